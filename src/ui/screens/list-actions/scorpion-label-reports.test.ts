/*
 * Covers how a label run ends: the wording of the closing alert, the wake lock and loader around
 * the run, and the Dropbox sign-in that may precede it. Each test prepares a list host, wraps a
 * scripted maker in testServices and awaits generateLabel or generateGroupLabel. The alert follows
 * from comparing labels made with layouts times ticked pets, so the maker's made callback is the
 * main lever. The Dropbox tests instead read the recorded call order and the credential on each
 * run.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel, type DropboxAuth, type LabelOptions, type LabelRun } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

// Labels made from the scorpion list: what the keeper is told after each run, and when Dropbox is asked.
const lists = useCategoryLists();

/** The scorpion list with three pets in batch mode, the first `ticked` ticked; the first two in racks. */
async function scorpionList(ticked: number) {
  // The list starts empty here. The pets are added through the store helper, and the reload must
  // come before the selection, which is taken from the host's current pets.
  const list = await lists.open('scorpion', { isStartScreen: true });
  await list.addPets([{ name: 'A', tlist_f10: 'Rack 2' }, { name: 'B', tlist_f10: 'Rack 1' }, { name: 'C' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection((list.host.current().pets ?? []).slice(0, ticked).map((p) => p.id ?? -1));
  return list.host;
}

/**
 * The made callback decides how many labels each run claims, independent of the ticks, so a
 * shortfall can be staged. The failAt layout throws instead of answering; left undefined it
 * matches no layout.
 */
function maker(options: LabelOptions | 'cancel' | undefined, made: (run: LabelRun<PetRecord>) => number, failAt?: string) {
  return recordingLabelMaker({
    options,
    group: 'Rack 1',
    make: (run) => {
      if (run.layout === failAt) throw new Error('render failed');
      return { made: made(run), path: 'Labels' };
    },
  });
}

const MANY_PATH = 'The images were saved in the Labels folder.';
const ONE_PATH = 'The image was saved in the Labels folder.';
/**
 * The first paragraph of the error form. The path sentence still follows it after a blank line,
 * since some labels were saved.
 */
const SOME_FAILED = 'Some labels could not be created.';

describe('the report after labels of the ticked scorpions', () => {
  // Expected labels are layouts times ticks. Three ticks and two layouts expect 6, but 3 + 1 = 4
  // are made, so the error form appears. Zero expected and zero made count as equal, hence the
  // success form with the plural body. In the failing case 6 are expected and only the 2 of
  // no_with_pic are counted: with_pic throws, and with_map_4x4 adds nothing afterwards.
  it.each<[string, number, LabelOptions, (run: LabelRun<PetRecord>) => number, string | undefined, { title: string; message: string; icon: string }]>([
    [
      'one layout, one ticked, one made: the singular title and body',
      1,
      { with_pic: 1 },
      () => 1,
      undefined,
      { title: '1 label created', message: ONE_PATH, icon: 'info' },
    ],
    [
      'no layout switched on: 0 expected, 0 made, the success form',
      2,
      { darkLabel: 1 },
      () => 0,
      undefined,
      { title: '0 labels created', message: MANY_PATH, icon: 'info' },
    ],
    [
      'a layout but no scorpion ticked: 0 expected, 0 made, the success form',
      0,
      { with_pic: 1 },
      () => 0,
      undefined,
      { title: '0 labels created', message: MANY_PATH, icon: 'info' },
    ],
    [
      'two layouts, three ticked, four made: the error form naming four',
      3,
      { no_with_pic: 1, with_map_4x4: 1 },
      (run) => (run.layout === 'no_with_pic' ? 3 : 1),
      undefined,
      { title: '4 labels created', message: `${SOME_FAILED}\n\n${MANY_PATH}`, icon: 'error' },
    ],
    // A layout that fails leaves labels unmade: never the success form.
    [
      'two ticked, the second of three layouts failing',
      2,
      { no_with_pic: 1, with_pic: 1, with_map_4x4: 1 },
      () => 2,
      'with_pic',
      { title: '2 labels created', message: `${SOME_FAILED}\n\n${MANY_PATH}`, icon: 'error' },
    ],
  ])('%s', async (_, ticked, options, made, failAt, alert) => {
    const host = await scorpionList(ticked);
    const awake: boolean[] = [];
    const run = maker(options, made, failAt);
    await generateLabel(host, testServices({ labelMaker: run.maker, keepAwake: (on) => void awake.push(on) }));
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([alert]);
    // Switched on once and off once, in the failing case as well: an error in a layout must not
    // leave the device awake.
    expect(awake).toEqual([true, false]);
  });

  // Both ways out come before any work begins. Refused storage stops the run even though a valid
  // layout is scripted, and a cancelled options box stops it even though storage is granted.
  it.each([
    ['storage refused', false, { with_pic: 1 }],
    ['the options cancelled', true, 'cancel'],
  ] as const)('%s: no label, no loader, no wake lock, no message', async (_, granted, options) => {
    const host = await scorpionList(2);
    const awake: boolean[] = [];
    const run = maker(options, () => 2);
    await generateLabel(host, testServices({ labelMaker: run.maker, keepAwake: (on) => void awake.push(on), storageAccess: async () => granted }));
    // The empty dialog calls matter as much as the empty runs: leaving early is silent, with no
    // alert about zero labels.
    expect([run.runs, awake, host.busyRuns, host.dialogs.calls]).toEqual([[], [], 0, []]);
  });
});

describe('scorpion labels with the upload switched on', () => {
  it('a stored link whose check answers an empty token signs in again before any label', async () => {
    const host = await scorpionList(1);
    // The stored token is 'old', its check answers '' and the one scripted sign-in hands out
    // 'new'.
    const box = recordingDropbox({ accessToken: 'old' }, '', [{ accessToken: 'new' }]);
    const run = maker({ with_pic: 1, autoUploadToDropbox: 1 }, () => 1);
    await generateLabel(host, testServices({ labelMaker: run.maker, dropbox: box.link }));
    // The order is the point: look up the stored link, check it, and sign in only because the
    // check came back empty. The run then has to carry the new token, not the stored one.
    expect([box.calls, run.runs.map((r) => r.auth)]).toEqual([['stored', 'check', 'sign-in'], [{ accessToken: 'new' } satisfies DropboxAuth]]);
  });

  it('no stored link and a sign-in without a token: the Dropbox error, nothing made, the loader gone', async () => {
    const host = await scorpionList(2);
    const run = maker({ with_pic: 1, autoUploadToDropbox: 1 }, () => 2);
    // The stored link has no accessToken, and the sign-in answers an empty one, which counts as no
    // connection. The chosen layout is therefore never run.
    await generateLabel(host, testServices({ labelMaker: run.maker, dropbox: recordingDropbox({}, 'x', [{ accessToken: '' }]).link }));
    // isBusy is read after the failure because a loader left standing would block the list once
    // the alert is dismissed.
    expect([run.runs, host.current().isBusy]).toEqual([[], false]);
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' },
    ]);
  });

  it('with the upload off asks nothing of Dropbox and hands no credential', async () => {
    const host = await scorpionList(1);
    // A usable link is stored on purpose, so the empty call list shows that the switch alone keeps
    // Dropbox out, not a lack of credentials.
    const box = recordingDropbox({ accessToken: 'kept' }, 'kept', []);
    const run = maker({ with_pic: 1 }, () => 1);
    await generateLabel(host, testServices({ labelMaker: run.maker, dropbox: box.link }));
    expect([box.calls, run.runs.map((r) => r.auth), host.busyRuns]).toEqual([[], [undefined], 0]);
  });
});

describe('a group label from the scorpion list', () => {
  // The answer has three states. True gives the info alert, false gives the error, and undefined
  // means the keeper left, so nothing is said. A rejected promise is told exactly like false and
  // must not escape to the caller.
  it.each<[string, () => Promise<boolean | undefined>, { title: string; message: string; icon: string }[]]>([
    ['saved', async () => true, [{ title: 'Create group label', message: ONE_PATH, icon: 'info' }]],
    ['not saved', async () => false, [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }]],
    [
      'a page that fails to open',
      () => Promise.reject(new Error('no page')),
      [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }],
    ],
    ['left without an answer', async () => undefined, []],
  ])('%s', async (_, groupLabel, alerts) => {
    // No pet is ticked and batch mode goes off, so the rack names offered below come from the
    // listed pets rather than from a selection.
    const host = await scorpionList(0);
    host.setBatchMode(false);
    const awake: boolean[] = [];
    const asked: (readonly string[])[] = [];
    const run = maker({}, () => 0);
    // The comma expression records the offered names and then answers 'Rack 2'.
    run.maker.askGroup = async (names) => (asked.push(names), 'Rack 2');
    run.maker.groupLabel = () => groupLabel();
    await generateGroupLabel(host, testServices({ labelMaker: run.maker, keepAwake: (on) => void awake.push(on) }));
    // A is in Rack 2 and B in Rack 1, yet the names are offered in sorted order, and C, which has
    // no rack, adds no blank entry. The wake lock is released for each of the four answers.
    expect([asked, awake]).toEqual([[['Rack 1', 'Rack 2']], [true, false]]);
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual(alerts);
  });
});
