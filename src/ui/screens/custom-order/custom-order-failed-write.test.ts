/*
 * Runs the model's save over a real store in which a database trigger makes the write of one pet
 * fail, then reads the tables back. The model gets a queued Yes, so the save goes past its
 * question and reaches the write. Old positions, old sort code and an empty list of closes
 * together show that nothing of the attempt remained.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { CustomOrderModel } from './custom-order.model';

useServicePlatform(new Date(2026, 4, 10, 12, 0));

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

describe('a custom order save whose write fails part way', () => {
  // All or nothing: an order written part way would leave pets sharing a position, neither the
  // keeper's old order nor the new one.
  it('keeps every old position and the sort code, and stays open', async () => {
    const main = stores.main('reptile');
    const { pets: table, settings } = category('reptile').store.tables;
    const pets = [];
    // Positions from 10 cannot be confused with the 0 to 3 that a finished save would write.
    for (const [i, name] of ['Ada', 'Bea', 'Cy', 'Dot'].entries()) {
      pets.push(await main.insertPet(Object.assign(main.codecs.newPet(), { name, tlist_f23: String(10 + i) })));
    }
    await main.fetchSettings();
    await main.updateSettingsSingleColumn('tgeneral_sort', '3');
    // ABORT by itself undoes just the statement that raised it. Cy stands third, so if pets are
    // written one by one, Ada and Bea keep 10 and 11 only when the whole save is rolled back.
    await main.doRawQuery(`CREATE TRIGGER stuck BEFORE UPDATE OF tlist_f23 ON ${table} WHEN old.name = 'Cy' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const closes: string[] = [];
    const model = new CustomOrderModel({ descriptor: category('reptile'), store: main, dialogs, t: (k) => k, close: () => closes.push('closed') }, 0, pets);
    // Awaited without a catch: a save that rejected here would fail the test.
    await model.save();
    const rows = await main.doRawQuery(`SELECT name, tlist_f23 FROM ${table} ORDER BY id`);
    const [code] = await main.doRawQuery(`SELECT tgeneral_sort FROM ${settings}`);
    expect([Object.fromEntries(rows.map((r) => [r['name'], r['tlist_f23']])), String(code?.['tgeneral_sort']), closes]).toEqual([
      { Ada: '10', Bea: '11', Cy: '12', Dot: '13' },
      '3',
      [],
    ]);
  });
});
