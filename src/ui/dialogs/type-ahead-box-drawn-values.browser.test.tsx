// The type-ahead box's drawn values in one table: the frame, the message, the field and its
// keyboards, the suggestion rows and what each way out answers, as the running app draws the box.
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { AutocompleteInputOptions, Dialogs, KeyboardKind } from '../../foundation/dialogs';
import { afterTwoFrames } from '../../../test/overlay-watch';
import { buttonNamed } from '../components/bottom-sheet/overlay.test-helper';
import { askFeeder } from '../screens/feeding/feeding-helpers';
import { openModal } from './dialog-host.test-helper';
import {
  actionButtons,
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
  surface,
  tapBeside,
  titleArea,
  useDrawnBoxes,
} from './drawn-box.test-helper';

/**
 * Month numbers count from zero in a JavaScript Date, so the 2 is March: the clock stands at noon
 * on 10 March 2026, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * These four strings are the texts the tests count on. The feeder question at the end of the tests
 * is built from `date_feeder` and `feeder_question`, so changing either one changes what that
 * table must expect.
 */
const boxes = useDrawnBoxes({ cancel: 'Cancel', accept: 'Accept', date_feeder: 'Food: ', feeder_question: 'What did you feed <NAME>?' }, NOW);

/**
 * Returns a function that still waits for the dialogs, because `boxes.open` supplies them. The
 * changes are spread last and so win over the defaults: `seller({ message: '' })` keeps the title,
 * hint and four suggestions and empties only the message.
 */
const seller =
  (changes: Partial<AutocompleteInputOptions> = {}) =>
  (d: Dialogs) =>
    d.autocompleteInput({
      initialText: '',
      title: 'Seller',
      message: 'Received from',
      suggestions: ['Exo Shop', 'Reptile House', 'exotic farm', 'Flex Pets'],
      hint: 'Seller name',
      ...changes,
    });

/**
 * Queried afresh on each call, so a measure reads the field as it stands at that moment. Both tags
 * are looked for because the multi-line keyboard draws a textarea and the others an input.
 */
const field = () => contentArea().querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
/**
 * The gap and left-edge checks measure this outer block, the child of the content column that
 * holds the field, and not the bare input inside it.
 */
const fieldBlock = () => columnChildHolding(field());
const round = Math.round;
/** The suggestion rows drawn under the field. */
const rows = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')].filter((r) => rect(r).height > 0);
/**
 * Typing goes on from whatever the field already holds. The throw makes `vi.waitFor` try again
 * until a row is drawn, so a text that matches nothing would fail here by timeout; such texts are
 * typed with `userEvent` directly. It waits for the first rows to show, not for a particular set
 * of them.
 */
async function suggestionsFor(text: string): Promise<HTMLElement[]> {
  await userEvent.type(field(), text);
  return vi.waitFor(() => {
    const found = rows();
    if (found.length === 0) throw new Error('no suggestions yet');
    return found;
  });
}
/** The lines of text the field is drawn high. */
function linesOf(el: HTMLElement): number {
  // The line height is measured on a probe, because the computed style may give the word "normal"
  // instead of a length. The probe takes over the field's font and line height, so its `1lh` is
  // one line of the field's text.
  const style = getComputedStyle(el);
  const probe = document.createElement('div');
  probe.style.font = style.font;
  probe.style.lineHeight = style.lineHeight;
  probe.style.height = '1lh';
  // The probe must be in the document to have a height, and it is removed straight after measuring
  // so that later measures find the layout unchanged.
  el.after(probe);
  const line = rect(probe).height;
  probe.remove();
  // Padding is taken off before dividing. A field 110 high with 5 of padding above and below and
  // lines of 20 gives (110 - 10) / 20 = 5. Rounding absorbs small remainders, such as a thin
  // border.
  return round((rect(el).height - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom)) / line);
}
/**
 * HTML gives "none" and "off" the same meaning for this attribute, so either passes. A field
 * without the attribute yields the empty string and fails.
 */
const capitalisesNever = () => ['none', 'off'].includes(field().getAttribute('autocapitalize') ?? '');
async function accept(): Promise<void> {
  await userEvent.click(await buttonNamed('Accept', openModal()));
}

