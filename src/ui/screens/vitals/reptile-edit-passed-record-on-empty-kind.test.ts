import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

// A record handed in from the combined history or the calendar is no reason to edit a kind the
// page holds none of: the page's own list decides, so a stale record of a cleared list opens nothing.
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

describe('editing a reptile record of a kind the page holds none of', () => {
  it.each<[string, 'weight' | 'length' | 'health' | 'personalInjury', object]>([
    ['a weight', 'weight', Object.assign(new Weight(), { id: 5, date: '1700000000000', weight: '300', unit: 'g' })],
    ['a length', 'length', Object.assign(new Length(), { id: 5, date: '1700000000000', length: '90', unit: 'cm' })],
    ['a health check', 'health', Object.assign(new Health(), { id: 5, date: '1700000000000', health_problem: 'mites' })],
    ['a keeper injury', 'personalInjury', Object.assign(new PersonalInjury(), { id: 5, date: '1700000000000', incident_description: 'bite' })],
  ])('%s passed in opens no dialog and says nothing', async (_, kind, record) => {
    const id = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Bare' }))).id!;
    const { vitals, dialogs, screens } = await openScriptedVitalsPage(fx, 'reptile', fx.reptile, id, 'the reptile page');
    screens.script(() => undefined);
    await (vitals.edit as (k: string, r: object) => Promise<unknown>)(kind, Object.assign(record, { petId: id }));
    expect([screens.dialogs.length, dialogs.toasts.length]).toEqual([0, 0]);
  });
});
