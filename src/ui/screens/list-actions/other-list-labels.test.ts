import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel, type DropboxAuth, type LabelOptions, type LabelRun } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

const lists = useCategoryLists();

/** The other-pets list with four pets in batch mode, the first `ticked` of them ticked; A and B in groups. */
async function otherList(ticked: number, switches: Record<number, string> = {}) {
  const list = await lists.open('other', { isStartScreen: true });
  await list.addPets([{ name: 'A', tlist_f10: 'Shelf 2' }, { name: 'B', tlist_f10: 'Shelf 1' }, { name: 'C' }, { name: 'D' }]);
  if (Object.keys(switches).length > 0) await list.switches(switches);
  await list.host.reload();
  list.host.setBatchMode(true);
  const ids = (list.host.current().pets ?? []).slice(0, ticked).map((p) => p.id ?? -1);
  list.host.setSelection(ids);
  return { list, host: list.host, ids };
}

/** A label maker answering `options`, making `made(run)` labels a layout (throwing at `failAt`), saving into `path`. */
function maker(options: LabelOptions | 'cancel' | undefined, made: (run: LabelRun<PetRecord>) => number, failAt?: string, path = 'Labels') {
  const {
    maker: labelMaker,
    runs,
    offered,
  } = recordingLabelMaker({
    options,
    group: 'Shelf 1',
    make: (run) => {
      if (run.layout === failAt) throw new Error('render failed');
      return { made: made(run), path };
    },
  });
  return { labelMaker, runs, offered };
}

