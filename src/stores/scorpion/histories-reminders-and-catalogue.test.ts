/*
 * Checks the scorpion and centipede stores against one set of expectations for event histories,
 * pet reminders, the species catalogue and the full load of a pet. Each test fills the store
 * through its own methods, reads it back and compares complete lists, so it counts on starting
 * without rows from an earlier test. Reminder results depend on the fixture clock, which stands at
 * noon on 10 March 2026 unless a test sets it. Asking for due reminders also writes to them, so
 * the order and number of those calls matter.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { EggSac, Logs, Maintenance } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { storeOf, usePetFiles } from './testing';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFiles(NOW);

/**
 * Gives local time in March 2026 as milliseconds, since months count from zero; at(9, 0, 11) is
 * nine o'clock on the 11th.
 */
const at = (h: number, m: number, day = 10) => new Date(2026, 2, day, h, m).getTime();
/**
 * The given fields are spread last, so a test can override the active status or the text.
 */
const reminder = (petId: number, fields: Partial<PetReminder>): PetReminder => ({
  ...newPetReminder(),
  pet_id: petId,
  status: 'active',
  reminder: 'mist',
  ...fields,
});
/**
 * The country is the field the correction tests vary: X in a result shows that the new details
 * were written, Mexico that the old ones stayed.
 */
const values = (genus: string, species: string, country = 'Mexico') => ({ genus, species, country, notes: 'n', type: 't', uhair: 'u' });

/**
 * The table name is needed for the raw queries, which read pet columns directly.
 */
const CATEGORIES = [
  { key: 'scorpion', pets: 'scorpion_Scorpions' },
  { key: 'centipede', pets: 'centipede_Centipedes' },
] as const;

