/*
 * Drives the other-pets store through the shared fixture: pets, species, events, body records,
 * feedings, reminders, settings and photos are written through its methods and read back. Where
 * the methods do not show enough, the cases query or fill the database directly. The tarantula
 * store takes part too, since the feeder stock and the name of the keeper's own category live in
 * its database. The follow-up and reminder cases build their times around a fixed moment, noon on
 * 10 March 2026.
 */
import { describe, expect, it } from 'vitest';
import { notificationID } from '../../facts/notification-id';
import { getUsableCustomOtherPetLabel, setUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';
import { newFeeder } from '../appwide/feeder';
import { fetchFeederDetails, insertFeeder } from '../appwide/feeders';
import { newPetReminder } from '../appwide/reminders/records';
import { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { newPetPicture } from '../pictures/records';
import { Defecate, Health, Length, PersonalInjury, type VertebrateRecords, Weight } from '../vertebrate/records';
import type { VertebrateKind } from '../vertebrate/section';
import { otherPet, useOtherFile } from './testing';

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Besides the store under test, the fixture gives access to the tarantula store, to the platform's
 * files and recorded notices, and to a clock that a case can move.
 */
const fx = useOtherFile(NOW);
const HOUR = 3_600_000;

/**
 * Sets no unique id of its own, so a case that adds a second pet passes a different t_unique_id.
 * The throw narrows the id to a number and stops the case early if the insert did not set one.
 */
async function addPet(fields: Parameters<typeof otherPet>[0] = {}): Promise<number> {
  const pet = await fx.other.insertPet(otherPet(fields));
  if (pet.id === null) throw new Error('no id');
  return pet.id;
}

/**
 * The id is answered as text, the form in which a pet's genus_id refers to it.
 */
async function addSpecies(genus: string, species: string): Promise<string> {
  const record = await fx.other.insertSpecies(Object.assign(new Species(), { genus, species, country: '', notes: '', type: '', urtbris: '0' }));
  return String(record.id);
}

/**
 * Fields left out keep the values of a new feeding, among them ate 1, so a feeding counts as eaten
 * unless the case says otherwise.
 */
const feeding = (fields: Partial<Feeding>) => Object.assign(new Feeding(), fields);

/** A new record of each body kind, and the values a filled one carries. */
const BODY_RECORDS: { [K in VertebrateKind]: { create: () => VertebrateRecords[K]; values: Partial<VertebrateRecords[K]> } } = {
  weight: { create: () => new Weight(), values: { weight: '12', unit: 'g' } },
  length: { create: () => new Length(), values: { length: '7', unit: 'cm' } },
  health: { create: () => new Health(), values: { health_problem: 'mites', has_parasite: 1 } },
  personalInjury: { create: () => new PersonalInjury(), values: { incident_description: 'nip' } },
  defecate: { create: () => new Defecate(), values: { type: 'urate' } },
};
/**
 * Object.keys answers plain strings, hence the cast. The mapped type above demands an entry for
 * every kind, so a new kind has to be added there and then joins the cases that run over this
 * list.
 */
const BODY_KINDS = Object.keys(BODY_RECORDS) as VertebrateKind[];
/**
 * Later sources win: a new record first, then the sample values of its kind, then the fields of
 * the case.
 */
const bodyRecord = <K extends VertebrateKind>(kind: K, fields: Partial<VertebrateRecords[K]>): VertebrateRecords[K] =>
  Object.assign(BODY_RECORDS[kind].create(), BODY_RECORDS[kind].values, fields);

const now = NOW.getTime();
/**
 * Local time, with days rolling over as Date does: at(9, 5, 1) is 09:05 on 11 March.
 */
const at = (hour: number, minute = 0, dayOffset = 0) => new Date(2026, 2, 10 + dayOffset, hour, minute).getTime();

/**
 * The date of the check itself is the same for all; the cases differ in the follow-up date and in
 * the marks that say which notices were already given.
 */
async function addCheck(petId: number, followUp: string, marks: Partial<Health> = {}): Promise<void> {
  await fx.other.insertHealth(Object.assign(new Health(), { petId, date: '1700000000000', follow_up_date: followUp, ...marks }));
}

/**
 * The picture date also names the photo, and a single byte is enough as content because no case
 * decodes it.
 */
async function addPhoto(petId: number, picDate: number): Promise<void> {
  await fx.other.pictures().insertPic({ ...newPetPicture(), pet_id: petId, pic_date: picDate, picname: `p${picDate}`, picdata: new Uint8Array([1]) });
}

/**
 * Plays the part that writes a notice's text: it rejects for the check named "fails" and answers
 * the problem's name for the others.
 */
const blockUnlessFailing = (check: Health) =>
  check.health_problem === 'fails' ? Promise.reject(new Error('not shown')) : Promise.resolve(check.health_problem ?? '');
const caption = (p: { pic_date: number | null; name: string | null; genus: string | null }) => [p.pic_date, p.name, p.genus];
/**
 * Turns follow-up dates into distances from now and sorts them, so these cases do not depend on
 * the order in which the store answers.
 */
const sortedOffsets = (checks: Health[]) => checks.map((c) => Number(c.follow_up_date) - now).toSorted((a, b) => a - b);

describe('others.db access object', () => {
  it('opens "others.db" without seeding it, fails while closed and works again once reopened', async () => {
    await addPet();
    expect(await fx.platform.sqlite.fileExists('/others.db')).toBe(true);
    expect(await fx.other.fetchAllSpecies()).toEqual([]);
    await fx.other.close();
    // A closed store does not reopen by itself on the next read; it takes initDatabase, after
    // which the pet stored earlier is still there.
    await expect(fx.other.fetchAllPetIds()).rejects.toThrow(/closed/);
    await fx.other.initDatabase();
    expect(await fx.other.fetchAllPetIds()).toHaveLength(1);
  });

  it.each(BODY_KINDS)('keeps %s records per pet, newest first, answering the refreshed list', async (kind) => {
    const mine = await addPet();
    const theirs = await addPet({ name: 'Other', t_unique_id: '170000000000078' });
    // The apostrophe would end a quoted text in SQL that was put together by hand, so it shows
    // that notes get through unchanged.
    const record = (petId: number, date: string) => bodyRecord(kind, { petId, date, notes: "it's" });
    // This date has twelve digits and the next thirteen. Compared as texts, "9..." would rank
    // above "1..." and the older record would come first.
    await fx.other.insertRecord(kind, record(mine, '999999999999'));
    const listed = await fx.other.insertRecord(kind, record(mine, '1700000000000'));
    await fx.other.insertRecord(kind, record(theirs, '1650000000000'));
    // dates compare as numbers, so a date before 2001 is the older one
    expect(listed.map((r) => r.date)).toEqual(['1700000000000', '999999999999']);

    const [newest, oldest] = listed;
    if (!newest || !oldest || newest.id === null || oldest.id === null) throw new Error('not stored');
    expect(await fx.other.fetchRecord(kind, newest.id)).toEqual(newest);
    newest.notes = 'changed';
    expect((await fx.other.updateRecord(kind, newest)).map((r) => r.notes)).toEqual(['changed', "it's"]);
    // Takes the pet's id beside the record's and answers the list that is left for that pet, here
    // the one changed record.
    expect(await fx.other.deleteRecord(kind, oldest.id, mine)).toHaveLength(1);
    expect(await fx.other.fetchAllRecords(kind, theirs)).toHaveLength(1);
    // a missing key gives a new record of the kind
    expect(await fx.other.fetchRecord(kind, 9999)).toEqual(BODY_RECORDS[kind].create());
  });

  it('stamps the pet with the dates of matings and egg sacs it adds; new egg sacs pull after 30 days', async () => {
    const id = await addPet();
    const mating = await fx.other.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1700000000000' }));
    expect(mating.id).not.toBeNull();
    await fx.other.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1710000000000' }));
    const pet = await fx.other.fetchPet(id);
    // The case sets neither date on the pet; both arrive there through the inserts of the mating
    // and the egg sac.
    expect([pet.datemated, pet.datedropegg]).toEqual(['1700000000000', '1710000000000']);
    // Two ways to the same 30: here it comes from the new record answered for a missing key, on
    // the next line from a stored row whose insert did not set it.
    expect((await fx.other.fetchEvent('eggsac', 9999)).pull_after_days).toBe(30);
    expect((await fx.other.fetchAllEvents('eggsac', id))[0]?.pull_after_days).toBe(30);
  });

  it('loads a pet with its species and every history, and deletes it with all of them', async () => {
    const genus = await addSpecies('Hymenopus', 'coronatus');
    const id = await addPet({ genus_id: genus, tlist_f2: '' });
    // This pet gets the same records as the deleted one, so a delete that reaches too far is
    // noticed as well as one that leaves rows behind.
    const keep = await addPet({ name: 'Stays', t_unique_id: '170000000000079' });
    for (const petId of [id, keep]) {
      await fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: '1700000000000' }));
      await fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: '1700000000000' }));
      await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: '1700000000000', action: 'note' }));
      await fx.other.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: '1' }));
      await fx.other.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1' }));
      await fx.other.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: '1' }));
      for (const kind of BODY_KINDS) await fx.other.insertRecord(kind, bodyRecord(kind, { petId, date: '1700000000000' }));
      await fx.other.insertFeeding(feeding({ petId, date_last_fed: '1700000000000', notes: 'fly', ate: 0 }));
      await fx.other.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(NOW.getTime() + HOUR), repeat: 'none' });
    }

    const pet = await fx.other.fetchPet(id);
    // The only feeding has ate 0, so its date appears as the refused date. The empty status stored
    // above reads as "owned".
    expect([pet.tlist_f2, pet.sp_genus, pet.sp_species, pet.feedRefusedDate]).toEqual(['owned', 'Hymenopus', 'coronatus', '1700000000000']);
    expect([pet.moltHistory, pet.maintenances, pet.logEntries].map((l) => l.length)).toEqual([1, 1, 1]);
    expect([pet.weights, pet.lengths, pet.healthChecks, pet.personalInjuries, pet.defecations].map((l) => l.length)).toEqual([1, 1, 1, 1, 1]);
    expect((await fx.other.fetchOnePetBySpeciesId(Number(genus))).weights).toHaveLength(1);

    await fx.other.deletePet(id);
    const db = await fx.other.database();
    // The names come from the database and not from a list, so a history table added later joins
    // the check by itself, as long as its link to the pet is one of the three columns below.
    const tables = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND (name LIKE 'other_%')")).map((r) => String(r['name']));
    // Species and settings hold no rows that belong to a pet.
    for (const table of tables.filter((t) => t !== 'other_Species' && t !== 'other_Settings')) {
      // The pet table is matched by its own id, the reminders by pet_id and the remaining tables
      // by other_id.
      const column = table === 'other_Others' ? 'id' : table === 'other_Pet_Reminder' ? 'pet_id' : 'other_id';
      // A comparison is 1 or 0 in SQLite, so SUM counts the matching rows. Over an empty table it
      // would give null instead of 0, so the case needs the staying pet to have a row in every
      // table.
      const counts = await db.rawQuery(`SELECT SUM(${column} = ?) gone, SUM(${column} = ?) kept FROM ${table}`, [id, keep]);
      expect({ table, ...counts[0] }).toEqual({ table, gone: 0, kept: 1 });
    }
  });

  it.each([
    { search: { searchType: 'Semi-aquatic' }, where: 'type = ?', args: ['semi_aquatic'] },
    // the molt-cycle search knows two states: any label but "in premolt" means not in premolt
    { search: { searchMoltCycleStatus: 'Due to molt' }, where: "ispremolt = '0'", args: [] },
    { search: { searchCategory: 'Old World' }, where: 'sp_type = ?', args: ['old_world'] },
  ])('turns the search $search into the category keys', ({ search, where, args }) => {
    // The labels of the search form become stored keys, which are bound as arguments; the
    // molt-cycle condition carries its value in the text, so its arguments stay empty.
    const condition = fx.other.getWhereFromFilter(Object.assign(new Filters(), search), null);
    expect([condition.where, condition.args]).toEqual([where, args]);
  });

  it('lists the pets of a habitat search with their species values, and no sperm-web date', async () => {
    const genus = await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Damon ', species: 'medius', type: 'old_world', urtbris: '0' }));
    // The text in tlist_f29 is what the list answers as the pet's feeder.
    const id = await addPet({ type: 'semi_aquatic', genus_id: String(genus.id), tlist_f7: 'adult', tlist_f29: 'fly (2)' });
    await addPet({ name: 'Dry', type: 'terrestrial', t_unique_id: '170000000000080' });
    // The sperm web has a date, yet the list answers an empty one, so an empty lastSpermWebDate on
    // a listed pet does not mean that none is stored.
    await fx.other.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: '1700000000000' }));
    const filters = Object.assign(new Filters(), { searchType: 'Semi-aquatic' });
    const listed = await fx.other.fetchPets(filters, true);
    expect(listed.map((p) => [p.name, p.sp_genus, p.sp_type, p.sp_urtbris, p.feeder, p.lastSpermWebDate])).toEqual([
      ['Mantis', 'Damon ', 'old_world', '0', 'fly (2)', ''],
    ]);
  });

  it('keeps pets of one species in ascending id-text order whichever way the genus/species sort runs', async () => {
    const [a, b] = [await addSpecies('Aa', 'aa'), await addSpecies('Bb', 'bb')];
    // The rows go straight into the table so that the case can choose the ids; 9 and 10 are needed
    // because their order as texts differs from their order as numbers.
    const db = await fx.other.database();
    for (const [id, genus_id] of [
      [9, a],
      [10, a],
      [11, b],
    ] as const)
      await db.insert('other_Others', { id, name: `p${id}`, genus_id, tlist_f2: 'owned' });
    const ids = async (sort: number) => (await fx.other.fetchPets(Object.assign(new Filters(), { sort }), false)).map((p) => p.id);
    // Sort 6 puts species Aa first and sort 7 puts Bb first. Within Aa the pets stay 10, 9 both
    // times, since "10" comes before "9" as text; reversing the whole list would give 9, 10 for
    // one of them.
    expect(await ids(6)).toEqual([10, 9, 11]);
    expect(await ids(7)).toEqual([11, 10, 9]);
  });

  it('reads the body records into the combined history', async () => {
    const id = await addPet();
    // The record with the later date goes in first, so the order of insertion cannot produce the
    // expected result.
    await fx.other.insertRecord('defecate', bodyRecord('defecate', { petId: id, date: '2' }));
    await fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1' }));
    // act1 carries the type of the defecation and is empty for the molt.
    expect((await fx.other.fetchPetHistories(id)).map((r) => [r.actions, r.act1])).toEqual([
      ['molt', ''],
      ['defecate', 'urate'],
    ]);
  });

  it("keeps the keeper's own category name from the tarantula row and lays its own ten values over it", async () => {
    await fx.tarantula.fetchSettings();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f9', 'Stick insect');
    // Empties the label held in memory, so that the name found after the read must have come from
    // the stored settings.
    setUsableCustomOtherPetLabel('');
    const first = await fx.other.fetchSettings();
    // this category's row holds "" there; reading it must not blank the name
    expect(first.tgeneral_f9).toBe('Stick insect');
    // Reading the settings has an effect beyond its answer: it also sets the label that was
    // emptied above.
    expect(getUsableCustomOtherPetLabel()).toBe('Stick insect');
    await fx.other.updateSettingsSingleColumn('tgeneral_sortmem', '7');
    expect((await fx.other.fetchSettings()).tgeneral_sortmem).toBe('7');
    // The write went to this category's own row, so the value in the tarantula settings must not
    // have become 7 as well.
    expect((await fx.tarantula.fetchSettings()).tgeneral_sortmem).not.toBe('7');
  });
});

