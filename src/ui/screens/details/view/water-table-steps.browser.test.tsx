/*
 * Steps the water test comparison back and forth and checks the change cell and row labels with
 * the shipped English texts. drawnPage stores a tank with its tests and returns the page, not the
 * table, because the stepping buttons lie outside the table. The small readers below look the
 * table up again on each call, so they stay valid after a step redraws it. The latest test stays
 * in its column throughout; stepping changes only the older one.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { WaterTest } from '../../../../stores/fish/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Passed to useBrowserApp while still empty and filled in place before the first test; assigning a
 * new object would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 20, 12, 0), texts });

/** A tank with the given tests (day of March 2026, values), drawn on its details page. */
async function drawnPage(tests: { day: number; values: Partial<WaterTest> }[]) {
  const store = app.stores.main('fish');
  // No range columns are set, as these tests look at dates, changes and labels, not at marks.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  for (const { day, values } of tests) {
    // The tests may be given in any order as far as the date is concerned: it is built from day,
    // not from the position in the array.
    await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, day).getTime()), ...values }));
  }
  const page = await mountDetailsPage(app, tank.id);
  // The selector asks for the last row inside the table, so labels and change cells are all there
  // when the page is returned.
  await vi.waitFor(() => {
    if (!page.querySelector('[data-testid="water-test-table"] [data-testid="water-row-oxygen_concentration"]')) throw new Error('no table yet');
  });
  return page;
}

const table = (page: HTMLElement) => page.querySelector<HTMLTableElement>('[data-testid="water-test-table"]')!;
const header = (page: HTMLElement) => [...table(page).querySelectorAll('tr')[0]!.children].map((c) => c.textContent);
/**
 * The icon attribute holds an encoded picture, so it is decoded before searching. In drawing
 * coordinates y grows downward: 144 144 then 144-144 runs down and back up, a V whose tip points
 * down. An icon with neither path reads 'other', a missing one null.
 */
const pointing = (icon: Element | null | undefined) => {
  const src = decodeURIComponent(icon?.getAttribute('icon') ?? '');
  if (src.includes('144 144 144-144')) return 'down';
  if (src.includes('144-144 144 144')) return 'up';
  return icon ? 'other' : null;
};

describe("stepping a tank's water test comparison", () => {
  it('compares the latest test with the next older one on "<", stops at the oldest, and comes back on ">"', async () => {
    const page = await drawnPage([
      { day: 3, values: { ph: '6' } },
      { day: 6, values: { ph: '7' } },
      { day: 9, values: { ph: '8' } },
    ]);
    // The page opens at position 0, the newest pair: 9 March against 6 March.
    expect(header(page)).toEqual(['', '03/06/26', '03/09/26', '']);
    await userEvent.click(page.querySelector<HTMLElement>('[data-testid="water-older"]')!);
    await expect.poll(() => header(page)).toEqual(['', '03/03/26', '03/09/26', '']);
    // A function instead of a value, so the row is read after the step and not before it.
    const ph = () => [...table(page).querySelector('[data-testid="water-row-ph"]')!.children].map((c) => c.textContent);
    // The change follows the older column: 8 - 6 is 2 now, where the first pair would give 8 - 7 =
    // 1.
    expect(ph()[3]).toBe('2');
    // position 1 of three tests: position + 2 is not below 3, so "<" goes no further
    page.querySelector<HTMLElement>('[data-testid="water-older"]')!.click();
    await expect.poll(() => header(page)).toEqual(['', '03/03/26', '03/09/26', '']);
    await userEvent.click(page.querySelector<HTMLElement>('[data-testid="water-newer"]')!);
    // One tap on ">" leads from position 1 back to 0, so the tap on "<" at the oldest pair must
    // not have been counted.
    await expect.poll(() => header(page)).toEqual(['', '03/06/26', '03/09/26', '']);
  });

  it('offers no stepping buttons with two tests', async () => {
    const page = await drawnPage([
      { day: 3, values: { ph: '6' } },
      { day: 9, values: { ph: '8' } },
    ]);
    // With two tests even position 0 has nowhere to go, as 0 + 2 is not below 2.
    expect([page.querySelector('[data-testid="water-older"]'), page.querySelector('[data-testid="water-newer"]')]).toEqual([null, null]);
  });
});

describe("a water test table's change and labels", () => {
  // Both differences round to zero at two decimals, so the text alone hardly tells them apart; the
  // arrow and the minus sign carry the direction.
  it.each([
    ['a rise of 0.004', '7.1', '7.104', '0', 'up'],
    ['a fall of 0.004', '7.104', '7.1', '-0', 'down'],
  ] as const)('%s (older %s, latest %s) reads %j with a %s arrow, as only an exact 0 is blank', async (_label, older, latest, text, arrow) => {
    const page = await drawnPage([
      { day: 2, values: { ph: older } },
      { day: 9, values: { ph: latest } },
    ]);
    const change = table(page).querySelector('[data-testid="water-row-ph"]')!.children[3]!;
    expect([change.textContent, pointing(change.querySelector('ion-icon'))]).toEqual([text, arrow]);
  });

  it('labels the rows in measurement order, temperature with its unit, salinity in ppm for a tank without a water type', async () => {
    const page = await drawnPage([{ day: 9, values: { ph: '7' } }]);
    // The header row is skipped, so index 0 is the temperature row and index 7 the salinity row,
    // the eighth in order.
    const labels = [...table(page).querySelectorAll('tr')].slice(1).map((r) => r.children[0]!.textContent);
    // the shipped text "Temperature " keeps its own blank; one more comes before the unit
    expect(labels[0]).toBe('Temperature  (°C)');
    expect(labels[7]).toContain('(ppm)');
    expect(labels[7]).not.toContain('ppt');
    // The shipped texts may end in a colon or hold a unit placeholder; neither may survive in a
    // table label.
    expect(labels.every((l) => !l!.includes(': ') && !l!.includes('<UNIT>'))).toBe(true);
  });
});
