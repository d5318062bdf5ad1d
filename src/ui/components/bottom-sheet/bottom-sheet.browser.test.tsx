import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addOutline } from 'ionicons/icons';
import { bottomSheet } from './bottom-sheet';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './overlay.test-helper';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

describe('bottom sheet', () => {
  it.each([
    ['no title', '', true, null, false],
    ['a title and an icon without action', 'Feedings', false, 'Feedings', false],
    ['a title and an action', 'Weights', true, 'Weights', true],
  ])('with %s', async (_, title, withAction, shownTitle, shownIcon) => {
    const iconCallback = vi.fn<() => void>();
    void bottomSheet(app.host, <p>rows</p>, title, { icon: addOutline, width: 380, ...(withAction ? { iconCallback } : {}) });
    const sheet = await shown('[data-testid="bottom-sheet"]');
    expect(sheet.style.width).toBe('380px');
    expect(sheet.querySelector('.vl-sheet-title-text')?.textContent ?? null).toBe(shownTitle);
    const icon = sheet.querySelector<HTMLButtonElement>('.vl-sheet-icon');
    expect(icon !== null).toBe(shownIcon);
    if (icon) await userEvent.click(icon);
    expect(iconCallback).toHaveBeenCalledTimes(shownIcon ? 1 : 0);
  });
});
