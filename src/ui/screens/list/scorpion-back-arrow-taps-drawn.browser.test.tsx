/*
 * Presses the drawn back arrow twice on a two-pet list narrowed by a search, and follows each
 * press through the rows, the list model and a navigator that counts home visits. The first press
 * has to be used up by the search; the second finds nothing to clear and has to reach home.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CountingNavigator } from './list-services.test-helper';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The back arrow of the scorpion list's bar runs the same back handling as the system back.
const { app, mounts } = useDrawnListApp();

const petCount = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].length;

describe('the back arrow of the scorpion list', () => {
  it('first clears an active search, in place, then opens the home screen', async () => {
    await shapeWindow(390, 844);
    await replacePets(app, 'scorpion', ['Hadi', 'Buthus'].map((name) => ({ name, haspic: '0', tlist_f2: 'owned' })));
    const navigator = new CountingNavigator();
    const { host, model } = await openSwitchedList(app, mounts, 'scorpion', {}, { deps: { navigator } });
    await model.menus.searchByName('Ha');
    await vi.waitFor(() => expect(petCount(host)).toBe(1));
    const back = host.querySelector<HTMLElement>('[data-testid="list-back"]')!;
    await userEvent.click(back);
    await vi.waitFor(() => expect(petCount(host)).toBe(2));
    // Read only once both rows are back, so a press that cleared the search and also went home
    // would show a count of 1 here.
    expect([model.current().searchActive, model.current().page, navigator.homes]).toEqual([false, 0, 0]);
    await userEvent.click(back);
    await expect.poll(() => navigator.homes).toBe(1);
  });
});
