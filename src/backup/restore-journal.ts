import type { SqliteEngine } from '../db';
import type { Files } from '../platform';
import { databaseFileEntry, type DatabaseFileEntry } from './database-files';
import type { ReopenableDatabase } from './restore-swap';
import { closeForCopy } from './database-access';

/** Where a restore keeps the files it replaces, under their own names, until the swap finished. */
export const JOURNAL_FOLDER = 'RestoreJournal';
const JOURNAL_FILE = `${JOURNAL_FOLDER}/journal.json`;

interface JournalEntry {
  fileName: string;
  /** Whether the device had the file before the restore (else the undo removes it). */
  kept: boolean;
}

interface JournalRecord {
  state: 'swapping' | 'swapped';
  files: JournalEntry[];
}

const keptCopy = (fileName: string) => `${JOURNAL_FOLDER}/${fileName}`;

function parseJournal(text: string): JournalRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { state, files } = value as Record<string, unknown>;
    if ((state !== 'swapping' && state !== 'swapped') || !Array.isArray(files)) return undefined;
    const entries = files.filter(
      (file): file is JournalEntry =>
        typeof file === 'object' && file !== null && typeof file.fileName === 'string' && databaseFileEntry(file.fileName) !== undefined && typeof file.kept === 'boolean',
    );
    return entries.length === files.length ? { state, files: entries } : undefined;
  } catch {
    return undefined;
  }
}

/** The journal of one restore in the app's files. */
export class RestoreJournal {
  private readonly entries: JournalEntry[] = [];

  constructor(private readonly files: Files) {}

  /** Forgets what an earlier, finished or undone restore left. */
  async clear(): Promise<void> {
    this.entries.length = 0;
    await this.files.remove(JOURNAL_FOLDER);
  }

  /** Keeps the current file (none when the device never had it) before it is replaced. */
  async keep(fileName: string, bytes: Uint8Array | undefined): Promise<void> {
    if (bytes) await this.files.writeBytes(keptCopy(fileName), bytes);
    this.entries.push({ fileName, kept: bytes !== undefined });
  }

  /** From here on an interrupted restore is undone at the next start. */
  async begin(): Promise<void> {
    await this.write('swapping');
  }

  /** The new set is in place: from here on the restore stands. */
  async finish(): Promise<void> {
    await this.write('swapped');
  }

  /** The kept files of a finished restore go. */
  async discard(): Promise<void> {
    await this.files.remove(JOURNAL_FOLDER);
  }

  private write(state: JournalRecord['state']): Promise<void> {
    return this.files.writeText(JOURNAL_FILE, JSON.stringify({ state, files: this.entries } satisfies JournalRecord));
  }
}

export interface JournalRecoveryDeps {
  engine: SqliteEngine;
  files: Files;
  accessOf(entry: DatabaseFileEntry): ReopenableDatabase | undefined;
}

export const RECOVERY_OUTCOMES = ['finished', 'undone'] as const;
export type RecoveryOutcome = (typeof RECOVERY_OUTCOMES)[number];

/**
 * Settles a restore that the last session left half done, before the stores use the files: a
 * restore that had swapped every file is finished; one still swapping is undone from the kept
 * files, so the keeper has either the whole restored set or the whole previous one. Answers
 * what was done, or undefined when no restore was under way.
 */
export async function recoverInterruptedRestore(deps: JournalRecoveryDeps): Promise<RecoveryOutcome | undefined> {
  if (!(await deps.files.exists(JOURNAL_FOLDER))) return undefined;
  const journal = (await deps.files.exists(JOURNAL_FILE)) ? parseJournal(await deps.files.readText(JOURNAL_FILE)) : undefined;
  if (journal?.state === 'swapping') {
    for (const { fileName, kept } of journal.files) await putBack(deps, fileName, kept);
  }
  await deps.files.remove(JOURNAL_FOLDER);
  // Without a journal the swap had not begun: only copies were written, nothing was replaced.
  if (!journal) return undefined;
  return journal.state === 'swapped' ? 'finished' : 'undone';
}

async function putBack(deps: JournalRecoveryDeps, fileName: string, kept: boolean): Promise<void> {
  const entry = databaseFileEntry(fileName);
  if (!entry) return;
  const access = deps.accessOf(entry);
  await closeForCopy(access);
  const path = `/${fileName}`;
  if (kept) await deps.engine.importFile(path, await deps.files.readBytes(keptCopy(fileName)));
  else await deps.engine.deleteFile(path);
  await access?.initDatabase();
}
