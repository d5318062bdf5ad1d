/*
 * Drives the feeding dialog, schedule, history and pickers as a user would in a real browser, and
 * checks both the answers they give and how they are drawn. Before each test the screens are
 * mounted afresh with an in-memory store and a toast log; a test then opens a screen, finds its
 * controls in the topmost open modal, and presses or types. A screen's promise settles only when
 * it closes, so tests keep it aside, or drop it with `void`, while they work in the open dialog.
 * Colours and grid lines are read from computed styles, so they depend on the stylesheets loaded
 * at that point.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Feeding } from '../../../stores/category/records/feeding';
import { useFeedingPage } from './feeding-page.test-helper';
import type { FeedingStore } from './ports';
import type { FeedingScreens } from './screens';
import type { Dialogs, ToastOptions } from '../../../foundation/dialogs';
import { askFeeder } from './feeding-helpers';

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Stands in for the English translation file. Labels such as "Food: " keep their colon and blank
 * here, while the fields are found under "Food", without them.
 */
const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  close: 'Close',
  feed: 'Feed',
  feed_date_action_title: 'Feeding date',
  comma_space_separated: 'Separate with a comma and a blank',
  notes: 'Notes: ',
  status_reason: 'Reason: ',
  date_feeder: 'Food: ',
  quantity: 'Quantity: ',
  feeding_refused_question: 'Feeding refused?',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
  sun: 'Sun',
  mon: 'Mon',
  tue: 'Tue',
  wed: 'Wed',
  thu: 'Thu',
  fri: 'Fri',
  sat: 'Sat',
  monday: 'Monday',
  wednesday: 'Wednesday',
  feeding_history: 'Feeding history',
  feeding_history_empty: 'No feedings yet',
  select_days_of_the_month: 'Select the days of the month',
  select_days_of_the_month_error: 'Select at least one day',
  feeder_question: 'What did you feed <NAME>?',
  '1st': '1st',
  '2nd': '2nd',
  '3rd': '3rd',
  '4th': '4th',
  '5th': '5th',
  and: 'and',
  of_the_month: ' of the month',
};

const feedingPage = useFeedingPage({ now: NOW, css: [ionicCoreCss], texts: TEXTS });
let screens: FeedingScreens;
let stored: Feeding[];
let toasts: { message: string; options: ToastOptions | undefined }[];
let ionicDialogs: Dialogs;

// A new array and a new mount for each test keep stored feedings, toasts and open dialogs from
// leaking into the next one.
beforeEach(() => {
  stored = [];
  const store: FeedingStore = {
    // Reads the variable at call time, so a test may assign a whole new array to `stored` after
    // mounting and the screens will still see it.
    fetchAllFeedingsFromID: async () => stored,
    // Ids follow the array length: the first feeding stored gets 1, the second 2.
    insertFeeding: async (f) => (stored.push(Object.assign(f, { id: stored.length + 1 })), f),
    updateFeeding: async (f) => f,
    deleteFeeding: async () => [],
  };
  toasts = [];
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ screens, dialogs: ionicDialogs } = feedingPage.mount({ store, feeders: ['Cricket', 'Roach'], toasts }));
});

/**
 * Dialogs can be stacked, and the last one in the document is taken as the top. Modals that Ionic
 * has marked `overlay-hidden` are closed or not yet shown, and are left out. Throwing when none is
 * open lets `vi.waitFor` try again.
 */
