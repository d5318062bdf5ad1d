/*
 * Each case gives a pet of the `other` category a species row, adds the record it is about, runs
 * the real `move` and reads the target's tables back with raw SQL. The same cases run against
 * three targets, so table names come from the category definition instead of being spelled out.
 * Several expectations compare whole row lists, which relies on every case starting with empty
 * tables in the shared move folder. The id that `move` answers is what ties the copied reminder,
 * photos and documents to the new pet.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// An other pet moved into the three invertebrate categories: the spare egg-sac columns, a species
// without a type, a reminder that fired long ago, and several photos and documents.

const { fx, stores, db, pics } = useMoveFolder();
const store = (key: CategoryKey) => category(key).store;
const TARGETS: CategoryKey[] = ['scorpion', 'centipede', 'tarantula'];
const DAY = 24 * 60 * 60 * 1000;

/**
 * The species goes in first because the pet refers to it through `genus_id`, which holds the row
 * id as text. A caller's record replaces the default as a whole, so it has to name every column it
 * wants filled.
 */
async function seedOther(species: Record<string, SqlValue> = { genus: 'Tiliqua', species: 'scincoides', type: 'desert' }): Promise<number> {
  const d = await db('other');
  const speciesId = await d.insert('other_Species', species);
  return d.insert('other_Others', { name: 'Ivy', genus_id: String(speciesId) });
}

/**
 * On a refused move the expectation throws first, so the -1 is there for the type checker and does
 * not reach a caller.
 */
async function moveOther(target: CategoryKey, petId: number): Promise<number> {
  const result = await move(stores, 'other', target, petId, { group: null, keepLostAsLogs: true });
  expect(result.ok).toBe(true);
  return result.ok ? result.petId : -1;
}

/**
 * The index runs from 0 to 9, giving `tgeneral_f1` to `tgeneral_f10`.
 */
const SPARE = Array.from({ length: 10 }, (_, i) => `tgeneral_f${i + 1}`);

describe('an other pet moved to an invertebrate category', () => {
  it.each(TARGETS)('to the %s brings its egg sac without any of the ten spare columns', async (target) => {
    const petId = await seedOther();
    await (
      await db('other')
    ).insert('other_Eggsac', {
      other_id: petId,
      date_dropd: '2200',
      pull_status: 'egg_sac_status_hatched',
      ...Object.fromEntries(SPARE.map((c, i) => [c, `spare ${i + 1}`])),
    });
    await moveOther(target, petId);
    // The target's table has the ten columns as well, since the query names them. What is checked
    // is that they arrive null although the source row held a different text in each.
    const [sac] = await (await db(target)).rawQuery(`SELECT date_dropd, ${SPARE.join(', ')} FROM ${store(target).tables.eggsac}`);
    expect(sac).toEqual({ date_dropd: '2200', ...Object.fromEntries(SPARE.map((c) => [c, null])) });
  });

  it.each(TARGETS)('to the %s of a species without a type adds a catalogue row of type "null"', async (target) => {
    const petId = await seedOther({ genus: 'Tiliqua', species: 'gigas', type: null });
    await moveOther(target, petId);
    // The null type arrives as the four-letter text "null", and `toEqual` tells that apart from an
    // SQL NULL.
    expect(await (await db(target)).rawQuery(`SELECT genus, species, type, urtbris FROM ${store(target).tables.species}`)).toEqual([
      { genus: 'Tiliqua', species: 'gigas', type: 'null', urtbris: '' },
    ]);
  });

  it.each(TARGETS)('to the %s re-arms a daily reminder that started days ago to its first occurrence not before now', async (target) => {
    const petId = await seedOther();
    const now = fx.clock.now();
    // Started two days and an hour ago: the occurrences fall at -2d-1h, -1d-1h, -1h, +23h.
    const start = now - 2 * DAY - 60 * 60 * 1000;
    await (
      await db('other')
    ).insert('other_Pet_Reminder', {
      pet_id: petId,
      start: String(start),
      reminder: 'Mist',
      status: 'active',
      next_notification: String(start),
      last_notification: String(start),
      repeat: 'daily',
    });
    const newId = await moveOther(target, petId);
    // The next notification is the start plus three whole days: -49 h + 72 h = +23 h, while one
    // day less would land an hour in the past. The start itself is kept and the last notification
    // is emptied. The exact match relies on the test clock standing still during the move.
    expect(
      await (await db(target)).rawQuery(`SELECT pet_id, start, next_notification, last_notification, repeat FROM ${store(target).tables.petReminder}`),
    ).toEqual([{ pet_id: newId, start: String(start), next_notification: String(now + 23 * 60 * 60 * 1000), last_notification: '', repeat: 'daily' }]);
  });

  it.each(TARGETS)('to the %s brings every photo and document in the order stored, and leaves none behind', async (target) => {
    const petId = await seedOther();
    const from = await pics('other');
    // The days run backwards, 30 before 10, so copying in date order would swap the two rows and
    // fail the checks by id.
    for (const [name, day] of [
      ['first', 30],
      ['second', 10],
    ] as const) {
      await from.insert('other_Photos', { other_id: petId, picname: name, picdata: new Uint8Array([day]), picdata_thumb: new Uint8Array([1]), pic_date: day });
      await from.insert('other_Documents', {
        pet_id: petId,
        document_name: name,
        picdata: new Uint8Array([day]),
        pic_date: day,
        mime: 'image/png',
        ext: 'png',
      });
    }
    const newId = await moveOther(target, petId);
    const q = category(target).pictures;
    const to = await pics(target);
    // The thumbnail is expected as null although the source photo had one, so it is not carried
    // over.
    expect(await to.rawQuery(`SELECT ${q.photoPetColumn} pet, picname, pic_date, picdata_thumb FROM ${q.photos} ORDER BY id`)).toEqual([
      { pet: newId, picname: 'first', pic_date: 30, picdata_thumb: null },
      { pet: newId, picname: 'second', pic_date: 10, picdata_thumb: null },
    ]);
    expect(await to.rawQuery(`SELECT pet_id, document_name, pic_date, mime, ext FROM ${q.documents} ORDER BY id`)).toEqual([
      { pet_id: newId, document_name: 'first', pic_date: 30, mime: 'image/png', ext: 'png' },
      { pet_id: newId, document_name: 'second', pic_date: 10, mime: 'image/png', ext: 'png' },
    ]);
    // Counting the whole tables is enough, as this pet owned all the rows in them.
    expect([(await from.rawQuery('SELECT id FROM other_Photos')).length, (await from.rawQuery('SELECT id FROM other_Documents')).length]).toEqual([0, 0]);
  });
});
