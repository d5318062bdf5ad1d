/*
 * Stores weights or lengths for a pet, opens its history, charts from there and compares the
 * chart's unit and points with the stored rows. Rows go in through the body's store, and chartOf
 * then hands back both what the history listed and what was charted. The tests cover mixed units
 * and two records on one day.
 */
import { describe, expect, it } from 'vitest';
import { Length, Weight } from '../../../stores/vertebrate/records';
import { useVitalsPages } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, addPet, switchOn, openPage } = useVitalsPages(NOW);

/**
 * Months count from zero, so day(8) is local midnight on 8 March 2026, in milliseconds as a
 * string; the expectations turn it back with Number to match a point's numeric at.
 */
const day = (d: number) => String(new Date(2026, 2, d).getTime());

type Body = 'reptile' | 'amphibian' | 'other';

async function store(key: Body, kind: 'weight' | 'length', petId: number, rows: [number, string, string][]) {
  for (const [d, value, unit] of rows) {
    if (kind === 'weight') await fx[key].insertWeight(Object.assign(new Weight(), { petId, date: day(d), weight: value, unit }));
    else await fx[key].insertLength(Object.assign(new Length(), { petId, date: day(d), length: value, unit }));
  }
}

/** Opens the kind's history on the pet's page, charts it, and answers what the history listed and what was charted. */
async function chartOf(key: Body, kind: 'weight' | 'length', petId: number) {
  const { vitals, screens } = await openPage(key, petId);
  let listed: string[] = [];
  // Must be set before showHistory runs, because the listing is read and the chart opened inside
  // this callback.
  screens.inHistory = async (history, chart) => {
    listed = history.getSnapshot().records.map((r) => (r as Weight).weight ?? (r as Length).length ?? '');
    await chart?.();
  };
  await vitals.showHistory(kind);
  return { listed, chart: screens.charts[0]! };
}

describe('the measure charts of each category', () => {
  it.each(['reptile', 'amphibian', 'other'] as const)('%s: a unit of another language is charted unconverted beside the known one', async (key) => {
    await switchOn(63, 64, 65, 66);
    const petId = await addPet(key, 'Pip');
    await store(key, 'weight', petId, [
      [8, '5', 'Gramm'],
      [9, '1', 'kg'],
    ]);
    await store(key, 'length', petId, [
      [8, '4', 'Zoll'],
      [9, '1', 'm'],
    ]);
    const weights = (await chartOf(key, 'weight', petId)).chart;
    const lengths = (await chartOf(key, 'length', petId)).chart;
    // 5 Gramm stays 5 under the kg label; a conversion would have given 0.005.
    expect([weights.unit, weights.points.map((p) => [p.at, p.value])]).toEqual([
      'kg',
      [
        [Number(day(8)), 5],
        [Number(day(9)), 1],
      ],
    ]);
    expect([lengths.unit, lengths.points.map((p) => [p.at, p.value])]).toEqual([
      'm',
      [
        [Number(day(8)), 4],
        [Number(day(9)), 1],
      ],
    ]);
  });

  it.each(['weight', 'length'] as const)('%s: two records of one day are one point, valued as the one the history lists first', async (kind) => {
    await switchOn(63, 64, 65, 66);
    const petId = await addPet('amphibian', 'Pip');
    await store('amphibian', kind, petId, [
      [8, '30', kind === 'weight' ? 'g' : 'cm'],
      [9, '35', kind === 'weight' ? 'g' : 'cm'],
      [9, '36', kind === 'weight' ? 'g' : 'cm'],
    ]);
    const { listed, chart } = await chartOf('amphibian', kind, petId);
    expect(listed).toHaveLength(3);
    // Three records give two points. The value for day 9 comes from listed[0], so either 35 or 36
    // passes as long as history and chart agree.
    expect(chart.points.map((p) => [p.at, p.value])).toEqual([
      [Number(day(8)), 30],
      [Number(day(9)), Number(listed[0])],
    ]);
  });
});
