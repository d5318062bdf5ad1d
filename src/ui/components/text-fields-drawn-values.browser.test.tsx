// One table of what the shared text fields draw, under the app's style sheets and theme wiring:
// labels and hints, keyboards, capitals, paddings, lines, what typing leaves in them, the
// type-ahead box, and the fields as the species dialog and the history filter open them.
import { useState, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import { CATEGORY_KEYS, type CategoryKey } from '../../categories';
import type { KeyboardKind } from '../../foundation/dialogs';
import { getTheme } from '../../themes';
import { shippedEnglish } from '../../../test/browser-english';
import { ScriptedDialogs } from '../../../test/fakes/dialogs';
import { createIonicDialogs } from '../dialogs/ionic-dialogs';
import { openPetHistories } from '../screens/history/PetHistoriesPage';
import { showSpeciesDialog } from '../screens/species/SpeciesViews';
import componentsCss from './components.css?inline';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { FoundationStyles } from './styles';
import { PresetTextField, TypeaheadField, type TypeaheadFieldProps } from './text-field';

/**
 * The month counts from 0, so 5 is June: 15 June 2024, 10:30 local time. The overlay setup, the
 * dialogs and the history page all get this same clock.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * Filled in place before the tests run, so that code holding this object sees the texts later. The
 * dialogs are found by their English labels, so the texts must be loaded before a dialog opens.
 */
const english: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(english, await shippedEnglish());
  await setUpOverlayTests(english, NOW);
});

/**
 * Computed styles report colours in the rgb() form, so the expected value is written that way too.
 */
const GREY_500 = 'rgb(158, 158, 158)';
const THEMES = ['light', 'dark'] as const;
type ThemeName = (typeof THEMES)[number];
const LONG = 'a long note that runs well past the width of a narrow field and on';

/**
 * Holds the one mounted tree. A second mount would overwrite this handle and leave the first tree
 * in the document, where lookups by label could find its fields, so each group of tests unmounts
 * before the next mount.
 */
let app: MountedOverlays | undefined;
function unmount(): void {
  app?.unmount();
  app = undefined;
}

/** Mounts `screen` on a phone under the app's theme and style sheets, overlays included. */
async function mount(theme: ThemeName, screen: ReactNode): Promise<MountedOverlays> {
  // The window gets its phone size before anything is mounted, so the first layout already has the
  // width that the measurements rely on.
  await page.viewport(414, 896);
  app = mountOverlays(screen, (inner) => (
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <style>{appCss + componentsCss}</style>
      <FoundationStyles />
      {inner}
    </ThemeProvider>
  ));
  return app;
}

/**
 * Looks a field up by its accessible name, which works alike for fields with a floating label,
 * with a hint, or with neither. Two fields on one screen therefore need different names, such as
 * "Long" and "One".
 */
