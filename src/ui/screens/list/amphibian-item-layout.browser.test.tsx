/*
 * Draws amphibian list items in a real browser and checks what is measured on screen: gaps, sizes,
 * positions, colours and the order of badges. Frogs are built in memory and reach PetItem through
 * petItemProps, either three at once inside a VirtualList or one alone with overridden props. The
 * expectations read layout boxes and computed styles, so the tests first wait until the element
 * they measure is drawn. All mounts go through one shared mounts object, and tests that draw
 * several items in turn unmount the earlier one first.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { category } from '../../../categories';
import { Amphibian } from '../../../stores/amphibian/records';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';
import { VirtualList } from './VirtualList';
import { useReactMounts } from '../../../../test/react-mounts';

// The mode is fixed so that Ionic's styling does not depend on the browser the tests run in, and
// animations are off so that no box is measured halfway through a movement.
setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/**
 * The venom is left empty and haspic is '0'. Tests that need other values assign them over the
 * returned record, which is new on each call and so can be changed freely.
 */
const frog = (id: number) =>
  Object.assign(new Amphibian(), { id, name: `Frog ${id}`, sp_genus: 'Dendrobates', sp_species: 'tinctorius', venom: '', haspic: '0' });

/** Three amphibian items in the list as the screen lays them out: the first in its own first-row box. */
function mountList(style: number): HTMLElement {
  const pets = [frog(1), frog(2), frog(3)];
  const item = (pet: Amphibian) => <PetItem {...petItemProps('amphibian', pet, style, { item: category('amphibian').list.item, showVenom: true })} />;
  // The fixed height gives the virtual list a bounded area to fill, and the estimate of 120 stands
  // in for a row's height until the row is measured. The first item gets its own wrapper because
  // its gap differs from that of the others.
  return mounts.mount(
    <div className="list-under-test" style={{ height: 900 }}>
      <VirtualList
        items={pets}
        itemKey={(p) => String(p.id)}
        estimate={120}
        renderItem={(pet, index) => (index === 0 ? <div className="pet-first">{item(pet)}</div> : item(pet))}
      />
    </div>,
    { box: 'width: 390px', ionic: { css: listCss } },
  );
}

describe('an amphibian list item', () => {
  it.each([
    ['the default item', 0],
    ['the small-icon item', 1],
    ['the full-icon item', 2],
  ])('%s: no gap above the first item, 4 above every other and 4 below', async (_, style) => {
    const host = mountList(style);
    // The first row is measured from the top of the list and each later row from the bottom of the
    // row before it. The 4 below one item and the 4 above the next add up to the expected 8, while
    // the first row must start at 0.
    const gaps = () => {
      const list = host.querySelector('[data-testid="virtual-list"]')!.getBoundingClientRect();
      const rows = [...host.querySelectorAll('[data-testid="pet-item"]')].map((e) => e.getBoundingClientRect());
      return rows.map((row, i) => row.top - (i === 0 ? list.top : rows[i - 1]!.bottom)).map(Math.round);
    };
    // The list places its rows once it has measured them.
    await vi.waitFor(() => expect(gaps()).toEqual([0, 8, 8]));
  });

  it.each([
    ['the default item', 0],
    ['the small-icon item', 1],
    ['the full-icon item', 2],
  ])('%s: a venom bar 5 high across the item in light blue-grey for an empty venom', async (_, style) => {
    const host = mountList(style);
    await vi.waitFor(() => expect(host.querySelector('.pet-venom')).not.toBeNull());
    const bar = host.querySelector('.pet-venom')!;
    const row = host.querySelector('[data-testid="pet-item"]')!.getBoundingClientRect();
    const box = bar.getBoundingClientRect();
    // The width is compared with the item's own row instead of a fixed number, so the bar must
    // reach from edge to edge whatever padding surrounds the item.
    expect([Math.round(box.height), Math.round(box.width), Math.round(box.left - row.left), getComputedStyle(bar).backgroundColor]).toEqual([
      5,
      Math.round(row.width),
      0,
      'rgb(207, 216, 220)',
    ]);
  });

  it.each([
    ['the default item', 0],
    ['the small-icon item', 1],
  ])('%s: the name in bold 14', async (_, style) => {
    const host = mountList(style);
    await vi.waitFor(() => expect(host.querySelector('.pet-name strong')).not.toBeNull());
    const name = getComputedStyle(host.querySelector('.pet-name strong')!);
    // Computed styles give a bold weight as the string '700', not as the word bold.
    expect([name.fontSize, name.fontWeight]).toEqual(['14px', '700']);
  });

  it('full-icon: the picture tile spans the item right under the venom bar, 9 / 21 of its width high', async () => {
    const host = mountList(2);
    await vi.waitFor(() => expect(host.querySelector('.pet-banner')).not.toBeNull());
    const row = host.querySelector('[data-testid="pet-item"]')!.getBoundingClientRect();
    const bar = host.querySelector('.pet-venom')!.getBoundingClientRect();
    const tile = host.querySelector('.pet-banner')!.getBoundingClientRect();
    // The four numbers are the tile's left offset, its width, its distance below the venom bar and
    // its height. For a row 390 wide the height would be 390 * 9 / 21 = 167.14, rounded to 167.
    expect([tile.left - row.left, tile.width, tile.top - bar.bottom, tile.height].map(Math.round)).toEqual([
      0,
      Math.round(row.width),
      0,
      Math.round((row.width * 9) / 21),
    ]);
  });
});