describe('other-pets feedings and their lookups', () => {
  it('cancels the other-pets feed notice and takes eaten food from the shared feeder stock', async () => {
    // The feeders are kept in the tarantula database, so the stock is filled and checked there
    // although the feeding belongs to an other pet.
    const stock = await fx.tarantula.database();
    await insertFeeder(stock, { ...newFeeder(), label: 'fly', quantity: '10' });
    // The pet starts with a running postponement and values in lastnotify and tlist_f31, so that
    // the feeding has something to clear in each of them.
    const id = await addPet({ tlist_f32: '1', tlist_f33: '2026-04-01 00:00:00.000', lastnotify: '5', tlist_f31: '5' });
    await fx.other.insertFeeding(feeding({ petId: id, date_last_fed: '1773000000000', notes: 'fly', amount: '3' }));
    const cancelled = fx.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));
    // Exactly one cancellation is expected, so withdrawing the notice of another category too
    // would fail here.
    expect(cancelled).toEqual([notificationID(9)]);
    // 10 in stock less the 3 eaten leaves 7, kept as the text "7.0".
    expect((await fetchFeederDetails(stock, 'fly')).quantity).toBe('7.0');
    const pet = await fx.other.fetchPet(id);
    // The feeding's date and a "food (amount)" text are copied to the pet, while the postponement
    // and the notice values are reset.
    expect([pet.date_last_fed, pet.tlist_f29, pet.lastnotify, pet.tlist_f31, pet.tlist_f32, pet.tlist_f33]).toEqual([
      '1773000000000',
      'fly (3)',
      '',
      '',
      '0',
      '',
    ]);
  });

  it('finds the last eaten and the last refused feeding, and answers an empty feeding for none', async () => {
    const id = await addPet();
    await fx.other.insertFeeding(feeding({ petId: id, date_last_fed: '1700000000000', notes: 'fly', ate: 0, reason: 'moulting' }));
    const db = await fx.other.database();
    // Written past insertFeeding to get a row whose ate is null.
    await db.insert('other_Feed', { date_last_fed: '1710000000000', other_id: id, notes: 'worm', ate: null });

    const last = await fx.other.fetchLastFeeding(id);
    // Neither stored row has ate 1, so the answer is a new feeding. Its ate is 1 by default, so a
    // caller has to look at the id, not at ate, to tell whether anything was found.
    expect([last.id, last.date_last_fed, last.ate]).toEqual([null, null, 1]);
    // a feeding whose eaten mark is unset is not a refusal
    expect((await fx.other.fetchLastRefusedFeeding(id)).reason).toBe('moulting');
    expect((await fx.other.fetchFeeding(9999)).notes).toBeNull();
    // Newest first: "worm" at 1710000000000 comes before "fly" at 1700000000000.
    expect((await fx.other.fetchAllFeedingsFromID(id)).map((f) => f.notes)).toEqual(['worm', 'fly']);
  });
});

