/*
 * Follows label creation for ticked pets and for a whole group, from the storage question and the
 * options to the final alert. otherList sets up four pets with some ticked, labelMaker answers the
 * options and reports a chosen number of labels, and awake records the wake lock. The expected
 * alert rests on comparing labels made with ticked pets times layouts switched on. Runs that
 * upload pass a Dropbox sign-in check first, and runs stopped early must leave no trace in the
 * maker, the lock or the dialogs.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel, type LabelOptions, type LabelRun } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

const lists = useCategoryLists();

const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

/** The other-pets list with four pets, the first two in groups, in batch mode with `ticked` of them ticked. */
async function otherList(ticked: number) {
  const list = await lists.open('other', { isStartScreen: true });
  // A is on Shelf 2 and B on Shelf 1, so group names collected in pet-name order would come out
  // the wrong way round for the sorted choice expected later. C and D have no group and must not
  // add an empty entry to it.
  await list.addPets([{ name: 'A', tlist_f10: 'Shelf 2' }, { name: 'B', tlist_f10: 'Shelf 1' }, { name: 'C' }, { name: 'D' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  const ids = (list.host.current().pets ?? []).slice(0, ticked).map((p) => p.id ?? -1);
  list.host.setSelection(ids);
  return { list, host: list.host, ids };
}

/** A label maker answering `options` that makes `made(run)` labels a layout into "Labels". */
const labelMaker = (options: LabelOptions | 'cancel' | undefined, made: (run: LabelRun<PetRecord>) => number = (run) => run.pets.length) =>
  recordingLabelMaker({ options, group: 'Shelf 1', make: (run) => ({ made: made(run), path: 'Labels' }) });

/**
 * The states are kept in call order: [true, false] means the lock was taken and given back, and []
 * that it was never touched.
 */
function awake() {
  const states: boolean[] = [];
  return { states, keepAwake: (on: boolean) => void states.push(on) };
}

describe('labels of the ticked pets on the other-pets list', () => {
  // Columns: test name, pets ticked, options, labels per layout, alert. Three pets in two layouts
  // make 6 expected; 3 and then 2 made give 5, which is short and takes the error form. In the
  // last row darkLabel and showCountry are not layouts, so 0 of 0 counts as complete.
  it.each<[string, number, LabelOptions, number, { title: string; message: string; icon: string }]>([
    [
      'two layouts for three ticked pets: all six made',
      3,
      { with_pic: 1, with_pic_4x4: 1 },
      3,
      { title: '6 labels created', message: MANY_PATH, icon: 'info' },
    ],
    [
      'two layouts for three ticked pets: five made',
      3,
      { with_pic: 1, with_pic_4x4: 1 },
      2.5,
      { title: '5 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ],
    ['one layout for one ticked pet: the singular texts', 1, { no_with_pic: 1 }, 1, { title: '1 label created', message: ONE_PATH, icon: 'info' }],
    [
      'one made of two expected: the singular texts in the error form',
      2,
      { no_with_pic: 1 },
      1,
      { title: '1 label created', message: `Some labels could not be created.\n\n${ONE_PATH}`, icon: 'error' },
    ],
    [
      'no layout switched on: 0 labels, the information form',
      2,
      { darkLabel: 1, showCountry: 1 },
      0,
      { title: '0 labels created', message: MANY_PATH, icon: 'info' },
    ],
  ])('%s', async (_, ticked, options, perLayout, alert) => {
    const { host } = await otherList(ticked);
    // 2.5 a layout: the first layout makes 3, the second 2.
    const { maker } = labelMaker(options, (run) => (perLayout === 2.5 ? (run.layout === 'with_pic' ? 3 : 2) : perLayout));
    const lock = awake();
    await generateLabel(host, testServices({ labelMaker: maker, keepAwake: lock.keepAwake }));
    // busyRuns stays 0 because no upload is asked for, and the loading overlay belongs to the
    // Dropbox check.
    expect([host.dialogs.of('alert').map((c) => c.options), lock.states, host.busyRuns]).toEqual([[alert], [true, false], 0]);
  });

  it('runs every layout switched on in the fixed layout order, over the ticked pets in list order, with the answer', async () => {
    const { host, ids } = await otherList(2);
    // The keys are deliberately not in the order the layouts must run in, so following the
    // answer's own order would fail. with_pic is present with 0 and has to be skipped, which
    // leaves six runs.
    const { maker, runs } = labelMaker({
      with_map_4x4: 1,
      with_pic_4x4: 1,
      with_pic_4x3: 1,
      with_pic: 0,
      with_pic_dynamic: 1,
      no_with_pic: 1,
      no_with_pic_dynamic: 1,
      darkLabel: 1,
      showPetNumber: 0,
      showCountry: 1,
    });
    await generateLabel(host, testServices({ labelMaker: maker }));
    expect(runs.map((r) => r.layout)).toEqual(['no_with_pic_dynamic', 'no_with_pic', 'with_pic_dynamic', 'with_pic_4x3', 'with_pic_4x4', 'with_map_4x4']);
    // Builds one copy of the ticked ids per run, so every layout must get the same pets in the
    // same order.
    expect(runs.map((r) => r.pets.map((p) => p.id))).toEqual(runs.map(() => ids));
    // auth is undefined because the answer asks for no upload.
    expect(runs[0]).toMatchObject({ auth: undefined, dark: true, showPetNumber: false, showCountry: true, temperatureUnit: '°C' });
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('offers the pet-number switch only with the id-number switch %s', async (_, value, offered) => {
    const { list } = await otherList(1);
    // The switch is changed after the list was prepared, so batch mode and the tick are set again
    // and do not depend on surviving that change.
    await list.switches({ 55: value });
    list.host.setBatchMode(true);
    list.host.setSelection((list.host.current().pets ?? []).slice(0, 1).map((p) => p.id ?? -1));
    // Cancelling ends the run right after the options were offered, which is all this test needs;
    // the empty dialog record shows that nothing is said afterwards.
    const made = labelMaker('cancel');
    await generateLabel(list.host, testServices({ labelMaker: made.maker }));
    expect([made.offered, list.host.dialogs.calls]).toEqual([[offered], []]);
  });

  it('keeps the batch mode and the ticks, and does not reload the list', async () => {
    const { host, ids } = await otherList(2);
    const reloads = host.reloads;
    await generateLabel(host, testServices({ labelMaker: labelMaker({ with_pic: 1 }).maker }));
    // Both id lists are sorted the same way, so only the set of ticked pets counts and not the
    // order in which they were ticked.
    expect([host.current().isBatchMode, [...host.current().selectedIds].toSorted(), host.reloads - reloads]).toEqual([true, ids.toSorted(), 0]);
  });

  // In the first row the options would be valid, so only the refused storage access can be what
  // stops the run.
  it.each<[string, boolean, LabelOptions | 'cancel' | undefined]>([
    ['storage refused', false, { with_pic: 1 }],
    ['options cancelled', true, 'cancel'],
    ['options dismissed', true, undefined],
  ])('%s: no label, no wake lock, no message', async (_, granted, options) => {
    const { host } = await otherList(2);
    const { maker, runs } = labelMaker(options);
    const lock = awake();
    await generateLabel(host, testServices({ labelMaker: maker, keepAwake: lock.keepAwake, storageAccess: async () => granted }));
    expect([runs, lock.states, host.dialogs.calls]).toEqual([[], [], []]);
  });

  // Columns: test name, stored sign-in, link token, sign-in results, expected calls, whether
  // labels are made. A stored token is checked first; if it is refused, a new sign-in follows and
  // its token is used without another check. With nothing stored, the sign-in comes first and its
  // token is checked afterwards.
  it.each<[string, { accessToken?: string }, string, { accessToken?: string }[], string[], boolean]>([
    ['no stored sign-in, the sign-in cancelled', {}, 'ok', [{}], ['stored', 'sign-in'], false],
    ['a stored token Dropbox refuses, the second sign-in refused', { accessToken: 'old' }, '', [{ accessToken: '' }], ['stored', 'check', 'sign-in'], false],
    ['a stored token Dropbox refuses, signed in again', { accessToken: 'old' }, '', [{ accessToken: 'new' }], ['stored', 'check', 'sign-in'], true],
    ['no stored sign-in, signed in', {}, 'ok', [{ accessToken: 'new' }], ['stored', 'sign-in', 'check'], true],
  ])('upload asked with %s', async (_, stored, linkToken, signIns, asked, labelled) => {
    const { host } = await otherList(1);
    const { link, calls } = recordingDropbox(stored, linkToken, signIns);
    const { maker, runs } = labelMaker({ with_pic: 1, autoUploadToDropbox: 1 });
    const lock = awake();
    await generateLabel(host, testServices({ labelMaker: maker, dropbox: link, keepAwake: lock.keepAwake }));
    // The loading overlay covers the Dropbox check only.
    expect([calls, host.busyRuns, host.current().isBusy]).toEqual([asked, 1, false]);
    // The two outcomes are compared in different shapes. A run that went through shows the new
    // token and a lock that was released; a failed sign-in shows no run, an untouched lock and
    // only the Dropbox error.
    expect(labelled ? [runs.map((r) => r.auth), lock.states] : [runs, lock.states, host.dialogs.of('alert').map((c) => c.options)]).toEqual(
      labelled
        ? [[{ accessToken: 'new' }], [true, false]]
        : [[], [], [{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }]],
    );
  });
});

describe('a group label from the other-pets list', () => {
  // The page's result decides the alert: true reports the path, false the general error, and
  // undefined means the page was left, which needs no message.
  it.each<[string, boolean | undefined, { title: string; message: string; icon: string }[]]>([
    ['saved: the path text unchanged', true, [{ title: 'Create group label', message: ONE_PATH, icon: 'info' }]],
    ['not saved: the default error', false, [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }]],
    ['left by back: no alert', undefined, []],
  ])('%s', async (_, saved, alerts) => {
    const { host } = await otherList(0);
    // otherList turns batch mode on, but a group label is made from the list as a whole, so it is
    // switched off again and nothing is ticked.
    host.setBatchMode(false);
    const groups: (readonly string[])[] = [];
    const opened: string[] = [];
    const { maker } = labelMaker(undefined);
    // Answers "Shelf 2" although the helper is set up with "Shelf 1", so the opened page must
    // follow the answer given here.
    maker.askGroup = async (names) => (groups.push(names), 'Shelf 2');
    maker.groupLabel = async (group) => (opened.push(group), saved);
    const lock = awake();
    await generateGroupLabel(host, testServices({ labelMaker: maker, keepAwake: lock.keepAwake }));
    // The lock is taken and released in all three rows, including the one where the page is left
    // by back.
    expect([groups, opened, lock.states, host.dialogs.of('alert').map((c) => c.options)]).toEqual([
      [['Shelf 1', 'Shelf 2']],
      ['Shelf 2'],
      [true, false],
      alerts,
    ]);
  });

  // The choice can come back as the text 'cancel', which must be treated as no choice and not
  // opened as a group of that name.
  it.each<[string, boolean, string | undefined]>([
    ['storage refused', false, 'Shelf 2'],
    ['the group choice cancelled', true, 'cancel'],
    ['the group choice dismissed', true, undefined],
  ])('%s: no label page, no wake lock, no message', async (_, granted, answer) => {
    const { host } = await otherList(0);
    host.setBatchMode(false);
    const opened: string[] = [];
    const { maker } = labelMaker(undefined);
    maker.askGroup = async () => answer;
    // Would report success if called, so a page opened by mistake would show up in opened and not
    // pass unnoticed.
    maker.groupLabel = async (group) => (opened.push(group), true);
    const lock = awake();
    await generateGroupLabel(host, testServices({ labelMaker: maker, keepAwake: lock.keepAwake, storageAccess: async () => granted }));
    expect([opened, lock.states, host.dialogs.calls]).toEqual([[], [], []]);
  });
});
