/*
 * Checks that the first profile read creates an application id and stores it, whether the profile
 * row is missing or has the field empty, and that later reads return the same one.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { AppStores } from '../app-stores';

// 10 March 2026, 12:00 UTC.
const ctx = useServicePlatform(new Date(Date.UTC(2026, 2, 10, 12, 0)));
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

it.each([
  ['an empty field', ''],
  ['no profile row yet', null],
])('the stores make the application id once, from %s: the milliseconds followed by a number from 0 to 99', async (_, stored) => {
  if (stored !== null) {
    const db = await stores.tarantula.getDatabaseInstance();
    await db.insert('AboutMe', { id: 1, name: 'Kim', aboutme_f10: stored });
  }
  const id = (await stores.appWide.fetchAboutMe()).aboutme_f10 ?? '';
  // The digits are the fixed clock's time in milliseconds; the suffix has no leading zero, so 7 is
  // written "7", not "07".
  expect(id).toMatch(/^1773144000000(\d|[1-9]\d)$/);
  // With the clock a day further on, an id made anew would start with other digits.
  ctx.clock.set(Date.UTC(2026, 2, 11, 12, 0));
  expect((await stores.appWide.fetchAboutMe()).aboutme_f10).toBe(id);
});
