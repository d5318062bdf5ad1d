/*
 * Moves a seeded tarantula to the scorpions and compares both categories with SQL, covering the
 * record tables, the separate picture files, the catalogue row and the feeder stock. The tests
 * write straight into the tarantula tables, call the move once, and then look up the copied rows
 * by the new pet id it returns or read whole tables. Whole-table reads and counts depend on each
 * test starting with empty files. Refused moves are checked the same way, by counting rows on both
 * sides.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// A tarantula moved among the scorpions, read back table by table from both files.

const { stores, db, pics } = useMoveFolder();

/**
 * Seeds one species and one pet linked to it, and returns both ids so that a test can attach
 * records or break the link. Fields in species replace the defaults, so passing an empty genus
 * changes only that column.
 */
async function tarantula(species: Record<string, unknown> = {}): Promise<{ petId: number; speciesId: number }> {
  const d = await db('tarantula');
  const speciesId = await d.insert('tarantula_Species', {
    genus: 'Brachypelma',
    species: 'hamorii',
    country: 'Mexico',
    notes: 'slow grower',
    type: 'Semi Arboreal',
    urtbris: 'III',
    ...species,
  });
  // The link to the catalogue is held as text, which is why the numeric species id is converted
  // before it is stored.
  const petId = await d.insert('tarantula_Vozivivivu', { name: 'Rosie', genus_id: String(speciesId), t_unique_id: 'U-9', tlist_f2: 'owned' });
  return { petId, speciesId };
}

/**
 * Opens the category's main file on each call and runs one statement on it. Photos and documents
 * can't be reached this way, because they are in the file that pics opens.
 */
const all = async (key: CategoryKey, sql: string, args: SqlValue[] = []) => (await db(key)).rawQuery(sql, args);