function topModal(): HTMLElement {
  const modals = [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
  const top = modals.at(-1);
  if (!top) throw new Error('no open modal');
  return top;
}

async function press(name: string): Promise<void> {
  // The top modal is looked up again on each attempt, so a press can directly follow the step that
  // opens the dialog or loads the suggestions. The name must equal the whole text or the
  // `aria-label`; a part of it does not match.
  const found = await vi.waitFor(() => {
    const b = [...topModal().querySelectorAll<HTMLButtonElement>('button')].find((x) => x.textContent === name || x.getAttribute('aria-label') === name);
    if (!b) throw new Error(`no button ${name}`);
    return b;
  });
  await userEvent.click(found);
}

/** Which of a cell's right and bottom grid lines are drawn. */
function lines(cell: Element): { right: string; bottom: string } {
  const style = getComputedStyle(cell);
  return { right: style.borderRightStyle, bottom: style.borderBottomStyle };
}

/** A cell's fill: none, red (a selected cell) or a light grey (a day that cannot be chosen). */
function fill(cell: Element): 'none' | 'red' | 'light grey' | string {
  const colour = getComputedStyle(cell).backgroundColor;
  // Computed colours read "rgb(r, g, b)" or "rgba(r, g, b, a)". With only three numbers the alpha
  // falls back to 1, which means opaque; "rgba(0, 0, 0, 0)" gives alpha 0 and counts as no fill.
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  if (a === 0) return 'none';
  // Ranges rather than exact values, so a change of shade within red or light grey does not break
  // the tests.
  if (r > 150 && g < 100 && b < 100) return 'red';
  if (Math.abs(r - g) < 16 && Math.abs(g - b) < 16 && r > 180) return 'light grey';
  // An unexpected colour is returned as it stands, so a failing check shows what was drawn.
  return colour;
}

describe('feeding screens in the browser', () => {
  it('records a feeding with two food items picked from the suggestions', async () => {
    // Not awaited here: the promise settles only once Accept is pressed below.
    const answer = screens.feedingDialog({
      feeding: Object.assign(new Feeding(), { petId: 7 }),
      askForFeeder: true,
      dateFormat: 'yyyy-MM-dd HH:mm',
      petName: '',
    });
    const food = await vi.waitFor(() => {
      const field = topModal().querySelector<HTMLTextAreaElement>('textarea[aria-label="Food"]');
      if (!field) throw new Error('no food field');
      return field;
    });
    await userEvent.type(food, 'Cri');
    await press('Cricket');
    // After the first pick the field holds "Cricket", so typing ", ro" starts a second item. The
    // suggestions then go by "ro" alone, and picking "Roach" replaces just that piece.
    await userEvent.type(food, ', ro');
    await press('Roach');
    await userEvent.type(topModal().querySelector<HTMLTextAreaElement>('textarea[aria-label="Quantity"]')!, '3, 2');
    await press('Accept');
    expect(await answer).toBe('ok');
    expect(stored).toHaveLength(1);
    // The date was never touched, so it is the mounted clock's time, stored as text in
    // milliseconds.
    expect(stored[0]).toMatchObject({ petId: 7, notes: 'Cricket, Roach', amount: '3, 2', ate: 1, date_last_fed: String(NOW.getTime()) });
  });

  it('takes no keyboard focus on the date field: a tap on it leaves the focus off it and starts the date choice', async () => {
    void screens.feedingDialog({ feeding: Object.assign(new Feeding(), { petId: 7 }), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' });
    const food = await vi.waitFor(() => {
      const field = topModal().querySelector<HTMLTextAreaElement>('textarea[aria-label="Food"]');
      if (!field) throw new Error('no food field');
      return field;
    });
    // Puts the focus on another field first, so that a move to the date field would show up as a
    // focus event.
    await userEvent.click(food);
    const date = topModal().querySelector<HTMLInputElement>('input.vl-feed-date')!;
    // Counts hidden modals as well, so the check at the end needs one more modal element in the
    // document, not merely one becoming visible.
    const modals = document.querySelectorAll('ion-modal').length;
    const focused: boolean[] = [];
    date.addEventListener('focus', () => focused.push(true));
    await userEvent.click(date);
    expect(focused).toEqual([]);
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBeGreaterThan(modals));
  });

  it('sets a weekday-of-week schedule through the kind chooser and the picker', async () => {
    // Three dialogs take part: the schedule dialog, the chooser of its kind, and the weekday
    // picker opened from the box. Each `press` acts on whichever is on top at that moment.
    const answer = screens.scheduleDialog('Feeding schedule', '');
    await press('Feeding schedule');
    await press('On weekdays of the month');
    const box = await vi.waitFor(() => topModal().querySelector<HTMLButtonElement>('[data-testid="weekdays-box"]') ?? Promise.reject(new Error('no box')));
    await userEvent.click(box);
    await press('Mon');
    await press('1st');
    await press('Accept');
    // Waits until the picker has closed and the schedule dialog shows the choice. Without this,
    // the next Accept could land on the picker again.
    await vi.waitFor(() => expect(topModal().querySelector('[data-testid="weekdays-box"]')?.textContent).toBe('1st Monday of the month'));
    await press('Accept');
    // In "2,1" the weekday comes first, counted from Sunday as 1, so Monday is 2; the second
    // number is the week, here the 1st.
    expect(await answer).toMatchObject({ feedingOption: 3, feedEveryNthDayOfWeek: '2,1', dontNotifyIfLastFedWithinXDays: '3' });
  });

  it('shows the feeding history in a bottom sheet under the title "feeding_history", like the other histories', async () => {
    // Replaces the array before the history opens, since the sheet reads its rows from the store
    // when it loads.
    stored = [Object.assign(new Feeding(), { id: 1, petId: 7, date_last_fed: String(NOW.getTime()), ate: 1, notes: 'Cricket' })];
    void screens.feedHistory({ petId: 7, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 2, askForFeeder: true });
    const sheet = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="bottom-sheet"]') ?? Promise.reject(new Error('no sheet')));
    expect(sheet.querySelector('.vl-sheet-title-text')?.textContent).toBe('Feeding history');
    // The rows arrive after the sheet itself, so they need a wait of their own.
    await vi.waitFor(() => expect(sheet.querySelector('[data-testid="feeding-history"] button')?.textContent).toContain('Cricket'));
  });

  // Thirty-one days in rows of seven need five rows, or 35 cells, which leaves four blanks after
  // day 31. The blanks are `span` elements and the days are buttons, which is how the two are told
  // apart.
  it('draws the day grid as a table over the 31 days: the four blank cells have only the line above them', async () => {
    void screens.monthDaysPicker('');
    const grid = await vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="month-day-grid"]') ?? Promise.reject(new Error('no grid')));
    const blanks = [...grid.querySelectorAll(':scope > span')];
    expect(blanks).toHaveLength(4);
    for (const blank of blanks) expect(lines(blank)).toEqual({ right: 'none', bottom: 'none' });
    const day = (n: number) => [...grid.querySelectorAll(':scope > button')].find((b) => b.textContent === String(n))!;
    // The last row's day cells close the table at the bottom; every day cell has its right edge.
    expect(lines(day(31))).toEqual({ right: 'solid', bottom: 'solid' });
    expect(lines(day(28)).right).toBe('solid');
  });
  // Days 29 to 31 cannot be chosen and stay grey even when the given text names them, as with 31
  // in "5,31". Day 28 is the last that can turn red.
  it.each([
    ['5,31', 5, 'red'],
    ['5,31', 6, 'none'],
    ['5,31', 31, 'light grey'],
    ['', 29, 'light grey'],
    ['28', 28, 'red'],
  ])('the day grid opened on %j fills day %i %s', async (given, day, expected) => {
    void screens.monthDaysPicker(given);
    const grid = await vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="month-day-grid"]') ?? Promise.reject(new Error('no grid')));
    const cell = [...grid.querySelectorAll(':scope > button')].find((b) => b.textContent === String(day))!;
    expect(fill(cell)).toBe(expected);
  });

  it('fills a tapped day red and clears it on a second tap', async () => {
    void screens.monthDaysPicker('');
    const grid = await vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="month-day-grid"]') ?? Promise.reject(new Error('no grid')));
    const day = (n: number) => [...grid.querySelectorAll(':scope > button')].find((b) => b.textContent === String(n))!;
    await userEvent.click(day(15));
    // The fill is polled because the cell is redrawn only some time after the tap.
    await vi.waitFor(() => expect(fill(day(15))).toBe('red'));
    await userEvent.click(day(15));
    await vi.waitFor(() => expect(fill(day(15))).toBe('none'));
  });

  // The text has two parts split by a comma: weekdays, then weeks of the month, each with a colon
  // between its numbers. "1:7" is Sunday and Saturday, "1:5" the 1st and the 5th.
  it.each([
    ['Sun', 'red'],
    ['Sat', 'red'],
    ['Mon', 'none'],
    ['1st', 'red'],
    ['5th', 'red'],
    ['3rd', 'none'],
  ])('the weekday picker opened on 1:7,1:5 fills %s %s', async (label, expected) => {
    void screens.weekdayPicker('1:7,1:5');
    const cell = await vi.waitFor(() => {
      const found = [...topModal().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label);
      if (!found) throw new Error(`no cell ${label}`);
      return found;
    });
    expect(fill(cell)).toBe(expected);
  });

  it('fills a weekday cell red on a tap and clears it on the second', async () => {
    void screens.weekdayPicker('');
    const cell = await vi.waitFor(() => {
      const found = [...topModal().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Wed');
      if (!found) throw new Error('no cell');
      return found;
    });
    // Confirms the cell starts unfilled; otherwise the red after the tap would prove nothing.
    expect(fill(cell)).toBe('none');
    await userEvent.click(cell);
    await vi.waitFor(() => expect(fill(cell)).toBe('red'));
    await userEvent.click(cell);
    await vi.waitFor(() => expect(fill(cell)).toBe('none'));
  });
});

