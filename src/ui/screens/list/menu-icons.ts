import * as icons from 'ionicons/icons';
import { assetIcon } from './asset-icons';

/**
 * The icon of a menu entry: an asset path ("assets/images/...") through the asset table, an
 * Ionicons name ("swap-vertical") through the icon set, anything else as drawn data already.
 */
export function menuIcon(icon: string): string {
  if (icon.startsWith('assets/')) return assetIcon(icon).icon;
  if (/^[a-z0-9-]+$/.test(icon)) {
    const camel = icon.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
    return (icons as Record<string, string>)[camel] ?? icons.ellipseOutline;
  }
  return icon;
}
