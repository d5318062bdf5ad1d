// A stored tank with one record of each kind its histories dialog lists, and those cards' switches.
import type { BrowserApp } from '../../../../../test/browser-app';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import type { FishDatabaseHelper } from '../../../../stores/fish/database-helper';
import { WaterTest } from '../../../../stores/fish/records';
import { Health, PersonalInjury } from '../../../../stores/vertebrate/records';

/** Water tests 42, maintenance 39, health 37, injuries 38 and logs 62 of the switch list. */
export async function tankRecordSwitches(app: BrowserApp, value: '0' | '1'): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const position of [42, 39, 37, 38, 62]) row.tgeneral_radoduzareru = withSwitch(row, position, value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/** A tank named Reef, with a record of every kind when `records`: its id. */
export async function storedTank(app: BrowserApp, records: boolean): Promise<number> {
  const store = app.stores.byCategory.fish as FishDatabaseHelper;
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id!;
  if (records) {
    const date = String(new Date(2026, 2, 1, 9).getTime());
    await store.insertWaterTest(Object.assign(new WaterTest(), { petId, date, ph: '7' }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date }));
    await store.insertHealth(Object.assign(new Health(), { petId, date, health_problem: 'ich' }));
    await store.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date, incident_description: 'cut' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date }));
  }
  return petId;
}
