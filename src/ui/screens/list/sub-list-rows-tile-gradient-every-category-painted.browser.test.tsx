import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { offTileGradient } from '../../../../test/tile-gradient.test-helper';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { ListPage } from '../list-kit/list-host';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { THEME_AND_GRADIENT_KEYS } from '../../../../test/category-theme-keys';

// The rows of a list's memorial, coming-soon and wishlist pages are pet rows of the list screen
// too: with the category's switch on they carry its theme's tile gradient.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const KEYS = THEME_AND_GRADIENT_KEYS;
// The list page and the status its pets carry.
const PAGES: [ListPage, string][] = [
  [1, 'deceased'],
  [2, 'coming_soon'],
  [3, 'wishlist'],
];

// balfouri tiles: five colours (its page has four), spread evenly without stops.
const COLOURS = [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xffa2938c, 0xff0e2652];
const STOPS = [0, 0.25, 0.5, 0.75, 1];

afterEach(async () => {
  mounts.unmountAll();
  undress();
  for (const [, theme, gradient] of KEYS) {
    await setPreferredReference(theme, '');
    await setPreferredReference(gradient, '');
  }
});

/** The largest box of the row that paints a gradient: the row's tile. */
function tileOf(row: HTMLElement | null | undefined): HTMLElement | undefined {
  if (!row) return undefined;
  const painted = [row, ...row.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).backgroundImage.includes('linear-gradient'));
  return painted.toSorted((a, b) => b.offsetWidth * b.offsetHeight - a.offsetWidth * a.offsetHeight)[0];
}

describe('the tile gradient of a row on the sub-list pages, as painted', () => {
  it.each(KEYS.flatMap(([key, themeKey, gradientKey]) => PAGES.map(([page, status]) => ({ key, themeKey, gradientKey, page, status }))))(
    '$key, page $page ($status) under balfouri with $gradientKey "1"',
    async ({ key, themeKey, gradientKey, page, status }) => {
      const store = app.stores.main(key);
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', tlist_f2: status }));
      await setDoubledPref('list_item_style', '0');
      await setPreferredReference(themeKey, 'balfouri');
      await setPreferredReference(gradientKey, '1');
      dress('balfouri');
      const model = await startListModel(app, key);
      const host = mountListBody(mounts, model);
      await act(() => model.showPage(page));
      const row = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]');
      await vi.waitFor(() => expect(row()?.textContent).toContain('Nova'));
      await expect.poll(() => offTileGradient(() => tileOf(row()), COLOURS, STOPS), { timeout: 4000 }).toEqual([]);
    },
  );
});
