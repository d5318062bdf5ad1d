/*
 * Drives generateLabel over a two-reptile selection and checks the alert it closes with. Before
 * each test the list is opened, filled, reloaded and put in batch mode with both pets ticked, so
 * one switched-on kind means two expected labels. The recording label maker answers the options
 * question and counts what it saves; the alerts, its recorded runs and the recorded cloud calls
 * are then compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CategoryList, testServices, useCategoryLists } from './host.test-helper';
import { generateLabel, type LabelOptions } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

// The closing report of a label run from the reptile list at its edges, and a cloud link that cannot be renewed.
const lists = useCategoryLists();
let list: CategoryList<'reptile'>;

beforeEach(async () => {
  list = await lists.open('reptile', { isStartScreen: true });
  await list.addPets([{ name: 'Ann' }, { name: 'Bob' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  // Runs after the reload because the ids come from the pets the list currently shows.
  list.host.setSelection((list.host.current().pets ?? []).map((p) => p.id ?? -1));
});

/** A label maker that saves every label except those of the pets named in `unsaved`. */
function maker(options: LabelOptions, unsaved: readonly string[] = []) {
  return recordingLabelMaker({
    options,
    make: (run) => {
      // With Bob unsaved, a run handed Ann and Bob answers made 1 and path 'Labels'.
      const made = run.pets.filter((p) => !unsaved.includes(p.name ?? '')).length;
      return { made, path: made > 0 ? 'Labels' : '' };
    },
  });
}

const alerts = () => list.host.dialogs.of('alert').map((c) => c.options);

describe('the closing report of the reptile label run', () => {
  it('one label made of two expected: the singular title and path in the error form', async () => {
    const run = maker({ with_pic: 1 }, ['Bob']);
    await generateLabel(list.host, testServices({ labelMaker: run.maker }));
    // Two pets in one layout expect 2 labels and 1 is made. The title follows the number made,
    // while the shortfall picks the error icon and adds the first sentence.
    expect(alerts()).toEqual([
      { title: '1 label created', message: 'Some labels could not be created.\n\nThe image was saved in the Labels folder.', icon: 'error' },
    ]);
  });

  it.each([
    ['0', 0],
    ['2', 2],
  ])('a kind answered %s is not made and not expected', async (_case, value) => {
    const run = maker({ with_pic: 1, with_pic_4x3: value });
    await generateLabel(list.host, testServices({ labelMaker: run.maker }));
    // The value 2 shows that a kind runs on exactly 1, not on any non-zero number.
    expect(run.runs.map((r) => r.layout)).toEqual(['with_pic']);
    expect(alerts()).toEqual([{ title: '2 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' }]);
  });

  it('with no kind switched on makes nothing and reports 0 in the information form', async () => {
    const run = maker({ darkLabel: 1 });
    await generateLabel(list.host, testServices({ labelMaker: run.maker }));
    // 0 made of 0 expected is no shortfall, hence the information icon; zero takes the plural
    // wording.
    expect([run.runs, alerts()]).toEqual([[], [{ title: '0 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' }]]);
  });
});

describe('a label upload whose cloud link cannot be renewed', () => {
  it('a stored sign-in whose link is gone and a second sign-in abandoned: the token error, no label, never kept awake', async () => {
    const awake: boolean[] = [];
    const { link, calls } = recordingDropbox({ accessToken: 'old' }, '', [{}]);
    const run = maker({ with_pic: 1, autoUploadToDropbox: 1 });
    await generateLabel(list.host, testServices({ labelMaker: run.maker, dropbox: link, keepAwake: (on) => void awake.push(on) }));
    // The link is settled before the screen is kept awake or a run starts, so a failed sign-in
    // leaves both records empty.
    expect([calls, run.runs, awake]).toEqual([['stored', 'check', 'sign-in'], [], []]);
    expect(alerts()).toEqual([{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }]);
  });

  it('without the upload asks nothing of the cloud and hands the label maker no authorisation', async () => {
    const { link, calls } = recordingDropbox({ accessToken: 'old' }, 'old', []);
    const run = maker({ with_pic: 1, autoUploadToDropbox: 0 });
    await generateLabel(list.host, testServices({ labelMaker: run.maker, dropbox: link }));
    expect([calls, run.runs.map((r) => r.auth)]).toEqual([[], [undefined]]);
  });
});
