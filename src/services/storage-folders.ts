import { category } from '../categories';
import { getPlatform, type Files } from '../platform';
import { KEEPER_FOLDER_MOUNT } from '../platform/mounted-files';
import { PIC_CACHE_FOLDER, PIC_CACHE_ORDER } from '../helpers/category-tables';
import { platformPermissions, testAccess, type PermissionRequester, type PermissionScreen } from './permissions';
import { loadAssets } from './files';

/*
 * Folders of the data folder (the files root). The web and Node platforms have one root that
 * serves as both documents and data folder, and no removable memory card.
 */

export const NOMEDIA_FILE = '.nomedia';
export const ASSETS_FOLDER = 'Assets';
export const PICTURES_FOLDER = 'Pictures';
export const IMAGE_CACHE_ROOT = 'ImageCache';
export const BACKUPS_FOLDER = 'BackUps';

/** The keeper's switch list of the tarantula settings row, split at ":" (padded). */
export type SwitchListSource = () => Promise<readonly string[]>;

const SD_CARD_SWITCH = 28;

/** No platform of this build has a removable memory card. */
export async function getSDCardPath(): Promise<string> {
  return '';
}

/** The backup root when no memory card is present: the data folder's own backup folder. */
export async function getSDCardBackupPath(): Promise<string> {
  return BACKUPS_FOLDER;
}

/** The memory card's backup folder for the settings page, "" when no card is present. */
export async function checkSDCard(): Promise<string> {
  return (await getSDCardPath()) === '' ? '' : getSDCardBackupPath();
}

/**
 * The keeper's chosen folder as a backup root, when one is usable. With `ask` (a keeper's
 * action) a lapsed permission is asked again, and the keeper chooses a folder when none is
 * remembered yet; undefined where the platform has no folder choice or none is usable.
 */
export async function keeperFolderRoot(ask: boolean): Promise<string | undefined> {
  const folder = getPlatform().keeperFolder;
  if (!folder) return undefined;
  let files = await folder.access(ask);
  if (!files && ask && (await folder.name()) === '') files = await folder.choose();
  return files ? KEEPER_FOLDER_MOUNT : undefined;
}

export async function isBackupPathSDCard(switchList: SwitchListSource): Promise<boolean> {
  return (await switchList())[SD_CARD_SWITCH] === '1';
}

/**
 * Asked before the keeper moves backups to a memory card, of the platform's permission service
 * (the web's storage is the app's own: granted); a failing request answers false.
 */
export async function isSDCardAccessPermitted(screen: PermissionScreen | undefined, requester: PermissionRequester = platformPermissions()): Promise<boolean> {
  try {
    return await testAccess(screen, ['storage'], 'storage', 'storage_permission_denied', true, requester);
  } catch {
    return false;
  }
}

async function marksMedia(): Promise<boolean> {
  return (await getPlatform().device.info()).platform !== 'ios';
}

/**
 * Marks a folder so gallery applications skip it; an existing marker is kept. A folder that is not
 * there stays unmade: the platform's writes would make it. Never fails.
 */
export async function addDotNoMediaFile(folder: string, files: Files = getPlatform().files): Promise<void> {
  try {
    if (!(await marksMedia())) return;
    if (folder !== '' && !(await files.exists(folder))) return;
    const marker = folder === '' ? NOMEDIA_FILE : `${folder}/${NOMEDIA_FILE}`;
    if (!(await files.exists(marker))) await files.writeText(marker, 'Hide media');
  } catch {
    // The folder simply stays unmarked.
  }
}

/**
 * The picture folders and the pet cache folders exist and carry their marker. A cache folder the
 * cache makes itself is left to it, which makes its folders when it first writes.
 */
export async function recreateNoMediaInCache(): Promise<void> {
  const { files } = getPlatform();
  const folders = [
    PICTURES_FOLDER,
    IMAGE_CACHE_ROOT,
    ...PIC_CACHE_ORDER.filter((key) => !category(key).traits.cacheFolderOnFirstWrite).map((key) => `${IMAGE_CACHE_ROOT}/${PIC_CACHE_FOLDER[key]}`),
  ];
  for (const folder of folders) {
    await files.mkdir(folder);
    await addDotNoMediaFile(folder);
  }
}

/** Empties the folder of copied assets and marks it again. */
export async function cleanAssetsDirectory(): Promise<void> {
  await deleteDirectoryFiles(ASSETS_FOLDER);
}

/**
 * Empties a folder by removing it and, with `recreate`, making it again with its marker.
 * Never fails.
 */
export async function deleteDirectoryFiles(folder: string, recreate = true, mark = true): Promise<void> {
  const { files } = getPlatform();
  try {
    await files.remove(folder);
    if (recreate) await files.mkdir(folder);
  } catch {
    // Left as it is.
  }
  if (recreate && mark) await addDotNoMediaFile(folder);
}

/** Copies the bundled assets again (after a version change): the old copies go first. */
export async function renewAssets(): Promise<void> {
  await cleanAssetsDirectory();
  await loadAssets();
}
