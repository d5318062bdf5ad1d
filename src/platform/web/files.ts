/*
 * Stores files in a folder of the browser's origin private file system, behind the same `Files`
 * interface as the disk version. Public methods hand their work to `serial`, which runs one piece
 * at a time; the private helpers then walk from the root folder to the parent and open the last
 * name. Reads, writes and renames reject with an ENOENT error when their source is missing, while
 * `exists`, `list` and `remove` treat absence as a normal answer. The queue belongs to one
 * instance, so two instances over the same folder do not wait for each other.
 */
import { pathSegments } from '../paths';
import type { FileEntry, Files } from '../types';

// Parts of the file system API that the DOM typings here do not carry yet.
interface ListableDirectory {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}
/**
 * Used for file handles only; `rename` copies folders instead.
 */
interface MovableFile {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** The app's own folder in the origin's private file system, apart from the database pool's folder. */
export async function privateFilesRoot(name = 'files'): Promise<FileSystemDirectoryHandle> {
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle(name, { create: true });
}

/**
 * A TypeMismatchError means the name exists as the other kind, such as a file where a folder was
 * asked for, so the wanted entry is equally absent.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * Carries the code that Node's fs puts on a missing file, so callers can test `code` on either
 * platform.
 */
function notFound(path: string): Error {
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
}

/**
 * Files in the origin's private file system. Every operation runs after the previous one, so two
 * appends to one log never overwrite each other.
 */
export class OpfsFiles implements Files {
  /**
   * End of the queue. It never rejects, because `serial` stores a caught copy of each result.
   */
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * Takes a promise, so the object can be built before the folder is open; work that needs the
   * folder waits for it and fails if opening failed.
   */
  constructor(private readonly root: Promise<FileSystemDirectoryHandle>) {}

  /**
   * The caller gets `result` with its error, while the queue goes on after a failure. Work passed
   * in must not await a public method that queues on this same instance: the inner call would wait
   * for the outer one to end, and neither would finish. That is why the helpers below do not
   * queue.
   */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /**
   * With `create` each missing folder on the way is made; without it the first missing one
   * rejects. No segments gives the root itself.
   */
  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root;
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return dir;
  }

  /** The parent folder and the last name of a file path. */
  private async locate(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
    const segments = pathSegments(path);
    const name = segments.pop();
    // An empty path or "/" leaves no name, and the root cannot be opened as a file. "a/b/c.txt"
    // gives the folder a/b and the name "c.txt".
    if (name === undefined) throw new Error(`Not a file path: ${JSON.stringify(path)}`);
    return [await this.folder(segments, create), name];
  }

  private async file(path: string): Promise<File> {
    try {
      const [dir, name] = await this.locate(path, false);
      return await (await dir.getFileHandle(name)).getFile();
    } catch (error) {
      throw isNotFound(error) ? notFound(path) : error;
    }
  }

