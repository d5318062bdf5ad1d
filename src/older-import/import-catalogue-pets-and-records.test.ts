/*
 * Imports complete sets of older files and checks what reaches the stored tables, the settings and
 * the keeper profile. The tests start from ONE_PET, a minimal set that succeeds, and change the
 * part they are about; run builds the files from it and imports them. Some tests build the source
 * themselves in order to rename or remove a file before the import. Results are read back with SQL
 * through the stores, along with the log lines. The last tests link feedings, breeding records,
 * molts and pictures to the new pet ids.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../db';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { importOlderFiles } from './import-run';
import { olderSource, type OlderRows } from './testing';
import { importRunFixture } from './import-run.test-helper';

// What the older application's catalogue, pets and records become in the tarantula files, read
// back from the stored rows after a whole import over real SQLite files.

const NOW = new Date(2026, 0, 31, 10, 0);
/**
 * The clock is fixed at NOW, so the application id built from the current milliseconds can be
 * matched exactly.
 */
const ctx = useServicePlatform(NOW);

const { stores, log, deps } = importRunFixture(ctx);
const rows = async (sql: string, args: SqlValue[] = []) => stores().tarantula.doRawQuery(sql, args);
const run = async (older: OlderRows) => importOlderFiles(await olderSource(ctx.platform.sqlite, older), deps());
/**
 * Gives local midnight in milliseconds as a text, the form in which the record dates are stored.
 * The month counts from 1 here, unlike in the Date constructor.
 */
const local = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

/**
 * The date format '1' means day first and applies to the molt texts.
 */
const SETTINGS = [{ tgeneral_sort: 2, tgeneral_sortmem: 'name', tgeneral_sortsoon: 'date', tgeneral_dateformat: '1' }];
/**
 * The smallest set the import accepts with a pet that finds its species. Tests spread it and
 * replace single lists, so it must not be changed in place.
 */
const ONE_PET: OlderRows = {
  genus: [{ id: 1, genus: 'Brachypelma', species: 'hamorii', type: 'New World' }],
  pets: [{ id: 1, name: 'Rosie', genus_id: 1 }],
  petsExt: [],
  settings: SETTINGS,
};

