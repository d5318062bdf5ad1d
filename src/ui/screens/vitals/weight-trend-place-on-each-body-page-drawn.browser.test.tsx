import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { Weight } from '../../../stores/vertebrate/records';
import { at, historyRows, openVitalHistory, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';

// Where the trend of a weight row stands, opened from each body category's page: the row text,
// then after a small gap the arrow, then the difference, all three on one bottom line.
setupIonicReact({ mode: 'md', animated: false });

const app = useVitalsBrowserApp(new Date(2026, 2, 10, 12, 0));
const BODIES = ['reptile', 'amphibian', 'other'] as const;
const weighing = (day: number, weight: string, unit: string) => Object.assign(new Weight(), { date: at(2026, 3, day), weight, unit });

function textBox(element: Element): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

function place(row: HTMLElement) {
  const trend = row.querySelector<HTMLElement>('[data-testid="trend"]')!;
  const arrow = trend.querySelector<HTMLElement>('ion-icon')!.getBoundingClientRect();
  const text = textBox(row.firstElementChild!);
  const difference = [...trend.childNodes].find(
    (n) => n.nodeType === Node.TEXT_NODE || (n instanceof HTMLElement && n.tagName !== 'ION-ICON' && n.textContent),
  )!;
  const range = document.createRange();
  range.selectNodeContents(difference);
  const diff = range.getBoundingClientRect();
  return {
    gapBeforeArrow: arrow.left - text.right > 0,
    arrowBeforeDifference: arrow.right <= diff.left + 0.5,
    arrowSize: [Math.round(arrow.width * 2) / 2, Math.round(arrow.height * 2) / 2],
    // Boxes against boxes, glyphs against glyphs: a text's glyphs sit a little above its line box.
    arrowBottomOnText: Math.abs(arrow.bottom - row.firstElementChild!.getBoundingClientRect().bottom) <= 0.5,
    differenceBottomOnText: Math.abs(diff.bottom - text.bottom) <= 0.5,
  };
}

describe.each(BODIES)("a %s's weight history", (key) => {
  it('a gain and a loss: text, a gap, the 20 px arrow, the difference, bottoms on one line', async () => {
    const { list } = await openVitalHistory(app, key, 'weight', 'Weight history', [weighing(9, '2', 'lb'), weighing(8, '1', 'kg'), weighing(7, '950', 'g')]);
    const placed = { gapBeforeArrow: true, arrowBeforeDifference: true, arrowSize: [20, 20], arrowBottomOnText: true, differenceBottomOnText: true };
    await expect.poll(() => historyRows(list).slice(0, 2).map(place)).toEqual([placed, placed]);
  });
});
