/*
 * Compares the label runs of the scorpion, centipede and amphibian pages, so that a change to one
 * page's flow shows up as a difference. The first group fixes the closing alert and the order of
 * layouts, the second the sequence of cloud calls before a label, and the last what happens when
 * drawing throws. Each call of the helper stores a new pet, opens its page and records one
 * scripted run.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { composedAppHarness } from '../../../../test/composition-harness';
import { type LabelScript, recordPageLabels, storedLabelPage } from './page-label-run.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** The label run of a stored pet's page, as its menu entry starts it, with what each side saw. */
async function labelsFromPage(key: CategoryKey, script: LabelScript) {
  // A throw from the flow is not raised here but kept in the result, so a test notices it only
  // through the alerts, runs or switches it compares.
  return recordPageLabels(await storedLabelPage(harness, key), key, script);
}

const ERROR = 'Some labels could not be created.';
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

describe('the closing report of a pet page’s labels', () => {
  // Scorpion and amphibian pages pick the singular texts by the labels made.
  it.each<CategoryKey>(['scorpion', 'amphibian'])('%s: the texts follow the number of labels made', async (key) => {
    // One asked and none made has to read "0 labels", and one made of two asked "1 label".
    // Choosing the wording by the layouts asked for would get both wrong, so the pair tells the
    // two rules apart.
    const oneOfOne = await labelsFromPage(key, { options: { with_pic: 1 }, saved: { with_pic: false } });
    const oneOfTwo = await labelsFromPage(key, { options: { no_with_pic: 1, with_pic: 1 }, saved: { no_with_pic: false, with_pic: true } });
    expect([oneOfOne.alerts, oneOfTwo.alerts]).toEqual([
      [{ title: '0 labels created', message: `${ERROR}\n\n${MANY_PATH}`, icon: 'error' }],
      [{ title: '1 label created', message: `${ERROR}\n\n${ONE_PATH}`, icon: 'error' }],
    ]);
  });

  // Singular and plural follow the labels made, on the centipede page too: by the layouts asked
  // for, the report would read "1 labels created" when one of two was made.
  it('centipede: the texts follow the number of labels made', async () => {
    // The same pair as for the other two pages, so all three are held to one wording rule.
    const oneOfOne = await labelsFromPage('centipede', { options: { with_pic: 1 }, saved: { with_pic: false } });
    const oneOfTwo = await labelsFromPage('centipede', { options: { no_with_pic: 1, with_pic: 1 }, saved: { no_with_pic: false, with_pic: true } });
    expect([oneOfOne.alerts, oneOfTwo.alerts]).toEqual([
      [{ title: '0 labels created', message: `${ERROR}\n\n${MANY_PATH}`, icon: 'error' }],
      [{ title: '1 label created', message: `${ERROR}\n\n${ONE_PATH}`, icon: 'error' }],
    ]);
  });

  it.each<CategoryKey>(['scorpion', 'centipede', 'amphibian'])('%s: an answer with no layout at all still reports none made', async (key) => {
    const run = await labelsFromPage(key, { options: {}, saved: {} });
    // Nothing was asked for, so nothing fell short: the icon stays 'info' although the count is 0.
    // The screen lock is still taken and given back around the empty run.
    expect([run.alerts, run.runs, run.awake]).toEqual([[{ title: '0 labels created', message: MANY_PATH, icon: 'info' }], [], [true, false]]);
  });

  it.each<CategoryKey>(['scorpion', 'centipede', 'amphibian'])('%s: layouts run in their fixed order whatever order the answer holds them in', async (key) => {
    // with_pic_dynamic is present but 0, and it has no scripted outcome. Treating its mere
    // presence as a choice would make the maker throw and turn the report into the error form.
    const options = { with_map_4x4: 1, with_pic_4x3: 1, no_with_pic_dynamic: 1, with_pic_dynamic: 0 };
    const run = await labelsFromPage(key, { options, saved: { with_map_4x4: true, with_pic_4x3: true, no_with_pic_dynamic: true } });
    expect(run.runs.map((r) => r.layout)).toEqual(['no_with_pic_dynamic', 'with_pic_4x3', 'with_map_4x4']);
    expect(run.alerts).toEqual([{ title: '3 labels created', message: MANY_PATH, icon: 'info' }]);
  });
});

describe('the cloud sign-in of a pet page’s labels', () => {
  it.each<CategoryKey>(['scorpion', 'centipede', 'amphibian'])(
    '%s: without a stored sign-in, signs in and checks the link under the loader before the label',
    async (key) => {
      const run = await labelsFromPage(key, { options: { with_pic: 1, autoUploadToDropbox: 1 }, saved: { with_pic: true }, signIns: [{ accessToken: 'new' }] });
      expect(run.seen).toEqual(['stored loading', 'sign-in loading', 'check loading', 'with_pic idle']);
      // The label receives the sign-in's own answer; the link check, which answers 'ok' by
      // default, decides whether to go on but does not replace the token.
      expect(run.runs.map((r) => r.auth)).toEqual([{ accessToken: 'new' }]);
    },
  );

  it.each<CategoryKey>(['scorpion', 'centipede'])('%s: a stored sign-in whose link broke signs in again before any label', async (key) => {
    const run = await labelsFromPage(key, {
      options: { with_pic: 1, autoUploadToDropbox: 1 },
      saved: { with_pic: true },
      stored: { accessToken: 'old' },
      linkToken: '',
      signIns: [{ accessToken: 'new' }],
    });
    // Here the check comes before the sign-in and is not repeated after it, unlike the run without
    // a stored sign-in, where the fresh token is checked. The label must carry the new token, not
    // 'old'.
    expect(run.seen).toEqual(['stored loading', 'check loading', 'sign-in loading', 'with_pic idle']);
    expect(run.runs.map((r) => r.auth)).toEqual([{ accessToken: 'new' }]);
  });

  it.each<CategoryKey>(['scorpion', 'centipede'])('%s: a refused sign-in shows the token error, no label, the loader off', async (key) => {
    const run = await labelsFromPage(key, { options: { with_pic: 1, autoUploadToDropbox: 1 }, saved: { with_pic: true }, signIns: [{ accessToken: '' }] });
    expect(run.seen).toEqual(['stored loading', 'sign-in loading']);
    // An empty awake list shows that sign-in is settled before the screen lock is taken, so this
    // exit has nothing to release.
    expect([run.alerts, run.awake]).toEqual([[{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }], []]);
  });
});

describe('a label maker failure on the amphibian page', () => {
  // Kept: the run stops there; left uncaught it would end in silence with the screen kept awake (a
  // failure shown as nothing wrong), so the keeper is told in the error form and the screen released.
  it('ends the run with the error report and releases the screen', async () => {
    // with_pic has no scripted outcome, so drawing it throws. with_pic_4x4 would succeed, and its
    // absence from the runs shows that the flow stops instead of skipping to the next layout.
    const run = await labelsFromPage('amphibian', {
      options: { no_with_pic: 1, with_pic: 1, with_pic_4x4: 1 },
      saved: { no_with_pic: true, with_pic_4x4: true },
    });
    expect(run.runs.map((r) => r.layout)).toEqual(['no_with_pic']);
    // The label made before the failure still counts, which gives the singular title and path
    // after the error text.
    expect([run.alerts, run.awake]).toEqual([[{ title: '1 label created', message: `${ERROR}\n\n${ONE_PATH}`, icon: 'error' }], [true, false]]);
  });
});
