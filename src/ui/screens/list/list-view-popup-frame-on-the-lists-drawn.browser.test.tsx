/*
 * Opens real lists in a window of a given size and reads computed styles, sizes and model state
 * from the result. Three list helpers share one app and its mounts. Each test shapes the window
 * before it opens the list, then polls for the first value it needs, because the popup and the
 * icon are not sure to be finished when the call that opens them returns.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { content, openViewOptions, radioMark } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The view-option popup and the back arrow as the real reptile, tank and amphibian lists draw them.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const reptiles = useMenuList(app, mounts, 'reptile');
const tanks = useMenuList(app, mounts, 'fish');
const frogs = useMenuList(app, mounts, 'amphibian');

/**
 * Written the way getComputedStyle gives a shadow back, with the colour ahead of the lengths; the
 * comparison is on the exact text.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

describe('the view-option popup of the reptile and tank lists', () => {
  it.each([
    ['reptile', reptiles],
    ['fish', tanks],
  ] as const)('%s: stands at elevation 8', async (_key, list) => {
    await shapeWindow(390, 844);
    const { host } = await list.openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => getComputedStyle(content(popup)).boxShadow).toBe(ELEVATION_8);
  });

  // The white theme is tried at two window sizes with the same colours expected. The list keeps
  // the phone shape even at 1024×768, only the window grows.
  it.each([
    ['white', 390, 844, 'rgb(255, 255, 255)', 'rgb(68, 138, 255)'],
    ['dark', 390, 844, 'rgb(27, 27, 27)', 'rgb(129, 190, 255)'],
    ['white', 1024, 768, 'rgb(255, 255, 255)', 'rgb(68, 138, 255)'],
  ])('fish, %s theme at %i×%i: the popup lies on the canvas colour %s, "Plain" marked in the accent %s', async (theme, width, height, canvas, accent) => {
    await shapeWindow(width, height);
    const { host } = await tanks.openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    // The accent is polled; once the mark has it, the background is read a single time.
    await expect.poll(() => getComputedStyle(radioMark(popup, 0)).borderColor).toBe(accent);
    expect(getComputedStyle(content(popup)).backgroundColor).toBe(canvas);
  });
});

describe("the amphibian list's back button on the list itself", () => {
  it('is the left keyboard arrow, 24 by 24', async () => {
    await shapeWindow(390, 844);
    const { host } = await frogs.openList({ shape: 'phone' });
    // Before ion-icon is registered it is an unknown element, whose size says nothing about the
    // arrow.
    await customElements.whenDefined('ion-icon');
    // Looks the icon up again at each call, so the poll also sees one that was drawn anew.
    const icon = () => host.querySelector<HTMLElement & { icon?: string }>('[data-testid="list-back"] ion-icon');
    await expect.poll(() => icon()?.getBoundingClientRect().width).toBe(24);
    expect([icon()?.icon === chevronBack, icon()!.getBoundingClientRect().height]).toEqual([true, 24]);
  });

  it('a tap on it runs the back handling of the list: an active search is cleared and the list stays', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await frogs.openList({ shape: 'phone' });
    await act(() => model.menus.searchByName('Ada'));
    // The narrowed list has to be seen before the tap. Otherwise the two pets found afterwards
    // could simply be the list from before the search.
    await vi.waitFor(() => expect(model.current().pets?.map((p) => p.name)).toEqual(['Ada']));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-back"]')!);
    await vi.waitFor(() =>
      expect(
        model
          .current()
          .pets?.map((p) => p.name)
          .toSorted(),
      ).toEqual(['Ada', 'Bo']),
    );
    expect([model.current().filters.searchName ?? '', host.isConnected, model.current().page]).toEqual(['', true, 0]);
  });
});
