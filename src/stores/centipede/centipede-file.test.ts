/*
 * Runs the centipede store through events, reminders, species, the full pet load and the pictures
 * file, with raw queries on the tables to show what was really written. The helpers at the top
 * build records with sensible defaults, and a test overrides the fields it cares about. The
 * scorpion store is open beside it, so several tests also look there to prove that nothing crossed
 * over. Times hang on the fixture's clock, which starts at noon on 10 March 2026 and which some
 * reminder tests move.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../appwide/reminders/records';
import { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { usePetFiles } from '../scorpion/testing';

// Centipedes keep their own copy of every scorpion table; these checks hold the centipede
// names, and that no record crosses between the two files.
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFiles(NOW);
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

/**
 * Given fields win over the defaults. The default t_unique_id is the same on each call, so a test
 * that adds a second centipede passes another one.
 */
async function addCentipede(fields: Record<string, string | number | null> = {}) {
  const pet = Object.assign(fx.centipede.codecs.newPet(), { name: 'Scolo', t_unique_id: '170000000000012', ...fields });
  return (await fx.centipede.insertPet(pet)).id!;
}

async function addSpecies(genus: string, species: string) {
  return (await fx.centipede.insertSpecies(Object.assign(new Species(), { genus, species }))).id!;
}

const maintenance = (petId: number, date: string | null, notes = '') => Object.assign(new Maintenance(), { petId, date, notes });
const log = (petId: number, date: string | null, action = '', details = '') => Object.assign(new Logs(), { petId, date, action, details });

/**
 * The start and the next time are both milliseconds kept as text. The insert works out the next
 * time itself, so a test that needs an exact stored value writes it into the table afterwards.
 */
const reminder = (petId: number, next: number, fields = {}) => ({
  ...newPetReminder(),
  pet_id: petId,
  start: String(next),
  next_notification: String(next),
  reminder: 'mist',
  repeat: 'daily',
  ...fields,
});

/**
 * The null id lets the file assign one. The image is a single byte, enough for a later check that
 * it has not been lost.
 */
const photo = (petId: number, pic_date: number, picname = 'p') => ({ id: null, picname, picdata: new Uint8Array([1]), pet_id: petId, pic_date, path: null });

/**
 * Months count from 0, as in Date, and the time is local: at(2026, 2, 10, 9) is 09:00 on 10 March.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m, d, h, min).getTime();
/**
 * Reads the two times straight from the table, so no load step can alter them on the way. A
 * missing row gives undefined.
 */
const stored = async (id: number) =>
  (await fx.centipede.doRawQuery('SELECT next_notification, last_notification FROM centipede_Pet_Reminder WHERE id = ?', [id]))[0];

