import type { Files } from '../../../platform';
import { fileNameCharacters, galleryCopyName, namesNothing, saveImageToFile, wait, type Wait } from '../../../services/files';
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

/**
 * The export file name of a picture: its name with only letters (of every script), digits, "_",
 * "-", blanks and dots kept, then ".png", always. A name left empty, or dots and blanks only (which would name
 * the folder or its parent before the suffix), takes the current time instead.
 */
export function exportFileName(picname: string | null, now: number): string {
  const kept = fileNameCharacters(picname);
  return `${namesNothing(kept) ? String(now) : kept}.png`;
}

export interface ExportDeps {
  pictures: Pick<PicturesDatabase, 'fetchPicFromPicID'>;
  files: Files;
  out: PictureOut;
  now: () => number;
  /** The settling pause between removing an older export and writing the new one. */
  pause?: Wait;
}

/** The picture's bytes and export name; null when the picture is gone or has no image. */
export async function exportablePicture(deps: Pick<ExportDeps, 'pictures' | 'now'>, picId: number): Promise<{ name: string; bytes: Uint8Array } | null> {
  const record = await deps.pictures.fetchPicFromPicID(picId);
  if (record.id === null || !record.picdata || record.picdata.length === 0) return null;
  return { name: exportFileName(record.picname, deps.now()), bytes: record.picdata };
}

/**
 * Writes the bytes into the export folder under `name`, replacing any file of that name (another
 * pet's picture of the same name too), and hands them to the photo gallery. A failed first try
 * is retried once without the removal, which leaves a file the first try wrote as it is. Answers
 * whether one try completed both; never throws.
 */
export async function writeExport(
  deps: Pick<ExportDeps, 'files' | 'pause'>,
  name: string,
  bytes: Uint8Array,
  toGallery: (galleryName: string) => Promise<void>,
): Promise<boolean> {
  const { files } = deps;
  const path = `${EXPORT_FOLDER}/${name}`;
  try {
    try {
      await files.mkdir(EXPORT_FOLDER);
      if (await files.exists(path)) await files.remove(path);
      await (deps.pause ?? wait)(100);
      await saveImageToFile(path, bytes, files, deps.pause);
      await toGallery(galleryCopyName(name));
    } catch {
      await files.mkdir(EXPORT_FOLDER);
      await saveImageToFile(path, bytes, files, deps.pause);
      await toGallery(galleryCopyName(name));
    }
    return true;
  } catch {
    return false;
  }
}

/** Exports the picture (see `writeExport`); only the loading of the picture throws. */
export async function exportPicture(deps: ExportDeps, picId: number): Promise<boolean> {
  const picture = await exportablePicture(deps, picId);
  if (!picture) return false;
  return writeExport(deps, picture.name, picture.bytes, (copy) => deps.out.save(copy, picture.bytes));
}

/** The shared form of a pet's photo: the captioned image, its file name and the text sent along. */
export type CaptionPhoto = (petId: number, bytes: Uint8Array) => Promise<{ name: string; bytes: Uint8Array; text: string }>;

/** A page the captioned photo stands on while it is shared: `ready` once it has been shown a moment, `leave` (once is enough) closes it a moment later. */
export interface SharingPageOpened {
  /** Answers once the photo may be shared: no when the keeper left the page before. */
  ready: Promise<boolean>;
  leave(): void;
}

export interface ShareDeps extends Pick<ExportDeps, 'pictures' | 'out' | 'now'> {
  decodes: (bytes: Uint8Array) => Promise<boolean>;
  /** Where set (and the pet is known), the photo is shared with its caption drawn on it. */
  caption?: CaptionPhoto;
  /** Where set, a captioned photo is shown on a page of its own while the share sheet is asked. */
  sharingPage?: (png: Uint8Array) => SharingPageOpened;
}

/** Shares the picture, or downloads it where files cannot be shared. "failed" when neither worked. */
export async function sharePicture(deps: ShareDeps, picId: number, title: string, petId?: number): Promise<'done' | 'failed'> {
  try {
    const picture = await exportablePicture(deps, picId);
    if (!picture || !(await deps.decodes(picture.bytes))) return 'failed';
    const plain = { name: picture.name, bytes: picture.bytes, text: '' };
    const caption = deps.caption;
    const file = caption && petId !== undefined ? await caption(petId, picture.bytes) : plain;
    const page = file === plain ? undefined : deps.sharingPage?.(file.bytes);
    try {
      if (page && !(await page.ready)) return 'done';
      const sharing = deps.out.share(file.name, file.bytes, title, file.text);
      // The page goes once the sheet has been asked for; the keeper's time in the sheet is not waited for.
      page?.leave();
      if ((await sharing) === 'unsupported') await deps.out.save(file.name, file.bytes);
    } finally {
      page?.leave();
    }
    return 'done';
  } catch {
    return 'failed';
  }
}