describe('other-pets health follow-ups', () => {
  it('finds the follow-ups each notice is due for; an empty follow-up date is never due', async () => {
    const id = await addPet();
    await addCheck(id, String(now - 48 * HOUR)); // overdue, never announced
    await addCheck(id, String(now)); // exactly now
    await addCheck(id, String(now + 2 * HOUR)); // the edge of the short notice
    await addCheck(id, String(now + 26 * HOUR)); // too far ahead
    await addCheck(id, '');
    // Both marks are set, so this check separates the reads that skip announced follow-ups from
    // the one that does not.
    await addCheck(id, String(now + HOUR), { notified_date_before: 1, notified_date_on: 1 });

    // Has no lower limit, so the unmarked follow-up from 48 hours ago is still found. The one in
    // 26 hours is too far off, and the marked one in an hour is skipped.
    expect(sortedOffsets(await fx.other.fetchADayEarlyFollowUpNotification())).toEqual([-48 * HOUR, 0, 2 * HOUR]);
    // Reaches from now to two hours ahead with both ends included; the overdue check is left out.
    expect(sortedOffsets(await fx.other.fetchHoursBeforeFollowUpNotification())).toEqual([0, 2 * HOUR]);
    // Takes the follow-ups of today for the given pets and ignores the marks, which is why the one
    // in an hour appears here although both its marks are set.
    expect(sortedOffsets(await fx.other.fetchOnDayFollowUpNotification([id]))).toEqual([0, HOUR, 2 * HOUR]);
    // No pets means no follow-ups, not the follow-ups of all pets.
    expect(await fx.other.fetchOnDayFollowUpNotification([])).toEqual([]);
  });

  it('marks a check only once its notice was posted; one it cannot write stays unmarked', async () => {
    const id = await addPet();
    // The failing check is stored first, so the case would notice if a failure kept the check
    // after it from being posted.
    await addCheck(id, String(now + HOUR), { health_problem: 'fails' });
    await addCheck(id, String(now + HOUR), { health_problem: 'posts' });
    // The failure still reaches the caller, after the other check has been posted and marked.
    await expect(fx.other.postFollowUpNotice(['dayBefore'], blockUnlessFailing, async () => undefined)).rejects.toThrow('not shown');
    // A check left unmarked is found again by the next read, which gives its notice another
    // chance.
    const left = await fx.other.fetchADayEarlyFollowUpNotification();
    expect(left.map((c) => c.health_problem)).toEqual(['fails']);
    expect((await fx.other.fetchAllHealthFromID(id)).find((c) => c.health_problem === 'posts')?.notified_date_before).toBe(1);
  });
});

