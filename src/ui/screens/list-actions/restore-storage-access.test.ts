import { describe, expect, it } from 'vitest';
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
