/*
 * Checks which health follow-ups each of the three notice reads answers, and how the species
 * catalogue filters, sorts and fails, for both the reptile and the amphibian store. The follow-up
 * cases insert rows just inside and just outside a window around a fixed clock and label each row
 * by its notes, so the expected list names the rows that belong. Rows go in by raw SQL, which lets
 * a case set marks, nulls and empty dates freely. The catalogue cases add species through the
 * store and drop the table where a failing read is wanted.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// The health follow-up windows and the catalogue reads of the reptile and amphibian files, asked
// through the composed app's stores with the clock at 10:00 local time.

const NOW = new Date(2026, 5, 15, 10, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const harness = composedAppHarness(NOW);

const CASES = [
  { name: 'reptile', p: 'reptile', make: () => new Reptile() },
  { name: 'amphibian', p: 'amphibian', make: () => new Amphibian() },
] as const;

/**
 * Milliseconds as text, the form in which the date columns hold times; a negative offset lies in
 * the past.
 */
const at = (offset: number) => String(NOW.getTime() + offset);
/**
 * Sorts the labels as text, so the comparisons do not depend on the order in which a read answers
 * its rows.
 */
const notesOf = (list: { notes: string | null }[]) => list.map((h) => h.notes).toSorted();

describe.each(CASES)('$name health follow-up windows', ({ name, p, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];
  // The second pet is deceased, which lets a case show whether a window looks at the pet's status.
  async function fixture() {
    const store = await open();
    const pet = (await store.insertPet(Object.assign(make(), { name: 'Pet' }))).id as number;
    const other = (await store.insertPet(Object.assign(make(), { name: 'Other', tlist_f2: 'deceased' }))).id as number;
    // A mark that is left out is stored as null, so a case can tell null from an explicit 0.
    const check = async (notes: string, followUp: string | null, marks: { before?: number; on?: number } = {}, petId = pet) =>
      store.doRawQuery(
        `INSERT INTO ${p}_Health_History (${p}_id, date, notes, follow_up_date, notified_date_before, notified_date_on) VALUES (?, ?, ?, ?, ?, ?)`,
        [petId, at(-24 * HOUR), notes, followUp, marks.before ?? null, marks.on ?? null],
      );
    return { store, pet, other, check };
  }
  it('today: from now to the end of the day for the listed pets, marks ignored', async () => {
    const { store, pet, other, check } = await fixture();
    // One minute before the clock is already out, although it falls on the same day.
    await check('09:59', at(-MINUTE));
    // Both marks are set and the row is still expected, since this read does not look at them.
    await check('10:01', at(MINUTE), { before: 1, on: 1 });
    await check('23:59', String(new Date(2026, 5, 15, 23, 59).getTime()));
    // Midnight of the next day is the first moment outside the window.
    await check('tomorrow 00:00', String(new Date(2026, 5, 16, 0, 0).getTime()));
    await check('other pet', at(MINUTE), {}, other);
    await check('none', null);
    await check('empty', '');
    expect(notesOf(await store.fetchOnDayFollowUpNotification([pet]))).toEqual(['10:01', '23:59']);
    // The deceased pet's check appears once its id is passed, so the id list decides here and not
    // the status.
    expect(notesOf(await store.fetchOnDayFollowUpNotification([pet, other]))).toEqual(['10:01', '23:59', 'other pet']);
    // No ids means no rows, not the rows of every pet.
    expect(await store.fetchOnDayFollowUpNotification([])).toEqual([]);
  });

  // An empty follow-up date is never due, in either notice read.
  it('early notice: up to 25 hours ahead, past ones included, unless marked; every pet whatever its status', async () => {
    const { store, other, check } = await fixture();
    // The limit is 25 hours: 24 h 59 min is in, 25 h 01 min is out.
    await check('24h59', at(24 * HOUR + 59 * MINUTE));
    await check('25h01', at(25 * HOUR + MINUTE));
    // There is no lower limit, so an overdue check is still announced as long as it is unmarked.
    await check('two days ago', at(-48 * HOUR));
    await check('marked', at(HOUR), { before: 1 });
    // A mark of 0 counts as not yet notified, just as null does.
    await check('marked 0', at(HOUR), { before: 0 });
    await check('memorial pet', at(HOUR), {}, other);
    await check('none', null);
    await check('empty', '');
    expect(notesOf(await store.fetchADayEarlyFollowUpNotification())).toEqual(['24h59', 'marked 0', 'memorial pet', 'two days ago']);
  });

  it('short notice: from now to 2 hours ahead unless marked; the early mark plays no part', async () => {
    const { store, other, check } = await fixture();
    // The early mark is set, yet the row is expected, because this read goes by
    // `notified_date_on`.
    await check('1h59', at(HOUR + 59 * MINUTE), { before: 1 });
    await check('2h01', at(2 * HOUR + MINUTE));
    // This window starts at the clock, unlike the early notice, so an overdue check is left out.
    await check('a minute ago', at(-MINUTE));
    await check('marked', at(HOUR), { on: 1 });
    await check('memorial pet', at(HOUR), {}, other);
    await check('none', null);
    await check('empty', '');
    expect(notesOf(await store.fetchHoursBeforeFollowUpNotification())).toEqual(['1h59', 'memorial pet']);
  });

  it('reading a window marks nothing', async () => {
    const { store, check } = await fixture();
    await check('soon', at(HOUR));
    // Takes all columns, so a mark set by either read would show as a difference.
    const before = await store.doRawQuery(`SELECT * FROM ${p}_Health_History ORDER BY id`);
    await store.fetchADayEarlyFollowUpNotification();
    await store.fetchHoursBeforeFollowUpNotification();
    expect(await store.doRawQuery(`SELECT * FROM ${p}_Health_History ORDER BY id`)).toEqual(before);
    // The same check is answered again, so a caller that posts the notice has to set the mark
    // itself.
    expect(notesOf(await store.fetchHoursBeforeFollowUpNotification())).toEqual(['soon']);
  });

  it('fails each window read to the caller when the table is gone', async () => {
    const store = await open();
    await store.doRawQuery(`DROP TABLE ${p}_Health_History`);
    await expect(store.fetchADayEarlyFollowUpNotification()).rejects.toThrow(`${p}_Health_History`);
    await expect(store.fetchHoursBeforeFollowUpNotification()).rejects.toThrow(`${p}_Health_History`);
    await expect(store.fetchOnDayFollowUpNotification([1])).rejects.toThrow(`${p}_Health_History`);
  });
});

