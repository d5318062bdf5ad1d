/*
 * Drives the reminders card through whole pages of several categories: switching, adding, editing
 * and deleting. Each test opens a page with scripted dialogs, calls the card's methods and
 * compares the page's snapshot with the rows in the store. Reminders inserted directly into the
 * store reach the card only after the model loads, and the clock or a dialog answer must be set
 * before the call that uses it.
 */
import { describe, expect, it, vi } from 'vitest';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { useCategoryPages } from '../../records/category-page.test-helper';
import { categoryDetailsData } from '../details-data';
import { openTestPage } from '../page-deps.test-helper';

const pages = useCategoryPages();

describe('switching a pet reminder on its page', () => {
  // Opened from a sub-list the switch always shows off, yet a tap on it still stores the status.
  it.each([
    ['tarantula', 1],
    ['scorpion', 2],
    ['centipede', 3],
    ['reptile', 1],
    ['amphibian', 2],
    ['fish', 3],
    ['other', 1],
  ] as const)('%s opened from list page %i: on stores "active", off stores "inactive", the times untouched', async (key, inPage) => {
    // The last argument is the list page the details were opened from; the status must be stored
    // whichever it is.
    const { model, data, petId } = await pages.open(key, {}, {}, {}, inPage);
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: 'Mist', status: 'inactive', start: '1773147600000', repeat: 'daily' });
    await model.load();
    // Reads the rows from the store each time, as the card's own list changes before the write is
    // done and would prove nothing about it.
    const stored = async () => (await data.fetchAllPetReminders(petId)).map((r) => [r.status, r.next_notification]);
    // The next notice as the insert left it. Both switches must leave it alone, which is why the
    // card writes through updatePetReminderNoDateAdjust.
    const before = (await stored())[0]?.[1];
    // The spy still calls the real method; it is here to get hold of the promise of each write.
    const write = vi.spyOn(data, 'updatePetReminderNoDateAdjust');

    model.card('reminders').setPetReminderActive(0, true);
    // The switch returns nothing to await, but it starts its write before returning, so the
    // promise is already in the spy's results.
    await write.mock.results[0]?.value;
    expect(await stored()).toEqual([['active', before]]);

    model.card('reminders').setPetReminderActive(0, false);
    // Index 1 is the second write; awaiting the first again would read the store too early.
    await write.mock.results[1]?.value;
    expect(await stored()).toEqual([['inactive', before]]);
  });
});

describe('adding a pet reminder on its page', () => {
  // Two hours are added first and the minutes cut afterwards. 10:40 becomes 12:40 and then 12:00,
  // while 23:10 becomes 01:10 and then 01:00 on the next day. An exact hour such as 10:00 simply
  // moves to 12:00.
  it.each([
    ['tarantula', new Date(2026, 2, 10, 23, 10), new Date(2026, 2, 11, 1, 0)],
    ['tarantula', new Date(2026, 2, 10, 8, 0), new Date(2026, 2, 10, 10, 0)],
    ['centipede', new Date(2026, 2, 10, 10, 40), new Date(2026, 2, 10, 12, 0)],
    ['centipede', new Date(2026, 2, 10, 23, 10), new Date(2026, 2, 11, 1, 0)],
    ['fish', new Date(2026, 2, 10, 14, 37), new Date(2026, 2, 10, 16, 0)],
    ['fish', new Date(2026, 2, 10, 22, 30), new Date(2026, 2, 11, 0, 0)],
    ['reptile', new Date(2026, 2, 10, 10, 0), new Date(2026, 2, 10, 12, 0)],
    ['reptile', new Date(2026, 2, 10, 10, 59), new Date(2026, 2, 10, 12, 0)],
    ['amphibian', new Date(2026, 2, 10, 14, 37), new Date(2026, 2, 10, 16, 0)],
    ['amphibian', new Date(2026, 2, 10, 23, 15), new Date(2026, 2, 11, 1, 0)],
  ] as const)('%s added at %s: starts at the full hour two hours on, %s, active and not repeated', async (key, at, start) => {
    let offered: PetReminder | undefined;
    // The assignment also returns the reminder, so the dialog counts as accepted with nothing
    // changed.
    const { model, data, petId } = await pages.open(key, {}, { petReminder: async (reminder) => (offered = reminder) });
    // The start is worked out from the clock when the add is called, so setting it after the page
    // has opened is early enough.
    pages.ctx.clock.set(at);
    await model.card('reminders').addPetReminder();
    expect(offered).toMatchObject({ pet_id: petId, reminder: '', status: 'active', repeat: 'none', start: String(start.getTime()) });
    expect((await data.fetchAllPetReminders(petId)).map((r) => r.start)).toEqual([String(start.getTime())]);
  });
});

describe('a reminder for a pet never saved', () => {
  it.each(['reptile', 'centipede', 'amphibian'] as const)('%s: is refused with the error alert, and no dialog opens', async (key) => {
    // Would turn true if the dialog opened; the refusal has to come before that.
    let offered = false;
    const store = pages.stores.main(key);
    const data = categoryDetailsData(key, store, pages.stores.appWide);
    // Opened with a null pet id, which makes the add return at its first check, before a reminder
    // is built.
    const { model, dialogs } = await openTestPage({
      data,
      platform: pages.ctx.platform,
      petId: null,
      records: { petReminder: async () => void (offered = true) } as unknown as RecordDialogs,
    });
    await model.card('reminders').addPetReminder();
    expect([offered, dialogs.of('alert').map((a) => a.options)]).toEqual([false, [{ title: 'Error', message: 'Save the pet first.', icon: 'error' }]]);
  });
});

