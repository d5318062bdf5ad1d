/*
 * Pins down the dialogs of the batch actions on a tarantula list and what their answers leave in
 * the store. A test ticks pets, scripts an answer or leaves the dialog dismissed, runs the action,
 * and reads the recorded dialog options back from the host. Expected texts go through the same
 * translation as the screen, so they follow the wording of the language files. Answers must be
 * queued before the action runs, because the action asks as it goes.
 */
import { describe, expect, it } from 'vitest';
import { assignToGroup, moveToMemorial, removeFromGroup, setReceivedFrom, updateKeyField, updateWaterOption } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// What each batch question of the tarantula list asks, word for word, and what it writes for the
// answers that sit on the edges (typed text kept as typed, a seller added once, a reason kept).

const lists = useCategoryLists();
/**
 * The tests share this variable but count on starting with nothing stored: the last one expects
 * exactly one pet id after adding a single pet.
 */
const list = listOfEachTest(lists, 'tarantula', { isStartScreen: true });

/**
 * Ticks every listed pet, not just the named ones, so pets a test stored beforehand are changed as
 * well.
 */
async function ticked(...names: string[]) {
  const ids = await list.addPets(names.map((name) => ({ name })));
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  return ids as number[];
}

const t = (key: string) => list.host.translate(key);
/**
 * The leading line break gives an empty first item when this is split: '', 'Ada (G. rosea)', 'Bo
 * (G. rosea)'.
 */
const names = '\nAda (G. rosea)\nBo (G. rosea)';

describe('the watering-interval question', () => {
  it('starts at "7" on a number keyboard, titled "water X days", the update label then an empty line before the names', async () => {
    await ticked('Ada', 'Bo');
    list.host.dialogs.answer('input', '07');
    await updateWaterOption(list.host);
    const asked = list.host.dialogs.of('input')[0]?.options;
    const title = `${t('give_water')} X ${t('give_water_days')}`;
    expect(asked?.presetText).toBe('7');
    expect(asked?.title).toBe(title);
    expect(asked?.keyboard).toBe('number');
    // Splitting at the empty line separates the label from the names. Only the first two parts are
    // kept, so a further empty line would cut names off and fail the comparison below.
    const [label, rest] = (asked?.message ?? '').split('\n\n');
    expect(label).toBe(`${t('update')} "${title}"`);
    // Both sides are sorted because the order in which the pets are named is not part of this
    // check.
    expect((rest ?? '').split('\n').toSorted()).toEqual(names.split('\n').toSorted());
    // Kept as typed: the leading zero is not read away.
    expect((list.host.current().pets ?? []).map((p) => p.tlist_f16)).toEqual(['07', '07']);
  });
});

describe('the field questions', () => {
  it.each([
    ['type', 'type'],
    ['venom', 'venom'],
  ] as const)('%s: titled by the field, the update label of the field as message, no hint and no date row', async (field, key) => {
    await ticked('Ada');
    // No answer is scripted: the dialog is dismissed, yet its options are recorded, and they are
    // all this test needs.
    await updateKeyField(list.host, field);
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.title, asked?.message, asked?.hint, asked?.dateChoice]).toEqual([t(key), `${t('update')} "${t(key)}"`, '', '']);
  });

  it('temperament: the message drops every colon and the blanks at both ends of the field name', async () => {
    await ticked('Ada');
    await updateKeyField(list.host, 'temperament');
    const asked = list.host.dialogs.of('choice')[0]?.options;
    // The clean-up covers the whole message, so a field text such as `Mood:` appears there as
    // `"Mood"`. The title is compared with the translation unchanged.
    const bare = `${t('update')} "${t('temperament')}"`.replaceAll(':', '').trim();
    expect([asked?.title, asked?.message]).toEqual([t('temperament'), bare]);
    expect(asked?.message).not.toContain(':');
  });
});

