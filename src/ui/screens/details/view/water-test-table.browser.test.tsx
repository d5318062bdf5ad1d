/*
 * Measures the comparison table in the browser: first the exact colours, texts and arrow of one pH
 * row, then the sizes and places of the picture and the stepping buttons. Both tests store a tank,
 * add its water tests and only then mount the page, so the first drawing already includes them.
 * The second needs three tests, since the buttons are missing with two. Positions are compared
 * with measured neighbours and not with fixed window coordinates.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WaterTest } from '../../../../stores/fish/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', water_test_table: 'Water test comparison', ph_level: 'pH: ', not_applicable: 'N/A' } });

/** The range mark beside a value, or the gap of its width. */
const mark = (cell: HTMLElement) => cell.querySelector<HTMLElement>('.vl-range-mark')!;

/** The height of a box's middle. */
const middle = (r: DOMRect) => Math.round(r.top + r.height / 2);

describe("a tank's water test comparison table", () => {
  it('marks a value outside its range in red, keeps a mark-wide gap inside it, and shows the change with a small green arrow', async () => {
    const store = app.stores.main('fish');
    // pH from 7.0 to 7.8.
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f5: '7.0', l_humidity: '7.8' }));
    // The older value lies above the range and the latest one inside it, so a single row shows
    // both the red mark and the empty gap.
    for (const [day, ph] of [
      [8, '8'],
      [9, '7.5'],
    ] as const) {
      // The day becomes millisecond text, which makes 8 March the older column and 9 March the
      // latest.
      await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, day).getTime()), ph }));
    }
    const page = await mountDetailsPage(app, tank.id);
    // Only the pH row is read in this test, so the wait ends as soon as that row is there.
    const row = await vi.waitFor(() => {
      const found = page.querySelector<HTMLElement>('[data-testid="water-row-ph"]');
      if (!found) throw new Error('no table yet');
      return found;
    });
    // The first cell is the label; the remaining three are the older value, the latest value and
    // the change.
    const [older, latest, change] = [...row.querySelectorAll<HTMLElement>('td')].slice(1);
    const arrow = change!.querySelector<HTMLElement>('ion-icon')!;
    // 8 is above 7.8, hence the red 'above' mark. 7.5 lies between 7.0 and 7.8, hence a gap of 10
    // without an icon. The change is 7.5 - 8 = -0.50 with a green arrow down: green belongs to the
    // change arrow in either direction, not to a good value.
    expect([
      older!.textContent,
      getComputedStyle(mark(older!)).color,
      mark(older!).querySelector('ion-icon')?.getAttribute('aria-label'),
      Math.round(mark(latest!).getBoundingClientRect().width),
      mark(latest!).querySelector('ion-icon'),
      change!.textContent,
      arrow.getAttribute('aria-label'),
      getComputedStyle(arrow).color,
      getComputedStyle(arrow).fontSize,
      getComputedStyle(row.querySelector('td')!).borderBottomStyle,
    ]).toEqual(['8', 'rgb(244, 67, 54)', 'above', 10, null, '-0.50', 'down', 'rgb(76, 175, 80)', '10px', 'solid']);
  });

  it('draws its picture 28 × 28, and with three tests the "<" and ">" buttons 40 × 20 at the right end of the title row', async () => {
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    // The pH is the same throughout, as only the number of tests decides whether the buttons
    // appear.
    for (const day of [7, 8, 9]) await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, day).getTime()), ph: '7' }));
    const page = await mountDetailsPage(app, tank.id);
    // The ">" button stands for the pair here: once it is found, the "<" button is read without a
    // further wait.
    const newer = await vi.waitFor(() => {
      const found = page.querySelector<HTMLElement>('[data-testid="water-newer"]');
      if (!found) throw new Error('no buttons yet');
      return found;
    });
    const picture = page.querySelector<HTMLElement>('[data-testid="waterTest-add"] img')!.getBoundingClientRect();
    const card = page.querySelector('[data-testid="water-tests-card"] ion-card-content')!;
    // Found by its exact text, which is the water_test_table text given to the app above; changing
    // one means changing both.
    const title = [...card.querySelectorAll('h2')].find((h) => h.textContent === 'Water test comparison')!.getBoundingClientRect();
    const older = page.querySelector<HTMLElement>('[data-testid="water-older"]')!.getBoundingClientRect();
    // The inner right edge of the card: its outer edge less the right padding, so 390 with a
    // padding of 16 gives 374.
    const right = card.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(card).paddingRight);
    expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([28, 28]);
    // The button sizes are compared unrounded, unlike the picture's, so a fraction of a pixel
    // added by padding or a border would fail.
    expect([older.width, older.height, newer.getBoundingClientRect().width, newer.getBoundingClientRect().height]).toEqual([40, 20, 40, 20]);
    // Both on the title's row, the ">" at its right end.
    expect([Math.abs(middle(older) - middle(title)) <= 1, Math.round(newer.getBoundingClientRect().right), older.left > title.right]).toEqual([true, Math.round(right), true]);
  });
});
