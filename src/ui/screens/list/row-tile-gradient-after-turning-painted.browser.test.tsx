/*
 * Measures a row's painted gradient on an upright viewport, turns the viewport on its side, and
 * measures it again on the wider tile. Row and tile are getters, so every step finds the elements
 * that stand at that moment. The upright width is kept in between, because the second measurement
 * means something only once the row has really grown. Afterwards the list is unmounted, the theme
 * preferences are cleared and the upright viewport is restored.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { offTileGradient } from '../../../../test/tile-gradient.test-helper';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { BLUE_DART_TILE, THEME_AND_GRADIENT_KEYS } from '../../../../test/category-theme-keys';

// A row's tile gradient is laid along the row's own box: when the phone is turned and the row
// takes another width, the line follows it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const KEYS = THEME_AND_GRADIENT_KEYS;

const { colours: COLOURS, stops: STOPS } = BLUE_DART_TILE;

afterEach(async () => {
  mounts.unmountAll();
  undress();
  for (const [, theme, gradient] of KEYS) {
    await setPreferredReference(theme, '');
    await setPreferredReference(gradient, '');
  }
  await page.viewport(414, 896);
});

/** The largest box of the row that paints a gradient: the row's tile. */
function tileOf(row: HTMLElement | null | undefined): HTMLElement | undefined {
  // Between two drawings the row may be absent; returning undefined lets the callers poll on
  // instead of failing on null.
  if (!row) return undefined;
  const painted = [row, ...row.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).backgroundImage.includes('linear-gradient'));
  return painted.toSorted((a, b) => b.offsetWidth * b.offsetHeight - a.offsetWidth * a.offsetHeight)[0];
}

describe('the tile gradient of a list row after the phone is turned, as painted', () => {
  it.each(KEYS)('%s under blue_dart with %s blue_dart and %s "1": upright, then across', async (key, themeKey, gradientKey) => {
    await page.viewport(414, 896);
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0' }));
    await setDoubledPref('list_item_style', '0');
    await setPreferredReference(themeKey, 'blue_dart');
    await setPreferredReference(gradientKey, '1');
    dress('blue_dart');
    const host = mountListBody(mounts, await startListModel(app, key));
    const row = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]');
    const tile = () => tileOf(row());
    // A tile must exist before its colours and width are read, since the width below is taken
    // without a null check.
    await vi.waitFor(() => expect(tile()).toBeDefined());
    await expect.poll(() => offTileGradient(tile, COLOURS, STOPS), { timeout: 4000 }).toEqual([]);
    const upright = tile()!.getBoundingClientRect().width;

    await page.viewport(896, 414);
    // A missing tile falls back to the upright width and so counts as not yet wider. With an
    // upright width of 400 the poll waits for more than 500, which keeps the next check from
    // passing on the old layout.
    await expect.poll(() => (tile()?.getBoundingClientRect().width ?? upright) > upright + 100).toBe(true);
    // The getter is handed over, not an element, so the check is not tied to a tile from before
    // the turn.
    await expect.poll(() => offTileGradient(tile, COLOURS, STOPS), { timeout: 4000 }).toEqual([]);
  });
});
