import type { FileExchange, Files, KeeperFolder } from '../types';
import { OpfsFiles } from './files';

// Parts of the file system access API that the DOM typings here do not carry yet.
type PermissionAnswer = 'granted' | 'denied' | 'prompt';
interface PermittedHandle {
  queryPermission(options: { mode: 'readwrite' }): Promise<PermissionAnswer>;
  requestPermission(options: { mode: 'readwrite' }): Promise<PermissionAnswer>;
}
type DirectoryPicker = (options: { id?: string; mode: 'readwrite' }) => Promise<FileSystemDirectoryHandle>;

const DB_NAME = 'vivelune-handles';
const STORE = 'handles';
const KEY = 'backup-folder';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.addEventListener('success', () => resolve(req.result));
    req.addEventListener('error', () => reject(req.error ?? new Error('IndexedDB request failed')));
  });
}

async function handleStore(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const open = indexedDB.open(DB_NAME, 1);
  open.addEventListener('upgradeneeded', () => open.result.createObjectStore(STORE));
  const db = await request(open);
  return db.transaction(STORE, mode).objectStore(STORE);
}

/** Whether this browser lets the keeper choose a folder (Chromium's file system access). */
export function keeperFolderSupported(): boolean {
  return typeof (globalThis as { showDirectoryPicker?: unknown }).showDirectoryPicker === 'function' && typeof indexedDB !== 'undefined';
}

/**
 * The keeper's backup folder in Chromium: the directory handle is kept in IndexedDB (handles
 * survive there between visits) and its read-write permission is checked at every use.
 */
export class WebKeeperFolder implements KeeperFolder {
  private handle: FileSystemDirectoryHandle | undefined;
  private loaded = false;

  private async remembered(): Promise<FileSystemDirectoryHandle | undefined> {
    if (!this.loaded) {
      this.loaded = true;
      try {
        const stored: unknown = await request((await handleStore('readonly')).get(KEY));
        if (stored && typeof stored === 'object' && (stored as FileSystemHandle).kind === 'directory') this.handle = stored as FileSystemDirectoryHandle;
      } catch {
        // No remembered folder.
      }
    }
    return this.handle;
  }

  async access(ask: boolean): Promise<Files | undefined> {
    const handle = await this.remembered();
    if (!handle) return undefined;
    const permitted = handle as unknown as PermittedHandle;
    try {
      let state = await permitted.queryPermission({ mode: 'readwrite' });
      // Chromium lets a permission lapse between visits; only a keeper's action may ask again.
      if (state === 'prompt' && ask) state = await permitted.requestPermission({ mode: 'readwrite' });
      return state === 'granted' ? new OpfsFiles(Promise.resolve(handle)) : undefined;
    } catch {
      return undefined;
    }
  }

  async choose(): Promise<Files | undefined> {
    const picker = (globalThis as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
    if (!picker) return undefined;
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await picker({ id: 'vivelune-backups', mode: 'readwrite' });
    } catch {
      return undefined;
    }
    this.handle = handle;
    this.loaded = true;
    await request((await handleStore('readwrite')).put(handle, KEY)).catch(() => undefined);
    return new OpfsFiles(Promise.resolve(handle));
  }

  async name(): Promise<string> {
    return (await this.remembered())?.name ?? '';
  }
}

/** Downloads through a temporary link; shares through the share sheet where it takes files; picks through a file input. */
export const webFileExchange: FileExchange = {
  async share(name, bytes, type) {
    const file = new File([new Uint8Array(bytes)], name, { type });
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return false;
    try {
      await navigator.share({ files: [file], title: name });
      return true;
    } catch {
      // Closed by the keeper, or refused (the tap that allowed a share sheet has expired).
      return false;
    }
  },
  async save(name, bytes, type) {
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
  async pick(accept) {
    const file = await pickThroughInput(accept);
    const buffer = await file?.arrayBuffer().catch(() => undefined);
    return file && buffer ? { name: file.name, bytes: new Uint8Array(buffer) } : undefined;
  },
  async pickFile(accept) {
    const file = await pickThroughInput(accept);
    if (!file) return undefined;
    return { name: file.name, size: file.size, read: async (offset, length) => new Uint8Array(await file.slice(offset, offset + length).arrayBuffer()) };
  },
};

/** The file the keeper picks through a hidden file input; undefined when none was picked. */
function pickThroughInput(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.dataset['vivelunePick'] = 'backup';
    document.body.append(input);
    const done = (value: File | undefined) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('cancel', () => done(undefined));
    input.addEventListener('change', () => done(input.files?.[0]));
    input.click();
  });
}
