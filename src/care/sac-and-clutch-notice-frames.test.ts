/*
 * Runs the same sac check for a tarantula and for a reptile and compares what sets the two notices
 * apart: channel, title, picture and, for the clutch, the notice id. Each test stores one mother
 * with something ready, runs the check through `env` and expects exactly one post, so a notice
 * sent under the other category's frame would show up.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { EggSac } from '../stores/category/records/events';
import type { PetRecord } from '../stores/category/records/pet';
import type { CategoryStore } from '../stores/category/store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { clearableNoticesCareEnv } from './care-env.test-helper';
import { ownedReptileWithClutchDue } from './egg-sac-check.test-helper';
import { at, ms } from './testing';

// The two ready-sac notices each carry their own title, channel, picture and id.
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 7, 55));

type Store = CategoryStore<PetRecord>;
/**
 * The stores differ in their record types; the cast lets one helper return any of them as a store
 * of plain pet records.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;

function env() {
  const now = () => fx.clock.now();
  // Only the two categories under test get a care store, both reading the same fixture clock.
  const stores = Object.fromEntries((['tarantula', 'reptile'] as const).map((key) => [key, categoryCareStore(category(key), storeOf(key), now)]));
  return clearableNoticesCareEnv(fx, stores);
}

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

describe('the notices of sacs and clutches ready', () => {
  it('a tarantula sac to pull: "Egg sacs to pull (1)" on the egg-sac channel with the egg-sac picture', async () => {
    const mother = await fx.tarantula.insertPet(Object.assign(fx.tarantula.codecs.newPet(), { name: 'Mom', tlist_f2: 'owned' }));
    // Dropped on 1 February with 30 days to wait, the sac has been ready since 3 March, a week
    // before the run.
    await fx.tarantula.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: mother.id, date_dropd: ms(at(2026, 2, 1)), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' }),
    );
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    const [notice] = shown();
    expect([shown().length, notice?.channelId, notice?.title]).toEqual([1, 'q8ztEggsac', 'Egg sacs to pull (1)']);
    // On the web a notice's icon name is the picture of that name.
    expect(notice?.icon).toBe('assets/eggsac.png');
  });

  it('a reptile clutch to hatch: "Clutches due to hatch (1)" as notice 2351 with the reptile egg picture', async () => {
    await ownedReptileWithClutchDue(fx.reptile);
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    const [notice] = shown();
    expect([shown().length, notice?.channelId, notice?.id, notice?.title]).toEqual([1, 'q8ztReptileClutch', 2351, 'Clutches due to hatch (1)']);
    expect(notice?.icon).toBe('assets/eggsac_reptile.png');
  });
});
