import type { Files } from '../platform';
import { backupFolderWhole } from './restore-folder';

/** Where a new backup folder is written before it takes the dated name, and where the one it replaces waits meanwhile. */
export const STAGING_SUFFIX = '.new';
export const REPLACED_SUFFIX = '.old';

// What a backup's swap leaves beside a dated folder when it is cut short: "20240131_QUICK.old".
const SWAP_LEFTOVER = /^(\d{8}_(?:QUICK|FULL))\.(?:new|old)$/;

const inRoot = (root: string, name: string) => (root === '' ? name : `${root}/${name}`);

/**
 * Settles what a backup cut short left beside the dated folder. A rename may be a copy and a
 * removal (so a cut leaves one side partial), hence each folder is judged by what it holds: the
 * dated folder stays when it is whole, else the whole folder set aside, else the whole new one
 * takes its name. Only once the dated folder is whole do the others go; while none is whole, the
 * unfinished new one goes and the set-aside one takes the dated name when it is free.
 */
export async function settleCutBackup(files: Files, target: string): Promise<void> {
  const replaced = `${target}${REPLACED_SUFFIX}`;
  const staging = `${target}${STAGING_SUFFIX}`;
  if (!(await backupFolderWhole(files, target))) {
    for (const standIn of [replaced, staging]) {
      if (!(await backupFolderWhole(files, standIn))) continue;
      await files.remove(target);
      await files.rename(standIn, target);
      break;
    }
  }
  if (await backupFolderWhole(files, target)) {
    await files.remove(replaced);
    await files.remove(staging);
    return;
  }
  await files.remove(staging);
  if ((await files.exists(replaced)) && !(await files.exists(target))) await files.rename(replaced, target);
}

/** Settles every backup swap of any day that was cut short in the root. */
export async function settleCutBackups(files: Files, root: string): Promise<void> {
  const days = new Set<string>();
  for (const entry of await files.list(root)) {
    const day = entry.kind === 'directory' ? SWAP_LEFTOVER.exec(entry.name)?.[1] : undefined;
    if (day !== undefined) days.add(day);
  }
  for (const day of [...days].toSorted()) await settleCutBackup(files, inRoot(root, day));
}
