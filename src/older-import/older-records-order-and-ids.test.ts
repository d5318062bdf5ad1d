/*
 * Imports two older pets in one run and follows their records to the new rows. The fixture makes
 * mix-ups visible: old ids are far from new ones, and feedings, molts and matings are listed out
 * of pet or date order. The test first reads the new pet ids, then uses them as the expected
 * owners of the feedings and molts, and last compares a stretch of the import log.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../db';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { importOlderFiles } from './import-run';
import { olderSource, type OlderRows } from './testing';
import { importRunFixture } from './import-run.test-helper';

// Records of two older pets read back after a whole import: which pet each lands on, and in what order.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const { stores, log, deps } = importRunFixture(ctx);
const rows = async (sql: string, args: SqlValue[] = []) => stores().tarantula.doRawQuery(sql, args);
const run = async (older: OlderRows) => importOlderFiles(await olderSource(ctx.platform.sqlite, older), deps());
const local = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

/**
 * Pet 41 has two extension rows, one with its id as text and one as a number; `extensionOf` reads
 * both as 41 and takes the first. The later-stored mating has the earlier date, 2019 after 2020,
 * so "stored last" and "latest date" give different answers.
 */
const TWO_PETS: OlderRows = {
  genus: [{ id: 1, genus: 'Brachypelma', species: 'hamorii', type: 'New World' }],
  // Old ids far from the new ones, so a record kept under its old id shows.
  pets: [
    { id: 40, name: 'Rosie', genus_id: 1, molting_hist: '2021-05-01 second - late\n2020-03-15 first\nno date here' },
    { id: 41, name: '', genus_id: 1, molting_hist: 'no date at all\nnor here' },
  ],
  petsExt: [
    { tarantula_id: '41', tlist_f3: 'second row of 41, first of its own' },
    { tarantula_id: 41, tlist_f3: 'not read' },
  ],
  settings: [{ tgeneral_sort: 2, tgeneral_sortmem: 'name', tgeneral_sortsoon: 'date', tgeneral_dateformat: '0' }],
  feedings: [
    { tarantula_id: 41, date_last_fed: '2000', notes: 'Roach' },
    { tarantula_id: 40, date_last_fed: '1000', notes: 'Cricket' },
  ],
  matings: [
    { tarantula_id: 40, date_mated: '2020-03-01', status: 'Successful' },
    { tarantula_id: 40, date_mated: '2019-03-01', status: '' },
  ],
};

describe('two older pets and their records', () => {
  it('land on the new pet of each old id; molts keep the order of their lines; the log names a pet without a name by its old id', async () => {
    expect(await run(TWO_PETS)).toMatchObject({ ok: true, pets: 2 });
    const [rosie, other] = (await rows('SELECT id, name, tlist_f3 FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r);
    expect([rosie?.['name'], other?.['name'], other?.['tlist_f3']]).toEqual(['Rosie', '', 'second row of 41, first of its own']);
    expect(await rows('SELECT tarantula_id, notes FROM tarantula_Feed ORDER BY date_last_fed')).toEqual([
      { tarantula_id: rosie?.['id'], notes: 'Cricket' },
      { tarantula_id: other?.['id'], notes: 'Roach' },
    ]);
    // The 2021 molt stays ahead of the 2020 one because line order decides, not date. "first"
    // follows neither a ">" nor a " - ", so that note starts empty and the appended line brings
    // its leading line break. Pet 41 has no dated line and so no molt.
    expect(await rows('SELECT tarantula_id, moltdate, notes FROM tarantula_Molting_History ORDER BY id')).toEqual([
      { tarantula_id: rosie?.['id'], moltdate: local(2021, 5, 1), notes: 'late' },
      { tarantula_id: rosie?.['id'], moltdate: local(2020, 3, 15), notes: '\nno date here' },
    ]);
    // The pet's mating date follows the mating stored last.
    expect(await rows('SELECT status FROM tarantula_Mating ORDER BY id')).toEqual([{ status: 'mating_status_success' }, { status: 'mating_status_failed' }]);
    expect(await rows('SELECT datemated FROM tarantula_Vozivivivu WHERE id = ?', [rosie?.['id'] as number])).toEqual([{ datemated: local(2019, 3, 1) }]);
    const lines = log();
    // Takes the heading and the four lines after it, so log lines before or after this stretch do
    // not matter. With no heading, `indexOf` gives -1 and the comparison fails.
    expect(lines.slice(lines.indexOf('Importing tarantula list...'), lines.indexOf('Importing tarantula list...') + 5)).toEqual([
      'Importing tarantula list...',
      'Rosie',
      '41',
      'Vozivivivu imported: 2',
      ' ',
    ]);
  });
});
