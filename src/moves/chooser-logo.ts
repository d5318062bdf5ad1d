import { category, placeholderPicture, type CategoryKey } from '../categories';

/**
 * A target's logo in the move chooser: the category's picture in the keeper's logo variant, except
 * that some categories' pages always offer the framed logos.
 */
export function chooserLogo(source: CategoryKey, target: CategoryKey, assetLogo: string): string {
  return placeholderPicture(target, category(source).traits.chooserFramedLogos ? '/logo' : assetLogo);
}
