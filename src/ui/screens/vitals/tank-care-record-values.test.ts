/*
 * Opens a tank's vitals page over a real store and checks the values that pass between them. The
 * cases cover the fresh-water flag derived from the tank's type, a water test added for an earlier
 * day, and the fields of a keeper injury after an add and an edit. Dialogs are answered by queued
 * scripts, and results are read from the store as well as from the page.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { PersonalInjury } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

async function openTank(fields: Partial<Fish>) {
  const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', ...fields }))).id!;
  const { vitals, dialogs, screens } = await openScriptedVitalsPage(fx, 'fish', fx.fish, petId, 'the tank page');
  return { petId, vitals, dialogs, screens };
}

describe('the fresh-water flag a tank hands to its water-test dialog', () => {
  // An empty type counts as fresh water, just as 'fresh_water' does; the other types here give
  // '0', even 'pond', which is neither salt nor brackish.
  it.each([
    ['', '1'],
    ['fresh_water', '1'],
    ['salt_water', '0'],
    ['brackish_water', '0'],
    ['pond', '0'],
  ])('water type %j gives %j', async (type, flag) => {
    const { vitals } = await openTank({ type });
    expect(vitals.getSnapshot().units.freshWater).toBe(flag);
  });
});

describe('a water test added from a picked day', () => {
  it('is stored on that day and the comparison starts over at the newest pair', async () => {
    const { petId, vitals, screens } = await openTank({ type: 'fresh_water' });
    // This test and the next go straight into the store after the page has opened, so the table at
    // the end can be right only if the page reads the tests again.
    await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: String(new Date(2026, 2, 8).getTime()), ph: '7.0' }));
    await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: String(new Date(2026, 2, 9).getTime()), ph: '7.2' }));
    // Month 1 is February, so the picked day is older than both stored tests.
    const day = new Date(2026, 1, 20);
    screens.script((m) => m.setText('ph', '6.8'));
    await vitals.add('waterTest', day);
    const stored = (await fx.fish.fetchAllWaterTestFromID(petId)) as WaterTest[];
    expect(stored.map((w) => [new Date(Number(w.date)).toDateString(), w.ph])).toEqual([
      ['Mon Mar 09 2026', '7.2'],
      ['Sun Mar 08 2026', '7.0'],
      ['Fri Feb 20 2026', '6.8'],
    ]);
    // The added 6.8 is the oldest of three tests, so the comparison shows 7.0 against 7.2 and
    // leaves it out.
    expect(vitals.table()?.rows.find((r) => r.field === 'ph')).toMatchObject({ older: { text: '7.0' }, latest: { text: '7.2' } });
  });
});

describe("a tank's keeper injuries", () => {
  it('are added and changed under their own titles and toasts; a left dialog stores nothing and says nothing', async () => {
    const { petId, vitals, dialogs, screens } = await openTank({});
    screens.script(() => 'leave');
    await vitals.add('personalInjury');
    expect([(await fx.fish.fetchAllPersonalInjuryFromID(petId)).length, dialogs.toasts.length]).toEqual([0, 0]);

    screens.script((m) => m.setText('incident_description', 'bite'));
    await vitals.add('personalInjury');
    // Only the notes are set here; the description 'bite' must survive from the add, which shows
    // that the edit starts from the stored record.
    screens.script((m) => m.setText('notes', 'healed'));
    await vitals.edit('personalInjury');
    const [stored] = (await fx.fish.fetchAllPersonalInjuryFromID(petId)) as PersonalInjury[];
    expect({
      titles: screens.dialogs.map((d) => d.title),
      toasts: dialogs.toasts.map((t) => t.message),
      stored: [stored?.incident_description, stored?.notes],
    }).toEqual({
      titles: ['Add injury', 'Add injury', 'Update injury'],
      toasts: ['Injury added', 'Injury updated'],
      stored: ['bite', 'healed'],
    });
  });
});
