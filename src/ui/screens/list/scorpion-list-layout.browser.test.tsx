/*
 * Mounts the toolbar, the grouped list and the loading view of the scorpion list by themselves and
 * checks the sizes and positions the browser gives them. `scorpionState` builds the state for each
 * case from the list's initial one, and a model of empty calls takes the place of stores and
 * loading. The measurements depend on the real stylesheet, the window size, a safe-area property
 * and one global, which are put back after each case.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { PetRecord } from '../../../stores/category/records/pet';
import { useReactMounts } from '../../../../test/react-mounts';
import listCss from './list.css?inline';
import { GroupedList } from './GroupedList';
import { mountBareListContent } from './list-content.test-helper';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import type { ListMenuEntry } from '../list-kit/list-host';
import type { ListModel, ListState } from './list.model';
import { ListToolbar } from './ListToolbar';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
/**
 * Texts are their own keys here, so nothing depends on a language.
 */
const t = (key: string) => key;
const noop = () => undefined;

// Cases change these outside React, where unmounting would not undo them. The loading cases count
// on the width of 414: their lines start from 414 − 220 = 194.
afterEach(async () => {
  globals().squarePictures = false;
  document.documentElement.style.removeProperty('--ion-safe-area-top');
  await page.viewport(414, 896);
});

/**
 * The cast hides the members left out, so a component that starts to use another one fails when
 * the test runs and not in the type check.
 */
const model = {
  descriptor: category('scorpion'),
  leaving: { onBack: noop },
  batch: { showSelected: noop },
  setBatchMode: noop,
  reload: async () => undefined,
} as unknown as ListModel<PetRecord>;

function scorpionState(patch: Partial<ListState<PetRecord>>, switches: Partial<ListState<PetRecord>['switches']> = {}): ListState<PetRecord> {
  const base = initialListState<PetRecord>(listTraits('scorpion'), t);
  // The switches are merged last and from the second argument only; a `switches` object inside
  // `patch` would be overwritten.
  return { ...base, ...patch, switches: { ...base.switches, ...switches } };
}

function scorpion(id: number, group: string): PetRecord {
  return Object.assign(new PetRecord(), { id, name: `Scorpion ${id}`, tlist_f10: group });
}

const box = (el: Element | null | undefined) => {
  // Inside a poll this throw means another try; elsewhere it ends the test with a clear message
  // instead of a null error.
  if (!el) throw new Error('not drawn');
  return el.getBoundingClientRect();
};
const all = (el: ParentNode, selector: string) => [...el.querySelectorAll<HTMLElement>(selector)];
/**
 * Layout can give fractions of a pixel, so sizes are rounded before an exact comparison.
 */
const px = (n: number) => Math.round(n);

