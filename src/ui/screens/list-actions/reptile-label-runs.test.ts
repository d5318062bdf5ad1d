/*
 * Exercises generateLabel from the options question to the closing alert, with three reptiles in a
 * freshly opened list. A test ticks some of them, builds a label maker with a prepared answer,
 * runs the action and compares what was recorded: the runs in order, the labels saved, the wake
 * switching, the cloud calls and the alerts. The ticking has to come before the action, which
 * works on the current selection. The last group adds the upload option and follows how the
 * sign-in reaches the label maker.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CategoryList, testServices, useCategoryLists } from './host.test-helper';
import { generateLabel, type LabelOptions } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'reptile'>;

beforeEach(async () => {
  list = await lists.open('reptile', { isStartScreen: true });
  await list.addPets([{ name: 'Ann' }, { name: 'Bob' }, { name: 'Cid' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
});

/** Ticks the first `count` reptiles as the list shows them; answers their names in that order. */
function tick(count: number): string[] {
  // The names are taken from the same slice as the ids, so expectations can be built from them
  // without assuming how the list sorts. A count of 0 gives an empty selection.
  const shown = (list.host.current().pets ?? []).slice(0, count);
  list.host.setSelection(shown.map((p) => p.id ?? -1));
  return shown.map((p) => p.name ?? '');
}

/** The label maker: one label per pet handed, except the (pet, layout) pairs in `unsaved`. */
function maker(options: LabelOptions | 'cancel' | undefined, unsaved: readonly string[] = []) {
  // Collects the pairs saved across all runs of this maker, in the order they are made, whereas
  // the count below starts again at 0 for each run.
  const made: string[] = [];
  const { maker: labelMaker, ...recorded } = recordingLabelMaker({
    options,
    make: (run) => {
      let count = 0;
      for (const pet of run.pets) {
        // A skipped pair is neither recorded nor counted, so the run answers fewer labels than the
        // pets it was handed, which is what the action sees as a shortfall.
        if (unsaved.includes(`${pet.name}/${run.layout}`)) continue;
        made.push(`${pet.name}/${run.layout}`);
        count++;
      }
      return { made: count, path: count > 0 ? 'Labels' : '' };
    },
  });
  // The recorded offers are returned as asked: one entry per options question, holding whether the
  // pet-number switch was offered.
  return { labelMaker, runs: recorded.runs, asked: recorded.offered, made };
}

const alerts = () => list.host.dialogs.of('alert').map((c) => c.options);
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