describe('centipede maintenance and log entries', () => {
  it('live in the centipede tables under centipede_id', async () => {
    const pet = await addCentipede();
    // The quote in the note shows that such a text arrives in the table as typed.
    await fx.centipede.insertEventReturningList('maintenance', maintenance(pet, '1700000000000', "mist'ed"));
    await fx.centipede.insertEventReturningList('log', log(pet, '1700000000001', 'moved', 'to tub'));
    expect(await fx.centipede.doRawQuery('SELECT centipede_id, date, notes FROM centipede_Maintenance_History')).toEqual([
      { centipede_id: pet, date: '1700000000000', notes: "mist'ed" },
    ]);
    expect(await fx.centipede.doRawQuery('SELECT centipede_id, date, action, details FROM centipede_Logs_History')).toEqual([
      { centipede_id: pet, date: '1700000000001', action: 'moved', details: 'to tub' },
    ]);
  });

  it('answers an insert with the list, leaving the record passed in without an id', async () => {
    const pet = await addCentipede();
    for (const [kind, record] of [
      ['maintenance', maintenance(pet, '1700000000000')],
      ['log', log(pet, '1700000000000', 'fed')],
    ] as const) {
      const list = await fx.centipede.insertEventReturningList(kind, record);
      // The new id has to be taken from the returned list, since the record passed in keeps its
      // null. Each kind has its own table, so both lists hold one entry.
      expect([record.id, list.length, typeof list[0]?.id]).toEqual([null, 1, 'number']);
    }
  });

  it('reads an id without a row as a new record with no value in any field', async () => {
    // A missing row is not an error and not null; callers recognise it by the null id.
    expect(await fx.centipede.fetchEvent('maintenance', 77)).toEqual(new Maintenance());
    expect(await fx.centipede.fetchEvent('log', 77)).toEqual(new Logs());
    expect(Object.values(await fx.centipede.fetchEvent('log', 77)).every((v) => v === null)).toBe(true);
  });

  it('lists by date text newest first, an empty or missing date last; count 1 gives the greatest date text', async () => {
    const pet = await addCentipede();
    // "999999999999" is a larger number but a smaller text than the 13-digit dates
    for (const date of ['1700000000000', '999999999999', '', null, '1710000000000'])
      await fx.centipede.insertEventReturningList('maintenance', maintenance(pet, date));
    const dates = (await fx.centipede.fetchAllEvents('maintenance', pet)).map((m) => m.date);
    expect(dates.slice(0, 3)).toEqual(['1710000000000', '1700000000000', '999999999999']);
    // Whether the empty or the missing date comes first is left open, so both sides are sorted
    // before they are compared.
    expect(dates.slice(3).toSorted()).toEqual(['', null].toSorted());
    expect((await fx.centipede.fetchLimitedEvents('maintenance', pet, 1)).map((m) => m.date)).toEqual(['1710000000000']);
  });

  it('answers a delete with the list of the pet id given, also for a record of another pet', async () => {
    const a = await addCentipede();
    const b = await addCentipede({ name: 'Other', t_unique_id: '170000000000099' });
    const [ofB] = await fx.centipede.insertEventReturningList('log', log(b, '1700000000000', 'b'));
    await fx.centipede.insertEventReturningList('log', log(a, '1700000000000', 'a'));
    // The record is found by its own id alone, and the pet id only chooses the list that is
    // returned. Here the entry of b goes while the answer holds the entries of a.
    const list = await fx.centipede.deleteEvent('log', ofB!.id!, a);
    expect(list.map((l) => l.action)).toEqual(['a']);
    expect(await fx.centipede.fetchAllEvents('log', b)).toEqual([]);
  });

  it('gives a pet without records empty lists and an empty combined history', async () => {
    const pet = await addCentipede();
    expect([
      await fx.centipede.fetchAllEvents('maintenance', pet),
      await fx.centipede.fetchAllEvents('log', pet),
      await fx.centipede.fetchLimitedEvents('maintenance', pet, 1),
      await fx.centipede.fetchPetHistories(pet),
    ]).toEqual([[], [], [], []]);
  });

  it('are invisible to the scorpion store, and its records to this one', async () => {
    const id = await addCentipede();
    const scorpion = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'S' }))).id!;
    // Both files must hand out the same pet id for this test to mean anything. With different ids,
    // a query that reached the wrong file would find nothing and still pass.
    expect(scorpion).toBe(id);
    await fx.centipede.insertEventReturningList('maintenance', maintenance(id, '1700000000000', 'centi'));
    await fx.scorpion.insertEventReturningList('log', log(id, '1700000000000', 'scorp'));
    expect(await fx.scorpion.fetchAllEvents('maintenance', id)).toEqual([]);
    expect(await fx.centipede.fetchAllEvents('log', id)).toEqual([]);
    expect((await fx.scorpion.fetchPetHistories(id)).map((h) => h.actions)).toEqual(['log']);
    expect((await fx.centipede.fetchPetHistories(id)).map((h) => h.actions)).toEqual(['maintenance']);
  });
});