/** One amphibian item, as wide as `width`, with what the test changes. */
async function mountOne(style: number, width: string, overrides: Partial<PetItemProps> = {}) {
  // The overrides are spread last and so win over the category's own settings. The width goes
  // unchanged into the box's style text, which lets a caller append further declarations such as
  // CSS variables.
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem
        {...petItemProps('amphibian', frog(1), style, {
          item: category('amphibian').list.item,
          brumationBadge: category('amphibian').list.brumationBadge,
          ...overrides,
        })}
      />
    </div>,
    { box: `width: ${width}`, ionic: { css: componentsCss + listCss } },
  );
  // Callers measure straight after this returns, so the card has to be in the document first.
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

describe('an amphibian full-icon item beside the side panel and kept expanded', () => {
  afterEach(async () => {
    // The viewport belongs to the page and outlives a test, so it is put back before another test
    // measures anything.
    await page.viewport(414, 896);
  });

  // The expected tile heights follow from the widths: 414 gives 177, 896 * 0.7 = 627.2 gives 269,
  // and 1200 * 0.7 = 840 gives 360.
  it.each([
    { case: 'on an upright phone', viewport: [414, 896], width: 414 },
    { case: 'in landscape', viewport: [896, 414], width: 896 * 0.7 },
    { case: 'on a tablet', viewport: [1200, 800], width: 1200 * 0.7 },
  ])('$case the picture tile is $width wide and 9 / 21 of that high', async ({ viewport, width }) => {
    await page.viewport(viewport[0]!, viewport[1]!);
    // Beside the side panel the list keeps 7 of 10 parts of the screen.
    const host = await mountOne(2, '100%', { expanded: false });
    // The width is set on the surrounding box after the item is drawn, so the tile has to follow a
    // change of the list's width, not just the width it was first drawn with.
    host.querySelector<HTMLElement>('.list-under-test')!.parentElement!.style.width = `${width}px`;
    const tile = host.querySelector('.pet-banner')!;
    await expect
      .poll(() => [tile.getBoundingClientRect().width, tile.getBoundingClientRect().height].map(Math.round))
      .toEqual([Math.round(width), Math.round((width * 9) / 21)]);
  });

  // Styles 3 and 5 keep their lines visible, so they need no arrow and a tap on the lines opens
  // the pet. In the other styles the lines appear only when expanded, and a tap on them must not
  // open anything.
  it.each([
    { style: 1, arrow: true, panelClosed: false, panelTapOpens: false },
    { style: 2, arrow: true, panelClosed: false, panelTapOpens: false },
    { style: 3, arrow: false, panelClosed: true, panelTapOpens: true },
    { style: 4, arrow: true, panelClosed: false, panelTapOpens: false },
    { style: 5, arrow: false, panelClosed: true, panelTapOpens: true },
  ])('style $style: arrow $arrow, lines shown while closed $panelClosed, a tap on the lines opens the pet $panelTapOpens', async (row) => {
    const taps: number[] = [];
    // A missing id is recorded as -1, so a tap that reports a pet without an id cannot pass for
    // the expected 1.
    const onTap = (pet: { id: number | null }) => void taps.push(pet.id ?? -1);
    const closed = await mountOne(row.style, '390px', { expanded: false, onTap });
    expect([closed.querySelector('.pet-chevron') !== null, closed.querySelector('.pet-details') !== null]).toEqual([row.arrow, row.panelClosed]);
    // The closed item is removed before the open one is drawn, so only one copy of the frog is on
    // the page when its lines are tapped.
    mounts.unmountAll();
    const open = await mountOne(row.style, '390px', { expanded: true, onTap });
    const lines = open.querySelector<HTMLElement>('.pet-details')!;
    expect(lines.textContent).toContain('3 days ago');
    act(() => lines.click());
    // One tap on frog 1 leaves [1] for styles 3 and 5 and an empty list for the others, which also
    // catches a handler that runs twice.
    expect(taps).toEqual(row.panelTapOpens ? [1] : []);
  });
});

