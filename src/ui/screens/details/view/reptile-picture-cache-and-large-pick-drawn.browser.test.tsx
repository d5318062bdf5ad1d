/*
 * Follows a reptile's picture bytes beyond the page, into the cache files and into the stored row.
 * The cache tests store a pet with a picture, mount its page and then search the app's files or
 * make the write fail. The last test sends a generated PNG through picker, cropper and save, then
 * decodes what was stored. All share one app and the fixed NOW, whose milliseconds are how a
 * cached copy is recognised.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { getPlatform } from '../../../../platform';
import type { ImagePicker } from '../../../../platform/image-picker';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';
import { usePicturePickApp } from './picture-pick-failures.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

// A reptile page's pictures beyond the header's looks: the stored picture handed to the picture
// cache once a load, shown even when the cache cannot take it, and a large pick kept within the
// screen's bounds and 2 MB.
setupIonicReact({ mode: 'md', animated: false });

/**
 * cachedCopy looks for a file named with this instant in milliseconds, an underscore, digits and
 * ".png", so the stored picture has to carry this very date.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const LOGO = 'assets/images/reptile/logo.png';
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/**
 * data-bytes holds the length of the picture the page has read; when it equals the PNG's length,
 * the stored bytes have arrived.
 */
const pictureRead = () => vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));

/** Every file path under `folder`. */
async function allFiles(folder = ''): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await app.files.list(folder)) {
    const path = folder ? `${folder}/${entry.name}` : entry.name;
    // The nested call is given the full path and answers full paths, so its results are added
    // without another prefix.
    if (entry.kind === 'directory') found.push(...(await allFiles(path)));
    else found.push(path);
  }
  return found;
}

/** The cached copy of a picture dated NOW, anywhere in the files. */
const cachedCopy = async () => (await allFiles()).find((path) => new RegExp(`(^|/)${NOW.getTime()}_\\d+\\.png$`).test(path));

describe("a reptile page's stored picture and the picture cache", () => {
  it('is cached in the reptile folder at its first showing, not again on redraws, and again after the page reloads', async () => {
    const id = await storedPictured(app, NOW, 'reptile', 'Rex', 'rex', true);
    await mountDetailsPage(app, id, async () => 'yes', 'reptile');
    await pictureRead();
    // The copy may be written some time after the picture is shown, so the search repeats for up
    // to 5 seconds.
    const first = await vi.waitFor(async () => (await cachedCopy()) ?? Promise.reject(new Error('not cached yet')), { timeout: 5000 });
    // Deleting the copy makes a second write visible: if a redraw cached the picture again, the
    // file would be back and afterRedraws would be a path instead of undefined.
    await app.files.remove(first);
    // Collapsing and expanding the header redraws the picture.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75));
    // Back at the top, the header picture can be tapped again.
    await scrollPageTo(app.container, 0);
    await afterTwoFrames();
    const afterRedraws = await cachedCopy();
    // The viewer answering "yes" reloads the pet with its picture.
    await userEvent.click(shown('[data-testid="details-picture"]')!);
    const afterReload = await vi.waitFor(async () => (await cachedCopy()) ?? Promise.reject(new Error('not cached again')), { timeout: 5000 });
    // The reload has to write the same path as before, which shows that the name depends on the
    // picture and not on the load.
    expect([first.startsWith('ImageCache/ReptilePics/'), afterRedraws, afterReload]).toEqual([true, undefined, first]);
  });

  it('whose cache copy cannot be written is shown all the same, and nothing is told', async () => {
    // Every writeBytes call of the platform's files now rejects, as on a full disk.
    const write = vi.spyOn(getPlatform().files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    try {
      const dialogs = new ScriptedDialogs();
      await mountDetailsPage(app, await storedPictured(app, NOW, 'reptile', 'Rex', 'rex', true), undefined, 'reptile', null, null, null, 0, undefined, dialogs);
      // Proves that the page did try to write; otherwise the test would also pass if no caching
      // took place.
      await vi.waitFor(() => expect(write).toHaveBeenCalled());
      await afterTwoFrames();
      expect({
        bytes: shown('[data-testid="details-picture"]')?.getAttribute('data-bytes'),
        told: dialogs.calls.length + dialogs.toasts.length,
      }).toEqual({ bytes: String(WHITE_PIXEL_PNG.length), told: 0 });
    } finally {
      // The spied files object is shared, so the real method must return even when an expectation
      // fails.
      write.mockRestore();
    }
  });
});

/** A PNG of `width` by `height` pixels. */
async function pngOf(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#3a6';
  g.fillRect(0, 0, width, height);
  // convertToBlob answers a Blob, whose content needs a second wait before it can be wrapped as
  // bytes.
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

describe('a large picture picked on a reptile page and saved', () => {
  it('is stored as a PNG of at most 2,000,000 bytes, no wider than 1.5 screen widths and no higher than 1.5 screen heights in device pixels', async () => {
    // Has the 4:3 shape and is far larger than a usual test window: at 400 by 800 with a pixel
    // ratio of 2, the limits are 1200 by 2400.
    const bytes = await pngOf(4000, 3000);
    const store = app.stores.main('reptile');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }))).id!;
    const picker: ImagePicker = { pick: async () => ({ bytes, name: 'IMG_9.png', type: 'image/png' }) };
    await mountDetailsPage(app, id, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGO));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(2));
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app);
    shown('[data-testid="details-save"]')!.click();
    const stored = (await storedPicture(app, 'reptile', id)).picdata!;
    // Decoding the stored bytes gives the real pixel size, independent of what the page reports.
    const image = await createImageBitmap(new Blob([stored as BlobPart]));
    const limits = [Math.floor(1.5 * window.innerWidth * devicePixelRatio), Math.floor(1.5 * window.innerHeight * devicePixelRatio)];
    // The four values open the signature of every PNG file, so they prove the stored format
    // whatever the picked name or type says.
    expect([Array.from(stored.subarray(0, 4)), stored.length <= 2_000_000, image.width <= limits[0]!, image.height <= limits[1]!]).toEqual([
      [0x89, 0x50, 0x4e, 0x47],
      true,
      true,
      true,
    ]);
  });
});
