/** What a back press does, decided from the screen state; the model carries it out. */
export type BackStep = 'closeFab' | 'ignore' | 'clearSearch' | 'leaveBatch' | 'toMainPage' | 'toHome' | 'exitHint' | 'exit';

export interface BackState {
  isFabMenuOpen: boolean;
  isHandlingBack: boolean;
  isBusy: boolean;
  isLoading: boolean;
  isBatchMode: boolean;
  searchActive: boolean;
  page: number;
  isMultiCategoryMode: boolean;
  /** When the last exit hint was shown (ms), or null. */
  lastBackPressTime: number | null;
  now: number;
}

/** A second press within this many milliseconds of the hint closes the app. */
export const EXIT_WINDOW_MS = 2000;

export function decideBack(s: BackState): BackStep {
  if (s.isFabMenuOpen) return 'closeFab';
  if (s.isHandlingBack || s.isBusy || s.isLoading) return 'ignore';
  if (!s.isBatchMode && s.searchActive) return 'clearSearch';
  if (s.isBatchMode) return 'leaveBatch';
  if (s.page !== 0) return 'toMainPage';
  if (s.isMultiCategoryMode) return 'toHome';
  if (s.lastBackPressTime === null || s.now - s.lastBackPressTime > EXIT_WINDOW_MS) return 'exitHint';
  return 'exit';
}
