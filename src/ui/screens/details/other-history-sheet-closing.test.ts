import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { openTestPage } from './page-deps.test-helper';
import type { RecordDialogs } from '../details-kit/ports';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';

// When an other pet's record history sheet closes, the page reads that kind again, so its cards and
// the next histories menu show what the keeper changed in the sheet.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);
const DATE = String(new Date(2026, 2, 1).getTime());

const noScreens = idleScreens();

/** Stores one record of the kind for the pet, as the record dialogs do. */
const STORE_ONE: Record<string, (petId: number) => Promise<unknown>> = {
  maintenance: (petId) => fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: DATE, notes: 'moss' })),
  weight: (petId) => fx.other.insertWeight(Object.assign(new Weight(), { petId, date: DATE, weight: '40', unit: 'g' })),
  length: (petId) => fx.other.insertLength(Object.assign(new Length(), { petId, date: DATE, length: '9', unit: 'cm' })),
  health: (petId) => fx.other.insertHealth(Object.assign(new Health(), { petId, date: DATE, health_problem: 'mites' })),
  personal_injury: (petId) => fx.other.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: DATE, incident_description: 'bite' })),
  defecate: (petId) => fx.other.insertDefecate(Object.assign(new Defecate(), { petId, date: DATE, type: 'poo' })),
  logs: (petId) => fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: DATE })),
};

// [kind, switch position, its table, the menu key]
const KINDS = [
  ['maintenance', 46, 'other_Maintenance_History', 'maintenance_history'],
  ['weight', 63, 'other_Weight_History', 'weight_history'],
  ['length', 64, 'other_Length_History', 'length_history'],
  ['health', 65, 'other_Health_History', 'health_history'],
  ['personal_injury', 66, 'other_PersonalInjury_History', 'injury_history'],
  ['defecate', 67, 'other_Defecate_History', 'defecate_history'],
  ['logs', 60, 'other_Logs_History', 'logs_history'],
] as const;

describe("closing an other pet's record history sheet", () => {
  it.each(KINDS)('%s: the last record deleted in the sheet leaves the next menu without its entry', async (entry, position, table, menuKey) => {
    const settings = await fx.tarantula.fetchSettings();
    settings.tgeneral_radoduzareru = withSwitch(settings, position, '1');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Bun' }))).id!;
    await STORE_ONE[entry]!(petId);
    const data = categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula));
    // The keeper deletes the record while the sheet is open (the vital kinds' sheets, or the others').
    const deleteAll = async () => void (await (await fx.other.database()).rawUpdate(`DELETE FROM ${table}`));
    const vitals = new ScriptedVitalScreens();
    vitals.inHistory = deleteAll;
    const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId, records: { vitals } as unknown as RecordDialogs });
    const screens = { ...noScreens, kindHistory: deleteAll };
    const histories = new DetailsHistories({ page, store: data.store, dialogs, screens, now: () => new Date(fx.clock.now()), later: () => undefined });
    const before = histories.menuEntries().map((e) => e.textKey);
    await histories.open(histories.menuEntries().find((e) => e.textKey === menuKey)!.id);
    expect([before, histories.menuEntries().map((e) => e.textKey)]).toEqual([
      ['feeding_history', menuKey, 'pet_history', 'pet_history'],
      ['feeding_history', 'pet_history', 'pet_history'],
    ]);
  });
});
