/*
 * Drives the single-input, loading and progress boxes through a real page: first what an input
 * call answers for a given way of closing, then how the boxes are drawn, then how the two busy
 * boxes react to taps, updates and closing. Tests ask the shared dialogs object for a box, find it
 * again through openModal and its helpers, and act on it with real typing and clicks. An input box
 * gives a promise that settles when the box is answered, while a busy box gives a handle that the
 * test must close itself.
 */
import { act } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { useDialogHostWithClipboard } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let dialogs: Dialogs;
let clipboard: string[];
let clipboardFails: boolean;
// Refilled before a test because reading takes entries out of the list, and a test may empty it or
// make it fail.
beforeEach(() => {
  clipboard = ['line one\nline two', 'second'];
  clipboardFails = false;
});
/**
 * Looks at both variables when it is called, so a test can change them after the host was given
 * this function. Successive reads give successive entries, then the empty text once the list is
 * used up.
 */
const readClipboard = async () => {
  if (clipboardFails) throw new Error('clipboard refused');
  return clipboard.shift() ?? '';
};
useDialogHostWithClipboard(NOW, 'dark', readClipboard, (opened) => (dialogs = opened));

/**
 * A modal marked overlay-hidden can still be in the document, so it is left out; of the rest the
 * last one counts, and undefined means no box is open.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
/**
 * While no modal is open the access on undefined throws, and that throw is what makes waitFor try
 * again.
 */
const card = () => vi.waitFor(() => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!);
const box = (element: Element) => element.getBoundingClientRect();
const fieldOf = () => vi.waitFor(() => openModal()!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!);
/**
 * Measures the text itself through a range. The element's own box would include its padding and
 * any unused width, and so hide the inset that the tests are after.
 */
const textBox = (element: Element) => {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
};
const noDialogLeft = () => vi.waitFor(() => expect(openModal()).toBeUndefined());

/**
 * The backdrop lives in the modal's shadow root, so a query on the document would not find it. The
 * click is dispatched straight at it, and composed lets the event travel out of the shadow tree.
 */
async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

