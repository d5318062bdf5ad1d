/*
 * Exercises the fish store against a database that the fixture supplies: feedings, tank lists,
 * care records, species, settings and reminders. Tests write through the store's own methods where
 * they exist and through raw SQL where a row must hold something those methods would refuse or
 * change, then check both the answers and the stored row. The tank row repeats facts from other
 * tables, such as the last eaten feeding, so many assertions read it again after a write. The
 * small builders at the top fill in defaults, and each test names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { notificationID } from '../../facts/notification-id';
import { getUsableCustomOtherPetLabel, setUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';
import { fetchFeederDetails, insertFeeder } from '../appwide/feeders';
import { newFeeder } from '../appwide/feeder';
import { newPetReminder } from '../appwide/reminders/records';
import { Maintenance, Molting } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { Health, PersonalInjury } from '../vertebrate/records';
import { FishFeeding, WaterTest } from './records';
import { tank, useFishFiles } from './testing';
import { getLastFeeding } from '../../care/tank-feed';
import type { FeedingLike } from '../../care/types';

/**
 * Months count from zero here, so this is 10 March 2026 at noon, local time. The fixture takes it
 * as the present, and the reminder test at the end derives its start time from it.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useFishFiles(NOW);

/**
 * Assigning onto a real instance keeps the class defaults for whatever a test leaves out. The
 * first feeding below sets no `ate`, for example, and is still read back as 1, an eaten one.
 */
const feeding = (fields: Partial<FishFeeding>) => Object.assign(new FishFeeding(), fields);
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

async function addTank(fields: Parameters<typeof tank>[0] = {}): Promise<number> {
  return (await fx.fish.insertPet(tank(fields))).id as number;
}

/**
 * Reads the stored columns directly, past the record classes, so a test sees exactly what a write
 * left behind. An id without a row gives an empty object, which then fails the match instead of
 * throwing.
 */
async function row(id: number) {
  const [found] = await fx.fish.doRawQuery('SELECT * FROM fish_Fishes WHERE id = ?', [id]);
  return found ?? {};
}

describe('tank feedings', () => {
  it('keep the species fed, follow the newest eaten feeding of any species and move the stock', async () => {
    await insertFeeder(await fx.tarantula.database(), { ...newFeeder(), label: 'Brine', quantity: '10' });
    const id = await addTank({ lastnotify: 'x', tlist_f31: 'x' });
    // The stock starts at 10 and this feeding takes 2, which leaves the '8.0' expected below. The
    // refused feeding after it names the same feeder but no amount, and the stock stays there.
    await fx.fish.insertFeeding(feeding({ petId: id, date_last_fed: '1000', notes: 'Brine', amount: '2', species_id: '4' }));
    await fx.fish.insertFeeding(feeding({ petId: id, date_last_fed: '2000', notes: 'Brine', species_id: '5', ate: 0, reason: 'spat' }));

    const all = await fx.fish.fetchAllFeedingsFromID(id);
    expect(all.map((f) => [f.date_last_fed, f.species_id, f.ate])).toEqual([
      ['2000', '5', 0],
      ['1000', '4', 1],
    ]);
    expect((await fetchFeederDetails(await fx.tarantula.database(), 'Brine')).quantity).toBe('8.0');
    // The tank row follows the eaten feeding of 1000 although the refused one of 2000 is newer.
    // Its food text joins the notes and the amount, "Brine (2)", and both marks that were set to
    // 'x' are emptied, so the next notice is not held back by an old one.
    expect(await row(id)).toMatchObject({ date_last_fed: '1000', tlist_f29: 'Brine (2)', lastnotify: '', tlist_f31: '' });
    expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: notificationID(31) });
    expect((await fx.fish.fetchLastRefusedFeeding(id)).species_id).toBe('5');
  });

  it('never overwrite the salinity and hardness maxima the tank keeps in the postponement columns', async () => {
    const id = await addTank({ tlist_f32: '35', tlist_f33: '20' });
    const first = await fx.fish.insertFeeding(feeding({ petId: id, date_last_fed: '1000', notes: 'flakes' }));
    // Insert, delete and history cleaning all run before the one check of the row, so none of the
    // three may touch the two maxima. Removing the only feeding also empties the last-fed date and
    // the food text.
    await fx.fish.deleteFeeding(first.id as number, id);
    await fx.fish.cleanFeedHistory(0);
    expect(await row(id)).toMatchObject({ tlist_f32: '35', tlist_f33: '20', date_last_fed: '', tlist_f29: '' });
  });

  it('list with every tank on its page, each with all its feedings', async () => {
    const a = await addTank({ name: 'A' });
    const b = await addTank({ name: 'B' });
    // The feedings of the two tanks are interleaved on purpose: A, B, A. Grouping that relied on a
    // tank's rows being next to each other would lose or split A's history.
    for (const [petId, date] of [
      [a, '1'],
      [b, '2'],
      [a, '3'],
    ] as const) {
      await fx.fish.insertFeeding(feeding({ petId, date_last_fed: date, notes: 'n', species_id: '' }));
    }
    const tanks = await fx.fish.fetchPets(filters(), true);
    // Both levels run newest first: tank B was added after A and leads the list, and A's feeding
    // of 3 comes before that of 1.
    expect(tanks.map((t) => [t.name, t.feedingHistory.map((f) => f.date_last_fed)])).toEqual([
      ['B', ['2']],
      ['A', ['3', '1']],
    ]);
  });
});

