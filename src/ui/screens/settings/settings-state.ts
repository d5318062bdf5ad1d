import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import type { ConfirmOptions } from '../../../foundation/dialogs';
import type { PermissionScreen } from '../../../services/permissions';
import type { PageTransitionSetting } from '../../../services/page-transition';
import type { Settings } from '../../../stores/category/records/settings';
import type { OverlayStyle, ThemeRecord } from '../../../themes';
import type { SettingsValues } from './switch-values';

export interface SettingsPageState {
  /** The loader over the page: on until the row is read, and again through a pull to refresh. */
  loading: boolean;
  /** The row has been read once; until then only the loading view shows. */
  settingsLoaded: boolean;
  /** The page's app bar; hidden for a moment after a theme change, so it comes back in the new theme. */
  appBarShown: boolean;
  /** A run over every pet is going (the page shows its loader). */
  busy: boolean;
  values: SettingsValues;
  /** Preferences the rows show, by bare name (prefix twice when stored). */
  prefs: Readonly<Record<string, string>>;
  disableTabletView: boolean;
  /** The home screen's category buttons: 0 square, 1 circle, 2 list, 3 grid. */
  buttonStyle: number;
  otherPetsLabel: string;
  /** The keeper's category pictures by picture name (absent: the built-in one). */
  logos: Readonly<Record<string, string | undefined>>;
  /** Counts picture changes, so a picture rewritten under the same path is read again. */
  logoVersion: number;
  languageName: string;
  themeKey: string;
  multiCategory: boolean;
  listItemStyle: number;
  /** Text-size slider position: -2 to 3 in half steps (0 is the normal size). */
  textPosition: number;
  pageTransition: number;
  leftFloating: boolean;
  /** Categories switched on (tarantulas always). */
  categoriesOn: readonly CategoryKey[];
  quickSwitch: boolean;
  /** Stored theme key and gradient flag per category (tarantulas': the application's). */
  categoryThemes: Readonly<Partial<Record<CategoryKey, string>>>;
  categoryGradients: Readonly<Partial<Record<CategoryKey, boolean>>>;
}

/** The rows of the pet categories card, in screen order. */
export const CATEGORY_ROWS: readonly { key: CategoryKey; name: string; logoName: string }[] = CATEGORY_KEYS.map((key) => ({
  key,
  name: `${key}_category`,
  logoName: key,
}));

export interface SettingsPageDeps {
  /** The tarantula settings row, which holds the application-wide settings. */
  store: { fetchSettings(): Promise<Settings>; updateSettingsSingleColumn(column: string, value: string): Promise<void> };
  theme: { setTheme(theme: ThemeRecord): Promise<void> };
  textScale: { readonly activeScale: number; setScale(scale: number): Promise<void> };
  /** The app's page transition in force (without it a choice is stored and applies at the next start). */
  pageTransition?: Pick<PageTransitionSetting, 'choose'>;
  /** A write that failed (the page keeps the new value; the stored one stays). */
  onWriteFailed?(error: unknown): void;
  /** Rewrites every pet's last-feeding text in the quantity style now in force. */
  updateLastFeedings?(): Promise<void>;
  /** Asks before trimming every pet to its newest picture, then trims (behind a loading dialog). */
  keepOnePicture?: { confirm(): Promise<boolean>; trim(): Promise<void> };
  /** Opens the maker's page of more themes. */
  openMoreThemes?(): void;
  /** Styles the system's status and navigation bars (nothing where there are none). */
  systemBars?: { apply(style: OverlayStyle): void };
  /** Runs `run` after `ms` (tests pass their own). */
  schedule?(ms: number, run: () => void): void;
  /** Opens the support form to offer help with a translation. */
  openTranslationHelp?(): void;
  /**
   * What moving backups to the memory card asks: the box the keeper confirms with (without it the
   * switch cannot be turned on) and the screen that tells a refused storage permission.
   */
  sdCardSwitch?: { confirm(options: ConfirmOptions): Promise<'ok' | 'cancel' | undefined>; permissionScreen?: PermissionScreen };
}
