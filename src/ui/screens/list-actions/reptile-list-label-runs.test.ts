/*
 * Checks generateLabel and generateGroupLabel on a list of three reptiles, opened anew by each
 * test with a given number already ticked. The label maker here counts the ticked pets among those
 * it is handed and can fall one short on a chosen layout, so reports can be worked out as ticked
 * pets times layouts. The tests read its recorded runs together with the alerts, wake switching
 * and cloud calls. The group label goes another way: it asks for a group and opens a page for it,
 * without using the selection.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, openTickedList, testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel, type LabelOptions } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

// Enclosure labels of the ticked reptiles: the order the layouts run in, what each run is handed,
// and the closing report.
const lists = useCategoryLists();

/**
 * The singular sentence goes with exactly one label made; zero and larger counts take the plural
 * one below.
 */
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

/**
 * The ticks go by order of adding, not by display order: 1 ticks Ada and 2 ticks Ada and Bo,
 * although the list shows Cy first.
 */
async function reptiles(ticked: number) {
  return openTickedList(lists, 'reptile', [{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }], ticked, { isStartScreen: true });
}

/** A maker that saves one label per ticked pet it is handed, except `short` fewer on `shortLayout`. */
function maker(list: CategoryList, options: LabelOptions | 'cancel' | undefined, shortLayout?: string) {
  return recordingLabelMaker({
    options,
    make: (run) => {
      const ticked = run.pets.filter((p) => list.host.current().selectedIds.has(p.id ?? -1)).length;
      // One label fewer is answered for the short layout, so a test that names one must tick at
      // least one reptile; with none the count would be -1.
      return { made: run.layout === shortLayout ? ticked - 1 : ticked, path: 'Labels' };
    },
  });
}

const alerts = (list: CategoryList) => list.host.dialogs.of('alert').map((c) => c.options);
/**
 * Keeps the order in which the run received its pets, which the order tests rely on. The selection
 * is read when this is called, after the action, so it must still be in place then.
 */
const tickedNames = (list: CategoryList, pets: readonly { id?: number | null; name?: string | null }[]) =>
  pets.filter((p) => list.host.current().selectedIds.has(p.id ?? -1)).map((p) => p.name);

