/*
 * Pets and their photo rows are written to the app's stores, a whole list is opened on them, and
 * the resulting images are examined in the browser. A test first seeds the stores with seedPet or
 * replacePets, then sets the list style and starts the model, then mounts the body; data or
 * settings changed later might not reach the list. Photos load asynchronously, so the tests poll
 * until an image has really decoded. Spies on fetchPic tell a read of the pictures store from a
 * picture that came from elsewhere.
 */
import { act } from 'react';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// The picture of a scorpion, reptile, tank or other-pet item as each list draws it from its stores.
const { app, mounts } = useDrawnListApp();

// The flag lives in globals shared by the tests in this file, and one group sets it to true.
// Without the reset that value would carry over into later cases.
afterEach(() => {
  globals().squarePictures = false;
});

const FOUR: CategoryKey[] = ['scorpion', 'reptile', 'fish', 'other'];
const edges = (el: Element) => el.getBoundingClientRect();

/** One pet of `key` with a stored photo of `bytes` (none when null), or without a picture at all. */
async function seedPet(key: CategoryKey, bytes: Uint8Array | null | 'no picture'): Promise<number> {
  // The haspic flag and the picture row are separate. Passing null gives a pet marked as having a
  // picture whose row holds zero bytes, while 'no picture' sets the flag to '0' and inserts no
  // row.
  await replacePets(app, key, [{ name: 'Kaa', tlist_f2: 'owned', haspic: bytes === 'no picture' ? '0' : '1' }]);
  // The id is read back from the store because the picture row must point to it through pet_id.
  const [id] = await app.stores.main(key).fetchAllPetIds();
  if (bytes !== 'no picture') {
    await app.stores.pictures(key).insertPic({ id: null, picname: 'pet.png', picdata: bytes ?? new Uint8Array(), pet_id: id!, pic_date: 5000, path: null });
  }
  return id!;
}

async function openList(key: CategoryKey, style: number) {
  // The style is stored as text and must be written before the model starts, so that the list
  // opens in the wanted layout.
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, key);
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return { host, model };
}

const photo = (host: HTMLElement) => host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
/**
 * The width of 40 matches the png(40, 30) used by the tests. The complete property is also true
 * for an image that failed to load, but its natural width is then 0, so the two checks together
 * mean a decoded photo.
 */
const photoShown = (host: HTMLElement) => {
  const img = photo(host);
  return img !== null && img.complete && img.naturalWidth === 40;
};

/**
 * Collects both durations, so a fade passes whether it is made with a transition or an animation.
 * A missing element gives an empty array, and toContain then fails.
 */
const durations = (el: Element | null) => (el ? [getComputedStyle(el).transitionDuration, getComputedStyle(el).animationDuration] : []);

