/*
 * Draws a tank's water tests as a comparison table and checks its columns, range marks and change
 * cell as a keeper would see them. Each test hands drawnTable a few water tests; it stores a tank
 * with a fixed pH range, adds the tests and waits for the finished table. The cells are then read
 * back as plain words and numbers through pointing, hue and rgb, so the expectations name
 * directions and colours instead of icon paths.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WaterTest } from '../../../../stores/fish/records';
import { mountDetailsPage } from './details-page.test-helper';
import { hue, pointing, rgb } from './water-table.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', water_test_table: 'Water test comparison', not_applicable: 'N/A' } });

/**
 * The order is part of the expectation: rows are compared with this list one by one. The last name
 * is also the row drawnTable waits for.
 */
const FIELDS = ['temperature', 'ph', 'ammonia', 'nitrite', 'nitrate', 'alkalinity', 'phosphate', 'salinity', 'general_hardness', 'oxygen_concentration'];

/** A tank with a pH range of 7.0–7.8 and the given tests, drawn on its details page; resolves with the table. */
async function drawnTable(tests: { day: number; values: Partial<WaterTest> }[]) {
  const store = app.stores.main('fish');
  // For a tank, tlist_f5 holds the lower pH bound and l_humidity the upper one, both as text.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f5: '7.0', l_humidity: '7.8' }));
  for (const { day, values } of tests) {
    // The date is stored as text holding the milliseconds of local midnight on that day of March.
    // The values are spread last, so a column left out of them keeps what WaterTest starts with.
    await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, day).getTime()), ...values }));
  }
  const page = await mountDetailsPage(app, tank.id);
  // Throwing makes waitFor look again. Waiting for the last row, not just the table element, keeps
  // a half-drawn table from being returned.
  return vi.waitFor(() => {
    const found = page.querySelector<HTMLTableElement>('[data-testid="water-test-table"]');
    if (!found?.querySelector('[data-testid="water-row-oxygen_concentration"]')) throw new Error('no table yet');
    return found;
  });
}

/** A value cell: its text and its range mark. */
const drawn = (c: HTMLElement) => {
  // A cell without a mark element yields width 0 and null for arrow and colour, while an empty gap
  // yields its width with both null. That difference tells a missing value from one inside the
  // range.
  const mark = c.querySelector<HTMLElement>('.vl-range-mark');
  const icon = mark?.querySelector('ion-icon');
  return { text: c.textContent, arrow: pointing(icon), colour: hue(icon), width: mark ? Math.round(mark.getBoundingClientRect().width) : 0 };
};
const cellTexts = (row: Element) => [...row.children].map((c) => c.textContent);

