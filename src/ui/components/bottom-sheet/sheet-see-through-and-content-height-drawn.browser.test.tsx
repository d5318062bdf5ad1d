/*
 * Opens a bottom sheet over a plain green page in a 400 by 800 window and measures it in a real
 * browser: the modal's surface must be transparent, the box must start 10 px from the left, and
 * the content must fill what the title row leaves. Both tests open their sheet through one helper,
 * which keeps the mounted host so that the hook after each test can unmount it and put the window
 * back to 414 by 896.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../../foundation/device';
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

async function openSheet(): Promise<HTMLElement> {
  await page.viewport(400, 800);
  Device.reset();
  app = mountOverlays(<div style={{ height: '800px', background: 'rgb(10, 200, 10)' }}>page</div>);
  void bottomSheet(app.host, <p data-testid="sheet-rows">rows</p>, 'Feedings', {});
  return shown('[data-testid="bottom-sheet"]');
}

describe('a bottom sheet over a page', () => {
  // Only the box is drawn: the sheet's own surface under it has no fill of its own.
  it('is see-through: its surface carries no fill, the box 10 in from the side', async () => {
    const sheet = await openSheet();
    // The surface sits in ion-modal's shadow root, where a query on the document does not reach.
    // It is null until it exists, so the poll tries again instead of throwing.
    const surface = () => sheet.closest('ion-modal')?.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') ?? null;
    await expect
      .poll(() => {
        const box = sheet.getBoundingClientRect();
        const wrapper = surface();
        return [Math.round(box.left), wrapper && getComputedStyle(wrapper).backgroundColor];
      })
      .toEqual([10, 'rgba(0, 0, 0, 0)']);
  });

  it('gives the content the rest of the box below the title row', async () => {
    const sheet = await openSheet();
    const content = sheet.querySelector<HTMLElement>('[data-testid="sheet-rows"]')!.parentElement!;
    await expect
      .poll(() => {
        const box = sheet.getBoundingClientRect();
        const title = sheet.querySelector('.vl-sheet-title')!.getBoundingClientRect();
        const area = content.getBoundingClientRect();
        // The sheet's bottom padding is taken off first, so the second number is 0 only when the
        // content ends exactly where that padding begins.
        return [Math.round(area.top - title.bottom), Math.round(box.bottom - parseFloat(getComputedStyle(sheet).paddingBottom) - area.bottom)];
      })
      .toEqual([0, 0]);
  });
});
