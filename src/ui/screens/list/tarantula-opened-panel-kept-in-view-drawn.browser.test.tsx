import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// Opening the detail panel of the last tarantula on a long list scrolls the list so that the
// opened panel stands on the screen.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: await shippedEnglish() });
const mounts = useReactMounts();

describe('opening the detail panel of the last tarantula on a long list', () => {
  it.each([1, 2, 4])('item style %i: the list scrolls the opened panel into view', async (style) => {
    await setDoubledPref('list_item_style', String(style));
    // The received line, so the opened panel has a line to show.
    await keepSettings(app, { tlist_show_receiveddate: 1 });
    const store = app.stores.main('tarantula');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    for (let i = 0; i < 14; i++)
      await store.insertPet(
        Object.assign(store.codecs.newPet(), { name: `Rosie ${String(i + 10)}`, tlist_f2: 'owned', haspic: '0', date_acquired: '2025-01-01 10:00:00.000' }),
      );
    const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
    const scroller = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="virtual-list"]'));
    const items = () =>
      [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    await vi.waitFor(() => expect(items().length).toBeGreaterThan(2));
    // To the end of the list, until it stands still there: the last pet is drawn at the bottom.
    let at = -1;
    await vi.waitFor(async () => {
      scroller.scrollTop = scroller.scrollHeight;
      await afterTwoFrames();
      const now = scroller.scrollTop;
      const moved = now !== at;
      at = now;
      expect(moved).toBe(false);
    });
    const last = items().at(-1)!;
    const name = last.querySelector('.pet-name')?.textContent ?? '';
    act(() => last.querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect
      .poll(() => {
        const panel = items()
          .find((item) => item.querySelector('.pet-name')?.textContent === name)
          ?.querySelector('.pet-details');
        return panel ? panel.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom + 0.5 : 'not open';
      })
      .toBe(true);
  });
});