describe("a tank's water test table", () => {
  it('with one test: two columns, a blank then the date, ten rows in measurement order, every row underlined by a thin grey line', async () => {
    const table = await drawnTable([{ day: 9, values: { ph: '7.2' } }]);
    const rows = [...table.querySelectorAll('tr')];
    expect(cellTexts(rows[0]!)).toEqual(['', '03/09/26']);
    // The first row is the header, so slice(1) leaves the ten measurement rows, each with a label
    // and one value cell.
    expect(rows.slice(1).map((r) => [r.getAttribute('data-testid'), r.children.length])).toEqual(FIELDS.map((f) => [`water-row-${f}`, 2]));
    const lines = rows.map((r) => {
      const s = getComputedStyle(r.children[0]!);
      const [red, green, blue] = rgb(s.borderBottomColor);
      // Grey means the three channels lie within 16 of each other and the red one is neither near
      // black nor near white: 200, 199, 204 passes with a spread of 5, while 0, 0, 0 fails on red
      // > 60.
      const grey = Math.max(red, green, blue) - Math.min(red, green, blue) <= 16 && red > 60 && red < 240;
      return [s.borderBottomStyle, Number.parseFloat(s.borderBottomWidth) <= 1, grey];
    });
    expect(lines).toEqual(rows.map(() => ['solid', true, true]));
  });

  it('with two tests: a blank, the older date, the latest date and a blank over four columns', async () => {
    const table = await drawnTable([
      { day: 2, values: { ph: '7' } },
      { day: 9, values: { ph: '7' } },
    ]);
    const rows = [...table.querySelectorAll('tr')];
    // The two date columns run from older to latest; the blanks head the label column and the
    // change column.
    expect(cellTexts(rows[0]!)).toEqual(['', '03/02/26', '03/09/26', '']);
    expect(rows.slice(1).map((r) => r.children.length)).toEqual(FIELDS.map(() => 4));
  });

  it('marks values against the range: red down below, red up above, a 10 px gap on either bound, nothing for a missing value', async () => {
    // Older then latest pH; the range is 7.0 to 7.8.
    const table = await drawnTable([
      { day: 2, values: { ph: '6.9', ammonia: '', nitrite: '0.5' } },
      { day: 9, values: { ph: '7.9', ammonia: '0.2' } },
    ]);
    // Column 0 is the label and column 3 the change, so only 1 (older) and 2 (latest) hold
    // measured values.
    const cell = (field: string, column: 1 | 2) => table.querySelector(`[data-testid="water-row-${field}"]`)!.children[column] as HTMLElement;
    // 6.9 lies below 7.0 and 7.9 above 7.8, so each side of the range is crossed by 0.1. Polling
    // lets icons and colours settle after the rows have appeared.
    await expect.poll(() => [drawn(cell('ph', 1)), drawn(cell('ph', 2))]).toEqual([
      { text: '6.9', arrow: 'down', colour: 'red', width: 10 },
      { text: '7.9', arrow: 'up', colour: 'red', width: 10 },
    ]);
    // An empty older value and a missing latest one: a blank and no mark.
    expect([drawn(cell('ammonia', 1)), drawn(cell('nitrite', 2))]).toEqual([
      { text: '', arrow: null, colour: null, width: 0 },
      { text: '', arrow: null, colour: null, width: 0 },
    ]);
  });

  // Both bounds belong to the range: 7.0 and 7.8 get the gap but no arrow, so a comparison that
  // counted equality as outside would fail here.
  it('keeps a mark-wide gap for values on the bounds themselves', async () => {
    const table = await drawnTable([
      { day: 2, values: { ph: '7.0' } },
      { day: 9, values: { ph: '7.8' } },
    ]);
    const row = table.querySelector('[data-testid="water-row-ph"]')!;
    const marks = [1, 2].map((i) => row.children[i]!.querySelector<HTMLElement>('.vl-range-mark'));
    // The width is read from the mark element itself, which has to exist even without an icon; a
    // missing one would show up as 0.
    expect(marks.map((m) => [m?.querySelector('ion-icon') ?? null, m ? Math.round(m.getBoundingClientRect().width) : 0])).toEqual([
      [null, 10],
      [null, 10],
    ]);
  });

  // The change is latest minus older: 7.5 - 7.0 reads '0.50' and 6 - 8 reads '-2' without
  // decimals. A rise of 0.004 rounds to '0' yet keeps its arrow, while equal values leave the cell
  // blank.
  it.each([
    ['a rise', '7.0', '7.5', '0.50', 'up'],
    ['a fall to a whole number', '8', '6', '-2', 'down'],
    ['a tiny rise', '7.1', '7.104', '0', 'up'],
    ['no change', '7.5', '7.5', '', null],
    ['a value in the latest test only', '', '7.5', '', null],
  ] as const)('%s (older %s, latest %s): change %j, green arrow %s, 10 px high', async (_label, older, latest, text, arrow) => {
    const table = await drawnTable([
      { day: 2, values: { ph: older } },
      { day: 9, values: { ph: latest } },
    ]);
    const change = table.querySelector('[data-testid="water-row-ph"]')!.children[3]!;
    const icon = change.querySelector('ion-icon');
    // Colour and size are expected to be null where no arrow is, so those cases also prove that
    // the icon is absent.
    expect([change.textContent, pointing(icon), arrow ? hue(icon) : null, icon ? getComputedStyle(icon).fontSize : null]).toEqual([
      text,
      arrow,
      arrow ? 'green' : null,
      arrow ? '10px' : null,
    ]);
  });
});