const monthGrid = () => vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="month-day-grid"]') ?? Promise.reject(new Error('no grid')));
/**
 * Compares the whole text, so day 1 does not match 10 or 21, and looks only at direct children of
 * the grid.
 */
const dayCell = (g: HTMLElement, n: number) => [...g.querySelectorAll<HTMLButtonElement>(':scope > button')].find((b) => b.textContent === String(n))!;

describe('day-of-month picker answers', () => {
  it('is titled "select_days_of_the_month" and offers cancel, then accept', async () => {
    void screens.monthDaysPicker('');
    await monthGrid();
    expect(topModal().textContent).toContain('Select the days of the month');
    // The day cells are buttons too, so the list is cut down to the two actions; their order in
    // the document is what is checked.
    const labels = [...topModal().querySelectorAll('button')].map((b) => b.textContent).filter((t) => t === 'Cancel' || t === 'Accept');
    expect(labels).toEqual(['Cancel', 'Accept']);
  });

  // The answer is in number order, whatever the order of taps: "10,2" becomes "2,10", where
  // sorting as text would put 10 first. A given 31 stays in the answer although its cell cannot be
  // tapped, and tapping a chosen day takes it out, so "1,15" becomes "15".
  it.each([
    ['', [15, 1], '1,15'],
    ['10,2', [], '2,10'],
    ['5,31', [], '5,31'],
    ['1,15', [1], '15'],
  ])('opened on %j, taps %j and Accept answer %j', async (given, taps, answer) => {
    const result = screens.monthDaysPicker(given);
    const g = await monthGrid();
    for (const n of taps) await userEvent.click(dayCell(g, n));
    await press('Accept');
    await expect(result).resolves.toBe(answer);
  });

  it('refuses Accept without a day with the notice and stays open', async () => {
    let settled = false;
    // The flag turns true as soon as the picker answers at all, so a false at the end shows that
    // Accept did not close it. "N/A" names no day, so nothing is chosen at the start.
    void screens.monthDaysPicker('N/A').then(() => (settled = true));
    await monthGrid();
    await press('Accept');
    // The notice is a toast or the edge band, whichever the dialogs draw for it.
    await vi.waitFor(() => {
      // The text of an `ion-toast` may be in its attribute or only in its property, so both are
      // joined with the band's text, and missing ones count as empty.
      const toast = document.querySelector('ion-toast');
      const band = document.querySelector('.vl-edge-alert');
      expect(`${toast?.getAttribute('message') ?? ''}${(toast as { message?: string } | null)?.message ?? ''}${band?.textContent ?? ''}`).toContain(
        'Select at least one day',
      );
    });
    expect(settled).toBe(false);
    expect(topModal().querySelector('[data-testid="month-day-grid"]')).not.toBeNull();
  });

  it('answers nothing on Cancel after taps', async () => {
    const result = screens.monthDaysPicker('5');
    const g = await monthGrid();
    await userEvent.click(dayCell(g, 9));
    await press('Cancel');
    // The tap on 9 is thrown away along with the given 5: the answer is `undefined`, not the old
    // choice, so a caller can tell Cancel from Accept.
    await expect(result).resolves.toBeUndefined();
  });

  it('does nothing on a tap on 29, 30 or 31', async () => {
    const result = screens.monthDaysPicker('3');
    const g = await monthGrid();
    // `force` skips the wait for a cell to become clickable, which a day that cannot be chosen
    // might never be.
    for (const n of [29, 30, 31]) await userEvent.click(dayCell(g, n), { force: true });
    expect(fill(dayCell(g, 30))).toBe('light grey');
    await press('Accept');
    await expect(result).resolves.toBe('3');
  });
});

