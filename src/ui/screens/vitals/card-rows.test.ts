import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

type Rows = { maintenance: string[]; vitals: string[] };

// Every record row switched on: maintenance, weight, length, health, injury and defecation.
const ALL_ON: readonly [CategoryKey, number[], Rows][] = [
  ['reptile', [31, 32, 33, 34, 35, 47], { maintenance: ['maintenance', 'weight', 'length'], vitals: ['health', 'personalInjury', 'defecate'] }],
  ['amphibian', [31, 32, 33, 34, 35, 47], { maintenance: ['maintenance', 'weight', 'length'], vitals: ['health', 'personalInjury', 'defecate'] }],
  ['other', [46, 63, 64, 65, 66, 67], { maintenance: ['maintenance', 'weight', 'length'], vitals: ['health', 'personalInjury', 'defecate'] }],
];

async function cardRows(key: CategoryKey, positions: number[]) {
  await pages.switchOn(...positions);
  const { model } = await pages.open(key);
  return model.card('vitals').cardRows(model.getSnapshot().settings.showMaintenance);
}

describe('which record rows share a card', () => {
  it.each(ALL_ON)('%s: maintenance, weight and length in one card; health, injury and defecation in the next', async (key, positions, rows) => {
    expect(await cardRows(key, positions)).toEqual(rows);
  });

  it.each<[CategoryKey, number[], Rows]>([
    // Maintenance off: weight alone keeps the first card; with only health on the second has one row.
    ['reptile', [32, 34], { maintenance: ['weight'], vitals: ['health'] }],
    ['other', [64, 67], { maintenance: ['length'], vitals: ['defecate'] }],
    // Nothing but maintenance: the health card is not drawn.
    ['amphibian', [31], { maintenance: ['maintenance'], vitals: [] }],
  ])('%s: with switches %j only the switched rows, and a card with none is left out', async (key, positions, rows) => {
    expect(await cardRows(key, positions)).toEqual(rows);
  });
});
