/*
 * Draws the gallery while its first load is held up and checks that the loader is all there is to
 * see. One helper stores a pet and a picture, replaces the settings read with a promise the test
 * controls, and mounts the page on a real model. The promise either stays pending or is rejected,
 * and the screen must look the same in both cases.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { GalleryModel } from './gallery.model';
import { galleryModelDeps, mountGalleryPage } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { gallery: 'Gallery' } });
const t = (key: string) => getLanguageValue(key) ?? '';

/** The gallery of a new pet of `key` with one picture, on screen, its category settings never arriving. */
async function showLoadingGallery(key: CategoryKey, settings: Promise<never> = new Promise(() => undefined)): Promise<void> {
  const main = app.stores.main(key);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  await app.stores.pictures(key).insertPic({ id: null, picname: 'Moult', picdata: new Uint8Array([1]), pet_id: pet.id, pic_date: 1000, path: null });
  // Replaced before the model is built, so the gallery's own settings read already gets this
  // promise. The pet and picture are stored by then, so an empty screen cannot be put down to
  // missing data.
  vi.spyOn(main, 'fetchSettings').mockReturnValue(settings);
  const model = new GalleryModel({ ...galleryModelDeps(app, key, { now: NOW, t }), pet: { id: pet.id as number, name: 'Rosie', genus: null, species: null }, filters: new Filters() });
  mountGalleryPage(app, model, t);
}

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('a gallery still loading its pictures', () => {
  // Nine cases: the seven categories at phone size, then two of them again at 1024 by 768.
  it.each([...SEVEN.map((key) => [key, 390, 844] as const), ['tarantula', 1024, 768] as const, ['fish', 1024, 768] as const])(
    '%s at %i wide: only the loader, 100 wide and centred on the screen, with no app bar',
    async (key, width, height) => {
      await page.viewport(width, height);
      await showLoadingGallery(key);
      await vi.waitFor(() => {
        const loader = app.container.querySelector<HTMLElement>('[data-animation="loader"]');
        expect(loader).not.toBeNull();
        const box = loader!.getBoundingClientRect();
        // Compared as one object inside the wait, so all four facts must hold at the same moment.
        // At 390 by 844 the centre must be 195, 422; at 1024 by 768 it must be 512, 384.
        expect({
          width: Math.round(box.width),
          centre: [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)],
          bars: app.container.querySelectorAll('ion-header, ion-toolbar, ion-title').length,
          back: app.container.querySelector('[data-testid="gallery-back"]') !== null,
        }).toEqual({ width: 100, centre: [Math.round(width / 2), Math.round(height / 2)], bars: 0, back: false });
      });
    },
  );
});

describe('a gallery whose category settings cannot be read', () => {
  it('keeps its loader, shows no pictures and says nothing', async () => {
    await page.viewport(390, 844);
    const failing = Promise.reject(new Error('locked'));
    // Gives the rejection a handler at once, since an unhandled one would fail the test run. The
    // promise itself stays rejected, so the gallery still meets the error.
    failing.catch(() => undefined);
    await showLoadingGallery('reptile', failing);
    await vi.waitFor(() => expect(app.container.querySelector('[data-animation="loader"]')).not.toBeNull());
    await afterTwoFrames();
    expect([
      app.container.querySelector('[data-animation="loader"]') !== null,
      app.container.querySelectorAll('[data-testid="gallery-cell"]').length,
      document.querySelector('[role="alert"], ion-toast, ion-alert'),
    ]).toEqual([true, 0, null]);
  });
});
