/*
 * Runs list searches and due-reminder checks against real rows in a freshly composed app. The
 * search half stores centipedes with contrasting values, then checks which names come back for
 * labels, pages, ids and custom fields. The reminder half stores reminders whose start lies just
 * before the harness time and checks which are announced, depending on the pet's status, the
 * category and the reminder's own status. One piece of state crosses categories: the switch list
 * is kept in the tarantula settings, yet it changes how a centipede name search behaves.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder } from '../appwide/reminders/records';
import { Filters } from '../category/records/filters';

// The centipede list search over stored centipedes, label by label in English, and which
// centipede reminders a due check announces by the status of their pet. Labels are the English
// texts of the stored keys.
const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  await store.fetchSettings();
  const species = async (fields: Record<string, unknown>) =>
    (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Scolopendra', species: 'one', ...fields }))).id!;
  const plain = await species({});
  const add = async (fields: Record<string, unknown>) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(plain), ...fields }))).id!;
  const found = async (fields: Partial<Filters>) => (await store.fetchPets(Object.assign(new Filters(), fields), false)).map((p) => p.name).toSorted();
  // Reads the colon-separated list afresh, replaces one entry by zero-based position and writes
  // the whole list back, so the other switches keep their values. For example, position 1 set to
  // '1' turns 'a:b:c' into 'a:1:c'. A position past the end would pad the gap with empty entries.
  const setSwitch = async (position: number, value: string) => {
    const list = (await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru!.split(':');
    list[position] = value;
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
  };
  return { app, store, species, add, found, setSwitch };
}

describe('a centipede search over stored centipedes', () => {
  it('turns each choice label back into its centipede key', async () => {
    const { species, add, found } = await open();
    // Group and bristles are stored on the species, not the pet, so those two searches must reach
    // the pet through its genus_id.
    const oldWorld = await species({ species: 'heros', type: 'old_world', urtbris: '0' });
    const bristled = await species({ species: 'gigantea', type: 'new_world', urtbris: '1' });
    // The two pets differ in every field searched below, so a label that is valid but ignored
    // would return both names instead of one.
    await add({
      name: 'p',
      genus_id: String(oldWorld),
      type: 'fossorial',
      venom: 'not_applicable',
      temperament: 'defensive',
      tlist_f7: 'adult',
      ispremolt: '1',
      tlist_f32: '1',
      tlist_f28: '1',
    });
    await add({
      name: 'b',
      genus_id: String(bristled),
      type: 'semi_terrestrial',
      venom: 'high',
      temperament: 'docile',
      tlist_f7: 'sling',
      ispremolt: '0',
      tlist_f32: '0',
      tlist_f28: '0',
    });
    // 'Arboreal' is a known label that neither pet carries, so its empty result covers a valid
    // term without a match.
    const cases: [Partial<Filters>, string[]][] = [
      [{ searchType: 'Fossorial' }, ['p']],
      [{ searchType: 'Semi-terrestrial' }, ['b']],
      [{ searchType: 'Arboreal' }, []],
      [{ searchVenom: 'N/A' }, ['p']],
      [{ searchVenom: 'High' }, ['b']],
      [{ searchTemperament: 'Docile' }, ['b']],
      [{ searchLifeStage: 'Adult' }, ['p']],
      [{ searchCategory: 'Old World' }, ['p']],
      [{ searchCategory: 'New World' }, ['b']],
      [{ searchUrticatingBristle: 'Yes' }, ['b']],
      [{ searchUrticatingBristle: 'No' }, ['p']],
      [{ searchMoltCycleStatus: 'In premolt' }, ['p']],
      [{ searchMoltCycleStatus: 'Not in premolt' }, ['b']],
      [{ searchFeedingStatus: 'Postponed' }, ['p']],
      [{ searchFeedingStatus: 'Not postponed' }, ['b']],
      [{ searchCommunal: 'Yes' }, ['p']],
      [{ searchCommunal: 'No' }, ['b']],
    ];
    const results = [];
    for (const [fields] of cases) results.push(await found(fields));
    expect(results).toEqual(cases.map(([, names]) => names));
  });

  it('leaves communal enclosures out of a sex search, so sex and communal "yes" find nothing', async () => {
    const { add, found } = await open();
    // The 'unset male' leaves tlist_f28 at whatever a new pet starts with, and the sex search must
    // treat that as not communal.
    await add({ name: 'single male', sex: 'male', tlist_f28: '0' });
    await add({ name: 'communal male', sex: 'male', tlist_f28: '1' });
    await add({ name: 'unset male', sex: 'male' });
    await add({ name: 'female', sex: 'female' });
    expect(await found({ searchSex: 'Male' })).toEqual(['single male', 'unset male']);
    // The two terms exclude each other: the sex term drops communal rows and the communal term
    // keeps nothing else. Even 'communal male', which fits both labels, is not found.
    expect(await found({ searchSex: 'Male', searchCommunal: 'Yes' })).toEqual([]);
  });

  it.each([
    [0, ['absent', 'breeding loan', 'empty', 'owned', 'special care']],
    [1, ['deceased', 'given away', 'unknown key']],
    [2, ['coming']],
    [3, ['wish']],
  ])('page %i lists exactly the centipedes of its statuses', async (inPage, names) => {
    const { add, found } = await open();
    // Null and the empty string both count as part of the collection on page 0. The invented key
    // 'status_made_up' lands on page 1, so a status the app does not know still shows up on a page
    // instead of vanishing from the list.
    for (const [name, tlist_f2] of [
      ['absent', null],
      ['empty', ''],
      ['owned', 'owned'],
      ['special care', 'special_care'],
      ['breeding loan', 'on_breeding_loan'],
      ['coming', 'coming_soon'],
      ['wish', 'wishlist'],
      ['deceased', 'deceased'],
      ['given away', 'given_away'],
      ['unknown key', 'status_made_up'],
    ] as const)
      await add({ name, tlist_f2 });
    expect(await found({ inPage })).toEqual(names);
  });

  it("finds O'Neil by name and a pet by its row id with the id switch on, by name only with it off", async () => {
    const { add, found, setSwitch } = await open();
    await add({ name: "O'Neil" });
    // The id of this pet is also written into the next pet's name, so one search text can match by
    // id, by name or both.
    const second = await add({ name: 'second' });
    await add({ name: `holds ${second}` });
    expect(await found({ searchName: "O'Neil" })).toEqual(["O'Neil"]);
    expect(await found({ searchName: String(second) })).toEqual([`holds ${second}`]);
    // Entry 55, counted from zero, is the switch for searching by id. Before it is set, the number
    // finds just the pet with that number in its name; afterwards it finds the row with that id
    // too, while the name match stays.
    await setSwitch(55, '1');
    expect(await found({ searchName: "O'Neil" })).toEqual(["O'Neil"]);
    expect(await found({ searchName: String(second) })).toEqual([`holds ${second}`, 'second']);
  });

  it('searches a text custom field of the centipede row by its text, in each of the five columns', async () => {
    const { store, add, found } = await open();
    const definitions = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
    // Order matters here: the first column belongs to searchCustom1, the second to searchCustom2
    // and so on up to the fifth.
    const columns = ['tlist_f12', 'tlist_f13', 'tlist_f25', 'tlist_f26', 'tlist_f27'];
    for (const column of definitions) await store.updateSettingsSingleColumn(column, '{"title":"Tank","type":"custom_field_type_text"}');
    // Every pet holds the same text in a different column, so a search that read the wrong column
    // would return a wrong number, such as 'in 2' for the first field.
    for (const [i, column] of columns.entries()) await add({ name: `in ${i + 1}`, [column]: 'glass box' });
    const results = [];
    for (const n of [1, 2, 3, 4, 5]) results.push(await found({ [`searchCustom${n}`]: 'glass' }));
    expect(results).toEqual([['in 1'], ['in 2'], ['in 3'], ['in 4'], ['in 5']]);
  });
});

/**
 * Builds a one-time reminder that started a minute before NOW, given as milliseconds in a string.
 * Being already past, it is due at the first check unless the pet's or the reminder's status holds
 * it back.
 */
