/*
 * Shows toasts at different positions through the dialog host and tells from the drawn box which
 * half of the window each one stands in. Leftover toasts are dismissed after each test, because
 * the box is looked up from the first ion-toast in the document.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { useDialogHostWithClipboard } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({}, NOW));

let dialogs: Dialogs;
useDialogHostWithClipboard(NOW, 'dark', async () => '', (opened) => (dialogs = opened));
afterEach(async () => {
  for (const toast of document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-toast')) await toast.dismiss();
});

/** The drawn toast's box once it is on screen. */
const drawnToast = () =>
  vi.waitFor(() => {
    const wrapper = document.querySelector('ion-toast')?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
    const message = document.querySelector('ion-toast')?.shadowRoot?.querySelector<HTMLElement>('.toast-message');
    // Throwing makes waitFor try again until the toast has text and a height.
    if (!wrapper || !message?.textContent || wrapper.getBoundingClientRect().height === 0) throw new Error('no toast yet');
    return wrapper.getBoundingClientRect();
  });

describe('the platform toast, drawn', () => {
  // Only position 1 is the top; everything else, also an absent position, is the bottom.
  it.each([
    ['position 1', 1, 'top'],
    ['position 2', 2, 'bottom'],
    ['position 0', 0, 'bottom'],
    ['no position', undefined, 'bottom'],
  ] as const)('with %s stands in the %s half of the screen', async (_case, position, half) => {
    // An absent position is left out of the options, not passed as undefined.
    act(() => dialogs.toast('Saved', { length: 1, useEdgeAlert: false, ...(position === undefined ? {} : { position }) }));
    const r = await drawnToast();
    // A box at top 800, 50 high, has its centre at 825; in a window 896 high that is past 448, so
    // "bottom".
    const centre = r.top + r.height / 2;
    expect(centre < window.innerHeight / 2 ? 'top' : 'bottom').toBe(half);
  });
});
