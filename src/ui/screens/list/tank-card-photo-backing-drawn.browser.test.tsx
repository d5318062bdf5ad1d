/*
 * Stores a real photo for a single tank, mounts the list in a compact style and reads the colour
 * behind the drawn photo. Theme, tank, picture and item style are all in place before the list
 * model starts, so the card is built from them.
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

// What lies behind a tank's photo read from the pictures store on the compact cards: the theme's inner panel colour.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await setPreferredReference(storedPreferenceKeys(category('fish')).theme, '');
  await setDoubledPref('list_item_style', '');
});

describe("a tank's photo read from the store on a compact card", () => {
  // "light" backs inner panels in teal 50; "dark" gives no colour of its own.
  it.each([
    { style: 0, theme: 'light', under: 'rgb(224, 242, 241)' },
    { style: 1, theme: 'light', under: 'rgb(224, 242, 241)' },
    { style: 0, theme: 'dark', under: 'none' },
    { style: 1, theme: 'dark', under: 'none' },
  ])('style $style under $theme lies on $under', async ({ style, theme, under }) => {
    dressDocument(theme);
    await setPreferredReference(storedPreferenceKeys(category('fish')).theme, theme);
    await replacePets(app, 'fish', [{ name: 'Reef', tlist_f2: 'owned', haspic: '1' }]);
    // The picture row needs the id of the tank it belongs to, so the id is read back after the
    // insert.
    const [id] = await app.stores.main('fish').fetchAllPetIds();
    await app.stores.pictures('fish').insertPic({ id: null, picname: 'reef.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    await setDoubledPref('list_item_style', String(style));
    const host = mountListBody(mounts, await startListModel(app, 'fish'));
    // A missing image, one still loading and one of another width all retry. The stored picture is
    // 40 pixels wide, so a natural width of 40 tells it from a broken image, whose natural width
    // is 0, and from a picture of another width.
    const photo = await vi.waitFor(() => {
      const img = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
      if (!img?.complete || img.naturalWidth !== 40) throw new Error('no photo yet');
      return img;
    });
    expect(backing(photo)).toBe(under);
  });
});
