/*
 * Runs the batch changes of the reptile list against a real store and a scripted dialog host, then
 * compares what was stored, asked, reloaded and said. Each test adds its pets, shows them in batch
 * mode, queues the dialog answers and only then starts the change, because the answers must be
 * waiting when a dialog opens. Where nothing may be written, the stored marks are read before and
 * after and must be equal. The reload counter is read beforehand too, since showing the pets
 * already reloads the list.
 */
import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { feedSelected, updateLastWaterDate, waterSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// The reptile list's batch care at its edges: nothing ticked, answers without a date, empty
// answers, and how every toast of these runs is shown.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'reptile', { settings: { tgeneral_f4: 0 } });

/**
 * The order matters: `marks` returns its values in this order, and the last postponement test
 * picks index 2, `tlist_f32`.
 */
const MARKS = ['ispremolt', 'tlist_f11', 'tlist_f32', 'tlist_f33', 'tlist_f14'];

async function marks(ids: readonly number[]) {
  const out: string[][] = [];
  for (const id of ids) {
    const [row] = await list.store.doRawQuery(`SELECT ${MARKS.join(', ')} FROM reptile_Reptiles WHERE id = ?`, [id]);
    // Null and a missing value both become '' and numbers become text, so a stored 1 compares as
    // '1' and an unset column as ''.
    out.push(MARKS.map((c) => (row?.[c] === null || row?.[c] === undefined ? '' : String(row[c]))));
  }
  return out;
}

/**
 * The ids come back even when nothing is ticked, so a test can still read the rows that should
 * have stayed untouched. The reload has to follow the insert, or the list would not yet show the
 * new pets.
 */
async function shownInBatch(pets: Parameters<typeof list.addPets>[0], tickAll: boolean) {
  const ids = await list.addPets(pets);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(tickAll ? ids : []);
  return ids;
}

/**
 * The old date in `tlist_f11` acts as a witness: if a change overwrote it with an empty or new
 * date, the comparison would show it.
 */
const UNDATED = { ispremolt: 0, tlist_f11: '2025-12-01 00:00:00.000', tlist_f32: '0', tlist_f33: '' };

describe('the reptile mark questions with no pet ticked', () => {
  it.each<[string, 'premolt' | 'postpone', string]>([
    ['pre-shed "In shed"', 'premolt', 'In shed'],
    ['postponement "on"', 'postpone', 'Postpone feeding: on'],
  ])('%s: the dialog still opens with no names, nothing is written, one reload and "Updated"', async (_, kind, choice) => {
    await list.switches({ 5: '1' });
    const ids = await shownInBatch([{ name: 'Ada', ...UNDATED }], false);
    const before = await marks(ids);
    const reloads = list.host.reloads;
    // An answer is the shown choice, then `<>`, then the date in milliseconds, here local midnight
    // of 17 March 2026.
    list.host.dialogs.answer('choice', `${choice}<>${new Date(2026, 2, 17).getTime()}`);
    await (kind === 'premolt' ? changePreMoltStatus(list.host) : changePostponeFeeding(list.host));
    expect([
      list.host.dialogs.of('choice').map((d) => d.options.subject ?? ''),
      await marks(ids),
      list.host.reloads - reloads,
      list.host.dialogs.toasts.map((t) => t.message),
    ]).toEqual([[''], before, 1, ['Updated']]);
  });
});

describe('feeding the ticked reptiles through the batch feeding dialog with none ticked', () => {
  it('opens no feeding dialog, stores nothing, says nothing and leaves no loading overlay', async () => {
    await list.settings({ tgeneral_f4: 1 });
    const [ada] = await shownInBatch([{ name: 'Ada', tlist_f29: 'Mouse' }], false);
    let dialogs = 0;
    // The comma expression counts the call and then returns undefined, as a dialog closed without
    // a result would.
    list.services.batchFeedingDialog = async () => (dialogs++, undefined);
    list.host.dialogs.answer('confirm', 'ok');
    // Ada is among the pets handed over although she is not ticked, so the zero feedings do not
    // come from an empty argument.
    await feedSelected(list.host, list.services, [...(list.host.current().pets ?? [])], 'feed_selected');
    expect([dialogs, (await list.store.fetchAllFeedingsFromID(ada!)).length, list.host.dialogs.toasts, list.host.current().isBusy]).toEqual([0, 0, [], false]);
  });
});

describe('reptile mark answers without a date', () => {
  it('"In shed" with an empty date while the date switch is on writes the mark and leaves the pre-shed date', async () => {
    await list.switches({ 5: '1' });
    const ids = await shownInBatch([{ name: 'Ada', ...UNDATED }], true);
    // The separator is there but no date follows it. The mark turns from '0' to '1', while
    // `tlist_f11` keeps 2025-12-01 even though the date switch is on.
    list.host.dialogs.answer('choice', 'In shed<>');
    await changePreMoltStatus(list.host);
    expect(await marks(ids)).toEqual([['1', '2025-12-01 00:00:00.000', '0', '', '']]);
  });

  it.each<[string, 'premolt' | 'postpone']>([
    ['pre-shed', 'premolt'],
    ['postponement', 'postpone'],
  ])('%s: an empty answer writes nothing, reloads nothing and says nothing', async (_, kind) => {
    const ids = await shownInBatch([{ name: 'Ada', ...UNDATED }], true);
    const before = await marks(ids);
    const reloads = list.host.reloads;
    // This answer lacks even the separator, so it holds no choice at all, unlike 'In shed<>'
    // above.
    list.host.dialogs.answer('choice', '');
    await (kind === 'premolt' ? changePreMoltStatus(list.host) : changePostponeFeeding(list.host));
    expect([await marks(ids), list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([before, 0, []]);
  });

  it('a postponement choice that is neither offered text writes "0"', async () => {
    // The pet starts with '1', so the '0' read at the end must have been written by the change.
    const ids = await shownInBatch([{ name: 'Ada', ...UNDATED, tlist_f32: '1' }], true);
    list.host.dialogs.answer('choice', 'Something else<>');
    await changePostponeFeeding(list.host);
    expect((await marks(ids))[0]?.[2]).toBe('0');
  });
});

describe('how the reptile batch care tells its outcome', () => {
  // The rows are built while the tests are collected, before a list is open. Each action is
  // therefore a function that reads `list.host` only when called, and it queues its answer just
  // before starting the change.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'watering',
      () => (list.host.dialogs.answer('confirm', 'ok'), waterSelected(list.host, [...(list.host.current().pets ?? [])], 'water_selected')),
      'was watered',
    ],
    ['the watering date with none watered', () => updateLastWaterDate(list.host), 'None of the selected pets was watered yet.'],
    ['postponing', () => (list.host.dialogs.answer('choice', 'Postpone feeding: on<>'), changePostponeFeeding(list.host)), 'Updated'],
    ['the pre-shed switch', () => (list.host.dialogs.answer('choice', 'In shed<>'), changePreMoltStatus(list.host)), 'Updated'],
  ])('%s: a short toast at the bottom', async (_, run, text) => {
    // Ada has no watering date, which is what leads the second row to its "None of the selected
    // pets" text.
    await shownInBatch([{ name: 'Ada' }], true);
    await run();
    // Polling lets the test pass even if the toast comes shortly after the action's own promise
    // has settled.
    await expect.poll(() => list.host.dialogs.toasts.length).toBe(1);
    const [toast] = list.host.dialogs.toasts;
    expect([toast?.message.includes(text), toast?.options]).toEqual([true, expect.objectContaining({ length: 1, position: 2 })]);
  });
});
