/*
 * Drives a tank's vitals page through its history sheet, its edits and its settings. The first
 * case deletes an injury while the sheet is open and expects the page's list to follow. The second
 * hands an older water test to the edit and collects the answers of dialogs that were left. The
 * last writes the settings before opening the page and reads the units it hands to its water
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { PersonalInjury } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

describe("closing a tank's injury history sheet", () => {
  it('titles it "Injury history" without a chart and reads the injuries again, so one deleted there leaves the page', async () => {
    const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    const injury = (day: number, incident_description: string) =>
      fx.fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: String(new Date(2026, 2, day).getTime()), incident_description }));
    await injury(3, 'spine prick');
    await injury(6, 'bite');
    const { vitals, screens } = await openScriptedVitalsPage(fx, 'fish', fx.fish, petId, 'the tank page');
    // The list runs newest first: the injury of 6 March stands before that of 3 March, although it
    // was stored second.
    expect(vitals.list('personalInjury').map((i) => (i as PersonalInjury).incident_description)).toEqual(['bite', 'spine prick']);
    // Runs after the sheet has loaded its list and before it closes. The delete goes to the store
    // directly, so the page can learn of it only by reading again.
    screens.inHistory = async () => {
      const [newest] = (await fx.fish.fetchAllPersonalInjuryFromID(petId)) as PersonalInjury[];
      await fx.fish.deletePersonalInjury(newest!.id!, petId);
    };
    await vitals.showHistory('personalInjury');
    expect(screens.histories.map((h) => [h.title, h.chart])).toEqual([['Injury history', false]]);
    expect(vitals.list('personalInjury').map((i) => (i as PersonalInjury).incident_description)).toEqual(['spine prick']);
  });
});

describe("a tank's water test given to the edit", () => {
  it('changes that test only, and a left dialog answers false for an add and an edit alike', async () => {
    const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', type: 'fresh_water' }))).id!;
    for (const [day, ph] of [
      [4, '6.8'],
      [8, '7.2'],
    ] as const)
      await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: String(new Date(2026, 2, day).getTime()), ph }));
    const { vitals, screens, dialogs } = await openScriptedVitalsPage(fx, 'fish', fx.fish, petId, 'the tank page');
    // Index 1 is the older test, that of 4 March with pH 6.8, because the list is newest first.
    const older = vitals.list('waterTest')[1] as WaterTest;
    // One script for each dialog in the order they open: the edit of the older test, then the add
    // and the edit that are left.
    screens.script(
      (m) => m.setText('ph', '6.5'),
      () => 'leave',
      () => 'leave',
    );
    await vitals.edit('waterTest', older);
    // The awaits run from left to right, which matches the order of the queued scripts.
    const answers = [await vitals.add('waterTest'), await vitals.edit('waterTest')];
    expect(((await fx.fish.fetchAllWaterTestFromID(petId)) as WaterTest[]).map((w) => w.ph)).toEqual(['7.2', '6.5']);
    expect(answers).toEqual([false, false]);
    expect(screens.dialogs.map((d) => d.title)).toEqual(['Update water test', 'Add water test', 'Update water test']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Water test updated']);
  });
});

describe('the units a tank hands to its water tests', () => {
  it.each<[string, number, string, string, string]>([
    ['Fahrenheit, nitrate in ppm, oxygen in mg/L', 1, '0', '1', '(°F)'],
    ['Celsius, nitrate in mg/L, oxygen in ppm', 0, '1', '0', '(°C)'],
  ])('%s: read from the temperature setting and switch positions 40 and 41', async (_, fahrenheit, nitrate, oxygen, label) => {
    const row = await fx.tarantula.fetchSettings();
    const switches = (row.tgeneral_radoduzareru ?? '').split(':');
    // Pads the colon-separated setting with empty entries so that positions 40 and 41 exist,
    // whatever length the stored string has.
    while (switches.length < 70) switches.push('');
    switches[40] = nitrate;
    switches[41] = oxygen;
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_temperature', String(fahrenheit));
    const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', type: 'salt_water' }))).id!;
    const { vitals } = await openScriptedVitalsPage(fx, 'fish', fx.fish, petId, 'the tank page');
    // The two switches arrive unchanged as flags, where '1' stands for mg/L and '0' for ppm; the
    // salt-water type gives the '0' of freshWater.
    expect(vitals.getSnapshot().units).toEqual({ temperatureUnit: label, nitrateMgL: nitrate, freshWater: '0', oxygenMgL: oxygen });
  });
});
