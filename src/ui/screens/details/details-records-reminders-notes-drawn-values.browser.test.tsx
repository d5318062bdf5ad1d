// The care-record, log, reminder, notes and QR cards of a pet's page as the keeper sees them: one
// row per drawn value, measured on the page under the app's own styles, in each category.
import { setupIonicReact } from '@ionic/react';
import {
  add,
  addOutline,
  addSharp,
  arrowDown,
  arrowUp,
  caretDown,
  caretUp,
  chevronDown,
  chevronDownOutline,
  chevronUp,
  chevronUpOutline,
  cloudDownload,
  cloudDownloadOutline,
  create,
  createOutline,
  createSharp,
  download,
  downloadOutline,
  downloadSharp,
  pencil,
  pencilOutline,
  pencilSharp,
  trash,
  trashBin,
  trashBinOutline,
  trashOutline,
  trashSharp,
} from 'ionicons/icons';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { newPetReminder } from '../../../stores/appwide/reminders/records';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { WaterTest } from '../../../stores/fish/records';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { categoryDetailsData } from './details-data';
import { openDetailsPage } from './view/details-page.test-helper';
import { EVERY_SWITCH_ON, setUpStyledEnglish, useStoredSettings } from './view/stored-pet-page.test-helper';
import {
  box,
  cardLook,
  every,
  fontSize,
  leftToRight,
  q,
  size,
  textAlign,
  topToBottom,
  type Found,
  type Theme,
  under,
} from './details-drawn-values.test-helper';

// The sizes typed below belong to the Material Design look, and an opened panel must be at its
// final height when it is measured, so the mode is fixed and animation is off.
setupIonicReact({ mode: 'md', animated: false });

/**
 * All stored times hang on this moment: the records lie one day before it, the reminders one and
 * two hours after it.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Read by the reminder finders at the time they are called and not at load, because the texts are
 * set up in beforeAll.
 */
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => setUpStyledEnglish(texts));
// Every card and row on, the hints under the icons shown.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const THEMES: readonly Theme[] = ['red', 'dark'];
const ACCENT: Record<Theme, string> = { red: 'rgb(255, 82, 82)', dark: 'rgb(129, 190, 255)' };
/**
 * The accent at half strength, in the form `colour` gives after rounding the alpha to two
 * decimals. A change to that form has to be made here too.
 */
const HALF_ACCENT: Record<Theme, string> = { red: 'rgba(255, 82, 82, 0.5)', dark: 'rgba(129, 190, 255, 0.5)' };
const ICONS: Record<Theme, string> = { red: 'rgb(0, 0, 0)', dark: 'rgb(255, 255, 255)' };
const BACKGROUND: Record<Theme, string> = { red: 'rgb(255, 235, 238)', dark: 'rgb(18, 18, 18)' };
// The Material red accent, whatever the theme's own accent.
const RED_ACCENT: Record<Theme, string> = { red: 'rgb(255, 82, 82)', dark: 'rgb(255, 82, 82)' };

const ALL: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Fish pages are expected to have no QR card. The wait in pageOf makes the same exception, and the
 * two must agree.
 */
const WITH_QR = ALL.filter((k) => k !== 'fish');
/**
 * The categories that get weight, length and defecation records below. Fish shares just the health
 * and injury records with them, so it is added by hand where needed.
 */
const VERTEBRATES: readonly CategoryKey[] = ['reptile', 'amphibian', 'other'];

// ---- measures ----

const textOf = (el: Found) => el?.textContent?.trim() ?? null;
/** The drawn picture's address from its assets folder on, and its drawn size. */
const pictureOf = (img: HTMLImageElement | null | undefined) => {
  if (!img) return null;
  // The host and any base path are cut away so that the comparison doesn't depend on where the
  // tests are served: a path such as /base/assets/images/tarantula/log.png becomes
  // assets/images/tarantula/log.png.
  const path = new URL(img.src, location.href).pathname;
  // Path, width and height come back as one flat list, matching typed values such as the log
  // picture's path followed by 30, 30.
  return [path.slice(path.indexOf('assets/')), ...size(img)!];
};

/**
 * Filled, outlined and sharp variants count as the same picture, so the rows check what an icon
 * means and not which variant draws it. An icon listed under two names would be reported under the
 * first.
 */
const GLYPHS: Record<string, readonly string[]> = {
  plus: [add, addOutline, addSharp],
  pencil: [create, createOutline, createSharp, pencil, pencilOutline, pencilSharp],
  bin: [trash, trashOutline, trashSharp, trashBin, trashBinOutline],
  down: [chevronDown, chevronDownOutline, caretDown, arrowDown],
  up: [chevronUp, chevronUpOutline, caretUp, arrowUp],
  download: [download, downloadOutline, downloadSharp, cloudDownload, cloudDownloadOutline],
};
/** The kind of picture an icon draws, by the glyph it shows. */
const glyphOf = (holder: Found) => {
  // Callers pass either the icon itself, as with the reminders arrow, or a button that holds one.
  const icon = (holder?.tagName === 'ION-ICON' ? holder : holder?.querySelector('ion-icon')) as HTMLIonIconElement | null | undefined;
  if (!icon) return null;
  const drawn = (icon.icon as string | undefined) ?? icon.getAttribute('name');
  // A glyph outside the lists is returned as it is, so a failed comparison shows what was drawn
  // and not merely that it was unknown.
  return Object.entries(GLYPHS).find(([, icons]) => icons.includes(drawn ?? ''))?.[0] ?? drawn;
};
const iconSize = (holder: Found) => size(holder?.tagName === 'ION-ICON' ? holder : holder?.querySelector('ion-icon'));