const rect = (e: Element) => e.getBoundingClientRect();

describe('the day grid laid out', () => {
  // the stylesheet the app's page loads
  beforeAll(() => {
    // Nothing takes this style element out again, and the clean-up after each test empties only
    // the body. The groups that follow are therefore drawn with the app's stylesheet as well,
    // while those before ran with Ionic's core styles alone.
    const style = document.createElement('style');
    style.textContent = appCss;
    document.head.append(style);
  });

  it('stands the days in five rows of seven cells of one width, day 8 under day 1', async () => {
    void screens.monthDaysPicker('');
    const g = await monthGrid();
    // The first day of each row. Five different heights in rising order prove five rows from top
    // to bottom; rounding hides fractions of a pixel.
    const tops = [1, 8, 15, 22, 29].map((n) => Math.round(rect(dayCell(g, n)).top));
    expect(new Set(tops).size).toBe(5);
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    // Only the four full rows are walked here. The fifth holds 29 to 31 and the blanks, which are
    // checked against day 29 below.
    for (const first of [1, 8, 15, 22]) {
      const row = Array.from({ length: 7 }, (_, i) => dayCell(g, first + i));
      expect(new Set(row.map((c) => Math.round(rect(c).top))).size).toBe(1);
      expect(new Set(row.map((c) => Math.round(rect(c).width))).size).toBe(1);
    }
    expect(Math.round(rect(dayCell(g, 8)).left)).toBe(Math.round(rect(dayCell(g, 1)).left));
    const blanks = [...g.querySelectorAll(':scope > span')];
    expect(blanks.map((b) => Math.round(rect(b).top))).toEqual(Array(4).fill(Math.round(rect(dayCell(g, 29)).top)));
    expect(Math.round(rect(blanks[0]!).width)).toBe(Math.round(rect(dayCell(g, 1)).width));
  });

  // A line between two cells may be drawn by either of them, the outer ones by the grid itself.
  it('draws the lines of a table over the 31 days: above and right of every day, left of each row, below the last row', async () => {
    void screens.monthDaysPicker('');
    const g = await monthGrid();
    // Index i is day i + 1, so 0 to 30 are the days and 31 to 34 the blanks. The column is i % 7,
    // and the cell above is i - 7.
    const cells = [...g.children] as HTMLElement[];
    expect(cells).toHaveLength(35);
    const st = (i: number) => getComputedStyle(cells[i]!);
    const grid = getComputedStyle(g);
    // The first row may get its top line from the grid; a later cell gets it from the cell above
    // or from its own border. For index 31 that neighbour is 24, which is day 25.
    const above = (i: number) => (i < 7 ? grid.borderTopStyle : st(i - 7).borderBottomStyle) === 'solid' || st(i).borderTopStyle === 'solid';
    const left = (i: number) => (i % 7 === 0 ? grid.borderLeftStyle : st(i - 1).borderRightStyle) === 'solid' || st(i).borderLeftStyle === 'solid';
    const right = (i: number) => st(i).borderRightStyle === 'solid' || (i % 7 !== 6 && st(i + 1).borderLeftStyle === 'solid');
    const below = (i: number) => st(i).borderBottomStyle === 'solid';
    const all = Array.from({ length: 35 }, (_, i) => i);
    expect(all.filter(above)).toEqual(all);
    expect(all.filter((i) => i < 31 && right(i)).length).toBe(31);
    expect(all.filter((i) => i % 7 === 0 && left(i))).toEqual([0, 7, 14, 21, 28]);
    // In the last row only days 29 to 31, at indexes 28 to 30, are closed below; the blanks stay
    // open.
    expect(all.filter((i) => i >= 28 && below(i))).toEqual([28, 29, 30]);
    // Index 31 is left out because its left edge is the line to the right of day 31, which must be
    // there. Between the blanks after it there must be none.
    expect(all.filter((i) => i > 31 && left(i))).toEqual([]);
  });

  it('answers nothing when the keeper taps outside it', async () => {
    const result = screens.monthDaysPicker('5');
    const g = await monthGrid();
    await userEvent.click(dayCell(g, 9));
    // Looks in the modal's shadow root first, since a query on the modal itself does not reach
    // inside it, and then among its ordinary children.
    const backdrop = topModal().shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? topModal().querySelector<HTMLElement>('ion-backdrop');
    // A direct DOM click reaches the backdrop no matter what is drawn over it. The answer must be
    // the same `undefined` as on Cancel, with the tap on 9 dropped.
    backdrop!.click();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the notice of an empty day choice', () => {
  it('stands at the foot of the window with an icon before its text', async () => {
    void screens.monthDaysPicker('');
    await monthGrid();
    await press('Accept');
    const notice = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('ion-toast') ?? document.querySelector<HTMLElement>('.vl-edge-alert');
      if (!found) throw new Error('no notice');
      return found;
    });
    // Polled, because the notice may still be moving into place when it is first found. Its top
    // must then lie in the lower half of the window.
    await vi.waitFor(() => expect(Math.round(rect(notice).bottom)).toBeLessThanOrEqual(window.innerHeight));
    expect(rect(notice).top).toBeGreaterThan(window.innerHeight / 2);
    expect(notice.querySelector('ion-icon')).not.toBeNull();
    expect(notice.textContent).toContain('Select at least one day');
  });
});

