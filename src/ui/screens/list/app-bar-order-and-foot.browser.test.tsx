/*
 * Draws the amphibian and reptile lists in a real browser and measures the app-bar icons, the room
 * under the last group and the left edge of the reptile shortcut bar. A case sets the window shape
 * or preferences it needs, opens the list over the shared app and mounts, and waits for the
 * drawing to settle before it compares.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { roomUnderLastGroup } from './list-foot.test-helper';
import { barButtons, openBarList } from './app-bar-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// The room tests below do not shape the window themselves, so the upright phone has to be put back
// after a landscape case.
afterEach(async () => {
  await shapeWindow(414, 896);
});

const openList = (key: CategoryKey, count: number, set: Record<number, string>, groups: string[] = []) => openBarList(app, mounts, key, count, set, groups);

const SHAPES = { phone: [414, 896], landscape: [896, 414] } as const;

describe('the app-bar icons of the amphibian and reptile lists, left to right, each in a 35-wide box', () => {
  const SEARCH = 'list-search';
  const VIEW = 'list-view-options';
  const BATCH = 'list-batch';
  const QR = 'list-bar-qr_scan_label';
  const MENU = 'list-menu';
  // The positions in `set` work together: QR stands in the bar with 44 and 20 both '1', and 20 at
  // '2' takes it out to float. Batch mode keeps QR even with 44 at '0'. In landscape the menu
  // button goes, and the view options stay in the bar although 45 is '1'.
  const CASES = [
    { state: 'pets listed, QR in the bar', pets: 2, set: { 44: '1', 20: '1' }, batch: false, shape: 'phone', icons: [SEARCH, VIEW, BATCH, QR, MENU] },
    { state: 'no pets', pets: 0, set: { 44: '1', 20: '1' }, batch: false, shape: 'phone', icons: [SEARCH, VIEW, QR, MENU] },
    { state: 'the scan button floating', pets: 2, set: { 44: '1', 20: '2' }, batch: false, shape: 'phone', icons: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'QR off', pets: 2, set: { 44: '0', 20: '1' }, batch: false, shape: 'phone', icons: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'view options in the menu', pets: 2, set: { 44: '1', 20: '1', 45: '1' }, batch: false, shape: 'phone', icons: [SEARCH, BATCH, QR, MENU] },
    { state: 'batch mode', pets: 2, set: { 44: '0', 20: '1' }, batch: true, shape: 'phone', icons: [BATCH, QR, MENU] },
    { state: 'landscape', pets: 2, set: { 44: '1', 20: '1', 45: '1' }, batch: false, shape: 'landscape', icons: [SEARCH, VIEW, BATCH, QR] },
    { state: 'batch mode in landscape', pets: 2, set: { 44: '1', 20: '1' }, batch: true, shape: 'landscape', icons: [BATCH, QR] },
  ] as const;
  const ROWS = (['amphibian', 'reptile'] as const).flatMap((key) => CASES.map((c) => ({ key, ...c })));

  it.each(ROWS)('$key, $state: $icons', async ({ key, pets, set, batch, shape, icons }) => {
    await shapeWindow(SHAPES[shape][0], SHAPES[shape][1]);
    const { host, model } = await openList(key, pets, set);
    if (batch) act(() => model.setBatchMode(true));
    // barButtons sorts by the drawn left edge, so this checks the order on screen, not in the
    // markup. The widths are read once the ids match.
    await expect.poll(() => barButtons(host).map(([id]) => id)).toEqual(icons);
    expect(barButtons(host).map(([id, box]) => [id, Math.round(box.width)])).toEqual(icons.map((id) => [id, 35]));
  });
});

describe('the room under the last group of a grouped amphibian or reptile list', () => {
  // Enough groups to scroll, the shortcut bar and the floating buttons off.
  const GROUPS = Array.from({ length: 20 }, (_, i) => `G${String(i + 10)}`);

  // Each group card keeps its own 1 clear below it; the list's foot comes under that.
  it.each(['amphibian', 'reptile'] as const)('%s: 2 with no floating button and no shortcut bar, 55 with the floating add button', async (key) => {
    // A shortcut bar that may show makes listFootRoom return 55 by itself, which would hide the
    // difference the add button makes.
    await setDoubledPref('app_categories_quick_switch', '0');
    const bare = await openList(key, 20, { 20: '0' }, GROUPS);
    await vi.waitFor(() => expect(bare.host.querySelectorAll('.group-card').length).toBeGreaterThan(0));
    // The card's own 1 plus the 2 of a grouped list with nothing floating makes 3; with the add
    // button it is 1 + 55 = 56.
    expect(await roomUnderLastGroup(bare.host)).toBe(1 + 2);
    mounts.unmountAll();
    const withAdd = await openList(key, 20, { 20: '1' }, GROUPS);
    await vi.waitFor(() => expect(withAdd.host.querySelectorAll('.group-card').length).toBeGreaterThan(0));
    expect(await roomUnderLastGroup(withAdd.host)).toBe(1 + 55);
  });
});

describe('the reptile shortcut bar beside the side panel', () => {
  it.each([
    ['in landscape', 896, 414],
    ['on a tablet', 1200, 800],
  ])('%s starts three tenths of the screen width from the left', async (_case, width, height) => {
    await shapeWindow(width, height);
    await setDoubledPref('app_categories_quick_switch', '1');
    // The bar shows over at least two active categories, so several are switched on.
    for (const other of ['scorp', 'centi', 'others', 'reptile', 'fish']) await setDoubledPref(`app_categories_${other}`, '1');
    const { host } = await openList('reptile', 2, { 20: '0' });
    const bar = () => host.querySelector('[data-testid="category-bar"]')?.getBoundingClientRect();
    // bar() is undefined until the bar is drawn, and the poll below reads it unchecked. At 896
    // wide the left edge belongs at 268.8, at 1200 wide at 360.
    await vi.waitFor(() => expect(bar()).toBeDefined());
    // Within the side panel's one-pixel edge line.
    await expect.poll(() => [Math.abs(bar()!.left - width * 0.3) <= 1.5, Math.round(bar()!.right)]).toEqual([true, width]);
  });
});
