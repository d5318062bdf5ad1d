import { describe, expect, it } from 'vitest';
import type { PetReminder } from '../../../../stores/appwide/reminders/records';
import type { CategoryKey } from '../../../../categories';
import { useCategoryPages } from '../../records/category-page.test-helper';

// The tests run in Berlin time: clocks go forward on 29 March 2026 and back on 25 October 2026.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** The start a page of `key` proposes for a new reminder when added at the instant `at` (an ISO text in UTC). */
async function proposedAt(key: CategoryKey, at: string): Promise<string> {
  const offered: PetReminder[] = [];
  const page = await pages.open(key, {}, { petReminder: async (reminder: PetReminder) => (offered.push({ ...reminder }), undefined) } as never);
  pages.ctx.clock.set(new Date(at));
  await page.model.card('reminders').addPetReminder();
  return new Date(Number(offered[0]?.start)).toISOString();
}

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// Two hours on from now, then cut down to its full hour: the hours that pass, not the hours the wall clock shows.
const CASES = [
  ['00:30 on the night the clocks go forward: 03:00 summer time', '2026-03-28T23:30:00.000Z', '2026-03-29T01:00:00.000Z'],
  ['01:30 summer time on the night the clocks go back: the second 02:00, in winter time', '2026-10-24T23:30:00.000Z', '2026-10-25T01:00:00.000Z'],
  ['01:30 winter time after the clocks went back: 03:00', '2026-10-25T00:30:00.000Z', '2026-10-25T02:00:00.000Z'],
] as const;

describe.each(CATEGORIES)("a %s page's new reminder across a clock change", (key) => {
  it.each(CASES)('added at %s', async (_, at, start) => {
    expect(await proposedAt(key, at)).toBe(start);
  });
});
