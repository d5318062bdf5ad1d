import type { SqlExecutor, Statement } from '../../db';

/**
 * Finds a pet's rows in a table of pictures without reading their bytes.
 *
 * The photos and documents tables keep their blobs before the pet column, and the files carry
 * no index, so a plain scan on the pet walks every blob's overflow pages (hundreds of ms per pet
 * on a file of some hundred MB). Each connection therefore keeps a shadow of (id, pet, date) in
 * its own temp schema, which is never written to the file: built at the first use after each
 * open (a reopened or restored file starts afresh; a start that reads no pet's pictures pays
 * nothing), kept in step by temp triggers on the table. Reads select the ids from the shadow and
 * fetch the rows by id, with no statement of their own. Deletes check it first: after the table
 * was dropped (its triggers went with it) or another connection changed the file (its data
 * version moved), it is built again. Where it cannot be built (no such table yet, writes refused
 * for now), the table itself answers, as slowly as before.
 */
export class PetLookup {
  private readonly shadow: string;
  private readonly names: readonly string[];
  /** Whether the current connection's shadow was built and is kept in step. */
  private trusted = false;

  constructor(
    readonly table: string,
    readonly petColumn: string,
  ) {
    this.shadow = `${table}_by_pet`;
    this.names = [this.shadow, `${this.shadow}_pet`, `${this.shadow}_built`, `${this.shadow}_ins`, `${this.shadow}_upd`, `${this.shadow}_del`];
  }

  private statements(): Statement[] {
    const { table, petColumn: pet, shadow } = this;
    const [, index, built, onInsert, onUpdate, onDelete] = this.names;
    // Unqualified names inside a trigger body resolve to the temp schema first: the shadow.
    const put = `DELETE FROM ${shadow} WHERE id = new.id; INSERT INTO ${shadow} (id, ${pet}, pic_date) VALUES (new.id, new.${pet}, new.pic_date);`;
    return [
      ...[onInsert, onUpdate, onDelete].map((name) => ({ sql: `DROP TRIGGER IF EXISTS temp.${name}` })),
      { sql: `DROP TABLE IF EXISTS temp.${built}` },
      { sql: `DROP TABLE IF EXISTS temp.${shadow}` },
      { sql: `CREATE TEMP TABLE ${shadow} (id INTEGER PRIMARY KEY, ${pet} integer, pic_date integer)` },
      { sql: `INSERT INTO temp.${shadow} (id, ${pet}, pic_date) SELECT id, ${pet}, pic_date FROM main.${table}` },
      { sql: `CREATE INDEX temp.${index} ON ${shadow} (${pet}, pic_date)` },
      // The data version the copy was taken at, read in the same transaction.
      { sql: `CREATE TEMP TABLE ${built} AS SELECT data_version FROM pragma_data_version` },
      // A REPLACE that removes a row fires no delete trigger: the insert clears the id first.
      { sql: `CREATE TEMP TRIGGER ${onInsert} AFTER INSERT ON ${table} BEGIN ${put} END` },
      { sql: `CREATE TEMP TRIGGER ${onUpdate} AFTER UPDATE OF id, ${pet}, pic_date ON ${table} BEGIN DELETE FROM ${shadow} WHERE id = old.id; ${put} END` },
      { sql: `CREATE TEMP TRIGGER ${onDelete} AFTER DELETE ON ${table} BEGIN DELETE FROM ${shadow} WHERE id = old.id; END` },
    ];
  }

  /**
   * Builds the connection's shadow as one unit; not trusted when it could not (no such table,
   * writes refused). Never inside a transaction: a rollback would take the shadow with it.
   */
  async build(db: SqlExecutor): Promise<void> {
    try {
      await db.batch(this.statements());
      this.trusted = true;
    } catch {
      this.trusted = false;
    }
  }

  /** After an open, or after the table was dropped or created again: the next use builds the shadow afresh. */
  forget(): void {
    this.trusted = false;
  }

  /** Whether the connection's shadow is whole and no other connection changed the file since it was built. */
  private async current(db: SqlExecutor): Promise<boolean> {
    try {
      const [row] = await db.rawQuery(
        `SELECT (SELECT count(*) FROM sqlite_temp_master WHERE name IN (${this.names.map(() => '?').join(', ')})) objects, ` +
          `(SELECT data_version FROM temp.${this.names[2]}) built, (SELECT data_version FROM pragma_data_version) now`,
        this.names,
      );
      return Number(row?.['objects']) === this.names.length && row?.['built'] === row?.['now'];
    } catch {
      // No shadow on this connection yet.
      return false;
    }
  }

  /**
   * What to read the pet's ids from on `db` (never a transaction's executor): the shadow (built
   * again first when it is not trusted, or, with `check`, not found whole and current), or the
   * table itself. Both have the columns id, the pet column and pic_date.
   */
  async source(db: SqlExecutor, check = false): Promise<string> {
    if (this.trusted && check) this.trusted = await this.current(db);
    if (!this.trusted) await this.build(db);
    return this.trusted ? `temp.${this.shadow}` : this.table;
  }

  /**
   * Runs `work` with the `source` to read from. A backup may close and reopen the file between
   * two statements, so the connection `work` runs on may not have the shadow yet: `work` then
   * failed before its first row and runs once more, after the shadow was built there.
   */
  async read<T>(db: SqlExecutor, work: (source: string) => Promise<T>, check = false): Promise<T> {
    const source = await this.source(db, check);
    try {
      return await work(source);
    } catch (error) {
      if (source === this.table || !(error instanceof Error) || !error.message.includes(`no such table: ${source}`)) throw error;
      this.forget();
      return work(await this.source(db));
    }
  }
}
