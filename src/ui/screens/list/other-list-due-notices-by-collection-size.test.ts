import { describe, expect, it } from 'vitest';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('due notices from the other-pets list', () => {
  // Only the first load of a collection under 100 pets posts them; later loads only mark the pets.
  it.each([
    [99, true, 1],
    [100, true, 0],
    [3, false, 0],
  ] as const)('with %i pets, first load %s: %i notice passes', async (count, initial, passes) => {
    for (let i = 0; i < count; i++) await seven.addPet('other', { name: `P${i}` });
    let notified = 0;
    const model = seven.list('other', { dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => void notified++ } });
    await model.load(initial);
    expect([notified, model.current().pets?.length]).toEqual([passes, count]);
  });
});
