/*
 * Opens the scorpion list with its shortcut bar at two upright screen sizes and compares the drawn
 * edges of the scroll area and the bar. The measuring helper starts from a pet row and climbs to
 * the content element around it, so at least one pet must be listed.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';
import { shapeWindow } from './window-shape.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useShortcutBarReset(['centi', 'reptile']);

/** The bottom edge of the list's scroll area and the top edge of the shortcut bar, as drawn. */
async function scrollAreaAndBar(host: HTMLElement): Promise<[number, number, number]> {
  const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="category-bar"]') ?? Promise.reject(new Error('no bar yet')));
  const item = host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
  const content = item.closest('ion-content')!;
  // The content element scrolls an inner element, handed out asynchronously; that one is measured.
  const scroller = await content.getScrollElement();
  // The order is scroll area bottom, bar top, bar bottom. Rounding keeps fractions of a pixel from
  // deciding the comparison.
  return [Math.round(scroller.getBoundingClientRect().bottom), Math.round(bar.getBoundingClientRect().top), Math.round(bar.getBoundingClientRect().bottom)];
}

describe('the scorpion list body and its shortcut bar', () => {
  // The list scrolls on under the bar, so its last rows are not cut at the bar's top edge.
  it.each([
    { screen: 'upright 390-wide phone', shape: [390, 844] },
    { screen: 'upright 1024-wide tablet', shape: [1024, 1366] },
  ])('on an $screen: the scroll area reaches the foot of the screen, behind the bar', async ({ shape }) => {
    await shapeWindow(shape[0]!, shape[1]!);
    const { host } = await openShortcutBarList(app, mounts, 'scorpion', { names: ['Ann', 'Bob'], on: [], inUse: ['centi', 'reptile'] });
    await afterTwoFrames();
    await expect
      .poll(async () => {
        const [scrollBottom, barTop, barBottom] = await scrollAreaAndBar(host);
        // The first check rules out a bar without height. If the bar ended at 844, a scroll area
        // ending at the bar's top edge would fail the second.
        return [barTop < barBottom, scrollBottom >= barBottom];
      })
      .toEqual([true, true]);
  });
});
