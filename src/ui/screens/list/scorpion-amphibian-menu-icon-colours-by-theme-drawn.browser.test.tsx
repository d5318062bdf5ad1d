import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { iconColour, panelRows, useMenuList } from './list-menus.test-helper';

// The main menu's icons beside the scorpion and amphibian lists take the theme's icon colour, in
// the normal and the batch menu, pictures and glyphs alike.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const lists = {
  scorpion: useMenuList(app, mounts, 'scorpion'),
  amphibian: useMenuList(app, mounts, 'amphibian'),
};

// Icon colours typed from the theme table: dark white, white and light black.
describe.each<CategoryKey & keyof typeof lists>(['scorpion', 'amphibian'])('the %s main menu icons', (key) => {
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
    ['light', 'rgb(0, 0, 0)'],
  ])('under %s are all %s, normal and batch', async (theme, colour) => {
    const { host, model } = await lists[key].openList({ theme, statuses: ['deceased', 'coming_soon', 'wishlist'], on: { 4: '1' } });
    const colours = () => [...new Set(panelRows(host).map(iconColour))];
    await vi.waitFor(() => expect(panelRows(host).length).toBeGreaterThan(5));
    await expect.poll(colours).toEqual([colour]);
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await vi.waitFor(() => expect(panelRows(host).map((r) => r.dataset['menu'])).toContain('feed'));
    await expect.poll(colours).toEqual([colour]);
  });
});
