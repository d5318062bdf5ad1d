/*
 * Runs one QR save for each table row: captured and written, capture rejected, and captured with
 * the file write rejected. A row supplies the capture function and says whether the write fails;
 * the check then compares the toasts added by that save and the loader flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// How the QR save tells its outcome: both answers are short toasts; only the failure wears the error icon.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

const ERROR = 'Something went wrong. Please try again.';

describe("the toasts of a centipede page's QR save", () => {
  it.each<{ case: string; capture: () => Promise<Uint8Array>; unwritable: boolean; message: string; icon: string | undefined }>([
    {
      case: 'saved',
      capture: async () => new Uint8Array([1, 2, 3]),
      unwritable: false,
      message: 'Saved\nThe image was saved in the Labels folder.',
      icon: undefined,
    },
    { case: 'not captured', capture: async () => Promise.reject(new Error('no picture')), unwritable: false, message: ERROR, icon: 'alert-circle-outline' },
    { case: 'captured but not written', capture: async () => new Uint8Array([1, 2, 3]), unwritable: true, message: ERROR, icon: 'alert-circle-outline' },
  ])('$case: one short toast, icon $icon, and the loader lifted', async ({ capture, unwritable, message, icon }) => {
    const { model, dialogs } = await pages.open('centipede', { t_unique_id: '170000000000125' }, {}, { genus: 'Scolopendra', species: 'heros' });
    await model.load();
    // Replaced after the page has loaded, so the failing write can only hit the save.
    if (unwritable) vi.spyOn(pages.ctx.platform.files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    // Counting first leaves out toasts told before the save.
    const before = dialogs.toasts.length;
    try {
      await model.actions.saveQr(capture);
    } finally {
      // Runs even when the save throws, so the failing write can't leak into the next row.
      vi.restoreAllMocks();
    }
    const told = dialogs.toasts.slice(before);
    // A toast without a length counts as 1, so leaving it out and giving 1 both pass as short.
    expect([told.map((t) => [t.message, t.options?.length ?? 1, t.options?.icon]), model.getSnapshot().isLoading]).toEqual([[[message, 1, icon]], false]);
  });
});
