/*
 * Opens galleries through openGallery, taps a loaded picture and checks the viewer that comes up.
 * One group checks, per category, that the tapped cell decides the caption and that the date
 * pattern is handed on; the other checks that the viewer pages through the same set of pictures as
 * its grid. Both wait for the full number of loaded cells before tapping, since a cell is picked
 * by its position.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { openerWithOnePicture } from './gallery-share.test-helper';
import { openGallery } from './open-gallery';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

/** The gallery of a new pet with "Moult" (5 January 2026) and "Shed" (7 January), opened as the app opens it. */
async function openedGallery(key: CategoryKey, datePattern: string) {
  const main = app.stores.main(key);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const opener = await openerWithOnePicture(app, key, pet.id);
  await app.stores
    .pictures(key)
    .insertPic({ id: null, picname: 'Shed', picdata: WHITE_PIXEL_PNG, pet_id: pet.id, pic_date: new Date(2026, 0, 7).getTime(), path: null });
  // Left running: its promise settles when the gallery closes, and the test needs it open.
  void openGallery(opener, { pet: { id: pet.id as number, name: 'Rosie', genus: null, species: null }, filters: new Filters(), datePattern });
  return vi.waitFor(
    () => {
      const loaded = [...document.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"]')];
      // With only one cell loaded, position 0 could be either picture, so both are awaited.
      if (loaded.length !== 2) throw new Error('not loaded yet');
      return loaded;
    },
    { timeout: 20000 },
  );
}

// Newest first: the first cell is "Shed" of 7 January, the second "Moult" of 5 January.
const ROWS = CATEGORY_KEYS.flatMap((key) => [
  { key, cell: 0, name: 'Shed', other: 'Moult', date: '2026/01/07' },
  { key, cell: 1, name: 'Moult', other: 'Shed', date: '2026/01/05' },
]);

describe('a tap on a loaded picture of the grid, in every category', () => {
  it.each(ROWS)(
    '$key, cell $cell: opens the viewer at "$name" of $date in the gallery’s pattern, on a page that fades in',
    async ({ key, cell, name, other, date }) => {
      // Year first, unlike the dd.MM.yyyy pattern used further down: 7 January must read
      // 2026/01/07, so the day, month and year order in the caption shows that the gallery's
      // pattern was used.
      const cells = await openedGallery(key, 'yyyy/MM/dd');
      cells[cell]!.querySelector<HTMLElement>('.vl-gallery-picture')!.click();
      const caption = await vi.waitFor(
        () => {
          const viewers = document.querySelectorAll<HTMLElement>('[data-testid="gallery-viewer"]');
          const found = viewers[0]?.closest('ion-modal')?.querySelector<HTMLElement>('[data-testid="viewer-caption"]');
          // Waits for exactly one viewer whose caption has text, because the caption can still be
          // empty while the picture's record loads.
          if (viewers.length !== 1 || !found?.textContent) throw new Error('no single viewer with its caption yet');
          return found;
        },
        { timeout: 20000 },
      );
      const modal = caption.closest('ion-modal')!;
      const frames = modal.enterAnimation!(modal).getKeyframes();
      const text = caption.textContent ?? '';
      // The other picture's name must be missing, which shows that the viewer opened at the tapped
      // cell and not simply at the first picture.
      expect({
        caption: [text.includes(name), text.includes(date), text.includes(other)],
        enter: [frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)],
      }).toEqual({ caption: [true, true, false], enter: [['0', '1'], false] });
    },
  );
});

describe('the viewer opened from a grid', () => {
  // Another pet's picture is stored too: only a gallery of the whole list shows it.
  it.each([
    { gallery: 'one pet', whole: false, count: 2 },
    { gallery: 'the whole list', whole: true, count: 3 },
  ])('of $gallery pages through the same $count pictures as the grid', async ({ whole, count }) => {
    const main = app.stores.main('reptile');
    // The whole list takes in every pet, so reptiles stored by earlier tests would raise the count
    // above 3.
    for (const id of await main.fetchAllPetIds()) await main.deletePet(id);
    const pets = [];
    for (const name of ['Rosie', 'Kaa']) pets.push(await main.insertPet(Object.assign(main.codecs.newPet(), { name, haspic: '1', tlist_f2: 'owned' })));
    // This picture and "Shed" belong to Rosie, "Basking" to Kaa: 2 for one pet, 3 for the whole
    // list.
    const opener = await openerWithOnePicture(app, 'reptile', pets[0]!.id);
    const pictures = app.stores.pictures('reptile');
    await pictures.insertPic({
      id: null,
      picname: 'Shed',
      picdata: WHITE_PIXEL_PNG,
      pet_id: pets[0]!.id,
      pic_date: new Date(2026, 0, 7).getTime(),
      path: null,
    });
    await pictures.insertPic({
      id: null,
      picname: 'Basking',
      picdata: WHITE_PIXEL_PNG,
      pet_id: pets[1]!.id,
      pic_date: new Date(2026, 0, 6).getTime(),
      path: null,
    });
    // A null pet asks for the whole list, and openGallery passes the missing id on to the viewer
    // as null.
    const pet = whole ? null : { id: pets[0]!.id as number, name: 'Rosie', genus: null, species: null };
    void openGallery(opener, { pet, filters: new Filters(), datePattern: 'dd.MM.yyyy' });
    const cells = await vi.waitFor(
      () => {
        const loaded = [...document.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"]')];
        if (loaded.length !== count) throw new Error('not loaded yet');
        return loaded;
      },
      { timeout: 20000 },
    );
    cells[0]!.querySelector<HTMLElement>('.vl-gallery-picture')!.click();
    const viewer = await vi.waitFor(
      () => {
        const found = document.querySelectorAll<HTMLElement>('[data-testid="gallery-viewer"]');
        // A count of 0 means that the viewer is up but has not listed its pictures yet.
        if (found.length !== 1 || found[0]!.dataset['count'] === '0') throw new Error('no listed viewer yet');
        return found[0]!;
      },
      { timeout: 20000 },
    );
    // "Shed" of 7 January is the newest in both cases, so the first cell maps to index 0. Data
    // attributes are text, hence String(count) and '0'.
    await vi.waitFor(() => expect([viewer.dataset['count'], viewer.dataset['index']]).toEqual([String(count), '0']));
  });
});
