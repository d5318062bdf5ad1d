/*
 * Measures the reptile item's drawing in two ways. The first cases open the real list over the
 * store, to check the gaps between cards and the venom bar's colours. The rest mount a single
 * PetItem through mountOne, with the reptile category's own item settings and the list's style
 * sheets, and compare badge rows, check box, chevron and wide picture in rounded pixels. Style
 * numbers select the layout: 0 default, 1 small icon, 2 and 3 full icon, 4 and 5 full icon
 * reversed. Browser size and mounts are shared between cases, so those that change them tidy up.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Reptile } from '../../../stores/reptile/records';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { mountListBody, startListModel } from './list-body.test-helper';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** The reptile list over the real store in item style `style`, started and drawn over the window. */
async function openReptileList(style: number): Promise<HTMLElement> {
  // The style is stored before the model starts, so the list draws in it from the first time.
  await setDoubledPref('list_item_style', String(style));
  return mountListBody(mounts, await startListModel(app, 'reptile'));
}

/**
 * Coordinates are relative to the window, so cases compare differences between two boxes and not
 * the raw positions.
 */
const edges = (el: Element) => el.getBoundingClientRect();

describe('the cards of the reptile list', () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: the first card has no gap above it, each other 4 above and 4 below the one before', async (style) => {
    const store = app.stores.main('reptile');
    // The expected gaps describe exactly three cards, so earlier pets have to go first.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    for (const name of ['A', 'B', 'C']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0' }));
    const host = await openReptileList(style);
    const gaps = () => {
      // Sorted by top edge, so that each gap lies between neighbours on the screen whatever their
      // order in the document.
      const cards = [...host.querySelectorAll('[data-testid="pet-item"] .pet-card')].map(edges).toSorted((a, b) => a.top - b.top);
      const list = host.querySelector('[data-testid="virtual-list"]')?.getBoundingClientRect();
      // The first card is measured from the top of the list, and a later one from the bottom of
      // the card before it. The 4 below one card and the 4 above the next add up to the expected
      // 8.
      return cards.map((card, i) => Math.round(card.top - (i === 0 ? (list?.top ?? 0) : cards[i - 1]!.bottom)));
    };
    await expect.poll(gaps).toEqual([0, 8, 8]);
    // Takes the list down inside the case, so the next style does not start with this one still
    // mounted.
    mounts.unmountAll();
  });
});

describe("a reptile item's venom bar, as the reptile list draws it", () => {
  // One pet a venom key; the bar is switched on in the reptile settings.
  const ROWS: [string, string][] = [
    ['low', 'rgb(76, 175, 80)'],
    ['reptile_venom_level_one', 'rgb(76, 175, 80)'],
    ['reptile_venom_level_two', 'rgb(33, 150, 243)'],
    ['reptile_venom_level_three', 'rgb(255, 152, 0)'],
    ['medium', 'rgb(255, 235, 59)'],
    ['reptile_venom_level_four', 'rgb(255, 235, 59)'],
    ['high', 'rgb(244, 67, 54)'],
    ['reptile_venom_level_five', 'rgb(244, 67, 54)'],
    ['not_applicable', 'rgb(207, 216, 220)'],
    ['', 'rgb(207, 216, 220)'],
    ['scorp_venom_level_five', 'rgb(207, 216, 220)'],
  ];

  // The keys fall into five colours plus a grey fallback. `low` shares green with level one,
  // `medium` yellow with level four and `high` red with level five. An empty key, `not_applicable`
  // and another category's key all end up grey.
  it('colours each pet by its key, 5 high across the tile', async () => {
    const store = app.stores.main('reptile');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // The display switches live in the application-wide settings row, which exists once it has been read.
    await app.stores.appWideFile.fetchSettings();
    // This column is the switch the case sets to have the bar drawn.
    await app.stores.appWideFile.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '1');
    for (const [i, [venom]] of ROWS.entries()) {
      // The index is padded to two digits, so the eleven pets are named R00 to R10 and the
      // expected result can be keyed by name.
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: `R${String(i).padStart(2, '0')}`, venom, haspic: '0' }));
    }
    const host = await openReptileList(0);
    // One card is enough to go on; the poll further down is what waits for the complete set.
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card').length).toBeGreaterThan(0));
    // Keyed by pet name, so the result does not depend on the order of the items. A pet drawn
    // without a bar gives null, which tells a missing bar from a wrongly coloured one.
    const drawn = () =>
      Object.fromEntries(
        [...host.querySelectorAll('[data-testid="pet-item"]')].map((item) => {
          const bar = item.querySelector('.pet-venom');
          const card = item.querySelector('.pet-card')!;
          const name = item.querySelector('.pet-name strong')?.textContent ?? '';
          return [
            name,
            bar ? [getComputedStyle(bar).backgroundColor, Math.round(edges(bar).height), Math.round(edges(bar).width) === Math.round(edges(card).width)] : null,
          ];
        }),
      );
    // `colour` comes from the row, 5 is the bar's height, and true says that the bar is as wide as
    // its card.
    await expect.poll(drawn).toEqual(Object.fromEntries(ROWS.map(([, colour], i) => [`R${String(i).padStart(2, '0')}`, [colour, 5, true]])));
  });
});