describe('the single-input box answers', () => {
  it('the preset text when accepted untouched', async () => {
    const answer = dialogs.input({ presetText: '100', title: 'Keep', message: '' });
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('100');
  });

  // Three ways to leave without accepting. The field is edited first, so the undefined answer
  // shows that the typed text is dropped and not merely that nothing had changed.
  it.each([
    ['Cancel', async () => userEvent.click(await buttonNamed('Cancel'))],
    ['a tap beside the box', tapOutside],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('nothing after an edit and %s', async (_how, close) => {
    const answer = dialogs.input({ presetText: 'a', title: 'Note', message: '' });
    await userEvent.type(await fieldOf(), 'bc');
    await close();
    expect(await answer).toBeUndefined();
    await noDialogLeft();
  });

  it('the extra button label whatever the field holds', async () => {
    const answer = dialogs.input({ presetText: '', title: 'Code', message: '', extraButtonLabel: 'Scan' });
    await userEvent.type(await fieldOf(), 'XYZ');
    await userEvent.click(await buttonNamed('Scan'));
    // The answer is the button's label, and the typed "XYZ" is not part of it.
    expect(await answer).toBe('Scan');
  });

  it('a second paste in place of the first', async () => {
    const answer = dialogs.input({ presetText: 'old', title: 'Code', message: '', pasteButton: true });
    await userEvent.click(await buttonNamed('paste'));
    // The clipboard is read asynchronously, so the first text must have arrived before the second
    // paste. It also shows the line break turned into a blank, and "old" replaced, not added to.
    await vi.waitFor(async () => expect((await fieldOf()).value).toBe('line one line two'));
    await userEvent.click(await buttonNamed('paste'));
    await vi.waitFor(async () => expect((await fieldOf()).value).toBe('second'));
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('second');
  });

  it('the empty text, not nothing, when the field was cleared', async () => {
    const answer = dialogs.input({ presetText: '7', title: 'Days', message: '', keyboard: 'number' });
    await userEvent.clear(await fieldOf());
    await userEvent.click(await buttonNamed('Accept'));
    // Accepting an empty field gives the empty text, whereas undefined stands for a box left
    // without accepting; a caller has to keep the two apart.
    expect(await answer).toBe('');
  });

  // Only the plain number keyboard drops what is not a digit.
  it.each([
    ['number', '12'],
    ['decimal', '1a2'],
    ['signedDecimal', '1a2'],
    ['plain text', '1a2'],
  ] as const)('with the %s keyboard, 1, a and 2 typed give %s', async (keyboard, expected) => {
    // For plain text the keyboard option is left out altogether, which tests the default. Typing
    // "1a2" gives "12" with the number keyboard and stays "1a2" in the other three cases.
    const answer = dialogs.input({ presetText: '', title: 'Days', message: '', ...(keyboard === 'plain text' ? {} : { keyboard }) });
    await userEvent.type(await fieldOf(), '1a2');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe(expected);
  });

  it.each([
    ['holds no text', () => void (clipboard = [])],
    ['cannot be read', () => void (clipboardFails = true)],
  ])('the field as it was when the clipboard %s', async (_how, arrange) => {
    // Arranged before the click, since the clipboard is read only when the paste button is used:
    // one case yields the empty text, the other a rejected promise.
    arrange();
    const answer = dialogs.input({ presetText: 'kept', title: 'Code', message: '', pasteButton: true });
    await userEvent.click(await buttonNamed('paste'));
    expect((await fieldOf()).value).toBe('kept');
    expect(openModal()).toBeDefined();
    await userEvent.click(await buttonNamed('Accept'));
    // Accepting afterwards shows that the fruitless paste left the box usable and its text
    // untouched.
    expect(await answer).toBe('kept');
  });

  it('a typed decimal point with the decimal keyboard', async () => {
    const answer = dialogs.input({ presetText: '', title: 'Weight', message: '', keyboard: 'decimal' });
    // The keys arrive one by one, so the field passes through the unfinished "1." and has to keep
    // the point for "1.5" to come out.
    await userEvent.type(await fieldOf(), '1.5');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('1.5');
  });
});

describe('the single-input box, call by call', () => {
  it('turns every line break of a paste into one blank', async () => {
    clipboard = ['a\nb\n\nc'];
    const answer = dialogs.input({ presetText: '', title: 'Code', message: '', pasteButton: true });
    await userEvent.click(await buttonNamed('paste'));
    // Breaks are replaced one for one and not merged: the two between b and c become two blanks.
    await vi.waitFor(async () => expect((await fieldOf()).value).toBe('a b  c'));
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('a b  c');
  });

  it('closes on the extra button', async () => {
    const answer = dialogs.input({ presetText: '', title: 'Code', message: '', extraButtonLabel: 'Scan' });
    await userEvent.click(await buttonNamed('Scan'));
    expect(await answer).toBe('Scan');
    // The answer and the removal of the box are separate things, so the box is also checked to be
    // gone.
    await noDialogLeft();
  });

  it('starts each call afresh from its own preset text', async () => {
    const first = dialogs.input({ presetText: 'one', title: 'Note', message: '' });
    await userEvent.type(await fieldOf(), 'xyz');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await first).toBe('onexyz');
    // The first box must be gone before the second is asked for, otherwise fieldOf could pick up
    // the old field with "onexyz" in it.
    await noDialogLeft();
    const second = dialogs.input({ presetText: 'two', title: 'Note', message: '' });
    expect((await fieldOf()).value).toBe('two');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await second).toBe('two');
  });
});