describe.each(CATEGORIES)('$key store', ({ key, pets }) => {
  const store = () => storeOf(fx, key);
  // The callback does nothing here. A call moves the reminders it returns on to their next time,
  // so a second call can give a different answer.
  const due = () => store().fetchPetRemindersDue(async () => undefined);
  const catalogue = async () => (await store().fetchAllSpecies()).map((s) => [s.genus, s.species, s.country]);

  // Returns the id of the new pet. The unique id is built from the name, so pets in one test need
  // different names to differ in it.
  async function addPet(name = 'Kira', status: string | null = null) {
    const pet = store().codecs.newPet();
    Object.assign(pet, { name, t_unique_id: `1700${name}` });
    const id = (await store().insertPet(pet)).id as number;
    // The status is written after the insert, straight into its column; null leaves whatever a new
    // pet holds.
    if (status !== null) await store().updatePetSingleColumn('tlist_f2', status, 'id', id);
    return id;
  }

  describe('maintenance and log histories', () => {
    it.each(['maintenance', 'log'] as const)('%s: an insert leaves the given record without id and a missing row reads as an empty record', async (kind) => {
      const pet = await addPet();
      const record =
        kind === 'maintenance'
          ? Object.assign(new Maintenance(), { petId: pet, date: '1710000000000', notes: 'clean' })
          : Object.assign(new Logs(), { petId: pet, date: '1710000000000', action: 'moved', details: 'new tub' });
      const listed = await store().insertEventReturningList(kind, record);
      // The new id is found in the returned list, not on the record passed in, so callers must not
      // read it from there.
      expect(record.id ?? null).toBeNull();
      expect(listed).toHaveLength(1);
      expect(typeof listed[0]?.id).toBe('number');
      // An unknown id neither throws nor gives null: the answer is an object whose fields are all
      // null or undefined.
      const missing = (await store().fetchEvent(kind, 4242)) as unknown as Record<string, unknown>;
      expect(Object.entries(missing).filter(([, v]) => v !== null && v !== undefined)).toEqual([]);
    });

    it('puts an entry without date last in the list and first in the combined history', async () => {
      const pet = await addPet();
      for (const date of ['1710000000000', '', '1720000000000']) {
        await store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date, notes: date || 'none' }));
      }
      // The list runs from newest to oldest and the combined history from oldest to newest. An
      // empty date counts as older than the others, which puts it at opposite ends of the two.
      expect((await store().fetchAllEvents('maintenance', pet)).map((r) => r.notes)).toEqual(['1720000000000', '1710000000000', 'none']);
      expect((await store().fetchPetHistories(pet)).map((r) => r.notes)).toEqual(['none', '1710000000000', '1720000000000']);
    });

    it('an update of an id no row has changes nothing and answers the pet list as usual', async () => {
      const pet = await addPet();
      await store().insertEventReturningList('log', Object.assign(new Logs(), { petId: pet, date: '1710000000000', action: 'a', details: 'd' }));
      // The pet id of the record still selects the list to answer, even though id 999 matches no
      // row.
      const answered = await store().updateEvent('log', Object.assign(new Logs(), { id: 999, petId: pet, date: '1', action: 'x', details: 'y' }));
      expect(answered.map((r) => [r.action, r.details])).toEqual([['a', 'd']]);
    });
  });

  describe('combined history', () => {
    it('is empty for a pet without records', async () => {
      expect(await store().fetchPetHistories(await addPet())).toEqual([]);
    });

    it('carries each source in its columns, the fillers as words and the egg sac of an egg-sac row', async () => {
      const pet = await addPet();
      const other = await addPet('Other');
      await store().insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: '1700000000001', notes: 'Cricket', ate: 1, amount: '2' }));
      await store().insertFeeding(
        Object.assign(new Feeding(), { petId: pet, date_last_fed: '1700000000002', notes: 'Roach', ate: 0, reason: 'premolt', amount: '1' }),
      );
      await store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date: '1700000000003', notes: 'substrate' }));
      await store().insertEventReturningList(
        'log',
        Object.assign(new Logs(), { petId: pet, date: '1700000000004', action: 'Rehoused', details: 'larger tub' }),
      );
      await store().insertEventReturningRecord(
        'eggsac',
        Object.assign(new EggSac(), { petId: pet, date_dropd: '1700000000005', pull_status: 'egg_sac_status_with_mom', notes: 'sac' }),
      );
      // This record has the earliest date, so it would come first in the result if the history did
      // not keep to one pet.
      await store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: other, date: '1700000000000', notes: 'not mine' }));

      const rows = await store().fetchPetHistories(pet);
      // A feeding puts the ate flag, reason and amount in the three act columns, with a missing
      // reason as empty text. A log puts its action in notes and its details in act1. Columns a
      // source does not use hold their own name as a word, such as act2, so readers must not take
      // those words for data.
      expect(rows.map((r) => [r.actions, r.date, r.notes, r.act1, r.act2, r.act3])).toEqual([
        ['feed', '1700000000001', 'Cricket', '1', '', '2'],
        ['feed', '1700000000002', 'Roach', '0', 'premolt', '1'],
        ['maintenance', '1700000000003', 'substrate', 'act1', 'act2', 'act3'],
        ['log', '1700000000004', 'Rehoused', 'larger tub', 'act2', 'act3'],
        ['eggsac', '1700000000005', 'sac', 'egg_sac_status_with_mom', 'act2', 'act3'],
      ]);
      // The egg sac record is attached to the egg-sac row alone; the other four rows have none.
      expect(rows.slice(0, 4).map((r) => r.eggSacDetails ?? null)).toEqual([null, null, null, null]);
      expect((rows[4]?.eggSacDetails as EggSac | undefined)?.notes).toBe('sac');
    });
  });

  describe('pet reminders', () => {
    it('a single reminder stored with a start in the past keeps that start, is due once and then never again', async () => {
      const pet = await addPet();
      const start = String(at(11, 0));
      const stored = await store().insertPetReminder(reminder(pet, { start, repeat: 'none' }));
      // With the clock at 12:00 the start at 11:00 has passed, but an insert keeps it as the next
      // notification.
      expect([stored.next_notification, stored.last_notification]).toEqual([start, '']);
      // Announcing clears the next notification of a reminder without repeat, which is why the
      // second call finds nothing.
      expect((await due()).map((r) => r.next_notification)).toEqual(['']);
      expect(await due()).toEqual([]);
    });

    it('a single reminder edited to a start in the past is never announced', async () => {
      const pet = await addPet();
      const stored = await store().insertPetReminder(reminder(pet, { start: String(at(13, 0)), repeat: 'none' }));
      stored.start = String(at(11, 0));
      const edited = await store().updatePetReminder(stored);
      // Unlike an insert, an edit recalculates the times: a single start already past leaves no
      // next notification, so nothing can fall due.
      expect([edited.next_notification, edited.last_notification]).toEqual(['', '']);
      expect(await due()).toEqual([]);
    });

    it('a daily reminder announced five minutes early moves to the next day at the same time', async () => {
      const pet = await addPet();
      fx.clock.set(at(8, 0));
      await store().insertPetReminder(reminder(pet, { start: String(at(9, 0)), repeat: 'daily' }));
      fx.clock.set(at(8, 55));
      const [announced] = await due();
      // 8:55 is 300 seconds before the start, inside the look-ahead. The stamp takes the real time
      // of the call, but the next time is counted from the planned 9:00, so early announcements do
      // not make the reminder drift.
      expect([announced?.last_notification, announced?.next_notification]).toEqual([String(at(8, 55)), String(at(9, 0, 11))]);
    });

    it('looks exactly 450 seconds ahead', async () => {
      const pet = await addPet();
      fx.clock.set(at(8, 0));
      // 450 seconds after 8:00 is 8:07:30. That moment still counts as due, and one millisecond
      // later does not.
      const edge = at(8, 0) + 450_000;
      await store().insertPetReminder(reminder(pet, { start: String(edge), repeat: 'none', reminder: 'edge' }));
      await store().insertPetReminder(reminder(pet, { start: String(edge + 1), repeat: 'none', reminder: 'later' }));
      expect((await due()).map((r) => r.reminder)).toEqual(['edge']);
    });

    it('a last announcement in the future keeps a reminder from being due; switched off it is never due', async () => {
      const pet = await addPet();
      const a = await store().insertPetReminder(reminder(pet, { start: String(at(11, 0)), repeat: 'none', reminder: 'stamped ahead' }));
      // This update stores the record as given, without recalculating its times, so the test can
      // set a stamp by hand.
      await store().updatePetReminderNoDateAdjust({ ...a, last_notification: String(at(13, 0)) });
      const b = await store().insertPetReminder(reminder(pet, { start: String(at(11, 0)), repeat: 'none', reminder: 'off' }));
      await store().updatePetReminderNoDateAdjust({ ...b, status: 'inactive' });
      expect(await due()).toEqual([]);
      // The copy in b still holds the next notification from the insert, so switching it on makes
      // it due at once. The other reminder stays held back by its 13:00 stamp.
      await store().updatePetReminderNoDateAdjust({ ...b, status: 'active' });
      expect((await due()).map((r) => r.reminder)).toEqual(['off']);
    });

    it('a monthly reminder from 31 January steps to 3 March', async () => {
      const pet = await addPet();
      fx.clock.set(new Date(2026, 1, 1, 12, 0));
      const stored = await store().insertPetReminder(reminder(pet, { start: String(new Date(2026, 0, 31, 9, 0).getTime()), repeat: 'monthly' }));
      // One month after 31 January would be 31 February. February 2026 has 28 days, so the three
      // extra days run over into March.
      expect(stored.next_notification).toBe(String(new Date(2026, 2, 3, 9, 0).getTime()));
    });

    it('lists every reminder of the pet by id, inactive ones too, and none for a pet without', async () => {
      const pet = await addPet();
      await store().insertPetReminder(reminder(pet, { start: String(at(13, 0)), repeat: 'none', reminder: 'first', status: 'inactive' }));
      await store().insertPetReminder(reminder(pet, { start: String(at(14, 0)), repeat: 'none', reminder: 'second' }));
      // The inactive reminder is listed as well, so a caller that wants active ones must filter by
      // status.
      expect((await store().fetchAllPetReminders(pet)).map((r) => r.reminder)).toEqual(['first', 'second']);
      expect(await store().fetchAllPetReminders(await addPet('Empty'))).toEqual([]);
    });

    it("lists of today's announcements only the ones stamped today, and nothing for no ids", async () => {
      const pet = await addPet();
      const sp = await store().insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator' }));
      // The species id is stored on the pet as text. The reminder takes its genus and species
      // names through this link.
      await store().updatePetSingleColumn('genus_id', String(sp.id), 'id', pet);
      const today = await store().insertPetReminder(reminder(pet, { start: String(at(13, 0)), repeat: 'none', reminder: 'today' }));
      const yesterday = await store().insertPetReminder(reminder(pet, { start: String(at(13, 0)), repeat: 'none', reminder: 'yesterday' }));
      // The two stamps lie one minute apart on either side of midnight, so the test is the
      // calendar day, not the last 24 hours.
      await store().updatePetReminderNoDateAdjust({ ...today, last_notification: String(at(0, 0)) });
      await store().updatePetReminderNoDateAdjust({ ...yesterday, last_notification: String(at(23, 59, 9)) });
      const shown = await store().fetchPetRemindersByID([today.id ?? -1, yesterday.id ?? -1]);
      expect(shown.map((r) => [r.reminder, r.pet_name, r.pet_genus, r.pet_species])).toEqual([['today', 'Kira', 'Pandinus', 'imperator']]);
      expect(await store().fetchPetRemindersByID([])).toEqual([]);
    });
  });

  describe('species catalogue and value lists', () => {
    it('finds a species only in its own letter case, and adds no second one in another case', async () => {
      await store().insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
      // This lookup compares letter case, while the add below ignores it. A lookup without a
      // result therefore does not mean that the name can be added.
      expect((await store().fetchSpeciesId('hadrurus', 'Arizonensis')).id ?? null).toBeNull();
      await store().doAddNewSpecies(values('HADRURUS', 'ARIZONENSIS'));
      await store().doAddNewSpecies(values("O'Brien", "d'Or"));
      // The null country shows that the refused add did not fill in details on the existing row
      // either. The apostrophes are stored as typed.
      expect(await catalogue()).toEqual([
        ['Hadrurus', 'arizonensis', null],
        ["O'Brien", "d'Or", 'Mexico'],
      ]);
    });

    // Each case gives the names already stored, the new names and the catalogue expected
    // afterwards. The old name is always Centr old.
    it.each([
      ['old absent, new absent: adds the new', [], ['Centr', 'new'], [['Centr', 'new', 'X']]],
      ['old absent, new present: writes nothing', [['Centr', 'new']], ['Centr', 'new'], [['Centr', 'new', 'Mexico']]],
      ['old present, new free: renames and replaces the details', [['Centr', 'old']], ['Centr', 'new'], [['Centr', 'new', 'X']]],
      [
        'old present, new present: writes nothing',
        [
          ['Centr', 'old'],
          ['Centr', 'new'],
        ],
        ['Centr', 'new'],
        [
          ['Centr', 'new', 'Mexico'],
          ['Centr', 'old', 'Mexico'],
        ],
      ],
      ['old equal to new in another case: writes nothing', [['Centr', 'old']], ['CENTR', 'OLD'], [['Centr', 'old', 'Mexico']]],
    ] as const)('applies a correction, %s', async (_, existing, [genus, species], expected) => {
      // Stored rows start with Mexico and the correction brings X, so the country shows which rows
      // were written.
      for (const [g, s] of existing) await store().insertSpecies(Object.assign(new Species(), { genus: g, species: s, country: 'Mexico' }));
      await store().doUpdateSpecies({ genus: 'Centr', species: 'old' }, values(genus, species, 'X'));
      expect(await catalogue()).toEqual(expected);
    });

    it('a correction whose old names are stored in another case matches no row and changes nothing', async () => {
      await store().insertSpecies(Object.assign(new Species(), { genus: 'Centr', species: 'Old', country: 'Mexico' }));
      await store().doUpdateSpecies({ genus: 'centr', species: 'old' }, values('Centr', 'new', 'X'));
      // The old name is not treated as absent here, or Centr new would have been added as in the
      // first case of the table. The presence test ignores letter case, but the rename needs the
      // exact text.
      expect(await catalogue()).toEqual([['Centr', 'Old', 'Mexico']]);
    });

    it('an edited species clears the map place of exactly its own pets', async () => {
      const sp = await store().insertSpecies(Object.assign(new Species(), { genus: 'A', species: 'a' }));
      const own = await addPet('Own');
      const other = await addPet('Other');
      await store().updatePetSingleColumn('genus_id', String(sp.id), 'id', own);
      // The second pet points to a different species id, so its place must survive the edit.
      await store().updatePetSingleColumn('genus_id', '999', 'id', other);
      for (const id of [own, other]) {
        await store().updatePetSingleColumn('tlist_f40', '19.4', 'id', id);
        await store().updatePetSingleColumn('tlist_f41', '-99.1', 'id', id);
      }
      // Saving the species sets both place columns to null on the pets linked to it, even though
      // only the country was changed.
      await store().updateSpecies(Object.assign(sp, { country: 'USA' }));
      const rows = await store().doRawQuery(`SELECT name, tlist_f40, tlist_f41 FROM ${pets} ORDER BY id`);
      expect(rows).toEqual([
        { name: 'Own', tlist_f40: null, tlist_f41: null },
        { name: 'Other', tlist_f40: '19.4', tlist_f41: '-99.1' },
      ]);
    });

    it('searches genera in any letter case, an apostrophe literally', async () => {
      for (const genus of ['Hadrurus', 'Had_x', "Ha'd", 'Centruroides'])
        await store().insertSpecies(Object.assign(new Species(), { genus, species: genus.length.toString() }));
      // The underscore sorts before the small r, so Had_x comes first. The name with the
      // apostrophe does not contain the searched text.
      expect((await store().filterSpeciesFromGenus('HAD')).map((s) => s.genus).toSorted()).toEqual(['Had_x', 'Hadrurus']);
      // The match may start inside the name, as here at its second letter.
      expect((await store().filterSpeciesFromGenus("a'd")).map((s) => s.genus)).toEqual(["Ha'd"]);
      // Empty text is contained in every name, so it returns the full catalogue of four.
      expect(await store().filterSpeciesFromGenus('')).toHaveLength(4);
    });

    it('lists the species a page uses, with the first common name or none', async () => {
      const kept = await store().insertSpecies(Object.assign(new Species(), { genus: 'Kept', species: 'k' }));
      const gone = await store().insertSpecies(Object.assign(new Species(), { genus: 'Gone', species: 'g' }));
      const unused = await store().insertSpecies(Object.assign(new Species(), { genus: 'Unused', species: 'u' }));
      for (const [name, status, sp, common] of [
        ['A', null, kept, 'Desert hairy'],
        ['B', 'deceased', gone, ''],
      ] as const) {
        const id = await addPet(name, status);
        await store().updatePetSingleColumn('genus_id', String(sp.id), 'id', id);
        // The common name belongs to the pet, not to the species row; the empty text of the second
        // pet must read as none.
        await store().updatePetSingleColumn('tlist_f8', common, 'id', id);
      }
      const page = async (inPage: number) => (await store().fetchSpeciesInPage(Object.assign(new Filters(), { inPage }))).map((s) => [s.genus, s.commonname]);
      // Pages 0 and 7 leave out the species of the deceased pet, page 1 shows that one alone, and
      // page 2 has no pet here.
      expect(await page(0)).toEqual([['Kept', 'Desert hairy']]);
      expect(await page(7)).toEqual([['Kept', 'Desert hairy']]);
      expect(await page(1)).toEqual([['Gone', null]]);
      expect(await page(2)).toEqual([]);
      expect((await store().fetchAllSpecies()).find((s) => s.id === unused.id)?.commonname ?? null).toBeNull();
    });

    it('the name test is false for duplicates; a species no pet uses gives a pet without id; a deleted used species leaves its pets', async () => {
      for (let i = 0; i < 2; i++) await store().insertSpecies(Object.assign(new Species(), { genus: 'Dup', species: 'x' }));
      // Two stored rows still count as present, and letter case is ignored.
      expect(await store().speciesNameAbsent('dup', 'X')).toBe(false);
      expect(await store().speciesNameAbsent('none', 'x')).toBe(true);
      const sp = await store().insertSpecies(Object.assign(new Species(), { genus: 'Used', species: 'u' }));
      // The answer is a pet object without an id, so a caller must test the id to learn whether a
      // pet was found.
      expect((await store().fetchOnePetBySpeciesId(sp.id as number)).id ?? null).toBeNull();
      const pet = await addPet();
      await store().updatePetSingleColumn('genus_id', String(sp.id), 'id', pet);
      await store().deleteSpecies(sp.id as number);
      // The pet keeps the id of the deleted species, so code that follows this link must cope with
      // a missing row.
      expect(await store().doRawQuery(`SELECT genus_id FROM ${pets}`)).toEqual([{ genus_id: String(sp.id) }]);
    });

    it('lists each genus once, capitals first', async () => {
      for (const genus of ['b', 'A', 'a', 'b']) await store().insertSpecies(Object.assign(new Species(), { genus, species: 's' }));
      // Only exact repeats are merged: b appears once, while A and a stay apart.
      expect((await store().fetchLookup('genus')).map((v) => v.value)).toEqual(['A', 'a', 'b']);
    });
  });

  describe('full load', () => {
    it('a pet whose species row is gone loads with no species and its histories', async () => {
      const pet = await addPet();
      // No species was inserted, so 777 points nowhere. The load must still succeed and give null
      // species fields.
      await store().updatePetSingleColumn('genus_id', '777', 'id', pet);
      await store().insertEventReturningList('log', Object.assign(new Logs(), { petId: pet, date: '1710000000000', action: 'a', details: 'd' }));
      await store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date: '1710000000000', notes: 'm' }));
      const loaded = (await store().fetchPet(pet)) as unknown as Record<string, unknown>;
      expect([loaded['sp_genus'] ?? null, loaded['sp_species'] ?? null, loaded['sp_country'] ?? null]).toEqual([null, null, null]);
      expect((loaded['logEntries'] as unknown[]).length).toBe(1);
      expect((loaded['maintenances'] as unknown[]).length).toBe(1);
      // A history without records is an empty list rather than null.
      expect(loaded['moltHistory']).toEqual([]);
    });

    it('takes the newest refused date and the reason of the newest eaten feeding', async () => {
      const pet = await addPet();
      const sp = await store().insertSpecies(
        Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator', country: 'Ghana', type: 'T', urtbris: 'U' }),
      );
      await store().updatePetSingleColumn('genus_id', String(sp.id), 'id', pet);
      // The newest refusal is inserted before the older meal, so taking the last inserted row
      // would not give these results.
      for (const [date, ate, reason] of [
        ['1700000000001', 0, 'old refusal'],
        ['1700000000003', 0, 'new refusal'],
        ['1700000000002', 1, 'ate well'],
      ] as const) {
        await store().insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: date, notes: 'Cricket', ate, reason }));
      }
      const loaded = (await store().fetchPet(pet)) as unknown as Record<string, unknown>;
      // The refused date comes from the feeding ending in 3 and the reason from the eaten one
      // ending in 2. The field feedingNotes carries that reason, not the notes text Cricket.
      expect([
        loaded['feedRefusedDate'],
        loaded['feedingNotes'],
        loaded['sp_genus'],
        loaded['sp_species'],
        loaded['sp_country'],
        loaded['sp_type'],
        loaded['sp_urtbris'],
      ]).toEqual(['1700000000003', 'ate well', 'Pandinus', 'imperator', 'Ghana', 'T', 'U']);
    });

    it('a pet never fed has no refused date and an empty reason', async () => {
      const loaded = (await store().fetchPet(await addPet())) as unknown as Record<string, unknown>;
      // The two fields differ when there is no feeding: the date is missing, but the reason is
      // empty text.
      expect([loaded['feedRefusedDate'] ?? null, loaded['feedingNotes']]).toEqual([null, '']);
    });
  });
});
