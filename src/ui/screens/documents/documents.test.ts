/*
 * Runs DocumentsModel over a PicturesDatabase and the test platform's files, with the dialogs
 * scripted and the device callbacks replaced by recorders. harness wires these together. A test
 * queues picked files and dialog answers, calls an action, then reads the model's snapshot, the
 * database or the recorded calls. Picks and answers are used up in the order they were queued, so
 * they must match the order in which the action asks for them. The last groups check the helpers
 * for names, types and menus without a model.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, category, placeholderPicture, type CategoryKey } from '../../../categories';
import { PDF, PNG, useDocumentsPlatform } from './documents-model.test-helper';
import { PicturesDatabase } from '../../../stores/pictures';
import { documentView, extensionOf, proposedName } from './document-files';
import { documentOptions } from './document-options';
import { DocumentsModel, type DocumentOut, type PickedFile } from './documents.model';

/**
 * This is a function, not the platform itself: each use calls it inside a running test and takes
 * the files from the answer.
 */
const platform = useDocumentsPlatform();

/**
 * Starts with the JPEG signature, which is enough for the checks that judge a picture by its first
 * bytes. It could not be decoded, and nothing here tries to.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

/**
 * The test fills picks, and the model's callbacks fill saved, shared and viewed. The fields are
 * shared by reference with those callbacks, so a change on either side is seen on the other.
 */
interface Harness {
  model: DocumentsModel;
  pictures: PicturesDatabase;
  dialogs: ScriptedDialogs;
  /**
   * What the picker answers, one entry per call. Null, or an exhausted queue, stands for a keeper
   * who picks nothing.
   */
  picks: (PickedFile | null)[];
  saved: { name: string; bytes: Uint8Array; type: string }[];
  /**
   * Filled when the share is asked for, before its answer is known, so a file that ends up as a
   * download appears here as well as in saved.
   */
  shared: { name: string; type: string }[];
  viewed: { name: string; ext: string }[];
  /**
   * An object and not a bare number because harness copies the fields into its result. The copy
   * still points at the same counter, so setting now.value in a test moves the model's clock.
   */
  now: { value: number };
}

function harness(
  key: CategoryKey,
  petId = 7,
  options: {
    /**
     * Left out, the cropper answers PNG; null means the keeper cancelled the crop. The two must be
     * told apart, so the check below is for undefined and not for a falsy value.
     */
    prepared?: Uint8Array | null;
    shareAnswer?: 'shared' | 'unsupported';
    /**
     * When given, receives the bytes of each call to the cropper, so its length shows whether the
     * cropper was reached at all.
     */
    cropped?: Uint8Array[];
    refuseSave?: boolean;
    refuseSaves?: number;
    shareFails?: boolean;
  } = {},
): Harness {
  const pictures = new PicturesDatabase(category(key));
  const dialogs = new ScriptedDialogs();
  const h: Omit<Harness, 'model'> = { pictures, dialogs, picks: [], saved: [], shared: [], viewed: [], now: { value: 1_700_000_000_000 } };
  const out: DocumentOut = {
    save: async (name, bytes, type) => {
      if (options.refuseSave) throw new Error('refused');
      // Counts down the refusals: with 1 the first save throws and leaves 0, and the second goes
      // through. refuseSave, in contrast, throws on every call.
      if (options.refuseSaves && options.refuseSaves-- > 0) throw new Error('refused once');
      h.saved.push({ name, bytes, type });
    },
    share: async (name, _bytes, type) => {
      // Throws before recording, so a failed share sheet leaves shared empty.
      if (options.shareFails) throw new Error('no share sheet');
      h.shared.push({ name, type });
      return options.shareAnswer ?? 'shared';
    },
  };
  const model = new DocumentsModel({
    store: pictures,
    petId,
    dialogs,
    t: (k) => k,
    // Each reading moves the clock on by one, so two documents added in a row cannot share a
    // pic_date. It also means that a test expecting an exact time has to set the clock just
    // before.
    now: () => h.now.value++,
    pickFile: async () => h.picks.shift() ?? null,
    takePhoto: async () => ({ name: 'photo.jpg', bytes: JPEG }),
    preparePicture: async (bytes) => {
      options.cropped?.push(bytes);
      return options.prepared === undefined ? PNG : options.prepared;
    },
    toPng: async (bytes) => {
      // Imitates a decoder that fails on something that is no picture: bytes with a PDF header are
      // rejected and any others become PNG.
      if (new TextDecoder().decode(bytes.subarray(0, 5)) === '%PDF-') throw new Error('not a picture');
      return PNG;
    },
    view: async ({ name, ext }) => void h.viewed.push({ name, ext }),
    files: platform().files,
    out,
    // Replaces the settling pause of an export, so exports run without waiting.
    pause: async () => undefined,
  });
  return { ...h, model };
}

