import { describe, expect, it } from 'vitest';
import { getTheme, ThemeNotifier, type OverlayStyle } from '../../../themes';
import { notifierThemes } from './category-theme';

// The switch's pause before the bars, passed at once: the order is what is checked.
const noPause = () => Promise.resolve();

// The system bars follow a category's theme once the switch to it has finished.
describe('the system bars after a switch to a category theme', () => {
  it('take the new theme’s bar style after the theme, before the switch completes', async () => {
    const notifier = new ThemeNotifier(getTheme('dark'));
    const steps: string[] = [];
    const bars: OverlayStyle[] = [];
    const setTheme = notifier.setTheme.bind(notifier);
    notifier.setTheme = (theme) => (steps.push('theme'), setTheme(theme));
    const themes = notifierThemes(notifier, (style) => (steps.push('bars'), void bars.push(style)), noPause);
    await themes.applyTheme('green', '_Reptile');
    expect(steps).toEqual(['theme', 'bars']);
    expect(bars).toEqual([{ statusBarColor: 0, navigationBarColor: 0xff66bb6a, iconBrightness: 'light' }]);
  });

  it('leave the bars alone when the category’s theme already shows', async () => {
    const notifier = new ThemeNotifier(getTheme('green'));
    const bars: OverlayStyle[] = [];
    const themes = notifierThemes(notifier, (style) => void bars.push(style), noPause);
    await themes.applyTheme('green', '');
    expect([themes.currentSuffix(), bars]).toEqual(['', []]);
  });
});
