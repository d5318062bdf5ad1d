/*
 * Checks the report shown after label layouts are run for the ticked centipedes, using a recording
 * label maker that renders nothing. `tickedCentipedes` prepares the selection, `maker` decides how
 * many labels each layout claims or which one throws, and the tests compare the resulting alert.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateLabel, type LabelOptions, type LabelRun } from './labels';
import { recordingLabelMaker } from './label-run.test-helper';

// Labels of the ticked centipedes: the count the report expects and what a failing layout leaves.
const lists = useCategoryLists();
/**
 * Stands alone in the success message and after the failure sentence in the error one.
 */
const MANY_PATH = 'The images were saved in the Labels folder.';

async function tickedCentipedes(ticked: number) {
  const list = await lists.open('centipede', { isStartScreen: true });
  await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  // Ticks the first `ticked` pets of the four in list order; 0 leaves batch mode on with an empty
  // selection.
  list.host.setSelection((list.host.current().pets ?? []).slice(0, ticked).map((p) => p.id ?? -1));
  return list.host;
}

function maker(options: LabelOptions, made: (run: LabelRun<PetRecord>) => number, failAt?: string) {
  return recordingLabelMaker({
    options,
    make: (run) => {
      // Throws before any count is returned, so a failed layout adds nothing to the total.
      if (run.layout === failAt) throw new Error('render failed');
      return { made: made(run), path: 'Labels' };
    },
  });
}

const alerts = (host: Awaited<ReturnType<typeof tickedCentipedes>>) => host.dialogs.of('alert').map((c) => c.options);

describe('labels of the ticked centipedes', () => {
  it('the report expects layouts times the ticked pets, each layout run once in the fixed order', async () => {
    const host = await tickedCentipedes(2);
    // Three layouts for two pets make 6 expected labels, and each run reports 2, so 3 times 2
    // meets the expectation.
    const { maker: labelMaker, runs } = maker({ no_with_pic_dynamic: 1, with_pic_dynamic: 1, with_map_4x4: 1 }, () => 2);
    await generateLabel(host, testServices({ labelMaker }));
    expect(runs.map((r) => r.layout)).toEqual(['no_with_pic_dynamic', 'with_pic_dynamic', 'with_map_4x4']);
    expect(alerts(host)).toEqual([{ title: '6 labels created', message: MANY_PATH, icon: 'info' }]);
  });

  // Kept: a layout that fails is told in the error form even when none was expected, where the
  // information form would report the failure as success.
  it('a layout that fails with no pet ticked reports none made, in the error form', async () => {
    const host = await tickedCentipedes(0);
    const awake: boolean[] = [];
    const { maker: labelMaker } = maker({ with_pic: 1 }, () => 0, 'with_pic');
    await generateLabel(host, testServices({ labelMaker, keepAwake: (on) => void awake.push(on) }));
    // One layout times no pets expects 0 and 0 were made, so the counts alone look complete; the
    // thrown error has to decide the form. The true and false entries show that the screen is
    // released again after the failure.
    expect([alerts(host), awake]).toEqual([
      [{ title: '0 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' }],
      [true, false],
    ]);
  });
});
