/*
 * Checks how a list's pet items, empty card and loading placeholders come out once a browser has
 * drawn them: sizes, colours, positions and pictures. Many item tests use tables that give a
 * statement its categories, a measurement and a typed value; measured runs such a table for one
 * category and returns both sides for a single comparison. showList fills the store and sets
 * window, settings and theme before it mounts, and drawnItem then waits for a pet by name. Theme,
 * window, item style and the square-picture flag outlive a mount, so showList writes them each
 * time and the hook after each test resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { EggSac, Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { careDueMarks } from '../list-kit/care-marks';
import { ago, NOW } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import type { ListModel } from './list.model';
import { listModelOf, mountListBody, selectAllInBatch, startListModel } from './list-body.test-helper';
import { mountBareListContent } from './list-content.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { CATEGORIES, dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The drawn values of a list's pet items, their empty card and their loading placeholders, for
// the seven categories, each value typed as the keeper is promised it.
const { app, mounts } = useEnglishListApp(NOW);

/**
 * Read once as the module loads, before any test here has changed the flag, so the hook below can
 * put the original value back.
 */
const square = globals().squarePictures;
afterEach(async () => {
  undress();
  await shapeWindow(414, 896);
  globals().squarePictures = square;
  await setDoubledPref('list_item_style', '');
  // The theme is stored per category, so the reference is cleared for each of them, whichever one
  // the test used.
  for (const key of CATEGORIES) await setPreferredReference(storedPreferenceKeys(category(key)).theme, '');
});

type Theme = 'red' | 'dark';
/**
 * The typed colours of the two themes: background is the tile's and the empty card's, panel the
 * page behind the empty card and the strip under the placeholders, frame the picture's border,
 * accent a checked selection box.
 */
const THEME = {
  red: { background: 'rgb(255, 235, 238)', panel: 'rgb(239, 83, 80)', frame: 'rgb(211, 47, 47)', accent: 'rgb(255, 82, 82)' },
  dark: { background: 'rgb(18, 18, 18)', panel: 'rgb(0, 0, 0)', frame: 'rgb(97, 97, 97)', accent: 'rgb(129, 190, 255)' },
} as const;
const WHITE = 'rgb(255, 255, 255)';
/**
 * The tarantula's picture folder. Several marks of the other categories are expected from it too,
 * such as the loan and water marks.
 */
const T = 'assets/images/tarantula/';
const NOT_TANK: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const MOLTING: CategoryKey[] = NOT_TANK;

// Display columns every mount writes, so that no test inherits another's.
const COLUMNS: Record<string, string | number> = {
  tgeneral_alternatecameraimport: '1',
  tgeneral_f8: 1,
  tgeneral_showinstar: '1',
  tgeneral_showinstaril: '',
  tlist_show_receiveddate: 1,
  tlist_disablelongclick: 0,
};

/**
 * A pet to be inserted by showList. The fields land on the pet's own record, while moltDaysAgo and
 * sac each add an event beside it; for fish both are ignored.
 */
interface Seeded {
  name: string;
  fields?: Record<string, unknown>;
  moltDaysAgo?: number;
  sac?: boolean;
}

// Nova carries the texts, the others the marks; watering is on (switch 4) so the water pass runs.
// A fresh molt keeps a pet from being due for food, so the due marks have a pet of their own.
const PETS: Seeded[] = [
  { name: 'Nova', fields: { tlist_f8: 'Pinktoe', date_acquired: '2025-01-05', tlist_f24: '3' } },
  { name: 'Badges', fields: { ispremolt: 1, tlist_f2: 'on_breeding_loan', tlist_f32: '1', tlist_f7: 'sling' }, sac: true },
  { name: 'Due', fields: { tlist_f2: 'special_care', date_last_fed: ago(30), feedeveryxdays: 3, tlist_f14: ago(30), tlist_f16: '3' } },
  { name: 'Fresh', fields: { tlist_f1: '7' }, moltDaysAgo: 1 },
];

/**
 * How a list is to be shown. What is left out falls back to the red theme, style 0, a window of
 * 414 by 896 and pictures that are not square.
 */
interface Shown {
  theme?: Theme;
  style?: number;
  window?: readonly [number, number];
  squarePictures?: boolean;
}

/** `key`'s list body over `pets` only, marked by the app's own due passes, under `theme`, drawn in item style `style`. */
async function showList(key: CategoryKey, pets: readonly Seeded[], { theme = 'red', style = 0, window = [414, 896], squarePictures = false }: Shown = {}) {
  // The window gets its shape before the mount, so the first layout is already made for it.
  await shapeWindow(window[0], window[1]);
  globals().squarePictures = squarePictures;
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const seeded of pets) {
    // Later sources win: first the new pet's defaults, then name, no picture and 'owned', then the
    // pet's own fields. Badges therefore ends up with 'on_breeding_loan' and Nova stays 'owned'.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: seeded.name, haspic: '0', tlist_f2: 'owned', ...seeded.fields }));
    const petId = pet.id;
    // Fish gets no molt event, and the molt statements are made for the other six categories only.
    if (seeded.moltDaysAgo !== undefined && key !== 'fish')
      await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(seeded.moltDaysAgo) }));
    // Fish gets no egg sac either, in keeping with badgesRow, which expects nothing but the loan
    // mark there.
    if (seeded.sac && key !== 'fish')
      await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: ago(5), pull_status: 'egg_sac_status_with_mom' }));
  }
  await writeSwitchList(app, key, switches({ 4: '1' }));
  // The display columns go into the tarantula store and the category's own, once only where the
  // two are the same object.
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    // Numbers are turned into text first, so 1 and '1' in COLUMNS are written alike.
    for (const [column, value] of Object.entries(COLUMNS)) await s.updateSettingsSingleColumn(column, String(value));
  }
  await setDoubledPref('list_item_style', String(style));
  await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
  dress(theme);
  const model = await startListModel(app, key, { dueMarks: careDueMarks<PetRecord>(key) });
  const host = mountListBody(mounts, model);
  // Two items are enough here, as tall ones may push the rest out of what the list draws;
  // drawnItem scrolls to those. Four pets give min(4, 2) = 2, a single pet gives 1.
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBeGreaterThanOrEqual(Math.min(pets.length, 2)), {
    timeout: 15_000,
  });
  return { host, model };
}

/**
 * The whole trimmed name has to match, so looking for V1 does not find V10 among the venom pets.
 */
const itemNamed = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((item) => item.querySelector('.pet-name')?.textContent?.trim() === name);

/** The named item, once drawn; tall items are scrolled to. */
const drawnItem = (host: HTMLElement, name: string) =>
  vi.waitFor(() => {
    const item = itemNamed(host, name);
    if (!item) {
      const scroller = host.querySelector<HTMLElement>('.vl-virtual-list');
      // Each look that misses moves the list on by 200, and the error below makes waitFor look
      // again. The search only goes down the list.
      if (scroller) scroller.scrollTop += 200;
      throw new Error(`${name} not drawn yet`);
    }
    // 'nearest' scrolls no further than needed and leaves an item alone that is already in full
    // view.
    item.scrollIntoView({ block: 'nearest' });
    return item;
  });