/**
 * The measure is a function because the table is built while the tests are being collected, before
 * a box is on screen. It runs only after the box has opened.
 */
type Row = readonly [name: string, measure: () => unknown, expected: unknown];

describe('the seller box with a message, nothing typed', () => {
  // The card rows count on a screen 414 wide. A right edge of at most 394 leaves the 20 on that
  // side, and centring compares the left gap with 414 minus the right edge, allowing one pixel of
  // difference.
  it.each<Row>([
    ['the title text', () => titleArea().textContent?.trim(), 'Seller'],
    ['a divider under the title', dividerUnderTitle, true],
    ['the title inset 23 left and 20 above', () => padding(titleArea()), ['23px', '20px', '0px', '0px']],
    ['the content inset 23 left and right', () => padding(contentArea()), ['23px', '0px', '23px', '0px']],
    ['no blur over the screen behind', nothingBlurred, true],
    ['the message text', () => message()?.textContent, 'Received from'],
    ['15 under the message, then the field', () => round(rect(fieldBlock()).top - rect(message()!).bottom), 15],
    ['the message and the field start at the left', () => [message()!, fieldBlock()].map((e) => round(rect(e).left - contentInner().left)), [0, 0]],
    ['a field of one line', () => field().tagName, 'INPUT'],
    ['the text keyboard', () => [field().getAttribute('type') ?? 'text', field().inputMode], ['text', 'text']],
    ['the hint in the field', () => field().placeholder, 'Seller name'],
    ['no label beside the hint', () => [...card().querySelectorAll('label, .label-text, [slot="label"]')].filter((l) => l.textContent?.trim()).length, 0],
    ['no automatic capitals', capitalisesNever, true],
    ['autocorrection on', () => field().getAttribute('autocorrect'), 'on'],
    ['the text at the start', () => ['start', 'left'].includes(getComputedStyle(field()).textAlign), true],
    ['the field not focused on opening', () => document.activeElement === field(), false],
    ['the field starts with the initial text', () => field().value, ''],
    ['no suggestion rows before typing', () => rows().length, 0],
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
    // Every row opens a box of its own, so a measure cannot be affected by what an earlier row
    // did.
    await boxes.open('dark', seller());
    expect(measure()).toEqual(expected);
  });
});

describe('the seller box as the keeper types', () => {
  // "Flex Pets" holds "ex" from its third letter, so the first two rows would fail if matching
  // looked anywhere in the value. They also fix the order, which is that of the suggestions list
  // and not the alphabet.
  it.each<readonly [name: string, typed: string, suggestions: string[]]>([
    ['the values that start with the typed text, in list order', 'ex', ['Exo Shop', 'exotic farm']],
    ['the letter case ignored', 'EX', ['Exo Shop', 'exotic farm']],
    ['a value holding the text further in is not offered', 'fl', ['Flex Pets']],
  ])('rows offered: %s', async (_name, typed, suggestions) => {
    await boxes.open('dark', seller());
    expect((await suggestionsFor(typed)).map((r) => r.textContent)).toEqual(suggestions);
  });

  it.each<readonly [name: string, measure: (found: HTMLElement[]) => unknown, expected: unknown]>([
    ['the rows drawn under the field', (found) => rect(found[0]!).top >= rect(field()).bottom - 1, true],
    ['each row’s title is the suggestion alone', (found) => found.map((r) => r.innerText.trim()), ['Exo Shop', 'exotic farm']],
    [
      'no error text under the field',
      () => [field().getAttribute('aria-invalid'), card().querySelectorAll('[role="alert"], .vl-field-error').length],
      [null, 0],
    ],
  ])('%s', async (_name, measure, expected) => {
    await boxes.open('dark', seller());
    const found = await suggestionsFor('ex');
    // The first row can appear before the drawing has settled, so positions and error marks are
    // read two frames later.
    await afterTwoFrames();
    expect(measure(found)).toEqual(expected);
  });

  it('a text that matches nothing draws no row', async () => {
    await boxes.open('dark', seller());
    // Rows are brought up first on purpose. Without this step the wait for zero rows would be met
    // at once, before the box had reacted to the typing at all.
    await suggestionsFor('ex');
    await userEvent.type(field(), 'zz');
    await vi.waitFor(() => expect(rows()).toHaveLength(0));
    // Looked at once more after two frames, so rows that vanish and then come back also fail the
    // test.
    await afterTwoFrames();
    expect([rows().length, field().value]).toEqual([0, 'exzz']);
  });

  it('a tapped row puts its suggestion into the field', async () => {
    await boxes.open('dark', seller());
    // "rep" starts only "Reptile House", so the first row is certain to be that one.
    await userEvent.click((await suggestionsFor('rep'))[0]!);
    expect(field().value).toBe('Reptile House');
  });
});

