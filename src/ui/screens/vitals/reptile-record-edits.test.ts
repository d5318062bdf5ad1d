/*
 * Edits a reptile's newest records through the scripted vitals page and checks both what is stored
 * and what the keeper is told. The first group moves the follow-up day around the start of
 * tomorrow and reads the notice marks back from the store. The second spies on the translator to
 * tie each kind to its title and toast keys, leaving the dialog once and then accepting it. A last
 * case edits a reptile that has no records.
 */
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage, reptileWithCheck as reptileWithCheckStored } from './vitals-pages.test-helper';

/**
 * The follow-up cases are measured from this clock: months count from zero, so it is 10 March
 * 2026, 14:37 local time, and tomorrow starts at 11 March 00:00.
 */
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), NOW);

async function openReptile(petId: number) {
  const { vitals, dialogs, screens } = await openScriptedVitalsPage(fx, 'reptile', fx.reptile, petId, 'the reptile page');
  return { vitals, dialogs, screens };
}

const reptileWithCheck = (followUp: Date) => reptileWithCheckStored(fx.reptile, String(followUp.getTime()));

// The limit itself does not count as after: a follow-up at 11 March 10:00 turns the stored marks
// from 1 to null, while one at exactly 11 March 00:00 leaves them at 1.
describe("editing a reptile's newest health check", () => {
  // Only a follow-up after the start of tomorrow makes both its notices come again.
  it.each<[string, Date, number | null]>([
    ['tomorrow at 10:00 clears', new Date(2026, 2, 11, 10), null],
    ['next week clears', new Date(2026, 2, 17, 9), null],
    ['later today keeps', new Date(2026, 2, 10, 20), 1],
    ['exactly at the start of tomorrow keeps', new Date(2026, 2, 11, 0, 0), 1],
  ])('a follow-up %s both notice marks', async (_, followUp, mark) => {
    const id = await reptileWithCheck(followUp);
    const { vitals, screens } = await openReptile(id);
    screens.script(() => undefined);
    await vitals.edit('health');
    const [stored] = (await fx.reptile.fetchAllHealthFromID(id)) as Health[];
    expect(stored).toMatchObject({ health_problem: 'mites', notified_date_before: mark, notified_date_on: mark });
  });
});

describe('editing the newest reptile record of each kind', () => {
  // Each row: the kind, how to store one record of it, the dialog's title key and the toast key.
  it.each<[string, 'weight' | 'length' | 'health' | 'personalInjury', (id: number) => Promise<unknown>, string, string]>([
    [
      'weight',
      'weight',
      (id) => fx.reptile.insertWeight(Object.assign(new Weight(), { petId: id, date: '1700000000000', weight: '300', unit: 'g' })),
      'weight_update',
      'reptile_weighing_date_done',
    ],
    [
      'length',
      'length',
      (id) => fx.reptile.insertLength(Object.assign(new Length(), { petId: id, date: '1700000000000', length: '90', unit: 'cm' })),
      'length_update',
      'reptile_measuring_date_done',
    ],
    [
      'health check',
      'health',
      (id) => fx.reptile.insertHealth(Object.assign(new Health(), { petId: id, date: '1700000000000', health_problem: 'mites' })),
      'health_update',
      'reptile_health_date_done',
    ],
    [
      'keeper injury',
      'personalInjury',
      (id) => fx.reptile.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId: id, date: '1700000000000', incident_description: 'bite' })),
      'injury_update',
      'reptile_injury_date_done',
    ],
  ])('a %s is edited under its title and told with its own toast; a cancelled one tells nothing', async (_, kind, store, titleKey, toastKey) => {
    const id = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rex' }))).id!;
    await store(id);
    const { vitals, dialogs, screens } = await openReptile(id);
    const asked = vi.spyOn(allTranslations, 'text');
    try {
      screens.script(() => 'leave');
      await vitals.edit(kind);
      expect(dialogs.toasts).toHaveLength(0);
      // Forgets the keys asked for by the page and the left dialog, so the check below sees only
      // those of the accepted edit.
      asked.mockClear();
      screens.script(() => undefined);
      await vitals.edit(kind);
      // Must come before the message check, which itself asks the translator for toastKey through
      // the spy and would make this pass on its own. The key is checked besides the words because
      // two keys could share one text.
      expect(asked.mock.calls.map(([key]) => key)).toContain(toastKey);
      expect(dialogs.toasts.map((t) => t.message)).toEqual([allTranslations.text(toastKey)]);
      expect(dialogs.toasts[0]?.options).toMatchObject({ position: 2 });
    } finally {
      // The translator is a shared object, so the spy is removed even when an expectation above
      // fails.
      asked.mockRestore();
    }
    // The same title is expected twice, once for the dialog that was left and once for the
    // accepted one.
    expect(screens.dialogs.map((d) => d.title)).toEqual([allTranslations.text(titleKey), allTranslations.text(titleKey)]);
  });

  it('with no record of a kind opens no dialog', async () => {
    const id = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Bare' }))).id!;
    const { vitals, dialogs, screens } = await openReptile(id);
    // No script is needed: a dialog is recorded as soon as it opens, so a count of 0 proves that
    // none did.
    for (const kind of ['weight', 'length', 'health', 'personalInjury'] as const) await vitals.edit(kind);
    expect([screens.dialogs.length, dialogs.toasts.length]).toEqual([0, 0]);
  });
});
