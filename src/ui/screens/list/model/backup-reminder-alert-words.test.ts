import { expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { category } from '../../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../../services/doubled-prefs';
import type { Tarantula } from '../../../../stores/category/records/pet';
import { useTarantulaFile } from '../../../../stores/tarantula/testing';
import { RecordingNavigator } from '../../list-actions/host.test-helper';
import { ListModel } from '../list.model';
import { quietListServices } from '../list-services.test-helper';

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

const NO_CLOUD =
  'You have not made a cloud backup of your Vivelune data.\nWe have provided cloud based backup options to safeguard user data.\nPlease backup your data using Dropbox and/or Vivelune Server to prevent prevent/minimize data loss.';

it('the start list reminds of a missing cloud backup in an information alert, the backup advice after an empty line', async () => {
  await setDoubledPref('no_backup_date_check', String(new Date(2026, 0, 20).getTime()));
  const dialogs = new ScriptedDialogs();
  const model = new ListModel<Tarantula>({
    ...quietListServices<Tarantula>(),
    descriptor: category('tarantula'),
    store: fx.helper,
    dialogs,
    navigator: new RecordingNavigator(),
    platform: fx.platform,
    isStartScreen: true,
    delay: async () => undefined,
  });
  await model.start();
  await expect
    .poll(() => dialogs.of('alert').map((a) => a.options))
    .toEqual([
      expect.objectContaining({
        title: 'Vivelune Backup',
        message: `${NO_CLOUD}\n\nBack up often and keep a copy away from this device.`,
        icon: 'info',
      }),
    ]);
  expect(await getDoubledPref('outdated_backup_notice')).toBe(String(new Date(2026, 2, 10).getTime()));
});