describe('a photo read from the pictures store', () => {
  it.each(FOUR.flatMap((key) => [true, false].map((square) => ({ key, square, fit: square ? 'cover' : 'contain' }))))(
    '$key compact, square pictures $square: the photo is scaled to $fit the box',
    async ({ key, square, fit }) => {
      // Set before the list opens, since the image takes its fit when it is drawn. A 40 by 30
      // photo is not square, so cover and contain would give visibly different results.
      globals().squarePictures = square;
      await seedPet(key, await png(40, 30));
      const { host } = await openList(key, 0);
      await expect.poll(() => photoShown(host)).toBe(true);
      expect(getComputedStyle(photo(host)!).objectFit).toBe(fit);
    },
  );

  it.each(FOUR)('%s wide layout: the photo is scaled to the width of the wide picture', async (key) => {
    await seedPet(key, await png(40, 30));
    const { host } = await openList(key, 2);
    await expect.poll(() => photoShown(host)).toBe(true);
    // Two frames inside act let pending React updates and layout settle before the rectangles are
    // compared; a difference under one pixel is accepted.
    await act(afterTwoFrames);
    const [banner, drawn] = [edges(host.querySelector('.pet-banner')!), edges(photo(host)!)];
    expect(Math.abs(drawn.width - banner.width) < 1).toBe(true);
  });

  it.each(FOUR.flatMap((key) => [0, 2].map((style) => ({ key, style }))))(
    '$key style $style: the photo fades in over 200 ms while the logo under it fades out over 100 ms',
    async ({ key, style }) => {
      await seedPet(key, await png(40, 30));
      const { host } = await openList(key, style);
      // The element's presence is enough here, because the durations come from its styles and do
      // not depend on the photo having loaded.
      await expect.poll(() => photo(host) !== null).toBe(true);
      expect(durations(photo(host))).toContain('0.2s');
      const logo = host.querySelector('[data-testid="pet-item"] .pet-logo');
      expect(durations(logo)).toContain('0.1s');
    },
  );

  it.each(FOUR.flatMap((key) => [0, 2].map((style) => ({ key, style }))))(
    '$key style $style: a picture row without bytes shows the category logo once read',
    async ({ key, style }) => {
      await seedPet(key, null);
      const { host } = await openList(key, style);
      // A function rather than a stored element, so every poll looks up the logo afresh even if
      // React has replaced it.
      const logo = () => host.querySelector<HTMLImageElement>('[data-testid="pet-item"] .pet-logo');
      await act(afterTwoFrames);
      await expect.poll(() => logo()?.getAttribute('src') ?? null).toBe(`assets/images/${key}/logo.png`);
      // Matches a photo whose source is a blob or data address, the forms that would carry picture
      // bytes. An image element without such a source does not fail the test.
      expect(host.querySelector('[data-testid="pet-item"] [data-testid="pet-photo"][src^="blob:"], [data-testid="pet-item"] [data-testid="pet-photo"][src^="data:"]')).toBeNull();
    },
  );

  it.each(FOUR)('%s: once cached, a new list shows the photo from the cache file without reading the pictures store', async (key) => {
    await seedPet(key, await png(40, 30));
    const first = await openList(key, 0);
    await expect.poll(() => photoShown(first.host)).toBe(true);
    // The cache write is not awaited by the item; give it its turn.
    await act(afterTwoFrames);
    // The first list must be gone so that the second one starts anew and cannot show the image
    // already on the page.
    mounts.unmountAll();
    // The spy is placed after the first list has done its read, so any call it records belongs to
    // the second list.
    const reads = vi.spyOn(app.stores.pictures(key), 'fetchPic');
    try {
      const again = await openList(key, 0);
      await expect.poll(() => photoShown(again.host)).toBe(true);
      expect(reads).not.toHaveBeenCalled();
    } finally {
      // Restoring in finally keeps the spy off the store even when an expectation fails.
      reads.mockRestore();
    }
  });
});

describe('a pet without a picture', () => {
  it.each(FOUR.flatMap((key) => [0, 1, 2, 4].map((style) => ({ key, style }))))('$key style $style: the category logo', async ({ key, style }) => {
    await seedPet(key, 'no picture');
    const { host } = await openList(key, style);
    expect(host.querySelector('[data-testid="pet-item"] .pet-logo')?.getAttribute('src')).toBe(`assets/images/${key}/logo.png`);
    expect(photo(host)).toBeNull();
  });
});

describe('an other pet saved in the details pager', () => {
  it("has its picture read again when the list comes back; a pet not saved keeps the read it had", async () => {
    await replacePets(app, 'other', [
      { name: 'Ant', tlist_f2: 'owned', haspic: '1' },
      { name: 'Bee', tlist_f2: 'owned', haspic: '1' },
    ]);
    // The roles hang on the ids alone: the first is reported as saved and clicked, the second is
    // the untouched pet.
    const [ant, bee] = await app.stores.main('other').fetchAllPetIds();
    for (const id of [ant!, bee!]) {
      await app.stores.pictures('other').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id, pic_date: 5000, path: null });
    }
    await setDoubledPref('list_item_style', '0');
    // The pager answers that Ant was saved.
    const model = await startListModel(app, 'other', {
      navigator: { openDetails: async () => [ant!], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    });
    const host = mountListBody(mounts, model);
    const shown = () => [...host.querySelectorAll<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]')].filter((img) => img.complete && img.naturalWidth === 40).length;
    // Both photos must be on screen before the spy is set; otherwise a late first read of the
    // second pet would look like a repeated one.
    await expect.poll(shown).toBe(2);
    await act(afterTwoFrames);
    // Without cache files the list must read a picture it has forgotten.
    for (const entry of await app.files.list('')) if (entry.name.startsWith('ImageCache')) await app.files.remove(entry.name);
    const reads = vi.spyOn(app.stores.pictures('other'), 'fetchPic');
    try {
      // Clicking the name opens the details through the navigator given above, which resolves at
      // once with the first id, as if the pager had been closed after a save.
      await userEvent.click(host.querySelector<HTMLElement>(`[data-pet-id="${ant}"] .pet-name strong`)!);
      await expect.poll(() => reads.mock.calls.map((call) => Number(call[0]))).toContain(ant);
      await expect.poll(shown).toBe(2);
      // Checked last, after the saved pet's read has been seen and both photos are shown, so the
      // list has had its chance to read the other one.
      expect(reads.mock.calls.map((call) => Number(call[0]))).not.toContain(bee);
    } finally {
      reads.mockRestore();
    }
  });
});
