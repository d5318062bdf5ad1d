/*
 * Runs the list's label actions against a recording label maker and a recording Dropbox link, and
 * checks what the keeper is told afterwards. `tickedList` prepares the host with its ticked pets,
 * `maker` decides how many labels a layout yields or where it throws, and both meet in one call of
 * the action through `testServices`. The outcome is read from three records: the alerts on the
 * host's dialogs, the runs the maker kept, and the on and off calls that keep the screen awake. A
 * host gathers its alerts over several calls, so their order in an expectation is the order of the
 * calls.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel, type LabelOptions, type LabelRun } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

const lists = useCategoryLists();

/** A list of four pets in batch mode, `ticked` of them ticked, the first two in groups. */
async function tickedList(key: CategoryKey, ticked: number) {
  const list = await lists.open(key, { isStartScreen: true });
  await list.addPets([{ name: 'A', tlist_f10: 'Shelf 2' }, { name: 'B', tlist_f10: 'Shelf 1' }, { name: 'C' }, { name: 'D' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  // Takes the first `ticked` pets in the order the list shows them, which need not be the order
  // they were added in. With 0 the selection is empty.
  const ids = (list.host.current().pets ?? []).slice(0, ticked).map((p) => p.id ?? -1);
  list.host.setSelection(ids);
  return { host: list.host, ids };
}

/** A label maker that makes `made(run)` labels a layout, or throws at `failAt`. */
function maker(options: LabelOptions, made: (run: LabelRun<PetRecord>) => number, failAt?: string) {
  const { maker: labelMaker, runs } = recordingLabelMaker({
    options,
    group: 'Shelf 1',
    make: (run) => {
      // Thrown before anything is returned, so a failing layout adds no labels to the total.
      // Without `failAt` no layout matches and none throws.
      if (run.layout === failAt) throw new Error('render failed');
      return { made: made(run), path: 'Labels' };
    },
  });
  return { labelMaker, runs };
}

const LISTS: CategoryKey[] = ['tarantula', 'centipede', 'amphibian'];
/**
 * The error form keeps this text and puts its own sentence and an empty line in front, even when 0
 * labels were made.
 */
const MANY_PATH = 'The images were saved in the Labels folder.';

describe('labels of the ticked pets on the list', () => {
  it.each(LISTS)('%s: two layouts for three ticked pets expect six; five made is the error form', async (key) => {
    const all = await tickedList(key, 3);
    const six = maker({ with_pic: 1, with_pic_4x4: 1 }, () => 3);
    await generateLabel(all.host, testServices({ labelMaker: six.labelMaker }));
    // Three pets by two layouts expect 6 labels. Here one layout yields 3 and the other 2, so 5 of
    // 6 are made without any error being thrown, and the shortfall alone must turn the alert into
    // the error form.
    const five = maker({ with_pic: 1, with_pic_4x4: 1 }, (run) => (run.layout === 'with_pic_4x4' ? 2 : 3));
    await generateLabel(all.host, testServices({ labelMaker: five.labelMaker }));
    expect(all.host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: '6 labels created', message: MANY_PATH, icon: 'info' },
      { title: '5 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ]);
  });

  it.each(LISTS)('%s: the selection and batch mode stay, and the list is not reloaded', async (key) => {
    const { host, ids } = await tickedList(key, 2);
    // Opening the list has already reloaded it, so the check works on the difference from this
    // count and not on the count itself.
    const reloads = host.reloads;
    await generateLabel(host, testServices({ labelMaker: maker({ no_with_pic: 1 }, () => 2).labelMaker }));
    // Both sides are sorted the same way because only which pets are ticked matters here, not the
    // order in which the selection holds them.
    expect([host.current().isBatchMode, [...host.current().selectedIds].toSorted(), host.reloads - reloads]).toEqual([true, ids.toSorted(), 0]);
  });

  it.each(LISTS)('%s: without a stored sign-in, signs in, checks that link, then makes the labels with it', async (key) => {
    const { host } = await tickedList(key, 1);
    const { link, calls } = recordingDropbox({}, 'ok', [{ accessToken: 'new' }]);
    const made = maker({ with_pic: 1, autoUploadToDropbox: 1 }, () => 1);
    await generateLabel(host, testServices({ labelMaker: made.labelMaker, dropbox: link }));
    // The link from the new sign-in is checked too before a label is made, and the run below
    // carries the token that sign-in gave.
    expect(calls).toEqual(['stored', 'sign-in', 'check']);
    expect(made.runs.map((r) => r.auth)).toEqual([{ accessToken: 'new' }]);
  });

  it.each(['centipede', 'amphibian'] as const)('%s: a broken stored link and a refused second sign-in: the token error, no label', async (key) => {
    const { host } = await tickedList(key, 1);
    const { link, calls } = recordingDropbox({ accessToken: 'old' }, '', [{ accessToken: '' }]);
    const awake: boolean[] = [];
    const made = maker({ with_pic: 1, autoUploadToDropbox: 1 }, () => 1);
    await generateLabel(host, testServices({ labelMaker: made.labelMaker, dropbox: link, keepAwake: (on) => void awake.push(on) }));
    // The stored link is checked before a sign-in is asked for, and the refused sign-in is not
    // followed by another check.
    expect(calls).toEqual(['stored', 'check', 'sign-in']);
    // The connection is settled before any layout starts, so the screen was never asked to stay
    // awake and there is nothing to release. The busy state must still be cleared, as this path
    // ends early.
    expect([made.runs, awake, host.current().isBusy]).toEqual([[], [], false]);
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' },
    ]);
  });

  it.each(['centipede', 'amphibian'] as const)('%s: a failing layout ends the loop, releases the screen and still reports', async (key) => {
    const { host } = await tickedList(key, 2);
    const awake: boolean[] = [];
    const made = maker({ no_with_pic: 1, with_pic: 1, with_map_4x4: 1 }, () => 2, 'with_pic');
    await generateLabel(host, testServices({ labelMaker: made.labelMaker, keepAwake: (on) => void awake.push(on) }));
    // The second layout throws, so the maker kept just the first run and the third layout was
    // never started. That leaves 2 labels of the 6 expected (2 pets by 3 layouts). The closing
    // `false` shows that the screen is released on the failing path as well.
    expect([made.runs.map((r) => r.layout), awake]).toEqual([['no_with_pic'], [true, false]]);
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: '2 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ]);
  });

  // On the amphibian list a failure while labels are made always gives the error form, even
  // when none were expected (no pet ticked).
  it('amphibian: a failure with no pet ticked still reports in the error form', async () => {
    const { host } = await tickedList('amphibian', 0);
    await generateLabel(host, testServices({ labelMaker: maker({ with_pic: 1 }, () => 0, 'with_pic').labelMaker }));
    // 0 made equals 0 expected (0 pets by 1 layout), so comparing the counts would not show a
    // problem. The thrown error has to be remembered separately.
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: '0 labels created', message: `Some labels could not be created.\n\n${MANY_PATH}`, icon: 'error' },
    ]);
  });
});

