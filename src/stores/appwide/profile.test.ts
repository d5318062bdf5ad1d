/*
 * Exercises the keeper profile from its pure record functions up to the store that reads and
 * writes it. The record tests map rows and repair missing values without a database. The store
 * tests put rows in directly or let the first read create one, then check the tables with raw
 * queries, because `fetchAboutMe` may itself write. The remaining tests cover the picture row and
 * the order of the user log.
 */
import { describe, expect, it } from 'vitest';
import { insertReminder } from './reminders/general';
import { newReminder } from './reminders/records';
import { useAppWideFile } from './testing';
import { aboutMeFromMap, aboutMeToMap, fixAboutMeData } from './profile';

const ctx = useAppWideFile();
/**
 * Reads the table as it stands; going through `fetchAboutMe` could create a row or fill in an id
 * and hide what was stored.
 */
const profileRows = () => ctx.db.rawQuery('SELECT id, name, aboutme_f10 FROM AboutMe ORDER BY id');

describe('the profile record', () => {
  it('repairs an empty picture flag, background, colours and home switch, and leaves an empty name and password empty', () => {
    // `name` and `aboutme_f12` have no repair default, so their empty texts must survive beside
    // the repaired columns.
    const empty = Object.fromEntries(['haspic', 'aboutme_f1', 'aboutme_f3', 'aboutme_f4', 'aboutme_f5', 'name', 'aboutme_f12'].map((c) => [c, '']));
    expect(fixAboutMeData(aboutMeFromMap(empty))).toMatchObject({
      haspic: '0',
      aboutme_f1: '0',
      aboutme_f3: '4294967295',
      aboutme_f4: '4278190080',
      aboutme_f5: '0',
      name: '',
      aboutme_f12: '',
    });
    // Absent keys are read as null, which the repair turns into empty texts for columns without a
    // default. The id stays null because the repair walks the text columns only.
    const fresh = fixAboutMeData(aboutMeFromMap({}));
    expect([fresh.id, fresh.gender, fresh.aboutme_f2, fresh.aboutme_f15, fresh.reminders, fresh.photo]).toEqual([null, '', '', '', [], null]);
  });

  it('fills every field of a record from an empty map: flags "0", colours white on black, every other text ""', () => {
    const fixed = fixAboutMeData(aboutMeFromMap({}));
    // The generated part covers `aboutme_f6` to `aboutme_f15`: indexes 0 to 9, each plus 6.
    expect(aboutMeToMap(fixed)).toEqual({
      id: null,
      haspic: '0',
      name: '',
      gender: '',
      url: '',
      location: '',
      biography: '',
      interest: '',
      occupation: '',
      notes: '',
      aboutme_f1: '0',
      aboutme_f2: '',
      aboutme_f3: '4294967295',
      aboutme_f4: '4278190080',
      aboutme_f5: '0',
      ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`aboutme_f${i + 6}`, ''])),
    });
    // an empty message or reserved text stays empty; it is not a flag
    const kept = fixAboutMeData(aboutMeFromMap({ aboutme_f2: '', aboutme_f10: '', gender: 'trans' }));
    expect([kept.aboutme_f2, kept.aboutme_f10, kept.gender]).toEqual(['', '', 'trans']);
  });

  it('maps its 25 columns in order, and back to the same values', () => {
    const columns = [
      'id',
      'haspic',
      'name',
      'gender',
      'url',
      'location',
      'biography',
      'interest',
      'occupation',
      'notes',
      ...Array.from({ length: 15 }, (_, i) => `aboutme_f${i + 1}`),
    ];
    // Each text column gets its own value, `name` for example "v2", so two swapped columns would
    // show. The id is a number because it is read as an integer.
    const row = Object.fromEntries(columns.map((c, i) => [c, c === 'id' ? 1 : `v${i}`]));
    const map = aboutMeToMap(aboutMeFromMap(row));
    // The keys are compared as a list because `toEqual` ignores the key order of objects.
    expect([Object.keys(map), map]).toEqual([columns, row]);
  });
});