describe('the combined history of a centipede', () => {
  it('unites its seven tables oldest first with the fixed texts of each kind, and loads egg sacs whole', async () => {
    const pet = await addCentipede();
    const c = fx.centipede;
    // The dates end in 1 to 7 in the order of insertion, so each kind has a fixed place in the
    // expected list.
    await c.insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: '1700000000001', notes: 'roach', ate: 0, reason: 'premolt', amount: '2' }));
    await c.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet, moltdate: '1700000000002', dayshungry: '9', notes: 'm' }));
    await c.insertEventReturningList('maintenance', maintenance(pet, '1700000000003', 'clean'));
    await c.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: pet, date_mated: '1700000000004', status: 'ok', notes: 'n' }));
    await c.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: pet, date_dropd: '1700000000005', pull_status: 'egg_sac_status_pulled', notes: 'sac' }),
    );
    await c.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: pet, date_created: '1700000000006', notes: 'web' }));
    await c.insertEventReturningList('log', log(pet, '1700000000007', 'moved', 'to tub'));
    await c.insertEventReturningList('log', log(pet, '', 'undated'));

    const rows = await c.fetchPetHistories(pet);
    // Each row is kind, date, notes and three extra slots. A feeding fills them with ate, reason
    // and amount; a molt puts dayshungry in the first, a mating its status, a log its details,
    // with the log's action used as the notes. A slot that a kind does not use holds its own name,
    // so 'act2' there means no value.
    expect(rows.map((h) => [h.actions, h.date, h.notes, h.act1, h.act2, h.act3])).toEqual([
      // an empty date is the smallest text: it comes first, oldest first
      ['log', '', 'undated', '', 'act2', 'act3'],
      ['feed', '1700000000001', 'roach', '0', 'premolt', '2'],
      ['molt', '1700000000002', 'm', '9', 'act2', 'act3'],
      ['maintenance', '1700000000003', 'clean', 'act1', 'act2', 'act3'],
      ['mating', '1700000000004', 'n', 'ok', 'act2', 'act3'],
      ['eggsac', '1700000000005', 'sac', 'egg_sac_status_pulled', 'act2', 'act3'],
      ['spermweb', '1700000000006', 'web', 'act1', 'act2', 'act3'],
      ['log', '1700000000007', 'moved', 'to tub', 'act2', 'act3'],
    ]);
    // The egg sac row also carries the full record, from which further fields can be read; the
    // rows of other kinds have null there.
    const sac = rows.find((h) => h.actions === 'eggsac')?.eggSacDetails;
    expect([sac?.pull_status, sac?.notes, sac?.date_dropd]).toEqual(['egg_sac_status_pulled', 'sac', '1700000000005']);
    expect(rows.filter((h) => h.actions !== 'eggsac').every((h) => h.eggSacDetails === null)).toBe(true);
  });
});

describe('centipede egg sacs', () => {
  // The scorpion form of the pulled status is in the list too: the store must keep whichever text
  // it is given and not turn one into the other.
  it.each(['egg_sac_status_pulled', 'egg_sac_status_pulled_scorpion', 'egg_sac_status_with_mom', 'egg_sac_status_hatched'])(
    'store and read %s unchanged',
    async (status) => {
      const pet = await addCentipede();
      await fx.centipede.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: pet, date_dropd: '1700000000000', pull_status: status }));
      expect(await fx.centipede.doRawQuery('SELECT centipede_id, pull_status FROM centipede_Eggsac')).toEqual([{ centipede_id: pet, pull_status: status }]);
      expect((await fx.centipede.fetchAllEvents('eggsac', pet)).map((s) => s.pull_status)).toEqual([status]);
    },
  );
});