describe('the notice of an empty day choice, asked of the dialogs', () => {
  // The dialogs' length 1 is the short notice; any position but 1 is the bottom.
  it('is the short notice at the bottom with the error icon, once per refused Accept', async () => {
    void screens.monthDaysPicker('0');
    await monthGrid();
    await press('Accept');
    // The log is filled by the wrapper that the mount puts around `toast`, so this sees the call
    // itself, whatever is drawn for it. Exactly one entry means one notice per press.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    const [{ message, options }] = toasts as [(typeof toasts)[number]];
    expect([message, options?.length, options?.position === 1, options?.icon !== undefined]).toEqual(['Select at least one day', 1, false, true]);
  });

  it('leaves the screen behind the picker unblurred', async () => {
    void screens.monthDaysPicker('');
    await monthGrid();
    const modal = topModal();
    // The modal, the parts in its shadow root and its contents are gathered separately, because
    // `querySelectorAll` does not cross into a shadow root. A blur on any of these layers would
    // fail the test.
    const layers = [modal, ...modal.shadowRoot!.querySelectorAll('*'), ...modal.querySelectorAll('*')];
    expect(layers.map((e) => getComputedStyle(e)).filter((st) => st.backdropFilter !== 'none' || st.filter.includes('blur'))).toEqual([]);
  });
});

