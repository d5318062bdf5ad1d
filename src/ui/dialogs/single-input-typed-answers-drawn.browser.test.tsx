/*
 * Types, pastes and accepts in the single-input box and compares the answer with what was entered.
 * The clipboard is a list shared by the tests and the reader given to the host: a test fills it
 * before pressing paste, and each read takes its first entry. Each test opens a box, waits for
 * what it needs, and ends it with Accept.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { useDialogHostWithClipboard } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let dialogs: Dialogs;
let clipboard: string[];
beforeEach(() => {
  clipboard = [];
});
// Once the list is empty a read gives an empty string. The variable is looked up at each read, so
// a test may replace the whole list.
useDialogHostWithClipboard(NOW, 'light', async () => clipboard.shift() ?? '', (opened) => (dialogs = opened));

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const fieldOf = () => vi.waitFor(() => openModal()!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!);

describe('the single-input box’s answer, typed', () => {
  it('keeps the line breaks of a multi-line note', async () => {
    const answer = dialogs.input({ presetText: '', title: 'Note', message: '', keyboard: 'multiline' });
    await userEvent.type(await fieldOf(), 'first{Enter}second');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('first\nsecond');
  });

  it('follows the edits made after a paste', async () => {
    clipboard = ['AB\nCD'];
    const answer = dialogs.input({ presetText: 'old', title: 'Code', message: '', pasteButton: true });
    await userEvent.click(await buttonNamed('paste'));
    const field = await fieldOf();
    // The pasted text replaces 'old' and its line break becomes a blank. The edit must wait for
    // this, or E could be typed before the paste lands; End then puts the caret last, giving 'AB
    // CDE'.
    await vi.waitFor(() => expect(field.value).toBe('AB CD'));
    await userEvent.click(field);
    await userEvent.keyboard('{End}E');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('AB CDE');
  });

  // The category copies differ only in their one line and missing paste button.
  it.each([
    ['number', '7a1', '71'],
    ['decimal', '7a1', '7a1'],
    ['text', 'Mixed case 1', 'Mixed case 1'],
  ] as const)('of a category copy with the %s keyboard, typed %j, is %j', async (keyboard, typed, expected) => {
    // The number keyboard drops the letter, so '7a1' becomes '71'; the decimal one lets it
    // through.
    const answer = dialogs.input({ presetText: '', title: 'Days', message: '', keyboard, singleLine: true });
    await userEvent.type(await fieldOf(), typed);
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe(expected);
  });

  it('of a category copy is the preset text when accepted untouched', async () => {
    const answer = dialogs.input({ presetText: '7', title: 'Days', message: '', keyboard: 'number', singleLine: true });
    await fieldOf();
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('7');
  });
});