const edges = (el: Element) => el.getBoundingClientRect();
/** The badges drawn in a row, left to right, by the picture each stands for, with their drawn width and height. */
function drawnBadges(row: Element | null): [string | null, number, number][] {
  // An item may draw no badge row at all, which counts here as a row without badges.
  if (!row) return [];
  // Sorting by the left edge gives the order seen on screen, which can differ from the document
  // order when a layout reverses its row.
  return [...row.querySelectorAll('[data-badge]')]
    .toSorted((a, b) => edges(a).left - edges(b).left)
    .map((b) => [b.getAttribute('data-picture'), Math.round(edges(b).width), Math.round(edges(b).height)]);
}

const A = 'assets/images/amphibian/';
const T = 'assets/images/tarantula/';
// Due for everything it can be at once: in special care, due and soon due for food and water,
// feeding postponed, with an egg sac, a hatchling, in pre-shed (and freshly shed) and brumating.
const DUE = {
  tlist_f2: 'special_care',
  isHungry: true,
  soonToFeed: true,
  tlist_f32: '1',
  isThirsty: true,
  soonToWater: true,
  hasEggsac: true,
  tlist_f7: 'hatchling',
  ispremolt: 1,
  isFreshlyMolted: true,
  brumating: '1',
};

describe('the badges of an amphibian item over its picture', () => {
  it.each([
    { layout: 'small-icon', style: 1, size: 20 },
    { layout: 'full-icon', style: 2, size: 30 },
    { layout: 'full-icon kept expanded', style: 3, size: 30 },
    { layout: 'full-icon reversed', style: 4, size: 30 },
    { layout: 'full-icon kept expanded and reversed', style: 5, size: 30 },
    { layout: 'default', style: 0, size: 20 },
  ])('$layout: pre-shed and brumating at the top right, the care badges in their order along the bottom, each $size square', async ({ style, size }) => {
    const host = await mountOne(style, '390px', { pet: Object.assign(frog(1), DUE), expanded: false });
    const picture = edges(host.querySelector('.pet-banner, .pet-picture')!);
    const top = host.querySelector('.pet-molt-badges')!;
    const bottom = host.querySelector('.pet-care-badges')!;
    // The comparison is exact, so it also proves what is left out: DUE sets isFreshlyMolted too,
    // but the pre-shed badge displaces the fresh-shed mark.
    expect(drawnBadges(top)).toEqual([`${A}premolt.png`, `${A}frog_brumate.png`].map((p) => [p, size, size]));
    // DUE marks the frog as both due and soon due for food and water, and only the due pictures
    // may appear. The order of this list is the order from left to right.
    expect(drawnBadges(bottom)).toEqual(
      [`${T}care.png`, `${T}feedsm.png`, `${T}nofeedsm.png`, `${T}watersm.png`, `${A}eggsac.png`, `${T}baby.png`].map((p) => [p, size, size]),
    );
    // Within a few pixels of the picture's corner.
    expect([edges(top).top - picture.top, picture.right - edges(top).right].map((d) => d >= 0 && d <= 6)).toEqual([true, true]);
    // The lower edge of the row may lie on the picture's edge or up to 8 above it, but never below
    // it.
    expect(picture.bottom - edges(bottom).bottom).toBeGreaterThanOrEqual(0);
    expect(picture.bottom - edges(bottom).bottom).toBeLessThanOrEqual(8);
  });

  it.each([
    { layout: 'small-icon', style: 1, side: 'left', arrow: 'none' },
    { layout: 'full-icon', style: 2, side: 'right', arrow: 'last' },
    { layout: 'full-icon kept expanded', style: 3, side: 'right', arrow: 'none' },
    { layout: 'full-icon reversed', style: 4, side: 'left', arrow: 'first' },
    { layout: 'full-icon kept expanded and reversed', style: 5, side: 'left', arrow: 'none' },
  ])('$layout: the bottom row stands at the $side edge of the picture, its arrow $arrow', async ({ style, side, arrow }) => {
    const host = await mountOne(style, '390px', { pet: Object.assign(frog(1), { isHungry: true, isThirsty: true }), expanded: false });
    const picture = edges(host.querySelector('.pet-banner, .pet-picture')!);
    const row = host.querySelector('.pet-care-badges')!;
    // The direct children are taken instead of only the badges, because the arrow sits in the same
    // row and its place among them is what is being checked.
    const drawn = [...row.children].toSorted((a, b) => edges(a).left - edges(b).left);
    const chevron = row.querySelector('.pet-chevron');
    // An arrow between two badges gives 'inside', which no row expects, so a misplaced arrow fails
    // with a readable word.
    const place = chevron === null ? 'none' : drawn[0] === chevron ? 'first' : drawn.at(-1) === chevron ? 'last' : 'inside';
    // The left edge is tested first, so a row within 10 of both edges counts as standing on the
    // left.
    const nearLeft = edges(drawn[0]!).left - picture.left <= 10;
    const nearRight = picture.right - edges(drawn.at(-1)!).right <= 10;
    expect([nearLeft ? 'left' : nearRight ? 'right' : 'middle', place]).toEqual([side, arrow]);
  });

  it.each([
    { case: 'freshly shed', fields: { isFreshlyMolted: true }, shown: true },
    { case: 'freshly shed, in a communal enclosure', fields: { isFreshlyMolted: true, tlist_f28: '1' }, shown: false },
    { case: 'freshly shed, in pre-shed again', fields: { isFreshlyMolted: true, ispremolt: 1 }, shown: false },
    { case: 'freshly shed, its next shed may be near', fields: { isFreshlyMolted: true, possibleMoltSoon: true }, shown: false },
  ])('$case: the fresh-shed mark $shown, 80 square on the full-icon item and 50 on the small-icon and default ones', async ({ fields, shown }) => {
    // Collects one entry per style in the order 2, 1, 0, which is why the expected sizes read 80,
    // 50, 50.
    const marks = [];
    for (const style of [2, 1, 0]) {
      const host = await mountOne(style, '390px', { pet: Object.assign(frog(1), fields) });
      // The pre-shed badge can stand in the same row, so everything but the fresh-shed picture is
      // dropped before comparing.
      marks.push(drawnBadges(host.querySelector('.pet-molt-badges')).filter(([p]) => p === `${T}freshmolt.png`));
      mounts.unmountAll();
    }
    // When the mark must be absent, each of the three styles still contributes its own empty list.
    expect(marks).toEqual(shown ? [[[`${T}freshmolt.png`, 80, 80]], [[`${T}freshmolt.png`, 50, 50]], [[`${T}freshmolt.png`, 50, 50]]] : [[], [], []]);
  });

  // A soon-due picture appears only while the matching due flag is unset. The adult row is the
  // counterpart of the sling: a life stage alone does not bring a badge.
  it.each([
    {
      case: 'on breeding loan, soon due for food and water',
      fields: { tlist_f2: 'on_breeding_loan', soonToFeed: true, soonToWater: true },
      shown: ['onloan', 'feedsmsoon', 'watersmsoon'],
    },
    {
      case: 'due and soon due for food and water',
      fields: { isHungry: true, soonToFeed: true, isThirsty: true, soonToWater: true },
      shown: ['feedsm', 'watersm'],
    },
    { case: 'a sling', fields: { tlist_f7: 'sling' }, shown: ['baby'] },
    { case: 'an adult', fields: { tlist_f7: 'adult' }, shown: [] },
  ])('$case: the bottom row shows $shown', async ({ fields, shown }) => {
    const host = await mountOne(2, '390px', { pet: Object.assign(frog(1), fields) });
    expect(drawnBadges(host.querySelector('.pet-care-badges')).map(([p]) => p)).toEqual(shown.map((name) => `${T}${name}.png`));
  });
});

