import { describe, expect, it, vi } from 'vitest';
import { failingStatements, selectFrom } from '../../../../test/fakes/failing-statements';
import { getPlatform } from '../../../platform';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// A refused read or preference write inside a view or order change ends it quietly: no alert, no
// error notice, no page opened on pets that could not be read.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const PETS = [
  { name: 'Ann', tlist_f23: '2', tlist_f10: 'rack A' },
  { name: 'Bob', tlist_f23: '1', tlist_f10: 'rack B' },
];

describe('the reptile list when a store refuses during a view or order change', () => {
  it('a "yes" to the custom order whose read of the reptiles fails opens no order page, reloads nothing and says nothing', async () => {
    const failing = failingStatements(lists.platform);
    const { host } = await openListWith(lists, 'reptile', PETS);
    host.dialogs.answer('confirm', 'ok');
    const reloads = host.reloads;
    failing.fail(selectFrom('reptile_Reptiles'));
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!).catch(() => undefined);
    failing.fail(null);
    expect({
      refused: failing.refusals > 0,
      pages: host.navigator.pages,
      reloads: host.reloads - reloads,
      toasts: host.dialogs.toasts,
      alerts: host.dialogs.of('alert'),
    }).toEqual({ refused: true, pages: [], reloads: 0, toasts: [], alerts: [] });
  });

  // A change the list could not keep is not told as made: the reload would read the old option back.
  it('a view option whose preference cannot be written keeps the list as it was and says nothing', async () => {
    const { host } = await openListWith(lists, 'reptile', PETS);
    const prefs = getPlatform().preferences;
    const setString = prefs.setString.bind(prefs);
    const write = vi
      .spyOn(prefs, 'setString')
      .mockImplementation((key, value) => (key.includes('spider_viewoption') ? Promise.reject(new Error('storage full')) : setString(key, value)));
    try {
      await host.menus.setViewOption(3);
      await vi.waitFor(() => expect(write).toHaveBeenCalled());
    } finally {
      write.mockRestore();
    }
    expect({
      names: host
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
      view: host.current().viewOption,
      toasts: host.dialogs.toasts.map((t) => t.message),
      alerts: host.dialogs.of('alert'),
    }).toEqual({ names: ['Ann', 'Bob'], view: 0, toasts: [], alerts: [] });
  });
});
