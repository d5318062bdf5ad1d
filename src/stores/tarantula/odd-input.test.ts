/*
 * Checks how the tarantula store copes with values outside the expected range: page and sort
 * numbers, record limits, very long search texts, species names beyond ASCII and stored columns
 * that cannot be read. Odd arguments go through the helper, while odd stored values are written
 * past it with raw SQL or a direct insert and then read back through it. The expected lists are
 * exact, so a test has to start without pets or species left by another.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

const filters = (fields: Partial<Filters>) => Object.assign(new Filters(), fields);
/**
 * Sorts the names, so comparisons are about which pets come back and not about their order.
 */
const names = (pets: readonly { name: string | null }[]) => pets.map((p) => p.name).toSorted();

async function twoPets(): Promise<number> {
  const rosie = await fx.helper.insertPet(pet({ name: 'Rosie' }));
  await fx.helper.insertPet(pet({ name: 'Kira' }));
  return rosie.id as number;
}

describe('odd list and read arguments', () => {
  it.each([
    ['a page that is no number', { inPage: Number.NaN }],
    ['a fractional page', { inPage: 1.5 }],
    ['a page out of range', { inPage: 1e308 }],
    ['a sort that is no number', { sort: Number.NaN }],
    ['a fractional sort', { sort: 2.5 }],
    ['an endless sort', { sort: Number.NEGATIVE_INFINITY }],
  ])('lists the active collection in the default order for %s', async (_, odd) => {
    await twoPets();
    expect(names(await fx.helper.fetchPets(filters(odd as Partial<Filters>), false))).toEqual(['Kira', 'Rosie']);
    expect(names(await fx.helper.fetchPetsInPage(filters(odd as Partial<Filters>)))).toEqual(['Kira', 'Rosie']);
  });

  // SQLite takes a negative LIMIT as no limit, so passing -3 straight through would return both
  // molts instead of none. 1.7 is cut to 1, and 1e300 simply exceeds the two stored rows.
  it.each([
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
    [1.7, 1],
    [-3, 0],
    [1e300, 2],
  ])('reads a limit of %s as %s records', async (limit, expected) => {
    const id = await twoPets();
    const db = await fx.helper.database();
    const { tables, petIdColumn } = fx.helper.ctx.store;
    for (const date of ['1', '2']) await db.insert(tables.molt, { [petIdColumn]: id, moltdate: date });
    expect(await fx.helper.fetchLimitedEvents('molt', id, limit)).toHaveLength(expected);
    // The database layer has to read the limit the same way on its own and take a NaN offset as 0:
    // with 1e300 both rows come back, so none was skipped.
    expect(await db.query(tables.molt, { limit, offset: Number.NaN })).toHaveLength(expected);
  });
});

describe('searches of any length', () => {
  // By default SQLite accepts LIKE patterns up to 50,000 bytes. The first text is over that as
  // soon as a wildcard joins it, and 30,000 times Ä makes 60,000 bytes in UTF-8 despite the lower
  // letter count.
  it.each([
    ['a text no pet holds, longer than a LIKE pattern may be', 'x'.repeat(50_000), []],
    ['a long text of multi-byte letters', 'Ä'.repeat(30_000), []],
    ['a short text', 'ros', ['Rosie']],
  ])('gives its result for %s', async (_, searchName, expected) => {
    await twoPets();
    expect(names(await fx.helper.fetchPets(filters({ searchName }), false))).toEqual(expected);
  });

  it('finds the pet whose long name holds the long text', async () => {
    await twoPets();
    const long = `${'y'.repeat(60_000)}Z`;
    await fx.helper.insertPet(pet({ name: long }));
    // Dropping the first y and lowering the Z leaves 59,999 y and a z, so a match needs a search
    // inside the name that ignores letter case, not a comparison with its start.
    expect(names(await fx.helper.fetchPets(filters({ searchName: long.slice(1).toLowerCase() }), false))).toEqual([long]);
  });
});

