/*
 * Checks how a reptile page's histories follow its records and its switched-on record rows: which
 * histories the chooser lists, what the combined history offers to add, how the calendar orders a
 * day and what a deletion leaves behind. The cases share one helper that switches the rows on,
 * opens the page, writes records straight into the store and then loads the page model. Tests that
 * write further records of their own have to load the model again before they ask the histories
 * anything.
 */
import { describe, expect, it } from 'vitest';
import type { ReptileDatabaseHelper } from '../../../../stores/reptile/database-helper';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { Feeding } from '../../../../stores/category/records/feeding';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../../stores/vertebrate/records';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages();

/** A reptile with one record of each kind the given lists name, with the given record rows switched on. */
async function reptileWith(fields: Record<string, unknown>, kinds: readonly string[], switches: readonly number[]) {
  // The rows are switched on before the page opens, so the page finds them in place from its first
  // read.
  await pages.switchOn(...switches);
  const page = await pages.open('reptile', fields);
  const { store, petId } = page;
  // The same object under another type: the weight, length, health, injury and defecation inserts
  // are called through this reptile view of the store.
  const body = store as unknown as ReptileDatabaseHelper;
  // Records of one call share this moment, so a test that depends on order within a day must write
  // its own dates, as the calendar test does.
  const when = String(pages.ctx.clock.now());
  // A kind not named in these checks inserts nothing and raises no error. The names are the
  // helper's own: 'injury' here is the record that the combined history calls 'personal_injury'.
  if (kinds.includes('mating'))
    await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: when, status: 'mating_status_success' }));
  if (kinds.includes('eggsac'))
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: when, pull_status: 'egg_sac_status_with_mom_reptile' }));
  if (kinds.includes('maintenance')) await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: when, notes: '' }));
  if (kinds.includes('log')) await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: when, notes: 'calm' }));
  if (kinds.includes('weight')) await body.insertWeight(Object.assign(new Weight(), { petId, date: when, weight: '900', unit: 'g' }));
  if (kinds.includes('length')) await body.insertLength(Object.assign(new Length(), { petId, date: when, length: '120', unit: 'cm' }));
  if (kinds.includes('health')) await body.insertHealth(Object.assign(new Health(), { petId, date: when }));
  if (kinds.includes('injury')) await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: when }));
  if (kinds.includes('defecate')) await body.insertDefecate(Object.assign(new Defecate(), { petId, date: when, type: 'poo' }));
  // The inserts go past the page, so the model is loaded after them to take the new records in.
  await page.model.load();
  return page;
}

/**
 * Feeding is left out on purpose of the expectations below: the chooser shows feeding_history even
 * when no feeding is stored.
 */
const EVERY_KIND = ['mating', 'eggsac', 'maintenance', 'log', 'weight', 'length', 'health', 'injury', 'defecate'];
// Maintenance, weight, length, health, injury, defecation, logs.
const EVERY_ROW = [31, 32, 33, 34, 35, 47, 61];

