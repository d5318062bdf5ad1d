/*
 * Runs the reminders card of a tank page through deleting, editing and adding, with the confirm
 * answer or the reminder dialog scripted by the test. Rows go into the store first and are then
 * loaded into the model. Most checks compare the two sides, because an accepted action must reach
 * both and a cancelled one must leave both alone. The tank without an id is built separately,
 * since it has no row to hang reminders on.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder, type PetReminder } from '../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// The tank's reminder rows write at once; the page's own list follows each write as the panel says.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
/**
 * An hour of 12 March 2026 in local time, as a string of milliseconds; the day is two days after
 * the date given to useCategoryPages.
 */
const at = (hour: number) => String(new Date(2026, 2, 12, hour).getTime());
const reminder = (text: string, hour: number) => ({ ...newPetReminder(), reminder: text, status: 'active', start: at(hour), repeat: 'daily' });

async function tankWith(texts: string[], records: Partial<RecordDialogs> = {}) {
  const page = await pages.open('fish', { name: 'Reef' }, records);
  // Inserts are awaited one by one and start an hour apart, so three texts get 9, 10 and 11
  // o'clock in the order the index-based delete relies on.
  for (const [i, text] of texts.entries()) await page.data.insertPetReminder({ ...reminder(text, 9 + i), pet_id: page.petId });
  // The page was opened before these rows existed, so it has to load again to show them.
  await page.model.load();
  return page;
}

describe("deleting a tank's reminder", () => {
  it('asks "Delete" / "Are you sure?" with "Cancel" and "Yes", then drops the second of three in place, without reading the list again or a toast', async () => {
    const page = await tankWith(['Glass', 'Dose', 'Lights']);
    // A row written behind the page's back shows only if the delete read the list again.
    await page.data.insertPetReminder({ ...reminder('Behind', 20), pet_id: page.petId });
    // The answer must be in place before the delete runs, because the delete waits for the confirm
    // dialog.
    page.dialogs.answer('confirm', 'ok');
    // Index 1 of the loaded rows is 'Dose'. 'Behind' is in the store only, so the store ends with
    // three rows and the model with two.
    await page.model.card('reminders').deletePetReminder(1);
    expect(page.dialogs.of('confirm').map((c) => c.options)).toEqual([{ title: 'Delete', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' }]);
    expect(page.model.getSnapshot().petReminders.map((r) => r.reminder)).toEqual(['Glass', 'Lights']);
    expect((await page.data.fetchAllPetReminders(page.petId)).map((r) => r.reminder)).toEqual(['Glass', 'Lights', 'Behind']);
    expect(page.dialogs.toasts).toEqual([]);
  });

  it('answered "Cancel" keeps the row stored and shown', async () => {
    const page = await tankWith(['Glass', 'Dose']);
    page.dialogs.answer('confirm', 'cancel');
    await page.model.card('reminders').deletePetReminder(0);
    expect([page.model.getSnapshot().petReminders.map((r) => r.reminder), (await page.data.fetchAllPetReminders(page.petId)).length]).toEqual([
      ['Glass', 'Dose'],
      2,
    ]);
  });
});

describe("editing a tank's reminder", () => {
  it('accepted: stores the edit with its last notice cleared, reads the list back and says "Saved"', async () => {
    const page = await tankWith(['Glass'], { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Glass and lid' }) });
    const [row] = await page.data.fetchAllPetReminders(page.petId);
    // Gives the row a last notice to lose. The dialog stub spreads the row it receives and returns
    // this value untouched, so the empty string expected below has to come from the edit path.
    await page.data.updatePetReminderNoDateAdjust({ ...row!, last_notification: at(8) });
    // Without this load the snapshot would hand the dialog the row as it was before the notice was
    // written.
    await page.model.load();
    await page.model.card('reminders').editPetReminder(page.model.getSnapshot().petReminders[0]!);
    const stored = (await page.data.fetchAllPetReminders(page.petId))[0]!;
    expect([stored.reminder, stored.last_notification]).toEqual(['Glass and lid', '']);
    expect(page.model.getSnapshot().petReminders.map((r) => r.reminder)).toEqual(['Glass and lid']);
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });

  it('cancelled: stores nothing, keeps the row and says nothing', async () => {
    // A dialog that resolves to undefined counts as cancelled.
    const page = await tankWith(['Glass'], { petReminder: async () => undefined });
    await page.model.card('reminders').editPetReminder(page.model.getSnapshot().petReminders[0]!);
    expect([(await page.data.fetchAllPetReminders(page.petId)).map((r) => r.reminder), page.dialogs.toasts]).toEqual([['Glass'], []]);
  });
});

describe('a reminder for a tank never saved', () => {
  it('is refused with the "Error" alert "Save the pet first." and no reminder dialog opens', async () => {
    // Turned true as soon as the dialog stub is called, so false at the end means the refusal came
    // before the dialog. The void makes the stub resolve to undefined, as a cancelled dialog does.
    let offered = false;
    const store = pages.stores.main('fish');
    const data = categoryDetailsData('fish', store, pages.stores.appWide);
    // Opened directly because tankWith goes through pages.open, which gives the page a stored
    // row's id; here petId has to be null.
    const { model, dialogs } = await openTestPage({
      data,
      platform: pages.ctx.platform,
      petId: null,
      records: { petReminder: async () => void (offered = true) } as unknown as RecordDialogs,
    });
    await model.card('reminders').addPetReminder();
    expect([offered, dialogs.of('alert').map((a) => [a.options.title, a.options.message])]).toEqual([false, [['Error', 'Save the pet first.']]]);
  });
});

describe('a new tank reminder', () => {
  it('a cancelled dialog stores nothing, leaves the rows as they were and says nothing', async () => {
    const page = await tankWith(['Glass'], { petReminder: async () => undefined });
    await page.model.card('reminders').addPetReminder();
    expect((await page.data.fetchAllPetReminders(page.petId)).map((r) => r.reminder)).toEqual(['Glass']);
    expect(page.model.getSnapshot().petReminders.map((r) => r.reminder)).toEqual(['Glass']);
    expect(page.dialogs.toasts).toEqual([]);
  });
});
