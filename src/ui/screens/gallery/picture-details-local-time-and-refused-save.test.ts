/*
 * Edits a picture's date and name through scripted dialogs over the gallery stores, then reads the
 * stored row back to see what was written. Each case adds a pet with one picture, loads its
 * gallery, queues the dialog answers and only then starts the edit, because the edit asks for them
 * as it runs. The cases cover the conversion from local time to the stored instant, the order of
 * the dialogs, a save the database refuses and a row that has no date.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { usePictureDetails } from './picture-details.test-helper';

// The node tests run in Europe/Berlin (CET in winter, CEST from 29 March 2026): the expected
// instants are typed in UTC, so a date built in UTC or shifted by whole days shows.
const NOW = new Date(Date.UTC(2026, 7, 20, 10, 0));
const TAKEN = Date.UTC(2026, 2, 5, 7, 15, 42, 7); // 5 March 2026, 08:15:42.007 in Berlin
const { gallery, addPet, addPicture, galleryOf } = usePictureDetails(NOW);

const photosOf = (key: CategoryKey) => category(key).pictures.photos;

/**
 * Runs one whole edit and returns the row as stored, not as the model lists it. The new pet has a
 * single picture, so the first entry of the snapshot is the one just added.
 */
async function editedRow(key: CategoryKey, day: Date, time: { hour: number; minute: number }, name: string) {
  const pet = await addPet(key);
  const id = await addPicture(key, pet, TAKEN, 'Moult');
  const { model, dialogs } = galleryOf(key, pet);
  await model.load();
  dialogs.answer('selectDate', day).answer('selectTime', time).answer('input', name);
  await model.editDetails(model.getSnapshot().pics[0]!);
  const row = await gallery.stores.pictures(key).fetchPicFromPicID(id);
  return { row, dialogs, result: model.result() };
}

describe('the new date of an edited picture, in the device’s zone', () => {
  // The picked day and time are read as Berlin wall-clock time: 14:30 on 9 March is CET, one hour
  // ahead, so 13:30 UTC is stored. On 29 March the day lacks an hour, so adding twelve hours to
  // midnight would give 13:00 local, 11:00 UTC, instead of the expected 10:00. In the last case
  // the 23:59:58 of the picked day must vanish, seconds included.
  it.each<[string, Date, { hour: number; minute: number }, number]>([
    ['a winter afternoon', new Date(2026, 2, 9), { hour: 14, minute: 30 }, Date.UTC(2026, 2, 9, 13, 30)],
    ['a summer morning, the old time of day kept', new Date(2026, 6, 1), { hour: 8, minute: 15 }, Date.UTC(2026, 6, 1, 6, 15)],
    ['noon of the day the clocks go forward', new Date(2026, 2, 29), { hour: 12, minute: 0 }, Date.UTC(2026, 2, 29, 10, 0)],
    ['just after midnight on New Year’s day', new Date(2026, 0, 1), { hour: 0, minute: 5 }, Date.UTC(2025, 11, 31, 23, 5)],
    ['a picked day that carries an hour of its own', new Date(2026, 3, 2, 23, 59, 58), { hour: 6, minute: 7 }, Date.UTC(2026, 3, 2, 4, 7)],
  ])('%s', async (_, day, time, expected) => {
    const { row, result } = await editedRow('tarantula', day, time, 'Moult');
    expect([row.pic_date, result]).toEqual([expected, 'yes']);
  });
});

describe.each(CATEGORY_KEYS)('the details dialogs of a %s picture', (key) => {
  it('open date, time, then name, one each, and save the name with its blanks around it', async () => {
    const { row, dialogs, result } = await editedRow(key, new Date(2026, 2, 9), { hour: 14, minute: 30 }, '  Moult 2 ');
    // Other kinds of dialog calls are left out, so only the number and order of these three count.
    const kinds = dialogs.calls.map((c) => c.kind).filter((k) => k === 'selectDate' || k === 'selectTime' || k === 'input');
    expect({ kinds, row: [row.picname, row.pic_date], result }).toEqual({
      kinds: ['selectDate', 'selectTime', 'input'],
      row: ['  Moult 2 ', Date.UTC(2026, 2, 9, 13, 30)],
      result: 'yes',
    });
  });

  it('refused by the file while saving: the row keeps its old details, no "saved" notice, no change reported', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, TAKEN, 'Moult');
    const { model, dialogs } = galleryOf(key, pet);
    await model.load();
    const table = photosOf(key);
    const pictures = gallery.stores.pictures(key);
    // All three kinds of write are refused, so a save cannot get through as a delete and insert
    // either. The triggers must come after the picture is added and loaded, as the insert trigger
    // would refuse the picture itself.
    await pictures.doRawQuery(`CREATE TRIGGER refuse_update BEFORE UPDATE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk refused'); END`);
    await pictures.doRawQuery(`CREATE TRIGGER refuse_insert BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk refused'); END`);
    await pictures.doRawQuery(`CREATE TRIGGER refuse_delete BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk refused'); END`);
    dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', 'New name');
    // Whether the edit rejects or settles quietly is left open; the checks below look only at what
    // it left behind.
    await model.editDetails(model.getSnapshot().pics[0]!).catch(() => undefined);
    const rows = await pictures.doRawQuery(`SELECT id, picname, pic_date FROM ${table}`);
    // The single name question proves the edit got as far as the last dialog; without it, an edit
    // that gave up early would pass too.
    expect({
      rows,
      nameAsked: dialogs.of('input').length,
      saidSaved: dialogs.toasts.some((x) => x.message === 'Picture details saved'),
      result: model.result(),
    }).toEqual({ rows: [{ id, picname: 'Moult', pic_date: TAKEN }], nameAsked: 1, saidSaved: false, result: 'no' });
  });

  it('of a picture row without a date opens no dialog and saves nothing', async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, TAKEN, 'Moult');
    const { model, dialogs } = galleryOf(key, pet);
    await model.load();
    // The date is cleared after the list was loaded, so the loaded entry still carries the old
    // date while the stored row has none.
    await gallery.stores.pictures(key).doRawQuery(`UPDATE ${photosOf(key)} SET pic_date = NULL WHERE id = ?`, [id]);
    // Answers are queued although no dialog should open: an edit that did ask could then run on to
    // a save, which the query for the new name would find.
    dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', 'New name');
    await model.editDetails(model.getSnapshot().pics[0]!).catch(() => undefined);
    const opened = dialogs.calls.filter((c) => c.kind === 'selectDate' || c.kind === 'selectTime' || c.kind === 'input');
    const renamed = await gallery.stores.pictures(key).doRawQuery(`SELECT id FROM ${photosOf(key)} WHERE picname = 'New name'`);
    expect([opened, renamed, dialogs.toasts.some((x) => x.message === 'Picture details saved'), model.result()]).toEqual([[], [], false, 'no']);
  });
});
