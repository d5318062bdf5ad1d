// Files written under names made from pet data, always inside their fixed folder.
import { getPlatform, type Files } from '../platform';
import { pathSegments } from '../platform/paths';

const MAX_FILE_NAME = 200;
const FALLBACK_NAME = 'unnamed';

/**
 * Keeps ASCII letters, digits, "_", "-", blanks and dots. A name that ends up empty or dots only
 * (which would name the folder itself or its parent) becomes "unnamed"; long names are cut.
 */
export function escapeFilename(text: string | null | undefined): string {
  const cleaned = (text ?? '').replace(/[^A-Za-z0-9_\- .]/g, '').slice(0, MAX_FILE_NAME);
  return /^[. ]*$/.test(cleaned) ? FALLBACK_NAME : cleaned;
}

/** `folder` + "/" + `name`, refusing a name that would leave the folder. */
export function fileInFolder(folder: string, name: string): string {
  const [only, ...rest] = pathSegments(name);
  if (only === undefined || rest.length > 0 || name.includes('/')) throw new Error(`Not a file name: ${JSON.stringify(name)}`);
  return folder === '' ? only : `${folder}/${only}`;
}

export type Wait = (ms: number) => Promise<void>;
export const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes a file that does not exist yet, checking again every 100 ms, at most 11 writes. */
export async function saveImageToFile(path: string, bytes: Uint8Array, files: Files = getPlatform().files, pause: Wait = wait): Promise<void> {
  for (let writes = 0; writes < 11 && !(await files.exists(path)); writes += 1) {
    await files.writeBytes(path, bytes);
    await pause(100);
  }
}

/** Marks a folder for the media scanner to skip; failures do not matter. */
export async function addDotNoMediaFile(folder: string, files: Files = getPlatform().files): Promise<void> {
  try {
    if ((await getPlatform().device.info()).platform === 'ios') return;
    const marker = fileInFolder(folder, '.nomedia');
    if (!(await files.exists(marker))) await files.writeText(marker, 'Hide media');
  } catch {
    // The marker only hides pictures from gallery apps.
  }
}

/** The application's data folder (the root of the platform's files). */
export async function getInternalDirectory(): Promise<string> {
  return '';
}

/** The export base folder; the same folder as the data folder. */
export async function getDirectory(): Promise<string> {
  return '';
}

/**
 * The backup folder on a removable card. No card is reachable here, so it is the application's own
 * "BackUps" folder, as on a device without a card.
 */
export async function getSDCardBackupPath(): Promise<string> {
  return 'BackUps';
}

/** Copies an application asset into "Assets/" once; "" when the asset cannot be read or written. */
export async function copyAssetFileToDevice(assetFolder: string, fileName: string): Promise<string> {
  const { files, assets } = getPlatform();
  const folder = 'Assets';
  await files.mkdir(folder);
  await addDotNoMediaFile(folder, files);
  try {
    const target = fileInFolder(folder, fileName);
    if (await files.exists(target)) return target;
    await files.writeBytes(target, await assets.readBytes(`${assetFolder}${fileName}`));
    return (await files.exists(target)) ? target : '';
  } catch {
    return '';
  }
}
