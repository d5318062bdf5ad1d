/*
 * Drives a drawn scorpion list through two picture failures and reads the outcome from the page.
 * The first group makes both picture reads of the store reject before the list opens; the second
 * lets a picture be shown and cached, removes the cached files and opens the list anew. Both seed
 * the pictured scorpion first and share the app and mounts set up once at the top.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { drawnPictures, item, photoShown, useItemPictureFailures } from './item-picture-failures.test-helper';

// A scorpion item whose picture does not come: a read that fails, and a cache file gone since it was written.
const { app, mounts, seedPictured, openList, pngFiles } = useItemPictureFailures('scorpion', 'Hadi', 'pet.png');

describe("a scorpion item's picture read that fails", () => {
  it.each([2, 3, 4, 5])('style %i: the wide picture keeps the scorpion logo and nothing is told', async (style) => {
    await seedPictured();
    const pictures = app.stores.pictures('scorpion');
    // Both reads are replaced before the list opens, so the very first read already fails. Either
    // may be the one a style uses, which is why the poll below accepts a call to any of the two.
    const reads = [vi.spyOn(pictures, 'fetchPic').mockRejectedValue(new Error('locked')), vi.spyOn(pictures, 'fetchPicDetails').mockRejectedValue(new Error('locked'))];
    const host = await openList(style);
    await expect.poll(() => reads.some((read) => read.mock.calls.length > 0)).toBe(true);
    // The failed read needs time to reach the page; counting messages at once could miss a toast
    // about to appear.
    await settle();
    expect({
      photo: item(host).querySelector('[data-testid="pet-photo"]'),
      logo: drawnPictures(host).some((src) => src.endsWith('assets/images/scorpion/logo.png')),
      told: document.querySelectorAll('ion-toast, ion-alert, .vl-edge-alert').length,
    }).toEqual({ photo: null, logo: true, told: 0 });
  });
});

describe("a scorpion item's cache file gone since it was written", () => {
  it('is not shown: the item reads the picture from the store again and writes the cache file anew', async () => {
    await seedPictured();
    const first = await openList(0);
    await expect.poll(() => photoShown(first)).toBe(true);
    await settle();
    const cached = await vi.waitFor(async () => {
      const files = await pngFiles();
      expect(files.length).toBeGreaterThan(0);
      return files;
    });
    mounts.unmountAll();
    for (const file of cached) await app.files.remove(file);
    // Without a mock implementation the spy still calls the real read, so it records the call and
    // the picture can come back.
    const reads = vi.spyOn(app.stores.pictures('scorpion'), 'fetchPic');
    const again = await openList(0);
    await expect.poll(() => photoShown(again)).toBe(true);
    expect(reads).toHaveBeenCalled();
    await expect.poll(async () => (await pngFiles()).length).toBe(cached.length);
  });
});

async function settle(): Promise<void> {
  await afterTwoFrames();
}