/**
 * The least that both loads have in common, so the full list and the due list can go through the
 * same comparison although they are fetched by different methods.
 */
type TankFeedings = { id: number | null; feedingHistory?: readonly FeedingLike[] };

/** The date and species of the feeding a plan of `species` judges tank `id` by. */
function newestMeal(tanks: readonly TankFeedings[], id: number, species: string | null): [string | null, string | null] | null {
  // A tank that is not in the list counts as one without feedings. A missing species is folded
  // into null, so the two loads cannot differ merely by undefined against null.
  const found = getLastFeeding(species, tanks.find((t) => t.id === id)?.feedingHistory ?? []);
  return found ? [found.date_last_fed, found.species_id ?? null] : null;
}

describe("the due checks' tank feedings", () => {
  it('give every species (and the tank as a whole) the same newest eaten feeding as the full history', async () => {
    const a = await addTank({ name: 'A' });
    const b = await addTank({ name: 'B' });
    // [tank, date, species, ate]: a refused feeding newest for "4", a tie on the date (the later
    // row first), no species as NULL and as empty text, and tank B's own newer rows.
    const rows: [number, string, string | null, number][] = [
      [a, '1000', '4', 1],
      [a, '3000', '4', 1],
      [a, ' 3000', '4', 1],
      [a, '5000', '4', 0],
      [a, '2000', null, 1],
      [a, '2500', '', 1],
      [a, '4000', '9', 1],
      [a, '6000', '9', 0],
      [b, '9000', '4', 1],
      [b, '8000', null, 1],
      [a, '500', '9', 1],
    ];
    // Raw inserts keep each value exactly as given, including the NULL species and the date with a
    // leading space. That space is what tells the two tied rows of 3000 apart in the expected
    // answers.
    for (const [petId, date, species, ate] of rows) {
      await fx.fish.doRawQuery('INSERT INTO fish_Feed_New (fish_id, date_last_fed, species_id, ate) VALUES (?, ?, ?, ?)', [petId, date, species, ate]);
    }
    const full = await fx.fish.fetchPets(filters(), true);
    const due = await fx.fish.fetchDuePets(filters());
    // Two tanks times five species give ten answers, tank A's first. Null and the empty text ask
    // for feedings without a species, and '7' is a species neither tank was ever fed.
    const answers = (tanks: readonly TankFeedings[]) => [a, b].flatMap((id) => [null, '', '4', '9', '7'].map((species) => newestMeal(tanks, id, species)));
    expect(answers(due)).toEqual(answers(full));
    // For A, species 4 skips the refused 5000 and takes the later of the tied rows, and species 9
    // skips the refused 6000 for 4000. Null accepts a NULL or an empty species, so A gives 2500.
    // The empty text matches only an empty text, so B, whose one such row holds NULL, answers 8000
    // for null and nothing for the empty text.
    expect(answers(full)).toEqual([['2500', ''], ['2500', ''], [' 3000', '4'], ['4000', '9'], null, ['8000', null], null, ['9000', '4'], null, null]);
  });
});

