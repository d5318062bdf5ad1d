import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder } from '../appwide/reminders/records';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// Saving a reptile or amphibian pet reminder works out its next notice from its start.

const NOW = new Date(2026, 2, 10, 12, 0);
const harness = composedAppHarness(NOW);

const CASES = [
  { name: 'reptile', make: () => new Reptile() },
  { name: 'amphibian', make: () => new Amphibian() },
] as const;

const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour, 0).getTime());

describe.each(CASES)('$name pet reminder saved', ({ name, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];

  it.each([
    // repeat, start, next after insert, next after an edit
    ['none', at(9, 8), at(9, 8), ''],
    ['daily', at(9, 8), at(11, 8), at(11, 8)],
    ['daily', at(12, 8), at(12, 8), at(12, 8)],
    ['weekly', at(14, 9), at(14, 9), at(14, 9)],
  ])('%s from %s: next %s on insert, %s on edit', async (repeat, start, inserted, edited) => {
    const store = await open();
    const petId = (await store.insertPet(make())).id as number;
    const reminder = await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start, repeat, reminder: 'soak', last_notification: '1' });
    expect([reminder.next_notification, reminder.last_notification]).toEqual([inserted, '']);
    const updated = await store.updatePetReminder({ ...reminder, last_notification: '1' });
    expect([updated.next_notification, updated.last_notification]).toEqual([edited, '']);
    const [stored] = await store.fetchAllPetReminders(petId);
    expect(stored?.next_notification).toBe(edited);
  });
});
