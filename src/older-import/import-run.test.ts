/*
 * Drives the whole older-application import against a real engine and checks both its result and
 * its all-or-nothing rule. The tests mostly seed current pets, build older files from one shared
 * set of rows, run the import and then read the tables through the stores. The failure tests alter
 * one part of those rows, files or dependencies and compare a snapshot of the current tables from
 * before the run with one from after it. The fixture supplies new stores and an empty log for each
 * test, so they must be read through its getters and not kept from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { fileGate, type SqlValue } from '../db';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { Filters } from '../stores/category/records/filters';
import { fileAccess } from '../backup/database-access';
import { importOlderFiles } from './import-run';
import { OLDER_FILES } from './older-files';
import { olderSource, type OlderRows } from './testing';
import { importRunFixture } from './import-run.test-helper';

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));

const { stores, log, deps } = importRunFixture(ctx);
/**
 * These helpers look the store up at each call, because the fixture replaces the stores before
 * each test.
 */
const main = () => stores().tarantula;
const pictures = () => stores().tarantula.pictures();
const rows = async (sql: string, args: SqlValue[] = []) => main().doRawQuery(sql, args);
const names = async () => (await rows('SELECT name FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['name']);

/** The keeper's current tarantulas: Kept (its older self comes in by its unique id) and Gone (none comes). */
async function currentData(): Promise<{ goneId: number }> {
  // Kept is inserted first into an empty table and so gets id 1, which the import test later
  // expects Rosie to have taken over.
  const kept = await main().doRawQuery("INSERT INTO tarantula_Vozivivivu (name, t_unique_id) VALUES ('Kept', 'U1') RETURNING id");
  const gone = await main().doRawQuery("INSERT INTO tarantula_Vozivivivu (name, t_unique_id) VALUES ('Gone', 'U9') RETURNING id");
  const [keptId, goneId] = [kept[0]?.['id'], gone[0]?.['id']] as number[];
  for (const id of [keptId, goneId]) {
    await rows('INSERT INTO tarantula_Maintenance_History (tarantula_id, date, notes) VALUES (?, ?, ?)', [id as number, '1', `cleaned ${id}`]);
    await rows('INSERT INTO tarantula_Logs_History (tarantula_id, date, action, details) VALUES (?, ?, ?, ?)', [id as number, '1', 'moved', '']);
    await rows("INSERT INTO tarantula_Pet_Reminder (pet_id, reminder, status) VALUES (?, 'mist', '1')", [id as number]);
    // Documents are in the pictures database, not the main one, so keeping pet ids in step has to
    // hold across two files.
    await pictures().doRawQuery("INSERT INTO tarantula_Documents (document_name, pet_id) VALUES ('permit', ?)", [id as number]);
  }
  // Feedings are among the replaced records: this one must go even though Kept's id lives on in
  // Rosie.
  await rows("INSERT INTO tarantula_Feed (tarantula_id, date_last_fed, notes, ate) VALUES (?, '1', 'old', 1)", [keptId as number]);
  // The feeder has the same name as the food in the older feedings, so an import that drew on the
  // stock would leave less than 10.
  await stores().appWide.insertFeeder({ ...(await import('../stores/appwide/feeder')).newFeeder(), name: 'Cricket', label: 'Cricket', quantity: '10' });
  return { goneId: goneId as number };
}

/**
 * Genus row 2 repeats row 1 in other letter case and is skipped, so three rows give two species.
 * Row 3 has an empty genus, which is stored as a single space, and an apostrophe in its species
 * name.
 */
const OLDER: OlderRows = {
  genus: [
    { id: 1, genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', type: 'New World', urtbris: '1' },
    { id: 2, genus: 'brachypelma', species: 'HAMORII', type: 'New World' },
    { id: 3, genus: '', species: "o'brieni", type: 'Old World' },
  ],
  pets: [
    { id: 1, name: 'Rosie', genus_id: 1, sex: 'Female', molting_hist: '2020-03-15 <Days Hungry:12> first\nstill soft', haspic: '1' },
    // Kept: its genus row is missing, so this pet gets no species; the later ones still do, where
    // ending the pairing there would import every later pet without its species (lost data).
    { id: 2, name: '', genus_id: 99, sex: 'N/A' },
    // Marked as having a picture, but none came over.
    { id: 3, name: 'Obi', genus_id: 3, haspic: '1' },
  ],
  petsExt: [{ tarantula_id: '1', t_unique_id: 'U1', feedeveryxdays: 10 }],
  settings: [{ tgeneral_sort: 3, tgeneral_sortmem: 'date', tgeneral_sortsoon: 'soon', tgeneral_dateformat: '0' }],
  feedings: [
    { tarantula_id: 1, date_last_fed: '1584230400000', notes: 'Cricket' },
    { tarantula_id: 3, date_last_fed: '1584316800000', notes: 'Cricket' },
  ],
  matings: [{ tarantula_id: 1, date_mated: '2020-03-01', withwho: 'Max', status: 'Successful' }],
  eggSacs: [{ tarantula_id: 1, date_dropd: '2020-04-01', pull_status: 'With Mom', pull_after_days: '40' }],
  spermWebs: [{ tarantula_id: 3, date_created: '2020-02-01', notes: 'web' }],
  pictures: [{ tarantula_id: 1, picname: 'rosie', picdata: new Uint8Array([1, 2, 3]), pic_date: 1000 }],
};

describe('the older-application import', () => {
  it('replaces the tarantulas and their records, and keeps every record that outlives them under its own pet id', async () => {
    const { goneId } = await currentData();
    const appIdBefore = (await stores().appWide.fetchAboutMe()).aboutme_f10;
    const source = await olderSource(ctx.platform.sqlite, OLDER);
    // A copy of the bytes, not a second reference: the comparison at the end would otherwise hold
    // the array against itself and miss a change made in place.
    const petsFile = new Uint8Array(source.get(OLDER_FILES.pets.fileName) as Uint8Array);

    const outcome = await importOlderFiles(source, deps());

    expect(outcome).toEqual({ ok: true, species: 2, pets: 3 });
    // The reopened store lists them.
    expect((await main().fetchPets(new Filters(), true)).map((p) => p.name).toSorted()).toEqual(['', 'Obi', 'Rosie']);
    // Pets are inserted in the order of their older ids, so the new ids follow the same order.
    expect(await names()).toEqual(['Rosie', '', 'Obi']);
    const pets = await rows(
      'SELECT p.id, p.name, p.genus_id, p.sex, s.genus, s.species, p.datemated, p.datedropegg, p.date_last_fed FROM tarantula_Vozivivivu p LEFT JOIN tarantula_Species s ON s.id = p.genus_id ORDER BY p.id',
    );
    expect(pets.map((p) => [p['genus'], p['species'], p['sex']])).toEqual([
      ['Brachypelma', 'hamorii', 'female'],
      [null, null, 'unknown'],
      [' ', "o'brieni", 'null'],
    ]);
    // The missing species is stored as the text null, not as an SQL null. It equals no species id,
    // which is why the join above finds nothing for this pet.
    expect(pets[1]?.['genus_id']).toBe('null');
    // The mark follows the pictures that were stored, not the older value: Rosie has one and keeps
    // 1, while Obi came marked 1 without any and is set to 0.
    expect((await rows('SELECT haspic FROM tarantula_Vozivivivu ORDER BY id')).map((p) => p['haspic'])).toEqual(['1', '0', '0']);
    // The gap skips the unnamed second pet.
    const [rosie, , obi] = pets.map((p) => p['id'] as number);
    // The feeding time comes over unchanged, while the mating and egg sac days become the
    // milliseconds of local midnight. Months count from 0 here, so 2020-03-01 is month 2.
    expect(pets[0]).toMatchObject({
      date_last_fed: '1584230400000',
      datemated: String(new Date(2020, 2, 1).getTime()),
      datedropegg: String(new Date(2020, 3, 1).getTime()),
    });
    // The second pet has no name, so its older id 2 is logged in its place.
    expect(log()).toEqual([
      'Preparing database...',
      'this may take some time, please wait.',
      'Database cleaned.',
      ' ',
      'Importing species list...',
      'this may take some time, please wait.',
      'Species imported: 2',
      ' ',
      'Importing tarantula list...',
      'Rosie',
      '2',
      'Obi',
      'Vozivivivu imported: 3',
      ' ',
    ]);

    // Records of the older files under the new ids; the current file's own feeding went with its pet.
    expect(await rows('SELECT tarantula_id FROM tarantula_Feed ORDER BY id')).toEqual([{ tarantula_id: rosie }, { tarantula_id: obi }]);
    // The older wording is turned into a status code: Successful becomes mating_status_success.
    expect(await rows('SELECT tarantula_id, status FROM tarantula_Mating')).toEqual([{ tarantula_id: rosie, status: 'mating_status_success' }]);
    // The number of days arrives as the text 40 and is stored as a number.
    expect(await rows('SELECT tarantula_id, pull_status, pull_after_days FROM tarantula_Eggsac')).toEqual([
      { tarantula_id: rosie, pull_status: 'egg_sac_status_with_mom', pull_after_days: 40 },
    ]);
    expect(await rows('SELECT tarantula_id FROM tarantula_Spermweb')).toEqual([{ tarantula_id: obi }]);
    // The single history text yields one molt: the days hungry are taken out of the angle
    // brackets, and the second line, having no date of its own, stays part of the notes.
    expect(await rows('SELECT tarantula_id, dayshungry, notes FROM tarantula_Molting_History')).toEqual([
      { tarantula_id: rosie, dayshungry: '12', notes: 'first\nstill soft' },
    ]);
    expect(await pictures().doRawQuery('SELECT tarantula_id, picname, picdata FROM tarantula_Photos')).toEqual([
      { tarantula_id: rosie, picname: 'rosie', picdata: new Uint8Array([1, 2, 3]) },
    ]);

    // Rosie is Kept's older self and takes its id, so Kept's maintenance, log, reminder and document
    // stand under Rosie; Gone's stay under Gone's id, which no imported pet has.
    expect(rosie).toBe(1);
    expect(pets.map((p) => p['id'])).not.toContain(goneId);
    // Ordered by record id, so the first row is Kept's and the second Gone's, as they were
    // inserted.
    expect(await rows('SELECT tarantula_id FROM tarantula_Maintenance_History ORDER BY id')).toEqual([{ tarantula_id: 1 }, { tarantula_id: goneId }]);
    expect(await rows('SELECT tarantula_id FROM tarantula_Logs_History ORDER BY id')).toEqual([{ tarantula_id: 1 }, { tarantula_id: goneId }]);
    expect(await rows('SELECT pet_id FROM tarantula_Pet_Reminder ORDER BY id')).toEqual([{ pet_id: 1 }, { pet_id: goneId }]);
    expect(await pictures().doRawQuery('SELECT pet_id FROM tarantula_Documents ORDER BY id')).toEqual([{ pet_id: 1 }, { pet_id: goneId }]);

    // Imported feedings leave the stock alone; the sort codes come over; the profile has a new id.
    expect((await stores().appWide.fetchFeeders())[0]?.quantity).toBe('10');
    const settings = await main().fetchSettings();
    expect([settings.tgeneral_sort, settings.tgeneral_sortmem, settings.tgeneral_sortsoon]).toEqual([3, 'date', 'soon']);
    expect((await stores().appWide.fetchAboutMe()).aboutme_f10).not.toBe(appIdBefore);

    // The older files were only read, and nothing is left beside the current files.
    expect(source.get(OLDER_FILES.pets.fileName)).toEqual(petsFile);
    // The import builds its copies under names containing "older", so a match here would be a
    // working file left behind.
    expect((await ctx.platform.sqlite.listFiles()).filter((name) => /older/.test(name))).toEqual([]);
  });

  // Rosie carries U1 as well, but with two candidates there is no telling which twin she
  // continues, so she takes the id of neither.
  it('matches no current pet by a unique id two of them share, and keeps both their records under their own ids', async () => {
    const twins: number[] = [];
    for (const name of ['Twin A', 'Twin B']) {
      const [row] = await rows("INSERT INTO tarantula_Vozivivivu (name, t_unique_id) VALUES (?, 'U1') RETURNING id", [name]);
      twins.push(row?.['id'] as number);
      await rows("INSERT INTO tarantula_Maintenance_History (tarantula_id, date, notes) VALUES (?, '1', ?)", [row?.['id'] as number, name]);
    }
    expect(await importOlderFiles(await olderSource(ctx.platform.sqlite, OLDER), deps())).toMatchObject({ ok: true, pets: 3 });
    const imported = (await rows('SELECT id FROM tarantula_Vozivivivu')).map((r) => r['id']);
    // If a new pet landed on a twin's id, that twin's maintenance would show up under a stranger.
    expect(imported.filter((id) => twins.includes(id as number))).toEqual([]);
    expect(await rows('SELECT tarantula_id, notes FROM tarantula_Maintenance_History ORDER BY id')).toEqual([
      { tarantula_id: twins[0], notes: 'Twin A' },
      { tarantula_id: twins[1], notes: 'Twin B' },
    ]);
  });

  // Each change takes the shared rows and returns an altered copy, so the cases do not affect one
  // another. They break the run at different depths: the long genus fails in the species step
  // before a pet exists, while the bad mating date belongs to pet 3 and fails when the earlier
  // pets are already written. The long texts have 65,537 characters, one more than the limit.
  it.each<[string, (rows: OlderRows) => OlderRows]>([
    // The fourth pet's name is no text: the run fails after three pets were written into the copy.
    ['a pet name that is no text', (r) => ({ ...r, pets: [...(r.pets ?? []), { id: 4, name: new Uint8Array([1]) }] })],
    ['a molt line without the older settings', (r) => ({ ...r, settings: [] })],
    ['a mating date that is no date', (r) => ({ ...r, matings: [{ tarantula_id: 3, date_mated: 'last spring' }] })],
    [
      'a feeding whose pet id is no whole number',
      (r) => ({ ...r, feedings: [...(r.feedings ?? []), { tarantula_id: '1.5', date_last_fed: '1584230400000' }] }),
    ],
    ['an egg sac whose pet id is no whole number', (r) => ({ ...r, eggSacs: [...(r.eggSacs ?? []), { tarantula_id: 'one', date_dropd: '2020-04-01' }] })],
    // Texts from outside are bounded as a received pet's are: 65,536 characters.
    ['a pet name longer than any text taken in', (r) => ({ ...r, pets: [...(r.pets ?? []), { id: 4, name: 'x'.repeat(65_537) }] })],
    ['a feeding note longer than any text taken in', (r) => ({ ...r, feedings: [{ tarantula_id: 3, date_last_fed: '1', notes: 'x'.repeat(65_537) }] })],
    ['a genus longer than any text taken in', (r) => ({ ...r, genus: [...(r.genus ?? []), { id: 4, genus: 'x'.repeat(65_537), species: 'sp.' }] })],
    [
      'a picture name longer than any text taken in',
      (r) => ({ ...r, pictures: [{ tarantula_id: 3, picname: 'x'.repeat(65_537), picdata: new Uint8Array([1]), pic_date: 1 }] }),
    ],
  ])('leaves the current files whole when it fails midway (%s)', async (_case, change) => {
    await currentData();
    const before = await snapshot();
    const outcome = await importOlderFiles(await olderSource(ctx.platform.sqlite, change(OLDER)), deps());
    // The older files themselves open and have pets, so the reason is "failed" and not "files".
    expect(outcome).toMatchObject({ ok: false, reason: 'failed' });
    expect(await snapshot()).toEqual(before);
    expect((await ctx.platform.sqlite.listFiles()).filter((name) => /older/.test(name))).toEqual([]);
  });

  it('adds no closing lines to the log when a pet ends the run, and gives no pet a line after it', async () => {
    // Pet 4 fails while it is being converted, which comes before its name is logged, and the
    // error ends the loop before pet 5 is reached. The log therefore stops at Obi, without the
    // line that counts the imported pets.
    const failing = { ...OLDER, pets: [...(OLDER.pets ?? []), { id: 4, name: new Uint8Array([1]) }, { id: 5, name: 'Late' }] };
    await importOlderFiles(await olderSource(ctx.platform.sqlite, failing), deps());
    expect(log().slice(log().indexOf('Importing tarantula list...'))).toEqual(['Importing tarantula list...', 'Rosie', '2', 'Obi']);
  });

  // These five files are optional, unlike the pets file, whose absence refuses the whole import.
  it.each(['my.pic', 'tfeed.data', 'tmate.data', 'tsac.data', 'tsweb.data'])('without %s the pets come over with nothing from that file', async (missing) => {
    const source = await olderSource(ctx.platform.sqlite, OLDER);
    source.delete(missing);
    expect(await importOlderFiles(source, deps())).toEqual({ ok: true, species: 2, pets: 3 });
    const counted = {
      'my.pic': (await pictures().doRawQuery('SELECT id FROM tarantula_Photos')).length,
      'tfeed.data': (await rows('SELECT id FROM tarantula_Feed')).length,
      'tmate.data': (await rows('SELECT id FROM tarantula_Mating')).length,
      'tsac.data': (await rows('SELECT id FROM tarantula_Eggsac')).length,
      'tsweb.data': (await rows('SELECT id FROM tarantula_Spermweb')).length,
    };
    // The computed key comes last and overrides the count given before it: without tfeed.data the
    // expected 2 feedings become 0, and the other four counts stay.
    expect(counted).toEqual({ 'my.pic': 1, 'tfeed.data': 2, 'tmate.data': 1, 'tsac.data': 1, 'tsweb.data': 1, [missing]: 0 });
  });

  it('puts the current files back when the swap itself fails', async () => {
    await currentData();
    const before = await snapshot();
    const engine = ctx.platform.sqlite;
    // The pictures file is swapped after the main file: its write fails once the main file is replaced.
    const failing = Object.assign(Object.create(engine) as typeof engine, {
      // Only this method is replaced, and only for the pictures path; everything else reaches the
      // real engine through the prototype.
      importFileChunks: (path: string, chunks: AsyncIterable<Uint8Array>) =>
        path === '/tarantula_pictures.db' ? Promise.reject(new Error('disk full')) : engine.importFileChunks(path, chunks),
    });
    // The failing engine is given to the swap alone. The copy is still built with the real one, so
    // the run gets as far as replacing files.
    const outcome = await importOlderFiles(await olderSource(engine, OLDER), {
      ...deps(),
      swap: { engine: failing, files: ctx.platform.files, ...fileAccess(stores()) },
    });
    expect(outcome).toMatchObject({ ok: false, reason: 'failed', detail: expect.stringContaining('disk full') });
    expect(await snapshot()).toEqual(before);
  });

  // A missing or unreadable file is found on opening, and an empty pets table right after reading,
  // both before the file job starts. That gives the reason "files", with the file name and the
  // cause as detail.
  it('refuses older files it cannot read before touching anything', async () => {
    await currentData();
    const before = await snapshot();
    const source = await olderSource(ctx.platform.sqlite, OLDER);
    // A later entry replaces an earlier one of the same name in a Map, so each case swaps a single
    // file. An optional file may be absent, but one that is present must be a database. The third
    // case is a readable database holding the genus table where the pets table is expected.
    const cases: [string, Map<string, Uint8Array>][] = [
      ['mytslist.data: missing', new Map([...source].filter(([name]) => name !== 'mytslist.data'))],
      ['tfeed.data: header', new Map([...source, ['tfeed.data', new TextEncoder().encode('not a database at all')]])],
      ['mytslist.data: table', new Map([...source, ['mytslist.data', source.get('tgenus.data') as Uint8Array]])],
      [
        'mytslist.data: no_pets',
        new Map([...source, ['mytslist.data', (await olderSource(ctx.platform.sqlite, { pets: [] })).get('mytslist.data') as Uint8Array]]),
      ],
    ];
    for (const [detail, files] of cases) {
      expect(await importOlderFiles(files, deps())).toEqual({ ok: false, reason: 'files', detail });
    }
    // One comparison after the loop covers all four refusals.
    expect(await snapshot()).toEqual(before);
  });

  it('is refused while a failed restore still has its put-back to do, and changes nothing', async () => {
    await currentData();
    const before = await snapshot();
    const gate = fileGate(ctx.platform.sqlite);
    // The import asks for this flag inside its file job, before it copies anything, and answers
    // with the message of the error it throws there.
    gate.setUndoPending(true);
    try {
      const outcome = await importOlderFiles(await olderSource(ctx.platform.sqlite, OLDER), deps());
      expect(outcome).toEqual({
        ok: false,
        reason: 'failed',
        detail: 'Part of your data could not be put back after a failed restore: nothing can be changed until it is. Close and reopen the app.',
      });
      // The refused import must leave the flag set, since the put-back is still owed.
      expect(gate.isUndoPending).toBe(true);
    } finally {
      // Cleared even when an expectation above fails, so the gate does not go on refusing work.
      gate.setUndoPending(false);
    }
    expect(await snapshot()).toEqual(before);
  });

  it('runs one import at a time', async () => {
    await currentData();
    const source = await olderSource(ctx.platform.sqlite, OLDER);
    // The first call marks its stores as running before it first awaits, so the second, started
    // right after it, already finds the mark. Each call gets its own deps object, but the mark is
    // kept by the stores, which both share.
    const [first, second] = await Promise.all([importOlderFiles(source, deps()), importOlderFiles(source, deps())]);
    expect(first).toMatchObject({ ok: true });
    expect(second).toEqual({ ok: false, reason: 'busy', detail: '' });
  });
});

/** Everything of the current tarantula files a failed run must not change. */
async function snapshot() {
  const tables = [
    'tarantula_Vozivivivu',
    'tarantula_Species',
    'tarantula_Feed',
    'tarantula_Maintenance_History',
    'tarantula_Logs_History',
    'tarantula_Pet_Reminder',
    'tarantula_Settings',
    'AboutMe',
    'feeders',
  ];
  const out: Record<string, unknown> = {};
  // A table that does not exist is recorded as "missing", so one that a failed run created or
  // dropped also shows as a difference. The row order is fixed, because the comparison depends on
  // it.
  for (const table of tables) out[table] = await rows(`SELECT * FROM ${table} ORDER BY rowid`).catch(() => 'missing');
  // Read through the pictures store, so a change to that second file is noticed too.
  out['documents'] = await pictures().doRawQuery('SELECT * FROM tarantula_Documents');
  return out;
}
