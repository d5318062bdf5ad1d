import { getPlatform, type FileEntry } from '../platform';
import { BACKUPS_FOLDER, getSDCardBackupPath, isBackupPathSDCard, keeperFolderRoot, type SwitchListSource } from './storage-folders';

export type BackupFolderEnding = '_QUICK' | '_FULL';

const KEPT_COUNT_SWITCH = 3;
const DEFAULT_KEPT = 5;
const COPY_ATTEMPTS = 11;
const COPY_PAUSE_MS = 100;

/** Only dated backup folders ("yyyyMMdd_QUICK", "yyyyMMdd_FULL") are ever removed. */
export const BACKUP_FOLDER_NAME = /^\d{8}_(QUICK|FULL)$/;

export type Pause = (ms: number) => Promise<void>;
const realPause: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Copies a file unless the target exists already, retrying a few times around slow storage.
 * A failing plain copy after a failed write fails the operation; so does a target whose folder
 * is missing, which neither copy creates.
 */
export async function copyFileWait(source: string, target: string, pause: Pause = realPause): Promise<void> {
  const { files } = getPlatform();
  for (let attempt = 0; attempt < COPY_ATTEMPTS; attempt++) {
    if (await files.exists(target)) return;
    try {
      await writeIntoFolder(target, new Uint8Array());
      await pause(COPY_PAUSE_MS);
      await files.writeBytes(target, await files.readBytes(source));
    } catch {
      await chunkedCopy(source, target);
    }
    await pause(COPY_PAUSE_MS);
  }
}

/** One plain copy, replacing an existing target; it fails where the target's folder is missing. */
export async function chunkedCopy(source: string, target: string): Promise<void> {
  await writeIntoFolder(target, await getPlatform().files.readBytes(source));
}

/** Writes the file only inside a folder that exists: the platform's file layers would create it. */
async function writeIntoFolder(path: string, bytes: Uint8Array): Promise<void> {
  const { files } = getPlatform();
  const folder = path.split('/').slice(0, -1).join('/');
  if (folder !== '' && !(await files.exists(folder))) throw Object.assign(new Error(`No such folder: ${folder}`), { code: 'ENOENT' });
  await files.writeBytes(path, bytes);
}

/**
 * The kept count: empty gives 5, a fraction its whole part, and never fewer than 1.
 * Kept (lost data): a count of 0 or below would delete the backup just written as well.
 */
export function keptBackupCount(switchList: readonly string[]): number | undefined {
  const text = (switchList[KEPT_COUNT_SWITCH] ?? '').trim();
  if (text === '') return DEFAULT_KEPT;
  const value = Number(text);
  if (!Number.isFinite(value)) return undefined;
  // Keeping none would delete the backup that was just written.
  return Math.max(1, Math.trunc(value));
}

async function backupRoot(switchList: SwitchListSource): Promise<string> {
  const chosen = await keeperFolderRoot(false);
  if (chosen !== undefined) return chosen;
  const { platform } = await getPlatform().device.info();
  if (platform !== 'ios' && (await isBackupPathSDCard(switchList))) return getSDCardBackupPath();
  return BACKUPS_FOLDER;
}

/** Whether a dated backup folder is a whole backup (every file of its kind there, whole). */
export type WholeBackupCheck = (folder: string) => Promise<boolean>;

/**
 * Removes the oldest dated backup folders of one kind beyond the kept count. Only whole backups
 * count: a folder goes only when as many whole ones newer than it stay, so a run of backups that
 * are not whole never pushes out the last whole one. A root that cannot be found or listed gives
 * way to the data folder's own backups. Never fails.
 */
export async function cleanExcessBackupFolders(ending: BackupFolderEnding, switchList: SwitchListSource, isWhole: WholeBackupCheck): Promise<void> {
  const { files } = getPlatform();
  let root: string;
  let entries: FileEntry[];
  try {
    root = await backupRoot(switchList);
    entries = await files.list(root);
  } catch {
    root = BACKUPS_FOLDER;
    try {
      entries = await files.list(root);
    } catch {
      return;
    }
  }
  try {
    await removeExcessFolders(root, entries, ending, switchList, isWhole);
  } catch {
    // Nothing more to do; the next backup tries again.
  }
}

async function removeExcessFolders(
  root: string,
  entries: readonly FileEntry[],
  ending: BackupFolderEnding,
  switchList: SwitchListSource,
  isWhole: WholeBackupCheck,
): Promise<void> {
  const kept = keptBackupCount(await switchList());
  if (kept === undefined) return;
  const { files } = getPlatform();
  const newestFirst = entries
    .filter((e) => e.kind === 'directory' && BACKUP_FOLDER_NAME.test(e.name) && e.name.endsWith(ending))
    .map((e) => `${root}/${e.name}`)
    .toSorted()
    .toReversed();
  let wholeNewer = 0;
  for (const folder of newestFirst) {
    if (wholeNewer >= kept) await files.remove(folder).catch(() => undefined);
    else if (await isWhole(folder).catch(() => false)) wholeNewer++;
  }
}
