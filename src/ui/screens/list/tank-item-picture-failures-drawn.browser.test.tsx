/*
 * Checks what a tank card shows when reading its photo is rejected, and when its cached png has
 * been removed. Each test seeds a tank with a picture, opens the list in one item style and polls
 * the drawn card, since reads and file writes may end after the list is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { drawnPictures, item, photoShown, useItemPictureFailures } from './item-picture-failures.test-helper';

// A tank card whose picture does not come: a read that fails on the wide banner, and a cache file
// gone since it was written.
const { app, mounts, seedPictured, openList, pngFiles } = useItemPictureFailures('fish', 'Reef', 'reef.png');

describe("a tank card's picture read that fails", () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: the card keeps the fish logo and nothing is told', async (style) => {
    await seedPictured();
    const pictures = app.stores.pictures('fish');
    // The poll below accepts a call to either read, so both must reject or a style could still get
    // its photo.
    const reads = [vi.spyOn(pictures, 'fetchPic').mockRejectedValue(new Error('locked')), vi.spyOn(pictures, 'fetchPicDetails').mockRejectedValue(new Error('locked'))];
    const host = await openList(style);
    await expect.poll(() => reads.some((read) => read.mock.calls.length > 0)).toBe(true);
    await afterTwoFrames();
    // Photo, logo and messages are compared as one object, so all three must hold at the same
    // moment.
    await expect
      .poll(() => ({
        photo: item(host).querySelector('[data-testid="pet-photo"]'),
        logo: drawnPictures(host).some((src) => /(^|\/)assets\/images\/fish\/?[^/]*\.png$/.test(src)),
        told: document.querySelectorAll('ion-toast, ion-alert, .vl-edge-alert').length,
      }))
      .toEqual({ photo: null, logo: true, told: 0 });
  });
});

describe("a tank card's cache file gone since it was written", () => {
  it.each([0, 2])('style %i: the card reads the picture from the store again and writes the cache file anew', async (style) => {
    // Cache files of earlier tests would be counted as this tank's.
    for (const file of await pngFiles()) await app.files.remove(file);
    await seedPictured();
    const first = await openList(style);
    await expect.poll(() => photoShown(first)).toBe(true);
    await afterTwoFrames();
    const cached = await vi.waitFor(async () => {
      const files = await pngFiles();
      expect(files.length).toBeGreaterThan(0);
      return files;
    });
    mounts.unmountAll();
    for (const file of cached) await app.files.remove(file);
    // The spy is set only after the first list has drawn, so reads made for that drawing don't
    // count towards the call expected below.
    const reads = vi.spyOn(app.stores.pictures('fish'), 'fetchPic');
    const again = await openList(style);
    await expect.poll(() => photoShown(again)).toBe(true);
    expect(reads).toHaveBeenCalled();
    await expect.poll(async () => (await pngFiles()).length).toBe(cached.length);
  });
});
