/*
 * Runs the labels flow of a stored pet's page with scripted answers and checks what it leaves
 * behind: the reports, the order of cloud steps and layouts, the keep-awake switches and the pets
 * handed over. The cases go through runFromPage, which opens a page with an unsaved name, gives it
 * to recordPageLabels with a script and rethrows a recorded error before the record is read. In a
 * script, options is the keeper's answer and saved tells how each layout turns out. The later
 * groups run other categories, whose link check and handling of an empty answer differ.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { DetailsPageModel } from '../details/page.model';
import { type LabelScript, recordPageLabels, storedLabelPage } from './page-label-run.test-helper';

/**
 * Months count from zero in this constructor, so 2 means March, and the hour is local to the
 * machine.
 */
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored pet's page (an amphibian's unless told) as the app opens it, its name edited but not saved. */
async function editedPage(key: CategoryKey = 'amphibian'): Promise<DetailsPageModel> {
  const model = await storedLabelPage(harness, key);
  // The edit stays in the form, so a run that read the form instead of the stored pet would hand
  // over 'Not saved'.
  model.setField('name', 'Not saved');
  return model;
}

/** Runs the page's labels flow on its pet, as its menu entry does, and records what each side saw. */
async function runFromPage(script: LabelScript, key?: CategoryKey) {
  // The default category is applied here as well as in editedPage, so that the page and the
  // recorder agree on it when no key is given.
  const run = await recordPageLabels(await editedPage(key), key ?? 'amphibian', script, (layout) => `Labels/${layout}`);
  // A throw from the flow fails the test here.
  if (run.threw) throw run.error;
  return run;
}

describe("enclosure labels from a pet's page", () => {
  it.each([
    [
      'no layout chosen: none made, plural texts and the information icon',
      { darkLabel: 1 },
      {},
      { title: '0 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' },
      [],
    ],
    [
      'one layout made: singular texts',
      { with_pic: 1 },
      { with_pic: true },
      { title: '1 label created', message: 'The image was saved in the Labels folder.', icon: 'info' },
      ['with_pic idle'],
    ],
    [
      'three chosen, two made: the error text first and the error icon',
      { no_with_pic: 1, with_pic_4x3: 1, with_map_4x4: 1 },
      { no_with_pic: true, with_pic_4x3: false, with_map_4x4: true },
      { title: '2 labels created', message: 'Some labels could not be created.\n\nThe images were saved in the Labels folder.', icon: 'error' },
      ['no_with_pic idle', 'with_pic_4x3 idle', 'with_map_4x4 idle'],
    ],
    [
      'a failing layout ends the run; the report counts what was made',
      { no_with_pic_dynamic: 1, with_pic: 1, with_pic_4x4: 1 },
      { no_with_pic_dynamic: true, with_pic_4x4: true },
      { title: '1 label created', message: 'Some labels could not be created.\n\nThe image was saved in the Labels folder.', icon: 'error' },
      ['no_with_pic_dynamic idle', 'with_pic idle'],
    ],
  ] as const)('%s', async (_case, options, saved, alert, seen) => {
    // A layout absent from saved fails outright, unlike one set to false. In the last case
    // with_pic has no entry, so with_pic_4x4 is not tried although it is marked true, and the
    // count stays at 1. In the third case with_pic_4x3 is false and the run still goes on to
    // with_map_4x4.
    const run = await runFromPage({ options, saved });
    expect(run.alerts).toEqual([alert]);
    // Upload off: no sign-in, no loader, and the label maker gets none.
    expect(run.seen).toEqual(seen);
    // The check holds for an empty list too, as in the case without a layout; the comparison of
    // seen above is what fixes how many labels were tried.
    expect(run.runs.every((r) => r.auth === undefined && r.pets.length === 1)).toBe(true);
    // The screen is kept awake and released once, even with no layout chosen and after a failing
    // layout.
    expect(run.awake).toEqual([true, false]);
  });

  it('hands over the stored pet, not the edited form, with the switches and the page settings', async () => {
    const run = await runFromPage({ options: { with_pic: 1, darkLabel: 1, showPetNumber: 1, showCountry: 0 }, saved: { with_pic: true } });
    // The answered numbers arrive as booleans: showPetNumber 1 becomes true and showCountry 0
    // becomes false.
    expect(run.runs.map((r) => [r.pets.map((p) => p.name), r.layout, r.dark, r.showPetNumber, r.showCountry])).toEqual([
      [['Dotty'], 'with_pic', true, true, false],
    ]);
    // The form still holds its edit after the run, and the options were offered once, with the
    // page's own pet-number setting.
    expect([run.formName, run.offered]).toEqual(['Not saved', [run.settings.showPetId]]);
    // These are compared with the run's settings and not with fixed values, so a changed default
    // does not break the test.
    expect(run.runs[0]).toMatchObject({
      temperatureUnit: run.settings.temperatureUnit,
      showTemperament: run.settings.showTemperament,
      showTemperature: run.settings.showTemperature,
      showHumidity: run.settings.showHumidity,
    });
  });

  it('a stored sign-in whose link check fails signs in again under the loader before any label', async () => {
    const run = await runFromPage({
      options: { with_pic: 1, autoUploadToDropbox: 1 },
      saved: { with_pic: true },
      stored: { accessToken: 'old' },
      linkToken: '',
      signIns: [{ accessToken: 'new' }],
    });
    // Each entry pairs a step with the loader's state at that moment: the cloud steps run while it
    // is up, and it is down before the label is made.
    expect(run.seen).toEqual(['stored loading', 'check loading', 'sign-in loading', 'with_pic idle']);
    expect(run.runs.map((r) => r.auth)).toEqual([{ accessToken: 'new' }]);
  });

  it.each([
    ['no stored sign-in and a refused one', {}, 'ok', [{}], ['stored loading', 'sign-in loading']],
    ['a broken link and a refused second sign-in', { accessToken: 'old' }, '', [{}], ['stored loading', 'check loading', 'sign-in loading']],
  ] as const)('%s: the token error, the loader off again, no label', async (_case, stored, linkToken, signIns, seen) => {
    // The table is readonly through "as const", so the sign-ins are spread into a mutable list for
    // the script.
    const run = await runFromPage({ options: { with_pic: 1, autoUploadToDropbox: 1 }, saved: { with_pic: true }, stored, linkToken, signIns: [...signIns] });
    // Only the second case has a check step, as the first has no stored token to check.
    expect(run.seen).toEqual(seen);
    expect(run.alerts).toEqual([{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }]);
    // An empty awake list means the run stopped before the screen was ever kept on.
    expect([run.awake, run.loadingAfter]).toEqual([[], 'idle']);
  });

  it.each([
    ['storage refused', false, { with_pic: 1 }],
    ['options cancelled', true, 'cancel'],
    ['options dismissed', true, undefined],
  ] as const)('%s: nothing is made and nothing shown', async (_case, granted, options) => {
    // The layout is marked as one that can be made, so an empty record comes from the refusal or
    // the cancelling and not from a failed label.
    const run = await runFromPage({ options, granted, saved: { with_pic: true } });
    expect([run.seen, run.alerts, run.awake]).toEqual([[], [], []]);
    // Storage is asked for before the options, so a refusal leaves nothing offered, while a
    // cancelled or dismissed dialog was offered once.
    expect(run.offered).toEqual(granted ? [run.settings.showPetId] : []);
  });
});