describe('the single-input box as drawn', () => {
  it('keeps three action places: cancel and accept at the two ends, the middle one empty without an extra button', async () => {
    // void marks the promise as deliberately not awaited: the test only looks at the box and never
    // answers it, so awaiting it would hang.
    void dialogs.input({ presetText: '', title: 'Note', message: '' });
    const frame = box(await card());
    const [cancel, accept] = [box(await buttonNamed('Cancel')), box(await buttonNamed('Accept'))];
    // The two zeros put the buttons flush with the card's sides. The last two entries compare each
    // button's top with the other's, so they hold only if both sit in one row.
    expect([Math.round(cancel.left - frame.left), Math.round(frame.right - accept.right), Math.round(cancel.top), Math.round(accept.top)]).toEqual([
      0,
      0,
      Math.round(accept.top),
      Math.round(cancel.top),
    ]);
  });

  // The frame gives one to three actions equal shares of the row (374 / 3 here); the app draws 130, an empty 114 and 130.
  it('gives the empty middle place the same share as the two buttons', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: '' });
    await card();
    const [cancel, accept] = [box(await buttonNamed('Cancel')), box(await buttonNamed('Accept'))];
    // An empty place has no button to measure, so its width is the gap between the two buttons. A
    // third of 374 is 124.67, which rounds to 125.
    expect([cancel.width, accept.left - cancel.right, accept.width].map((w) => Math.round(w))).toEqual([125, 125, 125]);
  });

  it('insets its title 23 and 20, its content 23 at both sides, and leaves 15 under a message', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: 'What was done?' });
    const frame = box(await card());
    // Title and message are measured by their text, because the inset may come from padding inside
    // the element; the field is measured by its own box.
    const title = textBox(openModal()!.querySelector('.vl-dialog-title')!);
    const message = textBox(openModal()!.querySelector('.vl-dialog-message')!);
    const field = await fieldOf();
    expect([Math.round(title.left - frame.left), Math.round(title.top - frame.top)]).toEqual([23, 20]);
    expect(Math.round(message.left - frame.left)).toBe(23);
    expect(Math.round(frame.right - box(field).right)).toBe(23);
    // Here the boxes of the elements count, not the text: from the bottom of the message to the
    // top of the field's parent.
    expect(Math.round(box(field.parentElement!).top - box(openModal()!.querySelector('.vl-dialog-message')!).bottom)).toBe(15);
  });

  it('draws a divider between its title and its content', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: 'What was done?' });
    await card();
    const divider = openModal()!.querySelector<HTMLElement>('.vl-dialog-divider, hr');
    expect(divider).not.toBeNull();
    const title = box(openModal()!.querySelector('.vl-dialog-title')!);
    const message = box(openModal()!.querySelector('.vl-dialog-message')!);
    const line = box(divider!);
    // The line needs a height of its own and must lie wholly between the two: not above the
    // title's bottom, not below the message's top.
    expect([line.height > 0, line.top >= title.bottom, line.bottom <= message.top]).toEqual([true, true, true]);
  });

  it('shows no message area for an empty message: the field comes first', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: '' });
    // The search for stray text starts below the divider, or below the title if there is no
    // divider.
    const titleBottom = box(
      await vi.waitFor(() => openModal()!.querySelector<HTMLElement>('.vl-dialog-divider, hr') ?? openModal()!.querySelector<HTMLElement>('.vl-dialog-title')!),
    ).bottom;
    // Keeps elements without child elements that hold text, lie below that edge and are not part
    // of a button. An input has no text content, so the field itself does not count.
    const content = [...openModal()!.querySelectorAll<HTMLElement>('*')].filter(
      (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '' && box(e).top > titleBottom && !e.closest('button'),
    );
    expect(content.map((e) => e.textContent)).toEqual([]);
  });

  it('opens without focus, with sentence capitals, no autocorrection and word suggestions, never obscured', async () => {
    void dialogs.input({ presetText: 'abc', title: 'Note', message: '' });
    const input = await fieldOf();
    expect(document.activeElement === input).toBe(false);
    // A missing type attribute means a text field, hence the fallback; a password field would
    // report its own type and fail here.
    expect([input.getAttribute('autocapitalize'), input.getAttribute('autocorrect'), input.spellcheck, input.getAttribute('type') ?? 'text']).toEqual([
      'sentences',
      'off',
      true,
      'text',
    ]);
  });

  it('has no length limit, counter, label or hint of its own, and leaves the preset text unselected', async () => {
    void dialogs.input({ presetText: 'abc', title: 'Note', message: '' });
    const input = await fieldOf();
    // The DOM reports -1 for a field without a maximum length. Equal selection ends mean a bare
    // caret, which only says something because the preset "abc" gives the field text to select.
    expect([input.maxLength, input.getAttribute('placeholder'), input.labels?.length ?? 0, input.selectionStart === input.selectionEnd]).toEqual([
      -1,
      null,
      0,
      true,
    ]);
    expect(openModal()!.querySelector('.counter, ion-note, [class*="counter"]')).toBeNull();
  });

  it.each([
    ['number', 'numeric'],
    ['decimal', 'decimal'],
  ] as const)('gives the %s keyboard the input mode %s', async (keyboard, mode) => {
    void dialogs.input({ presetText: '', title: 'Days', message: '', keyboard });
    expect((await fieldOf()).getAttribute('inputmode')).toBe(mode);
  });

  it('grows a multi-line note from one line to five, then scrolls; a category copy stays one line', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: '', keyboard: 'multiline' });
    const area = await fieldOf();
    // The computed style is live, so lines() reads current values on later calls although it is
    // fetched once.
    const style = getComputedStyle(area);
    // Takes the vertical padding off the field's height and divides by the line height; rounding
    // absorbs small remainders such as a border.
    const lines = () =>
      Math.round((box(area).height - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom)) / Number.parseFloat(style.lineHeight));
    expect(lines()).toBe(1);
    // Six Enter keys make seven lines, two more than the field may show, so its content must be
    // taller than its visible part.
    await userEvent.type(area, 'a{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f{Enter}g');
    await vi.waitFor(() => expect(lines()).toBe(5));
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
    // The multi-line box has to be gone before the next one opens, so that the tag name read below
    // belongs to the new field.
    await userEvent.keyboard('{Escape}');
    await noDialogLeft();
    void dialogs.input({ presetText: '', title: 'Feeding note', message: '', keyboard: 'multiline', singleLine: true });
    const single = await fieldOf();
    // singleLine wins over the multiline keyboard passed along with it.
    expect(single.tagName).toBe('INPUT');
  });

  // The caller passes the title, the message and the extra label already translated; only cancel and accept are looked up.
  it('shows the title, message and extra label as given, cancel and accept translated', async () => {
    // The texts passed in are themselves translation keys. If the box looked them up, the title
    // would read "Cancel" and not "cancel".
    void dialogs.input({ presetText: '', title: 'cancel', message: 'accept', extraButtonLabel: 'cancel' });
    await card();
    const modal = openModal()!;
    const texts = [modal.querySelector('.vl-dialog-title')!.textContent, modal.querySelector('.vl-dialog-message')!.textContent];
    const buttons = [...modal.querySelectorAll<HTMLElement>('button, ion-button')].filter((b) => (b.textContent ?? '').trim() !== '');
    // The Set drops repeated labels, since the selector takes both button and ion-button, and it
    // keeps their order: cancel, extra button, accept.
    expect([...texts, ...new Set(buttons.map((b) => b.textContent!.trim()))]).toEqual(['cancel', 'accept', 'Cancel', 'cancel', 'Accept']);
  });

  it('leaves the screen behind it unblurred', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: '' });
    await card();
    const modal = openModal()!;
    // A query does not cross into a shadow root, so the modal, its shadow tree and its slotted
    // content are gathered separately.
    const layers = [modal, ...modal.shadowRoot!.querySelectorAll('*'), ...modal.querySelectorAll('*')];
    expect(layers.map((e) => getComputedStyle(e)).filter((st) => st.backdropFilter !== 'none' || st.filter.includes('blur'))).toEqual([]);
  });

  it.each([
    ['text', 'INPUT'],
    ['number', 'INPUT'],
    ['email', 'INPUT'],
    ['multiline', 'TEXTAREA'],
  ] as const)('gives the %s keyboard a field of %s', async (keyboard, tag) => {
    void dialogs.input({ presetText: '', title: 'Note', message: '', keyboard });
    expect((await fieldOf()).tagName).toBe(tag);
  });

  it('gives the one-line form without a paste button the content width, 23 in from each side', async () => {
    void dialogs.input({ presetText: '', title: 'Feeding note', message: '', keyboard: 'multiline', singleLine: true });
    const frame = box(await card());
    const field = box(await fieldOf());
    expect([Math.round(field.left - frame.left), Math.round(frame.right - field.right)]).toEqual([23, 23]);
  });

  it('draws the paste button 25 high', async () => {
    void dialogs.input({ presetText: '', title: 'Code', message: '', pasteButton: true });
    // The 25 applies to the picture inside the button, not to the button around it.
    const icon = (await buttonNamed('paste')).querySelector('ion-icon, svg, img')!;
    expect(Math.round(box(icon).height)).toBe(25);
  });
});

