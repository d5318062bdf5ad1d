/*
 * Checks two sides of one label run over ticked scorpions: the values each run receives, and the
 * alert that closes it. A test opens the list, builds a recording label maker around a scripted
 * options answer, and passes both to generateLabel or generateGroupLabel. The maker keeps the runs
 * and reports back a count and a path. Assertions then compare the recorded runs with the settings
 * stored before the call, or the alert with the totals. Settings, switches and ticks must be in
 * place before the call, because nothing is awaited after it but the comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CategoryList, openTickedList, testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel, type LabelOptions } from './labels';
import { recordingLabelMaker } from './label-run.test-helper';

// What the scorpion list hands the label maker for the ticked pets, and where the closing report
// says the last label went.
const lists = useCategoryLists();

/**
 * With the default wording the alert reads "the Labels folder" even when the run's path was
 * Labels/with_map_4x4.png, so it cannot show which path was used. These texts carry the <FOLDER>
 * mark, which makes the inserted path visible.
 */
const PATH_TEXTS: Record<string, string> = {
  generating_label_path: 'Saved as <FOLDER>.',
  generating_labels_path: 'All saved, the last as <FOLDER>.',
};

/** The scorpion list with three pets in two racks, batch mode on, the first `ticked` ticked. */
async function scorpions(ticked: number): Promise<CategoryList<'scorpion'>> {
  // Two pets share Rack 2 and are listed out of rack order, so neither the pets nor the racks
  // arrive already grouped.
  return openTickedList(
    lists,
    'scorpion',
    [
      { name: 'A', tlist_f10: 'Rack 2' },
      { name: 'B', tlist_f10: 'Rack 1' },
      { name: 'C', tlist_f10: 'Rack 2' },
    ],
    ticked,
    { isStartScreen: true },
  );
}

/**
 * Takes pets in the list's current order, which need not be the order A, B, C they were added in.
 * A pet without an id becomes -1.
 */
function tick(list: CategoryList, count: number) {
  list.host.setBatchMode(true);
  list.host.setSelection((list.host.current().pets ?? []).slice(0, count).map((p) => p.id ?? -1));
}

/** Labels one per ticked pet, each run's file named after its layout. */
function makerFor(list: CategoryList, options: LabelOptions | 'cancel' | undefined) {
  return recordingLabelMaker({
    options,
    group: 'Rack 1',
    // Counts just those pets of the run whose id is selected, so the total stays one per tick
    // whatever else run.pets holds. The layout in the path tells which run came last.
    make: (run) => ({ made: run.pets.filter((p) => list.host.current().selectedIds.has(p.id ?? -1)).length, path: `Labels/${run.layout}.png` }),
  });
}

function withPathTexts(list: CategoryList) {
  // Bound before the spy replaces translate; looked up inside the mock instead, it would call the
  // mock again without end.
  const plain = list.host.translate.bind(list.host);
  vi.spyOn(list.host, 'translate').mockImplementation((key: string) => PATH_TEXTS[key] ?? plain(key));
}

/**
 * Each alert is reduced to title, message and icon, in that order, and the list length also proves
 * how many were shown.
 */
const alerts = (list: CategoryList) => list.host.dialogs.of('alert').map((c) => [c.options.title, c.options.message, c.options.icon]);

