import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { PicturesDatabase } from '../../../stores/pictures';
import { PNG, useDocumentsPlatform } from './documents-model.test-helper';
import { DocumentsModel } from './documents.model';

const platform = useDocumentsPlatform();

// What a picture document goes out to the share sheet as: the rendered PNG under the escaped name.
const RENDERED = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

async function sharedAs(documentName: string): Promise<{ name: string; type: string; bytes: Uint8Array }[]> {
  const pictures = new PicturesDatabase(category('amphibian'));
  const shared: { name: string; type: string; bytes: Uint8Array }[] = [];
  const model = new DocumentsModel({
    store: pictures,
    petId: 4,
    dialogs: new ScriptedDialogs(),
    // Translation hands back the key itself, so no wording from a language table enters the
    // result.
    t: (k) => k,
    now: () => 1_700_000_000_000,
    pickFile: async () => null,
    takePhoto: async () => null,
    preparePicture: async () => PNG,
    toPng: async () => RENDERED,
    view: async () => undefined,
    files: platform().files,
    out: {
      save: async () => undefined,
      share: async (name, bytes, type) => {
        // Recording happens in the callback, so a second share call would add a second entry and
        // fail the comparison with a one-element list.
        shared.push({ name, type, bytes });
        return 'shared';
      },
    },
    // Resolves at once, so a pause the model asks for costs the test no real time.
    pause: async () => undefined,
  });
  await pictures.saveDocument({ id: null, document_name: documentName, picdata: PNG, pet_id: 4, pic_date: 1, mime: 'image/png', ext: '.png' });
  await model.load();
  // The documents come from the snapshot, so load has to finish first; with no list the fallback
  // is empty and there would be no document to pass.
  await model.share((model.getSnapshot().documents ?? [])[0]!);
  return shared;
}

describe('a shared picture document', () => {
  it.each([
    ['keeps its blanks', 'Permit of 2024', 'Permit of 2024.png'],
    ['drops a slash and a colon', 'CITES/permit: 2024', 'CITESpermit 2024.png'],
    ['keeps dots and hyphens', 'scan-1.2', 'scan-1.2.png'],
    // a name with nothing left is written as "unnamed", never as a bare extension
    ['made only of removed characters', '/:?*', 'unnamed.png'],
  ])('%s: "%s" is shared as "%s", a PNG', async (_, documentName, file) => {
    // Removed characters leave no gap filler: "CITES/permit: 2024" loses "/" and ":" but keeps its
    // blank, giving "CITESpermit 2024.png". The bytes must equal the rendered ones, not those that
    // were stored.
    expect(await sharedAs(documentName)).toEqual([{ name: file, type: 'image/png', bytes: RENDERED }]);
  });
});
