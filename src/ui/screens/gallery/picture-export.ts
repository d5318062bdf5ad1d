import type { Files } from '../../../platform';
import type { PicturesDatabase } from '../../../stores/pictures';

/** The one export folder of every category. */
export const EXPORT_FOLDER = 'PictureExport';

/** How a picture leaves the app: a download where nothing better exists. */
export interface PictureOut {
  /** Hands the file to the keeper's device (the photo gallery, or a download on the web). */
  save(name: string, bytes: Uint8Array): Promise<void>;
  /** Opens the share sheet with the file: "unsupported" where files cannot be shared, "cancelled" when the keeper closed it. */
  share(name: string, bytes: Uint8Array, title: string, text?: string): Promise<'shared' | 'cancelled' | 'unsupported'>;
}

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * The export name of a picture: its name with only letters, digits, "_", "-", blanks and dots
 * kept and a trailing ".png" dropped (".png" is added once); a name left empty or made of dots
 * only is not a file name, so the current time names the file.
 */
export function exportBaseName(picname: string | null, now: number): string {
  let base = (picname ?? '').replace(/[^A-Za-z0-9_\- .]/g, '');
  while (/\.png$/i.test(base)) base = base.slice(0, -4);
  base = base.trim();
  return /^\.*$/.test(base) ? String(now) : base;
}

/**
 * The file the picture is exported to: its own name unless another picture's file holds it,
 * then the name with the picture's date and id, which no other picture shares.
 */
async function exportPath(files: Files, base: string, picture: { id: number; pic_date: number | null }, bytes: Uint8Array): Promise<{ path: string; name: string }> {
  const plain = `${base}.png`;
  const plainPath = `${EXPORT_FOLDER}/${plain}`;
  if (!(await files.exists(plainPath)) || sameBytes(await files.readBytes(plainPath), bytes)) return { path: plainPath, name: plain };
  const unique = `${base}_${picture.pic_date ?? 0}_${picture.id}.png`;
  return { path: `${EXPORT_FOLDER}/${unique}`, name: unique };
}

export interface ExportDeps {
  pictures: Pick<PicturesDatabase, 'fetchPicFromPicID'>;
  files: Files;
  out: PictureOut;
  now: () => number;
}

/** The picture's bytes and export name; null when the picture is gone or has no image. */
export async function exportablePicture(deps: Pick<ExportDeps, 'pictures' | 'now'>, picId: number): Promise<{ name: string; bytes: Uint8Array; id: number; pic_date: number | null } | null> {
  const record = await deps.pictures.fetchPicFromPicID(picId);
  if (record.id === null || !record.picdata || record.picdata.length === 0) return null;
  return { name: exportBaseName(record.picname, deps.now()), bytes: record.picdata, id: record.id, pic_date: record.pic_date };
}

/**
 * Writes the picture into the export folder (over the same picture's earlier export only) and
 * hands it to the device. Answers whether both happened; never throws.
 */
export async function exportPicture(deps: ExportDeps, picId: number): Promise<boolean> {
  try {
    const picture = await exportablePicture(deps, picId);
    if (!picture) return false;
    await deps.files.mkdir(EXPORT_FOLDER);
    const { path, name } = await exportPath(deps.files, picture.name, picture, picture.bytes);
    await deps.files.writeBytes(path, picture.bytes);
    await deps.out.save(name, picture.bytes);
    return true;
  } catch {
    return false;
  }
}

/** The shared form of a pet's photo: the captioned image, its file name and the text sent along. */
export type CaptionPhoto = (petId: number, bytes: Uint8Array) => Promise<{ name: string; bytes: Uint8Array; text: string }>;

export interface ShareDeps extends Pick<ExportDeps, 'pictures' | 'out' | 'now'> {
  decodes: (bytes: Uint8Array) => Promise<boolean>;
  /** Where set (and the pet is known), the photo is shared with its caption drawn on it. */
  caption?: CaptionPhoto;
}

/** Shares the picture, or downloads it where files cannot be shared. "failed" when neither worked. */
export async function sharePicture(deps: ShareDeps, picId: number, title: string, petId?: number): Promise<'done' | 'failed'> {
  try {
    const picture = await exportablePicture(deps, picId);
    if (!picture || !(await deps.decodes(picture.bytes))) return 'failed';
    const plain = { name: `${picture.name}.png`, bytes: picture.bytes, text: '' };
    const file = deps.caption && petId !== undefined ? await deps.caption(petId, picture.bytes) : plain;
    const shared = await deps.out.share(file.name, file.bytes, title, file.text);
    if (shared === 'unsupported') await deps.out.save(file.name, file.bytes);
    return 'done';
  } catch {
    return 'failed';
  }
}
