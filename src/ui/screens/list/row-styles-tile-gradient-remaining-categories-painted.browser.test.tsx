import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { along, near, onTileLine, pixelsOf } from '../../../../test/tile-gradient.test-helper';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';

// The tile gradient in every row style of the scorpion, centipede, reptile, amphibian and other
// lists, switched on by each category's own stored switch.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// The stored names of each category's theme and gradient switch.
const KEYS: [CategoryKey, string, string][] = [
  ['scorpion', 'theme_Scorp', 'theme_gradient_Scorp'],
  ['centipede', 'theme_Centi', 'theme_gradient_Centi'],
  ['reptile', 'theme_Reptile', 'theme_gradient_Reptile'],
  ['amphibian', 'theme_Amphibian', 'theme_gradient_Amphibian'],
  ['other', 'theme_Others', 'theme_gradient_Others'],
];
const STYLES = ['1', '2', '3', '4', '5'];

// pulchripes tiles: its own three colours (not its page's), spread evenly without stops.
const COLOURS = [0xff9a8b84, 0xffdda246, 0xff30519e];
const STOPS = [0, 0.5, 1];

afterEach(async () => {
  mounts.unmountAll();
  undress();
  for (const [, theme, gradient] of KEYS) {
    await setPreferredReference(theme, '');
    await setPreferredReference(gradient, '');
  }
  await setDoubledPref('list_item_style', '0');
});

/** The largest box of the row that paints a gradient: the row's tile. */
function tileOf(row: HTMLElement): HTMLElement | undefined {
  const painted = [row, ...row.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).backgroundImage.includes('linear-gradient'));
  return painted.toSorted((a, b) => b.offsetWidth * b.offsetHeight - a.offsetWidth * a.offsetHeight)[0];
}

/** Points along the tile's bottom edge, right of the name, whose paint is not the tile gradient's there (picture styles cover the rest). */
async function offGradientAlongFoot(tile: HTMLElement): Promise<string[]> {
  const { width, height, at } = await pixelsOf(tile);
  return [0.5, 0.65, 0.8, 0.95].flatMap((fx) => {
    const [x, y] = [fx * width, height - 3];
    const t = onTileLine(width, height, x, y);
    // A pixel of slack along the line, where the colour changes fast.
    const wants = [-0.01, 0, 0.01].map((d) => along(COLOURS, STOPS, t + d));
    const got = at(x, y);
    return wants.some((want) => near(got, want)) ? [] : [`(${Math.round(x)}, ${Math.round(y)}) t=${t.toFixed(2)}: ${got.join(',')} not ${wants[1]!.join(',')}`];
  });
}

describe('the tile gradient of a list row in each row style, as painted', () => {
  it.each(KEYS.flatMap(([key, themeKey, gradientKey]) => STYLES.map((style) => ({ key, themeKey, gradientKey, style }))))(
    '$key in row style $style under pulchripes with $gradientKey "1"',
    async ({ key, themeKey, gradientKey, style }) => {
      const store = app.stores.main(key);
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0' }));
      await setDoubledPref('list_item_style', style);
      await setPreferredReference(themeKey, 'pulchripes');
      await setPreferredReference(gradientKey, '1');
      dress('pulchripes');
      const host = mountListBody(mounts, await startListModel(app, key));
      // Looked up again for every reading: a list that draws its row again drops the old one.
      const tile = () =>
        vi.waitFor(() => {
          const row = host.querySelector<HTMLElement>('[data-testid="pet-item"]');
          if (!row) throw new Error('no row yet');
          const found = tileOf(row);
          if (!found?.isConnected) throw new Error('no gradient painted in the row');
          return found;
        });
      await expect.poll(async () => offGradientAlongFoot(await tile()), { timeout: 4000 }).toEqual([]);
    },
  );
});
