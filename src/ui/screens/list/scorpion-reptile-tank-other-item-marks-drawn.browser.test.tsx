/*
 * Each test mounts one pet item in a real browser, waits until its card exists, and compares
 * measured rectangles and computed styles with fixed numbers. The path is the same throughout: a
 * record is built from a few fields, mountOne renders it under a theme in a box 390px wide, and
 * the test queries the returned host. Numeric styles pick the layout; the expectations treat 0 and
 * 1 as compact, with smaller marks, and 2 and 4 as wide. Badge pictures and the checkbox can
 * appear after the card does, so those reads are polled or retried.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category, type CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Fish } from '../../../stores/fish/records';
import { Other } from '../../../stores/other/records';
import { Reptile } from '../../../stores/reptile/records';
import { Scorpion } from '../../../stores/scorpion/records';
import { getTheme, screenTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

// The marks laid over an item's picture in the reptile, tank and other-pets lists (the badges in
// their order and sizes, the selection box) and the venom bar, measured as drawn.
setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
const edges = (el: Element) => el.getBoundingClientRect();

/**
 * These are factories rather than ready records because petOf writes into what it gets; a shared
 * instance would carry fields from one case into the next. A key outside these four has no
 * factory, and the call in petOf would throw.
 */
const RECORDS: Record<string, () => PetRecord> = { scorpion: () => new Scorpion(), reptile: () => new Reptile(), fish: () => new Fish(), other: () => new Other() };
/**
 * The caller's fields are spread last, so they win over the defaults: { venom: 'high' } replaces
 * the empty venom, while id 7 and the rest stay. With haspic left at '0', the cases here run
 * without a photo.
 */
const petOf = (key: CategoryKey, fields: Record<string, unknown>) =>
  Object.assign(RECORDS[key]!(), { id: 7, name: 'Kaa', sp_genus: 'Python', sp_species: 'regius', haspic: '0', venom: '', ...fields }) as PetRecord;

/**
 * The theme name is used twice, for the document's styling and for the screen prop, and the two
 * must agree or the measured colours would mix themes. Overrides are spread last, so a test can
 * replace any prop of the item, including those computed here.
 */
async function mountOne(key: CategoryKey, style: number, fields: Record<string, unknown>, overrides: Partial<PetItemProps> = {}, theme = 'dark') {
  dressDocument(theme);
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps(key, petOf(key, fields), style, { item: category(key).list.item, screen: screenTheme(getTheme(theme)), ...overrides })} />
    </div>,
    { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
  );
  // Rendering may finish after mount returns. Waiting for the card lets callers query its parts
  // straight away.
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

/**
 * Gives one string per mark in document order, such as "assets/images/reptile/premolt.png 20×20".
 * Comparing the whole array therefore checks pictures, order, count and size at once. Sizes are
 * rounded to whole pixels, so fractional layout differences do not matter.
 */
const drawnBadges = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll<HTMLElement>(`${selector} [data-badge]`)].map((mark) => {
    const box = edges(mark);
    return `${mark.getAttribute('data-picture')} ${Math.round(box.width)}×${Math.round(box.height)}`;
  });

/**
 * A category's marks come from more than one folder: the reptile rows expect care.png from the
 * tarantula folder beside feedsm.png from the reptile one. Check the prefix for each picture when
 * adding a row.
 */
const T = 'assets/images/tarantula/';
const R = 'assets/images/reptile/';
const F = 'assets/images/fish/';
const O = 'assets/images/other/';

