/*
 * Checks that the display options in a reptile page's snapshot follow the app-wide settings row. A
 * test first writes one settings column through the tarantula store, then opens a reptile page and
 * reads the option by name from its settings. The order matters, since the page is opened on what
 * is already stored. One part covers the colon-separated switch list by position, the other covers
 * columns that stand for a single option.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/** Positions of the settings' switch list and the page switch each one turns on. */
const POSITIONS: [number, string][] = [
  [0, 'showDaysSinceMolt'],
  [4, 'showWatering'],
  [5, 'showPremoltDays'],
  [6, 'showLongevity'],
  [9, 'showReceived'],
  [10, 'showMating'],
  [11, 'showEggSac'],
  [22, 'showTemperament'],
  [23, 'showTemperature'],
  [24, 'showHumidity'],
  [25, 'keepOnePicture'],
  [30, 'showParents'],
  [31, 'showMaintenance'],
  [49, 'showPetReminders'],
  [55, 'showPetId'],
  [56, 'showDescription'],
  [58, 'floatingLabels'],
  [61, 'showLogs'],
];

async function switchesWith(value: (position: number) => string) {
  // The switch list is app-wide: it lives in the tarantula file's settings row.
  const store = pages.stores.tarantula;
  await store.fetchSettings();
  // Builds 70 entries, positions 0 to 69, so the highest tested position, 61, is present. An
  // entry's index is its position: a list starting "1:0" has position 0 on and position 1 off.
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => value(i)).join(':'));
  const { model } = await pages.open('reptile');
  const settings = model.getSnapshot().settings as unknown as Record<string, unknown>;
  return POSITIONS.map(([position, name]) => [position, name, settings[name]]);
}

describe("a reptile page's display switches", () => {
  it('are each on when their position of the switch list is "1"', async () => {
    expect(await switchesWith(() => '1')).toEqual(POSITIONS.map(([p, n]) => [p, n, true]));
  });

  it('are each off when their position is "0"', async () => {
    expect(await switchesWith(() => '0')).toEqual(POSITIONS.map(([p, n]) => [p, n, false]));
  });

  // These two positions have one more text that counts as on besides "1". For position 23 that
  // text is "00", although a single "0" there is off.
  it.each([
    [23, '00', 'showTemperature'],
    [24, '11', 'showHumidity'],
  ])('position %i also reads "%s" as on', async (position, text, name) => {
    const row = await switchesWith((i) => (i === position ? text : '0'));
    expect(row.find(([, n]) => n === name)?.[2]).toBe(true);
  });
});

describe("a reptile page's settings columns", () => {
  // tgeneral_hideuihints is inverted: a stored "0" gives showUiHints true. tgeneral_f7 comes out
  // as the number 3, while tgeneral_sizeunit stays the text "1", a difference toEqual would catch.
  it.each<[string, string, string, unknown]>([
    ['tgeneral_hideuihints', '0', 'showUiHints', true],
    ['tgeneral_hideuihints', '1', 'showUiHints', false],
    ['tgeneral_f4', '1', 'askFood', true],
    ['tgeneral_f4', '0', 'askFood', false],
    ['tgeneral_showprevfeeder', '1', 'showPreviousFeeder', true],
    ['tedit_adddayshungry', '1', 'askDaysHungry', true],
    ['tedit_addtime', '1', 'askTime', true],
    ['tedit_addtime', '0', 'askTime', false],
    ['tgeneral_sizeunit', '1', 'sizeUnit', '1'],
    ['tgeneral_f7', '3', 'decimals', 3],
  ])('%s = %s gives %s %j', async (column, value, name, expected) => {
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn(column, value);
    const { model } = await pages.open('reptile');
    expect((model.getSnapshot().settings as unknown as Record<string, unknown>)[name]).toEqual(expected);
  });
});