describe('the food prompt as drawn', () => {
  // The word capitals the prompt is asked for are not applied: its field keeps the sentence capitals of the type-ahead box.
  it('does not capitalise each word, shows no hint, and answers the text typed', async () => {
    // Calls the helper directly with the mounted Ionic dialogs, so the request that `askFeeder`
    // builds is checked as it is really drawn.
    const answer = askFeeder(ionicDialogs, { getAllFeeders: async () => ['Cricket'] }, '', 'Rosie');
    const field = await vi.waitFor(
      () => topModal().querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? Promise.reject(new Error('no field')),
    );
    expect(topModal().textContent).toContain('What did you feed Rosie?');
    expect([field.getAttribute('autocapitalize') === 'words', field.getAttribute('placeholder') ?? '']).toEqual([false, '']);
    await userEvent.type(field, 'roach');
    await press('Accept');
    // The typed text comes back unchanged: no capital is added, and it need not be one of the
    // offered names.
    await expect(answer).resolves.toBe('roach');
  });
});

/** A new feeding of Rosie's, the food prompt on. */
async function opened(): Promise<HTMLElement> {
  // The dialog's own answer is dropped, because the tests using this look only at the open form.
  // The clean-up after each test unmounts it.
  void screens.feedingDialog({ feeding: Object.assign(new Feeding(), { petId: 7 }), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: 'Rosie' });
  return vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="feeding-dialog"]') ?? Promise.reject(new Error('not open')));
}

