/*
 * Draws a stored tank's details page in a browser and checks the range marks of its water test
 * table and the texts about its last records. tankWith prepares the page: it turns on settings
 * switches, stores the tank with its bounds, then its water tests and extra records, and mounts
 * the page last, so the page is drawn from data already stored. marks then walks BOUNDS and reads
 * one table column through pointing. The tests share the app and its fixed NOW, from which the day
 * counts follow.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WaterTest } from '../../../../stores/fish/records';
import { Health, PersonalInjury } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    water_test_table: 'Water test comparison',
    not_applicable: 'N/A',
    last_water_test: 'Last water test: ',
    fish_last_health: 'Last health check: ',
    fish_last_injury: 'Last injury: ',
    days_ago: 'Days ago: ',
    notes: 'Notes: ',
  },
});

// Each parameter with the pet columns that keep its lower and upper bound on a tank.
const BOUNDS: [field: keyof WaterTest & string, low: string, high: string][] = [
  ['temperature', 'l_temperature', 'h_temperature'],
  ['ph', 'tlist_f5', 'l_humidity'],
  ['ammonia', 'tlist_f6', 'genus_id'],
  ['nitrite', 'tlist_f7', 'molting_hist'],
  ['nitrate', 'tlist_f8', 'datemated'],
  ['alkalinity', 'tlist_f11', 'datedropegg'],
  ['phosphate', 'tlist_f22', 'tlist_f18'],
  ['salinity', 't_current_size', 'tlist_f32'],
  ['general_hardness', 't_max_size', 'tlist_f33'],
  ['oxygen_concentration', 'tlist_f34', 'tlist_f35'],
];

/** Which way a range mark points, read from its drawn chevron; null without a mark. */
const pointing = (cell: Element) => {
  // The direction is told from the chevron's path data inside the decoded icon address. A stroke
  // of 144 down and then 144 back up is the downward chevron, and the reverse is the upward one.
  const icon = cell.querySelector('.vl-range-mark ion-icon');
  const src = decodeURIComponent(icon?.getAttribute('icon') ?? '');
  if (src.includes('144 144 144-144')) return 'down';
  if (src.includes('144-144 144 144')) return 'up';
  // An icon that matches neither path gives 'other', so a mark with an unexpected drawing fails a
  // test for no mark as well as one for a direction.
  return icon ? 'other' : null;
};

/**
 * Writes the whole list of 70 switches as zeros and ones joined by colons, so positions not passed
 * in are turned off. For example, positions 0 and 2 give a text that starts "1:0:1:0".
 */
async function switchesOn(...positions: number[]) {
  const tarantula = app.stores.tarantula;
  await tarantula.fetchSettings();
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':'));
}

/** A tank with `bounds` and the tests, older first, drawn on its page; resolves with the page and its table. */
async function tankWith(bounds: Record<string, string>, tests: Partial<WaterTest>[], more: (tankId: number) => Promise<unknown> = async () => undefined) {
  // The switches have to be stored before the page is mounted further down, since the page is
  // expected to show sections that depend on the settings.
  await switchesOn(37, 38, 39, 42, 50, 62);
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...bounds }));
  for (const [i, values] of tests.entries()) {
    // The tests are dated one day apart from 2 March, so their order in the array is their order
    // in time. The values are spread last and can therefore override the date.
    await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, 2 + i).getTime()), ...values }));
  }
  // Further records go in before mounting, so the first drawing can already include them.
  await more(tank.id!);
  const page = await mountDetailsPage(app, tank.id);
  // vi.waitFor tries again as long as the callback throws. Oxygen concentration is the last
  // parameter in BOUNDS, and waiting for its row keeps marks from looking up rows in a half-drawn
  // table.
  const table = await vi.waitFor(() => {
    const found = page.querySelector<HTMLTableElement>('[data-testid="water-test-table"]');
    if (!found?.querySelector('[data-testid="water-row-oxygen_concentration"]')) throw new Error('no table yet');
    return found;
  });
  return { page, table };
}

/**
 * Gives one entry for each parameter, in the order of BOUNDS, so expected arrays can be mapped
 * from BOUNDS too. Child 0 of a row is not a test's value: column 1 holds the older test and
 * column 2 the later one.
 */
const marks = (table: HTMLTableElement, column: number) =>
  BOUNDS.map(([field]) => pointing(table.querySelector(`[data-testid="water-row-${field}"]`)!.children[column]!));