const box = (el: Element | null | undefined) => el?.getBoundingClientRect();
/**
 * One decimal keeps fractions that matter and drops the rest: a banner height of 177.428… becomes
 * 177.4.
 */
const round = (n: number) => Math.round(n * 10) / 10;
/**
 * Gives a size as text, '100x75' or '414x177.4', without a trailing '.0' for whole numbers. A
 * missing element gives 'not drawn' instead of an error, so the comparison still reports the other
 * statements; the helpers below do the same.
 */
const size = (el: Element | null | undefined) => {
  const r = box(el);
  return r ? `${round(r.width)}x${round(r.height)}` : 'not drawn';
};
/**
 * The property is the hyphenated CSS name, 'font-size' and not fontSize, because getPropertyValue
 * looks it up.
 */
const style = (el: Element | null | undefined, property: string) => (el ? getComputedStyle(el).getPropertyValue(property) : 'not drawn');
/** The asset a picture draws, from "assets/" on. */
const asset = (img: Element | null | undefined) => {
  const src = img?.getAttribute('src') ?? 'not drawn';
  // What stands before 'assets/' depends on where the page is served from, so it is cut off before
  // comparing.
  return src.includes('assets/') ? src.slice(src.indexOf('assets/')) : src;
};
/** The badges under `selector`, left to right, as "asset WxH". */
const badges = (item: Element | undefined, selector: string) =>
  [...(item?.querySelectorAll<HTMLElement>(`${selector} img`) ?? [])].toSorted((a, b) => box(a)!.left - box(b)!.left).map((b) => `${asset(b)} ${size(b)}`);
/** The colour a frame is drawn in: the element's own border or that of the frame laid over it. */
const frameColour = (el: Element | null | undefined) => {
  if (!el) return 'not drawn';
  const own = getComputedStyle(el);
  // A browser reports a border colour even where the border has no width, so the width decides
  // whether there is a frame at all.
  if (parseFloat(own.borderTopWidth) > 0) return own.borderTopColor;
  const over = getComputedStyle(el, '::after');
  return parseFloat(over.borderTopWidth) > 0 ? over.borderTopColor : 'no frame';
};
/** The colour painted under an element: its own background or that of the nearest ancestor that paints one. */
const paintedUnder = (el: Element | null | undefined) => {
  let painted = el ?? null;
  // An unset background is computed as fully transparent, and only that is climbed past. A
  // half-transparent one counts as painted, which is why the selection box can be typed as white
  // at 0.38 whatever lies behind it.
  while (painted && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(painted).backgroundColor)) painted = painted.parentElement;
  return painted ? getComputedStyle(painted).backgroundColor : 'nothing painted';
};
/** Whether the item or the card inside it casts a shadow. */
const raised = (item: Element | undefined) =>
  [item, item?.querySelector('.pet-card'), item?.closest('ion-item-sliding')].some((el) => el && getComputedStyle(el).boxShadow !== 'none');
/**
 * Two opposite corners, read from the item and from the card inside it, as either could be the one
 * that is rounded. Square corners on both give '0px 0px' twice.
 */
const corners = (item: Element | undefined) =>
  [item, item?.querySelector('.pet-card')].map((el) =>
    el ? getComputedStyle(el).borderTopLeftRadius + ' ' + getComputedStyle(el).borderBottomRightRadius : 'not drawn',
  );
/**
 * From the bottom of the upper element to the top of the lower one, so 4 below and 4 above come
 * out as 8. Overlapping elements would give a negative number.
 */
const gapBetween = (upper: Element | undefined, lower: Element | undefined) => (upper && lower ? round(box(lower)!.top - box(upper)!.bottom) : 'not drawn');
const shadowed = (el: Element | null | undefined) => (el ? getComputedStyle(el).textShadow : 'not drawn');
const ellipsis = (el: Element | null | undefined) => style(el, 'text-overflow');
/** The colour of a checked box: the toolkit draws it in the shadow part. */
const checkedColour = (select: Element | null | undefined) => {
  const icon = select?.shadowRoot?.querySelector('.checkbox-icon');
  return icon ? getComputedStyle(icon).backgroundColor : 'not drawn';
};

// Names that stand for the topmost and the next drawn item, whoever they are.
const FIRST = '<first>';
const SECOND = '<second>';
/**
 * Finds an item by pet name or by one of the two position names above, and gives undefined when it
 * is not drawn.
 */
type Item = (name: string) => HTMLElement | undefined;
/** What a statement is measured on: the drawn items by name, the mount, and the row slid open when there is one. */
interface Drawn {
  item: Item;
  host: HTMLElement;
  sliding?: HTMLIonItemSlidingElement;
}
/** Statement → the categories it is made for, its measurement, its typed value for a category. */
type Table = Record<string, readonly [CategoryKey[], (drawn: Drawn) => unknown, (key: CategoryKey) => unknown]>;

/** The statements of `table` made for `key`, measured and typed, each keyed by its statement. */
function measured(table: Table, key: CategoryKey, drawn: Drawn) {
  // Statements made for other categories drop out before either side is built, so both objects
  // have the same keys.
  const rows = Object.entries(table).filter(([, [keys]]) => keys.includes(key));
  // With both sides as plain objects one toEqual lists every differing statement at once, under
  // its own words, instead of stopping at the first.
  return {
    drawn: Object.fromEntries(rows.map(([statement, [, measure]]) => [statement, measure(drawn)])),
    typed: Object.fromEntries(rows.map(([statement, [, , expected]]) => [statement, expected(key)])),
  };
}

const drawnOn = (host: HTMLElement, sliding?: HTMLIonItemSlidingElement): Drawn => ({
  host,
  sliding,
  // Items are looked up anew at each call, so a table measured after a change, such as batch mode,
  // sees what is drawn by then. stacked is declared further down, which works because this runs
  // only inside a test, after the whole module has been evaluated.
  item: (name) => (name === FIRST ? stacked(host)[0] : name === SECOND ? stacked(host)[1] : itemNamed(host, name)),
});

/**
 * The premolt mark has a picture of its own in each category that molts. The fish entry only
 * completes the Record, since the statements that read this table leave the tank out.
 */
const PREMOLT: Record<CategoryKey, string> = {
  tarantula: `${T}premolt.png`,
  scorpion: 'assets/images/scorpion/premolt.png',
  centipede: 'assets/images/centipede/premolt.png',
  reptile: 'assets/images/reptile/premolt.png',
  amphibian: 'assets/images/amphibian/premolt.png',
  fish: '',
  other: 'assets/images/other/premolt.png',
};
/**
 * The fish entry is not read: badgesRow returns before it gets here for that category.
 */
