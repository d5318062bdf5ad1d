// What a pet's mating and egg-sac histories draw, one row per value: opened from the pet's page over
// the real stores, with the app's dialogs, record dialogs, style sheets and theme provider. Every key
// the histories look up is given a text that names it, so a drawn text shows which key it came from.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { EggSac, Mating } from '../../../stores/category/records/events';
import { getTheme } from '../../../themes';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import type { RecordDialogs } from '../details-kit/ports';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { historiesEntries, setSwitches, tapHistoriesButton } from '../details/view/histories-chooser.test-helper';
import { recordDialogs } from '../records/record-dialogs';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026, after the days on which the records
 * are dated.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The widths are what the sheet measurements below rest on: 414 gives a sheet of 394, and 1024 one
 * of 512.
 */
const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;
/**
 * The colour 0xFF9E9E9E in the form computed styles report it: hex 9E is 158, fully opaque.
 */
const GREY_LINE = 'rgb(158, 158, 158)';

type Kind = 'mating' | 'eggsac';

/** The six categories that keep matings and egg sacs, with the egg-sac keys' prefix. */
const BREEDERS: readonly [CategoryKey, string][] = [
  ['tarantula', ''],
  ['scorpion', 'scorp_'],
  ['centipede', 'centi_'],
  ['reptile', 'reptile_'],
  ['amphibian', 'amphibian_'],
  ['other', 'other_'],
];
/**
 * Six categories times two kinds give twelve cases. The casts keep each pair a tuple, which the
 * parameterised tests need for their types.
 */
const SHEETS: readonly [CategoryKey, Kind][] = BREEDERS.flatMap(([key]) => [[key, 'mating'] as [CategoryKey, Kind], [key, 'eggsac'] as [CategoryKey, Kind]]);

/** A text that names its key. */
const named = (key: string) => `«${key}»`;
/**
 * Includes the empty prefix, so the keys without a prefix are covered by the same mapping as the
 * others.
 */
const PREFIXES = BREEDERS.map(([, p]) => p);
/**
 * Row labels and question bodies are not listed, because their texts need a trailing blank or a
 * placeholder and are set separately. The empty prefix yields 'eggsac_history' a second time,
 * which changes nothing since both entries produce the same text.
 */
const NAMED_KEYS = [
  'mating_history',
  'mating_date_action_title',
  'need_action_body',
  'delete',
  'view_update',
  'no',
  'yes',
  'delete_mating_date_confirm_title',
  'delete_mating_date_done',
  'mating_date_update',
  'mating_date_done',
  'eggsac_history',
  ...PREFIXES.flatMap((p) => [
    `${p}eggsac_history`,
    `${p}egg_sac_date_action_title`,
    `${p}delete_egg_sac_date_confirm_title`,
    `${p}delete_egg_sac_date_done`,
    `${p}egg_sac_date_update`,
    `${p}egg_sac_date_done`,
  ]),
];
const texts: Record<string, string> = {};
// Later sources win, so the key-naming texts replace the shipped English ones. Keys that are not
// named keep their English, which is why the edit dialog's buttons are found as "Cancel" and
// "Accept". The object is filled in place because the app receives this same one.
beforeAll(
  async () =>
    void Object.assign(
      texts,
      await shippedEnglish(),
      Object.fromEntries(NAMED_KEYS.map((k) => [k, named(k)])),
      // Row labels end in a blank before the date; bodies hold their placeholder.
      { mating_date: 'mating_date: ', delete_mating_date_confirm_body: '«delete_mating_date_confirm_body»<MATINGDATEDETAILS>' },
      Object.fromEntries(PREFIXES.map((p) => [`${p}egg_sac_date`, `${p}egg_sac_date: `])),
      Object.fromEntries(PREFIXES.map((p) => [`${p}delete_egg_sac_date_confirm_body`, `«${p}delete_egg_sac_date_confirm_body»<EGGSACDATEDETAILS>`])),
    ),
);
const app = useBrowserApp({ now: NOW, texts });

// Removes the spy that one case puts on a store and returns to phone size after the tablet cases,
// so no case depends on the one before it.
afterEach(async () => {
  vi.restoreAllMocks();
  Device.reset();
  await page.viewport(...PHONE);
});

/**
 * The category must be one of BREEDERS; for another one the lookup finds nothing and this throws.
 */
