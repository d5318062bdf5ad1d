/*
 * Tests editing and deleting a pet reminder from a reptile page, and saving its QR picture as a
 * file. Reminders are inserted through the page's data object after opening, so the page has to
 * load again before its card can act on them. The fake dialogs supply the answers, and the tests
 * compare stored rows, the page's snapshot and the toasts. For the QR picture the capture is
 * passed in as a function, which lets a test return bytes or fail.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder, type PetReminder } from '../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../records/category-page.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

/**
 * Builds an active reminder without a repeat; start is stored as text in milliseconds.
 */
const reminder = (petId: number, text: string, start: Date): PetReminder => ({
  ...newPetReminder(),
  pet_id: petId,
  reminder: text,
  status: 'active',
  repeat: 'none',
  start: String(start.getTime()),
});

describe("a reptile page's reminders", () => {
  it('an edit answered "ok" is stored with its next notice set anew, read back and said "Saved"; a cancelled edit stores nothing', async () => {
    const later = new Date(2026, 2, 12, 9, 0);
    // Answers are used up in order: the first edit gets undefined, as when cancelled, the second
    // gets a changed copy of the reminder.
    const answers: ((r: PetReminder) => PetReminder | undefined)[] = [() => undefined, (r) => ({ ...r, reminder: 'Bathe', start: String(later.getTime()) })];
    const { model, data, dialogs, petId } = await pages.open('reptile', { name: 'Kaa' }, {
      petReminder: async (r: PetReminder) => answers.shift()?.(r),
    } as never);
    await data.insertPetReminder(reminder(petId, 'Mist', new Date(2026, 2, 11, 9, 0)));
    await model.load();
    await model.card('reminders').editPetReminder(model.getSnapshot().petReminders[0]!);
    expect([(await data.fetchAllPetReminders(petId)).map((r) => r.reminder), dialogs.toasts]).toEqual([['Mist'], []]);
    await model.card('reminders').editPetReminder(model.getSnapshot().petReminders[0]!);
    const stored = await data.fetchAllPetReminders(petId);
    // With no repeat and a start of 12 March 9:00, after the test's NOW of 10 March 12:00, the
    // next notice equals the start.
    expect([
      stored.map((r) => [r.reminder, r.start, r.next_notification]),
      model.getSnapshot().petReminders.map((r) => r.reminder),
      dialogs.toasts.map((t) => t.message),
    ]).toEqual([[['Bathe', String(later.getTime()), String(later.getTime())]], ['Bathe'], ['Saved']]);
  });

  it('a delete asks "Delete" / "Are you sure?" with "Cancel" and "Yes"; cancel keeps both rows, yes removes the tapped one only', async () => {
    const { model, data, dialogs, petId } = await pages.open('reptile', { name: 'Kaa' });
    await data.insertPetReminder(reminder(petId, 'Mist', new Date(2026, 2, 11, 9, 0)));
    await data.insertPetReminder(reminder(petId, 'Weigh', new Date(2026, 2, 13, 9, 0)));
    await model.load();
    const order = model.getSnapshot().petReminders.map((r) => r.reminder);
    // deletePetReminder takes a position in the shown list, not an id, so the index is looked up
    // rather than assumed from the order of insertion.
    const target = order.indexOf('Weigh');
    dialogs.answer('confirm', 'cancel');
    await model.card('reminders').deletePetReminder(target);
    expect((await data.fetchAllPetReminders(petId)).map((r) => r.reminder).toSorted()).toEqual(['Mist', 'Weigh']);
    expect(dialogs.calls.at(-1)).toMatchObject({
      kind: 'confirm',
      options: { title: 'Delete', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' },
    });
    // The list was not changed by the cancelled attempt, so the same position still points at
    // Weigh.
    dialogs.answer('confirm', 'ok');
    await model.card('reminders').deletePetReminder(target);
    expect([model.getSnapshot().petReminders.map((r) => r.reminder), (await data.fetchAllPetReminders(petId)).map((r) => r.reminder), dialogs.toasts]).toEqual([
      ['Mist'],
      ['Mist'],
      [],
    ]);
  });
});

describe("a reptile page's QR picture", () => {
  it('of a Testudo hermanni boettgeri is named unique id, genus and species with "_qr.png", blanks as "_", and then "Saved" and where', async () => {
    const { model, dialogs } = await pages.open('reptile', { t_unique_id: '170000000000321' }, {}, { genus: 'Testudo', species: 'hermanni boettgeri' });
    await model.load();
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    // The whole folder is compared, so a second file would fail too. The blank inside "hermanni
    // boettgeri" becomes "_" like the joins between the parts.
    expect((await pages.ctx.platform.files.list('Labels')).map((e) => e.name)).toEqual(['170000000000321_Testudo_hermanni_boettgeri_qr.png']);
    expect([dialogs.toasts.at(-1)?.message, model.getSnapshot().isLoading]).toEqual(['Saved\nThe image was saved in the Labels folder.', false]);
  });

  it('drops characters other than letters, digits, "_", "-" and "." from the name', async () => {
    // Blanks turn into "_" while brackets and quotes vanish: "regius (pied) 'x'" ends up as
    // regius_pied_x.
    const { model } = await pages.open('reptile', { t_unique_id: '170000000000322' }, {}, { genus: 'Python', species: "regius (pied) 'x'" });
    await model.load();
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    expect((await pages.ctx.platform.files.list('Labels')).map((e) => e.name)).toEqual(['170000000000322_Python_regius_pied_x_qr.png']);
  });

  it('that cannot be captured says "default_error" with the error icon and lifts the loader', async () => {
    const { model, dialogs } = await pages.open('reptile', { t_unique_id: '170000000000323' });
    await model.load();
    await model.actions.saveQr(async () => Promise.reject(new Error('no picture')));
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'Something went wrong. Please try again.', options: { icon: 'alert-circle-outline' } });
    // The loader must go even when the capture rejects, or the page would stay covered.
    expect(model.getSnapshot().isLoading).toBe(false);
  });
});
