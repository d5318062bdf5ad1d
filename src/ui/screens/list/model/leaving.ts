import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { category, type CategoryKey } from '../../../../categories';
import { getPreferredReference } from '../../../../services/prefs';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { isThemeKey } from '../../../../themes';
import { decideBack } from '../back';
import type { ListBatch } from './batch';
import type { ListContext } from './context';
import type { ListItems } from './items';
import { categorySwitchKey } from '../../../../services/switches';
import type { ListLoading } from './loading';
import type { ListMenusModel } from './menus';

/** Leaving the list: the category bar and the back action (down to closing the app). */
export class ListLeaving<P extends PetRecord> {
  private isHandlingBack = false;
  private lastBackPressTime: number | null = null;

  constructor(
    private readonly ctx: ListContext<P>,
    private readonly parts: { loading: ListLoading<P>; batch: ListBatch<P>; items: ListItems<P>; menus: ListMenusModel<P> },
  ) {}

  async openCategory(key: CategoryKey): Promise<void> {
    const { deps } = this.ctx;
    const target = category(key);
    const bar = this.ctx.current().barCategories;
    // A category with no switch of its own is always there to go to once the bar is read, even minimised.
    const reachable = bar.includes(key) || (bar.length > 0 && categorySwitchKey(target) === undefined);
    if (key === deps.descriptor.key || !reachable) return;
    deps.navigator.toCategory(target.key);
    try {
      const stored = await getPreferredReference(storedPreferenceKeys(target).theme);
      const theme = isThemeKey(stored) ? stored : 'dark';
      // The suffix goes first: a gradient that cannot be read leaves the theme, not the category it belongs to.
      deps.takeThemeSuffix?.(target.themeSuffix);
      this.ctx.update({ useTileGradient: (await getPreferredReference(storedPreferenceKeys(target).themeGradient)) === '1' });
      await deps.applyTheme?.(theme, target.themeSuffix);
    } catch {
      // The other list is already on screen: it keeps the app's current theme, and the keeper is not troubled.
    }
  }

  /** The back action: true lets the page (and on the start screen the app) close. */
  async onBack(): Promise<boolean> {
    const { ctx, parts } = this;
    const s = ctx.current();
    const now = ctx.deps.platform.clock.now();
    const step = decideBack({
      isFabMenuOpen: s.isFabMenuOpen,
      isHandlingBack: this.isHandlingBack,
      isBusy: s.isBusy,
      isLoading: s.screenTitle === ctx.loadingTitle(),
      isBatchMode: s.isBatchMode,
      searchActive: s.searchActive,
      page: s.page,
      isMultiCategoryMode: s.isMultiCategoryMode || !ctx.deps.isStartScreen || ctx.deps.descriptor.list.backAlwaysHome === true,
      lastBackPressTime: this.lastBackPressTime,
      now,
    });
    switch (step) {
      case 'closeFab':
        parts.items.closeFab();
        return false;
      case 'ignore':
        return false;
      case 'clearSearch':
        await parts.menus.clearSearch();
        return false;
      case 'leaveBatch':
        parts.batch.setBatchMode(false);
        return false;
      case 'toMainPage':
        this.isHandlingBack = true;
        try {
          await parts.loading.showPage(0);
        } finally {
          this.isHandlingBack = false;
        }
        return false;
      case 'toHome':
        this.isHandlingBack = true;
        ctx.deps.navigator.toHome();
        return false;
      case 'exitHint':
        this.lastBackPressTime = ctx.deps.platform.clock.now();
        ctx.deps.dialogs.toast(ctx.translate('before_exit_msg'), { length: 1, position: 2 });
        return false;
      case 'exit':
        return this.exit();
    }
  }

  private async exit(): Promise<boolean> {
    const { ctx } = this;
    this.isHandlingBack = true;
    if ((await ctx.deps.platform.device.info()).platform !== 'ios') {
      ctx.update({ isBusy: true });
      try {
        await ctx.deps.quickBackup();
        await ctx.delay(100);
      } catch {
        // a failed backup keeps the app open and usable, and says so
        ctx.update({ isBusy: false });
        this.isHandlingBack = false;
        this.lastBackPressTime = null;
        ctx.toastError();
        return false;
      }
    }
    ctx.deps.navigator.exitApp();
    return true;
  }
}
