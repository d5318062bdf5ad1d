/*
 * Drives the vitals page model through fake screens instead of drawn components, checking what is
 * handed to the history sheet and to the chart. Each case stores records for a new pet, opens its
 * page, puts a callback on the fake screens, then calls showHistory. The callback plays the user
 * who taps the chart, and the chart requests collected on the screens are what the assertions
 * read.
 */
import { describe, expect, it } from 'vitest';
import { Length, Weight } from '../../../stores/vertebrate/records';
import { useVitalsPages, type VitalsKey } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, addPet, switchOn, openPage } = useVitalsPages(NOW);

/**
 * Months count from zero in the Date constructor, so day(6) is local midnight on 6 March 2026, as
 * milliseconds in text.
 */
const day = (d: number) => String(new Date(2026, 2, d).getTime());

const PETS: Record<Exclude<VitalsKey, 'fish'>, () => Promise<number>> = {
  reptile: () => addPet('reptile', 'Rex'),
  amphibian: () => addPet('amphibian', 'Axel'),
  other: () => addPet('other', 'Bun'),
};

describe('the length history sheet and chart of each category', () => {
  it.each(['reptile', 'amphibian', 'other'] as const)('%s: titled, charted oldest first in the smallest unit with the entered values', async (key) => {
    await switchOn(63, 64, 65, 66);
    const petId = await PETS[key]();
    for (const [d, length, unit] of [
      [6, '3', 'ft'],
      [7, '1', 'm'],
      [8, '95', 'cm'],
    ] as const)
      await fx[key].insertLength(Object.assign(new Length(), { petId, date: day(d), length, unit }));
    const { vitals, screens } = await openPage(key, petId);
    screens.inHistory = async (_history, chart) => void (await chart?.());
    await vitals.showHistory('length');
    expect(screens.histories).toEqual([{ kind: 'length', title: 'Length history', chart: true }]);
    expect(screens.charts).toHaveLength(1);
    expect(screens.charts[0]).toMatchObject({ subtitle: 'Length history', unit: 'cm', datePattern: 'MM-dd-yyyy' });
    expect(screens.charts[0]!.title).toContain(key === 'reptile' ? 'Rex' : key === 'amphibian' ? 'Axel' : 'Bun');
    // Centimetres are the smallest unit entered, so 3 ft is charted as 3 × 30.48 = 91.44 and 1 m
    // as 100, while the entered pair travels along unchanged.
    expect(screens.charts[0]!.points.map((p) => [p.at, p.value, p.entered])).toEqual([
      [new Date(2026, 2, 6).getTime(), 91.44, { value: '3', unit: 'ft' }],
      [new Date(2026, 2, 7).getTime(), 100, { value: '1', unit: 'm' }],
      [new Date(2026, 2, 8).getTime(), 95, { value: '95', unit: 'cm' }],
    ]);
  });

  it.each([
    ['length', 'cm'],
    ['weight', 'g'],
  ] as const)('with no %s the chart still opens, empty, in %s', async (kind, unit) => {
    await switchOn(63, 64, 65, 66);
    const petId = await PETS.reptile();
    const { vitals, screens } = await openPage('reptile', petId);
    // Asking for the chart from inside the callback proves that an empty list does not withhold
    // it.
    screens.inHistory = async (history, chart) => {
      expect(history.getSnapshot().records).toEqual([]);
      await chart?.();
    };
    await vitals.showHistory(kind);
    expect(screens.charts.map((c) => [c.unit, c.points.length])).toEqual([[unit, 0]]);
  });

  it('a tap on the chart before the sheet has read its list still charts every weight', async () => {
    await switchOn(63, 64, 65, 66);
    const petId = await PETS.other();
    for (const d of [6, 7]) await fx.other.insertWeight(Object.assign(new Weight(), { petId, date: day(d), weight: '40', unit: 'g' }));
    const { vitals, screens } = await openPage('other', petId);
    // Replaces the whole sheet and ignores its model, so the chart must fetch both weights without
    // help from a list that is already loaded.
    screens.history = async (_kind, _model, request) => void (await request.chart?.());
    await vitals.showHistory('weight');
    expect(screens.charts.map((c) => c.points.length)).toEqual([2]);
  });
});
