import { describe, expect, it } from 'vitest';
import { quickWater } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 5, 14, 9, 30));

// A quick watering from the reptile list tells the keeper first and writes after, so the message
// is up at once; a write that then fails stops the run before its reload.
describe('watering one reptile from the list', () => {
  it('says "Rex was watered" before the write, so a failing write still leaves the message and no reload', async () => {
    const list = await lists.open('reptile');
    const [id] = await list.addPets([{ name: 'Rex' }]);
    await list.host.reload();
    const pet = (list.host.current().pets ?? []).find((p) => p.id === id)!;
    list.store.ctx.database = async () => {
      throw new Error('closed');
    };
    const reloads = list.host.reloads;
    await quickWater(list.host, pet).catch(() => undefined);
    expect([list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]), list.host.reloads - reloads]).toEqual([
      [['Rex was watered', 1, 2]],
      0,
    ]);
  });
});