const reminder = (petId: number, reminderText: string) => ({
  ...newPetReminder(),
  pet_id: petId,
  start: String(NOW.getTime() - 60_000),
  reminder: reminderText,
  repeat: 'none',
});

describe('a centipede reminder check', () => {
  it('announces reminders of the collection and of a pet row that is gone, and leaves the others as stored', async () => {
    const { store } = await open();
    const statuses: [string, string | null][] = [
      ['absent', null],
      ['empty', ''],
      ['owned', 'owned'],
      ['special care', 'special_care'],
      ['breeding loan', 'on_breeding_loan'],
      ['coming', 'coming_soon'],
      ['wish', 'wishlist'],
      ['deceased', 'deceased'],
    ];
    const ids: Record<string, number> = {};
    // The reminder text repeats the pet's status name, so the announced list can be read directly
    // as a list of statuses.
    for (const [name, tlist_f2] of statuses) {
      const pet = (await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2 }))).id!;
      ids[name] = (await store.insertPetReminder(reminder(pet, name))).id!;
    }
    // No pet here has the id 9999, so this reminder points at a missing row. It must still be
    // announced, unlike one whose pet exists with a status outside the collection.
    ids['gone'] = (await store.insertPetReminder(reminder(9999, 'gone'))).id!;
    // The callback does nothing; the test looks at the returned reminders and the stored rows.
    const due = await store.fetchPetRemindersDue(async () => undefined);
    expect(due.map((r) => r.reminder).toSorted()).toEqual(['absent', 'breeding loan', 'empty', 'gone', 'owned', 'special care']);
    // Reads the table directly, since the returned list can't show whether skipped reminders were
    // changed. Their next time must still equal the start and their last time must be empty, so
    // the check has not marked them as announced.
    const left = await store.doRawQuery(
      "SELECT reminder, next_notification, last_notification FROM centipede_Pet_Reminder WHERE reminder IN ('coming', 'wish', 'deceased') ORDER BY id",
    );
    const start = String(NOW.getTime() - 60_000);
    expect(left).toEqual([
      { reminder: 'coming', next_notification: start, last_notification: '' },
      { reminder: 'wish', next_notification: start, last_notification: '' },
      { reminder: 'deceased', next_notification: start, last_notification: '' },
    ]);
  });

  it('never hands a scorpion reminder to the centipede check, nor a centipede one to the scorpion check', async () => {
    const { app, store } = await open();
    const scorpions = app.stores.byCategory.scorpion;
    const centipede = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolo' }))).id!;
    const scorpion = (await scorpions.insertPet(Object.assign(scorpions.codecs.newPet(), { name: 'Sco' }))).id!;
    // Both reminders share the same past start within one app, so timing can't explain why a check
    // returns just one of them.
    await store.insertPetReminder(reminder(centipede, 'centipede'));
    await scorpions.insertPetReminder(reminder(scorpion, 'scorpion'));
    expect((await store.fetchPetRemindersDue(async () => undefined)).map((r) => r.reminder)).toEqual(['centipede']);
    expect((await scorpions.fetchPetRemindersDue(async () => undefined)).map((r) => r.reminder)).toEqual(['scorpion']);
  });

  it('leaves an inactive reminder unannounced, and announces it once switched back on with its time past', async () => {
    const { store } = await open();
    const pet = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolo' }))).id!;
    // Keeps the stored reminder with its id. Both updates below copy from it, so they differ in
    // status alone and the start time stays in the past.
    const saved = await store.insertPetReminder(reminder(pet, 'mist'));
    await store.updatePetReminderNoDateAdjust({ ...saved, status: 'inactive' });
    // The time is already past at this point, so the inactive status is what keeps the reminder
    // out of the result.
    expect(await store.fetchPetRemindersDue(async () => undefined)).toEqual([]);
    await store.updatePetReminderNoDateAdjust({ ...saved, status: 'active' });
    expect((await store.fetchPetRemindersDue(async () => undefined)).map((r) => r.reminder)).toEqual(['mist']);
  });
});
