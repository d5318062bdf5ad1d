import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { runKeptDownload, runLocationChoice } from '../../../backup/backup-places';
import { newVersion } from '../../../facts/texts';
import { globals } from '../../../foundation/globals';
import { getRemindersToday, settleRemindersToday, showReminders } from '../../../foundation/reminders-today';
import { checkIfNeedsTutorial, setTutorialDone } from '../../../foundation/tutorials';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { getLanguageValue } from '../../../i18n/translator';
import { noticeRoute } from '../../../notifications/taps';
import { getPlatform } from '../../../platform';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { TIPS_OPENED_MARKER } from '../../../services/update-check';
import { getPreferredReference } from '../../../services/prefs';
import { categorySwitchKey, getCategory, QUICK_SWITCH_KEY } from '../../../services/switches';
import { setTutorTarget, type TutorTarget } from '../../components/coach-marks/targets';
import { Store } from '../../model/store';
import {
  CATEGORY_ORDER_KEY,
  layoutTiles,
  readCategoryOrder,
  readTileStyle,
  takingPart,
  tileCategory,
  TILE_CATEGORIES,
  type CategorySwitches,
  type TileKey,
  type TileLayout,
  type TileStyle,
} from './category-tiles';
import type { DueMarks, HomeDeps, HomeTarget } from './home-deps';
import { aboutMenuEntries, backupMenuEntries, mainMenuEntries, type AboutMenuId, type BackupMenuId, type MainMenuId, type MenuFacts } from './menus';
import { restoreFromDeviceFolder, restoreFromZipFile } from './restore-folder';

const NO_MARKS: DueMarks = { feed: false, water: false, filter: false };
const ROUTING_DELAY_MS = 100;
const BACKUP_REMINDER_DELAY_MS = 1000;
const DOUBLE_BACK_MS = 2000;
/** Switches as they stand before the preferences are read. */
const INITIAL_SWITCHES: CategorySwitches = {
  tarantula: true,
  scorpion: true,
  centipede: true,
  reptile: false,
  amphibian: false,
  fish: true,
  other: true,
};

export type OpenMenu = 'none' | 'main' | 'about' | 'backup';

export interface HomeState {
  /** A pending notice is being routed: the page stays empty. */
  routing: boolean;
  multiCategory: boolean;
  switches: CategorySwitches;
  quickSwitch: boolean;
  minimizeSpider: boolean;
  style: TileStyle;
  order: readonly TileKey[];
  tileSize: number;
  due: Readonly<Record<CategoryKey, DueMarks>>;
  /** The keeper's logo paths by logo name. */
  logos: Readonly<Record<string, string | undefined>>;
  otherPetsLabel: string;
  withGradient: boolean;
  /** The keeper's picture behind the tiles, when the profile asks for it. */
  profilePicture: Uint8Array | null;
  /** The minimise tutorial is to be shown after the next build. */
  tutorialPending: boolean;
  hasBackupAlerts: boolean;
  serverLinked: boolean;
  backupPath: string;
  keptBackups: readonly string[];
  reminderIds: readonly string[];
  didYouKnowOpened: boolean;
  settingsOpened: boolean;
  feedersAreaOpened: boolean;
  appHasUpdate: boolean;
  appNewVersion: string;
  loadingMsg: string;
  isLoading: boolean;
  menu: OpenMenu;
  platform: MenuFacts['platform'];
}

export interface TileView {
  key: TileKey;
  title: string;
  /** The keeper's own logo, else none (the built-in one shows). */
  logoPath: string | undefined;
  logoName: string;
  marks: DueMarks;
}

const MINIMIZE_TUTORIAL = 'tutor_minimize_spiders';
const MENU_OPEN_DELAY_MS = 100;

/** The controls the minimise tutorial points at. */
export const HOME_TUTOR_KEYS = { spider: 'home-spider', menu: 'home-menu', minimize: 'home-minimize' } as const;

function t(key: string): string {
  return getLanguageValue(key) ?? key;
}

function allMarks(marks: DueMarks): Record<CategoryKey, DueMarks> {
  return Object.fromEntries(CATEGORY_KEYS.map((key) => [key, marks])) as Record<CategoryKey, DueMarks>;
}

async function isOne(key: string): Promise<boolean> {
  const text = await getDoubledPref(key);
  return text.trim() !== '' && Number(text.trim()) === 1;
}

