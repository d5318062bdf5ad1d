/*
 * Stores one body record for a new reptile, opens its vitals page and edits that record through a
 * scripted dialog, then compares the dialog title and the toast with fixed English words. STORE
 * maps each kind to its insert, and reptileWith runs that insert before opening the page. One
 * group accepts the dialog, the other leaves it and expects no toast.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

// The words a reptile page uses when the keeper corrects its newest body record, as the keeper
// reads them in English: the dialog's title and the short message at the bottom afterwards.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), NOW);
/**
 * 1 March 2026 at 09:00 local time, since months count from zero; it lies nine days before NOW and
 * is kept as a string of milliseconds.
 */
const EARLIER = String(new Date(2026, 2, 1, 9, 0).getTime());

type Kind = 'weight' | 'length' | 'health' | 'personalInjury' | 'defecate';
/**
 * The entries read fx.reptile only when called, so the table can be built at module load while the
 * store is first used inside a running test.
 */
const STORE: Record<Kind, (petId: number) => Promise<unknown>> = {
  weight: (petId) => fx.reptile.insertWeight(Object.assign(new Weight(), { petId, date: EARLIER, weight: '300', unit: 'g' })),
  length: (petId) => fx.reptile.insertLength(Object.assign(new Length(), { petId, date: EARLIER, length: '90', unit: 'cm' })),
  health: (petId) => fx.reptile.insertHealth(Object.assign(new Health(), { petId, date: EARLIER, health_problem: 'mites' })),
  personalInjury: (petId) => fx.reptile.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: EARLIER, incident_description: 'bite' })),
  defecate: (petId) => fx.reptile.insertDefecate(Object.assign(new Defecate(), { petId, date: EARLIER, type: 'poo' })),
};

async function reptileWith(kind: Kind) {
  const id = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rex' }))).id!;
  await STORE[kind](id);
  return openScriptedVitalsPage(fx, 'reptile', fx.reptile, id, 'the reptile page');
}

describe("correcting a reptile's newest body record from its card", () => {
  it.each<[Kind, string | null, string]>([
    ['weight', 'Update weight', 'Weight updated'],
    ['length', 'Update length', 'Length updated'],
    ['health', 'Update health check', 'Health check updated'],
    ['personalInjury', 'Update injury', 'Injury updated'],
    // The droppings dialog titles itself; only its closing message belongs to the page.
    ['defecate', null, 'Defecation updated'],
  ])('%s: the dialog is titled %j and the accepted change is told %j, short at the bottom', async (kind, title, told) => {
    const { vitals, dialogs, screens } = await reptileWith(kind);
    screens.script(() => undefined);
    await vitals.edit(kind);
    // One dialog opened; its title is checked where the page gives it.
    expect(screens.dialogs.map((d) => (title === null ? null : d.title))).toEqual([title]);
    // The whole list is compared, so a second toast would fail the case too, while
    // objectContaining leaves further options open.
    expect(dialogs.toasts).toEqual([{ message: told, options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it.each<Kind>(['weight', 'health', 'defecate'])('%s: a dialog left without accepting tells nothing', async (kind) => {
    const { vitals, dialogs, screens } = await reptileWith(kind);
    // 'leave' closes the dialog without running accept. The dialog is recorded before its script
    // runs, which is why the count is still 1.
    screens.script(() => 'leave');
    await vitals.edit(kind);
    expect([screens.dialogs.length, dialogs.toasts]).toEqual([1, []]);
  });
});
