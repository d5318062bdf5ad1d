import { execResult } from '../rows';
import { type ExecResult, PIECE_BYTES, type SqliteEngine, type SqlValue, type Statement, type TransactionScope, type ZipSource } from '../types';
import type { JournalPlace, RequestKind, RequestMessage, ResponseMessage, ResultOf, WorkerFailure, WorkerMessage, WorkerRequest } from './protocol';
import { FileGate } from '../file-gate';

/** The worker's side of the channel (a real Worker, or a stand-in in tests). */
export interface WorkerPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  terminate(): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerMessage>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
}

/** SQLite refused a statement (or the worker failed); `code` is SQLite's result code name when known. */
export class SqliteError extends Error {
  readonly code: string | undefined;

  constructor(failure: WorkerFailure) {
    super(failure.message);
    this.name = failure.name;
    this.code = failure.code;
  }
}

/** The database storage could not be opened: usually the app is open in another tab. */
export class StorageUnavailableError extends Error {
  constructor(detail: string) {
    super(`The database storage could not be opened (${detail}). Is the app open in another tab or window?`);
    this.name = 'StorageUnavailableError';
  }
}

export function createSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

// How long a graceful stop waits for the worker to let go of its files.
const SHUTDOWN_WAIT_MS = 2000;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  /** The transaction whose work sent the request, if any. */
  owner: object | null;
  /** Hears how far a long request has come. */
  progress?(done: number): void;
}

type Distribute<K> = K extends RequestKind ? Extract<WorkerRequest, { kind: K }> : never;

/**
 * The browser engine: calls go to the database worker as messages, answered in order. The calls
 * made in one turn outside a transaction's work travel as one message and come back as one (the
 * start opens and reads fourteen files side by side); a call from a transaction's work goes on its
 * own, after those made before it. `ready()` tells whether the worker got the storage; until then
 * calls wait, afterwards they fail with the same `StorageUnavailableError`.
 */
export class WebSqliteEngine implements SqliteEngine {
  readonly name = 'sqlite-wasm';
  readonly gate = new FileGate();
  /**
   * The page has no async context, so the transaction whose work is running is tracked through
   * the answers: a request remembers the transaction its sender ran in, and while the answer's
   * callbacks run (the promise jobs that follow the answer, up to the next listener of the
   * same message) that transaction counts as running. The work's first stretch, every stretch
   * after one of its own requests and whatever those start count as inside; a stretch after
   * awaiting something else (a timer, a fetch) does not, and there a misuse waits as before.
   */
  readonly scope: TransactionScope = {
    run: (owner, work) => {
      // Started from an answer's jobs (a transaction starts once its BEGIN is answered): the
      // rest of those jobs follow from the start, so the work owns them up to the next listener.
      if (this.answering) {
        this.running = owner;
        return work();
      }
      const outer = this.running;
      this.running = owner;
      try {
        return work();
      } finally {
        this.running = outer;
      }
    },
    current: () => this.running ?? undefined,
  };
  private running: object | null = null;
  /** Between the two listeners of an answer: its promise jobs are running. */
  private answering = false;
  private readonly pending = new Map<number, Pending>();
  /** Requests of this turn not yet sent. */
  private outbox: RequestMessage[] = [];
  private nextId = 1;
  private failure: Error | null = null;
  private readonly readiness: Promise<void>;
  private settleReady!: (error: Error | null) => void;

  /**
   * `journal` is 'file' for the app; 'memory' suits a page whose files need not outlive it (the
   * browser tests, which start from empty files each time).
   */
  constructor(
    private readonly worker: WorkerPort = createSqliteWorker(),
    private readonly journal: JournalPlace = 'file',
  ) {
    this.readiness = new Promise<void>((resolve, reject) => {
      this.settleReady = (error) => (error ? reject(error) : resolve());
    });
    // A failed start is reported through ready()/storageError; nobody has to await it to avoid noise.
    this.readiness.catch(() => undefined);
    worker.addEventListener('message', (event) => this.receive(event.data));
    // The page runs the promise jobs of an answer between two listeners of its message: this
    // second one ends the answer's stretch of its transaction.
    worker.addEventListener('message', () => {
      this.running = null;
      this.answering = false;
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail(new StorageUnavailableError(`the database worker failed: ${event.message || 'unknown error'}`));
    });
  }

  /** Resolves once the storage is open; rejects with a `StorageUnavailableError` when it cannot be. */
  ready(): Promise<void> {
    return this.readiness;
  }

  /** The reason the engine cannot work, or null while it can. */
  get storageError(): Error | null {
    return this.failure;
  }

  private receive(message: WorkerMessage): void {
    if ('ready' in message) {
      if (message.ready) this.settleReady(null);
      else this.fail(new StorageUnavailableError(`${message.error.name}: ${message.error.message}`));
      return;
    }
    if ('answers' in message) {
      for (const answer of message.answers) this.settle(answer);
      return;
    }
    if ('progress' in message) {
      this.pending.get(message.id)?.progress?.(message.progress);
      return;
    }
    this.settle(message);
  }

  private settle(message: ResponseMessage): void {
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    this.running = pending.owner;
    this.answering = true;
    if (message.ok) pending.resolve(message.result);
    else pending.reject(new SqliteError(message.error));
  }

