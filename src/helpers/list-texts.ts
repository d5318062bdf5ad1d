import { getLanguageValue } from '../i18n/translator';

/** The message of a list page that has no pets to show. */
export function getNoPetListText(filters: { inPage: number }, searching: boolean): string {
  if (searching) return getLanguageValue('no_search_result') ?? '';
  const key = { 1: 'no_pets_in_memorial', 2: 'no_coming_soon', 3: 'no_wishlist' }[filters.inPage] ?? 'no_pets_list';
  return getLanguageValue(key) ?? '';
}

/** The two lines of that message: a bold first line and the second ("" when none). */
export function noPetListLines(filters: { inPage: number }, searching: boolean): [string, string] {
  const [first = '', second = ''] = getNoPetListText(filters, searching).split('\n');
  return [first, second];
}

/** Width of the bottom sheet's box: half the screen on tablets (tablet view on) and in landscape. */
export function bottomSheetWidth(screen: { width: number; isTablet: boolean; isLandscape: boolean; disableTabletView: boolean }): number {
  const wide = (screen.isTablet && !screen.disableTabletView) || screen.isLandscape;
  return wide ? (screen.width / 6) * 3 : screen.width - 20;
}
