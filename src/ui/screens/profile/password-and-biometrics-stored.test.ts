/*
 * Runs ProfileModel over a test database and the doubled preferences. The tests plant stored
 * values directly, load a model and read its snapshot, or save and look at the raw column again. A
 * model is loaded before it is edited, since changes are counted against what was loaded.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { createPasswordVerifier } from '../../../startup/password';
import { useAppWideFile } from '../../../stores/appwide/testing';
import { ProfileModel } from './profile.model';

// What the profile page reads of the stored password and the biometric preference, and what a
// save that does not touch them leaves.
const ctx = useAppWideFile();

/**
 * Builds a new model over the same store on each call, so a second one knows only what was saved.
 */
const model = () =>
  new ProfileModel({
    store: ctx.store,
    patterns: async () => ({ date: 'dd-MM-yyyy', time: 'HH:mm' }),
    prefs: { get: getDoubledPref, set: setDoubledPref },
    passwordVerifier: (password) => createPasswordVerifier(password, { iterations: 1000 }),
  });

/**
 * Reads the column past the model, to see the stored text itself.
 */
const storedPassword = async () => (await ctx.db.rawQuery('SELECT aboutme_f12 FROM AboutMe'))[0]?.['aboutme_f12'];

describe('the biometric switch as loaded', () => {
  // "01" counts as on, so the text need not be exactly "1"; "2" counts as off, so being other than
  // zero is not enough.
  it.each([
    ['1', true],
    ['01', true],
    ['0', false],
    ['2', false],
    ['', false],
  ])('the stored %j reads as on: %s', async (stored, on) => {
    await setDoubledPref('use_biometrics', stored);
    const page = model();
    await page.load();
    expect(page.getSnapshot().useBiometrics).toBe(on);
  });
});

describe('a password stored in the older reversible form', () => {
  it('loads without unsaved changes and stays as stored through a save of other fields', async () => {
    const page = model();
    await page.load();
    // This save comes first because the UPDATE below can only change a row that exists.
    page.edit({ email: 'kim@example.org' });
    expect(await page.save()).toBe('saved');
    // Base64 of an AES text, as the older form stores it.
    await ctx.db.rawUpdate("UPDATE AboutMe SET aboutme_f12 = 'q3Jk9xv0mJbC2w4XlY7a8g=='", []);
    const again = model();
    await again.load();
    expect(again.getSnapshot().hasChanges).toBe(false);
    again.edit({ name: 'Kim' });
    expect(await again.save()).toBe('saved');
    // The save wrote the name and left the password text as it was, neither hashed anew nor
    // emptied.
    expect(await storedPassword()).toBe('q3Jk9xv0mJbC2w4XlY7a8g==');
  });

  it('counts a typed password as a change at every keystroke, and the field emptied again as none', async () => {
    const page = model();
    await page.load();
    page.edit({ newPassword: 'o' });
    expect(page.getSnapshot().hasChanges).toBe(true);
    page.edit({ newPassword: '' });
    expect(page.getSnapshot().hasChanges).toBe(false);
  });
});