const prefixOf = (key: CategoryKey) => BREEDERS.find(([k]) => k === key)![1];
/**
 * Matings share one title across categories, while egg sacs have one per prefix: a scorpion's is
 * 'scorp_eggsac_history'.
 */
const sheetTitleKey = (key: CategoryKey, kind: Kind) => (kind === 'mating' ? 'mating_history' : `${prefixOf(key)}eggsac_history`);
// The first with-mother status of each category, so the row reads as stored.
const WITH_MOM: Partial<Record<CategoryKey, string>> = { reptile: 'egg_sac_status_with_mom_reptile' };
/**
 * Nine in the morning, local time, on that day of March 2026, as a string of epoch milliseconds.
 * at(5) is drawn as 03-05-2026.
 */
const at = (day: number) => String(new Date(2026, 2, day, 9).getTime());

/** A female adult of `key` with a mating and an egg sac on each of `days` of March 2026, breeding rows shown. */
async function breedingFemale(key: CategoryKey, days: readonly number[]): Promise<number> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await setSwitches(app, '1', 46, 60, 63, 64, 65, 66, 67);
  const store = app.stores.main(key);
  // The stored pet's id is needed before the records can be made, since each one points back to
  // it.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult' }))).id!;
  // Records go in in the order of `days`, by default day 1 and then day 5. The sheet lists the
  // newest first, so the expected order differs from the order of insertion.
  for (const day of days) {
    await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: at(day), status: 'mating_status_success' }));
    // Only the reptile has a status key of its own in WITH_MOM; the other categories fall back to
    // the shared one.
    await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: at(day), pull_status: WITH_MOM[key] ?? 'egg_sac_status_with_mom' }),
    );
  }
  return petId;
}

/**
 * `rows` is a function because rows disappear after a delete: each call queries the sheet again
 * instead of returning elements found earlier.
 */
interface Opened {
  sheet: HTMLElement;
  rows: () => HTMLElement[];
}

/**
 * Opens the `kind` history of a fresh female of `key` from her page's histories chooser, on a screen
 * of `size` in `theme`, and answers the sheet once its rows are drawn and it has stopped moving.
 */
async function openHistory(
  key: CategoryKey,
  kind: Kind,
  { days = [1, 5], size = PHONE, theme = 'light' }: { days?: readonly number[]; size?: readonly [number, number]; theme?: string } = {},
): Promise<Opened> {
  // The size is set before anything is drawn, so that page and sheet are laid out for it from the
  // start.
  await page.viewport(...size);
  Device.reset();
  // The app's own dialogs, with the outside world pinned down: a fixed clock, an empty clipboard
  // and a keyboard that is never open.
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  const host = createOverlayHost();
  const { OverlayHost } = host;
  const store = app.stores.main(key);
  // The pet and her records are stored before her page opens, so the page finds them when it
  // loads.
  const petId = await breedingFemale(key, days);
  // Built on the same overlay host, store and dialogs as the rest of the screen, so an edit
  // reaches the stored records and its toast appears in the mounted dialog host.
  const records = recordDialogs({ host, category: key, store, dialogs: made.dialogs, now: () => NOW.getTime() }) as RecordDialogs;
  // The helper's type asks for scripted dialogs. The cast passes the drawn ones instead, since
  // these tests look at boxes and toasts on screen.
  const container = await openDetailsPage(app, petId, key, { overlays: true, dialogs: made.dialogs as unknown as ScriptedDialogs, records });
  // The toolkit puts every overlay into the page's app element, the first on the page, so the
  // dialogs' own mount draws no app element that would lie over the page and take its taps.
  app.mount(
    <>
      <style>{[ionicCoreCss, appCss, componentsCss, dialogsCss].join('\n')}</style>
      <FoundationStyles />
      <ThemeProvider theme={getTheme(theme)} textScale={1}>
        <OverlayHost />
        <DialogHost />
      </ThemeProvider>
    </>,
  );
  await tapHistoriesButton(container);
  const title = named(sheetTitleKey(key, kind));
  // A rejected promise makes waitFor try again, so a missing entry is waited for and, on timeout,
  // reported by its title.
  const entry = await vi.waitFor(() => historiesEntries().find((e) => e.textContent?.trim() === title) ?? Promise.reject(new Error(`no ${title}`)));
  entry.click();
  // The page can hold more than one sheet, so those inside a hidden overlay are skipped.
  const sheet = await vi.waitFor(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="bottom-sheet"]')].find((s) => !s.closest('.overlay-hidden')) ??
      Promise.reject(new Error('no sheet')),
  );
  const rows = () => [...sheet.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];
  // Each day has one mating and one egg sac, but the sheet shows a single kind, so the row count
  // equals the number of days.
  await expect.poll(() => rows().length).toBe(days.length);
  // Compares the sheet's top edge in two successive frames and tries again while it differs.
  // Positions measured, or taps aimed, during the slide would miss.
  await vi.waitFor(async () => {
    const before = sheet.getBoundingClientRect().top;
    await new Promise(requestAnimationFrame);
    if (sheet.getBoundingClientRect().top !== before) throw new Error('still moving');
  });
  return { sheet, rows };
}

