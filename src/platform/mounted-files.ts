import { pathSegments } from './paths';
import type { FileEntry, Files } from './types';

/** The first path segment under which the keeper's chosen folder appears in the app's files. */
export const KEEPER_FOLDER_MOUNT = 'KeeperFolder';

/**
 * The app's files with the keeper's chosen folder seen under one folder name, so that backups,
 * their listing and the restore read and write it through the same paths as the app's own folder.
 * While no folder is usable the mount reads as an empty folder and refuses writes.
 */
export class MountedFiles implements Files {
  constructor(
    private readonly base: Files,
    private readonly mounted: () => Promise<Files | undefined>,
    private readonly mount = KEEPER_FOLDER_MOUNT,
  ) {}

  private mounts(path: string): boolean {
    return pathSegments(path)[0] === this.mount;
  }

  /** The files that hold `path` and the path inside them. */
  private async route(path: string): Promise<[Files | undefined, string]> {
    const segments = pathSegments(path);
    if (segments[0] !== this.mount) return [this.base, path];
    return [await this.mounted(), segments.slice(1).join('/')];
  }

  private async target(path: string): Promise<[Files, string]> {
    const [files, inner] = await this.route(path);
    if (!files) throw Object.assign(new Error(`The chosen folder is not available: ${path}`), { code: 'ENOENT' });
    return [files, inner];
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const [files, inner] = await this.target(path);
    return files.readBytes(inner);
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const [files, inner] = await this.target(path);
    return files.writeBytes(inner, bytes);
  }
  async appendBytes(path: string, bytes: Uint8Array): Promise<void> {
    const [files, inner] = await this.target(path);
    return files.appendBytes(inner, bytes);
  }
  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    const [files, inner] = await this.target(path);
    return files.readRange(inner, offset, length);
  }
  async readText(path: string): Promise<string> {
    const [files, inner] = await this.target(path);
    return files.readText(inner);
  }
  async writeText(path: string, text: string): Promise<void> {
    const [files, inner] = await this.target(path);
    return files.writeText(inner, text);
  }
  async appendText(path: string, text: string): Promise<void> {
    const [files, inner] = await this.target(path);
    return files.appendText(inner, text);
  }
  async exists(path: string): Promise<boolean> {
    const [files, inner] = await this.route(path);
    if (!files) return false;
    return inner === '' ? true : files.exists(inner);
  }
  async list(path: string): Promise<FileEntry[]> {
    const [files, inner] = await this.route(path);
    return files ? files.list(inner) : [];
  }
  async mkdir(path: string): Promise<void> {
    const [files, inner] = await this.target(path);
    if (inner !== '') await files.mkdir(inner);
  }
  async remove(path: string): Promise<void> {
    const [files, inner] = await this.route(path);
    // The chosen folder itself is the keeper's: only what is inside it may go.
    if (!files || (inner === '' && files !== this.base)) return;
    await files.remove(inner);
  }
  async rename(from: string, to: string): Promise<void> {
    const [fromFiles, fromInner] = await this.target(from);
    // Both inside the chosen folder or both outside it: one move there, also of a folder (the
    // mounted folder's files may be handed out anew at each call).
    if (this.mounts(from) === this.mounts(to)) return fromFiles.rename(fromInner, (await this.target(to))[1]);
    const [toFiles, toInner] = await this.target(to);
    await toFiles.writeBytes(toInner, await fromFiles.readBytes(fromInner));
    await fromFiles.remove(fromInner);
  }
  async size(path: string): Promise<number> {
    const [files, inner] = await this.target(path);
    return files.size(inner);
  }
}
