import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { useHeldSkeletonList } from './held-skeleton-list.test-helper';
import { listModelOf, mountListBody } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The skeleton the reptile list draws while the reload of a changed view runs, measured on the real
// list with the reload's reads held, so it stands until it is measured.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts, mountList, database } = useHeldSkeletonList();

const ELEVATION_4 = 'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px';
const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
const box = (el: Element) => el.getBoundingClientRect();
const round = (n: number) => Math.round(n * 2) / 2;

/** Three reptiles in one group under `theme`, shown in view `from`. */
async function openList(theme: 'white' | 'dark', from: number) {
  const store = app.stores.main('reptile');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Ada', 'Bo', 'Cy']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: 'Rack' }));
  let model: ListModel<PetRecord> | undefined;
  const host = await mountList('reptile', theme, {
    beforeMount: async (m) => {
      model = m;
      await m.menus.setViewOption(from);
    },
  });
  await vi.waitFor(() => expect(host.querySelector(from === 0 ? '[data-testid="pet-item"]' : '.group-card')).not.toBeNull());
  return { host, model: model! };
}

/** Switches to view `to` with the reload's reads held; answers the skeleton once `count` of `selector` are in it. */
async function holdSkeleton(host: HTMLElement, model: ListModel<PetRecord>, to: number, selector: string, count: number) {
  database.hold(/^\s*SELECT/i);
  const changing = model.menus.setViewOption(to);
  onTestFinished(async () => {
    database.release();
    await act(() => changing);
  });
  await vi.waitUntil(() => all(host, `[data-testid="list-loading"] ${selector}`).length >= count);
}

const HEADING_BAR = '.list-loading-heading .list-loading-line';
/** The skeleton as drawn now: a later render may replace the node found first. */
const skeletonOf = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-loading"]')!;

describe('the grouped skeleton of the reptile list while the view changes to a grouping', () => {
  it('ten bars 17 high of 390 − 220 + 190, 150, 170, 120, 110, 170, 190, 150, 190, 160, then fifty empty rows 17 high', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openList('dark', 0);
    await holdSkeleton(host, model, 3, HEADING_BAR, 10);
    const drawn = () => {
      const skeleton = skeletonOf(host);
      return {
        bars: all(skeleton, HEADING_BAR).map((b) => [round(box(b).width), round(box(b).height)]),
        tail: all(skeleton, '.list-loading-tail').map((r) => round(box(r).height)),
        cards: all(skeleton, '.list-loading-card').length,
      };
    };
    await expect.poll(drawn).toEqual({
      bars: [190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => [170 + extra, 17]),
      tail: Array<number>(50).fill(17),
      cards: 0,
    });
  });

  it('each bar padded 8 left and right and 10 above and below, in a column padded 3', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openList('dark', 0);
    await holdSkeleton(host, model, 3, HEADING_BAR, 10);
    const measured = () => {
      const skeleton = skeletonOf(host);
      const c = box(skeleton.querySelector('.list-loading-content')!);
      const bars = all(skeleton, HEADING_BAR).map(box);
      const headings = all(skeleton, '.list-loading-heading');
      return {
        // The first bar: 3 of the column's padding and 8 of its own from the left, 3 + 10 from the top.
        first: [round(bars[0]!.left - c.left), round(bars[0]!.top - c.top)],
        // Each heading holds its bar 8 in from either side, 10 above and below: 37 high.
        headings: headings.map((h, i) => [round(bars[i]!.left - box(h).left), getComputedStyle(h).paddingRight, round(box(h).height)]),
        // From one bar to the next: 10 below the one and 10 above the other.
        between: bars.slice(1).map((b, i) => round(b.top - bars[i]!.bottom)),
      };
    };
    await expect.poll(measured).toEqual({
      first: [11, 13],
      headings: Array.from({ length: 10 }, () => [8, '8px', 37]),
      between: Array<number>(9).fill(20),
    });
  });

  it.each([
    { theme: 'dark' as const, primary: 'rgb(0, 0, 0)' },
    { theme: 'white' as const, primary: 'rgb(255, 255, 255)' },
  ])('under "$theme" the column stands on the theme\'s primary colour $primary', async ({ theme, primary }) => {
    const { host, model } = await openList(theme, 0);
    await holdSkeleton(host, model, 3, HEADING_BAR, 10);
    expect(getComputedStyle(skeletonOf(host).querySelector('.list-loading-content')!).backgroundColor).toBe(primary);
  });
});

/** The side-panel skeleton's menu rows, the parts of the width its menu and list take, and whether it is raised to elevation 4. */
function besidePanel(host: HTMLElement) {
  const skeleton = skeletonOf(host);
  const menu = skeleton.querySelector<HTMLElement>('.list-loading-menu')!;
  const content = skeleton.querySelector<HTMLElement>('.list-loading-content')!;
  const raised: string[] = [];
  for (let at: HTMLElement | null = menu; at && at !== host; at = at.parentElement) raised.push(getComputedStyle(at).boxShadow);
  return {
    menu: all(menu, '.list-loading-line').map((b) => [Math.round(box(b).width), round(box(b).height)]),
    parts: [box(menu).left, box(menu).width, box(content).left, box(content).width].map((n) => Math.round(n * 10) / 10),
    raised: raised.includes(ELEVATION_4),
  };
}

const MENU_BAR = '.list-loading-menu .list-loading-line';
// 896 × 2 / 3 = 597.3; less 220 plus 70 is 447.3. The menu takes 3 of 10 parts (0 to 268.8), the list the other 7.
const BESIDE = { menu: Array.from({ length: 10 }, () => [447, 17]), parts: [0, 268.8, 268.8, 627.2], raised: true };

describe('the reptile skeleton beside the side panel on a phone on its side', () => {
  it.each([
    {
      case: 'before its first load',
      skeleton: async () => {
        const host = mountListBody(mounts, listModelOf(app, 'reptile'));
        // A list never started keeps its skeleton.
        await vi.waitUntil(() => all(host, MENU_BAR).length === 10);
        return host;
      },
    },
    {
      case: 'while the view changes, its reads held',
      skeleton: async () => {
        const { host, model } = await openList('dark', 3);
        await holdSkeleton(host, model, 0, MENU_BAR, 10);
        return host;
      },
    },
  ])('$case: ten menu rows of one bar 447 wide in the left 3 of 10 parts, the list in 7, raised to elevation 4', async ({ skeleton }) => {
    await shapeWindow(896, 414);
    const host = await skeleton();
    await expect.poll(() => besidePanel(host)).toEqual(BESIDE);
  });
});
