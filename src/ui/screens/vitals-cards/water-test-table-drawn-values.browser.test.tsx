/*
 * Checks the water test comparison table as the browser really lays it out: texts, column counts,
 * border and arrow colours, and widths in pixels. Each case stores a new tank with its tests
 * through drawnTable, waits until the table is complete, and then reads it with the small helpers
 * for rows, cells and pictures. The cases are grouped by the number of tests, since one test gives
 * two columns and two tests give four. The label texts are filled in before the first case and
 * shared by all.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WaterTest } from '../../../stores/fish/records';
import { mountDetailsPage } from '../details/view/details-page.test-helper';
import { pointing } from '../details/view/water-table.test-helper';

// What a tank's water test comparison table draws on the tank's page, each value typed as the
// keeper is meant to see it and measured in the browser.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0, so this is noon on 10 March 2026. The tests drawn below fall on days 2 to 9
 * of that month, all before it.
 */
const NOW = new Date(2026, 2, 10, 12, 0);

// Label texts that show each piece the labels take out or put in.
const texts: Record<string, string> = {};
// The object is filled in place rather than replaced, because useBrowserApp receives this same
// object while the module loads, before beforeAll runs.
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish(), {
    water_test_table: 'Water compared',
    temperature: 'Temp: ',
    ph_level: 'pH: ',
    ammonia_level: 'Ammonia: (<UNIT>)',
    nitrite_level: 'Nitrite: (<UNIT>)',
    nitrate_level: 'Nitrate: (<UNIT>)',
    alkalinity_level: 'KH:a (dKH)',
    phosphate_level: 'Phosphate: (<UNIT>)',
    salinity_level: 'Salinity: (<UNIT>)',
    general_hardness_level: 'GH:a (dGH)',
    oxygen_concentration: 'Oxygen: (<UNIT>)',
    ppm: 'ppm',
    mgl: 'mg/L',
    ppt: 'ppt',
  });
});
const app = useBrowserApp({ now: NOW, texts });

/**
 * What the texts above turn into for a tank with an empty type. The colon goes and the unit comes
 * in: 'Ammonia: (<UNIT>)' is drawn as 'Ammonia (ppm)' and 'Temp: ' as 'Temp (°C)'. The colon in
 * the middle of 'KH:a (dKH)' goes too, which gives 'KHa (dKH)'. The order matters, as the list is
 * compared with the rows from top to bottom.
 */
const FRESH_LABELS = [
  'Temp (°C)',
  'pH',
  'Ammonia (ppm)',
  'Nitrite (ppm)',
  'Nitrate (mg/L)',
  'KHa (dKH)',
  'Phosphate (ppm)',
  'Salinity (ppm)',
  'GHa (dGH)',
  'Oxygen (mg/L)',
];
/**
 * Written as rgb() because getComputedStyle reports opaque colours in that form, whatever form the
 * stylesheet uses.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const GREY = 'rgb(158, 158, 158)';

/** A tank of water `type` with a pH range of 7.0 to 7.8 and the given tests on its page; resolves with the table. */
async function drawnTable(tests: { day: number; values: Partial<WaterTest> }[], type = '') {
  const store = app.stores.main('fish');
  // The pH range sits in two columns whose names do not suggest it: tlist_f5 holds the minimum and
  // l_humidity the maximum.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', type, tlist_f5: '7.0', l_humidity: '7.8' }));
  for (const { day, values } of tests) {
    // A day becomes 10:00 local time in March 2026, stored as milliseconds in a string. The given
    // values are spread last, so they win over the defaults of a new WaterTest.
    await app.stores.byCategory.fish.insertWaterTest(
      Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, day, 10).getTime()), ...values }),
    );
  }
  const page = await mountDetailsPage(app, tank.id);
  const table = await vi.waitFor(() => {
    const found = page.querySelector<HTMLTableElement>('[data-testid="water-test-table"]');
    // Finding the table element is not enough. Oxygen is the last of the expected labels, so its
    // row shows that the rows before it are drawn as well. The throw makes waitFor try again.
    if (!found?.querySelector('[data-testid="water-row-oxygen_concentration"]')) throw new Error('no table yet');
    return found;
  });
  await afterTwoFrames();
  return table;
}

/**
 * The header is a row too, so index 0 holds the days and the ten measurements follow, 11 rows in
 * all.
 */