const EGG_SAC: Record<CategoryKey, string> = {
  tarantula: `${T}eggsac.png`,
  scorpion: 'assets/images/scorpion/eggsac.png',
  centipede: 'assets/images/centipede/eggsac.png',
  reptile: 'assets/images/reptile/eggsac.png',
  amphibian: 'assets/images/amphibian/eggsac.png',
  fish: '',
  other: 'assets/images/other/eggsac.png',
};
// The feeding marks without a feeder of the species: the category's own default pictures.
const feedMark = (key: CategoryKey, kind: 'feedsm' | 'nofeedsm') => (key === 'reptile' ? `assets/images/reptile/${kind}.png` : `${T}${kind}.png`);
// In the banner the feeding marks stay 20 for these; every other mark of the bottom row is 30.
const SMALL_FEEDING_IN_BANNER: CategoryKey[] = ['tarantula', 'scorpion', 'centipede'];

/** Badges' bottom row: on loan, postponed feeding, egg sac, young; the tank only its loan mark. */
const badgesRow = (key: CategoryKey, banner: boolean) => {
  // The banner enlarges the marks from 20 to 30, except for the feeding mark of the categories in
  // SMALL_FEEDING_IN_BANNER. In a banner a tarantula's loan mark is 30x30 and its feeding mark
  // 20x20, while a reptile has both at 30x30.
  const big = banner ? '30x30' : '20x20';
  const feeding = banner && !SMALL_FEEDING_IN_BANNER.includes(key) ? '30x30' : '20x20';
  if (key === 'fish') return [`${T}onloan.png ${big}`];
  // The order is part of the check, as badges lists the pictures by their left edges: two marks
  // that changed places would fail.
  return [`${T}onloan.png ${big}`, `${feedMark(key, 'nofeedsm')} ${feeding}`, `${EGG_SAC[key]} ${big}`, `${T}baby.png ${big}`];
};
/** Due's bottom row: special care, due for food, due for water. */
const dueRow = (key: CategoryKey, banner: boolean) => {
  const big = banner ? '30x30' : '20x20';
  const feeding = banner && !SMALL_FEEDING_IN_BANNER.includes(key) ? '30x30' : '20x20';
  // For an amphibian in the banner all three are 30x30, the feeding mark taken from the tarantula
  // folder. For a scorpion the middle one stays 20x20.
  return [`${T}care.png ${big}`, `${feedMark(key, 'feedsm')} ${feeding}`, `${T}watersm.png ${big}`];
};
/** The drawn items, top to bottom. */
const stacked = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].toSorted((a, b) => box(a)!.top - box(b)!.top);

const ALL = CATEGORIES;
/**
 * These lists only say where a statement is measured. A category missing from one is not claimed
 * to look different; that statement is just not checked for it.
 */
const WITH_CORNERS: CategoryKey[] = ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'];
const WITH_ELEVATION: CategoryKey[] = ['tarantula', 'reptile', 'amphibian', 'other'];
const WITH_INSTAR: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other'];

/**
 * What holds for style 0. Nova stands for the texts and the picture box, Badges, Due and Fresh for
 * the marks. The typed values are functions of the category because some of them differ, such as
 * the picture box, 200x75 for the reptile and 100x75 for the rest.
 */
const DEFAULT_ITEM = {
  'card: square corners': [WITH_CORNERS, ({ item }) => corners(item('Nova')), () => ['0px 0px', '0px 0px']],
  'card: raised (elevation 2)': [WITH_ELEVATION, ({ item }) => raised(item('Nova')), () => true],
  'first card: no gap above it': [ALL, ({ item }) => style(item(FIRST), 'margin-top'), () => '0px'],
  'between two cards: 4 below the upper, 4 above the lower': [WITH_ELEVATION, ({ item }) => gapBetween(item(FIRST), item(SECOND)), () => 8],
  'picture box: 100 wide, 75 high (the reptile list 200 by 75)': [
    ALL,
    ({ item }) => size(item('Nova')?.querySelector('.pet-picture')),
    (key) => (key === 'reptile' ? '200x75' : '100x75'),
  ],
  'picture box: no picture draws the placeholder, no photo': [ALL, ({ item }) => item('Nova')?.querySelectorAll('[data-testid="pet-photo"]').length, () => 0],
  'name: bold 14': [
    ALL,
    ({ item }) => [
      style(item('Nova')?.querySelector('.pet-name strong, .pet-name b'), 'font-size'),
      style(item('Nova')?.querySelector('.pet-name strong, .pet-name b'), 'font-weight'),
    ],
    () => ['14px', '700'],
  ],
  'species line: genus, a blank, species in the list size 12': [
    NOT_TANK,
    ({ item }) => style(item('Nova')?.querySelector('.pet-species'), 'font-size'),
    () => '12px',
  ],
  'common name: "(" name ")" in the list size 12': [
    NOT_TANK,
    ({ item }) => [item('Nova')?.querySelector('.pet-common')?.textContent, style(item('Nova')?.querySelector('.pet-common'), 'font-size')],
    () => ['(Pinktoe)', '12px'],
  ],
  'common name: cut with an ellipsis': [NOT_TANK, ({ item }) => ellipsis(item('Nova')?.querySelector('.pet-common')), () => 'ellipsis'],
  'instar: white bold with a dark shadow': [
    WITH_INSTAR,
    ({ item }) => {
      const instar = item('Nova')?.querySelector('.pet-instar');
      // The shadow is only checked for being there: any computed value other than 'none' passes.
      return [style(instar, 'color'), style(instar, 'font-weight'), shadowed(instar) !== 'none'];
    },
    () => [WHITE, '700', true],
  ],
  'instar: at the picture top left': [
    WITH_INSTAR,
    ({ item }) => {
      const picture = box(item('Nova')?.querySelector('.pet-picture'));
      const instar = box(item('Nova')?.querySelector('.pet-instar'));
      // Judged by the instar's own top left corner, which has to lie in the left half and the
      // upper half of the picture.
      return picture && instar ? instar.left - picture.left < picture.width / 2 && instar.top - picture.top < picture.height / 2 : 'not drawn';
    },
    () => true,
  ],
  'top right: premolt mark 20': [MOLTING, ({ item }) => badges(item('Badges'), '.pet-molt-badges'), (key) => [`${PREMOLT[key]} 20x20`]],
  'top right: fresh-molt mark 50': [MOLTING, ({ item }) => badges(item('Fresh'), '.pet-molt-badges'), () => [`${T}freshmolt.png 50x50`]],
  'bottom row: on loan, postponed, egg sac, young, all 20': [ALL, ({ item }) => badges(item('Badges'), '.pet-care-badges'), (key) => badgesRow(key, false)],
  'bottom row: special care, to feed, to water, all 20': [NOT_TANK, ({ item }) => badges(item('Due'), '.pet-care-badges'), (key) => dueRow(key, false)],
  'bottom row: at the picture bottom left': [
    ALL,
    ({ item }) => {
      const picture = box(item('Badges')?.querySelector('.pet-picture'));
      const row = box(item('Badges')?.querySelector('.pet-care-badges img'));
      // The first mark stands for the row: it has to begin in the left half of the picture and end
      // less than half the picture's height above its bottom edge.
      return picture && row ? row.left - picture.left < picture.width / 2 && picture.bottom - row.bottom < picture.height / 2 : 'not drawn';
    },
    () => true,
  ],
  'detail row: icon 18 by 18': [
    ['tarantula', 'amphibian'],
    ({ item }) => size(item('Nova')?.querySelector('.pet-detail-row .pet-detail-icon img')),
    () => '18x18',
  ],
  'detail row: icon box 25 wide, 17 high': [['tarantula'], ({ item }) => size(item('Nova')?.querySelector('.pet-detail-row .pet-detail-icon')), () => '25x17'],
  'detail row: text in the list size 12': [
    ['tarantula', 'amphibian'],
    ({ item }) => style(item('Nova')?.querySelector('.pet-detail-row .pet-detail-text'), 'font-size'),
    () => '12px',
  ],
  'detail row: received icon': [
    ['tarantula'],
    ({ item }) => asset(item('Nova')?.querySelector('.pet-detail-row .pet-detail-icon img')),
    () => `${T}receive.png`,
  ],
  'detail row: 1 above and 1 below': [
    ['tarantula'],
    ({ item }) => {
      const row = item('Nova')?.querySelector('.pet-detail-row');
      if (!row) return 'not drawn';
      const s = getComputedStyle(row);
      // Margin and padding are added up, so the space of 1 may come from either: a margin of 1
      // with no padding passes, and so does the reverse.
      return [parseFloat(s.marginTop) + parseFloat(s.paddingTop), parseFloat(s.marginBottom) + parseFloat(s.paddingBottom)];
    },
    () => [1, 1],
  ],
} satisfies Table;

