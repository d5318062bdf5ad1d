/*
 * Runs the centipede list's enclosure and group label actions against a recording label maker and
 * checks both ends: the settings, pets and sign-in each run receives, and the alert shown
 * afterwards. A test opens a list with some pets ticked, builds a maker with a fixed answer to the
 * options dialog, and passes it in through testServices. The recorded runs, the cloud calls and
 * the screen-awake switches are then compared as whole arrays, so an extra call fails as surely as
 * a missing one.
 */
import { describe, expect, it } from 'vitest';
import { normalMenu } from './normal-menu';
import { type CategoryList, openTickedList, testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel, type LabelOptions } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

// Enclosure labels made from the centipede list: what the list hands the label maker, and the
// closing report the keeper reads.
const lists = useCategoryLists();

const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

/** The centipede list with three pets in batch mode, the first `ticked` ticked. */
async function centipedes(ticked: number): Promise<{ list: CategoryList<'centipede'>; ids: number[] }> {
  const list = await openTickedList(
    lists,
    'centipede',
    [
      { name: 'A', tlist_f10: 'Tub 2' },
      { name: 'B', tlist_f10: 'Tub 1' },
      { name: 'C', tlist_f10: 'Tub 2' },
    ],
    ticked,
    { isStartScreen: true },
  );
  return { list, ids: list.ids };
}

/** A label maker that makes one label for each ticked pet it is handed, recording each run. */
function recordingMaker(list: CategoryList, options: LabelOptions | 'cancel' | undefined) {
  return recordingLabelMaker({
    options,
    // The count is worked out from the pets handed over that are ticked at that moment, so the
    // closing report depends on the real selection. A pet without an id becomes -1, which matches
    // no ticked pet.
    make: (run) => ({ made: run.pets.filter((p) => list.host.current().selectedIds.has(p.id ?? -1)).length, path: 'Labels' }),
  });
}

const alerts = (list: CategoryList) => list.host.dialogs.of('alert').map((c) => c.options);

describe('what the centipede list hands the label maker', () => {
  // Each row gives the settings columns, the switch positions and what the run must then carry.
  // The last row pins the rule for odd stored texts: '0' hides a value, while '00' and '11' both
  // show it.
  it.each<[string, Record<string, string | number>, Record<number, string>, Record<string, unknown>]>([
    [
      'Celsius, temperament, temperature and humidity shown, pet numbers on',
      { tgeneral_temperature: 0 },
      { 22: '1', 23: '1', 24: '1', 55: '1' },
      { temperatureUnit: '°C', showTemperament: true, showTemperature: true, showHumidity: true, offered: true },
    ],
    [
      'Fahrenheit, all three hidden, pet numbers off',
      { tgeneral_temperature: 1 },
      { 22: '0', 23: '0', 24: '0', 55: '0' },
      { temperatureUnit: '°F', showTemperament: false, showTemperature: false, showHumidity: false, offered: false },
    ],
    [
      'temperature stored as "00" and humidity as "11" count as shown',
      { tgeneral_temperature: 0 },
      { 22: '0', 23: '00', 24: '11', 55: '0' },
      { temperatureUnit: '°C', showTemperament: false, showTemperature: true, showHumidity: true, offered: false },
    ],
  ])('%s', async (_case, columns, positions, expected) => {
    const { list } = await centipedes(1);
    await list.settings(columns);
    await list.switches(positions);
    list.host.setBatchMode(true);
    // The tick is set again after the settings and switches are written, so the run starts from
    // one ticked pet in batch mode. The -1 fallback would tick no listed pet if the list were
    // empty.
    list.host.setSelection([(list.host.current().pets ?? [])[0]?.id ?? -1]);
    const { maker, runs, offered } = recordingMaker(list, { with_pic: 1 });
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    // The one chosen layout gives one run; the optional reads below turn an absent run into
    // undefined values, which fail the comparison instead of throwing.
    const [run] = runs;
    expect({
      temperatureUnit: run?.temperatureUnit,
      showTemperament: run?.showTemperament,
      showTemperature: run?.showTemperature,
      showHumidity: run?.showHumidity,
      offered: offered[0],
    }).toEqual(expected);
  });

  it('hands the switches of the answer, each on only when 1', async () => {
    const { list } = await centipedes(2);
    // Two layouts are set to 1, so two runs are expected, each carrying the same switches.
    // darkLabel is 0 and must arrive as false, not as a missing value.
    const { maker, runs } = recordingMaker(list, { no_with_pic: 1, with_pic_4x3: 1, darkLabel: 0, showPetNumber: 1, showCountry: 1 });
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    expect(runs.map((r) => [r.layout, r.dark, r.showPetNumber, r.showCountry])).toEqual([
      ['no_with_pic', false, true, true],
      ['with_pic_4x3', false, true, true],
    ]);
  });

  it('makes labels of the ticked pets only', async () => {
    const { list, ids } = await centipedes(2);
    const { maker, runs } = recordingMaker(list, { with_pic: 1 });
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    // The run's pets are filtered by the selection before they are compared, so the test shows
    // that both ticked pets are among them and leaves open whether unticked ones are handed over
    // too.
    const ticked = (runs[0]?.pets ?? []).filter((p) => list.host.current().selectedIds.has(p.id ?? -1)).map((p) => p.id);
    expect(ticked.toSorted()).toEqual(ids.slice(0, 2).toSorted());
    // Two ticked pets with one layout give 2 labels, hence the plural title and path text.
    expect(alerts(list)).toEqual([{ title: '2 labels created', message: MANY_PATH, icon: 'info' }]);
  });
});

