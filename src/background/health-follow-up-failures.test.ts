/*
 * Exercises follow-up runs in which something is odd or breaks: marks stored as text, a follow-up
 * moment that cannot be read, and a platform that refuses the notice. Each test opens a category
 * with one pet, adds checks, runs, then compares the posted bodies with the marks left in the
 * table. The last group pins how a moment in May is written.
 */
import { describe, expect, it, vi } from 'vitest';
import { HOUR, type HealthCategory, useHealthFollowUps } from './health-follow-ups.test-helper';

// 10:00 on 5 June 2024.
const NOW = new Date(2024, 5, 5, 10, 0);
const health = useHealthFollowUps(NOW);
const { lists, ahead } = health;

async function openWith(key: HealthCategory) {
  const opened = await health.openWith(key);
  const [pet] = await opened.list.addPets([{ name: 'Rex' }]);
  // Both marks are handed on explicitly, as null when not given. The helper writes a mark whenever
  // its key is present, so these rows hold null instead of the column's default.
  const addCheck = (problem: string, followUp: string | null, marks: { before?: string | number; on?: string | number } = {}) =>
    opened.addCheck(pet!, problem, followUp, { before: marks.before ?? null, on: marks.on ?? null });
  return { addCheck, marks: opened.marks, run: opened.run };
}

const shownBodies = () => lists.platform.notifications.shown().map((n) => n.body);

describe('health follow-up notices when a step fails', () => {
  it.each<HealthCategory>(['reptile', 'amphibian', 'fish', 'other'])('%s: takes the text "0" in both marks as not yet announced', async (key) => {
    const { addCheck, marks, run } = await openWith(key);
    await addCheck('mites', ahead(HOUR), { before: '0', on: '0' });
    await run();
    // One hour ahead is inside both windows, so the body holds two blocks. Each ends in a blank
    // line, and the split yields an empty third piece.
    expect(shownBodies().at(-1)?.split('\n\n')).toHaveLength(3);
    expect(await marks()).toEqual([['mites', 1, 1]]);
  });

  // Kept (D12: a check is marked once its notice is out): the blocks built before a follow-up that
  // is no number are posted and marked, so a bad row hides no earlier due follow-up; the run then
  // ends with the failure, rather than posting nothing in that run.
  it('ends the check on a follow-up that is not a number after posting and marking the blocks built before it', async () => {
    const { addCheck, marks, run } = await openWith('reptile');
    await addCheck('first', ahead(3 * HOUR));
    await addCheck('broken', 'tomorrow');
    // Counting the earlier posts lets the slice below look at this run's posts alone.
    const before = lists.platform.notifications.shown().length;
    await expect(run()).rejects.toBeInstanceOf(Error);
    expect(
      lists.platform.notifications
        .shown()
        .slice(before)
        .map((n) => n.body),
    ).toEqual(['Rex (G. rosea)\nFollow-up due: first on Jun. 5, 2024 01:00 PM\n\n']);
    // Three hours ahead is due for the early notice but not for the two-hour one, hence 1 and 0.
    // The unreadable check keeps both marks at 0.
    expect(await marks()).toEqual([
      ['first', 1, 0],
      ['broken', 0, 0],
    ]);
  });

  it('leaves the marks unset when the notice cannot be posted, so a later run announces the check', async () => {
    const { addCheck, marks, run } = await openWith('amphibian');
    await addCheck('skin', ahead(5 * HOUR));
    // Only the next call to show is refused, so the failure belongs to the first run.
    const refused = vi.spyOn(lists.platform.notifications, 'show').mockRejectedValueOnce(new Error('notifications are off'));
    // The run may reject because of the refused post; the test cares only about the marks it
    // leaves behind.
    await run().catch(() => undefined);
    expect(refused).toHaveBeenCalledOnce();
    expect(await marks()).toEqual([['skin', 0, 0]]);
    refused.mockRestore();
    await run();
    expect(shownBodies().at(-1)).toContain('skin');
    expect(await marks()).toEqual([['skin', 1, 0]]);
  });
});

describe('the follow-up moment in a notice', () => {
  it('drops the point after May, as the short month names are written', async () => {
    const { addCheck, run } = await openWith('other');
    // Month indexes start at 0, so 4 is May. The moment lies a month in the past and is still
    // announced.
    await addCheck('claw', String(new Date(2024, 4, 4, 9, 30).getTime()));
    await run();
    const body = shownBodies().at(-1);
    expect(body).toContain('May 4, 2024 09:30 AM');
    expect(body).not.toContain('May.');
  });
});
