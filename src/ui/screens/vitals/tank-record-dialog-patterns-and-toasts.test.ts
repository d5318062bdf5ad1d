/*
 * Drives a tank's vitals card with scripted screens in place of drawn dialogs. A test stores a
 * tank and any water tests, opens the page over that store, queues what the coming dialogs should
 * do, and calls the card's add, edit or showHistory. It then compares three records of the
 * outcome: the dialogs or sheets the fake screens noted, the toasts, and the rows or card state
 * left behind.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { Health } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

// The record dialogs a tank page opens: which date pattern each shows, the moment a record added
// from a picked day carries, and what the page says after each.

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

async function openTank(testedOn: number[] = []) {
  const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', type: 'fresh_water' }))).id!;
  // The pH follows the position in the list, not the day, so rows can be told apart: [8, 9] stores
  // 7.0 on 8 March and 7.2 on 9 March.
  for (const [i, day] of testedOn.entries())
    await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: String(new Date(2026, 2, day).getTime()), ph: `7.${i * 2}` }));
  const { vitals, dialogs, screens } = await openScriptedVitalsPage(fx, 'fish', fx.fish, petId, 'the tank page');
  return { petId, vitals, dialogs, screens };
}

describe('a health check added to a tank', () => {
  it('from a picked moment carries that moment, under "health_add" with the date and time pattern, told "Health check added"', async () => {
    const { petId, vitals, dialogs, screens } = await openTank();
    // The moment has 9 seconds, which the dialog's pattern does not show. Comparing the stored
    // milliseconds proves that the moment is not cut down to what the field displays.
    const moment = new Date(2026, 1, 20, 8, 5, 9);
    screens.script((m) => m.setText('health_problem', 'ich'));
    await vitals.add('health', moment);
    const [stored] = (await fx.fish.fetchAllHealthFromID(petId)) as Health[];
    expect([stored?.date, stored?.health_problem]).toEqual([String(moment.getTime()), 'ich']);
    expect(screens.dialogs.map((d) => [d.title, d.datePattern])).toEqual([['Add health check', 'MM-dd-yyyy hh:mm a']]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Health check added']);
  });

  it('a keeper injury is asked for with the date pattern alone', async () => {
    const { vitals, screens } = await openTank();
    screens.script((m) => m.setText('incident_description', 'bite'));
    await vitals.add('personalInjury');
    expect(screens.dialogs.map((d) => d.datePattern)).toEqual(['MM-dd-yyyy']);
  });
});

describe("changing a tank's newest water test", () => {
  it('opens "Update water test" with the date pattern and tells "Water test updated"; a left dialog tells nothing', async () => {
    const { petId, vitals, dialogs, screens } = await openTank([8, 9]);
    // Each opened dialog uses up one entry in order: the first edit is left, the second types a
    // new pH and is accepted.
    screens.script(
      () => 'leave',
      (m) => m.setText('ph', '7.4'),
    );
    await vitals.edit('waterTest');
    expect(dialogs.toasts).toEqual([]);
    await vitals.edit('waterTest');
    expect(screens.dialogs.map((d) => [d.title, d.datePattern])).toEqual([
      ['Update water test', 'MM-dd-yyyy'],
      ['Update water test', 'MM-dd-yyyy'],
    ]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Water test updated']);
    // Newest comes first: the 9 March row went from 7.2 to 7.4, and the 8 March row keeps 7.0, so
    // the edit reached the newest test alone.
    expect(((await fx.fish.fetchAllWaterTestFromID(petId)) as WaterTest[]).map((w) => w.ph)).toEqual(['7.4', '7.0']);
  });

  it('with no water test opens nothing', async () => {
    const { vitals, dialogs, screens } = await openTank();
    await vitals.edit('waterTest');
    expect([screens.dialogs.length, dialogs.toasts.length]).toEqual([0, 0]);
  });
});

describe("a tank's water-test history sheet", () => {
  it('closed without a change still brings the comparison back to the newest pair', async () => {
    const { vitals, screens } = await openTank([4, 6, 8, 9]);
    // Position 0 is the newest pair. Stepping away first matters, because otherwise the 0 expected
    // after the sheet closes would hold without any reset.
    vitals.stepOlder();
    vitals.stepOlder();
    expect(vitals.getSnapshot().position).toBe(2);
    await vitals.showHistory('waterTest');
    expect(screens.histories.map((h) => [h.title, h.chart])).toEqual([['Water test history', true]]);
    expect(vitals.getSnapshot().position).toBe(0);
  });
});

describe("closing a tank's health history sheet", () => {
  it('titles it "Health history" and reads the checks again, so one stored while it was open shows on the page', async () => {
    const { petId, vitals, screens } = await openTank();
    // Runs while the sheet is open and writes straight to the store, past the card, so the card
    // can list this check only by reading the store again.
    screens.inHistory = async () => {
      await fx.fish.insertHealth(Object.assign(new Health(), { petId, date: String(new Date(2026, 2, 9).getTime()), health_problem: 'fin rot' }));
    };
    await vitals.showHistory('health');
    expect(screens.histories.map((h) => [h.title, h.chart])).toEqual([['Health history', false]]);
    expect(vitals.list('health').map((h) => (h as Health).health_problem)).toEqual(['fin rot']);
  });
});
