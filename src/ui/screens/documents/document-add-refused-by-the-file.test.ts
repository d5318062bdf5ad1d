/*
 * Makes the database refuse an insert midway and checks that the model's list and the stored rows
 * stay as they were. A first add succeeds, which opens the store and gives the list one entry to
 * lose. The refusal is then armed and a second add runs into it, after which the dialogs, the
 * snapshot and the store are compared in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { CATEGORY_KEYS, category } from '../../../categories';
import { PicturesDatabase } from '../../../stores/pictures';
import { PDF, PNG, useDocumentsPlatform } from './documents-model.test-helper';
import { DocumentsModel, type PickedFile } from './documents.model';

const platform = useDocumentsPlatform();

describe('a new document whose row the pictures file refuses', () => {
  it.each(CATEGORY_KEYS)('%s: the add ends without a message, stores nothing and does not reload the list', async (key) => {
    // The engine must refuse before the store opens its file: the store keeps the engine it opened with.
    const statements = failingStatements(platform());
    const pictures = new PicturesDatabase(category(key));
    // One file for each add, handed out in this order.
    const picks: PickedFile[] = [
      { name: 'permit.pdf', bytes: PDF },
      { name: 'invoice.pdf', bytes: PDF },
    ];
    const dialogs = new ScriptedDialogs();
    const model = new DocumentsModel({
      store: pictures,
      petId: 7,
      dialogs,
      t: (k) => k,
      now: () => 1_700_000_000_000,
      pickFile: async () => picks.shift() ?? null,
      takePhoto: async () => null,
      preparePicture: async () => PNG,
      toPng: async () => PNG,
      view: async () => undefined,
      files: platform().files,
      out: { save: async () => undefined, share: async () => 'unsupported' as const },
      pause: async () => undefined,
    });
    dialogs.answer('input', 'Permit');
    await model.addFromFile();
    expect((model.getSnapshot().documents ?? []).map((d) => d.document_name)).toEqual(['Permit']);

    // Armed after "Permit" is stored; any earlier and the first add would be refused too.
    statements.fail(/insert/i);
    const reads = vi.spyOn(pictures, 'fetchAllDocumentsFromID');
    dialogs.answer('input', 'Invoice');
    await model.addFromFile();
    const answered = { toasts: dialogs.toasts, alerts: dialogs.calls.filter((c) => c.kind === 'alert'), reloads: reads.mock.calls.length };
    // Without this check the test could pass although the second add stopped before it reached the
    // database.
    expect(statements.refusals).toBeGreaterThan(0);
    expect(answered).toEqual({ toasts: [], alerts: [], reloads: 0 });
    expect((model.getSnapshot().documents ?? []).map((d) => d.document_name)).toEqual(['Permit']);
    // The refusal and the spy are both lifted before the store is read directly, so the last check
    // sees the rows themselves and not the model's copy of them.
    statements.fail(null);
    reads.mockRestore();
    expect((await pictures.fetchAllDocumentsFromID(7)).map((d) => d.document_name)).toEqual(['Permit']);
  });
});