describe('the badge row along the foot of the picture', () => {
  // The rows pin down which mark wins when several flags are set. With isHungry and soonToFeed
  // both true, just feedsm.png is expected; with soonToFeed alone it is feedsmsoon.png, and water
  // follows the same rule. The values 'sling' and 'hatchling' both lead to baby.png. The pictures
  // array is in drawing order, so its sequence matters.
  const rows: { key: CategoryKey; case: string; fields: Record<string, unknown>; pictures: string[] }[] = [
    {
      key: 'reptile',
      case: 'care, hungry and soon, postponed, thirsty and soon, clutch, sling',
      fields: { tlist_f2: 'special_care', isHungry: true, soonToFeed: true, tlist_f32: '1', isThirsty: true, soonToWater: true, hasEggsac: true, tlist_f7: 'sling' },
      pictures: [`${T}care.png`, `${R}feedsm.png`, `${R}nofeedsm.png`, `${T}watersm.png`, `${R}eggsac.png`, `${T}baby.png`],
    },
    {
      key: 'reptile',
      case: 'on loan, soon to feed, soon to water, hatchling',
      fields: { tlist_f2: 'on_breeding_loan', soonToFeed: true, soonToWater: true, tlist_f7: 'hatchling' },
      pictures: [`${T}onloan.png`, `${R}feedsmsoon.png`, `${T}watersmsoon.png`, `${T}baby.png`],
    },
    {
      key: 'fish',
      case: 'care, hungry and soon, thirsty and soon, filter due',
      fields: { tlist_f2: 'special_care', isHungry: true, soonToFeed: true, isThirsty: true, soonToWater: true, shouldChangeFilter: true },
      pictures: [`${T}care.png`, `${F}feedsm.png`, `${T}watersm.png`, `${F}filter.png`],
    },
    {
      // The filter mark stands between the due and the soon-due water marks.
      key: 'fish',
      case: 'on loan, soon to feed, filter due, soon to water',
      fields: { tlist_f2: 'on_breeding_loan', soonToFeed: true, soonToWater: true, shouldChangeFilter: true },
      pictures: [`${T}onloan.png`, `${F}feedsmsoon.png`, `${F}filter.png`, `${T}watersmsoon.png`],
    },
    {
      key: 'other',
      case: 'care, hungry and soon, postponed, thirsty and soon, egg sac, sling',
      fields: { tlist_f2: 'special_care', isHungry: true, soonToFeed: true, tlist_f32: '1', isThirsty: true, soonToWater: true, hasEggsac: true, tlist_f7: 'sling' },
      pictures: [`${T}care.png`, `${T}feedsm.png`, `${T}nofeedsm.png`, `${T}watersm.png`, `${O}eggsac.png`, `${T}baby.png`],
    },
    {
      key: 'other',
      case: 'on loan, soon to feed, soon to water',
      fields: { tlist_f2: 'on_breeding_loan', soonToFeed: true, soonToWater: true },
      pictures: [`${T}onloan.png`, `${T}feedsmsoon.png`, `${T}watersmsoon.png`],
    },
  ];

  // Six rows times four styles give 24 cases. The expected side follows from the style: 1 is below
  // 2 and gives 20, while 2 and 4 give 30.
  it.each(rows.flatMap((row) => [0, 1, 2, 4].map((style) => ({ ...row, style, size: style < 2 ? 20 : 30 }))))(
    '$key style $style, $case: in order, each $size square',
    async ({ key, style, fields, pictures, size }) => {
      const host = await mountOne(key, style, fields);
      // Polled, because a mark measured before its picture has loaded may not have its final size
      // yet.
      await expect.poll(() => drawnBadges(host, '.pet-care-badges')).toEqual(pictures.map((p) => `${p} ${size}×${size}`));
    },
  );

  // The reptile list gives the insets; the tank and other-pet lists only the corner and the packing side.
  const INSETS: Record<string, boolean> = { reptile: true, fish: false, other: false };

  it.each(['reptile', 'fish', 'other'] as const)("%s compact: the row sits at the picture's bottom left (a reptile's 4 in and 3 up)", async (key) => {
    const host = await mountOne(key, 0, { tlist_f2: 'special_care' });
    const picture = edges(host.querySelector('.pet-picture')!);
    const mark = edges(host.querySelector('.pet-care-badges [data-badge]')!);
    // Both differences are positive when the mark lies inside the picture: the first is the gap at
    // the left, the second the gap at the bottom.
    const insets = [mark.left - picture.left, picture.bottom - mark.bottom].map(Math.round);
    // For a reptile the two numbers must be exactly 4 and 3. For fish and other, each gap is
    // turned into a boolean first: 0 or 8 gives true, -1 or 9 gives false.
    expect(INSETS[key] ? insets : insets.map((d) => d >= 0 && d <= 8)).toEqual(INSETS[key] ? [4, 3] : [true, true]);
  });

  // Style 4 is the reversed layout, in which the row starts at the left end of the banner; style 2
  // packs it to the right.
  it.each(['reptile', 'fish', 'other'].flatMap((key) => [2, 4].map((style) => ({ key: key as CategoryKey, style }))))(
    "$key style $style: the row is packed to the right end, to the left when reversed (a reptile's 4 in and 3 up)",
    async ({ key, style }) => {
      const host = await mountOne(key, style, { tlist_f2: 'special_care' }, { expanded: true });
      const banner = edges(host.querySelector('.pet-banner')!);
      // Takes every direct child of the row, not just elements with data-badge, so the outermost
      // child is what gets measured.
      const marks = [...host.querySelectorAll('.pet-care-badges > *')].map(edges);
      const [first, last] = [marks[0]!, marks[marks.length - 1]!];
      // The outer mark is the first one in style 4 and the last one in style 2. The next line uses
      // the same choice for the bottom gap, so both numbers describe the same mark.
      const outer = style === 4 ? first.left - banner.left : banner.right - last.right;
      const insets = [outer, banner.bottom - (style === 4 ? first : last).bottom].map(Math.round);
      expect(INSETS[key] ? insets : insets.map((d) => d >= 0 && d <= 8)).toEqual(INSETS[key] ? [4, 3] : [true, true]);
    },
  );
});