  private async write(path: string, data: Uint8Array | string, append: boolean): Promise<void> {
    const [dir, name] = await this.locate(path, true);
    const handle = await dir.getFileHandle(name, { create: true });
    const stream = await handle.createWritable({ keepExistingData: append });
    try {
      // A new writable starts at position 0 even when it keeps the old data, so without the seek
      // an append would overwrite the beginning. Adding 20 bytes to a 100-byte log seeks to 100
      // and ends at 120.
      if (append) await stream.seek((await handle.getFile()).size);
      await stream.write(typeof data === 'string' ? data : new Uint8Array(data));
      // The written data reaches the file only on close; until then readers see the old content.
      await stream.close();
    } catch (error) {
      // Drops the unfinished write. A failing abort is ignored so that the first error reaches the
      // caller.
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.serial(async () => new Uint8Array(await (await this.file(path)).arrayBuffer()));
  }
  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.serial(() => this.write(path, bytes, false));
  }
  appendBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.serial(() => this.write(path, bytes, true));
  }
  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    // `slice` stops at the file's end, so 10 bytes asked at offset 95 of 100 give 5, and an offset
    // past the end gives none. Only the slice is loaded into memory.
    return this.serial(async () => new Uint8Array(await (await this.file(path)).slice(offset, offset + length).arrayBuffer()));
  }
  readText(path: string): Promise<string> {
    return this.serial(async () => (await this.file(path)).text());
  }
  writeText(path: string, text: string): Promise<void> {
    return this.serial(() => this.write(path, text, false));
  }
  appendText(path: string, text: string): Promise<void> {
    return this.serial(() => this.write(path, text, true));
  }
  size(path: string): Promise<number> {
    return this.serial(async () => (await this.file(path)).size);
  }

  exists(path: string): Promise<boolean> {
    return this.serial(async () => {
      const segments = pathSegments(path);
      const name = segments.pop();
      if (name === undefined) return true;
      try {
        const dir = await this.folder(segments, false);
        // The name may belong to either kind, so a failed file lookup tries a folder, and that
        // second outcome decides.
        await dir.getFileHandle(name).catch(() => dir.getDirectoryHandle(name));
        return true;
      } catch (error) {
        if (isNotFound(error)) return false;
        throw error;
      }
    });
  }

  list(path: string): Promise<FileEntry[]> {
    return this.serial(async () => {
      let dir: FileSystemDirectoryHandle;
      try {
        dir = await this.folder(pathSegments(path), false);
      } catch (error) {
        if (isNotFound(error)) return [];
        throw error;
      }
      const entries: FileEntry[] = [];
      for await (const [name, handle] of (dir as unknown as ListableDirectory).entries()) {
        entries.push({ name, kind: handle.kind === 'directory' ? 'directory' : 'file' });
      }
      return entries;
    });
  }

  mkdir(path: string): Promise<void> {
    return this.serial(async () => {
      await this.folder(pathSegments(path), true);
    });
  }

  remove(path: string): Promise<void> {
    return this.serial(async () => {
      const segments = pathSegments(path);
      const name = segments.pop();
      try {
        const dir = await this.folder(segments, false);
        if (name !== undefined) {
          await dir.removeEntry(name, { recursive: true });
          return;
        }
        // The root itself: empty it, keep the folder.
        const children: string[] = [];
        // Names are gathered first, so the folder is not changed while it is being iterated.
        for await (const [child] of (dir as unknown as ListableDirectory).entries()) children.push(child);
        for (const child of children) await dir.removeEntry(child, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    });
  }

  /** Moves a file or a folder; an existing file at `to` is replaced. */
  rename(from: string, to: string): Promise<void> {
    return this.serial(async () => {
      const [fromDir, fromName] = await this.locate(from, false).catch((error: unknown) => {
        throw isNotFound(error) ? notFound(from) : error;
      });
      // Creates missing parents of the target, as the disk version does.
      const [toDir, toName] = await this.locate(to, true);
      // Null when `from` is a folder or absent; the folder lookup further down tells the two
      // apart.
      const file = await fromDir.getFileHandle(fromName).catch(() => null);
      if (file) {
        await toDir.removeEntry(toName).catch(() => undefined);
        await (file as unknown as MovableFile).move(toDir, toName);
        return;
      }
      const folder = await fromDir.getDirectoryHandle(fromName).catch((error: unknown) => {
        throw isNotFound(error) ? notFound(from) : error;
      });
      // The source goes only after the whole copy succeeded, so a failure midway leaves it
      // complete. An existing target folder is merged into: files of the same name are
      // overwritten, others stay.
      await copyFolder(folder, await toDir.getDirectoryHandle(toName, { create: true }));
      await fromDir.removeEntry(fromName, { recursive: true });
    });
  }
}

/**
 * Copies depth first, empty folders included. It works on bare handles and does not queue, so it
 * can run inside the `serial` work of `rename`.
 */
async function copyFolder(from: FileSystemDirectoryHandle, to: FileSystemDirectoryHandle): Promise<void> {
  for await (const [name, handle] of (from as unknown as ListableDirectory).entries()) {
    if (handle.kind === 'directory') {
      await copyFolder(handle as FileSystemDirectoryHandle, await to.getDirectoryHandle(name, { create: true }));
      continue;
    }
    const content = await (handle as FileSystemFileHandle).getFile();
    const target = await to.getFileHandle(name, { create: true });
    // Starts from an empty file, so a longer old file leaves no remainder behind.
    const stream = await target.createWritable();
    await stream.write(content);
    await stream.close();
  }
}
