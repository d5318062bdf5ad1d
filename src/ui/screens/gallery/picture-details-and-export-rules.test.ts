/*
 * Drives the gallery model with scripted dialogs against real stores, for each category key,
 * through editing details, exporting and sharing. Answers are queued first, then one model action
 * runs, and the checks read the stored row, the export folder, the recorded pauses, the gallery
 * copies and the toasts. Several cases change or delete the row after the model has loaded, to
 * show that an action goes by the row and not by the listed entry.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category } from '../../../categories';
import { usePictureDetails, type Made } from './picture-details.test-helper';

/**
 * Noon local time. The export name 1778407200000 expected below is 10:00 UTC on 10 May 2026, so it
 * matches only in a time zone two hours ahead of UTC.
 */
const NOW = new Date(2026, 4, 10, 12, 0);
const { gallery, ctx, addPet, addPicture, galleryOf } = usePictureDetails(NOW);

describe.each(CATEGORY_KEYS)('editing the details of a %s picture', (key) => {
  // Has 5 seconds and 6 milliseconds, so a date rebuilt from day, hour and minute can't equal it
  // by accident.
  const OLD = new Date(2026, 0, 2, 3, 4, 5, 6).getTime();

  it('says "Picture details saved" in a short notice at the bottom', async () => {
    const pet = await addPet(key);
    await addPicture(key, pet, OLD, 'old');
    const { model, dialogs } = galleryOf(key, pet);
    await model.load();
    dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', 'new');
    await model.editDetails(model.getSnapshot().pics[0]!);
    expect(dialogs.toasts.map((x) => [x.message, x.options?.length, x.options?.position])).toEqual([['Picture details saved', 1, 2]]);
  });

  // The shown entry may be stale: the dialogs start from the row as it is now, and write nothing before the name is accepted.
  it('presets the name the row holds now, keeps the row until the name is accepted, then keeps its pet and bytes', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, OLD, 'listed', [9, 8, 7]);
    const { model, dialogs } = galleryOf(key, pet);
    await model.load();
    // Renames the row behind the model's back. The snapshot still says "listed", so the preset can
    // come only from a fresh fetch.
    await gallery.stores.pictures(key).doRawQuery(`UPDATE ${category(key).pictures.photos} SET picname = 'renamed elsewhere' WHERE id = ?`, [id]);
    const datesAtName: number[] = [];
    // Bound because the method is replaced on the next line and called later as a plain function,
    // which would lose its `this`.
    const ask = dialogs.input.bind(dialogs);
    dialogs.input = async (options) => {
      // Read after the day and time are answered but before the name is. Finding OLD here proves
      // that neither answer has been stored yet.
      datesAtName.push((await gallery.stores.pictures(key).fetchPicFromPicID(id)).pic_date as number);
      return ask(options);
    };
    dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', 'new');
    await model.editDetails(model.getSnapshot().pics[0]!);
    const row = await gallery.stores.pictures(key).fetchPicFromPicID(id);
    expect({
      preset: dialogs.of('input')[0]?.options.presetText,
      datesAtName,
      row: [row.picname, row.pic_date, row.pet_id, [...(row.picdata ?? [])]],
    }).toEqual({
      preset: 'renamed elsewhere',
      datesAtName: [OLD],
      row: ['new', new Date(2026, 2, 9, 14, 30).getTime(), pet, [9, 8, 7]],
    });
  });

  // Only undefined and the empty string stop the save; three blanks are neither, and nothing trims
  // them.
  it('saves a name of blanks only as typed', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, OLD, 'old');
    const { model, dialogs } = galleryOf(key, pet);
    await model.load();
    dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', '   ');
    await model.editDetails(model.getSnapshot().pics[0]!);
    const row = await gallery.stores.pictures(key).fetchPicFromPicID(id);
    expect([row.picname, row.pic_date, model.result()]).toEqual(['   ', new Date(2026, 2, 9, 14, 30).getTime(), 'yes']);
  });
});

/**
 * Queues the confirmation and exports by ids alone. The entry's name is null on purpose of the
 * check: a file called Web.png can then come only from the row.
 */
const exportPicture = async (made: Made, petId: number, picId: number) => {
  made.dialogs.answer('confirm', 'ok');
  await made.model.exportOne({ id: picId, petId, picname: null, pic_date: null, name: null, genus: null, species: null });
};

describe.each(CATEGORY_KEYS)('exporting a %s picture', (key) => {
  it('writes it into the folder "PictureExport" of the data folder, pausing before and after the write', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, 1, 'Web', [3, 1]);
    const made = galleryOf(key, pet);
    await exportPicture(made, pet, id);
    expect([[...(await ctx.platform.files.readBytes('PictureExport/Web.png'))], made.pauses, made.saved]).toEqual([[3, 1], [100, 100], ['Web']]);
  });

  // Told without a screen: the platform toast, not the edge alert.
  it('says "Saved" in a long platform toast at the bottom', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, 1, 'Web', [3, 1]);
    const made = galleryOf(key, pet);
    await exportPicture(made, pet, id);
    expect(made.dialogs.toasts.map((x) => [x.message, x.options?.length, x.options?.position, x.options?.useEdgeAlert])).toEqual([['Saved', 2, 2, false]]);
  });

  it('names a picture without a name by the time in milliseconds', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, 1, null, [2]);
    const made = galleryOf(key, pet);
    await exportPicture(made, pet, id);
    const names = (await ctx.platform.files.list('PictureExport')).map((e) => e.name);
    expect([names, made.saved]).toEqual([['1778407200000.png'], ['1778407200000']]);
  });

  // The first try pauses 100 ms before writing and the file write 100 ms after it; the second try
  // neither deletes nor pauses, and the write finds the file already there.
  it('tries a refused gallery copy once more without a further pause, and then says "Saved"', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, 1, 'Tank', [5]);
    // The first copy sees 1, throws and leaves 0; the second sees 0 and goes through.
    let refusals = 1;
    const made = galleryOf(key, pet, async () => {
      if (refusals-- > 0) throw new Error('refused');
    });
    await exportPicture(made, pet, id);
    expect([made.pauses, made.saved, made.dialogs.toasts.map((x) => x.message)]).toEqual([[100, 100], ['Tank'], ['Saved']]);
  });

  it('of a picture whose row is gone writes no file, makes no copy and says nothing', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, 1, 'Gone', [5]);
    // The export then resolves without success instead of throwing; a throw would bring up the
    // error toast, and the check wants no toast.
    await gallery.stores.pictures(key).doRawQuery(`DELETE FROM ${category(key).pictures.photos} WHERE id = ?`, [id]);
    const made = galleryOf(key, pet);
    await exportPicture(made, pet, id);
    expect([await ctx.platform.files.exists('PictureExport/Gone.png'), made.saved, made.dialogs.toasts]).toEqual([false, [], []]);
  });
});

describe.each(CATEGORY_KEYS)('sharing a %s picture whose row is gone', (key) => {
  it('hands nothing on and says nothing', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, 1, 'Gone', [5]);
    const made = galleryOf(key, pet);
    // Loading has to come before the delete, or the snapshot would have no entry to share.
    await made.model.load();
    const entry = made.model.getSnapshot().pics[0]!;
    await gallery.stores.pictures(key).doRawQuery(`DELETE FROM ${category(key).pictures.photos} WHERE id = ?`, [id]);
    // A rejection is swallowed so that the checks below decide: no copy, no toast and no dialog.
    await made.model.share(entry).catch(() => undefined);
    expect([made.saved, made.dialogs.toasts, made.dialogs.calls]).toEqual([[], [], []]);
  });
});
