import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { openDueMenuList, panelRows, useMenuTestApp } from './list-menus.test-helper';

// The feeding and watering rows of the other-pets main menu carry the number of pets due on their
// pictures, counted from the real list.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, mounts } = useMenuTestApp();

const countOn = (host: HTMLElement, id: string) =>
  panelRows(host)
    .find((r) => r.dataset['menu'] === id)
    ?.querySelector('.list-menu-icon [data-testid="icon-count"]')?.textContent ?? null;

describe('the due rows of the other-pets main menu', () => {
  it.each([
    [['Ada'], '1'],
    [['Ada', 'Bo', 'Cy'], '3'],
  ])('with %j due: the feed and water pictures each carry %s', async (owned, count) => {
    const { host } = await openDueMenuList(app, mounts, 'other', 'Others', NOW, { owned, on: { 4: '1' }, due: true });
    await vi.waitFor(() => expect(countOn(host, 'to_water')).not.toBeNull());
    expect([countOn(host, 'to_feed'), countOn(host, 'to_water')]).toEqual([count, count]);
  });
});
