import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { recordPageLabels, storedLabelPage } from './page-label-run.test-helper';

// The closing report of the labels made from a reptile's page: its title follows the number of
// labels made, and a run that missed any layout leads with the error text.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const ERROR = 'Some labels could not be created.';
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

describe("the labels report of a reptile's page", () => {
  // [case, options, saved per layout, the report, layouts tried]
  it.each<[string, Record<string, number>, Record<string, boolean>, { title: string; message: string; icon: string }, string[]]>([
    [
      'two chosen, one made',
      { no_with_pic: 1, with_pic: 1 },
      { no_with_pic: false, with_pic: true },
      { title: '1 label created', message: `${ERROR}\n\n${ONE_PATH}`, icon: 'error' },
      ['no_with_pic', 'with_pic'],
    ],
    [
      'one chosen, none made',
      { with_pic: 1 },
      { with_pic: false },
      { title: '0 labels created', message: `${ERROR}\n\n${MANY_PATH}`, icon: 'error' },
      ['with_pic'],
    ],
    ['one chosen and made', { with_pic: 1 }, { with_pic: true }, { title: '1 label created', message: ONE_PATH, icon: 'info' }, ['with_pic']],
    [
      'a failing layout ends the run, the made one counted',
      { no_with_pic: 1, with_pic: 1, with_map_4x4: 1 },
      { no_with_pic: true },
      { title: '1 label created', message: `${ERROR}\n\n${ONE_PATH}`, icon: 'error' },
      ['no_with_pic', 'with_pic'],
    ],
  ])('%s: reported as the labels made, the screen awake only meanwhile', async (_, options, saved, report, tried) => {
    const run = await recordPageLabels(await storedLabelPage(harness, 'reptile'), 'reptile', { options, saved });
    expect([run.alerts, run.seen, run.awake]).toEqual([[report], tried.map((layout) => `${layout} idle`), [true, false]]);
  });
});