/**
 * Before the first load documents is null, which reads here as an empty list.
 */
const names = (h: Harness) => (h.model.getSnapshot().documents ?? []).map((d) => d.document_name);

describe('a pet’s documents', () => {
  it.each(CATEGORY_KEYS)('are kept in the %s pictures file, newest first, and only for that pet', async (key) => {
    const h = harness(key);
    h.picks.push({ name: 'report.PDF', bytes: PDF }, { name: 'scaled_IMG_1.JPG', bytes: JPEG });
    // The answers follow the order of the picks: "Vet report" goes to the PDF and "Receipt" to the
    // picture.
    h.dialogs.answer('input', 'Vet report', 'Receipt');
    await h.model.addFromFile();
    await h.model.addFromFile();
    // The picture was added second and so stands first.
    expect(names(h)).toEqual(['Receipt', 'Vet report']);
    // Reads the table itself, in the order of insertion, because the list entries leave out the
    // bytes. The PDF keeps its ".PDF" as picked, while the JPG becomes ".png" since the cropper
    // answered a PNG.
    const rows = await h.pictures.doRawQuery(
      `SELECT document_name, pet_id, mime, ext, length(picdata) size FROM ${category(key).pictures.documents} ORDER BY id`,
    );
    expect(rows).toEqual([
      { document_name: 'Vet report', pet_id: 7, mime: 'application/pdf', ext: '.PDF', size: PDF.length },
      // A picture is stored as the cropper's output, typed by its bytes.
      { document_name: 'Receipt', pet_id: 7, mime: 'image/png', ext: '.png', size: PNG.length },
    ]);
    // The proposed names came from the picked files.
    expect(h.dialogs.calls.filter((c) => c.kind === 'input').map((c) => (c.options as { presetText: string }).presetText)).toEqual(['report', 'IMG_1']);
    // A second harness on the same category looks for another pet, which shows that the rows are
    // separated by pet and not just by category.
    expect(await harness(key, 8).pictures.fetchAllDocumentsFromID(8)).toEqual([]);
  });

  it('refuses other file types with a notice, and too large files, cancelled names or crops silently', async () => {
    const h = harness('scorpion');
    // Each file stops at a different step: the text at its extension, although its bytes are a
    // PNG; the second for being one byte over the limit; the third at the name prompt. A single
    // answer is therefore enough for three adds.
    h.picks.push({ name: 'notes.txt', bytes: PNG }, { name: 'big.pdf', bytes: new Uint8Array(4_000_001) }, { name: 'ok.pdf', bytes: PDF });
    h.dialogs.answer('input', '');
    await h.model.addFromFile();
    await h.model.addFromFile();
    await h.model.addFromFile();
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(['document_selected_file_not_allowed']);
    // A cancelled crop ends the add before a name is asked for, so no answer is queued here.
    const cancelled = harness('scorpion', 7, { prepared: null });
    cancelled.picks.push({ name: 'a.png', bytes: PNG });
    await cancelled.model.addFromFile();
    expect(await h.pictures.fetchAllDocumentsFromID(7)).toEqual([]);
    // Exactly 4,000,000 bytes still go in; a camera photo is named by the clock.
    const edge = new Uint8Array(4_000_000);
    // The array is otherwise all zeros. Without the PDF header at its start it would be refused
    // for its content, and the size limit would not be what is tested.
    edge.set(PDF);
    h.picks.push({ name: 'edge.pdf', bytes: edge });
    h.dialogs.answer('input', 'Edge');
    await h.model.addFromFile();
    // The photo itself is cancelled at the prompt, so only the proposed name remains to be
    // checked. It is the last input call, and a clock around 1,700,000,000,000 has thirteen
    // digits.
    h.dialogs.answer('input', undefined);
    await h.model.addFromCamera();
    expect(names(h)).toEqual(['Edge']);
    expect(
      h.dialogs.calls
        .filter((c) => c.kind === 'input')
        .map((c) => (c.options as { presetText: string }).presetText)
        .at(-1),
    ).toMatch(/^\d{13}$/);
  });

  // The third column is the text key of the expected notice, or null where the file is accepted.
  it.each<[string, PickedFile, string | null]>([
    ['an empty PDF', { name: 'report.pdf', bytes: new Uint8Array(0) }, 'document_file_not_pdf'],
    ['a picture named .PDF', { name: 'report.PDF', bytes: PNG }, 'document_file_not_pdf'],
    ['a text named .png', { name: 'notes.png', bytes: new TextEncoder().encode('<html>not a picture</html>') }, 'document_file_not_picture'],
    ['an empty JPG', { name: 'photo.jpg', bytes: new Uint8Array(0) }, 'document_file_not_picture'],
    // A picture goes through the cropper anyway, so its own type decides nothing.
    ['a PNG named .jpg', { name: 'photo.jpg', bytes: PNG }, null],
  ])('judges %s by its content', async (_, file, refusal) => {
    const prepared: Uint8Array[] = [];
    const h = harness('centipede', 7, { cropped: prepared });
    h.picks.push(file);
    h.dialogs.answer('input', 'Kept');
    await h.model.addFromFile();
    const stored = (await h.pictures.fetchAllDocumentsFromID(7)).map((d) => d.document_name);
    // A cropped count of 0 shows that a refused file never reached the cropper, so the keeper is
    // not asked to crop something that will be turned down.
    expect({ toasts: h.dialogs.toasts.map((t) => t.message), stored, cropped: prepared.length }).toEqual(
      refusal ? { toasts: [refusal], stored: [], cropped: 0 } : { toasts: [], stored: ['Kept'], cropped: 1 },
    );
  });

  // The exported file gets ".png" added even to a name that already ends so, while the gallery
  // copy carries no extension. A name with nothing usable left falls back to the clock in both
  // places.
  it.each([
    ['shot.png', 'shot.png.png', 'shot'],
    ['Пропуск', 'Пропуск.png', 'Пропуск'],
    ['№ / ?', '1700000000000.png', '1700000000000'],
  ])('export the picture %j as the file %j with the gallery copy %j', async (name, file, copy) => {
    const h = harness('reptile');
    h.picks.push({ name: 'x.png', bytes: PNG });
    h.dialogs.answer('input', name);
    await h.model.addFromFile();
    // Adding the document has already moved the clock on. It is set back so that the next reading,
    // made by the export for its fallback name, is exactly 1700000000000.
    h.now.value = 1_700_000_000_000;
    h.dialogs.answer('confirm', 'ok');
    await h.model.exportPicture((h.model.getSnapshot().documents ?? [])[0]!);
    expect([(await platform().files.list('PictureExport')).map((e) => e.name), h.saved.map((s) => s.name)]).toEqual([[file], [copy]]);
  });

  it('export a JPEG document as its own bytes under a .png name, and share a PDF named in Cyrillic under that name', async () => {
    // The picture is kept as the cropper hands it back: here still a JPEG.
    const h = harness('scorpion', 7, { prepared: JPEG });
    h.picks.push({ name: 'photo.jpg', bytes: JPEG }, { name: 'permit.pdf', bytes: PDF });
    h.dialogs.answer('input', 'Photo', 'Пропуск');
    await h.model.addFromFile();
    await h.model.addFromFile();
    // Newest first, so the PDF added second comes out before the photo.
    const [permit, photo] = h.model.getSnapshot().documents ?? [];
    h.dialogs.answer('confirm', 'ok');
    await h.model.exportPicture(photo!);
    // The bytes are compared with JPEG, not PNG: the export names the file .png but copies the
    // stored picture without converting it.
    expect(await platform().files.readBytes('PictureExport/Photo.png')).toEqual(JPEG);
    await h.model.share(permit!);
    // A shared file keeps the letters of every script, as an exported one does.
    expect(h.shared).toEqual([{ name: 'Пропуск.pdf', type: 'application/pdf' }]);
  });

  it('ask before an export with their own texts, cover it with a processing dialog, and export nothing after "cancel"', async () => {
    const h = harness('centipede');
    h.picks.push({ name: 'x.png', bytes: PNG });
    h.dialogs.answer('input', 'Shot');
    await h.model.addFromFile();
    const [shot] = h.model.getSnapshot().documents ?? [];
    // One answer for each of the two exports below, the refusal first.
    h.dialogs.answer('confirm', 'cancel', 'ok');
    await h.model.exportPicture(shot!);
    // The processing dialog is opened only after an "ok", so a cancelled export leaves no trace of
    // one.
    expect([await platform().files.exists('PictureExport/Shot.png'), h.dialogs.loadingDialogs]).toEqual([false, []]);
    await h.model.exportPicture(shot!);
    expect(h.dialogs.of('confirm').map((c) => c.options)).toEqual(
      Array(2).fill(expect.objectContaining({ title: 'export_single_pic_confirm', message: 'are_you_sure', cancelLabel: 'cancel', okLabel: 'yes' })),
    );
    expect(h.dialogs.loadingDialogs).toEqual([{ title: 'export_pic_processing', message: 'please_wait', closed: true }]);
    expect(await platform().files.exists('PictureExport/Shot.png')).toBe(true);
  });

  it('say nothing when the gallery refuses the export twice, and keep the file', async () => {
    const h = harness('reptile', 7, { refuseSave: true });
    h.picks.push({ name: 'x.png', bytes: PNG });
    h.dialogs.answer('input', 'Tank');
    await h.model.addFromFile();
    // Remembers how many toasts there were, so that only those shown during the export are judged
    // below.
    const before = h.dialogs.toasts.length;
    h.dialogs.answer('confirm', 'ok');
    await h.model.exportPicture((h.model.getSnapshot().documents ?? [])[0]!);
    // The exported file stays although the copy for the device was refused. Only the "saved" toast
    // depends on that copy, and the processing dialog is closed in either case.
    expect([
      (await platform().files.list('PictureExport')).map((e) => e.name),
      h.dialogs.toasts.slice(before),
      h.dialogs.loadingDialogs.at(-1)?.closed,
    ]).toEqual([['Tank.png'], [], true]);
  });

  it('are renamed as typed, exported as pictures and shared, and deleted after a yes', async () => {
    const h = harness('fish', 3, { shareAnswer: 'unsupported' });
    h.picks.push({ name: 'permit.pdf', bytes: PDF }, { name: 'tank.png', bytes: PNG });
    h.dialogs.answer('input', 'Permit', 'Tank');
    await h.model.addFromFile();
    await h.model.addFromFile();
    const [tank, permit] = h.model.getSnapshot().documents ?? [];
    if (!tank || !permit) throw new Error('two documents expected');

    // The empty answer belongs to the first rename, which keeps "Tank". The second name has blanks
    // at both ends and an apostrophe, so it tests exact storage first and file naming later.
    h.dialogs.answer('input', '', "  O'Brien tank  ");
    await h.model.rename(tank);
    expect(names(h)).toEqual(['Tank', 'Permit']);
    await h.model.rename(tank);
    expect(names(h)).toEqual(["  O'Brien tank  ", 'Permit']);
    // Taken again from the list because the earlier entry still carries the old name.
    const renamed = (h.model.getSnapshot().documents ?? [])[0]!;

    h.dialogs.answer('confirm', 'ok', 'ok');
    await h.model.exportPicture(renamed);
    await h.model.exportPicture(renamed);
    // The second export replaced the first file of the same name; the blanks stay.
    expect(await platform().files.list('PictureExport')).toEqual([expect.objectContaining({ name: '  OBrien tank  .png' })]);
    expect(await platform().files.readBytes('PictureExport/  OBrien tank  .png')).toEqual(PNG);
    expect([h.saved.map((s) => s.name), h.dialogs.toasts.map((t) => t.message)]).toEqual([
      ['  OBrien tank  ', '  OBrien tank  '],
      ['saved', 'saved'],
    ]);
    // A PDF has no export.
    await h.model.exportPicture(permit);
    // The PDF returns before the confirmation, which is why only two "ok" answers were queued for
    // three calls.
    expect(h.saved).toHaveLength(2);

    await h.model.share(permit);
    await h.model.share(renamed);
    // Both are listed although the share sheet answered "unsupported", as the recorder notes the
    // request first. The model then falls back to a download, which is checked next.
    expect(h.shared).toEqual([
      { name: 'Permit.pdf', type: 'application/pdf' },
      { name: '  OBrien tank  .png', type: 'image/png' },
    ]);
    // Without a share sheet for files, both went out as downloads.
    expect(h.saved.slice(2).map((s) => s.name)).toEqual(['Permit.pdf', '  OBrien tank  .png']);

    await h.model.view(permit);
    expect(h.viewed).toEqual([{ name: 'Permit', ext: '.pdf' }]);

    // The first removal is declined and must leave the list alone; the second goes through and
    // reloads it.
    h.dialogs.answer('confirm', 'cancel', 'ok');
    await h.model.remove(permit);
    expect(names(h)).toEqual(["  O'Brien tank  ", 'Permit']);
    await h.model.remove(permit);
    expect(names(h)).toEqual(["  O'Brien tank  "]);
    // A row gone meanwhile is neither viewed nor shared.
    await h.model.view(permit);
    await h.model.share(permit);
    expect(h.viewed).toHaveLength(1);
  });

  // The stored type is passed on as it is, even an unusual one. Only a missing type is replaced by
  // application/pdf.
  it.each([
    ['application/x-pdf', 'application/x-pdf'],
    ['application/pdf', 'application/pdf'],
    [null, 'application/pdf'],
  ])('share a PDF stored as %j typed %j', async (mime, type) => {
    const h = harness('amphibian', 4);
    // A row another copy of the app wrote, its type as that copy stored it.
    await h.pictures.saveDocument({ id: null, document_name: 'Permit', picdata: PDF, pet_id: 4, pic_date: 1, mime, ext: '.pdf' });
    // The row was saved past the model, so the model has to load before its list contains it.
    await h.model.load();
    await h.model.share((h.model.getSnapshot().documents ?? [])[0]!);
    expect(h.shared).toEqual([{ name: 'Permit.pdf', type }]);
  });

  it('drops a PDF’s bytes for its thumbnail and keeps a picture’s', async () => {
    const h = harness('reptile');
    h.picks.push({ name: 'a.pdf', bytes: PDF }, { name: 'b.png', bytes: PNG });
    h.dialogs.answer('input', 'A', 'B');
    await h.model.addFromFile();
    await h.model.addFromFile();
    const [b, a] = h.model.getSnapshot().documents ?? [];
    // The list entry is the same kind for both documents; it is the extension that decides whether
    // the bytes are dropped from the record.
    expect((await h.model.thumbnail(a!))?.picdata).toBeNull();
    expect((await h.model.thumbnail(b!))?.picdata).toEqual(PNG);
  });

  it('shows a failed load and takes the loader away', async () => {
    const h = harness('amphibian');
    // Without its table the query fails, which makes the load fail for real instead of through a
    // mock. Nothing was loaded before, so documents stays null.
    await h.pictures.doRawQuery(`DROP TABLE ${category('amphibian').pictures.documents}`);
    await h.model.load();
    expect(h.model.getSnapshot()).toMatchObject({ isLoading: false, loadFailed: true, documents: null });
  });
});