describe('other-pets reminders', () => {
  it('re-arms a daily reminder found late to its next occurrence, stamping it once posted', async () => {
    const id = await addPet({ genus_id: await addSpecies('Sphodromantis', 'lineola') });
    const reminder = await fx.other.insertPetReminder({ ...newPetReminder(), pet_id: id, start: String(at(9)), repeat: 'daily', reminder: 'mist' });
    // Moves the clock to 11 March, 09:05, five minutes after the daily reminder should have
    // appeared.
    fx.clock.set(at(9, 5, 1));
    const posted: string[] = [];
    const due = await fx.other.fetchPetRemindersDue(async (shown) => {
      posted.push(...shown.map((r) => r.reminder ?? ''));
    });
    expect(posted).toEqual(['mist']);
    // The next occurrence is 09:00 on 12 March. It is counted from the planned hour and not from
    // the moment the reminder was found, so the five minutes are not carried over.
    expect(due[0]?.next_notification).toBe(String(at(9, 0, 2)));

    // the list's dialog of today's reminders only reads
    const before = await fx.other.fetchAllPetReminders(id);
    // This read takes the reminder ids as texts and adds the pet's name, while the comparison
    // below proves that it stamps nothing.
    const today = await fx.other.fetchPetRemindersByID([String(reminder.id)]);
    expect(today.map((r) => r.pet_name)).toEqual(['Mantis']);
    expect(await fx.other.fetchAllPetReminders(id)).toEqual(before);
  });

  it('leaves reminders of pets off the main list alone, and keeps a reminder unmarked when its post fails', async () => {
    const memorial = await addPet({ tlist_f2: 'deceased' });
    const listed = await addPet({ name: 'Alive', t_unique_id: '170000000000081' });
    for (const petId of [memorial, listed]) {
      await fx.other.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(at(12, 5)), repeat: 'none' });
    }
    // A failed post is not passed on as an error, unlike in the health follow-ups; the reminder is
    // missing from the answer and stays due, so the second call finds it.
    expect(await fx.other.fetchPetRemindersDue(() => Promise.reject(new Error('not shown')))).toEqual([]);
    const due = await fx.other.fetchPetRemindersDue(() => Promise.resolve());
    expect(due.map((r) => r.pet_id)).toEqual([listed]);
    // A reminder that does not repeat has no next occurrence, which is stored as an empty text.
    expect(due[0]?.next_notification).toBe('');
    // The reminder of the deceased pet was not posted, so it must not carry a stamp either.
    expect((await fx.other.fetchAllPetReminders(memorial))[0]?.last_notification).toBe('');
  });
});

