import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { Logs } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { calendarOver, dayRows, historiesOver } from './histories-screens.test-helper';

// A delete the tank's file refuses, asked for from the combined history or the calendar: the step
// ends there, the keeper is told nothing and what those pages show stays as it was.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

const LOGS = 62;
const DELETES = /^\s*DELETE\b/i;
const at = (d: number, h: number) => String(new Date(2026, 2, d, h).getTime());

/** A tank with two logs on 2 March, its page open with the log card on. */
async function tankWithTwoLogs() {
  await pages.switchOn(LOGS);
  const opened = await pages.open('fish', { name: 'Reef' });
  for (const [h, notes] of [
    [7, 'calm'],
    [9, 'cloudy'],
  ] as const)
    await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, date: at(2, h), notes }));
  await opened.model.load();
  return opened;
}

/** Whether a promise failed, without letting the failure escape the test. */
const settle = (run: Promise<unknown>) =>
  run.then(
    () => 'answered',
    () => 'failed',
  );

describe('a refused delete from the combined history of a tank', () => {
  it('ends the step without a message; both logs stay stored', async () => {
    const opened = await tankWithTwoLogs();
    const histories = historiesOver(pages, opened);
    const rows = await opened.store.fetchPetHistories(opened.petId);
    database.fail(DELETES);
    const outcome = await settle(
      histories.actions.recordAction(
        rows.find((r) => r.actions === 'log')!,
        rows,
        'delete',
      ),
    );
    database.fail(null);
    expect({
      refused: database.refusals > 0,
      ended: ['answered', 'failed'].includes(outcome),
      told: [opened.dialogs.calls, opened.dialogs.toasts],
      stored: (await opened.store.fetchAllEvents('log', opened.petId)).length,
    }).toEqual({ refused: true, ended: true, told: [[], []], stored: 2 });
  });
});

describe('a refused delete from the calendar of a tank', () => {
  it('after its two questions tells nothing more, and the calendar stays open on the day with both logs', async () => {
    const opened = await tankWithTwoLogs();
    const { histories, calendar } = await calendarOver(pages, opened);
    const day = new Date(2026, 2, 2);
    await calendar.selectDay(day);
    const [row] = dayRows(calendar, day);
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    database.fail(DELETES);
    await settle(histories.calendarRecord(row!, day));
    database.fail(null);
    expect({
      refused: database.refusals > 0,
      asked: opened.dialogs.calls.map((c) => c.kind),
      toasts: opened.dialogs.toasts,
      shown: [calendar.getSnapshot().closed, dayRows(calendar, day).length],
      stored: (await opened.store.fetchAllEvents('log', opened.petId)).length,
    }).toEqual({ refused: true, asked: ['confirm', 'confirm'], toasts: [], shown: [false, 2], stored: 2 });
  });
});
