/*
 * Runs the scorpion list search on a composed app whose clock stands at noon on 10 March 2026, and
 * compares the sorted names of the pets found with expected lists. Tests start from open(), which
 * composes the app and returns helpers bound to its scorpion store: species() and add() write
 * rows, found() searches them. The exact lists hold only if a test sees no pets but its own. The
 * last group leaves the search and checks which reminders count as announced on the current day.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder } from '../appwide/reminders/records';
import { Filters } from '../category/records/filters';

// The scorpion list search over stored scorpions, label by label in English (the English texts
// of the stored keys), the status pages, and the day bounds of the reminders announced today.
const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);

/**
 * The settings read comes first because it makes the settings row on a new file, and the custom
 * field test later updates one column of that row. The plain species is stored before any pet so
 * that add() has a species row to point at.
 */
async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  await store.fetchSettings();
  // The fields are spread last, so a test can override the genus and species given here.
  const species = async (fields: Record<string, unknown>) =>
    (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Pandinus', species: 'one', ...fields }))).id!;
  const plain = await species({});
  // genus_id holds the species id as text. A test that passes its own genus_id replaces the plain
  // species, since its fields come last.
  const add = async (fields: Record<string, unknown>) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(plain), ...fields }))).id!;
  // Names are sorted here, so the expected lists say nothing about the order in which the store
  // returns pets.
  const found = async (fields: Partial<Filters>) => (await store.fetchPets(Object.assign(new Filters(), fields), false)).map((p) => p.name).toSorted();
  return { app, store, species, add, found };
}

describe('a scorpion search over stored scorpions', () => {
  // The two pets differ in each searched field, so a label has to pick out p, b or neither.
  // "Terrestrial" finds nobody although b is semi-terrestrial, which shows that a label is matched
  // as a whole and not as a part of another.
  it('turns each choice label back into its scorpion key', async () => {
    const { species, add, found } = await open();
    // The species group and the bristle flag are stored on the species row, so those two searches
    // reach a pet through its genus_id.
    const oldWorld = await species({ species: 'imperator', type: 'old_world', urtbris: '0' });
    const trueSpider = await species({ species: 'other', type: 'true_spider', urtbris: '1' });
    await add({
      name: 'p',
      genus_id: String(oldWorld),
      sex: 'suspect_female',
      type: 'fossorial',
      venom: 'scorp_venom_level_two',
      temperament: 'skittish_docile',
      tlist_f7: 'sub_adult',
      ispremolt: '1',
      tlist_f32: '1',
      tlist_f28: '',
    });
    await add({
      name: 'b',
      genus_id: String(trueSpider),
      sex: 'male',
      type: 'semi_terrestrial',
      venom: 'scorp_venom_level_five',
      temperament: 'status_others',
      tlist_f7: 'juvenile',
      ispremolt: '0',
      tlist_f32: '0',
      tlist_f28: '',
    });
    // The feeding label works like the pre-molt one: "Postponed" looks for tlist_f32 '1' and finds
    // p, while a label that means nothing looks for the opposite and finds b.
    const cases: [Partial<Filters>, string[]][] = [
      [{ searchSex: 'Suspected female' }, ['p']],
      [{ searchType: 'Fossorial' }, ['p']],
      [{ searchType: 'Semi-terrestrial' }, ['b']],
      [{ searchType: 'Terrestrial' }, []],
      [{ searchVenom: 'Venom level 2' }, ['p']],
      [{ searchVenom: 'Venom level 5' }, ['b']],
      [{ searchVenom: 'Venom level 1' }, []],
      [{ searchTemperament: 'Skittish, docile' }, ['p']],
      [{ searchTemperament: 'Others' }, ['b']],
      [{ searchLifeStage: 'Sub-adult' }, ['p']],
      [{ searchLifeStage: 'Juvenile' }, ['b']],
      [{ searchCategory: 'True spider' }, ['b']],
      [{ searchUrticatingBristle: 'Yes' }, ['b']],
      [{ searchUrticatingBristle: 'No' }, ['p']],
      [{ searchMoltCycleStatus: 'In premolt' }, ['p']],
      [{ searchMoltCycleStatus: 'Not in premolt' }, ['b']],
      // any label but the pre-molt-on one searches for "not in premolt"
      [{ searchMoltCycleStatus: 'whatever' }, ['b']],
      [{ searchFeedingStatus: 'Postponed' }, ['p']],
      [{ searchFeedingStatus: 'anything else' }, ['b']],
    ];
    // Results are collected first and compared in one go, so a failure shows every case that
    // differs and not just the first.
    const results = [];
    for (const [fields] of cases) results.push(await found(fields));
    expect(results).toEqual(cases.map(([, names]) => names));
  });

  // "Medium" belongs to the centipede scale. The pet does match the life stage Adult, so an empty
  // answer proves that the unknown label was not simply skipped; the last search, with two valid
  // terms, is the control.
  it('a centipede venom label matches no scorpion, whatever comes after it (a term that cannot be built finds nothing)', async () => {
    const { add, found } = await open();
    await add({ name: 'low', venom: 'scorp_venom_level_one', tlist_f7: 'adult' });
    expect(await found({ searchVenom: 'Medium', searchLifeStage: 'Adult' })).toEqual([]);
    expect(await found({ searchLifeStage: 'not a stage', searchName: 'low' })).toEqual([]);
    expect(await found({ searchLifeStage: 'Adult', searchName: 'low' })).toEqual(['low']);
  });

  it('leaves communal enclosures out of a sex search, so sex and communal "yes" find nothing', async () => {
    const { add, found } = await open();
    await add({ name: 'single male', sex: 'male', tlist_f28: '' });
    await add({ name: 'communal male', sex: 'male', tlist_f28: '1' });
    // This pet gets no tlist_f28 of its own, and the communal "No" search below still has to find
    // it.
    await add({ name: 'female', sex: 'female' });
    expect(await found({ searchSex: 'Male' })).toEqual(['single male']);
    expect(await found({ searchSex: 'Male', searchCommunal: 'Yes' })).toEqual([]);
    expect(await found({ searchCommunal: 'Yes' })).toEqual(['communal male']);
    expect(await found({ searchCommunal: 'No' })).toEqual(['female', 'single male']);
  });

  // The second pet is the near miss for each term. As wildcards, % would let "100%" find "100
  // wild" and _ would let "emperor_" find "emperorXone". The quotes must neither end the SQL text
  // nor be dropped, and "'A'" is found in the middle of "Rack 'A'".
  it('matches a typed percent sign, underscore and quote as those characters in the text fields', async () => {
    const { add, found } = await open();
    await add({ name: '100% wild', tlist_f8: 'emperor_one', tlist_f10: "Rack 'A'", tlist_f9: "Bob's" });
    await add({ name: '100 wild', tlist_f8: 'emperorXone', tlist_f10: 'Rack A', tlist_f9: 'Bobs' });
    expect(await found({ searchName: '100%' })).toEqual(['100% wild']);
    expect(await found({ searchCommonName: 'emperor_' })).toEqual(['100% wild']);
    expect(await found({ searchGroup: "'A'" })).toEqual(['100% wild']);
    expect(await found({ searchReceivedFrom: "b's" })).toEqual(['100% wild']);
  });

  it('a toggle custom field searched with yes matches only the text true, with another label only the empty text', async () => {
    const { store, add, found } = await open();
    // This settings column holds the definition of the field whose value the pets keep in
    // tlist_f25. It has to be stored before the search, because its type makes the labels mean yes
    // or no.
    await store.updateSettingsSingleColumn('tgeneral_popupoffset', '{"title":"Heat mat","type":"custom_field_type_toggle"}');
    await add({ name: 'on', tlist_f25: 'true' });
    await add({ name: 'off', tlist_f25: '' });
    // The comparison is case-sensitive and there is no catch-all: 'TRUE' is found by neither
    // label.
    await add({ name: 'odd', tlist_f25: 'TRUE' });
    expect(await found({ searchCustom3: 'Yes' })).toEqual(['on']);
    expect(await found({ searchCustom3: 'No' })).toEqual(['off']);
  });

  // Page 0 takes a null or empty status as well as the three kept ones, and page 7 gives the same
  // list. Page 1 also receives a status key that no other page knows, so such a pet stays visible
  // somewhere.
  it.each([
    [0, ['absent', 'breeding loan', 'empty', 'owned', 'special care']],
    [1, ['escaped', 'sold', 'unknown key']],
    [2, ['coming']],
    [3, ['wish']],
    [7, ['absent', 'breeding loan', 'empty', 'owned', 'special care']],
  ])('page %i lists exactly the scorpions of its statuses', async (inPage, names) => {
    const { add, found } = await open();
    for (const [name, tlist_f2] of [
      ['absent', null],
      ['empty', ''],
      ['owned', 'owned'],
      ['special care', 'special_care'],
      ['breeding loan', 'on_breeding_loan'],
      ['coming', 'coming_soon'],
      ['wish', 'wishlist'],
      ['sold', 'sold'],
      ['escaped', 'escaped'],
      ['unknown key', 'status_made_up'],
    ] as const)
      await add({ name, tlist_f2 });
    expect(await found({ inPage })).toEqual(names);
  });
});