describe('centipede pet reminders', () => {
  it('are kept in centipede_Pet_Reminder, and a reminder of an inactive status is listed too', async () => {
    const pet = await addCentipede();
    await fx.centipede.insertPetReminder(reminder(pet, NOW.getTime() + 3_600_000, { status: 'inactive', reminder: 'off' }));
    await fx.centipede.insertPetReminder(reminder(pet, NOW.getTime() + 3_600_000));
    // The list does not filter by status, so a caller that wants active reminders has to choose
    // them itself.
    expect((await fx.centipede.fetchAllPetReminders(pet)).map((r) => [r.reminder, r.status])).toEqual([
      ['off', 'inactive'],
      ['mist', 'active'],
    ]);
    expect(await fx.centipede.doRawQuery('SELECT COUNT(*) n FROM centipede_Pet_Reminder WHERE pet_id = ?', [pet])).toEqual([{ n: 2 }]);
    expect(await fx.centipede.fetchAllPetReminders(pet + 1)).toEqual([]);
  });

  it('are due up to now plus 450 seconds, not one millisecond later', async () => {
    const pet = await addCentipede();
    const db = await fx.centipede.database();
    // The window is 450 seconds, or 450,000 milliseconds, and its end belongs to it. The first
    // reminder sits exactly on the end, the second one millisecond beyond.
    for (const [text, next] of [
      ['edge', NOW.getTime() + 450_000],
      ['late', NOW.getTime() + 450_001],
    ] as const) {
      const saved = await fx.centipede.insertPetReminder(reminder(pet, next, { reminder: text }));
      // the due test reads the stored next time, set here past the insert's own computation
      await db.execute('UPDATE centipede_Pet_Reminder SET next_notification = ? WHERE id = ?', [String(next), saved.id!]);
    }
    const due = await fx.centipede.fetchPetRemindersDue(async () => undefined);
    expect(due.map((r) => r.reminder)).toEqual(['edge']);
  });

  it('announced today are found by their own ids only, named through their species, and left as stored', async () => {
    // the display texts come through the pet's species row
    const pet = await addCentipede({ genus_id: String(await addSpecies('Scolopendra', 'heros')) });
    const today = await fx.centipede.insertPetReminder(reminder(pet, NOW.getTime() + 3_600_000, { reminder: 'today' }));
    const yesterday = await fx.centipede.insertPetReminder(reminder(pet, NOW.getTime() + 3_600_000, { reminder: 'yesterday' }));
    const db = await fx.centipede.database();
    // One hour before noon is still 10 March, so this one counts as announced today. The other is
    // stamped 24 hours back, on 9 March, and is left out although its id is asked for.
    await db.execute('UPDATE centipede_Pet_Reminder SET last_notification = ? WHERE id = ?', [String(NOW.getTime() - 3_600_000), today.id!]);
    await db.execute('UPDATE centipede_Pet_Reminder SET last_notification = ? WHERE id = ?', [String(NOW.getTime() - 86_400_000), yesterday.id!]);
    // An empty list of ids must give an empty answer, not all reminders announced today.
    expect(await fx.centipede.fetchPetRemindersByID([])).toEqual([]);
    const shown = await fx.centipede.fetchPetRemindersByID([today.id!, yesterday.id!]);
    expect(shown.map((r) => [r.reminder, r.pet_name, r.pet_genus, r.pet_species])).toEqual([['today', 'Scolo', 'Scolopendra', 'heros']]);
    expect(await fx.centipede.doRawQuery('SELECT reminder, last_notification FROM centipede_Pet_Reminder ORDER BY id')).toEqual([
      // D11: this lookup only reads; the announcement stamp stays the one of the check
      { reminder: 'today', last_notification: String(NOW.getTime() - 3_600_000) },
      { reminder: 'yesterday', last_notification: String(NOW.getTime() - 86_400_000) },
    ]);
    // the same id in the scorpion file names nothing there
    expect(await fx.scorpion.fetchPetRemindersByID([today.id!])).toEqual([]);
  });
});

describe('the centipede species catalogue', () => {
  it('lives in centipede_Species; a species no pet uses gives a pet without id', async () => {
    const id = await addSpecies('Scolopendra', 'heros');
    expect(await fx.centipede.doRawQuery('SELECT id, genus, species FROM centipede_Species')).toEqual([{ id, genus: 'Scolopendra', species: 'heros' }]);
    // The lookup answers an empty pet, not null, so the id has to be checked before the pet is
    // used.
    expect((await fx.centipede.fetchOnePetBySpeciesId(id)).id).toBeNull();
    expect(await fx.scorpion.fetchAllSpecies()).toEqual([]);
  });

  it('clears the stored species texts only of the centipedes of the species changed', async () => {
    const a = await addSpecies('Scolopendra', 'heros');
    const b = await addSpecies('Ethmostigmus', 'trigonopodus');
    // The pet refers to its species through genus_id, which holds the species id as text. The
    // placeholders 'x' and 'y' make it visible which rows the species update clears.
    const ofA = await addCentipede({ genus_id: String(a), tlist_f40: 'x', tlist_f41: 'y' });
    const ofB = await addCentipede({ genus_id: String(b), tlist_f40: 'x', tlist_f41: 'y', t_unique_id: '170000000000077' });
    // The update sets both texts to null on pets of this species, so no old name remains stored
    // there. Pets of the other species keep theirs.
    await fx.centipede.updateSpecies(Object.assign(new Species(), { id: a, genus: 'Scolopendra', species: 'subspinipes' }));
    expect(await fx.centipede.doRawQuery('SELECT id, tlist_f40, tlist_f41 FROM centipede_Centipedes ORDER BY id')).toEqual([
      { id: ofA, tlist_f40: null, tlist_f41: null },
      { id: ofB, tlist_f40: 'x', tlist_f41: 'y' },
    ]);
  });

  it('filters by a genus text holding a quote, in lower case, ordered by species', async () => {
    await addSpecies("O'Genus", 'zeta');
    // Added after 'zeta' but expected before it, so the order must come from the species text and
    // not from the row id. The two spellings of the genus differ in case and must both match.
    await addSpecies("o'genus", 'alpha');
    await addSpecies('Other', 'beta');
    expect((await fx.centipede.filterSpeciesFromGenus("O'GEN")).map((s) => s.species)).toEqual(['alpha', 'zeta']);
  });

  it('names a pet through its species by genus id in the full load', async () => {
    const sp = await addSpecies('Scolopendra', 'heros');
    const pet = await addCentipede({ genus_id: String(sp) });
    const one = await fx.centipede.fetchOnePetBySpeciesId(sp);
    // The names are not columns the test wrote on the pet; they come from the species row that
    // genus_id points to.
    expect([one.id, one.sp_genus, one.sp_species]).toEqual([pet, 'Scolopendra', 'heros']);
  });
});

