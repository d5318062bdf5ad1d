/*
 * Checks, for six categories, that opening the pet cards from the list menu and closing them again
 * triggers no reload. The opened page is held until the test closes it, and the host's reload
 * counter is compared before and after.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { normalMenu } from './normal-menu';
import { holdOpenedPages, openListWith, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('the pet-card entry of a list menu, once the cards close', () => {
  it.each(SIX)('%s: the list is not loaded again', async (key) => {
    const { host, services } = await openListWith(lists, key, [{ name: 'Ivy' }, { name: 'Moss' }]);
    const { opened, close } = holdOpenedPages(host.navigator);
    const before = host.reloads;
    // Not awaited yet: the test must first see the cards open and then close them itself.
    const run = normalMenu(host, services)
      .find((e) => e.id === 'list_pet_card')!
      .run();
    await expect.poll(() => opened).toEqual(['cards']);
    close();
    await run;
    // Compares the difference, since loading the list may already have raised the counter.
    expect([host.navigator.pages.at(-1)?.params?.['petIds'], host.reloads - before]).toEqual([
      (host.current().pets ?? []).map((p) => String(p.id)).join(','),
      0,
    ]);
  });
});
