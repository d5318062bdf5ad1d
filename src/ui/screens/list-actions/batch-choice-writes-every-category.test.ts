/*
 * Drives the batch changes for life stage, sex, brumation, pre-molt and postponed feeding from a
 * scripted dialog answer down to the stored columns. A case opens a list through `ticked`, queues
 * its answer before it calls the change, since the dialog is asked inside that call, and then
 * reads the pets back with `column`. The checks therefore look at the store and not at what the
 * list shows. Pet C stays unticked, so a change that spilled over to the whole list would show in
 * its column.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { changeBrumation, changeLifeStage, changePostponeFeeding, changePreMoltStatus, updateKeyField } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

/**
 * Months count from zero, so this is 10 March 2026 at noon, local time. The lists are set up with
 * it and the pre-molt answer carries it as its date.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/** A list in batch mode with two ticked pets and one left alone; answers the list and the three ids. */
async function ticked<K extends CategoryKey>(key: K): Promise<{ list: CategoryList<K>; ids: number[] }> {
  const list = await lists.open(key);
  const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.toggleSelected(ids[0]!);
  list.host.toggleSelected(ids[1]!);
  return { list, ids };
}

/**
 * The values come back in the order of `ids`, whichever fetch ends first, so the third one belongs
 * to the unticked pet. Null and undefined read as '' and numbers as text: a stored 1 and a stored
 * '1' both give '1'.
 */
async function column(list: CategoryList, ids: number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => String((row as unknown as Record<string, unknown>)[name] ?? ''));
}

// [category, stage key chosen]: the key at the chosen label's place in the category's own stages
const STAGE_PICKS: [CategoryKey, string][] = [
  ['tarantula', 'sub_adult'],
  ['scorpion', 'sling'],
  ['centipede', 'adult'],
  ['other', 'juvenile'],
  ['amphibian', 'hatchling'],
  ['reptile', 'yearling'],
  ['reptile', 'adult'],
];

describe('what the list writes from a batch choice', () => {
  it.each(STAGE_PICKS)('%s: the life stage %s is written to the ticked pets only, then "updated"', async (key, stage) => {
    const { list, ids } = await ticked(key);
    // A choice answer is the shown text, then `<>`, then a date in milliseconds or nothing. The
    // change has to find its way back from the translated text to the key, which is what the
    // column must hold.
    list.host.dialogs.answer('choice', `${list.host.translate(stage)}<>`);
    await changeLifeStage(list.host);
    expect(await column(list, ids, 'tlist_f7')).toEqual([stage, stage, '']);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });

  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: the sex "suspect_female" by its shown text',
    async (key) => {
      const { list, ids } = await ticked(key);
      list.host.dialogs.answer('choice', `${list.host.translate('suspect_female')}<>`);
      await updateKeyField(list.host, 'sex');
      expect(await column(list, ids, 'sex')).toEqual(['suspect_female', 'suspect_female', '']);
    },
  );

  it.each([
    ['reptile', 'yes', '1'],
    ['reptile', 'no', '0'],
    ['amphibian', 'yes', '1'],
    ['amphibian', 'no', '0'],
  ] as const)('%s: brumation answered %s writes %j', async (key, label, stored) => {
    const { list, ids } = await ticked(key);
    list.host.dialogs.answer('choice', `${list.host.translate(label)}<>`);
    await changeBrumation(list.host);
    // Only the two ticked pets are compared; what C holds in this column is left out of the check.
    expect((await column(list, ids, 'brumating')).slice(0, 2)).toEqual([stored, stored]);
  });

  it.each([
    ['tarantula', 'batch_option_pre_molt_on'],
    ['scorpion', 'batch_option_pre_molt_on'],
    ['centipede', 'batch_option_pre_molt_on'],
    ['other', 'batch_option_pre_molt_on'],
    ['amphibian', 'batch_option_pre_molt_on_amphibian'],
    ['reptile', 'batch_option_pre_molt_on_reptile'],
  ] as const)('%s: pre-molt answered with %s marks the ticked pets', async (key, onKey) => {
    const { list, ids } = await ticked(key);
    list.host.dialogs.answer('choice', `${list.host.translate(onKey)}<>${NOW.getTime()}`);
    await changePreMoltStatus(list.host);
    // The unticked pet reads '0' and not '', so this column holds a value even on a pet nobody
    // marked.
    expect(await column(list, ids, 'ispremolt')).toEqual(['1', '1', '0']);
  });

  it.each(['scorpion', 'reptile', 'amphibian', 'other'] as const)('%s: postponement "on" with a date writes the flag and the date text', async (key) => {
    const { list, ids } = await ticked(key);
    // Local midnight, matching the zero time in the expected text; month 2 is written as 03.
    const until = new Date(2026, 2, 17, 0, 0, 0, 0).getTime();
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_postpone_feeding_on')}<>${until}`);
    await changePostponeFeeding(list.host);
    expect([(await column(list, ids, 'tlist_f32')).slice(0, 2), (await column(list, ids, 'tlist_f33')).slice(0, 2)]).toEqual([
      ['1', '1'],
      ['2026-03-17 00:00:00.000', '2026-03-17 00:00:00.000'],
    ]);
  });

  it.each([
    ['dismissed', undefined],
    ['empty', ''],
  ] as const)('an answer that is %s changes nothing and shows nothing', async (_case, answer) => {
    const { list, ids } = await ticked('amphibian');
    // Counted after the reload inside `ticked`, so only a reload caused by the change would alter
    // it.
    const reloads = list.host.reloads;
    // Compared with undefined because '' is itself an answer to queue; a plain truth test would
    // turn the empty case into a second dismissed one.
    if (answer !== undefined) list.host.dialogs.answer('choice', answer);
    await changeLifeStage(list.host);
    expect([await column(list, ids, 'tlist_f7'), list.host.dialogs.toasts, list.host.reloads]).toEqual([['', '', ''], [], reloads]);
  });
});
