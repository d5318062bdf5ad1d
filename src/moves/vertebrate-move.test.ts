/*
 * Moves a fully recorded pet in both directions between reptiles and amphibians and checks that
 * nothing is lost on the way or left behind. One list of sample rows drives the seeding, the
 * queries and the expected result, with table and column names built from the category name.
 * Photos and documents are handled separately because they are in the picture files. A second test
 * covers when the group is needed to create a species in the target.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// Reptiles and amphibians keep the same record kinds: every record of a moved pet arrives with
// each of its columns, under the target's own table and pet column.

const { main, stores } = useMoveFolder();
const file = (key: CategoryKey) => main(key).database();

/**
 * Pet table names are spelled out because they don't follow from the category name alone, unlike
 * the record tables. The group is the type a new species gets in the target.
 */
type Pair = { source: 'reptile' | 'amphibian'; target: 'reptile' | 'amphibian'; pets: string; targetPets: string; group: string };
const PAIRS: Pair[] = [
  { source: 'amphibian', target: 'reptile', pets: 'amphibian_Amphibians', targetPets: 'reptile_Reptiles', group: 'snake' },
  { source: 'reptile', target: 'amphibian', pets: 'reptile_Reptiles', targetPets: 'amphibian_Amphibians', group: 'frog' },
];

/** Per record table stem: the pet column (by prefix) and one row with every column a move copies. */
const RECORDS: [string, Record<string, SqlValue>][] = [
  ['Feed', { date_last_fed: '1000', notes: 'cricket', ate: 1, reason: '', amount: '3', unit: 'pcs', custom_field_1: 'c1', custom_field_2: 'c2' }],
  ['Mating', { date_mated: '1100', withwho: 'Bob', owner: 'Ann', status: 'paired', notes: 'calm' }],
  [
    'Eggsac',
    {
      date_dropd: '1200',
      pull_after_days: 40,
      pull_status: 'egg_sac_status_dried_eggs',
      num_slings_info: '12',
      status: 'open',
      notes: 'six',
      tgeneral_f1: '5000',
    },
  ],
  ['Spermweb', { date_created: '1300', notes: 'web' }],
  ['Molting_History', { moltdate: '1400', dayshungry: '4', daypremolt: '2', notes: 'clean' }],
  ['Maintenance_History', { date: '1500', notes: 'substrate' }],
  ['Logs_History', { date: '1600', action: 'Note', details: 'fine' }],
  ['Weight_History', { date: '1700', weight: '41', unit: 'g', notes: 'w' }],
  ['Length_History', { date: '1800', length: '30', unit: 'cm', notes: 'l' }],
  [
    'Health_History',

    {
      date: '1900',
      health_problem: 'mites',
      treatment_plan: 'bath',
      notes: 'h',
      has_parasite: 1,
      parasite_type: 'mite',
      follow_up_date: '2900',
      notified_date_before: 1,
      notified_date_on: 0,
    },
  ],
  ['PersonalInjury_History', { date: '2000', incident_description: 'bite', symptoms: 'swelling', medical_treatment: 'ice', notes: 'p' }],
  ['Defecate_History', { date: '2100', type: 'urate', notes: 'd' }],
];

