/*
 * Opens the history sheets of an other pet's vitals card and checks what the card hands to the
 * scripted screens: kind, title and whether a chart is offered. The chart itself is reached
 * through the sheet, by way of the opener that showHistory passes along.
 */
import { describe, expect, it } from 'vitest';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Weight } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalKind } from './kinds';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
const at = (day: number) => String(new Date(2026, 2, day, 9).getTime());

async function openOther() {
  await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
  const screens = new ScriptedVitalScreens();
  const page = await pages.open('other', { name: 'Bun' }, { vitals: screens } as unknown as Partial<RecordDialogs>);
  return { ...page, screens, vitals: page.model.card('vitals') };
}

describe("an other pet's record history sheets", () => {
  // Only the weight and length sheets carry the chart icon.
  it.each<[VitalKind, string, boolean]>([
    ['weight', 'Weight history', true],
    ['length', 'Length history', true],
    ['health', 'Health history', false],
    ['personalInjury', 'Injury history', false],
    ['defecate', 'Defecation history', false],
  ])('%s: titled %j, with a chart %s', async (kind, title, chart) => {
    const { vitals, screens } = await openOther();
    // No record has been stored, so the sheet has to open for an empty list too.
    await vitals.showHistory(kind);
    expect(screens.histories).toEqual([{ kind, title, chart }]);
  });

  it("the weight chart is titled with the page's title", async () => {
    const { vitals, screens, petId, model } = await openOther();
    const body = pages.stores.main('other') as unknown as OtherDatabaseHelper;
    for (const [day, weight] of [
      [6, '30'],
      [8, '32'],
    ] as const)
      await body.insertWeight(Object.assign(new Weight(), { petId, date: at(day), weight, unit: 'g' }));
    // Without this the page would not know the two weights just inserted into the store.
    await model.load();
    // Plays the keeper tapping the chart icon. The opener is optional, as sheets without a chart
    // have none to pass.
    screens.inHistory = async (_history, open) => void (await open?.());
    await vitals.showHistory('weight');
    // The title holds a no-break space after "G."; a plain space would fail the comparison.
    expect(screens.charts.map((c) => c.title)).toEqual(['Bun (G.\u00a0one)']);
  });
});
