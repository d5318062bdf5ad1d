/*
 * Follows the batch edits from a queued answer to the stored column, for key fields, life stage,
 * brumation, group, seller, watering, feeding and the memorial. The local reptiles() helper opens
 * three reptiles with the first two selected, and its column() reads one column of all three in
 * the order they were added. Most checks therefore compare two changed values with a third that
 * must stay. Answers have to be queued before the edit runs, since the edit takes them while it is
 * asking.
 */
import { describe, expect, it } from 'vitest';
import {
  assignToGroup,
  changeBrumation,
  changeLifeStage,
  removeFromGroup,
  setReceivedFrom,
  moveToMemorial,
  updateFeedingOption,
  updateKeyField,
  updateWaterOption,
} from './batch-changes';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** A reptile list in batch mode with three reptiles, the first two selected. */
async function reptiles() {
  const list = await lists.open('reptile');
  const ids = (await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C', sex: 'male', tlist_f10: 'Rack' }])) as number[];
  // The pets were put straight into the store, so the list has to read them before they can be
  // selected.
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection([ids[0]!, ids[1]!]);
  // Reads from the store rather than from the list's page, so it shows what was written even for
  // reptiles that have left the page. A column that is missing or null reads as null.
  const column = async (name: string) =>
    Promise.all(ids.map(async (id) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name] ?? null));
  return { ...list, ids, column };
}

