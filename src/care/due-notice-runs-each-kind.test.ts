/*
 * Seeds pets that are due, runs one background check and compares the notice shown, the stored
 * badge flag and the application badge. The `RUNS` table supplies the expected values, and the
 * same seeding serves feeding, watering and filter changes in each category that has them. Further
 * tests rerun the table with notices kept until cleared, with a second run two days later and with
 * a preference write that fails. Stores, settings and notifications share one fake clock, so pets
 * must be seeded before the check and time moves only when a test advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { getDoubledPref } from '../services/doubled-prefs';
import type { PetRecord } from '../stores/category/records/pet';
import type { CategoryStore } from '../stores/category/store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { FishFeeding } from '../stores/fish/records';
import { categoryCareStore } from './adapter';
import { type CareCheckName, runCareCheck } from './checks';
import { clearableNoticesCareEnv } from './care-env.test-helper';
import { at, ms } from './testing';

// Each of the fifteen background due checks: two pets newly due and one announced yesterday.
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 12));

type Store = CategoryStore<PetRecord>;
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const DAY = 86_400_000;
/**
 * Counts whole 24-hour periods back from the fake now, which is why the notice lines show exactly
 * "20.0" for `ago(20)`.
 */
const ago = (days: number) => ms(new Date(fx.clock.now() - days * DAY));

/**
 * Builds a fresh environment over the same stores, with the badge attached so that a test can read
 * its count. `now` is a function, so a later clock advance reaches stores that are already built.
 */
function env(badge = new MemoryAppBadge()) {
  const now = () => fx.clock.now();
  const stores = Object.fromEntries(SEVEN.map((key) => [key, categoryCareStore(category(key), storeOf(key), now)]));
  const e = clearableNoticesCareEnv(fx, stores, badge);
  return Object.assign(e, { badge });
}

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

