/*
 * Checks how a scorpion page reports a QR picture that cannot be written and when its loader is
 * up. Both tests replace the file exchange with one that does nothing and hand saveQr a function
 * that supplies the picture bytes. The first makes the file write fail, the second looks at the
 * page from inside that function.
 */
import { describe, expect, it, vi } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// A QR picture that cannot be written is said so; the loader covers the page only while it is made.
describe("a scorpion page's QR picture save", () => {
  it('that leaves no file says "default_error" with the error icon', async () => {
    Object.assign(pages.ctx.platform, { fileExchange: { pick: async () => undefined, save: async () => undefined } });
    const { model, dialogs } = await pages.open('scorpion', { t_unique_id: 'S1' }, {}, { genus: 'Hadogenes', species: 'troglodytes' });
    const files = pages.ctx.platform.files;
    vi.spyOn(files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    try {
      await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    } finally {
      // In a finally block, so the failing writeBytes is undone even when saveQr throws.
      vi.restoreAllMocks();
    }
    expect(dialogs.toasts.map((t) => [t.message, t.options?.icon])).toEqual(
      // The error icon of this toast is the outlined alert circle.
      [['Something went wrong. Please try again.', 'alert-circle-outline']],
    );
  });

  it('shows the loader while the picture is made and takes it away after', async () => {
    Object.assign(pages.ctx.platform, { fileExchange: { pick: async () => undefined, save: async () => undefined } });
    const { model } = await pages.open('scorpion', { t_unique_id: 'S2' }, {}, { genus: 'Hadogenes', species: 'troglodytes' });
    const before = model.getSnapshot().isLoading;
    let whileRendering: boolean | null = null;
    await model.actions.saveQr(async () => {
      // Reading after the await would come too late. If this function never ran, the initial null
      // would remain and fail the comparison.
      whileRendering = model.getSnapshot().isLoading;
      return new Uint8Array([1, 2, 3]);
    });
    expect([before, whileRendering, model.getSnapshot().isLoading]).toEqual([false, true, false]);
  });
});
