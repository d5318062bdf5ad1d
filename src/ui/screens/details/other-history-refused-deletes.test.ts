import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { Logs, Molting } from '../../../stores/category/records/events';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Weight } from '../../../stores/vertebrate/records';
import { historiesWith, useCategoryPages } from '../records/category-page.test-helper';

// A delete the other pet's file refuses, asked for from its combined history: the action ends
// with the failure and the page keeps the records it shows.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const DELETES = /^\s*DELETE\b/i;
const day = (d: number) => String(new Date(2026, 2, d, 9).getTime());

describe("a refused delete from an other pet's combined history", () => {
  it.each(['molt', 'weight', 'log'])('%s: the action fails, the record stays stored and the page keeps showing it', async (kind) => {
    await pages.switchOn(...ALL_SWITCHES);
    const opened = await pages.open('other', { name: 'Gus' });
    const store = opened.store as unknown as OtherDatabaseHelper;
    const petId = opened.petId;
    await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(2) }));
    await store.insertWeight(Object.assign(new Weight(), { petId, date: day(3), weight: '40', unit: 'g' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(4), action: 'moved' }));
    await opened.model.load();
    const shown = () => {
      const s = opened.model.getSnapshot();
      return [s.molts.length, opened.model.cards.vitals!.list('weight').length, s.logs.length];
    };
    expect(shown()).toEqual([1, 1, 1]);
    const histories = historiesWith(pages, opened, {});
    const rows = await store.fetchPetHistories(petId);
    database.fail(DELETES);
    const outcome = await histories.actions
      .recordAction(
        rows.find((r) => r.actions === kind)!,
        rows,
        'delete',
      )
      .then(
        () => 'answered',
        () => 'failed',
      );
    database.fail(null);
    expect([database.refusals > 0, outcome, (await store.fetchPetHistories(petId)).length, shown()]).toEqual([true, 'failed', 3, [1, 1, 1]]);
  });
});
