/*
 * Saves a centipede page's QR picture with a capture function supplied by the test, then looks at
 * the last toast and the loader flag. One case hands over bytes and also checks the file name in
 * the Labels folder; the other rejects.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe("a centipede page's QR picture", () => {
  it('is saved as unique id, genus and species with "_qr.png", blanks as "_" and other punctuation dropped, then "Saved" and where', async () => {
    const { model, dialogs } = await pages.open(
      'centipede',
      { t_unique_id: '170000000000123' },
      {},
      { genus: 'Scolopendra', species: 'sub spinipes (dehaani)' },
    );
    await model.load();
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    // The blank in the species becomes an underscore and the brackets vanish, so "sub spinipes
    // (dehaani)" ends as sub_spinipes_dehaani.
    expect((await pages.ctx.platform.files.list('Labels')).map((e) => e.name)).toEqual(['170000000000123_Scolopendra_sub_spinipes_dehaani_qr.png']);
    expect([dialogs.toasts.at(-1)?.message, model.getSnapshot().isLoading]).toEqual(['Saved\nThe image was saved in the Labels folder.', false]);
  });

  it('that cannot be captured says "default_error" with the error icon and lifts the loader', async () => {
    const { model, dialogs } = await pages.open('centipede', { t_unique_id: '170000000000124' });
    await model.load();
    // saveQr has to handle the rejection itself; if it passed it on, this await would fail the
    // case.
    await model.actions.saveQr(async () => Promise.reject(new Error('no picture')));
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'Something went wrong. Please try again.', options: { icon: 'alert-circle-outline' } });
    expect(model.getSnapshot().isLoading).toBe(false);
  });
});
