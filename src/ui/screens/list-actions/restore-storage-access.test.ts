/*
 * Pins down when a restore from a device folder asks for storage access, and which backup root it
 * then uses. Each test swaps in stubs that write their calls to `asked`, runs `restoreFromFolder`
 * and compares that log with what the folder picker and the dialogs saw. The cases differ by the
 * stored switch 28, the platform and the SDK number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { nodeDeviceInfo } from '../../../platform/node/platform';
import type { DeviceInfo } from '../../../platform/types';
import { restoreFromFolder } from './backup-entries';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('restore from a device folder with backups on the SD card', () => {
  // A refusal on the card is told to the keeper by the access check itself.
  it('asks the storage access first; refused, it ends before the notice, the picker or any question', async () => {
    const list = await lists.open('tarantula');
    await list.switches({ 28: '1' });
    const asked: string[] = [];
    // The comma expression logs the call and its argument, then answers false, which is a refusal.
    list.services.storageAccess = async (showMessage) => (asked.push(`access ${showMessage}`), false);
    list.services.restoreFolders = { backupRoot: async (toSdCard) => (asked.push(`root ${toSdCard}`), 'BackUps') };
    await restoreFromFolder(list.host, list.services);
    // With only the access entry in `asked`, the backup root was never looked up; the empty lists
    // rule out the picker, a toast and a confirm question.
    expect([asked, list.services.folders.roots, list.host.dialogs.toasts, list.host.dialogs.of('confirm')]).toEqual([['access true'], [], [], []]);
  });

  it('takes the backup folder on the card', async () => {
    const list = await lists.open('tarantula');
    await list.switches({ 28: '1' });
    const asked: string[] = [];
    list.services.storageAccess = async () => (asked.push('access'), true);
    list.services.restoreFolders = { backupRoot: async (toSdCard) => (asked.push(`root ${toSdCard}`), 'BackUps') };
    await restoreFromFolder(list.host, list.services);
    // Only the root entries are compared, so this test leaves open how often access is asked.
    expect(asked.filter((step) => step.startsWith('root'))).toEqual(['root true']);
  });
});

describe('restore from a device folder on Android 10 or older, backups in the app storage', () => {
  // Read while the tests are being collected, before any of them changes it. The value is shared
  // by the whole module, so it has to be put back after each test.
  const sdkBefore = globals().sdkVersion;
  afterEach(() => {
    globals().sdkVersion = sdkBefore;
  });

  // The shared storage of older Android needs the permission; the refusal stays quiet.
  it('asks the storage access first; refused, it ends before the picker', async () => {
    const list = await lists.open('tarantula');
    lists.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android' }) };
    globals().sdkVersion = 29;
    const asked: string[] = [];
    list.services.storageAccess = async (showMessage) => (asked.push(`access ${showMessage}`), false);
    list.services.restoreFolders = { backupRoot: async (toSdCard) => (asked.push(`root ${toSdCard}`), 'BackUps') };
    await restoreFromFolder(list.host, list.services);
    // The logged false is the argument that keeps the refusal quiet; on the card it is true.
    expect([asked, list.services.folders.roots]).toEqual([['access false'], []]);
  });

  it.each<[string, DeviceInfo['platform'], number]>([
    ['Android 11', 'android', 30],
    ['a browser', 'web', 0],
  ])('on %s with the backups in the app storage asks nothing and opens the picker', async (_, platform, sdk) => {
    const list = await lists.open('tarantula');
    lists.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) };
    // 30 is the first number past the 29 used above. The browser's 0 lies below 29 as well, so the
    // number alone cannot decide: the platform has to count too.
    globals().sdkVersion = sdk;
    const asked: string[] = [];
    // Would refuse if it were asked, so a needless question shows up in the log.
    list.services.storageAccess = async (showMessage) => (asked.push(`access ${showMessage}`), false);
    list.services.restoreFolders = { backupRoot: async (toSdCard) => (asked.push(`root ${toSdCard}`), 'BackUps') };
    await restoreFromFolder(list.host, list.services);
    expect([asked, list.services.folders.roots]).toEqual([['root false'], ['BackUps']]);
  });
});