describe('the corners the scorpion and other-pet marks stand in', () => {
  // Both lists put the marks at the picture's top right and its bottom left, with no inset.
  it.each((['scorpion', 'other'] as const).flatMap((key) => [0, 1, 2].map((style) => ({ key, style, compact: style < 2 }))))(
    '$key style $style: the pre-molt mark in the very top right corner of the picture, the status mark in its very bottom left (compact)',
    async ({ key, style, compact }) => {
      // Two fields are set so that each corner has a mark: ispremolt fills the top right and
      // special_care the foot of the picture.
      const host = await mountOne(key, style, { ispremolt: 1, tlist_f2: 'special_care' });
      // This selector list takes whichever element comes first in the document, not whichever is
      // named first. It lets one query serve both the compact and the wide layouts, and it is
      // reused in the tests below.
      const picture = edges(host.querySelector('.pet-banner, .pet-picture')!);
      const top = edges(host.querySelector('.pet-molt-badges [data-badge]')!);
      const bottom = edges(host.querySelector('.pet-care-badges [data-badge]')!);
      // In style 2 the bottom entry is null on both sides, so that layout is checked for its top
      // right corner alone. The bottom left expectation holds for styles 0 and 1.
      expect({
        top: [picture.right - top.right, top.top - picture.top].map(Math.round),
        bottom: compact ? [bottom.left - picture.left, picture.bottom - bottom.bottom].map(Math.round) : null,
      }).toEqual({ top: [0, 0], bottom: compact ? [0, 0] : null });
    },
  );
});

