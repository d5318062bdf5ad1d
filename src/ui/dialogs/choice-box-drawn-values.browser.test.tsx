// The choice box's drawn values in one table: the frame, the message block, the two drop-downs,
// the date row and what each tap answers, as the running app draws the box.
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ChoiceOptions, Dialogs } from '../../foundation/dialogs';
import { buttonNamed } from '../components/bottom-sheet/overlay.test-helper';
import { openModal } from './dialog-host.test-helper';
import {
  buttonPaint,
  buttonShares,
  card,
  columnChildHolding,
  contentArea,
  contentInner,
  dividerUnderTitle,
  message,
  nothingBlurred,
  padding,
  rect,
  tapBeside,
  titleArea,
  useDrawnBoxes,
  actionButtons,
  surface,
} from './drawn-box.test-helper';

// Opened on 10 March 2026 at 12:00; a postponement starts a week ahead, at midnight.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Local midnight, which fixes the milliseconds expected in the answers further down.
 */
const WEEK_AHEAD = new Date(2026, 2, 17);
const YEAR_END = new Date(2026, 11, 31);
/**
 * Shared by all tests below: `open` shows a box, `answer` is what it resolves to, `pickerAsked`
 * collects the picker's requests and `pickerReply` is what the picker returns. Rows that expect
 * exactly one request rely on `pickerAsked` being empty when their test starts.
 */
const boxes = useDrawnBoxes({ cancel: 'Cancel', accept: 'Accept' }, NOW);

const ON = 'Postponed feeding on';
const OFF = 'Postponed feeding off';
/**
 * `changes` is spread last, so it wins over the defaults, even with an explicit undefined: `{
 * initialDate: undefined }` opens the box with no date.
 */
const postpone = (changes: Partial<ChoiceOptions> = {}): ChoiceOptions => ({
  subject: 'Rosie',
  initialChoice: ON,
  title: 'Postpone feeding',
  message: 'Postpone the feeding of',
  choices: [ON, OFF],
  hint: 'Pick one',
  dateChoice: ON,
  initialDate: WEEK_AHEAD,
  firstDate: NOW,
  lastDate: YEAR_END,
  datePattern: 'dd.MM.yyyy',
  dateLabel: 'Until',
  ...changes,
});
/**
 * The tests reach the entries by position: 0 has a text and an icon, 1 has an empty text and a
 * label instead, 2 is too long for its row. Keep that order when adding entries.
 */
const SEX: ChoiceOptions = {
  subject: '\nAster',
  title: 'Change sex',
  message: 'Change the sex of',
  choices: [
    { key: 'male', text: 'Male', icon: 'assets/images/male.png' },
    { key: 'unsexed', text: '', label: 'Unsexed', icon: 'assets/images/unsexed.png' },
    { key: 'long', text: 'Suspected female, confirmed by a ventral look at the last shed skin', icon: 'assets/images/female.png' },
  ],
  iconStyle: true,
  hint: 'Pick a sex',
  dateChoice: '',
  datePattern: 'dd.MM.yyyy',
};
/**
 * Leaves out the initial choice and empties the message, the subject and the hint, to show what
 * the box still draws.
 */
const BRUMATES: ChoiceOptions = { subject: '', title: 'Brumates', message: '', choices: ['Yes', 'No'], hint: '', dateChoice: '', datePattern: 'dd.MM.yyyy' };

/**
 * Returns a function because the dialogs are handed over when `boxes.open` runs, while the tables
 * below are built before any box exists.
 */
const openPostpone =
  (changes: Partial<ChoiceOptions> = {}) =>
  (d: Dialogs) =>
    d.choice(postpone(changes));
const openSex = (d: Dialogs) => d.choice(SEX);
const openBrumates = (d: Dialogs) => d.choice(BRUMATES);

/**
 * These look up their element on each call. A stored element would belong to a box of an earlier
 * test, or to none at all.
 */
const select = () => card().querySelector<HTMLSelectElement>('select')!;
const iconButton = () => card().querySelector<HTMLElement>('.vl-dropdown button')!;
/** The plain drop-down's select, or the icon drop-down's button. */
const control = () => card().querySelector<HTMLElement>('select') ?? iconButton();
/**
 * Gives undefined when there is no date row, and the rows about a hidden date row test for just
 * that. Helpers that use `dateBox()!` need the row to be shown.
 */
