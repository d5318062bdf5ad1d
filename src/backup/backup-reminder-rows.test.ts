/*
 * Stores one date per backup kind and checks the rows built from them: text, order, action and
 * overdue flag. The expected strings are the shipped English, so a changed translation fails here
 * as well as a changed row.
 */
import { describe, expect, it } from 'vitest';
import { buildBackupDetailsRows } from './backup-details';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';

/**
 * Takes the month from 1, while the Date constructor counts from 0: midnight(2024, 6, 18) is 18
 * June.
 */
const midnight = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

describe('the backup reminder rows in the shipped English', () => {
  useServicePlatform(new Date(2024, 5, 20, 10));

  it('dates every row by its own marker in the keeper’s pattern and closes with the two notices', async () => {
    await setDoubledPref('last_quick_local_backup', midnight(2024, 6, 18));
    await setDoubledPref('last_full_local_backup', midnight(2024, 6, 17));
    await setDoubledPref('last_quick_dropbox_backup', midnight(2024, 6, 16));
    // The part after the separator must not reach the row, which shows only 15.06.2024.
    await setDoubledPref('last_full_dropbox_backup', `${midnight(2024, 6, 15)}<[HASERRORS]>one file failed`);
    // Month index 5 is June, so this is 19 June at 22:30; the row drops the time of day.
    await setDoubledPref('last_upload_to_server', String(new Date(2024, 5, 19, 22, 30).getTime()));
    const rows = await buildBackupDetailsRows({ datePattern: 'dd.MM.yyyy', showServer: true });
    expect(rows.map((r) => [r.title, r.subtitle, r.action])).toEqual([
      ['Quick backup: 18.06.2024', 'The records of all your pets, without pictures', 'quick'],
      ['Full backup: 17.06.2024', '', 'full'],
      ['Quick Dropbox backup: 16.06.2024', '', 'dropbox'],
      ['Full Dropbox backup: 15.06.2024', '', 'dropbox'],
      ['Vivelune Server backup: 19.06.2024', '', 'server'],
      ['Back up often and keep a copy away from this device.\nA Vivelune Server backup keeps your records safe under your account.\n ', '', undefined],
    ]);
    // The server row is one day old, and a notice has no date that could be overdue.
    expect([rows[4]?.overdue, rows[5]?.overdue]).toEqual([false, false]);
  });

  it('leaves the server row out unless asked for it', async () => {
    const rows = await buildBackupDetailsRows({ datePattern: 'dd.MM.yyyy', showServer: false });
    // With no marker stored, the four backup rows still appear; the notice is the row without an
    // action.
    expect(rows.map((r) => r.action ?? 'notice')).toEqual(['quick', 'full', 'dropbox', 'dropbox', 'notice']);
  });
});
