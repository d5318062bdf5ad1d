// The molting and breeding cards of a pet's page as the keeper sees them: one row per drawn value,
// measured on the page under the app's own styles, for each category that has these cards.
import { setupIonicReact } from '@ionic/react';
import { contractOutline, expandOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { openDetailsPage } from './view/details-page.test-helper';
import { EVERY_SWITCH_ON, setUpStyledEnglish, useStoredSettings } from './view/stored-pet-page.test-helper';
import {
  assetOf,
  box,
  cardLook,
  compare,
  every,
  fontSize,
  keyboard,
  leftToRight,
  q,
  size,
  textAlign,
  topToBottom,
  type Drawn,
  type Found,
  type Theme,
  type Themed,
  under,
} from './details-drawn-values.test-helper';

// The mode is pinned because Ionic otherwise picks its styles from the platform, and the typed
// sizes hold for Material Design. Animation is off so that no box is measured half way through a
// transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026, local time. Noon also keeps the molt
 * dates steady: going back a fixed number of milliseconds across a clock change lands an hour off,
 * still on the same day.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
/**
 * One object goes to the app here and to the English set-up in beforeAll. Both must hold the same
 * reference, so change its entries but don't replace it.
 */
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => setUpStyledEnglish(texts));
// Every display switch on (pre-molt date 5, days in pre-molt 16, mating 10, egg sac 11, sperm web 12),
// the instar, the days-hungry column and the hints shown, dates without their time.
useStoredSettings(app, {
  tgeneral_radoduzareru: EVERY_SWITCH_ON,
  tgeneral_hideuihints: '0',
  tgeneral_showinstar: '1',
  tgeneral_dateformat: 'MM-dd-yyyy',
  tedit_adddayshungry: '1',
  tedit_addtime: '0',
});

const THEMES: readonly Theme[] = ['red', 'dark'];
/**
 * These strings are compared with what getComputedStyle returns, so they keep its exact spelling:
 * rgb with a comma and a space between the channels.
 */
const ACCENT: Record<Theme, string> = { red: 'rgb(255, 82, 82)', dark: 'rgb(129, 190, 255)' };
const BACKGROUND: Record<Theme, string> = { red: 'rgb(255, 235, 238)', dark: 'rgb(18, 18, 18)' };

/**
 * Six of the seven categories are measured here; fish is left out. Rows typed for PETS therefore
 * have no value for fish.
 */
const PETS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
/**
 * Builds a row's typed values when they differ by category, where `every` gives one value to all
 * the keys listed. With the default keys, a function returning the key's folder yields six
 * entries, scorpion giving 'scorpion' and so on.
 */
const perPet = <T,>(value: (key: CategoryKey) => T, keys: readonly CategoryKey[] = PETS): Partial<Record<CategoryKey, T>> =>
  Object.fromEntries(keys.map((k) => [k, value(k)]));
/**
 * The fish entry is there because the Record type demands every category key; the picture rows
 * that read this map run over PETS and don't reach it.
 */
const FOLDER: Record<CategoryKey, string> = {
  tarantula: 'tarantula',
  scorpion: 'scorpion',
  centipede: 'centipede',
  reptile: 'reptile',
  amphibian: 'amphibian',
  fish: 'fish',
  other: 'other',
};

// ---- measures ----

const fill = (card: Found) => (card ? getComputedStyle(card).backgroundColor : null);
/**
 * Ionic draws the switch inside its shadow root, which a query from the page can't enter, so the
 * coloured part is looked up there. Null means the toggle is missing or has not rendered its
 * inside yet, and a polled test then measures again.
 */
