/*
 * Measures how the molt card of a stored tarantula is drawn on its details page, with the clock
 * held at 10 March 2026 and the shipped English as texts. Each test opens a page through the
 * shared `app`, with the pet's fields and the ages of its molts in days as input, then compares
 * computed styles and rectangles in the container. Settings a test depends on are stored before it
 * opens the page.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { storedTarantulaPage } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the object that `app` was already given, so the texts must be assigned into it; a new
// object would never reach the app.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

const tarantulaPage = (fields?: Record<string, string>, options?: Parameters<typeof storedTarantulaPage>[3]) => storedTarantulaPage(app, NOW, fields, options);

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const box = (el: Element) => el.getBoundingClientRect();

/** The width of a bottom line drawn by the element or by any of its cells. */
const bottomLine = (el: Element) =>
  [el, ...el.children].map((e) => Number.parseFloat(getComputedStyle(e).borderBottomWidth)).reduce((a, b) => Math.max(a, b), 0);

describe("a tarantula molt card's drawn rows", () => {
  it('heads the table with the molt date at double width and the day columns centred, one line under the header and under every row', async () => {
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '1');
    await tarantulaPage({ sex: 'female', tlist_f7: 'juvenile' }, { molts: [1, 41, 81] });
    // The rejection makes `waitFor` try again until the header is drawn.
    const head = await vi.waitFor(() => card('molt-head') ?? Promise.reject(new Error('no header yet')));
    const cells = [...head.querySelectorAll('th')];
    expect(cells).toHaveLength(4);
    const [date, ...days] = cells.map((c) => box(c).width);
    // The four columns share the width as 2:1:1:1, and 1 px is left for rounding by the layout.
    for (const width of days) expect(Math.abs(date! - 2 * width)).toBeLessThanOrEqual(1);
    expect(cells.slice(1).map((c) => getComputedStyle(c).textAlign)).toEqual(['center', 'center', 'center']);
    expect(bottomLine(head.querySelector('tr')!)).toBeGreaterThan(0);
    const rows = [...card('molt-table')!.querySelectorAll('tr')];
    // Three molts give three rows, and a line counts whether the row or one of its cells draws it.
    expect(rows.map((row) => bottomLine(row) > 0)).toEqual([true, true, true]);
  });

  it('captions the add button under its plus while hints are shown', async () => {
    await tarantulaPage();
    const add = card('molt-add')!;
    const [icon, caption] = [add.querySelector('ion-icon')!, add.querySelector('small')!];
    expect([caption.textContent, box(caption).top >= box(icon).bottom - 0.5]).toEqual(['Add molt', true]);
  });

  it('in pre-molt without a date shows the date pattern itself on the pre-molt date row', async () => {
    await tarantulaPage({ ispremolt: '1', tlist_f11: '' });
    const row = await vi.waitFor(() => app.container.querySelector<HTMLElement>('button[aria-label="Pre-molt date"]') ?? Promise.reject(new Error('no row yet')));
    expect(row.textContent).toBe('MM-dd-yyyy');
  });

  it('marks the estimate with two 7 px marks stacked, plus over minus', async () => {
    await tarantulaPage({ sex: 'female', tlist_f7: 'juvenile' }, { molts: [1, 41] });
    const line = await vi.waitFor(() => card('next-molt') ?? Promise.reject(new Error('no estimate yet')));
    // Each mark becomes [width, height, top] in whole pixels.
    const marks = [...line.querySelectorAll<HTMLElement>('ion-icon, svg, img')].map((m) => [Math.round(box(m).width), Math.round(box(m).height), Math.round(box(m).top)]);
    expect(marks).toHaveLength(2);
    expect(marks.map(([w, h]) => [w, h])).toEqual([
      [7, 7],
      [7, 7],
    ]);
    // Marks side by side would share one top and fail here; the second has to start at least a
    // full mark height lower.
    expect(marks[1]![2]).toBeGreaterThanOrEqual(marks[0]![2]! + 7);
  });
});
