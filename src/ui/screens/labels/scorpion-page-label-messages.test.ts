/*
 * Feeds scripts to the labels flow of a stored scorpion's page and compares the alerts, the labels
 * made, the recorded steps and the loader's final state. The tests go through labelsFromPage,
 * which opens a new page for each run and returns the record as it is, without rethrowing an error
 * kept in it. The expected reports share the texts below, the singular path for one label and the
 * plural for more.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { type LabelScript, recordPageLabels, storedLabelPage } from './page-label-run.test-helper';

// What a scorpion page's label run shows the keeper when it ends, is refused or cannot reach the cloud.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const labelsFromPage = async (script: LabelScript) => recordPageLabels(await storedLabelPage(harness, 'scorpion'), 'scorpion', script);

const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';
const TOKEN_ERROR = { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' };

describe("the end of a scorpion page's label run", () => {
  it.each<[string, LabelScript, { title: string; message: string; icon: string }]>([
    ['one label made', { options: { with_pic: 1 }, saved: { with_pic: true } }, { title: '1 label created', message: ONE_PATH, icon: 'info' }],
    [
      'two labels made',
      { options: { no_with_pic: 1, with_pic_4x4: 1 }, saved: { no_with_pic: true, with_pic_4x4: true } },
      { title: '2 labels created', message: MANY_PATH, icon: 'info' },
    ],
    [
      'two of three made',
      { options: { no_with_pic: 1, with_pic: 1, with_map_4x4: 1 }, saved: { no_with_pic: true, with_pic: false, with_map_4x4: true } },
      { title: '2 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ],
  ])('%s: one report with its title, text and icon', async (_case, script, report) => {
    // Only layouts that were saved count in the title: with with_pic false among three, it says 2,
    // and the error text goes before the path.
    const run = await labelsFromPage(script);
    // Comparing the whole lists also proves that there was a single report and one keep-awake pair
    // per run.
    expect([run.alerts, run.awake]).toEqual([[report], [true, false]]);
  });

  it.each<[string, LabelScript]>([
    ['storage access refused', { options: { with_pic: 1 }, saved: { with_pic: true }, granted: false }],
    ['the options cancelled', { options: 'cancel' }],
    ['the options dismissed', { options: undefined }],
  ])('%s: nothing is made and nothing is shown', async (_case, script) => {
    const run = await labelsFromPage(script);
    // An empty seen list means that neither a cloud step nor a layout was reached, and the loader
    // is idle at the end.
    expect([run.alerts, run.runs, run.seen, run.loadingAfter]).toEqual([[], [], [], 'idle']);
  });

  it('a broken link whose new sign-in gives no token shows the token error, makes no label and lifts the loader', async () => {
    const run = await labelsFromPage({
      options: { with_pic: 1, autoUploadToDropbox: 1 },
      saved: { with_pic: true },
      stored: { accessToken: 'old' },
      linkToken: '',
      signIns: [{ accessToken: '' }],
    });
    // The token error is the only alert: no report of zero labels follows it, and the screen was
    // never kept awake.
    expect([run.alerts, run.runs, run.awake, run.loadingAfter]).toEqual([[TOKEN_ERROR], [], [], 'idle']);
  });

  it('without the cloud upload no Dropbox call is made and the loader is not raised', async () => {
    const run = await labelsFromPage({ options: { with_pic: 1, autoUploadToDropbox: 0 }, saved: { with_pic: true } });
    // A missing sign-in is turned into null to be compared. The single entry in seen shows that no
    // stored sign-in was read, no link checked and no sign-in asked for.
    expect([run.seen, run.runs.map((r) => r.auth ?? null)]).toEqual([['with_pic idle'], [null]]);
  });
});