const dateBox = () => [...card().querySelectorAll<HTMLElement>('button')].find((b) => b.getAttribute('aria-label') === 'date');
const dateRow = () => {
  const box = dateBox();
  return box ? columnChildHolding(box) : undefined;
};
const round = Math.round;

/** The drop-down's block: the column's child holding it, and the element drawing its grey line. */
function dropDownBlock() {
  // The block itself is tried before its descendants, and a bottom border counts if it spans the
  // block's width to within 1 px. A narrower underline inside is therefore not taken for the
  // block's line.
  const whole = columnChildHolding(control());
  const line = [whole, ...whole.querySelectorAll<HTMLElement>('*')].find(
    (e) => Number.parseFloat(getComputedStyle(e).borderBottomWidth) > 0 && rect(e).width >= rect(whole).width - 1,
  );
  return { whole, line };
}
/**
 * Measures the room around the control. With the control ending at 100 and the lined element at
 * 113 with a 1 px border, `below` is 113 - 1 - 100 = 12.
 */
function dropDownGaps() {
  const { whole, line } = dropDownBlock();
  const c = rect(control());
  const lineWidth = line ? Number.parseFloat(getComputedStyle(line).borderBottomWidth) : 0;
  // The right side is taken from the element reaching furthest right, so an arrow beside the
  // control counts as part of the row.
  const rowRight = Math.max(...[...whole.querySelectorAll('*')].map((e) => rect(e).right));
  // Without a line, `below` and `lineAtFoot` are null, so the comparison fails with a readable
  // value. `lineAtFoot` is 0 when the lined element ends where the block ends.
  return {
    above: round(c.top - rect(whole).top),
    below: line ? round(rect(line).bottom - lineWidth - c.bottom) : null,
    lineAtFoot: line ? round(rect(whole).bottom - rect(line).bottom) : null,
    sides: [round(c.left - contentInner().left), round(contentInner().right - rowRight)],
  };
}
function dropDownLine() {
  const { line } = dropDownBlock();
  // Null instead of an error when no line is found; the colour rows read index 2 with `?.` for
  // that reason.
  if (!line) return null;
  const s = getComputedStyle(line);
  return [s.borderBottomWidth, s.borderBottomStyle, s.borderBottomColor];
}
function hintCentred(): boolean {
  const c = control();
  // The text a select shows has no box in the page that could be measured, so its alignment is
  // read from the style instead.
  if (c instanceof HTMLSelectElement) return [getComputedStyle(c).textAlign, getComputedStyle(c).textAlignLast].includes('center');
  const hint = c.querySelector<HTMLElement>('.vl-hint') ?? c;
  // A range around the contents gives the box of the words themselves. Their middle may lie up to
  // 1 px from the middle of the button.
  const range = document.createRange();
  range.selectNodeContents(hint);
  const words = range.getBoundingClientRect();
  return Math.abs(words.left + words.width / 2 - (rect(c).left + rect(c).width / 2)) <= 1;
}
const dateLine = () => {
  const s = getComputedStyle(dateBox()!);
  return [s.borderBottomStyle, s.borderBottomColor];
};
/** The words the date row draws before its date box. */
const dateRowWords = () =>
  [...dateRow()!.childNodes]
    .filter((n) => !n.contains(dateBox()!))
    .map((n) => n.textContent)
    .join('');
/**
 * Both values are whole percents of the row. In a row 300 wide, a box starting 100 in and 200 wide
 * gives 33 and 67.
 */
const dateShares = () => {
  const row = rect(dateRow()!);
  const box = rect(dateBox()!);
  return { boxStartsAt: round(((box.left - row.left) / row.width) * 100), boxWidth: round((box.width / row.width) * 100) };
};
/**
 * Null stands for a missing date box, so it cannot be mistaken for an empty text.
 */
const shownDate = () => dateBox()?.textContent ?? null;
/**
 * Works on the plain drop-down, where an option's value is the choice itself.
 */
