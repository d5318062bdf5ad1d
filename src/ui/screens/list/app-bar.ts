import type { ListScreenSection } from '../../../categories/types';
import type { ListState } from '../list-kit/list-state';

/** How the screen stands: a phone held upright, or a tablet or landscape screen with the side panel. */
export interface ScreenShape {
  /** Tablet layout (false when the keeper switched tablet view off). */
  isTablet: boolean;
  portrait: boolean;
}

export const hasSidePanel = (shape: ScreenShape) => shape.isTablet || !shape.portrait;

type BarState = Pick<
  ListState,
  | 'isBatchMode'
  | 'isMultiCategoryMode'
  | 'didYouKnowOpened'
  | 'settingsOpened'
  | 'feedersAreaOpened'
  | 'speciesUpdateCount'
  | 'page'
  | 'toFeedPets'
  | 'toWaterPets'
  | 'hasToFeed'
  | 'hasToWater'
  | 'toChangeFilterPets'
  | 'hasToChangeFilter'
  | 'appHasUpdate'
>;

const due = (list: readonly unknown[], flag: boolean) => list.length > 0 && flag;

/**
 * The main menu button's dot outside batch mode: tips or settings never opened (the application's
 * own list in single-category mode), catalogue updates waiting, or on the main page care (a tank's filter change too) due or,
 * where the list tells of it, a newer version.
 */
export function menuDot(s: BarState, list: Pick<ListScreenSection, 'menuDotOnAppUpdate' | 'appWideRows'>): boolean {
  if (s.isBatchMode) return false;
  const appWide = !s.isMultiCategoryMode && list.appWideRows === true;
  if (!s.didYouKnowOpened && appWide) return true;
  if (!s.settingsOpened && appWide && !s.feedersAreaOpened) return true;
  if (s.speciesUpdateCount > 0) return true;
  if (s.page !== 0) return false;
  return (
    due(s.toFeedPets, s.hasToFeed) ||
    due(s.toWaterPets, s.hasToWater) ||
    due(s.toChangeFilterPets, s.hasToChangeFilter) ||
    (list.menuDotOnAppUpdate === true && s.appHasUpdate)
  );
}

/** The batch bar is wanted on a phone held upright, on the main page, in batch mode with pets selected. */
export function wantsBatchBar(s: Pick<ListState, 'isBatchMode' | 'page' | 'selectedIds'>, shape: ScreenShape): boolean {
  return !hasSidePanel(shape) && s.page === 0 && s.isBatchMode && s.selectedIds.size > 0;
}

type FloatList = Pick<ListScreenSection, 'floatingAddOnly'>;

/** The scan button floats where the keeper put it there and scanning is on, in the lists whose row may hold it. */
const scanFloats = (s: Pick<ListState, 'switches'>, list: FloatList) => list.floatingAddOnly !== true && s.switches.floatingQrButton && s.switches.showQrButton;

/** The floating buttons: add a pet, and the QR scanner when it floats; neither while batch mode or its bar is up. */
export function floatingButtons(s: Pick<ListState, 'isBatchMode' | 'switches'>, batchBarVisible: boolean, list: FloatList = {}): { add: boolean; qr: boolean } {
  const free = !s.isBatchMode && !batchBarVisible;
  return { add: free && s.switches.showFloatingAddButton, qr: free && scanFloats(s, list) };
}

/**
 * The gap of 10 after the floating add button comes with the QR button's float setting, also while
 * the QR shortcut itself is off; a list without a scanner floats the add button alone.
 */
export function floatingGap(s: Pick<ListState, 'isBatchMode' | 'switches'>, batchBarVisible: boolean, hasScanner: boolean): boolean {
  return hasScanner && floatingButtons(s, batchBarVisible).add && s.switches.floatingQrButton;
}

type BarList = Pick<ListScreenSection, 'categoryBarOnlyInMultiCategoryMode' | 'floatingAddOnly'>;

/** Whether the list may offer the category bar in the mode the application runs in. */
const barInThisMode = (s: Pick<ListState, 'isMultiCategoryMode'>, list: BarList) => s.isMultiCategoryMode || list.categoryBarOnlyInMultiCategoryMode !== true;

/**
 * Whether the category shortcut bar takes the list's foot: never in batch mode (ticking a pet
 * brings the batch bar, and the shortcut bar only returns once batch mode has ended and the batch
 * bar has slid out), otherwise with the quick switch on, in a mode the list offers it in, over at
 * least two active categories.
 */
export function categoryBarShown(
  s: Pick<ListState, 'isBatchMode' | 'showCategoryQuickSwitch' | 'isMultiCategoryMode' | 'categoryOrder' | 'barCategories'>,
  batchBarVisible: boolean,
  list: BarList,
): boolean {
  return !s.isBatchMode && !batchBarVisible && s.showCategoryQuickSwitch && barInThisMode(s, list) && s.categoryOrder.length > 0 && s.barCategories.length >= 2;
}

/**
 * Room kept free below the last row, so what floats over the list's foot does not cover it: the
 * category bar (except in batch mode before a pet is ticked, and on the start list outside
 * multi-category mode, where no bar can show), the floating add or scan button,
 * and the batch bar where the category bar is off. Else the plain list ends at its last row and
 * the grouped one 2 below its last group.
 */
export function listFootRoom(
  s: Pick<ListState, 'isBatchMode' | 'selectedIds' | 'showCategoryQuickSwitch' | 'isMultiCategoryMode' | 'switches' | 'viewOption'>,
  batchBarShown: boolean,
  list: BarList = {},
): number {
  const grouped = s.viewOption !== 0;
  const categoryBarMayShow = s.showCategoryQuickSwitch && !(s.isBatchMode && s.selectedIds.size === 0) && barInThisMode(s, list);
  const floats = s.switches.showFloatingAddButton || scanFloats(s, list);
  if (categoryBarMayShow || floats || (!grouped && batchBarShown && !s.showCategoryQuickSwitch)) return 55;
  return grouped ? 2 : 0;
}

/** The view-options button shows whether the list is grouped. */
export const viewOptionsPicture = (viewOption: number): string => `assets/images/tarantula/${viewOption === 0 ? 'list_default' : 'list_group'}.png`;

export const BATCH_PICTURE = 'assets/images/tarantula/batch.png';

/** The title's two leading blanks on the main page, on the platforms where the category draws them. */
export function titleBlanks(s: Pick<ListState, 'isIos' | 'page'>, list: Pick<ListScreenSection, 'titleBlanks'>): string {
  const onThisPlatform = list.titleBlanks === 'ios' ? s.isIos : list.titleBlanks === 'exceptIos' && !s.isIos;
  return onThisPlatform && s.page === 0 ? '  ' : '';
}
