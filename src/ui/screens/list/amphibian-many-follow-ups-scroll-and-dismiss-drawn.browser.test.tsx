/*
 * Opens the follow-up dialog for a frog with 22 entries on one day and checks its frame, its
 * scrolling and its closing. The follow-ups are stored first and the model is loaded again before
 * the dialog is asked for. From there the order is fixed: wait until the dialog is shown and its
 * rows are drawn, measure the frame, scroll to the end, tap beside it, and only then await the
 * call that opened it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { nextModalShown } from '../../../../test/overlay-watch';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { storeFollowUp } from '../list-actions/first-load.test-helper';
import { showFollowUps } from '../list-actions/vertebrate-notices';
import { openModal, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// A frog with more follow-ups today than the window holds: the dialog stays inside the window and
// its list scrolls to the last entry; a tap beside the dialog closes it.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen } = useEnglishBatchScreen(NOW);

/**
 * Looks the dialog up afresh on each call, and gives an empty list while none is open, so it can
 * be polled before and after opening.
 */
const rows = () => [...(openModal()?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])];

/** The element that scrolls `row`'s list: the first ancestor whose content runs past its height, through shadow hosts. */
async function scrollerOf(row: HTMLElement): Promise<HTMLElement | null> {
  for (let el: HTMLElement | null = row.parentElement; el; el = el.parentElement) {
    // An ion-content scrolls an element inside its own shadow root, which a walk over
    // parentElement does not meet, so the component is asked for it.
    if (el.tagName === 'ION-CONTENT') return (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const overflow = getComputedStyle(el).overflowY;
    // The style alone is not enough: a box may allow scrolling and still have nothing to scroll.
    // The extra pixel absorbs rounding between the two heights.
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1) return el;
  }
  return null;
}

describe("an amphibian's many follow-ups of today", () => {
  it('stay inside the window in a list that scrolls to the last one; a tap beside the dialog closes it', async () => {
    const screen = await openBatchScreen('amphibian', [{ name: 'Ada' }], { genus: 'Dendrobates', species: 'tinctorius' });
    const store = app.stores.main('amphibian');
    // Hours 13 to 23 make 11 rounds of two entries, 22 in all, each later on the same day than the
    // noon of NOW.
    for (let hour = 13; hour <= 23; hour++) {
      await storeFollowUp(store, screen.ids[0]!, `mites ${hour}`, hour);
      await storeFollowUp(store, screen.ids[0]!, `skin ${hour}`, hour);
    }
    await screen.model.load();
    // Starts watching before the dialog is requested, so that its appearance cannot be missed.
    const shown = nextModalShown();
    // The promise is kept rather than awaited, because the dialog has to be tapped away before it
    // is awaited further down.
    const showing = showFollowUps(screen.model, 'Health follow-up (22)');
    await shown;
    await vi.waitFor(() => expect(rows()).toHaveLength(22));
    const dialog = openModal()!.querySelector<HTMLElement>('.vl-text-list-row')!.closest<HTMLElement>('ion-modal')!;
    // The ion-modal host spans the whole window, so the visible frame is measured on the wrapper
    // in its shadow root.
    const frame = dialog.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') ?? dialog;
    const box = frame.getBoundingClientRect();
    expect([box.top >= 0, box.bottom <= window.innerHeight]).toEqual([true, true]);
    const scroller = await scrollerOf(rows()[0]!);
    expect(scroller).not.toBeNull();
    scroller!.scrollTop = scroller!.scrollHeight;
    await expect
      .poll(() => {
        const last = rows().at(-1)!.getBoundingClientRect();
        const view = scroller!.getBoundingClientRect();
        // The last row must lie wholly within the scroller's view, top and bottom, with half a
        // pixel of tolerance for fractional positions.
        return last.bottom <= view.bottom + 0.5 && last.top >= view.top - 0.5;
      })
      .toBe(true);
    tapBesideDialog(rows()[0]!);
    await showing;
    await vi.waitFor(() => expect(openModal() ?? null).toBeNull());
  });
});
