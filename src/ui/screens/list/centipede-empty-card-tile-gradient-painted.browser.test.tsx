/*
 * Empties the centipede store, mounts the themed list with its gradient option set to '1', and
 * compares the gradient on the empty card with the theme's own colours and stops. The three themes
 * run as separate cases over one app and one set of mounts, so each case clears the pets before it
 * mounts.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { offTileGradient } from '../../../../test/tile-gradient.test-helper';
import { useThemedList } from './themed-list.test-helper';

// The card of an empty centipede page with the category's tile gradient on: the theme's diagonal
// tile gradient laid over it, as painted.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountList } = useThemedList(app, mounts);

// Tile colours per theme and where along the line each stands.
const TILES: [string, number[], number[]][] = [
  ['balfouri', [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xffa2938c, 0xff0e2652], [0, 0.25, 0.5, 0.75, 1]],
  ['pulchripes', [0xff9a8b84, 0xffdda246, 0xff30519e], [0, 0.5, 1]],
  ['blue_dart', [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715], [0.3, 0.4, 0.6, 0.8, 0.9]],
];

describe('the card of an empty centipede page with tile gradients on', () => {
  it.each(TILES.map(([theme, colours, stops]) => ({ theme, colours, stops })))(
    'under $theme: the tile gradient along the card',
    async ({ theme, colours, stops }) => {
      const store = app.stores.main('centipede');
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      const host = await mountList('centipede', theme, { gradient: '1' });
      // Looks the card up afresh on each call and gives null while it is detached or has no
      // height, so a card the list has since replaced is not measured.
      const card = () => {
        const shown = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
        return shown?.isConnected && shown.offsetHeight > 0 ? shown : null;
      };
      // The poll passes on an empty array, so the one-entry placeholder keeps it waiting while no
      // card stands.
      await expect.poll(async () => (card() ? offTileGradient(card, colours, stops) : ['no card yet']), { timeout: 10_000 }).toEqual([]);
    },
  );
});
