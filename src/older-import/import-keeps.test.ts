/*
 * Runs the older-application import over current data and checks what stays in place: the records
 * tied to current pets, the display settings, the keeper profile and the sellers. The tests first
 * write current rows through the stores, then import older files built from the shared rows, and
 * last read the same tables again. The stores are new for each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlValue } from '../db';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { importOlderFiles, type ImportRunDeps } from './import-run';
import { olderSource, type OlderRows } from './testing';

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

/**
 * A function, not a constant, because the stores are assigned anew before each test; an object
 * built once here would hold undefined.
 */
const deps = (): ImportRunDeps => ({ engine: ctx.platform.sqlite, stores, log: () => undefined, now: () => ctx.clock.now() });
const rows = (sql: string, args: SqlValue[] = []) => stores.tarantula.doRawQuery(sql, args);

const OLDER: OlderRows = {
  genus: [{ id: 1, genus: 'Brachypelma', species: 'hamorii', type: 'New World' }],
  pets: [{ id: 1, name: 'Rosie', genus_id: 1 }],
  petsExt: [{ tarantula_id: '1', t_unique_id: 'U1' }],
  settings: [{ tgeneral_sort: 3, tgeneral_sortmem: 'date', tgeneral_sortsoon: 'soon', tgeneral_dateformat: '0' }],
};

/** Two current tarantulas, one of which has no older self, each with a maintenance record, a log and a reminder. */
async function currentPetsWithRecords(): Promise<void> {
  // Kept shares the unique id U1 with the older pet Rosie. U9 occurs nowhere in the older rows, so
  // Sold has no successor and its records must survive without one.
  for (const [name, uniqueId] of [
    ['Kept', 'U1'],
    ['Sold', 'U9'],
  ]) {
    const [row] = await rows('INSERT INTO tarantula_Vozivivivu (name, t_unique_id) VALUES (?, ?) RETURNING id', [name!, uniqueId!]);
    const id = row?.['id'] as number;
    await rows('INSERT INTO tarantula_Maintenance_History (tarantula_id, date, notes) VALUES (?, ?, ?)', [id, '1', `substrate of ${name}`]);
    await rows('INSERT INTO tarantula_Logs_History (tarantula_id, date, action, details) VALUES (?, ?, ?, ?)', [id, '1', 'moved', `${name}`]);
    await rows("INSERT INTO tarantula_Pet_Reminder (pet_id, reminder, status) VALUES (?, ?, '1')", [id, `mist ${name}`]);
  }
}

describe('what the older-application import leaves in place', () => {
  it('keeps every maintenance record, log and pet reminder that was stored before', async () => {
    await currentPetsWithRecords();
    const outcome = await importOlderFiles(await olderSource(ctx.platform.sqlite, OLDER), deps());
    expect(outcome).toMatchObject({ ok: true });
    expect((await rows('SELECT notes FROM tarantula_Maintenance_History ORDER BY id')).map((r) => r['notes'])).toEqual([
      'substrate of Kept',
      'substrate of Sold',
    ]);
    expect((await rows('SELECT details FROM tarantula_Logs_History ORDER BY id')).map((r) => r['details'])).toEqual(['Kept', 'Sold']);
    expect((await rows('SELECT reminder FROM tarantula_Pet_Reminder ORDER BY id')).map((r) => r['reminder'])).toEqual(['mist Kept', 'mist Sold']);
  });

  it('keeps the display settings of the settings row and takes only the three sort codes from the older file', async () => {
    await stores.tarantula.fetchSettings();
    // Each current value differs from the older one, so the result shows where it came from: the
    // date format stays 2 against the older 0, while the sort goes from 1 to 3.
    for (const [column, value] of [
      ['tgeneral_dateformat', '2'],
      ['tgeneral_sort', '1'],
      ['tgeneral_sortmem', 'name'],
      ['tgeneral_sortsoon', 'name'],
    ] as const)
      await stores.tarantula.updateSettingsSingleColumn(column, value);
    await importOlderFiles(await olderSource(ctx.platform.sqlite, OLDER), deps());
    const after = await stores.tarantula.fetchSettings();
    // The sort is handed over as text, but fetchSettings answers it as a number.
    expect([after.tgeneral_dateformat, after.tgeneral_sort, after.tgeneral_sortmem, after.tgeneral_sortsoon]).toEqual(['2', 3, 'date', 'soon']);
  });

  it('keeps the keeper profile and the sellers', async () => {
    await stores.appWide.fetchAboutMe();
    await stores.appWide.updateAboutMeSingleColumn('name', 'Ada');
    await stores.appWide.dbUpgradeReceivedFrom();
    const before = await Promise.all([stores.appWide.fetchReceivedFrom(), rows('SELECT * FROM AboutMe')]);
    await importOlderFiles(await olderSource(ctx.platform.sqlite, OLDER), deps());
    const [sellers, profile] = await Promise.all([stores.appWide.fetchReceivedFrom(), rows('SELECT * FROM AboutMe')]);
    expect(sellers).toEqual(before[0]);
    // The application id is the one column the import renews.
    expect(profile.map((r) => ({ ...r, aboutme_f10: null }))).toEqual(before[1].map((r) => ({ ...r, aboutme_f10: null })));
    // Two empty results would also compare equal, so this checks that a profile row exists and
    // still has the name written above.
    expect(profile[0]?.['name']).toBe('Ada');
  });
});