const switchFill = (toggle: Found) => {
  const inner = (toggle as HTMLIonToggleElement | null | undefined)?.shadowRoot?.querySelector('.toggle-inner');
  return inner ? getComputedStyle(inner).backgroundColor : null;
};
/** Whether a drawn colour is a grey: equal red, green and blue, neither black nor white. */
const grey = (colour: string | undefined) => {
  // Takes the whole numbers in their order: 'rgb(158, 158, 158)' gives three equal channels and
  // reads true, while 'rgb(0, 0, 0)' fails the test for being above zero. A fourth number, the
  // alpha, is ignored. With no colour at all, r stays undefined and the answer is false.
  const [r, g, b] = (colour ?? '').match(/\d+/g)?.map(Number) ?? [];
  return r !== undefined && r === g && g === b && r > 0 && r < 255;
};
/** The picture a button draws: a glyph's code point where it carries one, else the arrows it shows. */
const glyph = (button: Found) => {
  // A missing button reads null, which differs from each typed glyph name, so an absent icon can't
  // pass for a drawn one.
  if (!button) return null;
  const marked = button.querySelector('[data-icon]');
  if (marked) return marked.getAttribute('data-icon');
  // The ion-icon's `icon` property holds the same value the ionicons import gives, so it can be
  // compared directly. A picture that is neither pair of arrows is returned raw, so that a failing
  // comparison shows what was drawn instead.
  const icon = button.querySelector<HTMLIonIconElement>('ion-icon')?.icon;
  return icon === expandOutline ? 'outward arrows' : icon === contractOutline ? 'inward arrows' : (icon ?? null);
};
/** The element in the right half of `row` with nothing of the row drawn to its right. */
const atRightEnd = (row: Found, el: Found) => {
  if (!row || !el) return null;
  const r = box(row);
  // Edges are rounded to whole pixels so that a fraction of a pixel doesn't count as something
  // further right.
  const right = Math.round(box(el).right);
  // Ancestors and descendants of the element share its space and are skipped, as are elements
  // without width. An element that starts exactly at the right edge does count as further right.
  const further = [...row.querySelectorAll('*')].some((o) => !el.contains(o) && !o.contains(el) && box(o).width > 0 && Math.round(box(o).left) >= right);
  // Both halves are needed: without the first, an element alone at the left of its row would pass.
  // In a row from 0 to 400, an icon from 370 to 395 passes if nothing starts at 395 or beyond.
  return box(el).left > r.left + r.width / 2 && !further;
};
/** How many lines a text is drawn on, counted by the tops of its line boxes. */
const drawnLines = (el: Found) => {
  if (!el) return null;
  // An element's own box says nothing about its line breaks, so a range over its contents is used;
  // its client rectangles follow the line boxes. Several rectangles on one line share a rounded
  // top and count once in the set.
  const range = document.createRange();
  range.selectNodeContents(el);
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
};
/** A line's thickness and colour: a border at the bottom, or a thin filled strip. */
const lineOf = (el: Found): { width: number; colour: string } | null => {
  if (!el) return null;
  // The border is tried first, then the element itself as a strip. A 1 px high div with a grey
  // fill reads as width 1 in that grey, just as a 1 px bottom border would.
  const style = getComputedStyle(el);
  const border = parseFloat(style.borderBottomWidth);
  if (border > 0 && style.borderBottomStyle !== 'none') return { width: border, colour: style.borderBottomColor };
  const height = box(el).height;
  // Over 2 px high, the element is taken for a box and not a line, and a transparent strip draws
  // nothing. Both give null, which lets callers chain several candidates with `??`.
  return height > 0 && height <= 2 && style.backgroundColor !== 'rgba(0, 0, 0, 0)' ? { width: height, colour: style.backgroundColor } : null;
};
/**
 * Three answers are possible: null for no line, false for one thicker than 2 px, true for a drawn
 * thin line. The first two both differ from the typed true but tell a failing run what happened.
 */
const thin = (line: { width: number } | null) => (line ? line.width > 0 && line.width <= 2 : null);

// ---- where the cards draw their parts ----

const molting = (p: HTMLElement) => q(p, '[data-testid="molting-card"]');
/**
 * The finders below take the page and search again on each call. A polled reading thus sees the
 * elements drawn at that moment, even if the card was rendered anew since the last one.
 */
const breeding = (p: HTMLElement) => q(p, '[data-testid="breeding-card"]');
const firstRow = (p: HTMLElement) => q(molting(p), '.vl-molt-first-row');
const instarField = (p: HTMLElement) => q(firstRow(p), '.vl-instar-field');
const instarInput = (p: HTMLElement) => q(instarField(p), 'input, textarea');
const addButton = (p: HTMLElement) => q(molting(p), '[data-testid="molt-add"]');
const addIcon = (p: HTMLElement) => q(addButton(p), 'ion-icon');
const addHint = (p: HTMLElement) => q(addButton(p), 'small');
/**
 * Found from the date line outwards to the row around it, so the result doesn't depend on which
 * place the row has in the card.
 */
const premoltRow = (p: HTMLElement) => q(molting(p), '.vl-date-line')?.closest('.vl-details-row') ?? null;
const premoltLine = (p: HTMLElement) => q(molting(p), '.vl-date-line');
/** The tappable date of the pre-molt row, which carries the line under it. */
const premoltDate = (p: HTMLElement) => q(premoltLine(p), 'button') ?? premoltLine(p);
const titleRow = (p: HTMLElement) => q(molting(p), '.vl-molt-title');
const chart = (p: HTMLElement) => q(molting(p), '[data-testid="molt-chart"]');
const expand = (p: HTMLElement) => q(molting(p), '[data-testid="molt-expand"]');
const head = (p: HTMLElement) => q(molting(p), '[data-testid="molt-head"]');
/**
 * An empty list when the header is missing. The communal case relies on this, reading a card
 * without a column header as 0 headings.
 */
