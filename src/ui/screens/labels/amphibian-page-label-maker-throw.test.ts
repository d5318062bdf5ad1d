import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { recordPageLabels, storedLabelPage } from './page-label-run.test-helper';

// A label maker that throws on the amphibian page stops the run there: no later layout is made
// and no closing report is shown; the screen is let go again.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('a label maker that throws on the amphibian page', () => {
  it('stops the run with no report', async () => {
    // The second layout asked for ("with_pic") has no saved entry, so making it throws.
    const run = await recordPageLabels(await storedLabelPage(harness, 'amphibian'), 'amphibian', {
      options: { no_with_pic: 1, with_pic: 1, with_pic_4x4: 1 },
      saved: { no_with_pic: true, with_pic_4x4: true },
    });
    expect([run.runs.map((r) => r.layout), run.alerts, run.awake]).toEqual([['no_with_pic'], [], [true, false]]);
  });
});