describe('labels of the ticked reptiles', () => {
  it('every layout of the answer runs once, in the fixed layout order, whatever the answer lists first', async () => {
    const list = await reptiles(1);
    // The answer lists the layouts in exactly the reverse of the order expected below, so
    // following the answer's own order would fail.
    const options = { with_map_4x4: 1, with_pic_4x4: 1, with_pic_4x3: 1, with_pic: 1, with_pic_dynamic: 1, no_with_pic: 1, no_with_pic_dynamic: 1 };
    const { maker: labels, runs } = maker(list, options);
    await generateLabel(list.host, testServices({ labelMaker: labels }));
    expect(runs.map((r) => r.layout)).toEqual([
      'no_with_pic_dynamic',
      'no_with_pic',
      'with_pic_dynamic',
      'with_pic',
      'with_pic_4x3',
      'with_pic_4x4',
      'with_map_4x4',
    ]);
    // One reptile in seven layouts gives 7 labels, all saved.
    expect(alerts(list)).toEqual([{ title: '7 labels created', message: MANY_PATH, icon: 'info' }]);
  });

  it('two ticked, "with_pic" and "with_pic_4x3": both reptiles in list order for the first layout, then both for the second', async () => {
    // The list shows the newest first: Cy, Bo, Ada; Ada and Bo are ticked.
    const list = await reptiles(2);
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(['Cy', 'Bo', 'Ada']);
    // The layout answered 0 gets no run at all, so two runs of two reptiles add up to the 4 labels
    // reported.
    const { maker: labels, runs } = maker(list, { with_pic_4x3: 1, with_pic: 1, with_pic_4x4: 0 });
    await generateLabel(list.host, testServices({ labelMaker: labels }));
    expect(runs.map((r) => [r.layout, tickedNames(list, r.pets)])).toEqual([
      ['with_pic', ['Bo', 'Ada']],
      ['with_pic_4x3', ['Bo', 'Ada']],
    ]);
    expect(alerts(list)).toEqual([{ title: '4 labels created', message: MANY_PATH, icon: 'info' }]);
  });

  // Each row gives the number ticked, the answer, the layout that falls short and the report. In
  // the last row with_pic makes 2 and with_pic_4x3 makes 1, so 3 of the 4 expected labels exist
  // and the error form is used.
  it.each<[string, number, LabelOptions, string | undefined, object]>([
    [
      'nothing ticked: no label, "0 labels created" in the information form',
      0,
      { with_pic: 1 },
      undefined,
      { title: '0 labels created', message: MANY_PATH, icon: 'info' },
    ],
    ['one ticked, one layout: the singular title and path', 1, { no_with_pic: 1 }, undefined, { title: '1 label created', message: ONE_PATH, icon: 'info' }],
    [
      'two ticked, two layouts, one label not saved: 3 of 4 in the error form',
      2,
      { with_pic: 1, with_pic_4x3: 1 },
      'with_pic_4x3',
      { title: '3 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ],
  ])('%s', async (_case, ticked, options, shortLayout, report) => {
    const list = await reptiles(ticked);
    const { maker: labels } = maker(list, options, shortLayout);
    await generateLabel(list.host, testServices({ labelMaker: labels }));
    expect(alerts(list)).toEqual([report]);
  });

  it.each<[string, Record<number, string>, boolean]>([
    ['offered while pet ID numbers are shown', { 55: '1' }, true],
    ['not offered while they are hidden', { 55: '0' }, false],
  ])('the pet-number switch is %s', async (_case, positions, offered) => {
    const list = await reptiles(1);
    await list.switches(positions);
    list.host.setBatchMode(true);
    // Batch mode and the tick are set again after the settings change, so the action starts from
    // one ticked reptile whatever the change did to them.
    list.host.setSelection([list.ids[0] ?? -1]);
    const made = maker(list, 'cancel');
    await generateLabel(list.host, testServices({ labelMaker: made.maker }));
    // The options are asked through the label maker, not through the host's dialogs, so a
    // cancelled question leaves the dialog record empty as well.
    expect([made.offered, made.runs, list.host.dialogs.calls]).toEqual([[offered], [], []]);
  });

  it('hands each run the switches of the answer, on only when 1, and the ticked reptile', async () => {
    const list = await reptiles(1);
    const { maker: labels, runs } = maker(list, { with_pic: 1, darkLabel: 1, showPetNumber: 0, showCountry: 1 });
    await generateLabel(list.host, testServices({ labelMaker: labels }));
    // The numeric answers arrive as booleans: 1 becomes true and 0 becomes false. No upload was
    // asked for, so the authorisation is undefined.
    expect(runs.map((r) => [r.dark, r.showPetNumber, r.showCountry, r.auth, tickedNames(list, r.pets)])).toEqual([[true, false, true, undefined, ['Ada']]]);
  });
});

describe('the cloud link of the reptile labels', () => {
  it('no stored sign-in and the sign-in abandoned: the token error, no label, the screen never kept awake', async () => {
    const list = await reptiles(1);
    const awake: boolean[] = [];
    const { link, calls } = recordingDropbox({}, 'ok', [{}]);
    const { maker: labels, runs } = maker(list, { with_pic: 1, autoUploadToDropbox: 1 });
    await generateLabel(list.host, testServices({ labelMaker: labels, dropbox: link, keepAwake: (on) => void awake.push(on) }));
    // With no stored token there is nothing to check, so the prepared check answer 'ok' is not
    // reached and the sign-in comes straight after the stored lookup.
    expect([calls, runs, awake]).toEqual([['stored', 'sign-in'], [], []]);
    expect(alerts(list)).toEqual([{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }]);
  });

  it('a stored sign-in whose link check answers an empty token signs in once more before any label, and the labels carry it', async () => {
    const list = await reptiles(1);
    const awake: boolean[] = [];
    const { link, calls } = recordingDropbox({ accessToken: 'old' }, '', [{ accessToken: 'fresh' }]);
    const { maker: labels, runs } = maker(list, { with_pic: 1, autoUploadToDropbox: 1 });
    await generateLabel(list.host, testServices({ labelMaker: labels, dropbox: link, keepAwake: (on) => void awake.push(on) }));
    // The wake switching appears here, unlike in the abandoned sign-in, because the new token lets
    // the labels run.
    expect([calls, runs.map((r) => r.auth), awake]).toEqual([['stored', 'check', 'sign-in'], [{ accessToken: 'fresh' }], [true, false]]);
  });

  it('upload off: the cloud is never asked', async () => {
    const list = await reptiles(1);
    const { link, calls } = recordingDropbox({ accessToken: 'kept' }, 'ok', []);
    const { maker: labels, runs } = maker(list, { with_pic: 1, autoUploadToDropbox: 0 });
    await generateLabel(list.host, testServices({ labelMaker: labels, dropbox: link }));
    // The stored token 'kept' is not even read, so the run carries no authorisation although one
    // is at hand.
    expect([calls, runs.map((r) => r.auth)]).toEqual([[], [undefined]]);
  });
});

describe('a reptile label run that ends early', () => {
  // The refused row still answers with_pic: 1, so its empty runs come from the refusal and not
  // from the options.
  it.each([
    ['storage refused', false, { with_pic: 1 }],
    ['options cancelled', true, 'cancel'],
    ['options dismissed', true, undefined],
  ] as const)('%s: no label, the screen not kept awake, nothing shown', async (_case, granted, options) => {
    const list = await reptiles(2);
    const awake: boolean[] = [];
    const { maker: labels, runs } = maker(list, options);
    await generateLabel(list.host, testServices({ labelMaker: labels, storageAccess: async () => granted, keepAwake: (on) => void awake.push(on) }));
    expect([runs, awake, list.host.dialogs.calls]).toEqual([[], [], []]);
  });
});

describe('the group label of the reptile list', () => {
  it("asks for the storage permission, offers the list's groups and keeps the screen awake while the label page is open", async () => {
    // Two reptiles have a group in tlist_f10 and Cy has none, so two names are to be offered. None
    // is ticked and batch mode is switched off below, as the group label needs neither.
    const list = await openTickedList(lists, 'reptile', [{ name: 'Ada', tlist_f10: 'Rack 2' }, { name: 'Bo', tlist_f10: 'Rack 1' }, { name: 'Cy' }], 0, {
      isStartScreen: true,
    });
    list.host.setBatchMode(false);
    const steps: string[] = [];
    const { maker: labels } = maker(list, undefined);
    // Both steps are replaced to write into one shared list, which makes their order against the
    // permission and the wake switching visible. The names are sorted because their offered order
    // is not under test.
    labels.askGroup = async (names) => (steps.push(`asked ${[...names].toSorted().join(', ')}`), 'Rack 1');
    labels.groupLabel = async (group) => (steps.push(`opened ${group}`), true);
    const services = testServices({
      labelMaker: labels,
      storageAccess: async () => (steps.push('storage'), true),
      keepAwake: (on) => void steps.push(on ? 'awake' : 'asleep'),
    });
    await generateGroupLabel(list.host, services);
    // The screen is kept awake after the group is chosen, not during the question, and is released
    // once the awaited page step has finished.
    expect(steps).toEqual(['storage', 'asked Rack 1, Rack 2', 'awake', 'opened Rack 1', 'asleep']);
  });
});
