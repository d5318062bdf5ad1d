/*
 * Checks two results of loading a scorpion list against a clock fixed at 08:00 on 10 March 2026.
 * Both tests write settings and pets to the store first, then load a list host and read its
 * current state. The first looks at the fresh-molt mark on the pet, the second at a badge counter
 * kept in memory and a stored flag.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppBadge } from '../../../notifications/badge.test-helper';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { category } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { listAppDeps } from '../../shell/list-app-deps';
import { TestListHost, useCategoryLists } from '../list-actions/host.test-helper';

const NOW = new Date(2026, 2, 10, 8, 0);
const DAY = 86_400_000;
const lists = useCategoryLists(NOW);

describe('the fresh-molt mark of a scorpion molted late three evenings ago', () => {
  // 23:30 on the 7th to 08:00 on the 10th: three calendar days, but not yet two and a half whole days.
  it.each<[string, number, boolean]>([
    ['counted by calendar date with the molt time off', 0, false],
    ['counted with the time of day with the molt time on', 1, true],
  ])('with 3 days to wait: %s, freshly molted %s', async (_, addTime, fresh) => {
    const list = await lists.open('scorpion');
    const [petId] = await list.addPets([{ name: 'Molted', tlist_f1: '3' }]);
    const store = list.app.stores.main('scorpion');
    const db = await store.database();
    const { tables, petIdColumn } = store.ctx.store;
    // Written straight into the molt table, with the moment as text in milliseconds. From here to
    // NOW is about 56.5 hours, roughly 2.35 days: under the 3 days to wait, while the dates alone
    // are already 3 apart.
    await db.insert(tables.molt, { [petIdColumn]: petId, moltdate: String(new Date(2026, 2, 7, 23, 30).getTime()) });
    // The check reads the switch of the load before, so a second load sees the stored setting.
    await list.settings({ tedit_addtime: addTime });
    await list.host.load();
    const pet = (list.host.current().pets ?? []).find((p) => p.name === 'Molted');
    expect(pet?.isFreshlyMolted).toBe(fresh);
  });
});

describe('the application badge after a scorpion list load with a pet due', () => {
  it('keeps the feed flag and still recounts the badge', async () => {
    const list = await lists.open('scorpion');
    await list.settings({ tgeneral_f4: 0 });
    // Fed 3.5 days ago on a 2-day interval, so this one pet is due.
    await list.addPets([{ name: 'Hungry', date_last_fed: String(NOW.getTime() - 3.5 * DAY), feedeveryxdays: 2 }]);
    await setDoubledPref('feed_badge_scorp', '1');
    const badge = new MemoryAppBadge();
    // A stale count that differs from the expected 1, so a load that skipped the recount would be
    // noticed.
    badge.count = 9;
    const host = new TestListHost<PetRecord>(list.app.stores.main('scorpion'), {
      descriptor: category('scorpion'),
      platform: lists.platform,
      dueMarks: listAppDeps<PetRecord>(list.app, 'scorpion').dueMarks,
      badge,
      isStartScreen: false,
    });
    await host.load();
    // Polled because the count may settle after the load itself has returned.
    await expect.poll(() => badge.count).toBe(1);
    expect([host.current().toFeedPets.map((p) => p.name), await getDoubledPref('feed_badge_scorp')]).toEqual([['Hungry'], '1']);
  });
});
