import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, panelRows } from './list-menus.test-helper';
import { replacePets } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// On a phone on its side the other-pets list's menu stands as a panel beside the list; the screen is
// too low for all its rows, so the panel scrolls on its own to the last of them.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

describe("the other-pets list's side panel on a low screen", () => {
  it('takes 3 of 10 parts of the width and scrolls on its own to its last row, the list staying put', async () => {
    await shapeWindow(844, 200);
    await setDoubledPref('app_categories_quick_switch', '0');
    await replacePets(app, 'other', ['Ivy', 'Moss'].map((name) => ({ name, haspic: '0' })));
    const host = await mountWithMenus(mounts, await startListModel(app, 'other'));
    const panel = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-side-panel"]') ?? Promise.reject(new Error('no panel yet')));
    // Rows the menu leaves out here stand in it without height.
    const drawnRows = () => panelRows(host).filter((row) => row.getBoundingClientRect().height > 0);
    await vi.waitFor(() => expect(drawnRows().length).toBeGreaterThan(3));
    const [first, last] = [drawnRows()[0]!, drawnRows().at(-1)!];
    const item = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!.getBoundingClientRect().top;
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    const itemTop = item();
    const firstTop = first.getBoundingClientRect().top;
    const lastOutOfSight = last.getBoundingClientRect().bottom > 200;
    last.scrollIntoView({ block: 'end' });
    await expect
      .poll(() => ({
        width: Math.abs(panel.getBoundingClientRect().width - 844 * 0.3) <= 1.5,
        // The rows moved up under the panel's own top: the panel scrolled, not the page.
        scrolls: lastOutOfSight && first.getBoundingClientRect().top < firstTop,
        lastInSight: last.getBoundingClientRect().bottom <= 200 + 0.5,
        listStill: Math.round(item() - itemTop),
      }))
      .toEqual({ width: true, scrolls: true, lastInSight: true, listStill: 0 });
  });
});
