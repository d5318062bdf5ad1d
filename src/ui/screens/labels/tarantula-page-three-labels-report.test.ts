/*
 * Makes labels in three layouts from a stored tarantula's page and checks the closing report, once
 * with all of them made and once with the middle one not made.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { recordPageLabels, storedLabelPage } from './page-label-run.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe("a tarantula page's labels in three layouts", () => {
  it.each([
    [
      'all three made: the plural title with 3, the path alone and the information icon',
      { no_with_pic: true, with_pic_4x3: true, with_map_4x4: true },
      { title: '3 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' },
    ],
    [
      'one of them not made: the plural title with 2, the error text before the path and the error icon',
      { no_with_pic: true, with_pic_4x3: false, with_map_4x4: true },
      { title: '2 labels created', message: 'Some labels could not be created.\n\nThe images were saved in the Labels folder.', icon: 'error' },
    ],
  ] as const)('%s', async (_case, saved, alert) => {
    const page = await storedLabelPage(harness, 'tarantula');
    const run = await recordPageLabels(
      page,
      'tarantula',
      { options: { no_with_pic: 1, with_pic_4x3: 1, with_map_4x4: 1 }, saved },
      (layout) => `Labels/${layout}`,
    );
    // The recorder keeps an error from the flow in its record; thrown again here, it shows up
    // itself and not as a mismatch below.
    if (run.threw) throw run.error;
    expect(run.alerts).toEqual([alert]);
    // The same list fits both cases, since a layout saved as false is still tried and does not
    // stop the one after it.
    expect(run.seen).toEqual(['no_with_pic idle', 'with_pic_4x3 idle', 'with_map_4x4 idle']);
    expect(run.awake).toEqual([true, false]);
  });
});
