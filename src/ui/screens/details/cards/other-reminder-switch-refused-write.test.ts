/*
 * Switches a reminder off while the store rejects the write, and checks that the card still
 * changes and that no toast or dialog appears. The rejection has to be fully handled before the
 * messages are read, or a late one would be missed.
 */
import { describe, expect, it, vi } from 'vitest';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages();

describe("an other pet's reminder switch whose write is refused", () => {
  it('shows the new status at once and says nothing', async () => {
    const { model, data, petId, dialogs } = await pages.open('other');
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: 'Mist', status: 'active', start: '1773147600000', repeat: 'none' });
    await model.load();
    const write = vi.spyOn(data, 'updatePetReminderNoDateAdjust').mockRejectedValue(new Error('disk full'));
    model.card('reminders').setPetReminderActive(0, false);
    // Read before any await, so the new status cannot depend on how the write ends.
    const shown = model.getSnapshot().petReminders.map((r) => r.status);
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    // Awaiting the rejected write directly would throw here and end the test.
    await Promise.allSettled(write.mock.results.map((r) => r.value as Promise<unknown>));
    // Let whatever handles the refusal run before looking for a message.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect([shown, dialogs.toasts, dialogs.calls.map((c) => c.kind)]).toEqual([['inactive'], [], []]);
  });
});