describe('a group label whose page fails', () => {
  it.each(LISTS)('%s: counts as not saved: "default_error" with the error icon, the screen released', async (key) => {
    const { host } = await tickedList(key, 0);
    // `tickedList` leaves the host in batch mode, while the group label is made here from the
    // plain list.
    host.setBatchMode(false);
    const awake: boolean[] = [];
    const made = maker({}, () => 0);
    // Replaces the method on the maker object itself, so it has to happen before the action below
    // is called with that object.
    made.labelMaker.groupLabel = async () => Promise.reject(new Error('page failed'));
    await generateGroupLabel(host, testServices({ labelMaker: made.labelMaker, keepAwake: (on) => void awake.push(on) }));
    expect(awake).toEqual([true, false]);
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' },
    ]);
  });

  it.each(LISTS)('%s: a saved group label reports the path text unchanged with the information icon', async (key) => {
    const { host } = await tickedList(key, 0);
    host.setBatchMode(false);
    await generateGroupLabel(host, testServices({ labelMaker: maker({}, () => 0).labelMaker }));
    // One image gives the singular sentence, unlike `MANY_PATH`, and it reaches the alert with
    // nothing put in front.
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: 'Create group label', message: 'The image was saved in the Labels folder.', icon: 'info' },
    ]);
  });
});
