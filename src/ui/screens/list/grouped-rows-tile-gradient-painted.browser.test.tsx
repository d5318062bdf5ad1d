/*
 * Checks in a real browser that a pet row inside a group paints the blue_dart gradient once the
 * category's theme and gradient preferences are set. Each case stores one pet in the group Rack,
 * writes the preferences, dresses the page and opens the list in view 3. It then opens the group
 * if needed and compares the paint of the row's tile with the expected colours and stops. The
 * preferences outlast a case, so they are cleared after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { offTileGradient } from '../../../../test/tile-gradient.test-helper';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { BLUE_DART_TILE } from '../../../../test/category-theme-keys';

// A pet row inside an opened group of the grouped list is a row like any other: its tile carries
// the tile gradient of the category's theme when the category's switch is on.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const KEYS: [CategoryKey, string, string][] = [
  ['scorpion', 'theme_Scorp', 'theme_gradient_Scorp'],
  ['centipede', 'theme_Centi', 'theme_gradient_Centi'],
  ['reptile', 'theme_Reptile', 'theme_gradient_Reptile'],
  ['amphibian', 'theme_Amphibian', 'theme_gradient_Amphibian'],
  ['other', 'theme_Others', 'theme_gradient_Others'],
];

const { colours: COLOURS, stops: STOPS } = BLUE_DART_TILE;

// All five pairs are cleared, not only the one the finished case wrote, so no case depends on
// which ran before it.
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
  // A row that is not drawn yet gives undefined rather than an exception.
  if (!row) return undefined;
  // Computed style also finds gradients that come from a stylesheet, and the row itself is a
  // candidate along with its descendants.
  const painted = [row, ...row.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).backgroundImage.includes('linear-gradient'));
  // Largest area first: a 300 by 80 box (24000) comes before a 40 by 40 one (1600). With nothing
  // painted, index 0 is undefined.
  return painted.toSorted((a, b) => b.offsetWidth * b.offsetHeight - a.offsetWidth * a.offsetHeight)[0];
}

describe('the tile gradient of a row in an opened group, as painted', () => {
  it.each(KEYS)('%s grouped by group under blue_dart with %s blue_dart and %s "1"', async (key, themeKey, gradientKey) => {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', tlist_f10: 'Rack' }));
    await setDoubledPref('list_item_style', '0');
    await setPreferredReference(themeKey, 'blue_dart');
    await setPreferredReference(gradientKey, '1');
    dress('blue_dart');
    const model = await startListModel(app, key);
    await model.menus.setViewOption(3);
    const host = mountListBody(mounts, model);
    // `waitFor` tries again only on a throw or a rejection; a plain null would end the wait at
    // once, hence the rejected promise.
    const heading = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-header') ?? Promise.reject(new Error('no group yet')));
    // Looked up anew at each call, so a redraw of the list cannot leave the test holding a
    // detached element.
    const row = () => host.querySelector<HTMLElement>('.group-card [data-testid="pet-item"]');
    // A group that starts closed is opened by a tap on its heading.
    if (!row()) await userEvent.click(heading);
    // A missing row counts as height 0, so this waits both for the row to exist and for it to take
    // up space.
    await vi.waitFor(() => expect(row()?.getBoundingClientRect().height ?? 0).toBeGreaterThan(0));
    await expect.poll(() => offTileGradient(() => tileOf(row()), COLOURS, STOPS), { timeout: 4000 }).toEqual([]);
  });
});
