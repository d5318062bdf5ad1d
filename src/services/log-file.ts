import { format } from 'date-fns';
import { getPlatform } from '../platform';

export const LOG_FOLDER = 'Logs';
export const KEPT_LOG_FILES = 14;
const ENTRY_END = '\n-----------\n\n';

/**
 * Appends one stamped entry to the day's log file. Fails when the log folder cannot be made;
 * a failed write of the entry itself is dropped (see `saveTextToFile`).
 */
export async function logToFile(text: string): Promise<void> {
  const { clock, files } = getPlatform();
  const now = new Date(clock.now());
  const stamp = `[${format(now, 'yyyy-MM-dd hh:mm a')}]`;
  await files.mkdir(LOG_FOLDER);
  await saveTextToFile(LOG_FOLDER, `${format(now, 'yyyy-MM-dd')}.log`, `${stamp} ${text}${ENTRY_END}`);
}

/**
 * The form error handlers log with: nobody waits on the entry, so a log that cannot be written
 * is lost here instead of failing the handler that reported something else.
 */
export function logAside(text: string): Promise<void> {
  return logToFile(text).catch(() => undefined);
}

/** Appends the text to folder/name, creating the file when missing; failures are ignored. */
export async function saveTextToFile(folder: string, name: string, text: string): Promise<void> {
  try {
    await getPlatform().files.appendText(`${folder}/${name}`, text);
  } catch {
    // The entry is lost; nothing else depends on it.
  }
}

/** Keeps the newest day files of the log folder. */
export async function cleanLogsFolder(): Promise<void> {
  await removeFilesInFolder(LOG_FOLDER, KEPT_LOG_FILES);
}

/**
 * Deletes the files among the entries that sort before the last `keep` entries. Sub-folders
 * count as positions but are never deleted.
 */
export async function removeFilesInFolder(folder: string, keep: number): Promise<void> {
  const { files } = getPlatform();
  let entries;
  try {
    entries = await files.list(folder);
  } catch {
    return;
  }
  const sorted = entries.map((e) => ({ path: `${folder}/${e.name}`, kind: e.kind })).toSorted((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const surplus = sorted.length - keep;
  for (const entry of sorted.slice(0, Math.max(0, surplus))) {
    if (entry.kind !== 'file') continue;
    try {
      await files.remove(entry.path);
    } catch {
      // Try the next one.
    }
  }
}