describe.each(PAIRS)('moving a $source to the $target', ({ source, target, pets, targetPets, group }) => {
  it('copies every record with its columns, the photos and documents without thumbnails, and leaves the feeder stock', async () => {
    const d = await file(source);
    // The type 'toad' differs from both groups, 'snake' and 'frog', so a species type copied from
    // the source can be told from one set by the move.
    const speciesId = await d.insert(`${source}_Species`, { genus: 'Bufo', species: 'bufo', type: 'toad' });
    const petId = await d.insert(pets, { name: 'Kermit', genus_id: String(speciesId), t_unique_id: 'U-9' });
    // Builds the table and the pet column from the source name: for an amphibian, 'Feed' becomes
    // amphibian_Feed with amphibian_id. The sample row itself must hold no pet column.
    for (const [stem, row] of RECORDS) await d.insert(`${source}_${stem}`, { [`${source}_id`]: petId, ...row });
    const pics = await main(source).pictures().database();
    // The photo is given a thumbnail on purpose, since it is expected to arrive as null while the
    // full picture bytes are kept.
    await pics.insert(`${source}_Photos`, {
      [`${source}_id`]: petId,
      picname: 'p1',
      picdata: new Uint8Array([1, 2]),
      picdata_thumb: new Uint8Array([9]),
      pic_date: 7,
    });
    await pics.insert(`${source}_Documents`, {
      pet_id: petId,
      document_name: 'permit',
      picdata: new Uint8Array([3]),
      pic_date: 8,
      mime: 'application/pdf',
      ext: 'pdf',
    });
    // The feeder stock is read from the tarantula file, although neither the source nor the target
    // is a tarantula.
    const feeders = await file('tarantula');
    // The label equals the notes of the sample feeding, which is marked as eaten with amount 3. A
    // move that took feeders again would therefore change the 10.
    await feeders.insert('feeders', { label: 'cricket', quantity: '10' });

    const result = await move(stores, source, target, petId, { group });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const t = await file(target);
    const arrived: Record<string, unknown> = {};
    // Selects just the columns named in the sample row, so the result can equal that row exactly.
    // A column added to the list is thus seeded, queried and expected at once, and has to exist in
    // both categories' tables.
    for (const [stem, row] of RECORDS)
      arrived[stem] = await t.rawQuery(`SELECT ${Object.keys(row).join(', ')} FROM ${target}_${stem} WHERE ${target}_id = ?`, [result.petId]);
    // Expects exactly one row per record kind. The egg sac keeps its pull status here and its
    // tgeneral_f1 value as well.
    expect(arrived).toEqual(Object.fromEntries(RECORDS.map(([stem, row]) => [stem, [row]])));
    const targetPics = await main(target).pictures().database();
    expect(await targetPics.rawQuery(`SELECT picname, picdata, picdata_thumb, pic_date FROM ${target}_Photos WHERE ${target}_id = ?`, [result.petId])).toEqual([
      { picname: 'p1', picdata: new Uint8Array([1, 2]), picdata_thumb: null, pic_date: 7 },
    ]);
    expect(await targetPics.rawQuery(`SELECT document_name, picdata, pic_date, mime, ext FROM ${target}_Documents WHERE pet_id = ?`, [result.petId])).toEqual([
      { document_name: 'permit', picdata: new Uint8Array([3]), pic_date: 8, mime: 'application/pdf', ext: 'pdf' },
    ]);
    const [pet] = await t.rawQuery(`SELECT name, t_unique_id, datemated, datedropegg FROM ${targetPets} WHERE id = ?`, [result.petId]);
    // The pet was seeded without these two dates. They come from its records: 1100 from the mating
    // and 1200 from the egg sac.
    expect(pet).toEqual({ name: 'Kermit', t_unique_id: 'U-9', datemated: '1100', datedropegg: '1200' });
    const [stock] = await feeders.rawQuery(`SELECT quantity FROM feeders WHERE label = 'cricket'`);
    expect(stock?.['quantity']).toBe('10');
    // Nothing of the pet is left in either source file.
    expect(await d.rawQuery(`SELECT id FROM ${pets}`)).toEqual([]);
    const left: Record<string, unknown> = {};
    // No filter by pet is needed, because the moved pet was the only one with records in these
    // tables.
    for (const [stem] of RECORDS) left[stem] = await d.rawQuery(`SELECT id FROM ${source}_${stem}`);
    expect(left).toEqual(Object.fromEntries(RECORDS.map(([stem]) => [stem, []])));
    expect([...(await pics.rawQuery(`SELECT id FROM ${source}_Photos`)), ...(await pics.rawQuery(`SELECT id FROM ${source}_Documents`))]).toEqual([]);
  });

  // The same empty group is passed in both cases, so the outcome depends only on whether the
  // target already has the species.
  it.each<[string, boolean, boolean]>([
    ['no matching species: the empty group fails and changes nothing', false, false],
    ['a matching species: the empty group is not needed', true, true],
  ])('%s', async (_name, matching, moves) => {
    const d = await file(source);
    const speciesId = await d.insert(`${source}_Species`, { genus: 'Bufo', species: 'bufo', type: 'toad' });
    const petId = await d.insert(pets, { name: 'Kermit', genus_id: String(speciesId) });
    // The spelling differs in capitals from the source's 'Bufo' and 'bufo', so this row counts as
    // a match only if case is ignored.
    if (matching) await (await file(target)).insert(`${target}_Species`, { genus: 'BUFO', species: 'Bufo', type: group });
    const result = await move(stores, source, target, petId, { group: '' });
    expect(result.ok).toBe(moves);
    // With a match, the existing row stays alone and keeps its spelling and type. Without one, the
    // table must still be empty, which shows that the failed move didn't leave a species behind.
    expect(await (await file(target)).rawQuery(`SELECT genus, type FROM ${target}_Species`)).toEqual(matching ? [{ genus: 'BUFO', type: group }] : []);
    // Together with the next check, this shows that the pet is in exactly one category: the target
    // after a successful move, the source after a failed one.
    expect((await (await file(target)).rawQuery(`SELECT name FROM ${targetPets}`)).length).toBe(moves ? 1 : 0);
    expect((await d.rawQuery(`SELECT name FROM ${pets}`)).length).toBe(moves ? 0 : 1);
  });
});
