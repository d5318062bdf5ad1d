import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';

// The scorpion list's shortcut bar follows the keeper's stored category order as it is, entry by entry.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const SWITCHES = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];

afterEach(async () => {
  for (const key of SWITCHES) await setDoubledPref(`app_categories_${key}`, '');
  for (const name of ['app_categories_quick_switch', 'app_categories', 'category_list_sorting', 'minimize_spider']) await setDoubledPref(name, '');
});

const tiles = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.category-bar-item')].toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);

/** Whether a tile is drawn with a line along its foot (a bottom border or an inset shadow there). */
function underlined(tile: HTMLElement): boolean {
  return [tile, ...tile.querySelectorAll<HTMLElement>('*')].some((at) => {
    const style = getComputedStyle(at);
    return (style.borderBottomStyle !== 'none' && parseFloat(style.borderBottomWidth) > 0) || style.boxShadow.endsWith(' inset');
  });
}

describe("the scorpion list's shortcut bar over a stored order", () => {
  it.each([
    {
      order: 'fish,spider',
      // A short order is completed in the default order.
      bar: ['fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'],
    },
    {
      // Seven or more entries are taken as they are: an unknown key gets no entry, a repeated one two.
      order: 'other,fish,scorpion,fish,bogus,spider,reptile,amphibian,centipede',
      bar: ['other', 'fish', 'scorpion', 'fish', 'spider', 'reptile', 'amphibian', 'centipede'],
    },
  ])('"$order" draws $bar, the scorpion underlined alone', async ({ order, bar }) => {
    dressDocument('dark');
    const { host } = await openShortcutBarList(app, mounts, 'scorpion', {
      names: ['Ivy'],
      on: [],
      inUse: SWITCHES,
      prefs: { app_categories: '1', category_list_sorting: order },
    });
    await vi.waitFor(() => expect(tiles(host)).toHaveLength(bar.length));
    await vi.waitFor(() => expect(tiles(host).every((tile) => tile.getBoundingClientRect().height > 0)).toBe(true));
    expect(tiles(host).map((tile) => [tile.dataset.bar, underlined(tile)])).toEqual(bar.map((key) => [key, key === 'scorpion']));
  });

  it('with the tarantulas hidden leaves out only the spider entry', async () => {
    const { host } = await openShortcutBarList(app, mounts, 'scorpion', {
      names: ['Ivy'],
      on: [],
      inUse: SWITCHES,
      prefs: { app_categories: '1', minimize_spider: '1' },
    });
    await vi.waitFor(() => expect(tiles(host)).toHaveLength(6));
    expect(tiles(host).map((tile) => tile.dataset.bar)).toEqual(['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
  });
});

/** The room between the last drawn pet and the foot of the list once it is scrolled to its end, and the list's own box. */
async function roomUnderLastPet(host: HTMLElement): Promise<{ room: number; listBottom: number }> {
  const scroller = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="virtual-list"]'));
  let at = '';
  const lowest = () => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].toSorted((a, b) => a.getBoundingClientRect().bottom - b.getBoundingClientRect().bottom).at(-1);
  // Settled once neither the end nor the pet drawn lowest moves between two readings.
  await vi.waitFor(async () => {
    scroller.scrollTop = scroller.scrollHeight;
    await afterTwoFrames();
    const now = `${scroller.scrollTop} ${Math.round(lowest()?.getBoundingClientRect().bottom ?? -1)} ${lowest()?.textContent ?? ''}`;
    const moved = now !== at;
    at = now;
    expect(moved).toBe(false);
  });
  const last = lowest()!;
  const list = scroller.getBoundingClientRect();
  return { room: Math.round(list.bottom - last.getBoundingClientRect().bottom), listBottom: Math.round(list.bottom) };
}

/** 25 scorpions on the flat list, the shortcut bar switched on or off, drawn. */
const openLongList = (quickSwitch: '0' | '1') =>
  openShortcutBarList(app, mounts, 'scorpion', {
    names: Array.from({ length: 25 }, (_, i) => `Hadi ${String(i + 10)}`),
    on: [],
    inUse: SWITCHES,
    prefs: { app_categories: '1', app_categories_quick_switch: quickSwitch },
  });

describe('the foot of the flat scorpion list', () => {
  it('runs on behind the shortcut bar down to the bottom of the screen', async () => {
    const { host } = await openLongList('1');
    await vi.waitFor(() => expect(host.querySelector('[data-testid="category-bar"]')).not.toBeNull());
    expect((await roomUnderLastPet(host)).listBottom).toBe(window.innerHeight);
  });

  it('keeps a strip 55 higher under its last pet with the shortcut bar on than with nothing at its foot', async () => {
    const bare = (await roomUnderLastPet((await openLongList('0')).host)).room;
    mounts.unmountAll();
    const withBar = (await roomUnderLastPet((await openLongList('1')).host)).room;
    expect(withBar - bare).toBe(55);
  });
});