describe('what the scorpion list hands the label maker', () => {
  // Switch 22 governs temperament, 23 temperature, 24 humidity and 55 the pet-number offer. The
  // third case fixes how odd values are read: a test for equality with '1' would hide both '00'
  // and '11', and a numeric one would hide '00'.
  it.each<[string, Record<string, string | number>, Record<number, string>, Record<string, unknown>]>([
    [
      'Celsius, temperament, temperature and humidity shown, pet ids shown',
      { tgeneral_temperature: 0 },
      { 22: '1', 23: '1', 24: '1', 55: '1' },
      { temperatureUnit: '°C', showTemperament: true, showTemperature: true, showHumidity: true, offered: true },
    ],
    [
      'Fahrenheit, the three hidden, pet ids hidden',
      { tgeneral_temperature: 1 },
      { 22: '0', 23: '0', 24: '0', 55: '0' },
      { temperatureUnit: '°F', showTemperament: false, showTemperature: false, showHumidity: false, offered: false },
    ],
    [
      'temperature "00" and humidity "11" count as shown',
      { tgeneral_temperature: 0 },
      { 22: '0', 23: '00', 24: '11', 55: '0' },
      { temperatureUnit: '°C', showTemperament: false, showTemperature: true, showHumidity: true, offered: false },
    ],
  ])('%s', async (_, columns, positions, expected) => {
    const list = await scorpions(1);
    await list.settings(columns);
    await list.switches(positions);
    // Ticks again after the settings and switches are stored, so the run starts from exactly one
    // selected pet.
    tick(list, 1);
    const { maker, runs, offered } = makerFor(list, { with_pic: 1 });
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    const [run] = runs;
    expect({
      temperatureUnit: run?.temperatureUnit,
      showTemperament: run?.showTemperament,
      showTemperature: run?.showTemperature,
      showHumidity: run?.showHumidity,
      offered: offered[0],
    }).toEqual(expected);
  });

  it('runs every chosen layout one after the other in the fixed layout order, whatever order the answer holds', async () => {
    const list = await scorpions(2);
    // The keys stand in exactly the reverse of the expected layout order, so simply walking the
    // answer's keys would fail. The 1 and 0 flags must also reach every run as booleans.
    const answer: LabelOptions = {
      with_map_4x4: 1,
      with_pic_4x4: 1,
      with_pic_4x3: 1,
      with_pic: 1,
      with_pic_dynamic: 1,
      no_with_pic: 1,
      no_with_pic_dynamic: 1,
      darkLabel: 1,
      showPetNumber: 0,
      showCountry: 1,
    };
    const { maker, runs } = makerFor(list, answer);
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    expect(runs.map((r) => [r.layout, r.dark, r.showPetNumber, r.showCountry])).toEqual(
      ['no_with_pic_dynamic', 'no_with_pic', 'with_pic_dynamic', 'with_pic', 'with_pic_4x3', 'with_pic_4x4', 'with_map_4x4'].map((layout) => [
        layout,
        true,
        false,
        true,
      ]),
    );
    // Seven layouts for two ticked pets give 7 x 2 = 14, reported in one alert at the end rather
    // than one per layout.
    expect(alerts(list)).toEqual([['14 labels created', 'The images were saved in the Labels folder.', 'info']]);
  });

  it('a layout answered 0 is not made', async () => {
    const list = await scorpions(1);
    // A key being present is not enough: two of these three layouts are there with the value 0,
    // and only the 1 produces a run.
    const { maker, runs } = makerFor(list, { no_with_pic: 0, with_pic: 1, with_pic_4x4: 0 });
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    expect(runs.map((r) => r.layout)).toEqual(['with_pic']);
  });
});

describe('the folder the scorpion label report names', () => {
  // Singular or plural follows the total: 1 x 1 picks the singular body, 2 x 2 = 4 the plural one.
  // With no layout chosen no run returns a path, so the mark is replaced by nothing and "as ."
  // remains.
  it.each<[string, number, LabelOptions, [string, string, string]]>([
    [
      'two layouts, two ticked: the last layout\u2019s path',
      2,
      { no_with_pic: 1, with_pic_4x4: 1 },
      ['4 labels created', 'All saved, the last as Labels/with_pic_4x4.png.', 'info'],
    ],
    ['one label: the singular body with its path', 1, { with_pic: 1 }, ['1 label created', 'Saved as Labels/with_pic.png.', 'info']],
    ['no layout chosen: an empty path', 2, { darkLabel: 1 }, ['0 labels created', 'All saved, the last as .', 'info']],
  ])('%s', async (_, ticked, options, alert) => {
    const list = await scorpions(ticked);
    withPathTexts(list);
    const { maker } = makerFor(list, options);
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    expect(alerts(list)).toEqual([alert]);
  });

  it('a saved group label shows the path text unchanged, "<FOLDER>" left in', async () => {
    const list = await scorpions(0);
    list.host.setBatchMode(false);
    withPathTexts(list);
    const { maker } = makerFor(list, {});
    // A group label answers only a boolean, so there is no path to put in place of the mark, and
    // the text appears as it was written.
    maker.groupLabel = async () => true;
    await generateGroupLabel(list.host, testServices({ labelMaker: maker }));
    expect(alerts(list)).toEqual([['Create group label', 'Saved as <FOLDER>.', 'info']]);
  });
});
