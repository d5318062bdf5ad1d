/*
 * Tests the dialog watch on bare `ion-modal` elements, without a dialog host, since it reads just
 * the page's elements and classes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageDialogWatch } from './dialog-watch';

/** A dialog as the hosts draw it: an ion-modal of the dialog class, hidden once dismissed. */
function openDialog(): HTMLElement {
  const modal = document.createElement('ion-modal');
  modal.className = 'vl-dialog-modal';
  document.body.append(modal);
  return modal;
}

/**
 * Answers 'pending' when the promise takes longer than 80 ms, well above the quiet spell of 20, so
 * a watch that should have cleared has time to do so.
 */
const settled = <T>(promise: Promise<T>) => Promise.race([promise.then(() => 'settled'), new Promise((resolve) => setTimeout(() => resolve('pending'), 80))]);

afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

describe('the dialogs standing on the page', () => {
  it('count as clear only a quiet spell after the last one is dismissed or removed', async () => {
    const watch = pageDialogWatch();
    const first = openDialog();
    const second = openDialog();
    const clear = watch.whenClear(20);
    expect(await settled(clear)).toBe('pending');
    first.classList.add('overlay-hidden');
    expect(await settled(clear)).toBe('pending');
    second.remove();
    expect(await settled(clear)).toBe('settled');
  });

  it('tell whether one opened within the time, not counting one already open', async () => {
    const watch = pageDialogWatch();
    openDialog();
    expect(await watch.openedWithin(30)).toBe(false);
    const opening = watch.openedWithin(500);
    // Opened and hidden in one go, before the observer is called, so it adds nothing to the count;
    // the next dialog does.
    openDialog().classList.add('overlay-hidden');
    const shown = openDialog();
    expect(await opening).toBe(true);
    shown.remove();
  });
});
