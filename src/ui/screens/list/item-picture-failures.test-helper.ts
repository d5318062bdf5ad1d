// What the checks of a list item whose picture does not come share: one pictured pet seeded, the list
// opened in an item style, and what the item draws and the files root holds afterwards.
import { afterEach, expect, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

/** The file's list app for `key`, its one pet `name` stored with the 40 by 30 picture `picname`. */
export function useItemPictureFailures(key: CategoryKey, name: string, picname: string) {
  const { app, mounts } = useDrawnListApp();

  afterEach(() => {
    globals().squarePictures = false;
    vi.restoreAllMocks();
  });

  async function seedPictured(): Promise<void> {
    await replacePets(app, key, [{ name, tlist_f2: 'owned', haspic: '1' }]);
    const [id] = await app.stores.main(key).fetchAllPetIds();
    await app.stores.pictures(key).insertPic({ id: null, picname, picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
  }

  /** Mounts the list in item style `style` and answers its host once an item is drawn. */
  async function openList(style: number): Promise<HTMLElement> {
    await setDoubledPref('list_item_style', String(style));
    const host = mountListBody(mounts, await startListModel(app, key));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
    return host;
  }

  /** The png files under the files root, searched through its folders. */
  async function pngFiles(path = ''): Promise<string[]> {
    const found: string[] = [];
    for (const entry of await app.files.list(path)) {
      const full = path === '' ? entry.name : `${path}/${entry.name}`;
      if (entry.kind === 'directory') found.push(...(await pngFiles(full)));
      else if (entry.name.endsWith('.png')) found.push(full);
    }
    return found;
  }

  return { app, mounts, seedPictured, openList, pngFiles };
}

export const item = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;

/** Whether the item shows the seeded picture, read in full. */
export const photoShown = (host: HTMLElement) => {
  const img = item(host).querySelector<HTMLImageElement>('[data-testid="pet-photo"]');
  return img !== null && img.complete && img.naturalWidth === 40;
};

/** Every picture path the item draws, as img sources or backgrounds. */
export const drawnPictures = (host: HTMLElement) =>
  [...item(host).querySelectorAll<HTMLElement>('*')]
    .map((el) => (el instanceof HTMLImageElement ? el.getAttribute('src') : /url\("?([^")]+)/.exec(getComputedStyle(el).backgroundImage)?.[1]))
    .filter((src): src is string => typeof src === 'string' && src !== '');