const field = (label: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`);
/**
 * The box is the span around the field. It holds the label, the input and, for the type-ahead
 * field, the list of suggestions.
 */
const boxOf = (input: Element) => input.closest<HTMLElement>('.vl-text-field')!;
/**
 * Gives null when the field draws a hint or nothing in place of a label; the rows for hints expect
 * exactly that null.
 */
const labelOf = (input: Element) => boxOf(input).querySelector('label');
const labelColour = (input: Element) => getComputedStyle(labelOf(input)!).color;
/** The text the field's box draws besides what the keeper typed: its label, a counter or an error. */
function drawnBesideText(input: Element): string {
  // Works on a copy, so taking the inputs out leaves the mounted field alone. They have to go
  // because a textarea can carry its text as a child node, which textContent would count as drawn
  // text.
  const box = boxOf(input).cloneNode(true) as HTMLElement;
  for (const typedBox of box.querySelectorAll('input, textarea')) typedBox.remove();
  return box.textContent ?? '';
}
/**
 * The property reads as an empty string when no input mode is set, and that counts as the text
 * keyboard.
 */
const keyboardOf = (input: HTMLInputElement | HTMLTextAreaElement) => input.inputMode || 'text';

function paddingOf(el: Element): string[] {
  // The order is top, right, bottom, left, as in the CSS shorthand, and not the left, top, right,
  // bottom order of the Padding type.
  const style = getComputedStyle(el);
  return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
}

/** Where the label stands: above the text's box, or resting inside it. */
function labelPlace(input: Element): string {
  const label = labelOf(input)!.getBoundingClientRect();
  const box = input.getBoundingClientRect();
  // One pixel of slack absorbs fractional layout: a label ending at 20.6 over a box starting at 20
  // still counts as above, since 20.6 is not more than 21. The box includes the field's own
  // padding, so a label resting over the text falls within it.
  if (label.bottom <= box.top + 1) return 'above';
  if (label.top >= box.top - 0.5 && label.bottom <= box.bottom + 0.5) return 'inside';
  // Matches none of the expected values, so the row fails and its message carries the measured
  // edges.
  return `elsewhere (${label.top}..${label.bottom} against ${box.top}..${box.bottom})`;
}

function contentHeight(el: HTMLElement): number {
  const style = getComputedStyle(el);
  // clientHeight includes the padding but not the border. Taking the padding off leaves the height
  // of the text lines alone, so that the ratio of two fields counts lines.
  return el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
}

/** The lines `el` stands high, counted in the height of a one-character text of the same field kind. */
const linesAgainst = (el: HTMLElement, oneLine: HTMLElement) => Math.round(contentHeight(el) / contentHeight(oneLine));

/** Whether `el` stands more than one line high once its height has settled after the first frame. */
async function grownPast(el: HTMLElement, oneLine: HTMLElement): Promise<boolean> {
  // A timeout is swallowed here so that a field that does not grow gives false. The row then fails
  // on its expected value instead of on an error from the wait.
  await vi.waitFor(() => expect(linesAgainst(el, oneLine)).toBeGreaterThan(1), { timeout: 1000 }).catch(() => undefined);
  return linesAgainst(el, oneLine) > 1;
}

/** Pastes `text` where the caret stands, as a keeper pasting from elsewhere would. */
async function paste(input: HTMLElement, text: string): Promise<void> {
  // The click gives the field the focus, and the clipboard must be filled before the paste reads
  // it. A real paste matters for the length limits: the browser applies maxlength to the keeper's
  // edits, not to a value set by script.
  await userEvent.click(input);
  await navigator.clipboard.writeText(text);
  await userEvent.paste();
}

async function typed(label: string, text: string): Promise<string> {
  const input = await field(label);
  await userEvent.type(input, text);
  // Read from the element after typing, so it is what the field kept once its filters had run, not
  // what was typed.
  return input.value;
}

/**
 * The type-ahead field holds no text of its own. This wrapper stores each change and hands it
 * back; without that, React would put the old text back after every key.
 */
function Typeahead(props: Omit<TypeaheadFieldProps, 'text' | 'onTextChange'> & { initial?: string }) {
  const [text, setText] = useState(props.initial ?? '');
  return <TypeaheadField {...props} text={text} onTextChange={setText} />;
}

/** Fields in a column as narrow as a half-row, where a long text has to wrap. */
const narrow = (children: ReactNode) => <div style={{ width: '160px' }}>{children}</div>;

/**
 * Searches the whole document, not one field's box, so a screen that counts suggestions should
 * hold a single type-ahead field.
 */
const suggestionRows = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')];

/** Types `text` into the field and lets it rest `restMs` on a fake clock. */
async function typeAndRest(input: HTMLElement, text: string, restMs: number): Promise<void> {
  // Faked before typing, so the field's pause timer is set on the fake clock. Each key clears the
  // timer of the key before, and fake time stands still while typing, so the text rests for
  // exactly `restMs` after the last key. Other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Restores the real clock even when typing throws, so that later tests do not wait on a stopped
  // one.
  onTestFinished(() => {
    vi.useRealTimers();
  });
  await userEvent.type(input, text);
  await vi.advanceTimersByTimeAsync(restMs);
  // Back to real time before the caller polls for rows. A pause timer still pending on the fake
  // clock is dropped, so a rest of 299 ms cannot turn into suggestions a moment later.
  vi.useRealTimers();
}

async function shownSuggestions(): Promise<HTMLElement[]> {
  return vi.waitFor(() => {
    const rows = suggestionRows();
    // Throwing makes waitFor try again, which gives React time to draw the rows after the timer
    // has fired. For a text without matches this would run into the timeout, so such rows count
    // directly.
    if (rows.length === 0) throw new Error('no suggestions yet');
    return rows;
  });
}

/**
 * One case of a table: `screen` is mounted afresh for it, `measure` then acts on the drawn field
 * and reads it, and the result is compared with `expected` by deep equality. Without a theme the
 * light one is used.
 */
interface Row {
  name: string;
  theme?: ThemeName;
  screen: ReactNode;
  measure: () => Promise<unknown>;
  expected: unknown;
}

/** The label's colour resting in the empty field, with focus, and with text once the focus left. */
async function labelColoursThroughFocus(label: string): Promise<string[]> {
  const input = await field(label);
  const colours = [labelColour(input)];
  await userEvent.click(input);
  colours.push(labelColour(input));
  await userEvent.keyboard('Kim');
  // A click on the page body takes the focus away, so the third reading shows the label of a field
  // that holds text but has no focus.
  await userEvent.click(document.body);
  colours.push(labelColour(input));
  return colours;
}

/** The label's place resting, with focus, with text after the focus left, and once more emptied and left. */
async function labelPlacesThroughFocus(label: string): Promise<string[]> {
  const input = await field(label);
  const places = [labelPlace(input)];
  await userEvent.click(input);
  places.push(labelPlace(input));
  await userEvent.keyboard('Kim');
  await userEvent.click(document.body);
  places.push(labelPlace(input));
  // Emptying alone does not bring the label down, because the field may hold the focus while it is
  // cleared. The click after it removes the focus, and only an empty field without focus lets its
  // label rest.
  await userEvent.clear(input);
  await userEvent.click(document.body);
  places.push(labelPlace(input));
  return places;
}

/**
 * Follows the four readings of labelPlacesThroughFocus: empty and unfocused rests inside, focused
 * stands above, "Kim" without focus stays above, emptied and left rests inside again.
 */
const THROUGH_FOCUS = ['inside', 'above', 'above', 'inside'];

/**
 * The same rows are built for both themes with the same grey expected, so a label colour that
 * follows the theme would fail in one of them. The theme is part of each name to keep the test
 * titles apart.
 */
const labelColourRows = (theme: ThemeName): Row[] => [
  {
    name: `${theme}: preset field, label grey 500 resting, focused, with text`,
    theme,
    screen: <PresetTextField label="Name" keyboard="text" asLabel />,
    measure: () => labelColoursThroughFocus('Name'),
    expected: [GREY_500, GREY_500, GREY_500],
  },
  {
    name: `${theme}: multi-line preset field, label grey 500 resting, focused, with text`,
    theme,
    screen: <PresetTextField label="Notes" keyboard="multiline" asLabel />,
    measure: () => labelColoursThroughFocus('Notes'),
    expected: [GREY_500, GREY_500, GREY_500],
  },
  {
    name: `${theme}: preset field not enabled, label still grey 500 (the decoration stays enabled)`,
    theme,
    screen: <PresetTextField label="Name" keyboard="text" initialText="Kim" enabled={false} asLabel />,
    measure: async () => labelColour(await field('Name')),
    expected: GREY_500,
  },
  {
    name: `${theme}: type-ahead field, label grey 500 resting, focused, with text`,
    theme,
    screen: <Typeahead label="Genus" values={[]} />,
    measure: () => labelColoursThroughFocus('Genus'),
    expected: [GREY_500, GREY_500, GREY_500],
  },
];

/**
 * The number and decimal keyboards have input modes of their own. The text, multi-line and
 * visible-password kinds have no entry in the field's table and fall back to text.
 */
const KEYBOARDS: [KeyboardKind, string][] = [
  ['text', 'text'],
  ['multiline', 'text'],
  ['number', 'numeric'],
  ['decimal', 'decimal'],
  ['visiblePassword', 'text'],
];

const presetRows: Row[] = [
  {
    name: 'label as label: floats above when focused or holding text, rests inside when empty',
    screen: <PresetTextField label="Name" keyboard="text" asLabel />,
    measure: () => labelPlacesThroughFocus('Name'),
    expected: THROUGH_FOCUS,
  },
  {
    name: 'multi-line, label as label: floats above when focused or holding text, rests inside when empty',
    screen: <PresetTextField label="Name" keyboard="multiline" asLabel />,
    measure: () => labelPlacesThroughFocus('Name'),
    expected: THROUGH_FOCUS,
  },
  {
    name: 'label as label: a floating label and no hint',
    screen: <PresetTextField label="Genus" keyboard="text" asLabel />,
    // With a floating label the placeholder is left out, and the property of an input without one
    // reads as an empty string.
    measure: async () => [labelOf(await field('Genus'))?.textContent, (await field('Genus')).placeholder],
    expected: ['Genus', ''],
  },
  {
    name: 'label not as label: a hint and no label',
    screen: <PresetTextField label="Species" keyboard="text" />,
    // Without `asLabel` the label's text becomes the placeholder and no label element is drawn.
    measure: async () => [labelOf(await field('Species')), (await field('Species')).placeholder],
    expected: [null, 'Species'],
  },
  {
    name: 'empty label as label: neither label nor hint',
    screen: <PresetTextField label="" name="Nameless" keyboard="text" asLabel />,
    // An empty label switches off both the floating label and the placeholder, even with `asLabel`
    // set. The separate name is what lets this row find the field.
    measure: async () => [labelOf(await field('Nameless')), (await field('Nameless')).placeholder],
    expected: [null, ''],
  },
  ...KEYBOARDS.map(([keyboard, mode]): Row => ({
    name: `${keyboard} keyboard: input mode ${mode}`,
    screen: <PresetTextField label="F" keyboard={keyboard} />,
    measure: async () => keyboardOf(await field('F')),
    expected: mode,
  })),
  {
    name: 'maximum length 5: a pasted 8 characters keep the first 5',
    screen: <PresetTextField label="Code" keyboard="text" maxLength={5} asLabel />,
    measure: async () => {
      // The browser cuts the pasted text at the limit of 5, so "abcdefgh" reaches the field as
      // "abcde".
      await paste(await field('Code'), 'abcdefgh');
      return (await field('Code')).value;
    },
    expected: 'abcde',
  },
  {
    name: 'maximum length reached: no counter drawn, the box holds the label only',
    screen: <PresetTextField label="Code" keyboard="text" maxLength={5} asLabel />,
    measure: async () => {
      await paste(await field('Code'), 'abcdefgh');
      return drawnBesideText(await field('Code'));
    },
    expected: 'Code',
  },
  {
    name: 'not enabled: typing leaves the text as it was',
    screen: <PresetTextField label="Name" keyboard="text" initialText="Kim" enabled={false} />,
    measure: async () => {
      // Typing into a disabled field may be refused with an error by the test driver. That is
      // ignored, since the row is decided by the value alone.
      await userEvent.type(await field('Name'), 'x').catch(() => undefined);
      return (await field('Name')).value;
    },
    expected: 'Kim',
  },
  ...(
    [
      ['start', 'start'],
      ['center', 'center'],
      ['right', 'right'],
    ] as const
  ).map(([align, drawn]): Row => ({
    name: `alignment ${align}: text aligned ${drawn}`,
    screen: <PresetTextField label="F" keyboard="text" align={align} />,
    measure: async () => getComputedStyle(await field('F')).textAlign,
    expected: drawn,
  })),
  ...(['none', 'sentences', 'words', 'characters'] as const).map((capitals): Row => ({
    name: `capitalisation ${capitals}: the keyboard capitalises ${capitals}`,
    screen: <PresetTextField label="F" keyboard="text" capitalisation={capitals} />,
    measure: async () => (await field('F')).autocapitalize,
    expected: capitals,
  })),
  {
    name: 'obscured: the typed characters are hidden',
    screen: <PresetTextField label="F" keyboard="visiblePassword" obscured />,
    // The obscured field must be an input, because a textarea has no password type that hides its
    // characters.
    measure: async () => (await field('F')).getAttribute('type'),
    expected: 'password',
  },
  {
    name: 'not obscured: the typed characters show',
    screen: <PresetTextField label="F" keyboard="visiblePassword" />,
    // A missing type counts as text. The second reading types into the field and shows that
    // capitals, spaces and digits pass through the visible-password keyboard's default filters.
    measure: async () => [(await field('F')).getAttribute('type') ?? 'text', await typed('F', 'Ab 1')],
    expected: ['text', 'Ab 1'],
  },
  {
    name: 'no content padding given: top 8, right 0, bottom 12, left 0',
    screen: <PresetTextField label="F" keyboard="text" />,
    measure: async () => paddingOf(await field('F')),
    expected: ['8px', '0px', '12px', '0px'],
  },
  {
    name: 'multi-line, no content padding given: top 8, right 0, bottom 12, left 0',
    screen: <PresetTextField label="F" keyboard="multiline" asLabel />,
    measure: async () => paddingOf(await field('F')),
    expected: ['8px', '0px', '12px', '0px'],
  },
  {
    name: 'content padding left 4, top 2, right 6, bottom 10: drawn as given',
    screen: <PresetTextField label="F" keyboard="text" contentPadding={{ left: 4, top: 2, right: 6, bottom: 10 }} />,
    // Given as left 4, top 2, right 6, bottom 10 and read back in CSS order: 2, 6, 10, 4. Four
    // different numbers expose any two sides that are swapped.
    measure: async () => paddingOf(await field('F')),
    expected: ['2px', '6px', '10px', '4px'],
  },
  {
    name: 'a plain container: the field’s box has no padding of its own',
    screen: <PresetTextField label="F" keyboard="text" asLabel />,
    measure: async () => paddingOf(boxOf(await field('F'))),
    expected: ['0px', '0px', '0px', '0px'],
  },
  {
    name: 'no controller, initial text Kim: shows Kim',
    screen: <PresetTextField label="F" keyboard="text" initialText="Kim" />,
    measure: async () => (await field('F')).value,
    expected: 'Kim',
  },
  {
    name: 'no controller, initial text null: shows the empty text',
    screen: <PresetTextField label="F" keyboard="text" initialText={null} />,
    measure: async () => (await field('F')).value,
    expected: '',
  },
  {
    name: 'a controller holding "given" with initial text "initial": shows "given"',
    screen: <PresetTextField label="F" keyboard="text" initialText="initial" value="given" />,
    // A given `value` wins over the field's own state, which still starts from the initial text.
    measure: async () => (await field('F')).value,
    expected: 'given',
  },
  {
    name: 'autocorrection off',
    screen: <PresetTextField label="F" keyboard="text" />,
    measure: async () => (await field('F')).getAttribute('autocorrect'),
    expected: 'off',
  },
  {
    name: 'no autofocus: the field does not hold the focus once drawn',
    screen: <PresetTextField label="F" keyboard="text" />,
    measure: async () => document.activeElement === (await field('F')),
    expected: false,
  },
  {
    name: 'no validation: a text of any kind draws no error and the field stays valid',
    screen: <PresetTextField label="F" keyboard="text" asLabel />,
    measure: async () => {
      const input = await field('F');
      await userEvent.type(input, '-1,5e3 ?');
      // A missing aria-invalid counts as false. The drawn text must be the label alone, so an
      // error message inside the box would fail the row too.
      return [drawnBesideText(input), input.matches(':invalid'), input.getAttribute('aria-invalid') ?? 'false'];
    },
    expected: ['F', false, 'false'],
  },
];

/**
 * These are the keyboards whose empty field must be as high as one with a single character, so
 * that typing the first character does not move what stands below.
 */
const LINE_KINDS: KeyboardKind[] = ['text', 'multiline', 'number', 'decimal', 'visiblePassword'];

/**
 * Each screen holds the measured field and a second one with a single character as the ruler. Both
 * use the same keyboard, hence the same kind of element, and their content heights give the number
 * of lines.
 */
const lineRows: Row[] = [
  ...LINE_KINDS.map((keyboard): Row => ({
    name: `${keyboard} keyboard, empty: one line high`,
    screen: narrow(
      <>
        <PresetTextField label="Empty" keyboard={keyboard} />
        <PresetTextField label="One" keyboard={keyboard} initialText="1" />
      </>,
    ),
    measure: async () => linesAgainst(await field('Empty'), await field('One')),
    expected: 1,
  })),
  {
    name: 'visible-password keyboard, long text: stays one line',
    screen: narrow(
      <>
        <PresetTextField label="Long" keyboard="visiblePassword" initialText={LONG} />
        <PresetTextField label="One" keyboard="visiblePassword" initialText="1" />
      </>,
    ),
    // This keyboard draws a single-line input, which does not wrap, so even the long text keeps
    // the height of "1".
    measure: async () => linesAgainst(await field('Long'), await field('One')),
    expected: 1,
  },
  ...(
    [
      ['text', LONG],
      ['multiline', LONG],
      ['number', '1234567890'.repeat(6)],
      ['decimal', `1.${'2345678901'.repeat(6)}`],
    ] as const
  ).map(([keyboard, long]): Row => ({
    name: `${keyboard} keyboard, long text: grows onto further lines`,
    screen: narrow(
      <>
        <PresetTextField label="Long" keyboard={keyboard} initialText={long} />
        <PresetTextField label="One" keyboard={keyboard} initialText="1" />
      </>,
    ),
    // The digit strings have no spaces to break at, 60 digits for the number keyboard, and must
    // still wrap in the 160 pixel column. They come in as initial text, which does not pass
    // through the filters.
    measure: async () => grownPast(await field('Long'), await field('One')),
    expected: true,
  })),
];

/** What typing leaves drawn in a field, by keyboard and filters. */
const TYPED: [string, ReactNode, string, string][] = [
  ['number keyboard: only digits are taken', <PresetTextField key="f" label="F" keyboard="number" />, '1a-2.3,4', '1234'],
  ['decimal keyboard: 0 then 5 leaves 0', <PresetTextField key="f" label="F" keyboard="decimal" />, '05', '0'],
  ['decimal keyboard: 0 then a point gives 0.', <PresetTextField key="f" label="F" keyboard="decimal" />, '0.', '0.'],
  ['decimal keyboard: 12, a point and 5 give 12.5', <PresetTextField key="f" label="F" keyboard="decimal" />, '12.5', '12.5'],
  ['decimal keyboard: a leading point is refused', <PresetTextField key="f" label="F" keyboard="decimal" />, '.5', '5'],
  ['decimal keyboard: sign, comma, second point and exponent are refused', <PresetTextField key="f" label="F" keyboard="decimal" />, '-1,5.2.3e3', '15.233'],
  [
    'decimal keyboard, pre-filled 1,5: an edit of the invalid text is taken',
    <PresetTextField key="f" label="F" keyboard="decimal" initialText="1,5" />,
    '{End}5',
    '1,55',
  ],
  ['text keyboard: any text', <PresetTextField key="f" label="F" keyboard="text" />, 'a1,.-', 'a1,.-'],
  ['number keyboard with an explicit empty filter list: any text', <PresetTextField key="f" label="F" keyboard="number" filters={[]} />, '1a2', '1a2'],
];

/** Taps that reached the handler of a field that only answers taps, as the diary's date field does. */
let taps = 0;
const countTap = () => {
  taps += 1;
};

describe('the preset text field, drawn', () => {
  afterEach(unmount);

  // One test per row and theme. The theme falls back to light because the field is optional in the
  // row type, though these rows all set it.
  it.each(THEMES.flatMap(labelColourRows))('$name', async ({ theme, screen, measure, expected }) => {
    await mount(theme ?? 'light', screen);
    expect(await measure()).toEqual(expected);
  });

  it.each(presetRows)('$name', async ({ screen, measure, expected }) => {
    await mount('light', screen);
    expect(await measure()).toEqual(expected);
  });

  it.each(lineRows)('$name', async ({ screen, measure, expected }) => {
    await mount('light', screen);
    expect(await measure()).toEqual(expected);
  });

  // The keys arrive one at a time, so the filters judge every step. For "-1,5.2.3e3" on the
  // decimal keyboard the sign and comma are dropped, giving 15, the first point is kept, the
  // second point and the e are dropped, and 15.233 remains.
  it.each(TYPED)('%s: typed %j shows %j', async (_name, screen, keys, shownText) => {
    await mount('light', screen);
    const input = await field('F');
    // The click gives the focus but may leave the caret anywhere in a pre-filled text. The row
    // that starts from "1,5" therefore presses End first, so that its 5 lands behind the text and
    // gives "1,55".
    await userEvent.click(input);
    await userEvent.keyboard(keys);
    expect(input.value).toBe(shownText);
  });
});

/**
 * Chosen to tell the matching rules apart for "tar": "Tarsier" matches only if capitals are
 * ignored, and "star" contains the letters but does not start with them, so it must stay out.
 */
const SUGGESTED = ['tarantula', 'Tarsier', 'star'];

/**
 * No suggestions are offered in these rows, so typing opens no list that would change the measured
 * box.
 */
const typeaheadRows: Row[] = [
  {
    name: 'label as label: floats above when focused or holding text, rests inside when empty',
    screen: <Typeahead label="Genus" values={[]} />,
    measure: () => labelPlacesThroughFocus('Genus'),
    expected: THROUGH_FOCUS,
  },
  {
    name: 'label as label: a floating label and no hint',
    screen: <Typeahead label="Genus" values={[]} />,
    measure: async () => [labelOf(await field('Genus'))?.textContent, (await field('Genus')).placeholder],
    expected: ['Genus', ''],
  },
  {
    name: 'label not as label: a hint and no label',
    screen: <Typeahead hint="Genus" values={[]} />,
    measure: async () => [labelOf(await field('Genus')), (await field('Genus')).placeholder],
    expected: [null, 'Genus'],
  },
  {
    name: 'label shown: content padding top 6, right 0, bottom 12, left 0',
    screen: <Typeahead label="Genus" values={[]} />,
    measure: async () => paddingOf(await field('Genus')),
    expected: ['6px', '0px', '12px', '0px'],
  },
  {
    name: 'hint only: content padding top 3, right 0, bottom 8, left 0',
    screen: <Typeahead hint="Genus" values={[]} />,
    measure: async () => paddingOf(await field('Genus')),
    expected: ['3px', '0px', '8px', '0px'],
  },
  {
    name: 'several lines, label shown: content padding top 6, right 0, bottom 12, left 0',
    screen: <Typeahead label="Notes" values={[]} minLines={3} maxLines={3} />,
    // With three lines the field is a textarea, whose style is built separately from that of the
    // single-line input, so its padding is checked again.
    measure: async () => paddingOf(await field('Notes')),
    expected: ['6px', '0px', '12px', '0px'],
  },
  {
    name: 'several lines, hint only: content padding top 3, right 0, bottom 8, left 0',
    screen: <Typeahead hint="Notes" values={[]} minLines={3} maxLines={3} />,
    measure: async () => paddingOf(await field('Notes')),
    expected: ['3px', '0px', '8px', '0px'],
  },
  {
    name: 'text keyboard',
    screen: <Typeahead label="Genus" values={[]} />,
    measure: async () => keyboardOf(await field('Genus')),
    expected: 'text',
  },
  {
    name: 'autocorrection on',
    screen: <Typeahead label="Genus" values={[]} />,
    measure: async () => (await field('Genus')).getAttribute('autocorrect'),
    expected: 'on',
  },
  {
    name: 'alignment start',
    screen: <Typeahead label="Genus" values={[]} />,
    measure: async () => getComputedStyle(await field('Genus')).textAlign,
    expected: 'start',
  },
  {
    name: 'capitalisation left to the field: sentences',
    screen: <Typeahead label="Genus" values={[]} />,
    measure: async () => (await field('Genus')).autocapitalize,
    expected: 'sentences',
  },
  {
    name: 'no autofocus: the field does not hold the focus once drawn',
    screen: <Typeahead label="Genus" values={[]} />,
    measure: async () => document.activeElement === (await field('Genus')),
    expected: false,
  },
  {
    name: 'line limits left to the field, long text: stays one line',
    screen: narrow(
      <>
        <Typeahead label="Long" values={[]} initial={LONG} />
        <Typeahead label="One" values={[]} initial="a" />
      </>,
    ),
    // Both limits default to 1, so a single-line input is drawn and the long text scrolls sideways
    // instead of wrapping.
    measure: async () => linesAgainst(await field('Long'), await field('One')),
    expected: 1,
  },
  {
    name: 'minimum 3 lines, empty: 3 lines high',
    screen: narrow(
      <>
        <Typeahead label="Three" values={[]} minLines={3} maxLines={5} />
        <Typeahead label="One" values={[]} maxLines={5} initial="a" />
      </>,
    ),
    // The ruler also has a maximum of 5 lines, although it holds one letter, so that both fields
    // are textareas. The minimum of 3 lines alone gives the empty field its height.
    measure: async () => linesAgainst(await field('Three'), await field('One')),
    expected: 3,
  },
  {
    name: 'maximum 3 lines, a text of many lines: 3 lines high',
    screen: narrow(
      <>
        <Typeahead label="Capped" values={[]} maxLines={3} initial={`${LONG} ${LONG}`} />
        <Typeahead label="One" values={[]} maxLines={3} initial="a" />
      </>,
    ),
    // Two copies of the long text need more than three lines at 160 pixels. The height stops at
    // the maximum and the rest scrolls, so the visible content height counts as 3.
    measure: async () => linesAgainst(await field('Capped'), await field('One')),
    expected: 3,
  },
  {
    name: 'no counter and no error text: the box holds the label only after typing',
    screen: <Typeahead label="Genus" values={[]} />,
    measure: async () => {
      await userEvent.type(await field('Genus'), 'Brachypelma?');
      return drawnBesideText(await field('Genus'));
    },
    expected: 'Genus',
  },
];

const suggestionTableRows: Row[] = [
  {
    name: 'the text rested 299 ms: no box of suggestions yet',
    screen: <Typeahead label="Genus" values={SUGGESTED} />,
    measure: async () => {
      // One millisecond short of SUGGESTION_PAUSE_MS, so the timer has not fired. Together with
      // the next row, which rests 300 ms, this pins the pause from both sides.
      await typeAndRest(await field('Genus'), 'tar', 299);
      return suggestionRows().length;
    },
    expected: 0,
  },
  {
    name: 'the text rested 300 ms: one row a match, titled with its text, in list order',
    screen: <Typeahead label="Genus" values={SUGGESTED} />,
    measure: async () => {
      // Typed in capitals, yet it finds "tarantula" and "Tarsier" with the spelling of the list
      // and in its order.
      await typeAndRest(await field('Genus'), 'TAR', 300);
      return (await shownSuggestions()).map((row) => row.textContent);
    },
    expected: ['tarantula', 'Tarsier'],
  },
  {
    name: 'the rows stand under the field, each on a line of its own',
    screen: <Typeahead label="Genus" values={SUGGESTED} />,
    measure: async () => {
      const input = await field('Genus');
      await typeAndRest(input, 'tar', 300);
      const rows = await shownSuggestions();
      const under = input.getBoundingClientRect().bottom;
      return [
        rows.every((row) => row.getBoundingClientRect().top >= under - 0.5),
        new Set(rows.map((row) => Math.round(row.getBoundingClientRect().top))).size,
      ];
    },
    expected: [true, 2],
  },
  {
    name: 'duplicate values: each drawn as a row',
    screen: <Typeahead label="Genus" values={['Tar', 'Tar', 'star']} />,
    measure: async () => {
      // Equal values are not merged: both "Tar" entries appear, and "star" stays out because it
      // does not start with "ta". The rows' React keys include the index, so equal texts do not
      // clash.
      await typeAndRest(await field('Genus'), 'ta', 300);
      return (await shownSuggestions()).map((row) => row.textContent);
    },
    expected: ['Tar', 'Tar'],
  },
  {
    name: 'nothing matches: no row, nothing drawn under the field',
    screen: <Typeahead label="Genus" values={SUGGESTED} />,
    measure: async () => {
      const input = await field('Genus');
      await typeAndRest(input, 'zz', 300);
      // There is nothing to wait for, so the box is read as soon as the pause is over. An empty
      // result draws no list element at all, which leaves the label as the box's whole text.
      return [suggestionRows().length, drawnBesideText(input)];
    },
    expected: [0, 'Genus'],
  },
  {
    name: 'a picked row: replaces the whole text, the box closes',
    screen: <Typeahead label="Genus" values={SUGGESTED} />,
    measure: async () => {
      const input = await field('Genus');
      await typeAndRest(input, 'TAR', 300);
      await shownSuggestions();
      // Picking goes through the text handler with the full suggestion, so "TAR" becomes "Tarsier"
      // instead of being completed behind the caret. It also clears the edited mark, so the
      // changed text does not start a new pause that would reopen the list.
      await userEvent.click(await buttonNamed('Tarsier'));
      return [input.value, suggestionRows().length];
    },
    expected: ['Tarsier', 0],
  },
];

const tapOnlyRows: Row[] = [
  {
    name: 'a tap: reaches its tap handler, the field does not take the focus',
    screen: <PresetTextField label="Date" keyboard="text" initialText="2024-06-15" onTapNeverFocused={countTap} />,
    measure: async () => {
      // The counter is shared by the rows and not reset, so this row compares the count before and
      // after its own tap.
      const before = taps;
      const date = await field('Date');
      await userEvent.click(date);
      // The field cancels the mouse press, which keeps the browser from moving the focus there,
      // while the click that follows still reaches the handler once.
      return [taps - before, document.activeElement === date];
    },
    expected: [1, false],
  },
  {
    name: 'typing after a tap: the text stays as it was',
    screen: <PresetTextField label="Date" keyboard="text" initialText="2024-06-15" onTapNeverFocused={countTap} />,
    measure: async () => {
      const date = await field('Date');
      await userEvent.click(date);
      // The tap did not focus the field, so these keys go elsewhere. The field is read-only as
      // well and would not take them with the focus either.
      await userEvent.keyboard('x1');
      return date.value;
    },
    expected: '2024-06-15',
  },
  {
    name: 'its text still shows',
    screen: <PresetTextField label="Date" keyboard="text" initialText="2024-06-15" onTapNeverFocused={countTap} />,
    measure: async () => (await field('Date')).value,
    expected: '2024-06-15',
  },
];

describe('the type-ahead field, drawn', () => {
  afterEach(unmount);

  it.each(typeaheadRows)('$name', async ({ screen, measure, expected }) => {
    await mount('light', screen);
    expect(await measure()).toEqual(expected);
  });

  it.each(suggestionTableRows)('$name', async ({ screen, measure, expected }) => {
    await mount('light', screen);
    expect(await measure()).toEqual(expected);
  });
});

describe('a field that only answers taps, drawn', () => {
  afterEach(unmount);

  it.each(tapOnlyRows)('$name', async ({ screen, measure, expected }) => {
    await mount('light', screen);
    expect(await measure()).toEqual(expected);
  });
});

/**
 * The fields of an open species dialog. The country is null for a category whose dialog draws
 * none.
 */
interface SpeciesFields {
  genus: HTMLInputElement;
  species: HTMLInputElement;
  country: HTMLInputElement | HTMLTextAreaElement | null;
}

/**
 * A case for fields that are already open: unlike Row it brings no screen, and the rows of one
 * group read the same mounted fields. What a row changes stays for the rows after it. The result
 * may be a plain value or a promise, as the test awaits both.
 */
interface FieldRow<F> {
  name: string;
  measure: (fields: F) => unknown;
  expected: unknown;
}

/**
 * The least the dialog needs from a catalogue: saving gives the record back, no name is taken and
 * there are no genus groups. These tests open the dialog without saving.
 */
const acceptingCatalogue = () => ({
  insertSpecies: async <T,>(r: T) => r,
  updateSpecies: async <T,>(r: T) => r,
  speciesNameTaken: async () => false,
  genusGroups: async () => [],
});

async function openSpeciesDialog(key: CategoryKey, theme: ThemeName): Promise<SpeciesFields> {
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  // The host drawn on the screen and the `dialogs` handed to the species dialog come from the same
  // call, so a dialog asked for through them has its host on the page.
  const { DialogHost } = made;
  const mounted = await mount(theme, <DialogHost />);
  // Not awaited, because the fields are measured while the dialog is still open. A text key
  // without English gives an empty string, and a field whose label came out empty would then not
  // be found below.
  void showSpeciesDialog(
    mounted.host,
    { category: key, catalogue: acceptingCatalogue(), dialogs: made.dialogs, t: (k) => english[k] ?? '', speciesList: [], genusList: [] },
    undefined,
  );
  const dialog = await shown('[data-testid="species-dialog"]');
  const [genus, species] = await Promise.all([
    shown<HTMLInputElement>('input[aria-label="Genus"]', dialog),
    shown<HTMLInputElement>('input[aria-label="Species"]', dialog),
  ]);
  // Where a country is expected, its field is waited for. For the fish a plain query is enough:
  // genus and species are already drawn at this point, so null means that the dialog has no such
  // field.
  const country = withCountry(key)
    ? await shown<HTMLInputElement | HTMLTextAreaElement>('[aria-label="Country"]', dialog)
    : dialog.querySelector<HTMLInputElement | HTMLTextAreaElement>('[aria-label="Country"]');
  return { genus, species, country };
}

// The fish copy of the dialog shows genus and species only.
const withCountry = (key: CategoryKey) => key !== 'fish';

/**
 * These rows only read the fields, so they can share one open dialog in any order among
 * themselves.
 */
const speciesRows: FieldRow<SpeciesFields>[] = [
  { name: 'genus: label "Genus" as floating label, no hint', measure: (f) => [labelOf(f.genus)?.textContent, f.genus.placeholder], expected: ['Genus', ''] },
  { name: 'genus: label grey 500', measure: (f) => labelColour(f.genus), expected: GREY_500 },
  { name: 'genus: text keyboard', measure: (f) => keyboardOf(f.genus), expected: 'text' },
  { name: 'genus: first letter capitalised', measure: (f) => f.genus.autocapitalize, expected: 'sentences' },
  { name: 'genus: start-aligned though the dialog asks for the centre', measure: (f) => getComputedStyle(f.genus).textAlign, expected: 'start' },
  { name: 'genus: autocorrection on', measure: (f) => f.genus.getAttribute('autocorrect'), expected: 'on' },
  { name: 'genus: a container without padding', measure: (f) => paddingOf(boxOf(f.genus)), expected: ['0px', '0px', '0px', '0px'] },
  {
    name: 'species: label "Species" as floating label, no hint',
    measure: (f) => [labelOf(f.species)?.textContent, f.species.placeholder],
    expected: ['Species', ''],
  },
  { name: 'species: label grey 500', measure: (f) => labelColour(f.species), expected: GREY_500 },
  { name: 'species: no automatic capitals', measure: (f) => f.species.autocapitalize, expected: 'none' },
  { name: 'species: start-aligned though the dialog asks for the centre', measure: (f) => getComputedStyle(f.species).textAlign, expected: 'start' },
  { name: 'species: autocorrection on', measure: (f) => f.species.getAttribute('autocorrect'), expected: 'on' },
  {
    name: 'no field holds the focus as the dialog opens',
    // Holds only while nothing has been clicked in the dialog. The row that pastes into the
    // country field focuses it, so the species rows have to run before the country rows.
    measure: (f) => [f.genus, f.species, f.country].some((input) => document.activeElement === input),
    expected: false,
  },
];

/**
 * Either element is accepted, because the preset field draws a textarea for a plain text keyboard
 * and an input where it keeps to one line.
 */
type CountryField = HTMLInputElement | HTMLTextAreaElement;
const countryRows: FieldRow<CountryField>[] = [
  { name: 'country: label "Country" as floating label, no hint', measure: (f) => [labelOf(f)?.textContent, f.placeholder], expected: ['Country', ''] },
  { name: 'country: label grey 500', measure: (f) => labelColour(f), expected: GREY_500 },
  { name: 'country: plain text keyboard', measure: (f) => keyboardOf(f), expected: 'text' },
  { name: 'country: a capital at the start of each word', measure: (f) => f.autocapitalize, expected: 'words' },
  { name: 'country: autocorrection off', measure: (f) => f.getAttribute('autocorrect'), expected: 'off' },
  { name: 'country: content padding top 8, right 0, bottom 12, left 0', measure: (f) => paddingOf(f), expected: ['8px', '0px', '12px', '0px'] },
  {
    name: 'country: a pasted 300 characters keep 254, no counter drawn',
    // Stands last in the table because it leaves the field focused and full. Of the 300 characters
    // the limit keeps 254, and the label remains the only other text in the box.
    measure: async (f) => {
      await paste(f, 'x'.repeat(300));
      return [f.value.length, drawnBesideText(f)];
    },
    expected: [254, 'Country'],
  },
];

/**
 * Turns the missing field into a check of its own, so a country field appearing in the fish dialog
 * fails a test instead of going unnoticed.
 */
const NO_COUNTRY: FieldRow<SpeciesFields> = { name: 'no country field drawn', measure: (f) => f.country, expected: null };

/**
 * Puts the table together for one category. The country rows take the country field itself, so
 * each is wrapped to pick it from the dialog's fields. The field is present there, since
 * openSpeciesDialog waited for it under the same condition.
 */
function speciesRowsFor(key: CategoryKey): FieldRow<SpeciesFields>[] {
  if (!withCountry(key)) return [...speciesRows, NO_COUNTRY];
  return [...speciesRows, ...countryRows.map((row): FieldRow<SpeciesFields> => ({ ...row, measure: (f) => row.measure(f.country!) }))];
}

// Pairs every category with both themes and opens one dialog for each pair.
describe.each(CATEGORY_KEYS.flatMap((key) => THEMES.map((theme) => [key, theme] as const)))('the species dialog’s fields, %s under %s', (key, theme) => {
  let fields: SpeciesFields;
  // Opened once for the whole group, after the file's own beforeAll has loaded the English texts
  // that the lookups by label need.
  beforeAll(async () => {
    fields = await openSpeciesDialog(key, theme);
  });
  // Runs after the group, not after each test: the rows share the same elements, which an earlier
  // unmount would take out of the document.
  afterAll(unmount);

  it.each(speciesRowsFor(key))('$name', async ({ measure, expected }) => {
    expect(await measure(fields)).toEqual(expected);
  });
});

async function openHistoryFilter(): Promise<HTMLInputElement | HTMLTextAreaElement> {
  // No screen of its own is needed; the history page opens over an empty one, through the overlay
  // host.
  const mounted = await mount('light', null);
  void openPetHistories(mounted.host, {
    histories: [],
    presentKinds: ['molt', 'log'],
    addChoices: [],
    dateFormat: 'dd.MM.yyyy',
    dateTimeFormat: 'dd.MM.yyyy HH:mm',
    dialogs: new ScriptedDialogs(),
    now: () => NOW,
  });
  // The details field exists only once the filter is open, so the page's filter button is tapped
  // first and the field is looked up inside the filter's dialog.
  await userEvent.click(await shown('[data-testid="history-filter-open"]'));
  const dialog = await shown('[data-testid="history-filter"]');
  // Leaves checkboxes out of the match, so that the text field is found and not a tick box.
  return shown<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type="checkbox"])', dialog);
}

type Filter = HTMLInputElement | HTMLTextAreaElement;
/**
 * This field shows a hint in place of a label, so the text drawn around it is empty in these rows,
 * where the country field's was its label.
 */
const historyRows: FieldRow<Filter>[] = [
  { name: 'hint "Find in details", no label', measure: (f) => [labelOf(f), f.placeholder], expected: [null, 'Find in details'] },
  { name: 'ordinary text keyboard', measure: (f) => keyboardOf(f), expected: 'text' },
  { name: 'no automatic capitals', measure: (f) => f.autocapitalize, expected: 'none' },
  { name: 'start-aligned', measure: (f) => getComputedStyle(f).textAlign, expected: 'start' },
  { name: 'autocorrection off', measure: (f) => f.getAttribute('autocorrect'), expected: 'off' },
  { name: 'content padding top 8, right 0, bottom 12, left 0', measure: (f) => paddingOf(f), expected: ['8px', '0px', '12px', '0px'] },
  {
    name: 'a pasted 300 characters keep 254, no counter drawn',
    // Last in the table for the same reason as with the country: it fills the field that the rows
    // before it read untouched.
    measure: async (f) => {
      await paste(f, 'y'.repeat(300));
      return [f.value.length, drawnBesideText(f)];
    },
    expected: [254, ''],
  },
];

// One open filter serves all rows and is taken down after the last of them, so the rows run in
// table order on the same element.
describe('the history filter’s details field', () => {
  let filter: Filter;
  beforeAll(async () => {
    filter = await openHistoryFilter();
  });
  afterAll(unmount);

  it.each(historyRows)('$name', async ({ measure, expected }) => {
    expect(await measure(filter)).toEqual(expected);
  });
});
