import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { CategoryKey } from '../../../categories';
import { type LabelScript, recordPageLabels, storedLabelPage } from './page-label-run.test-helper';

// The closing report of the labels made from a centipede's and an amphibian's page, in the forms
// those pages give: the centipede page picks its singular texts by the layouts asked for, the
// amphibian page by the labels made; a label maker that throws ends the amphibian run unreported.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const ERROR = 'Some labels could not be created.';
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

async function labelsFromPage(key: CategoryKey, script: LabelScript) {
  return recordPageLabels(await storedLabelPage(harness, key), key, script, (layout) => `Labels/${layout}`);
}

describe("the centipede page's report, singular by the layouts asked for", () => {
  it('one asked and stored: the singular title and path, the information icon, the screen held awake around the run', async () => {
    const run = await labelsFromPage('centipede', { options: { with_pic_4x4: 1 }, saved: { with_pic_4x4: true } });
    expect([run.alerts, run.awake]).toEqual([[{ title: '1 label created', message: ONE_PATH, icon: 'info' }], [true, false]]);
  });
});

describe("the amphibian page's report", () => {
  it('three asked, two made: the plural title with 2, the error text and the error icon', async () => {
    const run = await labelsFromPage('amphibian', {
      options: { no_with_pic_dynamic: 1, with_pic: 1, with_map_4x4: 1 },
      saved: { no_with_pic_dynamic: true, with_pic: true, with_map_4x4: false },
    });
    expect(run.alerts).toEqual([{ title: '2 labels created', message: `${ERROR}\n\n${MANY_PATH}`, icon: 'error' }]);
  });
});