describe('the field under each keyboard', () => {
  // `numeric` and `decimal` are input modes on a plain one-line input. The multi-line keyboard has
  // its own test below because its height has to be measured too.
  it.each<readonly [keyboard: KeyboardKind, tag: string, inputMode: string]>([
    ['text', 'INPUT', 'text'],
    ['number', 'INPUT', 'numeric'],
    ['decimal', 'INPUT', 'decimal'],
    ['email', 'INPUT', 'email'],
  ])('the %s keyboard: one line, keyboard %s %s, no automatic capitals', async (keyboard, tag, inputMode) => {
    await boxes.open('dark', seller({ keyboard }));
    expect([field().tagName, field().inputMode, capitalisesNever()]).toEqual([tag, inputMode, true]);
  });

  it('the multi-line keyboard: one line at first, at most five as the text grows, no automatic capitals', async () => {
    await boxes.open('dark', seller({ keyboard: 'multiline' }));
    // Stored before typing, since `field()` and `linesOf` read the live page and would report the
    // grown field afterwards.
    const first = [field().tagName, linesOf(field()), capitalisesNever()];
    // Six line breaks make seven lines, two more than the limit, so a field that grew without end
    // would not stay at five.
    await userEvent.type(field(), 'a{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f{Enter}g');
    await vi.waitFor(() => expect(linesOf(field())).toBe(5));
    expect({ first, grown: linesOf(field()) }).toEqual({ first: ['TEXTAREA', 1, true], grown: 5 });
  });
});

describe('the box with an empty message', () => {
  it.each<Row>([
    ['no message drawn', () => message(), undefined],
    ['no gap above the field', () => round(rect(fieldBlock()).top - contentInner().top), 0],
  ])('%s', async (_name, measure, expected) => {
    // The empty message overrides the default one, so the field should start exactly where the
    // content starts.
    await boxes.open('dark', seller({ message: '' }));
    expect(measure()).toEqual(expected);
  });
});

describe('the box taller than the screen', () => {
  // 150 lines are far more than the screen can hold, which forces the content to scroll.
  const LONG = Array.from({ length: 150 }, (_, i) => `Line ${i} of the ticked names`).join('\n');
  // The card runs from 24 to 872, which with the same 24 left below makes a screen 896 high. The
  // buttons must end within that card, so only the content between title and buttons may scroll.
  it.each<Row>([
    [
      'the content scrolls',
      () => ['auto', 'scroll'].includes(getComputedStyle(contentArea()).overflowY) && contentArea().scrollHeight > contentArea().clientHeight,
      true,
    ],
    ['the card kept 24 from the top and the bottom', () => [round(rect(surface()).top), round(rect(surface()).bottom)], [24, 872]],
    ['the buttons stay in view', () => actionButtons().every((b) => rect(b).bottom <= 872), true],
  ])('%s', async (_name, measure, expected) => {
    await boxes.open('dark', seller({ message: LONG }));
    expect(measure()).toEqual(expected);
  });
});