describe('the centipede full load', () => {
  it('shows an empty status as owned and an ended postponement as "0", leaving the row', async () => {
    const yesterday = '2026-03-09T00:00:00.000';
    const pet = await addCentipede({ tlist_f2: '', tlist_f32: '1', tlist_f33: yesterday });
    const p = await fx.centipede.fetchPet(pet);
    expect([p.tlist_f2, p.tlist_f32]).toEqual(['owned', '0']);
    // The corrected values exist in the loaded pet only. The row still holds the empty status and
    // the '1', so code that reads the table directly sees the uncorrected values.
    expect(await fx.centipede.doRawQuery('SELECT tlist_f2, tlist_f32 FROM centipede_Centipedes')).toEqual([{ tlist_f2: '', tlist_f32: '1' }]);
  });

  it('ends a postponement that runs out today', async () => {
    // The date is midnight at the start of the current day, and the clock stands at noon. A
    // postponement is over on its last day already, not on the day after.
    const pet = await addCentipede({ tlist_f32: '1', tlist_f33: '2026-03-10T00:00:00.000' });
    expect((await fx.centipede.fetchPet(pet)).tlist_f32).toBe('0');
  });

  it('loads a pet whose species row is gone with no species fields and its histories', async () => {
    // No species has the id 404. The missing row must not make the pet vanish from the load or
    // cost it its histories.
    const pet = await addCentipede({ genus_id: '404' });
    await fx.centipede.insertEventReturningList('maintenance', maintenance(pet, '1700000000000'));
    await fx.centipede.insertEventReturningList('log', log(pet, '1700000000000', 'a'));
    await fx.centipede.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet, moltdate: '1700000000000' }));
    const p = await fx.centipede.fetchPet(pet);
    // A species field may be undefined or null here; both are accepted as no value.
    expect([p.sp_genus ?? null, p.sp_species ?? null, p.maintenances.length, p.logEntries.length, p.moltHistory.length]).toEqual([null, null, 1, 1, 1]);
  });
});

