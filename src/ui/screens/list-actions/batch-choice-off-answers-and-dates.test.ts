/*
 * Answers the postponement and pre-molt boxes with "off" plus a date, then reads the pets back
 * from the store to see which columns changed. The answer is set before the batch change runs,
 * since the change asks for it on the way. Both pets start with equal values but only the first is
 * ticked, which leaves the second to show what an unticked pet keeps.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The postponement and pre-molt boxes always hand back a date, also with "off" chosen or the date
// row hidden; what the list makes of that date is checked here.

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const NO_FISH = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;
const SUFFIX: Partial<Record<CategoryKey, string>> = { reptile: '_reptile', amphibian: '_amphibian' };

async function ticked(key: CategoryKey, values: Record<string, string>, withDate = false): Promise<{ list: CategoryList; ids: number[] }> {
  const list = await lists.open(key);
  // The switch write loads the list again, so it comes before the ticks.
  if (withDate) await list.switches({ 5: '1' });
  const ids = await list.addPets([
    { name: 'A', ...values },
    { name: 'B', ...values },
  ]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.toggleSelected(ids[0]!);
  return { list, ids };
}

/**
 * Gives one inner array per id, in the order of `ids`. Null or absent columns become '', and
 * everything else is turned into a string.
 */
async function columns(list: CategoryList, ids: number[], names: string[]): Promise<string[][]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => names.map((name) => String((row as unknown as Record<string, unknown>)[name] ?? '')));
}

describe('a batch answer of "off" that carries its date', () => {
  it.each(NO_FISH)('%s: postponement off writes "0" and the date a week ahead to the ticked pet only', async (key) => {
    const { list, ids } = await ticked(key, { tlist_f32: '1', tlist_f33: 'old' });
    const until = new Date(2026, 2, 17).getTime();
    // An answer is the choice's translated text, "<>" and the date in milliseconds.
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_postpone_feeding_off')}<>${until}`);
    await changePostponeFeeding(list.host);
    expect(await columns(list, ids, ['tlist_f32', 'tlist_f33'])).toEqual([
      ['0', '2026-03-17 00:00:00.000'],
      ['1', 'old'],
    ]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });

  it.each(NO_FISH.flatMap((key) => [[key, true] as const, [key, false] as const]))(
    '%s: pre-molt off writes "0"; its date is written only with the date switch on (%s)',
    async (key, withDate) => {
      const { list, ids } = await ticked(key, { ispremolt: '1', tlist_f11: 'old' }, withDate);
      // A time down to the millisecond shows that the date is stored in full, not cut to the day.
      const since = new Date(2026, 2, 8, 9, 30, 15, 250).getTime();
      list.host.dialogs.answer('choice', `${list.host.translate(`batch_option_pre_molt_off${SUFFIX[key] ?? ''}`)}<>${since}`);
      await changePreMoltStatus(list.host);
      // Only the ticked pet's row is compared. With the switch off, its date column must still
      // hold "old" although the answer carried a date.
      expect((await columns(list, ids, ['ispremolt', 'tlist_f11']))[0]).toEqual(['0', withDate ? '2026-03-08 09:30:15.250' : 'old']);
    },
  );
});
