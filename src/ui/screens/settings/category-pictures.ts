import { getCategoryLogos, removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';

/** What a picture change needs of the screen and the files. */
export interface PictureChangeDeps {
  /** "ok" to change the keeper's picture, "cancel" to remove it, undefined when dismissed. */
  askRemoveOrChange(): Promise<'ok' | 'cancel' | undefined>;
  /** A square PNG of at most 512 × 512 picked and cropped by the keeper, or null. */
  pickSquarePicture(): Promise<Uint8Array | null>;
  save?(logoName: string, png: Uint8Array): Promise<string>;
  remove?(logoName: string): Promise<void>;
}

/** The outcome of a picture change: the category's new picture path (undefined: the built-in one), or no change. */
export type PictureChange = { path: string | undefined } | 'unchanged';

/**
 * A tap on a category's picture: with a keeper's picture, asks whether to remove or change it;
 * then picks, crops and stores a new one. A failing file step ends it with no change shown.
 */
export async function changeCategoryPicture(logoName: string, currentPath: string | undefined, deps: PictureChangeDeps): Promise<PictureChange> {
  if (currentPath !== undefined) {
    const answer = await deps.askRemoveOrChange();
    if (answer === undefined) return 'unchanged';
    if (answer === 'cancel') {
      await (deps.remove ?? removeCategoryLogo)(logoName);
      return { path: undefined };
    }
  }
  const png = await deps.pickSquarePicture();
  if (!png) return 'unchanged';
  return { path: await (deps.save ?? saveCategoryLogo)(logoName, png) };
}

export { getCategoryLogos };
