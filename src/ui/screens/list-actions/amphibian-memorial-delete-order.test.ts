/*
 * Checks what the batch actions of the amphibian list ask, say and store, and above all in which
 * order. A new list is opened before each test into a shared variable that the helpers read. A
 * typical test ticks pets, queues the answer its dialog will need, runs the action, and then
 * compares stored columns, recorded dialogs and toasts. The delete tests also wrap the toast and
 * reload functions, after the pets are set up, to log whether the loading dialog was closed at
 * that moment. The label tests pass in a recording label maker, which shows how far a run got.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { moveToMemorial } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { type CategoryList, testServices, useCategoryLists } from './host.test-helper';
import { recordingLabelMaker } from './label-run.test-helper';
import { generateLabel } from './labels';

// The memorial move, the deletes and the label report of the amphibian list: what is asked, in
// which order the keeper is told, and the answers that write nothing.
const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));
/**
 * Replaced before each test. The helpers below read it when they are called, so they must not run
 * outside a test.
 */
let list: CategoryList<'amphibian'>;

beforeEach(async () => {
  list = await lists.open('amphibian');
});

/**
 * Adds one pet for each name, ticks the first ones and returns all the ids, so a test can also
 * check the pets left unticked. Three names with a tick of 2 select the first two only; a tick of
 * 0 leaves batch mode on with nothing selected.
 */
async function ticked(names: readonly string[], tick: number) {
  const ids = await list.addPets(names.map((name) => ({ name, tlist_f3: 'earlier' })));
  // Brings the new pets into the list before they are ticked, since the actions work from the
  // list's state.
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids.slice(0, tick));
  return ids;
}

/**
 * Reads one stored column for the ids, in the order given. A null or missing value becomes an
 * empty text, so the two cannot be told apart in the results.
 */
const column = async (ids: readonly number[], name: string) =>
  (await Promise.all(ids.map((id) => list.store.fetchPet(id)))).map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');

/** Records, in order, each toast (with whether the loading dialog was closed then) and each reload. */
function watchOrder(): string[] {
  const events: string[] = [];
  const { dialogs } = list.host;
  // The original is kept and still called, so toasts go on being recorded in the dialogs and can
  // be checked beside the events.
  const toast = dialogs.toast.bind(dialogs);
  dialogs.toast = (message, options) => {
    // The state is read at the moment of the toast; read after the action, it would show the final
    // state only. With no loading dialog at all the text also says "open", so the tests check the
    // dialog list separately.
    events.push(`toast ${message} | loading ${dialogs.loadingDialogs[0]?.closed ? 'closed' : 'open'}`);
    toast(message, options);
  };
  const reload = list.host.reload.bind(list.host);
  list.host.reload = async () => {
    await reload();
    // Logged after the awaited reload, so it tells the state of the loading dialog once the list
    // has been read again.
    events.push(`reloaded | loading ${dialogs.loadingDialogs[0]?.closed ? 'closed' : 'open'}`);
  };
  return events;
}

describe('moving ticked amphibians to the memorial', () => {
  it('asks with the ticked names, the memorial title, the seven statuses, the status label and the date pattern', async () => {
    await ticked(['Azul', 'Bufo', 'Cera'], 2);
    // No answer is queued, because the view records what it was given before any answer matters.
    await moveToMemorial(list.host, list.services);
    expect(list.services.views.memorials[0]).toMatchObject({
      title: 'Move to memorial?',
      statuses: ['Deceased', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'Others'],
      statusLabel: 'Status',
      datePattern: 'MM-dd-yyyy',
    });
    // The date offered before the keeper picks one is now.
    expect(list.services.views.memorials[0]?.initialDate.getTime()).toBe(new Date(2024, 5, 1, 9, 0).getTime());
    // The names text itself is the batch selection's; here only which pets it names.
    const names = list.services.views.memorials[0]?.names ?? '';
    expect([names.includes('Azul'), names.includes('Bufo'), names.includes('Cera')]).toEqual([true, true, false]);
  });

  // The second row has a note and a date but an empty status. The missing status alone is enough
  // to drop the whole answer.
  it.each([
    ['dismissed', undefined],
    ['accepted without a status', { status: '', reason: 'note', date: new Date(2024, 4, 1, 10, 0) }],
  ])('%s: nothing is written and nothing is said', async (_case, answer) => {
    const ids = await ticked(['Azul', 'Bufo'], 2);
    list.services.views.memorialAnswers.push(answer);
    await moveToMemorial(list.host, list.services);
    // Rows are status, note and date. Both pets stay "owned", keep the note that ticked gave them,
    // and have no memorial date.
    expect([await column(ids, 'tlist_f2'), await column(ids, 'tlist_f3'), await column(ids, 'tlist_f4')]).toEqual([
      ['owned', 'owned'],
      ['earlier', 'earlier'],
      ['', ''],
    ]);
    expect(list.host.dialogs.toasts).toEqual([]);
  });

  it('a date without milliseconds is still written with three millisecond digits and nothing after them', async () => {
    const ids = await ticked(['Azul'], 1);
    // Months count from zero, so 0 is January and the expected text starts with 2024-01-02.
    list.services.views.memorialAnswers.push({ status: 'Sold', reason: '', date: new Date(2024, 0, 2, 3, 4, 5, 0) });
    await moveToMemorial(list.host, list.services);
    expect(await column(ids, 'tlist_f4')).toEqual(['2024-01-02 03:04:05.000']);
    expect(list.host.dialogs.toasts.at(-1)).toMatchObject({ message: 'Updated', options: { length: 1, position: 2 } });
  });
});

