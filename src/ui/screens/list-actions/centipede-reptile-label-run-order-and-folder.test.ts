import { describe, expect, it, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type CategoryList, openTickedList, testServices, useCategoryLists } from './host.test-helper';
import { generateLabel, type LabelMaker, type LabelOptions } from './labels';
import { recordingDropbox } from './label-run.test-helper';

// The list's label run from the centipede and reptile lists: the order of its steps around the
// screen lock and the cloud link, the folder its report names, and what an early end completes with.
const lists = useCategoryLists();

const KEYS = ['centipede', 'reptile'] as const;

// A language whose path texts carry the folder, so the report shows which folder it names.
const PATH_TEXTS: Record<string, string> = {
  generating_label_path: 'Saved in <FOLDER>.',
  generating_labels_path: 'All saved, the last in <FOLDER>.',
};

/**
 * Ticks two of three pets, so a layout that succeeds fully makes 2 labels, the number the scripted
 * answers use.
 */
async function twoTicked(key: (typeof KEYS)[number]): Promise<CategoryList> {
  const list = await openTickedList(lists, key, [{ name: 'Ann' }, { name: 'Bob' }, { name: 'Cid' }], 2, { isStartScreen: true });
  const plain = list.host.translate.bind(list.host);
  // The original translate is bound before the spy takes its place; calling list.host.translate
  // inside the replacement would call the spy again without end. Texts outside PATH_TEXTS keep
  // their usual translation.
  vi.spyOn(list.host, 'translate').mockImplementation((text: string) => PATH_TEXTS[text] ?? plain(text));
  return list;
}

/** A maker whose runs answer `answers[layout]` (labels made, folder) and log each step into `steps`. */
function scriptedMaker(options: LabelOptions, answers: Record<string, { made: number; path: string }>, steps: string[]): LabelMaker<PetRecord> {
  return {
    savedTo: 'labels-folder',
    askOptions: async () => (steps.push('options'), options),
    // Notes the layout, then gives its scripted result. A layout without a script counts as
    // nothing made and no folder.
    generate: async (run) => (steps.push(`labels ${run.layout}`), answers[run.layout] ?? { made: 0, path: '' }),
    askGroup: async () => undefined,
    groupLabel: async () => undefined,
  };
}

const reports = (list: CategoryList) => list.host.dialogs.of('alert').map((c) => c.options);

describe('the steps of a label run with the upload asked', () => {
  it.each(KEYS)('%s: permission, options, the cloud link, then the lock over the labels only, released before the report', async (key) => {
    const list = await twoTicked(key);
    const steps: string[] = [];
    // The stored token and the link token are both "kept" and no sign-in answer is queued, so this
    // run has to manage without authenticate.
    const { link, calls } = recordingDropbox({ accessToken: 'kept' }, 'kept', []);
    const maker = scriptedMaker(
      { with_pic: 1, no_with_pic: 1, autoUploadToDropbox: 1 },
      { no_with_pic: { made: 2, path: 'Labels/b.png' }, with_pic: { made: 2, path: 'Labels/c.png' } },
      steps,
    );
    const services = testServices<PetRecord>({
      labelMaker: maker,
      dropbox: {
        // These wrappers note the call in steps and still pass it to the recording link. The
        // link's own calls list shows only the order among cloud calls, not where they fall
        // between the options and the labels.
        getStoredAuth: () => (steps.push('stored sign-in'), link.getStoredAuth()),
        authenticate: () => link.authenticate(),
        checkLink: () => (steps.push('link check'), link.checkLink()),
      },
      storageAccess: async () => (steps.push('permission'), true),
      // The number of alerts shown so far is written into the step itself. If the lock were
      // released after the report, the entry would read "asleep after 1 reports" and the
      // comparison would fail.
      keepAwake: (on) => void steps.push(`${on ? 'awake' : 'asleep'} after ${list.host.dialogs.of('alert').length} reports`),
    });
    await generateLabel(list.host, services);
    // The layouts run with no_with_pic first although the options object names with_pic first, so
    // the order comes from the run and not from the options.
    expect(steps).toEqual([
      'permission',
      'options',
      'stored sign-in',
      'link check',
      'awake after 0 reports',
      'labels no_with_pic',
      'labels with_pic',
      'asleep after 0 reports',
    ]);
    expect(calls).toEqual(['stored', 'check']);
    // The title adds up both layouts, 2 + 2 = 4, and the folder is the one from with_pic, the
    // layout that ran last.
    expect(reports(list)).toEqual([{ title: '4 labels created', message: 'All saved, the last in Labels/c.png.', icon: 'info' }]);
  });
});

