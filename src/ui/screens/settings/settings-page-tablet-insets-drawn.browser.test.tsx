/*
 * Measures in a real browser how far the list display card sits in from each side of the settings
 * page on an 800 by 1280 tablet. Each case sets the shared tablet-view flag before it mounts the
 * page, waits until the card has a width, then compares its box with that of the scrolling content
 * around it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { isTablet } from '../../components/device-metrics';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';
import { useSizedEnglishApp } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A tablet held upright: the device is told a tablet once, before anything asks.
const app = useSizedEnglishApp(800, 1280);

describe('the settings page content on a tablet held upright', () => {
  it.each<[string, boolean, number]>([
    ['tablet view on: a sixth of the width on each side', false, 800 / 6],
    ['tablet view switched off: none', true, 0],
  ])('%s', async (_case, off, inset) => {
    expect(isTablet()).toBe(true);
    const before = globals().disableTabletView;
    globals().disableTabletView = off;
    // The flag is shared by the whole app, so it gets its old value back when the case ends, even
    // after a failed expectation.
    onTestFinished(() => void (globals().disableTabletView = before));
    const host = mountSettingsPage(app);
    const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_tarantula_list"]'), 'no list display card');
    await vi.waitFor(() => expect(card.getBoundingClientRect().width).toBeGreaterThan(0), { timeout: 15_000 });
    const scroller = card.closest('ion-content')!.getBoundingClientRect();
    const box = card.getBoundingClientRect();
    // The card's own margin is the implementer's: measured as the part of the side gap beyond the inset.
    const margins = [box.left - scroller.left - inset, scroller.right - box.right - inset];
    // With the tablet view on, the inset is 800 / 6, about 133.3, so each side gap has to lie
    // between about 132.3 and 153.3.
    for (const margin of margins) expect(margin >= -1 && margin <= 20, `margin ${margin}`).toBe(true);
    expect(Math.abs(margins[0]! - margins[1]!)).toBeLessThanOrEqual(1);
  });
});