const headings = (p: HTMLElement) => [...(head(p)?.querySelectorAll('th') ?? [])];
const moltBox = (p: HTMLElement) => q(molting(p), '[data-testid="molt-box"]');
/**
 * Body rows only, so a header row inside the same box would not be counted as a molt.
 */
const moltRows = (p: HTMLElement) => [...(moltBox(p)?.querySelectorAll('tbody tr') ?? [])];
/** The line drawn under the molt list: its own rule, else the last row's bottom line. */
const lineUnderList = (p: HTMLElement) =>
  lineOf(q(molting(p), '[data-testid="molt-foot-rule"]')) ?? lineOf(moltBox(p)) ?? lineOf(moltRows(p).at(-1)?.querySelector('td'));
/**
 * Matches the end of the address, and the slash keeps a longer file name that merely ends the same
 * from matching. The folder is left open here because the picture rows check the full path per
 * category.
 */
const pictureIn = (p: HTMLElement, file: string) => q<HTMLImageElement>(breeding(p), `img[src$="/${file}"]`);
/**
 * Picture and hint are expected inside one button, so the hint is reached by way of it. The tap
 * test at the end clicks the hint found this way.
 */
const hintOf = (img: Found) => q(img?.closest('button'), 'small');
const rowOf = (img: Found) => img?.closest('.vl-details-row') ?? null;
/** The page's cards in their order, by name. */
const cardOrder = (p: HTMLElement) =>
  [...p.querySelectorAll('[data-testid$="-card"]')]
    .filter((c) => !c.parentElement?.closest('[data-testid$="-card"]'))
    .map((c) => c.getAttribute('data-testid'));
/**
 * Looks one place before or after a card in the page's order, where `step` 1 means the next card
 * and -1 the one before.
 */
const neighbour = (p: HTMLElement, card: string, step: 1 | -1) => {
  const order = cardOrder(p);
  const at = order.indexOf(card);
  // The check on `at` matters: for a missing card indexOf gives -1, and adding a step of 1 would
  // name the first card as its neighbour. Stepping past either end of the list gives undefined,
  // turned into null.
  return at < 0 ? null : (order[at + step] ?? null);
};

// ---- mounting ----

interface Ports {
  /**
   * Partial, so that a test hands in just the dialogs it watches.
   */
  records?: Partial<RecordDialogs>;
}

/** Stores a pet of `key` with `columns` and `molts` (days before now), and draws its page, the document and the category in `theme`. */
async function pageOf(key: CategoryKey, columns: Record<string, unknown>, molts: readonly number[], theme: Theme = 'red', ports: Ports = {}) {
  // The document is dressed before anything is drawn, and the same theme goes to the page below,
  // so that the styles on the document and the theme in the page agree.
  dressDocument(theme);
  const store = app.stores.main(key);
  // The given columns are laid over a new pet from the category's own codecs, so columns a test
  // doesn't name keep that category's starting values.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), columns));
  // Inserted one after another in the order given, each awaited. The date is stored as a string of
  // milliseconds: 30 days ago is NOW less 30 times 86,400,000.
  for (const daysAgo of molts)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - daysAgo * DAY), dayshungry: '', daypremolt: '', notes: '' }),
    );
  // The cast hides absent dialogs from the compiler, so a test must supply each dialog that its
  // taps will reach.
  await openDetailsPage(app, pet.id, key, { activeTheme: theme, pagerTheme: theme, records: ports.records as RecordDialogs | undefined });
  const page = app.container;
  // vi.waitFor tries again only when its callback fails, so a missing card is turned into a
  // rejection. Returning null would count as success and end the wait at once.
  await vi.waitFor(() => molting(page) ?? Promise.reject(new Error('no molting card yet')), { timeout: 15_000 });
  // Gives layout that settles after the first render time to take effect before anyone measures.
  await afterTwoFrames();
  return page;
}

/** The rows of `key` on `page`: their typed values, and a reading of what is drawn. */
function rowsOn(key: CategoryKey, page: HTMLElement, rows: readonly Drawn[], themed: readonly Themed[] = [], theme: Theme = 'red') {
  // The typed values are fixed once, while `measured` is a function so that expect.poll can read
  // the page again on each try. Building the pair already runs each measure once, so the page must
  // be drawn by then.
  return { typed: compare(key, page, rows, themed, theme).typed, measured: () => compare(key, page, rows, themed, theme).measured };
}

// ---- an adult female in pre-molt with three molts a month apart, no pre-molt date yet ----

const FEMALE_IN_PREMOLT = { name: 'Kiki', sex: 'female', tlist_f7: 'adult', ispremolt: 1, tlist_f11: '', tlist_f24: '4', tlist_f28: '0' };
/**
 * Days before NOW with the oldest first, the same order as the dates typed below and the rows
 * expected in the list.
 */
