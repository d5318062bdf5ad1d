// Files written under names made from pet data, always inside their fixed folder.
import { getPlatform, type Files } from '../platform';
import { pathSegments } from '../platform/paths';
import { addDotNoMediaFile, ASSETS_FOLDER } from './storage-folders';

const MAX_FILE_NAME = 200;
const FALLBACK_NAME = 'unnamed';

/** Everything but the letters of any script (with their accents), digits, "_", "-", blank and ".". */
const NOT_IN_FILE_NAME = /[^\p{L}\p{M}\p{Nd}_\- .]/gu;

/**
 * Keeps letters of every script, digits, "_", "-", blanks and dots, so a Cyrillic or Greek name
 * stays itself while separators and control characters go. A name that ends up empty or dots only
 * (which would name the folder itself or its parent) becomes "unnamed"; long names are cut by
 * characters, never inside one.
 */
export function escapeFilename(text: string | null | undefined): string {
  const cleaned = fileNameCharacters(text);
  return namesNothing(cleaned) ? FALLBACK_NAME : cleaned;
}

/** The characters of `text` a file name keeps, cut at the longest name; may be empty. */
export function fileNameCharacters(text: string | null | undefined): string {
  return Array.from((text ?? '').replace(NOT_IN_FILE_NAME, ''))
    .slice(0, MAX_FILE_NAME)
    .join('');
}

/** Empty, or dots and blanks only: a name that would name the folder itself or its parent. */
export const namesNothing = (name: string): boolean => /^[. ]*$/.test(name);

/** The photo gallery's copy of a saved or exported image is named after its file without any ".png". */
export const galleryCopyName = (fileName: string): string => fileName.replaceAll('.png', '');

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

/** Copies an application asset into "Assets/" once; "" when the asset cannot be read or written. */
export async function copyAssetFileToDevice(assetFolder: string, fileName: string): Promise<string> {
  const { files, assets } = getPlatform();
  const folder = ASSETS_FOLDER;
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

/** The large pictures of the notices, copied in this order. */
export const NOTICE_PICTURES = [
  'dropbox.png',
  'eggsac.png',
  'feed.png',
  'water.png',
  'feed_reptile.png',
  'reptile.png',
  'amphibian.png',
  'feed_fish.png',
  'change_filter.png',
  'fish.png',
  'eggsac_reptile.png',
  'centipede.png',
  'other.png',
  'scorpion.png',
  'spider.png',
] as const;

/** Copies the notice pictures to the device one after the other; one that cannot be copied is skipped. */
export async function loadAssets(): Promise<void> {
  for (const name of NOTICE_PICTURES) await copyAssetFileToDevice('assets/', name);
}
