/*
 * Reads and writes files on disk below one root folder through Node's promise-based fs. Non-empty
 * paths pass through `full`, which checks them and joins them to the root before the disk is
 * touched. Writes, appends and renames first create the target's parent folders, so callers need
 * no `mkdir` beforehand. Nothing is queued here: calls started together run side by side, and a
 * caller that needs an order awaits each one.
 */
import { promises as fs } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathSegments } from '../paths';
import type { FileEntry, Files } from '../types';

/** Files under a real folder on disk. */
export class NodeFiles implements Files {
  constructor(readonly root: string) {}

  /**
   * `pathSegments` throws on "..", "." and inner empty segments, so the joined path cannot climb
   * above the root; outer slashes drop away, so "/a/b/" gives a/b under the root.
   */
  private full(path: string): string {
    return join(this.root, ...pathSegments(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(this.full(path)));
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.full(path);
    await fs.mkdir(dirname(file), { recursive: true });
    await fs.writeFile(file, bytes);
  }
  async appendBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.full(path);
    await fs.mkdir(dirname(file), { recursive: true });
    await fs.appendFile(file, bytes);
  }
  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    const handle = await fs.open(this.full(path), 'r');
    try {
      const buffer = new Uint8Array(length);
      const { bytesRead } = await handle.read(buffer, 0, length, offset);
      // Near the file's end fewer bytes arrive: 10 asked at offset 95 of a 100-byte file give 5,
      // and the unfilled zeros are cut off.
      return bytesRead === length ? buffer : buffer.slice(0, bytesRead);
    } finally {
      await handle.close();
    }
  }
  async readText(path: string): Promise<string> {
    return fs.readFile(this.full(path), 'utf8');
  }
  async writeText(path: string, text: string): Promise<void> {
    const file = this.full(path);
    await fs.mkdir(dirname(file), { recursive: true });
    await fs.writeFile(file, text, 'utf8');
  }
  async appendText(path: string, text: string): Promise<void> {
    const file = this.full(path);
    await fs.mkdir(dirname(file), { recursive: true });
    await fs.appendFile(file, text, 'utf8');
  }
  async exists(path: string): Promise<boolean> {
    return fs.access(this.full(path)).then(
      () => true,
      () => false,
    );
  }
  async list(path: string): Promise<FileEntry[]> {
    const dir = path === '' ? this.root : this.full(path);
    try {
      const entries = await fs.readdir(dir, { withFileTypes: true });
      // Whatever is not a directory counts as a file, symbolic links included.
      return entries.map((e) => ({ name: e.name, kind: e.isDirectory() ? 'directory' : 'file' }));
    } catch {
      return [];
    }
  }
  async mkdir(path: string): Promise<void> {
    await fs.mkdir(this.full(path), { recursive: true });
  }
  async remove(path: string): Promise<void> {
    await fs.rm(this.full(path), { recursive: true, force: true });
  }
  async rename(from: string, to: string): Promise<void> {
    const target = this.full(to);
    await fs.mkdir(dirname(target), { recursive: true });
    await fs.rename(this.full(from), target);
  }
  async size(path: string): Promise<number> {
    return (await fs.stat(this.full(path))).size;
  }
}
