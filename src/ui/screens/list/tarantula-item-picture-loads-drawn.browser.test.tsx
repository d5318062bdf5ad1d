/*
 * Follows a list item's photo from the pictures store to the screen and into the cache folder.
 * Each test stores one pet with one photo, opens the list in a given style and watches calls of
 * fetchPic through a spy. The cache is checked by walking the app's files, so a deleted file can
 * be told from one written anew.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// When a tarantula's list item reads its picture from the pictures store: never for a pet marked
// without pictures, and again, writing the cache file anew, when the cached file is gone.
const { app, mounts } = useDrawnListApp();

async function openList(style: number) {
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

const photoShown = (host: HTMLElement) => {
  const img = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
  // A browser also reports complete for an image that failed to load, so the width decides: 40 is
  // that of the stored photo.
  return img !== null && img.complete && img.naturalWidth === 40;
};

async function filesUnder(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await app.files.list(folder)) {
    const path = folder ? `${folder}/${entry.name}` : entry.name;
    // Folders are walked to the bottom and only files are collected, each with its path from the
    // starting folder, which is the form that remove is given below.
    if (entry.kind === 'directory') found.push(...(await filesUnder(path)));
    else found.push(path);
  }
  return found;
}
const cached = () => filesUnder('').then((all) => all.filter((p) => /ImageCache/i.test(p) && p.endsWith('.png')));

/** Rosie alone on the list, marked `haspic`, with one stored 40 by 30 photo. */
async function rosie(haspic: string) {
  await replacePets(app, 'tarantula', [{ name: 'Rosie', tlist_f2: 'owned', haspic }]);
  // replacePets has left Rosie as the only pet, so the first id is hers.
  const [id] = await app.stores.main('tarantula').fetchAllPetIds();
  await app.stores.pictures('tarantula').insertPic({ id: null, picname: 'rosie.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
}

describe("a tarantula item's picture reads", () => {
  it.each([0, 1, 2])('style %i: a pet marked "0" reads no picture and keeps its placeholder, though a photo is stored', async (style) => {
    await rosie('0');
    const reads = vi.spyOn(app.stores.pictures('tarantula'), 'fetchPic');
    try {
      const host = await openList(style);
      // Gives a read started by the first drawing two frames to show up; a count of 0 taken
      // straight after mounting would prove little.
      await act(afterTwoFrames);
      expect([reads.mock.calls.length, photoShown(host), host.querySelector('[data-testid="pet-item"] .pet-logo') !== null]).toEqual([0, false, true]);
    } finally {
      reads.mockRestore();
    }
  });

  it.each([0, 2])('style %i: a photo whose cache file was deleted is read again, drawn, and cached anew', async (style) => {
    await rosie('1');
    // Starts from an empty cache, so the one file found later must come from this opening.
    for (const path of await cached()) await app.files.remove(path);
    const first = await openList(style);
    await expect.poll(() => photoShown(first)).toBe(true);
    await expect.poll(async () => (await cached()).length).toBe(1);
    // The first list goes before its cache file does, so it can neither draw nor write the picture
    // again while the second one is tested.
    mounts.unmountAll();
    for (const path of await cached()) await app.files.remove(path);
    // Set up after the first opening, so only reads made by the second one are counted.
    const reads = vi.spyOn(app.stores.pictures('tarantula'), 'fetchPic');
    try {
      const again = await openList(style);
      await expect.poll(() => photoShown(again)).toBe(true);
      expect(reads).toHaveBeenCalled();
      await expect.poll(async () => (await cached()).length).toBe(1);
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the store for later
      // tests.
      reads.mockRestore();
    }
  });
});
