/*
 * Covers the life of a batch selection on the scorpion list and the actions that use it: showing
 * it, moving pets to the memorial, deleting, feeding and watering. The tests share a pattern:
 * store pets, reload, enter batch mode, tick, queue the answers, act. Results are read from three
 * places: the loaded list, the store and the recorded dialogs and toasts. Batch mode has to be on
 * before ticking, since selecting outside it has no effect, and a reload drops the ticks, so
 * ticking comes last in the setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { moveToMemorial } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { feedSelected, longPressFeed, longPressWater, waterSelected } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { reloadAllTicked, storedTicked } from './batch-selection.test-helper';

const NOW = new Date(2024, 2, 5, 14, 7, 9);
const lists = useCategoryLists(NOW);
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

const listed = (): readonly PetRecord[] => list.host.current().pets ?? [];
const title = () => list.host.current().screenTitle;
const byName = (name: string) => listed().find((p) => p.name === name) as PetRecord;
const selectedCount = () => list.host.selectedPets().length;

/**
 * Reads from the store, so it shows what was saved even if the loaded list is behind. Null and
 * absent values both come back as an empty string.
 */
async function column(ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}

/**
 * The third pet has no name on purpose: texts about it must fall back to the short scientific name
 * 'G. rosea'.
 */
async function threePets() {
  const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: '' }]);
  await list.host.reload();
  return ids;
}

describe('batch title and selection of the scorpion list', () => {
  it('counts the selection in the title, a second tap unticks, leaving clears it and entering again counts 0', async () => {
    const ids = await threePets();
    const pageTitle = title();
    // The page title ends in the number of pets shown, and is kept to prove that leaving batch
    // mode brings back the same text.
    expect(pageTitle).toMatch(/ \(3\)$/);
    list.host.setBatchMode(true);
    expect(title()).toBe('Selected: 0');
    list.host.toggleSelected(ids[0] as number);
    list.host.toggleSelected(ids[1] as number);
    expect(title()).toBe('Selected: 2');
    list.host.toggleSelected(ids[1] as number);
    expect([title(), selectedCount()]).toEqual(['Selected: 1', 1]);
    // an id not on the list changes nothing but the title is written again
    list.host.toggleSelected(999_999);
    expect([title(), selectedCount()]).toEqual(['Selected: 1', 1]);
    list.host.selectAll();
    expect(title()).toBe('Selected: 3');
    list.host.setBatchMode(false);
    // Leaving must clear the ticks as well as the title; otherwise entering again would start at 1
    // or more.
    expect([title(), selectedCount()]).toEqual([pageTitle, 0]);
    list.host.setBatchMode(true);
    expect([title(), selectedCount()]).toEqual(['Selected: 0', 0]);
  });

  it('select all and none outside batch mode tick nothing and give the page title with its count', async () => {
    await threePets();
    const pageTitle = title();
    list.host.selectAll();
    expect([title(), selectedCount()]).toEqual([pageTitle, 0]);
    list.host.deselectAll();
    expect([title(), selectedCount()]).toEqual([pageTitle, 0]);
  });

  it('a reload after a batch action keeps batch mode with nothing ticked', async () => {
    await threePets();
    list.host.setBatchMode(true);
    list.host.selectAll();
    await list.host.reload();
    // the load writes the page title again, in batch mode too
    expect([list.host.current().isBatchMode, selectedCount(), title()]).toEqual([true, 0, 'Scorpions (3)']);
  });

  it('showing the selection: nothing when none is ticked, else one row a pet under the batch title and a Close button', async () => {
    const ids = await threePets();
    list.host.setBatchMode(true);
    // The count of dialog calls is compared, so a dialog of whatever kind opened for an empty
    // selection fails the test.
    const before = list.host.dialogs.calls.length;
    await list.host.batch.showSelected();
    expect(list.host.dialogs.calls.length).toBe(before);
    list.host.setSelection([ids[0] as number, ids[2] as number]);
    await list.host.batch.showSelected();
    const options = list.host.dialogs.of('textList').at(-1)?.options as unknown as { title: string; rows: readonly string[]; closeLabel: string };
    // The rows are sorted before comparing, so the test doesn't depend on the order of the list.
    // The unnamed pet's row is its species alone, without brackets.
    expect([options.title, options.rows.toSorted(), options.closeLabel]).toEqual(['Selected: 2', ['A (G. rosea)', 'G. rosea'], 'Close']);
  });
});

