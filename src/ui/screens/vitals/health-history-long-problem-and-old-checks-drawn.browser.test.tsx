import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { Health } from '../../../stores/vertebrate/records';
import { at, historyRows, openVitalHistory, useVitalsBrowserApp, type VitalsKey } from './vital-sheets-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Noon of 10 March 2026.
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

const KEYS: VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];
const health = (date: string, problem: string) => Object.assign(new Health(), { date, health_problem: problem });
const SEVEN_LINES = ['mites', 'two', 'three', 'four', 'five', 'six', 'seven'].join('\n');

/** The lines of a row's text drawn inside its box: the distinct tops of its line boxes above the box's bottom. */
function drawnLines(row: HTMLElement): number {
  const text = row.firstElementChild as HTMLElement;
  const range = document.createRange();
  range.selectNodeContents(text);
  const bottom = text.getBoundingClientRect().bottom + 1;
  const tops = [...range.getClientRects()].filter((r) => r.height > 0 && r.bottom <= bottom).map((r) => Math.round(r.top));
  return new Set(tops).size;
}

describe('a health history row with a long problem', () => {
  // Unlike a log row, a health row is never cut: date, seven problem lines and the days-ago line.
  it.each(KEYS)('%s: shows all nine lines of its text, nothing hidden', async (key) => {
    const { list } = await openVitalHistory(app, key, 'health', 'Health history', [health(at(2026, 3, 9, 6), SEVEN_LINES)]);
    const [row] = historyRows(list);
    await expect.poll(() => drawnLines(row!)).toBe(9);
    const text = row!.firstElementChild as HTMLElement;
    expect([text.scrollHeight <= text.clientHeight + 1, row!.innerText.includes('seven'), row!.innerText.includes('Days ago: 1')]).toEqual([true, true, true]);
  });
});

// Held by the numeric order of stored dates: a check of January 2000 (a twelve-digit text) is the
// oldest, not the first as a text order would put it.
describe('a health history with a check from before September 2001', () => {
  it.each(KEYS)('%s: lists that check last', async (key) => {
    const { list } = await openVitalHistory(app, key, 'health', 'Health history', [
      health(String(new Date(2000, 0, 5, 8).getTime()), 'old'),
      health(at(2026, 3, 1, 6), 'mould'),
      health(at(2026, 3, 9, 6), 'mites'),
    ]);
    expect(historyRows(list).map((r) => (r.firstElementChild?.textContent ?? '').split('\n').slice(0, 2))).toEqual([
      [expect.stringMatching(/^03-09-2026/), 'Problem: mites'],
      [expect.stringMatching(/^03-01-2026/), 'Problem: mould'],
      [expect.stringMatching(/^01-05-2000/), 'Problem: old'],
    ]);
  });
});
