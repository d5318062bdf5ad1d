/*
 * Edits a log or maintenance row from its history when the dialog answers with no list, and checks
 * that rows and toasts stay as they were. Each case stores one record, reloads the page model and
 * taps the first history line with the update choice already queued. The lines are read from a
 * fresh snapshot before and after, so a changed row would show.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { actOnHistoryLine, kindHistoryLines } from '../details/histories/kind-history';
import { useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

const pages = useCategoryPages();
const day = (d: number) => String(new Date(2026, 2, d).getTime());

// An edit dialog closes with the pet's list, with nothing (cancelled) or with "ok" (its write answered nothing).
const ENDINGS = [
  ['cancelled', undefined],
  ['"ok" in place of a list', 'ok'],
] as const;

describe('an edit from the log and maintenance histories that brings back no list', () => {
  // Three categories by two endings by two kinds make twelve cases.
  it.each(
    (['tarantula', 'fish', 'other'] as CategoryKey[]).flatMap((key) =>
      ENDINGS.flatMap(([name, answer]) => [[key, 'log', name, answer] as const, [key, 'maintenance', name, answer] as const]),
    ),
  )('%s %s, %s: the rows stay and no toast shows', async (key, kind, _name, answer) => {
    let edits = 0;
    const opened = await pages.open(key, {}, { [kind]: async () => (edits++, answer as never) });
    const { model, store, petId, dialogs } = opened;
    const record =
      kind === 'log'
        ? Object.assign(new Logs(), { petId, date: day(4), action: 'Misted', details: '' })
        : Object.assign(new Maintenance(), { petId, date: day(4), notes: 'Substrate' });
    await store.insertEventReturningList(kind, record as never);
    await model.load();
    const lines = () => kindHistoryLines(kind, model.getSnapshot(), key).map((l) => l.text);
    const before = lines();
    // Ok is the update button of the choice box, so the edit handler runs.
    dialogs.answer('confirm', 'ok');
    await actOnHistoryLine(kindHistoryLines(kind, model.getSnapshot(), key)[0]!, historyKindTexts(kind, key), dialogs, opened.histories.actions);
    // One edit proves that the dialog was reached; without that, unchanged rows would prove
    // nothing.
    expect([edits, lines(), dialogs.toasts]).toEqual([1, before, []]);
  });
});
