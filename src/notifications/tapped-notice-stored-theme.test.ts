import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { getTheme, ThemeNotifier } from '../themes';
import { notifierThemes } from '../ui/screens/home/category-theme';
import { onSelectNotification, type NoticeNavigator } from './taps';

// A tapped notice switches the app to its category's stored theme, as the app's own theme switch reads it.
const harness = composedAppHarness();

/** Taps `payload` with the tarantula list showing under the white theme; answers the theme in force after and the lists opened. */
async function tapped(payload: string, stored: Record<string, string>) {
  for (const [key, value] of Object.entries(stored)) await harness.platform.preferences.setString(key, value);
  const app = await harness.compose();
  const notifier = new ThemeNotifier(getTheme('white'));
  const opened: string[] = [];
  const navigator: NoticeNavigator = {
    currentPage: () => 'spiders',
    hasContext: () => true,
    mayLeave: () => true,
    openCategoryList: (key) => void opened.push(key),
    pushFeederArea: () => void opened.push('feeders'),
  };
  await onSelectNotification(payload, {
    service: app.notices,
    recountBadge: async () => undefined,
    navigator,
    themes: notifierThemes(notifier, undefined, async () => undefined),
    quickSwitch: async () => true,
    schedule: (_ms, task) => void task(),
  });
  await new Promise<void>((done) => queueMicrotask(done));
  return { theme: notifier.activeTheme.key, suffix: notifier.categorySuffix, opened };
}

describe("a tapped scorpion notice and the scorpions' stored theme", () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored: "dark"', {}, 'dark'],
    ['a name that is no theme: "dark"', { Vivelune_theme_Scorp: 'no_such_theme' }, 'dark'],
    ['a theme stored: that theme', { Vivelune_theme_Scorp: 'blueGrey' }, 'blueGrey'],
  ])('%s', async (_case, stored, theme) => {
    expect(await tapped('q8ztFeedScorp', stored)).toEqual({ theme, suffix: '_Scorp', opened: ['scorpion'] });
  });
});
