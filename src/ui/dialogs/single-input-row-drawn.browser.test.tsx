/*
 * Checks the box from opening to answer: where the paste button and the action buttons stand,
 * which attributes the field has for each keyboard, and what text comes back. Each test opens the
 * box through one helper, which waits for the card and hands back the pending answer. The test
 * then measures or types, presses Cancel or Accept, and awaits that answer, so no box is left open
 * for the next one.
 */
import * as ionIcons from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs, KeyboardKind } from '../../foundation/dialogs';
import { openModal, useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'dark', (made) => (dialogs = made));

const rect = (e: Element) => e.getBoundingClientRect();
const card = () => vi.waitFor(() => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!);
const fieldOf = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    if (!found) throw new Error('no field');
    return found;
  });

/** Opens the box and waits until its card is drawn; answers the box's answer, still to come. */
async function opened(options: Parameters<Dialogs['input']>[0]): Promise<{ answer: Promise<string | undefined> }> {
  const answer = dialogs.input(options);
  await card();
  // The promise travels inside an object: an async function that returned it bare would settle
  // only with it, so awaiting this helper would block until the box was answered.
  return { answer };
}

describe('the single-input box’s row', () => {
  it('draws the paste button as a clipboard picture after the field, which takes the rest of the row', async () => {
    const { answer } = await opened({ presetText: '', title: 'Code', message: 'Paste the code', pasteButton: true });
    const frame = rect(await card());
    const field = await fieldOf();
    const paste = await buttonNamed('paste');
    const icon = paste.querySelector('ion-icon')!;
    const clipboards = [ionIcons.clipboard, ionIcons.clipboardOutline, ionIcons.clipboardSharp];
    const [f, p] = [rect(field), rect(paste)];
    // Two of these checks bound the gap from both sides: the button may overlap the field by at
    // most half a pixel and must start less than 16 after it.
    expect({
      picture: clipboards.includes(icon.getAttribute('icon') ?? icon.icon ?? ''),
      pasteAfterField: f.right <= p.left + 0.5,
      // The field reaches the paste button: no room left over between them beyond the button's own inset.
      gap: p.left - f.right < 16,
      sameRow: f.top < p.bottom && p.top < f.bottom,
      fieldStart: Math.round(f.left - frame.left),
      pasteEnd: Math.round(frame.right - p.right) <= 23,
    }).toEqual({ picture: true, pasteAfterField: true, gap: true, sameRow: true, fieldStart: 23, pasteEnd: true });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await answer).toBeUndefined();
  });

  it('stands cancel, the extra button and accept in one row, in that order from the start', async () => {
    const { answer } = await opened({ presetText: '', title: 'Code', message: '', extraButtonLabel: 'Scan' });
    // The results keep the order of the names, whichever button is found first, so each rectangle
    // lands in the right variable.
    const [cancel, extra, accept] = (await Promise.all(['Cancel', 'Scan', 'Accept'].map((name) => buttonNamed(name)))).map(rect);
    // Comparing one button's right edge with the next one's left proves the order and rules out
    // overlap as well.
    expect({
      oneRow: new Set([cancel!, extra!, accept!].map((b) => Math.round(b.top))).size,
      order: cancel!.right <= extra!.left && extra!.right <= accept!.left,
    }).toEqual({ oneRow: 1, order: true });
    await userEvent.click(await buttonNamed('Accept'));
    // Accepting an empty field answers an empty string, while cancelling answers undefined, so
    // callers can tell the two apart.
    expect(await answer).toBe('');
  });
});

describe('the single-input box’s field, keyboard by keyboard', () => {
  // Every keyboard: sentence capitals, autocorrection off, word suggestions on, the text never hidden, no focus at first.
  it.each<[string, KeyboardKind | undefined, string]>([
    ['none given', undefined, 'INPUT'],
    ['text', 'text', 'INPUT'],
    ['multi-line', 'multiline', 'TEXTAREA'],
    ['number', 'number', 'INPUT'],
    ['decimal number', 'decimal', 'INPUT'],
    ['visible password', 'visiblePassword', 'INPUT'],
  ])('%s: capitals of sentences, no autocorrection, suggestions on, never obscured, one line unless multi-line', async (_case, keyboard, tag) => {
    const { answer } = await opened({ presetText: 'abc', title: 'Note', message: '', ...(keyboard ? { keyboard } : {}) });
    const input = await fieldOf();
    // A field with no type attribute is a text field by default, so a missing one counts as text.
    // The last entry must be false: opening the box leaves the field without focus.
    expect([
      input.tagName,
      input.getAttribute('autocapitalize'),
      input.getAttribute('autocorrect'),
      input.spellcheck,
      input.getAttribute('type') ?? 'text',
      document.activeElement === input,
    ]).toEqual([tag, 'sentences', 'off', true, 'text', false]);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await answer).toBeUndefined();
  });

  it('keeps a visible-password text readable as typed', async () => {
    const { answer } = await opened({ presetText: '', title: 'Code', message: '', keyboard: 'visiblePassword' });
    await userEvent.type(await fieldOf(), 'Ab 1');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('Ab 1');
  });
});

describe('the single-input box’s answer', () => {
  it('is the text exactly as typed, blanks at its ends kept', async () => {
    const { answer } = await opened({ presetText: ' a', title: 'Note', message: '' });
    // Typing goes on after the preset: ' a' and ' b ' make ' a b '. Trimming would give 'a b' and
    // fail.
    await userEvent.type(await fieldOf(), ' b ');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe(' a b ');
  });
});
