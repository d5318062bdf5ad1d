/*
 * Checks the two label actions of the pet list, for selected pets and for a group, against a test
 * host whose dialogs record their calls. Each test opens a list of four stored pets with three of
 * them selected, so a run expects three labels per chosen layout. Scripted makers and Dropbox
 * links supply the answers, and the tests then compare the alerts, the layouts that ran, the
 * keep-awake switches and the busy overlay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type CategoryList, type TestListHost, testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel, type LabelMaker, type LabelOptions, type LabelRun } from './labels';
import { recordingDropbox } from './label-run.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'tarantula'>;
let host: TestListHost;

beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
  host = list.host;
  await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }]);
  // The pets were added to the store behind the list; the reload brings them into
  // `current().pets`, from which the selection below takes its ids.
  await host.reload();
  host.setBatchMode(true);
  // One of the four pets stays unselected, so a run that took the whole list would show up as four
  // pets instead of three.
  host.setSelection((host.current().pets ?? []).slice(0, 3).map((p) => p.id ?? -1));
});

/** A label maker (a later page) that makes `perRun` labels per layout, or fails at one layout. */
function maker(options: LabelOptions | 'cancel' | undefined, perRun?: number, failAt?: string) {
  const runs: LabelRun<PetRecord>[] = [];
  const made: LabelMaker<PetRecord> = {
    askOptions: async () => options,
    generate: async (run) => {
      // Thrown before the run is recorded, so a failing layout is missing from `runs`.
      if (run.layout === failAt) throw new Error('render failed');
      runs.push(run);
      // Without `perRun` the count covers those pets of the run that are still selected in the
      // host, so it would drop if the selection were cleared before the labels are made.
      return { made: perRun ?? run.pets.filter((p) => host.current().selectedIds.has(p.id ?? -1)).length, path: `Labels/${run.layout}.png` };
    },
    askGroup: async () => undefined,
    groupLabel: async () => true,
  };
  return { made, runs };
}

function awake() {
  const states: boolean[] = [];
  // Records each switch in order: [true, false] means held once and released, [] means never
  // touched.
  return { states, keepAwake: (on: boolean) => void states.push(on) };
}

