/*
 * Follows a water test from the tank page's dialog down to the stored row. The page model is built
 * over the fish store with scripted screens for its vitals dialogs, and each test reads the rows
 * back from the store, so a change held only by the card would not pass.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from '../details/details-data';
import type { RecordDialogs } from '../details-kit/ports';
import { openTestPage } from '../details/page-deps.test-helper';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

/** A fresh-water tank with `stored` water tests, its page open. */
async function openTank(stored: Partial<WaterTest>[] = []) {
  const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', type: 'fresh_water' }))).id!;
  for (const test of stored) await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId, ...test }));
  const screens = new ScriptedVitalScreens();
  // Only the vitals part of the record dialogs is supplied, hence the cast; a test that opened
  // another kind of record dialog would find nothing there.
  const { model } = await openTestPage({
    data: categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula)),
    records: { vitals: screens } as unknown as RecordDialogs,
    platform: fx.platform,
    petId,
  });
  // Stops here when loading did not finish, so the cause is named instead of appearing later as a
  // puzzling failed expectation.
  if (model.getSnapshot().isLoading) throw new Error('the tank page did not load');
  return { petId, vitals: model.card('vitals'), screens };
}

const tests = async (petId: number) => (await fx.fish.fetchAllWaterTestFromID(petId)) as WaterTest[];

/**
 * Gives tlist_f1 "spare 1" and so on up to tlist_f10 "spare 10". The values differ, so a lost or
 * swapped column shows.
 */
const SPARE = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`tlist_f${i + 1}`, `spare ${i + 1}`]));

describe("a tank's water test dialog from its page", () => {
  it('a new test accepted at once is stored under its add title with every measurement left empty', async () => {
    const { petId, vitals, screens } = await openTank();
    // A script that returns undefined accepts the dialog; returning 'leave' cancels it.
    screens.script(() => undefined);
    await vitals.add('waterTest');
    const all = await tests(petId);
    // A measurement may come back null, undefined or as an empty string; all three count as left
    // empty.
    expect({
      title: screens.dialogs[0]?.title,
      count: all.length,
      values: [all[0]?.temperature, all[0]?.ph, all[0]?.nitrate, all[0]?.oxygen_concentration, all[0]?.notes].map((v) => v ?? ''),
    }).toEqual({ title: 'Add water test', count: 1, values: ['', '', '', '', ''] });
  });

  it('editing the latest test keeps its spare columns and date, and writes what was typed over the same row', async () => {
    const date = String(new Date(2026, 2, 1).getTime());
    const { petId, vitals, screens } = await openTank([{ date, ph: '7.0', ...SPARE }]);
    screens.script((m) => {
      m.setText('ph', '6.5');
      m.setText('notes', 'Cloudy after feeding');
    });
    await vitals.edit('waterTest');
    const all = await tests(petId);
    // One row proves that the edit replaced the stored test rather than adding a second one.
    expect(all).toHaveLength(1);
    expect(screens.dialogs[0]?.title).toBe('Update water test');
    expect(all[0]).toMatchObject({ date, ph: '6.5', notes: 'Cloudy after feeding', ...SPARE });
  });

  it('typing and then cancelling stores nothing and leaves the stored test as it was', async () => {
    const date = String(new Date(2026, 2, 1).getTime());
    const { petId, vitals, screens } = await openTank([{ date, ph: '7.0' }]);
    // The comma expression types first and then returns 'leave', so the cancel comes with a
    // changed field.
    screens.script((m) => (m.setText('ph', '9'), 'leave'));
    await vitals.edit('waterTest');
    screens.script((m) => (m.setText('ph', '8'), 'leave'));
    await vitals.add('waterTest');
    const all = await tests(petId);
    expect(all.map((w) => [w.date, w.ph])).toEqual([[date, '7.0']]);
  });
});