const rect = (el: Element | Range) => el.getBoundingClientRect();
/**
 * Rounds to the nearest half pixel to hide fractions from layout: 7.9 becomes 8, while 8.3 becomes
 * 8.5 and still fails a check for 8.
 */
const px = (n: number) => Math.round(n * 2) / 2;

/** The innermost element that holds all of a row's words. */
function wordsOf(row: HTMLElement): HTMLElement {
  // Steps inwards while there is exactly one child element, and stops at the first element with
  // none or several. A row whose words sit directly in it is returned itself.
  let el: HTMLElement = row;
  while (el.children.length === 1 && el.firstElementChild instanceof HTMLElement) el = el.firstElementChild;
  return el;
}

/** The box of a row's words as laid out: the lines of text themselves. */
function wordsBox(row: HTMLElement): DOMRect {
  // A range measures the text and not its element. An element can span the row's full width while
  // its text is centred or indented, and its own box would not show that.
  const range = document.createRange();
  range.selectNodeContents(wordsOf(row));
  return rect(range);
}

/** The lines of a row's words on screen, top to bottom, none cut off by the row. */
function drawnLines(row: HTMLElement): number {
  const words = wordsOf(row);
  const range = document.createRange();
  range.selectNodeContents(words);
  // The limit is whichever ends first, the words' element or the row, with half a pixel of
  // tolerance. A line that reaches below it counts as cut off.
  const bottom = Math.min(rect(words).bottom, rect(row).bottom) + 0.5;
  // One line can produce several rectangles, for instance one per text node, but they share a top
  // edge. Tops of 100, 100 and 120 therefore count as two lines.
  return new Set([...range.getClientRects()].filter((r) => r.height > 0 && r.bottom <= bottom).map((r) => Math.round(r.top))).size;
}

/** The sheet's content box: the box less its inner padding. */
function innerOf(sheet: HTMLElement): { left: number; right: number } {
  // Padding is read from the computed style, so the edges follow whatever the style sheets set.
  const s = getComputedStyle(sheet);
  return { left: rect(sheet).left + parseFloat(s.paddingLeft), right: rect(sheet).right - parseFloat(s.paddingRight) };
}

/**
 * A picture nested in another listed element, such as an img in an ion-avatar, counts twice. That
 * does not matter here, since the tests expect zero.
 */
const pictures = (el: Element) => el.querySelectorAll('img, svg, ion-icon, ion-img, ion-avatar, ion-thumbnail').length;
/** The pictures the sheet draws outside its rows: its title row's. */
const titlePictures = (o: Opened) => pictures(o.sheet) - o.rows().reduce((n, r) => n + pictures(r), 0);
/** The sheet's words outside its rows. */
const wordsOutsideRows = (o: Opened) => {
  // Works on a copy, because removing rows from the drawn sheet would break it. Style elements go
  // too, as textContent would include their rules.
  const clone = o.sheet.cloneNode(true) as HTMLElement;
  for (const el of clone.querySelectorAll('[data-testid="kind-history-row"], style')) el.remove();
  return clone.textContent?.trim();
};

// ---------------------------------------------------------------------------------------------
// The open dialog boxes and the band of a toast

const openBox = () => [...document.querySelectorAll<HTMLElement>('ion-modal .vl-dialog-card')].filter((c) => !c.closest('.overlay-hidden')).at(-1) ?? null;

/**
 * Compared as a whole, so the order of the buttons and the line breaks in the message count as
 * well. A part that is not found is undefined.
 */
