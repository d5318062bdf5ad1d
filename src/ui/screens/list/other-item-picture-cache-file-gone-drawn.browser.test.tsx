import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// An other pet's list picture whose cache file was removed behind the list's back is read from the
// pictures store again, never left as a broken picture.
const { app, mounts } = useDrawnListApp();

async function openList() {
  await setDoubledPref('list_item_style', '0');
  const host = mountListBody(mounts, await startListModel(app, 'other'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

const photoShown = (host: HTMLElement) => {
  const img = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
  return img !== null && img.complete && img.naturalWidth === 40;
};

/** Every file path under `folder`, walked down. */
async function filesUnder(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await app.files.list(folder)) {
    const path = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.kind === 'directory') found.push(...(await filesUnder(path)));
    else found.push(path);
  }
  return found;
}

/** The cached picture files. */
const cached = () => filesUnder('').then((all) => all.filter((p) => /ImageCache/i.test(p) && p.endsWith('.png')));

describe("an other pet's cached list picture whose file is gone", () => {
  it('is read from the pictures store again and drawn', async () => {
    await replacePets(app, 'other', [{ name: 'Kaa', tlist_f2: 'owned', haspic: '1' }]);
    const [id] = await app.stores.main('other').fetchAllPetIds();
    await app.stores.pictures('other').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    const first = await openList();
    await expect.poll(() => photoShown(first)).toBe(true);
    // The cache write is not awaited by the item; give it its turn.
    await act(afterTwoFrames);
    await expect.poll(async () => (await cached()).length).toBeGreaterThan(0);
    mounts.unmountAll();
    for (const path of await cached()) await app.files.remove(path);
    const reads = vi.spyOn(app.stores.pictures('other'), 'fetchPic');
    try {
      const again = await openList();
      await expect.poll(() => photoShown(again)).toBe(true);
      expect(reads).toHaveBeenCalled();
    } finally {
      reads.mockRestore();
    }
  });
});
