/*
 * Draws the shared master-list page in a real browser at several window sizes and checks the side
 * padding of its row list. Each case sets the window size, resets the device state and sets the
 * tablet switch before mounting, because the page is measured as first drawn. The cleanup after
 * each case restores all three, so no case inherits another's screen.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { MasterPage } from './MasterPage';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays | undefined;
afterEach(async () => {
  app?.unmount();
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

describe('master list pages', () => {
  // A sixth of the width in tablet view (a tablet unless switched off, or any landscape screen), else 8.
  it.each([
    ['a phone held upright', 414, 896, false, 8],
    ['a landscape screen', 900, 500, false, 150],
    ['a landscape screen with tablet view off', 900, 500, true, 150],
    ['an upright tablet', 720, 960, false, 120],
    ['an upright tablet with tablet view off', 720, 960, true, 8],
  ])('inset their rows on %s', async (_, width, height, off, inset) => {
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    app = mountOverlays(
      <MasterPage title="Groups" close={() => undefined} rows={[{ key: 'a', content: 'Group A', onTap: () => undefined }]} refresh={() => undefined} />,
    );
    // The wide cases follow from the window width: 900 / 6 = 150 and 720 / 6 = 120.
    const list = await shown<HTMLElement>('.vl-master-rows');
    expect(list.style.paddingInline).toBe(`${inset}px`);
  });
});