describe('tank list', () => {
  it('keeps a tank whose plan cannot be read, reading its plan as none', async () => {
    // The plan text is JSON cut off in the middle. One such row must not make the whole list fail,
    // so the tank is still listed and only its plan becomes null.
    await addTank({ name: 'Broken', tlist_f38: '{"same":' });
    await addTank({ name: 'Fine' });
    const tanks = await fx.fish.fetchPets(filters(), false);
    expect(tanks.map((t) => [t.name, t.feedingPlan === null])).toEqual([
      ['Fine', false],
      ['Broken', true],
    ]);
  });

  it('reads no species or postponement from columns a tank uses for its water ranges', async () => {
    const species = await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Amphiprion', species: 'ocellaris' }));
    // The genus id points at a species that exists, so a join made for a tank would find a name.
    // The nulls below therefore show that the species is left out deliberately, not that it was
    // not found.
    const id = await addTank({ genus_id: String(species.id), tlist_f32: '1', tlist_f33: '2020-01-01 00:00:00.000', tlist_f8: '5' });
    const [listed] = await fx.fish.fetchPets(filters(), true);
    expect(listed).toMatchObject({ sp_genus: null, sp_species: null, tlist_f32: '1' });
    expect((await fx.fish.fetchPet(id)).tlist_f32).toBe('1');
    expect(await fx.fish.fetchBasicInfo(id)).toMatchObject({ name: 'Reef', sp_genus: null, id: null });
    expect((await fx.fish.fetchAllSpecies()).map((s) => s.commonname)).toEqual([null]);
  });

  it.each([
    ['a name part', { searchName: 'ee' }, ['Reef']],
    ['the group', { searchGroup: "Bob's" }, ['Reef']],
    ['a life stage (a water range column in a tank)', { searchLifeStage: 'Adult' }, []],
    ['a common name', { searchCommonName: '5' }, []],
  ])('searches by %s', async (_, search, names) => {
    // This tank holds 'adult' and '5' in the very columns that the life stage and common name
    // searches would read for other pets. Those two searches must still find nothing, because a
    // tank keeps water ranges there. The apostrophe in the group also checks that search text is
    // passed to the query intact.
    await addTank({ tlist_f10: "Bob's tanks", tlist_f8: '5', tlist_f7: 'adult' });
    await addTank({ name: 'Pond' });
    expect((await fx.fish.fetchPets(filters(search), false)).map((t) => t.name)).toEqual(names);
  });

  it('loads one tank with its care records, and a new tank for an id without a row', async () => {
    const id = await addTank();
    await fx.fish.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1', notes: 'glass' }));
    await fx.fish.insertHealth(Object.assign(new Health(), { petId: id, date: '1', health_problem: 'ich' }));
    await fx.fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId: id, date: '1', symptoms: 'sting' }));
    await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: id, date: '1', ph: '8.1' }));
    const loaded = await fx.fish.fetchPet(id);
    expect([loaded.maintenances.length, loaded.healthChecks.length, loaded.personalInjuries.length, loaded.waterTests[0]?.ph]).toEqual([1, 1, 1, '8.1']);
    // An unknown id gives a new record with its defaults rather than null or an error. Callers
    // have to look at the null id to tell it from a stored tank.
    expect(await fx.fish.fetchPet(999)).toMatchObject({ id: null, tlist_f2: 'owned', venom: '21', waterTests: [] });
  });

  it('imports the body records a tank keeps and ignores the others', async () => {
    const imported = await fx.fish.importPet({
      pet: { name: 'In' },
      speciesId: null,
      healths: [{ date: '1', health_problem: 'ich' }],
      weights: [{ date: '1', weight: 300 }],
    });
    const loaded = await fx.fish.fetchPet(imported.id as number);
    // The imported record gets the id of the newly created tank, and the weight is dropped without
    // failing the import.
    expect(loaded.healthChecks.map((h) => [h.petId, h.health_problem])).toEqual([[imported.id, 'ich']]);
  });

  it('shows in the gallery the photos of listed tanks with the tank name only; none for an empty page', async () => {
    const id = await addTank({ haspic: '1' });
    await fx.fish.fishPictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1, path: null });
    expect((await fx.fish.fetchPagePictures(filters())).map((p) => [p.name, p.genus])).toEqual([['Reef', null]]);
    // With a single tank stored, page 3 lists nobody, so there are no ids to look up photos for
    // and the answer is an empty list.
    expect(await fx.fish.fetchPagePictures(filters({ inPage: 3 }))).toEqual([]);
  });
});

