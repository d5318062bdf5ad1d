import { category, type CategoryKey } from '../../../categories';
import { OneAtATime } from '../../model/one-at-a-time';
import { newVersion } from '../../../facts/texts';
import { globals } from '../../../foundation/globals';
import { getRemindersToday } from '../../../care/reminders-today';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { noticeRoute } from '../../../notifications/taps';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { appNeedsStorageToWork } from '../../../services/permissions';
import { getPreferredReference } from '../../../services/prefs';
import { categorySwitchKey, getCategory, QUICK_SWITCH_KEY } from '../../../services/switches';
import type { TutorTarget } from '../../components/coach-marks/targets';
import { Store } from '../../../foundation/observable';
import {
  CATEGORY_ORDER_KEY,
  layoutTiles,
  storedCategoryOrder,
  readTileStyle,
  takingPart,
  tileCategory,
  tilePicture,
  TILE_CATEGORIES,
  type TileKey,
  type TileLayout,
} from '../category-tiles/category-tiles';
import type { HomeDeps, HomeTarget } from './home-deps';
import { HomeBackups } from './home-backups';
import { HomeMenuActions } from './home-menu-actions';
import { initialHomeState, INITIAL_SWITCHES, t, type HomeContext, type HomeState, type OpenMenu, type TileView } from './home-state';
import { HomeTutorial } from './home-tutorial';
import { aboutMenuEntries, backupMenuEntries, mainMenuEntries, type AboutMenuId, type BackupMenuId, type MainMenuId, type MenuFacts } from './menus';

export type { HomeState, OpenMenu, TileView } from './home-state';
export { HOME_TUTOR_KEYS } from './home-tutorial';

type PageReload = 'preferences' | 'backupSettings' | 'order' | 'profile';

/** What each page the menus open may change on the home screen; pages not named reload everything. */
const RELOADS_AFTER: Partial<Record<HomeTarget, readonly PageReload[]>> = {
  feeders: [],
  licenses: [],
  'category-order': ['order'],
  'about-me': ['preferences', 'backupSettings', 'profile'],
  'about-app': ['preferences', 'backupSettings'],
  credits: ['preferences', 'backupSettings'],
  'app-permissions': ['preferences', 'backupSettings'],
};

const ROUTING_DELAY_MS = 100;
const BACKUP_REMINDER_DELAY_MS = 1000;
const DOUBLE_BACK_MS = 2000;
const LEAVE_DELAY_MS = 100;
/** How long after the first build the storage permission is asked. */
const STORAGE_CHECK_DELAY_MS = 1000;

async function isOne(key: string): Promise<boolean> {
  const text = await getDoubledPref(key);
  return text.trim() !== '' && Number(text.trim()) === 1;
}

/**
 * The home screen of multi-category mode: tiles, menus and the start-up checks, composed of part
 * models for the menus' actions, the backups and the minimise tutorial.
 */
export class HomeModel extends Store<HomeState> {
  private lastBackPress: number | undefined;
  private readonly menuActions: HomeMenuActions;
  private readonly backups: HomeBackups;
  private readonly tutorial: HomeTutorial;

  constructor(private readonly deps: HomeDeps) {
    super(initialHomeState());
    const ctx: HomeContext = {
      deps,
      getSnapshot: () => this.getSnapshot(),
      update: (patch) => this.update(patch),
      returned: () => this.returned(),
      reread: () => this.reread(),
      loadBackupSettings: () => this.loadBackupSettings(),
    };
    this.menuActions = new HomeMenuActions(ctx);
    this.backups = new HomeBackups(ctx);
    this.tutorial = new HomeTutorial(ctx, (menu) => this.openMenu(menu));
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
    this.deps.schedule(STORAGE_CHECK_DELAY_MS, () => this.checkStorageAtStart());
    try {
      this.update({ platform: await this.services.platform() });
      await this.loadDueMarks();
      this.releaseFocus();
      await this.loadPreferences();
      if (!this.getSnapshot().multiCategory) return;
      await this.checkVersion();
      await this.loadBackupSettings();
      this.update(await this.services.checkForUpdate());
      this.update({ hasBackupAlerts: await this.services.hasBackupAlerts() });
      this.update({ reminderIds: await getRemindersToday('User') });
      await this.checkMinimizeTutorial();
    } catch {
      // Fields keep what the earlier steps set, and the later steps do not run; nothing is shown.
    }
  }