/** The home screen of multi-category mode: tiles, menus and the start-up checks. */
export class HomeModel extends Store<HomeState> {
  private lastBackPress: number | undefined;
  private tutorialChecked = false;

  constructor(private readonly deps: HomeDeps) {
    super({
      routing: false,
      multiCategory: true,
      switches: INITIAL_SWITCHES,
      quickSwitch: false,
      minimizeSpider: false,
      style: 3,
      order: [],
      tileSize: 200,
      due: allMarks(NO_MARKS),
      logos: {},
      otherPetsLabel: '',
      withGradient: false,
      profilePicture: null,
      tutorialPending: false,
      hasBackupAlerts: false,
      serverLinked: false,
      backupPath: '',
      keptBackups: [],
      reminderIds: [],
      didYouKnowOpened: false,
      settingsOpened: false,
      feedersAreaOpened: false,
      appHasUpdate: false,
      appNewVersion: '',
      loadingMsg: '',
      isLoading: false,
      menu: 'none',
      platform: 'web',
    });
  }

  private get services() {
    return this.deps.services;
  }

  /** Set-up and start-up sequence of a new home screen; a failing step ends the sequence quietly. */
  async start(): Promise<void> {
    globals().currentPage = '';
    const payload = this.services.takePendingPayload();
    if (payload !== '') {
      this.update({ routing: true });
      await this.routeNotification(payload);
      return;
    }
    this.update({ otherPetsLabel: setOtherPetsLabel(t('main_others')) });
    void this.loadLogos();
    void this.loadOrder();
    void this.loadProfilePicture();
    this.deps.schedule(BACKUP_REMINDER_DELAY_MS, () =>
      this.services.remindOfBackups((title, message) => this.deps.dialogs.alert({ title, message, icon: 'info' })),
    );
    try {
      this.update({ platform: await this.services.platform() });
      await this.loadDueMarks();
      await this.loadPreferences();
      if (!this.getSnapshot().multiCategory) return;
      await this.checkVersion();
      await this.loadBackupSettings();
      this.update(await this.services.checkForUpdate());
      this.update({ hasBackupAlerts: await this.services.hasBackupAlerts() });
      this.update({ reminderIds: await getRemindersToday('User') });
    } catch {
      // Fields keep what the earlier steps set; nothing is shown.
    }
    await this.checkMinimizeTutorial();
  }

  /**
   * Schedules the minimise tutorial once per installation, never while the tarantula is
   * minimised; it is marked done when scheduled.
   */
  async checkMinimizeTutorial(): Promise<void> {
    this.update({ tutorialPending: false });
    if (this.getSnapshot().minimizeSpider || this.tutorialChecked) return;
    this.tutorialChecked = true;
    try {
      if (!(await checkIfNeedsTutorial(MINIMIZE_TUTORIAL))) return;
      this.update({ tutorialPending: true });
      await setTutorialDone(MINIMIZE_TUTORIAL, new Date(this.deps.now()));
    } catch {
      // No tutorial this time.
    }
  }

  /** The build found the tutorial pending: it is shown once, this call answers whether to. */
  takeMinimizeTutorial(): boolean {
    if (!this.getSnapshot().tutorialPending) return false;
    this.update({ tutorialPending: false });
    return true;
  }

  /** The tutorial's three targets: the tarantula tile, the menu button, the menu's minimise entry. */
  minimizeTutorialTargets(): TutorTarget[] {
    return [
      setTutorTarget('spider_icon', HOME_TUTOR_KEYS.spider, '', 'Not using the Spiders category?'),
      setTutorTarget('menu_icon', HOME_TUTOR_KEYS.menu, '', 'Click menu'),
      setTutorTarget('minimize_icon', HOME_TUTOR_KEYS.minimize, '', `Click on \n${t('minimize_spider')}`),
    ];
  }

  /** A tap in the tutorial: on the menu target the main menu opens, so the last target shows. */
  minimizeTutorialTapped(target: TutorTarget): void {
    if (target.identify === 'menu_icon') this.deps.schedule(MENU_OPEN_DELAY_MS, () => this.openMenu('main'));
  }

