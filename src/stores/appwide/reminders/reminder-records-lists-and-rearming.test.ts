/*
 * Drives the reminder code through the app-wide store and the tarantula helper, which share one
 * database, so rows written by the store can be checked with the helper's raw queries. The mapping
 * tests need no database and pass plain objects. The timing tables expect exact millisecond texts
 * worked out from noon of 10 March 2026. The last test stores a stamped reminder for pets of each
 * status, then reads the list of the day and compares the table before and after.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { Species } from '../../category/records/species';
import { pet, plainQuantityFormat, useTarantulaFile } from '../../tarantula/testing';
import { AppWideStore } from '../store';
import { fetchPetRemindersByID, insertPetReminder, petReminderTables, updatePetReminderNoDateAdjust } from './pet';
import { newPetReminder, newReminder, PET_REMINDER_COLUMNS, petReminderFromMap, REMINDER_COLUMNS, reminderFromMap, type Reminder } from './records';

// Reminder rows read back from the main file, the keeper's list after edits and removals, the
// times a save and a due run give each repetition, and which pets' reminders the day's list shows.

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useTarantulaFile(NOW);
/**
 * Here `m` counts months from 1, unlike the Date constructor, so at(2026, 3, 10, 12) equals NOW.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();
/**
 * Because this post resolves, `fireAll` goes on to the stamping; a rejecting one would leave the
 * rows as stored.
 */
const posted = async () => undefined;

/** The general reminders as the composition builds them, on the helper's own file. */
function appWide(): AppWideStore {
  return new AppWideStore(() => fx.helper.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat, generateId: () => 'app-id-1' });
}

/** The day's lookup as the list screen runs it, with the pets' names from the store. */
async function firedToday(ids: readonly number[]) {
  return fetchPetRemindersByID(await fx.helper.database(), petReminderTables(category('tarantula')), ids, fx.clock.now(), async (petId) => {
    const info = await fx.helper.fetchBasicInfo(petId);
    return { name: info.name ?? '', genus: info.sp_genus ?? '', species: info.sp_species ?? '' };
  });
}

function reminder(notes: string, date: number, repeat: string, status = 'active'): Reminder {
  return { ...newReminder(), notes, date: String(date), repeat, status };
}

