/*
 * Taps rows of the tarantula menu and checks what follows: the feeders and settings pages, the
 * exit with its backup, and the switch to a sub-list. The rows come from the action provider,
 * built from the opened list's services and host. Some effects are polled for, because they may
 * come after the row's own promise has settled.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { createListActionProvider } from './provider';
import { useCategoryLists } from './host.test-helper';

// What the tarantula list's service rows do when tapped in the popup of an upright phone.
const lists = useCategoryLists();

async function tarantulaList() {
  const list = await lists.open('tarantula', { isStartScreen: true });
  await list.host.load();
  await list.addPets([{ name: 'Ada', tlist_f2: 'owned' }]);
  await list.host.load();
  // Builds the menu anew for each lookup, so the row reflects the host's present state. A missing
  // row fails with its id in the message.
  const row = (id: string) => {
    const entry = createListActionProvider(list.services)
      .menuEntries(list.host)
      .find((e) => e.id === id);
    if (!entry) throw new Error(`no ${id} row`);
    return entry;
  };
  return { ...list, row };
}

describe('the opened markers of the feeders and settings rows', () => {
  // Each case holds the row id, the preference key and the host flag. "as const" keeps the flags
  // as literal types, so they can index the host's state.
  it.each([
    ['feeders', 'feeders_area_opened', 'feedersAreaOpened'],
    ['settings', 'settings_opened', 'settingsOpened'],
  ] as const)('%s: stores "opened" under %s, drops the dot and opens its page', async (id, key, flag) => {
    const { host, row } = await tarantulaList();
    // Checked before the tap, so the later true can only come from running the row.
    expect(host.current()[flag]).toBe(false);
    await row(id).run();
    expect([await getDoubledPref(key), host.current()[flag], host.navigator.pages.length]).toEqual(['opened', true, 1]);
  });
});

/** The tarantula list whose quick local backup is `quickBackup`, its exit row and what the backup saw. */
async function exitingList(quickBackup: () => Promise<void>) {
  const list = await lists.open('tarantula', { isStartScreen: true });
  const seen: boolean[] = [];
  // Put in place before the load and the menu, so the exit row meets this backup and not the one
  // the list was opened with.
  list.services.backups = {
    fullBackup: async () => true,
    quickBackup: async () => {
      // Notes the busy flag while the backup is running, since afterwards it could not be told
      // whether the loader was up.
      seen.push(list.host.current().isBusy);
      await quickBackup();
    },
  };
  await list.host.load();
  const exit = createListActionProvider(list.services)
    .menuEntries(list.host)
    .find((e) => e.id === 'exit');
  return { host: list.host, exit, seen };
}

describe('the exit row', () => {
  it('makes the quick local backup under the loader, then closes the application', async () => {
    const { host, exit, seen } = await exitingList(async () => undefined);
    await exit?.run();
    await expect.poll(() => host.navigator.exited).toBe(1);
    // One entry, and it is true: the backup ran once, with the list blocked.
    expect(seen).toEqual([true]);
  });

  it('stays open, the loader gone, when the quick backup fails', async () => {
    // A rejected backup must not escape from the row nor close the application; the keeper gets
    // the list back.
    const { host, exit, seen } = await exitingList(() => Promise.reject(new Error('full disk')));
    await exit?.run();
    await expect.poll(() => host.current().isBusy).toBe(false);
    expect([seen, host.navigator.exited]).toEqual([[true], 0]);
  });
});

describe('the sub-list rows of the tarantula menu', () => {
  it('open the coming-soon page under the loading title with no list, its search cleared and the picture sort kept', async () => {
    const list = await lists.open('tarantula', { isStartScreen: true });
    await list.host.load();
    await list.addPets([
      { name: 'Ada', tlist_f2: 'owned' },
      { name: 'Soon', tlist_f2: 'coming_soon' },
      { name: 'Sooner', tlist_f2: 'coming_soon' },
    ]);
    // The picture sort of the settings row, which every load reads.
    await list.settings({ tgeneral_f3: 2 });
    // "Ad" matches neither "Soon" nor "Sooner", so the sub-list could not show them if the search
    // survived the switch.
    await list.host.menus.searchByName('Ad');
    const row = createListActionProvider(list.services)
      .menuEntries(list.host)
      .find((e) => e.id === 'coming_soon_vozivivivu');
    // The count is 2 although the active search matches neither pet, so the title does not follow
    // the search.
    expect(row?.title).toBe('Coming soon (2)');
    const before = list.host.current().filters.gallery_sort;
    // Left unawaited on purpose: the loading title and the null list are set before the first wait
    // and would be gone later.
    const switching = row!.run();
    expect([list.host.current().screenTitle, list.host.current().pets]).toEqual(['Loading...', null]);
    await switching;
    await expect
      .poll(() =>
        list.host
          .current()
          .pets?.map((p) => p.name)
          .toSorted(),
      )
      .toEqual(['Soon', 'Sooner']);
    const f = list.host.current().filters;
    // The first and third 2 are the picture sort before and after the switch; the second is the
    // page of the sub-list and equals them by chance.
    expect([before, f.inPage, f.gallery_sort, f.searchName, f.searchCommonName, f.searchGroup, f.searchReceivedFrom, list.host.current().searchActive]).toEqual(
      [2, 2, 2, '', '', '', '', false],
    );
  });
});
