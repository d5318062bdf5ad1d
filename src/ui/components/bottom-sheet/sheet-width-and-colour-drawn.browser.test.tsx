/*
 * Measures the drawn box of a bottom sheet in a real browser: its width and centring by screen,
 * its fill by theme, the icon beside the title and the cut of a long title. The tests by screen
 * and by theme open their sheet through a shared helper, while the last two mount by hand because
 * they need their own title or options. The mounted host is kept between test and hook, so it is
 * gone before the next test mounts another.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { informationCircleOutline } from 'ionicons/icons';
import { Device } from '../../../foundation/device';
import { dressDocument } from '../../../../test/theme-dress';
import { bottomSheet } from './bottom-sheet';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './overlay.test-helper';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | undefined;
afterEach(async () => {
  app?.unmount();
  app = undefined;
  Device.reset();
  await page.viewport(414, 896);
});

/** Opens a sheet on a fresh screen of `width` × `height`, its width left to the sheet. */
async function sheetOn(width: number, height: number, options: { disableTabletView?: boolean } = {}) {
  await page.viewport(width, height);
  Device.reset();
  app = mountOverlays();
  void bottomSheet(app.host, <p>rows</p>, 'Feedings', options);
  return shown('[data-testid="bottom-sheet"]');
}

describe('the box of a bottom sheet', () => {
  // Half the screen on a tablet with tablet view on and in landscape; else the screen less 20.
  it.each([
    ['a phone upright 400 wide', 400, 800, false, 380],
    ['a tablet 1200 wide', 1200, 900, false, 600],
    ['a phone in landscape 800 wide', 800, 400, false, 400],
    ['an upright tablet with tablet view off', 900, 1200, true, 880],
  ])('on %s keeps its width and sits centred', async (_, width, height, off, expected) => {
    const sheet = await sheetOn(width, height, { disableTabletView: off });
    await expect
      .poll(() => {
        const box = sheet.getBoundingClientRect();
        // Worked through: the 1200 wide tablet gets 600, leaving (1200 - 600) / 2 = 300 on each
        // side; with tablet view off, 900 - 20 = 880 leaves 10 on each side.
        return [Math.round(box.width), Math.round(box.left), Math.round(width - box.right)];
      })
      .toEqual([expected, (width - expected) / 2, (width - expected) / 2]);
  });

  it.each([
    ['dark', 'rgb(27, 27, 27)'],
    ['white', 'rgb(255, 255, 255)'],
  ])('is filled with the canvas colour of the %s theme', async (theme, colour) => {
    dressDocument(theme);
    const sheet = await sheetOn(414, 896);
    await expect.poll(() => getComputedStyle(sheet).backgroundColor).toBe(colour);
  });

  it('shows the information-outline icon at the title\'s end when given an action but no icon', async () => {
    await page.viewport(414, 896);
    app = mountOverlays();
    void bottomSheet(app.host, <p>rows</p>, 'Weights', { iconCallback: () => undefined });
    const sheet = await shown('[data-testid="bottom-sheet"]');
    // Matches the class both on the icon itself and on an element around it.
    const icon = sheet.querySelector<HTMLElement>('.vl-sheet-icon ion-icon, ion-icon.vl-sheet-icon')!;
    expect(icon).not.toBeNull();
    // An ion-icon can hold its icon as an attribute or only as a property of the element, so the
    // property is read when the attribute is missing.
    expect(icon.getAttribute('icon') ?? (icon as unknown as { icon?: string }).icon).toBe(informationCircleOutline);
    const title = sheet.querySelector<HTMLElement>('.vl-sheet-title-text')!.getBoundingClientRect();
    expect(icon.getBoundingClientRect().left).toBeGreaterThanOrEqual(title.right - 0.5);
  });

  it('cuts a long title on one line with an ellipsis', async () => {
    await page.viewport(414, 896);
    app = mountOverlays();
    // 26 characters eight times over make 208, far more than one line of a 414 px screen can hold.
    void bottomSheet(app.host, <p>rows</p>, 'A very long history title '.repeat(8), {});
    const sheet = await shown('[data-testid="bottom-sheet"]');
    const title = sheet.querySelector<HTMLElement>('.vl-sheet-title-text')!;
    const style = getComputedStyle(title);
    expect([style.whiteSpace, style.overflow, style.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
    // The three styles would also hold for a short title. scrollWidth counts the hidden text too,
    // so this shows that the title is really cut.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
  });
});
