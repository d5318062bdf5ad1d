/*
 * Checks when a list's loading cover goes away and what a failed load leaves behind. The model
 * takes its delay and its store as options, so a test can hold or record the closing wait and can
 * make one store operation reject. The test of the held wait goes through start, while the failure
 * tests await load directly and then read the model's current state.
 */
import { describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import type { CategoryKey } from '../../../categories';
import type { ReminderFamily } from '../../../foundation/category-texts';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListStore } from '../list-kit/list-host';
import { heldDelays, settleUntil, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** A category's store with one operation answering an error. */
function failing(name: string, category: CategoryKey = 'scorpion'): ListStore<PetRecord> {
  const store = lists.store(category) as unknown as ListStore<PetRecord>;
  // Methods are bound to the real store, so they run with it as this and not with the proxy. Only
  // a call made through the proxy rejects; one the store makes to its own operation of that name
  // goes past the failure.
  return new Proxy(store, {
    get(target, key) {
      if (key === name) return () => Promise.reject(new Error('database disk image is malformed'));
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

describe("the scorpion list's loading cover", () => {
  it('stays over the counted list until 200 ms after the final rebuild', async () => {
    await lists.addPet('scorpion', { name: 'Hadi', tlist_f2: 'owned' });
    await lists.addPet('scorpion', { name: 'Bo', tlist_f2: 'owned' });
    const { delay, waits } = heldDelays();
    const model = lists.list('scorpion', { delay });
    const started = model.start();
    await settleUntil(() => waits.length > 0);
    expect([model.current().screenTitle, model.current().isBusy, waits.map((w) => w.ms)]).toEqual(['Scorpions (2)', true, [200]]);
    // By now one wait of 200 has been asked for and the title already counts both pets; releasing
    // that wait is what lets start finish.
    waits[0]?.go();
    await started;
    expect(model.current().isBusy).toBe(false);
  });

  it.each(['fetchSettings', 'fetchPets'])('a failing %s completes the load, the pets never shown and the cover lifted', async (operation) => {
    await lists.addPet('scorpion', { name: 'Hadi', tlist_f2: 'owned' });
    const model = lists.list('scorpion', { delay: async () => undefined, store: failing(operation) });
    await expect(model.load()).resolves.toBeUndefined();
    expect([model.current().isBusy, model.current().pets]).toEqual([false, null]);
  });
});

// Each list's own family of today's pet reminders.
const FAMILIES: [CategoryKey, ReminderFamily][] = [
  ['tarantula', 'Spider'],
  ['scorpion', 'Scorp'],
  ['centipede', 'Centi'],
  ['reptile', 'Reptile'],
  ['amphibian', 'Amphibian'],
  ['fish', 'Fish'],
  ['other', 'Others'],
];
/**
 * Seven families times two operations gives 14 cases, such as fish, fetchPets, Fish.
 */
const FAILING_STEPS = FAMILIES.flatMap(([key, family]) => ['fetchSettings', 'fetchPets'].map((operation) => [key, operation, family] as const));

describe('a list load that fails part way', () => {
  it.each(FAILING_STEPS)('%s, a failing %s: lifts the cover at once, without the 200 ms wait', async (key, operation) => {
    await lists.addPet(key, { name: 'Hadi', tlist_f2: 'owned' });
    const waits: number[] = [];
    // The delay notes its length and resolves at once, so an empty waits array proves that the
    // load never asked for one.
    const model = lists.list(key, { delay: async (ms) => void waits.push(ms), store: failing(operation, key) });
    await model.load();
    expect([waits, model.current().isBusy]).toEqual([[], false]);
  });

  it.each(FAILING_STEPS)("%s, a failing %s: keeps today's reminder ids of the %s family, read before it", async (key, operation, family) => {
    await lists.addPet(key, { name: 'Hadi', tlist_f2: 'owned' });
    // Stored before the model is made, since the load has to find the ids before it meets the
    // failing operation.
    await setReminders(family, ['7']);
    const model = lists.list(key, { delay: async () => undefined, store: failing(operation, key) });
    await model.load();
    expect(model.current().duePetReminderIds).toEqual(['7']);
  });
});