  /**
   * On Android the storage permission is asked quietly (the system asks when it is undecided); refused
   * where the app cannot keep its files without it, the app closes a moment later. A failure asks nothing more.
   */
  private async checkStorageAtStart(): Promise<void> {
    try {
      if ((await this.services.platform()) !== 'android' || (await this.services.storageAccess(false))) return;
      if (!appNeedsStorageToWork(await this.services.androidApiLevel())) return;
      this.deps.schedule(LEAVE_DELAY_MS, () => this.update({ closed: true }));
    } catch {
      // The home screen goes on without storage access, as it does above API level 29.
    }
  }

  /** The start-up's focus step: a failure here does not end the sequence. */
  private releaseFocus(): void {
    try {
      this.deps.releaseFocus();
    } catch {
      // Keeping the focus is harmless; the start-up goes on.
    }
  }

  /**
   * Schedules the minimise tutorial once per installation, never while the tarantula is
   * minimised; it is marked done when scheduled.
   */
  checkMinimizeTutorial(): Promise<void> {
    return this.tutorial.checkMinimizeTutorial();
  }

  /** The build found the tutorial pending: it is shown once, this call answers whether to. */
  takeMinimizeTutorial(): boolean {
    return this.tutorial.takeMinimizeTutorial();
  }

  /** The tutorial's three targets: the tarantula tile, the menu button, the menu's minimise entry. */
  minimizeTutorialTargets(): TutorTarget[] {
    return this.tutorial.minimizeTutorialTargets();
  }

  /** A tap in the tutorial: on the menu target the main menu opens, so the last target shows. */
  minimizeTutorialTapped(target: TutorTarget): void {
    this.tutorial.minimizeTutorialTapped(target);
  }

  minimizeTutorialShown(): void {
    this.tutorial.minimizeTutorialShown();
  }

  minimizeTutorialEnded(): void {
    this.tutorial.minimizeTutorialEnded();
  }

  /**
   * A page the home screen opened has closed: reload what that page may have changed. A page
   * opened some other way (or none known) reloads everything, as a restore does.
   */
  async pageClosed(target: HomeTarget | undefined): Promise<void> {
    const reloads = target === undefined ? undefined : RELOADS_AFTER[target];
    if (reloads === undefined) return this.returned();
    try {
      for (const reload of reloads) await this.reloadOf(reload)();
    } catch {
      // The screen keeps what it shows.
    }
  }

  private reloadOf(reload: PageReload): () => Promise<void> {
    if (reload === 'preferences') return () => this.loadPreferences();
    if (reload === 'backupSettings') return () => this.loadBackupSettings();
    if (reload === 'order') return () => this.loadOrder();
    return () => this.loadProfilePicture();
  }

  /** A page opened over the home screen has closed: reload what it may have changed. */
  async returned(): Promise<void> {
    try {
      await this.reread();
    } catch {
      // The screen keeps what it shows.
    }
  }

  /** Reads everything the screen shows again; a failing read ends it and reaches the caller. */
  async reread(): Promise<void> {
    this.update({ otherPetsLabel: setOtherPetsLabel(t('main_others')) });
    await this.loadPreferences();
    await this.loadBackupSettings();
    await this.loadOrder();
    await this.loadLogos();
    // The page may have replaced a logo under the path it had: the tiles read their files again.
    this.update(({ logoVersion }) => ({ logoVersion: logoVersion + 1 }));
    await this.loadProfilePicture();
    await this.loadDueMarks();
    this.update({ reminderIds: await getRemindersToday('User') });
  }

  async loadDueMarks(): Promise<void> {
    this.update({ due: await this.services.dueMarkers.load() });
  }

  async loadOrder(): Promise<void> {
    this.update({ order: storedCategoryOrder(await getDoubledPref(CATEGORY_ORDER_KEY)) });
  }