const values = (genus: string, species: string) => ({ genus, species, country: '', notes: '', type: 'new_world', uhair: '0' });
/**
 * Leaves out the first letter, since SQLite's LIKE ignores case for ASCII letters only. '%rachne'
 * matches Ärachne, äRACHNE and the decomposed spelling alike, so a duplicate in another spelling
 * would show up as a second entry.
 */
const named = async (genus: string) =>
  (await fx.helper.doRawQuery(`SELECT genus, species FROM ${fx.helper.ctx.store.tables.species} WHERE genus LIKE ?`, [`%${genus.slice(1)}`])).map(
    (r) => `${r['genus']} ${r['species']}`,
  );

describe('species names beyond ASCII', () => {
  it.each([
    ['the same name twice', 'Ärachne', 'ölfia', 'Ärachne', 'ölfia'],
    ['another letter case', 'Ärachne', 'ölfia', 'äRACHNE', 'ÖLFIA'],
    ['a decomposed spelling', 'Ärachne', 'ölfia', 'A\u0308rachne', 'o\u0308lfia'],
  ])('adds %s only once', async (_, genus, species, again, againSpecies) => {
    await fx.helper.doAddNewSpecies(values(genus, species));
    await fx.helper.doAddNewSpecies(values(again, againSpecies));
    expect(await named(genus)).toEqual([`${genus} ${species}`]);
  });

  it('finds the old name in any letter case beyond ASCII, but renames only the name as written', async () => {
    await fx.helper.doAddNewSpecies(values('ÄRACHNE', 'ÖLFIA'));
    await fx.helper.doUpdateSpecies({ genus: 'ärachne', species: 'ölfia' }, values('Ärachne', 'nova'));
    // The lower-case name does not count as the stored one, so the row stays as it was and no
    // Ärachne nova appears beside it.
    expect(await named('Ärachne')).toEqual(['ÄRACHNE ÖLFIA']);
    await fx.helper.doUpdateSpecies({ genus: 'ÄRACHNE', species: 'ÖLFIA' }, values('Ärachne', 'nova'));
    expect(await named('Ärachne')).toEqual(['Ärachne nova']);
  });
});

const logged = async () => {
  const files = await fx.platform.files.list('Logs');
  const texts = await Promise.all(files.map((f) => fx.platform.files.readText(`Logs/${f.name}`)));
  return texts.join('');
};

describe('odd stored values of one pet', () => {
  it.each([
    ['a day count in words', 'seven'],
    ['a day count beyond the safe range', 2 ** 60],
    ['a day count of 1e308', 1e308],
  ])('opens the pet with %s absent, logs it, and keeps taking feedings', async (_, stored) => {
    const id = await twoPets();
    // SQLite does not enforce the declared column type, so even a text can be stored as the day
    // count.
    await fx.helper.doRawQuery('UPDATE tarantula_Vozivivivu SET feedeveryxdays = ? WHERE id = ?', [stored, id]);

    const read = await fx.helper.fetchPet(id);
    expect([read.name, read.feedeveryxdays]).toEqual(['Rosie', null]);
    // Polled because the entry may reach the log file after fetchPet has returned.
    await expect.poll(logged).toContain(`tarantula_Vozivivivu row ${id}`);
    await fx.helper.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1700000000000', notes: 'Roach' }));
    expect((await fx.helper.fetchPet(id)).date_last_fed).toBe('1700000000000');
  });

  it('reads a feeding whose eaten mark is "yes" as not eaten, and the pet still opens and takes feedings', async () => {
    const id = await twoPets();
    const db = await fx.helper.database();
    await db.insert('tarantula_Feed', { tarantula_id: id, date_last_fed: '1600000000000', notes: 'Cricket', ate: 'yes' });

    expect((await fx.helper.fetchPet(id)).name).toBe('Rosie');
    expect((await fx.helper.fetchAllFeedingsFromID(id)).map((f) => f.ate)).toEqual([null]);
    await fx.helper.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1700000000000', notes: 'Roach' }));
    // The newer feeding comes first, and the one with the odd mark stays in the list.
    expect((await fx.helper.fetchAllFeedingsFromID(id)).map((f) => f.notes)).toEqual(['Roach', 'Cricket']);
    await expect.poll(logged).toContain('tarantula_Feed row');
  });
});
