import type { Database } from '../../db';

/**
 * The one handle of one database file in this execution context: opened on first use, kept for
 * the life of the process. `close` keeps the closed handle cached, so every operation fails until
 * `initDatabase` opens the file again (backups and restores close and reopen).
 */
export class DatabaseFile {
  private handle: Database | null = null;
  private opening: Promise<Database> | null = null;

  constructor(private readonly openFile: () => Promise<Database>) {}

  /** The cached handle; opens the file when none is cached yet. */
  async database(): Promise<Database> {
    if (this.handle) return this.handle;
    return this.initDatabase();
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
      });
    return this.opening;
  }

  /** Closes the handle (opening the file first when it was never opened); never fails. */
  async close(): Promise<void> {
    try {
      await (await this.database()).close();
    } catch {
      // closing is best effort
    }
  }
}