/** The label flow of `key`'s page with upload on, no stored sign-in and a sign-in that gives a token. */
const freshSignIn = (key: CategoryKey) =>
  runFromPage({ options: { with_pic: 1, autoUploadToDropbox: 1 }, saved: { with_pic: true }, stored: {}, signIns: [{ accessToken: 'new' }] }, key);

describe("enclosure labels from a tarantula's and a reptile's page", () => {
  it('reptile: without a stored sign-in, signs in under the loader, checks the link it gave, then makes the label with it', async () => {
    const run = await freshSignIn('reptile');
    // The link check follows the fresh sign-in here; the tarantula's run below goes straight from
    // sign-in to the label.
    expect(run.seen).toEqual(['stored loading', 'sign-in loading', 'check loading', 'with_pic idle']);
    expect(run.runs.map((r) => r.auth)).toEqual([{ accessToken: 'new' }]);
  });

  it('tarantula: without a stored sign-in, signs in under the loader and makes the label with it, no link check', async () => {
    const run = await freshSignIn('tarantula');
    expect(run.seen).toEqual(['stored loading', 'sign-in loading', 'with_pic idle']);
  });

  it('reptile: an empty options answer goes on and reports no label made', async () => {
    const run = await runFromPage({ options: {}, saved: {} }, 'reptile');
    // Zero takes the plural texts, and since no layout was tried and missed, the icon stays at
    // information.
    expect(run.alerts).toEqual([{ title: '0 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' }]);
  });

  it('tarantula: an empty options answer ends the action, nothing shown', async () => {
    const run = await runFromPage({ options: {}, saved: {} }, 'tarantula');
    // The empty awake list shows that the action ended before the label run began, not merely
    // without a report.
    expect([run.alerts, run.awake]).toEqual([[], []]);
  });

  it.each<CategoryKey>(['tarantula', 'centipede', 'reptile'])(
    '%s: three chosen, two made: "2 labels created", the error text, two line breaks, the path text, the error icon',
    async (key) => {
      const run = await runFromPage(
        { options: { no_with_pic: 1, with_pic_4x3: 1, with_map_4x4: 1 }, saved: { no_with_pic: true, with_pic_4x3: false, with_map_4x4: true } },
        key,
      );
      // Two of the three saved entries are true, which gives the 2 in the title; the false one
      // brings the error text and icon.
      expect(run.alerts).toEqual([
        { title: '2 labels created', message: 'Some labels could not be created.\n\nThe images were saved in the Labels folder.', icon: 'error' },
      ]);
    },
  );
});
