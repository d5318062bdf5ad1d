/*
 * Makes reads of the pets table fail while a follow-up is due, then lifts the failure and runs
 * again. The marks must stay unset on failure, or the follow-up would never be announced.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements, selectFrom } from '../../test/fakes/failing-statements';
import { category } from '../categories';
import { HOUR, type HealthCategory, useHealthFollowUps } from './health-follow-ups.test-helper';

// 10:00 on 5 June 2024.
const NOW = new Date(2024, 5, 5, 10, 0);
const { lists, ahead, openWith } = useHealthFollowUps(NOW);

describe('the follow-up check when the pet of a due check cannot be read', () => {
  it.each<HealthCategory>(['reptile', 'amphibian', 'fish', 'other'])(
    '%s: ends with the failure, posts nothing and marks nothing, so the next run announces it',
    async (key) => {
      const file = failingStatements(lists.platform);
      const { list, addCheck, marks, run } = await openWith(key);
      const [pet] = await list.addPets([{ name: 'Rex' }]);
      // Five hours ahead is outside the two-hour window, so the successful run sets only the early
      // mark.
      await addCheck(pet!, 'mites', ahead(5 * HOUR));
      const posted = lists.platform.notifications.shown().length;
      file.fail(selectFrom(category(key).store.tables.pets));
      await expect(run()).rejects.toBeInstanceOf(Error);
      // Shows that the pets query was really refused, so the rejection is not from a run that
      // never reached it.
      expect(file.refusals).toBeGreaterThan(0);
      expect([lists.platform.notifications.shown().length - posted, await marks()]).toEqual([0, [['mites', 0, 0]]]);

      file.fail(null);
      await run();
      expect(lists.platform.notifications.shown().at(-1)?.body).toContain('mites');
      expect(await marks()).toEqual([['mites', 1, 0]]);
    },
  );
});
