import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// A view option the list could not store is not told as made, in every category: the next load
// would read the old option back, so the list stays as it was and says nothing.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const PETS = [{ name: 'Ann' }, { name: 'Bob' }];

async function chooseViewWhileItsWriteFails(key: CategoryKey, option: number) {
  const { host } = await openListWith(lists, key, PETS);
  const before = host.current().viewOption;
  const prefs = getPlatform().preferences;
  const setString = prefs.setString.bind(prefs);
  const write = vi
    .spyOn(prefs, 'setString')
    .mockImplementation((name, value) => (name.includes('spider_viewoption') ? Promise.reject(new Error('storage full')) : setString(name, value)));
  try {
    await host.menus.setViewOption(option);
    await vi.waitFor(() => expect(write).toHaveBeenCalled());
  } finally {
    write.mockRestore();
  }
  return { host, before };
}

describe('a list view option whose preference cannot be written', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: the list keeps its view and its pets and tells nothing',
    async (key) => {
      const { host, before } = await chooseViewWhileItsWriteFails(key, 3);
      expect({
        names: host
          .current()
          .pets?.map((p) => p.name)
          .toSorted(),
        view: host.current().viewOption,
        toasts: host.dialogs.toasts.map((t) => t.message),
        alerts: host.dialogs.of('alert'),
      }).toEqual({ names: ['Ann', 'Bob'], view: before, toasts: [], alerts: [] });
      expect(before).toBe(0);
    },
  );
});