describe('the centipede pictures file', () => {
  it('is centipede_pictures.db at version 12', async () => {
    const db = await fx.centipede.pictures().database();
    // SQLite keeps this number in the file header, and the store uses it to decide which upgrade
    // steps an older file still needs.
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    expect(await fx.platform.sqlite.fileExists('/centipede_pictures.db')).toBe(true);
    expect((await db.tableInfo('centipede_Documents')).map((c) => c.name)).toEqual(['id', 'document_name', 'picdata', 'pet_id', 'pic_date', 'mime', 'ext']);
  });

  it('sets haspic to "0" when the last photo of a pet goes, not before', async () => {
    const pet = await addCentipede({ haspic: '1' });
    const pics = fx.centipede.pictures();
    const a = await pics.insertPic(photo(pet, 1700000000000));
    const b = await pics.insertPic(photo(pet, 1700000000001));
    // Reads the first row without naming a pet, which works because this test has a single
    // centipede.
    const haspic = async () => (await fx.centipede.doRawQuery('SELECT haspic FROM centipede_Centipedes'))[0]?.['haspic'];
    await pics.deletePic(a.id!, pet);
    // One photo is left after the first delete, so the pet must still count as having pictures.
    expect(await haspic()).toBe('1');
    await pics.deletePic(b.id!, pet);
    expect(await haspic()).toBe('0');
  });

  it('keeps only the newest photo of a pet on the excess cleanup, and the lone photo of another', async () => {
    const pics = fx.centipede.pictures();
    // The newest photo is inserted first and so has the lowest id. Keeping the highest id or the
    // last insert would leave the wrong one.
    for (const d of [1700000000002, 1700000000000, 1700000000001]) await pics.insertPic(photo(1, d));
    await pics.insertPic(photo(2, 1600000000000));
    // The cleanup works on one pet per call. The lone photo of pet 2 is older than all those of
    // pet 1 and still stays, since age is compared within a pet.
    await pics.deleteExcessPictures(1);
    await pics.deleteExcessPictures(2);
    expect(await pics.doRawQuery('SELECT centipede_id, pic_date FROM centipede_Photos ORDER BY centipede_id')).toEqual([
      { centipede_id: 1, pic_date: 1700000000002 },
      { centipede_id: 2, pic_date: 1600000000000 },
    ]);
  });

  it('answers a pet without photos with an empty photo, and a document of another pet with nothing', async () => {
    const pics = fx.centipede.pictures();
    // The two lookups differ on a miss: a photo comes back as an empty record, a document as null.
    expect((await pics.fetchPic(5)).id).toBeNull();
    const doc = await pics.saveDocument({
      id: null,
      document_name: 'a',
      picdata: new Uint8Array([1]),
      pet_id: 1,
      pic_date: 1,
      mime: 'application/pdf',
      ext: '.pdf',
    });
    // The document exists, but the pet id does not fit. Both must match before anything is
    // returned.
    expect(await pics.getDocument({ id: doc, pet_id: 2 })).toBeNull();
    await pics.updateDocumentName(doc, "Ann's 'vet' note");
    expect((await pics.fetchAllDocumentsFromID(1)).map((d) => d.document_name)).toEqual(["Ann's 'vet' note"]);
  });

  it('repairs a documents table that lacks mime and ext with the picture defaults', async () => {
    const pics = fx.centipede.pictures();
    const db = await pics.database();
    await db.execute('DROP TABLE centipede_Documents');
    await db.execute('CREATE TABLE centipede_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer)');
    // A row is stored before the repair, to show that existing documents are kept and receive the
    // default values too.
    await db.execute("INSERT INTO centipede_Documents (document_name, pet_id) VALUES ('old', 1)");
    await pics.createTables(db);
    expect(await db.rawQuery('SELECT document_name, mime, ext FROM centipede_Documents')).toEqual([{ document_name: 'old', mime: 'image/png', ext: '.png' }]);
  });
});

describe('the centipede gallery of a page', () => {
  // Order 1 lists the newest photo first; 0 and 3 both list the oldest first, so 3 behaves like
  // the default order and does not fail.
  it.each([
    [1, [1710000000000, 1700000000000]],
    [0, [1700000000000, 1710000000000]],
    [3, [1700000000000, 1710000000000]],
  ])('with gallery order %i lists only the photos of listed pets, by date', async (gallery_sort, dates) => {
    const sp = await addSpecies('Scolopendra', 'heros');
    const pet = await addCentipede({ genus_id: String(sp) });
    const pics = fx.centipede.pictures();
    for (const d of [1700000000000, 1710000000000]) await pics.insertPic({ id: null, picname: 'p', picdata: null, pet_id: pet, pic_date: d, path: null });
    // a photo whose pet is not in the file, so on no page
    await pics.insertPic({ id: null, picname: 'stray', picdata: null, pet_id: pet + 50, pic_date: 1705000000000, path: null });
    const list = await fx.centipede.fetchPagePictures(filters({ gallery_sort }));
    // Each picture carries the name of its pet and the species names along with its date. The
    // stray photo is dated between the other two and would show up in the middle if it were not
    // left out.
    expect(list.map((p) => [Number(p.pic_date), p.name, p.genus, p.species])).toEqual(dates.map((d) => [d, 'Scolo', 'Scolopendra', 'heros']));
  });
});