describe('tank care', () => {
  it('keeps water tests newest first, answering a blank test for an unknown id', async () => {
    const id = await addTank();
    await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: id, date: '1700000000000', nitrate: '10' }));
    // The second date has 12 digits and the first 13. Compared as text, '999…' would count as
    // newer than '170…'; the expected order of '10' before '40' holds only when dates compare as
    // numbers.
    const list = await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: id, date: '999000000000', nitrate: '40' }));
    expect(list.map((t) => t.nitrate)).toEqual(['10', '40']);
    const [newest] = list;
    await fx.fish.updateWaterTest(Object.assign(newest as WaterTest, { notes: 'cloudy' }));
    expect((await fx.fish.fetchWaterTest(newest?.id as number)).notes).toBe('cloudy');
    expect(await fx.fish.deleteWaterTest(newest?.id as number, id)).toHaveLength(1);
    expect((await fx.fish.fetchWaterTest(999)).date).toBeNull();
  });

  it('stamps filter changes and marks, and clears the four notice marks only', async () => {
    const a = await addTank({ h_humidity: 'old' });
    const b = await addTank();
    await fx.fish.updateFilterDate(a, '1773000000000');
    expect(await row(a)).toMatchObject({ temperament: '1773000000000', h_humidity: '' });
    // The bulk calls stamp just the ids they are given: both tanks get the filter mark, but only A
    // is in the feeding call, so B's `lastnotify` stays empty.
    await fx.fish.updateLastChangeFilterNotificationBulk([a, b], '5');
    await fx.fish.updateLastFeedNotificationBulk([a], '6');
    await fx.fish.updateWatering(a, '7');
    expect(await row(b)).toMatchObject({ h_humidity: '5', lastnotify: '' });
    await fx.fish.clearNotifications();
    // Clearing empties the four notice marks and keeps the dates of the care itself: the watering
    // of 7 and the filter change survive. Losing those would make the tank look as if it had never
    // been looked after.
    expect(await row(a)).toMatchObject({ h_humidity: '', lastnotify: '', tlist_f31: '', tlist_f15: '', tlist_f14: '7', temperament: '1773000000000' });
  });

  it('gives a combined history of all ten kinds, rows a restore brought included', async () => {
    const id = await addTank();
    await fx.fish.insertFeeding(feeding({ petId: id, date_last_fed: '3', notes: 'flakes' }));
    await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: id, date: '1' }));
    await fx.fish.insertHealth(Object.assign(new Health(), { petId: id, date: '2', health_problem: 'ich' }));
    await fx.fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId: id, date: '5' }));
    await fx.fish.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '6' }));
    await fx.fish.doRawQuery("INSERT INTO fish_Logs_History (fish_id, date, action) VALUES (?, '7', 'moved')", [id]);
    // These rows are written as SQL because they stand for restored data; the store itself refuses
    // a new molt for a tank, as a later test shows.
    for (const sql of [
      "INSERT INTO fish_Molting_History (fish_id, moltdate) VALUES (?, '4')",
      "INSERT INTO fish_Mating (fish_id, date_mated) VALUES (?, '8')",
      "INSERT INTO fish_Eggsac (fish_id, date_dropd, pull_status) VALUES (?, '9', 'egg_sac_status_with_mom')",
      "INSERT INTO fish_Spermweb (fish_id, date_created) VALUES (?, '10')",
    ]) {
      await fx.fish.doRawQuery(sql, [id]);
    }
    const history = await fx.fish.fetchPetHistories(id);
    // The dates run from 1 to 10 in this order, whatever the order of insertion. The spermweb of
    // '10' comes last only with numeric ordering; as text it would follow '1'.
    expect(history.map((h) => h.actions)).toEqual([
      'water_test',
      'health',
      'feed',
      'molt',
      'personal_injury',
      'maintenance',
      'log',
      'mating',
      'eggsac',
      'spermweb',
    ]);
    // a tank's egg sacs are shown as rows only
    expect(history.find((h) => h.actions === 'eggsac')?.eggSacDetails ?? null).toBeNull();
  });

  it('lists the two newest molts and the egg sacs with the mother that a restore brought', async () => {
    const id = await addTank();
    // Inserted as 5, 7, 6, so neither insertion order nor its reverse gives the expected 7, 6. The
    // molt of 5 falls outside the limit of two.
    for (const date of ['5', '7', '6']) await fx.fish.doRawQuery('INSERT INTO fish_Molting_History (fish_id, moltdate) VALUES (?, ?)', [id, date]);
    await fx.fish.doRawQuery("INSERT INTO fish_Eggsac (fish_id, date_dropd, pull_status) VALUES (?, '9', 'egg_sac_status_with_mom')", [id]);
    const [listed] = await fx.fish.fetchPets(filters(), false);
    expect(listed?.moltHistory.map((m) => m.moltdate)).toEqual(['7', '6']);
    expect(listed).toMatchObject({ lastMoltDate: '7', hasEggsac: true });
    expect(listed?.eggSacs.map((e) => e.date_dropd)).toEqual(['9']);
  });

  it('refuses records of kinds tanks do not keep', async () => {
    const id = await addTank();
    await expect(fx.fish.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id }))).rejects.toThrow(/no molt/);
    // The refusal has to come before any write: a failed insert must not leave the tank row half
    // updated.
    expect(await row(id)).toMatchObject({ datemated: '' });
  });

  it('deletes a tank with the rows of all its tables and keeps the other tank', async () => {
    // The awaits in the array run one after the other, so the two tanks are created in a fixed
    // order and get different ids.
    const [gone, kept] = [await addTank(), await addTank()];
    const tables = [
      'fish_Mating',
      'fish_Eggsac',
      'fish_Spermweb',
      'fish_Molting_History',
      'fish_Maintenance_History',
      'fish_Health_History',
      'fish_PersonalInjury_History',
      'fish_WaterTest_History',
      'fish_Logs_History',
      'fish_Feed_New',
    ];
    for (const id of [gone, kept]) {
      // A table name cannot be a bound parameter, so it is put into the text from the fixed list
      // above; the id is still bound. Both tanks get a row in each table, which lets the check
      // after the delete see leftovers as well as rows removed by mistake.
      for (const table of tables) await fx.fish.doRawQuery(`INSERT INTO ${table} (fish_id) VALUES (?)`, [id]);
      await fx.fish.insertPetReminder({ ...newPetReminder(), pet_id: id, start: '1', repeat: 'none' });
    }
    await fx.fish.deletePet(gone);
    for (const table of tables) expect(await fx.fish.doRawQuery(`SELECT fish_id FROM ${table}`)).toEqual([{ fish_id: kept }]);
    expect(await fx.fish.fetchAllPetReminders(gone)).toEqual([]);
    expect(await fx.fish.fetchAllPetIds()).toEqual([kept]);
  });
});

