/*
 * Checks the scorpion list's batch edits from answer to stored row, along with moving pets to the
 * memorial, deleting them and the premolt and postponement switches. Most tests start from three
 * pets of which the first two are ticked, so the third shows whether an edit reached beyond the
 * selection. Answers are queued before the edit runs: dialog answers on the host, memorial answers
 * on the services' views. A completed edit empties the selection, so a test that runs a second one
 * ticks again, while a declined or dismissed question leaves the ticks as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { IconChoice } from '../../../foundation/dialogs';
import {
  assignToGroup,
  changeLifeStage,
  changeOnOffOfPet,
  changePostponeFeeding,
  changePreMoltStatus,
  moveToMemorial,
  removeFromGroup,
  setReceivedFrom,
  updateKeyField,
} from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { twoOfThreeTicked } from './batch-selection.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 14, 7, 9));
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

/**
 * Reads one column of the stored rows in the order of the ids. Null or absent values turn into an
 * empty string, but a stored 0 is kept, which the premolt checks depend on.
 */
async function column(ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}

/**
 * Reduces both kinds of choice list to texts. An icon choice whose text is empty shows its key
 * instead, which is why this uses || and not ??.
 */
const shown = (choices: readonly string[] | readonly IconChoice[]) => choices.map((c) => (typeof c === 'string' ? c : c.text || c.key));

describe('scorpion batch edits of a choice field', () => {
  // Each row pairs the text the keeper picks with the key that must be stored. The two can differ
  // in more than spelling: "Venom level 3" is stored as "scorp_venom_level_three".
  it.each<[string, 'sex' | 'type' | 'venom' | 'temperament', string, string]>([
    ['sex', 'sex', 'Suspected female', 'suspect_female'],
    ['habitat type', 'type', 'Semi-terrestrial', 'semi_terrestrial'],
    ['venom level', 'venom', 'Venom level 3', 'scorp_venom_level_three'],
    ['temperament', 'temperament', 'Skittish, docile', 'skittish_docile'],
  ])('%s: stores the key of the chosen text in the ticked pets only, reloads, stays in batch mode and says "Updated"', async (_, field, text, key) => {
    const ids = await twoOfThreeTicked(list);
    // The unticked third pet's value is read first because it comes from the helper's defaults;
    // the edit must leave it as it was, whatever it is.
    const before = (await column(ids, field))[2];
    const reloads = list.host.reloads;
    // Nothing follows "<>" since these questions ask for no date.
    list.host.dialogs.answer('choice', `${text}<>`);
    await updateKeyField(list.host, field);
    expect(await column(ids, field)).toEqual([key, key, before]);
    expect(list.host.reloads).toBe(reloads + 1);
    expect(list.host.dialogs.toasts.at(-1)).toMatchObject({ message: 'Updated' });
    expect(list.host.current()).toMatchObject({ isBatchMode: true });
    expect(list.host.current().selectedIds.size).toBe(0);
  });

  it('asks for the venom level with the venom word in title and message, offering the six levels', async () => {
    await twoOfThreeTicked(list);
    await updateKeyField(list.host, 'venom');
    const asked = list.host.dialogs.of('choice')[0]?.options;
    // The same word is used twice, plain as the title and in quotes within the message.
    expect([asked?.title, asked?.message]).toEqual(['Venom', 'Update "Venom"']);
    expect(asked?.choices).toHaveLength(6);
  });

  it('asks for the temperament without the colon of its label', async () => {
    await twoOfThreeTicked(list);
    await updateKeyField(list.host, 'temperament');
    expect(list.host.dialogs.of('choice')[0]?.options.message).toBe('Update "Temperament"');
  });

  it('life stage: starts on "N/A", and accepting it at once stores "not_applicable"; "Sub-adult" stores "sub_adult"', async () => {
    // Starting from "adult" shows that "N/A" is a real choice which overwrites the old stage, and
    // not a sign for leaving it alone.
    const ids = await twoOfThreeTicked(list, { tlist_f7: 'adult' });
    list.host.dialogs.answer('choice', 'N/A<>');
    await changeLifeStage(list.host);
    expect(list.host.dialogs.of('choice')[0]?.options.initialChoice).toBe('N/A');
    expect(await column(ids, 'tlist_f7')).toEqual(['not_applicable', 'not_applicable', 'adult']);
    // The first edit cleared the selection. Ticking only the third pet now also proves that the
    // first two keep "not_applicable" through the second edit.
    list.host.setSelection([ids[2] as number]);
    list.host.dialogs.answer('choice', 'Sub-adult<>');
    await changeLifeStage(list.host);
    expect(await column(ids, 'tlist_f7')).toEqual(['not_applicable', 'not_applicable', 'sub_adult']);
  });

  it.each<[string, string | undefined]>([
    ['dismissed', undefined],
    ['empty', ''],
    ['accepted without a choice', '<>'],
  ])('an answer %s writes nothing, shows nothing and does not reload', async (_, answer) => {
    const ids = await twoOfThreeTicked(list, { sex: 'male' });
    const reloads = list.host.reloads;
    // In the dismissed case nothing is queued at all, which differs from queuing an empty text.
    if (answer !== undefined) list.host.dialogs.answer('choice', answer);
    await updateKeyField(list.host, 'sex');
    expect(await column(ids, 'sex')).toEqual(['male', 'male', 'male']);
    expect([list.host.reloads, list.host.dialogs.toasts]).toEqual([reloads, []]);
  });
});