const rowsOf = (table: HTMLTableElement) => [...table.querySelectorAll('tr')];
const cellsOf = (row: Element) => [...row.children] as HTMLElement[];
const phRow = (table: HTMLTableElement) => table.querySelector<HTMLElement>('[data-testid="water-row-ph"]')!;
/** A cell's picture: which way it points, its colour and its drawn size. */
const pictureIn = (cell: HTMLElement) => {
  // Without an icon the result is null, which the cases below read as "no mark".
  const icon = cell.querySelector<HTMLElement>('ion-icon');
  return icon && [pointing(icon), getComputedStyle(icon).color, Math.round(icon.getBoundingClientRect().width)];
};
/** The gap or mark after a value: its width and whether it holds a picture. */
const markAfter = (cell: HTMLElement) => {
  // Only elements count as children, so a value drawn as bare text is passed over. A cell with no
  // element at all gives null.
  const mark = [...cell.children].at(-1) as HTMLElement | undefined;
  return mark ? [Math.round(mark.getBoundingClientRect().width), mark.querySelector('ion-icon') !== null] : null;
};

describe('the comparison table with one test', () => {
  // Nitrate is left out on purpose: it serves as the missing value below, while pH 7.4 lies inside
  // the range.
  const ONE = [{ day: 9, values: { ph: '7.4', temperature: '25' } }];
  // Each entry holds a name, a function that measures the table, and the result it must give. The
  // underline may be any width above 0 and up to 1 pixel, which leaves room for fractions of a
  // pixel, and collecting the colours in a Set proves that all cells share one grey.
  it.each<[string, (t: HTMLTableElement) => unknown, unknown]>([
    ['headed by its title', (t) => t.closest('[data-testid="water-tests-card"]')?.querySelector('h2')?.textContent, 'Water compared'],
    ['the header: a blank, then the day as MM/dd/yy', (t) => cellsOf(rowsOf(t)[0]!).map((c) => c.textContent), ['', '03/09/26']],
    ['two columns in every row', (t) => rowsOf(t).map((r) => r.children.length), Array.from({ length: 11 }, () => 2)],
    [
      'the labels, in the order of the measurements',
      (t) =>
        rowsOf(t)
          .slice(1)
          .map((r) => cellsOf(r)[0]!.textContent),
      FRESH_LABELS,
    ],
    [
      'every row underlined by a thin line',
      (t) =>
        rowsOf(t).map((r) =>
          cellsOf(r).every((c) => parseFloat(getComputedStyle(c).borderBottomWidth) > 0 && parseFloat(getComputedStyle(c).borderBottomWidth) <= 1),
        ),
      Array.from({ length: 11 }, () => true),
    ],
    ['the line grey', (t) => [...new Set(rowsOf(t).flatMap((r) => cellsOf(r).map((c) => getComputedStyle(c).borderBottomColor)))], [GREY]],
    [
      'a value in range: its text, then an empty gap 10 wide',
      (t) => [cellsOf(phRow(t))[1]!.textContent, markAfter(cellsOf(phRow(t))[1]!)],
      ['7.4', [10, false]],
    ],
    [
      'a missing value: blank, no mark',
      (t) => [
        cellsOf(t.querySelector('[data-testid="water-row-nitrate"]')!)[1]!.textContent?.trim(),
        pictureIn(cellsOf(t.querySelector('[data-testid="water-row-nitrate"]')!)[1]!),
      ],
      ['', null],
    ],
    [
      'no paging buttons with one test',
      (t) => t.closest('[data-testid="water-tests-card"]')?.querySelectorAll('[data-testid="water-older"], [data-testid="water-newer"]').length,
      0,
    ],
  ])('%s', async (_name, measure, expected) => {
    expect(measure(await drawnTable(ONE))).toEqual(expected);
  });

  // Both ends belong to the range: 7.0 and 7.8 carry no mark, while 6.9 points down and 7.9 points
  // up.
  it.each([
    ['below the minimum', '6.9', 'down'],
    ['above the maximum', '7.9', 'up'],
    ['on the minimum', '7.0', null],
    ['on the maximum', '7.8', null],
  ])('a value %s: its text and the way its mark points, %j', async (_name, ph, mark) => {
    const cell = cellsOf(phRow(await drawnTable([{ day: 9, values: { ph } }])))[1]!;
    expect([cell.textContent, pictureIn(cell)?.[0] ?? null]).toEqual([ph, mark]);
  });

  it.each([
    ['below the minimum', '6.9'],
    ['above the maximum', '7.9'],
  ])('the mark of a value %s is red', async (_name, ph) => {
    const cell = cellsOf(phRow(await drawnTable([{ day: 9, values: { ph } }])))[1]!;
    expect(pictureIn(cell)?.[1]).toBe(RED);
  });

  it('a salt-water tank names ppt in the salinity label', async () => {
    const table = await drawnTable(ONE, 'salt_water');
    expect(cellsOf(table.querySelector('[data-testid="water-row-salinity"]')!)[0]!.textContent).toBe('Salinity (ppt)');
  });
});

