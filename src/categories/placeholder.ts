import type { CategoryKey } from './types';

/**
 * The picture drawn for a pet without one: the category's logo in the keeper's button style
 * (`assetLogo` is "/logo" for the square style, "" for the others).
 */
export function placeholderPicture(key: CategoryKey, assetLogo: string): string {
  return `assets/images/${key}${assetLogo}.png`;
}
