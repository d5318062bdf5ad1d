/*
 * Each case opens a fresh amphibian list of two living and two deceased pets, puts it into batch
 * mode, a search or the memorial page, and then presses back through the host's leaving part. One
 * press undoes one layer, and the host's state, the names listed and the count of trips home are
 * compared together to show that nothing else moved.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// The amphibian list's back: batch mode is left before a search is cleared, and a back while the
// page switch runs (the loading title) does nothing.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const PETS = [{ name: 'Azul' }, { name: 'Bufo' }, { name: 'Gone', tlist_f2: 'deceased' }, { name: 'Gale', tlist_f2: 'deceased' }];

async function amphibians() {
  const { host } = await openListWith(lists, 'amphibian', PETS);
  // Sorted, so the comparisons hold whatever order the list itself uses.
  const names = () => (host.current().pets ?? []).map((p) => p.name).toSorted();
  // Copies the current filters first, so a search changes the name text and keeps the page and
  // other filters.
  const search = (text: string) => host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: text }));
  return { host, names, search };
}

describe('back on the amphibian list', () => {
  it('in batch mode with a search leaves batch mode and keeps the search, then clears it, then goes home', async () => {
    const { host, names, search } = await amphibians();
    await search('Azul');
    host.setBatchMode(true);
    expect(await host.leaving.onBack()).toBe(false);
    expect([host.current().isBatchMode, names(), host.current().filters.searchName, host.navigator.homes]).toEqual([false, ['Azul'], 'Azul', 0]);
    await host.leaving.onBack();
    expect([names(), host.navigator.homes]).toEqual([['Azul', 'Bufo'], 0]);
    await host.leaving.onBack();
    expect(host.navigator.homes).toBe(1);
  });

  it('in batch mode on the memorial page leaves batch mode and stays on that page', async () => {
    const { host, names } = await amphibians();
    await host.showPage(1);
    host.setBatchMode(true);
    await host.leaving.onBack();
    // Page 1 holds the deceased pets, so the names are Gale and Gone, and inPage is still 1.
    expect([host.current().isBatchMode, host.current().filters.inPage, names(), host.navigator.homes]).toEqual([false, 1, ['Gale', 'Gone'], 0]);
  });

  it('while back leaves the memorial page the title reads "Loading..." and a second back does nothing', async () => {
    const { host, names } = await amphibians();
    await host.showPage(1);
    // Not awaited: the loading title and the second back can be observed only while this one is
    // still running.
    const first = host.leaving.onBack();
    expect(host.current().screenTitle).toBe('Loading...');
    expect(await host.leaving.onBack()).toBe(false);
    await first;
    expect([host.current().filters.inPage, names(), host.navigator.homes]).toEqual([0, ['Azul', 'Bufo'], 0]);
  });
});