const MANY_PATH = 'The images were saved in the Labels folder.';
const ONE_PATH = 'The image was saved in the Labels folder.';
const SOME_FAILED = 'Some labels could not be created.';
const TOKEN_ERROR = { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' };

describe('labels of the ticked pets on the other-pets list', () => {
  it.each<[string, number, LabelOptions, (run: LabelRun<PetRecord>) => number, string | undefined, { title: string; message: string; icon: string }]>([
    [
      'two layouts, three ticked, all six made',
      3,
      { with_pic: 1, with_pic_4x4: 1 },
      () => 3,
      undefined,
      { title: '6 labels created', message: MANY_PATH, icon: 'info' },
    ],
    [
      'two layouts, three ticked, five made',
      3,
      { with_pic: 1, with_pic_4x4: 1 },
      (run) => (run.layout === 'with_pic' ? 3 : 2),
      undefined,
      { title: '5 labels created', message: `${SOME_FAILED}\n\n${MANY_PATH}`, icon: 'error' },
    ],
    ['one layout, one ticked, made', 1, { no_with_pic: 1 }, () => 1, undefined, { title: '1 label created', message: ONE_PATH, icon: 'info' }],
    [
      'one layout, two ticked, one made',
      2,
      { no_with_pic: 1 },
      () => 1,
      undefined,
      { title: '1 label created', message: `${SOME_FAILED}\n\n${ONE_PATH}`, icon: 'error' },
    ],
    [
      'three layouts, the second failing',
      2,
      { no_with_pic: 1, with_pic: 1, with_map_4x4: 1 },
      () => 2,
      'with_pic',
      { title: '2 labels created', message: `${SOME_FAILED}\n\n${MANY_PATH}`, icon: 'error' },
    ],
  ])('%s', async (_, ticked, options, made, failAt, alert) => {
    const { host } = await otherList(ticked);
    const awake: boolean[] = [];
    const run = maker(options, made, failAt);
    await generateLabel(host, testServices({ labelMaker: run.labelMaker, keepAwake: (on) => void awake.push(on) }));
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([alert]);
    // The screen is kept awake around the whole loop, also when a layout fails.
    expect(awake).toEqual([true, false]);
  });

  it('runs the layouts switched on in their fixed order, each after the one before, with the switches of the answer', async () => {
    const { host, ids } = await otherList(2);
    const run = maker(
      { with_map_4x4: 1, with_pic_4x3: 0, no_with_pic_dynamic: 1, with_pic_dynamic: 1, darkLabel: 1, showPetNumber: 1, showCountry: 0 },
      () => 2,
    );
    await generateLabel(host, testServices({ labelMaker: run.labelMaker }));
    expect(run.runs.map((r) => r.layout)).toEqual(['no_with_pic_dynamic', 'with_pic_dynamic', 'with_map_4x4']);
    expect(run.runs.map((r) => [r.dark, r.showPetNumber, r.showCountry, r.auth])).toEqual(Array.from({ length: 3 }, () => [true, true, false, undefined]));
    // The maker is handed the ticked pets, in list order.
    expect(run.runs[0]!.pets.filter((p) => host.current().selectedIds.has(p.id ?? -1)).map((p) => p.id)).toEqual(ids);
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('offers the pet-number switch only while the list shows pet numbers (%s)', async (_, entry, offered) => {
    const { host } = await otherList(1, { 55: entry });
    const run = maker('cancel', () => 0);
    await generateLabel(host, testServices({ labelMaker: run.labelMaker }));
    expect(run.offered).toEqual([offered]);
  });

  it("hands the maker the list's temperature unit and its temperament, temperature and humidity switches", async () => {
    const { list, host } = await otherList(1, { 22: '0', 23: '1', 24: '0' });
    await list.settings({ tgeneral_temperature: 1 });
    const run = maker({ with_pic: 1 }, () => 1);
    await generateLabel(host, testServices({ labelMaker: run.labelMaker }));
    expect(run.runs.map((r) => [r.temperatureUnit.includes('F'), r.showTemperament, r.showTemperature, r.showHumidity])).toEqual([[true, false, true, false]]);
  });

  it('leaves the list, its batch mode and its ticks as they were', async () => {
    const { host, ids } = await otherList(2);
    const reloads = host.reloads;
    await generateLabel(host, testServices({ labelMaker: maker({ with_pic: 1 }, () => 2).labelMaker }));
    expect([host.current().isBatchMode, [...host.current().selectedIds].toSorted(), host.reloads - reloads]).toEqual([true, ids.toSorted(), 0]);
  });

  // The shipped English texts name no folder, so texts carrying the placeholder show what fills it.
  it('names the folder the maker reports, and an empty folder when no layout was chosen', async () => {
    const { host } = await otherList(1);
    const shipped = host.translate.bind(host);
    const folderTexts: Record<string, string> = { generating_label_path: 'Saved in <FOLDER>.', generating_labels_path: 'All saved in <FOLDER>.' };
    host.translate = (key) => folderTexts[key] ?? shipped(key);
    await generateLabel(host, testServices({ labelMaker: maker({ with_pic: 1 }, () => 1, undefined, 'Pictures/Vivelune Labels').labelMaker }));
    await generateLabel(host, testServices({ labelMaker: maker({ darkLabel: 1 }, () => 0).labelMaker }));
    host.setBatchMode(false);
    await generateGroupLabel(host, testServices({ labelMaker: maker({}, () => 0).labelMaker }));
    const [one, none, group] = host.dialogs.of('alert').map((c) => c.options);
    expect(one).toMatchObject({ title: '1 label created', icon: 'info' });
    expect(one!.message).toContain('Pictures/Vivelune Labels');
    expect(none).toMatchObject({ title: '0 labels created', icon: 'info' });
    expect(none!.message).not.toContain('Labels');
    // The group label page tells no folder: its text stays as written.
    expect(group).toMatchObject({ message: 'Saved in <FOLDER>.', icon: 'info' });
  });

  it.each([
    ['storage refused', false, { with_pic: 1 }],
    ['options cancelled', true, 'cancel'],
    ['options dismissed', true, undefined],
  ] as const)('%s: no label, no wake lock, no message', async (_, granted, options) => {
    const { host } = await otherList(2);
    const awake: boolean[] = [];
    const run = maker(options, () => 2);
    await generateLabel(host, testServices({ labelMaker: run.labelMaker, keepAwake: (on) => void awake.push(on), storageAccess: async () => granted }));
    expect([run.runs, awake, host.dialogs.calls]).toEqual([[], [], []]);
  });
});

describe('labels with the upload switched on, from the other-pets list', () => {
  it.each<[string, DropboxAuth, string, DropboxAuth[], string[], DropboxAuth]>([
    ['a stored link that works', { accessToken: 'kept' }, 'kept', [], ['stored', 'check'], { accessToken: 'kept' }],
    ['a stored link Dropbox no longer takes', { accessToken: 'old' }, '', [{ accessToken: 'new' }], ['stored', 'check', 'sign-in'], { accessToken: 'new' }],
    ['no stored link', {}, 'new', [{ accessToken: 'new' }], ['stored', 'sign-in', 'check'], { accessToken: 'new' }],
  ])('%s: signs in as needed before any label, under the loading overlay', async (_, stored, linkToken, signIns, calls, auth) => {
    const { host } = await otherList(1);
    const box = recordingDropbox(stored, linkToken, signIns);
    const run = maker({ with_pic: 1, with_pic_4x3: 1, autoUploadToDropbox: 1 }, () => 1);
    await generateLabel(host, testServices({ labelMaker: run.labelMaker, dropbox: box.link }));
    expect(box.calls).toEqual(calls);
    expect(run.runs.map((r) => r.auth)).toEqual([auth, auth]);
    expect([host.busyRuns, host.current().isBusy]).toEqual([1, false]);
  });

  it.each<[string, DropboxAuth, string, DropboxAuth[]]>([
    ['no stored link and the sign-in cancelled', {}, 'x', [{}]],
    ['a broken stored link and the second sign-in refused', { accessToken: 'old' }, '', [{ accessToken: '' }]],
  ])('%s: the token error, no label, no wake lock, the overlay gone', async (_, stored, linkToken, signIns) => {
    const { host } = await otherList(2);
    const awake: boolean[] = [];
    const run = maker({ with_pic: 1, autoUploadToDropbox: 1 }, () => 2);
    await generateLabel(
      host,
      testServices({ labelMaker: run.labelMaker, dropbox: recordingDropbox(stored, linkToken, signIns).link, keepAwake: (on) => void awake.push(on) }),
    );
    expect([run.runs, awake, host.current().isBusy]).toEqual([[], [], false]);
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([TOKEN_ERROR]);
  });

  it('with the upload off asks nothing of Dropbox and shows no overlay', async () => {
    const { host } = await otherList(1);
    const box = recordingDropbox({ accessToken: 'kept' }, 'kept', []);
    const run = maker({ with_pic: 1, autoUploadToDropbox: 0 }, () => 1);
    await generateLabel(host, testServices({ labelMaker: run.labelMaker, dropbox: box.link }));
    expect([box.calls, run.runs.map((r) => r.auth), host.busyRuns]).toEqual([[], [undefined], 0]);
  });
});

describe('a group label from the other-pets list', () => {
  it.each<[string, () => Promise<boolean | undefined>, { title: string; message: string; icon: string }[]]>([
    ['saved', async () => true, [{ title: 'Create group label', message: ONE_PATH, icon: 'info' }]],
    ['not saved', async () => false, [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }]],
    [
      'a page that fails to open',
      () => Promise.reject(new Error('no page')),
      [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }],
    ],
    ['left with back', async () => undefined, []],
  ])('%s', async (_, groupLabel, alerts) => {
    const { host } = await otherList(0);
    host.setBatchMode(false);
    const awake: boolean[] = [];
    const asked: (readonly string[])[] = [];
    const opened: string[] = [];
    const run = maker({}, () => 0);
    run.labelMaker.askGroup = async (names) => (asked.push(names), 'Shelf 2');
    run.labelMaker.groupLabel = (group) => (opened.push(group), groupLabel());
    await generateGroupLabel(host, testServices({ labelMaker: run.labelMaker, keepAwake: (on) => void awake.push(on) }));
    expect([asked, opened, awake]).toEqual([[['Shelf 1', 'Shelf 2']], ['Shelf 2'], [true, false]]);
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual(alerts);
  });

  it.each(['cancel', undefined])('a group choice of %j opens no page and shows nothing', async (answer) => {
    const { host } = await otherList(0);
    host.setBatchMode(false);
    const awake: boolean[] = [];
    const opened: string[] = [];
    const run = maker({}, () => 0);
    run.labelMaker.askGroup = async () => answer;
    run.labelMaker.groupLabel = async (group) => (opened.push(group), true);
    await generateGroupLabel(host, testServices({ labelMaker: run.labelMaker, keepAwake: (on) => void awake.push(on) }));
    expect([opened, awake, host.dialogs.calls]).toEqual([[], [], []]);
  });

  it('a group label refused the storage opens nothing', async () => {
    const { host } = await otherList(0);
    host.setBatchMode(false);
    const opened: string[] = [];
    const run = maker({}, () => 0);
    run.labelMaker.groupLabel = async (group) => (opened.push(group), true);
    await generateGroupLabel(host, testServices({ labelMaker: run.labelMaker, storageAccess: async () => false }));
    expect([opened, host.dialogs.calls]).toEqual([[], []]);
  });
});
