/*
 * Covers reading and saving the keeper profile, its photo and the diary, with attention to what
 * happens when a table is missing or holds more rows than expected. Tests call the profile
 * operations and use raw SQL on the same file to plant rows, drop tables and check what was
 * stored. Failures are treated differently by part: missing reminders are tolerated, while an
 * unreadable photo or diary reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { ABOUT_ME_PIC_COLUMNS, newAboutMeDetails } from '../src/stores/appwide/profile';
import { newReminder } from '../src/stores/appwide/reminders/records';
import { USER_LOG_COLUMNS, userLogFromMap, userLogToMap } from '../src/stores/appwide/user-logs';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  await app.stores.tarantula.database();
  const sql = (text: string) => app.stores.tarantula.doRawQuery(text);
  return { app, profile: app.appWide, sql };
}
const entry = (date: string, action: string) => ({ id: null, date, action, details: '' });

describe('the keeper profile read', () => {
  it('answers no reminders with the profile it creates, and the stored ones from the next read on', async () => {
    const { profile } = await open();
    // The reminder is stored before the first profile read, so the empty list below is not for
    // want of a row.
    await profile.insertReminder({ ...newReminder(), notes: 'mist', repeat: 'none', date: String(h.clock.now() + 3_600_000) });
    // This read creates the profile and answers it with no reminders. Only the second read finds a
    // stored profile and adds them, so a caller that needs the reminders of a brand-new profile
    // has to read again.
    expect((await profile.fetchAboutMe()).reminders).toEqual([]);
    expect((await profile.fetchAboutMe()).reminders.map((r) => r.notes)).toEqual(['mist']);
  });

  it('answers the profile with no reminders when the reminders cannot be read', async () => {
    const { profile, sql } = await open();
    await sql("INSERT INTO AboutMe (id, name, haspic, aboutme_f10) VALUES (1, 'Kim', '0', 'x')");
    // The profile row is intact and only the reminder table is gone. The read still answers the
    // profile, so an empty reminder list can also mean that the reminders could not be read.
    await sql('DROP TABLE tarantula_Reminder');
    expect(await profile.fetchAboutMe()).toMatchObject({ name: 'Kim', reminders: [] });
  });

  it('reads the row of the lowest id', async () => {
    const { profile, sql } = await open();
    // Row 7 is written before row 3, so the answer 'three' follows the id and not the order of
    // insertion.
    await sql("INSERT INTO AboutMe (id, name, aboutme_f10) VALUES (7, 'seven', 'x'), (3, 'three', 'x')");
    expect((await profile.fetchAboutMe()).name).toBe('three');
  });

  it('fails when the photo flag is set and the photo table cannot be read', async () => {
    const { profile, sql } = await open();
    await sql("INSERT INTO AboutMe (id, name, haspic, aboutme_f10) VALUES (1, 'Kim', '1', 'x')");
    await sql('DROP TABLE AboutMePic');
    // Here null means that the photo could not be read; an empty photo table gives a new record
    // instead. The profile read and the photo save both turn this into an error, so a failed read
    // is not mistaken for a keeper without a photo.
    expect(await profile.fetchAboutMePic()).toBeNull();
    await expect(profile.fetchAboutMe()).rejects.toThrow('The profile photo could not be read');
    await expect(profile.saveAboutMePic(new Uint8Array([1]))).rejects.toThrow('The profile photo could not be read');
  });
});

describe('the keeper profile saved', () => {
  it('a first save inserts the row as id 1 and answers the same record, its id left unset', async () => {
    const { profile, sql } = await open();
    const record = { ...newAboutMeDetails(), name: 'Kim', aboutme_f10: 'app' };
    const saved = await profile.saveAboutMe(record);
    expect(saved).toBe(record);
    // The row gets id 1 in the file, but the record handed back is the very object passed in and
    // still has no id. Code that needs the id has to read the profile again.
    expect(saved.id).toBeNull();
    expect(await sql('SELECT id, name, aboutme_f10 FROM AboutMe')).toEqual([{ id: 1, name: 'Kim', aboutme_f10: 'app' }]);
  });

  it('an empty photo table answers a new photo of no pet, every other field unset', async () => {
    const { profile } = await open();
    const picture = await profile.fetchAboutMePic();
    // The check on picture comes first so that a null answer fails the comparison instead of
    // throwing, and undefined fields are counted as null. The 0 is the owner value for no pet.
    expect(picture && ABOUT_ME_PIC_COLUMNS.map((c) => picture[c] ?? null)).toEqual([null, null, null, 0, null]);
  });

  // Two photo rows come from an older file or two first saves at once; the keeper's new photo must
  // still be what every remaining row holds, not a refused save.
  it('a photo save over two photo rows succeeds and leaves the new photo in every row', async () => {
    const { profile, sql } = await open();
    await sql("INSERT INTO AboutMePic (picname, picdata, tarantula_id) VALUES ('a', x'01', 0), ('b', x'02', 0)");
    const saved = await profile.saveAboutMePic(new Uint8Array([9]));
    expect(saved.picdata).toEqual(new Uint8Array([9]));
    // The bytes are turned into plain number arrays so that they can be compared with [9].
    const rows = (await sql('SELECT picdata FROM AboutMePic ORDER BY id')).map((r) => Array.from(r['picdata'] as Uint8Array));
    // Whether one or both rows remain is left open; each one left must hold the new photo. The
    // length check is needed because an empty list would equal its own mapping and pass the next
    // line.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(rows.map(() => [9]));
  });

  it('a photo save answers the stored photo with its row id', async () => {
    const { profile } = await open();
    await profile.saveAboutMePic(new Uint8Array([1]));
    const saved = await profile.saveAboutMePic(new Uint8Array([9]));
    // The second save answers id 1 again, so it replaced the photo in the existing row instead of
    // adding another.
    expect([saved.id, saved.picdata, saved.tarantula_id]).toEqual([1, new Uint8Array([9]), 0]);
  });
});

describe('the keeper diary', () => {
  it('maps its four columns in order, the id of a new entry included as unset', () => {
    expect([...USER_LOG_COLUMNS]).toEqual(['id', 'date', 'action', 'details']);
    expect(Object.entries(userLogToMap(entry('1773100000000', 'a')))).toEqual([
      ['id', null],
      ['date', '1773100000000'],
      ['action', 'a'],
      ['details', ''],
    ]);
    // A column missing from the map reads as null, so details is present in the entry even when
    // the row had none.
    expect(userLogFromMap({ id: 2, date: '1', action: 'b' })).toEqual({ id: 2, date: '1', action: 'b', details: null });
  });

  it('lists three entries of equal-length dates newest first, and the other two after one is deleted', async () => {
    const { profile } = await open();
    await profile.insertUserLog(entry('1773000000000', 'middle'));
    await profile.insertUserLog(entry('1773100000000', 'new'));
    // Each insert answers the complete list. The entries went in as middle, new, old, so the order
    // has to come from the dates.
    const all = await profile.insertUserLog(entry('1772900000000', 'old'));
    expect(all.map((e) => e.action)).toEqual(['new', 'middle', 'old']);
    expect(await profile.fetchAllUserLogsFromID()).toEqual(all);
    // The first element is the newest entry, so deleting it must leave the other two in their
    // order.
    expect((await profile.deleteUserLog(all[0]!.id!)).map((e) => e.action)).toEqual(['middle', 'old']);
  });

  it('passes the database error on', async () => {
    const { profile, sql } = await open();
    // Unlike the reminders of the profile read, the diary hides nothing: the list, insert, update
    // and delete calls must each reject when the table is gone.
    await sql('DROP TABLE tarantula_User_Logs_History');
    await expect(profile.fetchAllUserLogsFromID()).rejects.toThrow(/no such table/);
    await expect(profile.insertUserLog(entry('1', 'a'))).rejects.toThrow(/no such table/);
    await expect(profile.updateUserLog({ ...entry('1', 'a'), id: 1 })).rejects.toThrow(/no such table/);
    await expect(profile.deleteUserLog(1)).rejects.toThrow(/no such table/);
  });
});