describe('scorpion reminders announced today', () => {
  // The day is judged by last_notification. "early" lies exactly on midnight and "late" half a
  // second before the next one, so an upper bound of 23:59:59 would lose it; "yesterday" misses
  // the day by one millisecond.
  it('take in the whole day up to the next midnight, leave out yesterday, and are only read', async () => {
    const { store } = await open();
    const pet = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira' }))).id!;
    const stamp = async (text: string, at: Date) => {
      const saved = await store.insertPetReminder({
        ...newPetReminder(),
        pet_id: pet,
        start: String(NOW.getTime() + 86_400_000),
        reminder: text,
        repeat: 'daily',
      });
      // The insert does not take the wanted stamp, so it is written in a second step. The marked
      // copy is returned because the last check compares the stored rows with it.
      const marked = { ...saved, last_notification: String(at.getTime()) };
      await store.updatePetReminderNoDateAdjust(marked);
      return marked;
    };
    const late = await stamp('late', new Date(2026, 2, 10, 23, 59, 59, 500));
    const early = await stamp('early', new Date(2026, 2, 10, 0, 0, 0, 0));
    const yesterday = await stamp('yesterday', new Date(2026, 2, 9, 23, 59, 59, 999));
    const shown = await store.fetchPetRemindersByID([late.id!, early.id!, yesterday.id!]);
    expect(shown.map((r) => r.reminder).toSorted()).toEqual(['early', 'late']);
    // Read straight from the table, to prove that fetching the reminders moved neither their next
    // nor their last notification, not even for the one left out.
    const rows = await store.doRawQuery('SELECT reminder, next_notification, last_notification FROM scorpion_Pet_Reminder ORDER BY id');
    expect(rows).toEqual(
      [late, early, yesterday].map((r) => ({ reminder: r.reminder, next_notification: r.next_notification, last_notification: r.last_notification })),
    );
  });
});