const THREE_MOLTS = [90, 60, 30];
/**
 * From 10 March 2026, 30 days back is 8 February, 60 days is 9 January and 90 days is 10 December
 * 2025, written in the MM-dd-yyyy pattern set above.
 */
const THREE_MOLT_DATES = ['12-10-2025', '01-09-2026', '02-08-2026'];

/**
 * Each row pairs a reading with the values typed for certain categories. A category missing from
 * `expect` has no typed value for that row, so adding one means adding a key there.
 */
const MOLTING: readonly Drawn[] = [
  { row: 'breeding card right after the molting card', measure: (p) => neighbour(p, 'molting-card', 1), expect: every(PETS, 'breeding-card') },
  {
    row: 'molting card right after the details card',
    measure: (p) => neighbour(p, 'molting-card', -1),
    expect: every(['tarantula', 'amphibian'], 'attributes-card'),
  },
  {
    row: 'first row, left to right',
    // Parts are handed over by name and come back as names in drawn order. The reptile's list
    // lacks the instar and info entries, so a part that isn't on the page simply drops out. The
    // caption is limited to a direct child, which keeps spans inside the dropdown from matching.
    measure: (p) => {
      const row = firstRow(p);
      return leftToRight({
        caption: q(row, ':scope > span:first-child'),
        switch: q(row, 'ion-toggle'),
        'life stage': q(row, '.vl-dropdown'),
        instar: instarField(p),
        info: q(row, '[data-testid="instar-info"]'),
        add: addButton(p),
      });
    },
    expect: {
      tarantula: ['caption', 'switch', 'life stage', 'instar', 'info', 'add'],
      scorpion: ['caption', 'switch', 'life stage', 'instar', 'add'],
      // The centipede's first row is laid out freely, beyond what it holds.
      reptile: ['caption', 'switch', 'life stage', 'add'],
      amphibian: ['caption', 'switch', 'life stage', 'add'],
      other: ['caption', 'switch', 'life stage', 'instar', 'info', 'add'],
    },
  },
  { row: 'instar field width', measure: (p) => size(instarField(p))?.[0] ?? null, expect: every(['tarantula', 'scorpion', 'centipede'], 40) },
  {
    row: 'instar field keyboard and length',
    // Two readings in one: the kind of keyboard the field asks for and its length limit as
    // attribute text, hence '3' and not 3.
    measure: (p) => keyboard(instarInput(p)),
    expect: every(['tarantula', 'scorpion', 'centipede', 'other'], ['numeric', '3']),
  },
  { row: 'instar field centred', measure: (p) => textAlign(instarInput(p)), expect: every(['tarantula', 'scorpion', 'centipede', 'other'], 'center') },
  { row: 'add-molt icon, width and height', measure: (p) => size(addIcon(p)), expect: every(['scorpion', 'centipede', 'reptile', 'amphibian'], [33, 33]) },
  { row: 'add-molt hint under the icon', measure: (p) => under(addIcon(p), addHint(p)), expect: every(PETS, true) },
  { row: 'add-molt hint font size', measure: (p) => fontSize(addHint(p)), expect: every(['scorpion', 'reptile', 'other'], '8px') },
  {
    row: 'pre-molt date without a date shows the pattern',
    // The pet is stored without a pre-molt date, and the pattern shown in its place is the date
    // format from the stored settings. Changing that setting changes this value.
    measure: (p) => premoltLine(p)?.textContent?.trim() ?? null,
    expect: every(['tarantula', 'reptile', 'amphibian', 'other'], 'MM-dd-yyyy'),
  },
  {
    row: 'pre-molt date row has no clear icon',
    // The null keeps a missing row apart from a row with no buttons; without it the absence of the
    // whole row could read as the expected 0.
    measure: (p) => premoltRow(p)?.querySelectorAll('ion-button').length ?? null,
    expect: every(['scorpion', 'centipede', 'reptile'], 0),
  },
  { row: 'pre-molt date over a line', measure: (p) => thin(lineOf(premoltDate(p))), expect: every(['reptile', 'amphibian', 'other'], true) },
  { row: 'pre-molt date line is grey', measure: (p) => grey(lineOf(premoltDate(p))?.colour), expect: every(['reptile', 'other'], true) },
  {
    row: 'title row: title on the left, chart icon at the right end',
    // Order alone would hold even with the icon right beside the title, so the second reading
    // checks that it stands at the end of the row.
    measure: (p) => [leftToRight({ title: q(titleRow(p), 'h3'), chart: chart(p) }), atRightEnd(titleRow(p), chart(p))],
    expect: every(['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'], [['title', 'chart'], true]),
  },
  { row: 'chart icon, width and height', measure: (p) => size(q(chart(p), 'ion-icon')), expect: every(['scorpion', 'centipede', 'amphibian'], [25, 25]) },
  { row: 'chart icon glyph', measure: (p) => glyph(chart(p)), expect: { centipede: 'solid U+F201' } },
  {
    row: 'chart icon right margin, no expand icon',
    // With three molts the typed margin is 4px; the twenty-molt rows further down type 10px for
    // the same icon, once the expand icon stands beside it.
    measure: (p) => (chart(p) ? getComputedStyle(chart(p)!).marginRight : null),
    expect: every(['centipede', 'other'], '4px'),
  },
  {
    row: 'header: date column twice as wide as each day column',
    measure: (p) => {
      // The first heading is the date, the rest are the day columns. Each ratio is rounded to one
      // decimal, so 160 over 81 still reads 2 while 160 over 84 reads 1.9. Without headings the
      // reading is null.
      const [date, ...days] = headings(p).map((th) => box(th).width);
      return date === undefined ? null : days.map((d) => Math.round((date / d) * 10) / 10);
    },
    expect: every(['tarantula', 'amphibian'], [2, 2, 2]),
  },
  {
    row: 'header: day columns centred',
    measure: (p) => headings(p).slice(1).map(textAlign),
    expect: every(['tarantula', 'amphibian'], ['center', 'center', 'center']),
  },
  {
    row: 'header: a line under it',
    // The line may be drawn by the wrapper, the header, its row or its first cell, so they are
    // tried from the outside in and the first line found counts.
    measure: (p) => thin(lineOf(q(molting(p), '.vl-molt-head')) ?? lineOf(head(p)) ?? lineOf(q(head(p), 'tr')) ?? lineOf(headings(p)[0])),
    expect: { tarantula: true },
  },
  {
    row: 'rows, top to bottom: oldest first',
    // The date is the first cell of each row. Comparing the whole list checks the order and the
    // number of rows together.
    measure: (p) => moltRows(p).map((tr) => tr.querySelector('td')?.textContent?.trim()),
    expect: every(['tarantula', 'amphibian'], THREE_MOLT_DATES),
  },
  {
    row: 'each row has a line under it',
    // The line may belong to the row or to its first cell; either satisfies the reading. Three
    // entries are expected, one for each stored molt.
    measure: (p) => moltRows(p).map((tr) => thin(lineOf(tr) ?? lineOf(tr.querySelector('td')))),
    expect: every(['tarantula', 'amphibian'], [true, true, true]),
  },
  {
    row: 'thin line under the molt list',
    measure: (p) => thin(lineUnderList(p)),
    expect: every(['scorpion', 'centipede', 'reptile', 'amphibian', 'other'], true),
  },
  { row: 'line under the molt list is grey', measure: (p) => grey(lineUnderList(p)?.colour), expect: { other: true } },
  {
    row: 'history block, top to bottom',
    // The amphibian's list ends with the last molt because no estimate is expected in its card.
    measure: (p) =>
      topToBottom({
        header: head(p),
        rows: moltBox(p),
        'last molt': q(molting(p), '[data-testid="last-molt"]'),
        estimate: q(molting(p), '[data-testid="next-molt"]'),
      }),
    expect: { tarantula: ['header', 'rows', 'last molt', 'estimate'], amphibian: ['header', 'rows', 'last molt'] },
  },
  {
    row: 'estimate mark: two 7 px icons, one over the other',
    measure: (p) => {
      // The first icon in document order is taken as the plus and the second as the minus, and the
      // last reading then confirms that the second is drawn below the first.
      const [plus, minus] = [...(molting(p)?.querySelectorAll('[data-testid="next-molt"] ion-icon') ?? [])];
      return [size(plus), size(minus), under(plus, minus)];
    },
    expect: { tarantula: [[7, 7], [7, 7], true] },
  },
  { row: 'molting card margin and corners', measure: (p) => cardLook(molting(p)), expect: every(['scorpion', 'reptile', 'amphibian'], ['4px', '4px']) },
];

