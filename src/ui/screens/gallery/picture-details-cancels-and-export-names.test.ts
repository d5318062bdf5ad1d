/*
 * Covers the ways out of the details dialogs and the names of export files, for each category key,
 * with scripted dialogs and real stores. A details case loads the gallery, queues answers, edits
 * the first picture and compares the row and the model's result, which is "yes" after a save and
 * "no" otherwise. An export case confirms, exports and compares the file in PictureExport with the
 * name given to the photo gallery copy, which differ in their ending.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { usePictureDetails, type Made } from './picture-details.test-helper';

const NOW = new Date(2026, 4, 10, 12, 0);
const { gallery, ctx, addPet, addPicture, galleryOf } = usePictureDetails(NOW);

/**
 * Counts the rows of the category's whole photo table, whichever pet they belong to.
 */
const photoCount = async (key: CategoryKey): Promise<number> =>
  (await gallery.stores.pictures(key).doRawQuery(`SELECT id FROM ${category(key).pictures.photos}`, [])).length;

/**
 * Only the ids are filled in; the name and the bytes that end up in the file come from the stored
 * row.
 */
const exportPicture = async (made: Made, petId: number, picId: number) => {
  made.dialogs.answer('confirm', 'ok');
  await made.model.exportOne({ id: picId, petId, picname: null, pic_date: null, name: null, genus: null, species: null });
};

describe.each(CATEGORY_KEYS)('leaving the details dialogs of a %s picture', (key) => {
  const OLD = new Date(2026, 0, 2, 3, 4, 5, 6).getTime();

  it('opens the date picker on the picture day, closed at today, and the time picker on its time', async () => {
    const pet = await addPet(key);
    await addPicture(key, pet, OLD, 'old');
    const { model, dialogs } = galleryOf(key, pet);
    await model.load();
    dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', 'new');
    await model.editDetails(model.getSnapshot().pics[0]!);
    const input = dialogs.of('input')[0]?.options;
    // The pickers get the stored date unrounded, down to its 6 milliseconds. The last selectable
    // day is the injected clock's, not the machine's.
    expect({
      initial: dialogs.of('selectDate')[0]?.options.initialDate?.getTime(),
      last: dialogs.of('selectDate')[0]?.options.lastDate?.getTime(),
      time: dialogs.of('selectTime')[0]?.initial?.getTime(),
      input: [input?.title, input?.message],
    }).toEqual({ initial: OLD, last: NOW.getTime(), time: OLD, input: ['Picture name', ''] });
  });

  // Each script answers the dialogs up to the one it closes. Undefined stands for a dialog closed
  // without an answer, while the empty name is an accepted answer that still saves nothing.
  it.each([
    ['the date picker', (d: ScriptedDialogs) => d.answer('selectDate', undefined)],
    ['the time picker', (d: ScriptedDialogs) => d.answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', undefined)],
    [
      'the name dialog',
      (d: ScriptedDialogs) =>
        d
          .answer('selectDate', new Date(2026, 2, 9))
          .answer('selectTime', { hour: 1, minute: 2 })
          .answer('input', undefined),
    ],
    [
      'an empty name',
      (d: ScriptedDialogs) =>
        d
          .answer('selectDate', new Date(2026, 2, 9))
          .answer('selectTime', { hour: 1, minute: 2 })
          .answer('input', ''),
    ],
  ])('closed by %s keeps the row, says nothing and reports no change', async (_, script) => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, OLD, 'old');
    const { model, dialogs } = galleryOf(key, pet);
    await model.load();
    script(dialogs);
    await model.editDetails(model.getSnapshot().pics[0]!);
    const row = await gallery.stores.pictures(key).fetchPicFromPicID(id);
    // The unchanged date matters in the later cases: a day and a time had been chosen by then, and
    // both must be dropped.
    expect([row.picname, row.pic_date, dialogs.toasts.length, model.result()]).toEqual(['old', OLD, 0, 'no']);
  });

  it('of a picture whose row is gone opens no dialog and stores nothing', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, OLD, 'old');
    const { model, dialogs } = galleryOf(key, pet);
    await model.load();
    // Deleted after the load, so the model still lists an entry for it. The edit fetches the row
    // before asking anything and stops there.
    await gallery.stores.pictures(key).doRawQuery(`DELETE FROM ${category(key).pictures.photos} WHERE id = ?`, [id]);
    await model.editDetails(model.getSnapshot().pics[0]!).catch(() => undefined);
    // Only the three details dialogs are counted; whether a failure toast appears is left open
    // here.
    const opened = dialogs.calls.filter((c) => c.kind === 'selectDate' || c.kind === 'selectTime' || c.kind === 'input');
    // A photo count of 0 shows that the edit did not bring the deleted row back.
    expect([opened.length, await photoCount(key), model.result()]).toEqual([0, 0, 'no']);
  });

  // 03:04:05.006 becomes 03:04:00.000. The keeper picked the same values, yet the row was written,
  // so the result is "yes".
  it('rewrites the same day and time with seconds and milliseconds cleared', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, OLD, 'old');
    const { model, dialogs } = galleryOf(key, pet);
    await model.load();
    dialogs
      .answer('selectDate', new Date(2026, 0, 2))
      .answer('selectTime', { hour: 3, minute: 4 })
      .answer('input', 'old');
    await model.editDetails(model.getSnapshot().pics[0]!);
    const row = await gallery.stores.pictures(key).fetchPicFromPicID(id);
    expect([row.picname, row.pic_date, model.result()]).toEqual(['old', new Date(2026, 0, 2, 3, 4, 0, 0).getTime(), 'yes']);
  });
});

