/*
 * Checks which controls the search rows carry when the working filters point at page 1, the
 * memorial. The rowsOn helper builds the filters, loads the page through loadSearchPage, passes
 * the result to searchRows and picks out six controls by field. Both tests store pets first and
 * read the rows afterwards, once for each of the two categories.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { loadSearchPage, searchRows } from './search-rows';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists();
const t = (key: string) => `‹${key}›`;

type Key = 'reptile' | 'other';
/**
 * The expected arrays match by position, so this order must stay in step with them.
 */
const DATA_ROWS = ['searchName', 'searchCommonName', 'searchGroup', 'searchReceivedFrom', 'searchGenus', 'searchSpecies'];

async function rowsOn(key: Key, inPage: number) {
  const store = seven.store(key);
  const working = Object.assign(new Filters(), { inPage });
  const page = await loadSearchPage(store, working, key);
  const rows = searchRows({ category: key, captions: category(key).details.keys, working, settings: await store.fetchSettings(), ...page, translate: t });
  // A field without a row gives undefined here, which fails the comparison at its position instead
  // of shifting the others.
  return DATA_ROWS.map((field) => rows.find((r) => r.field === field)?.control);
}

describe('the reptile and other-pets searches on a page of their own', () => {
  it.each<Key>(['reptile', 'other'])('%s: a memorial without pets offers no species and suggests nothing', async (key) => {
    // The only pet is owned, so any of its texts showing up on page 1 would be a leak from the
    // main page.
    await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned', tlist_f8: 'Corn', tlist_f9: 'Expo', tlist_f10: 'Rack' });
    expect(await rowsOn(key, 1)).toEqual([
      { kind: 'typeahead', suggestions: [] },
      { kind: 'typeahead', suggestions: [] },
      { kind: 'typeahead', suggestions: [] },
      { kind: 'typeahead', suggestions: [] },
      { kind: 'choice', choices: [] },
      { kind: 'choice', choices: [] },
    ]);
  });

  it.each<Key>(['reptile', 'other'])('%s: the memorial suggests only its own pets’ texts', async (key) => {
    await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned', tlist_f8: 'Corn', tlist_f9: 'Expo', tlist_f10: 'Rack' });
    await seven.addPet(key, { name: 'Cy', tlist_f2: 'deceased', tlist_f8: 'Milk', tlist_f9: 'Friend', tlist_f10: 'Shelf' });
    // Genus and species come fifth and sixth and are left out of this check.
    const [name, common, group, from] = await rowsOn(key, 1);
    expect([name, common, group, from]).toEqual([
      { kind: 'typeahead', suggestions: ['Cy'] },
      { kind: 'typeahead', suggestions: ['Milk'] },
      { kind: 'typeahead', suggestions: ['Shelf'] },
      { kind: 'typeahead', suggestions: ['Friend'] },
    ]);
  });
});
