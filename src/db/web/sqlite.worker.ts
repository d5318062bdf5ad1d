// The one worker that owns every database of the page, on the OPFS SAH-pool VFS.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { POOL_DIRECTORY } from './pool-directory';
import { describeFailure, PoolStore } from './pool-store';
import type { RequestBatch, RequestMessage, ResponseMessage, ResultOf, WorkerMessage, WorkerRequest } from './protocol';

interface WorkerScope {
  postMessage(message: WorkerMessage, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<RequestMessage | RequestBatch>) => void): void;
}

const scope = self as unknown as WorkerScope;

// Fourteen databases, each with its journal, and room to spare; the default of 6 fails at the sixth.
const POOL_CAPACITY = 40;
// A worker that was just stopped (a reload, a restarted engine) may still hold the handles briefly.
const INIT_ATTEMPTS = 20;
const INIT_RETRY_MS = 150;

async function startPool(): Promise<PoolStore> {
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  for (let attempt = 0; attempt < INIT_ATTEMPTS; attempt++) {
    const options = {
      directory: POOL_DIRECTORY,
      initialCapacity: POOL_CAPACITY,
      // Without this a failed start deletes the pool, i.e. every record of the keeper.
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    };
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      return new PoolStore(sqlite3, pool);
    } catch (error) {
      lastError = error;
      if (!(error instanceof Error) || error.name !== 'NoModificationAllowedError') break;
      await new Promise((resolve) => setTimeout(resolve, INIT_RETRY_MS));
    }
  }
  throw lastError;
}

const started = startPool();
started.then(
  () => scope.postMessage({ id: 0, ready: true }, []),
  (error: unknown) => scope.postMessage({ id: 0, ready: false, error: describeFailure(error) }, []),
);

async function serve(store: PoolStore, request: WorkerRequest, id: number): Promise<ResultOf[WorkerRequest['kind']]> {
  switch (request.kind) {
    case 'zipFiles':
      return store.zipFiles(request.files, (progress) => scope.postMessage({ id, progress }, []));
    case 'open':
      await store.makeRoom();
      return store.open(request.path, request.journal);
    case 'exec':
      return store.exec(request.handle, request.sql, request.args);
    case 'execBatch':
      return store.execBatch(request.handle, request.statements);
    case 'close':
      store.close(request.handle);
      return null;
    case 'exportFile':
      return store.exportFile(request.path);
    case 'exportPiece':
      return store.exportPiece(request.path, request.at);
    case 'importFile':
      await store.makeRoom();
      await store.importFile(request.path, request.bytes);
      return null;
    case 'importBegin':
      await store.beginImport(request.path);
      return null;
    case 'importChunk':
      store.importChunk(request.bytes);
      return null;
    case 'importEnd':
      await store.makeRoom();
      await store.endImport(request.path);
      return null;
    case 'importAbandon':
      store.abandonImport();
      return null;
    case 'deleteFile':
      store.deleteFile(request.path);
      return null;
    case 'fileExists':
      return store.fileExists(request.path);
    case 'listFiles':
      return store.listFiles();
    case 'shutdown':
      store.shutdown();
      return null;
  }
}

/** One request's answer; a result of bytes is handed over, not copied. */
async function answerOf(message: RequestMessage, transfer: Transferable[]): Promise<ResponseMessage> {
  try {
    const result = await serve(await started, message, message.id);
    if (result instanceof Uint8Array) transfer.push(result.buffer as ArrayBuffer);
    return { id: message.id, ok: true, result };
  } catch (error) {
    return { id: message.id, ok: false, error: describeFailure(error) };
  }
}

async function answer(message: RequestMessage | RequestBatch): Promise<void> {
  const transfer: Transferable[] = [];
  if (!('requests' in message)) {
    scope.postMessage(await answerOf(message, transfer), transfer);
    return;
  }
  const answers: ResponseMessage[] = [];
  for (const request of message.requests) answers.push(await answerOf(request, transfer));
  scope.postMessage({ answers }, transfer);
}

// Requests are served strictly one after another, in the order they arrived.
let queue: Promise<void> = Promise.resolve();
scope.addEventListener('message', (event) => {
  const message = event.data;
  queue = queue.then(() => answer(message));
});