/**
 * A picture is found by its file name and then compared by its full path, so a card showing
 * another category's picture fails. For the scorpion the mating path is
 * assets/images/scorpion/mate.png.
 */
const BREEDING: readonly Drawn[] = [
  { row: 'mating picture', measure: (p) => assetOf(pictureIn(p, 'mate.png')), expect: perPet((k) => `assets/images/${FOLDER[k]}/mate.png`) },
  { row: 'egg-sac picture', measure: (p) => assetOf(pictureIn(p, 'eggsac.png')), expect: perPet((k) => `assets/images/${FOLDER[k]}/eggsac.png`) },
  {
    row: 'mating picture, width and height',
    measure: (p) => size(pictureIn(p, 'mate.png')),
    expect: every(['tarantula', 'scorpion', 'centipede', 'reptile', 'other'], [35, 35]),
  },
  { row: 'egg-sac picture, width and height', measure: (p) => size(pictureIn(p, 'eggsac.png')), expect: every(['scorpion', 'centipede', 'other'], [35, 35]) },
  { row: 'mating hint under the picture', measure: (p) => under(pictureIn(p, 'mate.png'), hintOf(pictureIn(p, 'mate.png'))), expect: every(PETS, true) },
  { row: 'egg-sac hint under the picture', measure: (p) => under(pictureIn(p, 'eggsac.png'), hintOf(pictureIn(p, 'eggsac.png'))), expect: every(PETS, true) },
  {
    row: 'mating and egg-sac hint font sizes',
    measure: (p) => [fontSize(hintOf(pictureIn(p, 'mate.png'))), fontSize(hintOf(pictureIn(p, 'eggsac.png')))],
    expect: every(['scorpion', 'reptile', 'other'], ['8px', '8px']),
  },
  {
    row: 'mating row, left to right',
    // The text is the first direct child of the row around the picture. Both are found from the
    // picture itself, so the reading can't mix two rows.
    measure: (p) => {
      const img = pictureIn(p, 'mate.png');
      return leftToRight({ text: q(rowOf(img), ':scope > :first-child'), picture: img });
    },
    expect: every(PETS, ['text', 'picture']),
  },
  {
    row: 'egg-sac row, left to right',
    measure: (p) => {
      const img = pictureIn(p, 'eggsac.png');
      return leftToRight({ text: q(rowOf(img), ':scope > :first-child'), picture: img });
    },
    expect: every(PETS, ['text', 'picture']),
  },
  {
    row: 'breeding rows, top to bottom',
    // The reptile is the one category here with a switch in this card. Its entry comes after the
    // spread because a later key replaces an earlier one; put first, it would be overwritten by
    // the shared two-row list.
    measure: (p) =>
      topToBottom({
        'non-breeding switch': q(breeding(p), 'ion-toggle'),
        mating: rowOf(pictureIn(p, 'mate.png')),
        'egg sac': rowOf(pictureIn(p, 'eggsac.png')),
      }),
    expect: { ...every(PETS, ['mating', 'egg sac']), reptile: ['non-breeding switch', 'mating', 'egg sac'] },
  },
  {
    row: 'non-breeding row: switch, then its text',
    // The label is looked up in the switch's own row, starting from the switch, and limited to
    // direct child spans so that text nested deeper isn't taken for it.
    measure: (p) => {
      const toggle = q(breeding(p), 'ion-toggle');
      return leftToRight({ switch: toggle, text: q(toggle?.closest('.vl-details-row'), ':scope > span') });
    },
    expect: { reptile: ['switch', 'text'] },
  },
  {
    row: 'breeding rows have no edit control',
    // One count per row, mating first. A missing row gives null in its place and so fails against
    // the typed 0.
    measure: (p) => [rowOf(pictureIn(p, 'mate.png')), rowOf(pictureIn(p, 'eggsac.png'))].map((r) => r?.querySelectorAll('ion-button').length ?? null),
    expect: { other: [0, 0] },
  },
  { row: 'breeding card margin and corners', measure: (p) => cardLook(breeding(p)), expect: every(['scorpion', 'reptile', 'amphibian'], ['4px', '4px']) },
];

