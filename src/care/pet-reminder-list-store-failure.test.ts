/*
 * Pins the order of a pet reminder run: the notice is posted first and the day's list of notified
 * reminders is stored afterwards. One case makes the list write fail and follows the reminder into
 * the next run; the other lets it succeed and checks the notice and the stored list.
 */
import { describe, expect, it, vi } from 'vitest';
import { category } from '../categories';
import { getRemindersToday, setReminders } from './reminders-today';
import { insertPetReminder, petReminderTables } from '../stores/appwide/reminders/pet';
import { newPetReminder } from '../stores/appwide/reminders/records';
import { Species } from '../stores/category/records/species';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { oneCategoryCareEnv } from './care-env.test-helper';
import { runCareCheck } from './checks';
import { at, ms } from './testing';

// A run at 07:55 finds a daily 08:00 reminder (due within 450 seconds).
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 7, 55));

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

async function dueReminder(): Promise<number> {
  const store = fx.tarantula;
  // The species is linked through the pet's genus_id, as a string, and gives the "(G. rosea)" part
  // of the name expected below.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id) }));
  const reminder = Object.assign(newPetReminder(), { pet_id: pet.id, start: ms(at(2026, 3, 1, 8, 0)), reminder: 'Mist', repeat: 'daily' });
  return (await insertPetReminder(await store.ctx.database(), petReminderTables(category('tarantula')), reminder, at(2026, 3, 1).getTime())).id!;
}

describe('a pet reminder run whose day list cannot be stored', () => {
  // A reminder counts as notified only once its notice is out (D12): the notice goes first, then the
  // day's list; a refused list write ends the run with that failure and leaves the reminder due.
  it('posts the notice, ends with the failure, keeps the list as it was and posts again on the next run', async () => {
    await dueReminder();
    await setReminders('Spider', ['77'], new Date(fx.clock.now()));
    // Set up only after the list was seeded, because the single rejection would otherwise be spent
    // on that write instead of the run's own.
    vi.spyOn(fx.platform.preferences, 'setString').mockRejectedValueOnce(new Error('prefs full'));
    const env = oneCategoryCareEnv(fx, fx.tarantula, 'tarantula', fx.tarantula);
    await expect(runCareCheck(env, 'tarantula', 'petReminders')).rejects.toThrow('prefs full');
    vi.restoreAllMocks();
    // The old entry 77 is still there and the new id is not, so the failed write neither cleared
    // nor extended the list.
    expect([shown().map((n) => n.title), await getRemindersToday('Spider', new Date(fx.clock.now()))]).toEqual([['Reminders (1)'], ['77']]);
    await runCareCheck(env, 'tarantula', 'petReminders');
    // The clock has not moved, so the reminder is still due and, being absent from the list, is
    // announced a second time.
    expect(shown().map((n) => n.title)).toEqual(['Reminders (1)', 'Reminders (1)']);
  });

  it('with the list stored, posts one notice titled "Reminders (1)" naming the pet as "Rosie (G. rosea)"', async () => {
    const id = await dueReminder();
    await runCareCheck(oneCategoryCareEnv(fx, fx.tarantula, 'tarantula', fx.tarantula), 'tarantula', 'petReminders');
    expect(shown().map((n) => [n.title, n.body.split('\n')[0]])).toEqual([['Reminders (1)', 'Rosie (G. rosea)']]);
    // The list keeps ids as strings, hence the conversion.
    expect(await getRemindersToday('Spider', new Date(fx.clock.now()))).toEqual([String(id)]);
  });
});
