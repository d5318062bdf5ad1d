/*
 * Breaks the tarantula file in two ways, by making it impossible to open and by dropping tables
 * from a working one, and runs the same lists of operations against both. Each entry pairs a label
 * with a function taking the helper, so the damage is done first and the operation starts
 * afterwards. A new record or catalogue operation added to a list is covered by both kinds of
 * damage.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Logs, Mating, Molting } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import type { TarantulaDatabaseHelper } from './database-helper';
import { useTarantulaFile } from './testing';

// Which operations answer their screen with what they have and which hand the failure on: only the
// two whole-catalogue lists swallow a fault; every record operation, the history and every other
// catalogue operation must fail, never answering an empty list as if nothing were stored.

const fx = useTarantulaFile();

/** A directory where vozivivivu.db belongs, so the first open fails. */
const blockFile = () => mkdirSync(join(fx.dataDir, 'databases', 'vozivivivu.db'), { recursive: true });

const values = { genus: 'Acanthoscurria', species: 'geniculata', country: 'Brazil', notes: '', type: 'new_world', uhair: '1' };
/**
 * Makes a new object on each call, so the insert can set the id to null without changing the
 * species that the edit uses.
 */
const named = () => Object.assign(new Species(), { id: 1, genus: 'Acanthoscurria', species: 'geniculata' });

type Operation = [string, (h: TarantulaDatabaseHelper) => Promise<unknown>];

/**
 * No pet or record is stored beforehand. An operation that swallowed its error could pass for one
 * that found nothing, so a rejection is the only accepted outcome.
 */
const EVENT_OPERATIONS: Operation[] = [
  ['the whole molt list', (h) => h.fetchAllEvents('molt', 1)],
  ['the two newest molts', (h) => h.fetchLimitedEvents('molt', 1, 2)],
  ['the newest maintenance', (h) => h.fetchLimitedEvents('maintenance', 1, 1)],
  ['the newest sperm-web date', (h) => h.fetchLastSpermwebDate(1)],
  ['one mating by id', (h) => h.fetchEvent('mating', 1)],
  ['a molt insert', (h) => h.insertEventReturningList('molt', Object.assign(new Molting(), { petId: 1, moltdate: '1700000000000' }))],
  ['a mating insert', (h) => h.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: 1, date_mated: '1700000000000' }))],
  ['a log edit', (h) => h.updateEvent('log', Object.assign(new Logs(), { id: 1, petId: 1, date: '1700000000000' }))],
  ['a log delete', (h) => h.deleteEvent('log', 1, 1)],
  ['the combined history', (h) => h.fetchPetHistories(1)],
];

const CATALOGUE_OPERATIONS: Operation[] = [
  ['the genus search', (h) => h.filterSpeciesFromGenus('acan')],
  ['the exact look-up', (h) => h.fetchSpeciesId('Acanthoscurria', 'geniculata')],
  ['an insert', (h) => h.insertSpecies(Object.assign(named(), { id: null }))],
  ['an edit', (h) => h.updateSpecies(named())],
  ['a delete', (h) => h.deleteSpecies(1)],
  ['the clean-up', (h) => h.cleanSpeciesTable()],
  ['an add-if-missing', (h) => h.doAddNewSpecies(values)],
  ['a server rename', (h) => h.doUpdateSpecies({ genus: 'Old', species: 'name' }, values)],
];

describe('a vozivivivu.db that cannot be opened', () => {
  it.each([...EVENT_OPERATIONS, ...CATALOGUE_OPERATIONS])('%s fails to its caller', async (_, run) => {
    // Has to run before the helper is first used, because the file is opened on first use and a
    // connection already open would not meet the directory.
    blockFile();
    // Any error with a non-empty message is accepted, since the wording of a failed open is not
    // fixed here.
    await expect(run(fx.helper)).rejects.toThrow(/./);
  });

  it('the whole catalogue and a page’s species answer no species, without failing', async () => {
    blockFile();
    await expect(fx.helper.fetchAllSpecies()).resolves.toEqual([]);
    await expect(fx.helper.fetchSpeciesInPage(new Filters())).resolves.toEqual([]);
  });
});

/**
 * The feeding table is not in this list, so the combined history still finds that one and must
 * fail on the others instead of answering with feedings alone.
 */
const EVENT_TABLES = [
  'tarantula_Molting_History',
  'tarantula_Mating',
  'tarantula_Eggsac',
  'tarantula_Spermweb',
  'tarantula_Maintenance_History',
  'tarantula_Logs_History',
];

describe('record tables that are gone', () => {
  it.each(EVENT_OPERATIONS)('%s fails with the statement’s error', async (_, run) => {
    // Dropping goes through the helper, which opens the file successfully. The error that follows
    // therefore comes from the statement and not from the open.
    for (const table of EVENT_TABLES) await fx.helper.dropTable(table);
    await expect(run(fx.helper)).rejects.toThrow(/no such table/);
  });
});

describe('a catalogue table that is gone', () => {
  it.each(CATALOGUE_OPERATIONS)('%s fails with the statement’s error', async (_, run) => {
    // The two whole-catalogue lists are left out of this run, as they do not reject.
    await fx.helper.dropTable('tarantula_Species');
    await expect(run(fx.helper)).rejects.toThrow(/no such table/);
  });
});
