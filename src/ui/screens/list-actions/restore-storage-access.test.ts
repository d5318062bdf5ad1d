import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { nodeDeviceInfo } from '../../../platform/node/platform';
import { restoreFromFolder } from './backup-entries';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('restore from a device folder with backups on the SD card', () => {
  // Text: with backups on the card the storage access is asked first and a refusal ends the restore; the app asks none and goes on to the picker.
  it.fails('asks the storage access first; refused, it ends before the notice, the picker or any question', async () => {
    const list = await lists.open('tarantula');
    await list.switches({ 28: '1' });
    const asked: string[] = [];
    list.services.storageAccess = async () => (asked.push('access'), false);
    list.services.restoreFolders = { backupRoot: async (toSdCard) => (asked.push(`root ${toSdCard}`), 'BackUps') };
    await restoreFromFolder(list.host, list.services);
    expect([asked, list.services.folders.roots, list.host.dialogs.toasts, list.host.dialogs.of('confirm')]).toEqual([['access'], [], [], []]);
  });

  it('takes the backup folder on the card', async () => {
    const list = await lists.open('tarantula');
    await list.switches({ 28: '1' });
    const asked: string[] = [];
    list.services.storageAccess = async () => (asked.push('access'), true);
    list.services.restoreFolders = { backupRoot: async (toSdCard) => (asked.push(`root ${toSdCard}`), 'BackUps') };
    await restoreFromFolder(list.host, list.services);
    expect(asked.filter((step) => step.startsWith('root'))).toEqual(['root true']);
  });
});

describe('restore from a device folder on Android 10 or older, backups in the app storage', () => {
  const sdkBefore = globals().sdkVersion;
  afterEach(() => {
    globals().sdkVersion = sdkBefore;
  });

  // Text: on API level 29 or lower the storage access is asked (without a message) and a refusal ends the restore; the app asks none.
  it.fails('asks the storage access first; refused, it ends before the picker', async () => {
    const list = await lists.open('tarantula');
    lists.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android' }) };
    globals().sdkVersion = 29;
    const asked: string[] = [];
    list.services.storageAccess = async () => (asked.push('access'), false);
    list.services.restoreFolders = { backupRoot: async (toSdCard) => (asked.push(`root ${toSdCard}`), 'BackUps') };
    await restoreFromFolder(list.host, list.services);
    expect([asked, list.services.folders.roots]).toEqual([['access'], []]);
  });
});
