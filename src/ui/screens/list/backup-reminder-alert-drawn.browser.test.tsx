/*
 * Draws the cloud-backup reminder through a real dialog host and compares title, icon and text
 * lines with the expected alert. A case stores one backup marker, starts the reminder, reads the
 * open alert and presses Ok so that the reminder can finish. The host hook hands over the dialogs
 * object that the reminder's alert callback uses, so the hook must have run before a reminder is
 * started.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { setDataBackupNotification } from '../../../backup/backup-status';
import type { Dialogs } from '../../../foundation/dialogs';
import { getLanguageValue } from '../../../i18n/translator';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { buttonNamed, setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useDialogHostEachTest } from '../../dialogs/dialog-host.test-helper';

// The cloud-backup reminder on a screen, as the keeper sees it: the fixed English lines one under
// another, an empty line, then the backup advice.

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, null, (made) => (dialogs = made));

// "backup_notice" in the shipped English file
const ADVICE = 'Back up often and keep a copy away from this device.';

function remind(): Promise<unknown> {
  return setDataBackupNotification(false, {
    // The variable is read when the alert is raised, so the callback uses the host made for the
    // running test.
    showAlert: (title, message) => dialogs.alert({ title, message, icon: 'info' }),
    backupNoticeText: getLanguageValue('backup_notice') ?? '',
  });
}

async function drawnAlert() {
  const ok = await buttonNamed('Ok');
  const titleRow = await shown('.vl-alert-title');
  // The lines are taken from innerText because it follows the rendered line breaks; textContent
  // would ignore breaks that come from elements or styling.
  const message = await shown('.vl-dialog-content');
  return {
    ok,
    drawn: {
      title: titleRow.textContent?.trim(),
      icon: titleRow.querySelector('ion-icon')?.getAttribute('icon'),
      lines: message.innerText.split('\n'),
    },
  };
}

describe('the backup reminder alert, as drawn', () => {
  it.each([
    [
      'no cloud backup known',
      'no_backup_date_check',
      new Date(2026, 1, 1).getTime(),
      [
        'You have not made a cloud backup of your Vivelune data.',
        'We have provided cloud based backup options to safeguard user data.',
        'Please backup your data using Dropbox and/or Vivelune Server to prevent prevent/minimize data loss.',
      ],
    ],
    [
      'a quick Dropbox backup 40 days ago',
      'last_quick_dropbox_backup',
      new Date(2026, 0, 29).getTime(),
      [
        'You have not made a cloud backup of your Vivelune data in over 30 days.',
        'Please update your Dropbox and/or Vivelune Server backup to prevent/minimize data loss.',
      ],
    ],
  ])('%s: titled "Vivelune Backup" with the information icon, each text line on its own', async (_case, key, marker, lines) => {
    // Cleared first, so that neither the other case's marker nor the notice time stored by an
    // earlier reminder can decide this one.
    await setDoubledPref('outdated_backup_notice', '');
    await setDoubledPref('no_backup_date_check', '');
    await setDoubledPref('last_quick_dropbox_backup', '');
    await setDoubledPref(key, String(marker));
    // Not awaited yet: the alert must be read and answered while the reminder is still running.
    const done = remind();
    const { ok, drawn } = await drawnAlert();
    expect(drawn).toEqual({ title: 'Vivelune Backup', icon: informationCircleOutline, lines: [...lines, '', ADVICE] });
    await userEvent.click(ok);
    await done;
    // The stored notice time is midnight of 10 March, not the 12:00 of NOW.
    expect(await getDoubledPref('outdated_backup_notice')).toBe(String(new Date(2026, 2, 10).getTime()));
  });
});
