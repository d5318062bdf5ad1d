/*
 * Adds a log through one category's page, then asks the other six stores for logs under the same
 * pet id and expects none. The log handler writes straight to the opened page's store, so no
 * dialog takes part.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages();
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the log tables of the seven categories', () => {
  // Pets of different categories share ids, so a log written to a shared table would show on every page with that id.
  it.each(CATEGORIES)('%s: a log added on its page is listed there and in no other category under the same pet id', async (key) => {
    const opened = await pages.open(
      key,
      {},
      { log: async (record) => opened.store.insertEventReturningList('log', Object.assign(new Logs(), record, { action: 'cleaned' })) },
    );
    await opened.model.card('logs').add();
    expect(opened.model.getSnapshot().logs.map((l) => l.action)).toEqual(['cleaned']);
    // Keeps the key beside the count, so a failure names the category that holds the stray log.
    const elsewhere: [CategoryKey, number][] = [];
    for (const other of CATEGORIES.filter((k) => k !== key))
      elsewhere.push([other, (await pages.stores.main(other).fetchAllEvents('log', opened.petId)).length]);
    expect(elsewhere).toEqual(CATEGORIES.filter((k) => k !== key).map((k) => [k, 0]));
  });
});
