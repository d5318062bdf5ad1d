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
import { THEME_AND_GRADIENT_KEYS } from '../../../../test/category-theme-keys';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const KEYS = THEME_AND_GRADIENT_KEYS;

// Tile colours per key; without stops of their own the colours spread evenly along the line.
const TILES: [string, number[], number[]][] = [
  ['balfouri', [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xffa2938c, 0xff0e2652], [0, 0.25, 0.5, 0.75, 1]],
  ['pulchripes', [0xff9a8b84, 0xffdda246, 0xff30519e], [0, 0.5, 1]],
  ['blue_dart', [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715], [0.3, 0.4, 0.6, 0.8, 0.9]],
];

// A drawn row settles well within this; a paint that is still off by then stays off.
const SETTLED = { timeout: 4000 };

afterEach(async () => {
  mounts.unmountAll();
  undress();
  for (const [, theme, gradient] of KEYS) {
    await setPreferredReference(theme, '');
    await setPreferredReference(gradient, '');
  }
});

/** The largest box of the first row that paints a gradient: the row's tile. */
function tileOf(row: HTMLElement): HTMLElement | undefined {
  const painted = [row, ...row.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).backgroundImage.includes('linear-gradient'));
  return painted.toSorted((a, b) => b.offsetWidth * b.offsetHeight - a.offsetWidth * a.offsetHeight)[0];
}

/** Points along the tile's edges (the top one too when `top`), right of the name, whose paint is not the tile gradient's there. */
async function offGradient(tile: HTMLElement, colours: number[], stops: number[], { top = true, across = [0.55, 0.7, 0.85, 0.95] } = {}): Promise<string[]> {
  const { width, height, at } = await pixelsOf(tile);
  return across.flatMap((fx) =>
    (top ? [2, height - 3] : [height - 3]).flatMap((y) => {
      const x = fx * width;
      const t = onTileLine(width, height, x, y);
      const wants = [-0.01, 0, 0.01].map((d) => along(colours, stops, t + d));
      const got = at(x, y);
      return wants.some((want) => near(got, want))
        ? []
        : [`(${Math.round(x)}, ${Math.round(y)}) t=${t.toFixed(2)}: ${got.join(',')} not ${wants[1]!.join(',')}`];
    }),
  );
}

async function openRow(key: CategoryKey, themeKey: string, theme: string, gradientKey: string, gradient: string, style = '0') {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0' }));
  await setDoubledPref('list_item_style', style);
  await setPreferredReference(themeKey, theme);
  await setPreferredReference(gradientKey, gradient);
  dress(theme);
  const host = mountListBody(mounts, await startListModel(app, key));
  return () =>
    vi.waitFor(() => {
      const row = host.querySelector<HTMLElement>('[data-testid="pet-item"]');
      if (!row) throw new Error('no row yet');
      return row;
    });
}

/** Tarantula rows in item style `style` under blue_dart, read along the foot right of the name: the picture styles cover the top right. */
async function footOf(style: string) {
  const row = await openRow('tarantula', 'theme', 'blue_dart', 'theme_gradient', '1', style);
  const [colours, stops] = [TILES[2]![1], TILES[2]![2]];
  await expect
    .poll(async () => {
      const tile = tileOf(await row());
      return tile?.isConnected ? offGradient(tile, colours, stops, { top: false, across: [0.5, 0.65, 0.8, 0.95] }) : ['no gradient painted'];
    }, SETTLED)
    .toEqual([]);
}

describe('the tile gradient of a list row in every category, as painted', () => {
  // The line runs from the left edge half a box above the top to the right edge half a box below the bottom of the row's own box.
  it.each(KEYS.flatMap(([key, themeKey, gradientKey]) => TILES.map(([theme, colours, stops]) => ({ key, themeKey, gradientKey, theme, colours, stops }))))(
    '$key under $theme with $gradientKey "1"',
    async ({ key, themeKey, gradientKey, theme, colours, stops }) => {
      const row = await openRow(key, themeKey, theme, gradientKey, '1');
      await expect
        .poll(async () => {
          const tile = tileOf(await row());
          return tile?.isConnected ? offGradient(tile, colours, stops) : ['no gradient painted'];
        }, SETTLED)
        .toEqual([]);
    },
  );

  it.each(['1', '2', '3', '4', '5'])('tarantula in row style %s under blue_dart, along the foot', footOf);

  it.each(KEYS.map(([key, themeKey, gradientKey]) => ({ key, themeKey, gradientKey })))(
    '$key: with $gradientKey "0" the row paints no gradient',
    async ({ key, themeKey, gradientKey }) => {
      const row = await openRow(key, themeKey, 'balfouri', gradientKey, '0');
      const first = await row();
      await expect.poll(() => first.isConnected && first.getBoundingClientRect().height > 0).toBe(true);
      expect(tileOf(await row())).toBeUndefined();
    },
  );
});

describe('the tile gradient of the card of an empty list, as painted', () => {
  it.each(TILES.map(([theme, colours, stops]) => ({ theme, colours, stops })))(
    'under $theme: laid along the card’s own box',
    async ({ theme, colours, stops }) => {
      const store = app.stores.main('scorpion');
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      await setPreferredReference('theme_Scorp', theme);
      await setPreferredReference('theme_gradient_Scorp', '1');
      dress(theme);
      const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
      await expect
        .poll(async () => {
          const card = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
          return card?.isConnected && card.offsetHeight > 0 ? offGradient(card, colours, stops, { across: [0.05, 0.3, 0.55, 0.8, 0.95] }) : ['no card yet'];
        }, SETTLED)
        .toEqual([]);
    },
  );
});