/**
 * `fields` is assigned last and so replaces the defaults. This pet is not stored: it goes straight
 * to the item as a prop.
 */
const snake = (fields: Partial<Reptile> = {}) =>
  Object.assign(new Reptile(), { id: 1, name: 'Kaa', sp_genus: 'Python', sp_species: 'regius', venom: '', haspic: '0' }, fields);

/** One reptile item 390 wide in item style `style`, as the reptile list hands it its facts. */
async function mountOne(style: number, overrides: Partial<PetItemProps> = {}, width = '390px') {
  // Taking the item settings and the brumation badge from the category keeps these cases tied to
  // the real reptile configuration. `overrides` is spread last, so a case can replace any of the
  // props.
  const list = category('reptile').list;
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps('reptile', snake(), style, { item: list.item, brumationBadge: list.brumationBadge, expanded: false, ...overrides })} />
    </div>,
    { box: `width: ${width}`, ionic: { css: componentsCss + listCss } },
  );
  // Measuring can start only once the card is there, so the wait sits here and not in each case.
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

/** The badges drawn in a row, left to right: the picture each stands for, its drawn width and height. */
function drawnBadges(row: Element | null): [string | null, number, number][] {
  // A row that is not in the document counts as a row without badges, so cases that expect none
  // need not know which of the two happened.
  if (!row) return [];
  // Sorted by left edge, so the expected arrays describe what is seen and not the document order.
  // The picture is named by `data-picture` when the badge has one, otherwise by its `src`.
  return [...row.querySelectorAll('[data-badge]')]
    .toSorted((a, b) => edges(a).left - edges(b).left)
    .map((b) => [b.getAttribute('data-picture') ?? b.getAttribute('src'), Math.round(edges(b).width), Math.round(edges(b).height)]);
}

/**
 * A reptile's marks come from two folders: pre-shed, brumation, feeding and the eggsac from here,
 * while care, water, young and fresh-shed marks use the tarantula pictures.
 */
const R = 'assets/images/reptile/';
const T = 'assets/images/tarantula/';
// Every mark a reptile can carry at once, the due and soon-due pairs both set.
const ALL = {
  tlist_f2: 'special_care',
  isHungry: true,
  soonToFeed: true,
  tlist_f32: '1',
  isThirsty: true,
  soonToWater: true,
  hasEggsac: true,
  tlist_f7: 'hatchling',
  ispremolt: 1,
  brumating: '1',
};

