import type { ColumnarResult } from '../rows';
import type { SqlValue, Statement, ZipSource } from '../types';

/**
 * A rollback journal on disk survives a page that dies mid-write; one in memory does not, but
 * spares every commit the pool's journal-file handling (opening, flushing and freeing a slot),
 * which costs several times the write itself.
 */
export type JournalPlace = 'file' | 'memory';

/** Requests the page sends to the database worker; each carries an id the answer repeats. */
export type WorkerRequest =
  /** `journal`: where a write keeps its undo pages until it commits (see `JournalPlace`). */
  | { kind: 'open'; path: string; journal: JournalPlace }
  | { kind: 'exec'; handle: number; sql: string; args: readonly SqlValue[] }
  | { kind: 'execBatch'; handle: number; statements: readonly Statement[] }
  | { kind: 'close'; handle: number }
  | { kind: 'exportFile'; path: string }
  /** The piece of a closed file that starts at byte `at`, at most `PIECE_BYTES` long; empty past its end. */
  | { kind: 'exportPiece'; path: string; at: number }
  | { kind: 'importFile'; path: string; bytes: Uint8Array }
  /** A piece-by-piece import: begun, fed its pieces in order, then ended (or abandoned) as one file. */
  | { kind: 'importBegin'; path: string }
  | { kind: 'importChunk'; bytes: Uint8Array }
  | { kind: 'importEnd'; path: string }
  | { kind: 'importAbandon' }
  /** One archive of closed files, packed in the worker; progress comes in messages of its own. */
  | { kind: 'zipFiles'; files: readonly ZipSource[] }
  | { kind: 'deleteFile'; path: string }
  | { kind: 'fileExists'; path: string }
  | { kind: 'listFiles' }
  /** Closes every database and releases the pool's file handles, so another worker can take them. */
  | { kind: 'shutdown' };

export type RequestKind = WorkerRequest['kind'];

/** What each request answers. */
export interface ResultOf {
  open: number;
  exec: ColumnarResult;
  execBatch: ColumnarResult[];
  close: null;
  exportFile: Uint8Array;
  exportPiece: Uint8Array;
  importFile: null;
  importBegin: null;
  importChunk: null;
  importEnd: null;
  importAbandon: null;
  zipFiles: Uint8Array;
  deleteFile: null;
  fileExists: boolean;
  listFiles: string[];
  shutdown: null;
}

export type RequestMessage = { id: number } & WorkerRequest;

/**
 * Requests the page made in one turn, sent as one message: the worker serves them in their order
 * and answers them all in one message.
 */
export interface RequestBatch {
  requests: readonly RequestMessage[];
}

export interface WorkerFailure {
  message: string;
  name: string;
  /** SQLite's result code name ("SQLITE_CONSTRAINT_UNIQUE") when SQLite refused the statement. */
  code?: string;
}

export type ResponseMessage = { id: number; ok: true; result: ResultOf[RequestKind] } | { id: number; ok: false; error: WorkerFailure };

/** Sent once, unsolicited, when the worker has its storage ready or failed to get it. */
export type ReadyMessage = { id: 0; ready: true } | { id: 0; ready: false; error: WorkerFailure };

/** The answers to one `RequestBatch`, in its order. */
export interface ResponseBatch {
  answers: readonly ResponseMessage[];
}

/** How far a long request has come (0 to 1), before its answer. */
export interface ProgressMessage {
  id: number;
  progress: number;
}

export type WorkerMessage = ResponseMessage | ReadyMessage | ResponseBatch | ProgressMessage;