/**
 * Here a typed value is chosen by category and then by theme, which is why these rows are kept
 * apart from the ones that hold under either theme.
 */
const COLOURS: readonly Themed[] = [
  { row: 'pre-molt switch, on', measure: (p) => switchFill(q(firstRow(p), 'ion-toggle')), expect: { amphibian: ACCENT } },
  { row: 'molting card fill', measure: (p) => fill(molting(p)), expect: every(['scorpion', 'reptile', 'amphibian', 'other'], BACKGROUND) },
  { row: 'breeding card fill', measure: (p) => fill(breeding(p)), expect: every(['scorpion', 'reptile', 'amphibian', 'other'], BACKGROUND) },
];

describe('an adult female in pre-molt with three molts a month apart', () => {
  // Six categories under two themes make twelve tests, each with its own pet and page.
  it.each(PETS.flatMap((key) => THEMES.map((theme) => ({ key, theme }))))('$key under $theme', async ({ key, theme }) => {
    const page = await pageOf(key, FEMALE_IN_PREMOLT, THREE_MOLTS, theme);
    const drawn = rowsOn(key, page, [...MOLTING, ...BREEDING], COLOURS, theme);
    // Polled because styles and pictures can settle after the page is up. The whole object is
    // compared at once, so one failing run names each row that is off and not just the first.
    await expect.poll(drawn.measured, { timeout: 3_000 }).toEqual(drawn.typed);
  });
});

