/*
 * Runs label making from a centipede's page against a script of chosen options, stored link,
 * sign-in answers and saved layouts, then compares what the run recorded. The record holds the
 * calls with the loader's state at each, the labels made, the alerts and the wake lock's changes.
 * The cases follow a run's course: first the Dropbox link, which must be settled before a label is
 * made, then the switches passed to the label maker, then the report that closes the run.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { labelPageOver, type LabelScript, recordPageLabels } from './page-label-run.test-helper';

// Labels made from a centipede's page: the Dropbox link made sure of under the page's loader
// before any label, the label switches handed on, and the closing report's wording.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const ERROR = 'Some labels could not be created.';
/**
 * The path sentence goes with the number of labels made: this singular one for exactly 1, the
 * plural one for 0 as well as for 2.
 */
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';
const DROPBOX_ERROR = { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' };

async function centipedeLabels(script: LabelScript) {
  const page = await labelPageOver(harness, 'centipede', { genus: 'Scolopendra', species: 'heros', fields: { name: 'Dotty', t_unique_id: '170000000000123' } });
  const run = await recordPageLabels(page, 'centipede', script);
  // The helper hands back a thrown error as part of its record. Throwing it again makes a broken
  // run fail with its own error instead of a puzzling mismatch in the lists compared later.
  if (run.threw) throw run.error;
  return run;
}

/**
 * One layout plus the upload switch: the upload is what brings the link check into the run, and a
 * single layout keeps the expected label list at one entry.
 */
const UPLOAD = { with_pic: 1, autoUploadToDropbox: 1 };

describe("the Dropbox link of a centipede page's labels", () => {
  // [case, script, calls in order with the page's loader state at each]
  it.each<[string, LabelScript, string[]]>([
    [
      'a stored link that works',
      { options: UPLOAD, stored: { accessToken: 'kept' }, saved: { with_pic: true } },
      ['stored loading', 'check loading', 'with_pic idle'],
    ],
    [
      'none stored: a sign-in, then the link checked',
      { options: UPLOAD, signIns: [{ accessToken: 'new' }], saved: { with_pic: true } },
      ['stored loading', 'sign-in loading', 'check loading', 'with_pic idle'],
    ],
    [
      'a stored link that no longer works: a second sign-in',
      { options: UPLOAD, stored: { accessToken: 'kept' }, linkToken: '', signIns: [{ accessToken: 'new' }], saved: { with_pic: true } },
      ['stored loading', 'check loading', 'sign-in loading', 'with_pic idle'],
    ],
  ])('%s: made sure of under the loader, the label made after it with the upload on', async (_, script, seen) => {
    const run = await centipedeLabels(script);
    // The single true means that one label was made and that it was given an access token. The
    // pair [true, false] is the wake lock taken and then released. In the expected calls the
    // loader is already idle when with_pic is made, so it covers only the link steps.
    expect([run.seen, run.runs.map((r) => Boolean(r.auth?.accessToken)), run.awake, run.loadingAfter]).toEqual([seen, [true], [true, false], 'idle']);
    expect(run.alerts).toEqual([{ title: '1 label created', message: ONE_PATH, icon: 'info' }]);
  });

  it.each<[string, LabelScript, string[]]>([
    ['none stored and the sign-in gives none', { options: UPLOAD, signIns: [{}], saved: { with_pic: true } }, ['stored loading', 'sign-in loading']],
    [
      'the stored link broken and the sign-in gives none',
      { options: UPLOAD, stored: { accessToken: 'kept' }, linkToken: '', signIns: [{}], saved: { with_pic: true } },
      ['stored loading', 'check loading', 'sign-in loading'],
    ],
  ])('%s: "Error" / "dropbox_token_error" with the error icon, the loader off, no label and no wake lock', async (_, script, seen) => {
    const run = await centipedeLabels(script);
    // The empty wake lock list shows that the run ended before the lock was taken, so there is
    // nothing to release. The error alert is the only one: no closing report with a count follows
    // it.
    expect([run.seen, run.alerts, run.runs, run.awake, run.loadingAfter]).toEqual([seen, [DROPBOX_ERROR], [], [], 'idle']);
  });
});

describe('the label switches a centipede page hands on', () => {
  // The last row leaves two switches out altogether: an absent switch must reach the label maker
  // as false, just like one set to 0.
  it.each([
    [{ darkLabel: 1, showPetNumber: 1, showCountry: 1 }, [true, true, true]],
    [{ darkLabel: 0, showPetNumber: 0, showCountry: 0 }, [false, false, false]],
    [{ darkLabel: 1 }, [true, false, false]],
  ])('%o: dark, pet number and country as %o', async (switches, expected) => {
    const run = await centipedeLabels({ options: { with_pic_4x3: 1, ...switches }, saved: { with_pic_4x3: true } });
    expect(run.runs.map((r) => [r.dark, r.showPetNumber, r.showCountry])).toEqual([expected]);
  });
});

describe("the closing report of a centipede page's labels", () => {
  // The first two rows make nothing yet expect the info icon, because nothing asked for went
  // wrong. Switches such as darkLabel are not layouts, so they add nothing to the count.
  it.each<[string, LabelScript, { title: string; message: string; icon: string }]>([
    ['no layout chosen: none asked, none made, the plain report', { options: {} }, { title: '0 labels created', message: MANY_PATH, icon: 'info' }],
    [
      'only switches chosen: the same plain report',
      { options: { darkLabel: 1, showCountry: 1 } },
      { title: '0 labels created', message: MANY_PATH, icon: 'info' },
    ],
    [
      'two asked and made: the plural texts',
      { options: { no_with_pic_dynamic: 1, with_pic_4x4: 1 }, saved: { no_with_pic_dynamic: true, with_pic_4x4: true } },
      { title: '2 labels created', message: MANY_PATH, icon: 'info' },
    ],
  ])('%s', async (_, script, alert) => {
    const run = await centipedeLabels(script);
    expect(run.alerts).toEqual([alert]);
  });

  // Kept: the wording follows the number made, as on every other page's labels; by the number
  // asked for the report would read "0 label created" and "1 labels created" (the made-count rows
  // of the page label handover check).
  it('one layout asked and not stored: the plural title with 0 and the plural path after the error line', async () => {
    // One asked and none made gives the count 0, and the shortfall puts the error line and a blank
    // line before the path sentence and turns the icon to error.
    const run = await centipedeLabels({ options: { with_pic: 1 }, saved: { with_pic: false } });
    expect(run.alerts).toEqual([{ title: '0 labels created', message: `${ERROR}\n\n${MANY_PATH}`, icon: 'error' }]);
  });

  it('two layouts asked, one stored: the singular title with 1 and the singular path after the error line', async () => {
    // A layout that is not stored does not end the run: the other one is still made and counted,
    // so two asked and one made reads "1 label created", still with the error line and icon.
    const run = await centipedeLabels({ options: { no_with_pic: 1, with_pic: 1 }, saved: { no_with_pic: false, with_pic: true } });
    expect(run.alerts).toEqual([{ title: '1 label created', message: `${ERROR}\n\n${ONE_PATH}`, icon: 'error' }]);
  });
});
