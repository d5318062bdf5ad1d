/*
 * Runs the feeders and settings rows of the tarantula menu while writes to the platform
 * preferences are rejected. Each case swaps `setString` for a rejecting one, runs the row, puts
 * the method back and then compares the stored marker, the dot flag, the opened pages and
 * everything said in one object. The restoring function is kept at file level so that `afterEach`
 * can still call it when a case stops before its own restore.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { createListActionProvider } from './provider';
import { useCategoryLists } from './host.test-helper';

// The feeders and settings rows of the tarantula menu when the device refuses to keep their opened marker.
const lists = useCategoryLists();
let putBack: (() => void) | undefined;
afterEach(() => {
  putBack?.();
  putBack = undefined;
});

describe('the opened marker of a service row, refused', () => {
  it.each([
    ['feeders', 'feeders_area_opened', 'feedersAreaOpened'],
    ['settings', 'settings_opened', 'settingsOpened'],
  ] as const)('%s: the row ends there: the dot stays, no page opens and nothing is said', async (id, key, flag) => {
    const list = await lists.open('tarantula', { isStartScreen: true });
    await list.addPets([{ name: 'Ada', tlist_f2: 'owned' }]);
    await list.host.load();
    const preferences = lists.platform.preferences;
    // Bound to its owner, so that it keeps its `this` when it is put back as a plain property.
    const setString = preferences.setString.bind(preferences);
    preferences.setString = async () => Promise.reject(new Error('storage full'));
    putBack = () => void (preferences.setString = setString);
    const row = createListActionProvider(list.services)
      .menuEntries(list.host)
      .find((e) => e.id === id)!;
    // The row may end in the storage error; swallowing it here lets the case go on to look at the
    // state left behind.
    await Promise.resolve(row.run()).catch(() => undefined);
    putBack();
    const dialogs = list.host.dialogs;
    expect({
      stored: (await getDoubledPref(key)) ?? '',
      dot: list.host.current()[flag],
      pages: list.host.navigator.pages.length,
      said: [...dialogs.calls.map((c) => c.kind), ...dialogs.toasts.map((t) => t.message)],
    }).toEqual({ stored: '', dot: false, pages: 0, said: [] });
  });
});