describe('the scorpion list app bar', () => {
  const qr: ListMenuEntry = { id: 'qr_scan_label', title: 'qr_scan_label', icon: 'qr-code', run: noop };
  // The slots that stand, left to right: the QR entry comes from the list actions when its own rules say so.
  it.each<[string, Partial<ListState<PetRecord>>, boolean, boolean, ListMenuEntry[], string[]]>([
    [
      'main page with pets',
      { isBatchMode: false },
      false,
      false,
      [qr],
      ['list-search', 'list-view-options', 'list-batch', 'list-bar-qr_scan_label', 'list-menu'],
    ],
    ['no pets: no batch toggle', { isBatchMode: false, pets: [] }, false, false, [], ['list-search', 'list-view-options', 'list-menu']],
    ['batch mode: no search or view options', { isBatchMode: true }, false, false, [qr], ['list-batch', 'list-bar-qr_scan_label', 'list-menu']],
    ['view options in the menu, upright phone', { isBatchMode: false }, true, false, [], ['list-search', 'list-batch', 'list-menu']],
    [
      'view options in the menu, beside the side panel: no menu button',
      { isBatchMode: false },
      true,
      true,
      [],
      ['list-search', 'list-view-options', 'list-batch'],
    ],
  ])('%s', async (_case, patch, viewOptionsInMenu, sidePanel, tail, slots) => {
    // The patch follows the single default pet, so a case with `pets: []` really has none.
    const state = scorpionState({ pets: [scorpion(1, '')], ...patch }, { viewOptionsInMenu });
    const el = mounts.mount(
      <ListToolbar
        model={model}
        state={state}
        t={t}
        showBack={false}
        sidePanel={sidePanel}
        leadEntries={[]}
        tailEntries={tail}
        onSearch={noop}
        onViewOptions={noop}
        onMenu={noop}
      />,
      { ionic: { css: listCss } },
    );
    // Buttons without width are left out, so one that is in the markup but hidden by styles counts
    // as absent. The order comes from the left edges and not from the markup, which is what the
    // expected names describe.
    const drawn = () =>
      all(el, 'ion-buttons[slot="end"] ion-button')
        .filter((b) => box(b).width > 0)
        .toSorted((a, b) => box(a).left - box(b).left)
        .map((b) => b.dataset['testid']);
    await expect.poll(drawn).toEqual(slots);
  });

  it("draws the menu dot at the menu button's top right", async () => {
    const state = scorpionState({ pets: [scorpion(1, '')], speciesUpdateCount: 2 });
    const el = mounts.mount(
      <ListToolbar
        model={model}
        state={state}
        t={t}
        showBack={false}
        sidePanel={false}
        leadEntries={[]}
        tailEntries={[]}
        onSearch={noop}
        onViewOptions={noop}
        onMenu={noop}
      />,
      { ionic: { css: listCss } },
    );
    const dot = el.querySelector('[data-testid="list-menu-dot"]');
    // A dot with a width has been laid out, so both positions can be read once and compared.
    await expect.poll(() => box(dot).width).toBeGreaterThan(0);
    const button = box(el.querySelector('[data-testid="list-menu"]'));
    const d = box(dot);
    // In the button's upper right quarter.
    expect(d.left + d.width / 2).toBeGreaterThan(button.left + button.width / 2);
    expect(d.top + d.height / 2).toBeLessThan(button.top + button.height / 2);
  });
});

describe('the open groups of the scorpion list', () => {
  // Thirty rows of 80 are taller than any screen: the open group stops at its limit; two rows fit.
  it.each([
    { case: 'one group of thirty', groups: ['A'], members: 30, inset: 0, height: (h: number) => h - 60 - 75 },
    { case: 'two groups, thirty in the first', groups: ['A', 'B'], members: 30, inset: 0, height: (h: number) => h - 60 - 129 },
    { case: 'one group under a 24 top inset', groups: ['A'], members: 30, inset: 24, height: (h: number) => h - 24 - 60 - 75 },
    { case: 'one group of two', groups: ['A'], members: 2, inset: 0, height: () => 160 },
  ])('$case: the first group is drawn as high as its rows, up to its limit', async ({ groups, members, inset, height }) => {
    // Set on the root before mounting, so the first layout already includes the inset.
    if (inset) document.documentElement.style.setProperty('--ion-safe-area-top', `${inset}px`);
    // The second group gets one pet of its own, numbered 99 to stay clear of the ids 1 to 30 in
    // the first.
    const pets = Array.from({ length: members }, (_, i) => scorpion(i + 1, 'A')).concat(groups.length > 1 ? [scorpion(99, 'B')] : []);
    // Groups are expanded by default here, so the first one has a body to measure without a tap.
    const state = scorpionState({ viewOption: 3, groupNames: groups, pets }, { expandGroupsByDefault: true });
    const el = mounts.mount(
      <GroupedList
        model={model}
        state={state}
        renderPet={(p) => (
          <div className="scorpion-row" style={{ height: 80 }}>
            {p.name}
          </div>
        )}
        t={t}
        bottomInset={2}
      />,
      { ionic: { css: listCss } },
    );
    const body = el.querySelector('[data-group="A"] .group-body');
    // In a window 896 high the limit is 896 − 60 − 75 = 761 for one group, 707 with a second,
    // which takes 54 more, and 737 under the inset. Two rows need just 2 × 80 = 160 and stay below
    // it.
    await expect.poll(() => px(box(body).height)).toBe(height(window.innerHeight));
  });
});

