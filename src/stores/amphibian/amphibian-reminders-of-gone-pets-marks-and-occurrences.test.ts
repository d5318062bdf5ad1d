/*
 * Puts amphibian pets and reminders through the composed app and checks what the store answers,
 * both by its own calls and by raw SQL on its tables. The helpers compose the app afresh at each
 * call, so a test relies on successive compositions reaching the same data: a pet added through
 * one store must be visible through the next. Reminder results depend on the harness clock, which
 * starts at 20 May 2026, 09:00. The last group saves one reminder in the amphibian store and one
 * in the fish store and holds both to the same literal time.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder } from '../appwide/reminders/records';
import { Species } from '../category/records/species';
import { Amphibian } from './records';

// Amphibian reminders and notice marks: a reminder that outlived its pet row, what clearing the
// marks leaves alone, and next occurrences that agree with the tank store's.

const NOW = new Date(2026, 4, 20, 9, 0);
const h = composedAppHarness(NOW);
const postNothing = async () => undefined;

const amphibians = async () => (await h.compose()).stores.byCategory.amphibian;
const tanks = async () => (await h.compose()).stores.byCategory.fish;

/**
 * Takes a month counted from 1 and gives local time as millisecond text, the form reminders hold.
 * The bare Date values in the table below count months from 0, so new Date(2027, 1, 1, 12) is 1
 * February.
 */
const at = (y: number, m: number, d: number, hour: number) => String(new Date(y, m - 1, d, hour, 0).getTime());

async function addPet(fields: Partial<Amphibian>): Promise<number> {
  return (await (await amphibians()).insertPet(Object.assign(new Amphibian(), { name: 'Pet' }, fields))).id as number;
}

describe('an amphibian reminder whose pet row is gone', () => {
  it('is still read back as announced today, with an empty name and no genus or species', async () => {
    const store = await amphibians();
    const toad = (await store.insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }))).id as number;
    const petId = await addPet({ name: 'Warts', genus_id: String(toad) });
    const { id } = await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(NOW.getTime()), repeat: 'none', reminder: 'soak' });
    expect((await store.fetchPetRemindersDue(postNothing)).map((r) => r.id)).toEqual([id]);
    // Raw SQL removes the pet row alone. Going through deletePet would take the reminder with it
    // and leave nothing to read back.
    await store.doRawQuery('DELETE FROM amphibian_Amphibians WHERE id = ?', [petId]);
    const read = await store.fetchPetRemindersByID([String(id)]);
    expect(read.map((r) => [r.id, r.pet_name, r.pet_genus || null, r.pet_species || null])).toEqual([[id, '', null, null]]);
  });
});

describe('clearing the amphibian notice marks', () => {
  it('empties the feeding and watering marks of every pet, whatever its status, and changes no other column', async () => {
    // Each mark has its own value, as do the neighbouring columns, so a column that is cleared or
    // overwritten by mistake shows up in the comparison.
    const marks = { lastnotify: '1700000000001', tlist_f31: '1700000000002', tlist_f15: '1700000000003' };
    for (const [name, status] of [
      ['Home', 'owned'],
      ['Soon', 'coming_soon'],
      ['Gone', 'deceased'],
    ])
      await addPet({
        name,
        tlist_f2: status,
        h_humidity: '1700000000004',
        tlist_f14: '1700000000005',
        date_last_fed: '1700000000006',
        tlist_f29: 'crickets',
        ...marks,
      });
    const store = await amphibians();
    const rows = () => store.doRawQuery('SELECT * FROM amphibian_Amphibians ORDER BY id');
    const before = await rows();
    await store.clearNotifications();
    expect(await rows()).toEqual(before.map((row) => ({ ...row, lastnotify: '', tlist_f31: '', tlist_f15: '' })));
  });

  it('has no filter-change mark to set, and the feeding and watering marks leave h_humidity alone', async () => {
    const store = await amphibians();
    expect(typeof (store as unknown as Record<string, unknown>)['updateLastChangeFilterNotificationBulk']).toBe('undefined');
    const id = await addPet({ h_humidity: '80' });
    await store.updateLastFeedNotificationBulk([id], '1700000000100');
    await store.updateLastWaterNotificationBulk([id], '1700000000200');
    expect(await store.doRawQuery('SELECT h_humidity, lastnotify, tlist_f31, tlist_f15 FROM amphibian_Amphibians')).toEqual([
      { h_humidity: '80', lastnotify: '1700000000100', tlist_f31: '1700000000100', tlist_f15: '1700000000200' },
    ]);
  });
});

describe('amphibian and tank reminders saved at the same time', () => {
  // Monthly: 31 January plus one month is day 31 of February, which rolls over to 3 March, or to 2
  // March in a leap year. Daily: two steps of 24 hours from 08:00 on 28 March end at 09:00 on 30
  // March where the clocks go forward in between. An unknown repeat key keeps its start, even when
  // that has passed.
  it.each([
    // repeat, start, now, next notice
    ['monthly from 31 January', 'monthly', at(2027, 1, 31, 8), new Date(2027, 1, 1, 12), at(2027, 3, 3, 8)],
    ['monthly from 31 January in a leap year', 'monthly', at(2028, 1, 31, 8), new Date(2028, 1, 1, 12), at(2028, 3, 2, 8)],
    ['yearly from 29 February, carried on from 1 March', 'yearly', at(2024, 2, 29, 8), new Date(2025, 2, 1, 12), at(2026, 3, 1, 8)],
    ['a repeat that is none of the keys', 'fortnightly', at(2026, 1, 10, 8), new Date(2026, 4, 20, 9), at(2026, 1, 10, 8)],
    ['daily over the spring change', 'daily', at(2026, 3, 28, 8), new Date(2026, 2, 29, 12), at(2026, 3, 30, 9)],
  ])('agree for %s', async (_, repeat, start, now, next) => {
    // The clock has to be set before the inserts, because the next notice is worked out as the
    // reminder is saved.
    h.clock.set(now);
    const petId = await addPet({});
    const amphibian = await (await amphibians()).insertPetReminder({ ...newPetReminder(), pet_id: petId, start, repeat, reminder: 'mist' });
    const tankId = (await (await tanks()).insertPet((await tanks()).codecs.newPet())).id as number;
    const tank = await (await tanks()).insertPetReminder({ ...newPetReminder(), pet_id: tankId, start, repeat, reminder: 'mist' });
    expect([amphibian.next_notification, tank.next_notification]).toEqual([next, next]);
  });
});