interface DrawnBox {
  title: string | undefined;
  message: string | undefined;
  /** The labels of the buttons, left to right. */
  buttons: (string | undefined)[];
}

/** The topmost dialog box once one titled `title` is drawn. */
async function boxTitled(title: string): Promise<HTMLElement> {
  // The delete question follows the action box, so waiting for the title, and not just for a box,
  // keeps the first box from being taken for the second.
  const card = await vi.waitFor(() => {
    const c = openBox();
    if (c?.querySelector('.vl-dialog-title')?.textContent?.trim() !== title) throw new Error(`no box ${title}`);
    return c;
  });
  await afterTwoFrames();
  return card;
}

function drawnBox(card: HTMLElement): DrawnBox {
  // An inner button inside an ion-button is dropped so its label is not listed twice, and undrawn
  // buttons are left out. Sorting by left edge gives the order on screen, which styles can make
  // differ from the document's.
  const buttons = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')]
    .filter((b) => rect(b).width > 0 && !b.parentElement?.closest('ion-button'))
    .toSorted((a, b) => rect(a).left - rect(b).left);
  // innerText keeps line breaks as drawn, and the delete question's test relies on that. Without a
  // message element the whole content is read.
  return {
    title: card.querySelector<HTMLElement>('.vl-dialog-title')?.innerText.trim(),
    message: (card.querySelector<HTMLElement>('.vl-dialog-message') ?? card.querySelector<HTMLElement>('.vl-dialog-content'))?.innerText,
    buttons: buttons.map((b) => b.textContent?.trim()),
  };
}

/**
 * Matches the full label of a drawn button. If there is none the result is undefined despite the
 * type, and the click that follows fails.
 */
const buttonOf = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === label && rect(b).width > 0)!;

/** The action box of the first row, after a real tap on the row. */
async function tapFirstRow(o: Opened, kind: Kind, key: CategoryKey): Promise<HTMLElement> {
  await userEvent.click(o.rows()[0]!);
  return boxTitled(named(kind === 'mating' ? 'mating_date_action_title' : `${prefixOf(key)}egg_sac_date_action_title`));
}

const deleteTitle = (key: CategoryKey, kind: Kind) =>
  named(kind === 'mating' ? 'delete_mating_date_confirm_title' : `${prefixOf(key)}delete_egg_sac_date_confirm_title`);

/** Taps "delete" in the action box of the first row and answers the delete question. */
async function deleteQuestion(o: Opened, kind: Kind, key: CategoryKey): Promise<HTMLElement> {
  // The question's box is returned still open; the caller taps "no" or "yes".
  const action = await tapFirstRow(o, kind, key);
  await userEvent.click(buttonOf(action, named('delete')));
  return boxTitled(deleteTitle(key, kind));
}

/**
 * An alert element without height is not showing anything and does not count as a toast.
 */
const bands = () => [...document.querySelectorAll<HTMLElement>('.vl-edge-alert')].filter((b) => rect(b).height > 0);

/** The toast band once one is shown: its words and whether it sits at the bottom of the screen. */
async function shownToast(): Promise<{ text: string; atBottom: boolean }> {
  // A toast comes only after the store has finished its work, so it is given up to five seconds.
  const band = await vi.waitFor(() => bands()[0] ?? Promise.reject(new Error('no toast')), { timeout: 5000 });
  const box = rect(band);
  // The band must start in the lower half and be nearer the bottom edge than the top. On a screen
  // 896 high, a band from 820 to 880 passes: 820 is over 448, and the 16 below it is less than
  // 820.
  return { text: band.textContent?.trim() ?? '', atBottom: box.top > window.innerHeight / 2 && window.innerHeight - box.bottom < box.top };
}

/** What the screen shows once every box has closed after an answer: any toast. */
async function quietAfter(): Promise<{ box: string | undefined; toasts: number }> {
  await vi.waitFor(() => (openBox() ? Promise.reject(new Error('a box is still open')) : undefined));
  // The extra frames give a late box or toast time to appear; checking at once could miss it. For
  // the same reason the box is looked up again in the result.
  await afterTwoFrames();
  await afterTwoFrames();
  return { box: openBox() ? drawnBox(openBox()!).title : undefined, toasts: bands().length };
}

/**
 * Only the first line, which holds label and date; the rest of a record's summary is left out of
 * the comparison.
 */
