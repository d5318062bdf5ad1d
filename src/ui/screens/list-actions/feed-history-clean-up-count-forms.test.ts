/*
 * Queues answers for the count box and the confirmation, runs feedHistoryMaintenance to its end,
 * then reads the recorded dialogs and the store. Each list starts with one pet fed three times, so
 * the number of feedings left tells whether a trim ran and how deep it went. The answers have to
 * be queued before the call, because the clean-up asks for them while it runs.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryLists } from './host.test-helper';
import { feedHistoryMaintenance } from './more-menu';

// Which typed counts go on to the confirmation, and that a trim of one category's list leaves the
// feedings of every other category as they were.
const lists = useCategoryLists();

const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * `kept` queries the store afresh at each call, so it counts what the clean-up left and not what
 * was inserted here.
 */
async function fedThreeTimes(key: CategoryKey) {
  const list = await lists.open(key);
  const [pet] = await list.addPets([{ name: 'A' }]);
  for (const date of ['1000', '2000', '3000'])
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: date, notes: 'Roach', ate: 1 }));
  return { list, kept: async () => (await list.store.fetchAllFeedingsFromID(pet as number)).length };
}

describe('a typed count that is not a whole decimal number', () => {
  it.each([
    ['a decimal point', '1.5'],
    ['a decimal comma', '1,5'],
    ['an exponent', '1e1'],
    ['a blank before it', ' 2'],
    ['a hexadecimal number', '0x1'],
    ['a minus sign', '-1'],
  ] as const)('%s (%j): no confirmation, nothing deleted, nothing said', async (_case, typed) => {
    const { list, kept } = await fedThreeTimes('tarantula');
    // The 'ok' is queued although no confirmation may be asked for: if '1.5' were read as 1, the
    // trim would go through and leave 1 feeding where 3 are expected.
    list.host.dialogs.answer('input', typed).answer('confirm', 'ok');
    await feedHistoryMaintenance(list.host);
    const d = list.host.dialogs;
    expect([d.of('confirm'), d.toasts, d.loadingDialogs, await kept()]).toEqual([[], [], [], 3]);
  });
});

describe('a count written with a plus sign', () => {
  // An optionally signed whole number is a whole number: "+2" is confirmed as typed and keeps 2.
  it('is confirmed as typed and keeps the 2 newest feedings', async () => {
    const { list, kept } = await fedThreeTimes('scorpion');
    list.host.dialogs.answer('input', '+2').answer('confirm', 'ok');
    await feedHistoryMaintenance(list.host);
    // With no confirmation recorded the message falls back to '', so the comparison below fails
    // instead of the line throwing.
    const confirm = list.host.dialogs.of('confirm')[0]?.options.message ?? '';
    expect([confirm.includes('+2'), await kept()]).toEqual([true, 2]);
  });
});

describe('a count of 1 in one category', () => {
  it.each(SEVEN)('%s: trims its own pet to the newest feeding and no feeding of the six others', async (key) => {
    // one at a time: the seven stores share the test's folder
    const all: [CategoryKey, Awaited<ReturnType<typeof fedThreeTimes>>][] = [];
    for (const k of SEVEN) all.push([k, await fedThreeTimes(k)]);
    const own = all.find(([k]) => k === key)![1];
    own.list.host.dialogs.answer('input', '1').answer('confirm', 'ok');
    await feedHistoryMaintenance(own.list.host);
    const counts: Record<string, number> = {};
    for (const [k, f] of all) counts[k] = await f.kept();
    // For 'fish' this expects 1 under fish and 3 under each of the six others.
    expect(counts).toEqual(Object.fromEntries(SEVEN.map((k) => [k, k === key ? 1 : 3])));
  });
});