/** A computed colour as rgb()/rgba() with whole channels, however Chromium spells it. */
function colour(css: string | null | undefined): string | null {
  if (!css) return null;
  // Chromium spells some computed colours, such as mixed ones, as color(srgb ...) with channels
  // from 0 to 1. Those are scaled to 255: 'color(srgb 1 0.32 0.32 / 0.5)' gives 255, 82, 82 and
  // alpha 0.5, since 0.32 times 255 is 81.6.
  const srgb = css.match(/^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/);
  const channels = srgb
    ? [...srgb.slice(1, 4).map((c) => Math.round(Number(c) * 255)), srgb[4] === undefined ? 1 : Number(srgb[4])]
    : (css.match(/[\d.]+/g)?.map(Number) ?? []);
  // A plain rgb() has three numbers, so the alpha falls back to 1 and the colour counts as opaque.
  const [r, g, b, a = 1] = channels;
  // A value without digits, such as a colour keyword, is handed back unchanged.
  if (r === undefined) return css;
  // Rounding the alpha to two decimals lets a computed 0.502 equal a typed 0.5. Opaque colours
  // drop the alpha, so both spellings of one colour end up as the same string.
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 100) / 100})`;
}
const switchFill = (toggle: Found) => {
  // The coloured part sits in the toggle's shadow root, out of reach of a query from the page.
  // Until the toggle has rendered it, the reading is null.
  const inner = (toggle as HTMLIonToggleElement | null | undefined)?.shadowRoot?.querySelector('.toggle-inner');
  return inner ? colour(getComputedStyle(inner).backgroundColor) : null;
};
/** The colour of the line drawn under `row`, or above `next` where the line stands between them. */
function lineAfter(row: Found, next?: Found): string | null {
  if (!row) return null;
  const own = getComputedStyle(row);
  // The row's own bottom border wins; the neighbour's top border is looked at only when a
  // neighbour is given and the row has none itself.
  if (parseFloat(own.borderBottomWidth) > 0) return colour(own.borderBottomColor);
  if (next && parseFloat(getComputedStyle(next).borderTopWidth) > 0) return colour(getComputedStyle(next).borderTopColor);
  // A word and not null, so that a drawn row without a line can be told from a row that isn't
  // there.
  return 'no line';
}
const fill = (card: Found) => (card ? colour(getComputedStyle(card).backgroundColor) : null);
/** Whether `el` spans the card's content box across. */
const fullWidth = (el: Found, card: Found) => {
  const content = card?.querySelector('ion-card-content');
  if (!el || !content) return null;
  const style = getComputedStyle(content);
  // clientWidth includes the padding, so both sides are taken off: 360 with 16 on each side leaves
  // 328. The pixel of slack below covers clientWidth being a whole number while the element's
  // width may be a fraction.
  const inner = content.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return Math.abs(box(el).width - inner) <= 1;
};
/** How many of a text's lines are drawn inside its box, and whether the rest is cut off with an ellipsis. */
const linesShown = (lines: Found) => {
  if (!lines) return null;
  const bottom = box(lines).bottom;
  // A line counts if it has height and starts more than a pixel above the bottom of the box. In a
  // 100 px box with 20 px lines, the fifth starts at 80 and counts, the sixth starts at 100 and
  // doesn't.
  const drawn = [...lines.children].filter((line) => box(line).height > 0 && box(line).top < bottom - 1).length;
  const style = getComputedStyle(lines);
  // Either way of cutting text counts: a line clamp over several lines or an ellipsis on overflow.
  return [drawn, style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis'];
};
/** How many text lines the field's box is high. */
const fieldLines = (field: HTMLTextAreaElement | null | undefined) => {
  if (!field) return null;
  const style = getComputedStyle(field);
  // A line height of 'normal' can't be parsed and gives NaN, so 1.2 times the font size stands in
  // for it.
  const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
  // The padding is taken off before dividing: 116 px of inner height with 8 px above and below and
  // 20 px lines makes 5. Rounding absorbs small differences in the line height.
  return Math.round((field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / line);
};

// ---- where the cards draw their parts ----

const card = (p: HTMLElement, id: string) => q(p, `[data-testid="${id}"]`);
/**
 * This row and the log row are found by their class within their card, while the vital rows carry
 * a test id of their own and are found anywhere on the page.
 */
const maintenanceRow = (p: HTMLElement) => q(card(p, 'maintenance-card'), '.vl-record-row');
const logRow = (p: HTMLElement) => q(card(p, 'logs-card'), '.vl-record-row');
const kindRow = (p: HTMLElement, kind: string) => q(p, `[data-testid="${kind}-row"]`);
const rowPicture = (row: Found) => q<HTMLImageElement>(row, 'img');
const rowEdit = (row: Found) => q(row, 'ion-button');
const rowHint = (row: Found) => q(row, 'small');
const rowText = (row: Found) => q(row, '.vl-text-lines');
const remindersCard = (p: HTMLElement) => card(p, 'reminders-card');
const reminderHead = (p: HTMLElement) => q(remindersCard(p), '.vl-reminders-head');
const reminderArrow = (p: HTMLElement) => q(reminderHead(p), 'ion-icon');
/**
 * Found by its wording, because the panel's paragraphs are told apart here by text alone. If the
 * text isn't loaded nothing matches, and openReminders would run into its time limit.
 */
const notice = (p: HTMLElement) =>
  [...(remindersCard(p)?.querySelectorAll('p') ?? [])].find((el) => el.textContent?.trim() === texts.reminders_notice?.trim()) ?? null;
const emptyText = (p: HTMLElement) =>
  [...(remindersCard(p)?.querySelectorAll('p') ?? [])].find((el) => el.textContent?.trim() === texts.reminders_empty?.trim()) ?? null;
const addReminder = (p: HTMLElement) => q(remindersCard(p), '[data-testid="reminder-add"]');
const reminderRows = (p: HTMLElement) => [...(remindersCard(p)?.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]') ?? [])];
const rowParts = (row: Found) => {
  // The two buttons are told apart by their order in the markup, first edit and then delete. The
  // row on their icons, pencil then bin, is what confirms that the names fit.
  const buttons = [...(row?.querySelectorAll('ion-button') ?? [])];
  return { switch: q(row, 'ion-toggle'), text: q(row, '.vl-text-lines'), edit: buttons[0], delete: buttons[1] };
};
const notesCard = (p: HTMLElement) => card(p, 'notes-card');
const notesField = (p: HTMLElement) => q<HTMLTextAreaElement>(notesCard(p), 'textarea');
const notesTitle = (p: HTMLElement) => q(notesCard(p), '.vl-card-title');
const qrCard = (p: HTMLElement) => card(p, 'qr-card');
const qrCode = (p: HTMLElement) => q(qrCard(p), 'canvas');
const qrButton = (p: HTMLElement) => q(qrCard(p), '.vl-qr-save');
/**
 * Null until the notes have been changed; the tests read it both before and after typing.
 */
const footRoom = (p: HTMLElement) => q(p, '[data-testid="details-foot-room"]');

const CARD_NAMES: Record<string, string> = {
  'water-tests-card': 'water tests',
  'maintenance-card': 'maintenance',
  'vitals-card': 'health',
  'logs-card': 'logs',
  'reminders-card': 'reminders',
  'notes-card': 'notes',
  'qr-card': 'qr',
};
/**
 * Cards that a category doesn't have drop out, so the typed lists hold just the names expected
 * there, in order from the top.
 */
const cardsInOrder = (p: HTMLElement) => topToBottom(Object.fromEntries(Object.entries(CARD_NAMES).map(([id, name]) => [name, card(p, id)])));

// ---- mounting ----

const DAY = 86_400_000;
const YESTERDAY = String(NOW.getTime() - DAY);
/**
 * Eight lines, more than the five the log row is expected to draw, so that the text has to be cut.
 */
const LONG_DETAILS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'].join('\n');

/**
 * The one method needed from the stores that keep body records, which the general store type
 * doesn't offer.
 */
interface BodyRecords {
  insertRecord(kind: string, record: object): Promise<unknown>;
}

/** Stores a pet of `key`, with one record of each kind and two reminders (the second off) when `records`. */
async function storedPet(key: CategoryKey, records: boolean): Promise<number> {
  // The general store of the category takes the pet and the event records; the body records, the
  // water test and the reminders go in by other ways further down.
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', t_unique_id: 'U1' }));
  const petId = pet.id!;
  // Leaves after the pet itself, which is the state the closed and empty panel is tested in.
  if (!records) return petId;
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: YESTERDAY, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: YESTERDAY, action: 'Moved', details: LONG_DETAILS }));
  // The cast tells the compiler nothing about whether the method exists, so it must be called only
  // for the categories let through by the checks below.
  const body = store as unknown as BodyRecords;
  if (VERTEBRATES.includes(key)) {
    await body.insertRecord('weight', Object.assign(new Weight(), { petId, date: YESTERDAY, weight: '100', unit: 'g' }));
    await body.insertRecord('length', Object.assign(new Length(), { petId, date: YESTERDAY, length: '20', unit: 'cm' }));
    await body.insertRecord('defecate', Object.assign(new Defecate(), { petId, date: YESTERDAY }));
  }
  // Fish takes part here but not in the block above, which is why its health card is expected to
  // hold two rows and not three.
  if (VERTEBRATES.includes(key) || key === 'fish') {
    await body.insertRecord('health', Object.assign(new Health(), { petId, date: YESTERDAY, health_problem: 'none' }));
    await body.insertRecord('personalInjury', Object.assign(new PersonalInjury(), { petId, date: YESTERDAY, incident_description: 'bite' }));
  }
  // Water tests go through the fish store directly, and the date is again a string of
  // milliseconds.
  if (key === 'fish') await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: YESTERDAY, ph: '7' }));
  const data = categoryDetailsData(key, store, app.stores.appWide);
  // Makes 'Spray 1', active and starting at 13:00, and 'Spray 2', inactive and starting at 14:00.
  // Their order matters: rows are read by position, and the switches are expected as on, then off.
  for (const [i, status] of ['active', 'inactive'].entries())
    await data.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: `Spray ${i + 1}`,
      status,
      repeat: 'none',
      start: String(NOW.getTime() + (i + 1) * 3_600_000),
    });
  return petId;
}

/** Draws the page of a stored pet of `key` in `theme` (the document, the app and the pager), opened from list page `inPage`. */
async function pageOf(key: CategoryKey, theme: string, { records = true, inPage = 0 } = {}): Promise<HTMLElement> {
  dressDocument(theme);
  // The pet and its records must be in the store before the page opens, since the page is drawn
  // for the id this returns.
  const petId = await storedPet(key, records);
  const page = await openDetailsPage(app, petId, key, { activeTheme: theme, pagerTheme: theme, inPage });
  // Waits for both late cards that every category has. The failure is a rejection because
  // vi.waitFor would accept a plain false as a result and stop waiting.
  await vi.waitFor(() => (notesCard(page) && remindersCard(page) ? true : Promise.reject(new Error('no notes card yet'))), { timeout: 15_000 });
  // Waiting for the QR button on a fish page would run out of time, as no such card is expected
  // there.
  if (key !== 'fish') await vi.waitFor(() => (qrButton(page) ? true : Promise.reject(new Error('no QR card yet'))));
  await afterTwoFrames();
  return page;
}

async function openReminders(page: HTMLElement): Promise<void> {
  // Meant for a page whose reminders are still closed, as they are when it opens. The notice is
  // absent until then, which makes it a reliable sign that the panel is open.
  await userEvent.click(reminderHead(page)!);
  await vi.waitFor(() => (notice(page) ? true : Promise.reject(new Error('reminders still closed'))));
  await afterTwoFrames();
}

/**
 * A row whose typed value depends on the category alone; the next type adds the theme as a second
 * key.
 */
interface Drawn {
  row: string;
  measure(page: HTMLElement): unknown;
  expect: Partial<Record<CategoryKey, unknown>>;
}
interface Themed {
  row: string;
  measure(page: HTMLElement): unknown;
  expect: Partial<Record<CategoryKey, Partial<Record<string, string>>>>;
}

/** Each row's measure and its typed value for `key` (and `theme`), keyed by the row's name. */
function compare(key: CategoryKey, page: HTMLElement, rows: readonly Drawn[], themed: readonly Themed[] = [], theme = 'red') {
  // Both objects are filled with the same keys, so toEqual lines them up row by row. Row names
  // must be unique across the plain and the themed list, or a later row would overwrite an earlier
  // one.
  const measured: Record<string, unknown> = {};
  const typed: Record<string, unknown> = {};
  for (const r of rows)
    if (key in r.expect) {
      // The test above is on the key and not on the value, because null is a real expectation
      // here, for instance for an icon that must be absent. Measures of rows not typed for this
      // category are never run.
      measured[r.row] = r.measure(page);
      typed[r.row] = r.expect[key];
    }
  for (const r of themed)
    if (key in r.expect && theme in r.expect[key]!) {
      // Runs only when both the category and the theme are typed, so a themed row may cover a
      // single theme.
      measured[r.row] = r.measure(page);
      typed[r.row] = r.expect[key]![theme];
    }
  return { measured, typed };
}

/** The typed values of the rows for `key`, and a reading of what the page draws for them. */
function readings(key: CategoryKey, page: HTMLElement, rows: readonly Drawn[], themed: readonly Themed[] = [], theme = 'red') {
  // Calls compare once right away for the typed values, and that call also measures. A measure
  // that assumes an element is there therefore needs the page in its state before this is called,
  // outside any polling.
  return { typed: compare(key, page, rows, themed, theme).typed, drawn: () => compare(key, page, rows, themed, theme).measured };
}

// ---- a pet with a record of each kind and two reminders, the reminders opened ----

const recordRowRows = (name: string, find: (p: HTMLElement) => Found, keys: readonly CategoryKey[]): Drawn[] => [
  {
    row: `${name} row, left to right`,
    // The row is looked up anew for each part and at each reading, so the checks shared by all
    // record rows follow the page through a new render.
    measure: (p) => leftToRight({ text: rowText(find(p)), edit: rowEdit(find(p)), picture: rowPicture(find(p)) }),
    expect: every(keys, ['text', 'edit', 'picture']),
  },
  { row: `${name} edit icon`, measure: (p) => glyphOf(rowEdit(find(p))), expect: every(keys, 'pencil') },
  { row: `${name} hint under the picture`, measure: (p) => under(rowPicture(find(p)), rowHint(find(p))), expect: every(keys, true) },
];

/**
 * Each entry holds the name used in row titles, the kind used in test ids and hints, the
 * categories, the picture and its side in pixels. All the pictures but the water test come from
 * the tarantula folder, whatever the category.
 */
const VITAL_ROWS: readonly (readonly [string, string, readonly CategoryKey[], string, number])[] = [
  ['weight', 'weight', VERTEBRATES, 'assets/images/tarantula/weight.png', 30],
  ['length', 'length', VERTEBRATES, 'assets/images/tarantula/measuring.png', 30],
  ['health', 'health', [...VERTEBRATES, 'fish'], 'assets/images/tarantula/health.png', 30],
  ['injury', 'personalInjury', [...VERTEBRATES, 'fish'], 'assets/images/tarantula/injury.png', 30],
  ['defecation', 'defecate', VERTEBRATES, 'assets/images/tarantula/poo.png', 30],
  ['water test', 'waterTest', ['fish'], 'assets/images/fish/water_test.png', 28],
];
/**
 * Keyed by the kind and not by the title name, so injury is found under personalInjury and
 * defecation under defecate.
 */
const VITAL_HINTS: Record<string, string> = {
  weight: 'Add weight',
  length: 'Add length',
  health: 'Add health check',
  personalInjury: 'Add injury',
  defecate: 'Add defecation',
  waterTest: 'Add water test',
};

/**
 * These are read with the reminders opened; the notice and the reminder rows would otherwise be
 * missing.
 */
const RECORDS: readonly Drawn[] = [
  {
    row: 'cards, top to bottom',
    measure: cardsInOrder,
    expect: {
      ...every(['tarantula', 'scorpion', 'centipede'], ['maintenance', 'logs', 'reminders', 'notes', 'qr']),
      ...every(VERTEBRATES, ['maintenance', 'health', 'logs', 'reminders', 'notes', 'qr']),
      fish: ['water tests', 'maintenance', 'health', 'logs', 'reminders', 'notes'],
    },
  },
  {
    row: 'maintenance card rows, top to bottom',
    // The weight and length rows are typed for the vertebrates only; for the others the same
    // reading shrinks to the maintenance row.
    measure: (p) => topToBottom({ maintenance: maintenanceRow(p), weight: kindRow(p, 'weight'), length: kindRow(p, 'length') }),
    expect: { ...every(VERTEBRATES, ['maintenance', 'weight', 'length']), ...every(['tarantula', 'scorpion', 'centipede', 'fish'], ['maintenance']) },
  },
  {
    row: 'health card rows, top to bottom',
    // The rows are found anywhere on the page, so the filter then keeps those that really lie
    // inside the health card. It turns the shown name back into the kind first: injury into
    // personalInjury, defecation into defecate, while health is its own kind.
    measure: (p) =>
      topToBottom({ health: kindRow(p, 'health'), injury: kindRow(p, 'personalInjury'), defecation: kindRow(p, 'defecate') }).filter((row) =>
        card(p, 'vitals-card')?.contains(kindRow(p, row === 'injury' ? 'personalInjury' : row === 'defecation' ? 'defecate' : row)),
      ),
    expect: { ...every(VERTEBRATES, ['health', 'injury', 'defecation']), fish: ['health', 'injury'] },
  },
  {
    row: 'maintenance picture and its size',
    measure: (p) => pictureOf(rowPicture(maintenanceRow(p))),
    expect: every(ALL, ['assets/images/tarantula/cleaning.png', 30, 30]),
  },
  {
    row: 'maintenance picture in a box 33 wide',
    // The box is the picture's parent element, so wrapping the picture in another element would
    // change what is measured.
    measure: (p) => size(rowPicture(maintenanceRow(p))?.parentElement)?.[0] ?? null,
    expect: every(['scorpion', 'reptile', 'fish'], 33),
  },
  ...recordRowRows('maintenance', maintenanceRow, ALL),
  {
    row: 'maintenance hint text',
    measure: (p) => textOf(rowHint(maintenanceRow(p))),
    // Each category's own caption key; in English all of them read the same.
    expect: every(ALL, 'Add maintenance'),
  },
  {
    row: 'maintenance hint font size',
    // The amphibian is left without a typed size here, and its hint isn't measured.
    measure: (p) => fontSize(rowHint(maintenanceRow(p))),
    expect: every(
      ALL.filter((k) => k !== 'amphibian'),
      '8px',
    ),
  },
  { row: 'log picture and its size', measure: (p) => pictureOf(rowPicture(logRow(p))), expect: every(ALL, ['assets/images/tarantula/log.png', 30, 30]) },
  { row: 'log picture in a box 33 wide', measure: (p) => size(rowPicture(logRow(p))?.parentElement)?.[0] ?? null, expect: every(['scorpion', 'reptile'], 33) },
  ...recordRowRows('log', logRow, ALL),
  { row: 'log hint text', measure: (p) => textOf(rowHint(logRow(p))), expect: every(ALL, 'Add log') },
  {
    row: 'log hint font size',
    measure: (p) => fontSize(rowHint(logRow(p))),
    expect: every(
      ALL.filter((k) => k !== 'amphibian'),
      '8px',
    ),
  },
  { row: 'log text: lines drawn of ten, cut with an ellipsis', measure: (p) => linesShown(rowText(logRow(p))), expect: every(ALL, [5, true]) },
  ...VITAL_ROWS.flatMap(([name, kind, keys, src, side]): Drawn[] => [
    { row: `${name} picture and its size`, measure: (p) => pictureOf(rowPicture(kindRow(p, kind))), expect: every(keys, [src, side, side]) },
    ...recordRowRows(name, (p) => kindRow(p, kind), keys),
    { row: `${name} hint text`, measure: (p) => textOf(rowHint(kindRow(p, kind))), expect: every(keys, VITAL_HINTS[kind]) },
    {
      row: `${name} hint font size`,
      measure: (p) => fontSize(rowHint(kindRow(p, kind))),
      expect: every(
        keys.filter((k) => k !== 'amphibian'),
        '8px',
      ),
    },
  ]),
  {
    row: 'vital pictures in a box 33 wide',
    // Kinds without a picture add nothing to the list, since an empty array is flattened away.
    // That leaves five widths for the reptile, which has no water test, and three for the fish:
    // health, injury and water test.
    measure: (p) =>
      ['weight', 'length', 'health', 'personalInjury', 'defecate', 'waterTest'].flatMap((kind) => size(rowPicture(kindRow(p, kind))?.parentElement)?.[0] ?? []),
    expect: { reptile: [33, 33, 33, 33, 33], fish: [33, 33, 33] },
  },
  { row: 'reminders header title', measure: (p) => textOf(reminderHead(p)), expect: every(ALL, 'Reminders') },
  { row: 'reminders arrow, opened', measure: (p) => glyphOf(reminderArrow(p)), expect: every(ALL, 'up') },
  { row: 'reminders arrow size', measure: (p) => iconSize(reminderArrow(p)), expect: { scorpion: [28, 28] } },
  {
    row: 'reminders body, top to bottom',
    // The reminders are taken by position, so this also requires that at least two are drawn.
    measure: (p) => topToBottom({ add: addReminder(p), notice: notice(p), first: reminderRows(p)[0], second: reminderRows(p)[1] }),
    expect: every(ALL, ['add', 'notice', 'first', 'second']),
  },
  { row: 'add icon', measure: (p) => glyphOf(addReminder(p)), expect: every(ALL, 'plus') },
  { row: 'add icon size', measure: (p) => iconSize(addReminder(p)), expect: every(['scorpion', 'centipede'], [25, 25]) },
  {
    row: 'add icon at the right end',
    measure: (p) => {
      const button = addReminder(p);
      const content = q(remindersCard(p), 'ion-card-content');
      if (!button || !content) return null;
      // The button's own margin belongs to the button.
      const end = box(button).right + parseFloat(getComputedStyle(button).marginRight);
      return Math.abs(box(content).right - parseFloat(getComputedStyle(content).paddingRight) - end) <= 1;
    },
    expect: every(['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], true),
  },
  { row: 'notice centred', measure: (p) => textAlign(notice(p)), expect: every(ALL, 'center') },
  {
    row: 'notice across the full width',
    measure: (p) => fullWidth(notice(p), remindersCard(p)),
    expect: every(['scorpion', 'reptile', 'fish', 'other'], true),
  },
  {
    row: 'reminder row, left to right',
    measure: (p) => leftToRight(rowParts(reminderRows(p)[0])),
    expect: every(ALL, ['switch', 'text', 'edit', 'delete']),
  },
  {
    row: 'reminder switches of an active and an inactive reminder',
    // Reads the toggle's live property, one value per row. The list must match in length too, so a
    // third row would fail.
    measure: (p) => reminderRows(p).map((row) => (q(row, 'ion-toggle') as HTMLIonToggleElement | null)?.checked ?? null),
    expect: every(ALL, [true, false]),
  },
  {
    row: 'reminder edit and delete icons',
    measure: (p) => [glyphOf(rowParts(reminderRows(p)[0]).edit), glyphOf(rowParts(reminderRows(p)[0]).delete)],
    expect: every(ALL, ['pencil', 'bin']),
  },
  {
    row: 'reminder edit and delete icon sizes',
    // Edit first, then delete, each as width and height.
    measure: (p) => [iconSize(rowParts(reminderRows(p)[0]).edit), iconSize(rowParts(reminderRows(p)[0]).delete)],
    expect: every(
      ['tarantula', 'scorpion', 'centipede'],
      [
        [25, 25],
        [25, 25],
      ],
    ),
  },
  { row: 'notes card title', measure: (p) => textOf(notesTitle(p)), expect: every(ALL, 'Notes:') },
  { row: 'notes title above the field', measure: (p) => under(notesTitle(p), notesField(p)), expect: every(ALL, true) },
  { row: 'notes field capitals', measure: (p) => notesField(p)?.getAttribute('autocapitalize') ?? null, expect: every(ALL, 'sentences') },
  { row: 'notes field autocorrection', measure: (p) => notesField(p)?.getAttribute('autocorrect') ?? null, expect: every(ALL, 'off') },
  {
    row: 'notes field takes no focus by itself',
    // Two separate ways of taking focus are ruled out: the attribute in the markup, and the field
    // being the active element at the time of reading.
    measure: (p) => [notesField(p)?.hasAttribute('autofocus') ?? null, document.activeElement === notesField(p)],
    expect: every(['tarantula', 'reptile', 'amphibian'], [false, false]),
  },
  { row: 'notes field length limit', measure: (p) => notesField(p)?.getAttribute('maxlength') ?? null, expect: every(['scorpion', 'fish', 'other'], null) },
  { row: 'QR code box, width and height', measure: (p) => size(qrCode(p)), expect: every(WITH_QR, [250, 250]) },
  {
    row: 'QR code centred across the card',
    measure: (p) => {
      const code = qrCode(p);
      const content = q(qrCard(p), 'ion-card-content');
      // The distance between the two centres in whole pixels, negative when the code sits too far
      // left. A signed number tells a failing run which way it is off.
      return code && content ? Math.round(box(code).left + box(code).width / 2 - (box(content).left + box(content).width / 2)) : null;
    },
    expect: every(WITH_QR, 0),
  },
  {
    row: 'download button from the top and from the right of the code area',
    measure: (p) => {
      const area = qrCode(p)?.parentElement;
      const button = qrButton(p);
      // The distance down from the top edge and in from the right edge of the element around the
      // canvas. A button ending at 297 in an area ending at 300 reads 3.
      return area && button ? [Math.round(box(button).top - box(area).top), Math.round(box(area).right - box(button).right)] : null;
    },
    expect: every(['tarantula', 'reptile', 'other'], [3, 3]),
  },
  { row: 'download button, width and height', measure: (p) => size(qrButton(p)), expect: every(['reptile', 'other'], [30, 30]) },
  { row: 'download icon', measure: (p) => glyphOf(qrButton(p)), expect: every(WITH_QR, 'download') },
  { row: 'download icon size', measure: (p) => iconSize(qrButton(p)), expect: every(['tarantula', 'scorpion', 'centipede'], [30, 30]) },
  {
    row: 'download button background',
    measure: (p) => {
      const button = qrButton(p);
      if (!button) return null;
      // An ion-button paints its background inside its shadow root from a custom property, so that
      // property is asked first. It reads as an empty string when unset, which is why `||` and not
      // `??` leads on to the ordinary background.
      const ground = getComputedStyle(button).getPropertyValue('--background').trim() || getComputedStyle(button).backgroundColor;
      // The keyword and a fully transparent black mean the same on screen and are reported by one
      // name.
      return ground === 'transparent' || colour(ground) === 'rgba(0, 0, 0, 0)' ? 'transparent' : ground;
    },
    expect: every(['tarantula', 'scorpion', 'centipede', 'amphibian', 'other'], 'transparent'),
  },
  {
    row: 'download button shadow',
    measure: (p) => {
      const button = qrButton(p);
      if (!button) return null;
      // As with the background, the custom property is asked first and the ordinary shadow second,
      // because an empty string stands for unset.
      const shadow = getComputedStyle(button).getPropertyValue('--box-shadow').trim() || getComputedStyle(button).boxShadow;
      return shadow === '' ? 'none' : shadow;
    },
    expect: every(['tarantula', 'reptile', 'other'], 'none'),
  },
  {
    row: 'download button circular',
    measure: (p) => {
      const button = qrButton(p);
      if (!button) return null;
      // An unset property parses to NaN and falls through to the computed corner. A percentage
      // keeps its bare number, so '50%' counts as 50.
      const radius = parseFloat(getComputedStyle(button).getPropertyValue('--border-radius')) || parseFloat(getComputedStyle(button).borderTopLeftRadius);
      // A button 30 wide needs a radius of at least 15 to be round.
      return radius >= box(button).width / 2 || getComputedStyle(button).borderTopLeftRadius === '50%';
    },
    expect: { tarantula: true },
  },
  {
    row: 'cards margin and corners',
    // One pair of margin and corner per card in a fixed order, so a failure shows which of the
    // five differs.
    measure: (p) => ['maintenance-card', 'logs-card', 'reminders-card', 'notes-card', 'qr-card'].map((id) => cardLook(card(p, id))),
    expect: every(
      ['scorpion', 'reptile', 'amphibian'],
      Array.from({ length: 5 }, () => ['4px', '4px']),
    ),
  },
];

/**
 * Several of these measures assume their element is present and would throw without it. The
 * reminders must be open first, and rows on the QR button are typed only for categories that have
 * one.
 */
const RECORD_COLOURS: readonly Themed[] = [
  { row: 'notice colour', measure: (p) => colour(getComputedStyle(notice(p)!).color), expect: every(ALL, RED_ACCENT) },
  { row: 'reminder switch, on', measure: (p) => switchFill(q(reminderRows(p)[0], 'ion-toggle')), expect: every(['tarantula', 'other'], ACCENT) },
  {
    row: 'line between the two reminder rows',
    // Passing the next row accepts a line drawn by either neighbour, the upper one's bottom border
    // or the lower one's top border.
    measure: (p) => lineAfter(reminderRows(p)[0], reminderRows(p)[1]),
    expect: every(['tarantula', 'amphibian'], HALF_ACCENT),
  },
  {
    row: 'line under each reminder row',
    measure: (p) => {
      const rows = reminderRows(p);
      // Without a neighbour passed, each row must draw its own line, the last one included. Any
      // other number of rows gives null and not a shorter list.
      return rows.length === 2 ? [lineAfter(rows[0]), lineAfter(rows[1])] : null;
    },
    expect: Object.fromEntries(
      ['scorpion', 'centipede', 'reptile', 'fish', 'other'].map((k) => [
        k,
        { red: [HALF_ACCENT.red, HALF_ACCENT.red], dark: [HALF_ACCENT.dark, HALF_ACCENT.dark] },
      ]),
    ) as unknown as Themed['expect'],
  },
  {
    row: 'download icon colour',
    measure: (p) => colour(getComputedStyle(q(qrButton(p), 'ion-icon')!).color),
    expect: every(['tarantula', 'centipede', 'other'], ICONS),
  },
  {
    row: 'cards fill',
    measure: (p) => {
      const fills = ['maintenance-card', 'logs-card', 'reminders-card', 'notes-card'].map((id) => fill(card(p, id)));
      // Equal fills collapse into one colour that can be compared with the theme's background. If
      // they differ, the whole list is returned, so the failure shows which card stands out.
      return fills.every((f) => f === fills[0]) ? fills[0] : fills;
    },
    expect: every(['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], BACKGROUND),
  },
];

describe('a pet with a record of each kind and two reminders, one switched off, the reminders opened', () => {
  // Seven categories under two themes make fourteen tests.
  it.each(ALL.flatMap((key) => THEMES.map((theme) => ({ key, theme }))))('$key under $theme', async ({ key, theme }) => {
    const page = await pageOf(key, theme);
    // Must come before the readings are built, since building them measures the notice at once.
    await openReminders(page);
    const rows = readings(key, page, RECORDS, RECORD_COLOURS, theme);
    await expect.poll(rows.drawn, { timeout: 3_000 }).toEqual(rows.typed);
  });
});

// ---- the black theme on a red background, where a red notice would not show ----

describe('the reminders notice under the black theme on a red background', () => {
  it.each(ALL)('%s: drawn white', async (key) => {
    // This theme is outside THEMES and has no typed colours of its own, so the notice is read
    // directly and not through a themed row.
    const page = await pageOf(key, 'blackRed');
    await openReminders(page);
    await expect.poll(() => colour(getComputedStyle(notice(page)!).color)).toBe('rgb(255, 255, 255)');
  });
});

// ---- a pet without records or reminders: the panel closed at first, then the notes typed ----

const CLOSED: readonly Drawn[] = [
  { row: 'reminders arrow, closed', measure: (p) => glyphOf(reminderArrow(p)), expect: every(ALL, 'down') },
  { row: 'no notice while closed', measure: (p) => notice(p), expect: every(ALL, null) },
  { row: 'no maintenance edit icon', measure: (p) => rowEdit(maintenanceRow(p)), expect: every(ALL, null) },
  { row: 'no log edit icon', measure: (p) => rowEdit(logRow(p)), expect: every(ALL, null) },
  {
    row: 'no vital edit icons',
    // Lists the kinds that do show an edit icon, so a failure names them where a count would not.
    measure: (p) => ['weight', 'length', 'health', 'personalInjury', 'defecate', 'waterTest'].filter((kind) => rowEdit(kindRow(p, kind))),
    expect: every([...VERTEBRATES, 'fish'], []),
  },
  { row: 'notes field lines, empty', measure: (p) => fieldLines(notesField(p)), expect: every(ALL, 5) },
  { row: 'no end space before a change', measure: footRoom, expect: every(ALL, null) },
];
/**
 * The add and notice rows aren't repeated here; what differs without reminders is the text shown
 * in place of the list.
 */
const OPENED_EMPTY: readonly Drawn[] = [
  { row: 'reminders arrow, opened', measure: (p) => glyphOf(reminderArrow(p)), expect: every(ALL, 'up') },
  { row: 'empty-list text centred', measure: (p) => textAlign(emptyText(p)), expect: every(ALL, 'center') },
  { row: 'no reminder rows', measure: (p) => reminderRows(p).length, expect: every(ALL, 0) },
];
/**
 * Eight lines against the five of the empty field, so the field has to grow to show them.
 */
const TYPED = 'Line 1\nLine 2\nLine 3\nLine 4\nLine 5\nLine 6\nLine 7\nLine 8';
const AFTER_TYPING: readonly Drawn[] = [
  { row: 'notes field keeps the typed lines', measure: (p) => notesField(p)?.value ?? null, expect: every(ALL, TYPED) },
  { row: 'notes field lines, eight typed', measure: (p) => fieldLines(notesField(p)), expect: every(ALL, 8) },
  {
    row: 'notes field grows instead of scrolling',
    measure: (p) => {
      const field = notesField(p);
      // Content taller than the inner height would mean a hidden part that scrolls. A pixel of
      // rounding is allowed.
      return field ? field.scrollHeight <= field.clientHeight + 1 : null;
    },
    expect: every(ALL, true),
  },
  { row: 'end space height once changed', measure: (p) => size(footRoom(p))?.[1] ?? null, expect: every(ALL, 70) },
];

describe('a pet without records or reminders', () => {
  it.each(ALL)('%s', async (key) => {
    const page = await pageOf(key, 'red', { records: false });
    const closed = readings(key, page, CLOSED);
    // The order of the three stages is fixed: the closed panel and the missing end space can be
    // read only before the panel is opened and the notes are changed.
    await expect.poll(closed.drawn, { timeout: 3_000 }).toEqual(closed.typed);
    await openReminders(page);
    const opened = readings(key, page, OPENED_EMPTY);
    await expect.poll(opened.drawn, { timeout: 3_000 }).toEqual(opened.typed);
    // The field takes no focus by itself, and the keys go to whatever has it, so the field is
    // clicked first.
    await userEvent.click(notesField(page)!);
    // Line breaks are sent as presses of Enter, in the brace notation of userEvent.keyboard. The
    // field then holds plain line breaks again, which is why its value is compared with TYPED
    // itself.
    await userEvent.keyboard(TYPED.replaceAll('\n', '{Enter}'));
    await afterTwoFrames();
    const typed = readings(key, page, AFTER_TYPING);
    await expect.poll(typed.drawn, { timeout: 3_000 }).toEqual(typed.typed);
  });
});

// ---- opened from the memorial, the hints under the icons hidden ----

const MEMORIAL: readonly Drawn[] = [
  { row: 'no add icon', measure: addReminder, expect: every(ALL, null) },
  {
    row: 'reminder switches of an active and an inactive reminder',
    // Both are expected off, although the first reminder is stored as active; the same reading on
    // an ordinary page expects on, then off.
    measure: (p) => reminderRows(p).map((row) => (q(row, 'ion-toggle') as HTMLIonToggleElement | null)?.checked ?? null),
    expect: every(ALL, [false, false]),
  },
  {
    row: 'hint texts under the record pictures',
    // Gathers the hints of all four cards into one list. A card the category lacks adds nothing,
    // and any hint still drawn shows up by its text.
    measure: (p) =>
      ['maintenance-card', 'vitals-card', 'water-tests-card', 'logs-card'].flatMap((id) =>
        [...(card(p, id)?.querySelectorAll('small') ?? [])].map((s) => s.textContent),
      ),
    expect: every(ALL, []),
  },
];

describe('a pet with records and reminders opened from the memorial, with the hints hidden', () => {
  beforeAll(async () => {
    // Written through the tarantula store, yet the pages of all seven categories are expected to
    // follow it.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '1');
  });
  afterAll(async () => {
    // Puts back the value that the other tests are written for, since one app serves the whole
    // file.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  });

  it.each(ALL)('%s', async (key) => {
    // List page 1 is the memorial; the other tests leave `inPage` at its default of 0.
    const page = await pageOf(key, 'red', { inPage: 1 });
    // Opening still works from the memorial, and the notice it waits for is needed before the
    // switches can be read.
    await openReminders(page);
    const rows = readings(key, page, MEMORIAL);
    await expect.poll(rows.drawn, { timeout: 3_000 }).toEqual(rows.typed);
  });
});