describe('labels of the selected pets', () => {
  // The icon follows from made against layouts times three pets. Two layouts give 6 of 6, the
  // information form. "darkLabel" is a switch and no layout, so 0 of 0 also counts as complete.
  // When the last of two layouts fails, 3 of 6 are made and the error form appears; when the first
  // fails, the second is not tried and the count is 0.
  it.each([
    [
      'two layouts for three pets: six made',
      { with_pic: 1, with_pic_4x4: 1 },
      undefined,
      undefined,
      '6 labels created',
      'The images were saved in the Labels folder.',
      'info',
      ['with_pic', 'with_pic_4x4'],
    ],
    [
      'no layout chosen: none expected, none made',
      { darkLabel: 1 },
      undefined,
      undefined,
      '0 labels created',
      'The images were saved in the Labels folder.',
      'info',
      [],
    ],
    [
      'one made of three expected: singular texts',
      { no_with_pic: 1 },
      1,
      undefined,
      '1 label created',
      'Some labels could not be created.\n\nThe image was saved in the Labels folder.',
      'error',
      ['no_with_pic'],
    ],
    [
      'a failing last layout counts as not made',
      { no_with_pic: 1, with_pic: 1 },
      undefined,
      'with_pic',
      '3 labels created',
      'Some labels could not be created.\n\nThe images were saved in the Labels folder.',
      'error',
      ['no_with_pic'],
    ],
    [
      'a failing first layout ends the run before the next one',
      { no_with_pic: 1, with_pic: 1 },
      undefined,
      'no_with_pic',
      '0 labels created',
      'Some labels could not be created.\n\nThe images were saved in the Labels folder.',
      'error',
      [],
    ],
  ] as const)('%s', async (_case, options, perRun, failAt, title, message, icon, ran) => {
    const { made, runs } = maker(options, perRun, failAt);
    const lock = awake();
    await generateLabel(host, testServices({ labelMaker: made, keepAwake: lock.keepAwake }));
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([{ title, message, icon }]);
    expect(runs.map((r) => r.layout)).toEqual(ran);
    // Holds for the failing cases too, because the flow releases the lock in a `finally`.
    expect(lock.states).toEqual([true, false]);
    // `every` is true for an empty list, so this line also passes in the cases where no layout was
    // recorded.
    expect(runs.every((r) => r.pets.length === 3 && r.auth === undefined && r.dark === false)).toBe(true);
    // The busy overlay belongs to the Dropbox sign-in, which these options do not ask for.
    expect(host.busyRuns).toBe(0);
  });

  // Kept: a browser has no labels folder to name; the folder text would send the keeper to a
  // place that does not exist.
  it('says the labels went to the downloads where the maker hands them to the browser', async () => {
    const { made } = maker({ with_pic: 1 });
    made.savedTo = 'downloads';
    await generateLabel(host, testServices({ labelMaker: made }));
    host.setBatchMode(false);
    // The copy carries `savedTo` along. A group label is a single file, so its message is the
    // singular one, while the three pet labels before it gave the plural.
    await generateGroupLabel(host, testServices({ labelMaker: { ...made, askGroup: async () => 'Shelf A' } }));
    expect(host.dialogs.of('alert').map((c) => c.options.message)).toEqual([
      "The images were saved to this browser's downloads.",
      "The image was saved to this browser's downloads.",
    ]);
  });

  // Kept: with uploads that failed, the summary is the error form and says so; the information
  // form would report the failed uploads as done.
  it('names the saved labels whose upload failed in the summary', async () => {
    const { made } = maker({ with_pic: 1, autoUploadToDropbox: 1 });
    // Three made of three expected: the failed uploads alone turn the alert into the error form,
    // and the sentence about labels that could not be created stays out.
    made.generate = async (run) => ({ made: run.pets.length, path: 'Labels', uploadFailed: 2 });
    const { link } = recordingDropbox({ accessToken: 'ok' }, 'ok', []);
    await generateLabel(host, testServices({ labelMaker: made, dropbox: link }));
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      {
        title: '3 labels created',
        message: 'The images were saved in the Labels folder.\n\n2 labels were saved, but their upload to Dropbox failed.',
        icon: 'error',
      },
    ]);
  });

  it('passes the layouts in their fixed order with the switches and the list settings', async () => {
    // The map layout is named first but must run second: the order comes from the flow's own list
    // of layouts, not from the keys of the answer. A switch set to 0 is off, just like a missing
    // one.
    const { made, runs } = maker({ with_map_4x4: 1, no_with_pic_dynamic: 1, darkLabel: 1, showCountry: 1, showPetNumber: 0 });
    await generateLabel(host, testServices({ labelMaker: made }));
    expect(runs.map((r) => r.layout)).toEqual(['no_with_pic_dynamic', 'with_map_4x4']);
    expect(runs[0]).toMatchObject({ dark: true, showCountry: true, showPetNumber: false, temperatureUnit: '°C', showTemperament: true });
  });

  // These three ends come before the lock is taken, so there is nothing to release and no summary
  // to show.
  it.each([
    ['storage refused', false, { with_pic: 1 }],
    ['options cancelled', true, 'cancel'],
    ['options dismissed', true, undefined],
  ] as const)('%s: nothing is made and nothing shown', async (_case, granted, options) => {
    const { made, runs } = maker(options);
    const lock = awake();
    await generateLabel(host, testServices({ labelMaker: made, keepAwake: lock.keepAwake, storageAccess: async () => granted }));
    expect(runs).toEqual([]);
    expect(lock.states).toEqual([]);
    expect(host.dialogs.calls).toEqual([]);
  });

  it('signs in again before any label when the stored link no longer works', async () => {
    const { made, runs } = maker({ with_pic: 1, autoUploadToDropbox: 1 });
    // The stored token "old" is checked, the empty answer marks the link as broken, and the one
    // scripted sign-in supplies "new", which is the record the run must carry.
    const { link, calls } = recordingDropbox({ accessToken: 'old' }, '', [{ accessToken: 'new' }]);
    await generateLabel(host, testServices({ labelMaker: made, dropbox: link }));
    expect(calls).toEqual(['stored', 'check', 'sign-in']);
    expect(runs.map((r) => r.auth)).toEqual([{ accessToken: 'new' }]);
    // Reading the stored record, checking it and signing in again share one busy run, which has
    // ended by the time the action returns.
    expect(host.busyRuns).toBe(1);
    expect(host.current().isBusy).toBe(false);
  });

  it('a failed sign-in shows the token error and makes no label', async () => {
    const { made, runs } = maker({ with_pic: 1, autoUploadToDropbox: 1 });
    // Nothing is stored, so the flow goes straight to the sign-in; as that brings no token either,
    // the link check is never reached and its "x" goes unused.
    const { link, calls } = recordingDropbox({}, 'x', [{}]);
    const lock = awake();
    await generateLabel(host, testServices({ labelMaker: made, dropbox: link, keepAwake: lock.keepAwake }));
    expect(calls).toEqual(['stored', 'sign-in']);
    expect(runs).toEqual([]);
    expect(lock.states).toEqual([]);
    expect(host.dialogs.of('alert').map((c) => c.options.message)).toEqual(['Could not connect to Dropbox. Please sign in again.']);
    expect(host.current().isBusy).toBe(false);
  });
});

