/*
 * Draws a seeded reptile's details page in a real browser and checks its ratio row, the band table
 * dialog and the calculator dialog against literal texts, colours, sizes and positions. Every case
 * builds its own page through `reptilePage`, and the dialog cases then go through `openDialog`,
 * which hands back the card to measure. Many cases are table rows of a name, a measure function
 * and an expected value, polled until they agree, so a measure may fail or answer null while the
 * page is still drawing. Settings, species, pet and records have to be stored before the page is
 * mounted. The viewport is shared by the cases and is put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { Species } from '../../../stores/category/records/species';
import { Length, Weight } from '../../../stores/vertebrate/records';
import { mountDetailsPage } from '../details/view/details-page.test-helper';

// What a tortoise's Donoghue row, its band table and its calculator draw, each value typed as the
// keeper is meant to see it and measured in the browser.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Key suffixes of the seven bands, in the order the table must draw them. They feed both the texts
 * given to the app and the expected labels, and `BAND_COLOURS` pairs with them by index, so a band
 * moved here has to move there too.
 */
const BANDS = ['066_lower', '083', '099', '100', '116', '133', '133_over'];
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    donoghue_ratio_notice: 'Only a guide for turtles and tortoises',
    weight: 'Weight',
    length: 'Length',
    unit: 'Unit',
    result: 'Result',
    close: 'Close',
    calculate: 'Calculate',
    reptile_chelonia_ideal_weight: 'Ideal weight',
    weight_unit_g: 'g',
    weight_unit_kg: 'kg',
    weight_unit_oz: 'oz',
    weight_unit_lb: 'lb',
    length_unit_mm: 'mm',
    length_unit_cm: 'cm',
    length_unit_m: 'm',
    length_unit_in: 'in',
    length_unit_ft: 'ft',
    ...Object.fromEntries(
      BANDS.flatMap((b) => [
        [`donoghue_${b}`, `band ${b}`],
        [`donoghue_details_${b}`, `what band ${b} means for the animal. `.repeat(6)],
      ]),
    ),
  },
});

// One case shortens the screen to 500 pixels. Without this reset the cases after it would measure
// their dialogs on that short screen.
afterEach(async () => {
  await page.viewport(414, 896);
});

/**
 * Months count from 0, so these are 1 and 5 March 2026, both before the app's fixed now of 10
 * March. The later day marks the newest record.
 */
const DAY1 = String(new Date(2026, 2, 1).getTime());
const DAY2 = String(new Date(2026, 2, 5).getTime());

/**
 * What a case may vary about the seeded animal; anything left out takes the defaults of
 * `reptilePage`: a chelonian of 1500 g and 20 cm under the dark theme.
 */
interface Pet {
  /**
   * Stored on the species, not on the pet; the row is expected for 'chelonia' and absent for
   * 'snake' and 'lizard'.
   */
  type?: string;
  /** Value and unit of each weight, oldest first. */
  weights?: [string | null, string][];
  /**
   * Same shape and order as the weights. Only two dates exist, so a case can give at most two of
   * either; a third would be stored without a date.
   */
  lengths?: [string | null, string][];
  theme?: string;
}

