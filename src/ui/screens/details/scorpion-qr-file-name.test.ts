import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The saved QR picture is named after the stored pet: unique id, genus and species, blanks as "_",
// and nothing that could leave the folder or upset a file system.
describe("a scorpion page's saved QR picture", () => {
  it.each<[string, string, string, string, string]>([
    ['blanks become underscores', 'S 1', 'Hadogenes', 'troglodytes minor', 'S_1_Hadogenes_troglodytes_minor_qr.png'],
    ['slashes, colons and quotes are dropped', 'S/1', 'Hado:genes', "troglo'dytes", 'S1_Hadogenes_troglodytes_qr.png'],
    ['dashes and dots are kept', 'S-1.2', 'Hadogenes', 'sp.', 'S-1.2_Hadogenes_sp._qr.png'],
  ])('%s: %s', async (_case, uniqueId, genus, species, file) => {
    Object.assign(pages.ctx.platform, { fileExchange: { pick: async () => undefined, save: async () => undefined } });
    const { model, dialogs } = await pages.open('scorpion', { t_unique_id: uniqueId }, {}, { genus, species });
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    expect([await pages.ctx.platform.files.exists(`Labels/${file}`), dialogs.toasts.map((t) => t.message)]).toEqual([
      true,
      ['Saved\nThe image was saved in the Labels folder.'],
    ]);
  });
});