// ---- twenty molts: more than the list's box holds ----

const TWENTY_MOLTS = Array.from({ length: 20 }, (_, i) => (20 - i) * 30);

/**
 * Read with twenty molts, from 600 down to 30 days ago in steps of 30, so that the list is longer
 * than its box.
 */
const LONG_COLLAPSED: readonly Drawn[] = [
  {
    row: 'molt list box height',
    measure: (p) => size(moltBox(p))?.[1] ?? null,
    expect: every(['tarantula', 'centipede', 'reptile', 'amphibian', 'other'], 250),
  },
  {
    row: 'molt list scrolled to its newest rows',
    measure: (p) => {
      const el = moltBox(p);
      // The scroll position can be a fraction, hence the rounding up and the pixel of slack. With
      // 640 px of rows in a 250 px box, a position of 389.5 gives 640 and passes, while an
      // unscrolled list gives 250. A list that fitted its box would pass too, so this row needs
      // the long list.
      return el ? Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1 : null;
    },
    expect: every(['tarantula', 'amphibian'], true),
  },
  {
    row: 'expand icon, collapsed',
    // The centipede's button carries its glyph in a data attribute and is typed as a code point;
    // the other three typed here draw arrows, told apart by direction.
    measure: (p) => glyph(expand(p)),
    expect: { centipede: 'solid U+F424', reptile: 'outward arrows', amphibian: 'outward arrows', other: 'outward arrows' },
  },
  { row: 'expand icon shown', measure: (p) => expand(p) !== null, expect: every(['tarantula', 'centipede', 'reptile', 'amphibian', 'other'], true) },
  { row: 'expand icon, width and height', measure: (p) => size(q(expand(p), 'ion-icon')), expect: { amphibian: [22, 22] } },
  {
    row: 'chart icon right margin, beside the expand icon',
    measure: (p) => (chart(p) ? getComputedStyle(chart(p)!).marginRight : null),
    expect: every(['centipede', 'other'], '10px'),
  },
];

const LONG_EXPANDED: readonly Drawn[] = [
  {
    row: 'expanded: every row shows, taller than 250',
    measure: (p) => {
      const el = moltBox(p);
      // The first value says that nothing is left to scroll, within a pixel. A short list would
      // satisfy that as well, so the second checks that the box really grew past its collapsed
      // 250.
      return el ? [el.scrollHeight <= el.clientHeight + 1, box(el).height > 250] : null;
    },
    expect: every(['tarantula', 'centipede', 'reptile', 'amphibian', 'other'], [true, true]),
  },
  {
    row: 'expand icon, expanded',
    measure: (p) => glyph(expand(p)),
    expect: { centipede: 'solid U+F422', reptile: 'inward arrows', amphibian: 'inward arrows', other: 'inward arrows' },
  },
];

describe('a pet with twenty molts', () => {
  it.each(['tarantula', 'centipede', 'reptile', 'amphibian', 'other'] as const)('%s: collapsed, then expanded', async (key) => {
    const page = await pageOf(key, FEMALE_IN_PREMOLT, TWENTY_MOLTS);
    // The expand icon shows once the list has been measured after a frame; both states are read before comparing.
    const toggle = await vi.waitFor(() => expand(page) ?? Promise.reject(new Error('no expand icon yet')));
    // Reading straight after the icon appears could catch the list before its layout has settled.
    await afterTwoFrames();
    // This must run before the tap: compare reads the live page at once and keeps plain values,
    // and the collapsed state can't be read again afterwards.
    const collapsed = compare(key, page, LONG_COLLAPSED);
    await userEvent.click(toggle);
    // The tap resolves before the larger box is necessarily drawn, so growth past 250 is the sign
    // that the expanded state is there to measure.
    await vi.waitFor(() => (box(moltBox(page)!).height > 250 ? true : Promise.reject(new Error('not expanded yet'))));
    await afterTwoFrames();
    const expanded = compare(key, page, LONG_EXPANDED);
    // Both states are compared in one go, so a failure in the collapsed state doesn't hide one in
    // the expanded state.
    expect({ collapsed: collapsed.measured, expanded: expanded.measured }).toEqual({ collapsed: collapsed.typed, expanded: expanded.typed });
  });
});

// ---- no molts ----

describe('a pet without molts', () => {
  const EMPTY: readonly Drawn[] = [
    {
      row: 'history: one text of four blank lines',
      measure: (p) => {
        const text = q(molting(p), '.vl-text-lines');
        // The text is compared untrimmed, since the blanks are what is being checked. Three line
        // breaks between four single spaces make four lines, and the count confirms that they are
        // really drawn as such.
        return [text?.textContent ?? null, drawnLines(text)];
      },
      expect: every(['tarantula', 'amphibian'], [' \n \n \n ', 4]),
    },
  ];
  it.each(['tarantula', 'amphibian'] as const)('%s', async (key) => {
    const page = await pageOf(key, FEMALE_IN_PREMOLT, []);
    const drawn = rowsOn(key, page, EMPTY);
    await expect.poll(drawn.measured, { timeout: 3_000 }).toEqual(drawn.typed);
  });
});

