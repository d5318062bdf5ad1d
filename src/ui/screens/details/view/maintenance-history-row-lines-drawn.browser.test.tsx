/*
 * Stores a pet with two maintenance records, opens their history sheet through the page's
 * histories menu and measures the lines that the browser really drew. The opening helper hands
 * back the sheet element, in which the test looks up the text boxes and the candidate lines and
 * pairs them by vertical position. Nothing relies on class names, so the check holds whether a
 * line is a border or a thin filled box.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Maintenance } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton, vertebrateRecordSwitches } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The rows of a maintenance history sheet: each above a thin grey line, a small gap between.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', maintenance_history: 'Maintenance history', pet_history: 'History' },
});

async function openMaintenanceHistory(): Promise<HTMLElement> {
  const store = app.stores.main('reptile');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', tlist_f7: 'adult' }))).id!;
  // The older record goes in first, while the test below expects "Moss", the newer one, as the
  // upper row.
  for (const [d, notes] of [
    [4, 'New substrate'],
    [6, 'Moss'],
  ] as const) {
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, d).getTime()), notes }));
  }
  await vertebrateRecordSwitches(app, '1');
  await tapHistoriesButton(await openDetailsPage(app, petId, 'reptile', { overlays: true }));
  // A missing entry becomes a rejected promise, which makes waitFor try again until the menu has
  // been drawn.
  const entry = await vi.waitFor(
    () => historiesEntries().find((e) => e.textContent?.includes('Maintenance history')) ?? Promise.reject(new Error('no maintenance entry')),
  );
  entry.click();
  const sheet = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="bottom-sheet"]') ?? Promise.reject(new Error('no sheet')));
  await vi.waitFor(() => expect(sheet.textContent).toContain('New substrate'));
  return sheet;
}

/** The innermost element holding `text`. */
const holderOf = (root: HTMLElement, text: string) => [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.includes(text)).at(-1)!;

/** The drawn horizontal lines of `root`: bottom borders and thin filled boxes, top to bottom. */
function drawnLines(root: HTMLElement): { top: number; height: number; colour: string }[] {
  const found: { top: number; height: number; colour: string }[] = [];
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const border = parseFloat(style.borderBottomWidth);
    // A box without a bottom border counts as a line only if it is at most 2 px high and over 100
    // px wide, which leaves out small marks and text.
    if (border > 0 && style.borderBottomStyle !== 'none') found.push({ top: box.bottom - border, height: border, colour: style.borderBottomColor });
    else if (box.height > 0 && box.height <= 2 && box.width > 100) found.push({ top: box.top, height: box.height, colour: style.backgroundColor });
  }
  return found.toSorted((a, b) => a.top - b.top);
}

describe('a maintenance history sheet as drawn', () => {
  it('draws a thin grey line under each row, a small gap below the row text', async () => {
    const sheet = await openMaintenanceHistory();
    // Measured once the sheet has settled: each row's text and the first line drawn under it.
    await vi.waitFor(() => {
      const texts = ['Moss', 'New substrate'].map((t) => holderOf(sheet, t).getBoundingClientRect());
      // Lines above the first row's text, such as one under a heading, must not be taken for a
      // row's own.
      const lines = drawnLines(sheet).filter((l) => l.top > texts[0]!.top);
      // The half pixel of slack lets a line touching the text be found here and then fail on the
      // gap, instead of the next row's line being taken.
      const under = texts.map((t) => lines.find((l) => l.top >= t.bottom - 0.5));
      for (const [i, line] of under.entries()) {
        expect(line, `a line under row ${i}`).toBeDefined();
        expect(line!.height).toBeLessThanOrEqual(1.5);
        // Grey means that the three channels lie within 8 of each other: rgb(158, 158, 158) has a
        // spread of 0, while rgb(200, 190, 190) has 10 and fails.
        const [r, g, b] = (line!.colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
        expect(Math.max(r!, g!, b!) - Math.min(r!, g!, b!), `grey: ${line!.colour}`).toBeLessThanOrEqual(8);
        const gap = line!.top - texts[i]!.bottom;
        expect(gap).toBeGreaterThan(0);
        expect(gap).toBeLessThanOrEqual(16);
      }
    });
  });
});
