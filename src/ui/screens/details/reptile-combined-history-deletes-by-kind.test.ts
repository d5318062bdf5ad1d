/*
 * Gives a female reptile twelve records of eleven kinds, deletes one through the combined
 * history's record action and compares the state before and after. The fixture writes straight to
 * the store, loads the page, then builds the histories and reads the rows that the tests pass in.
 * The tests look at three places that have to agree after a delete: the rows handed back, the
 * page's vitals lists, and the pet's last feeding.
 */
import { describe, expect, it } from 'vitest';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalKind } from '../vitals/kinds';
import { historiesOver } from './histories-screens.test-helper';

// The combined history of a reptile deletes a row of each of its eleven kinds through the store,
// then hands back the rows read again; the page's own lists follow.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
/**
 * Millisecond string of a local hour in March 2026: day(8, 13) is 8 March at 13:00.
 */
const day = (d: number, h = 9) => String(new Date(2026, 2, d, h).getTime());

/** A female reptile with one record of each kind it adds, each on its own day, and a second feeding before them all. */
async function reptileWithEveryKind() {
  await pages.switchOn(...ALL_SWITCHES);
  const opened = await pages.open('reptile', { name: 'Rex', sex: 'female' });
  const { petId, store } = opened;
  // The same store object, typed as the reptile helper to reach the body inserts and
  // fetchPetHistories.
  const body = store as unknown as ReptileDatabaseHelper;
  await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(1), notes: 'Rat', ate: 1 }));
  await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(2), notes: 'Mouse', ate: 1 }));
  await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(3) }));
  await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: day(4) }));
  await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: day(5) }));
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: day(6) }));
  await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date: day(7) }));
  // The five body records share 8 March but sit an hour apart, from 9:00 to 13:00, so no two have
  // the same time.
  await body.insertWeight(Object.assign(new Weight(), { petId, date: day(8), weight: '300', unit: 'g' }));
  await body.insertLength(Object.assign(new Length(), { petId, date: day(8, 10), length: '40', unit: 'cm' }));
  await body.insertHealth(Object.assign(new Health(), { petId, date: day(8, 11), health_problem: 'skin' }));
  await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day(8, 12) }));
  await body.insertDefecate(Object.assign(new Defecate(), { petId, date: day(8, 13) }));
  // The inserts bypass the model, so this load is what fills the page's lists and last feeding
  // that the later tests check before deleting.
  await opened.model.load();
  const histories = historiesOver(pages, opened);
  const rows = await body.fetchPetHistories(petId);
  return { ...opened, body, histories, rows };
}

/**
 * Takes the last match, which matters for 'feed', the kind with two rows: the final test needs the
 * feeding of day(2), not the one of day(1).
 */
const rowOf = (rows: readonly PetHistoryRow[], kind: string) => rows.filter((r) => r.actions === kind).at(-1)!;

describe("deleting a row of each kind in a reptile's combined history", () => {
  it.each(['feed', 'molt', 'mating', 'eggsac', 'maintenance', 'log', 'weight', 'length', 'health', 'personal_injury', 'defecate'])(
    '"%s": gone from the store, and the rows read again handed back',
    async (kind) => {
      const { histories, rows } = await reptileWithEveryKind();
      const after = await histories.actions.recordAction(rowOf(rows, kind), rows, 'delete');
      const left = (list: readonly PetHistoryRow[]) => list.filter((r) => r.actions === kind).length;
      // Feedings go from 2 to 1, the other kinds from 1 to 0. The total must fall by exactly one,
      // so a delete that also took a row of another kind would fail.
      expect([left(rows), left(after), after.length]).toEqual([kind === 'feed' ? 2 : 1, kind === 'feed' ? 1 : 0, rows.length - 1]);
    },
  );

  // The two sides spell one kind differently, 'personal_injury' in the rows and 'personalInjury'
  // in the page's lists, hence the pairs.
  it.each<[string, VitalKind]>([
    ['weight', 'weight'],
    ['length', 'length'],
    ['health', 'health'],
    ['personal_injury', 'personalInjury'],
    ['defecate', 'defecate'],
  ])('"%s": the page\'s own list of that kind is emptied too', async (kind, vital) => {
    const { histories, rows, model } = await reptileWithEveryKind();
    const vitals = model.card('vitals');
    // Checked first, so that an empty list afterwards is the delete's doing and not a list that
    // was never filled.
    expect(vitals.getSnapshot().lists[vital]).toHaveLength(1);
    await histories.actions.recordAction(rowOf(rows, kind), rows, 'delete');
    expect(vitals.getSnapshot().lists[vital]).toEqual([]);
  });

  it("the newest feeding deleted: the pet's last feeding falls back to the one before, in the store and on the page", async () => {
    const { histories, rows, model, store, petId } = await reptileWithEveryKind();
    expect(model.getSnapshot().lastFed).toBe(day(2));
    await histories.actions.recordAction(rowOf(rows, 'feed'), rows, 'delete');
    // The remaining feeding is the one of day(1), whose notes 'Rat' become the page's last food.
    expect([(await store.fetchPet(petId)).date_last_fed, model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([day(1), day(1), 'Rat']);
  });
});