const rowTexts = (o: Opened) => o.rows().map((r) => wordsOf(r).innerText.split('\n')[0]);

// ---------------------------------------------------------------------------------------------

describe('the sheet of each history, phone 414 × 896', () => {
  it.each(SHEETS)('%s %s: titled with its own key, no picture in the title row', async (key, kind) => {
    const o = await openHistory(key, kind);
    // The title must be the only text outside the rows, so any added caption or hint would fail
    // here too.
    expect({ words: wordsOutsideRows(o), pictures: titlePictures(o) }).toEqual({ words: named(sheetTitleKey(key, kind)), pictures: 0 });
  });

  it.each(SHEETS)('%s %s: one row per record, newest first, each opening with its label and day', async (key, kind) => {
    const o = await openHistory(key, kind);
    const label = kind === 'mating' ? 'mating_date: ' : `${prefixOf(key)}egg_sac_date: `;
    // Dates are written month first, so 03-05-2026 is the record of day 5.
    expect(rowTexts(o)).toEqual([`${label}03-05-2026`, `${label}03-01-2026`]);
  });
});

/**
 * Measures are polled and may run many times, so they read the layout afresh on each call and
 * change nothing.
 */
type RowMeasure = (o: Opened) => unknown;
const first = (o: Opened) => o.rows()[0]!;
const style = (o: Opened) => getComputedStyle(first(o));

/**
 * Each entry is a name, a measure and its expected value; pairs such as [0, 0] stand for the two
 * default rows. The space below the words leaves out the line: a row ending 9 px below its words
 * with a 1 px line gives 8.
 */
const ROW_VALUES: [string, RowMeasure, unknown][] = [
  ['list at the sheet’s full inner width: row left edge on the inner edge', (o) => px(rect(first(o)).left - innerOf(o.sheet).left), 0],
  ['list at the sheet’s full inner width: row right edge on the inner edge', (o) => px(innerOf(o.sheet).right - rect(first(o)).right), 0],
  [
    'row has no inset of its own: padding above and at the sides',
    (o) => [style(o).paddingTop, style(o).paddingRight, style(o).paddingLeft],
    ['0px', '0px', '0px'],
  ],
  [
    'row has no inset of its own: margin',
    (o) => [style(o).marginTop, style(o).marginRight, style(o).marginBottom, style(o).marginLeft],
    ['0px', '0px', '0px', '0px'],
  ],
  ['row has no leading or trailing picture', (o) => o.rows().map(pictures), [0, 0]],
  ['row words start at the row’s left edge', (o) => px(wordsBox(first(o)).left - rect(first(o)).left), 0],
  ['8 px of space below the words', (o) => px(rect(first(o)).bottom - parseFloat(style(o).borderBottomWidth) - rect(wordsOf(first(o))).bottom), 8],
  ['line along the bottom edge 1 px wide', (o) => [style(o).borderBottomWidth, style(o).borderBottomStyle], ['1px', 'solid']],
  ['line colour 0xFF9E9E9E', (o) => style(o).borderBottomColor, GREY_LINE],
  ['no line on the other edges', (o) => [style(o).borderTopWidth, style(o).borderLeftWidth, style(o).borderRightWidth], ['0px', '0px', '0px']],
  ['the line separates the rows: the next row starts where it ends', (o) => px(rect(o.rows()[1]!).top - rect(first(o)).bottom), 0],
  [
    'every line of the summary is shown',
    (o) => o.rows().map((r) => drawnLines(r) === wordsOf(r).innerText.replace(/\n$/, '').split('\n').length),
    [true, true],
  ],
  ['no line of the summary cut off', (o) => o.rows().map((r) => wordsOf(r).scrollHeight <= wordsOf(r).clientHeight + 0.5), [true, true]],
];

describe('a history row, tarantula matings, phone 414 × 896 in the light theme', () => {
  it.each(ROW_VALUES)('%s', async (_name, measure, expected) => {
    const o = await openHistory('tarantula', 'mating');
    // Polling allows for styles and layout that settle after the rows first appear.
    await expect.poll(() => measure(o)).toEqual(expected);
  });
});

