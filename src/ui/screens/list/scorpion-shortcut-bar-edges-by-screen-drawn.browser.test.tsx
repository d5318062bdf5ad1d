import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The scorpion list's category shortcut bar, to the half pixel: right of the menu panel beside it,
// across the whole width on an upright phone, along the foot of the screen, without labels.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useShortcutBarReset(['centi', 'reptile']);

describe('the shortcut bar of the scorpion list, by screen', () => {
  it.each([
    { screen: 'upright 390-wide phone', shape: [390, 844], edges: [0, 390, 844] },
    { screen: 'upright 1024-wide tablet', shape: [1024, 1366], edges: [307.2, 1024, 1366] },
    { screen: 'phone on its side', shape: [844, 390], edges: [253.2, 844, 390] },
  ])('on an $screen: left $edges.0, right $edges.1, bottom $edges.2, no labels', async ({ shape, edges }) => {
    await shapeWindow(shape[0]!, shape[1]!);
    const { host } = await openShortcutBarList(app, mounts, 'scorpion', { names: ['Ann', 'Bob'], on: [], inUse: ['centi', 'reptile'] });
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="category-bar"]') ?? Promise.reject(new Error('no bar yet')));
    await afterTwoFrames();
    await expect
      .poll(() => {
        const r = bar.getBoundingClientRect();
        const drawn = [r.left, r.right, r.bottom];
        return drawn.every((v, i) => Math.abs(v - edges[i]!) <= 0.5) ? edges : drawn;
      })
      .toEqual(edges);
    // The items carry pictures only: no text is drawn in the bar.
    const texts = [...bar.querySelectorAll<HTMLElement>('*')].filter(
      (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') && el.getBoundingClientRect().width > 0,
    );
    expect(texts.map((el) => el.textContent)).toEqual([]);
  });
});
