/*
 * Puts nine bytes in the export folder under the name the export will use, stores a picture called
 * "Shot" and has DocumentsModel export it. The folder is read back afterwards to compare both the
 * content and the number of files.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { PicturesDatabase } from '../../../stores/pictures';
import { PNG, useDocumentsPlatform } from './documents-model.test-helper';
import { DocumentsModel } from './documents.model';

// An export lands on a file of the same name left by an earlier export of another picture.
const platform = useDocumentsPlatform();

describe('exporting a picture over an earlier export of the same name', () => {
  it('replaces the older file with the document’s bytes and says "saved"', async () => {
    const pictures = new PicturesDatabase(category('amphibian'));
    const dialogs = new ScriptedDialogs();
    const model = new DocumentsModel({
      store: pictures,
      petId: 3,
      dialogs,
      t: (k) => k,
      now: () => 1_700_000_000_000,
      pickFile: async () => null,
      takePhoto: async () => null,
      // Both picture steps hand their bytes back untouched, so the exported file can be compared
      // directly with the stored PNG.
      preparePicture: async (bytes) => bytes,
      toPng: async (bytes) => bytes,
      view: async () => undefined,
      files: platform().files,
      out: { save: async () => undefined, share: async () => 'shared' },
      pause: async () => undefined,
    });
    // The name must equal the document's name plus its extension, "Shot" and ".png", or the export
    // would meet no older file.
    await platform().files.writeBytes('PictureExport/Shot.png', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    // Written straight to the store, past the model, so load has to run before the snapshot can
    // offer the document.
    await pictures.saveDocument({ id: null, document_name: 'Shot', picdata: PNG, pet_id: 3, pic_date: 1, mime: 'image/png', ext: '.png' });
    await model.load();
    dialogs.answer('confirm', 'ok');
    await model.exportPicture((model.getSnapshot().documents ?? [])[0]!);
    // The listing guards against a second copy under another name beside the replaced file.
    expect([await platform().files.readBytes('PictureExport/Shot.png'), (await platform().files.list('PictureExport')).map((e) => e.name)]).toEqual([
      PNG,
      ['Shot.png'],
    ]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']);
  });
});
