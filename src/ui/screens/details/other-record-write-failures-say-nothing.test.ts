/*
 * Adds one record from a card on an other pet's page after the record's table has been dropped,
 * then reads what the page's dialogs logged. The cases open the page first, drop the table through
 * the page's store and swallow the rejection, so the logged calls and toasts alone decide the
 * result. The failing add is the first one on the page, so both logs must be empty.
 */
import { describe, expect, it } from 'vitest';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../details-kit/ports';
import type { VitalKind } from '../vitals/kinds';
import type { VitalDialogModel } from '../vitals/dialog.model';
import { useCategoryPages } from '../records/category-page.test-helper';
import { otherWithBreedingAnswers, otherWithVitalScreens } from './other-record-pages.test-helper';

// A record write the store refuses ends the card action with nothing shown: no notice and no alert either.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));
/**
 * Turns a rejected action into a resolved undefined, so the expectation after it still runs. An
 * action that resolves passes through unchanged.
 */
const attempt = (action: () => Promise<unknown>) => action().catch(() => undefined);

describe('a record of an other pet that the store refuses to write', () => {
  it.each<[string, string, (m: VitalDialogModel<object>) => void]>([
    ['weight', 'other_Weight_History', (m) => (m.setText('weight', '40'), m.setChoice('unit', 'g'))],
    ['length', 'other_Length_History', (m) => (m.setText('length', '9'), m.setChoice('unit', 'cm'))],
    ['health', 'other_Health_History', (m) => m.setText('health_problem', 'mites')],
  ])('%s: opens no alert and shows no notice', async (kind, table, fill) => {
    const { page, screens } = await otherWithVitalScreens(pages);
    await page.store.doRawQuery(`DROP TABLE ${table}`);
    // The fill function plays the keeper: for weight it types 40 and picks g in the dialog that
    // the add opens.
    screens.script(fill);
    await attempt(() => page.model.card('vitals').add(kind as VitalKind));
    expect([page.dialogs.calls.map((c) => c.kind), page.dialogs.toasts]).toEqual([[], []]);
  });

  it.each([
    ['mating', 'other_Mating'],
    ['egg sac', 'other_Eggsac'],
  ])('%s: opens no alert and shows no notice', async (kind, table) => {
    const page = await otherWithBreedingAnswers(pages);
    await page.store.doRawQuery(`DROP TABLE ${table}`);
    const breeding = page.model.card('breeding');
    await attempt(() => (kind === 'mating' ? breeding.addMating() : breeding.addEggsac()));
    expect([page.dialogs.calls.map((c) => c.kind), page.dialogs.toasts]).toEqual([[], []]);
  });

  it('reminder: opens no alert and shows no notice', async () => {
    // The offered reminder is given the text "mist" and handed back, as if the keeper had
    // confirmed the dialog; the write is then attempted.
    const dialogs: Partial<RecordDialogs> = { petReminder: async (reminder) => Object.assign(reminder, { reminder: 'mist' }) as PetReminder };
    const page = await pages.open('other', { name: 'Gus' }, dialogs);
    await page.store.doRawQuery('DROP TABLE other_Pet_Reminder');
    await attempt(() => page.model.card('reminders').addPetReminder());
    expect([page.dialogs.calls.map((c) => c.kind), page.dialogs.toasts]).toEqual([[], []]);
  });
});