describe('the dialog card', () => {
  it('rounds its corners 5 and clips its content to them', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: '' });
    const c = await card();
    // the modal's own wrapper is the card's shape: the same box, rounded and clipping
    const wrap = openModal()!.shadowRoot!.querySelector('.modal-wrapper')!;
    const style = getComputedStyle(wrap);
    // Serialising the two rectangles compares position and size in one go and without rounding, so
    // the wrapper has to match the card exactly.
    expect(JSON.stringify(box(wrap))).toBe(JSON.stringify(box(c)));
    expect([style.borderTopLeftRadius, style.borderBottomRightRadius, style.overflow]).toEqual(['5px', '5px', 'hidden']);
  });
});

describe('the loading and progress boxes', () => {
  it('insets the loading title 23 and 20, draws the loader 50 by 10 beside the message, and leaves out an empty message', async () => {
    const loading = dialogs.loading('Exporting', 'Please wait');
    const frame = box(await card());
    const loader = await vi.waitFor(() => openModal()!.querySelector<HTMLElement>('.vl-loader')!);
    expect([Math.round(box(loader).width), Math.round(box(loader).height)]).toEqual([50, 10]);
    expect(Math.round(box(loader).left - frame.left)).toBe(23);
    loading.close();
    // Waits for the first box to go, so that the texts collected below come from the second one
    // alone.
    await noDialogLeft();
    const bare = dialogs.loading('Exporting', '');
    await card();
    const texts = [...openModal()!.querySelectorAll<HTMLElement>('*')]
      .filter((e) => e.childElementCount === 0 && (e.textContent ?? '') !== '')
      .map((e) => e.textContent);
    // A complete list of the texts in the box: an empty message leaves no text behind, and the box
    // shows no labelled button either.
    expect(texts).toEqual(['Exporting']);
    bare.close();
  });

  it('stays open on a tap outside', async () => {
    const loading = dialogs.loading('Exporting', 'Please wait');
    await card();
    await tapOutside();
    expect(openModal()).toBeDefined();
    loading.close();
    const progress = dialogs.progress('Uploading', '0 %');
    await card();
    await tapOutside();
    await userEvent.keyboard('{Escape}');
    // One check covers both the tap and the Escape key, as either of them closing the box would
    // leave no open modal. Only the handle's close() ends it.
    expect(openModal()).toBeDefined();
    progress.close();
    await noDialogLeft();
  });

  it('keeps the shown texts for empty updates, replaces them for new ones, and drops updates after closing', async () => {
    const progress = dialogs.progress('Uploading', '0 %');
    await card();
    const shownTexts = () =>
      [...openModal()!.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && (e.textContent ?? '') !== '').map((e) => e.textContent);
    // An empty text in an update means "keep what is shown": "0 %" becomes "50 %" while
    // "Uploading" stays.
    act(() => progress.updateProgress({ t: '', m: '50 %' }));
    await vi.waitFor(() => expect(shownTexts()).toEqual(['Uploading', '50 %']));
    act(() => progress.updateProgress({ t: 'Restoring', m: '' }));
    // The kept "50 %" comes from the update before, not from the opening call, so updates build on
    // one another.
    await vi.waitFor(() => expect(shownTexts()).toEqual(['Restoring', '50 %']));
    progress.close();
    await noDialogLeft();
    // A late update, as from work still running when the box was closed, must neither throw nor
    // bring the box back.
    expect(() => act(() => progress.updateProgress({ t: 'late', m: 'late' }))).not.toThrow();
    expect(openModal()).toBeUndefined();
  });
});