// The selection box of batch mode; its white is typed where the text gives its share.
const BATCH = {
  'selection box: 30 by 30': [ALL, ({ item }) => size(item('Nova')?.querySelector('.pet-select')), () => '30x30'],
  'selection box: on white at 38 %': [
    ['reptile', 'other'],
    ({ item }) => paintedUnder(item('Nova')?.querySelector('.pet-select')),
    () => 'rgba(255, 255, 255, 0.38)',
  ],
  'selection box: 5 in from the picture top and left': [
    ['reptile', 'amphibian'],
    ({ item }) => {
      const picture = box(item('Nova')?.querySelector('.pet-picture'));
      const select = box(item('Nova')?.querySelector('.pet-select'));
      return picture && select ? [round(select.left - picture.left), round(select.top - picture.top)] : 'not drawn';
    },
    () => [5, 5],
  ],
} satisfies Table;

const WITH_ACCENT: CategoryKey[] = ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'];

describe('the default item (style 0), drawn on a phone under the red theme', () => {
  it.each(CATEGORIES)('%s: cards, picture, texts, marks and detail rows', async (key) => {
    const { host } = await showList(key, PETS);
    // Each pet is waited for before anything is measured, as a table reads all four items in one
    // go and does not wait itself.
    for (const pet of PETS) await drawnItem(host, pet.name);
    // Waiting for the lower pets may have scrolled the list. The statements on the first card and
    // on the gap below it need the top of the list in view again.
    host.querySelector('.vl-virtual-list')?.scrollTo(0, 0);
    const { drawn, typed } = measured(DEFAULT_ITEM, key, drawnOn(host));
    expect(drawn).toEqual(typed);
  });
});

/**
 * A function of the theme, because a table hands its typed values the category and nothing else.
 * The colours are picked from THEME when the table is built.
 */
const THEMED = (theme: Theme) =>
  ({
    'tile: the theme background colour': [ALL, ({ item }) => paintedUnder(item('Nova')?.querySelector('.pet-head')), () => THEME[theme].background],
    'picture box: framed in the theme picture-border colour': [
      ALL,
      ({ item }) => frameColour(item('Nova')?.querySelector('.pet-picture')),
      () => THEME[theme].frame,
    ],
  }) satisfies Table;
/**
 * Takes over the theme-independent statements on the selection box and adds the accent colour,
 * which is checked only in the WITH_ACCENT categories.
 */
const THEMED_BATCH = (theme: Theme) =>
  ({
    ...BATCH,
    'selection box: checked in the theme accent colour': [
      WITH_ACCENT,
      ({ item }) => checkedColour(item('Nova')?.querySelector('.pet-select')),
      () => THEME[theme].accent,
    ],
  }) satisfies Table;

describe('the default item under each theme: the theme colours it is drawn in, and the selection box of batch mode', () => {
  it.each(CATEGORIES.flatMap((key) => (['red', 'dark'] as const).map((theme) => [key, theme] as const)))('%s under %s', async (key, theme) => {
    const { host, model } = await showList(key, PETS.slice(0, 2), { theme });
    await drawnItem(host, 'Nova');
    // Measured before batch mode begins, so the tile and the picture frame are judged without a
    // selection box on them.
    const colours = measured(THEMED(theme), key, drawnOn(host));
    selectAllInBatch(model as ListModel<PetRecord>);
    // The box itself is drawn in the checkbox's shadow root, which fills only once the component
    // has rendered. Measured earlier, checkedColour would give 'not drawn'.
    await vi.waitFor(() => expect(itemNamed(host, 'Nova')?.querySelector('.pet-select')?.shadowRoot?.querySelector('.checkbox-icon')).toBeTruthy());
    const batch = measured(THEMED_BATCH(theme), key, drawnOn(host));
    // The two tables have no statement in common, so neither overwrites the other when they are
    // merged.
    expect({ ...colours.drawn, ...batch.drawn }).toEqual({ ...colours.typed, ...batch.typed });
  });
});

const GREEN = 'rgb(76, 175, 80)';
const BLUE = 'rgb(33, 150, 243)';
const ORANGE = 'rgb(255, 152, 0)';
const YELLOW = 'rgb(255, 235, 59)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(207, 216, 220)';
/**
 * The bar colour expected for each stored venom value. The same word may mean another colour
 * elsewhere: 'medium' is yellow for a tarantula but orange for a scorpion, 'high' red for the one
 * and yellow for the other. The empty entries of centipede and fish mean that no bar is checked
 * there.
 */
const VENOMS: Record<CategoryKey, Record<string, string>> = {
  tarantula: { '': GREY, not_applicable: GREY, low: GREEN, medium: YELLOW, high: RED },
  scorpion: {
    '': GREY,
    not_applicable: GREY,
    scorp_venom_level_one: GREEN,
    low: GREEN,
    scorp_venom_level_two: BLUE,
    scorp_venom_level_three: ORANGE,
    medium: ORANGE,
    scorp_venom_level_four: YELLOW,
    high: YELLOW,
    scorp_venom_level_five: RED,
    unknown: GREY,
  },
  centipede: {},
  reptile: { '': GREY, not_applicable: GREY },
  amphibian: {
    '': GREY,
    not_applicable: GREY,
    low: GREEN,
    reptile_venom_level_two: BLUE,
    reptile_venom_level_three: ORANGE,
    medium: YELLOW,
    high: RED,
    reptile_venom_level_five: RED,
    unknown: GREY,
  },
  fish: {},
  other: { '': GREY, not_applicable: GREY, low: GREEN, medium: YELLOW, high: RED },
};
/** Each venom pet's bar as [height, colour, as wide as its card]. */
const venomBar = (item: HTMLElement | undefined) => {
  const bar = item?.querySelector('.pet-venom');
  const card = box(item?.querySelector('.pet-card'));
  // Both widths are rounded to one decimal before they are compared, so a difference far below a
  // pixel does not make the bar narrower than its card.
  return bar && card ? [round(box(bar)!.height), style(bar, 'background-color'), round(box(bar)!.width) === round(card.width)] : 'not drawn';
};

