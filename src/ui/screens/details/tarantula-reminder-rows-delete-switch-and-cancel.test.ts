/*
 * Drives the reminder rows of a stored tarantula's page and compares the rows shown with those in
 * the store after each action. The helper stores three reminders and loads the page again; the
 * tests then delete, switch off or edit one by its place in the list. A last test checks that the
 * maintenance card opens nothing for a record when it has no entries.
 */
import { describe, expect, it } from 'vitest';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import { remindersAfter } from './page-reminders.test-helper';

// The page clock stands at 10 March 2026, 12:00.
const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

const reminder = remindersAfter(NOW);

/** A tarantula page with three stored reminders, A, B and C, loaded. */
async function withThree(dialog?: (r: PetReminder) => Promise<PetReminder | undefined>) {
  // The reminder dialog is replaced only when a test passes one; otherwise the page is opened
  // without any override.
  const page = await pages.open('tarantula', {}, dialog ? ({ petReminder: dialog } as never) : {});
  // Each insert is awaited before the next, so the rows are stored as A, B, C. The tests rely on
  // that order when they pick a row by its index.
  for (const [text, h] of [
    ['A', 1],
    ['B', 2],
    ['C', 3],
  ] as const)
    await page.data.insertPetReminder(reminder(page.petId, text, h));
  // The rows were stored after the page had opened, so the model has to load again to show them.
  await page.model.load();
  return page;
}

describe("a tarantula page's reminder rows", () => {
  it('deleting the second of three removes exactly that row; the others keep their order, and no toast is shown', async () => {
    const { model, data, petId, dialogs } = await withThree();
    dialogs.answer('confirm', 'ok');
    // Indexes count from 0, so 1 is B.
    await model.card('reminders').deletePetReminder(1);
    expect([model.getSnapshot().petReminders.map((r) => r.reminder), (await data.fetchAllPetReminders(petId)).map((r) => r.reminder), dialogs.toasts]).toEqual([
      ['A', 'C'],
      ['A', 'C'],
      [],
    ]);
  });

  it.each(['cancel', undefined])('a delete answered %j keeps all three', async (answer) => {
    const { model, data, petId, dialogs } = await withThree();
    // For undefined the question is dismissed without a choice, which must count as a no.
    dialogs.answer('confirm', answer as never);
    await model.card('reminders').deletePetReminder(1);
    expect([model.getSnapshot().petReminders.map((r) => r.reminder), (await data.fetchAllPetReminders(petId)).map((r) => r.reminder)]).toEqual([
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
    ]);
  });

  it('switching one off stores "inactive" and leaves its notice times as stored', async () => {
    const { model, data, petId } = await withThree();
    const before = (await data.fetchAllPetReminders(petId))[2]!;
    model.card('reminders').setPetReminderActive(2, false);
    expect(model.getSnapshot().petReminders.map((r) => r.status)).toEqual(['active', 'active', 'inactive']);
    // The switch is not awaited: the snapshot shows the new status at once, while the write
    // arrives later and has to be polled for. Only after that is the row read for its times.
    await expect.poll(async () => (await data.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual(['active', 'active', 'inactive']);
    const after = (await data.fetchAllPetReminders(petId))[2]!;
    expect([after.next_notification, after.last_notification]).toEqual([before.next_notification, before.last_notification]);
  });

  it('a reminder dialog cancelled after its text was changed leaves the row and the stored text as they were', async () => {
    // Changes the very object it was given and then cancels. Had the page passed its own row
    // instead of a copy, "Changed" would show up in the snapshot.
    const page = await withThree(async (r) => {
      r.reminder = 'Changed';
      return undefined;
    });
    await page.model.card('reminders').editPetReminder(page.model.getSnapshot().petReminders[1]!);
    expect([
      page.model.getSnapshot().petReminders.map((r) => r.reminder),
      (await page.data.fetchAllPetReminders(page.petId)).map((r) => r.reminder),
      page.dialogs.toasts,
    ]).toEqual([['A', 'B', 'C'], ['A', 'B', 'C'], []]);
  });
});

describe("a tarantula page's maintenance card", () => {
  it('with no entries an edit with a given record opens no dialog', async () => {
    // Collects each record the dialog is opened with, so an empty list proves that it stayed
    // closed.
    const opened: unknown[] = [];
    const page = await pages.open('tarantula', {}, { maintenance: async (r: unknown) => (opened.push(r), undefined) } as never);
    await page.model.card('maintenance').edit({ id: 5, petId: page.petId, date: '1', notes: '' } as never);
    expect([opened, page.dialogs.toasts]).toEqual([[], []]);
  });
});
