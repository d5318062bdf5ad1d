import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { twoOfThreeTicked } from './batch-selection.test-helper';

// The premolt and postponed-feeding switches set for the ticked scorpions: how the ending is told,
// and what a refused write or an unreadable dialog date leaves.
const lists = useCategoryLists(new Date(2024, 2, 5, 14, 7, 9));
let list: CategoryList<'scorpion'>;
beforeEach(async () => {
  list = await lists.open('scorpion');
});

// A premolt date lies behind, a postponement ahead (the load ends postponements that are over).
const chosen = new Date(2024, 2, 1, 9, 30, 0).getTime();
const later = new Date(2024, 2, 12, 0, 0, 0).getTime();
const column = async (ids: readonly number[], name: string) =>
  Promise.all(ids.map(async (id) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name] ?? ''));

describe('premolt and postponed feeding of ticked scorpions, told', () => {
  it.each([
    ['premolt', 'In premolt', () => changePreMoltStatus(list.host)],
    ['postponement', 'Postpone feeding: on', () => changePostponeFeeding(list.host)],
  ] as const)('%s ends with "Updated", short and at the bottom', async (kind, text, run) => {
    await twoOfThreeTicked(list);
    list.host.dialogs.answer('choice', `${text}<>${kind === 'premolt' ? chosen : later}`);
    await run();
    expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Updated', 1, 2]]);
  });
});

describe('premolt and postponed feeding of ticked scorpions, refused', () => {
  it('a date that is no number writes nothing and never says "Updated"', async () => {
    const ids = await twoOfThreeTicked(list);
    list.host.dialogs.answer('choice', 'Postpone feeding: on<>soon');
    await changePostponeFeeding(list.host).catch(() => undefined);
    expect([await column(ids, 'tlist_f32'), list.host.dialogs.toasts.map((t) => t.message).includes('Updated')]).toEqual([['0', '0', '0'], false]);
  });

  // Kept: a refused list write is told and the list read again, as for the other batch writes.
  it('a refused switch write never says "Updated": the list reloads once and says it went wrong', async () => {
    const failing = failingStatements(lists.platform);
    const ids = await twoOfThreeTicked(list);
    const reloads = list.host.reloads;
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${later}`);
    failing.fail(/tlist_f32/i);
    await changePostponeFeeding(list.host).catch(() => undefined);
    failing.fail(null);
    // Every statement naming the column is refused here, so the message may come more than once.
    const told = new Set(list.host.dialogs.toasts.map((t) => t.message));
    expect([await column(ids, 'tlist_f32'), list.host.reloads - reloads, [...told]]).toEqual([['0', '0', '0'], 1, ['Something went wrong. Please try again.']]);
  });
});