/** A reptile of the group `type` with its weights and lengths, weights and lengths shown; answers its page drawn with its overlays. */
async function reptilePage({ type = 'chelonia', weights = [['1500', 'g']], lengths = [['20', 'cm']], theme = 'dark' }: Pet = {}): Promise<HTMLElement> {
  // The histories tour seen, so no coach mark lies over the dialogs.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // Switches 32 and 33 are turned on in both settings stores before the page is mounted, so the
  // page finds them on at its first read.
  for (const settings of [app.stores.tarantula, app.stores.main('reptile')]) {
    // `withSwitch` changes the fetched row in place, its result being unused here, and then only
    // the one column that holds the switches is written back.
    const row = await settings.fetchSettings();
    for (const position of [32, 33]) withSwitch(row, position, '1');
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  }
  const store = app.stores.byCategory.reptile;
  // The species goes in first because the pet refers to it by the id that this insert hands out,
  // stored as text in `genus_id`.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'hermanni', type }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id) })))
    .id!;
  // The index picks the date: the first entry gets DAY1, the second DAY2. The inserts are awaited
  // one by one, so the last entry is both the newest by date and the last stored.
  for (const [i, [weight, unit]] of weights.entries()) await store.insertWeight(Object.assign(new Weight(), { petId, date: [DAY1, DAY2][i], weight, unit }));
  for (const [i, [length, unit]] of lengths.entries()) await store.insertLength(Object.assign(new Length(), { petId, date: [DAY1, DAY2][i], length, unit }));
  // The document is dressed before the page is drawn, and the same theme is passed to the page, so
  // computed colours belong to one theme.
  dressDocument(theme);
  // Without the overlays option the row could be measured, but the dialogs the later cases open
  // need their overlays mounted as well.
  return mountDetailsPage(app, petId, undefined, 'reptile', null, theme, theme, 0, undefined, undefined, undefined, undefined, { overlays: true });
}

const byTestId = (root: ParentNode, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * `vi.waitFor` tries again while its callback rejects, so a missing element is turned into a
 * rejection; a plain null would count as success and end the wait at once.
 */
const shownIn = (root: ParentNode, id: string) => vi.waitFor(() => byTestId(root, id) ?? Promise.reject(new Error(`no ${id} yet`)));

/** The innermost element under `root` whose text is `text`. */
const leafOf = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text) ?? null;

/** Taps `opener` on the page and answers the dialog card that holds `content`. */
async function openDialog(pageRoot: HTMLElement, opener: string, content: string): Promise<HTMLElement> {
  // The page may still be loading its records, so the opener is waited for, not just looked up.
  const button = await shownIn(pageRoot, opener);
  // The watch starts before the tap. Started after it, a modal that opens at once could be missed
  // and the wait would not end.
  const shown = nextModalShown();
  button.click();
  await shown;
  // The search covers the whole document, since an overlay need not lie under the page's root. The
  // answer is the surrounding card, so that title and buttons can be measured along with the
  // content.
  return vi.waitFor(() => byTestId(document, content)?.closest<HTMLElement>('.vl-dialog-card') ?? Promise.reject(new Error('not open')));
}

