/*
 * Stores one tarantula per case with the molts the case lists, loads the list and compares each
 * pet's `possibleMoltSoon` with the expected mark. The cases go through `marksOf`, which writes
 * species, pet and molts in that order, applies the due-to-molt switch and reads the marks back by
 * pet name. The case name doubles as the pet name, and that is what ties a mark to its
 * expectation. The same table runs with the switch on and off, so the second run also covers pets
 * that would otherwise be marked.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { useCategoryLists } from '../list-actions/host.test-helper';

// The "may molt soon" mark as the tarantula list's load sets it from the molts stored for each pet:
// the last cycle times 1.1 for slings and 1.2 for the rest, counted in whole days, equality included.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/** The day `daysAgo` calendar days before NOW, at the same hour. */
const daysBefore = (daysAgo: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - daysAgo, 12, 0).getTime();

interface Case {
  /**
   * Raw pet fields laid over the defaults in `marksOf`; a key given here wins over the default of
   * the same name.
   */
  pet: Record<string, string>;
  /** Species group of the pet's species. */
  group: string;
  /** Stored molts, days before now, in any order. */
  molts: number[];
}

/** The tarantula list loaded over one pet per case, with the due-to-molt switch as given; the marks by name. */
async function marksOf(cases: Record<string, Case>, dueToMolt: '0' | '1') {
  const list = await lists.open('tarantula');
  for (const [name, { pet, group, molts }] of Object.entries(cases)) {
    // A species of its own per case keeps the group of one case from reaching another; its id
    // links the pet to that group.
    const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: name, type: group }));
    const stored = await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name, tlist_f2: 'owned', genus_id: String(species.id), ...pet }));
    for (const daysAgo of molts) {
      // Molts are stored in the order the case gives, so [220, 120] writes the older one first and
      // shows that the newest is found by date, not by insertion.
      await list.store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: stored.id, moltdate: String(daysBefore(daysAgo)) }));
    }
  }
  // Must follow the inserts: nothing after it loads the list, so the marks read below are those
  // standing once it resolves.
  await list.settings({ tgeneral_showdueforamolt: dueToMolt });
  return Object.fromEntries((list.host.current().pets ?? []).map((p) => [p.name, p.possibleMoltSoon]));
}

/**
 * For molts [24, 44, 900] the last cycle is 44 - 24 = 20 days and the limit 20 * 1.2 = 24, so day
 * 24 is marked; the molt 900 days back plays no part. The 100-day slings sit on either side of
 * 110, and in floating point 100 * 1.1 is 110.00000000000001, so a bare comparison with that
 * product would miss day 110.
 */
const CASES: Record<string, Case & { marked: boolean }> = {
  'sling on day 110 of a 100-day cycle': { pet: { tlist_f7: 'sling' }, group: 'new_world', molts: [110, 210], marked: true },
  'sling on day 109 of a 100-day cycle': { pet: { tlist_f7: 'sling' }, group: 'new_world', molts: [109, 209], marked: false },
  'juvenile on day 120 of a 100-day cycle': { pet: { tlist_f7: 'juvenile' }, group: 'old_world', molts: [120, 220], marked: true },
  'juvenile on day 119 of a 100-day cycle': { pet: { tlist_f7: 'juvenile' }, group: 'old_world', molts: [119, 219], marked: false },
  'juvenile whose molts were stored oldest first': { pet: { tlist_f7: 'juvenile' }, group: 'new_world', molts: [220, 120], marked: true },
  'sub-adult whose older molts do not count': { pet: { tlist_f7: 'sub_adult' }, group: 'new_world', molts: [900, 24, 44], marked: true },
  'adult female new world': { pet: { tlist_f7: 'adult', sex: 'female' }, group: 'new_world', molts: [360, 660], marked: true },
  'adult female old world': { pet: { tlist_f7: 'adult', sex: 'female' }, group: 'old_world', molts: [360, 660], marked: true },
  'adult male new world': { pet: { tlist_f7: 'adult', sex: 'male' }, group: 'new_world', molts: [360, 660], marked: false },
  'adult female true spider': { pet: { tlist_f7: 'adult', sex: 'female' }, group: 'true_spider', molts: [360, 660], marked: false },
  'adult female of another spider group': { pet: { tlist_f7: 'adult', sex: 'female' }, group: 'spider_others', molts: [360, 660], marked: false },
  'juvenile true spider': { pet: { tlist_f7: 'juvenile' }, group: 'true_spider', molts: [120, 220], marked: true },
  'male sling': { pet: { tlist_f7: 'sling', sex: 'male' }, group: 'new_world', molts: [110, 210], marked: true },
  'communal sling': { pet: { tlist_f7: 'sling', tlist_f28: '1' }, group: 'new_world', molts: [300, 310], marked: false },
  'sling with a single molt': { pet: { tlist_f7: 'sling' }, group: 'new_world', molts: [900], marked: false },
  'sling without molts': { pet: { tlist_f7: 'sling' }, group: 'new_world', molts: [], marked: false },
  'sling that molted today': { pet: { tlist_f7: 'sling' }, group: 'new_world', molts: [0, 100], marked: false },
  'sling with two molts on one day': { pet: { tlist_f7: 'sling' }, group: 'new_world', molts: [200, 200], marked: false },
};

describe('the tarantula list marks the pets that may molt soon', () => {
  it('from each pet’s two newest stored molts, by life stage, sex, species group and communal enclosure', async () => {
    const marks = await marksOf(CASES, '1');
    expect(marks).toEqual(Object.fromEntries(Object.entries(CASES).map(([name, c]) => [name, c.marked])));
  });

  it('marks no pet while the due-to-molt display is off', async () => {
    const marks = await marksOf(CASES, '0');
    // Comparing against one false per case also fails when a pet is missing from the list, which a
    // check for the absence of true would let through.
    expect(Object.values(marks)).toEqual(Object.keys(CASES).map(() => false));
  });
});
