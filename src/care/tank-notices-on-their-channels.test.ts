/*
 * Runs the background care check for tanks from stored pet to posted notice. A test first writes
 * the settings column, then inserts a tank that is due through the fish store, runs the check, and
 * reads what the fake platform recorded. The column has to be written before the check runs. The
 * comparison covers the whole list of shown notices, so a second notice would fail the test as
 * surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../categories';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { FishFeeding } from '../stores/fish/records';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { clearableNoticesCareEnv } from './care-env.test-helper';
import { at, ms } from './testing';

// The tank notices as the keeper's device gets them, with "notices stay until cleared" stored or not.
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 20));

function env() {
  return clearableNoticesCareEnv(fx, { fish: categoryCareStore(category('fish'), fx.fish, () => fx.clock.now()) });
}

/**
 * Counts back from the fixture's clock, which the care store also reads, so the ages hold whatever
 * the real date is.
 */
const daysAgo = (d: number) => ms(new Date(fx.clock.now() - d * 86_400_000));
const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

async function keepUntilCleared(stored: string): Promise<void> {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_autofullbackup', stored);
}

describe('tank notices on their channels', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])('with the stay-until-cleared column %j the to-feed notice is on "q8ztFeedFish", id 1981205131, picture feed_fish, ongoing %s', async (stored, ongoing) => {
    await keepUntilCleared(stored);
    const reef = await fx.fish.insertPet(
      Object.assign(fx.fish.codecs.newPet(), {
        name: 'Reef',
        tlist_f2: 'owned',
        tlist_f38: JSON.stringify({ same: { fo: '1', fxd: '1' }, species: [{ species_id: '', fo: '1', fxd: '1' }] }),
      }),
    );
    // The feeding needs the id that the insert gave the tank. Three days since it was fed against
    // a plan of every 1 day makes the tank due.
    await fx.fish.insertFeeding(Object.assign(new FishFeeding(), { petId: reef.id!, date_last_fed: daysAgo(3), notes: 'Flakes', ate: 1, species_id: '' }));
    await runCareCheck(env(), 'fish', 'toFeed');
    expect(shown().map((n) => [n.channelId, n.payload, n.id, n.icon, n.ongoing ?? false])).toEqual([
      ['q8ztFeedFish', 'q8ztFeedFish', 1981205131, 'assets/feed_fish.png', ongoing],
    ]);
  });

  it('the filter-change notice is on "q8ztChangeFilterFish", id 1981205133, picture change_filter, and can be cleared even when notices stay', async () => {
    await keepUntilCleared('1');
    // 25 days since the change in temperament against the 21 in venom makes the filter due.
    await fx.fish.insertPet(Object.assign(fx.fish.codecs.newPet(), { name: 'Reef', tlist_f2: 'owned', venom: '21', temperament: daysAgo(25) }));
    await runCareCheck(env(), 'fish', 'toChangeFilter');
    // The stored '1' makes the to-feed notice ongoing, so false here shows that the setting does
    // not carry over to this one.
    expect(shown().map((n) => [n.channelId, n.payload, n.id, n.icon, n.ongoing ?? false])).toEqual([
      ['q8ztChangeFilterFish', 'q8ztChangeFilterFish', 1981205133, 'assets/change_filter.png', false],
    ]);
  });
});
