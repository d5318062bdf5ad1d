// One table of what the date and time pickers draw, measured in Chromium under the app's style
// sheets and theme: the box by mode, orientation and text scale, the header band, the action row,
// the colours on the band, the typed-date field, what a tap does, and the picker as the choice box
// opens it. Button labels differ from the toolkit's own, so a drawn label can only be the language file's.
import {
  calendarClearOutline,
  calendarOutline,
  calendarSharp,
  calendar as calendarIcon,
  create,
  createOutline,
  createSharp,
  pencil,
  pencilOutline,
  pencilSharp,
} from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../test/overlay-watch';
import { dressDocument } from '../../../test/theme-dress';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import type { DatePickOptions, Dialogs } from '../../foundation/dialogs';
import { getTheme, screenTheme, textScaleCssProperties } from '../../themes';
import { buttonNamed, mountOverlays, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { openModal } from './dialog-host.test-helper';
import { createIonicDialogs } from './ionic-dialogs';

const NOW = new Date(2024, 5, 15, 10, 30);
const CANCEL = 'Never mind';
const OK = 'Use it';
const TODAY = 'Today';
/**
 * Months count from 0, so this is 10 January at local midnight. It serves both as the initial date
 * and as an expected answer, which works because the picker answers days at 00:00.
 */
const JAN_10 = new Date(2024, 0, 10);

beforeAll(async () => {
  // The labels given here must be the same constants that `ACTION_LABELS` holds, because `drawn`
  // finds the action buttons by their text.
  await setUpOverlayTests({ cancel: CANCEL, ok: OK, date_today: TODAY, accept: 'Accept' }, NOW);
  // The `?inline` imports only yield the CSS as strings, so it has to be put into the page by
  // hand. The join order matters: between rules of equal weight the later sheet wins.
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, componentsCss].join('\n');
  document.head.append(style);
});

/**
 * The mounted dialog host of the running test, set by `dialogsIn` and unmounted after the test.
 * Tests that need a second picker unmount it themselves in between.
 */
let app: MountedOverlays | undefined;
afterEach(async () => {
  app?.unmount();
  app = undefined;
  // The window size outlives a test, so it is put back to the phone size that `dialogsIn` also
  // uses by default.
  await page.viewport(414, 896);
});

/** The app's dialog service in `theme`, as the root wires it, in a window of `width` × `height` at text scale `scale`. */
async function dialogsIn(theme: string, width = 414, height = 896, scale = 1): Promise<Dialogs> {
  dressDocument(theme);
  // The properties sit on the document root and survive an unmount. Writing them on every call,
  // also for the default scale 1, replaces the values an earlier call at another scale left there.
  for (const [name, value] of Object.entries(textScaleCssProperties(scale))) document.documentElement.style.setProperty(name, value);
  await page.viewport(width, height);
  const made = createIonicDialogs({
    // Pins the clock to 15 June 2024, 10:30, which the today button and the time picker's starting
    // time depend on. The clipboard and keyboard answers are fixed as well, so results do not
    // depend on the machine.
    now: () => NOW,
    readClipboard: async () => '',
    keyboardOpen: () => false,
    screenTheme: () => screenTheme(getTheme(theme)),
  });
  // The host component has to be mounted for the service's boxes to have a place to appear;
  // `made.dialogs` is the half that tests call.
  const { DialogHost } = made;
  app = mountOverlays(
    <>
      <FoundationStyles />
      <DialogHost />
    </>,
  );
  return made.dialogs;
}

/**
 * The elements of the open picker at one moment. `calendar` is looked up for the calendar mode and
 * `typed` for the typed-date mode, so either can be null. Call `drawn` again after a mode change
 * instead of keeping an old result.
 */
interface Drawn {
  picker: HTMLElement;
  header: HTMLElement;
  help: HTMLElement;
  title: HTMLElement;
  iconButton: HTMLElement;
  icon: HTMLElement;
  calendar: HTMLElement | null;
  typed: HTMLInputElement | null;
  wrapper: HTMLElement;
  /** The action buttons (Cancel, today, OK as drawn), left to right. */
  actions: HTMLElement[];
}

/**
 * The texts by which `drawn` recognises action buttons. The header's icon button has another text
 * and so stays out of `actions`.
 */