/** Adds the files as the keeper picks them, each named after its file, and answers the list. */
async function withDocuments(h: Harness, ...files: PickedFile[]) {
  h.picks.push(...files);
  // Cuts each name at its first dot, so "Shot.png" is answered with "Shot". All answers are queued
  // before the first add starts.
  h.dialogs.answer('input', ...files.map((f) => f.name.replace(/\..*$/, '')));
  // One add at a time: run side by side, they could take each other's answers and the order of the
  // list would not be fixed.
  for (const _ of files) await h.model.addFromFile();
  return h.model.getSnapshot().documents ?? [];
}

describe('the actions on one document', () => {
  it('rename offers the current name under its title with no message', async () => {
    const h = harness('other');
    const [shot] = await withDocuments(h, { name: 'Shot.png', bytes: PNG });
    h.dialogs.answer('input', 'Renamed');
    await h.model.rename(shot!);
    expect(h.dialogs.of('input').at(-1)?.options).toMatchObject({ presetText: 'Shot', title: 'document_pic_details_name', message: '' });
    expect(names(h)).toEqual(['Renamed']);
  });

  it('a rename the store refuses leaves the list as loaded and shows nothing', async () => {
    const h = harness('tarantula');
    const [shot] = await withDocuments(h, { name: 'Shot.png', bytes: PNG });
    const calls = h.dialogs.calls.length;
    // Puts the failing method on this one object, where it hides the normal one. The rest of the
    // store keeps working, so the list can still be read.
    Object.assign(h.pictures, { updateDocumentName: () => Promise.reject(new Error('disk full')) });
    let loads = 0;
    // The original is bound before it is replaced. The wrapper below counts the reloads and passes
    // them on, and the model's own calls go through it as well.
    const load = h.model.load.bind(h.model);
    Object.assign(h.model, { load: () => (loads++, load()) });
    h.dialogs.answer('input', 'Renamed');
    // A refused update rejects out of rename, so it is caught here to let the checks run. With the
    // reload placed after the update, loads stays 0.
    await h.model.rename(shot!).catch(() => undefined);
    expect([names(h), loads, h.dialogs.calls.slice(calls).map((c) => c.kind), h.dialogs.toasts]).toEqual([['Shot'], 0, ['input'], []]);
  });

  it('an export of a row deleted meanwhile closes its processing dialog and does nothing more', async () => {
    const h = harness('centipede');
    const [shot] = await withDocuments(h, { name: 'Shot.png', bytes: PNG });
    // Deletes behind the model's back, leaving shot as an entry whose row no longer exists.
    await h.pictures.deleteDocument(shot!.id!);
    h.dialogs.answer('confirm', 'ok');
    await h.model.exportPicture(shot!);
    // The dialog was opened before the record was read, and it is closed even though the export
    // returns early on finding none.
    expect([h.dialogs.loadingDialogs.map((d) => d.closed), await platform().files.exists('PictureExport/Shot.png'), h.saved, h.dialogs.toasts]).toEqual([
      [true],
      false,
      [],
      [],
    ]);
  });

  it('an export whose first attempt fails gets through on the second and says "saved" as a long toast at the bottom', async () => {
    const h = harness('amphibian', 7, { refuseSaves: 1 });
    const [shot] = await withDocuments(h, { name: 'Shot.png', bytes: PNG });
    h.dialogs.answer('confirm', 'ok');
    await h.model.exportPicture(shot!);
    const [toast] = h.dialogs.toasts;
    // Checks how the toast differs from a default one: the model passes 2 for both settings, so 2
    // > 1 gives true and 2 === 1 gives false. The missing length is counted as 1.
    expect([h.saved.map((s) => s.name), toast?.message, (toast?.options?.length ?? 1) > 1, toast?.options?.position === 1]).toEqual([
      ['Shot'],
      'saved',
      true,
      false,
    ]);
    expect(await platform().files.readBytes('PictureExport/Shot.png')).toEqual(PNG);
  });

  // The first row claims to be a picture but holds PDF bytes, so the conversion fails and no file
  // is sent. In the second the file is sent and the share sheet throws. Both end without a dialog,
  // and the third shows that the same setup does share a sound picture.
  it.each([
    ['a picture whose bytes do not decode', {}, 'Broken', { picdata: PDF, mime: 'image/png', ext: '.png' }, []],
    ['a PDF the share sheet fails on', { shareFails: true }, 'Permit', { picdata: PDF, mime: 'application/pdf', ext: '.pdf' }, []],
    ['a picture that decodes, for contrast', {}, 'Shot', { picdata: PNG, mime: 'image/png', ext: '.png' }, [{ name: 'Shot.png', type: 'image/png' }]],
  ] as const)('sharing %s', async (_, options, document_name, row, shared) => {
    const h = harness('fish', 7, options);
    // A row another copy of the app wrote, as it wrote it.
    await h.pictures.saveDocument({ id: null, document_name, pet_id: 7, pic_date: 1, ...row });
    await h.model.load();
    await h.model.share((h.model.getSnapshot().documents ?? [])[0]!).catch(() => undefined);
    expect([h.shared, h.dialogs.calls, h.dialogs.toasts]).toEqual([shared, [], []]);
  });

  it.each([
    ['.PDF', false],
    ['.pdf', false],
    ['.Pdf', false],
    ['.png', true],
    ['.JPG', true],
  ])('the menu of a %s document offers the export: %s', (ext, offered) => {
    // The export row is found by its text key, so its place in the menu does not matter here.
    expect(documentOptions(ext).some((row) => row.textKey === 'export_pic_to_sd')).toBe(offered);
  });
});

