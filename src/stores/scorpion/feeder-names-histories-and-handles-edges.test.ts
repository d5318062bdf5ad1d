/*
 * Runs the scorpion and centipede stores through the same edge cases: feeder names, event deletes,
 * date order and file handles. The stores come from one shared fixture, and records go in through
 * the store methods, with raw SQL where a test needs a row those methods would not write. The
 * combined history check runs on the scorpion store alone. The last group treats both stores as a
 * pair, to show that neither file depends on the other.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { storeOf, usePetFiles } from './testing';

// The scorpion file's edges that its siblings' checks leave open; the centipede file answers alike.
const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));

describe.each(['scorpion', 'centipede'] as const)('the %s file', (key) => {
  const store = () => storeOf(fx, key);
  const addPet = async (name: string) => (await store().insertPet(Object.assign(store().codecs.newPet(), { name }))).id!;

  it('offers a stock label as stored, blanks kept, beside the trimmed parts of the used texts, by code unit', async () => {
    // The stock labels go in through the tarantula store, yet the store under test must offer them
    // too.
    await fx.tarantula.doRawQuery("INSERT INTO feeders (label, quantity) VALUES (' Cricket ', ''), ('roach', '')");
    const pet = await addPet('Kira');
    for (const notes of ['Cricket ,  roach', 'Zophobas']) {
      await store().insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: '1700000000000', notes, ate: 1 }));
    }
    // Code unit order puts the leading blank first, then C, Z and the small r. The name roach is
    // both in stock and in a feeding text but is listed once, while the blank-padded label and the
    // trimmed Cricket count as two names.
    expect(await store().getAllFeeders()).toEqual([' Cricket ', 'Cricket', 'Zophobas', 'roach']);
  });

  it.each(['maintenance', 'log'] as const)('answers a %s delete with the list of the pet given, also for a record of another pet', async (kind) => {
    const a = await addPet('A');
    const b = await addPet('B');
    const make = (petId: number, date: string) =>
      kind === 'maintenance'
        ? Object.assign(new Maintenance(), { petId, date, notes: `m${date}` })
        : Object.assign(new Logs(), { petId, date, action: `a${date}`, details: 'd' });
    await store().insertEventReturningList(kind, make(a, '1710000000000'));
    // The answered list holds just the records of pet B, so its first entry is the one inserted
    // here.
    const [ofB] = await store().insertEventReturningList(kind, make(b, '1720000000000'));
    // The record id decides what is deleted and the pet id decides which list comes back, so a
    // mismatched pair still deletes.
    const answered = await store().deleteEvent(kind, ofB!.id!, a);
    expect(answered.map((r) => r.date)).toEqual(['1710000000000']);
    expect(await store().fetchAllEvents(kind, b)).toEqual([]);
  });

  // D3: dates order as numbers, so a short date text is the oldest, not the newest.
  it('reads the newest maintenance by the date as a number (D3)', async () => {
    const pet = await addPet('Kira');
    for (const date of ['1710000000000', '999', '1720000000000']) {
      await store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date, notes: date }));
    }
    // Compared as text, 999 would come first because 9 sorts after 1.
    expect((await store().fetchLimitedEvents('maintenance', pet, 1)).map((m) => m.date)).toEqual(['1720000000000']);
    expect((await store().fetchAllEvents('maintenance', pet)).map((m) => m.date)).toEqual(['1720000000000', '1710000000000', '999']);
  });
});

describe('the scorpion combined history', () => {
  it('fails as a whole on a row that does not convert, giving no partial list', async () => {
    const pet = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Kira' }))).id!;
    await fx.scorpion.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date: '1700000000001', notes: 'ok' }));
    // The blob in the action column is what cannot convert; the valid maintenance row before it
    // could have made up a partial list.
    await fx.scorpion.doRawQuery("INSERT INTO scorpion_Logs_History (scorpion_id, date, action, details) VALUES (?, '1700000000002', X'01', 'd')", [pet]);
    await expect(fx.scorpion.fetchPetHistories(pet)).rejects.toThrow(Error);
  });
});

describe('the scorpion and centipede handles', () => {
  it.each([
    ['scorpion', 'centipede'],
    ['centipede', 'scorpion'],
  ] as const)('closing the %s file leaves the %s file answering', async (closed, open) => {
    const kept = await storeOf(fx, open).insertPet(Object.assign(storeOf(fx, open).codecs.newPet(), { name: 'Stays' }));
    await storeOf(fx, closed).close();
    await expect(storeOf(fx, closed).fetchAllPetIds()).rejects.toThrow(/closed/);
    expect(await storeOf(fx, open).fetchAllPetIds()).toEqual([kept.id]);
    await storeOf(fx, closed).initDatabase();
  });

  it('keeps the centipede pets in centipedes.db, apart from scorpions.db', async () => {
    await storeOf(fx, 'centipede').insertPet(Object.assign(storeOf(fx, 'centipede').codecs.newPet(), { name: 'Scolo' }));
    // In LIKE the underscore stands for one character of any kind, so it also matches the real
    // underscore in centipede_Centipedes.
    const tables = async (k: 'scorpion' | 'centipede') =>
      (await storeOf(fx, k).doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%_Centipedes'")).map((r) => r['name']);
    expect(await tables('scorpion')).toEqual([]);
    expect(await tables('centipede')).toEqual(['centipede_Centipedes']);
  });
});