  async loadLogos(): Promise<void> {
    const found = await this.services.categoryLogos();
    this.update(({ logos }) => ({ logos: { ...logos, ...found } }));
  }

  private logoCheck: Promise<void> | null = null;
  private logoCheckAgain = false;

  /**
   * Every build of the tiles looks for the keeper's logo files again, so a file deleted meanwhile
   * gives way to the built-in picture; the tiles change only when a file came or went. A build
   * while a look runs is answered by one more look after it, which sees what changed since.
   */
  recheckLogos(): Promise<void> {
    if (this.logoCheck) {
      this.logoCheckAgain = true;
      return this.logoCheck;
    }
    const look = async (): Promise<void> => {
      do {
        this.logoCheckAgain = false;
        const found = await this.services.categoryLogos();
        const { logos } = this.getSnapshot();
        if (Object.entries(found).some(([name, path]) => logos[name] !== path)) this.update({ logos: { ...logos, ...found } });
      } while (this.logoCheckAgain);
    };
    this.logoCheck = look().finally(() => (this.logoCheck = null));
    return this.logoCheck;
  }

  /** A profile that cannot be read keeps the picture shown before (none at the first read), without a word. */
  async loadProfilePicture(): Promise<void> {
    try {
      this.update({ profilePicture: await this.services.profilePicture() });
    } catch {
      // the previous profile stays
    }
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
    await this.services.showWhatsNew(this.menuActions.openImport);
  }

  // Tiles.

  /** The tiles as placed for the current style; `wide` for landscape or a tablet, `landscape` for the grid's columns. */
  tiles(wide: boolean, landscape = wide): { layout: TileLayout } {
    const state = this.getSnapshot();
    const shown = takingPart(state.switches, state.minimizeSpider);
    const { layout } = layoutTiles({ style: state.style, shown, order: state.order, tileSize: state.tileSize, wide, landscape });
    return { layout };
  }

  tileView(key: TileKey): TileView {
    const state = this.getSnapshot();
    const tile = tileCategory(key);
    const minimised = key === 'spider' && state.minimizeSpider;
    return {
      key,
      title: tile.titleKey ? t(tile.titleKey) : state.otherPetsLabel,
      logoPath: minimised ? undefined : state.logos[tile.logoName],
      logoVersion: state.logoVersion,
      logoName: tile.logoName,
      picture: tilePicture(key, state.style, minimised),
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

  /**
   * Whether the back key may leave the app: only a second press within two seconds, never during
   * the tutorial. Outside iOS the leaving press makes the quick backup first, under the loader.
   */
  async onBackPressed(): Promise<boolean> {
    if (this.tutorial.showing) return false;
    const now = this.deps.now();
    if (this.lastBackPress === undefined || now - this.lastBackPress > DOUBLE_BACK_MS) {
      this.lastBackPress = now;
      this.deps.dialogs.toast(t('before_exit_msg'));
      return false;
    }
    if (this.getSnapshot().platform === 'ios') return true;
    this.update({ isLoading: true });
    try {
      await this.services.quickBackup(false);
    } catch {
      // The app closes whether or not the backup was made, as the exit entry does.
    }
    await new Promise<void>((resolve) => this.deps.schedule(LEAVE_DELAY_MS, resolve));
    return true;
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

  // The menus' entries run one at a time: the second tap of a double tap finds the first running.
  private readonly menuTurn = new OneAtATime();

  runMainMenu(id: MainMenuId): Promise<void> {
    return this.menuTurn.run(() => this.menuActions.runMainMenu(id));
  }

  runAboutMenu(id: AboutMenuId): Promise<void> {
    return this.menuTurn.run(() => this.menuActions.runAboutMenu(id));
  }

  runBackupMenu(id: BackupMenuId): Promise<void> {
    return this.menuTurn.run(() => this.backups.runBackupMenu(id));
  }

  /** The full local backup, after the keeper's yes. */
  fullBackup(): Promise<void> {
    return this.backups.fullBackup();
  }

  restoreFromZip(): Promise<boolean> {
    return this.backups.restoreFromZip();
  }

  restoreFromDevice(): Promise<boolean> {
    return this.backups.restoreFromDevice();
  }
}
