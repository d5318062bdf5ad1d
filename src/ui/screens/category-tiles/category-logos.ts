import { getPlatform } from '../../../platform';
import { TILE_CATEGORIES } from './category-tiles';

/** The keeper's logos live in the data folder; a category has one exactly when its file exists. */
export const LOGO_FOLDER = 'Categories/Logos';

/** The logo names, which only ever come from this fixed list. */
export const LOGO_NAMES: readonly string[] = TILE_CATEGORIES.map((tile) => tile.logoName);

function checkedName(logoName: string): string {
  if (!LOGO_NAMES.includes(logoName)) throw new Error(`Not a category logo: ${JSON.stringify(logoName)}`);
  return logoName;
}

/** Path of the category's logo file, existing or not; the folder is made when missing. */
export async function getCategoryPath(logoName: string): Promise<string> {
  const name = checkedName(logoName);
  await getPlatform().files.mkdir(LOGO_FOLDER);
  return `${LOGO_FOLDER}/${name}.png`;
}

/** The logo file's path when the keeper has one for the category. */
export async function getCategoryLogo(logoName: string): Promise<string | undefined> {
  const path = await getCategoryPath(logoName);
  return (await getPlatform().files.exists(path)) ? path : undefined;
}

/**
 * Stores the picture as the category's logo. The new bytes go to a scratch file first and
 * replace the old logo only once written, so a failed write keeps the old one.
 */
export async function saveCategoryLogo(logoName: string, png: Uint8Array): Promise<string> {
  const { files } = getPlatform();
  const path = await getCategoryPath(logoName);
  const scratch = `${path}.new`;
  await files.writeBytes(scratch, png);
  if ((await files.size(scratch)) !== png.byteLength) {
    await files.remove(scratch);
    throw new Error(`The logo of ${logoName} could not be written`);
  }
  await files.remove(path);
  await files.rename(scratch, path);
  return path;
}

/** Deletes the category's logo; there must be one. */
export async function removeCategoryLogo(logoName: string): Promise<void> {
  const { files } = getPlatform();
  const path = await getCategoryPath(logoName);
  if (!(await files.exists(path))) throw new Error(`No logo for ${logoName}`);
  await files.remove(path);
}

/**
 * The logo paths by logo name, looked up in order. A failed look-up ends the walk: the names
 * before it are answered, it and the later ones are left out, so a caller keeps its old paths for them.
 */
export async function getCategoryLogos(): Promise<Record<string, string | undefined>> {
  const found: Record<string, string | undefined> = {};
  try {
    for (const name of LOGO_NAMES) found[name] = await getCategoryLogo(name);
  } catch {
    // What was found stays; the rest keep what the screen had.
  }
  return found;
}