describe('centipede reminder times', () => {
  it('announces a one-off reminder started in the past once, then never again', async () => {
    const pet = await addCentipede();
    // One minute in the past. For a new one-off reminder the insert keeps such a start as the next
    // time, so the next check finds it.
    const start = String(NOW.getTime() - 60_000);
    const saved = await fx.centipede.insertPetReminder({ ...newPetReminder(), pet_id: pet, start, reminder: 'once', repeat: 'none' });
    expect(await stored(saved.id!)).toEqual({ next_notification: start, last_notification: '' });
    expect((await fx.centipede.fetchPetRemindersDue(async () => undefined)).map((r) => r.reminder)).toEqual(['once']);
    // The check stamps the time of the announcement and empties the next time. That empty value is
    // what keeps a one-off reminder from coming back an hour later.
    expect(await stored(saved.id!)).toEqual({ next_notification: '', last_notification: String(NOW.getTime()) });
    fx.clock.advance(3_600_000);
    expect(await fx.centipede.fetchPetRemindersDue(async () => undefined)).toEqual([]);
  });

  it('never announces a one-off reminder edited to a start in the past', async () => {
    const pet = await addCentipede();
    const saved = await fx.centipede.insertPetReminder({ ...newPetReminder(), pet_id: pet, start: String(NOW.getTime() + 60_000), repeat: 'none' });
    // An edit treats a past start differently from an insert: it stores an empty next time, so
    // there is nothing left that could become due.
    await fx.centipede.updatePetReminder({ ...saved, start: String(NOW.getTime() - 60_000) });
    expect(await stored(saved.id!)).toEqual({ next_notification: '', last_notification: '' });
  });

  // D11: a late run re-arms to the first occurrence after its look-ahead window, so announced
  // at 09:05 the reminder comes again the next morning rather than skipping a day.
  it.each([
    ['08:55', 55, 8, at(2026, 2, 11, 9)],
    ['09:05', 5, 9, at(2026, 2, 11, 9)],
  ])('re-arms a daily 09:00 reminder announced at %s to the next morning', async (_label, min, hour, next) => {
    const pet = await addCentipede();
    // The clock is moved before the insert and the check, since both work from the current time.
    fx.clock.set(at(2026, 2, 10, hour, min));
    const start = at(2026, 2, 10, 9);
    const saved = await fx.centipede.insertPetReminder({ ...newPetReminder(), pet_id: pet, start: String(start), repeat: 'daily' });
    const db = await fx.centipede.database();
    // Sets the next time back to 09:00 on the same day, so that both cases begin with the same
    // stored value whatever the insert worked out.
    await db.execute('UPDATE centipede_Pet_Reminder SET next_notification = ? WHERE id = ?', [String(start), saved.id!]);
    expect((await fx.centipede.fetchPetRemindersDue(async () => undefined)).length).toBe(1);
    expect((await stored(saved.id!))?.['next_notification']).toBe(String(next));
  });

  it('moves a monthly reminder started on 31 January to 3 March', async () => {
    const pet = await addCentipede();
    // The clock stands on 15 February, after the start, so the insert has to step one month on
    // from 31 January. February 2026 has 28 days, so day 31 runs over by three and lands on 3
    // March.
    fx.clock.set(at(2026, 1, 15, 12));
    const saved = await fx.centipede.insertPetReminder({ ...newPetReminder(), pet_id: pet, start: String(at(2026, 0, 31, 9)), repeat: 'monthly' });
    expect((await stored(saved.id!))?.['next_notification']).toBe(String(at(2026, 2, 3, 9)));
  });

  it('keeps a reminder whose last announcement lies ahead from being due', async () => {
    const pet = await addCentipede();
    const saved = await fx.centipede.insertPetReminder({ ...newPetReminder(), pet_id: pet, start: String(NOW.getTime() - 60_000), repeat: 'none' });
    const db = await fx.centipede.database();
    // The next time is already a minute past, which alone would make the reminder due. The last
    // announcement lies a minute ahead of the clock, and that holds it back.
    await db.execute('UPDATE centipede_Pet_Reminder SET last_notification = ? WHERE id = ?', [String(NOW.getTime() + 60_000), saved.id!]);
    expect(await fx.centipede.fetchPetRemindersDue(async () => undefined)).toEqual([]);
  });
});

