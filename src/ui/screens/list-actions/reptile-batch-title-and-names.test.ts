/*
 * Checks two texts that depend on the batch selection: the screen title with its count, and the
 * list of selected names. The first test records the title after each selection change and
 * compares the whole sequence; the second compares selectedNames with the order of the pets on the
 * page.
 */
import { describe, expect, it } from 'vitest';
import { rexAndUnnamedPython } from './batch-selection.test-helper';
import { openListWith, useCategoryLists } from './host.test-helper';
import { selectedNames } from './texts';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

describe('the reptile list title in batch mode', () => {
  it('is "Selected: " and the count with nothing between them, following every change of the selection', async () => {
    const { host } = await openListWith(lists, 'reptile', [{ name: 'Ann' }, { name: 'Bob' }, { name: 'Cid' }]);
    const ids = (host.current().pets ?? []).map((p) => p.id!);
    const titles: string[] = [];
    host.setBatchMode(true);
    titles.push(host.current().screenTitle);
    // Toggling an unselected reptile adds it, taking the count from 0 to 1; selecting all then
    // gives 3, not 4.
    host.toggleSelected(ids[0]!);
    titles.push(host.current().screenTitle);
    host.selectAll();
    titles.push(host.current().screenTitle);
    host.deselectAll();
    titles.push(host.current().screenTitle);
    expect(titles).toEqual(['Selected: 0', 'Selected: 1', 'Selected: 3', 'Selected: 0']);
  });
});

describe('the names of the selected reptiles', () => {
  it('Rex without species and an unnamed Python regius: a line break, Rex, a line break and P. regius, in list order', async () => {
    const list = await rexAndUnnamedPython(lists);
    list.host.setBatchMode(true);
    list.host.selectAll();
    // Builds the expected lines from the page's own order, so the test does not fix which of the
    // two comes first. The reptile without a name falls back to its species, with the genus cut to
    // its initial.
    const shown = (list.host.current().pets ?? []).map((p) => (p.name ? p.name : 'P. regius'));
    expect(selectedNames(list.host)).toBe(`\n${shown.join('\n')}`);
    expect(shown.toSorted()).toEqual(['P. regius', 'Rex']);
  });
});
