/*
 * Mounts a reptile's details page in the browser and measures what is drawn: computed styles,
 * element boxes and menu rows. A test stores its pet, mounts the page and waits until the picture
 * element is in the state it needs; most then scroll to the small picture or open the menu, and
 * some pick an image and accept the crop. The tests share one app, whose container the lookups
 * search, and the global squarePictures flag. That flag has to be set before mounting and is put
 * back after each test. Menu rows and the modal are looked up apart from the container.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { globals } from '../../../../foundation/globals';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';
import { usePicturePickApp } from './picture-pick-failures.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';
import { cameraAdd, imageAdd } from '../../list-kit/menu-glyphs';

// A reptile page's header as the keeper changes its picture: the picked picture in the header and
// the small picture, the small picture's fit by the picture shape, and the picture menu itself.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Month index 2 is March, so this is noon on 10 March 2026, local time. The same instant goes to
 * the app and becomes the pic_date of stored pictures.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const LOGO = 'assets/images/reptile/logo.png';
const shown = <E extends HTMLElement = HTMLElement>(selector: string) => app.container.querySelector<E>(selector);
/**
 * Read once while the module loads, before a test has changed the flag, so it holds the value to
 * go back to.
 */
const square = globals().squarePictures;
// The flag is global and outlives a test. Restoring it here also covers a test that fails halfway.
afterEach(() => {
  globals().squarePictures = square;
});

const reptile = (pictured: boolean) => storedPictured(app, NOW, 'reptile', 'Rex', 'rex', pictured);

/** Stores one picture for the reptile `petId`. */
const storedPicture = (petId: number) =>
  categoryDetailsData('reptile', app.stores.main('reptile'), app.stores.appWide).insertPic({
    id: null,
    picname: 'rex',
    picdata: WHITE_PIXEL_PNG,
    pet_id: petId,
    pic_date: NOW.getTime(),
    path: null,
  });

/** How the small picture shows its image: the fit of every image or background inside it. */
const avatarFits = (avatar: HTMLElement) =>
  [avatar, ...avatar.querySelectorAll<HTMLElement>('*')]
    .map((el) => {
      // An img element reports its object-fit, another element its background-size if it has a
      // background image, and the rest give null and are filtered out. A wrapper around one
      // covered img yields ['cover'], so comparing with a one-entry list also proves that just one
      // image is drawn.
      const s = getComputedStyle(el);
      return el instanceof HTMLImageElement ? s.objectFit : s.backgroundImage !== 'none' ? s.backgroundSize : null;
    })
    .filter((fit) => fit !== null);

/** Whether the small picture draws the logo rather than a picture. */
const avatarShowsLogo = (avatar: HTMLElement) => avatar.innerHTML.includes(LOGO) || getComputedStyle(avatar).backgroundImage.includes('logo.png');

/** Scrolls past the picture and answers the small picture of the collapsed bar. */
async function collapsedAvatar(): Promise<HTMLElement> {
  // 1.2 screen widths is more than the highest header used here, which is one width. On a 400
  // pixel wide screen it scrolls to 480, past a header of 400 (square) or 300 (4:3).
  await scrollPageTo(app.container, Math.ceil(window.innerWidth * 1.2));
  // A missing element becomes a rejection, which makes waitFor try again until the bar has drawn
  // its small picture.
  return vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
}

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null) =>
  Object.entries({ ...ionicons, cameraAdd, imageAdd })
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name)
    .join(' ');

describe('a picture picked from the gallery on a reptile page', () => {
  // The factor is height over width: a 400 pixel wide screen gives a header 300 high for 4:3 and
  // 400 high for square.
  it.each([
    { pictures: '4:3', squared: false, factor: 0.75, fit: 'contain' },
    { pictures: 'square', squared: true, factor: 1, fit: 'cover' },
  ])(
    'with $pictures pictures: the header shows it at once, screen wide, $factor of the width high, $fit; the small picture shows it $fit',
    async ({ squared, factor, fit }) => {
      globals().squarePictures = squared;
      // Stands in for the gallery and answers at once with a tiny PNG, so no system dialog opens.
      const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_4.png', type: 'image/png' }) };
      await mountDetailsPage(app, await reptile(false), undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
      // Seeing the logo first proves that the pet starts without a picture, so a later source
      // outside assets/ must come from the pick.
      await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGO));
      shown('.vl-camera')!.click();
      await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(2));
      await pressPictureMenuRow('Pick from the gallery');
      await acceptCrop(app);
      const picture = await vi.waitFor(() => {
        const found = shown<HTMLImageElement>('[data-testid="details-picture"]');
        // Only an exact false lets the wait end. An element without a src gives undefined here and
        // counts as not yet shown, just like one that still draws a bundled asset.
        if (found === null || found.getAttribute('src')?.startsWith('assets/') !== false) throw new Error('picked picture not shown yet');
        return found;
      });
      // The header is measured before collapsedAvatar runs, because that call scrolls it out of
      // view.
      const box = picture.getBoundingClientRect();
      // Heights are rounded to half pixels, here and in the expected value, so that fractional
      // layout does not fail the comparison: 375 × 0.75 = 281.25 becomes 281.5 on both sides.
      const header = { width: box.width, height: Math.round(box.height * 2) / 2, fit: getComputedStyle(picture).objectFit };
      const avatar = await collapsedAvatar();
      expect({ header, avatar: { logo: avatarShowsLogo(avatar), fits: avatarFits(avatar) } }).toEqual({
        header: { width: window.innerWidth, height: Math.round(window.innerWidth * factor * 2) / 2, fit },
        avatar: { logo: false, fits: [fit] },
      });
    },
  );
});