describe('the centipede pictures file, further', () => {
  it('creates the documents table when opening a file stored at version 8', async () => {
    const pics = fx.centipede.pictures();
    const db = await pics.database();
    await db.execute('DROP TABLE centipede_Documents');
    // Together with the dropped table this gives the file the look of an older one. The upgrade
    // runs on opening, so the file must be closed and opened again before anything is created.
    await db.execute('PRAGMA user_version = 8');
    await pics.close();
    await pics.initDatabase();
    const again = await pics.database();
    expect((await again.tableInfo('centipede_Documents')).map((c) => c.name)).toContain('mime');
    // The stored number is back at 12, so the next opening will not repeat the upgrade.
    expect(await again.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });

  it('changes nothing when its tables are created again, and adds only the one column missing', async () => {
    const pics = fx.centipede.pictures();
    const db = await pics.database();
    // Holds the name and the SQL text of each table and index, so a changed definition would show
    // as well as an added one.
    const before = await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name');
    await pics.createTables(db);
    expect(await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(before);
    await db.execute('DROP TABLE centipede_Documents');
    // This table has mime but no ext, so the repair has to look at each column separately.
    await db.execute(
      'CREATE TABLE centipede_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text)',
    );
    await db.execute("INSERT INTO centipede_Documents (document_name, pet_id, mime) VALUES ('pdf', 1, 'application/pdf')");
    await pics.createTables(db);
    // The stored mime is untouched, and the default goes into the added column alone.
    expect(await db.rawQuery('SELECT mime, ext FROM centipede_Documents')).toEqual([{ mime: 'application/pdf', ext: '.png' }]);
  });

  it('inserts a photo under the id it carries and refuses an id in use', async () => {
    const pics = fx.centipede.pictures();
    // A photo that brings its own id keeps it, in contrast to the null id used elsewhere, which
    // lets the file choose.
    expect((await pics.insertPic({ ...photo(1, 1700000000000), id: 40 })).id).toBe(40);
    await expect(pics.insertPic({ ...photo(1, 1700000000001), id: 40 })).rejects.toThrow(/unique|constraint/i);
    // The refused insert must not replace the first photo: the row under 40 still has the earlier
    // date.
    expect(await pics.doRawQuery('SELECT id, pic_date FROM centipede_Photos')).toEqual([{ id: 40, pic_date: 1700000000000 }]);
  });

  // A picture written without bytes keeps the stored image; the other columns are rewritten.
  it('rewrites the other columns on an update, and a record without bytes keeps the stored image', async () => {
    const pics = fx.centipede.pictures();
    await pics.insertPic({ ...photo(1, 1700000000000), id: 40 });
    await pics.updatePic({ ...photo(2, 1700000000002, 'renamed'), id: 40, picdata: null });
    const [row] = await pics.doRawQuery('SELECT id, picname, picdata, centipede_id, pic_date FROM centipede_Photos');
    // The image is compared by its length: 1 is the byte stored at the start, and 0 would mean
    // that the update had wiped it.
    expect({ ...row, picdata: (row?.['picdata'] as Uint8Array | null)?.length ?? 0 }).toEqual({
      id: 40,
      picname: 'renamed',
      picdata: 1,
      centipede_id: 2,
      pic_date: 1700000000002,
    });
  });

  it.each([
    [1, [1710000000000, 1700000000000]],
    [0, [1700000000000, 1710000000000]],
    [7, [1700000000000, 1710000000000]],
  ])('lists the photos of one pet with gallery order %i by date', async (gallery_sort, dates) => {
    const pet = await addCentipede();
    const pics = fx.centipede.pictures();
    for (const d of [1700000000000, 1710000000000]) await pics.insertPic(photo(pet, d));
    // A photo of another pet, dated between the two expected ones, so a missing pet filter would
    // show in either order.
    await pics.insertPic(photo(pet + 1, 1705000000000));
    expect((await fx.centipede.fetchPetPictures(pet, filters({ gallery_sort }))).map((p) => Number(p.pic_date))).toEqual(dates);
  });

  it('fails every operation after close until it is opened again', async () => {
    const pics = fx.centipede.pictures();
    await pics.insertPic(photo(1, 1700000000000));
    await pics.close();
    // A closed file is not opened again silently by the next call; the caller gets an error until
    // initDatabase has run.
    await expect(pics.fetchPic(1)).rejects.toThrow(/close/i);
    await pics.initDatabase();
    // The photo stored before the close is found again. The record names its owner pet_id,
    // although the column in the table is centipede_id.
    expect((await pics.fetchPic(1)).pet_id).toBe(1);
  });
});