describe('the check box of an amphibian item in batch mode', () => {
  const ACCENT = 'rgb(255, 82, 82)';
  it.each([
    { layout: 'small-icon', style: 1 },
    { layout: 'full-icon', style: 2 },
  ])('$layout: at the top left of the picture on a translucent white square, in the accent when checked', async ({ style }) => {
    // Accent and secondary share one red while primary is black, so a box filled with the primary
    // colour would read rgb(0, 0, 0) and fail. The red #ff5252 is the same colour as ACCENT.
    const host = await mountOne(style, '390px; --vl-accent: #ff5252; --ion-color-secondary: #ff5252; --ion-color-primary: #000000', {
      isBatchMode: true,
      selected: true,
    });
    const picture = edges(host.querySelector('.pet-banner, .pet-picture')!);
    const check = host.querySelector<HTMLIonCheckboxElement>('.pet-select')!;
    // The icon lives in the shadow root of the Ionic check box and exists only once that component
    // has rendered itself, so the colour cannot be read before this poll succeeds.
    await expect.poll(() => check.shadowRoot?.querySelector('.checkbox-icon') ?? null).not.toBeNull();
    const box = edges(check);
    expect([box.left - picture.left, box.top - picture.top].map((d) => d >= 0 && d <= 6)).toEqual([true, true]);
    expect(getComputedStyle(check).backgroundColor).toBe('rgba(255, 255, 255, 0.38)');
    expect(getComputedStyle(check.shadowRoot!.querySelector('.checkbox-icon')!).backgroundColor).toBe(ACCENT);
  });
});

