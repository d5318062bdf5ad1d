/*
 * Opens the tarantula list under the "lakers" theme in a browser and compares the drawn colour of
 * each panel row's icon with white and with the theme's own icon variable. Both cases read the
 * panel through one map from row id to colour, so a row is found by its id and not by its place.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { computedColour } from '../../../../test/computed-colour';
import { iconColour, panelRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// Under "lakers" the menu beside the tarantula list draws its icons white, but for a few rows
// that keep the theme's icon colour: here the sub-list rows and the batch summary.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList, batchPanel } = useMenuList(app, mounts, 'tarantula');

const WHITE = 'rgb(255, 255, 255)';
const colours = (host: HTMLElement) => Object.fromEntries(panelRows(host).map((r) => [r.dataset['menu'] ?? '', iconColour(r)]));

describe('the tarantula menu beside the list under "lakers"', () => {
  it('keeps the theme icon colour on the coming-soon and wishlist rows, the memorial row white', async () => {
    const { host } = await openList({ theme: 'lakers', statuses: ['deceased', 'coming_soon', 'wishlist'] });
    const theme = computedColour('var(--vl-icon-color)');
    // Were the two colours equal, a kept icon and a white one could not be told apart below.
    expect(theme).not.toBe(WHITE);
    await expect
      .poll(() => {
        const c = colours(host);
        return [c['memorial_vozivivivu'], c['coming_soon_vozivivivu'], c['wishlist_vozivivivu']];
      })
      .toEqual([WHITE, theme, theme]);
  });

  it('in batch mode keeps the theme icon colour on the summary row alone', async () => {
    const host = await batchPanel({ theme: 'lakers', pick: 'one' });
    const theme = computedColour('var(--vl-icon-color)');
    // The colours are read once after this, without polling, so the rows have to be there first.
    await expect.poll(() => panelRows(host).length).toBeGreaterThan(10);
    const drawn = colours(host);
    // Rows that are not white are kept together with whether they match the theme, so a third
    // colour fails too.
    const kept = Object.entries(drawn)
      .filter(([, colour]) => colour !== WHITE)
      .map(([id, colour]) => [id, colour === theme]);
    expect(kept).toEqual([[expect.stringMatching(/summary/), true]]);
  });
});