describe('the type-ahead box’s colours in a light and a dark theme', () => {
  // Computed colours are read back as `rgb()` text, so the expected values are written in that
  // form. Each row names its own theme, which is handed to `boxes.open`.
  it.each<readonly [theme: string, name: string, measure: () => unknown, expected: unknown]>([
    ['red', 'the card filled with the canvas colour, red 50', () => getComputedStyle(surface()).backgroundColor, 'rgb(255, 235, 238)'],
    ['dark', 'the card filled with the canvas colour', () => getComputedStyle(surface()).backgroundColor, 'rgb(27, 27, 27)'],
    ['red', 'the title in the text colour, black', () => getComputedStyle(titleArea()).color, 'rgb(0, 0, 0)'],
    ['dark', 'the title in the text colour, white', () => getComputedStyle(titleArea()).color, 'rgb(255, 255, 255)'],
    ['red', 'the message in the text colour, black', () => getComputedStyle(message()!).color, 'rgb(0, 0, 0)'],
    ['dark', 'the message in the text colour, white', () => getComputedStyle(message()!).color, 'rgb(255, 255, 255)'],
  ])('%s: %s', async (theme, _name, measure, expected) => {
    await boxes.open(theme, seller());
    expect(measure()).toEqual(expected);
  });
});

describe('the feeder question of a feeding, as the feeding dialog opens the box', () => {
  it.each<Row>([
    ['titled by the food label without its colon', () => titleArea().textContent?.trim(), 'Food'],
    ['the question names the pet', () => message()?.textContent, 'What did you feed Rosie?'],
    ['a multi-line field of one line at first', () => [field().tagName, linesOf(field())], ['TEXTAREA', 1]],
    ['no hint', () => field().placeholder, ''],
    ['the field starts with the given text', () => field().value, 'Roach'],
    ['no automatic capitals', capitalisesNever, true],
  ])('%s', async (_name, measure, expected) => {
    // The box is opened through `askFeeder`, so the title and question come from the strings set
    // at the top: "Food: " is drawn as "Food", and `<NAME>` becomes the pet's name. "Roach" is the
    // text given at the start, and the two feeders are the stored names to suggest from.
    await boxes.open('dark', (d) => askFeeder(d, { getAllFeeders: async () => ['Cricket', 'Roach'] }, 'Roach', 'Rosie'));
    expect(measure()).toEqual(expected);
  });
});

describe('what each way out of the type-ahead box answers', () => {
  // An answer of `undefined` means the box was left without one, while the empty string is a real
  // answer given by accepting an empty field. The two must stay apart, since a caller can act on a
  // cleared text.
  it.each<readonly [name: string, initialText: string, leave: () => Promise<void>, answer: string | undefined]>([
    ['accept without typing: the initial text', 'Exo Shop', accept, 'Exo Shop'],
    [
      'accept after typing: the typed text, also matching nothing',
      '',
      async () => {
        await suggestionsFor('Ex');
        await userEvent.type(field(), 'zz');
        // Accept is pressed only after the old rows have gone, so the answer is shown to come from
        // the typed text and not from a row still on offer.
        await vi.waitFor(() => expect(rows()).toHaveLength(0));
        await accept();
      },
      'Exzz',
    ],
    [
      'accept after a picked suggestion: the suggestion',
      '',
      async () => {
        await userEvent.click((await suggestionsFor('rep'))[0]!);
        await accept();
      },
      'Reptile House',
    ],
    [
      'accept after clearing the field: the empty text',
      '',
      async () => {
        await suggestionsFor('ex');
        await userEvent.clear(field());
        // An empty field may show no rows or some other list, and either is accepted here. What
        // matters is that the two rows for "ex" are gone before accept is pressed.
        await vi.waitFor(() => expect(rows().map((r) => r.textContent)).not.toEqual(['Exo Shop', 'exotic farm']));
        await afterTwoFrames();
        await accept();
      },
      '',
    ],
    ['cancel answers nothing', 'Exo Shop', async () => userEvent.click(await buttonNamed('Cancel', openModal())), undefined],
    ['a tap beside the box answers nothing', 'Exo Shop', async () => tapBeside(), undefined],
    ['the back key answers nothing', 'Exo Shop', () => userEvent.keyboard('{Escape}'), undefined],
  ])('%s', async (_name, initialText, leave, answer) => {
    // The three rows that give no answer start with "Exo Shop", so a way out that wrongly handed
    // back the held text would be noticed.
    await boxes.open('dark', seller({ initialText }));
    await leave();
    // `boxes.answer` is awaited only after leaving, because the box settles it when it closes.
    expect(await boxes.answer).toBe(answer);
  });
});