describe('the logo a document row shows without its record', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'tarantula'],
    ['scorpion', 'scorpion'],
    ['centipede', 'centipede'],
    ['other', 'other'],
    ['reptile', 'reptile'],
    ['amphibian', 'amphibian'],
    ['fish', 'fish'],
  ])('%s: the %s logo', (key, folder) => {
    expect(placeholderPicture(key, '/logo')).toBe(`assets/images/${folder}/logo.png`);
  });
});

describe('document files', () => {
  // A proposed name loses the folder, the prefixes "scaled_" and "image_picker", and a repeated
  // extension: "/some/folder/scaled_image_picker1234.jpg" comes down to "1234".
  it.each([
    ['scaled_IMG_1.JPG', 'IMG_1'],
    ['image_picker123.png', '123'],
    ['report.pdf.pdf', 'report'],
    ['/some/folder/scaled_image_picker1234.jpg', '1234'],
  ])('%s proposes the name %s', (file, name) => {
    expect(proposedName(file)).toBe(name);
  });

  it('keeps the extension’s letter case', () => {
    // Only the part after the last dot counts, so "b.tar.Png" gives ".Png". A name without a dot
    // gives an empty string, not null.
    expect([extensionOf('a.PDF'), extensionOf('x/b.tar.Png'), extensionOf('noext')]).toEqual(['.PDF', '.Png', '']);
  });

  // The extension and the bytes have to agree before a document is shown. A PNG stored as .pdf, or
  // a PDF without an extension, falls back to a download.
  it.each([
    ['.pdf', PDF, 'pdf'],
    ['.PDF', PDF, 'pdf'],
    ['.png', PNG, 'picture'],
    ['.JPG', JPEG, 'picture'],
    // The name alone never decides: bytes that are not what it says are only downloaded.
    ['.pdf', PNG, 'download'],
    ['.png', new TextEncoder().encode('<svg onload="alert(1)"></svg>'), 'download'],
    ['.html', PNG, 'download'],
    [null, PDF, 'download'],
  ] as const)('a %s document of those bytes opens as %s', (ext, bytes, kind) => {
    expect(documentView(ext, bytes).kind).toBe(kind);
  });
});