describe('a history row, reptile clutches, on a phone and a tablet and in a light and a dark theme', () => {
  // These widths are fixed numbers, unlike the edge checks above, which measure against the
  // sheet's own computed padding. A changed padding would pass those and fail here.
  it.each<[string, readonly [number, number], string, RowMeasure, unknown]>([
    ['phone 414: sheet 414 less 20 wide', PHONE, 'light', (o) => px(rect(o.sheet).width), 394],
    ['phone 414: row the sheet’s inner width (394 less 2 × 20)', PHONE, 'light', (o) => px(rect(first(o)).width), 354],
    ['tablet 1024: sheet half the width', TABLET, 'light', (o) => px(rect(o.sheet).width), 512],
    ['tablet 1024: row the sheet’s inner width (512 less 2 × 20)', TABLET, 'light', (o) => px(rect(first(o)).width), 472],
    [
      'tablet 1024: 8 px below the words',
      TABLET,
      'light',
      (o) => px(rect(first(o)).bottom - parseFloat(style(o).borderBottomWidth) - rect(wordsOf(first(o))).bottom),
      8,
    ],
    ['light theme: line 1 px 0xFF9E9E9E', PHONE, 'light', (o) => [style(o).borderBottomWidth, style(o).borderBottomColor], ['1px', GREY_LINE]],
    ['dark theme: line 1 px 0xFF9E9E9E', PHONE, 'dark', (o) => [style(o).borderBottomWidth, style(o).borderBottomColor], ['1px', GREY_LINE]],
  ])('%s', async (_name, size, theme, measure, expected) => {
    const o = await openHistory('reptile', 'eggsac', { size, theme });
    await expect.poll(() => measure(o)).toEqual(expected);
  });
});

describe('the whole row reacts to a tap', () => {
  // Positions are offsets from the row's top left corner. The second lies 3 px above the bottom
  // edge, inside the 8 px of space and the 1 px line below the words, so it shows that the empty
  // part of the row takes taps as well.
  it.each<[string, (box: DOMRect) => { x: number; y: number }]>([
    ['on its words', () => ({ x: 4, y: 4 })],
    ['in the space below its words, at the right end', (box) => ({ x: box.width - 3, y: box.height - 3 })],
  ])('a tap %s opens the action box', async (_name, where) => {
    const o = await openHistory('tarantula', 'mating');
    await userEvent.click(first(o), { position: where(rect(first(o))) });
    await expect.poll(() => (openBox() ? drawnBox(openBox()!).title : null)).toBe(named('mating_date_action_title'));
  });
});

describe('the action box of a tapped row', () => {
  it.each(SHEETS)('%s %s: its kind’s title, the question, "delete" then "view_update"', async (key, kind) => {
    const o = await openHistory(key, kind);
    const card = await tapFirstRow(o, kind, key);
    expect(drawnBox(card)).toEqual({
      title: named(kind === 'mating' ? 'mating_date_action_title' : `${prefixOf(key)}egg_sac_date_action_title`),
      message: named('need_action_body'),
      buttons: [named('delete'), named('view_update')],
    });
  });

  it('closed without an answer (a tap beside it): no further box, no toast, the rows as they were', async () => {
    const o = await openHistory('scorpion', 'mating');
    const card = await tapFirstRow(o, 'mating', 'scorpion');
    // The modal element covers more than the card, so a click near its top left corner lands
    // beside the box.
    await userEvent.click(card.closest('ion-modal')!, { position: { x: 4, y: 4 } });
    expect({ ...(await quietAfter()), rows: rowTexts(o) }).toEqual({ box: undefined, toasts: 0, rows: ['mating_date: 03-05-2026', 'mating_date: 03-01-2026'] });
  });
});

