/*
 * Checks the upper end of the left-today window through the stores of the composed app, once for
 * each category. Each test inserts a pet and one health check, then counts what the query returns
 * for that pet.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// The follow-ups left today end at 23:59:59 sharp: the day's last second is in, anything after
// its first millisecond is not.

const NOW = new Date(2026, 5, 15, 10, 0);
const h = composedAppHarness(NOW);

const CASES = [
  { name: 'reptile', p: 'reptile', make: (): Reptile | Amphibian => new Reptile() },
  { name: 'amphibian', p: 'amphibian', make: (): Reptile | Amphibian => new Amphibian() },
] as const;

async function leftTodayWith(c: (typeof CASES)[number], followUp: Date): Promise<number> {
  const store = (await h.compose()).stores.byCategory[c.name];
  const pet = (await store.insertPet(Object.assign(c.make(), { name: 'Pet' }))).id as number;
  // Times are stored as epoch milliseconds in text columns, hence the String calls.
  await store.doRawQuery(`INSERT INTO ${c.p}_Health_History (${c.p}_id, date, notes, follow_up_date) VALUES (?, ?, 'check', ?)`, [
    pet,
    String(NOW.getTime()),
    String(followUp.getTime()),
  ]);
  // Only the new pet is asked for, so the result is 1 or 0 whatever other pets have.
  return (await store.fetchOnDayFollowUpNotification([pet])).length;
}

describe.each(CASES)('$name follow-ups left today', (c) => {
  it('include one at 23:59:59.000', async () => {
    expect(await leftTodayWith(c, new Date(2026, 5, 15, 23, 59, 59, 0))).toBe(1);
  });

  it('leave out one at 23:59:59.001, after the day’s end bound', async () => {
    expect(await leftTodayWith(c, new Date(2026, 5, 15, 23, 59, 59, 1))).toBe(0);
  });
});
