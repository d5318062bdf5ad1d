import { getPlatform, type Files } from '../platform';
import { fileInFolder } from './files';

export const LABELS_FOLDER = 'Labels';

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Saves a rendered QR code or label as "Labels/<fileName>", replacing an older file of that name.
 * The bytes go to a temporary name first and are renamed over the old file; the result is the
 * folder only when the file then holds exactly the new image, else "".
 */
export async function saveQrCode(render: () => Promise<Uint8Array>, fileName: string, files: Files = getPlatform().files): Promise<string> {
  try {
    const bytes = await render();
    const target = fileInFolder(LABELS_FOLDER, fileName);
    const temporary = fileInFolder(LABELS_FOLDER, `.${fileName}.partial`);
    await files.mkdir(LABELS_FOLDER);
    await files.writeBytes(temporary, bytes);
    if (await files.exists(target)) await files.remove(target);
    await files.rename(temporary, target);
    return sameBytes(await files.readBytes(target), bytes) ? LABELS_FOLDER : '';
  } catch (error) {
    console.debug('saveQrCode failed', error instanceof Error ? error.message : error);
    return '';
  }
}
