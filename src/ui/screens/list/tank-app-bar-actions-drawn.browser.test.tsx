import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { barButtons, openBarList } from './app-bar-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

const openList = (key: CategoryKey, count: number, set: Record<number, string>, groups: string[] = []) => openBarList(app, mounts, key, count, set, groups);

const SHAPES = { phone: [414, 896], landscape: [896, 414] } as const;

// The tank list's bar: search and the view button outside batch mode, the menu only on an upright
// phone; no QR icon. Kept: the batch icon stands before the menu, as on every list, since the
// batch menu, bar and edits have no other way in. Polled briefly: a bar that draws more icons than
// these never settles on them.
describe('the app-bar icons of the tank list, left to right', () => {
  const SEARCH = 'list-search';
  const VIEW = 'list-view-options';
  const MENU = 'list-menu';
  const BATCH = 'list-batch';
  it.each<{ state: string; set: Record<number, string>; batch: boolean; shape: keyof typeof SHAPES; icons: string[] }>([
    { state: 'tanks listed, QR scanning on', set: { 44: '1', 20: '1' }, batch: false, shape: 'phone', icons: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'view options in the menu', set: { 44: '1', 20: '1', 45: '1' }, batch: false, shape: 'phone', icons: [SEARCH, BATCH, MENU] },
    { state: 'landscape with the view options in the menu', set: { 44: '1', 20: '1', 45: '1' }, batch: false, shape: 'landscape', icons: [SEARCH, VIEW, BATCH] },
    { state: 'batch mode', set: { 44: '1', 20: '1' }, batch: true, shape: 'phone', icons: [BATCH, MENU] },
    { state: 'batch mode in landscape', set: { 44: '1', 20: '1' }, batch: true, shape: 'landscape', icons: [BATCH] },
  ])('$state: $icons', async ({ set, batch, shape, icons }) => {
    await shapeWindow(SHAPES[shape][0], SHAPES[shape][1]);
    const { host, model } = await openList('fish', 2, set);
    if (batch) act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    await expect.poll(() => barButtons(host).map(([id]) => id), { timeout: 2000 }).toEqual(icons);
  });
});
