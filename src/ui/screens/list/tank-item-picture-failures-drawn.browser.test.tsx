import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// A tank card whose picture does not come: a read that fails on the wide banner, and a cache file
// gone since it was written.
const { app, mounts } = useDrawnListApp();

afterEach(() => {
  globals().squarePictures = false;
  vi.restoreAllMocks();
});

async function seedPictured(): Promise<void> {
  await replacePets(app, 'fish', [{ name: 'Reef', tlist_f2: 'owned', haspic: '1' }]);
  const [id] = await app.stores.main('fish').fetchAllPetIds();
  await app.stores.pictures('fish').insertPic({ id: null, picname: 'reef.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
}

async function openList(style: number) {
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'fish'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

const item = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
const photoShown = (host: HTMLElement) => {
  const img = item(host).querySelector<HTMLImageElement>('[data-testid="pet-photo"]');
  return img !== null && img.complete && img.naturalWidth === 40;
};
/** Every picture path the card draws, as img sources or backgrounds. */
const drawnPictures = (host: HTMLElement) =>
  [...item(host).querySelectorAll<HTMLElement>('*')]
    .map((el) => (el instanceof HTMLImageElement ? el.getAttribute('src') : /url\("?([^")]+)/.exec(getComputedStyle(el).backgroundImage)?.[1]))
    .filter((src): src is string => typeof src === 'string' && src !== '');

async function pngFiles(path = ''): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await app.files.list(path)) {
    const full = path === '' ? entry.name : `${path}/${entry.name}`;
    if (entry.kind === 'directory') found.push(...(await pngFiles(full)));
    else if (entry.name.endsWith('.png')) found.push(full);
  }
  return found;
}

describe("a tank card's picture read that fails", () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: the card keeps the fish logo and nothing is told', async (style) => {
    await seedPictured();
    const pictures = app.stores.pictures('fish');
    const reads = [vi.spyOn(pictures, 'fetchPic').mockRejectedValue(new Error('locked')), vi.spyOn(pictures, 'fetchPicDetails').mockRejectedValue(new Error('locked'))];
    const host = await openList(style);
    await expect.poll(() => reads.some((read) => read.mock.calls.length > 0)).toBe(true);
    await afterTwoFrames();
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
    const reads = vi.spyOn(app.stores.pictures('fish'), 'fetchPic');
    const again = await openList(style);
    await expect.poll(() => photoShown(again)).toBe(true);
    expect(reads).toHaveBeenCalled();
    await expect.poll(async () => (await pngFiles()).length).toBe(cached.length);
  });
});