describe('a document whose insert fails', () => {
  // Nothing was stored, and the add says nothing about it: no toast and no reload of the list.
  it.each(CATEGORY_KEYS)('ends the %s add without a message and without reloading the list', async (key) => {
    const h = harness(key);
    await h.model.load();
    vi.spyOn(h.pictures, 'saveDocument').mockRejectedValue(new Error('database or disk is full'));
    // Set up after the first load, so the count starts at zero and any reading would come from the
    // failed add.
    const reads = vi.spyOn(h.pictures, 'fetchAllDocumentsFromID');
    h.picks.push({ name: 'report.pdf', bytes: PDF });
    h.dialogs.answer('input', 'Vet report');
    await h.model.addFromFile();
    expect([h.dialogs.toasts, reads.mock.calls.length, names(h)]).toEqual([[], 0, []]);
  });
});

describe('a shared picture document', () => {
  // A name of removed characters alone is shared as "unnamed", which the safe file names hold over a bare ".png".
  it.each([
    ['keeps its blanks and loses a slash and a colon', 'Tank/2024: A', 'Tank2024 A.png'],
    ['of removed characters only', '/:', 'unnamed.png'],
  ])('%s', async (_case, name, file) => {
    const h = harness('amphibian');
    h.picks.push({ name: 'tank.png', bytes: PNG });
    h.dialogs.answer('input', name);
    await h.model.addFromFile();
    // The name is stored as typed and only cleaned when the file is shared: "Tank/2024: A" loses
    // the slash and the colon and goes out as "Tank2024 A.png".
    await h.model.share((h.model.getSnapshot().documents ?? [])[0]!);
    expect(h.shared).toEqual([{ name: file, type: 'image/png' }]);
  });
});
