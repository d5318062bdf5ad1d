/*
 * Draws a reptile list with one stored photo and reads the colour lying behind that photo. Theme,
 * pet, picture and item style are all stored before the model starts, and the list is mounted
 * last. The preferences outlive a single case, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { backing } from './photo-backing.test-helper';
import { png } from './photo-bytes.test-helper';

// What lies behind a reptile's photo just read from the pictures store, in a compact item.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await setPreferredReference(storedPreferenceKeys(category('reptile')).theme, '');
  await setDoubledPref('list_item_style', '');
});

describe("a reptile's photo read from the store in a compact item", () => {
  // "light" backs inner panels in teal 50; the other themes give no colour of their own.
  it.each([
    { theme: 'light', style: 0, under: 'rgb(224, 242, 241)' },
    { theme: 'light', style: 1, under: 'rgb(224, 242, 241)' },
    { theme: 'dark', style: 0, under: 'none' },
    { theme: 'white', style: 1, under: 'none' },
  ])('under $theme, style $style: lies on $under', async ({ theme, style, under }) => {
    // The theme is set twice, on the document for the styles and in the reptile preference for the
    // list.
    dressDocument(theme);
    await setPreferredReference(storedPreferenceKeys(category('reptile')).theme, theme);
    await replacePets(app, 'reptile', [{ name: 'Kaa', tlist_f2: 'owned', haspic: '1' }]);
    const [id] = await app.stores.main('reptile').fetchAllPetIds();
    // The picture is tied to the pet's id, so the pet has to be stored and its id fetched first.
    await app.stores.pictures('reptile').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    await setDoubledPref('list_item_style', String(style));
    const host = mountListBody(mounts, await startListModel(app, 'reptile'));
    const photo = await vi.waitFor(() => {
      const img = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
      // The stored image is 40 wide, so a natural width of 40 shows that this photo has loaded and
      // not some other picture. Throwing makes waitFor try again.
      if (!img?.complete || img.naturalWidth !== 40) throw new Error('no photo yet');
      return img;
    });
    expect(backing(photo)).toBe(under);
  });
});
