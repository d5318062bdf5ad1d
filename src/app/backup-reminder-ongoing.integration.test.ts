/*
 * Checks that the stored backup switch decides whether the reminder is posted as an ongoing
 * notification, going through the composed app's notices to the platform's list of shown ones.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setDataBackupNotification } from '../backup/backup-status';
import { setDoubledPref } from '../services/doubled-prefs';

const h = composedAppHarness(new Date(2024, 5, 20, 10));

// The backup reminder passes no never-ongoing flag: the keeper's clearable switch decides.
describe("the backup reminder through the composed app's notices", () => {
  it.each([
    ['1', true],
    ['0', false],
  ])('with the stored switch %j is ongoing: %s', async (stored, ongoing) => {
    const app = await h.compose();
    await app.stores.appWideFile.updateSettingsSingleColumn('tgeneral_autofullbackup', stored);
    // 1 May is 50 days before the harness clock's 20 June.
    await setDoubledPref('no_backup_date_check', String(new Date(2024, 4, 1).getTime()));
    await setDataBackupNotification(true, { notices: app.notices });
    // A notification without the flag counts as not ongoing.
    expect(h.platform.notifications.shown().map((n) => [n.channelId, n.id, n.ongoing ?? false])).toEqual([['q8ztDropbox', 1981020514, ongoing]]);
  });
});