// The expected heights follow the picture shape at a fixed width of 35: square stays 35, and 4:3
// gives 35 × 0.75 = 26.25.
describe("a reptile page's small picture", () => {
  // Its picture: the stored one, or the logo for a pet without one (haspic "0") or whose picture row is missing.
  it.each([
    { what: 'the stored picture', haspic: '1', row: true, pictures: 'square', squared: true, height: 35, fit: 'cover', logo: false },
    { what: 'the stored picture', haspic: '1', row: true, pictures: '4:3', squared: false, height: 26.25, fit: 'contain', logo: false },
    { what: 'the logo without a picture', haspic: '0', row: false, pictures: 'square', squared: true, height: 35, fit: 'cover', logo: true },
    { what: 'the logo without a picture', haspic: '0', row: false, pictures: '4:3', squared: false, height: 26.25, fit: 'contain', logo: true },
    { what: 'the logo when the picture row is missing', haspic: '1', row: false, pictures: '4:3', squared: false, height: 26.25, fit: 'contain', logo: true },
  ])('shows $what; with $pictures pictures 35 by $height, rounded 3, the image $fit', async ({ haspic, row, squared, height, fit, logo }) => {
    globals().squarePictures = squared;
    const store = app.stores.main('reptile');
    // The pet's haspic flag and its picture row are written separately, so a case can make them
    // disagree, as the last one does with "1" and no row.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic }));
    if (row) await storedPicture(pet.id!);
    await mountDetailsPage(app, pet.id!, undefined, 'reptile');
    // The page has read its picture (when it has one) before the header is scrolled away.
    await vi.waitFor(() => {
      // With a stored row the wait lasts until data-bytes equals the length of the PNG. Without
      // one there are no bytes to wait for, so the element's presence is enough.
      const picture = shown('[data-testid="details-picture"]');
      if (picture === null || (row && picture.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))) throw new Error('picture not read yet');
    });
    const avatar = await collapsedAvatar();
    const box = avatar.getBoundingClientRect();
    expect([box.width, box.height, getComputedStyle(avatar).borderTopLeftRadius, avatarShowsLogo(avatar), avatarFits(avatar)]).toEqual([
      35,
      height,
      '3px',
      logo,
      [fit],
    ]);
  });
});

describe("a reptile page's header without a picture", () => {
  // Contained in a box as wide as the screen and as high as the header: the logo is painted at the
  // largest size of its own shape inside that box, centred on the screen, whatever box the element takes.
  it.each([
    { pictures: '4:3', squared: false, factor: 0.75 },
    { pictures: 'square', squared: true, factor: 1 },
  ])('with $pictures pictures paints the reptile logo contained in the screen width by $factor of it, centred', async ({ squared, factor }) => {
    globals().squarePictures = squared;
    await mountDetailsPage(app, await reptile(false), undefined, 'reptile');
    const logo = await vi.waitFor(() => {
      const found = shown<HTMLImageElement>('[data-testid="details-picture"]');
      // naturalWidth stays 0 until the image has loaded. Going on too early would make the shape
      // below 0 / 0, which is NaN, and spoil every size derived from it.
      if (found?.getAttribute('src') !== LOGO || found.naturalWidth === 0) throw new Error('no logo yet');
      return found;
    });
    const box = logo.getBoundingClientRect();
    const shape = logo.naturalWidth / logo.naturalHeight;
    // The size at which "contain" paints an image in the element's own box. A logo of shape 2 in a
    // box of 400 by 300 gets min(400, 600) = 400 by min(300, 200) = 200.
    const painted = [Math.min(box.width, box.height * shape), Math.min(box.height, box.width / shape)];
    const [wide, high] = [window.innerWidth, window.innerWidth * factor];
    // The same formula for the ideal box. Comparing painted sizes rather than boxes lets the
    // element be tighter than the header: for shape 2, a box of 400 by 200 paints the same 400 by
    // 200.
    const fit = [Math.min(wide, high * shape), Math.min(high, wide / shape)];
    expect([getComputedStyle(logo).objectFit, ...painted.map((n) => Math.round(n * 2) / 2), box.left + box.width / 2]).toEqual([
      'contain',
      ...fit.map((n) => Math.round(n * 2) / 2),
      wide / 2,
    ]);
  });
});

