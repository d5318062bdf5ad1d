/*
 * Sends picked files and a camera photo through DocumentsModel, checking first the name proposed
 * in the input dialog and then the fields that reach the database row. Proposals are read from the
 * recorded dialog options, and the stored fields mostly through raw SQL. The clock stands still at
 * NOW, which serves both as the proposed name of a photo and as the stored date.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { PDF, PNG, useDocumentsPlatform } from './documents-model.test-helper';
import { PicturesDatabase } from '../../../stores/pictures';
import { DocumentsModel, type PickedFile } from './documents.model';

const platform = useDocumentsPlatform();
/**
 * Ends in 123 milliseconds, so a time cut to whole seconds would not match.
 */
const NOW = 1_767_225_600_123;

/** The documents of pet 9 of `key` over a real pictures file, the picker handing out `picks`. */
function documentsOf(key: CategoryKey, picks: PickedFile[] = []) {
  const pictures = new PicturesDatabase(category(key));
  const dialogs = new ScriptedDialogs();
  const model = new DocumentsModel({
    store: pictures,
    petId: 9,
    dialogs,
    t: (k) => k,
    now: () => NOW,
    pickFile: async () => picks.shift() ?? null,
    takePhoto: async () => ({ name: 'photo.jpg', bytes: PNG }),
    preparePicture: async () => PNG,
    toPng: async () => PNG,
    view: async () => undefined,
    files: platform().files,
    out: { save: async () => undefined, share: async () => 'unsupported' as const },
    pause: async () => undefined,
  });
  return { model, pictures, dialogs };
}

/**
 * The presets of the input dialogs in the order they were asked; a file that never got as far as
 * the dialog would leave this empty.
 */
const proposals = (dialogs: ScriptedDialogs) => dialogs.of('input').map((c) => (c.options as { presetText: string }).presetText);

// The extension is removed wherever it occurs, but with its case as written: "report.pdf.pdf"
// loses both copies and becomes "report", while "a.PNG.png" loses ".png" and keeps ".PNG".
describe('the name proposed for a picked file', () => {
  // [picked file, proposed name]
  it.each<[string, string]>([
    ['scaled_IMG_1.JPG', 'IMG_1'],
    ['image_picker123.png', '123'],
    ['report.pdf.pdf', 'report'],
    // the first "scaled_" goes, then the first "scaled", then the extension as written
    ['scaled_scaled_a.png', '_a'],
    ['a.PNG.png', 'a.PNG'],
    ['Vet.PDF', 'Vet'],
  ])('%s proposes %j', async (name, proposed) => {
    // The bytes have to suit the name, because contentRefusal gives a refusal for a PDF extension
    // over other bytes.
    const { model, dialogs } = documentsOf('tarantula', [{ name, bytes: name.toUpperCase().endsWith('.PDF') ? PDF : PNG }]);
    await model.addFromFile();
    expect(proposals(dialogs)).toEqual([proposed]);
  });

  // The photo's own file name, "photo.jpg", plays no part in the proposal.
  it('a camera photo proposes the current time in milliseconds', async () => {
    const { model, dialogs } = documentsOf('reptile');
    await model.addFromCamera();
    expect(proposals(dialogs)).toEqual([String(NOW)]);
  });
});

describe('a stored document', () => {
  it.each(CATEGORY_KEYS)('%s: carries the page pet, the moment it was stored, its type and extension', async (key) => {
    const { model, pictures, dialogs } = documentsOf(key, [
      { name: 'Permit.pdf', bytes: PDF },
      { name: 'scan.PDF', bytes: PDF },
    ]);
    // One answer for each add, used in order.
    dialogs.answer('input', 'Permit', 'Scan');
    await model.addFromFile();
    await model.addFromFile();
    const rows = await pictures.doRawQuery(
      `SELECT document_name, pet_id, pic_date, mime, ext FROM ${category(key).pictures.documents} WHERE pet_id = 9 ORDER BY id`,
    );
    // The extension keeps its letter case, ".PDF" for the second file, while the media type is the
    // same for both because mimeOf compares in lower case.
    expect(rows).toEqual([
      { document_name: 'Permit', pet_id: 9, pic_date: NOW, mime: 'application/pdf', ext: '.pdf' },
      { document_name: 'Scan', pet_id: 9, pic_date: NOW, mime: 'application/pdf', ext: '.PDF' },
    ]);
    // the PDF's bytes go in unchanged
    const [first] = await pictures.doRawQuery(`SELECT picdata FROM ${category(key).pictures.documents} WHERE pet_id = 9 ORDER BY id LIMIT 1`);
    // Wrapped in a new Uint8Array so that the comparison rests on the bytes and not on the kind of
    // view the query returned.
    expect(new Uint8Array((first as { picdata: Uint8Array }).picdata)).toEqual(PDF);
  });

  it('a name of blanks is kept as typed; an empty one stores nothing and says nothing', async () => {
    const { model, pictures, dialogs } = documentsOf('fish', [
      { name: 'a.pdf', bytes: PDF },
      { name: 'b.pdf', bytes: PDF },
    ]);
    // The empty answer goes to a.pdf and the three blanks to b.pdf, so the single row left is the
    // second file's.
    dialogs.answer('input', '', '   ');
    await model.addFromFile();
    await model.addFromFile();
    expect([(await pictures.fetchAllDocumentsFromID(9)).map((d) => d.document_name), dialogs.toasts]).toEqual([['   '], []]);
  });
});