describe('the venom bar and the square pictures', () => {
  it.each(CATEGORIES)('%s: a 5-high full-width bar in the venom colour; 80 by 80 square pictures', async (key) => {
    const venoms = Object.entries(VENOMS[key]);
    // One pet per venom value, named by its place in the table: for the tarantula V0 has the empty
    // value and V4 has 'high'. A category without venoms gets two plain pets, so that V0 is there
    // for the picture box.
    const pets = venoms.length > 0 ? venoms.map(([venom], i) => ({ name: `V${i}`, fields: { venom } })) : [{ name: 'V0' }, { name: 'V1' }];
    // The very tall window gives the list room to draw many items together, because the bars of
    // all the pets are read in one go further down.
    const { host } = await showList(key, pets, { squarePictures: true, window: [414, 2400] });
    for (const pet of pets) await drawnItem(host, pet.name);
    const drawn = {
      // The reptile list sizes its picture box itself: 160 by 80 when square.
      'picture box with square pictures': size(itemNamed(host, 'V0')?.querySelector('.pet-picture')),
      ...Object.fromEntries(venoms.map(([venom], i) => [`venom "${venom}"`, venomBar(itemNamed(host, `V${i}`))])),
    };
    const typed = {
      'picture box with square pictures': key === 'reptile' ? '160x80' : '80x80',
      ...Object.fromEntries(venoms.map(([venom, colour]) => [`venom "${venom}"`, [5, colour, true]])),
    };
    expect(drawn).toEqual(typed);
  });
});

/**
 * True when the inner box ends in the bottom right quarter of the outer one. In an outer box of
 * 414 by 100 at the origin, an inner one ending at 404 and 97 passes, while one ending at 200 and
 * 97 does not, as 200 is short of 207.
 */
const cornerOf = (outer: DOMRect | undefined, inner: DOMRect | undefined) =>
  outer && inner ? inner.right > outer.left + outer.width / 2 && inner.bottom > outer.top + outer.height / 2 : 'not drawn';

/**
 * What holds for style 1. Only the reptile list has its chevron's exact place and tap area typed.
 * The padding is read as a shorthand, so '10px 10px 5px' means top, both sides, bottom.
 */
const SMALL_ICON = {
  'chevron: size 20': [ALL, ({ item }) => size(item('Nova')?.querySelector('.pet-chevron .vl-glyph')), () => '20x20'],
  'detail rows: folded away at first': [ALL, ({ item }) => item('Nova')?.querySelectorAll('.pet-detail-row').length, () => 0],
  'chevron: in the tile bottom right corner': [
    ALL,
    ({ item }) => cornerOf(box(item('Nova')?.querySelector('.pet-card')), box(item('Nova')?.querySelector('.pet-chevron'))),
    () => true,
  ],
  'chevron: 4 in from the right, 3 from the bottom': [
    ['reptile'],
    ({ item }) => {
      const card = box(item('Nova')?.querySelector('.pet-card'));
      const arrow = box(item('Nova')?.querySelector('.pet-chevron'));
      // The distances from the chevron's right and bottom edges to those of the card. The box
      // includes the padding, so it is the tap area that is measured here and not the glyph.
      return card && arrow ? [round(card.right - arrow.right), round(card.bottom - arrow.bottom)] : 'not drawn';
    },
    () => [4, 3],
  ],
  'chevron: tap area 10 left, top and right, 5 below': [
    ['reptile'],
    ({ item }) => style(item('Nova')?.querySelector('.pet-chevron'), 'padding'),
    () => '10px 10px 5px',
  ],
} satisfies Table;

describe('the small-icon item (style 1)', () => {
  it.each(CATEGORIES)('%s: a chevron of 20 at the tile bottom right, the detail rows folded away', async (key) => {
    // Nova has an acquired date, which the tarantula's default item shows as a detail row. Finding
    // no row here therefore means it is folded away, not that there was nothing to show.
    const { host } = await showList(key, PETS.slice(0, 1), { style: 1 });
    await drawnItem(host, 'Nova');
    const { drawn, typed } = measured(SMALL_ICON, key, drawnOn(host));
    expect(drawn).toEqual(typed);
  });
});

/**
 * The last column is worked out from the window: 414 × 9/21 = 177.43 gives 177.4 on the phone; on
 * the tablet 1024 × 0.7 = 716.8 wide and 716.8 × 9/21 = 307.2 high.
 */
const BANNER_SIZES = [
  ['a 414 by 896 phone', [414, 896], '414x177.4'],
  ['a 1024 by 1366 tablet', [1024, 1366], '716.8x307.2'],
] as const;
const SHADOW_ONE_BY_ONE: CategoryKey[] = ['tarantula', 'reptile', 'other', 'fish'];
const bannerName = (item: HTMLElement | undefined) => item?.querySelector('.pet-name strong, .pet-name b');

/**
 * What holds for style 2. The marks are those of the default item in larger sizes: premolt goes
 * from 20 to 30, a fresh molt from 50 to 80, and the bottom rows come from the same two builders
 * with banner set to true.
 */