describe('the feeding dialog as drawn', () => {
  it('stands date, food, hint, quantity, hint, refusal switch and note in that order, the two hints at 8, then Cancel and Accept', async () => {
    const form = await opened();
    // One query for all kinds of field returns them in document order, so the list below checks
    // their sequence and not just their presence.
    const fields = [...form.querySelectorAll<HTMLElement>('input.vl-feed-date, textarea, ion-toggle, .vl-feed-hint')];
    // The switch is named by its tag. The hints are found by their text, as they carry no
    // `aria-label`, and `||` passes over an empty label as well as a missing one.
    expect(fields.map((f) => (f.tagName === 'ION-TOGGLE' ? 'switch' : f.getAttribute('aria-label') || f.textContent))).toEqual([
      'Feeding date',
      'Food',
      'Separate with a comma and a blank',
      'Quantity',
      'Separate with a comma and a blank',
      'switch',
      'Notes',
    ]);
    expect(fields.filter((f) => f.classList.contains('vl-feed-hint')).map((h) => getComputedStyle(h).fontSize)).toEqual(['8px', '8px']);
    expect([...topModal().querySelectorAll('.vl-dialog-action')].map((b) => b.textContent)).toEqual(['Cancel', 'Accept']);
  });

  it('labels the date field "feed_date_action_title" and lets none of its text be selected', async () => {
    const form = await opened();
    const date = form.querySelector<HTMLInputElement>('input.vl-feed-date')!;
    expect(date.closest('.vl-text-field')?.textContent).toContain('Feeding date');
    expect(getComputedStyle(date).userSelect).toBe('none');
  });

  it('draws the food field one line high, growing to five, multi-line with sentence capitals and the hint without ": "', async () => {
    const form = await opened();
    const food = form.querySelector<HTMLTextAreaElement>('textarea[aria-label="Food"]')!;
    expect([food.placeholder, food.rows, food.autocapitalize]).toEqual(['Food', 1, 'sentences']);
    const oneLine = food.getBoundingClientRect().height;
    // Shift with Enter types a line break without sending a plain Enter.
    const newLine = '{Shift>}{Enter}{/Shift}';
    await userEvent.type(food, `a${newLine}b`);
    // The growth from one line to two gives the height of a single line, free of the field's
    // padding, and serves as the unit below.
    const line = food.getBoundingClientRect().height - oneLine;
    await userEvent.type(food, `${newLine}c${newLine}d${newLine}e${newLine}f${newLine}g`);
    expect(line).toBeGreaterThan(0);
    // Seven lines, a to g, have been typed, but the field has grown by only four beyond the first,
    // so it stops at five.
    expect(Math.round((food.getBoundingClientRect().height - oneLine) / line)).toBe(4);
  });

  it('relabels the note "status_reason" when the refusal is switched on, keeping its text', async () => {
    const form = await opened();
    await userEvent.type(form.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')!, 'Molting');
    await userEvent.click(form.querySelector('ion-toggle')!);
    // Waits for the field under its new label, then checks that the text typed under the old one
    // is still in it.
    const reason = await vi.waitFor(
      () => form.querySelector<HTMLTextAreaElement>('textarea[aria-label="Reason"]') ?? Promise.reject(new Error('not relabelled')),
    );
    expect(reason.value).toBe('Molting');
  });
});