// ---- a communal enclosure of two males and three adult females ----

const COMMUNAL = { name: '2.3', tlist_f28: '1', tlist_f7: 'adult' };

/**
 * The sperm-web rows are typed for the tarantula alone. The other categories are still tested
 * through the missing chart icon, which is typed for all six.
 */
const COMMUNAL_ROWS: readonly Drawn[] = [
  {
    row: 'breeding rows, top to bottom',
    measure: (p) =>
      topToBottom({ mating: rowOf(pictureIn(p, 'mate.png')), 'egg sac': rowOf(pictureIn(p, 'eggsac.png')), 'sperm web': rowOf(pictureIn(p, 'sperm.png')) }),
    expect: { tarantula: ['mating', 'egg sac', 'sperm web'] },
  },
  { row: 'sperm-web picture', measure: (p) => assetOf(pictureIn(p, 'sperm.png')), expect: { tarantula: 'assets/images/tarantula/sperm.png' } },
  { row: 'sperm-web hint under the picture', measure: (p) => under(pictureIn(p, 'sperm.png'), hintOf(pictureIn(p, 'sperm.png'))), expect: { tarantula: true } },
  {
    row: 'sperm-web row, left to right',
    measure: (p) => {
      const img = pictureIn(p, 'sperm.png');
      return leftToRight({ text: q(rowOf(img), ':scope > :first-child'), picture: img });
    },
    expect: { tarantula: ['text', 'picture'] },
  },
  { row: 'no chart icon', measure: (p) => chart(p) === null, expect: every(PETS, true) },
  { row: 'no column header', measure: (p) => headings(p).length, expect: every(['tarantula', 'amphibian'], 0) },
  {
    row: 'rows hold the date only',
    // Counts the cells of each row: three rows of one cell say both that the day columns are gone
    // and that all three molts are still listed.
    measure: (p) => moltRows(p).map((tr) => tr.querySelectorAll('td').length),
    expect: every(['tarantula', 'amphibian'], [1, 1, 1]),
  },
];

describe('a communal enclosure of two males and three females, adults, three molts', () => {
  it.each(PETS)('%s', async (key) => {
    const page = await pageOf(key, COMMUNAL, THREE_MOLTS);
    const drawn = rowsOn(key, page, COMMUNAL_ROWS);
    await expect.poll(drawn.measured, { timeout: 3_000 }).toEqual(drawn.typed);
  });
});

// ---- a reptile kept as non-breeding ----

describe('an adult female reptile kept as non-breeding', () => {
  it('keeps only the switch in the breeding card', async () => {
    // One column is laid over the same female used above, so any difference in the breeding card
    // comes from that column.
    const page = await pageOf('reptile', { ...FEMALE_IN_PREMOLT, tlist_f45: '1' }, THREE_MOLTS);
    // The nulls matter here: if the card itself were missing, a bare count of pictures could look
    // like the expected 0.
    await expect
      .poll(() => ({
        switches: breeding(page)?.querySelectorAll('ion-toggle').length ?? null,
        pictures: breeding(page)?.querySelectorAll('img').length ?? null,
      }))
      .toEqual({ switches: 1, pictures: 0 });
  });
});

// ---- taps on the hints under the add icons ----

describe('a tap on the hint under an add icon adds as the icon does', () => {
  it.each(['tarantula', 'scorpion', 'amphibian', 'other'] as const)('%s: the add-molt and mating hints', async (key) => {
    const addMolt = vi.fn<RecordDialogs['addMolt']>(async () => undefined);
    const mating = vi.fn<RecordDialogs['mating']>(async () => undefined);
    const page = await pageOf(key, FEMALE_IN_PREMOLT, THREE_MOLTS, 'red', { records: { addMolt, mating } });
    // The tap lands on the small text and not on the picture above it, which is the point of the
    // test.
    await userEvent.click(addHint(page)!);
    await userEvent.click(hintOf(pictureIn(page, 'mate.png'))!);
    // Exactly one call each is expected, so a tap handled by both the hint and the button around
    // it would show as 2. Polling allows for a handler that runs a moment after the tap.
    await expect
      .poll(() => ({ 'add-molt hint': addMolt.mock.calls.length, 'mating hint': mating.mock.calls.length }))
      .toEqual({ 'add-molt hint': 1, 'mating hint': 1 });
  });
});
