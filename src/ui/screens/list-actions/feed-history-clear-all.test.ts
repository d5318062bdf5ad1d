/*
 * Takes the count to its ends: 0 empties each history, 100 drops a single feeding from a pet with
 * 101, and a missing or unusable count changes nothing. Rows are prepared through the store and
 * raw SQL, the clean-up runs on queued replies, and the same tables are read back. Stock and
 * notification events are noted just before the run, so that only what the clean-up itself does is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { everyStatusWithRoachStock } from './feed-history-lists.test-helper';
import { useCategoryLists } from './host.test-helper';
import { feedHistoryMaintenance } from './more-menu';

// Clearing a whole category's feeding histories, and the ways out of the count box.
const lists = useCategoryLists();

describe('keeping no feedings at all', () => {
  it.each(CATEGORY_KEYS)('%s: empties the last feeding of every pet on every list page, gives the stock nothing back and cancels no notice', async (key) => {
    const { own, stock, ids } = await everyStatusWithRoachStock(lists, key);
    for (const id of ids) await own.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1000', notes: 'Roach', ate: 1 }));
    const pets = category(key).store.tables.pets;
    // For fish the columns tlist_f32 and tlist_f33 are left out of the update, the select and the
    // expected row alike; the three have to stay in step.
    const tank = key === 'fish';
    // Written after the feedings, so the starting values don't depend on what insertFeeding put in
    // the pet rows. Each column gets a value unlike its cleared one, as a column that was blank
    // from the start would prove nothing.
    await own.store.doRawQuery(
      `UPDATE ${pets} SET date_last_fed = '1000', tlist_f29 = 'Roach', lastnotify = '5', tlist_f31 = '6'${tank ? '' : ", tlist_f32 = '1', tlist_f33 = '7'"}`,
    );
    // Read after the feedings went in, so whatever they took from the stock is already counted.
    const stockBefore = (await stock.fetchFeederDetails('Roach')).quantity;
    // Feeding a pet can itself cancel a notice; slicing from this length later leaves only the
    // events recorded during the clean-up.
    const events = lists.platform.notifications.events.length;
    own.host.dialogs.answer('input', '0').answer('confirm', 'ok');
    await feedHistoryMaintenance(own.host);
    expect(own.host.dialogs.of('confirm')[0]?.options.message).toBe('Keep only the 0 newest feedings of each pet and delete the older ones?');
    for (const id of ids) expect(await own.store.fetchAllFeedingsFromID(id)).toEqual([]);
    const rows = await own.store.doRawQuery(
      `SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31${tank ? '' : ', tlist_f32, tlist_f33'} FROM ${pets} ORDER BY id`,
    );
    // tlist_f32 is cleared to '0' and the others to an empty text; the raw query gives every value
    // back as text.
    const cleared = { date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', ...(tank ? {} : { tlist_f32: '0', tlist_f33: '' }) };
    // One row for each of the four statuses the helper adds, so a pet skipped because of its
    // status would show up here.
    expect(rows).toEqual([cleared, cleared, cleared, cleared]);
    expect((await stock.fetchFeederDetails('Roach')).quantity).toBe(stockBefore);
    expect(lists.platform.notifications.events.slice(events).filter((e) => e.kind === 'cancel')).toEqual([]);
  });
});

describe('leaving the count box', () => {
  it.each([
    ['closed without a count', undefined],
    ['a count below 0', '-3'],
    ['a decimal count', '2.5'],
  ] as const)('%s: asks nothing more, says nothing, keeps every feeding, and the list still reloads', async (_case, typed) => {
    const list = await lists.open('reptile');
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: '1000', notes: 'Roach', ate: 1 }));
    // With no reply queued, the box counts as closed without an answer.
    if (typed !== undefined) list.host.dialogs.answer('input', typed);
    await feedHistoryMaintenance(list.host);
    expect([list.host.dialogs.of('confirm'), list.host.dialogs.toasts, list.host.dialogs.of('alert'), list.host.dialogs.loadingDialogs]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(await list.store.fetchAllFeedingsFromID(a as number)).toHaveLength(1);
    expect(list.host.reloads).toBe(1);
  });
});

describe('keeping the hundred the box starts with', () => {
  it('drops only the oldest feeding of a pet fed 101 times and leaves a pet fed three times alone', async () => {
    const list = await lists.open('centipede');
    const [many, few] = await list.addPets([{ name: 'Many' }, { name: 'Few' }]);
    const feedings = [];
    // Day 1 is the oldest, at 86,400,000 ms, and day 101 the newest, one more than the count
    // keeps.
    for (let day = 1; day <= 101; day++)
      feedings.push(Object.assign(new Feeding(), { petId: many, date_last_fed: String(day * 86_400_000), notes: 'Roach', ate: 0 }));
    for (let day = 1; day <= 3; day++)
      feedings.push(Object.assign(new Feeding(), { petId: few, date_last_fed: String(day * 86_400_000), notes: 'Roach', ate: 0 }));
    await list.store.insertImportedFeedings(feedings);
    list.host.dialogs.answer('input', '100').answer('confirm', 'ok');
    await feedHistoryMaintenance(list.host);
    // The queued reply takes the place of whatever the box holds, so the preset has to be checked
    // separately.
    expect(list.host.dialogs.of('input')[0]?.options).toMatchObject({ presetText: '100' });
    // The dates are stored as text; as numbers, the smallest is the oldest. Dropping day 1 of 101
    // leaves 100 feedings, and the oldest is then day 2, at 172,800,000 ms.
    const kept = (await list.store.fetchAllFeedingsFromID(many as number)).map((f) => Number(f.date_last_fed));
    expect([kept.length, Math.min(...kept)]).toEqual([100, 2 * 86_400_000]);
    expect(await list.store.fetchAllFeedingsFromID(few as number)).toHaveLength(3);
  });
});
