/*
 * Runs the real reminder from `setDataBackupNotification` through the home screen model and checks
 * the title, icon and text of the one alert it raises.
 */
import { describe, expect, it } from 'vitest';
import { setDataBackupNotification } from '../../../backup/backup-status';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

describe('the backup reminder the home screen shows', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it('is an alert titled "Vivelune Backup" with the information icon', async () => {
    await storePrefs({ app_categories: '1' });
    // From 1 January to 10 March 2026 is 68 days, well past the 30 that the message speaks of.
    await setDoubledPref('last_quick_dropbox_backup', String(new Date(2026, 0, 1).getTime()));
    const harness = new HomeHarness({
      remindOfBackups: (showAlert) => setDataBackupNotification(false, { showAlert, backupNoticeText: 'Back up often.' }).then(() => undefined),
    });
    await harness.model().start();
    await harness.flush();
    const alerts = harness.dialogs.of('alert').map((a) => a.options);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Vivelune Backup', icon: 'info' });
    // The dot matches no line break, so exactly one line may stand between the overdue sentence
    // and the blank line before the notice text.
    expect(alerts[0]!.message).toMatch(/in over 30 days\.\n.*\n\nBack up often\.$/);
  });
});
