/*
 * Mounts amphibian pages with and without a stored picture and follows the picture menu from the
 * camera button to what ends up drawn or stored. The icon test maps each row's drawn icon back to
 * its names in the icon set, and the stopped picks are handed to shared helpers with this page's
 * logo as the expected header. The last two tests go through storage: a large pick is cropped,
 * saved and decoded again, and a stored picture is shown while file writes fail.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { getPlatform } from '../../../../platform';
import { Species } from '../../../../stores/category/records/species';
import type { ImagePicker } from '../../../../platform/image-picker';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { keptPlatform, picturePickPage, usePicturePickApp } from './picture-pick-failures.test-helper';
import { failingPicker, refusedAndEmptyPicks } from './stopped-picks.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';
import { cameraAdd, imageAdd } from '../../list-kit/menu-glyphs';

// The amphibian page's picture menu as drawn, and a pick that stops before a picture is taken:
// refused access, a picker left empty, a picker that fails. None of them may touch the header.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const LOGO = 'assets/images/amphibian/logo.png';
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null) =>
  Object.entries({ ...ionicons, cameraAdd, imageAdd })
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);

/**
 * Pictured or not decides the menu's length in these tests: three rows with a stored picture, two
 * without, where there is nothing to view.
 */
const frog = (pictured: boolean) => storedPictured(app, NOW, 'amphibian', 'Newt', 'newt', pictured);

describe("an amphibian page's picture menu", () => {
  it('draws view with a picture, camera with an add-a-photo and gallery with a gallery icon', async () => {
    await mountDetailsPage(app, await frog(true), undefined, 'amphibian');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await afterTwoFrames();
    // One drawing can be listed under several names, so all the matches are joined with spaces and
    // the patterns below search within that string.
    const rows = pictureMenuRows().map((row) => [row.textContent!.trim(), iconNames(row.querySelector('ion-icon')).join(' ')]);
    expect(rows.map(([text]) => text)).toEqual(['View', 'Take a picture', 'Pick from the gallery']);
    const [view, camera, gallery] = rows.map(([, names]) => names!);
    // The view row needs a name beginning with "image" but not "images": `imageOutline` passes,
    // `imagesOutline` does not. The other two look for a whole word, so their glyph may stand
    // anywhere among the joined names.
    expect({
      view: /^image/i.test(view!) && !/^images/i.test(view!),
      camera: /\bcameraAdd\b/.test(camera!),
      gallery: /\bimageAdd\b/.test(gallery!),
    }).toEqual({ view: true, camera: true, gallery: true });
  });
});

const pick = picturePickPage(app, { key: 'amphibian', stored: () => frog(false), logo: LOGO, menuRows: 2 });

describe('a picture pick on an amphibian page that stops before a picture', () => {
  const kept = keptPlatform();

  refusedAndEmptyPicks(pick, kept, LOGO);

  failingPicker(pick, LOGO);
});

/** A PNG of `width` by `height` pixels. */
async function pngOf(width: number, height: number): Promise<Uint8Array> {
  // Drawn off the page, so making the picture adds nothing to the document under test.
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#3a6';
  g.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

describe('a large picture picked on an amphibian page and saved', () => {
  it('is stored as a PNG of at most 2,000,000 bytes, no wider than 1.5 screen widths and no higher than 1.5 screen heights in device pixels', async () => {
    // 4000 by 3000 is twelve million pixels, chosen well above the limits: a window 414 wide at a
    // device pixel ratio of 1 allows a width of 621.
    const bytes = await pngOf(4000, 3000);
    const store = app.stores.main('amphibian');
    // The pet gets a species because the save further down needs one to go through.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria' }));
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' })))
      .id!;
    const picker: ImagePicker = { pick: async () => ({ bytes, name: 'IMG_9.png', type: 'image/png' }) };
    // Arguments are positional: the picker comes twelfth, so the ones before it are filled with
    // null, 0 or undefined.
    await mountDetailsPage(app, id, undefined, 'amphibian', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    // The logo shows that the page has settled on having no picture before the menu is opened.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGO));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(2));
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app);
    shown('[data-testid="details-save"]')!.click();
    const stored = (await storedPicture(app, 'amphibian', id)).picdata!;
    // The size is read from the decoded stored bytes, so it is the size of what was saved and not
    // of what was picked.
    const image = await createImageBitmap(new Blob([stored as BlobPart]));
    // Floored because pixel counts are whole: a window 896 high at a ratio of 1.25 gives 1.5 × 896
    // × 1.25 = 1680.
    const limits = [Math.floor(1.5 * window.innerWidth * devicePixelRatio), Math.floor(1.5 * window.innerHeight * devicePixelRatio)];
    // The four leading bytes are the start of the PNG signature, 0x89 followed by the letters P, N
    // and G, so the format is told by content and not by file name.
    expect([Array.from(stored.subarray(0, 4)), stored.length <= 2_000_000, image.width <= limits[0]!, image.height <= limits[1]!]).toEqual([
      [0x89, 0x50, 0x4e, 0x47],
      true,
      true,
      true,
    ]);
  });
});

describe("an amphibian page's stored picture whose cache copy cannot be written", () => {
  it('is shown all the same, and nothing is told', async () => {
    const files = getPlatform().files;
    // The spy is in place before the page is mounted, so the page's first attempt to write already
    // fails.
    const write = vi.spyOn(files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    try {
      const dialogs = new ScriptedDialogs();
      await mountDetailsPage(app, await frog(true), undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
      // Without a write that was really attempted, counting no messages would prove nothing.
      await vi.waitFor(() => expect(write).toHaveBeenCalled());
      await afterTwoFrames();
      // Dialogs and toasts are added up, so the sum is 0 only when neither kind was shown.
      expect({
        bytes: shown('[data-testid="details-picture"]')?.getAttribute('data-bytes'),
        told: dialogs.calls.length + dialogs.toasts.length,
      }).toEqual({ bytes: String(WHITE_PIXEL_PNG.length), told: 0 });
    } finally {
      // Restored even when an expectation fails, or later users of the same files object would
      // still meet the failing write.
      write.mockRestore();
    }
  });
});
