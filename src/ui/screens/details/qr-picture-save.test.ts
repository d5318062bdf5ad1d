/*
 * Saves a pet page's QR picture through the page model and checks the three places where the
 * result shows: the file in Labels, the copy handed to the device, and the toast. Each test
 * installs a recording file exchange, opens a stored pet, then calls saveQr with three bytes in
 * place of a drawn picture. Failures are injected at the device copy or in the platform's file
 * calls, to tell a repeated attempt from a final error.
 */
import { describe, expect, it, vi } from 'vitest';
import { CATEGORY_KEYS, category } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();
/**
 * Only categories that define a qr entry get these tests; a category without one is left out of
 * every table here.
 */
const WITH_QR = CATEGORY_KEYS.filter((key) => category(key).qr !== undefined);
const SAVED = 'Saved\nThe image was saved in the Labels folder.';

/** The device's side of the save: every copy it was handed, failing the first `refusals` of them. */
function deviceCopies(refusals = 0) {
  const handed: string[] = [];
  const exchange = {
    pick: async () => undefined,
    save: async (name: string) => {
      // The name is noted before the refusal is decided, so failed attempts count too. With one
      // refusal, the first call has length 1 and throws, the second has length 2 and succeeds,
      // which leaves two names in the list.
      handed.push(name);
      if (handed.length <= refusals) throw new Error('gallery refused');
    },
  };
  // The platform object is changed in place, and the returned array keeps filling afterwards, so
  // tests read it only after the save has finished.
  Object.assign(pages.ctx.platform, { fileExchange: exchange });
  return handed;
}

describe("saving a pet page's QR picture", () => {
  it.each(WITH_QR)('names the %s gallery copy after the file without any ".png"', async (key) => {
    const handed = deviceCopies();
    const { model, dialogs } = await pages.open(key, { t_unique_id: '7.png' });
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    // The id "7.png" tells the two names apart: the Labels file keeps the inner ".png", while the
    // device copy drops it and keeps just the one at the end.
    expect([await pages.ctx.platform.files.exists('Labels/7.png_Genus_one_qr.png'), handed, dialogs.toasts.map((x) => x.message)]).toEqual([
      true,
      ['7_Genus_one_qr.png'],
      [SAVED],
    ]);
  });

  it.each(WITH_QR)('hands the %s copy to the device once more when the first copy failed', async (key) => {
    const handed = deviceCopies(1);
    const { model, dialogs } = await pages.open(key, { t_unique_id: '7' });
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    expect([handed, [...(await pages.ctx.platform.files.readBytes('Labels/7_Genus_one_qr.png'))], dialogs.toasts.map((x) => x.message)]).toEqual([
      ['7_Genus_one_qr.png', '7_Genus_one_qr.png'],
      [1, 2, 3],
      [SAVED],
    ]);
  });

  it.each(WITH_QR)('writes the %s file again when the first write failed, and says it was saved', async (key) => {
    deviceCopies();
    const { model, dialogs } = await pages.open(key, { t_unique_id: '7' });
    // Only the first rename rejects and later calls reach the real one, so a second attempt can
    // still put the bytes in place.
    vi.spyOn(pages.ctx.platform.files, 'rename').mockRejectedValueOnce(new Error('file busy'));
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    expect([[...(await pages.ctx.platform.files.readBytes('Labels/7_Genus_one_qr.png'))], dialogs.toasts.map((x) => x.message)]).toEqual([[1, 2, 3], [SAVED]]);
  });
});

describe("the notices of a pet page's QR picture", () => {
  it.each(WITH_QR)(
    '%s: short at the bottom, "Saved" without an icon, and when nothing could be written the error with the error icon, the loader gone',
    async (key) => {
      deviceCopies();
      const { model, dialogs } = await pages.open(key, { t_unique_id: '7' });
      await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
      // These mocks reject for good, and are set only after the first save went through. The first
      // toast is therefore the success and the second the failure.
      vi.spyOn(pages.ctx.platform.files, 'rename').mockRejectedValue(new Error('disk full'));
      vi.spyOn(pages.ctx.platform.files, 'writeBytes').mockRejectedValue(new Error('disk full'));
      await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
      const [saved, failed] = dialogs.toasts;
      // The error text itself is left open: it only has to differ from the success message. A
      // missing second toast would still fail, because its length, position and icon would be
      // undefined.
      expect({
        saved: [saved?.message, saved?.options?.length, saved?.options?.position, saved?.options?.icon],
        failed: [failed?.message === SAVED, failed?.options?.length, failed?.options?.position, failed?.options?.icon],
        loading: model.getSnapshot().isLoading,
      }).toEqual({ saved: [SAVED, 1, 2, undefined], failed: [false, 1, 2, 'alert-circle-outline'], loading: false });
    },
  );
});
