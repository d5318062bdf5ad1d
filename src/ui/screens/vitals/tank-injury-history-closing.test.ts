/*
 * Opens a tank's injury history from its vitals page, deletes the newest injury while the sheet is
 * open and checks that the page's own list has dropped it after closing. The sheet's title and its
 * missing chart are checked on the way.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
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
    expect(vitals.list('personalInjury').map((i) => (i as PersonalInjury).incident_description)).toEqual(['bite', 'spine prick']);
    // The scripted sheet waits for this before it closes, so the injury is gone from the store by
    // the time showHistory goes on.
    screens.inHistory = async () => {
      const [newest] = (await fx.fish.fetchAllPersonalInjuryFromID(petId)) as PersonalInjury[];
      await fx.fish.deletePersonalInjury(newest!.id!, petId);
    };
    await vitals.showHistory('personalInjury');
    expect(screens.histories.map((h) => [h.title, h.chart])).toEqual([['Injury history', false]]);
    // Of the two injuries only that of 3 March is left; a page that kept its earlier list would
    // still show 'bite' first.
    expect(vitals.list('personalInjury').map((i) => (i as PersonalInjury).incident_description)).toEqual(['spine prick']);
  });
});