describe.each(CATEGORY_KEYS)('the export file of a %s picture', (key) => {
  // Columns are the stored name, the file and the copy. The file always gets ".png" added to the
  // cleaned name, even after an existing one, while the copy has none: "web.png" gives
  // "web.png.png" and "web". A name with nothing left after cleaning, such as "???", falls back to
  // the time, as an empty one does.
  it.each([
    ["Rosie's #1 web", 'Rosies 1 web.png', 'Rosies 1 web'],
    ['web.png', 'web.png.png', 'web'],
    // Letters of every script stay (D43); only the other characters go.
    ['Araña_x-1.b', 'Araña_x-1.b.png', 'Araña_x-1.b'],
    ['???', '1778407200000.png', '1778407200000'],
    ['', '1778407200000.png', '1778407200000'],
  ])('of a picture named %j is %j, its gallery copy %j', async (name, file, copy) => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, 1, name, [7]);
    const made = galleryOf(key, pet);
    await exportPicture(made, pet, id);
    const names = (await ctx.platform.files.list('PictureExport')).map((e) => e.name);
    expect([names, made.saved]).toEqual([[file], [copy]]);
  });

  it('replaces the file an earlier export of the same name left', async () => {
    const pet = await addPet(key);
    const first = await addPicture(key, pet, 1, 'Same', [1]);
    const second = await addPicture(key, pet, 2, 'Same', [2, 2]);
    const made = galleryOf(key, pet);
    await exportPicture(made, pet, first);
    await exportPicture(made, pet, second);
    const names = (await ctx.platform.files.list('PictureExport')).map((e) => e.name);
    // One file holding exactly [2, 2] means the second export neither took another name nor added
    // to the first one's bytes.
    expect([names, [...(await ctx.platform.files.readBytes('PictureExport/Same.png'))]]).toEqual([['Same.png'], [2, 2]]);
  });

  it('is kept when the photo gallery refuses both copies, and nothing is said', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, 1, 'Kept', [3]);
    // Refuses however often it is called, so the retry fails as well. The file was written before
    // the copy was tried and stays; the missing "Saved" is the only sign.
    const made = galleryOf(key, pet, async () => {
      throw new Error('refused');
    });
    await exportPicture(made, pet, id);
    expect([await ctx.platform.files.exists('PictureExport/Kept.png'), made.dialogs.toasts.map((x) => x.message)]).toEqual([true, []]);
  });
});

describe('the one export folder', () => {
  // Both categories write into the same PictureExport folder and the file name carries no
  // category, so equal names meet. The fish picture is exported last and its bytes remain.
  it('takes the later of two same-named pictures of two categories into the same file', async () => {
    const spider = await addPet('tarantula');
    const tank = await addPet('fish');
    const first = await addPicture('tarantula', spider, 1, 'Shared', [1]);
    const second = await addPicture('fish', tank, 1, 'Shared', [9, 9]);
    await exportPicture(galleryOf('tarantula', spider), spider, first);
    await exportPicture(galleryOf('fish', tank), tank, second);
    const names = (await ctx.platform.files.list('PictureExport')).map((e) => e.name);
    expect([names, [...(await ctx.platform.files.readBytes('PictureExport/Shared.png'))]]).toEqual([['Shared.png'], [9, 9]]);
  });
});
