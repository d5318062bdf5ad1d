/*
 * Checks the header of a reptile page, both expanded and collapsed: the title's look, the small
 * picture in the bar, the camera button with its menu, the placeholder logo and the header of a
 * new pet. A test stores a pet through reptile(), mounts the page and, for the collapsed state,
 * scrolls by the header's own height. That height follows the window width and the picture shape,
 * so offsets are computed from the width. The picture shape is a global flag, which is put back
 * after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { globals } from '../../../../foundation/globals';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
/**
 * Read once when the module loads, before any test changes it, so the hook below can restore the
 * value found.
 */
const square = globals().squarePictures;
afterEach(async () => {
  globals().squarePictures = square;
  await page.viewport(414, 896);
});

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * The menu opens in a modal that is looked up in the whole document, and modals already marked as
 * hidden are skipped so that their rows are not counted.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLButtonElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

/** A stored reptile, with its picture when `pictured`. */
async function reptile(pictured: boolean): Promise<number> {
  const store = app.stores.main('reptile');
  // The pet comes first because the picture row needs its id. haspic is set to match, so the flag
  // and the stored picture agree.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: pictured ? '1' : '0' }));
  if (pictured)
    await categoryDetailsData('reptile', store, app.stores.appWide).insertPic({ id: null, picname: 'rex', picdata: WHITE_PIXEL_PNG, pet_id: pet.id!, pic_date: NOW.getTime(), path: null });
  return pet.id!;
}

async function scrollTo(offset: number): Promise<void> {
  const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  // The element that really scrolls is inside ion-content and has to be asked for. The wait
  // demands the exact offset, so callers must pass a whole number within the scrollable range.
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
}

/** The title's size and alignment, centred written as one word. */
const look = () => {
  // Browsers may report centring as 'center' or '-webkit-center', and both become one word. Other
  // alignments are returned as they are.
  const style = getComputedStyle(shown('[data-testid="details-title"]')!);
  return [style.fontSize, style.textAlign === 'center' || style.textAlign === '-webkit-center' ? 'centre' : style.textAlign];
};

describe("a reptile page's title", () => {
  it('expanded: centred, white, 14; collapsed: left-aligned, 15', async () => {
    await mountDetailsPage(app, await reptile(false), undefined, 'reptile');
    // waitFor retries on a rejected promise but would accept null, so an element not yet drawn is
    // turned into a rejection.
    const title = await vi.waitFor(() => shown('[data-testid="details-title"]') ?? Promise.reject(new Error('not drawn')));
    expect([getComputedStyle(title).color, ...look()]).toEqual(['rgb(255, 255, 255)', '14px', 'centre']);
    // The header is three quarters of the width high, so scrolling that far takes it out of view.
    // At a width of 414 that is 310.5, rounded up to 311 because the scroll position must match
    // exactly.
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    const collapsed = look();
    // The default alignment may be reported as 'start' instead of 'left', and either one passes.
    expect([collapsed[0], collapsed[1] === 'left' || collapsed[1] === 'start']).toEqual(['15px', true]);
  });
});

describe("a reptile page's small picture in the collapsed bar", () => {
  it.each<[string, boolean, number]>([
    ['4:3 pictures', false, 26.25],
    ['square pictures', true, 35],
  ])('with %s is 35 wide and as high as its shape gives, rounded 3', async (_name, squared, high) => {
    // Set before mounting, so that the page is drawn with this shape from the start.
    globals().squarePictures = squared;
    await mountDetailsPage(app, await reptile(false), undefined, 'reptile');
    // Zero decimal places means a difference below half a pixel passes. The check also confirms
    // the height on which the scroll offset in the next step relies.
    await vi.waitFor(() => expect(shown('.vl-details-header')!.getBoundingClientRect().height).toBeCloseTo(window.innerWidth * (squared ? 1 : 0.75), 0));
    await scrollTo(Math.ceil(window.innerWidth * (squared ? 1 : 0.75)));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('not collapsed')));
    const r = avatar.getBoundingClientRect();
    // The width is fixed at 35 and the height follows the shape: 35 × 0.75 is 26.25 for 4:3, and
    // 35 for a square.
    expect([r.width, r.height, getComputedStyle(avatar).borderTopLeftRadius]).toEqual([35, high, '3px']);
  });
});

describe("a reptile page's picture", () => {
  it.each<[string, boolean, string[]]>([
    ['without a stored picture', false, ['Take a picture', 'Pick from the gallery']],
    ['with its picture', true, ['View', 'Take a picture', 'Pick from the gallery']],
  ])('%s: the camera button in the bottom right corner offers its rows, each led by an icon', async (_name, pictured, rows) => {
    await mountDetailsPage(app, await reptile(pictured), undefined, 'reptile');
    const bytes = pictured ? String(WHITE_PIXEL_PNG.length) : null;
    // With a stored picture the camera is pressed only once the header reports the picture's byte
    // count, since the View row depends on having a picture. Without one there is nothing to wait
    // for.
    await vi.waitFor(() => (bytes === null || shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') === bytes ? undefined : Promise.reject(new Error('picture not read yet'))));
    const camera = shown('.vl-camera')!;
    const [c, header] = [camera.getBoundingClientRect(), shown('.vl-details-header')!.getBoundingClientRect()];
    // Five checks place the button: inside the right and bottom edges, less than 20 pixels from
    // each, and starting in the right half of the header.
    expect([c.right <= header.right, header.right - c.right < 20, c.bottom <= header.bottom, header.bottom - c.bottom < 20, c.left > header.left + header.width / 2]).toEqual([true, true, true, true, true]);
    camera.click();
    await vi.waitFor(() => expect(sheetRows().length).toBeGreaterThan(1));
    await afterTwoFrames();
    // Text and icon are compared row by row, so an extra row, a different order or a row without
    // an icon all fail.
    expect(sheetRows().map((row) => [row.textContent!.trim(), row.querySelector('ion-icon, img, [data-icon]') !== null])).toEqual(rows.map((row) => [row, true]));
  });

  it('without a stored picture shows the reptile logo, and a tap on it opens no viewer', async () => {
    let opened = 0;
    // The viewer function counts its calls and then answers 'no', the comma expression doing both.
    await mountDetailsPage(app, await reptile(false), async () => (opened++, 'no'), 'reptile');
    const img = await vi.waitFor(() => shown('.vl-details-header img') ?? Promise.reject(new Error('not drawn')));
    expect(img.getAttribute('src')).toMatch(/^assets\/images\/reptile.*\.png$/);
    img.click();
    await afterTwoFrames();
    expect(opened).toBe(0);
  });
});

describe('a new reptile page', () => {
  it('has no histories button and no number badge, and its title, once named, starts with "*"', async () => {
    // A null id mounts the page for a pet that is not stored yet.
    await mountDetailsPage(app, null, undefined, 'reptile');
    const title = await vi.waitFor(() => shown('[data-testid="details-title"]') ?? Promise.reject(new Error('not drawn')));
    expect(shown('[data-testid="histories-button"]')).toBeNull();
    // A title of its own once named.
    const name = app.container.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input:not([type="hidden"])')!;
    await userEvent.type(name, 'Rex');
    // The star has to be the very first character, with the typed name somewhere after it.
    await vi.waitFor(() => expect(title.textContent).toMatch(/^\*.*Rex/));
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // Checked after collapsing, so the absence of the badge holds for the small bar too, where the
    // little picture is already drawn.
    expect(shown('[data-testid="pet-id-badge"], .vl-pet-id-badge')).toBeNull();
  });
});
