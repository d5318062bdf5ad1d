/*
 * Gives a tank one reminder that is due at exactly the harness clock's time, then lets the due run
 * choose. Each case checks both the answer and the stored row, because a taken reminder must move
 * on while a skipped one must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { Fish } from './records';

// Which tanks' reminders the due run takes: those of the main list's statuses only.

const NOW = new Date(2026, 2, 10, 12, 0);
const harness = composedAppHarness(NOW);
const now = NOW.getTime();
const fish = async () => (await harness.compose()).stores.byCategory.fish;

describe('a due tank reminder by the status of its tank', () => {
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['owned', true],
    ['special_care', true],
    ['on_breeding_loan', true],
    ['coming_soon', false],
    ['wishlist', false],
    ['deceased', false],
  ])('a tank of status %j: taken %s', async (status, taken) => {
    const store = await fish();
    const id = (await store.insertPet(Object.assign(new Fish(), { name: 'Tank' }))).id as number;
    // Written by SQL so that null and the empty text reach the column exactly as listed.
    await store.doRawQuery('UPDATE fish_Fishes SET tlist_f2 = ? WHERE id = ?', [status, id]);
    await store.insertPetReminder({ ...newPetReminder(), pet_id: id, start: String(now), repeat: 'none', reminder: 'glass' });
    const found = (await store.fetchPetRemindersDue(async () => undefined)) as PetReminder[];
    expect(found.map((r) => r.reminder)).toEqual(taken ? ['glass'] : []);
    const [row] = await store.fetchAllPetReminders(id);
    // With repeat 'none' nothing follows: a taken reminder empties its next time and records the
    // due time as its last.
    expect([row?.next_notification, row?.last_notification]).toEqual(taken ? ['', String(now)] : [String(now), '']);
  });
});
