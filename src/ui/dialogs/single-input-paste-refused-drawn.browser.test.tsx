/*
 * Presses the paste button of an open box when the clipboard gives an empty string and when
 * reading it fails, and checks that neither leaves a trace. Each case first sets the clipboard
 * reader, then opens the box, counts overlays around the press, and finally accepts to see that
 * the preset text comes back unchanged.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { afterTwoFrames, watchOverlays } from '../../../test/overlay-watch';
import { openModal, useDialogHostWithClipboard } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let dialogs: Dialogs;
let clipboard: () => Promise<string>;
// The reader is wrapped so that the variable is looked up at each read; passed directly, it would
// still be unassigned here.
useDialogHostWithClipboard(NOW, 'dark', () => clipboard(), (opened) => (dialogs = opened));

const fieldOf = () => vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);

// A paste that finds nothing to paste is silent: no band, no toast, no further box, the field as it was.
describe('the single-input box’s paste button with nothing to paste', () => {
  it.each<[string, () => Promise<string>]>([
    ['an empty clipboard', async () => ''],
    ['a clipboard that cannot be read', async () => Promise.reject(new Error('refused'))],
  ])('over %s shows nothing and keeps the field', async (_case, read) => {
    clipboard = read;
    const answer = dialogs.input({ presetText: 'ABC-123', title: 'Transfer code', message: 'Type the code', pasteButton: true });
    const field = await fieldOf();
    const overlays = watchOverlays();
    await userEvent.click(await buttonNamed('paste'));
    // Something that must not appear cannot be waited for, so a few frames are let pass to give it
    // its chance.
    await afterTwoFrames();
    await afterTwoFrames();
    overlays.stop();
    expect({
      field: field.value,
      band: document.querySelector('.vl-edge-alert'),
      toast: document.querySelector('ion-toast'),
      overlays: [overlays.presented, overlays.dismissed],
      open: openModal()?.querySelector('.vl-dialog-title')?.textContent,
    }).toEqual({ field: 'ABC-123', band: null, toast: null, overlays: [0, 0], open: 'Transfer code' });
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('ABC-123');
  });
});
