/*
 * Stores a reptile with one long log and one long maintenance entry, opens each history through
 * the page's chooser, and measures how many text lines its row draws. Each test runs the whole
 * path anew: insert the records, mount the page, tap the histories button, pick the entry by its
 * title, then measure the sheet. The entries are stored before the page is mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import type { CategoryKey } from '../../../../categories';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton, vertebrateRecordSwitches } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', maintenance_history: 'Maintenance history', logs_history: 'Logs history', feeding_history: 'Feeding history', pet_history: 'History' },
});

/**
 * The first and last words double as markers: drawnLines finds the row's text by looking for both
 * "one" and "seven".
 */
const SEVEN = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'].join('\n');
/**
 * Months count from zero, so this is local midnight on 4 March, six days before the app's clock,
 * as a string of milliseconds.
 */
const DAY = String(new Date(2026, 2, 4).getTime());

/** A reptile with one log and one maintenance entry, each of seven text lines. */
async function reptileWithLongTexts(): Promise<number> {
  const store = app.stores.main('reptile' as CategoryKey);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', tlist_f7: 'adult' }))).id!;
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: DAY, action: 'Misted', details: SEVEN }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: DAY, notes: SEVEN }));
  return petId;
}

/** Opens the history `title` from the page's chooser; answers its open sheet. */
async function openHistory(title: string): Promise<HTMLElement> {
  await vertebrateRecordSwitches(app, '1');
  await tapHistoriesButton(await openDetailsPage(app, await reptileWithLongTexts(), 'reptile', { overlays: true }));
  const entry = await vi.waitFor(() => historiesEntries().find((e) => e.textContent?.includes(title)) ?? Promise.reject(new Error(`no ${title}`)));
  entry.click();
  return vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="bottom-sheet"]') ?? Promise.reject(new Error('no sheet')));
}

/** How many lines of the row's text show inside its box, and whether some of it is cut; polled, as the sheet rises into place. */
function drawnLines(sheet: HTMLElement): { lines: number; clipped: boolean } {
  // Elements come in document order, ancestors before descendants, so the last one holding both
  // words is the innermost.
  const holders = [...sheet.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.includes('one') && e.textContent.includes('seven'));
  const text = holders.at(-1)!;
  const box = text.getBoundingClientRect();
  const range = document.createRange();
  range.selectNodeContents(text);
  // A line can yield several rectangles, so distinct rounded tops are counted. Lines cut off below
  // the box still have rectangles; the bounds drop them, with 1 px of slack for fractional
  // positions.
  const tops = new Set(
    [...range.getClientRects()].filter((r) => r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1).map((r) => Math.round(r.top)),
  );
  return { lines: tops.size, clipped: text.scrollHeight > text.clientHeight + 1 };
}

describe('the reptile log and maintenance histories as drawn', () => {
  it('a log of nine lines (date, action, seven of details) shows five under the sheet title "logs_history", the rest cut', async () => {
    const sheet = await openHistory('Logs history');
    await vi.waitFor(() => expect(sheet.textContent).toContain('Misted'));
    expect(sheet.querySelector('.vl-sheet-title-text')?.textContent).toBe('Logs history');
    // Of the nine lines, the last four lie below the box, which leaves five tops and a scroll
    // height beyond the client height.
    await expect.poll(() => drawnLines(sheet)).toEqual({ lines: 5, clipped: true });
  });

  it('maintenance notes of seven lines show whole under "maintenance_history"', async () => {
    const sheet = await openHistory('Maintenance history');
    await vi.waitFor(() => expect(sheet.textContent).toContain('seven'));
    expect(sheet.querySelector('.vl-sheet-title-text')?.textContent).toBe('Maintenance history');
    // Eight is the seven lines of notes plus one for the date.
    await expect.poll(() => drawnLines(sheet)).toEqual({ lines: 8, clipped: false });
  });
});
