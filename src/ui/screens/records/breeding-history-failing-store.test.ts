/*
 * Checks that a mating or egg-sac history keeps its rows and shows no toast when the store rejects
 * a delete, an edit or a read. Each test first opens a page with two stored records and notes its
 * rows, then makes the store fail, and only then acts. That order matters, because the rows to
 * compare with must come from a read that worked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { EggSac, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { actOnHistoryLine, kindHistoryLines } from '../details/histories/kind-history';
import { historiesWith, useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

const pages = useCategoryPages();
/**
 * A day of March 2026 at local midnight, in the stored form; months count from 0.
 */
const day = (d: number) => String(new Date(2026, 2, d).getTime());

type Kind = 'mating' | 'eggsac';
type Keeper = Exclude<CategoryKey, 'fish'>;
const SIX: Keeper[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
/**
 * Six categories times two kinds give 12 cases for each test below.
 */
const CASES: [Kind, Keeper][] = SIX.flatMap((key): [Kind, Keeper][] => [
  ['mating', key],
  ['eggsac', key],
]);

/**
 * The text goes into the field that the scripted edit later changes: the partner for a mating, the
 * notes for an egg sac.
 */
function record(kind: Kind, petId: number, d: number, text: string): Mating | EggSac {
  if (kind === 'mating') return Object.assign(new Mating(), { petId, date_mated: day(d), withwho: text, status: 'mating_status_success', notes: '' });
  return Object.assign(new EggSac(), { petId, date_dropd: day(d), pull_status: 'egg_sac_status_eaten', notes: text });
}

/** A pet with two records of the kind, its page open with the kind's dialog handing back an edited copy. */
async function withTwo(kind: Kind, key: Keeper) {
  // Stands in for the user's dialog: it answers a changed copy and leaves the given record alone,
  // so an edit can't reach the rows by way of a shared object.
  const edit = async (given: Mating | EggSac) =>
    kind === 'mating' ? Object.assign(new Mating(), given, { withwho: 'Rex' }) : Object.assign(new EggSac(), given, { notes: 'moved' });
  // The dialog is registered as `eggSac`, while the record kind is spelled `eggsac`; the two names
  // must not be mixed.
  const opened = await pages.open(key, { sex: 'female', tlist_f7: 'adult' }, { [kind === 'mating' ? 'mating' : 'eggSac']: edit } as Partial<RecordDialogs>);
  for (const [d, text] of [
    [3, 'first'],
    [5, 'second'],
  ] as const)
    await opened.store.insertEventReturningList(kind, record(kind, opened.petId, d, text) as never);
  // The records went straight into the store, so the page model has to read them before its rows
  // are used.
  await opened.model.load();
  // A function and not a fixed list, so that each call reads the current snapshot and can be
  // compared with an earlier one.
  const lines = () => kindHistoryLines(kind, opened.model.getSnapshot(), key).map((l) => l.text);
  // Queues the confirm answers, then acts on the first row. A single 'ok' leads to the edit;
  // 'cancel' followed by 'ok' chooses delete and confirms it.
  const tap = async (...answers: ('ok' | 'cancel')[]) => {
    opened.dialogs.answer('confirm', ...answers);
    await actOnHistoryLine(kindHistoryLines(kind, opened.model.getSnapshot(), key)[0]!, historyKindTexts(kind, key), opened.dialogs, opened.histories.actions);
  };
  return { ...opened, lines, tap };
}

/** Makes every operation named in `names` that the store has reject, as a full disk would; answers whether one was asked. */
function failing(store: object, names: string[]) {
  const ops = store as Record<string, (...args: unknown[]) => Promise<unknown>>;
  // Names the store doesn't have are skipped, so one list can cover stores whose operations are
  // called differently.
  const spies = names.filter((n) => typeof ops[n] === 'function').map((n) => vi.spyOn(ops, n).mockRejectedValue(new Error('disk full')));
  // Guards against an empty success: if none of the names exists or none is called, this answers
  // false and the test fails.
  return () => spies.some((s) => s.mock.calls.length > 0);
}

describe('a mating or egg-sac history whose store fails', () => {
  it.each(CASES)('%s of a %s: a failed delete keeps both rows and shows no toast', async (kind, key) => {
    const opened = await withTwo(kind, key);
    const before = opened.lines();
    const asked = failing(opened.store, ['deleteEvent', 'deleteMating', 'deleteEggsac']);
    // The rejection may or may not reach this call; the test accepts both and judges only the rows
    // and toasts.
    await opened.tap('cancel', 'ok').catch(() => undefined);
    expect([asked(), opened.lines(), opened.dialogs.toasts]).toEqual([true, before, []]);
  });

  it.each(CASES)('%s of a %s: a failed edit keeps the rows unedited and shows no toast', async (kind, key) => {
    const opened = await withTwo(kind, key);
    const before = opened.lines();
    const asked = failing(opened.store, ['updateEvent', 'updateMatingReturnAll', 'updateEggsacReturnAll']);
    // The dialog has already answered its changed copy when the update is rejected, so the new
    // text must not show up in the rows.
    await opened.tap('ok').catch(() => undefined);
    expect([asked(), opened.lines(), opened.dialogs.toasts]).toEqual([true, before, []]);
  });

  it.each(CASES)('%s of a %s: a read that fails when the sheet closes keeps the rows and shows nothing', async (kind, key) => {
    const opened = await withTwo(kind, key);
    const before = opened.lines();
    const histories = historiesWith(pages, opened, {});
    // Only reading fails here, and only from now on; the load inside withTwo has already
    // succeeded.
    const asked = failing(opened.store, ['fetchAllEvents']);
    await histories.open(kind).catch(() => undefined);
    expect([asked(), opened.lines(), opened.dialogs.toasts]).toEqual([true, before, []]);
  });
});