async function pick(value: string): Promise<void> {
  await userEvent.selectOptions(select(), value);
}
/** Opens the icon drop-down's list and answers its entries. */
async function iconEntries(): Promise<HTMLElement[]> {
  // The click stays outside the repeated part, so the button is pressed once however often the
  // list is looked for.
  await userEvent.click(iconButton());
  return vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    // Throwing makes `vi.waitFor` try again; an empty array would end the wait too early.
    if (found.length === 0) throw new Error('no list yet');
    return found;
  });
}
/** How many whole pixels `line` runs past the right of `within`'s content box. */
function overshoot(line: HTMLElement, within: HTMLElement): number {
  const right = rect(within).right - Number.parseFloat(getComputedStyle(within).paddingRight);
  return Math.max(0, Math.floor(rect(line).right - right));
}
/**
 * Serves list entries and the drop-down button alike, and falls back to the element itself where
 * it holds no scaled line.
 */
const entryRow = (entry: HTMLElement) => entry.querySelector<HTMLElement>('.vl-fit-line') ?? entry;
async function tapDateBox(): Promise<void> {
  await userEvent.click(dateBox()!);
  // Waits until the picker has been asked. Any earlier request already satisfies this, so it suits
  // one tap in a test.
  await vi.waitFor(() => expect(boxes.pickerAsked.length).toBeGreaterThan(0));
}

/**
 * `measure` is a function because the tables are built while tests are collected; it has to run
 * later, on the open box.
 */
type Row = readonly [name: string, measure: () => unknown, expected: unknown];
/** A row measured after the keeper's `act`, on a box opened with `changes`. */
type MovedRow = readonly [name: string, measure: () => unknown, expected: unknown, act: () => Promise<void>, changes: Partial<ChoiceOptions>];

describe('the postponement box, opened on its date choice', () => {
  // Each row opens its own box, so rows do not depend on each other's order. The card's limits
  // assume a screen 414 wide: 20 free on the right means that it ends at 394 or before.
  it.each<Row>([
    ['the title text', () => titleArea().textContent?.trim(), 'Postpone feeding'],
    ['a divider under the title', dividerUnderTitle, true],
    ['the title inset 23, 20, 0, 0', () => padding(titleArea()), ['23px', '20px', '0px', '0px']],
    ['the content inset 23, 0, 23, 0', () => padding(contentArea()), ['23px', '0px', '23px', '0px']],
    ['no blur over the screen behind', nothingBlurred, true],
    ['the message block: message, line break, subject', () => message()?.textContent, 'Postpone the feeding of\nRosie'],
    ['15 under the message block', () => round(rect(columnChildHolding(control())).top - rect(message()!).bottom), 15],
    [
      'the column’s children start at the left',
      () => [message()!, columnChildHolding(control()), dateRow()!].map((e) => round(rect(e).left - contentInner().left)),
      [0, 0, 0],
    ],
    [
      'the plain drop-down: 9 above, 12 to its line, the line at its foot, no side padding',
      dropDownGaps,
      { above: 9, below: 12, lineAtFoot: 0, sides: [0, 0] },
    ],
    ['the plain drop-down’s line: 1 wide, grey 500', dropDownLine, ['1px', 'solid', 'rgb(158, 158, 158)']],
    ['the plain drop-down’s own underline hidden', () => getComputedStyle(control()).borderBottomWidth, '0px'],
    ['the plain drop-down shows the initial choice', () => select().value, ON],
    ['the plain drop-down offers the choices in order', () => [...select().options].filter((o) => !o.hidden).map((o) => o.textContent), [ON, OFF]],
    ['the date row shown under the date choice', () => dateBox() !== undefined, true],
    ['the date row under the drop-down', () => round(rect(dateRow()!).top - rect(columnChildHolding(control())).bottom) >= 0, true],
    ['the date label and one blank on the left', dateRowWords, 'Until '],
    ['the date box starts a third in and takes two thirds', dateShares, { boxStartsAt: 33, boxWidth: 67 }],
    ['the date box padded 10, 15, 0, 15', () => padding(dateBox()!), ['10px', '15px', '0px', '15px']],
    ['a grey 500 line under the date box', dateLine, ['solid', 'rgb(158, 158, 158)']],
    ['the initial date written with the pattern', shownDate, '17.03.2026'],
    ['the buttons: cancel, then accept', () => actionButtons().map((b) => b.textContent?.trim()), ['Cancel', 'Accept']],
    ['the buttons drawn as plain text', buttonPaint, []],
    [
      'the buttons share one row equally, each its full height',
      buttonShares,
      [
        { share: 50, shortOfRow: 0 },
        { share: 50, shortOfRow: 0 },
      ],
    ],
    ['the card at least 280 wide', () => rect(surface()).width >= 280, true],
    [
      'the card centred, at least 20 from each side',
      () => [rect(surface()).left >= 20, rect(surface()).right <= 394, Math.abs(rect(surface()).left - (414 - rect(surface()).right)) <= 1],
      [true, true, true],
    ],
    ['the card’s corners rounded 5', () => getComputedStyle(surface()).borderRadius, '5px'],
    ['the card raised with a shadow', () => getComputedStyle(surface()).boxShadow !== 'none', true],
    ['the card’s content clipped to its shape', () => ['hidden', 'clip'].includes(getComputedStyle(surface()).overflow), true],
  ])('%s', async (_name, measure, expected) => {
    await boxes.open('dark', openPostpone());
    // `measure` is not awaited here, so rows in this table must return plain values; a promise
    // would not equal the expected one.
    expect(measure()).toEqual(expected);
  });
});

