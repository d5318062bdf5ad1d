/*
 * Runs two browser tests for each category key: one draws a finger leftwards over a blank new pet
 * and taps back, the other types a name before back. Both open the pager through the shared
 * helper, which returns the recorded dialogs and a `closed` reader, and the first also asks the
 * category's store for rows.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CATEGORY_KEYS, category } from '../../../../categories';
import { backArrow, backArrowToast, drawFinger, NAME_FIELDS, namesInView, openNewPetPager, usePagerApp } from './pager-route-fingers.test-helper';

// The pager of a new pet, as the list's add button opens it, in every category: one page and
// nothing to swipe to; back leaves it untouched, and a typed name holds the keeper on the page.
setupIonicReact({ mode: 'md', animated: false });

const app = usePagerApp({
  there_are_unsaved_changes: 'There are unsaved changes',
});

const pages = () => document.querySelectorAll('[data-testid="details-pager"] [data-testid="details-page"]').length;

describe.each(CATEGORY_KEYS)('the pager of a new %s', (key) => {
  it('holds one empty page that a swipe does not turn, and back closes it with no ids', async () => {
    await page.viewport(390, 844);
    const { dialogs, closed } = await openNewPetPager(app, key);
    await vi.waitFor(() => expect([pages(), namesInView()]).toEqual([1, ['']]), { timeout: 15_000 });
    const w = window.innerWidth;
    const y = Math.round(window.innerHeight * 0.15);
    // At 390 by 844 the finger passes x 360, 310, 230, 150, 60 and 30 at y 127, a drag over most
    // of the width.
    await drawFinger([w - 30, w - 80, w - 160, w - 240, 60, 30].map((x) => [x, y]));
    expect([pages(), namesInView(), dialogs.toasts]).toEqual([1, [''], []]);
    await userEvent.click(backArrow());
    // An empty list means closed without ids, while `null`, expected in the next test, means still
    // open.
    await vi.waitFor(() => expect(closed()).toEqual([]), { timeout: 15_000 });
    expect(await app.stores.main(key).doRawQuery(`SELECT id FROM ${category(key).store.tables.pets}`)).toEqual([]);
  });

  it('with a typed name says "There are unsaved changes" at back, short with the error icon, and stays open', async () => {
    await page.viewport(390, 844);
    const { dialogs, closed } = await openNewPetPager(app, key);
    // A missing field is turned into a rejection, because `waitFor` would accept a plain null and
    // stop waiting.
    const field = await vi.waitFor(() => document.querySelector<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS) ?? Promise.reject(new Error('no name')), {
      timeout: 15_000,
    });
    await userEvent.type(field, 'Nova');
    expect(await backArrowToast(app, dialogs)).toEqual(['There are unsaved changes', 1, 2, 'alert-circle']);
    expect([closed(), namesInView()]).toEqual([null, ['Nova']]);
  });
});
