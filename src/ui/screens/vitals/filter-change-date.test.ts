/*
 * Follows a correction of the last filter change from the two pickers to the tank record,
 * including the ways it can stop early. The pickers are scripted and the store is a real fish
 * store, except in one test that needs a failing write. A second group calls saveFilterChangeDate
 * directly, without pickers or toast. Tanks start with a stored date and a filled notice mark, so
 * both a wanted and an unwanted write can be seen.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { saveFilterChangeDate, updateFilterChangeDate, type FilterDateStore } from './filter-change';

const NOW = new Date(2026, 2, 10, 14, 37, 21, 456);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
const t = (key: string) => `<${key}>`;
const STORED = String(new Date(2026, 2, 8, 9, 15).getTime());

async function tank(fields: Partial<Fish> = {}): Promise<number> {
  // The given fields are spread last, so a test can override a default such as the name and keep
  // the rest.
  return (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef 1', temperament: STORED, h_humidity: '2026-03-09 10:00:00.000', ...fields }))).id!;
}

/**
 * The store can be swapped for a failing one; the clock is fixed, which makes the picker's last
 * day an exact value to compare.
 */
const deps = (dialogs: ScriptedDialogs, store: FilterDateStore = fx.fish) => ({ store, dialogs, now: () => NOW.getTime(), t });

describe('correcting the last filter change', () => {
  // what the keeper answers: a day, then a time (undefined: the picker closed)
  it.each<[string, Date | undefined, { hour: number; minute: number } | undefined]>([
    ['the date picker closed', undefined, undefined],
    ['a day picked, the time picker closed', new Date(2026, 2, 5), undefined],
  ])('%s: completes without a value, stores nothing and says nothing', async (_n, day, time) => {
    const id = await tank();
    const dialogs = new ScriptedDialogs();
    // Only answers that exist are queued. A picker without a queued answer counts as closed, which
    // is how both early exits are reached.
    if (day) dialogs.answer('selectDate', day);
    if (time) dialogs.answer('selectTime', time);
    expect(await updateFilterChangeDate(deps(dialogs), id, STORED)).toBeUndefined();
    expect(await fx.fish.fetchPet(id)).toMatchObject({ temperament: STORED, h_humidity: '2026-03-09 10:00:00.000' });
    expect(dialogs.toasts).toEqual([]);
  });

  // The picked day lies in another month than the stored one, so the result shows that year, month
  // and day all come from the pick while hour and minute come from the time picker.
  it('opens the date picker on the stored day with now as the last day, the time picker on the stored time', async () => {
    const id = await tank();
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 1, 27)).answer('selectTime', { hour: 6, minute: 4 });
    const picked = await updateFilterChangeDate(deps(dialogs), id, STORED);
    const day = dialogs.of('selectDate')[0]!.options;
    expect([day.initialDate?.getTime(), day.lastDate?.getTime()]).toEqual([new Date(2026, 2, 8, 9, 15).getTime(), NOW.getTime()]);
    expect(dialogs.of('selectTime')[0]!.initial?.getTime()).toBe(new Date(2026, 2, 8, 9, 15).getTime());
    // Seconds and milliseconds 0 on the picked day and time.
    expect(picked).toBe(String(new Date(2026, 1, 27, 6, 4, 0, 0).getTime()));
    expect((await fx.fish.fetchPet(id)).temperament).toBe(picked);
    expect(dialogs.toasts).toEqual([{ message: '<adjust_filter_change_date_done>', options: expect.objectContaining({ length: 1, position: 2 }) }]);
    // Neither a notice nor its withdrawal.
    expect(fx.platform.notifications.events).toEqual([]);
  });

  it('a failing store completes with the failure and says nothing', async () => {
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 8, minute: 0 });
    // The write rejects after both pickers were answered. The toast comes after the awaited write
    // in updateFilterChangeDate, so a failure must leave the toast list empty.
    const broken: FilterDateStore = { updateFilterDate: async () => Promise.reject(new Error('disk full')) };
    await expect(updateFilterChangeDate(deps(dialogs, broken), 1, STORED)).rejects.toThrow('disk full');
    expect(dialogs.toasts).toEqual([]);
  });
});

describe('storing the last filter change', () => {
  it('stores the given text, clears the notice mark, and an empty text leaves the tank without a change', async () => {
    const id = await tank();
    // A second tank with the default values shows whether a write reaches beyond the id it was
    // given.
    const other = await tank({ name: 'Reef 2' });
    const moment = String(NOW.getTime());
    // The id goes in as text and is turned into a number by saveFilterChangeDate, which rejects
    // text that is not a safe integer.
    await expect(saveFilterChangeDate(fx.fish, String(id), moment)).resolves.toBeUndefined();
    expect(await fx.fish.fetchPet(id)).toMatchObject({ temperament: moment, h_humidity: '' });
    await saveFilterChangeDate(fx.fish, String(id), '');
    expect((await fx.fish.fetchPet(id)).temperament).toBe('');
    // Only the named tank is written.
    expect(await fx.fish.fetchPet(other)).toMatchObject({ temperament: STORED, h_humidity: '2026-03-09 10:00:00.000' });
  });
});
