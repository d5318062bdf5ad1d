/*
 * Checks the lines of a log history, the two questions before a delete, and that a tarantula log
 * stays out of the other categories. A helper opens a pet page, stores the given logs and reloads
 * the model, because the inserts go straight to the store. It returns functions that read the
 * current lines and tap the first one, and both take a new snapshot when called.
 */
import { describe, expect, it } from 'vitest';
import { WALK_ORDER, type CategoryKey } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { actOnHistoryLine, kindHistoryLines } from '../details/histories/kind-history';
import { useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

const pages = useCategoryPages();
const day = (d: number) => String(new Date(2026, 2, d).getTime());

async function withLogs(key: CategoryKey, logs: Partial<Logs>[]) {
  const opened = await pages.open(key, { sex: 'male', tlist_f7: 'adult' });
  // The log's own fields come last and may override the pet id.
  for (const log of logs) await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, ...log }));
  await opened.model.load();
  const lines = () => kindHistoryLines('log', opened.model.getSnapshot(), key).map((l) => l.text);
  // The first answer goes to the choice box, where cancel means delete, and the second to the
  // confirmation, where ok means yes.
  const tapFirst = async (...answers: ('ok' | 'cancel')[]) => {
    opened.dialogs.answer('confirm', ...answers);
    await actOnHistoryLine(
      kindHistoryLines('log', opened.model.getSnapshot(), key)[0]!,
      historyKindTexts('log', key),
      opened.dialogs,
      opened.histories.actions,
    );
  };
  return { ...opened, lines, tapFirst };
}

describe.each(WALK_ORDER)('%s log history', (key) => {
  it('rows give the date, then action and details only where they are not empty', async () => {
    // Stored oldest first, so the expected lines also show the newest-first order.
    const opened = await withLogs(key, [
      { date: day(3), action: null, details: null },
      { date: day(4), action: '', details: 'Fresh water' },
      { date: day(5), action: 'Rehoused', details: 'Bigger box' },
    ]);
    expect(opened.lines()).toEqual(['03-05-2026\nRehoused\nBigger box', '03-04-2026\nFresh water', '03-03-2026']);
  });

  it('"no" keeps the entry; deleting the last entry leaves an empty history, each delete said with "Log deleted"', async () => {
    const opened = await withLogs(key, [{ date: day(3), action: 'Misted', details: null }]);
    await opened.tapFirst('cancel', 'cancel');
    expect(opened.lines()).toEqual(['03-03-2026\nMisted']);
    await opened.tapFirst('cancel', 'ok');
    expect(opened.lines()).toEqual([]);
    // One toast after two attempts: the one answered with no said nothing.
    expect(opened.dialogs.toasts.map((t) => t.message)).toEqual(['Log deleted']);
    expect(await opened.store.fetchAllEvents('log', opened.petId)).toEqual([]);
  });
});

describe('log tables of the categories', () => {
  it('a log written in one category shows in no other category’s history', async () => {
    const tarantula = await withLogs('tarantula', [{ date: day(3), action: 'Only here', details: null }]);
    expect(tarantula.lines()).toEqual(['03-03-2026\nOnly here']);
    for (const key of WALK_ORDER.filter((k) => k !== 'tarantula')) {
      const other = await withLogs(key, []);
      // Asked with the tarantula pet's id, since a shared table would answer with its log.
      expect(await other.store.fetchAllEvents('log', tarantula.petId)).toEqual([]);
      expect(other.lines()).toEqual([]);
    }
  });
});
