/*
 * Checks what a tank page makes of its stored records: the arrow beside the latest water value
 * when it leaves its ideal range, and the texts about the last test, health check and injury. Each
 * test stores switches, a tank and its records first, and mounts the page last. The drawn page is
 * then polled, with elements looked up afresh on each try, because typing and loading redraw it.
 * Dates lie in March 2026, before a clock fixed at noon on the 10th.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WaterTest } from '../../../../stores/fish/records';
import { Health, PersonalInjury } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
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

/**
 * Milliseconds as text for a local time in March 2026: at(8, 23) is 8 March, 23:00.
 */
const at = (day: number, hour: number, minute = 0) => String(new Date(2026, 2, day, hour, minute).getTime());
/**
 * innerText keeps the line breaks as rendered, so one entry stands for one drawn line; flat uses
 * textContent and folds all whitespace instead.
 */
const lines = (el: HTMLElement | null) => (el?.innerText ?? '').split('\n').map((line) => line.trim());
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Which way the range mark of a cell points, read from its drawn chevron; null without a mark. */
function pointing(cell: Element | undefined): string | null {
  // The direction is read from the path inside the icon's SVG. "144 144 144-144" runs right and
  // down, then right and up; as y grows downwards in SVG, that is a V pointing down. The other
  // pattern is its mirror image. An icon matching neither gives "other", so it cannot pass for a
  // missing mark.
  const icon = cell?.querySelector('.vl-range-mark ion-icon');
  const src = decodeURIComponent(icon?.getAttribute('icon') ?? '');
  if (src.includes('144 144 144-144')) return 'down';
  if (src.includes('144-144 144 144')) return 'up';
  return icon ? 'other' : null;
}

async function switchesOn(...positions: number[]) {
  const tarantula = app.stores.tarantula;
  await tarantula.fetchSettings();
  // Builds 70 colon-joined flags with "1" at the given positions: switchesOn(0, 2) would start
  // "1:0:1:0".
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':'));
}

/** A stored tank with its columns and water tests (given older first), drawn on its page. */
async function tankPage(columns: Record<string, string>, tests: Partial<WaterTest>[], more: (tankId: number) => Promise<unknown> = async () => undefined) {
  await switchesOn(37, 38, 39, 42, 50, 62);
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...columns }));
  for (const [i, values] of tests.entries()) {
    // The test at index i is dated day 2 + i at 10:00, so later entries are newer. The given
    // values are spread last and may replace that date.
    await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: at(2 + i, 10), ...values }));
  }
  // Runs between storing the tank, whose id it needs, and mounting the page, so its records are
  // there from the start.
  await more(tank.id!);
  return mountDetailsPage(app, tank.id);
}

/** The mark beside the latest value of a parameter, read afresh from the drawn table. */
function latestMark(page: HTMLElement, parameter: string): string | null | 'no table' {
  const row = page.querySelector(`[data-testid="water-test-table"] [data-testid="water-row-${parameter}"]`);
  // "no table" is kept apart from null: otherwise a poll expecting no mark would pass before the
  // table is drawn.
  return row ? pointing(row.children[1]) : 'no table';
}

/** The minimum (0) or maximum (1) field of a parameter's ideal range, looked up afresh. */
function rangeField(page: HTMLElement, parameter: string, side: 0 | 1): HTMLTextAreaElement {
  const field = page.querySelectorAll<HTMLTextAreaElement>(`[data-testid="range-${parameter}"] textarea`)[side];
  // Throwing lets a surrounding waitFor try again until the field exists.
  if (!field) throw new Error(`no ${parameter} range field yet`);
  return field;
}

describe('bounds read as numbers, not as texts', () => {
  // Several cases would come out differently as texts: "100" sorts before "40", yet 100 is above a
  // maximum of 40. A value equal to its bound, 0.25 against 0.25, gets no mark. In the last case
  // the minimum of 12 lies above the maximum of 8, so 10 breaks both, and "down" is expected.
  it.each([
    // parameter, its bound columns, the measured value, the mark
    ['nitrate', { datemated: '40' }, '100', 'up'],
    ['nitrate', { tlist_f8: '9' }, '10', null],
    ['ammonia', { genus_id: '0.02' }, '0.05', 'up'],
    ['ammonia', { genus_id: '0.25' }, '0.25', null],
    ['phosphate', { tlist_f22: '0.5', tlist_f18: '2' }, '0.45', 'down'],
    ['general_hardness', { t_max_size: '12', tlist_f33: '8' }, '10', 'down'],
  ])('%s with bounds %j marks a measured %s as %s', async (parameter, columns, measured, mark) => {
    const page = await tankPage(columns, [{ [parameter]: measured }]);
    await expect.poll(() => latestMark(page, parameter)).toBe(mark);
  });
});

describe('a bound typed on the page', () => {
  it('marks the latest test at once, before the tank is saved, and unmarks it when cleared', async () => {
    const page = await tankPage({}, [{ ph: '7.2' }]);
    await expect.poll(() => latestMark(page, 'ph')).toBeNull();
    await userEvent.click(await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]')!));
    await userEvent.type(await vi.waitFor(() => rangeField(page, 'ph', 0)), '7.5');
    await expect.poll(() => latestMark(page, 'ph')).toBe('down');
    // The minimum has to go before a maximum is tried: 7.2 is below 7.5 and above 7, so both marks
    // would otherwise compete.
    await userEvent.clear(rangeField(page, 'ph', 0));
    await expect.poll(() => latestMark(page, 'ph')).toBeNull();
    await userEvent.type(rangeField(page, 'ph', 1), '7');
    await expect.poll(() => latestMark(page, 'ph')).toBe('up');
  });
});

describe('the last-record texts read the newest record', () => {
  it('of two water tests the newer, with its days counted by calendar day and no notes line when it has no notes', async () => {
    const page = await tankPage({}, [], async (tankId) => {
      const fish = app.stores.byCategory.fish;
      // 8 March 23:00 is 37 hours before now, yet two calendar days.
      await fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tankId, date: at(8, 23), ph: '7' }));
      // Written second but dated earlier, and the only one with notes: picking the last written
      // record would show the wrong date and an extra line.
      await fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tankId, date: at(1, 9), ph: '7', notes: 'older notes' }));
    });
    await expect.poll(() => lines(page.querySelector<HTMLElement>('[data-testid="waterTest-last"]'))).toEqual(['Last water test: 03-08-2026', 'Days ago: 2']);
  });

  it('of two health checks and two injuries the later ones, whatever order they were written in', async () => {
    const page = await tankPage({}, [], async (tankId) => {
      const fish = app.stores.byCategory.fish;
      // The later record is written first in both pairs, so insertion order would give the wrong
      // answer.
      await fish.insertHealth(Object.assign(new Health(), { petId: tankId, date: at(9, 14, 30), health_problem: 'fin rot' }));
      await fish.insertHealth(Object.assign(new Health(), { petId: tankId, date: at(3, 8, 5), health_problem: 'ich' }));
      await fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId: tankId, date: at(7, 16), incident_description: 'cut' }));
      await fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId: tankId, date: at(4, 11), incident_description: 'sting' }));
    });
    await expect.poll(() => flat(page.querySelector('[data-testid="health-last"]'))).toMatch(/^Last health check: 03-09-2026 02:30 PM/);
    // The lookahead rejects a time after the date: an injury shows its day only, unlike the health
    // check above.
    await expect.poll(() => flat(page.querySelector('[data-testid="personalInjury-last"]'))).toMatch(/^Last injury: 03-07-2026(?! \d{2}:\d{2})/);
  });
});