  /** A page opened over the home screen has closed: reload what it may have changed. */
  async returned(): Promise<void> {
    try {
      this.update({ otherPetsLabel: setOtherPetsLabel(t('main_others')) });
      await this.loadPreferences();
      await this.loadBackupSettings();
      await this.loadOrder();
      await this.loadLogos();
      await this.loadProfilePicture();
      await this.loadDueMarks();
      this.update({ reminderIds: await getRemindersToday('User') });
    } catch {
      // The screen keeps what it shows.
    }
  }

  async loadDueMarks(): Promise<void> {
    this.update({ due: await this.services.dueMarkers.load() });
  }

  async loadOrder(): Promise<void> {
    this.update({ order: readCategoryOrder(await getDoubledPref(CATEGORY_ORDER_KEY)) });
  }

  async loadLogos(): Promise<void> {
    this.update({ logos: await this.services.categoryLogos() });
  }

  /** An unreadable profile shows no picture. */
  async loadProfilePicture(): Promise<void> {
    this.update({ profilePicture: await this.services.profilePicture().catch(() => null) });
  }

  async loadPreferences(): Promise<void> {
    const multiCategory = await isOne('app_categories');
    const minimizeSpider = await isOne('minimize_spider');
    const style = readTileStyle(await getDoubledPref('category_button_style'));
    globals().assetLogo = style === 0 ? '/logo' : '';
    const switches: Record<CategoryKey, boolean> = { ...INITIAL_SWITCHES };
    for (const tile of TILE_CATEGORIES) {
      const key = categorySwitchKey(category(tile.category));
      if (key) switches[tile.category] = await getCategory(key);
    }
    const quickSwitch = await getCategory(QUICK_SWITCH_KEY);
    const suffix = this.deps.themes.currentSuffix();
    const withGradient = (await getPreferredReference(`theme_gradient${suffix}`)) === '1';
    // Five or more tiles outside the grid lower the base size for the life of the screen.
    const crowded = style !== 3 && takingPart(switches, minimizeSpider).length >= 5;
    const tileSize = crowded ? 180 : this.getSnapshot().tileSize;
    this.update({ minimizeSpider, style, switches, quickSwitch, withGradient, multiCategory, tileSize });
    if (!multiCategory) this.deps.schedule(ROUTING_DELAY_MS, () => this.deps.navigator.leaveForSingleCategory(quickSwitch));
    this.update({
      didYouKnowOpened: (await getDoubledPref('did_you_know_opened')) !== '',
      settingsOpened: (await getDoubledPref('settings_opened')) !== '',
      feedersAreaOpened: (await getDoubledPref('feeders_area_opened')) !== '',
    });
    const version = await this.services.appVersion();
    this.update({ loadingMsg: `${t('app_title')} v${version}\n${this.services.authorLine()}` });
  }

  async loadBackupSettings(): Promise<void> {
    const serverLinked = (await getDoubledPref('vivelune_server_auth')) !== '';
    const local = this.getSnapshot().platform !== 'ios';
    const backupPath = local ? await this.services.backupRoot() : '';
    const keptBackups = local ? await this.services.places.keptBackups() : [];
    this.update({ serverLinked, backupPath, keptBackups });
  }

  /** A new version (or the first run): the stored version first, so an interruption never repeats it. */
  async checkVersion(): Promise<void> {
    const running = await this.services.appVersion();
    const stored = await getDoubledPref('version');
    if (stored !== '' && stored === running) return;
    void setDoubledPref('version', running).catch(() => undefined);
    await this.services.renewAssets();
    await this.services.showWhatsNew(this.openImport);
  }

  // Tiles.

  /** The tiles as placed for the current style; `wide` for landscape or a tablet. */
  tiles(wide: boolean): { layout: TileLayout; views: Readonly<Record<TileKey, TileView>> } {
    const state = this.getSnapshot();
    const shown = takingPart(state.switches, state.minimizeSpider);
    const { layout } = layoutTiles({ style: state.style, shown, order: state.order, tileSize: state.tileSize, wide });
    const views = Object.fromEntries(TILE_CATEGORIES.map((tile) => [tile.key, this.tileView(tile.key)])) as Record<TileKey, TileView>;
    return { layout, views };
  }

  tileView(key: TileKey): TileView {
    const state = this.getSnapshot();
    const tile = tileCategory(key);
    return {
      key,
      title: tile.titleKey ? t(tile.titleKey) : state.otherPetsLabel,
      logoPath: state.logos[tile.logoName],
      logoName: tile.logoName,
      marks: state.due[tile.category],
    };
  }

