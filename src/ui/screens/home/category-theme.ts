import {
  getActiveThemeByContext,
  getOverlay,
  getTheme,
  screenTheme,
  type Argb,
  type OverlayStyle,
  type ThemeNotifier,
  type ThemeRecord,
} from '../../../themes';
import { wait, type Wait } from '../../../services/files';
import { getThemeSetting } from '../../../services/theme-prefs';
import type { HomeThemes } from './home-deps';

export { getThemeSetting };

/** How long after a theme switch the system bars take its style, once the new theme has begun. */
const SYSTEM_BARS_PAUSE_MS = 100;

/**
 * The per-category theme switch on the application's theme notifier; `systemBars`, when given,
 * takes the new theme's bar style a moment after each switch, and the switch completes only then
 * so that what follows it sees the bars of the new theme.
 */
export function notifierThemes(
  notifier: ThemeNotifier,
  systemBars?: (style: OverlayStyle) => void,
  pause: Wait = wait,
): HomeThemes & { takeSuffix(themeSuffix: string): void } {
  const active = () => getActiveThemeByContext(screenTheme(notifier.activeTheme));
  return {
    storedTheme: getThemeSetting,
    activeTheme: active,
    currentSuffix: () => notifier.categorySuffix,
    takeSuffix: (themeSuffix) => void (notifier.categorySuffix = themeSuffix),
    async applyTheme(themeName, themeSuffix) {
      notifier.categorySuffix = themeSuffix;
      if (active() === themeName) return;
      await notifier.setTheme(getTheme(themeName));
      if (!systemBars) return;
      await pause(SYSTEM_BARS_PAUSE_MS);
      systemBars(getOverlay(themeName));
    },
  };
}

const RED_PRIMARY: Argb = 0xffb71c1c;

/** The red of the backup-alert and update icons; black on the red theme, where red would vanish. */
export function alertIconColor(theme: Pick<ThemeRecord, 'primary'>): Argb {
  return theme.primary === RED_PRIMARY ? 0xff000000 : 0xffff5252;
}

/** The title line lies on the primary colour: white on the red theme, where its black text sinks; else the theme's text colour. */
export function titleLineColor(theme: Pick<ThemeRecord, 'primary'>): Argb | undefined {
  return theme.primary === RED_PRIMARY ? 0xffffffff : undefined;
}

/** The shadow of the support and menu icons over the keeper's picture: black at 40 % on a dark theme, else white at 40 %. */
export function barIconShadow(theme: Pick<ThemeRecord, 'brightness'>): Argb {
  return theme.brightness === 'dark' ? 0x66000000 : 0x66ffffff;
}
