import { fileGate, PIECE_BYTES, type SqliteEngine, type WholeFileJob } from '../db';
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
        typeof file === 'object' &&
        file !== null &&
        typeof file.fileName === 'string' &&
        databaseFileEntry(file.fileName) !== undefined &&
        typeof file.kept === 'boolean',
    );
    return entries.length === files.length ? { state, files: entries } : undefined;
  } catch {
    return undefined;
  }
}

/** The journal of one restore in the app's files. */
export class RestoreJournal {
  private readonly kept = new Map<string, JournalEntry>();
  private readonly replaced: JournalEntry[] = [];

  constructor(private readonly files: Files) {}

  /** Forgets what an earlier, finished or undone restore left. */
  async clear(): Promise<void> {
    this.kept.clear();
    this.replaced.length = 0;
    await this.files.remove(JOURNAL_FOLDER);
  }

  /**
   * Keeps the current file, copied a piece at a time (none when the device never had it), before
   * it is replaced: its first piece makes the copy, the others are appended.
   */
  async keep(fileName: string, pieces: AsyncIterable<Uint8Array> | undefined): Promise<void> {
    if (pieces) {
      let written = false;
      for await (const piece of pieces) {
        await (written ? this.files.appendBytes(keptCopy(fileName), piece) : this.files.writeBytes(keptCopy(fileName), piece));
        written = true;
      }
      if (!written) await this.files.writeBytes(keptCopy(fileName), new Uint8Array());
    }
    this.kept.set(fileName, { fileName, kept: pieces !== undefined });
  }

  /** The kept copy of a file, read back a piece at a time. */
  keptPieces(fileName: string): AsyncIterable<Uint8Array> {
    return keptPieces(this.files, keptCopy(fileName));
  }

  /**
   * The file's replacing begins: from here on a stop puts it back at the next start. Only the
   * files listed go back, so one the restore never reached keeps what was written to it since.
   */
  async replacing(fileName: string): Promise<void> {
    const entry = this.kept.get(fileName);
    if (!entry) throw new Error(`${fileName} was not kept before its replacing`);
    this.replaced.push(entry);
    await this.write('swapping', this.replaced);
  }

  /** The new set is in place: from here on the restore stands. */
  async finish(): Promise<void> {
    await this.write('swapped', this.replaced);
  }

  /** After a roll-back that put part of the files back: only the others stay to be put back. */
  async leaveOnly(fileNames: readonly string[]): Promise<void> {
    await this.write(
      'swapping',
      this.replaced.filter((entry) => fileNames.includes(entry.fileName)),
    );
  }

  /** The kept files of a finished restore go. */
  async discard(): Promise<void> {
    await this.files.remove(JOURNAL_FOLDER);
  }

  private write(state: JournalRecord['state'], files: readonly JournalEntry[]): Promise<void> {
    return writeJournal(this.files, { state, files: [...files] });
  }
}

function writeJournal(files: Files, record: JournalRecord): Promise<void> {
  return files.writeText(JOURNAL_FILE, JSON.stringify(record));
}

export interface JournalRecoveryDeps {
  engine: SqliteEngine;
  files: Files;
  accessOf(entry: DatabaseFileEntry): ReopenableDatabase | undefined;
}

/** "pending": part of the files could not be put back; the journal keeps them for another try. */
export const RECOVERY_OUTCOMES = ['finished', 'undone', 'pending'] as const;
export type RecoveryOutcome = (typeof RECOVERY_OUTCOMES)[number];

/**
 * Settles a restore that the last session left half done, before the stores use the files: a
 * restore that had swapped every file is finished; one still swapping is undone from the kept
 * files, so the keeper has either the whole restored set or the whole previous one. Answers
 * what was done, or undefined when no restore was under way. While a put-back is refused the
 * journal stays and writes are refused, so nothing written meanwhile is lost to the next try.
 */
export function recoverInterruptedRestore(deps: JournalRecoveryDeps): Promise<RecoveryOutcome | undefined> {
  return fileGate(deps.engine).job((job) => settleRestoreJournal(deps, job));
}

/** As `recoverInterruptedRestore`, inside a whole-file job already running. */
export async function settleRestoreJournal(deps: JournalRecoveryDeps, job: WholeFileJob): Promise<RecoveryOutcome | undefined> {
  const gate = fileGate(deps.engine);
  if (!(await deps.files.exists(JOURNAL_FOLDER))) {
    gate.setUndoPending(false);
    return undefined;
  }
  const journal = (await deps.files.exists(JOURNAL_FILE)) ? parseJournal(await deps.files.readText(JOURNAL_FILE)) : undefined;
  if (journal?.state === 'swapping') {
    const left = await job.closed(async () => {
      const refused: JournalEntry[] = [];
      for (const file of journal.files) {
        try {
          await putBack(deps, file.fileName, file.kept);
        } catch {
          refused.push(file);
        }
      }
      if (refused.length < journal.files.length) job.replaced();
      return refused;
    });
    if (left.length > 0) {
      await writeJournal(deps.files, { state: 'swapping', files: left }).catch(() => undefined);
      gate.setUndoPending(true);
      return 'pending';
    }
  }
  try {
    await deps.files.remove(JOURNAL_FOLDER);
  } catch {
    // A journal left to say "swapping" would put the files back again at the next start, over
    // what is written until then.
    if (journal?.state === 'swapping') {
      gate.setUndoPending(true);
      return 'pending';
    }
  }
  gate.setUndoPending(false);
  // Without a journal the swap had not begun: only copies were written, nothing was replaced.
  if (!journal) return undefined;
  return journal.state === 'swapped' ? 'finished' : 'undone';
}

/** Puts one file back from its kept copy, read in pieces; the file is opened again either way. */
async function putBack(deps: JournalRecoveryDeps, fileName: string, kept: boolean): Promise<void> {
  const entry = databaseFileEntry(fileName);
  if (!entry) return;
  const access = deps.accessOf(entry);
  await closeForCopy(access);
  const path = `/${fileName}`;
  try {
    if (kept) await deps.engine.importFileChunks(path, keptPieces(deps.files, keptCopy(fileName)));
    else await deps.engine.deleteFile(path);
  } finally {
    await access?.initDatabase().catch(() => undefined);
  }
}

async function* keptPieces(files: Files, path: string): AsyncIterable<Uint8Array> {
  const size = await files.size(path);
  for (let at = 0; at < size; at += PIECE_BYTES) yield await files.readRange(path, at, Math.min(PIECE_BYTES, size - at));
}
