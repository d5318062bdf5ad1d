import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, selectFrom, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { historiesOver } from './histories-screens.test-helper';

// A record the tank's file will not read back, picked for a change in the combined history: the step
// ends there, no dialog opens, the keeper is told nothing and the rows stay as they were.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

const at = (d: number, h: number) => String(new Date(2026, 2, d, h).getTime());

/** Whether a promise failed, without letting the failure escape the test. */
const settle = (run: Promise<unknown>) =>
  run.then(
    () => 'answered',
    () => 'failed',
  );

describe('a refused read of the record picked for a change in the combined history of a tank', () => {
  it.each<['maintenance' | 'log', string]>([
    ['maintenance', 'fish_Maintenance_History'],
    ['log', 'fish_Logs_History'],
  ])('%s: opens no dialog and tells nothing; the record stays stored', async (kind, table) => {
    await pages.switchOn(39, 62);
    const shownDialogs: string[] = [];
    const records: Partial<RecordDialogs> = {
      maintenance: async () => void shownDialogs.push('maintenance'),
      log: async () => void shownDialogs.push('log'),
    };
    const opened = await pages.open('fish', { name: 'Reef' }, records);
    await opened.store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: opened.petId, date: at(2, 9), notes: 'glass' }));
    await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, date: at(3, 9), notes: 'calm' }));
    await opened.model.load();
    const histories = historiesOver(pages, opened);
    const rows = await opened.store.fetchPetHistories(opened.petId);
    database.fail(selectFrom(table));
    const outcome = await settle(
      histories.actions.recordAction(
        rows.find((r) => r.actions === kind)!,
        rows,
        'update',
      ),
    );
    database.fail(null);
    expect({
      refused: database.refusals > 0,
      ended: ['answered', 'failed'].includes(outcome),
      dialogs: shownDialogs,
      told: [opened.dialogs.calls, opened.dialogs.toasts],
      stored: (await opened.store.fetchPetHistories(opened.petId)).map((r) => r.actions),
    }).toEqual({ refused: true, ended: true, dialogs: [], told: [[], []], stored: ['maintenance', 'log'] });
  });
});
