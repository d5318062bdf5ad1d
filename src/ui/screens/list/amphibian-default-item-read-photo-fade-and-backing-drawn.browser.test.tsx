/*
 * Takes a photo through the whole path, from the pictures store to the drawn list item, and checks
 * how it is laid over what is behind it. The first group looks at the backing colour under a
 * loaded photo in two themes, the second at the fade of photo and logo. In both, the pet, its
 * photo, the style and any theme are stored before the model starts and the list is mounted.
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

// What lies behind an amphibian's photo just read from the pictures store, in the standard item.
const { app, mounts } = useDrawnListApp();

// Theme and list style are stored preferences that the next test would otherwise inherit; both go
// back to empty.
afterEach(async () => {
  await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, '');
  await setDoubledPref('list_item_style', '');
});

describe("an amphibian's photo read from the store in the standard item", () => {
  // "light" backs inner panels in teal 50; the other themes give no colour of their own.
  it.each([
    { theme: 'light', under: 'rgb(224, 242, 241)' },
    { theme: 'dark', under: 'none' },
  ])('under $theme lies on $under', async ({ theme, under }) => {
    // The theme is set in two places: on the page, for the styles, and in the amphibian category's
    // stored preference, for the list. They must agree, or the item would be drawn from two themes
    // at once.
    dressDocument(theme);
    await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, theme);
    await replacePets(app, 'amphibian', [{ name: 'Newt', tlist_f2: 'owned', haspic: '1' }]);
    const [id] = await app.stores.main('amphibian').fetchAllPetIds();
    await app.stores.pictures('amphibian').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    await setDoubledPref('list_item_style', '0');
    const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
    // The stored PNG is 40 wide, so a natural width of 40 on a complete image proves that the
    // photo itself has been read and decoded. Until then the callback throws and is tried again.
    const photo = await vi.waitFor(() => {
      const img = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
      if (!img?.complete || img.naturalWidth !== 40) throw new Error('no photo yet');
      return img;
    });
    expect(backing(photo)).toBe(under);
  });
});

describe("an amphibian's photo read from the store in the standard item, fading in", () => {
  it('fades in over 200 ms while the amphibian logo under it fades out over 100 ms', async () => {
    await replacePets(app, 'amphibian', [{ name: 'Newt', tlist_f2: 'owned', haspic: '1' }]);
    const [id] = await app.stores.main('amphibian').fetchAllPetIds();
    await app.stores.pictures('amphibian').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    await setDoubledPref('list_item_style', '0');
    const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
    // Here the photo's presence is enough and its loading is not awaited; what matters is the
    // timing styles it carries, not its pixels.
    const photo = await vi.waitFor(() => host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]') ?? Promise.reject(new Error('no photo yet')));
    const drawn = getComputedStyle(photo);
    // The logo is the other image under the same parent, so the photo has to be excluded by its
    // test id.
    const logo = photo.parentElement!.querySelector<HTMLImageElement>('img:not([data-testid="pet-photo"])');
    const under = logo && getComputedStyle(logo);
    // Computed durations are in seconds, so 200 ms reads `0.2s` and 100 ms `0.1s`. Either a
    // transition or an animation of that length is accepted. A leading slash is cut from the
    // logo's address so that both forms compare equal.
    expect({
      photo: [drawn.transitionDuration, drawn.animationDuration].includes('0.2s'),
      logo: logo?.getAttribute('src')?.replace(/^\//, ''),
      logoFade: under !== null && [under.transitionDuration, under.animationDuration].includes('0.1s'),
    }).toEqual({ photo: true, logo: 'assets/images/amphibian/logo.png', logoFade: true });
  });
});
