import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import type { CategoryKey } from '../categories';
import { PETS_TABLE } from '../helpers/category-tables';
import { setDoubledPref } from '../services/doubled-prefs';
import { EggSac } from '../stores/category/records/events';

// Forgetting the posted reminders (what the settings page's clear button runs) makes the next
// background run treat every due pet as never reminded: feeding, watering, a tank's filter and
// the day's egg-sac check alike.
const DAY = 86_400_000;
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const FED_BY_SCHEDULE: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

async function addPet(key: CategoryKey, fields: Record<string, string | number | null>): Promise<number> {
  const columns = Object.keys(fields);
  const result = await h.app.stores
    .main(key)
    .doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) RETURNING id`, Object.values(fields));
  return Number(result[0]?.['id']);
}

const ago = (days: number) => String(h.clock.now() - days * DAY);
const hungry = () => ({ name: 'Rosie', tlist_f2: 'owned', tlist_f19: '1', feedeveryxdays: 7, tlist_f1: '7', date_last_fed: ago(10) });

/** The channels of the notices posted since `from` notices were shown, sorted. */
const postedSince = (from: number) =>
  h.platform.notifications
    .shown()
    .slice(from)
    .map((n) => n.channelId)
    .toSorted();

async function everythingDue(): Promise<void> {
  await h.compose();
  await setDoubledPref('app_categories', '1');
  for (const key of FED_BY_SCHEDULE) await addPet(key, hungry());
  // A tarantula ten days unwatered on a weekly watering, with the watering section on.
  const settings = await h.app.stores.tarantula.fetchSettings();
  const switches = (settings.tgeneral_radoduzareru ?? '').split(':');
  switches[4] = '1';
  await h.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
  await addPet('tarantula', { name: 'Dry', tlist_f2: 'owned', tlist_f14: ago(10), tlist_f16: '7', date_last_fed: ago(1), feedeveryxdays: 7 });
  // A tank whose 21-day filter was changed 30 days ago.
  await addPet('fish', { name: 'Reef', tlist_f2: 'owned', venom: '21', temperament: ago(30) });
  // A mother whose sac of 30 pull days was dropped 40 days ago.
  const mom = await addPet('tarantula', { name: 'Mom', tlist_f2: 'owned', date_last_fed: ago(1), feedeveryxdays: 7 });
  await h.app.stores.tarantula.insertEventReturningRecord(
    'eggsac',
    Object.assign(new EggSac(), { petId: mom, date_dropd: ago(40), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' }),
  );
}

const EVERY_KIND = [
  'q8ztChangeFilterFish',
  'q8ztEggsac',
  'q8ztFeed',
  'q8ztFeedAmphibian',
  'q8ztFeedCenti',
  'q8ztFeedOthers',
  'q8ztFeedReptile',
  'q8ztFeedScorp',
  'q8ztWater',
];

describe('reminders after the keeper forgot the posted ones', () => {
  it('are told again at the next run, each kind as at the first; without the clear the stamps hold them back', async () => {
    await everythingDue();
    await h.runBackground(false);
    const first = postedSince(0);
    h.clock.advance(20 * 60_000);
    let seen = h.platform.notifications.shown().length;
    await h.runBackground(false);
    const held = postedSince(seen);
    await h.app.clearNotices();
    h.clock.advance(20 * 60_000);
    seen = h.platform.notifications.shown().length;
    await h.runBackground(false);
    expect({ first, held, again: postedSince(seen) }).toEqual({ first: EVERY_KIND, held: [], again: EVERY_KIND });
  });
});