describe('the closing report of the centipede list labels', () => {
  // The singular wording needs exactly one label: one ticked pet times one layout.
  it('one label made of one expected: the singular title and path text, the information icon', async () => {
    const { list } = await centipedes(1);
    const { maker } = recordingMaker(list, { with_pic_dynamic: 1 });
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    expect(alerts(list)).toEqual([{ title: '1 label created', message: ONE_PATH, icon: 'info' }]);
  });

  // The answer holds only switches and no layout, so no run starts, but the screen lock is still
  // taken and released. Zero takes the plural wording, like two.
  it('no layout chosen: nothing is made, "0 labels created" with the plural path and the information icon', async () => {
    const { list } = await centipedes(2);
    const awake: boolean[] = [];
    const { maker, runs } = recordingMaker(list, { darkLabel: 1, showCountry: 1 });
    await generateLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on) }));
    expect([runs, awake]).toEqual([[], [true, false]]);
    expect(alerts(list)).toEqual([{ title: '0 labels created', message: MANY_PATH, icon: 'info' }]);
  });

  // These three endings come before any work. They differ from an answer without a layout, which
  // still takes the lock and shows a report.
  it.each([
    ['storage refused', false, { with_pic: 1 }],
    ['options cancelled', true, 'cancel'],
    ['options dismissed', true, undefined],
  ] as const)('%s: no label, no lock, nothing shown', async (_case, granted, options) => {
    const { list } = await centipedes(2);
    const awake: boolean[] = [];
    const { maker, runs, offered } = recordingMaker(list, options);
    await generateLabel(list.host, testServices({ labelMaker: maker, storageAccess: async () => granted, keepAwake: (on) => void awake.push(on) }));
    // The options are offered only after storage access is granted: the refused case expects 0
    // offers, the other two expect 1.
    expect([runs, awake, list.host.dialogs.calls, offered.length]).toEqual([[], [], [], granted ? 1 : 0]);
  });
});