describe('keeper profile', () => {
  it('is created on first read with defaults and an application id', async () => {
    const profile = await ctx.store.fetchAboutMe();
    expect(profile).toMatchObject({
      haspic: '0',
      aboutme_f1: '0',
      aboutme_f3: '4294967295',
      aboutme_f4: '4278190080',
      aboutme_f5: '0',
      name: '',
      aboutme_f10: 'app-id-1',
      reminders: [],
      photo: null,
    });
    // The row and its id exist by now, so two overlapping reads must neither add a row nor replace
    // the id.
    await Promise.all([ctx.store.fetchAboutMe(), ctx.store.fetchAboutMe()]);
    expect(await profileRows()).toEqual([{ id: 1, name: '', aboutme_f10: 'app-id-1' }]);
  });

  it('reads the reminders, a missing application id and the photo', async () => {
    // The reminders are loaded only for a stored row, the photo only when `haspic` is "1", and an
    // id is made only when the stored one is empty; this row meets all three conditions.
    await ctx.db.insert('AboutMe', { id: 1, name: 'Kim', haspic: '1', aboutme_f10: '' });
    await ctx.db.insert('AboutMePic', { picdata: new Uint8Array([1, 2]), tarantula_id: 0 });
    await insertReminder(ctx.db, { ...newReminder(), date: '1773100000000', repeat: 'none', notes: 'n' }, ctx.clock.now());
    const profile = await ctx.store.fetchAboutMe();
    expect(profile.reminders.map((r) => r.notes)).toEqual(['n']);
    expect(profile.photo).toEqual(new Uint8Array([1, 2]));
    expect(await profileRows()).toEqual([{ id: 1, name: 'Kim', aboutme_f10: 'app-id-1' }]);
  });

  // Kept: the save updates the row it keeps, whatever its id; updating only id 1 would drop the save
  // over a row of another id and, after deleting the extra rows, lose the profile (lost data).
  it.each([
    ['rows 1, 2 and 3', [1, 2, 3], 1],
    ['one row of another id', [5], 5],
    ['several rows, none with id 1', [3, 7], 3],
  ])('a save over %s keeps the profile row and updates it', async (_, ids, kept) => {
    // The id "x" matters: with an empty one, the read below would save the profile and drop the
    // extra rows before the save under test.
    for (const id of ids) await ctx.db.insert('AboutMe', { id, name: `row ${id}`, aboutme_f10: 'x' });
    const profile = await ctx.store.fetchAboutMe();
    // With ids 3 and 7 the save picks 3 as the lowest, deletes the rows with another id and
    // updates row 3.
    await ctx.store.saveAboutMe({ ...profile, name: 'Kim' });
    expect(await profileRows()).toEqual([{ id: kept, name: 'Kim', aboutme_f10: 'x' }]);
  });

  it('keeps one photo row and sets single columns safely', async () => {
    await ctx.store.fetchAboutMe();
    await ctx.store.saveAboutMePic(new Uint8Array([1]));
    // The first save finds no picture row and inserts one; this one finds its id and replaces only
    // the bytes.
    await ctx.store.saveAboutMePic(new Uint8Array([2]));
    expect(await ctx.db.rawQuery('SELECT picdata, tarantula_id FROM AboutMePic')).toEqual([{ picdata: new Uint8Array([2]), tarantula_id: 0 }]);
    await ctx.store.updateAboutMeSingleColumn('aboutme_f2', "kim.o'neill@example.org");
    expect((await ctx.store.fetchAboutMe()).aboutme_f2).toBe("kim.o'neill@example.org");
    // The column name is checked against the profile's text columns before the update, so this
    // text is refused and never becomes a column key.
    await expect(ctx.store.updateAboutMeSingleColumn('name = 1; --', 'x')).rejects.toThrow('Not a profile column');
  });

  it('renews the application id inside a caller’s transaction', async () => {
    // Creates the row first, so the renewal updates a stored profile instead of starting from an
    // empty table.
    await ctx.store.fetchAboutMe();
    await ctx.db.transaction((tx) => ctx.store.renewApplicationId(tx));
    expect(await profileRows()).toEqual([{ id: 1, name: '', aboutme_f10: 'app-id-1' }]);
  });
});