describe('the postponement box as the keeper moves its choice and date', () => {
  // The last two entries of a row are what the keeper does and how the box differs from the
  // default one. Rows that merely look at the box use an empty async function.
  it.each<MovedRow>([
    ['another choice hides the date row', () => dateBox(), undefined, () => pick(OFF), {}],
    [
      'the date choice again shows the same date',
      shownDate,
      '17.03.2026',
      async () => {
        // Hiding the date row must not lose its date: after the way back to the date choice, the
        // box still reads 17.03.2026.
        await pick(OFF);
        await pick(ON);
      },
      {},
    ],
    ['with no date set the date box shows the pattern', shownDate, 'dd.MM.yyyy', async () => undefined, { initialDate: undefined }],
    [
      'a tap on the date opens the picker on the date, between the first and last date',
      () => boxes.pickerAsked.map((o) => [o.initialDate, o.firstDate, o.lastDate]),
      [[WEEK_AHEAD, NOW, YEAR_END]],
      tapDateBox,
      {},
    ],
    ['with no date set the picker opens with none', () => boxes.pickerAsked.map((o) => o.initialDate), [undefined], tapDateBox, { initialDate: undefined }],
    ['a cancelled picker keeps the date shown', shownDate, '17.03.2026', tapDateBox, {}],
    [
      'a picked date is shown at once',
      () => vi.waitFor(() => expect(shownDate()).toBe('01.04.2026')).then(shownDate),
      '01.04.2026',
      async () => {
        // The reply has to be set before the tap, as the picker answers as soon as it is asked.
        // Rows that leave it unset get a cancelled pick.
        boxes.pickerReply = new Date(2026, 3, 1);
        await tapDateBox();
      },
      {},
    ],
    ['the date row is not shown for a box without a date choice', () => dateBox(), undefined, async () => undefined, { dateChoice: '' }],
    [
      'no initial choice: the hint in the drop-down',
      () => [select().value, select().selectedOptions[0]?.textContent],
      ['', 'Pick one'],
      async () => undefined,
      { initialChoice: undefined },
    ],
    ['the hint centred', hintCentred, true, async () => undefined, { initialChoice: undefined }],
  ])('%s', async (_name, measure, expected, act, changes) => {
    await boxes.open('dark', openPostpone(changes));
    // The act has to finish before anything is measured, otherwise the row would describe the box
    // as it opened.
    await act();
    // Awaited because the picked-date row returns a promise: it waits for the new text and then
    // reads it.
    expect(await measure()).toEqual(expected);
  });
});

