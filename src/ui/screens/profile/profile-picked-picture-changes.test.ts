/*
 * Runs ProfileModel without a page and follows a picked picture to its save or to a reload,
 * comparing the model's snapshot with the rows of AboutMe and AboutMePic.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { createPasswordVerifier } from '../../../startup/password';
import { useAppWideFile } from '../../../stores/appwide/testing';
import { ProfileModel } from './profile.model';

// A picked picture lives only on the page until the save makes it the stored one.
const ctx = useAppWideFile();

const model = () =>
  new ProfileModel({
    store: ctx.store,
    patterns: async () => ({ date: 'dd-MM-yyyy', time: 'HH:mm' }),
    prefs: { get: getDoubledPref, set: setDoubledPref },
    // The low iteration count keeps deriving a verifier cheap in a test.
    passwordVerifier: (password) => createPasswordVerifier(password, { iterations: 1000 }),
  });

describe('a picked profile picture', () => {
  it('counts as a change, stores nothing until the save, and is the stored picture afterwards', async () => {
    const page = model();
    await page.load();
    page.pickPicture(new Uint8Array([7, 7, 7]));
    expect(page.getSnapshot().hasChanges).toBe(true);
    // Read before the save: the row may hold another value or be absent, as long as it is not "1".
    expect(await ctx.db.rawQuery('SELECT haspic FROM AboutMe')).not.toEqual([{ haspic: '1' }]);
    expect(await page.save()).toBe('saved');
    expect(page.getSnapshot().hasChanges).toBe(false);
    expect(await ctx.db.rawQuery('SELECT haspic FROM AboutMe')).toEqual([{ haspic: '1' }]);
    expect(await ctx.db.rawQuery('SELECT picdata FROM AboutMePic')).toEqual([{ picdata: new Uint8Array([7, 7, 7]) }]);
  });

  it('is dropped by a reload, the stored profile kept as it was', async () => {
    const page = model();
    await page.load();
    page.pickPicture(new Uint8Array([7]));
    // The second load puts the stored state in place of the pick, so the page no longer counts a
    // change.
    await page.load();
    expect(page.getSnapshot()).toMatchObject({ pickedPicture: null, hasChanges: false, details: { haspic: '0' } });
  });
});
