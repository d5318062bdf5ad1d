import { getPlatform } from '../platform';
import { KEEPER_FOLDER_MOUNT } from '../platform/mounted-files';
import { getSDCardBackupPath, keeperFolderRoot } from '../services/storage-folders';
import { globals } from '../foundation/globals';

export interface BackupFolderSituation {
  useCard: boolean;
  isIos: boolean;
  /** The application's external folder ("" for the root of the app's files). */
  externalDir: string | undefined;
  canExternalStorage: boolean;
  cardBackupPath: string;
}

const join = (...parts: string[]) => parts.filter((p) => p !== '').join('/');

/** Where local backups go: the card's folder, a shared "Vivelune/BackUps" (old Android), or the app's own "BackUps". */
export function backupFolderFor(s: BackupFolderSituation): string {
  if (s.useCard && !s.isIos) {
    if (s.cardBackupPath === '') throw new Error('No backup folder on the storage card');
    return s.cardBackupPath;
  }
  if (s.externalDir === undefined) throw new Error('No external storage folder');
  const marker = s.externalDir.indexOf('Android/data');
  if (s.canExternalStorage && marker >= 0) return join(s.externalDir.slice(0, marker).replace(/\/$/, ''), 'Vivelune', 'BackUps');
  return join(s.externalDir, 'BackUps');
}

/**
 * The local backup folder, created with its parents: the keeper's chosen folder where the
 * platform offers one (with `ask`, a keeper's action, it is chosen or its permission asked again).
 */
export async function getBackupDirectoryPath(useCard: boolean, ask = false): Promise<string> {
  const chosen = await keeperFolderRoot(ask);
  if (chosen !== undefined) return chosen;
  const { files, device } = getPlatform();
  const info = await device.info();
  const folder = backupFolderFor({
    useCard,
    isIos: info.platform === 'ios',
    externalDir: '',
    canExternalStorage: globals().canExternalStorage,
    cardBackupPath: useCard ? await getSDCardBackupPath() : '',
  });
  await files.mkdir(folder);
  return folder;
}

/** The backup folder as the keeper knows it: the chosen folder's own name, or the app's folder. */
export async function backupLocationLabel(useCard: boolean): Promise<string> {
  const root = await getBackupDirectoryPath(useCard).catch(() => '');
  const chosen = root === KEEPER_FOLDER_MOUNT ? await getPlatform().keeperFolder?.name() : undefined;
  return chosen ?? root;
}