describe('group label', () => {
  // The empty message of the failed case is a placeholder, filled further down with the host's own
  // "default_error" text. An unanswered page is neither success nor failure for this category and
  // shows no alert.
  it.each([
    ['saved', true, [{ title: 'Create group label', message: 'The image was saved in the Labels folder.', icon: 'info' }]],
    ['failed', false, [{ title: 'Create group label', message: '', icon: 'error' }]],
    ['closed without an answer', undefined, []],
  ] as const)('%s', async (_case, saved, alerts) => {
    const groups: (readonly string[])[] = [];
    const opened: string[] = [];
    const lock = awake();
    const { made } = maker(undefined);
    made.askGroup = async (names) => (groups.push(names), 'Shelf 2');
    made.groupLabel = async (group) => (opened.push(group), saved);
    const [first, second] = (host.current().pets ?? []).map((p) => p.id ?? -1);
    // The first pet gets the later name, so the expected ["Shelf 1", "Shelf 2"] shows that the
    // groups are offered by name and not in the order of the pets. These writes go straight to the
    // store, hence the reload before the action.
    await list.store.updatePetSingleColumn('tlist_f10', 'Shelf 2', 'id', first ?? -1);
    await list.store.updatePetSingleColumn('tlist_f10', 'Shelf 1', 'id', second ?? -1);
    await host.reload();
    await generateGroupLabel(host, testServices({ labelMaker: made, keepAwake: lock.keepAwake }));
    expect(groups).toEqual([['Shelf 1', 'Shelf 2']]);
    expect(opened).toEqual(['Shelf 2']);
    // The lock is taken once a group is picked, before its page opens, so it is released even when
    // that page closes without an answer.
    expect(lock.states).toEqual([true, false]);
    const expected = alerts.map((a) => (a.icon === 'error' ? { ...a, message: host.translate('default_error') } : a));
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual(expected);
  });

  // Both answers end the action before the lock, unlike the unanswered page above, which comes
  // after it.
  it.each(['cancel', undefined])('a group choice of %j switches nothing on and shows nothing', async (answer) => {
    const lock = awake();
    const { made } = maker(undefined);
    made.askGroup = async () => answer;
    await generateGroupLabel(host, testServices({ labelMaker: made, keepAwake: lock.keepAwake }));
    expect(lock.states).toEqual([]);
    expect(host.dialogs.calls).toEqual([]);
  });
});