/**
 * Null pets without a failed load make the loading state; the patch comes last and may replace
 * either.
 */
const mountLoading = (patch: Partial<ListState<PetRecord>>, sidePanel: boolean) =>
  mountBareListContent(mounts, model, { state: scorpionState({ pets: null, firstScreenPets: null, loadFailed: false, ...patch }), t, sidePanel });

describe('the scorpion list while it loads', () => {
  it.each([
    { case: 'pictures not square', square: false, picture: [80, 60] },
    { case: 'square pictures', square: true, picture: [80, 80] },
  ])('plain list, $case: ten cards, each a picture of $picture and six lines, and a 50 strip under them', async ({ square, picture }) => {
    // Set before mounting, because it is a plain global and changing it would not make a drawn
    // component look again.
    globals().squarePictures = square;
    const el = mountLoading({ viewOption: 0 }, false);
    const cards = await expect
      .poll(() => all(el, '.list-loading-card'))
      .toHaveLength(10)
      .then(() => all(el, '.list-loading-card'));
    const p = box(cards[0]!.querySelector('.list-loading-picture'));
    expect([px(p.width), px(p.height)]).toEqual(picture);
    // The screen width − 220 + each line's offset: beside the picture 70, 0, 50; under it 180, 80, 190.
    expect(all(cards[0]!, '.list-loading-line').map((l) => [px(box(l).width), px(box(l).height)])).toEqual([264, 194, 244, 374, 274, 384].map((w) => [w, 17]));
    expect(all(el, '.list-loading-menu')).toEqual([]);
    const foot = el.querySelector('.list-loading-foot');
    expect(px(box(foot).height)).toBe(50);
    // The strip must begin at or below the tenth card, index 9, so it cannot cover the cards.
    expect(box(foot).top).toBeGreaterThanOrEqual(box(cards[9]).bottom);
  });

  it('grouped: ten heading lines of the grouped offsets, no cards', async () => {
    const el = mountLoading({ viewOption: 2 }, false);
    await expect.poll(() => all(el, '.list-loading-heading .list-loading-line').length).toBe(10);
    expect(all(el, '.list-loading-card')).toEqual([]);
    // Each width is 194 plus the line's own offset: the first is 194 + 190 = 384, the fifth and
    // narrowest 194 + 110 = 304.
    expect(all(el, '.list-loading-heading .list-loading-line').map((l) => px(box(l).width))).toEqual(
      [190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => 414 - 220 + extra),
    );
  });

  it('beside the side panel: ten menu lines in 3 of 10 parts, the cards in the other 7, lines two thirds of the width − 220 + offset', async () => {
    // The window is widened before mounting, so the view is laid out at 1200 from the start.
    await page.viewport(1200, 800);
    const el = mountLoading({ viewOption: 0 }, true);
    await expect.poll(() => all(el, '.list-loading-menu').length).toBe(1);
    const menu = all(el, '.list-loading-menu')[0]!;
    const content = all(el, '.list-loading-content')[0]!;
    // The share is taken from the two columns' own widths, and two decimals allow a difference
    // below 0.005.
    expect(box(menu).width / (box(menu).width + box(content).width)).toBeCloseTo(0.3, 2);
    // Two thirds of 1200 is 800, whatever the column's own width: a menu line is 800 − 220 + 70 =
    // 650, wider than the menu itself, and the fourth card line below is 800 − 220 + 180 = 760.
    expect(all(menu, '.list-loading-line').map((l) => px(box(l).width))).toEqual(Array.from({ length: 10 }, () => 800 - 220 + 70));
    expect(all(content, '.list-loading-card')).toHaveLength(10);
    expect(all(content, '.list-loading-card')[0]!.querySelectorAll('.list-loading-line').length).toBe(6);
    expect(px(box(all(content, '.list-loading-line')[3]).width)).toBe(800 - 220 + 180);
  });
});
