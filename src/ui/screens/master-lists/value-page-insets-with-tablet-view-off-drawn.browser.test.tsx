/*
 * Draws a value page at several viewport sizes, with the tablet switch on or off, and measures how
 * far the first row stands from both edges. The viewport, device state and switch are shared by
 * the cases, so they are set before each page opens and put back afterwards.
 */
import appCss from '../../../app/app.css?inline';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { useMasterListPage, visible } from './master-list-page.test-helper';

// The side inset of the group and common-name pages over their stored values: switching tablet
// view off brings an upright tablet back to the phone's 8, while a screen on its side keeps the
// tablet's inset.
const { open, pets } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

// Keeps one case's size and switch from leaking into the next.
afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

describe('the side inset of a value page', () => {
  it.each([
    ['groups', 'an upright phone', 'master-groups', 'tlist_f10', 414, 896, false, 8],
    ['groups', 'an upright tablet with tablet view off', 'master-groups', 'tlist_f10', 720, 960, true, 8],
    ['groups', 'a landscape screen with tablet view off', 'master-groups', 'tlist_f10', 900, 500, true, 150],
    ['common names', 'an upright tablet', 'master-common-names', 'tlist_f8', 720, 960, false, 120],
    ['common names', 'an upright tablet with tablet view off', 'master-common-names', 'tlist_f8', 720, 960, true, 8],
    ['common names', 'a landscape screen with tablet view off', 'master-common-names', 'tlist_f8', 900, 500, true, 150],
  ] as const)('%s on %s: %i on each side', async (_label, _screen, kind, col, width, height, off, inset) => {
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    await pets('reptile', [{ [col]: 'Rack' }]);
    void open('reptile', kind);
    await vi.waitFor(() => {
      const row = visible('.vl-master-rows > li')[0];
      expect(row).toBeDefined();
      // The right side is measured from clientWidth, which leaves out a scrollbar. At 720 wide
      // with an inset of 120 the row runs from 120 to 600, and 720 - 600 gives 120 again.
      const box = row!.getBoundingClientRect();
      expect([Math.round(box.left), Math.round(document.documentElement.clientWidth - box.right)]).toEqual([inset, inset]);
    });
  });
});
