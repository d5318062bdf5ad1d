/*
 * Loads one pet through fetchPet while chosen tables refuse to be read, and compares which parts
 * of the record survive. The stockedPet helper writes one row into each history table and two
 * feedings, so a missing history shows as 0 against an expected 1. The feeding block runs in
 * order, from the last food to the feeding reads to the molts, and a failure drops what comes
 * after it but not what was already set. The failure is armed after the rows are in place.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { Amphibian } from './records';

// One amphibian loaded in full when some of its record tables cannot be read: each history stands
// on its own, and the feeding values go as one block, on the composed app's file.

const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

async function stockedPet(fields: Partial<Amphibian> = {}) {
  // Created before the app is composed, but it refuses nothing until a test calls fail with a
  // pattern.
  const failing = failingStatements(h.platform);
  const store = (await h.compose()).stores.byCategory.amphibian;
  await store.doRawQuery("INSERT INTO amphibian_Species (genus, species, type) VALUES ('Bufo', 'bufo', 'toad')");
  const genus = String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
  const id = (await store.insertPet(Object.assign(new Amphibian(), { name: 'Pet', genus_id: genus, tlist_f29: 'Worms' }, fields))).id as number;
  // Fills in the pet id by replacing the upper-case PET. The match is case-sensitive, so words
  // such as "Pet" would stay untouched.
  const put = (sql: string) => store.doRawQuery(sql.replaceAll('PET', String(id)));
  // The refused feeding is the newer one (200 against 100), so the loaded refusal date is 200
  // while the feeding note is "ate well", the reason of the eaten row. The food is "cricket" in
  // both rows, unlike the pet's own "Worms", which shows that the loaded feeder comes from the
  // pet's column.
  await put(
    "INSERT INTO amphibian_Feed (date_last_fed, amphibian_id, notes, ate, reason) VALUES ('200', PET, 'cricket', 0, 'full'), ('100', PET, 'cricket', 1, 'ate well')",
  );
  await put("INSERT INTO amphibian_Molting_History (amphibian_id, moltdate) VALUES (PET, '10')");
  await put("INSERT INTO amphibian_Maintenance_History (amphibian_id, date, notes) VALUES (PET, '5', 'cleaned')");
  await put("INSERT INTO amphibian_Weight_History (amphibian_id, date, weight) VALUES (PET, '5', '12')");
  await put("INSERT INTO amphibian_Length_History (amphibian_id, date, length) VALUES (PET, '5', '7')");
  await put("INSERT INTO amphibian_Health_History (amphibian_id, date, health_problem) VALUES (PET, '5', 'skin')");
  await put("INSERT INTO amphibian_PersonalInjury_History (amphibian_id, date, symptoms) VALUES (PET, '5', 'itch')");
  await put("INSERT INTO amphibian_Defecate_History (amphibian_id, date, type) VALUES (PET, '5', 'normal')");
  await put("INSERT INTO amphibian_Logs_History (amphibian_id, date, action) VALUES (PET, '5', 'moved')");
  return { failing, store, id };
}

const counts = (pet: Amphibian) => ({
  maintenance: pet.maintenances.length,
  weight: pet.weights.length,
  length: pet.lengths.length,
  health: pet.healthChecks.length,
  injury: pet.personalInjuries.length,
  defecation: pet.defecations.length,
  log: pet.logEntries.length,
});
/**
 * The counts of a load in which nothing fails; each test changes at most one of them.
 */
const ALL = { maintenance: 1, weight: 1, length: 1, health: 1, injury: 1, defecation: 1, log: 1 };

describe('one amphibian loaded in full', () => {
  it.each([
    ['maintenance', 'amphibian_Maintenance_History'],
    ['weight', 'amphibian_Weight_History'],
    ['length', 'amphibian_Length_History'],
    ['health', 'amphibian_Health_History'],
    ['injury', 'amphibian_PersonalInjury_History'],
    ['defecation', 'amphibian_Defecate_History'],
    ['log', 'amphibian_Logs_History'],
  ] as const)('whose %s table cannot be read still comes with every other history', async (kind, table) => {
    const { failing, store, id } = await stockedPet();
    // The word boundary stops the pattern from matching a longer table name that begins the same
    // way. The backslash is doubled because the pattern is built from a string.
    failing.fail(new RegExp(`FROM ${table}\\b`));
    const pet = await store.fetchPet(id);
    // Shows that a statement really was refused, so the zero below comes from the failure.
    expect(failing.refusals).toBeGreaterThan(0);
    // The computed key sets just the failing history to 0, so a failure that spread to another
    // history would break the comparison.
    expect(counts(pet)).toEqual({ ...ALL, [kind]: 0 });
    expect([pet.feeder, pet.feedRefusedDate, pet.feedingNotes, pet.moltHistory.length]).toEqual(['Worms', '200', 'ate well', 1]);
  });

  it('whose molts cannot be read keeps the feeding values read before them', async () => {
    const { failing, store, id } = await stockedPet();
    failing.fail(/FROM amphibian_Molting_History\b/);
    const pet = await store.fetchPet(id);
    // The molts come last in the block, so the food, refusal date and note are already on the pet
    // when their read fails.
    expect([pet.feeder, pet.feedRefusedDate, pet.feedingNotes, pet.moltHistory]).toEqual(['Worms', '200', 'ate well', []]);
    expect(counts(pet)).toEqual(ALL);
  });

  it('whose feedings cannot be read loses the feeding note and the molts, keeps the last food and the other histories', async () => {
    const { failing, store, id } = await stockedPet();
    failing.fail(/FROM amphibian_Feed\b/);
    const pet = await store.fetchPet(id);
    // The molt table is readable here, yet the history is empty, because the failed feeding read
    // ends the block before the molts are reached. The food was set earlier and stays, as does the
    // genus.
    expect([pet.id, pet.sp_genus, pet.feeder, pet.moltHistory]).toEqual([id, 'Bufo', 'Worms', []]);
    expect(counts(pet)).toEqual(ALL);
  });

  // Both a null and an empty status are stored through the insert, and the load answers "owned"
  // for each, so code after the load need not handle a missing status.
  it.each([null, ''])('with the status %j is read as owned', async (status) => {
    const { store, id } = await stockedPet({ tlist_f2: status });
    expect((await store.fetchPet(id)).tlist_f2).toBe('owned');
  });
});