describe('other-pets photo lists', () => {
  it('lists the photos of the listed pets only, in the gallery order, captioned', async () => {
    const genus = await addSpecies('Idolomantis', 'diabolica');
    const ids: number[] = [];
    // "Bo" and "Cy" have names of the same length, so the count of pets added so far is what keeps
    // their unique ids apart.
    for (const name of ['Ada', 'Bo', 'Cy']) ids.push(await addPet({ name, genus_id: genus, t_unique_id: `17000000000${name.length}${ids.length}` }));
    const [ada, bo, cy] = ids as [number, number, number];
    // The dates 2, 1 and 3 do not follow the order of the pets, so a list sorted by pet would fail
    // the checks on the gallery order.
    await addPhoto(ada, 2);
    await addPhoto(bo, 1);
    await addPhoto(cy, 3);

    // Only "Ada" contains an "a", so the photos of the other two must drop out together with their
    // pets.
    const search = Object.assign(new Filters(), { searchName: 'a', gallery_sort: 1 });
    const pics = await fx.other.fetchPagePictures(search);
    expect(pics.map((p) => [p.pet_id, p.name, p.genus])).toEqual([[ada, 'Ada', 'Idolomantis']]);
    const newestFirst = await fx.other.fetchPagePictures(Object.assign(new Filters(), { gallery_sort: 1 }));
    expect(newestFirst.map((p) => p.pic_date)).toEqual([3, 2, 1]);
    // Filters without a gallery sort list the oldest photo first; 1 turns the order round.
    const oldestFirst = await fx.other.fetchPagePictures(new Filters());
    expect(oldestFirst.map((p) => p.pic_date)).toEqual([1, 2, 3]);
  });

  it('keeps photos in "other_pictures.db"; removing the last one clears the cache file and marks the pet', async () => {
    const id = await addPet({ haspic: '1' });
    await addPhoto(id, 7);
    await addPhoto(id, 8);
    expect(await fx.platform.sqlite.fileExists('/other_pictures.db')).toBe(true);
    const [first, second] = await fx.other.fetchPetPictures(id, new Filters());
    if (!first?.id || !second?.id) throw new Error('no photos');
    const files = fx.platform.files;
    // The cached file is named after the photo's date and id, so first has to be the photo dated
    // 7. The case writes the file by hand to see deletePic remove it.
    await files.writeBytes(`ImageCache/OthersPics/7_${first.id}.png`, new Uint8Array([1]));
    await fx.other.pictures().deletePic(first.id, id);
    expect(await files.exists(`ImageCache/OthersPics/7_${first.id}.png`)).toBe(false);
    // One photo is left, so the mark stays 1; it turns to 0 when the second one goes.
    expect((await fx.other.fetchPet(id)).haspic).toBe('1');
    await fx.other.pictures().deletePic(second.id, id);
    expect((await fx.other.fetchPet(id)).haspic).toBe('0');
  });

  it('answers no photos for a page without pets; a pet without species row keeps its photos, named by its own name', async () => {
    const id = await addPet({ genus_id: '404' });
    await addPhoto(id, 5);
    // With one pet stored, page 3 lies past the end of the list and has no pets whose photos could
    // be shown.
    expect(await fx.other.fetchPagePictures(Object.assign(new Filters(), { inPage: 3 }))).toEqual([]);
    // No species row has the id 404, so the genus is null, but the photo must still be listed,
    // both for the pet and for the page.
    expect((await fx.other.fetchPetPictures(id, new Filters())).map(caption)).toEqual([[5, 'Mantis', null]]);
    expect((await fx.other.fetchPagePictures(new Filters())).map(caption)).toEqual([[5, 'Mantis', null]]);
  });
});