describe('a tarantula moved to the scorpions', () => {
  it('brings each record kind with the columns it keeps, under the new pet, and leaves no row of it behind', async () => {
    const { petId } = await tarantula();
    const d = await db('tarantula');
    // Every column filled here is selected again after the move, so a column dropped in copying
    // shows up as a difference.
    await d.insert('tarantula_Feed', {
      tarantula_id: petId,
      date_last_fed: '1000',
      notes: 'cricket',
      amount: '2',
      unit: 'pcs',
      custom_field_1: 'c1',
      custom_field_2: 'c2',
    });
    await d.insert('tarantula_Mating', {
      tarantula_id: petId,
      date_mated: '2000',
      withwho: 'Max',
      owner: 'Ann',
      status: 'mating_status_success',
      notes: 'calm',
    });
    // This sac holds a status that has a scorpion form of its own, and a tgeneral_f2 value that
    // must not arrive.
    await d.insert('tarantula_Eggsac', {
      tarantula_id: petId,
      date_dropd: '3000',
      pull_after_days: 45,
      pull_status: 'egg_sac_status_pulled',
      num_slings_info: '120',
      status: 'kept',
      notes: 'warm',
      tgeneral_f2: 'spare',
    });
    // The second sac is there for two reasons: its "with mom" status has to pass unchanged, and
    // its later date, 3500 against 3000, is the one expected on the pet row.
    await d.insert('tarantula_Eggsac', { tarantula_id: petId, date_dropd: '3500', pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' });
    await d.insert('tarantula_Spermweb', { tarantula_id: petId, date_created: '4000', notes: 'big web' });
    await d.insert('tarantula_Molting_History', { tarantula_id: petId, moltdate: '5000', dayshungry: '14', daypremolt: '6', notes: 'clean' });
    await d.insert('tarantula_Maintenance_History', { tarantula_id: petId, date: '6000', notes: 'substrate' });
    await d.insert('tarantula_Logs_History', { tarantula_id: petId, date: '7000', action: 'rehoused', details: 'bigger box' });
    await d.insert('tarantula_Pet_Reminder', { pet_id: petId, start: '8000', reminder: 'Mist', status: 'active', repeat: 'none' });
    const p = await pics('tarantula');
    // The two photos differ in bytes and date, so a swap or a doubled copy would be noticed when
    // they are read back in pic_date order.
    await p.insert('tarantula_Photos', { tarantula_id: petId, picname: 'first.png', picdata: new Uint8Array([1, 2]), pic_date: 11 });
    await p.insert('tarantula_Photos', { tarantula_id: petId, picname: 'second.png', picdata: new Uint8Array([3]), pic_date: 12 });
    // Documents link to the pet through pet_id, whereas photos use tarantula_id. Reminders in the
    // main file also use pet_id.
    await p.insert('tarantula_Documents', {
      pet_id: petId,
      document_name: 'CITES',
      picdata: new Uint8Array([37, 80, 68, 70, 45]),
      pic_date: 13,
      mime: 'application/pdf',
      ext: 'pdf',
    });

    const result = await move(stores, 'tarantula', 'scorpion', petId);
    expect(result.ok).toBe(true);
    // Narrows the result type so that petId can be read below. The expectation above has already
    // failed the test if the move was refused.
    if (!result.ok) return;
    // The lookups use the id the move returned, not the tarantula's old id, because the pet is a
    // new row in the scorpion file.
    const mine = [result.petId];
    expect(
      await all('scorpion', 'SELECT date_last_fed, notes, amount, unit, custom_field_1, custom_field_2 FROM scorpion_Feed WHERE scorpion_id = ?', mine),
    ).toEqual([{ date_last_fed: '1000', notes: 'cricket', amount: '2', unit: 'pcs', custom_field_1: 'c1', custom_field_2: 'c2' }]);
    expect(await all('scorpion', 'SELECT date_mated, withwho, owner, status, notes FROM scorpion_Mating WHERE scorpion_id = ?', mine)).toEqual([
      { date_mated: '2000', withwho: 'Max', owner: 'Ann', status: 'mating_status_success', notes: 'calm' },
    ]);
    // Sorting by date_dropd fixes the order of the two sacs. The dates are text, and they sort
    // correctly here because both have four digits.
    const sacs = await all(
      'scorpion',
      'SELECT date_dropd, pull_after_days, pull_status, num_slings_info, status, notes, tgeneral_f2 FROM scorpion_Eggsac WHERE scorpion_id = ? ORDER BY date_dropd',
      mine,
    );
    // The pulled status gains a "_scorpion" ending while "with mom" stays as it was. toMatchObject
    // ignores columns that aren't listed, so tgeneral_f2 needs its own check afterwards.
    expect(sacs).toMatchObject([
      { date_dropd: '3000', pull_after_days: 45, pull_status: 'egg_sac_status_pulled_scorpion', num_slings_info: '120', status: 'kept', notes: 'warm' },
      { date_dropd: '3500', pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' },
    ]);
    // The spare egg-sac columns stay behind.
    expect(sacs[0]?.['tgeneral_f2'] ?? null).toBeNull();
    expect(await all('scorpion', 'SELECT date_created, notes FROM scorpion_Spermweb WHERE scorpion_id = ?', mine)).toEqual([
      { date_created: '4000', notes: 'big web' },
    ]);
    expect(await all('scorpion', 'SELECT moltdate, dayshungry, daypremolt, notes FROM scorpion_Molting_History WHERE scorpion_id = ?', mine)).toEqual([
      { moltdate: '5000', dayshungry: '14', daypremolt: '6', notes: 'clean' },
    ]);
    expect(await all('scorpion', 'SELECT date, notes FROM scorpion_Maintenance_History WHERE scorpion_id = ?', mine)).toEqual([
      { date: '6000', notes: 'substrate' },
    ]);
    expect(await all('scorpion', 'SELECT date, action, details FROM scorpion_Logs_History WHERE scorpion_id = ?', mine)).toEqual([
      { date: '7000', action: 'rehoused', details: 'bigger box' },
    ]);
    expect(await all('scorpion', 'SELECT start, reminder, status, repeat FROM scorpion_Pet_Reminder WHERE pet_id = ?', mine)).toEqual([
      { start: '8000', reminder: 'Mist', status: 'active', repeat: 'none' },
    ]);
    // The insertions stamp the pet with the last mating and the last egg sac copied.
    expect(await all('scorpion', 'SELECT name, t_unique_id, tlist_f2, datemated, datedropegg FROM scorpion_Scorpions WHERE id = ?', mine)).toEqual([
      { name: 'Rosie', t_unique_id: 'U-9', tlist_f2: 'owned', datemated: '2000', datedropegg: '3500' },
    ]);
    // Photos and documents are read from the scorpion picture file, separate from the main file
    // queried so far.
    const to = await pics('scorpion');
    expect(await to.rawQuery('SELECT picname, picdata, pic_date FROM scorpion_Photos WHERE scorpion_id = ? ORDER BY pic_date', mine)).toEqual([
      { picname: 'first.png', picdata: new Uint8Array([1, 2]), pic_date: 11 },
      { picname: 'second.png', picdata: new Uint8Array([3]), pic_date: 12 },
    ]);
    expect(await to.rawQuery('SELECT document_name, picdata, pic_date, mime, ext FROM scorpion_Documents WHERE pet_id = ?', mine)).toEqual([
      { document_name: 'CITES', picdata: new Uint8Array([37, 80, 68, 70, 45]), pic_date: 13, mime: 'application/pdf', ext: 'pdf' },
    ]);

    // Collects the remaining row count per source table, keyed by table name, so that one check at
    // the end covers the main file and the picture file.
    const left: Record<string, unknown> = {};
    // The column is listed beside each table because the pet is found by id in its own table, by
    // pet_id in reminders and by tarantula_id in the rest.
    for (const [table, column] of [
      ['tarantula_Vozivivivu', 'id'],
      ['tarantula_Feed', 'tarantula_id'],
      ['tarantula_Mating', 'tarantula_id'],
      ['tarantula_Eggsac', 'tarantula_id'],
      ['tarantula_Spermweb', 'tarantula_id'],
      ['tarantula_Molting_History', 'tarantula_id'],
      ['tarantula_Maintenance_History', 'tarantula_id'],
      ['tarantula_Logs_History', 'tarantula_id'],
      ['tarantula_Pet_Reminder', 'pet_id'],
    ] as const)
      left[table] = (await all('tarantula', `SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [petId]))[0]?.['n'];
    // Same count for the picture file, which has to be queried through p because the all helper
    // opens only main files.
    for (const [table, column] of [
      ['tarantula_Photos', 'tarantula_id'],
      ['tarantula_Documents', 'pet_id'],
    ] as const)
      left[table] = (await p.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [petId]))[0]?.['n'];
    // The comparison is strict, so a count that came back undefined would fail as well as one
    // above zero.
    expect(Object.values(left).every((n) => n === 0)).toBe(true);
  });

  // The default type 'Semi Arboreal' has to arrive as 'semi_arboreal', and the default urtbris
  // 'III' as an empty string.
  it('makes its catalogue row from genus, species, country and notes, the type in lower case with "_" for blanks, no bristles mark', async () => {
    const { petId } = await tarantula({ custom_feeder: 'roaches' });
    expect((await move(stores, 'tarantula', 'scorpion', petId)).ok).toBe(true);
    const made = await all('scorpion', 'SELECT * FROM scorpion_Species');
    expect(made).toMatchObject([{ genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', notes: 'slow grower', type: 'semi_arboreal', urtbris: '' }]);
    // Using || here accepts an empty string as well as null or an absent column; what must not
    // appear is 'roaches'.
    expect(made[0]?.['custom_feeder'] || null).toBeNull();
    const [pet] = await all('scorpion', 'SELECT genus_id FROM scorpion_Scorpions');
    // The pet holds the catalogue id as text and the species row holds it as a number, so the text
    // is converted before comparing.
    expect(Number(pet?.['genus_id'])).toBe(made[0]?.['id']);
  });

  // An empty genus is accepted and turned into a single blank, so the move goes through and the
  // species name is kept.
  it('gives a catalogue row made from an empty genus the genus " "', async () => {
    const { petId } = await tarantula({ genus: '' });
    expect((await move(stores, 'tarantula', 'scorpion', petId)).ok).toBe(true);
    expect(await all('scorpion', 'SELECT genus, species FROM scorpion_Species')).toEqual([{ genus: ' ', species: 'hamorii' }]);
  });

  // The quote would break a lookup that pasted the genus into its SQL text, and the differing
  // capitals would defeat an exact comparison. The match has to hold for genus and species
  // together.
  it('finds a catalogue row whose genus carries a quote, in other letters, and adds none', async () => {
    const { petId } = await tarantula({ genus: "D'Brachy", species: 'HAMORII' });
    const existing = await (await db('scorpion')).insert('scorpion_Species', { genus: "d'brachy", species: 'hamorii' });
    expect((await move(stores, 'tarantula', 'scorpion', petId)).ok).toBe(true);
    // Finding exactly the id inserted beforehand proves both that the row was reused and that no
    // second one was added.
    expect(await all('scorpion', 'SELECT id FROM scorpion_Species')).toEqual([{ id: existing }]);
    expect(await all('scorpion', 'SELECT genus_id FROM scorpion_Scorpions')).toEqual([{ genus_id: String(existing) }]);
  });

  // Each case computes the broken link from the real species id. Adding 100 gives an id that no
  // row has, since the test seeds a single species.
  it.each<[string, (speciesId: number) => string | null]>([
    ['names no catalogue row', (speciesId) => String(speciesId + 100)],
    ['is empty', () => ''],
    ['is missing', () => null],
  ])('with a species id that %s: refused, and neither category changes', async (_, genusId) => {
    // The pet starts with a valid link and a feeding. The link is broken afterwards by an UPDATE,
    // so the bad genus_id is the only thing separating this pet from one that can move.
    const { petId, speciesId } = await tarantula();
    await (await db('tarantula')).insert('tarantula_Feed', { tarantula_id: petId, date_last_fed: '1000', notes: 'cricket' });
    await all('tarantula', 'UPDATE tarantula_Vozivivivu SET genus_id = ? WHERE id = ?', [genusId(speciesId), petId]);
    const result = await move(stores, 'tarantula', 'scorpion', petId);
    expect(result.ok).toBe(false);
    // The first three counts are the tarantula's pet, feeding and species, still one each. The
    // last three show that the scorpion side got no pet, no species and no feeding, so a refusal
    // leaves no partial copy.
    expect([
      await all('tarantula', 'SELECT COUNT(*) n FROM tarantula_Vozivivivu'),
      await all('tarantula', 'SELECT COUNT(*) n FROM tarantula_Feed'),
      await all('tarantula', 'SELECT COUNT(*) n FROM tarantula_Species'),
      await all('scorpion', 'SELECT COUNT(*) n FROM scorpion_Scorpions'),
      await all('scorpion', 'SELECT COUNT(*) n FROM scorpion_Species'),
      await all('scorpion', 'SELECT COUNT(*) n FROM scorpion_Feed'),
    ]).toEqual([[{ n: 1 }], [{ n: 1 }], [{ n: 1 }], [{ n: 0 }], [{ n: 0 }], [{ n: 0 }]]);
  });

  // Empty record tables and an empty picture file must not stop the move or keep the source row
  // from being deleted.
  it('without any record, photo or document still moves, and the tarantula is gone', async () => {
    const { petId } = await tarantula();
    const result = await move(stores, 'tarantula', 'scorpion', petId);
    expect(result.ok).toBe(true);
    // The photo table's name comes from the category definition here instead of being spelled out
    // as in the other tests.
    expect([
      await all('tarantula', 'SELECT COUNT(*) n FROM tarantula_Vozivivivu'),
      await all('scorpion', 'SELECT name FROM scorpion_Scorpions'),
      await (await pics('scorpion')).rawQuery(`SELECT COUNT(*) n FROM ${category('scorpion').pictures.photos}`),
    ]).toEqual([[{ n: 0 }], [{ name: 'Rosie' }], [{ n: 0 }]]);
  });

  // Copying a feeding must not count as feeding again. The stock starts at 10 and the eaten
  // feeding has amount 3, so charging it once more would leave 7 instead of 10.
  it('keeps eaten and refused feedings as they were and takes nothing more from the feeder stock', async () => {
    const { petId } = await tarantula();
    const d = await db('tarantula');
    await d.insert('feeders', { label: 'cricket', quantity: '10' });
    await d.insert('tarantula_Feed', { tarantula_id: petId, date_last_fed: '1000', notes: 'cricket', ate: 1, reason: '', amount: '3' });
    // A refused feeding has ate 0 and a reason. Both must survive, or the copy would read as an
    // eaten one.
    await d.insert('tarantula_Feed', { tarantula_id: petId, date_last_fed: '2000', notes: 'cricket', ate: 0, reason: 'premolt', amount: '1' });
    const result = await move(stores, 'tarantula', 'scorpion', petId);
    expect(result.ok).toBe(true);
    expect(await all('scorpion', 'SELECT date_last_fed, ate, reason FROM scorpion_Feed ORDER BY date_last_fed')).toEqual([
      { date_last_fed: '1000', ate: 1, reason: '' },
      { date_last_fed: '2000', ate: 0, reason: 'premolt' },
    ]);
    // The stock is kept in the tarantula file and is compared as text, so the value must be
    // exactly '10'.
    expect(await all('tarantula', "SELECT quantity FROM feeders WHERE label = 'cricket'")).toEqual([{ quantity: '10' }]);
  });
});