describe('the ideal ranges a tank keeps in its pet columns', () => {
  it('mark each parameter against its own two columns: below the lower one down, above the upper one up', async () => {
    // Parameter i ranges from 10i+1 to 10i+5; the older test lies under every range, the latest over it.
    const bounds = Object.fromEntries(BOUNDS.flatMap(([, low, high], i) => [[low, String(10 * i + 1)], [high, String(10 * i + 5)]]));
    // For nitrite, i is 3: its range is 31 to 35, the older value 30 and the latest 36. The ranges
    // of different parameters do not overlap, so a bound taken from a neighbour's columns can turn
    // a mark the wrong way: 36 against 41 to 45 would point down.
    const older = Object.fromEntries(BOUNDS.map(([field], i) => [field, String(10 * i)]));
    const latest = Object.fromEntries(BOUNDS.map(([field], i) => [field, String(10 * i + 6)]));
    const { table } = await tankWith(bounds, [older, latest]);
    await expect.poll(() => [marks(table, 1), marks(table, 2)]).toEqual([BOUNDS.map(() => 'down'), BOUNDS.map(() => 'up')]);
  });

  it('inside its range a value has no mark', async () => {
    const bounds = Object.fromEntries(BOUNDS.flatMap(([, low, high], i) => [[low, String(10 * i + 1)], [high, String(10 * i + 5)]]));
    // With i at 0 the value is 3 in a range of 1 to 5, and with i at 9 it is 93 in a range of 91
    // to 95.
    const inside = Object.fromEntries(BOUNDS.map(([field], i) => [field, String(10 * i + 3)]));
    const { table } = await tankWith(bounds, [inside]);
    await expect.poll(() => marks(table, 1)).toEqual(BOUNDS.map(() => null));
  });

  it('with every bound empty marks no value, from 0 up to just under 999999999', async () => {
    // An empty bound must not count as the number 0: an upper bound of 0 would mark 999999998 up.
    const { table } = await tankWith({}, [
      Object.fromEntries(BOUNDS.map(([field]) => [field, '0'])),
      Object.fromEntries(BOUNDS.map(([field]) => [field, '999999998'])),
    ]);
    await expect.poll(() => [marks(table, 1), marks(table, 2)]).toEqual([BOUNDS.map(() => null), BOUNDS.map(() => null)]);
  });

  it('a pH lower bound of 7.5 without an upper one marks 7.2 down and 14 not at all', async () => {
    // Only the lower column is filled. 7.2 is under 7.5 and is marked down, while 14 has no upper
    // bound to exceed and stays unmarked.
    const { table } = await tankWith({ tlist_f5: '7.5' }, [{ ph: '7.2' }, { ph: '14' }]);
    const row = table.querySelector('[data-testid="water-row-ph"]')!;
    await expect.poll(() => [pointing(row.children[1]!), pointing(row.children[2]!)]).toEqual(['down', null]);
  });
});

describe('the last-record texts of a tank', () => {
  it('without a water test read "Last water test: N/A"', async () => {
    await switchesOn(37, 38, 39, 42, 50, 62);
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bare' }));
    // Mounted directly, because tankWith resolves only once the comparison table is drawn and this
    // tank has no tests to compare.
    const page = await mountDetailsPage(app, tank.id);
    await expect.poll(() => page.querySelector('[data-testid="waterTest-last"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Last water test: N/A');
  });

  it('give the water test its day, its whole days ago and its notes, the health check its day with the time, the injury its day alone', async () => {
    // The single water test is dated midnight of 2 March, about eight and a half days before NOW,
    // which is shown as 8 whole days.
    const { page } = await tankWith({}, [{ ph: '7', notes: 'cloudy' }], async (tankId) => {
      const fish = app.stores.byCategory.fish;
      // The time of 09:15 is there to be seen: the health text must show it, whereas the injury's
      // 16:40 below must stay out of its text.
      await fish.insertHealth(Object.assign(new Health(), { petId: tankId, date: String(new Date(2026, 2, 8, 9, 15).getTime()), health_problem: 'ich' }));
      await fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId: tankId, date: String(new Date(2026, 2, 7, 16, 40).getTime()), incident_description: 'cut' }));
    });
    const text = (id: string) => page.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
    await expect.poll(() => text('waterTest-last')).toMatch(/^Last water test: 03-02-2026\s*Days ago: 8\s*Notes: cloudy$/);
    // The pattern has no end anchor, so whatever follows the time is left open.
    await expect.poll(() => text('health-last')).toMatch(/^Last health check: 03-08-2026 09:15 AM/);
    // The injury is dated by day only.
    await expect.poll(() => text('personalInjury-last')).toMatch(/^Last injury: 03-07-2026(?!\s*\d{2}:\d{2})/);
  });
});
