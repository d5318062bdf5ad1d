import { execResult } from '../rows';
import type { ExecResult, SqliteEngine, SqlValue, Statement } from '../types';
import type { RequestKind, ResultOf, WorkerFailure, WorkerMessage, WorkerRequest } from './protocol';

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
}

type Distribute<K> = K extends RequestKind ? Extract<WorkerRequest, { kind: K }> : never;

/**
 * The browser engine: every call is one message to the database worker, answered in order.
 * `ready()` tells whether the worker got the storage; until then calls wait, afterwards they fail
 * with the same `StorageUnavailableError`.
 */
export class WebSqliteEngine implements SqliteEngine {
  readonly name = 'sqlite-wasm';
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | null = null;
  private readonly readiness: Promise<void>;
  private settleReady!: (error: Error | null) => void;

  constructor(private readonly worker: WorkerPort = createSqliteWorker()) {
    this.readiness = new Promise<void>((resolve, reject) => {
      this.settleReady = (error) => (error ? reject(error) : resolve());
    });
    // A failed start is reported through ready()/storageError; nobody has to await it to avoid noise.
    this.readiness.catch(() => undefined);
    worker.addEventListener('message', (event) => this.receive(event.data));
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
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.result);
    else pending.reject(new SqliteError(message.error));
  }

  private fail(error: Error): void {
    if (this.failure) return;
    this.failure = error;
    this.settleReady(error);
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }

  private call<K extends RequestKind>(request: Distribute<K>): Promise<ResultOf[K]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<ResultOf[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      // Copied, not transferred: the caller's bytes stay intact.
      this.worker.postMessage({ id, ...request }, []);
    });
  }

  open(path: string): Promise<number> {
    return this.call<'open'>({ kind: 'open', path });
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
  /** The bytes are copied to the worker, so the caller's array stays intact. */
  async importFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.call<'importFile'>({ kind: 'importFile', path, bytes });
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
