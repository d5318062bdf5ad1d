import type { SqliteEngine } from './types';

/** A use asked while a restore or an import had the files closed: the files it meant are gone. */
export class FilesReplacedError extends Error {
  constructor() {
    super('The data was replaced by a restore or an import while this change waited; it was not made. Open the list again to see the data as it is now.');
    this.name = 'FilesReplacedError';
  }
}

/** A write asked while a failed restore's put-back is still to be done. */
export class UndoPendingError extends Error {
  constructor() {
    super('Part of your data could not be put back after a failed restore: nothing can be changed until it is. Close and reopen the app.');
    this.name = 'UndoPendingError';
  }
}

/** What a whole-file job may do with the gate while it runs. */
export interface WholeFileJob {
  /**
   * Runs `work` with the files to itself: waits until no use is in flight, then holds every new
   * use until `work` ended.
   */
  closed<T>(work: () => Promise<T>): Promise<T>;
  /** Inside `closed`: the files now hold other data, so the uses held meanwhile are refused instead of run. */
  replaced(): void;
  /**
   * From now until the answered function is called, every write is refused with `refusal()` while
   * reads go on (a job that builds the files' replacement beside them). Started inside `closed`,
   * no write comes between what the job read of the files and the refusal.
   */
  refuseWrites(refusal: () => Error): () => void;
}

/**
 * The one way to the files of an execution context: ordinary uses (a statement, a transaction)
 * run side by side; whole-file jobs (backups, restores, their recoveries) run one after the
 * other, and while one has the files closed no use runs.
 */
export class FileGate {
  private inFlight = 0;
  private drained: (() => void) | null = null;
  private section: Promise<void> | null = null;
  private jobs: Promise<unknown> = Promise.resolve();
  private replacements = 0;
  private undoPending = false;
  private refusal: (() => Error) | null = null;

  /** Runs one use; a write is refused while a restore's put-back is pending. */
  async use<T>(work: () => Promise<T>, writes: boolean): Promise<T> {
    const asked = this.replacements;
    // A use asked while a job still waits for the uses in flight is let in: it may be part of
    // one of them (a feeding's stock change in another file), which the job would wait on for ever.
    while (this.section) await this.section;
    // A write held by a job that still refuses writes is told why by that job.
    const refused = writes ? this.writeRefusal() : undefined;
    if (refused) throw refused;
    if (this.replacements !== asked) throw new FilesReplacedError();
    this.inFlight++;
    try {
      return await work();
    } finally {
      this.inFlight--;
      if (this.inFlight === 0) this.drained?.();
    }
  }

  /** Runs `work` after every job asked before it; two jobs never overlap. */
  job<T>(work: (job: WholeFileJob) => Promise<T>): Promise<T> {
    const run = () =>
      work({
        closed: (inner) => this.closed(inner),
        replaced: () => void this.replacements++,
        refuseWrites: (refusal) => {
          this.refusal = refusal;
          return () => {
            if (this.refusal === refusal) this.refusal = null;
          };
        },
      });
    const result = this.jobs.then(run, run);
    this.jobs = result.catch(() => undefined);
    return result;
  }

  /** Whether writes wait for a failed restore's put-back. */
  get isUndoPending(): boolean {
    return this.undoPending;
  }

  /** Why a write asked now is refused (a failed restore's pending put-back first), or nothing when it may run. */
  writeRefusal(): Error | undefined {
    if (this.undoPending) return new UndoPendingError();
    return this.refusal?.();
  }

  setUndoPending(pending: boolean): void {
    this.undoPending = pending;
  }

  private async closed<T>(work: () => Promise<T>): Promise<T> {
    while (this.inFlight > 0) await new Promise<void>((resolve) => (this.drained = resolve));
    this.drained = null;
    let release!: () => void;
    this.section = new Promise<void>((resolve) => {
      release = resolve;
    });
    try {
      return await work();
    } finally {
      this.section = null;
      release();
    }
  }
}

const gates = new WeakMap<SqliteEngine, FileGate>();

/** The gate of the files `engine` holds: its own, which a wrapped engine shares, or one kept for it. */
export function fileGate(engine: SqliteEngine): FileGate {
  if (engine.gate) return engine.gate;
  let gate = gates.get(engine);
  if (!gate) {
    gate = new FileGate();
    gates.set(engine, gate);
  }
  return gate;
}
