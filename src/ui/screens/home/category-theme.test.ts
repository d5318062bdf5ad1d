/*
 * Checks the theme switch of `notifierThemes` on a real `ThemeNotifier`: when it calls `setTheme`,
 * and in which order the theme, the pause and the system bars follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { getOverlay, getTheme, ThemeNotifier, type OverlayStyle } from '../../../themes';
import { notifierThemes } from './category-theme';

describe('switching to a category’s theme from the home screen', () => {
  it('records the category’s suffix even when its theme already shows, and switches nothing then', async () => {
    const notifier = new ThemeNotifier(getTheme('red'));
    const switched: unknown[] = [];
    const setTheme = notifier.setTheme.bind(notifier);
    notifier.setTheme = (theme) => (switched.push(theme), setTheme(theme));
    const themes = notifierThemes(notifier);

    // Red already shows, so `applyTheme` returns right after recording the suffix and `setTheme`
    // is not called.
    await themes.applyTheme('red', '_Scorp');
    expect([themes.currentSuffix(), switched]).toEqual(['_Scorp', []]);

    await themes.applyTheme('blue', '_Fish');
    expect([themes.currentSuffix(), switched, themes.activeTheme()]).toEqual(['_Fish', [getTheme('blue')], 'blue']);
  });

  it('waits 100 ms after the new theme, sets its bars, and only then completes', async () => {
    const notifier = new ThemeNotifier(getTheme('dark'));
    const bars: OverlayStyle[] = [];
    const pauses: { ms: number; end: () => void }[] = [];
    // Each pause stays open until the test calls its `end`, which lets it look at the switch
    // halfway through.
    const pause = (ms: number) => new Promise<void>((end) => void pauses.push({ ms, end }));
    const themes = notifierThemes(notifier, (style) => void bars.push(style), pause);
    let done = false;
    const switching = themes.applyTheme('blue', '_Fish').then(() => (done = true));
    await vi.waitFor(() => expect(pauses).toHaveLength(1));
    // Taken while the pause is open: blue is active, but no bar style has been passed on and the
    // switch has not completed.
    const during = [themes.activeTheme(), pauses[0]!.ms, bars.length, done];
    pauses[0]!.end();
    await switching;
    expect([during, bars]).toEqual([['blue', 100, 0, false], [getOverlay('blue')]]);
  });
});
