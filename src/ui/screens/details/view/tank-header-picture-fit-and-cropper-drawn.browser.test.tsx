import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import type { ImagePicker } from '../../../../platform/image-picker';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

// How a tank page draws its header picture, filling or fitting its frame by the square switch, and
// where the cropper of a picked picture starts.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    view: 'View',
    change_picture_camera: 'Take a picture',
    change_picture_gallery: 'Pick from the gallery',
    accept: 'Accept',
    cancel: 'Cancel',
  },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

afterEach(async () => {
  globals().squarePictures = false;
  await page.viewport(414, 896);
  Device.reset();
});

/** A stored tank, with its picture stored when `pictured`; its page mounted on an upright 414 phone, the stored picture read. */
async function tankPage(pictured: boolean, picker?: ImagePicker): Promise<void> {
  await page.viewport(414, 896);
  Device.reset();
  // The histories guide has been seen, so it does not cover the page.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: pictured ? '1' : '0' }));
  if (pictured)
    await categoryDetailsData('fish', store, app.stores.appWide).insertPic({
      id: null,
      picname: 'reef',
      picdata: WHITE_PIXEL_PNG,
      pet_id: tank.id!,
      pic_date: NOW.getTime(),
      path: null,
    });
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: picker !== undefined });
  await vi.waitFor(() => {
    if (pictured && shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))
      throw new Error('picture not read yet');
  });
  await afterTwoFrames();
}

/** Where the picture's pixels are drawn inside its element, by its fit: the element's box less what "contain" leaves free. */
function drawnPixels(img: HTMLImageElement) {
  const box = img.getBoundingClientRect();
  const fit = getComputedStyle(img).objectFit;
  const scale =
    fit === 'contain'
      ? Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight)
      : Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
  const [width, height] = [img.naturalWidth * scale, img.naturalHeight * scale];
  // A covering picture is cut at its element's edges.
  return {
    fit,
    left: box.left + Math.max(0, (box.width - width) / 2),
    width: Math.min(width, box.width),
    height: Math.min(height, box.height),
    logo: (img.getAttribute('src') ?? '').startsWith('assets/images/fish'),
  };
}

/** The header picture's drawn pixels once it has loaded. */
function headerPicture() {
  const drawn = shown('[data-testid="details-picture"]') as HTMLImageElement | null;
  return drawn && drawn.naturalWidth > 0 ? drawnPixels(drawn) : null;
}

describe("a tank page's header picture on an upright 414 phone", () => {
  // The logo is 96 by 96 and the stored picture 1 by 1: fitted into 414 by 310.5 it is drawn 310.5 square, centred.
  // [case, stored picture, square switch, drawn fit, left, width, height]
  it.each<[string, boolean, boolean, string, number, number, number]>([
    ['the stored picture, square pictures on, fills its 414 by 414 frame', true, true, 'cover', 0, 414, 414],
    ['the stored picture, square pictures off, fits inside its 414 by 310.5 frame', true, false, 'contain', 51.75, 310.5, 310.5],
    ['the logo of a tank without a picture, square pictures on, fits inside its 414 by 414 frame', false, true, 'contain', 0, 414, 414],
    ['the logo of a tank without a picture, square pictures off, fits inside its 414 by 310.5 frame', false, false, 'contain', 51.75, 310.5, 310.5],
  ])('%s', async (_case, pictured, square, fit, left, width, height) => {
    globals().squarePictures = square;
    await tankPage(pictured);
    await expect.poll(headerPicture).toEqual({ fit, left, width, height, logo: !pictured });
  });
});

describe('the cropper of a picture picked on a tank page', () => {
  it.each([
    [false, '4:3'],
    [true, '1:1'],
  ])('with square pictures %s offers 4:3, square, 3:2, the own ratio and 16:9, starting on %s', async (square, first) => {
    globals().squarePictures = square;
    const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_2.png', type: 'image/png' }) } as unknown as ImagePicker;
    await tankPage(false, picker);
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
    await pressPictureMenuRow('Pick from the gallery');
    const drawn = await vi.waitFor(
      () => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]') ?? Promise.reject(new Error('no cropper yet')),
    );
    const presets = [...drawn.querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')];
    expect([presets.map((b) => b.textContent), presets.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)]).toEqual([
      ['4:3', '1:1', '3:2', 'Original', '16:9'],
      [first],
    ]);
  });
});