describe('the group and seller questions', () => {
  it('asks the group with an empty start, the confirm line, a line break and the names, the known groups offered', async () => {
    await list.addPets([{ name: 'Old', tlist_f10: 'Rack 1' }]);
    await ticked('Ada');
    list.host.dialogs.answer('autocompleteInput', "Bo's rack");
    await assignToGroup(list.host);
    const asked = list.host.dialogs.of('autocompleteInput')[0]?.options;
    expect([asked?.initialText, asked?.title, asked?.hint]).toEqual(['', t('batch_option_assign_to_group'), t('batch_option_assign_to_group_hint')]);
    expect(asked?.message.startsWith(`${t('batch_option_assign_to_group_confirm')}\n\n`)).toBe(true);
    // The suggestion is gathered before the write: afterwards no pet is left in `Rack 1`.
    expect(asked?.suggestions).toContain('Rack 1');
    // An apostrophe is stored as typed.
    const stored = await list.store.doRawQuery("SELECT COUNT(*) n FROM tarantula_Vozivivivu WHERE tlist_f10 = 'Bo''s rack'");
    // Two rows, because Old was ticked along with Ada and moved out of its earlier group. The
    // doubled apostrophe in the query is SQL's way of writing a single one.
    expect(stored[0]).toEqual({ n: 2 });
  });

  it('asks the seller under its own title and the received-from hint, sellers offered by business name', async () => {
    await ticked('Ada', 'Bo');
    list.host.dialogs.answer('autocompleteInput', 'Arachno Shop');
    await setReceivedFrom(list.host, list.services);
    const asked = list.host.dialogs.of('autocompleteInput')[0]?.options;
    expect([asked?.initialText, asked?.title, asked?.hint]).toEqual(['', t('batch_option_set_received_from'), t('maintain_received_from')]);
    expect(asked?.message.startsWith(`${t('batch_option_set_received_from_confirm')}\n\n`)).toBe(true);
    // Two pets received the name, but the seller is stored once.
    const sellers = await list.app.appWide.fetchReceivedFrom();
    expect(sellers.map((s) => s.business_name)).toEqual(['Arachno Shop']);
  });

  it('asks before removing from a group, "no" then "yes", and a dismissal keeps the groups', async () => {
    const [a] = await list.addPets([{ name: 'Ada', tlist_f10: 'Rack 1' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    const reloads = list.host.reloads;
    // Without a scripted answer the question counts as dismissed, so the group, the reload count
    // and the toasts must all stay as they were.
    await removeFromGroup(list.host);
    const asked = list.host.dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual([
      t('batch_option_remove_from_group'),
      t('are_you_sure'),
      t('no'),
      t('yes'),
    ]);
    expect([(await list.store.fetchPet(a as number)).tlist_f10, list.host.reloads, list.host.dialogs.toasts]).toEqual(['Rack 1', reloads, []]);
  });
});

describe('the memorial question', () => {
  it('offers the seven inactive statuses in order under the "status" label', async () => {
    await ticked('Ada');
    // No answer is queued here either; the request to the memorial view is recorded before the
    // move is given up.
    await moveToMemorial(list.host, list.services);
    const asked = list.services.views.memorials[0];
    expect(asked?.title).toBe(t('move_to_memorial'));
    expect(asked?.statusLabel).toBe(t('status'));
    // The order matters beyond looks: the view answers with a shown text, and the stored key is
    // the one at that text's position.
    expect(asked?.statuses).toEqual(['deceased', 'sold', 'traded', 'given_away', 'escaped', 'lost', 'status_others'].map(t));
  });

  it.each([
    ['the first status', 'deceased'],
    ['the last status', 'status_others'],
  ])('stores the key at the position of %s, with the reason and the date-time text', async (_, key) => {
    const [a] = await ticked('Ada');
    // The view hands back the translated status, while the row must hold the key. The date goes in
    // as a `Date` and comes out as text, month 2 becoming 03.
    list.services.views.memorialAnswers.push({ status: t(key), reason: 'Old age', date: new Date(2021, 2, 4, 18, 5) });
    await moveToMemorial(list.host, list.services);
    const row = await list.store.fetchPet(a as number);
    expect([row.tlist_f2, row.tlist_f3, row.tlist_f4]).toEqual([key, 'Old age', '2021-03-04 18:05:00.000']);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe(t('updated'));
  });
});

describe('the deletion questions', () => {
  it('asks to delete the ticked pets under their title, "no" then "yes", then shows the progress under its title', async () => {
    await ticked('Ada');
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    const asked = list.host.dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual([t('delete_select_vozivivivu'), t('are_you_sure'), t('no'), t('yes')]);
    // The list of loading dialogs must match in full, so a second progress dialog would fail this
    // too.
    expect(list.host.dialogs.loadingDialogs.map((d) => [d.title, d.message])).toEqual([[t('delete_select_progress'), t('please_wait')]]);
    expect(list.host.dialogs.toasts.map((x) => x.message)).toEqual([t('delete_select_vozivivivu_done')]);
  });

  it('names one pet in its question and its toast in place of every <NAME>', async () => {
    await list.addPets([{ name: 'Ada' }]);
    await list.host.reload();
    const pet = list.host.current().pets?.[0];
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    const asked = list.host.dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.message]).toEqual([t('delete_tarantula'), t('delete_tarantula_confirm').replaceAll('<NAME>', 'Ada')]);
    expect(asked?.message).not.toContain('<NAME>');
    expect(list.host.dialogs.toasts.map((x) => x.message)).toEqual([t('delete_tarantula_done').replaceAll('<NAME>', 'Ada')]);
    // No progress dialog may stay open once the deletion is over.
    expect(list.host.dialogs.loadingDialogs.every((d) => d.closed)).toBe(true);
  });

  it('a dismissed question deletes nothing and says nothing', async () => {
    await ticked('Ada');
    // Taken after `ticked` has reloaded, so the comparison below sees only reloads made by the
    // deletion.
    const reloads = list.host.reloads;
    await deleteSelected(list.host);
    expect([(await list.store.fetchAllPetIds()).length, list.host.reloads, list.host.dialogs.toasts, list.host.dialogs.loadingDialogs]).toEqual([
      1,
      reloads,
      [],
      [],
    ]);
  });
});
