/*
 * Covers the less common outcomes of the centipede list's batch and single-pet actions: dismissed
 * dialogs, empty selections, pets with no earlier care, and exact stored values and wording. Tests
 * load pets, tick some, queue dialog answers and call one action. They then read the columns back
 * from the store and compare the toasts and the change in the reload counter. Cases that must do
 * nothing check all of these together, since an unwanted write, reload or message could each occur
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { assignToGroup, moveToMemorial, removeFromGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { feedSelected, quickFeed, quickWater, updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const NOW = new Date(2024, 2, 5, 14, 0);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'centipede');

const listed = (): readonly PetRecord[] => list.host.current().pets ?? [];
const toasts = () => list.host.dialogs.toasts.map((t) => t.message);

/**
 * Reads one column for the given pets from the store, not from the list, so it shows what was
 * really written. Values come back in the order of ids, and a missing value becomes empty text.
 */
async function column(ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}

/**
 * Stores the pets and reloads, because the list's actions work on loaded records. The ids come
 * back in the order the pets were given, which lets tests address them by index.
 */
async function loaded(pets: readonly Partial<PetRecord>[]): Promise<number[]> {
  const ids = await list.addPets(pets);
  await list.host.reload();
  return ids;
}

describe('batch attribute changes that write nothing', () => {
  // '<>' is what the dialog answers when it is accepted with nothing chosen; like empty text, it
  // must not be written as a value. For the dismissed case no answer is queued at all.
  it.each<[string, string | undefined]>([
    ['dismissed', undefined],
    ['accepted without a choice', '<>'],
    ['accepted with an empty answer', ''],
  ])('the sex dialog %s: no write, no reload, no notice', async (_, answer) => {
    const ids = await loaded([
      { name: 'A', sex: 'female' },
      { name: 'B', sex: 'female' },
    ]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    const reloads = list.host.reloads;
    if (answer !== undefined) list.host.dialogs.answer('choice', answer);
    await updateKeyField(list.host, 'sex');
    // Both pets start as 'female', so a blank written to either of them would show.
    expect([await column(ids, 'sex'), list.host.reloads - reloads, toasts()]).toEqual([['female', 'female'], 0, []]);
  });
});

describe('the group of the ticked centipedes', () => {
  it('keeps a typed leading blank, so " Rack" stands beside "Rack"', async () => {
    const ids = await loaded([{ name: 'A', tlist_f10: 'Rack' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    // Only B is ticked, so A's 'Rack' stays as it was and the two similar names can be compared
    // side by side.
    list.host.setSelection([ids[1] as number]);
    list.host.dialogs.answer('autocompleteInput', ' Rack');
    await assignToGroup(list.host);
    // The typed text is stored untrimmed, which makes ' Rack' and 'Rack' two separate groups.
    expect(await column(ids, 'tlist_f10')).toEqual(['Rack', ' Rack']);
    expect(toasts().at(-1)).toBe('Updated');
    // the reload builds fresh records: batch mode stays, nothing ticked
    expect([list.host.current().isBatchMode, list.host.current().selectedIds.size]).toEqual([true, 0]);
  });

  it('removing asks "Remove from group" / "Are you sure?" and, on yes, empties the group of the ticked pets only', async () => {
    const ids = await loaded([
      { name: 'A', tlist_f10: 'Rack' },
      { name: 'B', tlist_f10: 'Rack' },
    ]);
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number]);
    list.host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(list.host);
    // The options are viewed as a plain record so that the title and message can be read by key,
    // whatever type the dialog declares.
    const asked = list.host.dialogs.of('confirm')[0]?.options as unknown as Record<string, unknown>;
    expect([asked['title'], asked['message']]).toEqual(['Remove from group', 'Are you sure?']);
    // Both pets share the group, so B's unchanged 'Rack' shows that the change follows the ticks
    // and not the group name.
    expect(await column(ids, 'tlist_f10')).toEqual(['', 'Rack']);
    expect(toasts()).toEqual(['Updated']);
    expect(list.host.current().isBatchMode).toBe(true);
  });

  it('removing declined changes nothing and says nothing', async () => {
    const ids = await loaded([{ name: 'A', tlist_f10: 'Rack' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'cancel');
    const reloads = list.host.reloads;
    await removeFromGroup(list.host);
    expect([await column(ids, 'tlist_f10'), list.host.reloads - reloads, toasts()]).toEqual([['Rack'], 0, []]);
  });
});

describe('the seller of the ticked centipedes', () => {
  it('a name already in the sellers table adds no seller', async () => {
    // The record returned for the name is completed with business_name and stored, so the sellers
    // table already holds this name before the batch change.
    await list.app.appWide.insertSeller(Object.assign(await list.app.appWide.fetchSellerDetails('Myriapod Farm'), { business_name: 'Myriapod Farm' }));
    const ids = await loaded([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('autocompleteInput', 'Myriapod Farm');
    await setReceivedFrom(list.host, list.services);
    expect(await column(ids, 'tlist_f9')).toEqual(['Myriapod Farm', 'Myriapod Farm']);
    // The whole table is compared: a second entry of the same name would make the list two long
    // and fail.
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Myriapod Farm']);
  });
});

describe('the batch title with no pet loaded', () => {
  it('leaving batch mode shows the page title alone', async () => {
    // No pets are added, so the reload yields an empty list; the batch title then counts 0 instead
    // of falling back to the page title.
    await list.host.reload();
    list.host.setBatchMode(true);
    expect(list.host.current().screenTitle).toBe('Selected: 0');
    list.host.setBatchMode(false);
    expect(list.host.current().screenTitle).toBe('Centipedes');
  });
});

describe('moving ticked centipedes to the memorial', () => {
  it('writes the key of a label that differs from it, and a given reason', async () => {
    const ids = await loaded([{ name: 'A', tlist_f3: 'old' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number]);
    // The answer carries the label 'Given away', while the stored status must be the key
    // 'given_away'. The date has one-digit parts and 40 milliseconds, so the padding of each part
    // is put to the test.
    list.services.views.memorialAnswers.push({ status: 'Given away', reason: 'to a friend', date: new Date(2024, 0, 9, 8, 5, 7, 40) });
    await moveToMemorial(list.host, list.services);
    // B was not ticked and keeps 'owned', the status a pet has when none was given.
    expect(await column(ids, 'tlist_f2')).toEqual(['given_away', 'owned']);
    expect(await column(ids, 'tlist_f3')).toEqual(['to a friend', '']);
    // Month 0 is January, so the parts 0, 9, 8, 5, 7 and 40 become 01-09, 08:05:07 and .040.
    // Without padding the milliseconds would read .40, which is another fraction.
    expect((await column(ids, 'tlist_f4'))[0]).toBe('2024-01-09 08:05:07.040');
    expect(toasts()).toEqual(['Updated']);
  });

  // The second case has a reason and a date but no status; the missing status alone must stop the
  // move, so the reason 'gone' is not written either.
  it.each<[string, { status: string; reason: string; date: Date } | undefined]>([
    ['cancelled', undefined],
    ['accepted without a status', { status: '', reason: 'gone', date: new Date(2024, 0, 9) }],
  ])('%s changes nothing and says nothing', async (_, answer) => {
    const ids = await loaded([{ name: 'A' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    if (answer) list.services.views.memorialAnswers.push(answer);
    const reloads = list.host.reloads;
    await moveToMemorial(list.host, list.services);
    expect([await column(ids, 'tlist_f2'), await column(ids, 'tlist_f3'), list.host.reloads - reloads, toasts()]).toEqual([['owned'], [''], 0, []]);
  });
});

describe('deleting from the centipede list', () => {
  it('one named pet: asks with its name, shows the deleting dialog, names it in the notice and closes the dialog', async () => {
    const ids = await loaded([{ name: 'Scolo' }, { name: 'Other' }]);
    list.host.dialogs.answer('confirm', 'ok');
    // The pet is looked up by id, since the list's sort order need not match the order of
    // insertion.
    await deleteOne(list.host, listed().find((p) => p.id === ids[0]) as PetRecord);
    const asked = list.host.dialogs.of('confirm')[0]?.options as unknown as Record<string, unknown>;
    expect([asked['title'], asked['message']]).toEqual(['Delete centipede', 'Delete Scolo with all its records?']);
    // The entry is compared whole, with closed true, so a deleting dialog left open would fail
    // here.
    expect(list.host.dialogs.loadingDialogs).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }]);
    expect(toasts()).toEqual(['Scolo was deleted']);
    // The test does not reload the list itself; the deleted pet is gone from the shown list
    // because the action brought it up to date.
    expect(listed().map((p) => p.id)).toEqual([ids[1]]);
  });

  it('one pet declined: nothing is deleted, no dialog, no notice', async () => {
    await loaded([{ name: 'Scolo' }]);
    list.host.dialogs.answer('confirm', 'cancel');
    await deleteOne(list.host, listed()[0] as PetRecord);
    // The loading dialog belongs to the deletion and must not appear before the question has been
    // answered with yes.
    expect([listed().length, list.host.dialogs.loadingDialogs.length, toasts()]).toEqual([1, 0, []]);
  });

  it('the ticked pets: asks under "Delete the selected centipedes", closes the deleting dialog and says they were deleted', async () => {
    const ids = await loaded([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    list.host.setBatchMode(true);
    // The first and third pets are ticked, leaving one in between, so the one that survives shows
    // that deletion goes by id and not by position.
    list.host.setSelection([ids[0] as number, ids[2] as number]);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    const asked = list.host.dialogs.of('confirm')[0]?.options as unknown as Record<string, unknown>;
    expect([asked['title'], asked['message']]).toEqual(['Delete the selected centipedes', 'Are you sure?']);
    expect(list.host.dialogs.loadingDialogs).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }]);
    expect(toasts()).toEqual(['The selected centipedes were deleted']);
    // Batch mode stays on after the deletion, so the keeper can go on ticking the remaining pets.
    expect([listed().map((p) => p.id), list.host.current().isBatchMode]).toEqual([[ids[1]], true]);
  });
});

describe('feeding centipedes from the list', () => {
  // The setting decides only whether the food and amount are carried over. In both rows the eaten
  // mark is 1 and the dialog asks for the feeder.
  it.each<[string, string, string, string]>([
    ['previous food on', '1', 'Cricket', '2'],
    ['previous food off', '0', '', ''],
  ])('with the food prompt on and %s, the dialog opens prefilled from the newest eaten feeding', async (_, prev, notes, amount) => {
    const [id] = await loaded([{ name: 'Scolo' }]);
    await list.store.insertFeeding(
      Object.assign(new Feeding(), { petId: id, date_last_fed: String(NOW.getTime() - 86_400_000), ate: 1, notes: 'Cricket', amount: '2' }),
    );
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: prev });
    const asked: { notes: unknown; amount: unknown; ate: unknown; askForFeeder: boolean; name: string }[] = [];
    // The dialog is replaced by one that notes its request. Missing notes or amounts are turned
    // into empty text, so both ways of being blank compare equal.
    list.services.feedingDialog = async (request) => {
      asked.push({
        notes: request.feeding.notes ?? '',
        amount: request.feeding.amount ?? '',
        ate: request.feeding.ate,
        askForFeeder: request.askForFeeder,
        name: request.displayName,
      });
      // Returning undefined stands for a dismissed dialog, so no feeding notice may follow.
      return undefined;
    };
    await quickFeed(list.host, list.services, listed()[0] as PetRecord);
    expect(asked).toEqual([{ notes, amount, ate: 1, askForFeeder: true, name: 'Scolo (G. rosea)' }]);
    expect(toasts()).toEqual([]);
  });

  // The question is still asked and answered with yes although nothing is ticked; the action has
  // to notice the empty selection after that, with or without the food prompt.
  it.each([
    ['prompt off', 0],
    ['prompt on', 1],
  ])('feeding the selection with nothing ticked, after yes (%s): no dialog, no toast, no reload, loader down', async (_, prompt) => {
    await loaded([{ name: 'A' }, { name: 'B' }]);
    await list.settings({ tgeneral_f4: prompt });
    list.host.setBatchMode(true);
    let dialogs = 0;
    // Counts how often the batch dialog is opened; with the prompt on it would otherwise open for
    // an empty set of pets.
    list.services.batchFeedingDialog = async () => {
      dialogs++;
      return undefined;
    };
    list.host.dialogs.answer('confirm', 'ok');
    const reloads = list.host.reloads;
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // Waits for the busy state to end: leaving early on an empty selection must still take the
    // loader down, or the list would stay blocked.
    await expect.poll(() => list.host.current().isBusy).toBe(false);
    expect([dialogs, toasts(), list.host.reloads - reloads]).toEqual([0, [], 0]);
  });

  it('moving the last feeding of never-fed ticked pets says so and opens no picker', async () => {
    await loaded([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    await updateLastFeedDate(list.host, list.services);
    // The check comes before the date picker, so the keeper is not asked for a date that could
    // apply to no feeding.
    expect([toasts(), list.host.dialogs.of('selectDate').length]).toEqual([['None of the selected pets was fed yet.'], 0]);
  });
});

describe('watering centipedes from the list', () => {
  // Said once stored: a message before the write would announce a watering a failed write never kept.
  it('a quick watering names the pet once its date is stored', async () => {
    const [id] = await loaded([{ name: 'Scolo' }]);
    // A read asked for when the toast shows runs before any write asked for after it.
    let atToast: Promise<unknown[]> | undefined;
    const toast = list.host.dialogs.toast.bind(list.host.dialogs);
    list.host.dialogs.toast = (message, options) => {
      // Only the first toast starts the read, through the ??= assignment, so a later message could
      // not replace it with a later state.
      atToast ??= column([id as number], 'tlist_f14');
      toast(message, options);
    };
    await quickWater(list.host, listed()[0] as PetRecord);
    expect(await column([id as number], 'tlist_f14')).toEqual([String(NOW.getTime())]);
    expect(toasts()).toEqual(['Scolo (G. rosea) was watered']);
    // The read started at the toast already finds the new date. Had the toast come before the
    // write, it would have found empty text, as the pet was never watered.
    expect(await atToast).toEqual([String(NOW.getTime())]);
  });

  it('moving the last watering of never-watered ticked pets says so and opens no picker', async () => {
    await loaded([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    await updateLastWaterDate(list.host);
    expect([toasts(), list.host.dialogs.of('selectDate').length]).toEqual([['None of the selected pets was watered yet.'], 0]);
  });

  it('moving the last watering sets the picked day and minute, seconds zero, on the ticked watered pets only', async () => {
    // All pets that have a watering share this earlier date, so a changed value can be told from a
    // kept one at a glance.
    const before = String(new Date(2024, 1, 20, 9, 30).getTime());
    const ids = await loaded([{ name: 'A', tlist_f14: before }, { name: 'B' }, { name: 'C', tlist_f14: before }]);
    list.host.setBatchMode(true);
    // A is watered and ticked, B ticked but never watered, C watered but not ticked. That gives
    // one pet to change and one for each reason to leave a pet alone.
    list.host.setSelection([ids[0] as number, ids[1] as number]);
    list.host.dialogs.answer('selectDate', new Date(2024, 1, 28, 0, 0));
    list.host.dialogs.answer('selectTime', { hour: 18, minute: 45 } as never);
    await updateLastWaterDate(list.host);
    // A moves from 20 February 9:30 to 28 February 18:45, the day from the first answer and the
    // time from the second. B stays empty instead of gaining a first watering, and C keeps its old
    // date.
    expect(await column(ids, 'tlist_f14')).toEqual([String(new Date(2024, 1, 28, 18, 45, 0, 0).getTime()), '', before]);
    expect(list.host.dialogs.loadingDialogs).toEqual([{ title: 'Adjust last watering date', message: 'Please wait...', closed: true }]);
    expect(toasts()).toEqual(['Last watering date updated']);
  });
});
