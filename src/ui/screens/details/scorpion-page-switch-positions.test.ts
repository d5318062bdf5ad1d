import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The positions of the application's switch list that a scorpion page reads, one row each.
const POSITIONS: readonly [number, string][] = [
  [0, 'showDaysSinceMolt'],
  [4, 'showWatering'],
  [5, 'showPremoltDays'],
  [6, 'showLongevity'],
  // The "more" rows (group and the rows under it).
  [8, 'showGroup'],
  [9, 'showReceived'],
  [10, 'showMating'],
  [11, 'showEggSac'],
  [22, 'showTemperament'],
  [23, 'showTemperature'],
  [24, 'showHumidity'],
  [25, 'keepOnePicture'],
  [26, 'showRehouse'],
  [54, 'showSubstrate'],
  [55, 'showPetId'],
  [56, 'showDescription'],
  [58, 'floatingLabels'],
];

/** The page settings of a scorpion page opened over the switch list with only `on` set to "1". */
async function settingsWith(on: number | null): Promise<Record<string, unknown>> {
  await pages.switchOn(...(on === null ? [] : [on]));
  const { model } = await pages.open('scorpion', {}, {}, { genus: 'Hadrurus', species: 'arizonensis' });
  return model.getSnapshot().settings as unknown as Record<string, unknown>;
}

describe("the switches a scorpion page reads from the switch list's positions", () => {
  it('all off with every position "0"', async () => {
    const s = await settingsWith(null);
    expect(Object.fromEntries(POSITIONS.map(([, name]) => [name, s[name]]))).toEqual(Object.fromEntries(POSITIONS.map(([, name]) => [name, false])));
  });

  it.each(POSITIONS)('position %i alone turns %s on, and nothing else of the list', async (position, name) => {
    const s = await settingsWith(position);
    expect(Object.fromEntries(POSITIONS.map(([, n]) => [n, s[n]]))).toEqual(Object.fromEntries(POSITIONS.map(([, n]) => [n, n === name])));
  });
});
