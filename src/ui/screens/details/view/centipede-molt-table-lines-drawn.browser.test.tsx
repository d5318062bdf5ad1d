/*
 * Checks the drawn look of a centipede's molt table: the lines under its rows, the column widths
 * and the place of the notes. Two beforeAll hooks prepare what the tests share, first the English
 * texts and then the settings that turn on all four columns. Each test then stores its own
 * centipede with two molts and measures the page once the rows are there.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Registered ahead of the useBrowserApp call, so the texts are filled in before any later
// beforeAll hook runs. The object is filled in place because the app is given this same constant.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// Comes after the app is created because it writes to the app's stores. The settings are made once
// and hold for all three tests.
beforeAll(async () => {
  // Days hungry and the pre-molt column on: four columns.
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  withSwitch(row, 5, '1');
  withSwitch(row, 16, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  await settings.updateSettingsSingleColumn('tedit_adddayshungry', '1');
});

/** A stored centipede with two molts, one with notes, its page drawn until the rows are there. */
async function centipede(): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }))).id!;
  // The older molt has no notes and the newer one has, which gives the notes test a second row to
  // look at. as const keeps each entry a pair of date and text.
  for (const [at, notes] of [
    [new Date(2026, 0, 30, 9), ''],
    [new Date(2026, 1, 28, 9), 'clean shed'],
  ] as const)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes }),
    );
  const root = await mountDetailsPage(app, petId, undefined, 'centipede');
  await expect.poll(() => root.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
  return root;
}

/** Whether a line is drawn under a table row: by the row or by its cells. */
function lineUnder(tr: Element): boolean {
  const own = getComputedStyle(tr);
  const cell = getComputedStyle(tr.firstElementChild!);
  // A table can draw its lines on the row or on the cells, so the first cell is consulted when the
  // row has no bottom border of its own.
  const line = parseFloat(own.borderBottomWidth) > 0 ? own : cell;
  return parseFloat(line.borderBottomWidth) > 0 && line.borderBottomStyle !== 'none';
}
const widths = (cells: Element[]) => cells.map((c) => Math.round(c.getBoundingClientRect().width));
/** Whether each count column is half the date column, within a rounding step. */
const twice = (w: number[]) => w.slice(1).map((count) => Math.abs(w[0]! - 2 * count) <= 2);

describe("a centipede page's molt table", () => {
  it('draws a line under the heading and under every molt', async () => {
    const root = await centipede();
    const rows = [...root.querySelectorAll('[data-testid="molt-head"] tr, [data-testid="molt-table"] tr')];
    // One heading row and two molts make three lines.
    expect(rows.map(lineUnder)).toEqual([true, true, true]);
  });

  it('gives the date column twice the width of each count column, in the heading and in the rows', async () => {
    const root = await centipede();
    const head = widths([...root.querySelectorAll('[data-testid="molt-head"] th')]);
    const row = widths([...root.querySelectorAll('[data-testid="molt-table"] tr:first-child td')]);
    // Four columns give three comparisons with the date column: widths of 160 and 80 differ by 160
    // - 2 * 80 = 0. Rounding can shift that result by up to 1.5 px, which the limit of 2 in twice
    // allows for.
    expect([twice(head), twice(row)]).toEqual([
      [true, true, true],
      [true, true, true],
    ]);
  });

  it('writes the notes under the row of their molt, below its date', async () => {
    const root = await centipede();
    const row = root.querySelectorAll('[data-testid="molt-table"] tr')[1]!;
    // Finds the first text node in the row that contains the text and measures it through a range,
    // as a text node has no box of its own to ask for. Date and notes share a row, so element
    // boxes could overlap where the texts do not. A missing text throws with its name.
    const box = (text: string) => {
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (node.textContent?.includes(text)) {
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect();
        }
      throw new Error(`no ${text} in the row`);
    };
    // Both edges are rounded first, so an overlap of a fraction of a pixel does not fail the test.
    expect(Math.round(box('clean shed').top)).toBeGreaterThanOrEqual(Math.round(box('02-28-2026').bottom));
  });
});
