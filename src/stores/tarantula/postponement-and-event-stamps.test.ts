/*
 * Stores pets and events through the helper and compares what its reads answer with what raw SQL
 * finds in the same tables. The first block covers a postponement that a read may show as ended
 * while the row keeps its value. The second follows the two date stamps that event inserts leave
 * on the pet row. The last covers event writes and reads whose pet or id does not exist, or whose
 * id is already taken.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../../foundation/local-datetime';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { pet, useTarantulaFile } from './testing';

/**
 * Months count from zero, so this is 10 March 2026 at noon. Noon leaves room on both sides: 23:30
 * today is still 11.5 hours ahead, yet it has to read as ended.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useTarantulaFile(NOW);

/**
 * Raw SQL goes round the pet reads, which may answer '0' for a stored '1'; reading through
 * fetchPet could not tell a changed row from a changed answer.
 */
const storedPostponement = async (id: number) => (await fx.helper.doRawQuery(`SELECT tlist_f32 FROM tarantula_Vozivivivu WHERE id = ${id}`))[0]?.['tlist_f32'];

// Postponed until a day at 23:00 or 00:00: only the calendar day may decide, never the hour.
const UNTIL: [string, Date, string][] = [
  ['yesterday late', new Date(2026, 2, 9, 23, 0), '0'],
  ['today late in the evening', new Date(2026, 2, 10, 23, 30), '0'],
  ['tomorrow at midnight', new Date(2026, 2, 11, 0, 0), '1'],
];

describe('a feeding postponement read back', () => {
  it.each(UNTIL)('until %s: the full read answers %s and the row keeps "1"', async (_, until, shown) => {
    const id = (await fx.helper.insertPet(pet({ tlist_f32: '1', tlist_f33: formatLocalDateTime(until) }))).id!;
    expect((await fx.helper.fetchPet(id)).tlist_f32).toBe(shown);
    // The row must keep '1' even where the read answered '0', which shows that reading does not
    // write the expiry back.
    expect(await storedPostponement(id)).toBe('1');
  });

  it.each(UNTIL)('until %s: the list load with refresh answers %s and the row keeps "1"', async (_, until, shown) => {
    const id = (await fx.helper.insertPet(pet({ tlist_f32: '1', tlist_f33: formatLocalDateTime(until) }))).id!;
    const listed = await fx.helper.fetchPets(new Filters(), true);
    // Comparing the whole list of pairs also proves that the pet is listed exactly once.
    expect(listed.map((p) => [p.id, p.tlist_f32])).toEqual([[id, shown]]);
    expect(await storedPostponement(id)).toBe('1');
  });

  // The second argument of fetchPets decides whether expiry is worked out. Without it a
  // postponement that ended on 1 January still answers '1' in March, so callers of this form get
  // the raw state.
  it('is left as stored by a list load without refresh, even when long expired', async () => {
    const id = (await fx.helper.insertPet(pet({ tlist_f32: '1', tlist_f33: formatLocalDateTime(new Date(2026, 0, 1)) }))).id!;
    expect((await fx.helper.fetchPets(new Filters(), false)).map((p) => [p.id, p.tlist_f32])).toEqual([[id, '1']]);
  });
});

/**
 * Answers the mating stamp first and the egg-sac stamp second, straight from the pet row; a
 * missing pet gives two undefined values instead of an error.
 */
const stamps = async (id: number) => {
  const row = (await fx.helper.doRawQuery(`SELECT datemated, datedropegg FROM tarantula_Vozivivivu WHERE id = ${id}`))[0];
  return [row?.['datemated'], row?.['datedropegg']];
};

describe('the mating and egg-sac stamps on the pet', () => {
  it('follow the last inserted record, not the newest date, and stay through edits and deletes', async () => {
    const id = (await fx.helper.insertPet(pet())).id!;
    const mating = await fx.helper.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1770000000000' }));
    const sac = await fx.helper.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1771000000000' }));
    // The second pair carries older dates than the first, 1760000000000 against 1770000000000 for
    // the mating, so a stamp that kept the newest date would fail here.
    await fx.helper.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1760000000000' }));
    await fx.helper.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1761000000000' }));
    // Polling allows for stamps that reach the pet row after the insert promises have resolved.
    await expect.poll(() => stamps(id)).toEqual(['1760000000000', '1761000000000']);

    // The first egg sac is moved to a date later than any other, then both first records are
    // deleted. Neither the edit nor the deletes may recompute the stamps.
    await fx.helper.updateEvent('eggsac', Object.assign(sac, { date_dropd: '1779000000000' }), id);
    await fx.helper.deleteEvent('mating', mating.id!, id);
    await fx.helper.deleteEvent('eggsac', sac.id!, id);
    expect(await stamps(id)).toEqual(['1760000000000', '1761000000000']);
  });
});

