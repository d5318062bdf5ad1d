/*
 * Deletes a row from a log history while the store's delete fails, and checks that nothing is lost
 * or announced. Two logs are stored and loaded first; then the store's delete is replaced by one
 * that rejects, and the first line is tapped with both answers queued. Afterwards the page's
 * lines, the toasts, the questions asked and the stored rows are compared.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { actOnHistoryLine, kindHistoryLines } from '../details/histories/kind-history';
import { useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

const pages = useCategoryPages();
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const day = (d: number) => String(new Date(2026, 2, d).getTime());

describe('a log history whose store refuses the delete', () => {
  it.each(SEVEN)('%s: keeps both rows shown and stored, and says nothing', async (key) => {
    const opened = await pages.open(key);
    for (const [d, action] of [
      [4, 'Misted'],
      [6, 'Rehoused'],
    ] as const) {
      await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, date: day(d), action, details: null }));
    }
    await opened.model.load();
    const lines = () => kindHistoryLines('log', opened.model.getSnapshot(), key).map((l) => l.text);
    // Replaced only after the inserts, and only this one method, so the fetch at the end still
    // reads the real rows.
    Object.assign(opened.store, { deleteEvent: () => Promise.reject(new Error('disk busy')) });
    // "delete" in the choice box, then "yes" in the confirmation
    opened.dialogs.answer('confirm', 'cancel', 'ok');
    // A rejection that reaches the caller is swallowed, so the checks below still run.
    await actOnHistoryLine(
      kindHistoryLines('log', opened.model.getSnapshot(), key)[0]!,
      historyKindTexts('log', key),
      opened.dialogs,
      opened.histories.actions,
    ).catch(() => undefined);
    expect([lines(), opened.dialogs.toasts]).toEqual([['03-06-2026\nRehoused', '03-04-2026\nMisted'], []]);
    // Both boxes were shown, so the delete was confirmed and did not stop at a question.
    expect(opened.dialogs.of('confirm').map((c) => c.options)).toEqual([
      { title: 'Log', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' },
      { title: 'Delete log', message: 'Delete this log?\n03-06-2026\nRehoused', cancelLabel: 'No', okLabel: 'Yes' },
    ]);
    expect((await opened.store.fetchAllEvents('log', opened.petId)).map((l) => l.action)).toEqual(['Rehoused', 'Misted']);
  });
});
