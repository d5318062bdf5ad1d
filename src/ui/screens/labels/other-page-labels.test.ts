/*
 * Checks how a label run from an other pet's page ends: which alert is shown and whether the
 * screen was kept awake. The rows follow the flow's exits, from a refused storage access or an
 * unanswered option dialog through a failed sign-in to runs that make none, some or all of the
 * labels.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { composedAppHarness } from '../../../../test/composition-harness';
import { type LabelScript, recordPageLabels, storedLabelPage } from './page-label-run.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** The label run of a stored pet's page, as its menu entry starts it, with what each side saw. */
async function labelsFromPage(key: CategoryKey, script: LabelScript) {
  return recordPageLabels(await storedLabelPage(harness, key), key, script);
}

const ERROR = 'Some labels could not be created.';
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

describe("an other pet's labels from its page", () => {
  // The last column tells how far a run got: [true, false] means the screen lock was taken and
  // given back, [] that the flow ended before taking it. A count of 0 takes the plural texts, and
  // a layout scripted as false is reported as not made without throwing. The sign-in row scripts
  // no sign-in answer, so the link hands back an object without a token.
  it.each<[string, LabelScript, { title: string; message: string; icon: string }[], boolean[]]>([
    [
      'no layout switched on: none asked, none made, the success report',
      { options: { darkLabel: 1 } },
      [{ title: '0 labels created', message: MANY_PATH, icon: 'info' }],
      [true, false],
    ],
    [
      'one made of one: the singular texts',
      { options: { with_pic: 1 }, saved: { with_pic: true } },
      [{ title: '1 label created', message: ONE_PATH, icon: 'info' }],
      [true, false],
    ],
    [
      'two made of two: the plural texts',
      { options: { no_with_pic: 1, with_pic: 1 }, saved: { no_with_pic: true, with_pic: true } },
      [{ title: '2 labels created', message: MANY_PATH, icon: 'info' }],
      [true, false],
    ],
    [
      'one of two made: the error text first, the error icon',
      { options: { no_with_pic: 1, with_pic: 1 }, saved: { no_with_pic: true, with_pic: false } },
      [{ title: '1 label created', message: `${ERROR}\n\n${ONE_PATH}`, icon: 'error' }],
      [true, false],
    ],
    ['a refused storage access ends it, nothing shown', { options: { with_pic: 1 }, saved: { with_pic: true }, granted: false }, [], []],
    ['a cancelled option dialog ends it, nothing shown', { options: 'cancel' }, [], []],
    ['an option dialog closed without answer ends it, nothing shown', { options: undefined }, [], []],
    [
      'a refused cloud sign-in: the token error, no label',
      { options: { with_pic: 1, autoUploadToDropbox: 1 }, saved: { with_pic: true } },
      [{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }],
      [],
    ],
  ])('%s', async (_case, script, alerts, awake) => {
    const run = await labelsFromPage('other', script);
    // This helper does not rethrow, so threw is compared too; without it, a flow that failed
    // before any alert would look like one that ended quietly.
    expect([run.alerts, run.awake, run.threw]).toEqual([alerts, awake, false]);
  });
});
