/*
 * Checks the order of three effects of a click on a menu row: the marker write, the closing of the
 * popup and the opening of a page. The shared preferences object gets a replacement setString that
 * parks matching writes on a promise, which gives the test a stretch of time in which to look at
 * the popup and the recorded page calls. Releasing the write then lets the click handler run to
 * its end. The replaced method must be put back after each test because the preferences are
 * shared.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getPlatform } from '../../../platform';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, popupRows, prepareMenuList, useMenuTestApp } from './list-menus.test-helper';

// The feeders and settings rows of the tarantula popup menu store their "opened" marker before they
// close the popup: while that write is under way the popup stays open and no page is opened.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();

// The main menu popup while it is drawn on the page.
const popup = () => {
  // An element that is present but has no height, or sits inside a hidden overlay, counts as
  // closed, so null covers both a removed popup and a concealed one.
  const menu = document.querySelector<HTMLElement>('[data-testid="list-main-menu"]');
  return menu && menu.getBoundingClientRect().height > 0 && !menu.closest('.overlay-hidden') ? menu : null;
};
const popupRow = (id: string) => popupRows().find((r) => r.dataset['menu'] === id) ?? null;

let restore: (() => void) | undefined;
// Clearing the variable keeps a later test that never held a write from restoring a second time.
afterEach(() => {
  restore?.();
  restore = undefined;
});

/** Holds every write of `marker` until released. */
function holdMarkerWrites(marker: string) {
  const prefs = getPlatform().preferences;
  const setString = prefs.setString.bind(prefs);
  const held: (() => void)[] = [];
  prefs.setString = async (key, value) => {
    // Keys are matched by their ending, so a prefix in front of the marker name does not matter;
    // other writes go straight through.
    if (key.endsWith(marker)) await new Promise<void>((resolve) => held.push(resolve));
    return setString(key, value);
  };
  restore = () => {
    prefs.setString = setString;
  };
  // Splicing from 0 empties the queue while resolving it, so each write is let go once and held()
  // falls back to 0.
  return { held: () => held.length, release: () => held.splice(0).forEach((r) => r()) };
}

describe('the opened-marker rows of the tarantula popup menu', () => {
  it.each([
    ['feeders', 'feeders_area_opened'],
    ['settings', 'settings_opened'],
  ])('"%s" keeps the popup open while "%s" is being stored, and opens its page only after', async (row, marker) => {
    await prepareMenuList(app, 'tarantula', { shape: 'phone' });
    const opened: unknown[] = [];
    const model = await startListModel(app, 'tarantula', {
      navigator: {
        openDetails: async () => [],
        openPage: (...args: unknown[]) => void opened.push(args),
        toCategory: () => undefined,
        toHome: () => undefined,
        exitApp: () => undefined,
      },
    } as never);
    const host = await mountWithMenus(mounts, model);
    const writes = holdMarkerWrites(marker);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    const entry = await vi.waitFor(() => popupRow(row) ?? Promise.reject(new Error('no popup row yet')));
    await vi.waitFor(() => expect(entry.getBoundingClientRect().height).toBe(48));
    expect(popup()).not.toBeNull();
    await userEvent.click(entry);
    await vi.waitFor(() => expect(writes.held()).toBe(1));
    // Both facts are read at once while the write is still parked; a handler that closed the popup
    // or navigated first would show up here.
    expect({ popup: popup() !== null, opened: opened.length }).toEqual({ popup: true, opened: 0 });
    writes.release();
    await vi.waitFor(() => expect(popup()).toBeNull());
    await vi.waitFor(() => expect(opened.length).toBe(1));
  });
});