describe('the folder the report names', () => {
  // Held: the folder is that of the last label saved; a later kind that saved nothing answers no
  // folder, and the report still points at where the saved labels are.
  it.each(KEYS)('%s: a later kind that saves nothing leaves the folder of the last saved label', async (key) => {
    const list = await twoTicked(key);
    const maker = scriptedMaker(
      { no_with_pic: 1, with_pic_4x4: 1 },
      { no_with_pic: { made: 2, path: 'Labels/b.png' }, with_pic_4x4: { made: 0, path: '' } },
      [],
    );
    await generateLabel(list.host, testServices<PetRecord>({ labelMaker: maker }));
    // Two pets in two layouts would give 4 labels, but only 2 were made. The shortfall brings the
    // extra sentence and the error icon, while the title still counts what was saved.
    expect(reports(list)).toEqual([
      { title: '2 labels created', message: 'Some labels could not be created.\n\nAll saved, the last in Labels/b.png.', icon: 'error' },
    ]);
  });

  it.each(KEYS)('%s: nothing ticked leaves the folder empty in the information form', async (key) => {
    const list = await twoTicked(key);
    // The selection is emptied after the list was opened with two ticks. With no pet to label, 0
    // made is no shortfall, so the report keeps the info icon and the placeholder is filled with
    // an empty text, which leaves "in .".
    list.host.setSelection([]);
    const maker = scriptedMaker({ with_pic: 1 }, { with_pic: { made: 0, path: '' } }, []);
    await generateLabel(list.host, testServices<PetRecord>({ labelMaker: maker }));
    expect(reports(list)).toEqual([{ title: '0 labels created', message: 'All saved, the last in .', icon: 'info' }]);
  });
});

describe('a centipede label run ended by the cloud sign-in', () => {
  // In the first row nothing is stored, so there is no link to check and the sign-in follows at
  // once, giving an empty token. In the second row the stored token is checked, the link turns out
  // broken, and the sign-in returns no token at all. Empty and absent tokens must end the run
  // alike.
  it.each<[string, { accessToken?: string }, string, { accessToken?: string }[], string[]]>([
    ['no stored sign-in and none given', {}, 'ok', [{ accessToken: '' }], ['stored', 'sign-in']],
    ['a broken stored link and the second sign-in abandoned', { accessToken: 'old' }, '', [{}], ['stored', 'check', 'sign-in']],
  ])('%s: completes with the empty text after the token error, with no label and no lock', async (_case, stored, linkToken, signIns, asked) => {
    const list = await twoTicked('centipede');
    const steps: string[] = [];
    const awake: boolean[] = [];
    const { link, calls } = recordingDropbox(stored, linkToken, signIns);
    const maker = scriptedMaker({ with_pic: 1, autoUploadToDropbox: 1 }, { with_pic: { made: 2, path: 'Labels/b.png' } }, steps);
    const ended = await generateLabel(list.host, testServices<PetRecord>({ labelMaker: maker, dropbox: link, keepAwake: (on) => void awake.push(on) }));
    // The steps stop at "options", which shows that no layout was started. The empty awake list
    // means that the screen lock was never taken, so there was nothing to release either.
    expect({ ended, calls, steps, awake, busy: list.host.current().isBusy }).toEqual({ ended: '', calls: asked, steps: ['options'], awake: [], busy: false });
    expect(reports(list)).toEqual([{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }]);
  });
});
