/*
 * Runs the filter change correction against a real fish store with scripted pickers, for picks at
 * the edges of what is allowed and for what must stay untouched. A scripted day and time go
 * through updateFilterChangeDate into the tank record, which is then read back along with the
 * toasts. The second group sets the badge preference beforehand and checks that storing a date
 * leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { saveFilterChangeDate, updateFilterChangeDate } from './filter-change';

// 14:37:21.456 on 10 March 2026.
const NOW = new Date(2026, 2, 10, 14, 37, 21, 456);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
const t = (key: string) => `<${key}>`;
/**
 * Seconds and milliseconds are zero here, so picking 9:15 on 8 March again gives exactly this
 * number.
 */
const STORED = String(new Date(2026, 2, 8, 9, 15).getTime());

async function tank(): Promise<number> {
  // The notice mark starts filled; otherwise the later check for an empty mark would pass without
  // anything being cleared.
  return (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef 1', temperament: STORED, h_humidity: '1773000000000' }))).id!;
}

const deps = (dialogs: ScriptedDialogs) => ({ store: fx.fish, dialogs, now: () => NOW.getTime(), t });

describe('the day and time picked for the last filter change', () => {
  it.each<[string, Date, { hour: number; minute: number }, number]>([
    // Only the day is limited to today: a later hour today is stored as picked.
    ['today at a time still to come', new Date(2026, 2, 10), { hour: 22, minute: 45 }, new Date(2026, 2, 10, 22, 45, 0, 0).getTime()],
    // The same moment again is stored again and still told.
    ['the stored day and time again', new Date(2026, 2, 8), { hour: 9, minute: 15 }, Number(STORED)],
  ])('%s: stored as picked with seconds zero, the notice mark cleared, and told', async (_, day, time, expected) => {
    const id = await tank();
    const dialogs = new ScriptedDialogs().answer('selectDate', day).answer('selectTime', time);
    // The returned text and the stored text are compared with the same number, since the caller
    // gets the new date from the return value and not from a fresh read.
    expect(await updateFilterChangeDate(deps(dialogs), id, STORED)).toBe(String(expected));
    expect(await fx.fish.fetchPet(id)).toMatchObject({ temperament: String(expected), h_humidity: '' });
    expect(dialogs.toasts.map((toast) => [toast.message, toast.options?.length, toast.options?.position])).toEqual([
      ['<adjust_filter_change_date_done>', 1, 2],
    ]);
  });
});

describe('a stored filter change and the tank badge', () => {
  // The badge flag belongs to the due checks: the next list load recounts it.
  it('leaves the filter badge flag and the notices as they were', async () => {
    const id = await tank();
    // The flag is set after the tank is inserted and before either way of storing a date runs, so
    // a reset by the direct save or by the picker flow would show.
    await setDoubledPref('filter_badge_fish', '1');
    await saveFilterChangeDate(fx.fish, String(id), String(NOW.getTime()));
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 8, minute: 0 });
    await updateFilterChangeDate(deps(dialogs), id, String(NOW.getTime()));
    expect([await getDoubledPref('filter_badge_fish'), fx.platform.notifications.events]).toEqual(['1', []]);
  });
});
