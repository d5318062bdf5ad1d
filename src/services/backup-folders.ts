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
 * A failing plain copy after a failed write fails the operation.
 */
export async function copyFileWait(source: string, target: string, pause: Pause = realPause): Promise<void> {
  const { files } = getPlatform();
  for (let attempt = 0; attempt < COPY_ATTEMPTS; attempt++) {
    if (await files.exists(target)) return;
    try {
      await files.writeBytes(target, new Uint8Array());
      await pause(COPY_PAUSE_MS);
      await files.writeBytes(target, await files.readBytes(source));
    } catch {
      await chunkedCopy(source, target);
    }
    await pause(COPY_PAUSE_MS);
  }
}

/** One plain copy, replacing an existing target. */
export async function chunkedCopy(source: string, target: string): Promise<void> {
  const { files } = getPlatform();
  await files.writeBytes(target, await files.readBytes(source));
}

/** The kept count: empty gives 5, a fraction its whole part, and never fewer than 1. */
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

/**
 * Removes the oldest dated backup folders of one kind beyond the kept count. A root that cannot
 * be found or listed gives way to the data folder's own backups. Never fails.
 */
export async function cleanExcessBackupFolders(ending: BackupFolderEnding, switchList: SwitchListSource): Promise<void> {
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
    await removeExcessFolders(root, entries, ending, switchList);
  } catch {
    // Nothing more to do; the next backup tries again.
  }
}

async function removeExcessFolders(root: string, entries: readonly FileEntry[], ending: BackupFolderEnding, switchList: SwitchListSource): Promise<void> {
  const kept = keptBackupCount(await switchList());
  if (kept === undefined) return;
  const { files } = getPlatform();
  const dated = entries
    .filter((e) => e.kind === 'directory' && BACKUP_FOLDER_NAME.test(e.name) && e.name.endsWith(ending))
    .map((e) => e.name)
    .toSorted();
  for (const name of dated.slice(0, Math.max(0, dated.length - kept))) {
    await files.remove(`${root}/${name}`).catch(() => undefined);
  }
}
