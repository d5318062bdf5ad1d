/*
 * Mounts a category's list over a store holding one pet, ticks that pet in batch mode and checks
 * the bar that slides in. The first group shapes the window before mounting, then has the bar's
 * rectangles and computed styles reduced to plain numbers and compared in one go. The second group
 * puts a theme on the bar once it is at rest and reads the fill of its icons. Theme and window
 * size belong to the whole page, so both are put back after every test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { listModelOf, mountListScreen, selectAllInBatch } from './list-body.test-helper';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
// Upright phones only: on a tablet and in landscape the lists never bring the batch bar.
const SHAPES = [
  { shape: 'phone', width: 390, height: 844 },
  { shape: 'phone', width: 360, height: 740 },
] as const;

afterEach(async () => {
  undress();
  await shapeWindow(414, 896);
});

/** The category's list in batch mode with its one pet selected, the floating bar slid into place. */
async function shownBar(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  // Emptied first, so the list holds exactly the one pet inserted below, whatever the store held
  // before.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0' }));
  const model = listModelOf(app, key);
  await model.start();
  // An empty services object is enough, since these tests draw and measure the batch items but
  // never press one.
  const host = mountListScreen(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  selectAllInBatch(model);
  // Throwing while the shown bar is absent makes waitFor try again; once found, the element itself
  // is the answer.
  const bar = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown');
    if (!found) throw new Error('no batch bar yet');
    return found;
  });
  // The class can be there while the bar is still sliding, and a rectangle read then would give a
  // wrong distance from the foot. The subtree option also covers animations running on elements
  // inside the bar.
  await vi.waitFor(() => expect(bar.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished')).toEqual([]));
  return bar;
}

/**
 * Rounds to one decimal. The added 0 turns a negative zero into a plain one: -0.03 rounds to -0,
 * which toEqual holds to be different from 0.
 */
const round = (n: number) => Math.round(n * 10) / 10 + 0;

/** What the bar draws, measured against the window: the filled block, its items and their pictures. */
function measure(bar: HTMLElement) {
  const block = bar.querySelector<HTMLElement>('.vl-navbar')!;
  const box = block.getBoundingClientRect();
  const css = getComputedStyle(block);
  const items = [...block.querySelectorAll<HTMLElement>('button')];
  const rects = items.map((item) => item.getBoundingClientRect());
  const pictures = items.map((item) => item.querySelector<HTMLElement>('.list-batch-icon')!.getBoundingClientRect());
  // The row inside the 8 px padding on both sides. In a 390 wide window the block is 374 wide from
  // 8, so the row is 358 wide from 16; with five items a share is 71.6 and the first centre
  // belongs at 16 + 35.8 = 51.8.
  const inner = { left: box.left + 8, width: box.width - 16 };
  return {
    sides: [round(box.left), round(window.innerWidth - box.right), round(window.innerHeight - box.bottom)],
    corners: [css.borderTopLeftRadius, css.borderTopRightRadius, css.borderBottomLeftRadius, css.borderBottomRightRadius],
    padding: [css.paddingTop, css.paddingRight, css.paddingBottom, css.paddingLeft],
    blocks: rects.map((r) => round(r.width)),
    blockPadding: items.map((item) => [getComputedStyle(item).paddingTop, getComputedStyle(item).paddingBottom]),
    highlight: items.map((item) => getComputedStyle(item).borderTopLeftRadius),
    // each block centred in its equal share of the row
    centres: rects.map((r, i) => round(r.left + r.width / 2 - (inner.left + ((i + 0.5) * inner.width) / items.length))),
    pictures: pictures.map((p) => [round(p.width), round(p.height)]),
    pictureCentres: pictures.map((p, i) => [round(p.left + p.width / 2 - (rects[i]!.left + rects[i]!.width / 2)), round(p.top + p.height / 2 - (rects[i]!.top + rects[i]!.height / 2))]),
    grounds: [...new Set(items.map((item) => getComputedStyle(item).backgroundColor))],
  };
}

describe('the floating batch bar of every list on an upright phone', () => {
  it.each(CATEGORIES.flatMap((key) => SHAPES.map((s) => ({ key, ...s }))))(
    '$key on a $width wide $shape: 8 in from the sides and the foot, rounded 8, padded 8; each block (width ÷ items) − 24 wide, centred in its share, its 28 picture centred',
    async ({ key, width, height }) => {
      await shapeWindow(width, height);
      const drawn = measure(await shownBar(key));
      const n = drawn.blocks.length;
      // The expected lists below are built from the drawn blocks, so a bar without items would
      // match them with empty lists; this check rules that out.
      expect(n).toBeGreaterThan(1);
      // The item count is taken from the bar, as it is not fixed here. With five items in a 390
      // wide window a block must be 390 / 5 - 24 = 54 wide.
      expect(drawn).toEqual({
        sides: [8, 8, 8],
        corners: ['8px', '8px', '8px', '8px'],
        padding: ['8px', '8px', '8px', '8px'],
        blocks: drawn.blocks.map(() => round(width / n - 24)),
        blockPadding: drawn.blocks.map(() => ['8px', '8px']),
        highlight: drawn.blocks.map(() => '8px'),
        centres: drawn.blocks.map(() => 0),
        pictures: drawn.blocks.map(() => [28, 28]),
        pictureCentres: drawn.blocks.map(() => [0, 0]),
        // no item is drawn as the selected one
        grounds: ['rgba(0, 0, 0, 0)'],
      });
    },
  );
});

// The icon colour of each theme record, typed from the catalogue.
const ICON_COLOURS: [string, string][] = [
  ['dark', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)'],
  ['white', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(255, 255, 255)'],
  ['red', 'rgb(0, 0, 0)'],
  ['orange', 'rgb(0, 0, 0)'],
  ['yellow', 'rgb(0, 0, 0)'],
  ['green', 'rgb(0, 0, 0)'],
  ['blue', 'rgb(0, 0, 0)'],
  ['purple', 'rgb(0, 0, 0)'],
  ['deep_purple', 'rgb(255, 255, 255)'],
  ['cyan', 'rgb(0, 0, 0)'],
  ['pink', 'rgb(0, 0, 0)'],
  ['balfouri', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(0, 0, 0)'],
  ['pulchripes', 'rgb(255, 255, 255)'],
  ['gbb', 'rgb(255, 255, 255)'],
  ['red_foot', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(0, 0, 0)'],
  ['bell_albino', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(255, 255, 255)'],
  ['matrix', 'rgb(0, 255, 65)'],
  ['joker', 'rgb(122, 174, 61)'],
];

// Themes are spread over the lists by position instead of testing every pair: the 26 themes run
// through the seven categories in turn, so "dark" falls to tarantula, "light" to scorpion, and
// "green", the eighth, to tarantula again. Adding a theme in the middle shifts the pairs after it.
describe('the pictures of the floating batch bar in each theme', () => {
  // The pictures are tinted: a mask of the picture filled with one colour.
  it.each(ICON_COLOURS.map(([theme, colour], i) => ({ theme, colour, key: CATEGORIES[i % CATEGORIES.length]! })))(
    '$key under $theme: every picture in the icon colour $colour',
    async ({ theme, colour, key }) => {
      const bar = await shownBar(key);
      dress(theme);
      // The set folds equal colours together, so one icon with a different tint adds a second
      // entry and fails the comparison.
      const tints = () => [...new Set([...bar.querySelectorAll<HTMLElement>('.list-batch-icon')].map((icon) => getComputedStyle(icon).backgroundColor))];
      // Polled because the theme is put on after the bar is drawn, and the computed colour may
      // need a moment to follow.
      await expect.poll(tints).toEqual([colour]);
    },
  );
});