describe('scorpion groups and sellers in batch', () => {
  it('stores a typed group name as typed, blanks and quotes kept, and offers the existing groups', async () => {
    // All three pets carry "Shelf", yet it must be suggested only once.
    const ids = await twoOfThreeTicked(list, { tlist_f10: 'Shelf' });
    // The blanks at both ends and the quotes catch any trimming, and any quoting trouble on the
    // way to the store.
    list.host.dialogs.answer('autocompleteInput', "  Rack 'A' ");
    await assignToGroup(list.host);
    const asked = list.host.dialogs.of('autocompleteInput')[0]?.options;
    expect(asked).toMatchObject({ title: 'Assign to group', suggestions: ['Shelf'] });
    // Only the first line is compared, because the names of the ticked pets follow below it.
    expect(asked?.message.split('\n')[0]).toBe('Assign the selected pets to this group:');
    expect(await column(ids, 'tlist_f10')).toEqual(["  Rack 'A' ", "  Rack 'A' ", 'Shelf']);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('removes the group only after "yes", from every ticked pet', async () => {
    const ids = await twoOfThreeTicked(list, { tlist_f10: 'Shelf' });
    list.host.dialogs.answer('confirm', 'cancel');
    await removeFromGroup(list.host);
    expect(await column(ids, 'tlist_f10')).toEqual(['Shelf', 'Shelf', 'Shelf']);
    // Declining did not clear the ticks, so the same two pets are still selected and the question
    // can be answered again without ticking.
    list.host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(list.host);
    expect(await column(ids, 'tlist_f10')).toEqual(['', '', 'Shelf']);
    // Two questions but a single toast: the declined one must stay silent.
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });

  it('stores the seller as typed and adds one seller row for a new name, none for a known one', async () => {
    const ids = await twoOfThreeTicked(list);
    list.host.dialogs.answer('autocompleteInput', 'Desert Shop');
    await setReceivedFrom(list.host, list.services);
    // Ticks the remaining pet, so that the second run writes a pet while meeting a seller that is
    // already known.
    list.host.setSelection([ids[2] as number]);
    list.host.dialogs.answer('autocompleteInput', 'Desert Shop');
    await setReceivedFrom(list.host, list.services);
    // Index 1 is the second question, which must already suggest the name stored by the first run.
    expect(list.host.dialogs.of('autocompleteInput')[1]?.options).toMatchObject({ title: 'Set received from', hint: 'Sellers', suggestions: ['Desert Shop'] });
    expect(await column(ids, 'tlist_f9')).toEqual(['Desert Shop', 'Desert Shop', 'Desert Shop']);
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Desert Shop']);
  });
});

describe('scorpions to the memorial', () => {
  it('offers the inactive statuses in key order and stores the key, the reason and the date as local text', async () => {
    const ids = await twoOfThreeTicked(list, { tlist_f3: 'old' });
    // The status is given as the shown text and must be stored as its key, "given_away". The
    // memorial form is a view of the services, so its answer goes into that queue and not into the
    // host's dialogs.
    list.services.views.memorialAnswers.push({ status: 'Given away', reason: 'to a friend', date: new Date(2024, 2, 5, 14, 7, 9) });
    await moveToMemorial(list.host, list.services);
    const asked = list.services.views.memorials[0];
    expect([asked?.title, asked?.statusLabel, asked?.statuses]).toEqual([
      'Move to memorial?',
      'Status',
      ['Deceased', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'Others'],
    ]);
    expect(await column(ids, 'tlist_f2')).toEqual(['given_away', 'given_away', 'owned']);
    expect(await column(ids, 'tlist_f3')).toEqual(['to a friend', 'to a friend', 'old']);
    // The date is written in local time with three digits of milliseconds, so month index 2
    // appears as 03 and the missing milliseconds as .000.
    expect((await column(ids, 'tlist_f4')).slice(0, 2)).toEqual(['2024-03-05 14:07:09.000', '2024-03-05 14:07:09.000']);
    // The two moved pets are gone from the loaded list after the edit, although their rows can
    // still be read from the store.
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(['C']);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('opens the date picker on today with no later day, answering what it picks', async () => {
    await twoOfThreeTicked(list);
    // Cancels the form; its recorded options stay available, so the date picker can be called by
    // hand afterwards.
    list.services.views.memorialAnswers.push(undefined);
    await moveToMemorial(list.host, list.services);
    const asked = list.services.views.memorials[0]!;
    list.host.dialogs.answer('selectDate', new Date(2024, 2, 1));
    expect(await asked.pickDate()).toEqual(new Date(2024, 2, 1));
    const today = asked.initialDate;
    // First and last date are the same value, so the picker starts on today and cannot go past it.
    expect(list.host.dialogs.of('selectDate')[0]?.options).toEqual({ initialDate: today, lastDate: today });
  });

  it('an empty reason keeps the earlier one; "Others" stores "status_others"', async () => {
    const ids = await twoOfThreeTicked(list, { tlist_f3: 'old' });
    // The status key is not simply the lower-case text here: "Others" becomes "status_others".
    list.services.views.memorialAnswers.push({ status: 'Others', reason: '', date: new Date(2024, 1, 1, 0, 0, 0) });
    await moveToMemorial(list.host, list.services);
    expect(await column(ids, 'tlist_f2')).toEqual(['status_others', 'status_others', 'owned']);
    // All three reasons stay "old": for the ticked pets because an empty reason is not written,
    // for the third because it was never selected.
    expect(await column(ids, 'tlist_f3')).toEqual(['old', 'old', 'old']);
    expect((await column(ids, 'tlist_f4'))[0]).toBe('2024-02-01 00:00:00.000');
  });

  it.each([
    ['cancelled', undefined],
    ['accepted without a status', { status: '', reason: 'x', date: new Date(2024, 2, 5) }],
  ])('%s: changes nothing and says nothing', async (_, answer) => {
    const ids = await twoOfThreeTicked(list);
    list.services.views.memorialAnswers.push(answer);
    const reloads = list.host.reloads;
    await moveToMemorial(list.host, list.services);
    expect(await column(ids, 'tlist_f2')).toEqual(['owned', 'owned', 'owned']);
    expect([list.host.reloads, list.host.dialogs.toasts]).toEqual([reloads, []]);
  });
});

describe('deleting scorpions from the list', () => {
  it('deletes the ticked pets after "yes", naming the action, with a progress dialog, and says so', async () => {
    const ids = await twoOfThreeTicked(list);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Delete the selected scorpions', message: 'Are you sure?' });
    // The progress dialog must have been opened and also closed again by the time the deletion
    // returns.
    expect(list.host.dialogs.loadingDialogs[0]).toMatchObject({ title: 'Deleting', message: 'Please wait...', closed: true });
    // Only the unticked pet's id is left in the store.
    expect(await list.store.fetchAllPetIds()).toEqual([ids[2]]);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('The selected scorpions were deleted');
  });

  it('"no" deletes nothing and opens no progress dialog', async () => {
    await twoOfThreeTicked(list);
    list.host.dialogs.answer('confirm', 'cancel');
    await deleteSelected(list.host);
    expect(await list.store.fetchAllPetIds()).toHaveLength(3);
    // The dialog must not appear before the question is accepted, so a declined deletion leaves no
    // trace of it.
    expect(list.host.dialogs.loadingDialogs).toEqual([]);
  });

  it('names an unnamed pet by its short scientific name in the question and the toast', async () => {
    const [id] = await list.addPets([{ name: '' }]);
    await list.host.reload();
    // deleteOne takes a loaded pet and not an id, hence the reload above. No batch mode or ticks
    // are involved.
    const pet = list.host.current().pets?.[0];
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Delete scorpion', message: 'Delete G. rosea with all its records?' });
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('G. rosea was deleted');
    expect(await list.store.fetchAllPetIds()).not.toContain(id);
  });
});

// The offered choices are the scorpion's own lists.
it('offers the scorpion sex, type and temperament choices', async () => {
  // None of the three questions gets an answer, so each is dismissed and the ticks last for all of
  // them. The recorded dialogs come back in the order of the calls.
  await twoOfThreeTicked(list);
  await updateKeyField(list.host, 'sex');
  await updateKeyField(list.host, 'type');
  await updateKeyField(list.host, 'temperament');
  const [sex, type, temperament] = list.host.dialogs.of('choice').map((d) => shown(d.options.choices));
  expect(sex).toEqual(['Unknown', 'Male', 'Suspected male', 'Female', 'Suspected female']);
  expect(type).toEqual(['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial']);
  expect(temperament).toHaveLength(12);
});

describe('premolt and postponed feeding of scorpions', () => {
  // A premolt date lies behind, a postponement ahead (the load ends postponements that are over).
  const chosen = new Date(2024, 2, 1, 9, 30, 0);
  // One week after the clock's 5 March, so the reload at the end of the edit does not end the
  // postponement before it is checked.
  const later = new Date(2024, 2, 12, 0, 0, 0);
  // Each row gives the kind, the chosen text, the date switch and the expected columns. The date
  // always comes with the answer; only premolt with the switch off ignores it and keeps "old".
  // Switching a state off still writes its date.
  it.each<[string, 'premolt' | 'postpone', string, string, Record<string, string | number>]>([
    ['premolt on, dates switch off: only the mark', 'premolt', 'In premolt', '0', { ispremolt: 1, tlist_f11: 'old' }],
    ['premolt off, dates switch on: the date is still written', 'premolt', 'Not in premolt', '1', { ispremolt: 0, tlist_f11: '2024-03-01 09:30:00.000' }],
    ['postponement on', 'postpone', 'Postpone feeding: on', '0', { tlist_f32: '1', tlist_f33: '2024-03-12 00:00:00.000' }],
    ['postponement off: the date is still written', 'postpone', 'Postpone feeding: off', '0', { tlist_f32: '0', tlist_f33: '2024-03-12 00:00:00.000' }],
  ])('%s', async (_, kind, text, dateSwitch, expected) => {
    await list.switches({ 5: dateSwitch });
    const ids = await twoOfThreeTicked(list, { tlist_f11: 'old', tlist_f33: 'old' });
    // The date travels as milliseconds after "<>", so the whole answer is one text such as "In
    // premolt<>" followed by the number.
    list.host.dialogs.answer('choice', `${text}<>${(kind === 'premolt' ? chosen : later).getTime()}`);
    await (kind === 'premolt' ? changePreMoltStatus(list.host) : changePostponeFeeding(list.host));
    // Looks at the two ticked pets only; the next check makes sure the third kept its old date.
    for (const [name, value] of Object.entries(expected)) expect((await column(ids, name)).slice(0, 2)).toEqual([value, value]);
    expect((await column(ids, kind === 'premolt' ? 'tlist_f11' : 'tlist_f33'))[2]).toBe('old');
    expect(list.host.dialogs.of('choice')[0]?.options.initialChoice).toBeUndefined();
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('a scanned pet alone: postponement opens on "on", premolt on nothing', async () => {
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await list.host.reload();
    const a = list.host.current().pets?.find((p) => p.id === ids[0]) as NonNullable<ReturnType<typeof list.host.current>['pets']>[number];
    // Queued in the order of the two calls below, postponement first. Swapping them would hand
    // each question the other's text.
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${later.getTime()}`).answer('choice', `In premolt<>${chosen.getTime()}`);
    await changeOnOffOfPet(list.host, a, 'postpone');
    await changeOnOffOfPet(list.host, a, 'premolt');
    const [postpone, premolt] = list.host.dialogs.of('choice').map((d) => d.options);
    // The subject has no leading line break here, unlike that of a batch question, and a preset
    // choice exists only for the postponement.
    expect([postpone?.initialChoice, postpone?.subject, premolt?.initialChoice]).toEqual(['Postpone feeding: on', 'A (G. rosea)', undefined]);
    // Nothing was ticked, so only the passed pet A changes. The postponement column holds texts
    // and the premolt column numbers, so "0" and 0 are not interchangeable here.
    expect([await column(ids, 'tlist_f32'), await column(ids, 'ispremolt')]).toEqual([
      ['1', '0'],
      [1, 0],
    ]);
  });

  it('cancelled changes nothing; with no pet ticked it writes nothing but reloads and says "Updated"', async () => {
    const ids = await twoOfThreeTicked(list);
    const reloads = list.host.reloads;
    // With no answer queued this question is dismissed, and the counter must not move.
    await changePostponeFeeding(list.host);
    expect([list.host.reloads, list.host.dialogs.toasts]).toEqual([reloads, []]);
    list.host.setSelection([]);
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${later.getTime()}`);
    await changePostponeFeeding(list.host);
    // Index 1 is the second question, since the dismissed one was recorded too. With nobody ticked
    // there are no names to list, so the subject is empty.
    expect(list.host.dialogs.of('choice')[1]?.options.subject).toBe('');
    expect(await column(ids, 'tlist_f32')).toEqual(['0', '0', '0']);
    expect([list.host.reloads, list.host.dialogs.toasts.at(-1)?.message]).toEqual([reloads + 1, 'Updated']);
  });
});
