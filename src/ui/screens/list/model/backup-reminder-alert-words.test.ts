/*
 * Checks the exact wording of the cloud backup reminder by starting a tarantula list on a fixed
 * clock and reading the alert its scripted dialogs recorded.
 */
import { expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../../services/doubled-prefs';
import { useTarantulaFile } from '../../../../stores/tarantula/testing';
import { tarantulaListModel } from './tarantula-start-list.test-helper';

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

const NO_CLOUD =
  'You have not made a cloud backup of your Vivelune data.\nWe have provided cloud based backup options to safeguard user data.\nPlease backup your data using Dropbox and/or Vivelune Server to prevent prevent/minimize data loss.';

it('the start list reminds of a missing cloud backup in an information alert, the backup advice after an empty line', async () => {
  // 20 January is 49 days before the fixture's 10 March, long enough for the reminder to be due.
  await setDoubledPref('no_backup_date_check', String(new Date(2026, 0, 20).getTime()));
  const { dialogs, start } = tarantulaListModel(fx);
  await start();
  await expect
    .poll(() => dialogs.of('alert').map((a) => a.options))
    .toEqual([
      expect.objectContaining({
        title: 'Vivelune Backup',
        message: `${NO_CLOUD}\n\nBack up often and keep a copy away from this device.`,
        icon: 'info',
      }),
    ]);
  // The stored notice time is local midnight of the fixture's day, not the noon its clock shows.
  expect(await getDoubledPref('outdated_backup_notice')).toBe(String(new Date(2026, 2, 10).getTime()));
});
