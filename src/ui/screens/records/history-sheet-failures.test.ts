/*
 * Runs the history sheets' delete, edit, close and reload flows against a category page and its
 * store, for each kind on the pages listed. Records are written directly to the store and loaded
 * into the page model, then scripted dialog answers drive the flow. The row texts from the model's
 * snapshot are compared before and after, so a failed or empty-handed flow must leave them
 * untouched. The closing tests check the opposite case, where a successful read must bring in a
 * new record.
 */
import { describe, expect, it } from 'vitest';
import { WALK_ORDER, type CategoryKey } from '../../../categories';
import { Logs, Maintenance, SpermWeb } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { actOnHistoryLine, kindHistoryLines, kindHistoryTitle } from '../details/histories/kind-history';
import { historiesWith, useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

const pages = useCategoryPages();
/**
 * Milliseconds as a string, the form the records keep their dates in; month 2 is March, so day(4)
 * shows as 03-04-2026.
 */
const day = (d: number) => String(new Date(2026, 2, d).getTime());

type Kind = 'spermweb' | 'maintenance' | 'log';
/** Where each history is kept: sperm webs on the tarantula page only, logs and maintenance everywhere. */
const SHEETS: readonly [Kind, CategoryKey][] = [
  ['spermweb', 'tarantula'],
  ...WALK_ORDER.flatMap((key): [Kind, CategoryKey][] => [
    ['maintenance', key],
    ['log', key],
  ]),
];

/**
 * The dialog names do not always match the kind: 'spermweb' opens the dialog keyed 'spermWeb'.
 */
const dialogOf: Record<Kind, keyof RecordDialogs> = { spermweb: 'spermWeb', maintenance: 'maintenance', log: 'log' };

/**
 * The kinds store the same facts under different fields: a sperm web has date_created, the others
 * date, and a log carries its text in action instead of notes.
 */
function record(kind: Kind, petId: number, d: number, text: string) {
  if (kind === 'spermweb') return Object.assign(new SpermWeb(), { petId, date_created: day(d), notes: text });
  if (kind === 'maintenance') return Object.assign(new Maintenance(), { petId, date: day(d), notes: text });
  return Object.assign(new Logs(), { petId, date: day(d), action: text, details: null });
}

/** A pet with two records of the kind, its page open with the kind's dialog answering `answer`. */
async function withTwo(kind: Kind, key: CategoryKey, answer: () => Promise<unknown>) {
  // The page opens before any record exists, so the pet id it returns can be used for the inserts
  // below.
  const opened = await pages.open(key, { sex: 'male', tlist_f7: 'adult' }, { [dialogOf[kind]]: answer } as Partial<RecordDialogs>);
  const { store, petId, model } = opened;
  for (const [d, text] of [
    [3, 'first'],
    [5, 'second'],
  ] as const) {
    if (kind === 'spermweb') await store.insertEventReturningRecord('spermweb', record(kind, petId, d, text) as SpermWeb);
    else await store.insertEventReturningList(kind, record(kind, petId, d, text) as never);
  }
  // The inserts went straight to the store, so the model has to read again before its snapshot
  // holds the two records.
  await model.load();
  // A function, not a value: each call takes the current snapshot, which lets a test compare rows
  // before and after a flow.
  const lines = () => kindHistoryLines(kind, model.getSnapshot(), key).map((l) => l.text);
  // Answers are queued before the flow starts. 'ok' alone chooses the edit in the action box;
  // 'cancel' then 'ok' chooses the delete and confirms it.
  const tap = async (...answers: ('ok' | 'cancel')[]) => {
    opened.dialogs.answer('confirm', ...answers);
    await actOnHistoryLine(kindHistoryLines(kind, model.getSnapshot(), key)[0]!, historyKindTexts(kind, key), opened.dialogs, opened.histories.actions);
  };
  return { ...opened, lines, tap };
}

describe('a history sheet keeps its rows when a flow fails or ends without a list', () => {
  it.each(SHEETS)('%s of a %s: a failed delete, a failed edit and a cancelled edit', async (kind, key) => {
    // The answer sits in an object and is looked up on each call, so the test can change what the
    // edit dialog does after the page has opened.
    const script: { answer: () => Promise<unknown> } = { answer: async () => undefined };
    const opened = await withTwo(kind, key, () => script.answer());
    const before = opened.lines();
    expect(before).toHaveLength(2);

    // Binding keeps the method tied to its store when it is put back later.
    const deleteEvent = opened.store.deleteEvent.bind(opened.store);
    Object.assign(opened.store, { deleteEvent: () => Promise.reject(new Error('disk full')) });
    // The flow ends where it failed; what counts is what the sheet shows afterwards.
    await opened.tap('cancel', 'ok').catch(() => undefined);
    // Restored before the edits, so whatever happens in them does not come from the broken delete.
    Object.assign(opened.store, { deleteEvent });
    expect(opened.lines()).toEqual(before);

    // First an edit that is cancelled and yields undefined, then one whose dialog rejects; both
    // must leave the same rows.
    for (const next of [async () => undefined, () => Promise.reject(new Error('disk full'))]) {
      script.answer = next;
      await opened.tap('ok').catch(() => undefined);
      expect(opened.lines()).toEqual(before);
    }
    expect(opened.dialogs.toasts).toEqual([]);
    // Asks the store itself, since unchanged rows in the snapshot alone would not prove that both
    // records still exist.
    expect(await opened.store.fetchAllEvents(kind, opened.petId)).toHaveLength(2);
  });
  it.each(SHEETS)('%s of a %s: an edit answering "ok" leaves the rows and shows no toast', async (kind, key) => {
    // The bare string 'ok' is an answer without a list of records, so there is nothing to replace
    // the rows with.
    const opened = await withTwo(kind, key, async () => 'ok');
    const before = opened.lines();
    await opened.tap('ok');
    expect(opened.lines()).toEqual(before);
    expect(opened.dialogs.toasts).toEqual([]);
  });
});

describe('closing a history sheet', () => {
  it.each(SHEETS)('%s of a %s: the page reads the kind again, under the sheet title', async (kind, key) => {
    const opened = await pages.open(key, { sex: 'male', tlist_f7: 'adult' });
    const { store, petId, model } = opened;
    const titles: string[] = [];
    // The sheet writes behind the page's back: only a fresh read shows it.
    const histories = historiesWith(
      pages,
      { model, store, dialogs: opened.dialogs },
      {
        // Stands where the sheet would open: it notes the title and inserts a record before
        // returning, so the write is done by the time the sheet counts as closed.
        kindHistory: async (entry) => {
          titles.push(kindHistoryTitle(entry as Kind, key));
          if (kind === 'spermweb') await store.insertEventReturningRecord('spermweb', record(kind, petId, 4, 'behind') as SpermWeb);
          else await store.insertEventReturningList(kind, record(kind, petId, 4, 'behind') as never);
        },
      },
    );
    // Starting from no rows means that the single row found at the end can come only from the read
    // made after closing.
    expect(kindHistoryLines(kind, model.getSnapshot(), key)).toEqual([]);
    await histories.open(kind);
    expect(titles).toEqual([{ spermweb: 'spermweb_history', maintenance: 'maintenance_history', log: 'logs_history' }[kind]]);
    expect(kindHistoryLines(kind, model.getSnapshot(), key).map((l) => l.text)).toEqual([
      kind === 'spermweb' ? '03-04-2026\nNotes: behind' : '03-04-2026\nbehind',
    ]);
  });
});

// Kept: the rows the page read stay, where the log and maintenance histories' text asks for an
// empty one; an empty sheet would tell the keeper the pet has no such records (a plainly wrong result).
describe('a history sheet whose read fails', () => {
  it.each(SHEETS)('%s of a %s: the rows stay as they were and nothing is shown', async (kind, key) => {
    const opened = await withTwo(kind, key, async () => undefined);
    const before = opened.lines();
    const histories = historiesWith(pages, opened, {});
    // Counting the attempts guards against a hollow pass: without a read, the rows would stay the
    // same anyway.
    let reads = 0;
    // The failing read is put in place after the two records were loaded, so the page has rows to
    // lose.
    Object.assign(opened.store, { fetchAllEvents: () => (reads++, Promise.reject(new Error('disk busy'))) });
    await histories.open(kind).catch(() => undefined);
    expect([reads > 0, opened.lines(), opened.dialogs.toasts]).toEqual([true, before, []]);
  });
});
