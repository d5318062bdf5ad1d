import { describe, expect, it } from 'vitest';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { oneCategoryCareEnv } from './care-env.test-helper';
import { runCareCheck } from './checks';
import { decideCare } from './decide';
import { at, careFixture, carePet, ms } from './testing';
import { type CarePet, NOTIFY_PASS } from './types';

const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 20));
const DAY = 86_400_000;
const daysAgo = (d: number) => String(fx.clock.now() - d * DAY);

async function dirtyTank(): Promise<number> {
  const pet = await fx.fish.insertPet(Object.assign(fx.fish.codecs.newPet(), { name: 'Reef', tlist_f2: 'owned', venom: '21', temperament: daysAgo(30) }));
  return pet.id!;
}

async function filterRun(): Promise<string> {
  return runCareCheck(oneCategoryCareEnv(fx, fx.tarantula, 'fish', fx.fish), 'fish', 'toChangeFilter').then(
    () => 'completed',
    (e: unknown) => String(e),
  );
}

const stampOf = async (id: number) => (await fx.fish.doRawQuery('SELECT h_humidity FROM fish_Fishes WHERE id = ?', [id]))[0]?.['h_humidity'];

describe('a filter-change check that fails after reading the settings', () => {
  it('a tank list that cannot be loaded ends the run with that failure, announcing and stamping nothing', async () => {
    await dirtyTank();
    await fx.fish.doRawQuery('ALTER TABLE fish_Fishes RENAME TO fish_Fishes_away');
    const outcome = await filterRun();
    expect([outcome, fx.platform.notifications.shown()]).toEqual([expect.stringContaining('no such table'), []]);
  });

  // The notice goes out before the stamp is written (a tank is marked only once it was announced),
  // so a refused stamp leaves the tank to be announced again by the next run.
  it('a stamp write the file refuses ends the run with that failure and leaves the stamp empty', async () => {
    const id = await dirtyTank();
    await fx.fish.doRawQuery(
      "CREATE TRIGGER no_filter_stamp BEFORE UPDATE OF h_humidity ON fish_Fishes WHEN NEW.h_humidity <> '' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const outcome = await filterRun();
    expect([outcome, await stampOf(id)]).toEqual([expect.stringContaining('disk full'), '']);
  });
});

const now = at(2026, 3, 10, 12, 0);
const minutesAgo = (m: number) => ms(new Date(now.getTime() - m * 60_000));
const tank = (fields: Partial<CarePet>) => carePet({ name: 'Reef', venom: '21', temperament: minutesAgo(30 * 1440), h_humidity: '', ...fields });
const judge = (t: CarePet, care = {}) => decideCare('fish', 'changeFilter', [t], careFixture(care), now, NOTIFY_PASS);

describe('the day count a filter-change check writes', () => {
  // 20.99 days are 30 225.6 minutes; 21.00 days 30 240.
  it.each([
    [30_226, false, 20.99],
    [30_240, true, 21],
  ])('a 21-day filter changed %i minutes ago: due %s, days since the change %s', (minutes, due, days) => {
    const t = tank({ temperament: minutesAgo(minutes) });
    expect([judge(t).due.length === 1, t.daysSinceFilterChange]).toEqual([due, days]);
  });
});

// Skipping a tank whose texts do not read as whole numbers is the chosen form; what must never
// happen is that such a tank is announced, on every run, as if the texts were absent.
describe('a tank whose filter texts do not read as numbers', () => {
  it.each<[string, Partial<CarePet>, object]>([
    ['a last change that is no date', { temperament: 'yesterday' }, {}],
    ['a stamp that is no date, re-notice after 2 days', { h_humidity: 'soon' }, { reNotifyDays: 2 }],
  ])('%s is not announced', (_, fields, care) => {
    expect(judge(tank(fields), care)).toMatchObject({ due: [], toStamp: [] });
  });
});
