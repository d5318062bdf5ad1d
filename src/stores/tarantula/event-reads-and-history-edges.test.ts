/*
 * Pins what reads return at their edges: ids without a row, the egg-sac date kept on the pet, the
 * combined history, and single-pet reads that ignore part of their input. Records are written
 * through the helper where the write has a side effect on the pet, and with plain SQL where only
 * the reading matters. PetHistory.fromMap is also called directly with hand-made rows, to reach
 * column types the statement would not normally give.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../category/records/events';
import { pet, useTarantulaFile } from './testing';
import { Filters } from '../category/records/filters';
import { PetHistory } from '../category/records/history';

const fx = useTarantulaFile();

const insert = (sql: string, args: unknown[]) => fx.helper.doRawQuery(sql, args as never);
/**
 * Lists a record's own fields so a test can look at all of them without naming any, which keeps it
 * valid for every record kind.
 */
const fields = (record: object) => Object.entries(record).filter(([k]) => k !== 'constructor');

describe('a record id no row has', () => {
  it.each(['molt', 'spermweb', 'maintenance', 'log'])('answers a %s with every field empty', async (kind) => {
    const plain = await fx.helper.fetchEvent(kind as never, 42);
    // Null and the empty text both count as empty, so whatever is left after the filter is a field
    // with an unexpected default.
    expect(fields(plain).filter(([, v]) => v !== null && v !== '')).toEqual([]);
  });

  it('answers a mating with empty texts and no outcome, and an egg sac pulled after 30 days', async () => {
    expect(await fx.helper.fetchEvent('mating', 42)).toMatchObject({ id: null, date_mated: '', withwho: '', owner: '', notes: '', status: null });
    expect(await fx.helper.fetchEvent('eggsac', 42)).toMatchObject({
      id: null,
      date_dropd: '',
      num_slings_info: '',
      notes: '',
      pull_after_days: 30,
      pull_status: null,
    });
  });
});

describe('the egg sac date on the pet', () => {
  it('follows the latest inserted egg sac, earlier dates too, and never an edit or delete', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    const first = await fx.helper.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: p, date_dropd: '1700000000000' }));
    // The second egg sac is dated before the first, which tells "last inserted" apart from "latest
    // date": the pet must go from 1700000000000 back to 1600000000000.
    await fx.helper.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: p, date_dropd: '1600000000000' }));
    const stamp = async () => (await fx.helper.fetchPet(p)).datedropegg;
    // Polls because the pet's date may not be written yet when the insert resolves. Waiting here
    // also keeps a late write from being mistaken for an effect of the edit or delete below.
    await expect.poll(stamp).toBe('1600000000000');
    await fx.helper.updateEvent('eggsac', Object.assign(first, { date_dropd: '1800000000000' }), p);
    // Removes the sac that was just moved to the newest date. If either step touched the pet, its
    // date would no longer be 1600000000000.
    await fx.helper.deleteEvent('eggsac', first.id!, p);
    expect(await stamp()).toBe('1600000000000');
  });
});

describe('a tarantula’s combined history of a feeding, a molt and an egg sac', () => {
  it('answers three rows by date, an eaten feeding marked "1", the egg sac only on its own row', async () => {
    const p = 4;
    // The feeding goes in first but has the latest date, so its place at the end of the result
    // comes from sorting by date.
    await insert('INSERT INTO tarantula_Feed (tarantula_id, date_last_fed, notes, ate, reason, amount) VALUES (?, ?, ?, 1, ?, ?)', [
      p,
      '1700000000300',
      'Roach',
      '',
      '1',
    ]);
    await insert('INSERT INTO tarantula_Molting_History (tarantula_id, moltdate, notes, dayshungry) VALUES (?, ?, ?, NULL)', [p, '1700000000100', 'molt']);
    await insert('INSERT INTO tarantula_Eggsac (id, tarantula_id, date_dropd, notes, pull_status, pull_after_days) VALUES (?, ?, ?, ?, NULL, 45)', [
      7,
      p,
      '1700000000200',
      'sac',
    ]);
    const rows = await fx.helper.fetchPetHistories(p);
    // Row ids belong to their own tables, so the molt and the feeding both have tbl_id 1 and only
    // the action tells them apart. The molt and egg-sac rows carry the literal texts "act2" and
    // "act3" in the columns they do not use.
    expect(rows.map((r) => [r.actions, r.date, r.tbl_id, r.notes, r.act1, r.act2, r.act3])).toEqual([
      ['molt', '1700000000100', 1, 'molt', '', 'act2', 'act3'],
      ['eggsac', '1700000000200', 7, 'sac', '', 'act2', 'act3'],
      ['feed', '1700000000300', 1, 'Roach', '1', '', '1'],
    ]);
    expect(rows.map((r) => r.eggSacDetails?.pull_after_days ?? null)).toEqual([null, 45, null]);
  });
});

describe('a combined history row read from the statement', () => {
  // A valid row that the cases below spread and then spoil in one column, so a failure can only
  // come from that column.
  const row = { tbl_id: 3, pet_id: 9, date: '1700000000000', notes: null, act1: null, act2: 12, act3: 'act3', actions: 'molt' };

  it('turns the further values into texts and keeps date and notes as given', () => {
    expect(PetHistory.fromMap(row)).toMatchObject({ tbl_id: 3, date: '1700000000000', notes: null, act1: '', act2: '12', act3: 'act3', actions: 'molt' });
  });

  // Unlike act1 to act3, these columns are not converted: a number given as the text "3" or a date
  // given as a number is refused with a TypeError.
  it.each<[string, unknown]>([
    ['tbl_id', '3'],
    ['pet_id', '9'],
    ['date', 1700000000000],
    ['notes', 5],
    ['actions', 1],
  ])('fails when %s holds a value of another type', (column, value) => {
    expect(() => PetHistory.fromMap({ ...row, [column]: value })).toThrow(TypeError);
  });
});

describe('basic information of a pet whose catalogue row is gone', () => {
  // A notice or caption must still say whose it is: the pet's own name stands without a species.
  it('answers the pet by its own name, with no genus or species', async () => {
    // No species is inserted, so genus_id 999 points at nothing. The pet must still come back,
    // with null for both species names.
    const id = (await fx.helper.insertPet(pet({ name: 'Ink', genus_id: '999' }))).id!;
    expect(await fx.helper.fetchBasicInfo(id)).toMatchObject({ name: 'Ink', sp_genus: null, sp_species: null });
  });
});

describe('single-pet reads beside the list', () => {
  it('a page read takes only the page from the filter, never its search', async () => {
    await fx.helper.insertPet(pet({ name: 'Ink' }));
    await fx.helper.insertPet(pet({ name: 'Rosie', tlist_f2: 'sold' }));
    // The search text matches only the pet on the other page. If it were applied, the result would
    // be empty instead of "Rosie".
    const filters = Object.assign(new Filters(), { inPage: 1, searchName: 'Ink' });
    expect((await fx.helper.fetchPetsInPage(filters)).map((p) => p.name)).toEqual(['Rosie']);
  });

  // A missing or empty unique id is reported as existing although no pet was stored, so a caller
  // cannot take such an id for a free one.
  it.each([null, undefined, ''])('a unique id of %s counts as taken without a pet holding it', async (uniqueId) => {
    expect(await fx.helper.checkIfUniqueIDExists(uniqueId)).toBe(true);
  });
});
