/*
 * Takes the reptile list host into batch mode, through a partial selection, select all and
 * deselect all, and out again, reading the screen title after each step. The titles are gathered
 * in one array and compared at the end, so a failure shows the whole sequence.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// The reptile list's title as batch mode counts the ticked reptiles, and as it leaves batch mode.
const lists = useCategoryLists();

describe('the reptile list title around batch mode', () => {
  it('reads "Selected: " and the ticked count, 0 after deselecting all, then the list title with the count of reptiles shown', async () => {
    const { host } = await openListWith(lists, 'reptile', [{ name: 'Kaa' }, { name: 'Nagini' }, { name: 'Sir Hiss' }]);
    host.setBatchMode(true);
    const titles = [host.current().screenTitle];
    // Ticks the first two of the three shown pets by id, hence 'Selected: 2' before selectAll
    // makes it 3.
    host.setSelection(
      host
        .current()
        .pets!.slice(0, 2)
        .map((p) => p.id!),
    );
    titles.push(host.current().screenTitle);
    host.selectAll();
    titles.push(host.current().screenTitle);
    host.deselectAll();
    titles.push(host.current().screenTitle);
    host.setBatchMode(false);
    titles.push(host.current().screenTitle);
    expect(titles).toEqual(['Selected: 0', 'Selected: 2', 'Selected: 3', 'Selected: 0', 'Reptiles (3)']);
  });

  it('with no reptile shown leaves batch mode to the list title without a count', async () => {
    const { host } = await openListWith(lists, 'reptile', []);
    host.setBatchMode(true);
    // An empty list drops the bracketed count instead of showing a zero.
    host.setBatchMode(false);
    expect(host.current().screenTitle).toBe('Reptiles');
  });
});