describe('the delete question and what follows it', () => {
  it.each(SHEETS)('%s %s: its kind’s title, the body with the day on a line of its own, "no" then "yes"', async (key, kind) => {
    const o = await openHistory(key, kind);
    const card = await deleteQuestion(o, kind, key);
    const body = kind === 'mating' ? 'delete_mating_date_confirm_body' : `${prefixOf(key)}delete_egg_sac_date_confirm_body`;
    // The tapped row is the newest, hence day 5. The body's text has no line break before its
    // placeholder, so the break must come with the details put in its place.
    expect(drawnBox(card)).toEqual({ title: deleteTitle(key, kind), message: `${named(body)}\n03-05-2026`, buttons: [named('no'), named('yes')] });
  });

  it.each(SHEETS)('%s %s: "yes" removes the row and shows the kind’s done toast at the bottom', async (key, kind) => {
    const o = await openHistory(key, kind);
    await userEvent.click(buttonOf(await deleteQuestion(o, kind, key), named('yes')));
    const done = named(kind === 'mating' ? 'delete_mating_date_done' : `${prefixOf(key)}delete_egg_sac_date_done`);
    expect(await shownToast()).toEqual({ text: done, atBottom: true });
    // The toast and the redrawn list need not arrive together, so the drop from two rows to one is
    // polled.
    await expect.poll(() => rowTexts(o).length).toBe(1);
  });

  it('"no": nothing removed, no toast', async () => {
    const o = await openHistory('centipede', 'eggsac');
    await userEvent.click(buttonOf(await deleteQuestion(o, 'eggsac', 'centipede'), named('no')));
    expect({ ...(await quietAfter()), rows: o.rows().length }).toEqual({ box: undefined, toasts: 0, rows: 2 });
  });

  it('the last record deleted: the sheet stays open with its title alone, no rows and no words', async () => {
    const o = await openHistory('amphibian', 'mating', { days: [5] });
    await userEvent.click(buttonOf(await deleteQuestion(o, 'mating', 'amphibian'), named('yes')));
    // isConnected is part of the check because a sheet taken off the page could also report no
    // rows. The title left over shows that no text for an empty list is added.
    await expect.poll(() => [o.sheet.isConnected, o.rows().length, o.sheet.innerText.trim()]).toEqual([true, 0, named('mating_history')]);
  });

  it('a delete the store refuses: no toast, the rows as they were', async () => {
    const o = await openHistory('other', 'mating');
    // The spy is set once the sheet is open, so loading is untouched and only the delete fails. It
    // relies on the app returning the same store object that the page uses.
    const refused = vi.spyOn(app.stores.main('other'), 'deleteEvent').mockRejectedValue(new Error('disk full'));
    await userEvent.click(buttonOf(await deleteQuestion(o, 'mating', 'other'), named('yes')));
    // Without waiting for the refused call, the checks below could pass before the delete was even
    // tried.
    await vi.waitFor(() => expect(refused).toHaveBeenCalled());
    expect({ ...(await quietAfter()), rows: o.rows().length }).toEqual({ box: undefined, toasts: 0, rows: 2 });
  });
});

/** Taps "view_update" in the first row's action box and answers the edit dialog once drawn. */
async function editDialog(o: Opened, kind: Kind, key: CategoryKey): Promise<HTMLElement> {
  await userEvent.click(buttonOf(await tapFirstRow(o, kind, key), named('view_update')));
  const titleKey = kind === 'mating' ? 'mating_date_update' : `${prefixOf(key)}egg_sac_date_update`;
  const dialog = await vi.waitFor(() => {
    // The dialog is recognised by an innermost element holding exactly the update title, so other
    // modals on the page are passed over.
    const shown = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')].find((m) =>
      [...m.querySelectorAll('*')].some((e) => e.childElementCount === 0 && e.textContent?.trim() === named(titleKey)),
    );
    return shown ?? Promise.reject(new Error(`no dialog ${titleKey}`));
  });
  await afterTwoFrames();
  return dialog;
}

describe('the edit of a tapped row', () => {
  it('the dialog closed with "cancel": no toast, the rows as they were', async () => {
    const o = await openHistory('tarantula', 'eggsac');
    // "Cancel" is the shipped English text, as the key behind this button is not among the named
    // ones.
    await userEvent.click(buttonOf(await editDialog(o, 'eggsac', 'tarantula'), 'Cancel'));
    expect({ ...(await quietAfter()), rows: rowTexts(o) }).toEqual({
      box: undefined,
      toasts: 0,
      rows: ['egg_sac_date: 03-05-2026', 'egg_sac_date: 03-01-2026'],
    });
  });

  it.each(SHEETS)('%s %s: "view_update" opens the kind’s dialog under its update title; accepting shows the done toast at the bottom', async (key, kind) => {
    const o = await openHistory(key, kind);
    // Nothing is changed before accepting: an untouched record is still saved and confirmed with
    // the toast.
    await userEvent.click(buttonOf(await editDialog(o, kind, key), 'Accept'));
    const done = named(kind === 'mating' ? 'mating_date_done' : `${prefixOf(key)}egg_sac_date_done`);
    expect(await shownToast()).toEqual({ text: done, atBottom: true });
  });
});
