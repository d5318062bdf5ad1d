/*
 * Checks three answers the home screen gets from stored data: how many active pets a category has,
 * whether the profile picture is shown behind the tiles, and whether local backups are on the
 * memory card. Each test writes through real stores that are opened afresh and closed afterwards,
 * then calls the function the running app uses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { activePets, categoryPictureOf } from './home-services';
import { backupsOnCard } from '../../../backup/app-backups';
import { fetchAboutMe, saveAboutMePic, updateAboutMeSingleColumn } from '../../../stores/appwide/profile';

useServicePlatform(new Date(2026, 0, 31, 10, 0));
const KEYS = CATEGORY_KEYS;

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

describe('the active pets the update check reports', () => {
  it('are counted for every category in its own file, memorial and wished pets left out', async () => {
    for (const [i, key] of KEYS.entries()) {
      // Each category gets a different number of pets, so a count taken from the wrong file would
      // be noticed. The category at index 3 gets 4 + 3 = 7 rows, of which the deceased and the
      // wished one are left out, giving 2 + 3 = 5.
      const statuses = ['owned', 'special_care', 'deceased', 'wishlist', ...Array.from({ length: i }, () => '')];
      // A table name cannot be a bound parameter, so it is put into the text, while the status is
      // bound.
      for (const status of statuses) await stores.main(key).doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name, tlist_f2) VALUES ('Pet', ?)`, [status]);
    }
    const counts = await Promise.all(KEYS.map((key) => activePets(stores, key)));
    expect(counts).toEqual(KEYS.map((_, i) => 2 + i));
  });
});

describe('the keeper picture behind the tiles', () => {
  it.each([
    ['a picture set as the category picture', '1', '1', [7]],
    ['a picture not set as it', '1', '0', null],
    ['the switch without a picture', '0', '1', null],
  ])('shows %s: %j', async (_, haspic, asCategoryPicture, shown) => {
    const db = await stores.tarantula.getDatabaseInstance();
    const profile = () => db.transaction((tx) => fetchAboutMe(tx, { generateId: () => 'app-id' }));
    await profile();
    // The picture bytes are saved in all three cases; only the two flags set below decide the
    // result.
    await saveAboutMePic(db, new Uint8Array([7]));
    await updateAboutMeSingleColumn(db, 'haspic', haspic);
    await updateAboutMeSingleColumn(db, 'aboutme_f5', asCategoryPicture);
    const picture = categoryPictureOf(await profile());
    // Spreading turns the bytes into a plain array that can be compared with the table's [7].
    expect(picture ? [...picture] : null).toEqual(shown);
  });
});

describe('where the home screen finds the local backups', () => {
  it.each([
    ['on the memory card', '1', true],
    ['in the device storage', '0', false],
  ])('the switch list at entry 28 puts them %s', async (_where, entry, onCard) => {
    // The setting is one text of 70 entries joined by colons, counted from 0. Only entry 28
    // varies, so a reader that is off by one would find 0 and fail the memory card case.
    const list = Array.from({ length: 70 }, (_, i) => (i === 28 ? entry : '0')).join(':');
    await stores.tarantula.fetchSettings();
    await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
    expect(await backupsOnCard(stores)).toBe(onCard);
  });
});