describe('the sex box: an icon drop-down with nothing chosen', () => {
  // Uses the same measuring helpers as the plain drop-down; `control` falls back to the button
  // because this box has no select.
  it.each<Row>([
    ['the hint in the drop-down button', () => iconButton().textContent?.trim(), 'Pick a sex'],
    ['the hint centred', hintCentred, true],
    ['the icon drop-down: 9 above, 12 to its line, the line at its foot, no side padding', dropDownGaps, { above: 9, below: 12, lineAtFoot: 0, sides: [0, 0] }],
    ['the icon drop-down’s line: 1 wide, grey 500', dropDownLine, ['1px', 'solid', 'rgb(158, 158, 158)']],
    ['the icon drop-down’s own underline hidden', () => getComputedStyle(iconButton()).borderBottomWidth, '0px'],
    ['15 under the message block', () => round(rect(columnChildHolding(control())).top - rect(message()!).bottom), 15],
    ['no date row', () => dateBox(), undefined],
  ])('%s', async (_name, measure, expected) => {
    await boxes.open('dark', openSex);
    expect(measure()).toEqual(expected);
  });

  // These rows measure the opened list, so `measure` receives its entries instead of looking them
  // up.
  it.each<readonly [string, (entries: HTMLElement[]) => unknown, unknown]>([
    [
      'an entry is its icon, then its words',
      (e) => [...entryRow(e[0]!).childNodes].map((n) => (n instanceof HTMLElement ? n.tagName : n.textContent)),
      ['IMG', '   Male'],
    ],
    ['the entry’s picture is its icon', (e) => entryRow(e[0]!).querySelector('img')?.getAttribute('src'), 'assets/images/male.png'],
    ['an entry without text shows three blanks and its label', (e) => entryRow(e[1]!).textContent, '   Unsexed'],
    ['a long entry is scaled down to fit its row', (e) => overshoot(entryRow(e[2]!), e[2]!), 0],
  ])('%s', async (_name, measure, expected) => {
    await boxes.open('dark', openSex);
    // A fit is taken again a frame after the list's room settles.
    const entries = await iconEntries();
    // Repeats the measurement until it matches, so a row taken before the scaling has settled is
    // simply measured again.
    await expect.poll(() => measure(entries)).toEqual(expected);
  });

  it('a picked long entry is scaled down to fit the button', async () => {
    await boxes.open('dark', openSex);
    await userEvent.click((await iconEntries())[2]!);
    // The icon appears in the button once the pick has arrived. Without this wait the hint would
    // be measured, which fits anyway.
    await vi.waitFor(() => expect(iconButton().querySelector('img')).not.toBeNull());
    await expect.poll(() => overshoot(entryRow(iconButton()), iconButton())).toBe(0);
  });

  it('a picked entry shows its icon and words in the button', async () => {
    await boxes.open('dark', openSex);
    await userEvent.click((await iconEntries())[0]!);
    await vi.waitFor(() => expect(iconButton().querySelector('img')).not.toBeNull());
    // The words keep the three blanks that set them off from the icon, just as in the list.
    expect([iconButton().querySelector('img')?.getAttribute('src'), iconButton().textContent]).toEqual(['assets/images/male.png', '   Male']);
  });
});

describe('the brumates box: plain yes and no, no message, no hint, no subject', () => {
  // An empty message and subject still leave the line break, so the block keeps its height and the
  // 15 px below it.
  it.each<Row>([
    ['the message block holds the line break alone', () => message()?.textContent, '\n'],
    ['15 under the message block, above the drop-down', () => round(rect(columnChildHolding(control())).top - rect(message()!).bottom), 15],
    ['the choices yes and no, as plain texts', () => [...select().options].filter((o) => !o.hidden).map((o) => o.textContent), ['Yes', 'No']],
  ])('%s', async (_name, measure, expected) => {
    await boxes.open('dark', openBrumates);
    expect(measure()).toEqual(expected);
  });
});

describe('the choice box taller and wider than the screen', () => {
  // 120 lines of subject make the content taller than the screen, and the long lines ask for more
  // width than the card may take.
  const LONG: Partial<ChoiceOptions> = { subject: Array.from({ length: 120 }, (_, i) => `Pet ${i} of the ticked pets of the shelf by the window`).join('\n') };
  // Scrolling needs both a scrolling style and contents higher than the visible part; either alone
  // would not prove it. The limits follow from a screen of 414 by 896: 896 - 24 = 872 and 414 - 20
  // = 394.
  it.each<Row>([
    [
      'the content scrolls',
      () => ['auto', 'scroll'].includes(getComputedStyle(contentArea()).overflowY) && contentArea().scrollHeight > contentArea().clientHeight,
      true,
    ],
    ['the card kept 24 from the top and the bottom', () => [round(rect(surface()).top), round(rect(surface()).bottom)], [24, 872]],
    ['the card kept 20 from the left and the right', () => [round(rect(surface()).left), round(rect(surface()).right)], [20, 394]],
    ['the buttons stay in view', () => actionButtons().every((b) => rect(b).bottom <= 872), true],
  ])('%s', async (_name, measure, expected) => {
    await boxes.open('dark', openPostpone(LONG));
    expect(measure()).toEqual(expected);
  });
});

