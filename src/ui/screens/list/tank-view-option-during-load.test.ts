/*
 * Checks choosing a grouping on the tank list model without drawing it: the choice is ignored
 * while the list is busy, and otherwise passes through a loading state before the grouped tanks
 * arrive.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { tankList } from './tank-list.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('a tank view option chosen', () => {
  it('while the loader covers the list is dropped: no option, no toast, no reload', async () => {
    const { host } = await tankList(lists);
    // Keeps the promise's resolve function so the test decides when the busy state ends.
    const held: { resolve?: () => void } = {};
    const busy = host.runBusy(() => new Promise<void>((r) => (held.resolve = r)));
    expect(host.current().isBusy).toBe(true);
    const [reloads, toasts] = [host.reloads, host.dialogs.toasts.length];
    await host.menus.setViewOption(3);
    // Read while the list is still busy, but asserted after the release, so a failure leaves no
    // pending work behind.
    const seen = [host.current().viewOption, host.reloads - reloads, host.dialogs.toasts.length - toasts];
    held.resolve?.();
    await busy;
    expect(seen).toEqual([0, 0, 0]);
  });

  it('titles the list "Loading..." with no tanks until the grouped reload is in', async () => {
    const { host } = await tankList(lists);
    const seen: [string, unknown][] = [];
    // The loading state is gone once setViewOption resolves, so each change is recorded as it
    // happens.
    const stop = host.subscribe(() => seen.push([host.current().screenTitle, host.current().pets]));
    await host.menus.setViewOption(3);
    stop();
    expect(seen).toContainEqual(['Loading...', null]);
    expect([host.current().viewOption, host.current().pets?.length]).toEqual([3, 3]);
  });
});