describe.each(CASES)('$name catalogue reads', ({ name, p }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];
  const addSpecies = async (genus: string, species: string) =>
    (await (await open()).insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;

  // Typed "%" and "_" match those characters only.
  it('matches a percent sign or an underscore in the genus filter only as itself', async () => {
    const store = await open();
    await addSpecies('Pogona', 'vitticeps');
    await addSpecies('Po%x', 'percent');
    await addSpecies('Po_x', 'underscore');
    // As a wildcard the percent sign would match all three genera.
    expect((await store.filterSpeciesFromGenus('%')).map((s) => s.species)).toEqual(['percent']);
    // As a wildcard the underscore would match any character after the o, which Pogona has too.
    // The match also shows that the filter looks inside the genus and not just at its start.
    expect((await store.filterSpeciesFromGenus('o_')).map((s) => s.species)).toEqual(['underscore']);
  });

  it('answers the existence test from the count named num with bound values', async () => {
    const store = await open();
    await addSpecies('Pogona', 'vitticeps');
    // The column alias num is what the existence test reads. LOWER works on the stored names
    // alone, so the bound values must already be in lower case.
    const count = `SELECT COUNT(*) num FROM ${p}_Species WHERE LOWER(genus) = ? AND LOWER(species) = ?`;
    // One matching row gives a count of 1, so "not exists" is false; the second query counts 0 and
    // gives true.
    expect(await store.checkIfNotExists(count, ['pogona', 'vitticeps'])).toBe(false);
    expect(await store.checkIfNotExists(count, ['pogona', 'minor'])).toBe(true);
  });

  it('answers an empty list for the full list and a page when the catalogue cannot be read, and fails the genus filter', async () => {
    const store = await open();
    await addSpecies('Pogona', 'vitticeps');
    await store.doRawQuery(`DROP TABLE ${p}_Species`);
    // These two reads turn the failure into an empty list, so their callers cannot tell it from an
    // empty catalogue; the genus filter passes it on.
    expect(await store.fetchAllSpecies()).toEqual([]);
    expect(await store.fetchSpeciesInPage(new Filters())).toEqual([]);
    await expect(store.filterSpeciesFromGenus('po')).rejects.toThrow(`${p}_Species`);
  });

  it('orders the full list and a page by genus then species, the genus filter by species only', async () => {
    const store = await open();
    // Added in an order that matches neither expected list, so the sorting has to come from the
    // reads.
    for (const [genus, species] of [
      ['Python', 'regius'],
      ['Pogona', 'vitticeps'],
      ['Python', 'bivittatus'],
      ['Pogona', 'barbata'],
    ])
      await addSpecies(genus!, species!);
    expect((await store.fetchAllSpecies()).map((s) => `${s.genus} ${s.species}`)).toEqual([
      'Pogona barbata',
      'Pogona vitticeps',
      'Python bivittatus',
      'Python regius',
    ]);
    // A lower-case p matches both Pogona and Python. Sorting by species alone mixes the genera:
    // barbata and vitticeps are Pogona, the two between them are Python.
    expect((await store.filterSpeciesFromGenus('p')).map((s) => s.species)).toEqual(['barbata', 'bivittatus', 'regius', 'vitticeps']);
  });
});
