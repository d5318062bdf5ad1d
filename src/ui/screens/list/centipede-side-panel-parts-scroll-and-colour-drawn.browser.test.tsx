import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, panelRows, prepareMenuList } from './list-menus.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { paintedUnder, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The centipede list's menu as a side panel: 3 tenths of the width at the left, the list on the
// other 7; its rows scroll on their own on a low screen; the row of both lies on the primary colour.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: '0' });

const box = (el: Element | null | undefined) => el?.getBoundingClientRect();

const CLEAR = ['rgba(0, 0, 0, 0)', 'transparent'];
/** The colour drawn under a menu row: the first opaque fill from the row outwards, shadow parts included. */
function drawnUnder(row: HTMLElement): string | null {
  const layers: Element[] = [];
  for (let at: Element | null = row; at; at = at.parentElement) {
    const inner = at.shadowRoot?.querySelector('.item-native, #background-content');
    if (inner) layers.push(inner);
    layers.push(at);
  }
  const painted = layers.find((el) => !CLEAR.includes(getComputedStyle(el).backgroundColor));
  return painted ? getComputedStyle(painted).backgroundColor : null;
}

/** Ada and Bo and one pet on each sub-page, under `theme`, the shortcut bar off, on a window of `width` by `height`. */
async function openCentipedes(width: number, height: number, theme = 'white'): Promise<HTMLElement> {
  await shapeWindow(width, height);
  await setDoubledPref('app_categories_quick_switch', '0');
  await prepareMenuList(app, 'centipede', { theme, statuses: ['deceased', 'coming_soon', 'wishlist'] });
  const host = await mountWithMenus(mounts, await startListModel(app, 'centipede'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  await afterTwoFrames();
  return host;
}

describe('the centipede side panel', () => {
  it.each([
    // Window, the menu's 3 tenths and the list's 7 tenths, rounded to the pixel.
    { screen: 'an upright 1024-wide tablet', viewport: [1024, 1366], pane: 307, list: 717 },
    { screen: 'a phone on its side', viewport: [844, 390], pane: 253, list: 591 },
  ] as const)('on $screen: the menu $pane wide at the left, the list $list wide beside it', async ({ viewport, pane, list }) => {
    const host = await openCentipedes(viewport[0], viewport[1]);
    const side = () => box(host.querySelector('[data-testid="list-side-panel"]'));
    await expect.poll(() => side() && side()!.width > 0 && [Math.round(side()!.left), Math.round(side()!.width)]).toEqual([0, pane]);
    const item = box(host.querySelector('[data-testid="pet-item"]'))!;
    expect([Math.round(item.left), Math.round(item.right)]).toEqual([pane, pane + list]);
  });

  it('on a low phone on its side scrolls its rows on its own to the last, the list staying put', async () => {
    const host = await openCentipedes(844, 240);
    const drawnRows = () => panelRows(host).filter((row) => row.getBoundingClientRect().height > 0);
    await vi.waitFor(() => expect(drawnRows().map((r) => r.dataset['menu'])).toContain('more'));
    const [first, last] = [drawnRows()[0]!, drawnRows().at(-1)!];
    const itemTop = box(host.querySelector('[data-testid="pet-item"]'))!.top;
    const firstTop = first.getBoundingClientRect().top;
    const lastOutOfSight = last.getBoundingClientRect().bottom > 240;
    last.scrollIntoView({ block: 'end' });
    await expect
      .poll(() => ({
        lastOutOfSight,
        scrolled: first.getBoundingClientRect().top < firstTop,
        lastInSight: last.getBoundingClientRect().bottom <= 240 + 0.5,
        listStill: Math.round(box(host.querySelector('[data-testid="pet-item"]'))!.top - itemTop),
      }))
      .toEqual({ lastOutOfSight: true, scrolled: true, lastInSight: true, listStill: 0 });
  });

  it.each<[string, string]>([
    ['dark', 'rgb(0, 0, 0)'],
    ['white', 'rgb(255, 255, 255)'],
    ['blue', 'rgb(144, 202, 249)'],
    ['lakers', 'rgb(121, 35, 204)'],
    ['super_pastel', 'rgb(255, 239, 175)'],
  ])('under %s: the rows of the panel and the list beside them lie on the primary colour %s', async (theme, primary) => {
    const host = await openCentipedes(844, 390, theme);
    try {
      await vi.waitFor(() => expect(panelRows(host).length).toBeGreaterThan(0));
      const list = host.querySelector<HTMLElement>('[data-testid="pet-item"]')!.parentElement;
      await expect.poll(() => [drawnUnder(panelRows(host)[0]!), paintedUnder(list)]).toEqual([primary, primary]);
    } finally {
      undress();
    }
  });
});
