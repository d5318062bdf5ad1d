import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { Length } from '../../../stores/vertebrate/records';
import { at, historyRows, openVitalHistory, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';

// The length history as each body category's page shows it in its sheet: where the trend stands
// beside the row's words, measured on the drawn page rather than on the history alone.
setupIonicReact({ mode: 'md', animated: false });

const app = useVitalsBrowserApp(new Date(2026, 2, 10, 12, 0));
const BODIES = ['reptile', 'amphibian', 'other'] as const;
const measuring = (day: number, length: string, unit: string) => Object.assign(new Length(), { date: at(2026, 3, day), length, unit });

// 1 m over 3 ft over 12.5 cm over 13 cm: up, up, down, then the oldest row without a trend.
const HISTORY = () => [measuring(9, '1', 'm'), measuring(8, '3', 'ft'), measuring(7, '12.5', 'cm'), measuring(6, '13', 'cm')];

async function drawnRows(key: (typeof BODIES)[number]) {
  const { list } = await openVitalHistory(app, key, 'length', 'Length history', HISTORY());
  await afterTwoFrames();
  return historyRows(list).map((row) => {
    const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
    return trend && { words: (row.firstElementChild as HTMLElement).getBoundingClientRect(), trend, arrow: trend.querySelector<HTMLElement>('ion-icon')! };
  });
}

describe.each(BODIES)("a %s's length history in its page's sheet", (key) => {
  it('draws each arrow 20 high with 4 before it, the arrow and its difference green up and red down', async () => {
    const rows = await drawnRows(key);
    const drawn = rows.map(
      (r) =>
        r && [
          r.trend.textContent,
          Math.round(r.arrow.getBoundingClientRect().height),
          Math.round(r.arrow.getBoundingClientRect().left - r.words.right),
          getComputedStyle(r.trend).color,
          getComputedStyle(r.arrow).color,
        ],
    );
    expect(drawn).toEqual([
      ['0.28 ft', 20, 4, 'rgb(76, 175, 80)', 'rgb(76, 175, 80)'],
      ['78.94 cm', 20, 4, 'rgb(76, 175, 80)', 'rgb(76, 175, 80)'],
      ['-0.50 cm', 20, 4, 'rgb(244, 67, 54)', 'rgb(244, 67, 54)'],
      null,
    ]);
  });

  it('stands the row words, the arrow and the difference on one bottom edge', async () => {
    const rows = await drawnRows(key);
    // How far each of arrow and difference ends above (+) or below (−) the bottom of the row words.
    const offsets = rows.map((r) => r && [r.arrow, r.trend].map((el) => Math.round(r.words.bottom - el.getBoundingClientRect().bottom)));
    expect(offsets).toEqual([[0, 0], [0, 0], [0, 0], null]);
  });
});