describe('enclosure labels of the ticked reptiles', () => {
  it('makes every label of one kind, reptile by reptile in list order, before the next kind, and reports them all in the information form', async () => {
    const [first, second] = tick(2);
    const awake: boolean[] = [];
    const run = maker({ with_pic_4x3: 1, with_pic: 1, no_with_pic: 0 });
    await generateLabel(list.host, testServices({ labelMaker: run.labelMaker, keepAwake: (on) => void awake.push(on) }));
    // The answer names with_pic_4x3 first, yet with_pic is finished for both reptiles before it
    // starts. The kind answered 0 adds nothing, so 2 reptiles by 2 kinds give 4 labels.
    expect(run.made).toEqual([`${first}/with_pic`, `${second}/with_pic`, `${first}/with_pic_4x3`, `${second}/with_pic_4x3`]);
    // Switched on once and off once around the whole job, not once per kind.
    expect(awake).toEqual([true, false]);
    expect(alerts()).toEqual([{ title: '4 labels created', message: MANY_PATH, icon: 'info' }]);
  });

  it('walks the kinds in their fixed order whatever order the answer names them in', async () => {
    tick(1);
    const run = maker({ with_map_4x4: 1, with_pic_4x4: 1, with_pic_dynamic: 1, no_with_pic_dynamic: 1 });
    await generateLabel(list.host, testServices({ labelMaker: run.labelMaker }));
    expect(run.runs.map((r) => r.layout)).toEqual(['no_with_pic_dynamic', 'with_pic_dynamic', 'with_pic_4x4', 'with_map_4x4']);
  });

  it('hands the label maker only the ticked reptiles, the unit and detail switches of the list, and the three label switches', async () => {
    const [, second] = (list.host.current().pets ?? []).map((p) => p.name);
    // Ticks the second pet shown, so a run handed the whole list or just its first pet would fail
    // the comparison.
    list.host.setSelection([(list.host.current().pets ?? [])[1]!.id!]);
    const run = maker({ with_pic: 1, darkLabel: 1, showPetNumber: 0, showCountry: 1 });
    await generateLabel(list.host, testServices({ labelMaker: run.labelMaker }));
    const [handed] = run.runs;
    expect([handed?.pets.map((p) => p.name), handed?.temperatureUnit, handed?.dark, handed?.showPetNumber, handed?.showCountry, handed?.auth]).toEqual([
      [second],
      '°C',
      true,
      false,
      true,
      undefined,
    ]);
    // Compared with the switches the list holds at this moment, not with fixed values, so the test
    // does not depend on their defaults.
    expect([handed?.showTemperament, handed?.showTemperature, handed?.showHumidity]).toEqual([
      list.host.current().switches.showTemperament,
      list.host.current().switches.showTemperature,
      list.host.current().switches.showHumidity,
    ]);
  });

  // The expected number is ticked reptiles times kinds. Nothing ticked expects 0 and makes 0,
  // which counts as complete; two by two expects 4, and one unsaved label leaves 3 and the error
  // form.
  it.each([
    ['one reptile and one kind', 1, { with_pic: 1 }, [], { title: '1 label created', message: ONE_PATH, icon: 'info' }],
    ['nothing ticked', 0, { with_pic: 1 }, [], { title: '0 labels created', message: MANY_PATH, icon: 'info' }],
    [
      'two reptiles, two kinds, one label not saved',
      2,
      { with_pic: 1, with_pic_4x4: 1 },
      ['second/with_pic_4x4'],
      { title: '3 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ],
  ] as const)('%s: the closing report', async (_name, count, options, unsaved, report) => {
    const names = tick(count);
    // The table cannot know which reptile is shown second, so the word 'second' stands in until
    // tick has answered the names.
    const run = maker(
      options,
      unsaved.map((u) => u.replace('second', names[1] ?? '')),
    );
    await generateLabel(list.host, testServices({ labelMaker: run.labelMaker }));
    expect(alerts()).toEqual([report]);
  });

  it.each([
    ['the storage refused', false, { with_pic: 1 }],
    ['the options cancelled', true, 'cancel'],
    ['the options closed without an answer', true, undefined],
  ] as const)('%s: no label, no report, the screen never kept awake', async (_name, granted, options) => {
    tick(2);
    const awake: boolean[] = [];
    const run = maker(options);
    await generateLabel(list.host, testServices({ labelMaker: run.labelMaker, storageAccess: async () => granted, keepAwake: (on) => void awake.push(on) }));
    // Refused storage leaves the options unasked, which shows that the permission comes first; in
    // the other two rows they are asked once and the action stops there.
    expect([run.runs, awake, alerts(), run.asked.length]).toEqual([[], [], [], granted ? 1 : 0]);
  });

  it('offers the pet-number switch only while the settings show pet numbers', async () => {
    tick(1);
    const off = maker('cancel');
    await generateLabel(list.host, testServices({ labelMaker: off.labelMaker }));
    // Setting 55 is the one difference between the two runs. Batch mode and the tick are set again
    // afterwards so that both runs start from the same state.
    await list.switches({ 55: '1' });
    list.host.setBatchMode(true);
    tick(1);
    const on = maker('cancel');
    await generateLabel(list.host, testServices({ labelMaker: on.labelMaker }));
    expect([off.asked, on.asked]).toEqual([[false], [true]]);
  });
});

describe('enclosure labels uploaded to the cloud from the reptile list', () => {
  it('with no stored sign-in and the sign-in abandoned: the token error, no label, the screen not kept awake', async () => {
    tick(1);
    const awake: boolean[] = [];
    const { link, calls } = recordingDropbox({}, 'ok', [{}]);
    const run = maker({ with_pic: 1, autoUploadToDropbox: 1 });
    await generateLabel(list.host, testServices({ labelMaker: run.labelMaker, dropbox: link, keepAwake: (on) => void awake.push(on) }));
    // Without a stored access token the link check is skipped and the sign-in follows at once. Its
    // answer carries no token either, so the action ends with the error.
    expect([calls, run.runs, awake]).toEqual([['stored', 'sign-in'], [], []]);
    expect(alerts()).toEqual([{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }]);
  });

  it('with a stored sign-in whose link is gone: signs in once more before any label and uploads with the new one', async () => {
    tick(1);
    const { link, calls } = recordingDropbox({ accessToken: 'old' }, '', [{ accessToken: 'new' }]);
    const run = maker({ with_pic: 1, autoUploadToDropbox: 1 });
    await generateLabel(list.host, testServices({ labelMaker: run.labelMaker, dropbox: link }));
    // The check comes between reading the stored sign-in and asking for a new one. The run carries
    // the new answer, so the old token is not used for the upload.
    expect([calls, run.runs.map((r) => r.auth)]).toEqual([['stored', 'check', 'sign-in'], [{ accessToken: 'new' }]]);
    expect(alerts()).toEqual([{ title: '1 label created', message: ONE_PATH, icon: 'info' }]);
  });

  it('with a working stored link: no sign-in, the stored one is used', async () => {
    tick(1);
    const { link, calls } = recordingDropbox({ accessToken: 'old' }, 'old', []);
    const run = maker({ with_pic: 1, autoUploadToDropbox: 1 });
    await generateLabel(list.host, testServices({ labelMaker: run.labelMaker, dropbox: link }));
    // The check succeeds, so the calls end there; no sign-in answer is prepared because none is
    // needed.
    expect([calls, run.runs.map((r) => r.auth?.accessToken)]).toEqual([['stored', 'check'], ['old']]);
  });
});