  /** A tile tap: the list replaces the home screen, then the category's theme follows. */
  async openCategory(key: TileKey): Promise<void> {
    const state = this.getSnapshot();
    if (key === 'spider' && state.minimizeSpider) return;
    const { category: categoryKey } = tileCategory(key);
    this.deps.navigator.openCategoryList(categoryKey, { fade: state.quickSwitch });
    await this.switchTheme(category(categoryKey).themeSuffix);
  }

  private async switchTheme(suffix: string): Promise<void> {
    const { themes } = this.deps;
    const name = await themes.storedTheme(suffix);
    this.update({ withGradient: (await getPreferredReference(`theme_gradient${suffix}`)) === '1' });
    try {
      await themes.applyTheme(name, suffix);
    } catch {
      // The list opens in whatever theme shows.
    }
  }

  /** A notice tapped before the UI could route it opens its category's list in its theme. */
  async routeNotification(payload: string): Promise<void> {
    const route = noticeRoute(payload);
    if (route.kind === 'feeders') {
      this.deps.schedule(ROUTING_DELAY_MS, () => this.deps.navigator.openPage('feeders'));
      return;
    }
    if (route.kind !== 'category' || globals().currentPage === route.pageName) {
      this.update({ routing: false });
      return;
    }
    await this.switchTheme(route.themeSuffix);
    const options = { fade: false, ...(route.openView ? { openView: route.openView } : {}) };
    this.deps.schedule(ROUTING_DELAY_MS, () => this.deps.navigator.openCategoryList(route.category, options));
  }

  // Top bar.

  /** The update icon: the new version's notice, and the store page on "Download Now". */
  async showUpdateNotice(): Promise<void> {
    const answer = await this.deps.dialogs.confirm({
      title: 'New Update Available',
      message: newVersion(this.getSnapshot().appNewVersion),
      cancelLabel: t('cancel'),
      okLabel: 'Download Now',
    });
    if (answer === 'ok') await this.services.openStorePage();
  }

