/*
 * Checks which breeding kinds an other pet's combined history offers for a given sex and life
 * stage, with the switches on. The kinds are read once straight from availableActions and once
 * from the request that showPetHistory hands to the screen. The helper replaces that screen with
 * one that keeps the request, so it has to run before the history is shown.
 */
import { describe, expect, it } from 'vitest';
import type { CombinedHistoryRequest, HistoriesScreens } from './histories/histories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);

async function opened(fields: Record<string, unknown>) {
  await pages.switchOn(...ALL_SWITCHES);
  const page = await pages.open('other', { name: 'Gus', ...fields });
  let request: CombinedHistoryRequest | undefined;
  // The request is caught in a variable that is still empty when the helper returns, which is why
  // callers get a function that reads it later and not the value itself.
  (page.histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens.combinedHistory = async (r) => void (request = r);
  return { ...page, request: () => request };
}

describe("the breeding choices of an other pet's combined history", () => {
  // A female sub-adult is offered both kinds and a male adult only mating; juvenile, sling and
  // hatchling, each tried with one sex, get neither.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a female sub-adult', { sex: 'female', tlist_f7: 'sub_adult' }, ['mating', 'eggsac']],
    ['a male adult', { sex: 'male', tlist_f7: 'adult' }, ['mating']],
    ['a male juvenile', { sex: 'male', tlist_f7: 'juvenile' }, []],
    ['a female sling', { sex: 'female', tlist_f7: 'sling' }, []],
    ['a female hatchling', { sex: 'female', tlist_f7: 'hatchling' }, []],
  ])('%s is offered %j between molt and maintenance', async (_case, fields, breeding) => {
    const page = await opened(fields);
    const keys = page.histories.availableActions().map((c) => c.key);
    // The breeding kinds have a fixed place: for a male adult the list runs feed, molt, mating,
    // maintenance, and for a male juvenile maintenance follows molt directly.
    expect(keys).toEqual(['feed', 'molt', ...breeding, 'maintenance', 'defecate', 'weight', 'length', 'health', 'personal_injury', 'log']);
  });

  it('hands the history the rows, the kinds and the add choices it offers', async () => {
    const page = await opened({ sex: 'male', tlist_f7: 'adult' });
    await page.histories.showPetHistory();
    expect(page.request()?.addChoices.map((c) => [c.key, c.value])).toEqual([
      ['feed', 'feed'],
      ['molt', 'add_molt'],
      ['mating', 'mating_hint'],
      ['maintenance', 'tarantula_add_maintenance'],
      ['defecate', 'defecate_add'],
      ['weight', 'weight_add'],
      ['length', 'length_add'],
      ['health', 'health_add'],
      ['personal_injury', 'injury_add'],
      ['log', 'logs_add_log'],
    ]);
  });
});