const BANNER = {
  'name: white bold 14': [
    ALL,
    ({ item }) => ['color', 'font-size', 'font-weight'].map((p) => style(bannerName(item('Nova')), p)),
    () => [WHITE, '14px', '700'],
  ],
  'name: with a dark shadow': [ALL, ({ item }) => shadowed(bannerName(item('Nova'))) !== 'none', () => true],
  'name: shadow 1 right, 1 down': [SHADOW_ONE_BY_ONE, ({ item }) => / 1px 1px/.test(shadowed(bannerName(item('Nova')))), () => true],
  'species line: white, list size 12': [
    NOT_TANK,
    ({ item }) => ['color', 'font-size'].map((p) => style(item('Nova')?.querySelector('.pet-species'), p)),
    () => [WHITE, '12px'],
  ],
  'instar: size 18': [WITH_INSTAR, ({ item }) => style(item('Nova')?.querySelector('.pet-instar'), 'font-size'), () => '18px'],
  'top right: premolt mark 30': [MOLTING, ({ item }) => badges(item('Badges'), '.pet-molt-badges'), (key) => [`${PREMOLT[key]} 30x30`]],
  'top right: fresh-molt mark 80': [MOLTING, ({ item }) => badges(item('Fresh'), '.pet-molt-badges'), () => [`${T}freshmolt.png 80x80`]],
  'bottom row: special care 30, to feed, to water 30': [NOT_TANK, ({ item }) => badges(item('Due'), '.pet-care-badges'), (key) => dueRow(key, true)],
  'bottom row: on loan, postponed, egg sac, young in banner sizes': [
    ALL,
    ({ item }) => badges(item('Badges'), '.pet-care-badges'),
    (key) => badgesRow(key, true),
  ],
  'chevron: size 20': [ALL, ({ item }) => size(item('Nova')?.querySelector('.pet-chevron .vl-glyph')), () => '20x20'],
  'chevron: white': [ALL, ({ item }) => style(item('Nova')?.querySelector('.pet-chevron'), 'color'), () => WHITE],
  'chevron: over a 40 % black copy 1 right, 2 down': [
    ['tarantula', 'reptile', 'amphibian', 'other', 'fish'],
    ({ item }) => style(item('Nova')?.querySelector('.pet-chevron'), 'filter'),
    () => 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 2px 0px)',
  ],
  'badge row: the chevron after the last mark': [
    ALL,
    ({ item }) => {
      const last = [...(item('Badges')?.querySelectorAll('.pet-care-badges img') ?? [])].at(-1);
      const arrow = item('Badges')?.querySelector('.pet-chevron');
      // The chevron may touch the last mark but not overlap it.
      return last && arrow ? box(arrow)!.left >= box(last)!.right : 'not drawn';
    },
    () => true,
  ],
  'badge row: at the right edge': [
    ALL,
    ({ item }) => cornerOf(box(item('Badges')?.querySelector('.pet-banner')), box(item('Badges')?.querySelector('.pet-care-badges'))),
    () => true,
  ],
  'texts: at the bottom left': [
    ALL,
    ({ item }) => {
      const texts = box(item('Nova')?.querySelector('.pet-texts'));
      const banner = box(item('Nova')?.querySelector('.pet-banner'));
      return texts && banner ? texts.left < banner.left + banner.width / 2 && texts.bottom > banner.top + banner.height / 2 : 'not drawn';
    },
    () => true,
  ],
} satisfies Table;

/**
 * What holds for style 4, the reverse of the statements on style 2: the chevron has to end before
 * the first mark begins, and marks and texts change sides. Both 'right' and 'end' are accepted as
 * the alignment of the texts.
 */
const MIRRORED = {
  'badge row: the chevron before the first mark': [
    ALL,
    ({ item }) => {
      const first = item('Badges')?.querySelector('.pet-care-badges img');
      const arrow = item('Badges')?.querySelector('.pet-chevron');
      return first && arrow ? box(arrow)!.right <= box(first)!.left : 'not drawn';
    },
    () => true,
  ],
  'badge row: at the left edge': [
    ALL,
    ({ item }) => {
      const banner = box(item('Badges')?.querySelector('.pet-banner'));
      const row = box(item('Badges')?.querySelector('.pet-care-badges'));
      return banner && row ? row.left < banner.left + banner.width / 2 : 'not drawn';
    },
    () => true,
  ],
  'texts: at the bottom right': [
    ALL,
    ({ item }) => {
      const texts = box(item('Nova')?.querySelector('.pet-texts'));
      const banner = box(item('Nova')?.querySelector('.pet-banner'));
      // The texts only have to end in the right half of the banner; the alignment within them has
      // a statement of its own.
      return texts && banner ? texts.right > banner.left + banner.width / 2 : 'not drawn';
    },
    () => true,
  ],
  'texts: right-aligned': [ALL, ({ item }) => /right|end/.test(style(item('Nova')?.querySelector('.pet-texts'), 'text-align')), () => true],
} satisfies Table;

/**
 * What holds for styles 3 and 5. The details are looked for in the whole mount and not inside
 * Nova's item; as she is the only pet shown there, they can only be hers.
 */
const KEPT_OPEN = {
  'no chevron': [ALL, ({ item }) => item('Nova')?.querySelectorAll('.pet-chevron').length, () => 0],
  'detail rows: shown': [ALL, ({ host }) => host.querySelectorAll('.pet-details').length > 0, () => true],
} satisfies Table;

describe('the banner items (styles 2 to 5)', () => {
  it.each(CATEGORIES.flatMap((key) => BANNER_SIZES.map(([screen, window, drawn]) => [key, screen, window, drawn] as const)))(
    '%s on %s: the banner is the screen width (0.7 of it on a tablet) by 9/21 of that',
    async (key, _screen, window, drawn) => {
      const { host } = await showList(key, PETS.slice(0, 1), { style: 2, window });
      // The banner is measured on the element this returns, so no second lookup by name is needed.
      const nova = await drawnItem(host, 'Nova');
      expect(size(nova.querySelector('.pet-banner'))).toBe(drawn);
    },
  );

  it.each(CATEGORIES)('%s, style 2: marks, white shadowed texts and the chevron after the marks', async (key) => {
    // Four banners of about 177 each come to some 710, so a window 1400 high has room for them
    // together and the marks of all four pets can be read at once.
    const { host } = await showList(key, PETS, { style: 2, window: [414, 1400] });
    for (const pet of PETS) await drawnItem(host, pet.name);
    // Looking for the other pets may have moved the view, so Nova, on whom the text and chevron
    // statements are measured, is brought back into it.
    await drawnItem(host, 'Nova');
    const { drawn, typed } = measured(BANNER, key, drawnOn(host));
    expect(drawn).toEqual(typed);
  });

  it.each(CATEGORIES)('%s, style 4: mirrored, the chevron before the marks at the left, the texts right-aligned at the right', async (key) => {
    const { host } = await showList(key, PETS.slice(0, 2), { style: 4, window: [414, 1400] });
    // Both pets are waited for because the table reads the marks from Badges and the texts from
    // Nova.
    await drawnItem(host, 'Badges');
    await drawnItem(host, 'Nova');
    const { drawn, typed } = measured(MIRRORED, key, drawnOn(host));
    expect(drawn).toEqual(typed);
  });

  it.each(CATEGORIES.flatMap((key) => [3, 5].map((itemStyle) => [key, itemStyle] as const)))(
    '%s, style %i: no chevron, the detail rows always shown',
    async (key, itemStyle) => {
      const { host } = await showList(key, PETS.slice(0, 1), { style: itemStyle });
      await drawnItem(host, 'Nova');
      const { drawn, typed } = measured(KEPT_OPEN, key, drawnOn(host));
      expect(drawn).toEqual(typed);
    },
  );
});

/** The colour an action is drawn on: its own or its inner button's. */
const actionColour = (option: Element | null | undefined) => {
  const own = option && getComputedStyle(option).backgroundColor;
  // A fully transparent background counts as none, and the search goes on to the button inside the
  // option.
  if (own && own !== 'rgba(0, 0, 0, 0)') return own;
  const inner = option?.shadowRoot?.querySelector('.button-native');
  return inner ? getComputedStyle(inner).backgroundColor : 'not drawn';
};
/**
 * A share of the item's width to three decimals, enough to tell 0.165 from 0.17: an action 82.8
 * wide on a 414 wide item gives 0.2.
 */