describe('deleting amphibians from the list', () => {
  it('the ticked ones: "Deleting" / "Please wait..." is closed before the toast, and the list reloads after it', async () => {
    const ids = await ticked(['Azul', 'Bufo'], 1);
    // Set up after ticked, whose own reload would otherwise be the first event.
    const events = watchOrder();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    expect(list.host.dialogs.loadingDialogs).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }]);
    // The opposite of deleting a single pet, where the loading dialog is still open during both
    // the toast and the reload.
    expect(events).toEqual(['toast The selected amphibians were deleted | loading closed', 'reloaded | loading closed']);
    expect(list.host.dialogs.toasts.at(-1)?.options).toMatchObject({ length: 1, position: 2 });
    expect((list.host.current().pets ?? []).map((p) => p.id)).toEqual([ids[1]]);
  });

  // An empty selection takes the same path as a full one: the question, the loading dialog, the
  // toast and the reload all happen, and no pet is removed.
  it('with none ticked still shows and closes the loading dialog, says done and reloads', async () => {
    const ids = await ticked(['Azul', 'Bufo'], 0);
    const events = watchOrder();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    expect(list.host.dialogs.loadingDialogs).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }]);
    expect(events).toEqual(['toast The selected amphibians were deleted | loading closed', 'reloaded | loading closed']);
    // Both sides are sorted, because only the set of remaining pets matters here and not the list
    // order.
    expect((list.host.current().pets ?? []).map((p) => p.id).toSorted()).toEqual(ids.toSorted());
  });

  // The question comes before the loading dialog, so a refusal leaves no trace of either dialog or
  // toast, and the pet can still be read from the store.
  it('a refused question deletes nothing and shows no loading dialog', async () => {
    const ids = await ticked(['Azul'], 1);
    list.host.dialogs.answer('confirm', 'cancel');
    await deleteSelected(list.host);
    expect([list.host.dialogs.loadingDialogs, list.host.dialogs.toasts, (await column(ids, 'name'))[0]]).toEqual([[], [], 'Azul']);
  });

  it('one pet by its slide action: the toast names it, the list reloads, and only then the loading dialog closes', async () => {
    await ticked(['Azul', 'Bufo'], 0);
    // Undoes the batch mode that ticked switched on, because this delete starts from a single pet.
    list.host.setBatchMode(false);
    // Taken from the list before the delete, since the action needs the pet's record and the
    // reload removes it from the state.
    const pet = list.host.current().pets?.find((p) => p.name === 'Azul');
    const events = watchOrder();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Delete amphibian', cancelLabel: 'No', okLabel: 'Yes' });
    // Both events see the dialog open, and the check after this one finds it closed, so closing is
    // the last step.
    expect(events).toEqual(['toast Azul was deleted | loading open', 'reloaded | loading open']);
    expect(list.host.dialogs.loadingDialogs).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }]);
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(['Bufo']);
  });
});

describe('labels of the ticked amphibians with no layout chosen', () => {
  // Both picture layouts are 0, and darkLabel alone selects no layout. Two pets are ticked and
  // still there is no run. Zero takes the plural wording, like any count other than one.
  it('makes none, expects none, and reports "0 labels created" with the many-labels path and the information icon', async () => {
    await ticked(['Azul', 'Bufo'], 2);
    const { maker, runs } = recordingLabelMaker({
      options: { no_with_pic: 0, with_pic: 0, darkLabel: 1 },
      group: '',
      // Would report one label for a run, so a run started by mistake would change the title as
      // well as the list of runs.
      make: () => ({ made: 1, path: 'Labels' }),
    });
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    expect(runs).toEqual([]);
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([
      { title: '0 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' },
    ]);
  });
});

describe('labels of the ticked amphibians', () => {
  // One ticked pet and one layout give one run that reports one label. The folder name in the
  // message is the path returned by that run.
  it('one label made: the singular title and path', async () => {
    await ticked(['Azul', 'Bufo'], 1);
    const { maker } = recordingLabelMaker({ options: { with_pic: 1 }, group: '', make: () => ({ made: 1, path: 'Labels' }) });
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([
      { title: '1 label created', message: 'The image was saved in the Labels folder.', icon: 'info' },
    ]);
  });

  // Permission is asked for before anything else: the options are never offered, nothing runs, and
  // no report of zero labels appears.
  it('a refused storage permission asks for no options and makes no label', async () => {
    await ticked(['Azul'], 1);
    const { maker, runs, offered } = recordingLabelMaker({ options: { with_pic: 1 }, group: '', make: () => ({ made: 1, path: 'Labels' }) });
    await generateLabel(list.host, testServices({ labelMaker: maker, storageAccess: async () => false }));
    expect([offered, runs, list.host.dialogs.of('alert')]).toEqual([[], [], []]);
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('the options offer the pet-number switch only with the id-number switch %s', async (_, value, offeredNumber) => {
    await ticked(['Azul'], 1);
    await list.switches({ 55: value });
    // Batch mode and the selection are set again after the switch is changed, so the test does not
    // rely on either lasting through that step.
    list.host.setBatchMode(true);
    list.host.setSelection((list.host.current().pets ?? []).map((p) => p.id!));
    // Cancelling at the options ends the run early. What was offered is already recorded by then,
    // and no report follows.
    const { maker, offered } = recordingLabelMaker({ options: 'cancel', group: '', make: () => ({ made: 1, path: 'Labels' }) });
    await generateLabel(list.host, testServices({ labelMaker: maker }));
    expect([offered, list.host.dialogs.of('alert')]).toEqual([[offeredNumber], []]);
  });
});