describe("the badges over a reptile item's picture", () => {
  // The small-icon layout draws its badges at 20, the full-icon layouts at 30, whether reversed or
  // kept open.
  it.each([
    { layout: 'small-icon', style: 1, size: 20 },
    { layout: 'full-icon', style: 2, size: 30 },
    { layout: 'full-icon kept open', style: 3, size: 30 },
    { layout: 'full-icon reversed', style: 4, size: 30 },
    { layout: 'full-icon reversed, kept open', style: 5, size: 30 },
  ])('$layout: pre-shed then brumation at the top right, the care marks in order along the bottom, each $size square', async ({ style, size }) => {
    const host = await mountOne(style, { pet: snake(ALL) });
    expect(drawnBadges(host.querySelector('.pet-molt-badges'))).toEqual([`${R}premolt.png`, `${R}snake_brumate.png`].map((p) => [p, size, size]));
    // Although ALL sets both halves of each pair, the soon-due marks are absent from this list: a
    // due feeding or watering replaces its soon-due mark.
    expect(drawnBadges(host.querySelector('.pet-care-badges'))).toEqual(
      [`${T}care.png`, `${R}feedsm.png`, `${R}nofeedsm.png`, `${T}watersm.png`, `${R}eggsac.png`, `${T}baby.png`].map((p) => [p, size, size]),
    );
  });

  // A sling gets the same mark as the hatchling above, while a juvenile gets none, so that row
  // must come out empty.
  it.each([
    {
      case: 'on breeding loan, soon due for food and water',
      fields: { tlist_f2: 'on_breeding_loan', soonToFeed: true, soonToWater: true },
      shown: [`${T}onloan.png`, `${R}feedsmsoon.png`, `${T}watersmsoon.png`],
    },
    { case: 'a sling', fields: { tlist_f7: 'sling' }, shown: [`${T}baby.png`] },
    { case: 'a juvenile', fields: { tlist_f7: 'juvenile' }, shown: [] },
  ])('$case: the bottom row shows $shown', async ({ fields, shown }) => {
    const host = await mountOne(1, { pet: snake(fields) });
    expect(drawnBadges(host.querySelector('.pet-care-badges')).map(([p]) => p)).toEqual(shown);
  });

  it.each([
    { layout: 'small-icon', style: 1 },
    { layout: 'full-icon', style: 2 },
  ])('$layout: the top-right marks stand 3 below the top and 4 in from the right of the picture', async ({ style }) => {
    const host = await mountOne(style, { pet: snake({ ispremolt: 1 }) });
    // The full-icon layouts draw `.pet-banner` and the small-icon one `.pet-picture`, so one
    // selector finds the picture in both.
    const picture = edges(host.querySelector('.pet-banner, .pet-picture')!);
    const badge = edges(host.querySelector('.pet-molt-badges [data-badge]')!);
    expect([badge.top - picture.top, picture.right - badge.right].map(Math.round)).toEqual([3, 4]);
  });

  it('small-icon: the bottom row stands 4 in from the left and 3 above the bottom of the picture', async () => {
    // Hungry alone puts a single badge in the row, so its left and bottom edges are also those of
    // the row's first mark.
    const host = await mountOne(1, { pet: snake({ isHungry: true }) });
    const picture = edges(host.querySelector('.pet-picture')!);
    const badge = edges(host.querySelector('.pet-care-badges [data-badge]')!);
    expect([badge.left - picture.left, picture.bottom - badge.bottom].map(Math.round)).toEqual([4, 3]);
  });

  // Reversing the layout moves the care row from the right to the left edge, the side opposite the
  // name in both layouts.
  it.each([
    { layout: 'full-icon', style: 2, side: 'right' },
    { layout: 'full-icon reversed', style: 4, side: 'left' },
  ])('$layout: the bottom row stands 3 above the bottom and 4 in from the $side of the picture', async ({ style, side }) => {
    const host = await mountOne(style, { pet: snake({ isHungry: true }) });
    const picture = edges(host.querySelector('.pet-banner')!);
    const row = edges(host.querySelector('.pet-care-badges')!);
    // The gap is taken from the picture edge the row is meant to hug, inwards, so a positive
    // number means inside the picture in both layouts.
    const gap = side === 'right' ? picture.right - row.right : row.left - picture.left;
    expect([picture.bottom - row.bottom, gap].map(Math.round)).toEqual([3, 4]);
  });

  // Being communal or in pre-shed each suppresses the mark, even though `isFreshlyMolted` is set.
  it.each([
    { case: 'freshly shed', fields: { isFreshlyMolted: true }, shown: true },
    { case: 'freshly shed, communal', fields: { isFreshlyMolted: true, tlist_f28: '1' }, shown: false },
    { case: 'freshly shed, in pre-shed', fields: { isFreshlyMolted: true, ispremolt: 1 }, shown: false },
  ])('$case: the fresh-shed mark $shown, 80 square on the full-icon item and 50 on the small-icon one', async ({ fields, shown }) => {
    const marks = [];
    // Style 2 is mounted before style 1, so the result holds the size of 80 first and 50 second.
    for (const style of [2, 1]) {
      const host = await mountOne(style, { pet: snake(fields) });
      // The pre-shed mark is drawn in this same row, so the row is narrowed to the fresh-shed
      // picture before comparing.
      marks.push(drawnBadges(host.querySelector('.pet-molt-badges')).filter(([p]) => p === `${T}freshmolt.png`));
      // The first item is removed so the second is measured on its own.
      mounts.unmountAll();
    }
    // One inner list per style: when the mark is suppressed, both are expected to be empty.
    expect(marks).toEqual(shown ? [[[`${T}freshmolt.png`, 80, 80]], [[`${T}freshmolt.png`, 50, 50]]] : [[], []]);
  });
});