describe('the comparison table with two tests', () => {
  // The change is the latest value minus the older one: 7.5 - 7.0 is drawn as '0.50' and 6 - 8 as
  // '-2'. The arrow follows the real difference and not the rounded text, so a rise of 0.004 reads
  // '0' and still points up, and the same fall reads '-0' and points down. Equal values leave the
  // cell without text or arrow.
  it.each<[string, [string, string], string, unknown]>([
    ['a rise', ['7.0', '7.5'], '0.50', ['up', 10]],
    ['a fall of whole units', ['8', '6'], '-2', ['down', 10]],
    ['a rise below a hundredth', ['7', '7.004'], '0', ['up', 10]],
    ['a fall below a hundredth', ['7.004', '7'], '-0', ['down', 10]],
    ['no change', ['7.2', '7.2'], '', null],
  ])('the change cell of %s: its text, the way its arrow points and its size', async (_name, [older, latest], text, arrow) => {
    const table = await drawnTable([
      { day: 2, values: { ph: older } },
      { day: 9, values: { ph: latest } },
    ]);
    // With two tests the cells are label, older value, latest value and change, so the change is
    // at index 3.
    const change = cellsOf(phRow(table))[3]!;
    const picture = pictureIn(change);
    expect([change.textContent?.trim(), picture && [picture[0], picture[2]]]).toEqual([text, arrow]);
  });

  it.each([
    ['a rise', ['7.0', '7.5']],
    ['a fall', ['8', '6']],
  ])('the arrow of %s is green', async (_name, [older, latest]) => {
    // A fall is expected in the same green as a rise: here the colour does not tell the direction,
    // only the arrow does.
    const table = await drawnTable([
      { day: 2, values: { ph: older } },
      { day: 9, values: { ph: latest } },
    ]);
    expect(pictureIn(cellsOf(phRow(table))[3]!)?.[1]).toBe(GREEN);
  });

  it.each<[string, (t: HTMLTableElement) => unknown, unknown]>([
    [
      'the header: a blank, the older day, the latest day and a blank',
      (t) => cellsOf(rowsOf(t)[0]!).map((c) => c.textContent),
      ['', '03/02/26', '03/09/26', ''],
    ],
    ['four columns in every row', (t) => rowsOf(t).map((r) => r.children.length), Array.from({ length: 11 }, () => 4)],
    [
      'a value of the latest test only: the older cell blank, the change empty',
      (t) => {
        const cells = cellsOf(t.querySelector('[data-testid="water-row-temperature"]')!);
        return [cells[1]!.textContent?.trim(), cells[2]!.textContent, cells[3]!.textContent?.trim(), pictureIn(cells[3]!)];
      },
      ['', '25', '', null],
    ],
    [
      'both values judged against the range',
      (t) =>
        cellsOf(phRow(t))
          .slice(1, 3)
          .map((c) => pictureIn(c)?.[0] ?? null),
      ['down', 'up'],
    ],
    [
      'no paging buttons with two tests',
      (t) => t.closest('[data-testid="water-tests-card"]')?.querySelectorAll('[data-testid="water-older"], [data-testid="water-newer"]').length,
      0,
    ],
  ])('%s', async (_name, measure, expected) => {
    // These values serve all the cases above: 6.5 lies below 7.0 and 8.2 above 7.8, so the two pH
    // cells point opposite ways, and temperature is given for the latest day only.
    const table = await drawnTable([
      { day: 2, values: { ph: '6.5' } },
      { day: 9, values: { ph: '8.2', temperature: '25' } },
    ]);
    expect(measure(table)).toEqual(expected);
  });

  it('with three tests the "<" and ">" buttons stand beside the title', async () => {
    const table = await drawnTable([
      { day: 2, values: { ph: '7' } },
      { day: 5, values: { ph: '7' } },
      { day: 9, values: { ph: '7' } },
    ]);
    const card = table.closest('[data-testid="water-tests-card"]')!;
    // querySelectorAll returns elements in document order, not in the order of the selectors, so
    // this also proves that '<' comes before '>'.
    expect([...card.querySelectorAll('[data-testid="water-older"], [data-testid="water-newer"]')].map((b) => b.getAttribute('aria-label'))).toEqual(['<', '>']);
  });
});