describe("the reptile page's histories chooser", () => {
  it('lists every kind with records in its order, each with its own picture, no sheds', async () => {
    const { histories } = await reptileWith({ sex: 'female', tlist_f7: 'adult' }, EVERY_KIND, EVERY_ROW);
    // The last two entries share the text key 'pet_history', so only the picture tells the list
    // ('history') from the calendar ('calendar').
    expect(histories.menuEntries().map((entry) => [entry.textKey, entry.icon])).toEqual([
      ['feeding_history', 'assets/images/reptile/feed.png'],
      ['mating_history', 'assets/images/reptile/mate.png'],
      ['reptile_eggsac_history', 'assets/images/reptile/eggsac.png'],
      ['maintenance_history', 'assets/images/tarantula/cleaning.png'],
      ['weight_history', 'assets/images/tarantula/weight.png'],
      ['length_history', 'assets/images/tarantula/measuring.png'],
      ['health_history', 'assets/images/tarantula/health.png'],
      ['injury_history', 'assets/images/tarantula/injury.png'],
      ['defecate_history', 'assets/images/tarantula/poo.png'],
      ['logs_history', 'assets/images/tarantula/log.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
  });

  // Columns: title, pet fields, stored kinds, switched-on rows, expected entries. A male's clutch
  // is hidden, yet the same clutch shows once tlist_f28 is '1', whatever the sex. In the last case
  // a weight is stored but only row 33, length, is on, so having records is not enough to be
  // listed.
  it.each<[string, Record<string, unknown>, string[], number[], string[]]>([
    ['a female with one clutch', { sex: 'female' }, ['eggsac'], [], ['feeding_history', 'reptile_eggsac_history', 'pet_history', 'pet_history']],
    ['a male with clutches', { sex: 'male' }, ['eggsac'], [], ['feeding_history', 'pet_history', 'pet_history']],
    [
      'a communal enclosure with clutches',
      { sex: 'male', tlist_f28: '1' },
      ['eggsac'],
      [],
      ['feeding_history', 'reptile_eggsac_history', 'pet_history', 'pet_history'],
    ],
    ['weights with the weight row off', { sex: 'female' }, ['weight'], [33], ['feeding_history', 'pet_history', 'pet_history']],
  ])('%s: %j', async (_, fields, kinds, switches, entries) => {
    const { histories } = await reptileWith(fields, kinds, switches);
    expect(histories.menuEntries().map((entry) => entry.textKey)).toEqual(entries);
  });
});

describe("the reptile page's combined history", () => {
  it('offers feeding, shed, mating, clutch and each switched-on record to add, in that order', async () => {
    // No record is stored, yet the kinds are offered: adding does not wait for a first record as
    // the chooser does. The order differs from the chooser's too, with defecation right after
    // maintenance instead of after injury.
    const { histories } = await reptileWith({ sex: 'female', tlist_f7: 'adult' }, [], [10, 11, ...EVERY_ROW]);
    expect(histories.availableActions().map((choice) => [choice.key, choice.value])).toEqual([
      ['feed', 'feed'],
      ['molt', 'add_molt_reptile'],
      ['mating', 'mating_hint'],
      ['eggsac', 'reptile_egg_sac_hint'],
      ['maintenance', 'tarantula_add_maintenance'],
      ['defecate', 'defecate_add'],
      ['weight', 'weight_add'],
      ['length', 'length_add'],
      ['health', 'health_add'],
      ['personal_injury', 'injury_add'],
      ['log', 'logs_add_log'],
    ]);
  });

  it('offers no weight with the weight row off, and no breeding for a sub-adult male', async () => {
    // Row 32, weight, is the one missing from EVERY_ROW here. Of the eleven choices above, that
    // removes weight, and the sub-adult male removes mating and eggsac, which leaves eight.
    const { histories } = await reptileWith({ sex: 'male', tlist_f7: 'sub_adult' }, [], [10, 11, 31, 33, 34, 35, 47, 61]);
    expect(histories.availableActions().map((choice) => choice.key)).toEqual([
      'feed',
      'molt',
      'maintenance',
      'defecate',
      'length',
      'health',
      'personal_injury',
      'log',
    ]);
  });
});

/** 5 March 2026 at the given time, as a stored date. */
const at = (hour: number, minute = 0) => String(new Date(2026, 2, 5, hour, minute).getTime());

describe("the reptile page's calendar", () => {
  it('lists a day newest first: a feeding and a health check with their time, a weight with its date only', async () => {
    // No kinds are passed, because the helper would give them one common time. The three records
    // below are stored at 09:00, 14:15 and 18:30, oldest first, so insertion order cannot pass for
    // the expected newest-first order.
    const page = await reptileWith({ sex: 'female' }, [], EVERY_ROW);
    const { store, petId } = page;
    const body = store as unknown as ReptileDatabaseHelper;
    await body.insertWeight(Object.assign(new Weight(), { petId, date: at(9), weight: '900', unit: 'g' }));
    await body.insertHealth(Object.assign(new Health(), { petId, date: at(14, 15) }));
    await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(18, 30), notes: 'Mouse', ate: 1 }));
    await page.model.load();
    const maps = await page.histories.calendarData();
    // The calendar's maps are keyed by local midnight in milliseconds, so records from different
    // hours of 5 March meet under one key.
    const day = new Date(2026, 2, 5).getTime();
    // The second line of an entry's text holds its date. 18:30 reads 06:30 PM, while the weight
    // shows no time although it was stored with 09:00.
    expect(maps?.events.get(day)?.map((text) => text.split('\n')[1])).toEqual(['03-05-2026 06:30 PM', '03-05-2026 02:15 PM', '03-05-2026']);
    // Texts and rows must line up index by index, since they are two separate maps for the same
    // day.
    expect(maps?.rows.get(day)?.map((row) => row.actions)).toEqual(['feed', 'health', 'weight']);
  });

  it('does not open for a reptile without records, tells the keeper once and leaves the loader off', async () => {
    const page = await reptileWith({ sex: 'female' }, [], EVERY_ROW);
    expect(await page.histories.calendarData()).toBeNull();
    expect(page.dialogs.toasts).toHaveLength(1);
    // The answer without records must also clear the loading flag, not just the one that opens the
    // calendar.
    expect(page.model.getSnapshot().isLoading).toBe(false);
  });

  it('deleting a weight row in the combined history deletes the weight and answers the rows read again', async () => {
    const page = await reptileWith({ sex: 'female' }, ['weight', 'log'], EVERY_ROW);
    const rows = await page.store.fetchPetHistories(page.petId);
    const weight = rows.find((row) => row.actions === 'weight')!;
    // A weight has no case of its own in the delete switch, so it goes through the vitals card's
    // removeById. The rows are then fetched again.
    const after = await page.histories.actions.recordAction(weight, rows, 'delete');
    // A refused action would answer a copy of the rows passed in, with the weight still among
    // them, so this tells a real deletion from a refusal.
    expect(after.map((row) => row.actions)).toEqual(['log']);
    expect(await (page.store as unknown as ReptileDatabaseHelper).fetchAllWeightFromID(page.petId)).toEqual([]);
  });
});