const ACTION_LABELS = [CANCEL, TODAY, OK];

function drawn(): Drawn {
  // Assumes an open picker: the non-null assertions let a missing part surface as an error, which
  // polling and waiting callers simply retry.
  const modal = openModal()!;
  const picker = modal.querySelector<HTMLElement>('.vl-date-picker')!;
  const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
  // The icon is found first and its button through it, because the button's tooltip changes with
  // the mode while the icon is there in both.
  const icon = header.querySelector<HTMLElement>('ion-icon')!;
  return {
    picker,
    header,
    help: [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!,
    title: header.querySelector<HTMLElement>('[data-testid="date-picker-title"]')!,
    iconButton: icon.closest('button')!,
    icon,
    calendar: picker.querySelector<HTMLElement>('ion-datetime'),
    typed: picker.querySelector<HTMLInputElement>('[aria-label="Enter date"]'),
    wrapper: modal.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!,
    actions: [...modal.querySelectorAll<HTMLElement>('button, ion-button')]
      .filter((b) => ACTION_LABELS.includes(b.textContent?.trim() ?? ''))
      .toSorted((a, b) => rect(a).left - rect(b).left),
  };
}

/** Opens the picker and waits until it is drawn; answers what it will close with. */
async function openPicker(dialogs: Dialogs, options: DatePickOptions): Promise<{ picked: Promise<Date | undefined> }> {
  // Started before the picker is opened, so the opening cannot be missed.
  const shown = nextModalShown();
  const picked = dialogs.selectDate(options);
  await shown;
  // The modal being shown does not by itself mean its content is there, so this also waits for the
  // header that `drawn` reads.
  await vi.waitFor(() => {
    if (!openModal()?.querySelector('.vl-date-picker .vl-date-header')) throw new Error('no picker');
  });
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would wait for it, and callers would hang here until the picker closed, with no chance to
  // press anything.
  return { picked };
}

/**
 * Switches the open picker to the typed-date mode and returns once the mode is visible in its
 * `data-mode` attribute, so that `typed` can be used afterwards.
 */
async function toTypedDate(): Promise<void> {
  await userEvent.click(await buttonNamed('Switch to input'));
  await vi.waitFor(() => expect(drawn().picker.dataset['mode']).toBe('input'));
}

/**
 * Used by `drawn` above, which works because `drawn` runs only after the whole module has been
 * evaluated.
 */
const rect = (e: Element) => e.getBoundingClientRect();
/**
 * Rounds to the nearest half pixel, which absorbs layout fractions: 119.8 doubles to 239.6, rounds
 * to 240 and gives 120.
 */
const half = (n: number) => Math.round(n * 2) / 2;
/**
 * Keeps one decimal, which the scaled box sizes need: 518 × 1.3 is expected as 673.4.
 */
const tenth = (n: number) => Math.round(n * 10) / 10;
const boxSize = (d: Drawn) => [tenth(rect(d.picker).width), tenth(rect(d.picker).height)];
/**
 * An ellipsis appears only with all three together: no wrapping, hidden overflow and the ellipsis
 * setting itself.
 */
const oneLine = (e: Element) => [getComputedStyle(e).whiteSpace, getComputedStyle(e).textOverflow, getComputedStyle(e).overflow];
const labels = (d: Drawn) => d.actions.map((b) => b.textContent?.trim());
/**
 * Counts the different top edges among the buttons, so 1 means that they share one row.
 */
const inOneRow = (d: Drawn) => new Set(d.actions.map((b) => Math.round(rect(b).top))).size;
/**
 * An icon's picture can be given through different attributes; the first one present is used.
 */
const picture = (icon: HTMLElement) => icon.getAttribute('icon') ?? icon.getAttribute('src') ?? icon.getAttribute('name');
/**
 * Several variants of the picture are accepted, so a row checks what the icon depicts and not its
 * exact drawing style.
 */
const EDIT_PICTURES = [create, createOutline, createSharp, pencil, pencilOutline, pencilSharp];
const CALENDAR_PICTURES = [calendarIcon, calendarOutline, calendarSharp, calendarClearOutline];
const fontPx = (e: Element) => Number.parseFloat(getComputedStyle(e).fontSize);
/** The element holding the action buttons. */
const actionRow = (d: Drawn) => d.actions[0]!.parentElement!;
/**
 * Searches the text of the whole open box, so it does not depend on where the error is placed.
 * With no box open it answers false.
 */
const showsError = () => /invalid|out of range/i.test(openModal()?.textContent ?? '');

/** Steps of a tap row: press a button, type a date over the typed-date field, see the calendar's title. */
const tap = (name: string) => async () => userEvent.click(await buttonNamed(name));
/**
 * Returns a step to run later, not a promise, so that a table can list steps before any picker
 * exists.
 */
const typeDate = (text: string) => async () => {
  await toTypedDate();
  await userEvent.fill(drawn().typed!, text);
};
/**
 * Checks the mode and the title together. The title alone would not show that the picker has left
 * the typed-date mode.
 */
const titleIs = (text: string) => async () => vi.waitFor(() => expect([drawn().picker.dataset['mode'], drawn().title.textContent]).toEqual(['calendar', text]));

/** The calendar's drawn day `day` of `month` (1 to 12) in 2024. */
const calendarDay = (month: number, day: number) =>
  vi.waitFor(() => {
    // Days are drawn inside the shadow root of `ion-datetime`, which a plain query from the
    // document does not reach. Month and year are part of the selector because neighbouring months
    // can hold the same day number.
    const found = drawn().calendar?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="${month}"][data-day="${day}"][data-year="2024"]`);
    if (!found) throw new Error('no day drawn');
    return found;
  });

/** The font sizes of the title, the help text and the first action of a picker opened at text scale `scale`, then unmounted. */
async function writingSizes(scale: number): Promise<number[]> {
  // The window of 800 × 1000 has room for the largest upright box, 429 × 673.4, so the text is
  // measured without the box being squeezed.
  const dialogs = await dialogsIn('light', 800, 1000, scale);
  await openPicker(dialogs, { initialDate: JAN_10 });
  const d = drawn();
  const found = [fontPx(d.title), fontPx(d.help), fontPx(d.actions[0]!)];
  // Unmounted here because the caller measures two pickers in one test, and the second should not
  // meet the first.
  app?.unmount();
  return found;
}

/**
 * A row's name, what to measure on the drawn picker, and the value expected from it.
 */
type Row = [string, (d: Drawn) => unknown, unknown];

describe('upright over the calendar (phone 414 × 896, light theme, with the today button)', () => {
  // Each row is a test of its own with a freshly opened picker, so a failing measure does not hide
  // the others. Distances are differences between edges, such as the help text's top minus the
  // band's top, which makes them independent of where the box stands in the window.
  it.each<Row>([
    ['the box, 330 × 518', boxSize, [330, 518]],
    [
      'the box’s corners, radius 4',
      (d) => [getComputedStyle(d.wrapper).borderTopLeftRadius, getComputedStyle(d.wrapper).borderBottomRightRadius],
      ['4px', '4px'],
    ],
    ['the header band, 120 high', (d) => half(rect(d.header).height), 120],
    [
      'the band across the dialog (left, width against the box)',
      (d) => [half(rect(d.header).left - rect(d.picker).left), half(rect(d.header).width - rect(d.picker).width)],
      [0, 0],
    ],
    ['the help text, fixed “SELECT DATE”', (d) => d.help.textContent, 'SELECT DATE'],
    ['the help text 16 below the band’s top', (d) => half(rect(d.help).top - rect(d.header).top), 16],
    ['the help text 24 in from the start', (d) => half(rect(d.help).left - rect(d.header).left), 24],
    ['the help text on one line, cut with an ellipsis', (d) => oneLine(d.help), ['nowrap', 'ellipsis', 'hidden']],
    ['the title row 38 below the help text', (d) => Math.round(Math.min(rect(d.title).top, rect(d.iconButton).top) - rect(d.help).bottom), 38],
    ['the icon button 12 in from the end', (d) => half(rect(d.header).right - rect(d.iconButton).right), 12],
    ['the icon, 24 × 24', (d) => [rect(d.icon).width, rect(d.icon).height], [24, 24]],
    [
      'the title from the start up to the icon button',
      (d) => [half(rect(d.title).left - rect(d.help).left), half(rect(d.iconButton).left - rect(d.title).right)],
      [0, 0],
    ],
    ['the title on one line, cut with an ellipsis', (d) => oneLine(d.title), ['nowrap', 'ellipsis', 'hidden']],
    ['the title, the selected date in the medium format', (d) => d.title.textContent, 'Jan 10, 2024'],
    ['the icon button’s tooltip', (d) => d.iconButton.getAttribute('title'), 'Switch to input'],
    ['the icon, the edit picture', (d) => EDIT_PICTURES.includes(picture(d.icon) ?? ''), true],
    ['the actions: Cancel, today, OK from the language file, left to right', labels, [CANCEL, TODAY, OK]],
    ['the actions in one row', inOneRow, 1],
    [
      'header, calendar and actions in one column, top to bottom',
      (d) => [rect(d.header).bottom <= rect(d.calendar!).top + 0.5, d.actions.every((a) => rect(a).top >= rect(d.calendar!).bottom - 0.5)],
      [true, true],
    ],
    [
      'the calendar taking the height between the band and the actions',
      (d) => [half(rect(d.calendar!).top - rect(d.header).bottom), half(rect(actionRow(d)).top - rect(d.calendar!).bottom)],
      [0, 0],
    ],
  ])('%s', async (_row, measure, expected) => {
    const dialogs = await dialogsIn('light');
    await openPicker(dialogs, { initialDate: JAN_10, showDateToday: true });
    // Polling calls `drawn` anew on each try, so a layout that is still settling gets time to
    // reach its final size.
    await expect.poll(() => measure(drawn())).toEqual(expected);
  });
});

describe('upright over the typed date (phone 414 × 896, light theme, with the today button)', () => {
  // The picker is opened with the today flag set, yet only Cancel and OK are expected here: the
  // today button belongs to the calendar mode.
  it.each<Row>([
    ['the box, 330 × 270', boxSize, [330, 270]],
    ['the header band, still 120 high', (d) => half(rect(d.header).height), 120],
    ['the icon button’s tooltip', (d) => d.iconButton.getAttribute('title'), 'Switch to calendar'],
    ['the icon, the calendar picture', (d) => CALENDAR_PICTURES.includes(picture(d.icon) ?? ''), true],
    ['the actions without the today button', labels, [CANCEL, OK]],
    ['the typed-date field holding the input focus at once', (d) => document.activeElement === d.typed, true],
    ['the field holding the selected date', (d) => d.typed?.value, '2024-01-10'],
    ['the title still the selected date', (d) => d.title.textContent, 'Jan 10, 2024'],
  ])('%s', async (_row, measure, expected) => {
    const dialogs = await dialogsIn('light');
    await openPicker(dialogs, { initialDate: JAN_10, showDateToday: true });
    await toTypedDate();
    // The box changes its size over 200 ms after the switch, so a single measurement could catch a
    // size in between.
    await expect.poll(() => measure(drawn())).toEqual(expected);
  });

  it('grows and shrinks over 200 ms with an ease-in curve when the mode changes', async () => {
    const dialogs = await dialogsIn('light');
    await openPicker(dialogs, { initialDate: JAN_10 });
    const box = drawn().picker;
    // Clicked directly instead of through `toTypedDate`, since the timings have to be read while
    // the change is still running; finished transitions drop out of `getAnimations`.
    await userEvent.click(await buttonNamed('Switch to input'));
    const timings = () =>
      box
        .getAnimations()
        .map((a) => a.effect?.getTiming())
        .map((t) => [t?.duration, t?.easing]);
    // The set folds transitions with equal timing, such as one for the width and one for the
    // height, into a single entry. With no transition running it would be empty and the test would
    // fail.
    expect(new Set(timings().map((t) => t.join(' ')))).toEqual(new Set(['200 ease-in']));
  });
});

describe('on its side over the calendar (1280 × 720, light theme, with the today button)', () => {
  // Here the header is a column beside the calendar. Of the box's width of 496 it takes 152, which
  // leaves 344 for the calendar and the actions.
  it.each<Row>([
    ['the box, 496 × 346', boxSize, [496, 346]],
    [
      'the header, a column 152 wide at the left, the box’s full height',
      (d) => [half(rect(d.header).width), half(rect(d.header).left - rect(d.picker).left), half(rect(d.header).height)],
      [152, 0, 346],
    ],
    [
      'the help text 16 down, 16 in at the left and the right',
      (d) => [half(rect(d.help).top - rect(d.header).top), half(rect(d.help).left - rect(d.header).left), half(rect(d.header).right - rect(d.help).right)],
      [16, 16, 16],
    ],
    [
      'the title 16 under the help text, 16 in at the left and the right',
      (d) => [half(rect(d.title).top - rect(d.help).bottom), half(rect(d.title).left - rect(d.header).left), half(rect(d.header).right - rect(d.title).right)],
      [16, 16, 16],
    ],
    ['the title on one line', (d) => getComputedStyle(d.title).whiteSpace, 'nowrap'],
    [
      'the icon button at the foot, 4 in from the left and the bottom',
      (d) => [half(rect(d.iconButton).left - rect(d.header).left), half(rect(d.header).bottom - rect(d.iconButton).bottom)],
      [4, 4],
    ],
    ['free space between the title and the icon button', (d) => rect(d.iconButton).top > rect(d.title).bottom, true],
    [
      'the calendar on the right of the header',
      (d) => [half(rect(d.calendar!).left - rect(d.header).right), half(rect(d.calendar!).top - rect(d.picker).top)],
      [0, 0],
    ],
    [
      'the actions below the calendar, right of the header',
      (d) => d.actions.every((a) => rect(a).top >= rect(d.calendar!).bottom - 0.5 && rect(a).left >= rect(d.header).right - 0.5),
      true,
    ],
    ['the actions: Cancel, today, OK, left to right', labels, [CANCEL, TODAY, OK]],
    ['the actions in one row', inOneRow, 1],
  ])('%s', async (_row, measure, expected) => {
    const dialogs = await dialogsIn('light', 1280, 720);
    await openPicker(dialogs, { initialDate: JAN_10, showDateToday: true });
    // Checked before the measurement, so that a wrongly chosen layout is reported as such and not
    // as a list of odd sizes.
    expect(drawn().picker.dataset['orientation']).toBe('landscape');
    await expect.poll(() => measure(drawn())).toEqual(expected);
  });

  it.each<Row>([
    ['the box over the typed date, 496 × 160', boxSize, [496, 160]],
    ['the actions over the typed date without the today button', labels, [CANCEL, OK]],
  ])('%s', async (_row, measure, expected) => {
    const dialogs = await dialogsIn('light', 1280, 720);
    await openPicker(dialogs, { initialDate: JAN_10, showDateToday: true });
    await toTypedDate();
    await expect.poll(() => measure(drawn())).toEqual(expected);
  });

  it('draws the title in a smaller headline than upright', async () => {
    const upright = await dialogsIn('light');
    await openPicker(upright, { initialDate: JAN_10 });
    const uprightSize = fontPx(drawn().title);
    // The upright picker is removed before the second one opens. Its font size was read beforehand
    // because its elements are gone after this.
    app?.unmount();
    const side = await dialogsIn('light', 1280, 720);
    await openPicker(side, { initialDate: JAN_10 });
    expect(fontPx(drawn().title)).toBeLessThan(uprightSize);
  });
});

describe('the box by window and text scale', () => {
  // The sizes are those at scale 1 times the counted scale: 330 × 1.3 = 429 and 518 × 1.3 = 673.4
  // upright, 496 × 1.3 = 644.8 on its side. A scale of 2 gives the same box as 1.3, while 0.8 is
  // taken as it is: 330 × 0.8 = 264.
  it.each<[string, number, number, number, [number, number], [number, number]]>([
    // row, window, text scale, over the calendar, over the typed date
    ['tablet 1024 × 1366 upright, scale 1', 1024, 1366, 1, [330, 518], [330, 270]],
    ['upright, scale 2 (counted as 1.3)', 800, 1000, 2, [429, 673.4], [429, 351]],
    ['upright, scale 1.3', 800, 1000, 1.3, [429, 673.4], [429, 351]],
    ['upright, scale 0.8', 414, 896, 0.8, [264, 414.4], [264, 216]],
    ['on its side, scale 2 (counted as 1.3)', 1280, 720, 2, [644.8, 449.8], [644.8, 208]],
    ['on its side, scale 1', 1280, 720, 1, [496, 346], [496, 160]],
  ])('%s: the box over the calendar, then over the typed date', async (_row, width, height, scale, calendar, typed) => {
    const dialogs = await dialogsIn('light', width, height, scale);
    await openPicker(dialogs, { initialDate: JAN_10 });
    await expect.poll(() => boxSize(drawn())).toEqual(calendar);
    await toTypedDate();
    await expect.poll(() => boxSize(drawn())).toEqual(typed);
  });

  it.each<[string, number, number]>([
    ['scale 2, counted as 1.3', 2, 1.3],
    ['scale 0.8', 0.8, 0.8],
  ])('at %s: the title, help text and buttons are drawn the counted scale times their size at scale 1', async (_row, scale, factor) => {
    const plain = await writingSizes(1);
    const scaled = await writingSizes(scale);
    // Compares ratios, not pixel sizes, so the test holds whatever the base font sizes are. Two
    // decimals hide rounding noise: a title going from 20 to 26 gives 1.3.
    expect(scaled.map((size, i) => Math.round((size / plain[i]!) * 100) / 100)).toEqual([factor, factor, factor]);
  });
});

describe('on a screen too small for the box', () => {
  // The windows are chosen to be smaller than the box plus its margins. At 340 wide, 16 on both
  // sides leaves 308 for a box of 330; at 480 high, 24 above and below leaves 432 for 518; at 300
  // high it leaves 252 for 346.
  it.each<[string, number, number, (d: Drawn) => number[], number[]]>([
    [
      'too narrow upright: 16 free at the left and the right',
      340,
      800,
      (d) => [half(rect(d.picker).left), half(window.innerWidth - rect(d.picker).right)],
      [16, 16],
    ],
    ['too low upright: 24 free above and below', 320, 480, (d) => [half(rect(d.picker).top), half(window.innerHeight - rect(d.picker).bottom)], [24, 24]],
    ['too low on its side: 24 free above and below', 700, 300, (d) => [half(rect(d.picker).top), half(window.innerHeight - rect(d.picker).bottom)], [24, 24]],
  ])('%s', async (_row, width, height, measure, expected) => {
    const dialogs = await dialogsIn('light', width, height);
    await openPicker(dialogs, { initialDate: JAN_10 });
    await expect.poll(() => measure(drawn())).toEqual(expected);
  });
});

/**
 * Computed colours come back in `rgb(...)` form however the style sheet writes them, so the
 * expected values are typed in that form.
 */
const headerColours = (d: Drawn) => ({ title: getComputedStyle(d.title).color, help: getComputedStyle(d.help).color, icon: getComputedStyle(d.icon).color });

describe('the header band’s colours', () => {
  it.each<[string, number, number]>([
    ['upright', 414, 896],
    ['on its side', 1280, 720],
  ])('light theme %s: the band in the primary colour, title, help text and icon black on it', async (_row, width, height) => {
    const dialogs = await dialogsIn('light', width, height);
    await openPicker(dialogs, { initialDate: JAN_10 });
    const d = drawn();
    // The band's background and the three colours on it are compared as one object, so a failure
    // shows them side by side.
    expect({ band: getComputedStyle(d.header).backgroundColor, ...headerColours(d) }).toEqual({
      band: 'rgb(178, 223, 219)',
      title: 'rgb(0, 0, 0)',
      help: 'rgb(0, 0, 0)',
      icon: 'rgb(0, 0, 0)',
    });
  });

  // The dark themes' band is in the surface colour, which the theme catalogue leaves to the
  // toolkit: only the colour drawn on it is typed here.
  it.each<[string, number, number]>([
    ['upright', 414, 896],
    ['on its side', 1280, 720],
  ])('dark theme %s: title, help text and icon white on the surface', async (_row, width, height) => {
    const dialogs = await dialogsIn('dark', width, height);
    await openPicker(dialogs, { initialDate: JAN_10 });
    expect(headerColours(drawn())).toEqual({ title: 'rgb(255, 255, 255)', help: 'rgb(255, 255, 255)', icon: 'rgb(255, 255, 255)' });
  });
});

describe('the days offered', () => {
  it.each<[string, DatePickOptions, [string, string]]>([
    // row, bounds, the typed-date field's first and last day
    ['no bounds: from 1 August 1900 to 1 January 2101', { initialDate: JAN_10 }, ['1900-08-01', '2101-01-01']],
    ['a last date of today at 14:30: up to today', { initialDate: JAN_10, lastDate: new Date(2024, 5, 15, 14, 30) }, ['1900-08-01', '2024-06-15']],
    ['a first date at 09:00: from that day', { initialDate: JAN_10, firstDate: new Date(2024, 0, 5, 9, 0) }, ['2024-01-05', '2101-01-01']],
  ])('%s', async (_row, options, range) => {
    const dialogs = await dialogsIn('light');
    await openPicker(dialogs, options);
    await toTypedDate();
    // The bounds are read from the typed-date field, where they appear as plain days. The time of
    // a bound drops out: 15 June at 14:30 becomes 2024-06-15.
    expect([drawn().typed?.min, drawn().typed?.max]).toEqual(range);
  });

  it('with a last date of today at 14:30 draws today enabled and tomorrow disabled in the calendar', async () => {
    const dialogs = await dialogsIn('light');
    // Starting on 10 June makes the calendar open on the month that holds both days being checked.
    await openPicker(dialogs, { initialDate: new Date(2024, 5, 10), lastDate: new Date(2024, 5, 15, 14, 30) });
    expect([(await calendarDay(6, 15)).hasAttribute('disabled'), (await calendarDay(6, 16)).hasAttribute('disabled')]).toEqual([false, true]);
  });
});

describe('what a tap does', () => {
  // The steps run in the order listed. OK and Cancel in the typed-date mode only lead back to the
  // calendar, so those rows need a second press to close the picker. Answers are days at 00:00: an
  // initial 17:45 on 10 January comes back as midnight, and today comes back without the clock's
  // 10:30.
  it.each<[string, DatePickOptions, (() => Promise<unknown>)[], Date | undefined]>([
    [
      'today closes at once with today at 00:00, also after a last date before today',
      { initialDate: JAN_10, lastDate: new Date(2024, 2, 1), showDateToday: true },
      [tap(TODAY)],
      new Date(2024, 5, 15),
    ],
    ['OK over the calendar answers the selected day', { initialDate: new Date(2024, 0, 10, 17, 45) }, [tap(OK)], JAN_10],
    ['Cancel over the calendar answers nothing', { initialDate: JAN_10 }, [tap(CANCEL)], undefined],
    ['the back key answers nothing', { initialDate: JAN_10 }, [async () => userEvent.keyboard('{Escape}')], undefined],
    [
      'a typed date, OK: back on the calendar showing it; a second OK answers it',
      { initialDate: JAN_10 },
      [typeDate('2024-03-05'), tap(OK), titleIs('Mar 5, 2024'), tap(OK)],
      new Date(2024, 2, 5),
    ],
    [
      'a typed date, Cancel: back on the calendar showing it; a second Cancel answers nothing',
      { initialDate: JAN_10 },
      [typeDate('2024-03-05'), tap(CANCEL), titleIs('Mar 5, 2024'), tap(CANCEL)],
      undefined,
    ],
    [
      'a typed date, the calendar icon: back on the calendar showing it',
      { initialDate: JAN_10 },
      [typeDate('2024-03-05'), tap('Switch to calendar'), titleIs('Mar 5, 2024'), tap(OK)],
      new Date(2024, 2, 5),
    ],
  ])('%s', async (_row, options, steps, answer) => {
    const dialogs = await dialogsIn('light');
    const { picked } = await openPicker(dialogs, options);
    // One after the other, since a step such as the second OK relies on the calendar being back,
    // which `titleIs` waits for before it.
    for (const step of steps) await step();
    expect(await picked).toEqual(answer);
  });

  it('a tap outside the box answers nothing', async () => {
    const dialogs = await dialogsIn('light');
    const { picked } = await openPicker(dialogs, { initialDate: JAN_10 });
    const backdrop = openModal()!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!;
    // Aims at the corner of the backdrop, because the default click point is the centre, where the
    // box stands.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    expect(await picked).toBeUndefined();
  });

  it.each([
    ['unreadable', '2024-13-45'],
    ['out of range', '2024-07-01'],
  ])('an %s typed date: OK shows the field’s error and the dialog stays on the typed date', async (_row, text) => {
    const dialogs = await dialogsIn('light');
    // The last date of 15 June makes 2024-07-01 a real day that is out of range, while 2024-13-45
    // has no such month or day at all.
    await openPicker(dialogs, { initialDate: JAN_10, lastDate: NOW });
    await toTypedDate();
    await userEvent.fill(drawn().typed!, text);
    await userEvent.click(await buttonNamed(OK));
    await vi.waitFor(() => expect(showsError()).toBe(true));
    // The title keeps 10 January because a refused text does not replace the selected date.
    expect([drawn().picker.dataset['mode'], drawn().title.textContent]).toEqual(['input', 'Jan 10, 2024']);
  });

  it('a tapped day becomes the title', async () => {
    const dialogs = await dialogsIn('light');
    const { picked } = await openPicker(dialogs, { initialDate: JAN_10 });
    const day = await calendarDay(1, 20);
    await userEvent.click(day);
    // Waiting for the title shows that the tap has been taken in before OK is pressed, so OK
    // cannot answer the old day.
    await vi.waitFor(() => expect(drawn().title.textContent).toBe('Jan 20, 2024'));
    await userEvent.click(await buttonNamed(OK));
    expect(await picked).toEqual(new Date(2024, 0, 20));
  });

  it('without the today flag draws no today button', async () => {
    const dialogs = await dialogsIn('light');
    await openPicker(dialogs, { initialDate: JAN_10, showDateToday: false });
    expect(labels(drawn())).toEqual([CANCEL, OK]);
  });
});

describe('the time picker', () => {
  // The answer is a plain hour and minute, not a date. Without a date the picker starts from the
  // pinned clock, 10:30; with one, only its time counts, so 7:05 gives hour 7 and minute 5.
  it.each<[string, Date | undefined, string, { hour: number; minute: number } | undefined]>([
    ['without a date opens on the current time: OK answers it', undefined, OK, { hour: 10, minute: 30 }],
    ['on a given date opens on its time: OK answers it', new Date(2024, 0, 10, 7, 5), OK, { hour: 7, minute: 5 }],
    ['Cancel answers nothing', undefined, CANCEL, undefined],
  ])('%s, its buttons labelled from the language file', async (_row, initial, press, answer) => {
    const dialogs = await dialogsIn('light');
    const shown = nextModalShown();
    const picked = dialogs.selectTime(initial);
    await shown;
    // Looks for Cancel in every row, so its label is checked even where the test goes on to press
    // OK.
    await buttonNamed(CANCEL);
    await userEvent.click(await buttonNamed(press));
    expect(await picked).toEqual(answer);
  });
});

describe('as the choice box’s date box opens it', () => {
  // The boolean says whether to switch to the typed-date field before measuring. The row on the
  // latest date needs it, because `max` is read from that field.
  it.each<[string, boolean, (d: Drawn) => unknown, unknown]>([
    // row, over the typed date, measurement, drawn
    ['no today button', false, labels, [CANCEL, OK]],
    ['the title, the box’s date', false, (d) => d.title.textContent, 'May 4, 2024'],
    ['no day after the latest date', true, (d) => d.typed?.max, '2024-06-15'],
  ])('%s', async (_row, typed, measure, expected) => {
    const dialogs = await dialogsIn('light');
    const box = nextModalShown();
    // Left pending, since the choice box stays open underneath while the picker is examined.
    void dialogs.choice({
      subject: 'Rosie',
      initialChoice: 'on',
      title: 'Status',
      message: 'Status of',
      choices: ['on', 'off'],
      hint: '',
      dateChoice: 'on',
      initialDate: new Date(2024, 4, 4),
      lastDate: NOW,
      datePattern: 'dd-MM-yyyy',
      dateLabel: 'Date',
    });
    await box;
    // Taken only after the choice box has been shown, so it waits for the picker and not for that
    // box.
    const picker = nextModalShown();
    await userEvent.click(await buttonNamed('date'));
    await picker;
    // The same wait as in `openPicker`, which cannot be used here because the choice box opens the
    // picker itself.
    await vi.waitFor(() => {
      if (!openModal()?.querySelector('.vl-date-picker .vl-date-header')) throw new Error('no picker');
    });
    if (typed) await toTypedDate();
    await expect.poll(() => measure(drawn())).toEqual(expected);
  });
});