describe('scorpions to the memorial', () => {
  it('asks with the ticked names after a line break and the seven inactive statuses in key order', async () => {
    const ids = await threePets();
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number, ids[2] as number]);
    // No answer is queued, as only the recorded question matters here.
    await moveToMemorial(list.host, list.services);
    const asked = list.services.views.memorials[0];
    // The expected names follow the order of the list and not the order of ticking or of ids, so
    // they are built from the loaded pets.
    const order = listed()
      .filter((p) => p.id === ids[0] || p.id === ids[2])
      .map((p) => (p.name ? 'A (G. rosea)' : 'G. rosea'));
    // Each name has its own line and a line break comes first: with A listed before the unnamed
    // pet the text is '\nA (G. rosea)\nG. rosea'.
    expect(asked?.names).toBe(`\n${order.join('\n')}`);
    expect([asked?.title, asked?.statusLabel]).toEqual(['Move to memorial?', 'Status']);
    expect(asked?.statuses).toEqual(['Deceased', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'Others']);
  });

  // An accepted dialog with an empty status must count as a cancel, even though it carries a
  // reason and a date.
  it.each<[string, { status: string; reason: string; date: Date } | undefined]>([
    ['cancelled', undefined],
    ['accepted without a status', { status: '', reason: 'x', date: NOW }],
  ])('%s: nothing is written, no reload, no toast', async (_, answer) => {
    const ids = await threePets();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.services.views.memorialAnswers.push(answer);
    const reloads = list.host.reloads;
    await moveToMemorial(list.host, list.services);
    expect(await column(ids, 'tlist_f2')).toEqual(['owned', 'owned', 'owned']);
    // The full toast list is compared with an empty one, so an error notice is ruled out along
    // with 'Updated'.
    expect([list.host.reloads, list.host.dialogs.toasts]).toEqual([reloads, []]);
  });

  it('two of three moved with a reason: key, reason and the 23-character date; one stays, batch mode stays on', async () => {
    // The callback receives the stored ids and picks the first two to tick; C stays unticked as
    // the control.
    const ids = await storedTicked(
      list,
      [
        { name: 'A', tlist_f3: 'old' },
        { name: 'B', tlist_f3: 'older' },
        { name: 'C', tlist_f3: 'kept' },
      ],
      (stored) => [stored[0] as number, stored[1] as number],
    );
    list.services.views.memorialAnswers.push({ status: 'Escaped', reason: 'lid', date: NOW });
    await moveToMemorial(list.host, list.services);
    // The dialog answers with the shown label 'Escaped', but the column gets the key 'escaped'.
    expect(await column(ids, 'tlist_f2')).toEqual(['escaped', 'escaped', 'owned']);
    expect(await column(ids, 'tlist_f3')).toEqual(['lid', 'lid', 'kept']);
    // The date is written in local time: 10 characters for the day, a space and 12 for the time
    // with its milliseconds make 23. The third pet is left out, as it was not moved.
    expect((await column(ids, 'tlist_f4')).slice(0, 2)).toEqual(['2024-03-05 14:07:09.000', '2024-03-05 14:07:09.000']);
    // The moved pets leave the page once they are no longer owned, so the list must have been
    // brought up to date by the action.
    expect(listed().map((p) => p.name)).toEqual(['C']);
    expect([list.host.current().isBatchMode, list.host.dialogs.toasts.at(-1)?.message]).toEqual([true, 'Updated']);
  });
});

describe('deleting scorpions', () => {
  it.each(['no', 'dismissed'])('answering %s deletes nothing and opens no progress dialog', async (answer) => {
    const ids = await threePets();
    list.host.setBatchMode(true);
    list.host.selectAll();
    // Two answers are needed because both delete calls below ask their own question. In the
    // dismissed case none is queued, which must not count as a yes.
    if (answer === 'no') list.host.dialogs.answer('confirm', 'cancel').answer('confirm', 'cancel');
    await deleteSelected(list.host);
    await deleteOne(list.host, byName('A'));
    // Fetching a deleted pet rejects with 'No pet', so a lost pet would already fail this line
    // before the check for truthy values.
    expect((await Promise.all(ids.map((id) => list.store.fetchPet(id)))).every(Boolean)).toBe(true);
    expect([list.host.dialogs.loadingDialogs, list.host.dialogs.toasts]).toEqual([[], []]);
  });

  it('the ticked ones go with a progress dialog and the done toast; the untouched one stays', async () => {
    const ids = await threePets();
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number, ids[1] as number]);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    const confirm = list.host.dialogs.calls.find((c) => c.kind === 'confirm')?.options as unknown as { title: string; message: string };
    expect([confirm.title, confirm.message]).toEqual(['Delete the selected scorpions', 'Are you sure?']);
    // 'closed' must be true: a progress dialog left open would stay over the list after the work
    // is done.
    expect(list.host.dialogs.loadingDialogs).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }]);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('The selected scorpions were deleted');
    expect(listed().map((p) => p.id)).toEqual([ids[2]]);
  });

  it('one unnamed pet is named by its short scientific name in the question and the toast', async () => {
    const ids = await threePets();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, byName(''));
    const confirm = list.host.dialogs.calls.find((c) => c.kind === 'confirm')?.options as unknown as { title: string; message: string };
    // The pet has no name, so the question and the toast both use the species; an empty name would
    // leave a gap in the sentence.
    expect([confirm.title, confirm.message]).toEqual(['Delete scorpion', 'Delete G. rosea with all its records?']);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('G. rosea was deleted');
    await expect(list.store.fetchPet(ids[2] as number)).rejects.toThrow('No pet');
    expect(await list.store.fetchPet(ids[0] as number)).toBeTruthy();
    expect(list.host.dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);
  });
});