  /** Whether the back key may leave the app: only a second press within two seconds. */
  onBackPressed(): boolean {
    const now = this.deps.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= DOUBLE_BACK_MS) return true;
    this.lastBackPress = now;
    this.deps.dialogs.toast(t('before_exit_msg'));
    return false;
  }

  // Menus.

  private facts(): MenuFacts {
    const s = this.getSnapshot();
    return { ...s, reminderCount: s.reminderIds.length, sdkVersion: globals().sdkVersion };
  }

  openMenu(menu: OpenMenu): void {
    this.update({ menu });
  }

  mainMenu() {
    return mainMenuEntries(this.facts(), t);
  }
  aboutMenu() {
    return aboutMenuEntries(this.facts(), t);
  }
  backupMenu() {
    return backupMenuEntries(this.facts(), t);
  }

  /** Whether the menu button carries its first-open dot. */
  menuDot(): boolean {
    const s = this.getSnapshot();
    return !(s.didYouKnowOpened && s.settingsOpened && s.feedersAreaOpened);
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
      default:
        return;
    }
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

  /** The older application's import, offered by a tip of the what's-new dialog. */
  private readonly openImport = (): void => this.deps.navigator.openPage('older-import');

  private async showTips(): Promise<void> {
    await this.services.showDidYouKnow(
      (isLoading) => this.update({ isLoading }),
      () => this.deps.navigator.openPage('support'),
    );
    this.update({ didYouKnowOpened: (await getDoubledPref(TIPS_OPENED_MARKER)) !== '' });
  }

  async runBackupMenu(id: BackupMenuId): Promise<void> {
    this.update({ menu: 'none' });
    const { dialogs } = this.deps;
    try {
      switch (id) {
        case 'full_backup':
          return await this.fullBackup();
        case 'restore_from_device':
          await this.restoreFromDevice();
          return;
        case 'restore_from_zip':
          await this.restoreFromZip();
          return;
        case 'backup_to_dropbox':
        case 'restore_from_dropbox':
          if (!this.services.dropboxConfigured()) {
            await dialogs.alert({ title: t('error'), message: t('dropbox_not_configured'), icon: 'error' });
            return;
          }
          if (id === 'backup_to_dropbox') return await this.services.dropbox.backup();
          return await this.services.dropbox.restore(async () => {
            await this.services.cleanPictures().catch(() => undefined);
            await this.services.checkDatabases().catch(() => undefined);
            await this.returned();
          });
        case 'server_backup':
          return void (await this.services.server.backup());
        case 'server_restore':
          return void (await this.services.server.restore(() => this.returned()));
        case 'server_link':
          return await this.linkServer();
        case 'backup_location':
          return await this.chooseBackupLocation();
        case 'backup_reminder':
          return await this.services.showBackupDetails({
            full: () => this.fullBackup(),
            dropbox: () => this.runBackupMenu('backup_to_dropbox'),
            server: () => this.runBackupMenu('server_backup'),
          });
        default:
          if (id.startsWith('kept_backup:')) return await this.downloadKeptBackup(id.slice('kept_backup:'.length));
          return;
      }
    } catch {
      this.update({ isLoading: false });
    }
  }

  /** The location row: the folder choice, then the row shows the folder now chosen. */
  private async chooseBackupLocation(): Promise<void> {
    await runLocationChoice(this.services.places, this.deps.dialogs);
    await this.loadBackupSettings();
  }

  /** A backup kept in the app's storage leaves it as a ZIP, behind the loader. */
  private downloadKeptBackup(name: string): Promise<void> {
    return runKeptDownload(this.services.places, name, {
      dialogs: this.deps.dialogs,
      t,
      busy: async (work) => {
        this.update({ isLoading: true });
        try {
          return await work();
        } finally {
          this.update({ isLoading: false });
        }
      },
    });
  }

  /** The account dialog; the menu shows the server's backup rows once an account is linked. */
  private async linkServer(): Promise<void> {
    await this.services.server.account(false);
    this.update({ serverLinked: (await getDoubledPref('vivelune_server_auth').catch(() => '')) !== '' });
  }

  /** The full local backup, after the keeper's yes. */
  async fullBackup(): Promise<void> {
    const { dialogs } = this.deps;
    const answer = await dialogs.confirm({
      title: t('backup_data_and_settings'),
      message: t('backup_data_and_settings_confirm'),
      cancelLabel: t('no'),
      okLabel: t('yes'),
    });
    if (answer !== 'ok') return;
    this.update({ isLoading: true });
    const loading = dialogs.loading(t('backup_data_and_settings_progress'), t('please_wait'));
    try {
      const done = await this.services.fullBackup().catch(() => false);
      loading.close();
      if (done) dialogs.toast(typeof done === 'string' && done !== '' ? `${t('backup_data_and_settings_success')}\n${done}` : t('backup_data_and_settings_success'));
      else await dialogs.alert({ title: t('error'), message: t('backup_data_and_settings_fail'), icon: 'error' });
      this.update({ hasBackupAlerts: await this.services.hasBackupAlerts() });
    } finally {
      loading.close();
      this.update({ isLoading: false });
    }
  }

  restoreFromZip(): Promise<boolean> {
    const { services } = this;
    const exchange = getPlatform().fileExchange;
    if (!exchange) return Promise.resolve(false);
    return restoreFromZipFile({
      dialogs: this.deps.dialogs,
      files: getPlatform().files,
      t,
      exchange,
      setLoading: (isLoading) => this.update({ isLoading }),
      swap: services.restore,
      cleanPictures: () => services.cleanPictures(),
      checkDatabases: () => services.checkDatabases(),
      refresh: () => this.returned(),
    });
  }

  restoreFromDevice(): Promise<boolean> {
    const { services } = this;
    return restoreFromDeviceFolder({
      dialogs: this.deps.dialogs,
      files: getPlatform().files,
      t,
      backupRoot: () => (services.restoreRoot ?? services.backupRoot)(),
      rememberBackupPath: (backupPath) => (services.restoreRoot ? void this.loadBackupSettings() : this.update({ backupPath })),
      pickBackupFolder: (root, accept) => this.deps.navigator.pickBackupFolder(root, accept),
      setLoading: (isLoading) => this.update({ isLoading }),
      swap: services.restore,
      cleanPictures: () => services.cleanPictures(),
      checkDatabases: () => services.checkDatabases(),
      refresh: () => this.returned(),
    });
  }
}
