/*
 * Loads a reptile list, presses back through `leaving.onBack` and counts the home switches on the
 * test navigator. The first case also compares the file names in the root folder before and after
 * the press. The last one presses back in the middle of a page switch, where the count has to stay
 * at 0.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';

// The last back step of the reptile list: straight to the home screen, once.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('back on the main page of the reptile list', () => {
  it.each([false, true])('as start screen %s: opens the home screen at the first press, with no question, no toast and no backup', async (isStartScreen) => {
    const list = await lists.open('reptile', { isStartScreen });
    await list.addPets([{ name: 'Rex' }]);
    await list.host.load();
    const folder = async () => (await lists.platform.files.list('')).map((e) => e.name).toSorted();
    const filesBefore = await folder();
    await list.host.leaving.onBack();
    expect([list.host.navigator.homes, list.host.navigator.exited, list.host.dialogs.calls.map((c) => c.kind)]).toEqual([1, 0, []]);
    // No backup folder or file is written on the way out.
    expect(await folder()).toEqual(filesBefore);
  });

  it('a second press after the switch does nothing more', async () => {
    const list = await lists.open('reptile');
    await list.host.load();
    await list.host.leaving.onBack();
    await list.host.leaving.onBack();
    expect(list.host.navigator.homes).toBe(1);
  });

  it('a press while the page reloads under the loading title does nothing', async () => {
    const list = await lists.open('reptile');
    await list.addPets([{ name: 'Rex' }, { name: 'Old', tlist_f2: 'deceased' }]);
    await list.host.load();
    // Not awaited yet, so the press below lands while the switch is still running. Awaiting it
    // here would press back on a finished page, where a press goes home.
    const switching = list.host.showPage(1);
    expect(list.host.current().screenTitle).toBe('Loading...');
    await list.host.leaving.onBack();
    await switching;
    expect([list.host.navigator.homes, list.host.current().page]).toEqual([0, 1]);
  });
});