describe('long press in batch mode', () => {
  it.each(['feed', 'water'])('a long press to %s saves nothing and does not vibrate', async (kind) => {
    const ids = await threePets();
    // The feeding prompt is off, so an unanswered prompt can't be the reason why no feeding is
    // saved.
    await list.settings({ tgeneral_f4: 0 });
    list.host.setBatchMode(true);
    // The spy is set after the setup and before the press, so it sees just the press. It still
    // calls the real method.
    const buzz = vi.spyOn(lists.platform.vibration, 'vibrate');
    const pet = byName('A');
    await (kind === 'feed' ? longPressFeed(list.host, list.services, pet) : longPressWater(list.host, pet));
    expect(await list.store.fetchAllFeedingsFromID(ids[0] as number)).toEqual([]);
    expect(await column([ids[0] as number], 'tlist_f14')).toEqual(['']);
    expect(buzz).not.toHaveBeenCalled();
    expect(list.host.dialogs.toasts).toEqual([]);
  });
});

describe('feeding and watering many scorpions', () => {
  it('watering three: one moment for all, an empty companion, one toast line a pet', async () => {
    const ids = await list.addPets([
      { name: 'A', tlist_f15: 'a' },
      { name: 'B', tlist_f15: 'b' },
      { name: 'C', tlist_f15: 'c' },
    ]);
    await reloadAllTicked(list.host);
    list.host.dialogs.answer('confirm', 'ok');
    // The key passed last selects the texts of the question, here the title 'Water selected'.
    await waterSelected(list.host, listed(), 'water_selected');
    // The toast and the stored values are polled, so the test doesn't rely on the saving being
    // finished when the call returns.
    await expect.poll(() => list.host.dialogs.toasts.length).toBe(1);
    // The three pets must share the very same millisecond, taken from the fixed clock.
    await expect.poll(async () => column(ids, 'tlist_f14')).toEqual([String(NOW.getTime()), String(NOW.getTime()), String(NOW.getTime())]);
    // The old values 'a', 'b' and 'c' must be cleared, since they belong to the previous watering.
    expect(await column(ids, 'tlist_f15')).toEqual(['', '', '']);
    const lines = (list.host.dialogs.toasts[0]?.message ?? '').split('\n');
    expect(lines.toSorted()).toEqual(['A (G. rosea) was watered', 'B (G. rosea) was watered', 'C (G. rosea) was watered']);
    const confirm = list.host.dialogs.calls.find((c) => c.kind === 'confirm')?.options as unknown as { title: string; message: string };
    expect([confirm.title, confirm.message]).toEqual(['Water selected', 'Are you sure?']);
  });

  it('feeding prompt off: each ticked pet one eaten feeding without food, one toast line a pet; the unticked one is not fed', async () => {
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await list.settings({ tgeneral_f4: 0 });
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number, ids[1] as number]);
    list.host.dialogs.answer('confirm', 'ok');
    // All listed pets are handed over although two are ticked, so the action itself must narrow
    // them down to the selection.
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    await expect.poll(() => list.host.dialogs.toasts.length).toBe(1);
    const feeds = await Promise.all(ids.map((id) => list.store.fetchAllFeedingsFromID(id)));
    // One inner list per pet, in the order of the ids: A and B have one feeding with ate 1 and no
    // notes, C has none.
    expect(feeds.map((f) => f.map((x) => [x.ate, x.notes ?? '']))).toEqual([[[1, '']], [[1, '']], []]);
    expect((list.host.dialogs.toasts[0]?.message ?? '').split('\n').toSorted()).toEqual(['A (G. rosea) was fed', 'B (G. rosea) was fed']);
  });

  it.each([
    ['feed', 'feed_selected'],
    ['water', 'water_selected'],
  ])('a declined %s confirmation saves nothing and says nothing', async (kind, key) => {
    const ids = await threePets();
    await list.settings({ tgeneral_f4: 0 });
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'cancel');
    await (kind === 'feed' ? feedSelected(list.host, list.services, listed(), key) : waterSelected(list.host, listed(), key));
    expect(await list.store.fetchAllFeedingsFromID(ids[0] as number)).toEqual([]);
    expect(await column(ids, 'tlist_f14')).toEqual(['', '', '']);
    // The busy flag may be absent or false; left on after a declined question, it would fail here.
    expect([list.host.dialogs.toasts, list.host.current().isBusy ?? false]).toEqual([[], false]);
  });
});
