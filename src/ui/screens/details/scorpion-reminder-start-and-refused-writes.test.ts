/*
 * Checks the reminder a scorpion page offers for a new entry and what its list shows when a
 * reminder write fails. The failure tests build their page with withTwo, make one store method
 * reject, act through the reminders card and let pending work finish before comparing. A failed
 * add, edit or delete leaves the list as it was, whereas the active switch keeps its new state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import { remindersAfter } from './page-reminders.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);
const reminder = remindersAfter(NOW);

describe("a scorpion page's new reminder", () => {
  // The start is the clock's hour plus two with the minutes dropped: 10:59 gives 12:00, and 22:30
  // gives 24:00, which is midnight of the next day. A full hour moves by two as well, from 9:00 to
  // 11:00.
  it.each([
    [new Date(2026, 2, 10, 10, 59), new Date(2026, 2, 10, 12, 0)],
    [new Date(2026, 2, 10, 22, 30), new Date(2026, 2, 11, 0, 0)],
    [new Date(2026, 2, 10, 9, 0), new Date(2026, 2, 10, 11, 0)],
  ])('added at %s starts at %s, active, empty and not repeated', async (at, start) => {
    let offered: PetReminder | undefined;
    const { model, data, petId, dialogs } = await pages.open(
      'scorpion',
      {},
      {
        // A copy: the store fills in the record it was handed.
        petReminder: async (r) => ((offered = { ...r }), r),
      },
    );
    // Moved only after the page is open, so the start has to come from the moment of adding and
    // not from that of opening.
    pages.ctx.clock.set(at);
    await model.card('reminders').addPetReminder();
    expect(offered).toMatchObject({
      pet_id: petId,
      reminder: '',
      status: 'active',
      repeat: 'none',
      next_notification: '',
      last_notification: '',
      start: String(start.getTime()),
    });
    expect([(await data.fetchAllPetReminders(petId)).map((r) => r.start), dialogs.toasts.map((t) => t.message)]).toEqual([
      [String(start.getTime())],
      ['Saved'],
    ]);
  });
});

/** A scorpion page with the stored reminders A and B, loaded, its reminder dialog answering `dialog`. */
async function withTwo(dialog: (r: PetReminder) => Promise<PetReminder | undefined> = async (r) => r) {
  const page = await pages.open('scorpion', {}, { petReminder: dialog } as never);
  await page.data.insertPetReminder(reminder(page.petId, 'A', 1));
  await page.data.insertPetReminder(reminder(page.petId, 'B', 2));
  // Both reminders were written straight to the store, so the page needs this load to show them.
  // The tests rely on A standing at index 0 and B at index 1.
  await page.model.load();
  return page;
}

describe("a scorpion page's reminders when the store refuses", () => {
  type Page = Awaited<ReturnType<typeof withTwo>>;
  // The refused call, and the action that makes it.
  it.each<[string, 'insertPetReminder' | 'updatePetReminder' | 'deletePetReminder', (page: Page) => Promise<unknown>]>([
    ['an add', 'insertPetReminder', (page) => page.model.card('reminders').addPetReminder()],
    ['an edit', 'updatePetReminder', (page) => page.model.card('reminders').editPetReminder(page.model.getSnapshot().petReminders[1]!)],
    ['a delete', 'deletePetReminder', (page) => page.model.card('reminders').deletePetReminder(1)],
  ])('%s that cannot be stored keeps the shown list and says nothing', async (_case, call, act) => {
    // The dialog answers with a new text, so an add or edit shown in spite of the failed write
    // would appear as "Changed".
    const page = await withTwo(async (r) => ({ ...r, reminder: 'Changed' }));
    page.dialogs.answer('confirm', 'ok');
    vi.spyOn(page.data, call).mockRejectedValue(new Error('disk full'));
    await act(page).catch(() => undefined);
    // Ten empty awaits let promise callbacks that are still queued run, so a late toast or list
    // change is caught. Work that waits for a timer is not covered.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect([
      page.model.getSnapshot().petReminders.map((r) => r.reminder),
      page.dialogs.toasts.map((t) => t.message),
      page.dialogs.calls.filter((c) => c.kind === 'alert'),
    ]).toEqual([['A', 'B'], [], []]);
  });

  it('a switch whose write is refused still shows the new state and says nothing', async () => {
    const page = await withTwo();
    const write = vi.spyOn(page.data, 'updatePetReminderNoDateAdjust').mockRejectedValue(new Error('disk full'));
    page.model.card('reminders').setPetReminderActive(0, false);
    // The switch is called without awaiting anything, so the test first waits until the write has
    // been asked for.
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    // allSettled accepts the rejected write; Promise.all would throw here and end the test.
    await Promise.allSettled(write.mock.results.map((r) => r.value as Promise<unknown>));
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect([page.model.getSnapshot().petReminders.map((r) => r.status), page.dialogs.toasts]).toEqual([['inactive', 'active'], []]);
  });
});
