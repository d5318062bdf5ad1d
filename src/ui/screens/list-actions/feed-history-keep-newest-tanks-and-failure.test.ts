/*
 * Runs the clean-up against real tables and checks which feedings stay, whether the pet rows and
 * the stock are untouched, and what is left when a delete fails. State that the store's methods
 * don't set directly, such as the last-fed columns, a feeding's species or a failing delete, is
 * prepared with raw SQL. A trigger makes the database itself raise the error, so the store's own
 * trim and its transaction are what is tested. As elsewhere, the replies are queued before the
 * call.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { everyStatusWithRoachStock } from './feed-history-lists.test-helper';
import { useCategoryLists } from './host.test-helper';
import { feedHistoryMaintenance } from './more-menu';

// Keeping the newest N feedings of each pet: every list page alike, a tank's species counted
// together, and a clean-up that the file refuses half-way.
const lists = useCategoryLists();
const DAY = 86_400_000;

describe('keeping the two newest feedings of each pet', () => {
  it.each(['tarantula', 'reptile', 'other'] as const)(
    '%s: trims the active, memorial, coming-soon and wishlist pets alike and leaves their last feeding columns and the stock as they were',
    async (key) => {
      const { own, stock, ids } = await everyStatusWithRoachStock(lists, key);
      // The two newest are refusals, so the last eaten one is dropped while the pet keeps its date.
      for (const id of ids)
        for (const [day, ate] of [
          [1, 1],
          [2, 1],
          [3, 0],
          [4, 0],
        ] as const)
          await own.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(day * DAY), notes: 'Roach', ate }));
      const pets = category(key).store.tables.pets;
      // The date is that of day 2, the last feeding eaten, which a trim to 2 deletes. If the row
      // were worked out again from the refusals on days 3 and 4, it would no longer match the
      // snapshot taken next.
      await own.store.doRawQuery(
        `UPDATE ${pets} SET date_last_fed = '${2 * DAY}', tlist_f29 = 'Roach', lastnotify = '5', tlist_f31 = '6', tlist_f32 = '1', tlist_f33 = '7'`,
      );
      const before = await own.store.doRawQuery(`SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM ${pets} ORDER BY id`);
      // Taken after all feedings are in, so a later difference could come only from the clean-up.
      const stockBefore = (await stock.fetchFeederDetails('Roach')).quantity;
      own.host.dialogs.answer('input', '2').answer('confirm', 'ok');
      await feedHistoryMaintenance(own.host);
      // Days 3 and 4 are both nine digits long as milliseconds, so sorting them as text also puts
      // them in time order.
      for (const id of ids)
        expect((await own.store.fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed).toSorted()).toEqual([String(3 * DAY), String(4 * DAY)]);
      expect(await own.store.doRawQuery(`SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM ${pets} ORDER BY id`)).toEqual(
        before,
      );
      expect((await stock.fetchFeederDetails('Roach')).quantity).toBe(stockBefore);
      // A trim that succeeds shows one notice and reloads the list once.
      expect([own.host.dialogs.toasts.map((t) => t.message), own.host.reloads]).toEqual([['Feeding histories cleaned up'], 1]);
    },
  );

  it('a tank fed for two species keeps its two newest feedings in all, not two of each species', async () => {
    const list = await lists.open('fish');
    const [tank] = await list.addPets([{ name: 'Reef' }]);
    // Species 1 on days 1 and 3, species 2 on days 2 and 4.
    for (const [day, species] of [
      [1, 1],
      [2, 2],
      [3, 1],
      [4, 2],
    ] as const)
      await list.store.doRawQuery(
        `INSERT INTO fish_Feed_New (date_last_fed, fish_id, notes, ate, species_id) VALUES ('${day * DAY}', ${tank}, 'Flakes', 1, ${species})`,
      );
    // Counted over the whole tank, 2 keeps days 3 and 4, one feeding of each species. Counted per
    // species, it would keep all four.
    list.host.dialogs.answer('input', '2').answer('confirm', 'ok');
    await feedHistoryMaintenance(list.host);
    // The cast is needed because the dates are text: day 1, '86400000', would sort after day 4,
    // '345600000'.
    expect(await list.store.doRawQuery(`SELECT date_last_fed, species_id FROM fish_Feed_New ORDER BY CAST(date_last_fed AS INTEGER)`)).toEqual([
      { date_last_fed: String(3 * DAY), species_id: '1' },
      { date_last_fed: String(4 * DAY), species_id: '2' },
    ]);
  });
});

describe('a count that is no whole number', () => {
  it.each([
    ['letters', 'ten'],
    ['an emptied field', ''],
    ['digits with a letter', '12a'],
  ])('%s: asks nothing more, says nothing and keeps every feeding', async (_case, typed) => {
    const list = await lists.open('amphibian');
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: '1000', notes: 'Roach', ate: 1 }));
    // No reply is queued for a confirmation, as none may be asked for; the check below would find
    // one in the record.
    list.host.dialogs.answer('input', typed);
    await feedHistoryMaintenance(list.host);
    expect([list.host.dialogs.of('confirm'), list.host.dialogs.toasts, list.host.dialogs.loadingDialogs]).toEqual([[], [], []]);
    expect(await list.store.fetchAllFeedingsFromID(a as number)).toHaveLength(1);
  });
});

describe('a clean-up the feedings file refuses', () => {
  it('a refusal by the file itself shows no done notice', async () => {
    const list = await lists.open('scorpion');
    const [a, b] = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    for (const id of [a, b])
      for (const day of [1, 2, 3])
        await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(day * DAY), notes: 'Roach', ate: 1 }));
    // The trigger fires on deletes only, so the feedings stay readable afterwards. RAISE(ABORT)
    // undoes the running statement and hands the error to the caller.
    await list.store.doRawQuery(`CREATE TRIGGER refuse_trim BEFORE DELETE ON scorpion_Feed BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    list.host.dialogs.answer('input', '1').answer('confirm', 'ok');
    // The error may surface from the clean-up or not; what counts is that no notice and no reload
    // follow it.
    await feedHistoryMaintenance(list.host).catch(() => undefined);
    expect([list.host.dialogs.toasts.map((t) => t.message), list.host.reloads]).toEqual([[], 0]);
  });

  // Held (one transaction for a multi-step write): a trim refused at one pet trims none.
  it('refused at one pet trims no pet', async () => {
    const list = await lists.open('scorpion');
    const [a, b, c] = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    for (const id of [a, b, c])
      for (const day of [1, 2, 3])
        await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(day * DAY), notes: 'Roach', ate: 1 }));
    // Whichever end the pets are taken from, the middle one comes second.
    await list.store.doRawQuery(`CREATE TRIGGER refuse_b BEFORE DELETE ON scorpion_Feed WHEN OLD.scorpion_id = ${b} BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    list.host.dialogs.answer('input', '1').answer('confirm', 'ok');
    await feedHistoryMaintenance(list.host).catch(() => undefined);
    const count = async (id: number | undefined) => (await list.store.fetchAllFeedingsFromID(id as number)).length;
    // A count of 1 for A or C would mean that its trim outlived the failure at B; 3 for each shows
    // that everything was rolled back together.
    expect([await count(a), await count(b), await count(c)]).toEqual([3, 3, 3]);
  });
});
