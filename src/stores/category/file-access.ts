import type { Database } from '../../db';

/**
 * The one handle of one database file in this execution context: opened on first use, kept for
 * the life of the process. `close` keeps the closed handle cached, so every operation fails until
 * `initDatabase` opens the file again. Backups and restores close the file with `closeForCopy`
 * instead: a use that comes before they open it again (the background run's checks while the
 * keeper backs up, the list's reads while the daily backup runs) waits for that opening rather
 * than failing on the closed handle, and goes on once it ends, well or not.
 */
export class DatabaseFile {
  private handle: Database | null = null;
  private opening: Promise<Database> | null = null;
  private reopened: Held | null = null;

  constructor(private readonly openFile: () => Promise<Database>) {}

  /** The cached handle; opens the file when none is cached yet, waits while it is closed for a copy. */
  async database(): Promise<Database> {
    if (this.reopened) await this.reopened.promise;
    return this.current();
  }

  /** Opens the file (running its create or upgrade hooks) and replaces the cached handle. */
  initDatabase(): Promise<Database> {
    // Two first uses at once share one open instead of racing two handles.
    this.opening ??= this.openFile()
      .then((db) => {
        this.handle = db;
        return db;
      })
      .finally(() => {
        this.opening = null;
        const reopened = this.reopened;
        this.reopened = null;
        reopened?.release();
      });
    return this.opening;
  }

  /** Closes the handle (opening the file first when it was never opened); never fails. */
  async close(): Promise<void> {
    try {
      await (await this.current()).close();
    } catch {
      // closing is best effort
    }
  }

  /** Closes the file for a copy or a swap: uses wait until `initDatabase` has run. */
  async closeForCopy(): Promise<void> {
    const db = await this.current().catch(() => null);
    this.reopened ??= heldUntilReleased();
    try {
      await db?.close();
    } catch {
      // closing is best effort
    }
  }

  private current(): Promise<Database> {
    if (this.handle) return Promise.resolve(this.handle);
    return this.initDatabase();
  }
}

interface Held {
  promise: Promise<void>;
  release(): void;
}

function heldUntilReleased(): Held {
  const held: Held = { promise: Promise.resolve(), release: () => undefined };
  held.promise = new Promise<void>((resolve) => (held.release = resolve));
  return held;
}
