/*
 * Watches the first change a list model announces after a view option is chosen, and names it by
 * comparison with the loaded state: no pets under another title is the skeleton, the same pets
 * under the same title is the kept list. Subscribing after the load keeps the load's own changes
 * out.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

// What the screen draws between choosing a grouping and the end of the reload it starts.
const SKELETON = 'the loading skeleton';
const KEPT = 'the pets as they were';
const MEANWHILE: Record<CategoryKey, string> = {
  tarantula: SKELETON,
  scorpion: SKELETON,
  centipede: KEPT,
  reptile: SKELETON,
  amphibian: SKELETON,
  fish: SKELETON,
  other: SKELETON,
};

describe('choosing a view option', () => {
  it.each(CATEGORY_KEYS.map((key) => [key, MEANWHILE[key]] as const))('%s: until the reload ends the list shows %s', async (key, meanwhile) => {
    await seven.addPet(key, { name: 'Ada', tlist_f10: 'shelf' });
    const model = seven.list(key);
    await model.load();
    const loaded = model.current();
    const seen: string[] = [];
    const stop = model.subscribe(() => {
      const s = model.current();
      if (seen.length > 0) return;
      seen.push(
        s.pets === null && s.screenTitle !== loaded.screenTitle
          ? SKELETON
          : s.pets === loaded.pets && s.screenTitle === loaded.screenTitle
            ? KEPT
            : 'something else',
      );
      // Reached on the first announcement alone, because of the return above. The new option must
      // already be in that state, before the reload ends.
      expect(s.viewOption).toBe(3);
    });
    await model.menus.setViewOption(3);
    stop();
    expect([seen, model.current().viewOption, model.current().pets?.map((p) => p.name)]).toEqual([[meanwhile], 3, ['Ada']]);
  });
});