describe('editing and deleting a centipede reminder on its page', () => {
  // The start lies on 1 March 2026 and repeats daily, so a next notice depends on the repeat.
  const stored = { reminder: 'Mist', status: 'active', start: String(new Date(2026, 2, 1, 9).getTime()), repeat: 'daily' };

  it('stores nothing and shows nothing when the reminder dialog is cancelled', async () => {
    const { model, data, dialogs, petId } = await pages.open('centipede', {}, { petReminder: async () => undefined });
    await model.card('reminders').addPetReminder();
    expect([await data.fetchAllPetReminders(petId), dialogs.toasts]).toEqual([[], []]);
  });

  it('stores an edit whose start is past and not repeated without a next notice', async () => {
    // The dialog's answer drops the daily repeat and keeps the past start, which leaves no
    // occurrence to announce, hence the empty next notice expected below.
    const { model, data, dialogs, petId } = await pages.open('centipede', {}, { petReminder: async (r) => ({ ...r, repeat: 'none' }) });
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, ...stored });
    await model.load();
    await model.card('reminders').editPetReminder(model.getSnapshot().petReminders[0]!);
    expect((await data.fetchAllPetReminders(petId)).map((r) => [r.repeat, r.next_notification])).toEqual([['none', '']]);
    expect(dialogs.toasts.at(-1)?.message).toBe('Saved');
  });

  it('deletes the only reminder after a yes, leaving the card empty, and keeps it on cancel', async () => {
    const { model, data, dialogs, petId } = await pages.open('centipede');
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, ...stored });
    // Loading gives the card the stored row with its id; a delete returns early when the id is
    // null.
    await model.load();
    // Answers are scripted before the call, because the delete waits for the dialog inside it.
    dialogs.answer('confirm', 'cancel');
    await model.card('reminders').deletePetReminder(0);
    // A cancel returns before the store is touched, so the same index 0 can be deleted next.
    expect(model.getSnapshot().petReminders).toHaveLength(1);
    dialogs.answer('confirm', 'ok');
    await model.card('reminders').deletePetReminder(0);
    expect([model.getSnapshot().petReminders, await data.fetchAllPetReminders(petId)]).toEqual([[], []]);
    expect(dialogs.calls.at(-1)).toMatchObject({ kind: 'confirm', options: { title: 'Delete', message: 'Are you sure?' } });
  });
});

describe('adding, editing and deleting an amphibian reminder on its page', () => {
  const stored = { reminder: 'Mist', status: 'active', start: String(new Date(2026, 2, 1, 9).getTime()), repeat: 'daily' };

  it('an accepted add or edit is stored, read back and said "Saved"; a cancelled one stores and says nothing', async () => {
    // The dialog's answers in turn: cancelled, then the edited reminder.
    const answers: ((r: PetReminder) => PetReminder | undefined)[] = [
      () => undefined,
      (r) => ({ ...r, reminder: 'Mist' }),
      (r) => ({ ...r, reminder: 'Feed' }),
    ];
    // Each opening of the dialog takes the next answer, so the three card calls below must keep
    // the order of the list.
    const { model, data, dialogs, petId } = await pages.open('amphibian', {}, { petReminder: async (r) => answers.shift()?.(r) });
    await model.card('reminders').addPetReminder();
    expect([await data.fetchAllPetReminders(petId), dialogs.toasts]).toEqual([[], []]);
    await model.card('reminders').addPetReminder();
    // One reminder and one toast after two adds: the cancelled one left no trace.
    expect([model.getSnapshot().petReminders.map((r) => r.reminder), dialogs.toasts.map((t) => t.message)]).toEqual([['Mist'], ['Saved']]);
    await model.card('reminders').editPetReminder(model.getSnapshot().petReminders[0]!);
    // Store and card must agree after the edit, and the second toast belongs to it.
    expect([
      (await data.fetchAllPetReminders(petId)).map((r) => r.reminder),
      model.getSnapshot().petReminders.map((r) => r.reminder),
      dialogs.toasts.length,
    ]).toEqual([['Feed'], ['Feed'], 2]);
  });

  it('a delete asks "Delete" / "Are you sure?", removes the reminder after a yes and says nothing', async () => {
    const { model, data, dialogs, petId } = await pages.open('amphibian');
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, ...stored });
    await model.load();
    dialogs.answer('confirm', 'ok');
    await model.card('reminders').deletePetReminder(0);
    // The empty toast list is deliberate: a delete gives no "Saved", unlike an add or edit.
    expect([model.getSnapshot().petReminders, await data.fetchAllPetReminders(petId), dialogs.toasts]).toEqual([[], [], []]);
    expect(dialogs.calls.at(-1)).toMatchObject({ kind: 'confirm', options: { title: 'Delete', message: 'Are you sure?' } });
  });
});
