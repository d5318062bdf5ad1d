/*
 * Checks which stored profile values make the loading screen show the keeper's picture. Each case
 * writes the picture and three profile columns to the tarantula database, reads the profile back
 * and hands it to `loadingBackground`, so the path from storage to the screen is covered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { fetchAboutMe, saveAboutMePic, updateAboutMeSingleColumn } from '../stores/appwide/profile';
import { loadingBackground } from './loading-model';

useServicePlatform(new Date(2026, 0, 31, 10, 0));

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

describe('the keeper picture behind the loading screen', () => {
  it.each([
    ['a picture set as the loading picture', true, '1', '1', '0', [7]],
    ['a picture set only as the home picture', true, '1', '0', '1', null],
    ['the switch on without a stored picture', false, '0', '1', '1', null],
  ])('shows %s: %j', async (_case, stored, haspic, asLoadingPicture, asHomePicture, shown) => {
    const db = await stores.tarantula.getDatabaseInstance();
    const profile = () => db.transaction((tx) => fetchAboutMe(tx, { generateId: () => 'app-id' }));
    // Its result is dropped: this read comes before any write, so the updates below act on the
    // profile as it leaves it.
    await profile();
    if (stored) await saveAboutMePic(db, new Uint8Array([7]));
    await updateAboutMeSingleColumn(db, 'haspic', haspic);
    await updateAboutMeSingleColumn(db, 'aboutme_f1', asLoadingPicture);
    await updateAboutMeSingleColumn(db, 'aboutme_f5', asHomePicture);
    const picture = loadingBackground(await profile());
    // Bytes are spread into a plain array to compare with `[7]`; no picture stays null.
    expect(picture ? [...picture] : null).toEqual(shown);
  });
});
