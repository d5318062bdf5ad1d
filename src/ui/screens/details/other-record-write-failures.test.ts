/*
 * Checks that a failed record write leaves an other pet's page as it was after the last good one.
 * The cases add a record with the table in place, note the ids the page lists, drop the table and
 * add again. The second add must leave those ids unchanged and raise no toast of its own, so the
 * total stays at the one toast from the first add.
 */
import { describe, expect, it } from 'vitest';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../details-kit/ports';
import type { VitalKind } from '../vitals/kinds';
import type { VitalDialogModel } from '../vitals/dialog.model';
import { useCategoryPages } from '../records/category-page.test-helper';
import { otherWithBreedingAnswers, otherWithVitalScreens } from './other-record-pages.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));

/** Runs an action and swallows what a broken table throws: only what the keeper is shown counts here. */
const attempt = (action: () => Promise<unknown>) => action().catch(() => undefined);

describe('a record of an other pet that the store cannot write', () => {
  // A first write goes through so the page holds a list; then the table is gone and the second write fails.
  it.each<[string, string, (m: VitalDialogModel<object>) => void]>([
    ['length', 'other_Length_History', (m) => (m.setText('length', '9'), m.setChoice('unit', 'cm'))],
    ['health', 'other_Health_History', (m) => m.setText('health_problem', 'mites')],
    ['personalInjury', 'other_PersonalInjury_History', (m) => m.setText('incident_description', 'bite')],
  ])('%s: ends without a notice and the page keeps its list', async (kind, table, fill) => {
    const { page, screens } = await otherWithVitalScreens(pages);
    const vitals = page.model.card('vitals');
    screens.script(fill);
    await vitals.add(kind as VitalKind);
    // Ids are noted rather than whole records, so the later comparison is about which rows the
    // page lists. A kind without a list gives undefined here, which fails the length check below.
    const before = vitals.getSnapshot().lists[kind as VitalKind]?.map((r) => (r as { id: number }).id);
    expect(before).toHaveLength(1);
    await page.store.doRawQuery(`DROP TABLE ${table}`);
    // The same answers are scripted for the second add, so the two adds differ only in the missing
    // table.
    screens.script(fill);
    await attempt(() => vitals.add(kind as VitalKind));
    // The count covers both adds: one toast belongs to the add that worked, and a second would
    // mean the failed one had spoken.
    expect([page.dialogs.toasts.length, vitals.getSnapshot().lists[kind as VitalKind]?.map((r) => (r as { id: number }).id)]).toEqual([1, before]);
  });

  it.each([
    ['mating', 'other_Mating'],
    ['egg sac', 'other_Eggsac'],
  ])('%s: ends without a notice and the page keeps its list', async (kind, table) => {
    const page = await otherWithBreedingAnswers(pages);
    const breeding = page.model.card('breeding');
    const add = () => (kind === 'mating' ? breeding.addMating() : breeding.addEggsac());
    // A function rather than a value, because it has to read a fresh snapshot before and after the
    // failed add.
    const list = () => (kind === 'mating' ? page.model.getSnapshot().matings : page.model.getSnapshot().eggSacs).map((r) => r.id);
    await add();
    const before = list();
    expect(before).toHaveLength(1);
    await page.store.doRawQuery(`DROP TABLE ${table}`);
    await attempt(add);
    expect([page.dialogs.toasts.length, list()]).toEqual([1, before]);
  });

  it('reminder: ends without a notice and the page keeps its list', async () => {
    const dialogs: Partial<RecordDialogs> = { petReminder: async (reminder) => Object.assign(reminder, { reminder: 'mist' }) as PetReminder };
    const page = await pages.open('other', { name: 'Gus' }, dialogs);
    const reminders = page.model.card('reminders');
    await reminders.addPetReminder();
    const before = page.model.getSnapshot().petReminders.map((r) => r.id);
    expect(before).toHaveLength(1);
    await page.store.doRawQuery('DROP TABLE other_Pet_Reminder');
    // The dialog again returns a filled reminder, so this add fails at the write and not because
    // the keeper left.
    await attempt(() => reminders.addPetReminder());
    expect([page.dialogs.toasts.length, page.model.getSnapshot().petReminders.map((r) => r.id)]).toEqual([1, before]);
  });
});