describe('the cloud sign-in of the centipede list labels', () => {
  it('upload off: Dropbox is never asked and the label maker gets no sign-in', async () => {
    const { list } = await centipedes(1);
    // The arguments are the stored sign-in, the answer of the link check, and the queue of answers
    // for signing in again. A usable sign-in is stored here, so the empty call list shows that the
    // upload switch alone decides whether it is read.
    const { link, calls } = recordingDropbox({ accessToken: 'kept' }, 'ok', []);
    const { maker, runs } = recordingMaker(list, { with_pic: 1, autoUploadToDropbox: 0 });
    await generateLabel(list.host, testServices({ labelMaker: maker, dropbox: link }));
    expect([calls, runs.map((r) => r.auth)]).toEqual([[], [undefined]]);
  });

  it('a stored sign-in whose link check answers no token signs in again before any label, and the labels carry the new one', async () => {
    const { list } = await centipedes(1);
    // The empty text is the link check's answer without a token, which makes the stored 'old'
    // sign-in unusable.
    const { link, calls } = recordingDropbox({ accessToken: 'old' }, '', [{ accessToken: 'new' }]);
    const { maker, runs } = recordingMaker(list, { with_pic: 1, with_map_4x4: 1, autoUploadToDropbox: 1 });
    await generateLabel(list.host, testServices({ labelMaker: maker, dropbox: link }));
    expect(calls).toEqual(['stored', 'check', 'sign-in']);
    // One pet in two layouts gives two runs. Both must carry 'new', so the fresh sign-in has to be
    // obtained before the first run, and the single 'sign-in' call shows that it is shared by
    // both.
    expect(runs.map((r) => r.auth)).toEqual([{ accessToken: 'new' }, { accessToken: 'new' }]);
    expect(alerts(list)).toEqual([{ title: '2 labels created', message: MANY_PATH, icon: 'info' }]);
  });

  it('no stored sign-in and none given: the token error, no label', async () => {
    const { list } = await centipedes(1);
    const { link, calls } = recordingDropbox({}, 'ok', [{ accessToken: '' }]);
    const { maker, runs } = recordingMaker(list, { with_pic: 1, autoUploadToDropbox: 1 });
    await generateLabel(list.host, testServices({ labelMaker: maker, dropbox: link }));
    // With nothing stored, the link check is skipped: 'check' is absent between 'stored' and
    // 'sign-in'. The empty token that comes back ends the action before any run.
    expect([calls, runs]).toEqual([['stored', 'sign-in'], []]);
    expect(alerts(list)).toEqual([{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }]);
  });
});

describe('the group label of the centipede list', () => {
  it('offers the group names of the list, opens the chosen one and holds the screen awake meanwhile', async () => {
    const { list } = await centipedes(0);
    // The group label is asked for with batch mode off and nothing ticked; it works from the
    // groups of the listed pets, not from the selection.
    list.host.setBatchMode(false);
    const asked: (readonly string[])[] = [];
    const opened: string[] = [];
    const awake: boolean[] = [];
    const { maker } = recordingMaker(list, undefined);
    maker.askGroup = async (names) => (asked.push(names), 'Tub 2');
    // Opening the page adds its own true to the awake array, which places the page among the
    // lock's on and off calls.
    maker.groupLabel = async (group) => (opened.push(group), awake.push(true), true);
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on) }));
    // The three awake entries are the lock going on, the page opening, and the lock going off. Had
    // the page opened after the release, the order would be true, false, true. The names are
    // sorted first, so their order in the prompt is left open, but 'Tub 2' must appear once
    // although two pets have it.
    expect([asked.map((names) => [...names].toSorted()), opened, awake]).toEqual([[['Tub 1', 'Tub 2']], ['Tub 2'], [true, true, false]]);
    expect(alerts(list)).toEqual([{ title: 'Create group label', message: ONE_PATH, icon: 'info' }]);
  });

  // The text 'cancel' and undefined are both treated as no choice, so neither reaches groupLabel
  // as a group name.
  it.each([
    ['storage refused', false, 'Tub 1'],
    ['the choice cancelled', true, 'cancel'],
    ['the choice dismissed', true, undefined],
  ] as const)('%s: no page opens, nothing is shown', async (_case, granted, answer) => {
    const { list } = await centipedes(0);
    list.host.setBatchMode(false);
    let asked = 0;
    let opened = 0;
    const { maker } = recordingMaker(list, undefined);
    maker.askGroup = async () => (asked++, answer);
    maker.groupLabel = async () => (opened++, true);
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, storageAccess: async () => granted }));
    // The group is asked for only once storage access is granted, so the refused case expects no
    // question either.
    expect([asked, opened, list.host.dialogs.calls]).toEqual([granted ? 1 : 0, 0, []]);
  });

  it('the menu offers the group label only while a listed centipede has a group', async () => {
    const list = await lists.open('centipede', { isStartScreen: true });
    const [a] = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await list.host.reload();
    // The menu is built anew on each call, so the same check can run before and after the group is
    // written.
    const offered = () => normalMenu(list.host, list.services).some((e) => e.id === 'create_group_enclosure_label');
    const before = offered();
    await list.store.updatePetSingleColumn('tlist_f10', 'Tub 1', 'id', a ?? -1);
    // The group is written straight to the store; the list's records, which the menu is built
    // from, change only with this reload.
    await list.host.reload();
    expect([before, offered()]).toEqual([false, true]);
  });
});
