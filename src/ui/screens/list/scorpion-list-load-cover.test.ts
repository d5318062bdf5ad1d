/*
 * Follows the busy cover of the scorpion list through a load that succeeds and through loads whose
 * store fails. The delay passed to the model is replaced, by one the test releases by hand, one
 * that ends at once or one that records its length, so no real time passes. For failures the real
 * store is wrapped so that one named operation rejects.
 */
import { describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListStore } from '../list-kit/list-host';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

function held() {
  const waits: { ms: number; go: () => void }[] = [];
  // The promise stays pending until the test calls go, so the model is held in the middle of its
  // wait and can be inspected there.
  const delay = (ms: number) => new Promise<void>((go) => waits.push({ ms, go }));
  return { delay, waits };
}

const until = async (ready: () => boolean) => {
  // The loop gives up after 200 turns of the event loop without throwing. A condition that is
  // never met then shows as a failed assertion instead of a hanging test.
  for (let i = 0; i < 200 && !ready(); i++) await new Promise((r) => setImmediate(r));
};

/** The scorpion store with one operation answering an error. */
function failing(name: string): ListStore<PetRecord> {
  const store = lists.store('scorpion') as unknown as ListStore<PetRecord>;
  return new Proxy(store, {
    get(target, key) {
      if (key === name) return () => Promise.reject(new Error('database disk image is malformed'));
      const value: unknown = Reflect.get(target, key, target);
      // Methods are bound to the real store, so calls they make on themselves do not pass through
      // the proxy. Only a call made from outside meets the injected error.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

describe("the scorpion list's loading cover", () => {
  it('stays over the counted list until 200 ms after the final rebuild', async () => {
    await lists.addPet('scorpion', { name: 'Hadi', tlist_f2: 'owned' });
    await lists.addPet('scorpion', { name: 'Bo', tlist_f2: 'owned' });
    const { delay, waits } = held();
    const model = lists.list('scorpion', { delay });
    // Awaiting start here would deadlock, because it cannot finish before the held delay is
    // released below.
    const started = model.start();
    await until(() => waits.length > 0);
    expect([model.current().screenTitle, model.current().isBusy, waits.map((w) => w.ms)]).toEqual(['Scorpions (2)', true, [200]]);
    waits[0]?.go();
    await started;
    expect(model.current().isBusy).toBe(false);
  });

  it.each(['fetchSettings', 'fetchPets'])('a failing %s completes the load, the pets never shown and the cover lifted', async (operation) => {
    await lists.addPet('scorpion', { name: 'Hadi', tlist_f2: 'owned' });
    const model = lists.list('scorpion', { delay: async () => undefined, store: failing(operation) });
    await expect(model.load()).resolves.toBeUndefined();
    // Null pets, not an empty array, show that the failed load never passed for a list without
    // pets.
    expect([model.current().isBusy, model.current().pets]).toEqual([false, null]);
  });

  it.each(['fetchSettings', 'fetchPets'])('a failing %s lifts the cover at once, without the 200 ms wait', async (operation) => {
    await lists.addPet('scorpion', { name: 'Hadi', tlist_f2: 'owned' });
    const waits: number[] = [];
    const model = lists.list('scorpion', { delay: async (ms) => void waits.push(ms), store: failing(operation) });
    await model.load();
    // The wait belongs to a finished rebuild. With none reached, no delay may be requested at all.
    expect(waits).toEqual([]);
  });

  it.each(['fetchSettings', 'fetchPets'])("a failing %s keeps today's reminder ids, loaded before it", async (operation) => {
    await lists.addPet('scorpion', { name: 'Hadi', tlist_f2: 'owned' });
    // The id is stored before the load, and its presence after the failure shows that reminders
    // are read ahead of both failing operations.
    await setReminders('Scorp', ['7']);
    const model = lists.list('scorpion', { delay: async () => undefined, store: failing(operation) });
    await model.load();
    expect(model.current().duePetReminderIds).toEqual(['7']);
  });
});
