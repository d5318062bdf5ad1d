import { settleRemindersToday, showReminders } from '../../../care/reminders-today';
import { makerWebAddress } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { HomeTarget } from './home-deps';
import type { HomeContext, HomeState } from './home-state';
import { t } from './home-state';
import type { AboutMenuId, MainMenuId } from './menus';

const EXIT_DELAY_MS = 100;

/** What the entries of the home screen's main and about menus do. */
export class HomeMenuActions {
  constructor(private readonly ctx: HomeContext) {}

  private get deps() {
    return this.ctx.deps;
  }
  private get services() {
    return this.ctx.deps.services;
  }
  private getSnapshot(): Readonly<HomeState> {
    return this.ctx.getSnapshot();
  }
  private update(patch: Partial<HomeState>): void {
    this.ctx.update(patch);
  }
  private loadBackupSettings(): Promise<void> {
    return this.ctx.loadBackupSettings();
  }

  async runMainMenu(id: MainMenuId): Promise<void> {
    try {
      await this.mainAction(id);
    } catch {
      // An entry that fails ends quietly; what it did before stays done.
    }
  }

  private async mainAction(id: MainMenuId): Promise<void> {
    const { navigator } = this.deps;
    if (id === 'feeders' || id === 'settings') {
      const key = id === 'feeders' ? 'feeders_area_opened' : 'settings_opened';
      await setDoubledPref(key, 'opened');
      this.update(id === 'feeders' ? { feedersAreaOpened: true, menu: 'none' } : { settingsOpened: true, menu: 'none' });
      if (id === 'feeders') navigator.openPage('feeders');
      else await this.openWithAppTheme('settings');
      return;
    }
    this.update({ menu: id === 'backup_and_restore' ? 'backup' : id === 'about' ? 'about' : 'none' });
    // The backup menu shows the folder and the kept backups as they are now.
    if (id === 'backup_and_restore') void this.loadBackupSettings().catch(() => undefined);
    switch (id) {
      case 'reminders':
        return this.showTodayReminders();
      case 'sort_custom':
        return navigator.openPage('category-order');
      case 'minimize': {
        const minimizeSpider = !this.getSnapshot().minimizeSpider;
        this.update({ minimizeSpider });
        return setDoubledPref('minimize_spider', minimizeSpider ? '1' : '0');
      }
      case 'inform_dev_of_species':
        return navigator.openPage('submit-species');
      case 'exit':
        return this.exit();
      default:
        return;
    }
  }

  /** A quick backup under the loader, then the application closes a moment later, whether or not the backup was made. */
  private async exit(): Promise<void> {
    this.update({ isLoading: true });
    await this.services.quickBackup(false).catch(() => '');
    this.deps.schedule(EXIT_DELAY_MS, () => this.update({ closed: true }));
  }

  /** Opens a page in the app's own theme, switching back to it once the page shows. */
  private async openWithAppTheme(target: HomeTarget): Promise<void> {
    const { themes } = this.deps;
    const stored = await themes.storedTheme('');
    this.deps.navigator.openPage(target);
    if (stored !== themes.activeTheme()) await themes.applyTheme(stored, '');
  }

  private async showTodayReminders(): Promise<void> {
    const opened = this.getSnapshot().reminderIds;
    const remaining = await showReminders({
      title: t('reminders'),
      ids: opened,
      itemLabel: t('reminder'),
      closeLabel: t('close'),
      dateTimePattern: await this.services.dateTimePattern(),
      fetchReminders: (ids) => this.services.fetchReminders(ids),
      checklist: (options) => this.deps.dialogs.checklist(options),
    });
    this.update({ reminderIds: await settleRemindersToday('User', opened, remaining) });
  }

  async runAboutMenu(id: AboutMenuId): Promise<void> {
    this.update({ menu: 'none' });
    try {
      if (id === 'did_you_know') return await this.showTips();
      if (id === 'whats_new') return await this.services.showWhatsNew(this.openImport);
      if (id === 'changelog') return await this.services.showChangeLog();
      const target: Record<Exclude<AboutMenuId, 'did_you_know' | 'whats_new' | 'changelog'>, HomeTarget> = {
        about_me: 'about-me',
        about_app: 'about-app',
        credits: 'credits',
        app_permissions: 'app-permissions',
        licenses: 'licenses',
      };
      if (id === 'licenses') this.deps.navigator.openPage(target[id]);
      else await this.openWithAppTheme(target[id]);
    } catch {
      // As for the main menu.
    }
  }

  /** The what's-new dialog's import tip: the maker's page on taking over the older application's data, in the browser. */
  readonly openImport = (): Promise<void> =>
    getPlatform()
      .urlLauncher.open(`${makerWebAddress()}/#option-3`)
      .then(
        () => undefined,
        () => undefined,
      );

  /**
   * The dots go as soon as the tips are asked for; the marker is stored only when they came, so
   * after a failed fetch the dots are back at the next read of the markers.
   */
  private async showTips(): Promise<void> {
    const shown = this.services.showDidYouKnow(
      (isLoading) => this.update({ isLoading }),
      () => this.deps.navigator.openPage('support'),
    );
    this.update({ didYouKnowOpened: true });
    await shown;
  }
}
