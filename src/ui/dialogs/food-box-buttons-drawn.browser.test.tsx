/*
 * Opens the food box, checks its title and the order of its two buttons, then accepts it untouched
 * and expects the empty text as the answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { nextModalShown } from '../../../test/overlay-watch';
import { mountDialogHost } from './dialog-host.test-helper';
import { askMovedFeeding, openModal } from './food-box.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
// "OK" and "Accept" are both defined with different words, so the test can tell which of them the
// box uses.
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', accept: 'Accept' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
afterEach(() => app.unmount());

/**
 * Orders the buttons by their left edge, not by their place in the document, and skips those
 * without width or text, such as a button holding only an icon.
 */
const visibleButtons = (modal: HTMLElement) =>
  [...modal.querySelectorAll<HTMLElement>('button, ion-button')]
    .filter((b) => b.getBoundingClientRect().width > 0 && (b.textContent ?? '').trim() !== '')
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => (b.textContent ?? '').trim());

describe('the food box of a moved feeding', () => {
  it('is titled "Update feeding" and offers "Cancel" then "Accept"', async () => {
    ({ app, dialogs } = await mountDialogHost('light', NOW));
    // The watch starts before the box is asked for, so its opening cannot be missed.
    const shown = nextModalShown();
    const answered = askMovedFeeding(dialogs);
    await shown;
    const modal = await vi.waitFor(() => {
      const found = openModal();
      if (!found?.querySelector('textarea')) throw new Error('no box yet');
      return found;
    });
    await vi.waitFor(() => expect(visibleButtons(modal)).toEqual(['Cancel', 'Accept']));
    expect(modal.textContent).toContain('Update feeding');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answered).toBe('');
  });
});