describe('tank species and settings', () => {
  it('counts a species as used by the first tank whose plan lists it', async () => {
    const used = await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Amphiprion', species: 'ocellaris' }));
    // This tank names the species in `genus_id` but has an unreadable plan. It must be passed over
    // without an error, since only the plan decides which species a tank uses.
    await addTank({ name: 'Broken', tlist_f38: 'nope', genus_id: String(used.id) });
    const id = await addTank({ tlist_f38: `{"same":{},"species":[{"species_id":"${used.id}"}]}` });
    expect((await fx.fish.fetchOnePetBySpeciesId(used.id as number)).id).toBe(id);
    expect((await fx.fish.fetchOnePetBySpeciesId(999)).id).toBeNull();
    await expect(fx.fish.fetchLookup('commonNames')).rejects.toThrow(/no commonNames list/);
  });

  it('lays the fish custom fields over the app-wide row and leaves the other-pets label alone', async () => {
    await fx.tarantula.fetchSettings();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f9', 'Critters');
    // The label is shared state kept in the helper, outside both stores, so it is reset here
    // before the reads that follow.
    setUsableCustomOtherPetLabel('');
    await fx.fish.fetchSettings();
    await fx.fish.updateSettingsSingleColumn('tgeneral_rotatephoto', `{"title":"Bob's","type":""}`);
    const settings = await fx.fish.fetchSettings();
    expect(settings.tgeneral_rotatephoto).toBe(`{"title":"Bob's","type":""}`);
    // The same column exists app-wide and in the fish row. The write through the fish store must
    // not show up here, or one category's custom field would appear in another.
    expect((await fx.tarantula.fetchSettings()).tgeneral_rotatephoto).toBe('');
    expect(getUsableCustomOtherPetLabel()).toBe('Critters');
  });

  it('takes only the custom fields, sort codes and gallery order from its own row, which it creates once', async () => {
    await fx.tarantula.fetchSettings();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '3');
    const first = await fx.fish.fetchSettings();
    expect([
      first.tgeneral_rotatephoto,
      first.tgeneral_stayonpage,
      first.tgeneral_popupoffset,
      first.tgeneral_use_cropper,
      first.tgeneral_autofullordropboxbackup,
    ]).toEqual(['', '', '', '', '']);
    expect([first.tgeneral_sort, first.tgeneral_sortmem, first.tgeneral_sortsoon, first.tgeneral_f6]).toEqual([0, '0', '0', 0]);
    await fx.fish.fetchSettings();
    // Two reads have happened by now. The first created the row, and the second must find it
    // instead of adding another.
    expect(await fx.fish.doRawQuery('SELECT COUNT(*) n FROM fish_Settings')).toEqual([{ n: 1 }]);
    // This value lands in the fish row but is ignored on reading: the date format stays at the
    // app-wide '3', while `tgeneral_sortmem` does come from the fish row as '9'.
    await fx.fish.updateSettingsSingleColumn('tgeneral_dateformat', '5');
    await fx.fish.updateSettingsSingleColumn('tgeneral_sortmem', '9');
    // Doubles the settings row. Reading must still work, and the save below has to write both
    // copies, so that it does not matter which of them a later read picks.
    await fx.fish.doRawQuery('INSERT INTO fish_Settings SELECT * FROM fish_Settings');
    const settings = await fx.fish.fetchSettings();
    expect([settings.tgeneral_dateformat, settings.tgeneral_sortmem]).toEqual(['3', '9']);
    await fx.fish.saveSettings(Object.assign(settings, { tgeneral_sortsoon: '4' }));
    expect(await fx.fish.doRawQuery('SELECT tgeneral_sortsoon FROM fish_Settings')).toEqual([{ tgeneral_sortsoon: '4' }, { tgeneral_sortsoon: '4' }]);
  });

  it('captions reminders announced today with the tank name', async () => {
    const id = await addTank({ name: 'Nano' });
    // The start lies 60,000 ms, one minute, before the fixture's present, so this one-time
    // reminder is already due.
    await fx.fish.insertPetReminder({ ...newPetReminder(), pet_id: id, start: String(NOW.getTime() - 60_000), reminder: 'dose', repeat: 'none' });
    const due = await fx.fish.fetchPetRemindersDue(async () => undefined);
    expect((await fx.fish.fetchPetRemindersByID(due.map((r) => r.id ?? -1))).map((r) => r.pet_name)).toEqual(['Nano']);
  });
});
