/*
 * Drives a DocumentsModel over a real PicturesDatabase, with scripted dialogs and a queue of
 * picked files, to pin what adding and deleting leave behind when the name is blank, the file type
 * is not taken or the row cannot be deleted. Each test gets a fresh model from documentsOf and
 * queues any dialog answer before the call that asks for it. The store, the snapshot and the
 * recorded dialogs are then compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { PDF, PNG, useDocumentsPlatform } from './documents-model.test-helper';
import { PicturesDatabase } from '../../../stores/pictures';
import { DocumentsModel, type PickedFile } from './documents.model';

const platform = useDocumentsPlatform();

/** The documents of pet 7 of `key` over a real pictures file, the picker handing out `picks`. */
function documentsOf(key: CategoryKey, picks: PickedFile[] = []) {
  const pictures = new PicturesDatabase(category(key));
  const dialogs = new ScriptedDialogs();
  const model = new DocumentsModel({
    store: pictures,
    petId: 7,
    dialogs,
    // Keys come back untranslated, so titles and toasts can be compared with the message keys
    // themselves.
    t: (k) => k,
    now: () => 1_700_000_000_000,
    // Takes the next file off the caller's array, which is used up as it goes; an empty queue
    // gives null, meaning no file.
    pickFile: async () => picks.shift() ?? null,
    takePhoto: async () => null,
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
 * A snapshot without a loaded list counts as an empty one.
 */
const shownNames = (model: DocumentsModel) => (model.getSnapshot().documents ?? []).map((d) => d.document_name);

describe('naming a new document', () => {
  it.each(CATEGORY_KEYS)('%s: asks under "document_pic_details_name" with no message, and keeps a name of blanks as typed', async (key) => {
    const { model, pictures, dialogs } = documentsOf(key, [{ name: 'scaled_letter.pdf', bytes: PDF }]);
    dialogs.answer('input', '   ');
    await model.addFromFile();
    const asked = dialogs.calls.filter((c) => c.kind === 'input').map((c) => c.options);
    // "scaled_letter.pdf" loses "scaled_" and then ".pdf", which leaves "letter". The one-element
    // array also proves the name was asked for once.
    expect(asked).toEqual([expect.objectContaining({ title: 'document_pic_details_name', message: '', presetText: 'letter' })]);
    expect([(await pictures.fetchAllDocumentsFromID(7)).map((d) => d.document_name), shownNames(model)]).toEqual([['   '], ['   ']]);
  });
});

describe('a picked file of a type the page does not take', () => {
  // "photo.jpeg" belongs here although mimeOf knows it: PICKABLE_EXTENSIONS holds .jpg, .png and
  // .pdf. "noext" yields an empty extension.
  it.each(['notes.txt', 'photo.jpeg', 'scan.gif', 'noext'])(
    '%s: a long toast at the bottom, "document_selected_file_not_allowed", and nothing stored',
    async (name) => {
      const { model, pictures, dialogs } = documentsOf('fish', [{ name, bytes: PNG }]);
      await model.addFromFile();
      expect([dialogs.toasts, await pictures.fetchAllDocumentsFromID(7)]).toEqual([
        [expect.objectContaining({ message: 'document_selected_file_not_allowed', options: expect.objectContaining({ length: 2, position: 2 }) })],
        [],
      ]);
    },
  );
});

describe('a deletion the pictures file refuses', () => {
  it.each(CATEGORY_KEYS)('%s: ends without a message and leaves the list as it was', async (key) => {
    const { model, pictures, dialogs } = documentsOf(key, [{ name: 'a.pdf', bytes: PDF }]);
    dialogs.answer('input', 'Permit');
    await model.addFromFile();
    vi.spyOn(pictures, 'deleteDocument').mockRejectedValue(new Error('database is locked'));
    // Spied on after the add, so the count covers the removal alone and 0 means the list was not
    // read again.
    const reads = vi.spyOn(pictures, 'fetchAllDocumentsFromID');
    dialogs.answer('confirm', 'ok');
    await model.remove(model.getSnapshot().documents![0]!);
    expect([dialogs.toasts, dialogs.calls.filter((c) => c.kind === 'alert'), reads.mock.calls.length, shownNames(model)]).toEqual([[], [], 0, ['Permit']]);
  });
});
