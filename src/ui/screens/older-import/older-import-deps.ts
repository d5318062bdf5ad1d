import { appSwapDeps } from '../../../backup/app-backups';
import { buildSettings } from '../../../foundation/build-settings';
import { getBackupDirectoryPath } from '../../../backup/backup-folder';
import { getLanguageValue } from '../../../i18n/translator';
import { globals } from '../../../foundation/globals';
import { importOlderFiles } from '../../../older-import/import-run';
import { getPlatform } from '../../../platform';
import { KEEPER_FOLDER_MOUNT } from '../../../platform/mounted-files';
import { checkLink, checkToken, getStoredAuth } from '../../../backup/dropbox/dropbox-auth';
import { downloadFile } from '../../../backup/dropbox/dropbox-files';
import type { AppStores } from '../../../stores/app-stores';
import { appDropboxDeps, signInToDropbox, type DropboxFlowDeps } from '../dropbox/dropbox-flows';
import type { OlderImportDeps } from './older-import.model';

/** The Dropbox folder the keeper copies the older files into (the app's own area). */
export const OLDER_DROPBOX_FOLDER = '/OldDropboxBackup/';

/** The folder the import page's device folders lie in: the keeper's chosen folder when it is usable, else the app's own files. */
export async function olderImportBaseFolder(): Promise<string> {
  return (await getPlatform().keeperFolder?.access(false)) ? KEEPER_FOLDER_MOUNT : '';
}

/** The import page's collaborators in the running app: its platform, its stores and the Dropbox client. */
export function appOlderImportDeps(
  stores: AppStores,
  screen: Pick<OlderImportDeps, 'pickFolder' | 'awake'> & { dialogs: OlderImportDeps['dialogs'] & DropboxFlowDeps['dialogs'] },
): OlderImportDeps {
  const platform = getPlatform();
  const dropboxDeps = appDropboxDeps(stores, screen.dialogs);
  return {
    ...screen,
    files: platform.files,
    t: (key) => getLanguageValue(key) ?? key,
    platform: async () => (await platform.device.info()).platform,
    // Read from the device once at start-up.
    sdkVersion: async () => globals().sdkVersion,
    baseFolder: olderImportBaseFolder,
    backupRoot: () => getBackupDirectoryPath(false, true),
    runImport: (source, log) => importOlderFiles(source, { engine: platform.sqlite, stores, log, now: () => platform.clock.now(), swap: appSwapDeps(stores) }),
    supportEmail: buildSettings().supportEmail,
    dropbox: {
      link: async () => {
        const link = await checkLink();
        return { email: link.dropBoxEmail, name: link.dropBoxName, token: link.dropBoxToken };
      },
      storedLink: async () => {
        const auth = await getStoredAuth();
        return { token: auth.access_token, accountId: auth.account_id, refreshToken: auth.refresh_token };
      },
      signIn: async () => void (await signInToDropbox(dropboxDeps, true)),
      verify: async (link) => (await checkToken(link.token, link.accountId, link.refreshToken)) !== null,
      // The download tells its own progress, as the keeper's language writes it, with its share done.
      download: (name, progress) => downloadFile(name, `${OLDER_DROPBOX_FOLDER}${name}`, { updateProgress: ({ m }) => m !== undefined && progress(m) }),
    },
  };
}
