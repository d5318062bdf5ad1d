/*
 * Follows one pet through the places where its picture matters: the header, a tap on it, the
 * picture options and the small picture shown after scrolling. The pet is flagged as pictured,
 * while its stored row has either null or an empty array for data. Viewer calls are gathered in
 * `viewed` along the way and checked at the very end, so the whole walk is covered.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo } from './header-page.test-helper';

// A centipede marked as pictured whose stored picture row holds no image data: the header and the
// small picture fall back to the category logo, nothing opens the viewer, and the picture options
// offer no "View".
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * Searched from the document, because an open modal may stand outside the app's container; the
 * selector skips overlays that are hidden.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];
const LOGO = 'assets/images/centipede/logo.png';

// Both forms are tried because an empty Uint8Array is truthy, so a plain truth test would tell it
// apart from null.
describe.each<[string, Uint8Array | null]>([
  ['no bytes', null],
  ['bytes of no length', new Uint8Array()],
])('a pictured centipede whose picture row has %s', (_bytes, picdata) => {
  it(`shows ${LOGO} contained in the header and in the small picture, opens no viewer and offers no "View"`, async () => {
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '1' }));
    // Stored before the page is mounted, so its first load meets the flag and the row without data
    // together.
    await categoryDetailsData('centipede', store, app.stores.appWide).insertPic({
      id: null,
      picname: 'kiki',
      picdata,
      pet_id: pet.id!,
      pic_date: NOW.getTime(),
      path: null,
    });
    const viewed: number[] = [];
    // The comma expression notes the call and then answers 'no'.
    await mountDetailsPage(app, pet.id, async () => (viewed.push(pet.id!), 'no'), 'centipede');
    await expect.poll(() => shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGO);
    expect(getComputedStyle(shown('[data-testid="details-picture"]')!).objectFit).toBe('contain');
    shown('[data-testid="details-picture"]')!.click();
    // Gives a viewer time to open, should the tap start one.
    await afterTwoFrames();

    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(sheetRows().length).toBeGreaterThan(1));
    await afterTwoFrames();
    // Comparing the full list is what shows that "View" is not offered.
    expect(sheetRows().map((row) => row.textContent!.trim())).toEqual(['Take a picture', 'Pick from the gallery']);
    document.querySelector<HTMLIonModalElement>('ion-modal:not(.overlay-hidden)')!.dismiss();
    // The sheet must be gone before the page beneath it is scrolled.
    await vi.waitFor(() => expect(sheetRows()).toHaveLength(0));

    // The distance follows the header picture's scale with the window: 414 wide gives 496.8,
    // rounded up to 497.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 1.2));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
    // The logo may be an image source or a CSS background, on the small picture or on an element
    // inside it, so both are gathered from all of them into one string.
    const drawn = [avatar, ...avatar.querySelectorAll<HTMLElement>('*')]
      .map((el) => `${el.getAttribute('src') ?? ''} ${getComputedStyle(el).backgroundImage}`)
      .join(' ');
    expect({ viewed, logo: drawn.includes(LOGO) }).toEqual({ viewed: [], logo: true });
  });
});
