/*
 * Covers the salinity label of each water type, ranges with one or both bounds unset, and a tank
 * without tests. tankPage stores the tank and its tests and returns the page as mounted;
 * drawnTable waits for the table as a separate step. They are kept apart because the last test
 * expects no table at all, and waiting for one would time out.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WaterTest } from '../../../../stores/fish/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Own unit words, so the salinity label shows which one the table chose.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', water_test_table: 'Water test comparison', salinity_level: 'Salt(<UNIT>): ', ppm: 'p/m', ppt: 'p/t' },
});

async function tankPage(columns: Record<string, string>, tests: Partial<WaterTest>[]) {
  const store = app.stores.main('fish');
  // The given columns are applied last and so win over the defaults of a new pet and the name.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }, columns));
  for (const [i, values] of tests.entries()) {
    // The position in the array sets the date: the first test falls on 1 March, the second on 2
    // March, so callers list them oldest first.
    await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, 1 + i).getTime()), ...values }));
  }
  return mountDetailsPage(app, tank.id);
}

const drawnTable = (page: HTMLElement) =>
  vi.waitFor(() => {
    // The salinity row is not the last one; waiting for the oxygen row means every row before it
    // can be read.
    const found = page.querySelector<HTMLTableElement>('[data-testid="water-test-table"]');
    if (!found?.querySelector('[data-testid="water-row-oxygen_concentration"]')) throw new Error('no table yet');
    return found;
  });

describe("the water test table's salinity row", () => {
  it.each([
    ['fresh_water', 'p/m'],
    ['salt_water', 'p/t'],
    ['brackish_water', 'p/t'],
  ])('of a %s tank is labelled in %s', async (type, unit) => {
    const table = await drawnTable(await tankPage({ type }, [{ salinity: '30' }]));
    const label = table.querySelector('[data-testid="water-row-salinity"]')!.children[0]!.textContent;
    // 'Salt(<UNIT>): ' turns into 'Salt (p/m)': the placeholder gives way to the unit, a blank
    // goes before the bracket and the colon ending is dropped.
    expect(label).toBe(`Salt (${unit})`);
  });
});

describe('the water test table of a tank without ranges', () => {
  it('marks no value, however large or small, while no bound is set', async () => {
    // An unset bound must not be taken for 0 or for some large limit; 999999999 would expose an
    // assumed maximum.
    const table = await drawnTable(await tankPage({}, [{ ph: '0', temperature: '999999999', nitrate: '123456' }]));
    const marks = ['ph', 'temperature', 'nitrate'].map((f) => table.querySelector(`[data-testid="water-row-${f}"]`)!.children[1]!.querySelector('ion-icon'));
    expect(marks).toEqual([null, null, null]);
  });

  it('with only a maximum set marks what lies above it and nothing down to zero', async () => {
    // 7.9 is above the maximum of 7.8 and lands in the older column; 0 is the latest value and
    // stays unmarked as there is no minimum.
    const table = await drawnTable(await tankPage({ l_humidity: '7.8' }, [{ ph: '7.9' }, { ph: '0' }]));
    const row = table.querySelector('[data-testid="water-row-ph"]')!;
    expect([row.children[1]!.querySelector('ion-icon') !== null, row.children[2]!.querySelector('ion-icon')]).toEqual([true, null]);
  });
});

describe("a tank's water test section", () => {
  it('shows no table for a tank without tests', async () => {
    const page = await tankPage({}, []);
    // A page that has drawn nothing has no table either, so a card must be present before its
    // absence is checked.
    await vi.waitFor(() => {
      if (!page.querySelector('[data-testid="reminders-card"], [data-testid="water-tests-card"], ion-card')) throw new Error('no page yet');
    });
    expect(page.querySelector('[data-testid="water-test-table"]')).toBeNull();
  });
});
