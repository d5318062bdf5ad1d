import { galleryCopyName } from '../foundation/files';
import { saveQrCode } from '../foundation/qr-image';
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

/** The labels folder's path after one try, and one more when the first failed; "" when both failed. */
async function saveTwice(bytes: Uint8Array, name: string, files: Files): Promise<string> {
  const render = () => Promise.resolve(bytes);
  const folder = await saveQrCode(render, name, files);
  return folder !== '' ? folder : saveQrCode(render, name, files);
}

/**
 * Saves a label as "Labels/<name>" (over an older one), hands a copy to the device, and uploads
 * it when asked. The result says whether the file was saved and, for a saved one, whether its
 * upload failed; it never throws.
 */
export async function saveLabel(deps: LabelOutputDeps, name: string, bytes: Uint8Array): Promise<LabelPageResult> {
  const folder = await saveTwice(bytes, name, deps.files);
  if (folder === '') return { saved: false, folder: '' };
  await deps.deviceCopy(galleryCopyName(name), bytes).catch(() => undefined);
  if (!deps.upload) return { saved: true, folder };
  const uploaded = await deps.upload(name, bytes).catch(() => false);
  return uploaded ? { saved: true, folder } : { saved: true, folder, uploadFailed: true };
}