describe('the name column of an amphibian item beside its picture', () => {
  it.each([
    { layout: 'default', style: 0 },
    { layout: 'small-icon', style: 1 },
  ])('$layout: its lines start 5 right of the picture', async ({ style }) => {
    // The common name has to be filled and switched on, because the lookup of its line below needs
    // an element to measure.
    const host = await mountOne(style, '390px', { showCommonName: true, pet: Object.assign(frog(1), { tlist_f8: 'Dyeing poison frog' }) });
    const picture = edges(host.querySelector('.pet-picture')!);
    const starts = ['.pet-name', '.pet-species', '.pet-common'].map((line) => Math.round(edges(host.querySelector(line)!).left - picture.right));
    expect(starts).toEqual([5, 5, 5]);
  });

  it.each([
    { layout: 'default', style: 0 },
    { layout: 'small-icon', style: 1 },
    { layout: 'full-icon', style: 2 },
  ])('$layout: an empty name draws no name and an empty common name no brackets, with the common name shown', async ({ style }) => {
    const host = await mountOne(style, '390px', { showCommonName: true, showIdNumber: false, pet: Object.assign(frog(1), { name: '', tlist_f8: '' }) });
    // A missing name element and an empty one both pass, since neither draws anything. The
    // brackets are searched in the text of the whole item, so an empty pair anywhere in it fails.
    expect([host.querySelector('.pet-name strong')?.textContent ?? '', host.querySelector('.pet-common'), host.textContent?.includes('()')]).toEqual([
      '',
      null,
      false,
    ]);
  });
});

/** Whether the chevron the button draws points down or up, read from the path of its glyph. */
function chevronPoints(button: Element): string {
  // The glyph is a CSS mask whose image carries the SVG source in encoded form, so it is decoded
  // before the path data can be found.
  const mask = decodeURIComponent(getComputedStyle(button.querySelector('.vl-glyph')!).maskImage);
  // Skips the start point and reads the two relative steps after it. A path such as M6 9l6 6 6-6
  // gives dx1 = 6, dy1 = 6 and dy2 = -6. Without any path the match is null and the helper throws.
  const [, , dx1, dy1, , dy2] = (/d='([^']+)'/.exec(mask)?.[1] ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
  // SVG y values grow downwards, so a stroke that goes right and down and then back up has its tip
  // at the bottom.
  if (dx1! > 0 && dy1! > 0 && dy2! < 0) return 'down';
  if (dx1! > 0 && dy1! < 0 && dy2! > 0) return 'up';
  return 'neither';
}

describe('the expand button of an amphibian small-icon item', () => {
  it('points down while the lines are closed and up while open; a tap asks to open or close them', async () => {
    const toggles: (number | null)[] = [];
    const onToggleExpanded = (pet: { id: number | null }) => void toggles.push(pet.id);
    const closed = await mountOne(1, '390px', { expanded: false, onToggleExpanded });
    expect(chevronPoints(closed.querySelector('.pet-chevron')!)).toBe('down');
    act(() => closed.querySelector<HTMLElement>('.pet-chevron')!.click());
    mounts.unmountAll();
    const open = await mountOne(1, '390px', { expanded: true, onToggleExpanded });
    expect(chevronPoints(open.querySelector('.pet-chevron')!)).toBe('up');
    act(() => open.querySelector<HTMLElement>('.pet-chevron')!.click());
    // One tap on the closed item and one on the open item each report pet 1. The item does not
    // flip its own state here: the test passes expanded itself each time.
    expect(toggles).toEqual([1, 1]);
  });
});