describe('the older species catalogue', () => {
  it('stores each new row as written, with its type as a key and no feeder, and counts what it inserted', async () => {
    // Row 3 repeats row 1 in other case and is skipped, which leaves a count of 2. The null genus
    // of row 2 is stored as a blank, whereas missing notes stay null.
    const outcome = await run({
      ...ONE_PET,
      genus: [
        { id: 1, genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', notes: 'red knee', type: 'New World', urtbris: '1' },
        { id: 2, genus: null, species: 'sp. Kerala', country: 'India', type: 'Old World', urtbris: '0' },
        { id: 3, genus: 'BRACHYPELMA', species: 'Hamorii', type: 'New World' },
      ],
    });
    expect(outcome).toMatchObject({ ok: true });
    expect(
      await rows(
        "SELECT genus, species, country, notes, type, urtbris, custom_feeder FROM tarantula_Species WHERE species IN ('hamorii', 'Hamorii', 'sp. Kerala') ORDER BY id",
      ),
    ).toEqual([
      { genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', notes: 'red knee', type: 'new_world', urtbris: '1', custom_feeder: '' },
      { genus: ' ', species: 'sp. Kerala', country: 'India', notes: null, type: 'old_world', urtbris: '0', custom_feeder: '' },
    ]);
    expect(log()).toContain('Species imported: 2');
  });
});

describe('the older files by name', () => {
  it('counts a catalogue row with no species as inserted, and the clean-up then removes it', async () => {
    // Poecilotheria has a genus but no species, so it can be inserted and later removed.
    await run({ ...ONE_PET, genus: [...(ONE_PET.genus ?? []), { id: 2, genus: 'Poecilotheria', species: null, type: 'Old World' }] });
    // The count is taken at insertion, so it can exceed the number of species left when the import
    // has finished. Here it says 2 although one of the two rows is gone.
    expect(log()).toContain('Species imported: 2');
    expect(await rows("SELECT id FROM tarantula_Species WHERE genus = 'Poecilotheria'")).toEqual([]);
  });

  it('matches the file names exactly, so an upper-case feeding file brings no feedings', async () => {
    const source = await olderSource(ctx.platform.sqlite, { ...ONE_PET, feedings: [{ tarantula_id: 1, date_last_fed: '1584230400000', notes: 'Cricket' }] });
    // The bytes are put under the upper-case name and the original entry is deleted, so only the
    // spelling of the name differs from a set that would import.
    source.set('TFEED.DATA', source.get('tfeed.data') as Uint8Array);
    source.delete('tfeed.data');
    // A missing feeding file does not fail the import: the pet still arrives and the feeding table
    // stays empty.
    expect(await importOlderFiles(source, deps())).toMatchObject({ ok: true, pets: 1 });
    expect(await rows('SELECT id FROM tarantula_Feed')).toEqual([]);
  });
});

describe('older files that are not there', () => {
  // Without the catalogue no species is counted and the pet stays unlinked. Without the extension
  // or settings file the species is still found; its id is given by the database, so just its type
  // is checked.
  it.each<[string, string, unknown]>([
    ['tgenus.data', 'Species imported: 0', null],
    ['mytslist_ext.data', 'Species imported: 1', expect.any(Number)],
    ['mysetts.data', 'Species imported: 1', expect.any(Number)],
  ])('without %s the pets still come over, with nothing of that file', async (missing, speciesLine, species) => {
    const source = await olderSource(ctx.platform.sqlite, { ...ONE_PET, petsExt: [{ tarantula_id: 1, tlist_f3: 'Shelf' }] });
    source.delete(missing);
    expect(await importOlderFiles(source, deps())).toMatchObject({ ok: true, pets: 1 });
    expect(log()).toContain(speciesLine);
    // The left join returns the pet even when no species matches, so a missing catalogue shows as
    // a null species and not as a missing row.
    const [pet] = await rows('SELECT p.name, s.id AS species FROM tarantula_Vozivivivu p LEFT JOIN tarantula_Species s ON s.id = p.genus_id');
    expect(pet).toEqual({ name: 'Rosie', species });
  });
});

describe('the older settings and the keeper profile', () => {
  it('gives the profile a new application id of the current milliseconds and a number below 100', async () => {
    await stores().appWide.fetchAboutMe();
    // A known id is planted first, so that the match after the import proves it was replaced.
    await stores().appWide.updateAboutMeSingleColumn('aboutme_f10', 'old-id');
    expect(await run(ONE_PET)).toMatchObject({ ok: true });
    // The id is the milliseconds of NOW followed directly by a number of one or two digits, for
    // example 7 or 42. The anchors reject anything before or after it.
    expect((await stores().appWide.fetchAboutMe()).aboutme_f10).toMatch(new RegExp(`^${NOW.getTime()}\\d{1,2}$`));
  });

  it('without an older settings row keeps the sort codes it had', async () => {
    await stores().tarantula.fetchSettings();
    // Both codes are set to 'name' before the import, and the empty settings list offers nothing
    // to replace them with.
    await stores().tarantula.updateSettingsSingleColumn('tgeneral_sortmem', 'name');
    await stores().tarantula.updateSettingsSingleColumn('tgeneral_sortsoon', 'name');
    expect(await run({ ...ONE_PET, settings: [] })).toMatchObject({ ok: true });
    const after = await stores().tarantula.fetchSettings();
    expect([after.tgeneral_sortmem, after.tgeneral_sortsoon]).toEqual(['name', 'name']);
  });
});

describe('the older pets', () => {
  // Kept: an older file without a single pet is taken for the wrong file and nothing is imported from it, so nothing current changes.
  it('with no pet rows is refused as unreadable files, leaving the sort codes and the application id as they were', async () => {
    await stores().appWide.fetchAboutMe();
    await stores().appWide.updateAboutMeSingleColumn('aboutme_f10', 'old-id');
    // The sort codes are read before the import, so the test compares with whatever they were and
    // does not depend on their defaults.
    const before = await stores().tarantula.fetchSettings();
    const outcome = await run({ ...ONE_PET, pets: [] });
    expect(outcome).toMatchObject({ ok: false, reason: 'files' });
    // The refusal comes before the pet step starts, so its heading never reaches the log. The
    // outcome gives 'files' as the reason, so a caller can tell it from other failures.
    expect(log()).not.toContain('Importing tarantula list...');
    const settings = await stores().tarantula.fetchSettings();
    expect([settings.tgeneral_sortmem, settings.tgeneral_sortsoon]).toEqual([before.tgeneral_sortmem, before.tgeneral_sortsoon]);
    // A successful import replaces this id, as the profile test above shows, so the old value
    // proves that the refusal left the profile untouched.
    expect((await stores().appWide.fetchAboutMe()).aboutme_f10).toBe('old-id');
  });

  // Kept: the picture mark follows the pictures that came over, so no pet is marked with a picture it does not have.
  it('marks a pet as having a picture only when one came over with it, whatever the older row said', async () => {
    await run({
      ...ONE_PET,
      pets: [
        { id: 1, name: 'Rosie', genus_id: 1, origin: 'CB', haspic: '1' },
        { id: 2, name: 'Obi', genus_id: 1, origin: 'WC', haspic: '0' },
      ],
    });
    // Neither pet brought a picture, so Rosie's older mark '1' must end as '0'. convertPet by
    // itself passes that mark on unchanged, so its result is not the final word on haspic.
    expect(await rows('SELECT name, origin, haspic FROM tarantula_Vozivivivu ORDER BY id')).toEqual([
      { name: 'Rosie', origin: 'CB', haspic: '0' },
      { name: 'Obi', origin: 'WC', haspic: '0' },
    ]);
  });

  // Kept: an older value of the wrong kind is read as its text, so one odd column does not cost the whole import.
  it('takes an older temperature stored as a number as its digits and goes on', async () => {
    const outcome = await run({ ...ONE_PET, pets: [{ id: 1, name: 'Rosie', genus_id: 1, h_temperature: 28 }] });
    expect(outcome).toMatchObject({ ok: true, pets: 1 });
    expect(await rows('SELECT name, h_temperature FROM tarantula_Vozivivivu')).toEqual([{ name: 'Rosie', h_temperature: '28' }]);
  });

  it('finds the extension row by its pet id read as a number', async () => {
    // The id '01' equals pet 1 as a number but not as a text, so comparing the texts would lose
    // the whole extension row.
    await run({ ...ONE_PET, petsExt: [{ tarantula_id: '01', t_unique_id: 'U-7', tlist_f3: 'Shelf' }] });
    expect(await rows('SELECT t_unique_id, tlist_f3 FROM tarantula_Vozivivivu')).toEqual([{ t_unique_id: 'U-7', tlist_f3: 'Shelf' }]);
  });

  it('a second import reads the files it was given, not those of the first', async () => {
    await run(ONE_PET);
    await run({ ...ONE_PET, pets: [{ id: 1, name: 'Second', genus_id: 1 }] });
    // An import replaces the pets already stored: after the second run Rosie is gone and only the
    // pet of the second set remains.
    expect(await rows('SELECT name FROM tarantula_Vozivivivu')).toEqual([{ name: 'Second' }]);
  });
});

describe('the older records of a pet', () => {
  it('leaves the pet showing its newest imported feeding', async () => {
    // The newest feeding is listed first, so taking the last row read would show the day before.
    // The pet's own older value '5' must give way as well. The two feedings lie 86,400,000
    // milliseconds apart, exactly one day.
    await run({
      ...ONE_PET,
      pets: [{ id: 1, name: 'Rosie', genus_id: 1, date_last_fed: '5' }],
      feedings: [
        { tarantula_id: 1, date_last_fed: '1584316800000', notes: 'Roach' },
        { tarantula_id: 1, date_last_fed: '1584230400000', notes: 'Cricket' },
      ],
    });
    expect(await rows('SELECT date_last_fed FROM tarantula_Vozivivivu')).toEqual([{ date_last_fed: '1584316800000' }]);
  });

  // One set with every kind of record. The sperm web and one picture belong to the second pet and
  // the rest to the first, so a record filed under the wrong pet would be noticed.
  const RECORDS: OlderRows = {
    ...ONE_PET,
    pets: [
      { id: 1, name: 'Rosie', genus_id: 1, molting_hist: '15/03/2020 <Days Hungry:12> <Days Pre-molt:5> big\nsoft' },
      { id: 2, name: 'Obi', genus_id: 1 },
    ],
    feedings: [{ tarantula_id: 1, date_last_fed: '1584230400000', notes: 'Cricket' }],
    matings: [{ tarantula_id: 1, date_mated: '2020-03-01', withwho: 'Max', owner: 'Ann', status: 'Suspected Successful', notes: 'calm' }],
    eggSacs: [
      { tarantula_id: 1, date_dropd: '2020-04-01', pull_after_days: '40', pull_status: 'In Incubator', num_slings_info: '120', status: 'open', notes: 'big' },
    ],
    spermWebs: [{ tarantula_id: 2, date_created: '2020-02-01', notes: 'web' }],
    pictures: [
      { tarantula_id: 1, picname: 'rosie', picdata: new Uint8Array([1, 2, 3]), pic_date: 1000 },
      { tarantula_id: 2, picname: 'obi', picdata: new Uint8Array([4]), pic_date: 2000 },
    ],
  };

  it('stores each kind under the new pet ids with the columns the older rows give', async () => {
    expect(await run(RECORDS)).toMatchObject({ ok: true, pets: 2 });
    // The new ids are assigned by the database and need not equal the older 1 and 2. Reading them
    // in id order gives Rosie first, as she comes first in the older list.
    const [rosie, obi] = (await rows('SELECT id FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['id']);
    // The older feeding has no column for whether the animal ate, nor for reason, amount or unit.
    // It is stored as eaten, with the remaining texts empty and not null.
    expect(await rows('SELECT tarantula_id, date_last_fed, notes, ate, reason, amount, unit, custom_field_1, custom_field_2 FROM tarantula_Feed')).toEqual([
      {
        tarantula_id: rosie,
        date_last_fed: '1584230400000',
        notes: 'Cricket',
        ate: 1,
        reason: '',
        amount: '',
        unit: '',
        custom_field_1: '',
        custom_field_2: '',
      },
    ]);
    // The older date has no zone and is read as local time, so it equals local midnight of 1
    // March.
    expect(await rows('SELECT tarantula_id, date_mated, withwho, owner, status, notes FROM tarantula_Mating')).toEqual([
      { tarantula_id: rosie, date_mated: local(2020, 3, 1), withwho: 'Max', owner: 'Ann', status: 'mating_status_suspected_success', notes: 'calm' },
    ]);
    // The waiting time '40' is stored as the number 40, while the sling count stays a text.
    expect(await rows('SELECT tarantula_id, date_dropd, pull_after_days, pull_status, num_slings_info, status, notes FROM tarantula_Eggsac')).toEqual([
      {
        tarantula_id: rosie,
        date_dropd: local(2020, 4, 1),
        pull_after_days: 40,
        pull_status: 'egg_sac_status_in_incubator',
        num_slings_info: '120',
        status: 'open',
        notes: 'big',
      },
    ]);
    expect(await rows('SELECT tarantula_id, date_created, notes FROM tarantula_Spermweb')).toEqual([
      { tarantula_id: obi, date_created: local(2020, 2, 1), notes: 'web' },
    ]);
    // Pictures live in a store of their own, reached through pictures(). They still carry the new
    // pet ids, and the bytes must come back unchanged.
    expect(await stores().tarantula.pictures().doRawQuery('SELECT tarantula_id, picname, picdata, pic_date FROM tarantula_Photos ORDER BY pic_date')).toEqual([
      { tarantula_id: rosie, picname: 'rosie', picdata: new Uint8Array([1, 2, 3]), pic_date: 1000 },
      { tarantula_id: obi, picname: 'obi', picdata: new Uint8Array([4]), pic_date: 2000 },
    ]);
    // Read day first, as the older settings say.
    expect(await rows('SELECT tarantula_id, moltdate, dayshungry, daypremolt, notes FROM tarantula_Molting_History')).toEqual([
      { tarantula_id: rosie, moltdate: local(2020, 3, 15), dayshungry: '12', daypremolt: '5', notes: 'big\nsoft' },
    ]);
    // Neither the older pet row nor an extension row gave these two dates. They come from the
    // imported mating and egg sac, so the pet agrees with its own records.
    expect(await rows('SELECT datemated, datedropegg FROM tarantula_Vozivivivu WHERE id = ?', [rosie as number])).toEqual([
      { datemated: local(2020, 3, 1), datedropegg: local(2020, 4, 1) },
    ]);
  });
});