const share = (option: Element | null | undefined, item: Element | undefined) =>
  option && item ? Math.round((box(option)!.width / box(item)!.width) * 1000) / 1000 : 'not drawn';

/** Nova's row, which takes its slides once a pointer comes over it. */
async function slidable(host: HTMLElement): Promise<HTMLIonItemSlidingElement> {
  const nova = await drawnItem(host, 'Nova');
  await userEvent.hover(nova.querySelector('.pet-card') ?? nova);
  await customElements.whenDefined('ion-item-sliding');
  // The item is looked up by name again, as the row may be drawn anew when the slides come around
  // it and the element found before would then be out of date. The rejection makes waitFor try
  // once more.
  return vi.waitFor(() => itemNamed(host, 'Nova')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')));
}
/** `side` of the row slid open, once its first action has its width. */
async function slideOpen(sliding: HTMLIonItemSlidingElement, side: 'start' | 'end') {
  await sliding.open(side);
  // The actions may still have no width when open resolves, and share would then be measured as 0.
  await vi.waitFor(() => expect(box(sliding.querySelector(`ion-item-options.item-options-${side} ion-item-option`))?.width).toBeGreaterThan(0));
}

// The reptile and tank lists name their own feed pictures.
const FEED_ACTION: Record<CategoryKey, string> = {
  tarantula: `${T}feed.png`,
  scorpion: `${T}feed.png`,
  centipede: `${T}feed.png`,
  reptile: 'assets/images/reptile/feed.png',
  amphibian: `${T}feed.png`,
  fish: 'assets/images/fish/feed.png',
  other: `${T}feed.png`,
};
/**
 * Measured with the start side open. The water statements leave the tank out, and the colours
 * behind the actions are typed for the amphibian only.
 */
const START_SIDE = {
  'feed action: 0.2 of the width': [ALL, ({ item, sliding }) => share(sliding?.querySelector('.pet-slide-feed'), item('Nova')), () => 0.2],
  'feed action: the feed picture': [ALL, ({ sliding }) => asset(sliding?.querySelector('.pet-slide-feed img')), (key) => FEED_ACTION[key]],
  'water action: the water picture': [NOT_TANK, ({ sliding }) => asset(sliding?.querySelector('.pet-slide-water img')), () => `${T}water.png`],
  'feed action: on green': [['amphibian'], ({ sliding }) => actionColour(sliding?.querySelector('.pet-slide-feed')), () => GREEN],
  'water action: on blue': [['amphibian'], ({ sliding }) => actionColour(sliding?.querySelector('.pet-slide-water')), () => BLUE],
} satisfies Table;
/**
 * Measured with the end side open, where the delete action lies on a phone.
 */
const END_SIDE = {
  'delete action: 0.2 of the width': [ALL, ({ item, sliding }) => share(sliding?.querySelector('.pet-slide-delete'), item('Nova')), () => 0.2],
  'delete action: on red': [['amphibian'], ({ sliding }) => actionColour(sliding?.querySelector('.pet-slide-delete')), () => RED],
} satisfies Table;
/**
 * Measured on a tablet. The delete actions are counted over the whole sliding row, both sides
 * together, so opening the start side is enough to show that there are none.
 */
const BEHIND = {
  'no delete action': [ALL, ({ sliding }) => sliding?.querySelectorAll('.pet-slide-delete').length, () => 0],
  'feed action: 0.165 of the width': [ALL, ({ item, sliding }) => share(sliding?.querySelector('.pet-slide-feed'), item('Nova')), () => 0.165],
} satisfies Table;

describe('the slide actions', () => {
  it.each(CATEGORIES)('%s on a phone: drawer actions of 0.2 of the width, the feed and water pictures', async (key) => {
    const { host } = await showList(key, PETS.slice(0, 1));
    const sliding = await slidable(host);
    await slideOpen(sliding, 'start');
    const start = measured(START_SIDE, key, drawnOn(host, sliding));
    // The start side's values are already taken, so the row can be closed and opened from the
    // other side.
    await sliding.close();
    await slideOpen(sliding, 'end');
    const end = measured(END_SIDE, key, drawnOn(host, sliding));
    expect({ ...start.drawn, ...end.drawn }).toEqual({ ...start.typed, ...end.typed });
  });

  it.each(CATEGORIES)('%s on a tablet: the actions lie behind, 0.165 of the width each, no delete', async (key) => {
    // The same row as on the phone; only the window differs, and with it the share of the width
    // and the missing delete action.
    const { host } = await showList(key, PETS.slice(0, 1), { window: [1024, 1366] });
    const sliding = await slidable(host);
    await slideOpen(sliding, 'start');
    const { drawn, typed } = measured(BEHIND, key, drawnOn(host, sliding));
    expect(drawn).toEqual(typed);
  });
});

describe('the empty card of the amphibian list', () => {
  it.each(['red', 'dark'] as const)('under %s', async (theme) => {
    await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, theme);
    const store = app.stores.main('amphibian');
    // With no pets left the list shows its empty card in place of items.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    dress(theme);
    const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
    const card = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
      // Being in the document is not enough: a card without width has not been laid out yet, and
      // its measurements would say nothing.
      if (!found?.isConnected || !(box(found)!.width > 0)) throw new Error('no empty card yet');
      return found;
    });
    const lines = card.querySelector('.list-empty');
    const first = lines?.querySelector('strong, b');
    // Falls back to the last child when there is no small element, so the check does not hang on
    // the tag the second line is written with.
    const second = lines?.querySelector('small') ?? lines?.lastElementChild;
    // The typed width of 414 is that of the window the hook after each test restores, as this test
    // shapes no window of its own.
    expect({
      'page: the theme primary colour': paintedUnder(host.querySelector('[data-testid="list-empty-page"]')),
      'card: the theme background colour': paintedUnder(lines),
      'card: square corners': [style(card, 'border-top-left-radius'), style(card, 'border-bottom-right-radius')],
      'card: raised (elevation 2)': style(card, 'box-shadow') !== 'none',
      'card: spans the width': round(box(card)!.width),
      'first line: bold 17': [style(first, 'font-size'), style(first, 'font-weight')],
      'second line: 14': style(second, 'font-size'),
      'lines: centred': style(lines, 'text-align'),
    }).toEqual({
      'page: the theme primary colour': THEME[theme].panel,
      'card: the theme background colour': THEME[theme].background,
      'card: square corners': ['0px', '0px'],
      'card: raised (elevation 2)': true,
      'card: spans the width': 414,
      'first line: bold 17': ['17px', '700'],
      'second line: 14': '14px',
      'lines: centred': 'center',
    });
  });
});

/**
 * A missing root gives an empty array, so held can ask for the number of bars without checking
 * first.
 */
const bars = (root: ParentNode | null | undefined) => [...(root?.querySelectorAll<HTMLElement>('.list-loading-line') ?? [])];
/**
 * Picks the colours out of a gradient in the order they are written. A gradient from rgba(0, 0, 0,
 * 0.12) over rgba(0, 0, 0, 0.26) and back gives three entries; angles and stop positions are
 * dropped.
 */