describe('the marks at the top right of the picture', () => {
  // Each picture entry holds the path, the side in the compact style and the side in the wide one.
  // The rows also fix the precedence: ispremolt hides the fresh mark when both are set, and
  // tlist_f28 '1' leaves a fresh molt without any mark.
  const rows: { key: CategoryKey; case: string; fields: Record<string, unknown>; pictures: [string, number, number][] }[] = [
    { key: 'reptile', case: 'pre-shed with a fresh shed', fields: { ispremolt: 1, isFreshlyMolted: true }, pictures: [[`${R}premolt.png`, 20, 30]] },
    { key: 'reptile', case: 'fresh shed', fields: { isFreshlyMolted: true }, pictures: [[`${T}freshmolt.png`, 50, 80]] },
    { key: 'reptile', case: 'fresh shed in a communal enclosure', fields: { isFreshlyMolted: true, tlist_f28: '1' }, pictures: [] },
    { key: 'other', case: 'pre-molt', fields: { ispremolt: 1, isFreshlyMolted: true }, pictures: [[`${O}premolt.png`, 20, 30]] },
    { key: 'other', case: 'fresh molt', fields: { isFreshlyMolted: true }, pictures: [[`${T}freshmolt.png`, 50, 80]] },
    { key: 'other', case: 'fresh molt in a communal enclosure', fields: { isFreshlyMolted: true, tlist_f28: '1' }, pictures: [] },
  ];
  it.each(rows.flatMap((row) => [0, 2].map((style) => ({ ...row, style }))))('$key style $style, $case', async ({ key, style, fields, pictures }) => {
    const host = await mountOne(key, style, fields);
    // Picks the side for the style under test: the freshmolt.png entry [path, 50, 80] becomes
    // 50×50 in style 0 and 80×80 in style 2.
    const side = (p: [string, number, number]) => (style < 2 ? p[1] : p[2]);
    await expect.poll(() => drawnBadges(host, '.pet-molt-badges')).toEqual(pictures.map((p) => `${p[0]} ${side(p)}×${side(p)}`));
  });

  // The marks table of an other pet has no mark for a molt expected soon.
  it.each([0, 2])('other style %i: a fresh molt with a molt expected soon shows no mark at the top right', async (style) => {
    const host = await mountOne('other', style, { isFreshlyMolted: true, possibleMoltSoon: true });
    await expect.poll(() => drawnBadges(host, '.pet-molt-badges'), { timeout: 1000 }).toEqual([]);
  });

  it.each([0, 2])('reptile style %i: the marks lie 3 from the top and 4 from the right of the picture', async (style) => {
    const host = await mountOne('reptile', style, { ispremolt: 1 });
    const picture = edges(host.querySelector('.pet-banner, .pet-picture')!);
    const mark = edges(host.querySelector('.pet-molt-badges [data-badge]')!);
    // The order here is top, then right, so the expected pair reads 3 down and 4 in.
    expect([mark.top - picture.top, picture.right - mark.right].map(Math.round)).toEqual([3, 4]);
  });
});

describe('the selection box of batch mode', () => {
  // The keys are the theme names passed to mountOne, so a theme added to the cases below needs its
  // accent colour here too.
  const ACCENT: Record<string, string> = { dark: 'rgb(129, 190, 255)', white: 'rgb(68, 138, 255)' };
  // Four categories, two styles and two themes make 16 cases.
  const cases = (['scorpion', 'reptile', 'fish', 'other'] as const).flatMap((key) =>
    [0, 2].flatMap((style) => ['dark', 'white'].map((theme) => ({ key, style, theme }))),
  );

  it.each(cases)('$key style $style under "$theme": 30 × 30 on white at 38 %, at the top left, ticked in the accent colour', async ({ key, style, theme }) => {
    const host = await mountOne(key, style, {}, { isBatchMode: true, selected: true }, theme);
    // The checkbox is a web component that fills its shadow root some time after it enters the
    // page. Throwing makes waitFor try again until the icon inside exists, and the element is then
    // handed on for measuring.
    const check = await vi.waitFor(() => {
      const found = host.querySelector<HTMLIonCheckboxElement>('.pet-select');
      if (!found?.shadowRoot?.querySelector('.checkbox-icon')) throw new Error('not drawn yet');
      return found;
    });
    const [box, picture] = [edges(check), edges(host.querySelector('.pet-banner, .pet-picture')!)];
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([30, 30]);
    expect(getComputedStyle(check).backgroundColor).toBe('rgba(255, 255, 255, 0.38)');
    expect([box.left - picture.left < 8, box.top - picture.top < 8]).toEqual([true, true]);
    // The tick's colour sits on a part inside the shadow root, which a query from the host does
    // not reach. It is polled so that a colour still changing is read again until it matches.
    await expect.poll(() => getComputedStyle(check.shadowRoot!.querySelector('.checkbox-icon')!).backgroundColor).toBe(ACCENT[theme]);
  });

  it.each([0, 2])('reptile style %i: the box lies 5 in from the left and the top of the picture', async (style) => {
    const host = await mountOne('reptile', style, {}, { isBatchMode: true });
    // A missing element becomes a rejected promise, which waitFor treats as a reason to retry. The
    // shadow root is not awaited here, since just the outer box is measured.
    const check = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-select') ?? Promise.reject(new Error('not drawn yet')));
    const [box, picture] = [edges(check), edges(host.querySelector('.pet-banner, .pet-picture')!)];
    expect([box.left - picture.left, box.top - picture.top].map(Math.round)).toEqual([5, 5]);
  });

  it.each(['scorpion', 'reptile', 'fish', 'other'] as const)('%s: no selection box outside batch mode', async (key) => {
    const host = await mountOne(key, 0, {}, { isBatchMode: false });
    const check = host.querySelector<HTMLElement>('.pet-select');
    // Being absent, zero wide, not displayed or hidden all count as no box. The null test must
    // come first, because the later ones read from the element.
    expect(check === null || edges(check).width === 0 || getComputedStyle(check).display === 'none' || getComputedStyle(check).visibility === 'hidden').toBe(true);
  });
});

