/*
 * Reads each row's trend back as its text, the colours of text and arrow, and the arrow's font
 * size, then compares them with worked weighings. Records are given newest first, so the results
 * line up with the rows from top to bottom. A null stands for a row without a trend, either
 * because it is the oldest or because the two weights count as equal.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { Weight } from '../../../stores/vertebrate/records';
import { at, historyRows, openVitalHistory, rowTexts, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';

// The weight history of each body category, opened from the pet's page over its real store: the
// trend each row shows against the weighing under it, compared in the smallest unit of the two.
setupIonicReact({ mode: 'md', animated: false });

const app = useVitalsBrowserApp(new Date(2026, 2, 10, 12, 0));
const BODIES = ['reptile', 'amphibian', 'other'] as const;
const weighing = (day: number, weight: string, unit: string) => Object.assign(new Weight(), { date: at(2026, 3, day), weight, unit });

/** A colour whose own channel leads the other two clearly. */
const hue = (colour: string) => {
  const [r, g, b] = colour.match(/\d+/g)!.map(Number);
  // A lead of more than 40 over both other channels lets the exact shade change; a colour that
  // fits neither test is returned as it is, so a failure shows it.
  if (g! > r! + 40 && g! > b! + 40) return 'green';
  if (r! > g! + 40 && r! > b! + 40) return 'red';
  return colour;
};

function trends(list: HTMLElement) {
  return historyRows(list).map((row) => {
    const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
    if (!trend) return null;
    const icon = trend.querySelector<HTMLElement>('ion-icon')!;
    return [trend.textContent, hue(getComputedStyle(trend).color), hue(getComputedStyle(icon).color), getComputedStyle(icon).fontSize];
  });
}

describe.each(BODIES)("a %s's weight history", (key) => {
  it('marks a gain green and a loss red with a 20 arrow and two decimals in the smaller unit; the oldest row has none', async () => {
    const { list } = await openVitalHistory(app, key, 'weight', 'Weight history', [weighing(9, '2', 'lb'), weighing(8, '1', 'kg'), weighing(7, '950', 'g')]);
    expect(rowTexts(list)).toEqual(['03-09-2026\nWeight: 2 lb', '03-08-2026\nWeight: 1 kg', '03-07-2026\nWeight: 950 g']);
    // Here 2 lb against 1 kg is worked in lb: 2 - 2.2 = -0.20. Below it, 1 kg against 950 g is
    // worked in g: 1000 - 950 = 50.00.
    expect(trends(list)).toEqual([['-0.20 lb', 'red', 'red', '20px'], ['50.00 g', 'green', 'green', '20px'], null]);
  });

  // Equality is judged before rounding: 10.004 g over 10 g still gets an arrow though it reads
  // "0.00 g", and the reverse keeps its minus sign. 2.2 lb and 1 kg count as equal.
  it.each([
    ['1 kg over 1000 g', [weighing(9, '1', 'kg'), weighing(8, '1000', 'g')], [null, null]],
    ['2.2 lb over 1 kg', [weighing(9, '2.2', 'lb'), weighing(8, '1', 'kg')], [null, null]],
    ['a gain under half a hundredth', [weighing(9, '10.004', 'g'), weighing(8, '10', 'g')], [['0.00 g', 'green', 'green', '20px'], null]],
    ['a loss under half a hundredth', [weighing(9, '10', 'g'), weighing(8, '10.004', 'g')], [['-0.00 g', 'red', 'red', '20px'], null]],
    [
      'two units of another language, compared unconverted in g',
      [weighing(9, '5', 'Gramm'), weighing(8, '3', 'Gramm')],
      [['2.00 g', 'green', 'green', '20px'], null],
    ],
  ])('%s', async (_case, records, expected) => {
    const { list } = await openVitalHistory(app, key, 'weight', 'Weight history', records);
    expect(trends(list)).toEqual(expected);
  });
});
