import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryLists } from './host.test-helper';

// A used-feeder rename is two statements: the feedings first, then the pets' last food.
const lists = useCategoryLists();

describe('a used-feeder rename whose second statement fails', () => {
  // Kept (corrupted data: feedings renamed under pets whose last food still names the old feeder
  // would disagree): both statements share one transaction, so neither stays.
  it('leaves the feedings and the pets as they were', async () => {
    const list = await lists.open('scorpion');
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: '1000', notes: 'Roach', amount: '1', ate: 0 }));
    await list.store.doRawQuery("UPDATE scorpion_Scorpions SET tlist_f29 = 'Roach' WHERE id = ?", [a as number]);
    await list.store.doRawQuery("CREATE TRIGGER refuse_last_food BEFORE UPDATE OF tlist_f29 ON scorpion_Scorpions BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await list.store.updateFeeder('Roach', 'Locust', '').catch(() => undefined);
    const notes = await list.store.doRawQuery('SELECT notes, amount FROM scorpion_Feed');
    const pets = await list.store.doRawQuery('SELECT tlist_f29 FROM scorpion_Scorpions WHERE id = ?', [a as number]);
    expect([notes, pets]).toEqual([[{ notes: 'Roach', amount: '1' }], [{ tlist_f29: 'Roach' }]]);
  });
});