describe('the profile record read from a row map', () => {
  it('gives null for every missing key and reads the id as an integer', () => {
    // The 25 nulls are the id and 24 text columns; without `fixAboutMeData` no default is filled
    // in.
    expect(Object.values(aboutMeToMap(aboutMeFromMap({})))).toEqual(Array.from({ length: 25 }, () => null));
    const read = aboutMeFromMap({ id: 3, name: 'Kim' });
    expect([read.id, read.name, read.reminders, read.photo]).toEqual([3, 'Kim', [], null]);
  });

  // The file's text columns turn numbers into texts themselves, so only a map from elsewhere
  // (a received or older file) meets this.
  it('reads a number in a text column as its text', () => {
    const read = aboutMeFromMap({ id: 3, name: 42, aboutme_f3: 4278190080 });
    expect([read.name, read.aboutme_f3]).toEqual(['42', '4278190080']);
  });
});

describe('the profile picture row', () => {
  it('belongs to no pet, names nothing, dates nothing and leaves the thumbnail column unwritten', async () => {
    await ctx.store.fetchAboutMe();
    await ctx.store.saveAboutMePic(new Uint8Array([7, 8]));
    const picture = await ctx.store.fetchAboutMePic();
    expect(picture && Object.keys(picture)).toEqual(['id', 'picname', 'picdata', 'tarantula_id', 'pic_date']);
    // `picdata` has no fallback to null, so an unreadable picture, answered as null, would fail
    // here.
    expect([picture?.picname ?? null, picture?.picdata, picture?.tarantula_id, picture?.pic_date ?? null]).toEqual([null, new Uint8Array([7, 8]), 0, null]);
    expect(await ctx.db.rawQuery('SELECT picdata_thumb FROM AboutMePic')).toEqual([{ picdata_thumb: null }]);
  });

  it.each([
    ['"1"', '1', new Uint8Array([1, 2])],
    ['"0"', '0', null],
    ['empty', '', null],
  ])('a stored picture is read into the profile only when haspic is %s', async (_, haspic, photo) => {
    // An empty `haspic` is repaired to "0" before the photo is looked up, so it ends like the "0"
    // case although a picture is stored.
    await ctx.db.insert('AboutMe', { id: 1, name: 'Kim', haspic, aboutme_f10: 'x' });
    await ctx.db.insert('AboutMePic', { picdata: new Uint8Array([1, 2]), tarantula_id: 0 });
    expect((await ctx.store.fetchAboutMe()).photo).toEqual(photo);
  });

  it('a save with a picture writes it to the picture row; a save without one keeps the stored picture', async () => {
    const profile = await ctx.store.fetchAboutMe();
    await ctx.store.saveAboutMe({ ...profile, haspic: '1', photo: new Uint8Array([5]) });
    // A null photo makes the save skip the picture row, while `haspic` is still "1" from the read,
    // so the next read finds the old bytes.
    await ctx.store.saveAboutMe({ ...(await ctx.store.fetchAboutMe()), name: 'Kim', photo: null });
    expect(await ctx.db.rawQuery('SELECT picdata FROM AboutMePic')).toEqual([{ picdata: new Uint8Array([5]) }]);
    expect((await ctx.store.fetchAboutMe()).photo).toEqual(new Uint8Array([5]));
  });
});

const entry = (date: string, action: string) => ({ id: null, date, action, details: '' });

describe('user log', () => {
  it('lists the diary newest first after every change', async () => {
    // This date has 12 digits and the others 13. Compared as text it would count as the newest,
    // since "9" sorts after "1"; the expected order needs a comparison by number.
    await ctx.store.insertUserLog(entry('999999999999', 'old'));
    await ctx.store.insertUserLog(entry('1773000000000', 'middle'));
    const all = await ctx.store.insertUserLog(entry('1773100000000', 'new'));
    expect(all.map((e) => e.action)).toEqual(['new', 'middle', 'old']);
    // The entries were built with a null id; the listed one carries the stored id that the update
    // and the delete need.
    const middle = all[1]!;
    expect((await ctx.store.updateUserLog({ ...middle, action: 'edited' })).map((e) => e.action)).toEqual(['new', 'edited', 'old']);
    expect((await ctx.store.deleteUserLog(middle.id!)).map((e) => e.action)).toEqual(['new', 'old']);
  });
});
