import { fileInFolder, galleryCopyName } from '../services/files';
import { LABELS_FOLDER, saveQrCode } from '../services/qr-image';
import type { Files } from '../platform';
import type { LabelPageResult } from './run';

/** Where a rendered label goes besides the labels folder. */
export interface LabelOutputDeps {
  files: Files;
  /** The device's copy (the photo gallery, a download on the web); its failure does not unsave the label. */
  deviceCopy(name: string, bytes: Uint8Array): Promise<void>;
  /** Uploads the file to "/labels/<name>"; absent when no upload was asked for. Answers whether it went up. */
  upload?: ((name: string, bytes: Uint8Array) => Promise<boolean>) | undefined;
}

interface Attempt {
  /** The labels folder when the file holds the label, else "". */
  folder: string;
  copied: boolean;
}

/** Writes the file, then hands the device its copy (only once the file is there). */
async function saveAndCopy(deps: LabelOutputDeps, name: string, bytes: Uint8Array): Promise<Attempt> {
  const folder = await saveQrCode(() => Promise.resolve(bytes), name, deps.files);
  if (folder === '') return { folder, copied: false };
  const copied = await deps.deviceCopy(galleryCopyName(name), bytes).then(
    () => true,
    () => false,
  );
  return { folder, copied };
}

/**
 * One attempt, and one more when its file or its device copy failed. The label counts as saved
 * while its file is there, even when the device never took a copy.
 */
async function saveTwice(deps: LabelOutputDeps, name: string, bytes: Uint8Array): Promise<string> {
  const first = await saveAndCopy(deps, name, bytes);
  if (first.folder !== '' && first.copied) return first.folder;
  const second = await saveAndCopy(deps, name, bytes);
  if (second.folder !== '' || first.folder === '') return second.folder;
  const kept = await deps.files.exists(fileInFolder(LABELS_FOLDER, name)).catch(() => false);
  return kept ? first.folder : '';
}

/**
 * Saves a label as "Labels/<name>" (over an older one), hands a copy to the device, and uploads
 * it when asked. The result says whether the file was saved and, for a saved one, whether its
 * upload failed; it never throws.
 */
export async function saveLabel(deps: LabelOutputDeps, name: string, bytes: Uint8Array): Promise<LabelPageResult> {
  const folder = await saveTwice(deps, name, bytes);
  // Not saved: the answer still names the folder the label was meant for.
  if (folder === '') return { saved: false, folder: LABELS_FOLDER };
  if (!deps.upload) return { saved: true, folder };
  const uploaded = await deps.upload(name, bytes).catch(() => false);
  return uploaded ? { saved: true, folder } : { saved: true, folder, uploadFailed: true };
}
