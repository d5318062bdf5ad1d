import { getActiveThemeByContext, getTheme, screenTheme, type ThemeNotifier } from '../../../themes';
import { getThemeSetting } from '../../../services/theme-prefs';
import type { HomeThemes } from './home-deps';

let currentTheme = '';

/** The theme-key suffix of the category whose theme was applied last ("" for tarantulas). */
export function currentThemeSuffix(): string {
  return currentTheme;
}

export { getThemeSetting };

/** The per-category theme switch on the application's theme notifier. */
export function notifierThemes(notifier: ThemeNotifier): HomeThemes {
  const active = () => getActiveThemeByContext(screenTheme(notifier.activeTheme));
  return {
    storedTheme: getThemeSetting,
    activeTheme: active,
    currentSuffix: currentThemeSuffix,
    async applyTheme(themeName, themeSuffix) {
      currentTheme = themeSuffix;
      if (active() === themeName) return;
      await notifier.setTheme(getTheme(themeName));
    },
  };
}
