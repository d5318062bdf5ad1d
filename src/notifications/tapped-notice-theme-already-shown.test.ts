/*
 * Taps a notice through the composed app's notification service and a real ThemeNotifier, then
 * reads the theme, suffix and bar updates left behind. One case has the stored theme already
 * showing, the other a different one, and in both the list must still open.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { getTheme, ThemeNotifier } from '../themes';
import { notifierThemes } from '../ui/screens/home/category-theme';
import { onSelectNotification, type NoticeNavigator } from './taps';

// The theme switch a tapped notice makes before its list opens, through the app's own switch.
const harness = composedAppHarness();

/** Taps `payload` over the home screen with `active` in force and `stored` kept; answers the theme, suffix and bars after. */
async function tapped(payload: string, active: string, stored: Record<string, string>) {
  // The preferences are written before the app is composed and the tap reads them.
  for (const [key, value] of Object.entries(stored)) await harness.platform.preferences.setString(key, value);
  const app = await harness.compose();
  const notifier = new ThemeNotifier(getTheme(active));
  // A suffix neither tapped category has, so it survives only if no theme was applied.
  notifier.categorySuffix = '_Fish';
  const bars: unknown[] = [];
  const opened: string[] = [];
  const navigator: NoticeNavigator = {
    currentPage: () => null,
    hasContext: () => true,
    mayLeave: () => true,
    openCategoryList: (key) => void opened.push(key),
    pushFeederArea: () => void opened.push('feeders'),
  };
  await onSelectNotification(payload, {
    service: app.notices,
    recountBadge: async () => undefined,
    navigator,
    themes: notifierThemes(
      notifier,
      (style) => void bars.push(style),
      async () => undefined,
    ),
    quickSwitch: async () => true,
    schedule: (_ms, task) => void task(),
  });
  // The tap doesn't wait for tasks handed to schedule; these turns let their promises finish.
  for (let i = 0; i < 10; i++) await new Promise<void>((done) => queueMicrotask(done));
  return { theme: notifier.activeTheme.key, suffix: notifier.categorySuffix, bars: bars.length, opened };
}

describe('a tapped notice whose category theme already shows', () => {
  it('switches nothing and leaves the suffix of the theme applied last', async () => {
    // Stored and active are both "blueGrey", so the switch is skipped: no bar style is pushed and
    // "_Fish" stays.
    expect(await tapped('q8ztFeedScorp', 'blueGrey', { Vivelune_theme_Scorp: 'blueGrey' })).toEqual({
      theme: 'blueGrey',
      suffix: '_Fish',
      bars: 0,
      opened: ['scorpion'],
    });
  });

  it('a tarantula notice with another theme showing takes the "theme" name, stores no suffix and sets the bars', async () => {
    // The tarantula suffix is empty, so its key is plain "Vivelune_theme". Stored "green" differs
    // from "dark", so the theme is applied once and "_Fish" gives way to the empty suffix.
    expect(await tapped('q8ztWater', 'dark', { Vivelune_theme: 'green' })).toEqual({ theme: 'green', suffix: '', bars: 1, opened: ['tarantula'] });
  });
});