describe("a reptile page's picture menu", () => {
  it('has no title; its rows show a picture to view, a camera to take one, pictures to pick from', async () => {
    await mountDetailsPage(app, await reptile(true), undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
    // The menu is opened only after the bytes have been read, since the "View" row depends on
    // them.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await afterTwoFrames();
    // Closed Ionic overlays can stay in the document with the class overlay-hidden, so the
    // selector takes the modal that is showing.
    const modal = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    const [view, camera, gallery] = pictureMenuRows().map((row) => iconNames(row.querySelector('ion-icon')));
    // iconNames may answer several names for one drawing, so each pattern looks for a whole word:
    // "image" or "imageOutline" counts as the view icon, while "imageAdd" does not.
    expect({
      texts: pictureMenuRows().map((row) => row.textContent!.trim()),
      untitled: modal.querySelector('ion-title, h1, h2, .vl-dialog-title') === null,
      view: /\bimage(Outline|Sharp)?\b/.test(view!),
      take: /\bcameraAdd\b/.test(camera!),
      pick: /\bimageAdd\b/.test(gallery!),
    }).toEqual({ texts: ['View', 'Take a picture', 'Pick from the gallery'], untitled: true, view: true, take: true, pick: true });
  });

  it('opens from the small picture of the collapsed bar, which first takes the focus from the notes', async () => {
    await mountDetailsPage(app, await reptile(false), undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, {
      overlays: true,
    });
    const notes = await vi.waitFor(() => shown('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')));
    const avatar = await collapsedAvatar();
    notes.focus();
    // Without this check the last expectation could pass merely because the notes never had the
    // focus.
    expect(document.activeElement).toBe(notes);
    // A simulated user click goes through the pointer press, where focus can move; calling click()
    // on the element would fire the click event alone.
    await userEvent.click(avatar);
    await vi.waitFor(() => expect(pictureMenuRows().map((row) => row.textContent!.trim())).toEqual(['Take a picture', 'Pick from the gallery']));
    expect(document.activeElement).not.toBe(notes);
  });
  // "View" stands only while the page holds the stored picture's bytes: a picked, unsaved picture
  // drops them, and a new pet has none.
  it.each([
    { pet: 'a stored reptile with a picture', stored: true, pictured: true, before: ['View', 'Take a picture', 'Pick from the gallery'] },
    { pet: 'a stored reptile without a picture', stored: true, pictured: false, before: ['Take a picture', 'Pick from the gallery'] },
    { pet: 'a new reptile', stored: false, pictured: false, before: ['Take a picture', 'Pick from the gallery'] },
  ])('of $pet offers $before; once a picture is picked, only the camera and the gallery', async ({ stored, pictured, before }) => {
    const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_4.png', type: 'image/png' }) };
    // A null id opens the page for a pet that is not stored yet.
    const petId = stored ? await reptile(pictured) : null;
    await mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    await vi.waitFor(() => {
      const picture = shown('[data-testid="details-picture"]');
      if (picture === null || (pictured && picture.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))) throw new Error('picture not read yet');
    });
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(before.length));
    await afterTwoFrames();
    // The texts are taken now because picking closes this menu, and the second opening has rows of
    // its own.
    const first = pictureMenuRows().map((row) => row.textContent!.trim());
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app);
    // The first menu must be gone before the camera is pressed again, or its leftover rows would
    // satisfy the next wait.
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(0));
    shown('.vl-camera')!.click();
    // Waits for more than one row instead of exactly two, so that a "View" row left by mistake
    // shows up as a clear difference in the lists below.
    await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThan(1));
    await afterTwoFrames();
    expect([first, pictureMenuRows().map((row) => row.textContent!.trim())]).toEqual([before, ['Take a picture', 'Pick from the gallery']]);
  });
});

describe("a reptile page's header picture once a picture is picked", () => {
  it('opens no viewer at a tap while the picked picture is unsaved', async () => {
    let opened = 0;
    const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_4.png', type: 'image/png' }) };
    // The third argument is the callback that opens the viewer. The comma expression counts the
    // call and then answers 'no'.
    await mountDetailsPage(app, await reptile(true), async () => (opened++, 'no'), 'reptile', null, null, null, 0, undefined, undefined, undefined, picker, {
      overlays: true,
    });
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    shown('.vl-camera')!.click();
    // Three rows mean that "View" is offered, so the page did hold a viewable picture before the
    // pick.
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app);
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(0));
    await userEvent.click(shown('[data-testid="details-picture"]')!);
    // Gives a viewer or menu opened by the tap time to appear before both are expected to be
    // absent.
    await afterTwoFrames();
    expect([opened, pictureMenuRows().length]).toEqual([0, 0]);
  });
});
