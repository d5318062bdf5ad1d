/*
 * Draws one pet's row in two categories and six row styles, then compares real pixels of its tile
 * with the blueGrey gradient. Preferences are written and the theme dressed before the list is
 * started and mounted; after each test they are put back. The tile is found by its computed
 * background, not by a class, because the styles need not share markup. A reading yields a list of
 * mismatches, and the test polls until that list is empty.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { along, near, onTileLine, pixelsOf } from '../../../../test/tile-gradient.test-helper';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * Colours are 0xAARRGGBB. The last two are equal, so the blend runs from 0.1 to 0.6 and stays flat
 * from there to the end.
 */
const BLUE_GREY = { colours: [0xff455a64, 0xff263238, 0xff263238], stops: [0.1, 0.6, 1.0] };
const CATEGORIES: CategoryKey[] = ['tarantula', 'fish'];
const STYLES = ['0', '1', '2', '3', '4', '5'];

afterEach(async () => {
  undress();
  for (const key of CATEGORIES) {
    const keys = storedPreferenceKeys(category(key));
    await setPreferredReference(keys.theme, '');
    await setPreferredReference(keys.themeGradient, '');
  }
  await setDoubledPref('list_item_style', '0');
});

/** Points along the tile's bottom edge, right of the name, whose paint is not the tile gradient's there (picture styles cover the rest). */
async function offGradientAlongFoot(tile: HTMLElement): Promise<string[]> {
  const { width, height, at } = await pixelsOf(tile);
  // On a tile 400 wide these are x = 200, 240, 280 and 320, three pixels above the bottom edge.
  return [0.5, 0.6, 0.7, 0.8].flatMap((fx) => {
    const [x, y] = [fx * width, height - 3];
    const t = onTileLine(width, height, x, y);
    // A hundredth of the line either way is tolerated: at t = 0.40 the colours for 0.39, 0.40 and
    // 0.41 are all accepted, which absorbs rounding of the sampled position.
    const wants = [-0.01, 0, 0.01].map((d) => along(BLUE_GREY.colours, BLUE_GREY.stops, t + d));
    const got = at(x, y);
    // A match returns an empty array, which flatMap drops, so just the failing points remain, each
    // with its place, the colour found and the colour wanted at the exact t.
    return wants.some((want) => near(got, want)) ? [] : [`(${Math.round(x)}, ${Math.round(y)}) t=${t.toFixed(2)}: ${got.join(',')} not ${wants[1]!.join(',')}`];
  });
}

/** The largest box of the row that paints a gradient: the row's tile. */
function tileOf(row: HTMLElement): HTMLElement | undefined {
  // querySelectorAll yields descendants alone, so the row is added by hand in case it paints the
  // gradient itself.
  const painted = [row, ...row.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).backgroundImage.includes('linear-gradient'));
  return painted.toSorted((a, b) => b.offsetWidth * b.offsetHeight - a.offsetWidth * a.offsetHeight)[0];
}

describe('the tile gradient of a list row in each row style, as painted', () => {
  it.each(CATEGORIES.flatMap((key) => STYLES.map((style) => ({ key, style }))))('$key in row style $style under blueGrey', async ({ key, style }) => {
    const store = app.stores.main(key);
    // Existing pets go first, so that the first pet-item found below is Nova's.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0' }));
    await setDoubledPref('list_item_style', style);
    const keys = storedPreferenceKeys(category(key));
    await setPreferredReference(keys.theme, 'blueGrey');
    await setPreferredReference(keys.themeGradient, '1');
    dress('blueGrey');
    const host = mountListBody(mounts, await startListModel(app, key));
    // The tile is looked up again for every reading: a list that draws its row again drops the old one.
    const tile = () =>
      vi.waitFor(() => {
        const row = host.querySelector<HTMLElement>('[data-testid="pet-item"]');
        if (!row) throw new Error('no row yet');
        const found = tileOf(row);
        // Throwing makes waitFor try again, both when no gradient is painted yet and when the
        // element found has already left the page.
        if (!found?.isConnected) throw new Error('no gradient painted in the row');
        return found;
      });
    await expect.poll(async () => offGradientAlongFoot(await tile())).toEqual([]);
  });
});
