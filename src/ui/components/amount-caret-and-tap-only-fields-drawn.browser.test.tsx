/*
 * Types into real text fields in a browser and checks what each keyboard kind accepts and where
 * the caret ends up. Every test mounts its fields into the shared app variable, which afterEach
 * unmounts, and finds them by their aria-label. The amount tests place a caret or selection first
 * and then type, the number test pastes, and the e-mail test compares heights. The last group tabs
 * from one field into a date field that has a tap handler.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { FoundationStyles } from './styles';
import { PresetTextField } from './text-field';

// Month 5 is June, since Date counts months from zero.
beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | undefined;
// Clearing the variable keeps a test that fails before mounting from unmounting the previous
// test's fields again.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

const field = (label: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`);

async function typeAt(initial: string, caret: number, typed: string) {
  app = mountOverlays(
    <>
      <FoundationStyles />
      <PresetTextField label="Amount" keyboard="decimal" initialText={initial} />
    </>,
  );
  const amount = await field('Amount');
  // The click gives the field focus but also moves the caret, so the wanted position is set after
  // it.
  await userEvent.click(amount);
  amount.setSelectionRange(caret, caret);
  await userEvent.keyboard(typed);
  return [amount.value, amount.selectionStart, amount.selectionEnd];
}

describe('an amount field refusing an edit', () => {

  it('takes a digit typed in the middle, the caret after it', async () => {
    // With the caret between 1 and 5, the 0 gives 105 and the caret moves from 1 to 2; equal start
    // and end mean nothing is selected.
    expect(await typeAt('15', 1, '0')).toEqual(['105', 2, 2]);
  });

  // A refused edit gives back the old text with its caret where it stood.
  it.each([
    // [initial text, caret, typed, kept text, caret after]
    // A leading zero in front of a number.
    ['12', 0, '0', '12', 0],
    // A second point in the middle.
    ['1.5', 1, '.', '1.5', 1],
    // A letter between digits.
    ['125', 2, 'x', '125', 2],
  ] as const)('%j with the caret at %i and %j typed keeps %j, the caret at %i', async (initial, caret, typed, kept, caretAfter) => {
    expect(await typeAt(initial, caret, typed)).toEqual([kept, caretAfter, caretAfter]);
  });

  // Repeats the three refused edits for the text alone, so a failure above with a pass here points
  // to the caret.
  it.each([
    ['12', 0, '0'],
    ['1.5', 1, '.'],
    ['125', 2, 'x'],
  ] as const)('%j with the caret at %i and %j typed keeps its text', async (initial, caret, typed) => {
    expect((await typeAt(initial, caret, typed))[0]).toBe(initial);
  });

  it('keeps a selection it refuses to replace', async () => {
    app = mountOverlays(
      <>
        <FoundationStyles />
        <PresetTextField label="Amount" keyboard="decimal" initialText="12.5" />
      </>,
    );
    const amount = await field('Amount');
    await userEvent.click(amount);
    // Selects the 12 of 12.5; the refused minus must leave both the text and this range as they
    // were.
    amount.setSelectionRange(0, 2);
    await userEvent.keyboard('-');
    expect([amount.value, amount.selectionStart, amount.selectionEnd]).toEqual(['12.5', 0, 2]);
  });
});

describe('a number field', () => {
  it('keeps the digits of a pasted text only', async () => {
    app = mountOverlays(<PresetTextField label="Count" keyboard="number" />);
    const count = await field('Count');
    await userEvent.click(count);
    await navigator.clipboard.writeText('1 a-2.3');
    await userEvent.paste();
    // The space, the letter, the minus and the point are dropped, which leaves 1, 2 and 3 in their
    // order.
    expect(count.value).toBe('123');
  });
});

describe('an e-mail field', () => {
  it('takes any text and lets a long one wrap', async () => {
    const long = 'a.very.long.address.that.runs.well.past.the.width@example.com';
    app = mountOverlays(
      <div style={{ width: '160px' }}>
        <FoundationStyles />
        <PresetTextField label="Long" keyboard="email" initialText={long} />
        <PresetTextField label="Short" keyboard="email" initialText="a" />
      </div>,
    );
    // Both fields sit in the same 160px box, so the short one gives the height of a single line to
    // compare with.
    const [longField, shortField] = [await field('Long'), await field('Short')];
    await userEvent.click(shortField);
    // End puts the caret behind the a, so the typed characters are appended wherever the click
    // landed.
    await userEvent.keyboard('{End}-1,5@');
    expect(shortField.value).toBe('a-1,5@');
    expect(longField.getBoundingClientRect().height).toBeGreaterThan(shortField.getBoundingClientRect().height);
  });
});

async function mountThree() {
  app = mountOverlays(
    <>
      <PresetTextField label="Before" keyboard="text" />
      <PresetTextField label="Date" keyboard="text" initialText="2024-06-15" onTapNeverFocused={() => undefined} />
      <PresetTextField label="After" keyboard="text" />
    </>,
  );
  const [before, date, after] = [await field('Before'), await field('Date'), await field('After')];
  await userEvent.click(before);
  // One Tab from Before lands on the date field only if that field is in the tab order; otherwise
  // the focus would move past it.
  await userEvent.keyboard('{Tab}');
  return { date, after };
}

describe('a field that only answers taps', () => {
  // Kept: the Tab key reaches it, as Enter or Space there opens its picker: a keyboard's only way
  // to set the date. It takes no typing.
  it('is reached by the Tab key', async () => {
    const { date } = await mountThree();
    // Comparing first and expecting true keeps a failure message to a boolean instead of two
    // printed elements.
    expect(document.activeElement === date).toBe(true);
  });

  it('takes no text typed after the Tab key', async () => {
    const { date } = await mountThree();
    await userEvent.keyboard('x');
    expect(date.value).toBe('2024-06-15');
  });
});
