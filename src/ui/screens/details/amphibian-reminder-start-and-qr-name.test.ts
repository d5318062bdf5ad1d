/*
 * Covers the start time offered for a new reminder, the file name and the text of the QR code, and
 * the reminder list when the store refuses a write. The reminder tests pass a dialog function that
 * stands for the user's input: it receives the proposed reminder and answers the edited one, which
 * the card then tries to store. Failing writes are set up after the stored reminders are in place
 * and loaded, so that the page has something to keep showing.
 */
import { describe, expect, it, vi } from 'vitest';
import { newPetReminder, type PetReminder } from '../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../records/category-page.test-helper';

// The amphibian page's reminders late in the evening and under a refusing store, its QR text and the name of its saved QR picture.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe("an amphibian page's new reminder late in the day", () => {
  it.each([
    ['22:30', new Date(2026, 2, 10, 22, 30), new Date(2026, 2, 11, 0, 0)],
    ['23:15', new Date(2026, 2, 10, 23, 15), new Date(2026, 2, 11, 1, 0)],
  ])('added at %s starts on the next day at the full hour two hours on', async (_, at, start) => {
    // Collects a copy of each reminder as the dialog received it, so the proposed start can be
    // compared apart from the stored one.
    const offered: PetReminder[] = [];
    const page = await pages.open('amphibian', {}, { petReminder: async (r: PetReminder) => (offered.push({ ...r }), { ...r, reminder: 'Mist' }) } as never);
    // The clock moves after the page has opened, so the start has to come from the moment of
    // adding. 22:30 plus two hours is 00:30, cut to 00:00 on 11 March; 23:15 gives 01:15, cut to
    // 01:00.
    pages.ctx.clock.set(at);
    await page.model.card('reminders').addPetReminder();
    expect([offered.map((r) => r.start), (await page.data.fetchAllPetReminders(page.petId)).map((r) => [r.reminder, r.start])]).toEqual([
      [String(start.getTime())],
      [['Mist', String(start.getTime())]],
    ]);
  });
});

describe("an amphibian page's saved QR picture", () => {
  it('turns the blanks of the unique id, genus and species into underscores and drops the apostrophe', async () => {
    Object.assign(pages.ctx.platform, { fileExchange: { pick: async () => undefined, save: async () => undefined } });
    const { model } = await pages.open('amphibian', { t_unique_id: 'A 1' }, {}, { genus: 'Dendro bates', species: "o'phaga pumilio" });
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    // 'A 1' becomes A_1, 'Dendro bates' becomes Dendro_bates and "o'phaga pumilio" becomes
    // ophaga_pumilio, joined by underscores with qr at the end.
    expect(await pages.ctx.platform.files.exists('Labels/A_1_Dendro_bates_ophaga_pumilio_qr.png')).toBe(true);
  });
});

describe("an amphibian page's QR code", () => {
  it('holds the unique id, the genus and species, and "Vivelune by" its author, one a line', async () => {
    const { model } = await pages.open('amphibian', { t_unique_id: '170000000000777' }, {}, { genus: 'Dendrobates', species: 'tinctorius' });
    const lines = model.getSnapshot().qrText?.split('\n') ?? [];
    // The author's name is left open and just has to start with a visible character; a missing
    // third line reads as the empty text and fails the pattern.
    expect([lines.length, lines[0], lines[1], /^Vivelune by \S/.test(lines[2] ?? '')]).toEqual([3, '170000000000777', 'Dendrobates tinctorius', true]);
  });
});

describe("an amphibian page's reminders when the store refuses", () => {
  it('an add that cannot be stored keeps the shown list and says nothing was saved', async () => {
    const page = await pages.open('amphibian', {}, { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Mist' }) } as never);
    await page.data.insertPetReminder({ ...newPetReminder(), pet_id: page.petId, reminder: 'Old', status: 'active', start: '1773147600000', repeat: 'none' });
    await page.model.load();
    // The spy has to come after the insert of 'Old', which goes through the same method.
    vi.spyOn(page.data, 'insertPetReminder').mockRejectedValue(new Error('disk full'));
    await page.model
      .card('reminders')
      .addPetReminder()
      .catch(() => undefined);
    expect([page.model.getSnapshot().petReminders.map((r) => r.reminder), page.dialogs.toasts.map((t) => t.message).includes('Saved')]).toEqual([
      ['Old'],
      false,
    ]);
  });

  it('a switch whose write fails still shows the new status on the page', async () => {
    const page = await pages.open('amphibian');
    await page.data.insertPetReminder({ ...newPetReminder(), pet_id: page.petId, reminder: 'Old', status: 'active', start: '1773147600000', repeat: 'none' });
    await page.model.load();
    const write = vi.spyOn(page.data, 'updatePetReminderNoDateAdjust').mockRejectedValue(new Error('disk full'));
    page.model.card('reminders').setPetReminderActive(0, false);
    // The switch is not awaited, so the test waits on the promise the spy returned and reads the
    // page once the write has failed. Unlike the refused add, the page keeps the new value,
    // 'inactive'.
    await Promise.resolve(write.mock.results[0]?.value).catch(() => undefined);
    expect(page.model.getSnapshot().petReminders.map((r) => r.status)).toEqual(['inactive']);
  });
});
