import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, selectFrom, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { EggSac, Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { historiesWith, useCategoryPages } from '../records/category-page.test-helper';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';

// The other pet's file refuses the read that follows the closing of a record history sheet: the
// page keeps the records it showed, says nothing, and the next menu still lists that history.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const DATE = String(new Date(2026, 2, 1, 9).getTime());

/** Stores one record of the menu entry's kind for the pet. */
const STORE_ONE: Record<string, (store: OtherDatabaseHelper, petId: number) => Promise<unknown>> = {
  mating_history: (s, petId) => s.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: DATE })),
  other_eggsac_history: (s, petId) => s.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: DATE })),
  maintenance_history: (s, petId) => s.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: DATE, notes: 'moss' })),
  logs_history: (s, petId) => s.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: DATE, action: 'moved' })),
  weight_history: (s, petId) => s.insertWeight(Object.assign(new Weight(), { petId, date: DATE, weight: '40', unit: 'g' })),
  length_history: (s, petId) => s.insertLength(Object.assign(new Length(), { petId, date: DATE, length: '9', unit: 'cm' })),
  health_history: (s, petId) => s.insertHealth(Object.assign(new Health(), { petId, date: DATE, health_problem: 'mites' })),
  injury_history: (s, petId) => s.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: DATE, incident_description: 'bite' })),
  defecate_history: (s, petId) => s.insertDefecate(Object.assign(new Defecate(), { petId, date: DATE, type: 'poo' })),
};

// [menu key, the table read again when its sheet closes]
const KINDS = [
  ['mating_history', 'other_Mating'],
  ['other_eggsac_history', 'other_Eggsac'],
  ['maintenance_history', 'other_Maintenance_History'],
  ['logs_history', 'other_Logs_History'],
  ['weight_history', 'other_Weight_History'],
  ['length_history', 'other_Length_History'],
  ['health_history', 'other_Health_History'],
  ['injury_history', 'other_PersonalInjury_History'],
  ['defecate_history', 'other_Defecate_History'],
] as const;

describe("an other pet's record history sheet whose closing read the file refuses", () => {
  it.each(KINDS)('%s: the page keeps its records and its menu entry, and tells the keeper nothing', async (menuKey, table) => {
    await pages.switchOn(...ALL_SWITCHES);
    // The sheet is open while the file starts refusing the kind's reads.
    const refuseWhileOpen = async () => database.fail(selectFrom(table));
    const vitals = new ScriptedVitalScreens();
    vitals.inHistory = refuseWhileOpen;
    const opened = await pages.open('other', { name: 'Gus', sex: 'female', tlist_f7: 'adult' }, { vitals } as unknown as Partial<RecordDialogs>);
    const store = opened.store as unknown as OtherDatabaseHelper;
    await STORE_ONE[menuKey]!(store, opened.petId);
    await opened.model.load();
    const histories = historiesWith(pages, opened, { kindHistory: refuseWhileOpen });
    const entry = histories.menuEntries().find((e) => e.textKey === menuKey);
    expect(entry).toBeDefined();
    const before = opened.model.getSnapshot();
    const vitalsBefore = opened.model.cards.vitals?.getSnapshot();
    await histories.open(entry!.id).catch(() => undefined);
    database.fail(null);
    expect([
      database.refusals > 0,
      opened.model.getSnapshot() === before,
      opened.model.cards.vitals?.getSnapshot() === vitalsBefore,
      histories.menuEntries().some((e) => e.textKey === menuKey),
      opened.dialogs.toasts,
      opened.dialogs.calls,
    ]).toEqual([true, true, true, true, [], []]);
  });
});
