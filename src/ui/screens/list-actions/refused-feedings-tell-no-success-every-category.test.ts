import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { feedSelected, quickFeed, waterSelected } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storedTicked } from './batch-selection.test-helper';

// A feeding the file refuses must never be told as done: the fed lines and "Feedings saved" are
// the keeper's only sign that the pets were fed.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
// A tank is fed through its own screens, without a fed line: it has nothing to tell here.
const FED_BY_LINE: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** Makes the file refuse every new feeding of the pet `id`, as a full disk would. */
async function refuseFeedingsOf(list: CategoryList, id: number) {
  const db = await list.store.database();
  const { tables, petIdColumn } = list.store.ctx.store;
  await db.execute(`CREATE TRIGGER refuse_feeding BEFORE INSERT ON ${tables.feed} WHEN NEW.${petIdColumn} = ${id} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
}

const successWords = (list: CategoryList) => list.host.dialogs.toasts.map((t) => t.message).filter((m) => /was fed|Feedings saved/.test(m));

describe('a feeding without the food box that the file refuses', () => {
  it.each(FED_BY_LINE)('%s: a batch of three refused at the second pet tells no fed line and no "Feedings saved"', async (key) => {
    const list = await lists.open(key);
    await list.settings({ tgeneral_f4: 0 });
    const ids = await storedTicked(list, [{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await refuseFeedingsOf(list, ids[1]!);
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, list.host.current().pets ?? [], 'feed_selected').catch(() => undefined);
    expect(successWords(list)).toEqual([]);
  });

  it.each(FED_BY_LINE)('%s: one pet fed by its quick action and refused tells no fed line', async (key) => {
    const list = await lists.open(key);
    await list.settings({ tgeneral_f4: 0 });
    const [id] = await list.addPets([{ name: 'Ada' }]);
    await list.host.reload();
    await refuseFeedingsOf(list, id!);
    const pet = (list.host.current().pets ?? []).find((p) => p.id === id)!;
    await quickFeed(list.host, list.services, pet).catch(() => undefined);
    expect(successWords(list)).toEqual([]);
  });
});

describe('a batch watering that the file refuses', () => {
  it.each(FED_BY_LINE)('%s: three ticked, refused at the second, tell no watered line and no saved notice', async (key) => {
    const list = await lists.open(key);
    const ids = await storedTicked(list, [{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    const db = await list.store.database();
    await db.execute(
      `CREATE TRIGGER refuse_water BEFORE UPDATE ON ${list.store.ctx.store.tables.pets} WHEN OLD.id = ${ids[1]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    list.host.dialogs.answer('confirm', 'ok');
    await waterSelected(list.host, list.host.current().pets ?? [], 'water_selected').catch(() => undefined);
    expect(list.host.dialogs.toasts.map((t) => t.message).filter((m) => /was watered|Waterings saved/.test(m))).toEqual([]);
  });
});
