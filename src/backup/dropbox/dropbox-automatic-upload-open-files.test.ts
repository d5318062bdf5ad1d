/*
 * Runs the daily upload against a fake Dropbox and checks that it leaves the databases open. The
 * test takes the handles of each category's main and pictures databases, lets autoBackupToDropbox
 * run, then takes them again and compares them by identity, so a database closed and reopened on a
 * new handle would fail even with the same data.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import { NotificationService } from '../../notifications/notification-service';
import { nodeDeviceInfo } from '../../platform/node/platform';
import { setDoubledPref } from '../../services/doubled-prefs';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { autoBackupToDropbox } from './dropbox-backup';
import { signedInFakeDropboxWithStores } from './dropbox-sign-in.test-helper';

const ctx = useServicePlatform(new Date(2026, 0, 31, 9, 0));
const { dropbox, stores } = signedInFakeDropboxWithStores();
const noPause = async () => undefined;
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];

describe('the daily automatic Dropbox upload', () => {
  // It runs beside the screens: closing their files under them would break what they are doing.
  it('sends the files while every database stays open on its own handle', async () => {
    // On Android the upload is due only while the hour is 0, and the clock here stands at 9:00;
    // with 'ios' the stored day marker decides instead.
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios' }) };
    await setDoubledPref('auto_quick_backup_to_dropbox', '1');
    const handles = () => Promise.all(SEVEN.flatMap((key) => [stores().byCategory[key].ctx.database(), stores().pictures(key).database()]));
    const before = await handles();
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    expect([...dropbox().files.keys()].filter((path) => path.endsWith('.db'))).toHaveLength(7);
    const after = await handles();
    after.forEach((handle, i) => expect(handle).toBe(before[i]));
  });
});