  private fail(error: Error): void {
    if (this.failure) return;
    this.failure = error;
    this.outbox = [];
    this.settleReady(error);
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }

  private call<K extends RequestKind>(request: Distribute<K>, progress?: (done: number) => void): Promise<ResultOf[K]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<ResultOf[K]>((resolve, reject) => {
      const owner = this.running;
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, owner, ...(progress ? { progress } : {}) });
      const message = { id, ...request } as RequestMessage;
      // A transaction's request is told apart by its own answer: it goes alone, behind the rest.
      if (owner !== null) {
        this.flush();
        this.post(message);
        return;
      }
      this.outbox.push(message);
      if (this.outbox.length === 1) queueMicrotask(() => this.flush());
    });
  }

  /** Sends the requests of this turn: one alone as itself, several as one batch. */
  private flush(): void {
    const requests = this.outbox;
    if (requests.length === 0) return;
    this.outbox = [];
    if (requests.length === 1) this.post(requests[0]!);
    else this.worker.postMessage({ requests }, []);
  }

  private post(message: RequestMessage): void {
    // Copied, not transferred: the caller's bytes stay intact.
    this.worker.postMessage(message, []);
  }

  open(path: string): Promise<number> {
    return this.call<'open'>({ kind: 'open', path, journal: this.journal });
  }
  async exec(handle: number, sql: string, args: readonly SqlValue[] = []): Promise<ExecResult> {
    return execResult(await this.call<'exec'>({ kind: 'exec', handle, sql, args }));
  }
  async execBatch(handle: number, statements: readonly Statement[]): Promise<ExecResult[]> {
    return (await this.call<'execBatch'>({ kind: 'execBatch', handle, statements })).map(execResult);
  }
  async close(handle: number): Promise<void> {
    await this.call<'close'>({ kind: 'close', handle });
  }
  exportFile(path: string): Promise<Uint8Array> {
    return this.call<'exportFile'>({ kind: 'exportFile', path });
  }
  /**
   * Each piece comes over on its own, read there a page range at a time, so neither side holds the
   * file whole. Every piece but the last is a whole `PIECE_BYTES` (page sizes divide it), so a
   * shorter one ends the file without asking for the empty piece past it.
   */
  async *exportFileChunks(path: string): AsyncIterable<Uint8Array> {
    for (let at = 0; ;) {
      const piece = await this.call<'exportPiece'>({ kind: 'exportPiece', path, at });
      if (piece.byteLength === 0) return;
      yield piece;
      if (piece.byteLength < PIECE_BYTES) return;
      at += piece.byteLength;
    }
  }
  /** The bytes are copied to the worker, so the caller's array stays intact. */
  async importFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.call<'importFile'>({ kind: 'importFile', path, bytes });
  }
  /**
   * Each piece goes to the worker on its own and is awaited there, so the page holds at most the
   * piece sent and the next. A file of one piece (most of them) goes as one whole import, one
   * message, once the source has told it has no second piece; a source that fails first imports nothing.
   */
  async importFileChunks(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const source = chunks[Symbol.asyncIterator]();
    const first = await source.next();
    const second = first.done ? first : await source.next();
    if (second.done) {
      await this.importFile(path, first.done ? new Uint8Array() : first.value);
      return;
    }
    await this.call<'importBegin'>({ kind: 'importBegin', path });
    try {
      await this.call<'importChunk'>({ kind: 'importChunk', bytes: first.value as Uint8Array });
      for (let next: IteratorResult<Uint8Array> = second; !next.done; next = await source.next())
        await this.call<'importChunk'>({ kind: 'importChunk', bytes: next.value });
      await this.call<'importEnd'>({ kind: 'importEnd', path });
    } catch (error) {
      await this.call<'importAbandon'>({ kind: 'importAbandon' }).catch(() => undefined);
      // The source lets go of what it holds open (a file being read), as a for-await would.
      await source.return?.().catch(() => undefined);
      throw error;
    }
  }
  /** Packed in the worker: the page neither blocks nor holds the files, only the archive. */
  zipFiles(files: readonly ZipSource[], onProgress?: (done: number) => void): Promise<Uint8Array> {
    return this.call<'zipFiles'>({ kind: 'zipFiles', files }, onProgress);
  }
  async deleteFile(path: string): Promise<void> {
    await this.call<'deleteFile'>({ kind: 'deleteFile', path });
  }
  fileExists(path: string): Promise<boolean> {
    return this.call<'fileExists'>({ kind: 'fileExists', path });
  }
  listFiles(): Promise<string[]> {
    return this.call<'listFiles'>({ kind: 'listFiles' });
  }

  /**
   * Closes every database, releases the storage and stops the worker; calls after this fail.
   * Waits a short while for the worker to let go of its files, then stops it regardless.
   */
  async terminate(): Promise<void> {
    if (!this.failure) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, SHUTDOWN_WAIT_MS);
      });
      await Promise.race([this.call<'shutdown'>({ kind: 'shutdown' }).catch(() => undefined), waited]);
      clearTimeout(timer);
    }
    this.worker.terminate();
    this.fail(new Error('The database engine was terminated'));
  }
}
