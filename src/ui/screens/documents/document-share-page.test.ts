/*
 * Checks the order of events when a document is shared through a page of its own. The fake page
 * and the fake share output write to one event list, so their entries show whether the sending
 * happened while the page was open. A second list keeps what the page was given to show. The cases
 * vary the stored bytes, the extension and whether the page is left before it sends.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { PicturesDatabase } from '../../../stores/pictures';
import { PDF, PNG, useDocumentsPlatform } from './documents-model.test-helper';
import { DocumentsModel } from './documents.model';

const platform = useDocumentsPlatform();

/**
 * Differs from the stored PNG as an object, which lets the share callback tell the two apart by
 * identity.
 */
const RENDERED = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]);

/** Shares the one stored document; the page, when it opens, sends at once unless told to leave first. */
async function shareOne(row: { picdata: Uint8Array; ext: string }, pageLeavesFirst = false) {
  const pictures = new PicturesDatabase(category('tarantula'));
  const events: string[] = [];
  const pages: { name: string; bytes: Uint8Array }[] = [];
  const model = new DocumentsModel({
    store: pictures,
    petId: 2,
    dialogs: new ScriptedDialogs(),
    t: (k) => k,
    now: () => 1,
    pickFile: async () => null,
    takePhoto: async () => null,
    preparePicture: async () => PNG,
    toPng: async (bytes) => {
      // A PNG starts with byte 0x89, so the stored picture passes while the bytes 1, 2, 3 are
      // refused; that is how the undecodable case is produced.
      if (bytes[0] !== 0x89) throw new Error('not a picture');
      return RENDERED;
    },
    view: async () => undefined,
    sharePage: async (picture, share) => {
      pages.push(picture);
      events.push('page open');
      // Awaiting the send keeps "page closed" behind the "shared" entry; leaving first skips the
      // send altogether.
      if (!pageLeavesFirst) await share();
      events.push('page closed');
    },
    files: platform().files,
    out: {
      save: async () => undefined,
      share: async (name, bytes) => {
        events.push(`shared ${name} ${bytes === RENDERED ? 'rendered' : 'stored'}`);
        return 'shared';
      },
    },
    pause: async () => undefined,
  });
  // The row is spread last to supply bytes and extension. The mime type stays empty, so it cannot
  // tell a PDF from a picture here.
  await pictures.saveDocument({ id: null, document_name: 'Molt 3', pet_id: 2, pic_date: 1, mime: '', ...row });
  await model.load();
  await model.share((model.getSnapshot().documents ?? [])[0]!);
  return { events, pages };
}

describe('sharing a document from its page', () => {
  // The page gets the bare document name and the stored bytes, whereas the share sheet gets "Molt
  // 3.png" and the rendered bytes.
  const page = [{ name: 'Molt 3', bytes: PNG }];
  it.each([
    [
      'a picture is shown as stored, sent rendered while its page is open',
      { picdata: PNG, ext: '.png' },
      false,
      ['page open', 'shared Molt 3.png rendered', 'page closed'],
      page,
    ],
    ['a picture whose page is left before it is drawn is not sent', { picdata: PNG, ext: '.png' }, true, ['page open', 'page closed'], page],
    ['a picture that does not decode opens no page', { picdata: new Uint8Array([1, 2, 3]), ext: '.jpg' }, false, [], []],
    ['a PDF goes to the share sheet without a page', { picdata: PDF, ext: '.PDF' }, false, ['shared Molt 3.pdf stored'], []],
  ] as const)('%s', async (_, row, leaves, events, pages) => {
    const shared = await shareOne(row, leaves);
    // Both lists are compared whole, so an extra page or a repeated share fails the case as well.
    expect([shared.events, shared.pages]).toEqual([events, pages]);
  });
});