describe("a reptile item's check box in batch mode", () => {
  it.each([
    { layout: 'default', style: 0 },
    { layout: 'small-icon', style: 1 },
    { layout: 'full-icon', style: 2 },
  ])('$layout: 30 by 30 on white at 38 %, 5 in from the top left of the picture', async ({ style }) => {
    const host = await mountOne(style, { isBatchMode: true, selected: true });
    // The check box is placed against the picture and not the card, so the distances are taken
    // from whichever picture element the layout has.
    const picture = edges(host.querySelector('.pet-banner, .pet-picture')!);
    const check = host.querySelector<HTMLElement>('.pet-select')!;
    const box = edges(check);
    expect([Math.round(box.width), Math.round(box.height), Math.round(box.left - picture.left), Math.round(box.top - picture.top)]).toEqual([30, 30, 5, 5]);
    // Exactly this alpha in the computed colour, since the comparison is of the whole string.
    expect(getComputedStyle(check).backgroundColor).toBe('rgba(255, 255, 255, 0.38)');
  });
});

describe("a reptile item's folding arrow", () => {
  it.each([
    { panel: 'closed', expanded: false },
    { panel: 'open', expanded: true },
  ])(
    'small-icon, panel $panel: a chevron of 20 in the bottom right corner, 4 + 10 from the right and 3 + 5 from the bottom of the tile',
    async ({ expanded }) => {
      const host = await mountOne(1, { expanded });
      // The distances are measured from the tile's corner. The card's bottom will do for that only
      // while the panel is closed, because an open panel makes the card taller.
      const card = edges(host.querySelector('.pet-card')!);
      // With the panel open the tile ends 5 under its head, where the panel begins.
      const tile = { right: card.right, bottom: expanded ? edges(host.querySelector('.pet-head')!).bottom + 5 : card.bottom };
      // Confirms that the panel really is in the state the row names before its corner is
      // measured.
      expect(host.querySelector('.pet-details') !== null).toBe(expanded);
      const glyph = edges(host.querySelector('.pet-chevron .vl-glyph')!);
      const area = edges(host.querySelector('.pet-chevron')!);
      // The glyph's 14 from the right is 4 + 10 and its 8 from the bottom is 3 + 5. The tap area
      // is 40 wide: the glyph's 20 plus 10 on either side.
      expect([
        Math.round(glyph.width),
        Math.round(tile.right - glyph.right),
        Math.round(tile.bottom - glyph.bottom),
        Math.round(area.width),
        Math.round(area.height),
      ]).toEqual([20, 14, 8, 40, 35]);
    },
  );

  it.each([
    { layout: 'full-icon', style: 2 },
    { layout: 'full-icon reversed', style: 4 },
  ])('$layout: a white chevron of 20 over a black copy at 40 % shifted 1 right and 2 down, in a tap area 10 wider each side and 5 below', async ({ style }) => {
    const host = await mountOne(style, { expanded: false });
    const chevron = host.querySelector('.pet-chevron')!;
    // Colour and filter are read from the chevron element that wraps the glyph, which is also the
    // tap area.
    const css = getComputedStyle(chevron);
    const [glyph, area] = [edges(chevron.querySelector('.vl-glyph')!), edges(chevron)];
    // The filter is compared as the browser writes it: colour first, then 1 right, 2 down and no
    // blur, which makes the shadow a sharp copy. The last number is the space between glyph and
    // the area's lower edge.
    expect([Math.round(glyph.width), css.color, css.filter, Math.round(area.width), Math.round(area.height), Math.round(area.bottom - glyph.bottom)]).toEqual([
      20,
      'rgb(255, 255, 255)',
      'drop-shadow(rgba(0, 0, 0, 0.4) 1px 2px 0px)',
      40,
      35,
      5,
    ]);
  });
});

