/*
 * Lets the store refuse a statement in the middle of a sort choice and checks what the host shows
 * and records afterwards. Each test opens a list, arms a pattern on the failing-statement fake,
 * runs the choice with its rejection swallowed and disarms the fake before it compares.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { openListWith, storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';

// A sort choice that the store refuses ends there: the keeper sees no message and no page.
const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

describe('a refused sort choice on the tarantula list', () => {
  it('keeps the code and the pets shown, stores nothing and says nothing', async () => {
    const failing = failingStatements(lists.platform);
    const list = await openListWith(lists, 'tarantula', [{ name: 'Cid' }, { name: 'Ann' }]);
    const { host } = list;
    const shown = host.current().pets?.map((p) => p.name);
    failing.fail(/^UPDATE tarantula_Settings/i);
    // Swallows a rejection so that the test can go on to the state left behind; whether the call
    // rejects is not checked itself.
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_name')!).catch(() => undefined);
    failing.fail(null);
    expect({
      sort: host.current().filters.sort,
      pets: host.current().pets?.map((p) => p.name),
      toasts: host.dialogs.toasts.map((t) => t.message),
      dialogs: host.dialogs.calls.map((c) => c.kind),
    }).toEqual({ sort: 0, pets: shown, toasts: [], dialogs: [] });
    expect(await storedSettingsColumn(list, 'tarantula_Settings', 'tgeneral_sort')).not.toBe('3');
  });
});

describe('a "yes" to the custom order whose pets cannot be read', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: opens no page and says nothing after the question',
    async (key) => {
      const failing = failingStatements(lists.platform);
      const { host } = await openListWith(lists, key, [
        { name: 'Cid', tlist_f23: '2' },
        { name: 'Ann', tlist_f23: '1' },
      ]);
      // Queued before the choice, because the question comes up while chooseSort is running.
      host.dialogs.answer('confirm', 'ok');
      // Armed only once the pets are in, as they carry this column. The pattern is not anchored,
      // so it hits a statement that names the column anywhere, while the first test's needs UPDATE
      // at the start.
      failing.fail(/tlist_f23/i);
      await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!).catch(() => undefined);
      failing.fail(null);
      expect({
        pages: host.navigator.pages,
        toasts: host.dialogs.toasts.map((t) => t.message),
        dialogs: host.dialogs.calls.map((c) => c.kind),
      }).toEqual({ pages: [], toasts: [], dialogs: ['confirm'] });
    },
  );
});
