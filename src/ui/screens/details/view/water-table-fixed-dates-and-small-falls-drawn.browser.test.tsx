/*
 * Checks details of the water test table that rounding or a setting could disturb: its date form,
 * the sign of a tiny fall and the stored spelling of values. Every test goes through drawnTable,
 * which stores a tank and its tests and waits for the last row. A setting has to be written before
 * that call, since the page is mounted inside it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WaterTest } from '../../../../stores/fish/records';
import { mountDetailsPage } from './details-page.test-helper';
import { hue, pointing } from './water-table.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', water_test_table: 'Water test comparison', not_applicable: 'N/A' } });

/** A tank with a pH range of 7.0–7.8 and the given tests (oldest first), drawn on its details page; resolves with the table. */
async function drawnTable(tests: { day: number; values: Partial<WaterTest> }[]) {
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f5: '7.0', l_humidity: '7.8' }));
  for (const { day, values } of tests) {
    // Dates are stored as millisecond text, so the day number alone decides which test counts as
    // older.
    await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, day).getTime()), ...values }));
  }
  const page = await mountDetailsPage(app, tank.id);
  // The timeout is far above waitFor's default, leaving a slow page time to draw its last row.
  return vi.waitFor(
    () => {
      const found = page.querySelector<HTMLTableElement>('[data-testid="water-test-table"]');
      if (!found?.querySelector('[data-testid="water-row-oxygen_concentration"]')) throw new Error('no table yet');
      return found;
    },
    { timeout: 15000 },
  );
}

const cellTexts = (row: Element) => [...row.children].map((c) => c.textContent);

describe("the water test table's dates", () => {
  it.each([
    ['yyyy-MM-dd', '2'],
    ['dd.MM.yyyy', '1'],
  ])('keep the fixed month/day/year form while the keeper reads dates as %s', async (_, format) => {
    // Only the code in the second column reaches the settings; the pattern beside it just names
    // the case.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', format);
    const table = await drawnTable([
      { day: 2, values: { ph: '7' } },
      { day: 9, values: { ph: '7' } },
    ]);
    // The first tr is the header. Under the keeper's own format, 2 March would read 2026-03-02 or
    // 02.03.2026 instead of 03/02/26.
    expect(cellTexts(table.querySelector('tr')!)).toEqual(['', '03/02/26', '03/09/26', '']);
  });
});

describe("the water test table's change cell", () => {
  it('a fall of 0.004 reads -0 with a green downward arrow, 10 px high', async () => {
    const table = await drawnTable([
      { day: 2, values: { ph: '7.104' } },
      { day: 9, values: { ph: '7.1' } },
    ]);
    // The cells are label, older, latest and change, so index 3 is the change.
    const change = table.querySelector('[data-testid="water-row-ph"]')!.children[3]!;
    // 7.1 - 7.104 is -0.004, which rounds to zero at two decimals but keeps its minus sign. The
    // arrow follows the unrounded difference, hence a downward one beside '-0'.
    await expect
      .poll(() => {
        const icon = change.querySelector('ion-icon');
        return [change.textContent, pointing(icon), hue(icon), icon ? getComputedStyle(icon).fontSize : null];
      })
      .toEqual(['-0', 'down', 'green', '10px']);
  });

  it('shows the stored texts unchanged in the value cells, trailing zeros kept', async () => {
    const table = await drawnTable([
      { day: 2, values: { ph: '7.50' } },
      { day: 9, values: { ph: '7.00' } },
    ]);
    const row = table.querySelector('[data-testid="water-row-ph"]')!;
    // slice(1) drops the label. The values keep their typed form, while the change is calculated:
    // 7.00 - 7.50 gives -0.50.
    expect(cellTexts(row).slice(1)).toEqual(['7.50', '7.00', '-0.50']);
  });
});
