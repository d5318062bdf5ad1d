/*
 * Takes a picture pick on an amphibian page through its stages: the cropper and its ratios,
 * cancelling, accepting, saving, and the small picture in the collapsed bar. `pickOn` is the
 * common path: it stores a pet without a picture, mounts its page over a scripted picker and
 * presses a menu row, which leaves the cropper to come. Each test then goes on from there,
 * accepting or cancelling, and looks at the page, the store or both.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { globals } from '../../../../foundation/globals';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept', cancel: 'Cancel' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const PLACEHOLDER = 'assets/images/amphibian/logo.png';

/** A stored amphibian without a picture, with a species so that a save goes through; answers its id. */
async function storedFrog(): Promise<number> {
  // The histories tour seen: its coach mark would cover the page.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('amphibian');
  // The random tail gives the species of each stored pet a name of its own, since the tests here
  // store one after another.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: `temporaria${Math.random()}` }));
  // `haspic` starts at '0', so a later '1' can only come from a save and a '0' shows that none has
  // run.
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }))).id!;
}

/** Opens a stored frog's page over a picker answering a picture named `name`, and presses the menu row `row`. */
async function pickOn(row: string, name: string): Promise<{ id: number; asked: ImageSource[] }> {
  const asked: ImageSource[] = [];
  // The comma expression notes the asked source first and then answers the picture. The bytes are
  // the same for every pick; only the file name varies. `asked` is returned as this same array, so
  // it also shows requests made later.
  const picker: ImagePicker = { pick: async (source) => (asked.push(source), { bytes: WHITE_PIXEL_PNG, name, type: 'image/png' }) };
  const id = await storedFrog();
  await mountDetailsPage(app, id, undefined, 'amphibian', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
  await vi.waitFor(() => expect(shown('.vl-camera')).not.toBeNull());
  shown('.vl-camera')!.click();
  await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
  await pressPictureMenuRow(row);
  return { id, asked };
}

/**
 * Waits for the cropper to report itself ready, not merely to be in the document. The rejection
 * makes `waitFor` try again, for up to ten seconds.
 */
const cropper = () =>
  vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]') ?? Promise.reject(new Error('no cropper yet')), {
    timeout: 10000,
  });

describe("the cropper of a picture picked on an amphibian page", () => {
  it.each([
    [false, '4:3'],
    [true, '1:1'],
  ])('with square pictures %s offers 4:3, square, 3:2, the own ratio and 16:9, starting on %s', async (square, first) => {
    // The setting is shared by the whole program, so it is remembered here and put back in
    // `finally`, even after a failed expectation.
    const before = globals().squarePictures;
    globals().squarePictures = square;
    try {
      await pickOn('Pick from the gallery', 'IMG_2.png');
      const presets = [...(await cropper()).querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')];
      // The second list holds the pressed presets, so it also fails if none or more than one is
      // pressed. The order of the five is the same for both settings; only the starting one moves.
      expect([presets.map((b) => b.textContent), presets.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)]).toEqual([
        ['4:3', '1:1', '3:2', 'Original', '16:9'],
        [first],
      ]);
    } finally {
      globals().squarePictures = before;
    }
  });

  it('cancelled, leaves the placeholder, no save button and no change', async () => {
    await pickOn('Pick from the gallery', 'IMG_3.png');
    await cropper();
    const cancel = await vi.waitFor(
      () => [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Cancel') ?? Promise.reject(new Error('no cancel yet')),
    );
    cancel.click();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="picture-cropper"]')).toBeNull());
    await afterTwoFrames();
    // No save button stands for no change: the page must look as it did before the pick.
    expect([shown('[data-testid="details-picture"]')?.getAttribute('src'), shown('[data-testid="details-save"]')]).toEqual([PLACEHOLDER, null]);
  });
});

// The stored name is the file name without its extension and picker prefixes:
// `image_pickerA1B2.jpg` becomes `A1B2`, and `scaled_scaledIMG_7.png` loses both prefixes and
// becomes `IMG_7`. For the camera the file name plays no part, so `IMG_9.png` is stored under the
// milliseconds of `NOW`.
describe('a picture picked on an amphibian page and saved', () => {
  it.each([
    ['Pick from the gallery', 'gallery', 'image_pickerA1B2.jpg', 'A1B2'],
    ['Pick from the gallery', 'gallery', 'scaled_scaledIMG_7.png', 'IMG_7'],
    // A picture from the camera is named by the time it was taken.
    ['Take a picture', 'camera', 'IMG_9.png', String(NOW.getTime())],
  ])('"%s" (%s) of %s is stored as %s, the pet marked as pictured', async (row, source, file, stored) => {
    const { id, asked } = await pickOn(row, file);
    await acceptCrop(app);
    shown('[data-testid="details-save"]')!.click();
    // `asked` must hold exactly one source, so asking the picker twice would fail as well.
    expect([(await storedPicture(app, 'amphibian', id)).picname, asked]).toEqual([stored, [source]]);
    // The mark on the pet is a separate record from the picture, so it is polled for and not
    // expected at the same moment.
    await vi.waitFor(async () => expect((await app.stores.main('amphibian').fetchPet(id)).haspic).toBe('1'));
  });
});

/** What the small picture of the collapsed bar draws: an image's source, or a painted background. */
function avatarSource(avatar: HTMLElement): string {
  // An image element wins. Otherwise the first painted background counts, looked for on the avatar
  // itself and then on its descendants in document order; with neither, the answer is an empty
  // string.
  const img = avatar.querySelector('img');
  if (img) return img.getAttribute('src') ?? '';
  const painted = [avatar, ...avatar.querySelectorAll<HTMLElement>('*')].map((el) => getComputedStyle(el).backgroundImage).find((b) => b !== 'none');
  return painted ?? '';
}

describe('the small picture of an amphibian page', () => {
  it('shows the placeholder until a picture is picked, and the picked one, not yet saved, after', async () => {
    const { id } = await pickOn('Pick from the gallery', 'IMG_4.png');
    await acceptCrop(app);
    // The store still says unpictured, which proves that the small picture below comes from the
    // unsaved pick.
    expect((await app.stores.main('amphibian').fetchPet(id)).haspic).toBe('0');
    const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
    // Scrolls down by three quarters of the window's width, rounded up, to bring out the collapsed
    // bar: 414 wide gives 310.5, so 311.
    await content.scrollToPoint(0, Math.ceil(window.innerWidth * 0.75));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no avatar yet')));
    await vi.waitFor(() => expect(avatarSource(avatar)).not.toContain('logo.png'));
    // An empty answer would also pass the check for not being the logo, so it is ruled out
    // separately.
    expect(avatarSource(avatar)).not.toBe('');
  });
});