describe('event writes that match no row or no pet', () => {
  // Each entry holds a factory, not a record, because the tests assign ids and dates onto what it
  // makes and must not share one object.
  const kinds = [
    ['molt', () => Object.assign(new Molting(), { moltdate: '1770000000000' })],
    ['maintenance', () => Object.assign(new Maintenance(), { date: '1770000000000' })],
    ['log', () => Object.assign(new Logs(), { date: '1770000000000', action: 'moved' })],
  ] as const;

  it.each(kinds)('a %s without a pet is stored, and the list answered is empty', async (kind, make) => {
    // The list answered is that of the record's pet. With no pet set there is nothing to list, so
    // the row count below is what proves the insert happened.
    expect(await fx.helper.insertEventReturningList(kind, make() as never)).toEqual([]);
    const table = { molt: 'tarantula_Molting_History', maintenance: 'tarantula_Maintenance_History', log: 'tarantula_Logs_History' }[kind];
    expect(await fx.helper.doRawQuery(`SELECT COUNT(*) n FROM ${table}`)).toEqual([{ n: 1 }]);
  });

  it.each(kinds)('a %s update or delete of an unknown id changes nothing and answers the current list', async (kind, make) => {
    const id = (await fx.helper.insertPet(pet())).id!;
    await fx.helper.insertEventReturningList(kind, Object.assign(make(), { petId: id }) as never);
    const before = await fx.helper.fetchAllEvents(kind, id);
    // No record has id 99. Both date and moltdate are set so that one object would visibly change
    // any of the three kinds, had the update reached a row.
    expect(await fx.helper.updateEvent(kind, Object.assign(make(), { id: 99, petId: id, date: '1', moltdate: '1' }) as never)).toEqual(before);
    expect(await fx.helper.deleteEvent(kind, 99, id)).toEqual(before);
    // Guards the comparisons above: two empty lists would also be equal.
    expect(before).toHaveLength(1);
  });

  it.each(kinds)('a %s inserted with an id already taken fails and leaves the table as it was', async (kind, make) => {
    const id = (await fx.helper.insertPet(pet())).id!;
    await fx.helper.insertEventReturningList(kind, Object.assign(make(), { petId: id }) as never);
    const [stored] = await fx.helper.fetchAllEvents(kind, id);
    // A taken id must raise the constraint error rather than replace the row, and the read below
    // must still find the stored record alone and unaltered.
    await expect(fx.helper.insertEventReturningList(kind, Object.assign(make(), { id: stored!.id, petId: id, notes: 'x' }) as never)).rejects.toThrow(
      /UNIQUE|constraint/,
    );
    expect(await fx.helper.fetchAllEvents(kind, id)).toEqual([stored]);
  });

  it.each(['molt', 'spermweb', 'maintenance', 'log'] as const)('a %s read by an unknown id has every field empty', async (kind) => {
    // An unknown id answers a blank record, not null and not an error, so callers have to look at
    // its id to learn that nothing was found.
    const read = await fx.helper.fetchEvent(kind, 7);
    expect(Object.values(read).every((v) => v === null || v === '')).toBe(true);
  });

  it('an egg sac and a mating read by an unknown id carry their plain texts and 30 days', async () => {
    // The blank egg sac is not wholly empty: pull_after_days starts at 30, which is why this kind
    // is left out of the every-field-empty test.
    expect(await fx.helper.fetchEvent('eggsac', 7)).toMatchObject({ id: null, pull_after_days: 30, date_dropd: '', num_slings_info: '', notes: '' });
    expect(await fx.helper.fetchEvent('mating', 7)).toMatchObject({ id: null, date_mated: '', withwho: '', owner: '', notes: '' });
  });
});