describe('reminder rows read back', () => {
  it('name their eight columns in table order', () => {
    expect([...REMINDER_COLUMNS]).toEqual(['id', 'notes', 'date', 'notified', 'status', 'next_notification', 'last_notification', 'repeat']);
    expect([...PET_REMINDER_COLUMNS]).toEqual(['id', 'pet_id', 'start', 'reminder', 'status', 'next_notification', 'last_notification', 'repeat']);
  });

  it('leave absent and NULL columns null, not at the values of a new record', () => {
    const nulls = { id: null, notes: null, date: null, notified: null, status: null, next_notification: null, last_notification: null, repeat: null };
    // Falling back to `newReminder` would show here as status "active", notified 0 and empty
    // texts.
    expect(reminderFromMap({})).toEqual(nulls);
    expect(reminderFromMap({ notes: null, status: null, notified: null })).toEqual(nulls);
    // Pet records are built over `newPetReminder`, but the stored columns then overwrite it with
    // null; only the three display fields keep their empty texts.
    expect(petReminderFromMap({ id: 4 })).toEqual({
      id: 4,
      pet_id: null,
      start: null,
      reminder: null,
      status: null,
      next_notification: null,
      last_notification: null,
      repeat: null,
      pet_name: '',
      pet_genus: '',
      pet_species: '',
    });
  });

  it('ignore other keys and never take the display fields from the row', () => {
    // The queries in pet.ts add `pet_status` to each row, so the mapping has to drop it. A pet
    // name in the row is passed over as well, since the display fields are filled later from
    // `petInfo`.
    const row = {
      id: 2,
      pet_id: 7,
      start: '1773100000000',
      reminder: 'mist',
      status: 'active',
      pet_status: 'owned',
      pet_name: 'Rosie',
      pet_genus: 'Grammostola',
    };
    expect(petReminderFromMap(row)).toMatchObject({ id: 2, pet_id: 7, reminder: 'mist', pet_name: '', pet_genus: '', pet_species: '' });
    expect(petReminderFromMap(row)).not.toHaveProperty('pet_status');
  });

  // A value of the wrong type is refused and not converted, even a text such as "3" for an id. In
  // a due run the TypeError costs only its own row, because `fireAll` catches what `read` throws.
  it.each([
    ['a text id', () => reminderFromMap({ id: '3' })],
    ['a text count of notices', () => reminderFromMap({ notified: '0' })],
    ['a number as the text', () => reminderFromMap({ notes: 12 })],
    ['a text pet id', () => petReminderFromMap({ pet_id: '7' })],
    ['bytes as the start', () => petReminderFromMap({ start: new Uint8Array([1]) })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('the keeper’s general reminders', () => {
  it('deleting one answers the rest, of every status, latest date first; an unknown id deletes nothing', async () => {
    const store = appWide();
    const gone = await store.insertReminder(reminder('gone', at(2026, 3, 20, 8), 'none'));
    await store.insertReminder(reminder('older', at(2026, 3, 12, 8), 'none', 'inactive'));
    await store.insertReminder(reminder('newer', at(2026, 4, 1, 8), 'weekly'));
    // The answer is a fresh read of the whole table ordered by date as a number, so 1 April comes
    // before 12 March and the inactive reminder is kept.
    expect((await store.deleteReminder(gone.id!)).map((r) => [r.notes, r.status])).toEqual([
      ['newer', 'active'],
      ['older', 'inactive'],
    ]);
    expect((await store.deleteReminder(999)).map((r) => r.notes)).toEqual(['newer', 'older']);
  });

  it('removes every listed id, given as numbers or decimal texts, and keeps the others', async () => {
    const store = appWide();
    const ids: number[] = [];
    for (const notes of ['a', 'b', 'c', 'd']) ids.push((await store.insertReminder(reminder(notes, at(2026, 3, 20, 8), 'none'))).id!);
    await store.removeRemindersInList([ids[0]!, String(ids[2])]);
    expect((await store.fetchAllReminders()).map((r) => r.notes).toSorted()).toEqual(['b', 'd']);
  });

  // Steps are counted from the start and keep its hour. The weekly one from 2 March 08:00 passes
  // over 9 March, already gone, to 16 March; the monthly one passes 15 February and stops at 15
  // March, still ahead. The yearly ones differ in whether their day of 2026 has gone by: 1
  // February has, 1 June has not.
  it.each([
    // start, repeat, next time the insert stores (now: 10 March 2026, 12:00)
    ['a past single one keeps its start', at(2026, 3, 1, 8), 'none', at(2026, 3, 1, 8)],
    ['a past weekly one steps to its next week', at(2026, 3, 2, 8), 'weekly', at(2026, 3, 16, 8)],
    ['a past monthly one keeps its day', at(2026, 1, 15, 8), 'monthly', at(2026, 3, 15, 8)],
    ['a past yearly one comes next year', at(2024, 2, 1, 8), 'yearly', at(2027, 2, 1, 8)],
    ['a yearly one later this year', at(2024, 6, 1, 8), 'yearly', at(2026, 6, 1, 8)],
    ['a daily one already passed today comes tomorrow', at(2026, 3, 1, 8), 'daily', at(2026, 3, 11, 8)],
  ])('an insert arms %s', async (_, start, repeat, next) => {
    const store = appWide();
    const saved = await store.insertReminder(reminder('feed', start, repeat));
    expect(saved).toMatchObject({ next_notification: String(next), last_notification: '' });
    expect(await fx.helper.doRawQuery('SELECT next_notification, last_notification FROM tarantula_Reminder')).toEqual([
      { next_notification: String(next), last_notification: '' },
    ]);
  });

  it('a save as is writes the record unchanged, its times included', async () => {
    const store = appWide();
    const saved = await store.insertReminder(reminder('feed', at(2026, 3, 20, 8), 'daily'));
    // No repetition rule would give "1" and "2" for this start, so finding them in the row shows
    // that nothing was recomputed.
    await store.updateReminderNoDateAdjust({ ...saved, notes: 'feed twice', next_notification: '1', last_notification: '2', notified: 1 });
    expect(await fx.helper.doRawQuery('SELECT * FROM tarantula_Reminder')).toEqual([
      {
        id: saved.id,
        notes: 'feed twice',
        date: String(at(2026, 3, 20, 8)),
        notified: 1,
        status: 'active',
        next_notification: '1',
        last_notification: '2',
        repeat: 'daily',
      },
    ]);
  });

  // An insert accepts an occurrence equal to now, which makes all four due at once: the weekly
  // start of 3 March gives 10 March 12:00. Firing must then step strictly past now, here to 17
  // March, or a later run would meet the same occurrence again.
  it.each([
    // start, repeat, the time it is due at, next time after the run
    ['single', at(2026, 3, 10, 12), 'none', ''],
    ['weekly', at(2026, 3, 3, 12), 'weekly', String(at(2026, 3, 17, 12))],
    ['monthly', at(2026, 2, 10, 12), 'monthly', String(at(2026, 4, 10, 12))],
    ['yearly', at(2025, 3, 10, 12), 'yearly', String(at(2027, 3, 10, 12))],
  ])('a due %s reminder is stamped with the run and re-armed past it', async (_, start, repeat, next) => {
    const store = appWide();
    await store.insertReminder(reminder('feed', start, repeat));
    const [fired] = await store.fetchRemindersDue(posted);
    expect(fired).toMatchObject({ last_notification: String(NOW.getTime()), next_notification: next });
    expect(await fx.helper.doRawQuery('SELECT next_notification, last_notification FROM tarantula_Reminder')).toEqual([
      { next_notification: next, last_notification: String(NOW.getTime()) },
    ]);
  });

  it('fires a reminder whose next time passed long ago, once', async () => {
    const store = appWide();
    await store.insertReminder(reminder('missed', at(2025, 1, 1, 8), 'none'));
    // The due condition has only an upper bound for the next time, so one more than a year old
    // still qualifies. Firing empties the next time of a single reminder, which keeps it out of
    // the second run.
    expect((await store.fetchRemindersDue(posted)).map((r) => r.notes)).toEqual(['missed']);
    expect(await store.fetchRemindersDue(posted)).toEqual([]);
  });
});

describe('the pet reminders that fired today', () => {
  const LISTED: (string | null)[] = [null, '', 'owned', 'special_care', 'on_breeding_loan'];
  const OFF_THE_LIST = ['coming_soon', 'wishlist', 'deceased', 'sold'];

  it('carry the pet’s name and species for pets on the main list only, and leave every row as it was', async () => {
    const sp = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
    const ids: number[] = [];
    const stamp = String(NOW.getTime());
    for (const status of [...LISTED, ...OFF_THE_LIST]) {
      const petId = (await fx.helper.insertPet(pet({ name: `pet ${status}`, tlist_f2: status, genus_id: String(sp.id) }))).id!;
      const db = await fx.helper.database();
      const tables = petReminderTables(category('tarantula'));
      const saved = await insertPetReminder(
        db,
        tables,
        { ...newPetReminder(), pet_id: petId, start: stamp, repeat: 'daily', reminder: String(status) },
        fx.clock.now(),
      );
      // The insert leaves the stamp empty, so it is set afterwards through the save that does not
      // touch the times; without it no row would count as fired today.
      await updatePetReminderNoDateAdjust(db, tables, { ...saved, last_notification: stamp });
      ids.push(saved.id!);
    }
    const before = await fx.helper.doRawQuery('SELECT * FROM tarantula_Pet_Reminder ORDER BY id');
    const found = await firedToday(ids);
    expect(found.map((r) => [r.reminder, r.pet_name, r.pet_genus, r.pet_species])).toEqual(
      LISTED.map((status) => [String(status), `pet ${status}`, 'Grammostola', 'rosea']),
    );
    // The names are put on the returned records only; neither the stamps nor the next times in the
    // table may move.
    expect(await fx.helper.doRawQuery('SELECT * FROM tarantula_Pet_Reminder ORDER BY id')).toEqual(before);
  });
});
