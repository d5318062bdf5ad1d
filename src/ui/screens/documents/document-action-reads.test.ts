/*
 * Makes sure that acting on one document does not read the bytes of the others, and that the list
 * itself carries none. A helper stores a PDF and a picture for one pet, loads the model and only
 * then starts counting reads. The test runs the four actions in a fixed order and compares the ids
 * that were read.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { PicturesDatabase } from '../../../stores/pictures';
import { PDF, PNG, useDocumentsPlatform } from './documents-model.test-helper';
import { DocumentsModel } from './documents.model';

const platform = useDocumentsPlatform();

/** A pet of `key` with a picture and a PDF stored, its documents model loaded, every read of the pictures file spied on. */
async function twoDocuments(key: CategoryKey) {
  const pictures = new PicturesDatabase(category(key));
  const dialogs = new ScriptedDialogs();
  // The last value is the date: Permit gets 1 and Tank gets 2, which makes Tank the newer one.
  for (const [document_name, picdata, mime, ext, at] of [
    ['Permit', PDF, 'application/pdf', '.pdf', 1],
    ['Tank', PNG, 'image/png', '.png', 2],
  ] as const)
    await pictures.saveDocument({ id: null, document_name, picdata, pet_id: 5, pic_date: at, mime, ext });
  const model = new DocumentsModel({
    store: pictures,
    petId: 5,
    dialogs,
    t: (k) => k,
    now: () => 1_700_000_000_000,
    pickFile: async () => null,
    takePhoto: async () => null,
    preparePicture: async () => PNG,
    toPng: async () => PNG,
    view: async () => undefined,
    files: platform().files,
    out: { save: async () => undefined, share: async () => 'shared' },
    pause: async () => undefined,
  });
  await model.load();
  // The list comes newest first, so Tank (2) is taken before Permit (1). Swapping the dates above
  // would swap these two names.
  const [tank, permit] = model.getSnapshot().documents ?? [];
  // Set after load(), so that reads made while loading the list are not counted.
  const reads = vi.spyOn(pictures, 'getDocument');
  return { model, dialogs, pictures, tank: tank!, permit: permit!, reads };
}

/** The row id a read was asked for, given as the row's entry or as its id. */
const idOf = (entry: unknown) => (typeof entry === 'object' && entry !== null ? (entry as { id: number }).id : entry);

describe('the actions on one document read only that document', () => {
  it.each(CATEGORY_KEYS)('%s: view, export and share each read the tapped row once, rename reads none', async (key) => {
    const { model, dialogs, tank, permit, reads } = await twoDocuments(key);
    dialogs.answer('input', 'Tank 2');
    await model.rename(tank);
    // Checked before the other actions run, while any read could only come from the rename.
    expect(reads).not.toHaveBeenCalled();
    await model.view(permit);
    dialogs.answer('confirm', 'ok');
    await model.exportPicture(tank);
    await model.share(tank);
    // One read per action, in the order they ran: the view of the PDF, then the export and the
    // share of the picture.
    expect(reads.mock.calls.map(([entry]) => idOf(entry))).toEqual([permit.id, tank.id, tank.id]);
  });

  it('the list rows carry no bytes', async () => {
    const { model } = await twoDocuments('tarantula');
    // A row may have a picdata field as long as it is null or undefined; only real bytes count.
    expect((model.getSnapshot().documents ?? []).map((d) => 'picdata' in d && (d as { picdata?: unknown }).picdata != null)).toEqual([false, false]);
  });
});