describe('the venom bar of reptile and other-pet items', () => {
  // An empty venom and 'not_applicable' share one grey, so a pet without a venom value still has a
  // bar when the bar is switched on.
  const colours: [string, string][] = [
    ['', 'rgb(207, 216, 220)'],
    ['not_applicable', 'rgb(207, 216, 220)'],
    ['low', 'rgb(76, 175, 80)'],
    ['medium', 'rgb(255, 235, 59)'],
    ['high', 'rgb(244, 67, 54)'],
  ];
  // Two categories, three styles and five venom values give 30 cases.
  it.each((['reptile', 'other'] as const).flatMap((key) => [0, 1, 2].flatMap((style) => colours.map(([venom, colour]) => ({ key, style, venom, colour })))))(
    '$key style $style, venom "$venom": a bar 5 high across the top of the tile in $colour',
    async ({ key, style, venom, colour }) => {
      const host = await mountOne(key, style, { venom }, { showVenom: true });
      const bar = host.querySelector('.pet-venom')!;
      const [b, card] = [edges(bar), edges(host.querySelector('.pet-card')!)];
      // The bar's width is compared with the card's own rounded width instead of a fixed number,
      // and a top difference of 0 means it starts at the card's upper edge.
      expect([Math.round(b.height), Math.round(b.width), Math.round(b.top - card.top)]).toEqual([5, Math.round(card.width), 0]);
      expect(getComputedStyle(bar).backgroundColor).toBe(colour);
    },
  );

  // The two categories differ for the same value: 'unknown' is grey for a reptile, like no venom,
  // but red for an other pet, the same as 'high'.
  it.each([
    ['reptile', 'rgb(207, 216, 220)'],
    ['other', 'rgb(244, 67, 54)'],
  ] as const)('%s venom "unknown": the bar in %s', async (key, colour) => {
    const host = await mountOne(key, 0, { venom: 'unknown' }, { showVenom: true });
    expect(getComputedStyle(host.querySelector('.pet-venom')!).backgroundColor).toBe(colour);
  });

  // Levels one, four and five reuse the colours of low, medium and high; levels two and three have
  // colours of their own, blue and orange. The order of the colours thus does not run parallel to
  // the three-step scale.
  it.each([
    ['reptile_venom_level_one', 'rgb(76, 175, 80)'],
    ['reptile_venom_level_two', 'rgb(33, 150, 243)'],
    ['reptile_venom_level_three', 'rgb(255, 152, 0)'],
    ['reptile_venom_level_four', 'rgb(255, 235, 59)'],
    ['reptile_venom_level_five', 'rgb(244, 67, 54)'],
  ])('reptile venom "%s": the bar in %s', async (venom, colour) => {
    const host = await mountOne('reptile', 0, { venom }, { showVenom: true });
    expect(getComputedStyle(host.querySelector('.pet-venom')!).backgroundColor).toBe(colour);
  });

  it.each(['reptile', 'other'] as const)('%s: with the venom bar off no bar is drawn', async (key) => {
    // The venom is 'high', which would colour the bar if it were on, so its absence comes from
    // showVenom. The card is already drawn when the query runs.
    const host = await mountOne(key, 0, { venom: 'high' }, { showVenom: false });
    expect(host.querySelector('.pet-venom')).toBeNull();
  });
});