describe("a reptile item's wide picture", () => {
  // The viewport belongs to the page and not to the mount, so it has to be set back for the cases
  // that follow.
  afterEach(async () => {
    await page.viewport(414, 896);
  });

  // Upright, 414 wide gives 414 × 9 / 21 = 177.4, so 177 high. In landscape the width is 896 × 0.7
  // = 627.2, which makes the picture 627 by 269 after rounding.
  it.each([
    { case: 'on an upright phone', viewport: [414, 896], width: 414 },
    { case: 'in landscape', viewport: [896, 414], width: 896 * 0.7 },
  ])('$case is $width wide and 9 / 21 of that high', async ({ viewport, width }) => {
    await page.viewport(viewport[0]!, viewport[1]!);
    // The box takes a relative width here, as the fixed 390 would hide the effect of the viewport.
    const host = await mountOne(2, {}, '100%');
    // Beside the side panel the list keeps 7 of 10 parts of the screen.
    host.querySelector<HTMLElement>('.list-under-test')!.parentElement!.style.width = `${width}px`;
    const tile = host.querySelector('.pet-banner')!;
    // Polled because the wrapper's width is changed after the mount, so the picture may still be
    // settling.
    await expect.poll(() => [edges(tile).width, edges(tile).height].map(Math.round)).toEqual([Math.round(width), Math.round((width * 9) / 21)]);
  });

  // The left-aligned style expects `start` and not `left`, since the computed value keeps the
  // keyword. The reversed one is set to `right` outright.
  it.each([
    { style: 2, align: 'start', side: 'left' },
    { style: 4, align: 'right', side: 'right' },
  ])(
    'style $style: the name white bold 14 and the species white 12, each with a black shadow 1 right and 1 down, aligned to the $side',
    async ({ style, align }) => {
      const pet = snake();
      // The icon row is worked out beforehand and passed in as a prop, and its `reversed` flag has
      // to agree with the style, of which 4 is the mirrored one here.
      const iconRow = setDetailsIcons('reptile', pet, {
        temperatureUnit: 'C',
        showTemperament: false,
        showTemperature: false,
        showHumidity: false,
        reversed: style === 4,
      });
      const host = await mountOne(style, { pet, iconRow });
      const name = host.querySelector('.pet-name strong')!;
      const species = host.querySelector('.pet-species')!;
      const css = [name, species].map((el) => getComputedStyle(el));
      // The shadow is tested by pattern for its colour and its two offsets, so its blur is left
      // open.
      expect(css.map((c) => [c.color, c.fontSize, /rgb\(0, 0, 0\) 1px 1px/.test(c.textShadow), c.textAlign])).toEqual([
        ['rgb(255, 255, 255)', '14px', true, align],
        ['rgb(255, 255, 255)', '12px', true, align],
      ]);
      // Weight is checked for the name alone; 700 is the computed value of bold.
      expect(css[0]!.fontWeight).toBe('700');
    },
  );

  it.each([
    { style: 2, side: 'left' },
    { style: 4, side: 'right' },
  ])('style $style: the name, species and detail icons stand 5 in from the bottom $side corner of the picture', async ({ style, side }) => {
    // The sex gives this pet a detail to show, as temperament, temperature and humidity are
    // switched off below.
    const pet = snake({ sp_genus: 'Python', sp_species: 'regius', sex: 'female' });
    const iconRow = setDetailsIcons('reptile', pet, {
      temperatureUnit: 'C',
      showTemperament: false,
      showTemperature: false,
      showHumidity: false,
      reversed: style === 4,
    });
    const host = await mountOne(style, { pet, iconRow, showIdNumber: false });
    const picture = edges(host.querySelector('.pet-banner')!);
    // The detail icons are the column's last line, so they, not the species, stand on its bottom edge.
    const cells = [...host.querySelectorAll('.pet-icon-cells > *')];
    // Without this check an empty icon row would go unnoticed, and the bottom edge would be
    // measured from the species instead.
    expect(cells.length).toBeGreaterThan(0);
    const texts = [host.querySelector('.pet-name strong')!, host.querySelector('.pet-species')!, ...cells].map(edges);
    // The inset is that of the outermost text or icon: the smallest left edge on the left side,
    // the largest right edge on the right. One element sticking out is therefore enough to fail
    // the case.
    const inset = side === 'left' ? Math.min(...texts.map((t) => t.left)) - picture.left : picture.right - Math.max(...texts.map((t) => t.right));
    expect([Math.round(inset), Math.round(picture.bottom - Math.max(...texts.map((t) => t.bottom)))]).toEqual([5, 5]);
  });
});
