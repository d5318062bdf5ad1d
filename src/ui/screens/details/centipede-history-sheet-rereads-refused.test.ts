import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, selectFrom, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { EggSac, Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import type { MainFileStore } from '../../../stores/app-stores';
import { Feeding } from '../../../stores/category/records/feeding';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { historiesWith, useCategoryPages } from '../records/category-page.test-helper';

// A centipede's file refuses the read that follows the closing of a record history sheet: the page
// keeps the records and texts it showed, says nothing, and the next menu still lists that history.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const DATE = String(new Date(2026, 2, 1, 9).getTime());

/** Stores one record of the menu entry's kind for the pet. */
const STORE_ONE: Record<string, (store: MainFileStore, petId: number) => Promise<unknown>> = {
  mating_history: (s, petId) => s.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: DATE })),
  centi_eggsac_history: (s, petId) => s.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: DATE })),
  maintenance_history: (s, petId) => s.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: DATE, notes: 'moss' })),
  logs_history: (s, petId) => s.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: DATE, action: 'moved' })),
};

// [menu key, the table read again when its sheet closes]
const KINDS = [
  ['mating_history', 'centipede_Mating'],
  ['centi_eggsac_history', 'centipede_Eggsac'],
  ['maintenance_history', 'centipede_Maintenance_History'],
  ['logs_history', 'centipede_Logs_History'],
] as const;

describe("a centipede's record history sheet whose closing read the file refuses", () => {
  it.each(KINDS)('%s: the page keeps its records and its menu entry, and tells the keeper nothing', async (menuKey, table) => {
    await pages.switchOn(...ALL_SWITCHES);
    const opened = await pages.open('centipede', { name: 'Kiki', sex: 'female' });
    await STORE_ONE[menuKey]!(opened.store, opened.petId);
    await opened.model.load();
    // The sheet is open while the file starts refusing the kind's reads.
    const histories = historiesWith(pages, opened, { kindHistory: async () => database.fail(selectFrom(table)) });
    const entry = histories.menuEntries().find((e) => e.textKey === menuKey);
    expect(entry).toBeDefined();
    const before = opened.model.getSnapshot();
    await histories.open(entry!.id).catch(() => undefined);
    database.fail(null);
    expect([
      database.refusals > 0,
      opened.model.getSnapshot() === before,
      histories.menuEntries().some((e) => e.textKey === menuKey),
      opened.dialogs.toasts,
      opened.dialogs.calls,
    ]).toEqual([true, true, true, [], []]);
  });
});

describe("a centipede's feeding history sheet whose closing read of the pet the file refuses", () => {
  it('keeps the last-fed date and food the page showed, and tells the keeper nothing', async () => {
    const store = pages.stores.main('centipede');
    const fed = String(new Date(2026, 2, 8, 9).getTime());
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', date_last_fed: fed }));
    await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: fed, notes: 'cricket', amount: '' }));
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('centipede', store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId: pet.id,
      // The sheet is open while the file starts refusing reads of the pet.
      feeding: { ...NO_FEEDING, openFeedingHistory: async () => database.fail(selectFrom('centipede_Centipedes')) },
    });
    const histories = historiesWith(pages, { model, store, dialogs }, {});
    const entry = histories.menuEntries().find((e) => e.textKey === 'feeding_history')!;
    const before = model.getSnapshot();
    await histories.open(entry.id).catch(() => undefined);
    database.fail(null);
    expect([database.refusals > 0, model.getSnapshot() === before, dialogs.toasts, dialogs.calls]).toEqual([true, true, [], []]);
  });
});
