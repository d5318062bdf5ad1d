import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import type { CategorySwitches, TileKey, TileStyle } from '../category-tiles/category-tiles';
import type { DueMarks, HomeDeps } from './home-deps';
import type { MenuFacts } from './menus';

const NO_MARKS: DueMarks = { feed: false, water: false, filter: false };
/** Switches as they stand before the preferences are read. */
export const INITIAL_SWITCHES: CategorySwitches = {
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
  /** Counts the look-ups after a page closed: a logo replaced there under the same path is read again. */
  logoVersion: number;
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
  /** The keeper left the application from the main menu. */
  closed: boolean;
}

export interface TileView {
  key: TileKey;
  title: string;
  /** The keeper's own logo, else none (the built-in picture shows); none while minimised. */
  logoPath: string | undefined;
  /** A new value reads the keeper's logo file again, though its path stayed. */
  logoVersion?: number;
  logoName: string;
  /** The built-in picture for the current style. */
  picture: string;
  marks: DueMarks;
}

function allMarks(marks: DueMarks): Record<CategoryKey, DueMarks> {
  return Object.fromEntries(CATEGORY_KEYS.map((key) => [key, marks])) as Record<CategoryKey, DueMarks>;
}

/** The home screen before anything is read. */
export function initialHomeState(): HomeState {
  return {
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
    logoVersion: 0,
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
    closed: false,
  };
}

/** What the home screen's part models share: its state, its dependencies and the reloads. */
export interface HomeContext {
  readonly deps: HomeDeps;
  getSnapshot(): Readonly<HomeState>;
  update(patch: Partial<HomeState>): void;
  /** A page opened over the home screen has closed (or a restore replaced the data): reload what it may have changed. */
  returned(): Promise<void>;
  /** As `returned`, but a failing read reaches the caller (a restore tells it). */
  reread(): Promise<void>;
  /** The backup folder and the kept backups, read again. */
  loadBackupSettings(): Promise<void>;
}

export function t(key: string): string {
  return getLanguageValue(key) ?? key;
}
