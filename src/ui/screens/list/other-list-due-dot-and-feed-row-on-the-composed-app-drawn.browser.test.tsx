/*
 * Follows one hungry pet from its stored record to the two places the list shows it, the dot on
 * the menu button and a row in the popup menu. The tests wait for the dot first, which proves the
 * due check has finished, and then tap batch mode or open the menu. That wait is also what gives
 * the later checks for a missing dot their meaning.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dueForFoodAndWater } from '../list-actions/care-due-lists.test-helper';
import { openComposedOtherList } from './composed-other-list.test-helper';
import { label, picture, popupRows } from './list-menus.test-helper';

// A pet due for food on the other-pets list as the composed app decides and draws it: the dot on
// the menu button and the menu's row of pets to feed.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The app's clock and the pet's care dates share this moment; if they differed, the pet might not
 * be due when the list decides.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const HUNGRY = { name: 'Nova', haspic: '0', tlist_f2: 'owned', ...dueForFoodAndWater(NOW) };
const dot = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-menu-dot"]');

describe("the other-pets list's menu with a pet due for food, on the composed app", () => {
  it('the menu button carries its dot 15 below its top and 10 in from its right', async () => {
    const host = await openComposedOtherList(app, { pets: [HUNGRY] });
    // Waits for a drawn width rather than mere presence, since the offsets measured next are read
    // once.
    await expect.poll(() => (dot(host)?.getBoundingClientRect().width ?? 0) > 0).toBe(true);
    const button = host.querySelector('[data-testid="list-menu"]')!.getBoundingClientRect();
    const d = dot(host)!.getBoundingClientRect();
    expect([d.top - button.top, button.right - d.right]).toEqual([15, 10]);
  });

  it('in batch mode the dot is gone', async () => {
    const host = await openComposedOtherList(app, { pets: [HUNGRY] });
    // The dot must have been there before the tap; otherwise its absence afterwards could just
    // mean the due check had not run yet.
    await expect.poll(() => dot(host) !== null).toBe(true);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    await expect.poll(() => dot(host)).toBeNull();
  });

  it('the menu offers "To feed" third, with the feed picture counting 1', async () => {
    const host = await openComposedOtherList(app, { pets: [HUNGRY] });
    await expect.poll(() => dot(host) !== null).toBe(true);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    // The menu fills in after the tap, so this retries until the third drawn row carries a count.
    // Rows without height are left out, which keeps the index on what the keeper sees.
    const row = await vi.waitFor(() => {
      const rows = popupRows().filter((r) => r.getBoundingClientRect().height > 0);
      const found = rows[2];
      if (!found?.querySelector('[data-testid="icon-count"]')) throw new Error('the menu is not drawn yet');
      return found;
    });
    expect([label(row), picture(row), row.querySelector('[data-testid="icon-count"]')?.textContent, Math.round(row.getBoundingClientRect().height)]).toEqual([
      'To feed',
      'assets/images/tarantula/feed.png',
      '1',
      48,
    ]);
  });
});

describe('the memorial page of the other-pets list while a pet on the main page is due for food', () => {
  it('draws no menu dot and offers no "To feed" row', async () => {
    // The deceased pet gives the memorial page something to show and is the 1 in "Memorial (1)";
    // the hungry pet stays on the main page, so its dot must not carry over.
    const host = await openComposedOtherList(app, { pets: [HUNGRY, { name: 'Ash', haspic: '0', tlist_f2: 'deceased' }] });
    await expect.poll(() => dot(host) !== null).toBe(true);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    const memorial = await vi.waitFor(() => popupRows().find((r) => label(r) === 'Memorial (1)') ?? Promise.reject(new Error('no memorial row yet')));
    await userEvent.click(memorial);
    // The title confirms the page has changed before the dot is checked, so the check applies to
    // the memorial and not to the page being left.
    await expect.poll(() => host.querySelector('[data-testid="list-title"]')?.textContent).toBe('Memorial (1)');
    await expect.poll(() => dot(host)).toBeNull();
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    const rows = await vi.waitFor(() => {
      const drawn = popupRows().filter((r) => r.getBoundingClientRect().height > 0);
      // The "Other pets" row marks the memorial's own menu as drawn. Without this wait an empty
      // popup, or the menu of the main page, could be read, and the missing "To feed" row would
      // prove nothing.
      if (!drawn.some((r) => label(r) === 'Other pets')) throw new Error('the menu is not drawn yet');
      return drawn;
    });
    expect(rows.map(label)).not.toContain('To feed');
  });
});