const colours = (el: Element | null | undefined) => (el ? [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0]) : 'not drawn');

/** `key`'s list content before its first load, under `theme` on a `window` screen. */
async function held(key: CategoryKey, theme: Theme, window: readonly [number, number], viewOption = 0, sidePanel = false) {
  await shapeWindow(window[0], window[1]);
  dress(theme);
  const model = listModelOf(app, key);
  // The state is a copy of the model's current one with theme and view option laid over it, so the
  // model keeps its own values. The mount gets the height of the window as its own.
  const host = mountBareListContent(mounts, model, { state: { ...model.current(), themeName: theme, viewOption }, sidePanel, height: window[1] });
  return vi.waitFor(
    () => {
      const found = host.querySelector<HTMLElement>('[data-testid="list-loading"]');
      // A placeholder without bars is still being filled, so it does not count as found.
      if (!found || bars(found).length === 0) throw new Error('no placeholders yet');
      return found;
    },
    { timeout: 15_000 },
  );
}

/**
 * Each number names the lower element of a pair: 1 measures between the elements 0 and 1. It
 * therefore has to be at least 1.
 */
const gaps = (els: readonly Element[], pairs: readonly number[]) => pairs.map((i) => round(box(els[i])!.top - box(els[i - 1])!.bottom));

describe('the loading placeholders', () => {
  it.each(['centipede', 'amphibian'] as const)('%s on a phone: ten cards of an 80 by 60 picture and six bars', async (key) => {
    const loading = await held(key, 'dark', [414, 896]);
    const cards = [...loading.querySelectorAll('.list-loading-card')];
    // Bars 0 to 2 stand beside the picture and 3 to 5 under it. The step from 2 to 3 crosses from
    // one block to the other, so it is left out of the gaps of 4 and only has a least distance.
    const inCard = bars(cards[0]);
    const foot = loading.querySelector('.list-loading-foot');
    // W is the window's width, so the first bar is 414 − 220 + 70 = 264 wide, the second 194 and
    // the last 384.
    expect({
      'ten cards': cards.length,
      'picture box: 100 by 75 over 1.25': size(cards[0]?.querySelector('.list-loading-picture')),
      'bars: 17 high, W − 220 + 70, 0, 50, 180, 80, 190': inCard.map(size),
      'bars: 4 apart': gaps(inCard, [1, 2, 4, 5]),
      'under the row: at least 4 below it': round(box(inCard[3])!.top - box(inCard[2])!.bottom) >= 4,
      'bars: 5 in beside the picture, none under it': inCard.map((b) => style(b, 'margin-left')),
      'foot: a strip 50 high in the theme primary colour': [round(box(foot)?.height ?? 0), paintedUnder(foot)],
    }).toEqual({
      'ten cards': 10,
      'picture box: 100 by 75 over 1.25': '80x60',
      'bars: 17 high, W − 220 + 70, 0, 50, 180, 80, 190': [70, 0, 50, 180, 80, 190].map((extra) => `${414 - 220 + extra}x17`),
      'bars: 4 apart': [4, 4, 4, 4],
      'under the row: at least 4 below it': true,
      'bars: 5 in beside the picture, none under it': ['5px', '5px', '5px', '0px', '0px', '0px'],
      'foot: a strip 50 high in the theme primary colour': [50, THEME.dark.panel],
    });
  });

  // Each gradient has three colours, the outer two alike. Under the dark theme the picture
  // shimmers more faintly than the bars, under the red one both are the same.
  it.each([
    [
      'dark',
      ['rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.24)', 'rgba(255, 255, 255, 0.12)'],
      ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.1)'],
    ],
    ['red', ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)'], ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)']],
  ] as const)('amphibian under %s: the shimmer of the bars and of the picture', async (theme, bar, picture) => {
    const loading = await held('amphibian', theme, [414, 896]);
    expect({ bar: colours(bars(loading)[0]), picture: colours(loading.querySelector('.list-loading-picture')) }).toEqual({ bar, picture });
  });

  // What each heading bar adds to 414 − 220 = 194: the first comes to 384, the fifth to 304.
  const HEADING_EXTRAS = [190, 150, 170, 120, 110, 170, 190, 150, 190, 160];
  it.each([
    ['scorpion', null],
    ['centipede', null],
    ['amphibian', 10],
  ] as const)('%s grouped: ten heading bars of W − 220 + their extra, no left margin, then fifty rows 17 high', async (key, apart) => {
    // The view option of 1 is what asks for the grouped placeholders; the calls that leave it at 0
    // get the cards.
    const loading = await held(key, 'dark', [414, 896], 1);
    const headings = bars(loading);
    const tails = [...loading.querySelectorAll('.list-loading-tail')];
    // Where no distance is typed, null stands on both sides and the entry passes without
    // measuring. Otherwise only the first gap, between the headings 0 and 1, is taken.
    expect({
      'heading bars': headings.map(size),
      'heading bars: no left margin': headings.map((b) => style(b, 'margin-left')),
      'fifty empty rows 17 high': [tails.length, size(tails[0])],
      'heading bars: apart': apart === null ? null : gaps(headings, [1])[0],
    }).toEqual({
      'heading bars': HEADING_EXTRAS.map((extra) => `${414 - 220 + extra}x17`),
      'heading bars: no left margin': Array<string>(10).fill('0px'),
      'fifty empty rows 17 high': [50, '414x17'],
      'heading bars: apart': apart,
    });
  });

  it.each(['centipede', 'amphibian'] as const)('%s on a 1024 by 1366 tablet: a side panel of ten rows at 3 to 7, bars two thirds wide', async (key) => {
    const loading = await held(key, 'dark', [1024, 1366], 0, true);
    const menu = loading.querySelector('[data-testid="list-loading-menu"]');
    const rows = [...(menu?.querySelectorAll('.list-loading-menu-row') ?? [])];
    // Beside the side panel the bars reckon with two thirds of the window, 682.67, and not with
    // its full width: 682.67 − 220 + 70 gives 532.7 and 682.67 − 220 gives 462.7. The panel has a
    // measure of its own, 3 tenths of 1024, which is 307.2.
    const w = (1024 * 2) / 3;
    // The card bar is the second one of the first card, the one whose extra is 0.
    expect({
      'side panel: ten rows': rows.length,
      'side panel rows: one bar of W − 220 + 70': rows.map((row) => size(row.querySelector('.list-loading-line'))),
      'side panel: 3 parts of 10': round(box(menu)?.width ?? 0),
      'card bar: W − 220 + 0': size(bars(loading.querySelector('.list-loading-card'))[1]),
    }).toEqual({
      'side panel: ten rows': 10,
      'side panel rows: one bar of W − 220 + 70': Array<string>(10).fill(`${round(w - 220 + 70)}x17`),
      'side panel: 3 parts of 10': round(1024 * 0.3),
      'card bar: W − 220 + 0': `${round(w - 220)}x17`,
    });
  });
});
