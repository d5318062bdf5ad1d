/*
 * Checks the mapping between the profile form and its stored columns in both directions. Reading
 * cases save a row through the store, load a fresh model and look at its snapshot; writing cases
 * load, edit and save, then read the raw row by SQL so that the model's own reading cannot hide a
 * wrong column value. The load must follow the preparation of the row, because the form is filled
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { createPasswordVerifier } from '../../../startup/password';
import { newAboutMeDetails } from '../../../stores/appwide/profile';
import { useAppWideFile } from '../../../stores/appwide/testing';
import { ProfileModel, type Gender } from './profile.model';

// What the keeper profile page reads from and writes to the one profile row, column by column.

const ctx = useAppWideFile();

function model() {
  return new ProfileModel({
    store: ctx.store,
    patterns: async () => ({ date: 'dd-MM-yyyy', time: 'HH:mm' }),
    prefs: { get: getDoubledPref, set: setDoubledPref },
    passwordVerifier: (password) => createPasswordVerifier(password, { iterations: 1000 }),
  });
}

/**
 * Without a row this gives an empty object, so a column check fails on undefined instead of
 * throwing.
 */
const row = async () => (await ctx.db.rawQuery('SELECT * FROM AboutMe'))[0] ?? {};

describe('the keeper profile row', () => {
  // Two stored words share choice 3, so reading and writing are not mirror images: 'nonbinary'
  // reads as 3, while 3 is written as 'trans' in the cases below.
  it.each<[string, number]>([
    ['', 0],
    ['male', 1],
    ['female', 2],
    ['trans', 3],
    ['nonbinary', 3],
  ])('reads the stored gender "%s" as choice %i', async (stored, choice) => {
    await ctx.store.saveAboutMe(Object.assign(newAboutMeDetails(), { gender: stored }));
    const page = model();
    await page.load();
    expect(page.getSnapshot().form.gender).toBe(choice);
  });

  it.each<[Gender, string]>([
    [1, 'male'],
    [2, 'female'],
    [3, 'trans'],
    [0, ''],
  ])('writes choice %i as the gender "%s"', async (choice, stored) => {
    // The row starts with a gender other than the one chosen, so each edit is a real change.
    // Choice 0 starts from 'male' and must empty the column; the others start from an empty one.
    await ctx.store.saveAboutMe(Object.assign(newAboutMeDetails(), { gender: choice === 0 ? 'male' : '' }));
    const page = model();
    await page.load();
    page.edit({ gender: choice });
    expect(await page.save()).toBe('saved');
    expect((await row())['gender']).toBe(stored);
  });

  it('writes the switches as "1" and "0", the colours as unsigned ARGB decimals, the message and e-mail in their columns', async () => {
    const page = model();
    await page.load();
    // 4278255360 is 0xFF00FF00, opaque green. The shadow colour is left out of the edit, so its
    // default must be written with the rest.
    page.edit({ useAsLoadingPicture: true, useAsCategoryPicture: false, message: 'Hello', email: 'kim@example.org', textColor: '4278255360' });
    expect(await page.save()).toBe('saved');
    const stored = await row();
    expect([stored['aboutme_f1'], stored['aboutme_f5'], stored['aboutme_f2'], stored['aboutme_f3'], stored['aboutme_f4'], stored['aboutme_f15']]).toEqual([
      '1',
      '0',
      'Hello',
      '4278255360',
      // black, untouched
      '4278190080',
      'kim@example.org',
    ]);
  });

  it('keeps the columns the page does not edit, and finds no change in them', async () => {
    await ctx.store.saveAboutMe(
      Object.assign(newAboutMeDetails(), { biography: 'bio', interest: 'spiders', occupation: 'vet', aboutme_f6: 'six', aboutme_f13: '13', aboutme_f14: '14' }),
    );
    const page = model();
    await page.load();
    // Checked before the edit: columns the form does not show must not make a freshly loaded page
    // look changed.
    expect(page.getSnapshot().hasChanges).toBe(false);
    page.edit({ name: 'Kim' });
    expect(await page.save()).toBe('saved');
    const stored = await row();
    expect([stored['biography'], stored['interest'], stored['occupation'], stored['aboutme_f6'], stored['aboutme_f13'], stored['aboutme_f14']]).toEqual([
      'bio',
      'spiders',
      'vet',
      'six',
      '13',
      '14',
    ]);
  });

  it('reads empty colour columns as a white text on a black shadow', async () => {
    await ctx.store.saveAboutMe(Object.assign(newAboutMeDetails(), { aboutme_f3: '', aboutme_f4: '' }));
    const page = model();
    await page.load();
    // 4294967295 is 0xFFFFFFFF, opaque white, and 4278190080 is 0xFF000000, opaque black.
    expect([page.getSnapshot().form.textColor, page.getSnapshot().form.shadowColor]).toEqual(['4294967295', '4278190080']);
  });
});
