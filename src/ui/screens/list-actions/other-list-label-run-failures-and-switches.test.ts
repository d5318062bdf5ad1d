/*
 * Covers label runs in which a layout throws, and the switches passed on to the label maker.
 * otherList prepares three pets in batch mode with the first few ticked, and failingMaker supplies
 * a maker with fixed options that can throw at a chosen layout. generateLabel gets that maker
 * through testServices, and the tests then read the tried layouts, the recorded runs, the wake
 * lock states and the alert.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateLabel, type LabelOptions, type LabelRun } from './labels';
import { recordingLabelMaker } from './label-run.test-helper';

const lists = useCategoryLists();

/**
 * The plural also goes with a count of 0; only exactly one label takes the singular text below.
 */
const MANY_PATH = 'The images were saved in the Labels folder.';
const ONE_PATH = 'The image was saved in the Labels folder.';

/** The other-pets list with three pets, in batch mode with the first `ticked` ticked. */
async function otherList(ticked: number, switches: Record<number, string> = {}) {
  const list = await lists.open('other', { isStartScreen: true });
  await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
  // Pets and switches are stored before the reload, and the ticks are set after it because the ids
  // are read from the loaded list.
  await list.switches(switches);
  await list.host.reload();
  list.host.setBatchMode(true);
  // With ticked at 0 the slice is empty, which gives batch mode with nothing chosen.
  list.host.setSelection((list.host.current().pets ?? []).slice(0, ticked).map((p) => p.id ?? -1));
  return list.host;
}

/** A label maker answering `options` that makes `made` labels a layout and throws at layout `failAt`. */
function failingMaker(options: LabelOptions, made: number, failAt?: string) {
  const tried: string[] = [];
  const { maker, runs } = recordingLabelMaker({
    options,
    // Notes the layout before it may throw, so the failing one is the last entry in tried. Without
    // failAt the comparison never matches and each layout reports the fixed count, however many
    // pets are ticked.
    make: (run: LabelRun<PetRecord>) => {
      tried.push(run.layout);
      if (run.layout === failAt) throw new Error('the label page could not be drawn');
      return { made, path: 'Labels' };
    },
  });
  return { maker, runs, tried };
}

describe('labels of the ticked other pets when a layout fails', () => {
  // Columns: test name, pets ticked, options, labels made per layout, failing layout, alert. In
  // the first row, 2 pets in 3 layouts would give 6 labels; no_with_pic makes 2, with_pic throws
  // and with_map_4x4 is not reached, so the title says 2.
  it.each<[string, number, LabelOptions, number, string, { title: string; message: string; icon: string }]>([
    [
      'the second of three layouts fails: the first one’s labels count, the error form',
      2,
      { no_with_pic: 1, with_pic: 1, with_map_4x4: 1 },
      2,
      'with_pic',
      { title: '2 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ],
    [
      'the first layout fails with one pet ticked: 0 made, the error form',
      1,
      { with_pic_dynamic: 1 },
      1,
      'with_pic_dynamic',
      { title: '0 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ],
    [
      'one label made before a failure: the singular texts in the error form',
      1,
      { no_with_pic: 1, with_pic_4x3: 1 },
      1,
      'with_pic_4x3',
      { title: '1 label created', message: `Some labels could not be created.\n\n${ONE_PATH}`, icon: 'error' },
    ],
  ])('%s', async (_, ticked, options, perLayout, failAt, alert) => {
    const host = await otherList(ticked);
    const { maker, tried } = failingMaker(options, perLayout, failAt);
    // Expected to end as [true, false] in each row: the wake lock is given back even though a
    // layout threw during the run.
    const awake: boolean[] = [];
    await generateLabel(host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on) }));
    // The loop stops at the failing layout: none after it is tried.
    expect([tried.at(-1), awake, host.dialogs.of('alert').map((c) => c.options)]).toEqual([failAt, [true, false], [alert]]);
  });

  // Kept: a layout that failed is told in the error form even where the count made matches the
  // count expected (0 of 0, a run the menu never starts): the information form would report a
  // failure as success.
  it('with no pet ticked a failing layout leaves 0 of 0 expected, told in the error form', async () => {
    const host = await otherList(0);
    const { maker } = failingMaker({ with_pic: 1 }, 0, 'with_pic');
    // No pets times one layout gives 0 expected, and 0 are made, so comparing the counts alone
    // could not reveal the failure.
    await generateLabel(host, testServices({ labelMaker: maker }));
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: '0 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ]);
  });
});

describe('what the other-pets list hands the label maker', () => {
  // The numbered list switches map to the three flags in the same order. The last row turns on
  // only the middle one, which would expose two flags being swapped.
  it.each<[string, Record<number, string>, [boolean, boolean, boolean]]>([
    ['temperament, temperature and humidity on', { 22: '1', 23: '1', 24: '1' }, [true, true, true]],
    ['temperament, temperature and humidity off', { 22: '0', 23: '0', 24: '0' }, [false, false, false]],
    ['only the temperature on', { 22: '0', 23: '1', 24: '0' }, [false, true, false]],
  ])('the list’s own switches, %s', async (_, switches, expected) => {
    const host = await otherList(1, switches);
    const { maker, runs } = failingMaker({ with_pic: 1 }, 1);
    await generateLabel(host, testServices({ labelMaker: maker }));
    // The single expected entry also fixes the number of runs: one layout switched on, one call to
    // the maker.
    expect(runs.map((r) => [r.showTemperament, r.showTemperature, r.showHumidity])).toEqual([expected]);
  });

  // In the last row the answer leaves the three switches out, and the maker must still get false
  // for them, not undefined.
  it.each<[string, LabelOptions, [boolean, boolean, boolean]]>([
    ['all three on', { with_pic: 1, darkLabel: 1, showPetNumber: 1, showCountry: 1 }, [true, true, true]],
    ['all three off', { with_pic: 1, darkLabel: 0, showPetNumber: 0, showCountry: 0 }, [false, false, false]],
    ['missing from the answer', { with_pic: 1 }, [false, false, false]],
  ])('the answer’s dark, number and country switches, %s', async (_, options, expected) => {
    // List switch 55 controls whether the pet-number option is offered at all, so it is on here
    // and the result depends on the answer alone.
    const host = await otherList(1, { 55: '1' });
    const { maker, runs } = failingMaker(options, 1);
    await generateLabel(host, testServices({ labelMaker: maker }));
    expect(runs.map((r) => [r.dark, r.showPetNumber, r.showCountry])).toEqual([expected]);
  });
});