describe('batch edits of the reptile list', () => {
  it.each([
    ['sex', 'Suspected female', 'sex', 'suspect_female'],
    ['type', 'Semi-aquatic', 'type', 'semi_aquatic'],
    ['type', 'Aquatic', 'type', 'aquatic'],
    ['venom', 'High', 'venom', 'high'],
    ['temperament', 'Skittish, docile', 'temperament', 'skittish_docile'],
  ] as const)('%s chosen as %j stores %s = %j in the selected reptiles only, reloads and says "Updated"', async (field, shown, column, key) => {
    const { host, column: read } = await reptiles();
    // The dialog answers with the shown label followed by "<>", and the edit stores the matching
    // key: "Semi-aquatic<>" ends up as "semi_aquatic".
    host.dialogs.answer('choice', `${shown}<>`);
    await updateKeyField(host, field);
    const stored = await read(column);
    expect(stored.slice(0, 2)).toEqual([key, key]);
    // The third reptile is "male" in the sex row and has no value of its own in the others, so the
    // check is only that it did not take the new key.
    expect(stored[2]).not.toBe(key);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Updated');
    // A finished edit clears the selection but leaves batch mode on.
    expect([host.current().selectedIds.size, host.current().isBatchMode]).toEqual([0, true]);
  });

  it.each([
    ['Hatchling', 'hatchling'],
    ['Yearling', 'yearling'],
    ['N/A', 'not_applicable'],
  ])('life stage %j stores %j; the dialog starts on N/A', async (shown, key) => {
    const { host, column } = await reptiles();
    host.dialogs.answer('choice', `${shown}<>`);
    await changeLifeStage(host);
    expect((await column('tlist_f7')).slice(0, 2)).toEqual([key, key]);
    expect(host.dialogs.of('choice')[0]?.options).toMatchObject({ initialChoice: 'N/A' });
  });

  // Brumation differs from the key fields: an answer with an empty label is not ignored but stored
  // as "0", just like "No".
  it.each([
    ['Yes<>', '1'],
    ['No<>', '0'],
    ['<>', '0'],
  ])('brumation answered %j stores %j', async (answer, value) => {
    const { host, column } = await reptiles();
    host.dialogs.answer('choice', answer);
    await changeBrumation(host);
    expect((await column('brumating')).slice(0, 2)).toEqual([value, value]);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('a cancelled type dialog writes nothing and says nothing', async () => {
    const { host, column } = await reptiles();
    // No answer is queued in this test, so the type question comes back dismissed.
    const reloads = host.reloads;
    await updateKeyField(host, 'type');
    expect([(await column('type')).slice(0, 2), host.reloads, host.dialogs.toasts]).toEqual([['', ''], reloads, []]);
  });

  it('stores a group name with its trailing blank, and removing stores the empty text', async () => {
    const { host, column } = await reptiles();
    // The blank matters: a trimmed name would put the two reptiles into the third one's group
    // "Rack".
    host.dialogs.answer('autocompleteInput', 'Rack ');
    await assignToGroup(host);
    expect(await column('tlist_f10')).toEqual(['Rack ', 'Rack ', 'Rack']);
    // Selects all three, so the removal covers both "Rack " and "Rack".
    host.setSelection(host.current().pets!.map((p) => p.id as number));
    host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(host);
    expect(await column('tlist_f10')).toEqual(['', '', '']);
  });

  it('a new seller for two reptiles is added once', async () => {
    const { host, services, column, app } = await reptiles();
    host.dialogs.answer('autocompleteInput', 'Gecko Barn');
    await setReceivedFrom(host, services);
    expect((await column('tlist_f9')).slice(0, 2)).toEqual(['Gecko Barn', 'Gecko Barn']);
    // The seller is added per edit, not per reptile: two reptiles get the name, and the seller
    // list gains one entry.
    expect((await app.appWide.fetchReceivedFrom()).filter((s) => s.business_name === 'Gecko Barn')).toHaveLength(1);
  });
});

describe('schedule changes of the reptile list', () => {
  it.each(['10', '0', '007'])('a watering answer of %j is stored as typed in the selected reptiles only', async (typed) => {
    const { host, column } = await reptiles();
    host.dialogs.answer('input', typed);
    await updateWaterOption(host);
    // The answer is kept as text, so "007" does not turn into "7" and "0" is not taken for empty.
    // The unselected reptile keeps "7", the same text the question is preset with.
    expect(await column('tlist_f16')).toEqual([typed, typed, '7']);
    expect(host.dialogs.of('input')[0]?.options).toMatchObject({ presetText: '7', keyboard: 'number' });
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('an empty watering answer or a dismissed schedule dialog writes nothing and says nothing', async () => {
    const { host, services, column } = await reptiles();
    // Covers both schedule columns, as the two edits below run one after the other on the same
    // list.
    const before = [await column('tlist_f16'), await column('tlist_f19')];
    host.dialogs.answer('input', '');
    await updateWaterOption(host);
    // Replaces the feeding dialog with one that resolves to undefined, which is how a dismissal
    // reaches the edit.
    services.feedingScheduleDialog = async () => undefined;
    await updateFeedingOption(host, services);
    expect([await column('tlist_f16'), await column('tlist_f19')]).toEqual(before);
    expect(host.dialogs.toasts).toEqual([]);
  });
});

describe('moving reptiles to the memorial', () => {
  it('offers the seven memorial statuses and stores the status, the date as local text and no empty reason', async () => {
    const { host, services, ids, store } = await reptiles();
    // Gives the first reptile a reason beforehand, to show that an empty reason leaves the stored
    // one alone instead of clearing it.
    await store.updatePetSingleColumn('tlist_f3', 'earlier', 'id', ids[0]!);
    // Months count from 0 in a JavaScript Date, so 2 is March and the stored text begins with
    // "2021-03-07". The answer has to be queued before the move, which takes it from this list.
    services.views.memorialAnswers.push({ status: 'Given away', reason: '', date: new Date(2021, 2, 7, 14, 5) });
    await moveToMemorial(host, services);
    expect(services.views.memorials[0]?.statuses).toEqual(['Deceased', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'Others']);
    const [a, b] = [await store.fetchPet(ids[0]!), await store.fetchPet(ids[1]!)];
    // The label "Given away" is stored as its key, and the date in local time down to the
    // milliseconds, so 14:05 becomes "14:05:00.000" in whatever time zone the test runs.
    expect([a.tlist_f2, a.tlist_f3, a.tlist_f4]).toEqual(['given_away', 'earlier', '2021-03-07 14:05:00.000']);
    expect([b.tlist_f2, b.tlist_f3 ?? '']).toEqual(['given_away', '']);
    // Both moved reptiles leave the page, though the store can still fetch them.
    expect((host.current().pets ?? []).map((p) => p.id)).toEqual([ids[2]]);
  });

  it('ends batch mode when no reptile is left on the page', async () => {
    const { host, services, ids } = await reptiles();
    // Selecting all three empties the page, the case in which batch mode ends; while a reptile
    // remains, other edits leave it on.
    host.setSelection(ids);
    services.views.memorialAnswers.push({ status: 'Lost', reason: 'gone', date: new Date(2021, 2, 7) });
    await moveToMemorial(host, services);
    expect([host.current().pets, host.current().isBatchMode]).toEqual([[], false]);
  });
});

describe('brumation on the amphibian list', () => {
  it.each([
    ['Yes<>', '1'],
    ['<>', '0'],
  ])('answered %j stores %j for the ticked amphibians', async (answer, value) => {
    // This list is opened by hand, as reptiles() is tied to the reptile category; changeBrumation
    // itself is the same function.
    const list = await lists.open('amphibian');
    const [a, b] = (await list.addPets([{ name: 'A' }, { name: 'B' }])) as number[];
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([a!]);
    list.host.dialogs.answer('choice', answer);
    await changeBrumation(list.host);
    const stored = async (id: number) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)['brumating'] ?? null;
    // The unticked amphibian still reads null, so a stored "0" can be told from a column that was
    // never written.
    expect([await stored(a!), await stored(b!)]).toEqual([value, null]);
  });
});
