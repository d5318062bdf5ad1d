import { getActiveThemeByContext, getTheme, screenTheme, type ThemeNotifier } from '../../../themes';
import { getThemeSetting } from '../../../services/theme-prefs';
import type { HomeThemes } from './home-deps';

export { getThemeSetting };

/** The per-category theme switch on the application's theme notifier. */
export function notifierThemes(notifier: ThemeNotifier): HomeThemes {
  const active = () => getActiveThemeByContext(screenTheme(notifier.activeTheme));
  return {
    storedTheme: getThemeSetting,
    activeTheme: active,
    currentSuffix: () => notifier.categorySuffix,
    async applyTheme(themeName, themeSuffix) {
      notifier.categorySuffix = themeSuffix;
      if (active() === themeName) return;
      await notifier.setTheme(getTheme(themeName));
    },
  };
}
