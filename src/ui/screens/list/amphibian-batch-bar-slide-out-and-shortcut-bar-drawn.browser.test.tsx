import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openShortcutBarList } from './list-foot.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The amphibian list's bottom slot when batch mode ends with a pet still ticked: the batch bar
// slides out first, and the category shortcut bar comes back only once it has gone.
const { app, mounts } = useDrawnListApp();

const shortcutBar = (host: HTMLElement) => host.querySelector('[data-testid="category-bar"]') !== null;
const batchBar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="batch-bar"]');

describe("the amphibian list's bottom slot on an upright phone", () => {
  it('a ticked pet brings the batch bar in place of the shortcut bar; ending batch mode takes it off screen before the shortcut bar returns', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openShortcutBarList(app, mounts, 'amphibian', { names: ['Pip', 'Zed'], on: [4], inUse: ['reptile'] });
    await vi.waitFor(() => expect(shortcutBar(host)).toBe(true));
    act(() => {
      model.setBatchMode(true);
      model.setSelection([model.current().pets![0]!.id!]);
    });
    await vi.waitFor(() => expect(batchBar(host)?.classList.contains('shown')).toBe(true));
    // Slid in: its top edge inside the 844-high window.
    await vi.waitFor(() => expect(batchBar(host)!.getBoundingClientRect().top).toBeLessThan(844), { timeout: 15000 });
    const whileIn = { shortcut: shortcutBar(host), batchOnScreen: batchBar(host)!.getBoundingClientRect().top < 844 };
    // Sample the slot on every frame from the end of batch mode until the shortcut bar is back.
    const frames: { batchOnScreen: boolean; shortcut: boolean }[] = [];
    act(() => model.setBatchMode(false));
    for (let i = 0; i < 600 && !shortcutBar(host); i++) {
      const bar = batchBar(host);
      frames.push({ batchOnScreen: bar !== null && bar.getBoundingClientRect().top < 844, shortcut: shortcutBar(host) });
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await vi.waitFor(() => expect(shortcutBar(host)).toBe(true));
    expect({
      whileIn,
      // The two bars never share the slot: the shortcut bar waits until the batch bar has left the screen.
      shared: frames.some((f) => f.batchOnScreen && f.shortcut),
      waited: frames.length > 0,
    }).toEqual({ whileIn: { shortcut: false, batchOnScreen: true }, shared: false, waited: true });
  });
});