describe('the choice box’s colours in a light and a dark theme', () => {
  // The theme comes first in each row and is passed on to `boxes.open`. Here 'red' is the light
  // theme. The two grey lines are expected to be the same in both themes, unlike the card and its
  // text.
  it.each<readonly [theme: string, name: string, measure: () => unknown, expected: unknown]>([
    ['red', 'the card filled with the canvas colour, red 50', () => getComputedStyle(surface()).backgroundColor, 'rgb(255, 235, 238)'],
    ['dark', 'the card filled with the canvas colour', () => getComputedStyle(surface()).backgroundColor, 'rgb(27, 27, 27)'],
    ['red', 'the title in the text colour, black', () => getComputedStyle(titleArea()).color, 'rgb(0, 0, 0)'],
    ['dark', 'the title in the text colour, white', () => getComputedStyle(titleArea()).color, 'rgb(255, 255, 255)'],
    ['red', 'the message in the text colour, black', () => getComputedStyle(message()!).color, 'rgb(0, 0, 0)'],
    ['dark', 'the message in the text colour, white', () => getComputedStyle(message()!).color, 'rgb(255, 255, 255)'],
    ['red', 'the drop-down’s line grey 500', () => dropDownLine()?.[2], 'rgb(158, 158, 158)'],
    ['dark', 'the drop-down’s line grey 500', () => dropDownLine()?.[2], 'rgb(158, 158, 158)'],
    ['red', 'the date box’s line grey 500', () => dateLine()[1], 'rgb(158, 158, 158)'],
    ['dark', 'the date box’s line grey 500', () => dateLine()[1], 'rgb(158, 158, 158)'],
  ])('%s: %s', async (theme, _name, measure, expected) => {
    await boxes.open(theme, openPostpone());
    expect(measure()).toEqual(expected);
  });
});

describe('what each way out of the choice box answers', () => {
  // The number after "<>" is local midnight in Berlin: 17 March 2026 at UTC+1 gives 1773702000000,
  // and 1 April, already on summer time at UTC+2, gives 1774994400000. In another time zone these
  // rows would fail.
  it.each<readonly [name: string, changes: Partial<ChoiceOptions>, leave: () => Promise<void>, answer: string | undefined]>([
    ['accept on the date choice: the choice, "<>", the date’s milliseconds', {}, accept, `${ON}<>1773702000000`],
    [
      'accept on another choice still carries the date',
      {},
      async () => {
        // The date row is hidden after this pick, yet the answer still carries the date set
        // before.
        await pick(OFF);
        await accept();
      },
      `${OFF}<>1773702000000`,
    ],
    ['accept with a choice and no date: the choice and "<>"', { initialDate: undefined }, accept, `${ON}<>`],
    [
      'accept after a picked date carries the picked date',
      {},
      async () => {
        boxes.pickerReply = new Date(2026, 3, 1);
        await tapDateBox();
        // Accepting before the picked date has reached the box could still answer with the old
        // one, so the new text is awaited first.
        await vi.waitFor(() => expect(shownDate()).toBe('01.04.2026'));
        await accept();
      },
      `${ON}<>1774994400000`,
    ],
    ['accept with no choice made answers nothing', { initialChoice: undefined }, accept, undefined],
    ['cancel answers nothing', {}, async () => userEvent.click(await buttonNamed('Cancel', openModal())), undefined],
    ['a tap beside the box answers nothing', {}, async () => tapBeside(), undefined],
    ['the back key answers nothing', {}, () => userEvent.keyboard('{Escape}'), undefined],
  ])('%s', async (_name, changes, leave, answer) => {
    await boxes.open('dark', openPostpone(changes));
    await leave();
    // The answer is awaited after leaving, because it stays open as long as the box does.
    // Undefined stands for no answer, also when accept is tapped with nothing chosen.
    expect(await boxes.answer).toBe(answer);
  });
});

/**
 * A function declaration, so the table above can name it before this point; a `const` here would
 * not be set yet when the rows are built.
 */
async function accept(): Promise<void> {
  // The search is limited to the modal open at the time of the tap, so a button of the same name
  // elsewhere in the page is not hit.
  await userEvent.click(await buttonNamed('Accept', openModal()));
}
