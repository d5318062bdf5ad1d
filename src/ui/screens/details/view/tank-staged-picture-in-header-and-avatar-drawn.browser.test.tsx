import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { TANK_PICTURE_TEXTS, tankWithChosenPicture } from './picture-pick.test-helper';

// A picture picked and cropped on a tank page, waiting for the save: the header shows it across the
// whole width at the picture height, and the small picture of the shrunk bar shows it too.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: TANK_PICTURE_TEXTS });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

afterEach(async () => {
  globals().squarePictures = false;
  await page.viewport(414, 896);
  Device.reset();
});

describe('a picture waiting to be saved on a tank page of an upright 414 phone', () => {
  // [square switch, header width, header height]
  it.each<[boolean, number, number]>([
    [false, 414, 310.5],
    [true, 414, 414],
  ])('square pictures %s: the header picture is %d by %d, and the shrunk bar shows it small', async (square, width, height) => {
    await page.viewport(414, 896);
    Device.reset();
    globals().squarePictures = square;
    await tankWithChosenPicture(app, 'Gallery', 'Reef.png');
    const header = shown('[data-testid="details-picture"]')!;
    const staged = header.getAttribute('src');
    await expect.poll(() => [header.getBoundingClientRect().width, header.getBoundingClientRect().height]).toEqual([width, height]);
    const content = shown('ion-content') as HTMLIonContentElement;
    await content.scrollToPoint(0, Math.ceil(window.innerWidth));
    await afterTwoFrames();
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('not shrunk yet')));
    await expect.poll(() => avatar.querySelector('img')?.getAttribute('src')).toBe(staged);
  });
});