/** A computed colour with its own opacity and that of its ancestors folded into the alpha, as rgba(). */
function seenColour(e: HTMLElement): string {
  // CSS opacity is not part of the computed colour and multiplies down the tree. White text at
  // opacity 0.8 inside fully opaque parents therefore comes out as rgba(255, 255, 255, 0.8).
  let opacity = 1;
  for (let at: HTMLElement | null = e; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  // Browsers write a computed colour in one of two forms. In this one the channels run from 0 to
  // 1, so they are scaled by 255 and rounded: 0.2 becomes 51.
  const srgb = getComputedStyle(e).color.match(/^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/);
  // The other form has channels from 0 to 255 already. In both forms the alpha is left out when
  // the colour is opaque, hence the fallback to 1 below.
  const rgb = getComputedStyle(e).color.match(/^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/);
  const [r, g, b, a] = srgb
    ? [...srgb.slice(1, 4).map((c) => Math.round(Number(c) * 255)), Number(srgb[4] ?? 1)]
    : rgb
      ? [...rgb.slice(1, 4).map(Number), Number(rgb[4] ?? 1)]
      : [NaN, NaN, NaN, NaN];
  // Two decimals hide floating point noise in the product. A colour in neither form gives NaN
  // channels, which match no expected value, so the case fails visibly.
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a! * opacity * 100) / 100})`;
}

const titleOf = (card: HTMLElement) => card.querySelector('.vl-dialog-title')?.textContent?.trim() ?? null;
/**
 * Buttons inside the calculator's own content are left out, so its calculate button does not count
 * as a dialog action and both dialogs can be expected to have just the close button.
 */
const buttonsOf = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('button, ion-button')].filter((b) => !b.closest('[data-testid="donoghue-calculator"]'));
const buttonTexts = (card: HTMLElement) => buttonsOf(card).map((b) => b.textContent?.trim());

/** Each band line of a table: its label and details elements. */
const bandLines = (table: Element) =>
  [...table.querySelectorAll<HTMLElement>('*')]
    .filter((e) => e.childElementCount === 0 && e.textContent?.startsWith('band '))
    .map((label) => ({ label, details: [...label.parentElement!.children].find((c) => c !== label && c.textContent?.startsWith('what band')) as HTMLElement }));

// The band colours 0xFFFF0000, 0xFFCF0000, 0xFF333333, 0xFF000000, 0xFF0C343D, 0xFF0B5394, 0xFF3D85C6.
const BAND_COLOURS = ['rgb(255, 0, 0)', 'rgb(207, 0, 0)', 'rgb(51, 51, 51)', 'rgb(0, 0, 0)', 'rgb(12, 52, 61)', 'rgb(11, 83, 148)', 'rgb(61, 133, 198)'];

/**
 * The root is the page for the row's cases and the dialog card for the others. The answer is
 * compared by value, so arrays and pairs are fine.
 */
type Measure = (root: HTMLElement) => unknown;

/** The page row: where its text, notice, icon and picture are. */
const ratioText = (root: HTMLElement) => byTestId(root, 'donoghue-ratio')?.textContent ?? null;
/**
 * The assertion hides a null while the notice is not drawn yet; a measure using it then throws,
 * and the poll around it tries again.
 */
const notice = (root: HTMLElement) => leafOf(root, 'Only a guide for turtles and tortoises')!;

// The calculator cases below give 1528.00 g as the ideal weight for 20 cm, and the ratio is the
// weight over that: 1500 / 1528 = 0.9817, drawn as 0.98.
describe("a tortoise's Donoghue row, 1500 g and 20 cm", () => {
  const rows: [string, Measure, unknown][] = [
    ['the label and the ratio', ratioText, 'Donoghue Ratio: 0.98'],
    [
      'the notice text under the ratio',
      (root) => notice(root).getBoundingClientRect().top >= byTestId(root, 'donoghue-ratio')!.getBoundingClientRect().bottom - 0.5,
      true,
    ],
    ['the notice font size', (root) => getComputedStyle(notice(root)).fontSize, '10px'],
    [
      'the information icon size',
      (root) => {
        const icon = byTestId(root, 'donoghue-info')!.querySelector('ion-icon')!.getBoundingClientRect();
        return [Math.round(icon.width), Math.round(icon.height)];
      },
      [23, 23],
    ],
    [
      'the calculator picture',
      (root) => {
        // `src` reads back as an absolute address, so only the path is kept, without its leading
        // slash, to compare it with the asset's relative name.
        const img = byTestId(root, 'donoghue-calculator-open')!.querySelector('img');
        return img ? new URL(img.src).pathname.replace(/^\//, '') : null;
      },
      'assets/images/tarantula/calculator.png',
    ],
  ];
  it.each(rows)('%s', async (_name, measure, expected) => {
    // A fresh page per row keeps the cases independent; the wait for the row comes first so that a
    // page without it fails with a clear message.
    const root = await reptilePage();
    await shownIn(root, 'donoghue-row');
    await expect.poll(() => measure(root)).toEqual(expected);
  });

  // The doubled percent sign in the title prints as one, because the title is a format string.
  it.each([
    ['dark', 'rgba(255, 255, 255, 0.8)'],
    ['white', 'rgba(0, 0, 0, 0.8)'],
  ])('the notice colour under %s: the heading colour at 80 %% opacity', async (theme, colour) => {
    const root = await reptilePage({ theme });
    await shownIn(root, 'donoghue-row');
    await expect.poll(() => seenColour(notice(root))).toBe(colour);
  });
});

// A missing row and an empty ratio are different outcomes: no weight or length record at all means
// no row, while a record with an empty value still draws the label.
describe('the Donoghue row by pet', () => {
  // [pet, its records, the row's text, or null when the row is not drawn]
  const rows: [string, Pet, string | null][] = [
    ['a snake', { type: 'snake' }, null],
    ['a lizard', { type: 'lizard' }, null],
    ['a tortoise without weights', { weights: [] }, null],
    ['a tortoise without lengths', { lengths: [] }, null],
    ['a tortoise whose weight is empty: the label alone', { weights: [['', 'g']] }, 'Donoghue Ratio: '],
    [
      'the newest weight and length are used',
      {
        weights: [
          ['1000', 'g'],
          ['1500', 'g'],
        ],
        lengths: [
          ['10', 'cm'],
          ['20', 'cm'],
        ],
      },
      'Donoghue Ratio: 0.98',
    ],
  ];
  it.each(rows)('%s', async (_name, pet, expected) => {
    const root = await reptilePage(pet);
    // The loaded page has drawn its cards by then, so a missing row is not merely late.
    if (expected === null) await afterTwoFrames();
    // The text is not trimmed, so the empty weight must leave the label with its trailing space.
    // In the case with two records, the older pair of 1000 g and 10 cm would give a ratio of about
    // 5.24, not 0.98.
    await expect.poll(() => ratioText(root)).toBe(expected);
  });
});

/** Whether the table scrolls within the dialog, and whether the dialog ends on the screen. */
function tableScrolls(card: HTMLElement): [boolean, boolean] {
  // Climbs from the table up to and including the card, looking for the first element that allows
  // vertical scrolling and whose content is really taller than its box. The style alone is not
  // enough, since an `auto` box with room to spare does not scroll.
  let scroller: HTMLElement | null = byTestId(card, 'donoghue-table');
  while (
    scroller &&
    scroller !== card.parentElement &&
    !(['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)
  ) {
    scroller = scroller.parentElement;
  }
  // Stopping at the card's parent, or running out of parents, means nothing inside the dialog
  // scrolls. The half pixel allows for fractional layout.
  return [scroller !== null && scroller !== card.parentElement, card.getBoundingClientRect().bottom <= window.innerHeight + 0.5];
}

describe('the Donoghue table dialog', () => {
  // The title is counted by splitting the card's text on it: one occurrence gives two pieces,
  // hence the expected 2.
  const rows: [string, Measure, unknown][] = [
    ['the dialog title', titleOf, 'Donoghue Ratio Table'],
    ['the title only once: the table has none of its own', (card) => card.textContent?.split('Donoghue Ratio Table').length, 2],
    ['the band labels in table order', (card) => bandLines(card).map((l) => l.label.textContent), BANDS.map((b) => `band ${b}`)],
    ['the band label colours in table order', (card) => bandLines(card).map((l) => getComputedStyle(l.label).color), BAND_COLOURS],
    ['the band labels bold', (card) => bandLines(card).map((l) => Number(getComputedStyle(l.label).fontWeight) >= 700), BANDS.map(() => true)],
    [
      'label one share of the line, details two',
      (card) =>
        bandLines(card).map(({ label, details }) => {
          // One share to two: a label 100 pixels wide needs details of 199 to 201, the pixel of
          // slack covering rounded widths.
          const [l, d] = [label.getBoundingClientRect().width, details.getBoundingClientRect().width];
          return Math.abs(d - 2 * l) <= 1;
        }),
      BANDS.map(() => true),
    ],
    ['one button: close', buttonTexts, ['Close']],
  ];
  it.each(rows)('%s', async (_name, measure, expected) => {
    const card = await openDialog(await reptilePage(), 'donoghue-info', 'donoghue-table');
    await expect.poll(() => measure(card)).toEqual(expected);
  });

  // The details texts are six sentences long each, which makes the seven bands taller than 500
  // pixels allow.
  it('on a short screen 414 × 500 the table scrolls inside the dialog, which stays on the screen', async () => {
    // The size is set before the page is mounted, so page and dialog are laid out for the short
    // screen from the start.
    await page.viewport(414, 500);
    const card = await openDialog(await reptilePage(), 'donoghue-info', 'donoghue-table');
    await expect.poll(() => tableScrolls(card)).toEqual([true, true]);
  });

  it('a tap on close closes it', async () => {
    const card = await openDialog(await reptilePage(), 'donoghue-info', 'donoghue-table');
    await userEvent.click(buttonsOf(card)[0]!);
    await expect.poll(() => byTestId(document, 'donoghue-table')).toBeNull();
  });
});

/**
 * In document order, so index 0 is the weight and index 1 the length; the same holds for the unit
 * selects below. Hidden inputs are skipped because they would shift these positions.
 */
const fields = (card: HTMLElement) => [...card.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="hidden"])')];
const units = (card: HTMLElement) => [...card.querySelectorAll<HTMLSelectElement>('select')];
/**
 * Positions are compared between whole controls with their frame and label, not the bare input. A
 * control without a known wrapper falls back to its parent.
 */
const wrapperOf = (control: Element) => control.closest<HTMLElement>('.vl-text-field, .vl-dropdown, label') ?? control.parentElement!;
/**
 * A label counts whether it is drawn inside the control's wrapper or given only as an accessible
 * name.
 */
const labelled = (control: Element, label: string) => (wrapperOf(control).textContent ?? '').includes(label) || control.getAttribute('aria-label') === label;
/** A box right of another, on the same line. */
const beside = (left: DOMRect, right: DOMRect) => right.left >= left.right - 0.5 && right.top < left.bottom && right.bottom > left.top;
/**
 * `innerText` follows the layout and turns drawn line breaks into newlines, which the expected
 * results contain; `textContent` would run separate blocks together. Null means that no result is
 * drawn.
 */
const resultOf = (card: HTMLElement) => byTestId(card, 'donoghue-result')?.innerText ?? null;

async function calculate(card: HTMLElement): Promise<void> {
  await userEvent.click(byTestId(card, 'donoghue-calculate')!);
}

describe('the Donoghue calculator, opened on 1500 g and 20 cm', () => {
  const rows: [string, Measure, unknown][] = [
    ['the dialog title', titleOf, 'Donoghue Ratio'],
    ['the weight field labelled', (card) => labelled(fields(card)[0]!, 'Weight'), true],
    ['the weight field starts with the weight', (card) => fields(card)[0]!.value, '1500'],
    ['the weight field keyboard: decimal', (card) => fields(card)[0]!.getAttribute('inputmode'), 'decimal'],
    ['the weight unit labelled', (card) => labelled(units(card)[0]!, 'Unit'), true],
    ['the weight units in order', (card) => [...units(card)[0]!.options].map((o) => o.text), ['g', 'kg', 'oz', 'lb']],
    ['the weight unit shown', (card) => units(card)[0]!.selectedOptions[0]?.text, 'g'],
    [
      'the weight unit beside its field',
      (card) => beside(wrapperOf(fields(card)[0]!).getBoundingClientRect(), wrapperOf(units(card)[0]!).getBoundingClientRect()),
      true,
    ],
    ['the length field labelled', (card) => labelled(fields(card)[1]!, 'Length'), true],
    ['the length field starts with the length', (card) => fields(card)[1]!.value, '20'],
    ['the length field keyboard: decimal', (card) => fields(card)[1]!.getAttribute('inputmode'), 'decimal'],
    ['the length unit labelled', (card) => labelled(units(card)[1]!, 'Unit'), true],
    ['the length units in order', (card) => [...units(card)[1]!.options].map((o) => o.text), ['mm', 'cm', 'm', 'in', 'ft']],
    ['the length unit shown', (card) => units(card)[1]!.selectedOptions[0]?.text, 'cm'],
    [
      'the length unit beside its field',
      (card) => beside(wrapperOf(fields(card)[1]!).getBoundingClientRect(), wrapperOf(units(card)[1]!).getBoundingClientRect()),
      true,
    ],
    [
      'the length line under the weight line',
      (card) => wrapperOf(fields(card)[1]!).getBoundingClientRect().top >= wrapperOf(fields(card)[0]!).getBoundingClientRect().bottom - 0.5,
      true,
    ],
    ['the calculate button text', (card) => byTestId(card, 'donoghue-calculate')?.textContent?.trim(), 'Calculate'],
    [
      'the calculate button under both lines',
      (card) =>
        byTestId(card, 'donoghue-calculate')!.getBoundingClientRect().top >=
        Math.max(...[fields(card)[1]!, units(card)[1]!].map((c) => wrapperOf(c).getBoundingClientRect().bottom)) - 0.5,
      true,
    ],
    ['no result before calculate', resultOf, null],
    ['one action button: close', buttonTexts, ['Close']],
  ];
  // Nothing is typed or tapped after opening, so these rows describe the state the calculator
  // starts in, including the absence of a result.
  it.each(rows)('%s', async (_name, measure, expected) => {
    const card = await openDialog(await reptilePage(), 'donoghue-calculator-open', 'donoghue-calculator');
    await expect.poll(() => measure(card)).toEqual(expected);
  });

  // The older records differ in both value and unit, so a calculator that took an old value, or
  // paired a new value with an old unit, would show it.
  it('with the newest records of two: starts on the newest weight and length', async () => {
    const root = await reptilePage({
      weights: [
        ['1000', 'kg'],
        ['1500', 'g'],
      ],
      lengths: [
        ['10', 'in'],
        ['20', 'cm'],
      ],
    });
    const card = await openDialog(root, 'donoghue-calculator-open', 'donoghue-calculator');
    // All four controls are compared in one go, the two values first and then the two units.
    await expect.poll(() => [...fields(card).map((f) => f.value), ...units(card).map((u) => u.selectedOptions[0]?.text)]).toEqual(['1500', '20', 'g', 'cm']);
  });

  // A null value must become a number in the field, not an empty one.
  it('a weight without a value starts its field at 0', async () => {
    const root = await reptilePage({ weights: [[null, 'g']] });
    const card = await openDialog(root, 'donoghue-calculator-open', 'donoghue-calculator');
    await expect.poll(() => fields(card)[0]!.value).toBe('0');
  });
});

// The ideal weight is drawn in the unit of the entered weight. For 0.2 m it is 1.528 kg, drawn as
// 1.53. For 4 in, which is 10.16 cm, it is about 200.3 g or 7.07 oz, and 10 oz over that gives
// 1.42.
describe('the Donoghue calculator after calculate', () => {
  // [values, the result as drawn]
  const rows: [string, [string, string], [string, string], string][] = [
    ['1500 g and 20 cm', ['1500', 'g'], ['20', 'cm'], 'Result:\nDonoghue Ratio: 0.98\nIdeal weight: 1528.00 g'],
    ['1.5 kg and 0.2 m', ['1.5', 'kg'], ['0.2', 'm'], 'Result:\nDonoghue Ratio: 0.98\nIdeal weight: 1.53 kg'],
    ['10 oz and 4 in', ['10', 'oz'], ['4', 'in'], 'Result:\nDonoghue Ratio: 1.42\nIdeal weight: 7.07 oz'],
  ];
  it.each(rows)('%s: the result text', async (_name, weight, length, expected) => {
    const card = await openDialog(await reptilePage({ weights: [weight], lengths: [length] }), 'donoghue-calculator-open', 'donoghue-calculator');
    await calculate(card);
    await expect.poll(() => resultOf(card)).toBe(expected);
  });

  // Unlike the table dialog, whose card already carries the title, the table drawn here has to
  // begin with its own.
  const drawn: [string, Measure, unknown][] = [
    [
      'the band table under the result, with its title',
      (card) => {
        const result = byTestId(card, 'donoghue-result');
        const table = byTestId(card, 'donoghue-table');
        // The null checks let the first answer be false while either part is still missing,
        // instead of throwing.
        return [
          result !== null && table !== null && table.getBoundingClientRect().top >= result.getBoundingClientRect().bottom - 0.5,
          table?.textContent?.startsWith('Donoghue Ratio Table'),
        ];
      },
      [true, true],
    ],
    [
      'the band labels in table order',
      (card) => bandLines(byTestId(card, 'donoghue-table') ?? card).map((l) => l.label.textContent),
      BANDS.map((b) => `band ${b}`),
    ],
    ['the band label colours', (card) => bandLines(byTestId(card, 'donoghue-table') ?? card).map((l) => getComputedStyle(l.label).color), BAND_COLOURS],
  ];
  it.each(drawn)('%s', async (_name, measure, expected) => {
    const card = await openDialog(await reptilePage(), 'donoghue-calculator-open', 'donoghue-calculator');
    await calculate(card);
    await expect.poll(() => measure(card)).toEqual(expected);
  });

  // [edit, what it does to the calculator]: any edit hides the result until calculate again.
  const edits: [string, (card: HTMLElement) => Promise<void>][] = [
    ['the weight unit changed', (card) => userEvent.selectOptions(units(card)[0]!, 'kg')],
    ['the length unit changed', (card) => userEvent.selectOptions(units(card)[1]!, 'in')],
    ['the weight typed', (card) => userEvent.type(fields(card)[0]!, '1')],
    ['the length typed', (card) => userEvent.type(fields(card)[1]!, '1')],
  ];
  it.each(edits)('%s: the result and its table hidden', async (_name, edit) => {
    const card = await openDialog(await reptilePage(), 'donoghue-calculator-open', 'donoghue-calculator');
    await calculate(card);
    // The result must be seen first. Otherwise the check after the edit could pass simply because
    // nothing had been drawn yet.
    await expect.poll(() => resultOf(card)).not.toBeNull();
    await edit(card);
    await expect.poll(() => [resultOf(card), byTestId(card, 'donoghue-table')]).toEqual([null, null]);
  });

  it('the weight emptied: calculate shows no result', async () => {
    const card = await openDialog(await reptilePage(), 'donoghue-calculator-open', 'donoghue-calculator');
    await userEvent.clear(fields(card)[0]!);
    await calculate(card);
    await expect.poll(() => [resultOf(card), byTestId(card, 'donoghue-table')]).toEqual([null, null]);
  });

  it('a value field takes only an unsigned decimal number', async () => {
    const card = await openDialog(await reptilePage(), 'donoghue-calculator-open', 'donoghue-calculator');
    // The field starts at 1500, so it is cleared before typing; the typed characters would
    // otherwise mix with that value.
    await userEvent.clear(fields(card)[0]!);
    await userEvent.type(fields(card)[0]!, '-1a2.5');
    // The minus sign and the letter are dropped while the digits around them stay: '-1a2.5' leaves
    // '12.5'.
    expect(fields(card)[0]!.value).toBe('12.5');
  });

  it('a tap on close closes it', async () => {
    const card = await openDialog(await reptilePage(), 'donoghue-calculator-open', 'donoghue-calculator');
    // The calculate button is filtered out by `buttonsOf`, so index 0 is the close button here as
    // well.
    await userEvent.click(buttonsOf(card)[0]!);
    await expect.poll(() => byTestId(document, 'donoghue-calculator')).toBeNull();
  });
});

describe('both Donoghue dialogs are dismissible', () => {
  it.each([
    ['the table', 'donoghue-info', 'donoghue-table'],
    ['the calculator', 'donoghue-calculator-open', 'donoghue-calculator'],
  ])('%s closes on a tap beside it', async (_name, opener, content) => {
    const card = await openDialog(await reptilePage(), opener, content);
    const drawn = card.getBoundingClientRect();
    // Aims halfway between the screen's left edge and the card, near the top: a card starting at
    // 40 is missed at x 20. The minimum of 2 keeps the tap on the screen when the card reaches the
    // edge.
    await userEvent.click(document.body, { position: { x: Math.max(2, drawn.left / 2), y: 4 } });
    await expect.poll(() => byTestId(document, content)).toBeNull();
  });
});