async function wateringSectionOn(): Promise<void> {
  // Changes position 4 alone and keeps the other switches as stored. Without it a water check
  // loads no pets except tanks.
  const switches = ((await fx.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
  switches[4] = '1';
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
}

/**
 * Narrows the check names to the three that `duePet` can seed. Another kind would fall through to
 * its feeding branch.
 */
type Kind = Extract<CareCheckName, 'toFeed' | 'toWater' | 'toChangeFilter'>;

// A fish tank shares one plan: fed every 7 days as a whole.
const TANK_PLAN = JSON.stringify({ same: { fo: '1', fxd: '7' }, species: [{ species_id: '' }] });

/** A pet of `key` due for `kind` for 20 days; `announced` stamps it as told yesterday. */
async function duePet(key: CategoryKey, kind: Kind, name: string, announced: boolean): Promise<void> {
  const store = storeOf(key);
  // A stamp of yesterday makes the pet still due but not newly due, so it is listed without a
  // star.
  const stamp = announced ? ago(1) : '';
  const base = { name, tlist_f2: 'owned' };
  // For watering, `tlist_f14` holds the last date, `tlist_f16` the interval in days and
  // `tlist_f15` the notification stamp. 20 days against 7 is due.
  if (kind === 'toWater') {
    await store.insertPet(Object.assign(store.codecs.newPet(), base, { tlist_f14: ago(20), tlist_f16: '7', tlist_f15: stamp }));
    return;
  }
  // The filter plan sits in columns named for other things: `venom` is the interval, `temperament`
  // the last change and `h_humidity` the stamp. 20 days against 14 is due.
  if (kind === 'toChangeFilter') {
    await store.insertPet(Object.assign(store.codecs.newPet(), base, { venom: '14', temperament: ago(20), h_humidity: stamp }));
    return;
  }
  if (key !== 'fish') {
    await store.insertPet(Object.assign(store.codecs.newPet(), base, { date_last_fed: ago(20), feedeveryxdays: 7, lastnotify: stamp, tlist_f31: stamp }));
    return;
  }
  // A tank takes its interval from the plan and its last meal from a separate feeding record, so
  // it must be inserted first to supply the id.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), base, { tlist_f37: '1', tlist_f38: TANK_PLAN }));
  await fx.fish.insertFeeding(Object.assign(new FishFeeding(), { petId: tank.id, date_last_fed: ago(20), notes: 'Flakes', ate: 1 }));
  // Written after the feeding is inserted, so the stamps stand whatever that insert does to the
  // tank's row.
  if (announced) await (await fx.fish.ctx.database()).execute('UPDATE fish_Fishes SET lastnotify = ?, tlist_f31 = ? WHERE id = ?', [stamp, stamp, tank.id]);
}

// category, check, notice id, channel, picture, badge flag, title, label of the day count
const RUNS: readonly [CategoryKey, Kind, number, string, string, string, string, string][] = [
  ['tarantula', 'toFeed', 1981020511, 'q8ztFeed', 'assets/feed.png', 'feed_badge', '2 tarantulas to feed (3 in total)', 'Days hungry: '],
  ['scorpion', 'toFeed', 1981020515, 'q8ztFeedScorp', 'assets/feed.png', 'feed_badge_scorp', '2 scorpions to feed (3 in total)', 'Days hungry: '],
  ['centipede', 'toFeed', 1981020517, 'q8ztFeedCenti', 'assets/feed.png', 'feed_badge_centi', '2 centipedes to feed (3 in total)', 'Days hungry: '],
  ['reptile', 'toFeed', 1981205111, 'q8ztFeedReptile', 'assets/feed_reptile.png', 'feed_badge_reptile', '2 reptiles to feed (3 in total)', 'Days hungry: '],
  ['amphibian', 'toFeed', 1981205121, 'q8ztFeedAmphibian', 'assets/feed.png', 'feed_badge_amphibian', '2 amphibians to feed (3 in total)', 'Days hungry: '],
  ['fish', 'toFeed', 1981205131, 'q8ztFeedFish', 'assets/feed_fish.png', 'feed_badge_fish', '2 tanks to feed (3 in total)', 'Days hungry: '],
  ['other', 'toFeed', 1981020519, 'q8ztFeedOthers', 'assets/feed.png', 'feed_badge_other', '2 Other pets to feed (3 in total)', 'Days hungry: '],
  ['tarantula', 'toWater', 1981020512, 'q8ztWater', 'assets/water.png', 'water_badge', '2 tarantulas to water (3 in total)', 'Days ago: '],
  ['scorpion', 'toWater', 1981020516, 'q8ztWaterScorp', 'assets/water.png', 'water_badge_scorp', '2 scorpions to water (3 in total)', 'Days ago: '],
  ['centipede', 'toWater', 1981020518, 'q8ztWaterCenti', 'assets/water.png', 'water_badge_centi', '2 centipedes to water (3 in total)', 'Days ago: '],
  ['reptile', 'toWater', 1981205112, 'q8ztWaterReptile', 'assets/water.png', 'water_badge_reptile', '2 reptiles to water (3 in total)', 'Days ago: '],
  ['amphibian', 'toWater', 1981205122, 'q8ztWaterAmphibian', 'assets/water.png', 'water_badge_amphibian', '2 amphibians to water (3 in total)', 'Days ago: '],
  ['fish', 'toWater', 1981205132, 'q8ztWaterFish', 'assets/water.png', 'water_badge_fish', '2 tanks due for a water change (3 in total)', 'Days ago: '],
  // The other pets' water notice is number 0, not 10.
  ['other', 'toWater', 1981020510, 'q8ztWaterOthers', 'assets/water.png', 'water_badge_other', '2 Other pets to water (3 in total)', 'Days ago: '],
  [
    'fish',
    'toChangeFilter',
    1981205133,
    'q8ztChangeFilterFish',
    'assets/change_filter.png',
    'filter_badge_fish',
    '2 tanks due for a filter change (3 in total)',
    'Days ago: ',
  ],
];

/**
 * Two new pets and one already announced give titles such as "2 tarantulas to feed (3 in total)".
 * The watering switch is set for each kind, though it matters to the water checks.
 */
async function threeDue(key: CategoryKey, kind: Kind): Promise<void> {
  await wateringSectionOn();
  await duePet(key, kind, 'Ada', false);
  await duePet(key, kind, 'Bea', true);
  await duePet(key, kind, 'Cid', false);
}

describe('the due notice of each category and kind of care', () => {
  it.each(RUNS)(
    '%s %s: notice %i on %s with the picture %s sets %s and lists all due pets, the new ones starred',
    async (key, kind, id, channel, icon, flag, title, label) => {
      await threeDue(key, kind);
      const e = env();
      await runCareCheck(e, key, kind);
      const [notice] = shown();
      // The payload is expected to equal the channel id, so both come from the same table column.
      expect({ id: notice?.id, channel: notice?.channelId, payload: notice?.payload, icon: notice?.icon, title: notice?.title }).toEqual({
        id,
        channel,
        payload: channel,
        icon,
        title,
      });
      // A tank is named alone; a pet without species data by its name alone.
      expect((notice?.body ?? '').split('\n')).toEqual(expect.arrayContaining([`Ada (${label}20.0)*`, `Bea (${label}20.0)`, `Cid (${label}20.0)*`]));
      expect(notice?.body.at(-1)).toBe('\n');
      // Three pet lines plus the empty text after the last line break make four. Together with the
      // unordered match above, this rules out extra lines.
      expect((notice?.body ?? '').split('\n')).toHaveLength(4);
      expect(await getDoubledPref(flag)).toBe('1');
      // Polled because the badge count may be updated after the check itself has resolved.
      await expect.poll(() => e.badge.count).toBe(1);
    },
  );

  it.each(RUNS)('%s %s: with notices kept until cleared, only the filter notice can still be swiped away', async (key, kind) => {
    // Despite its name, this column at "1" is what makes the feeding and watering notices ongoing
    // here.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_autofullbackup', '1');
    await threeDue(key, kind);
    await runCareCheck(env(), key, kind);
    expect(shown().map((n) => n.ongoing ?? false)).toEqual([kind !== 'toChangeFilter']);
  });

  it.each(RUNS)('%s %s: a second run replaces the notice under the same id', async (key, kind, id) => {
    await threeDue(key, kind);
    // The first run stamps the pets it announces. The second can announce them again because this
    // setting is "1" and the stamps are two days old by then.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f2', '1');
    await runCareCheck(env(), key, kind);
    fx.clock.advance(2 * DAY);
    await runCareCheck(env(), key, kind);
    expect(shown().map((n) => n.id)).toEqual([id, id]);
    // The event log keeps both posts, while the active notices hold a single entry, which shows
    // the replacement.
    expect([...fx.platform.notifications.active.keys()]).toEqual([id]);
  });

  it.each(RUNS)(
    '%s %s: when the badge flag cannot be stored, nothing is posted and the badge stays as it was',
    async (key, kind, _id, _channel, _icon, flag) => {
      await threeDue(key, kind);
      const prefs = fx.platform.preferences;
      // The real method is taken before the spy replaces it. Looked up later, `setString` would be
      // the mock and call itself without end. Binding keeps its `this`.
      const write = prefs.setString.bind(prefs);
      // Matches the end of the key, so a prefix in front of the flag name does not matter. Writes
      // to other keys go through.
      vi.spyOn(prefs, 'setString').mockImplementation((k, v) => (k.endsWith(flag) ? Promise.reject(new Error('store full')) : write(k, v)));
      const e = env();
      await expect(runCareCheck(e, key, kind)).rejects.toThrow('store full');
      // The empty list proves the order of steps: the flag is stored before the notice is posted,
      // so a failed write stops both the notice and the badge.
      expect([shown(), e.badge.count]).toEqual([[], 0]);
    },
  );
});
