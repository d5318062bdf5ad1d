import { getActiveThemeByContext, getTheme, isThemeKey, screenTheme, type ThemeNotifier } from '../../../themes';
import { getPreferredReference } from '../../../services/prefs';
import type { HomeThemes } from './home-deps';

let currentTheme = '';

/** The theme-key suffix of the category whose theme was applied last ("" for tarantulas). */
export function currentThemeSuffix(): string {
  return currentTheme;
}

/** The theme name stored for a category; theme keys carry the storage prefix once. */
export async function getThemeSetting(themeSuffix = ''): Promise<string> {
  const stored = await getPreferredReference(`theme${themeSuffix}`);
  return isThemeKey(stored) ? stored : 'dark';
}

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
