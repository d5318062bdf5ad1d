/*
 * Verifies which switch position governs which record history of an other pet. One pet gets a
 * record of each switched kind, the switches are written to the settings, and the text keys of the
 * menu are compared as a whole list. Because the records exist in every case, an absent entry is
 * down to its switch, or for egg sacs to the pet's sex and communal flag.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { EggSac, Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { otherPageHistories } from './histories-screens.test-helper';

// Other pets read their record-card switches at positions of their own, not the reptiles' 31 to 35, 47 and 61.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);

/**
 * Writes the same switches to the tarantula file and the other file, so the result does not depend
 * on which of the two the page reads. Positions 0 to 69 are all set explicitly, which keeps
 * default values from leaking into a case.
 */
async function storeSwitches(on: readonly number[]): Promise<void> {
  for (const file of [fx.tarantula, fx.other]) {
    const row = await file.fetchSettings();
    // The returned value is not used, so the loop depends on withSwitch changing the row it is
    // handed.
    for (let at = 0; at < 70; at++) withSwitch(row, at, on.includes(at) ? '1' : '0');
    await file.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  }
}

/** A male, not communal other pet with one record of every kind but matings and egg sacs. */
async function petWithRecords(): Promise<number> {
  const store = fx.other;
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bun', sex: 'male', tlist_f28: '0' }))).id!;
  const date = String(new Date(2026, 2, 1, 9).getTime());
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, notes: 'calm' }));
  await store.insertWeight(Object.assign(new Weight(), { petId, date, weight: '40', unit: 'g' }));
  await store.insertLength(Object.assign(new Length(), { petId, date, length: '9', unit: 'cm' }));
  await store.insertHealth(Object.assign(new Health(), { petId, date }));
  await store.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date }));
  await store.insertDefecate(Object.assign(new Defecate(), { petId, date, type: 'poo' }));
  return petId;
}

async function menuKeys(petId: number): Promise<string[]> {
  const { histories } = await otherPageHistories(fx, petId);
  return histories.menuEntries().map((e) => e.textKey);
}

describe("an other pet's histories menu under its record switches", () => {
  // Columns: the kind, its switch position, and the text key it should add. Position 46 alone, for
  // instance, adds maintenance_history and leaves the other six kinds out.
  it.each<[string, number, string]>([
    ['maintenance', 46, 'maintenance_history'],
    ['weights', 63, 'weight_history'],
    ['lengths', 64, 'length_history'],
    ['health checks', 65, 'health_history'],
    ['keeper injuries', 66, 'injury_history'],
    ['defecations', 67, 'defecate_history'],
    ['logs', 60, 'logs_history'],
  ])('with only the %s switch (position %i) on lists feeding, %s, then the combined history and the calendar', async (_kind, position, key) => {
    await storeSwitches([position]);
    // 'pet_history' is expected twice because the combined history and the calendar share that
    // text key.
    expect(await menuKeys(await petWithRecords())).toEqual(['feeding_history', key, 'pet_history', 'pet_history']);
  });

  it('with the reptile positions on and its own off lists no record history', async () => {
    // The pet has records of all the switched kinds, so a page that read these positions would
    // list extra entries.
    await storeSwitches([31, 32, 33, 34, 35, 47, 61]);
    expect(await menuKeys(await petWithRecords())).toEqual(['feeding_history', 'pet_history', 'pet_history']);
  });

  it('of a male pet with a mating and an egg sac, not communal, lists the mating history but not the egg sacs', async () => {
    // All positions are off, yet the mating history is expected below: these switches do not hide
    // it.
    await storeSwitches([]);
    const petId = await petWithRecords();
    const date = String(new Date(2026, 2, 1, 9).getTime());
    await fx.other.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date, status: 'mating_status_success' }));
    // The egg sac is really stored, so its absence from the menu comes from the pet being male and
    // not communal.
    await fx.other.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date, pull_status: 'egg_sac_status_with_mom' }));
    expect(await menuKeys(petId)).toEqual(['feeding_history', 'mating_history', 'pet_history', 'pet_history']);
  });
});
