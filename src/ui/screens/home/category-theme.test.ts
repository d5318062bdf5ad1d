import { describe, expect, it } from 'vitest';
import { getTheme, ThemeNotifier } from '../../../themes';
import { notifierThemes } from './category-theme';

describe('switching to a category’s theme from the home screen', () => {
  it('records the category’s suffix even when its theme already shows, and switches nothing then', async () => {
    const notifier = new ThemeNotifier(getTheme('red'));
    const switched: unknown[] = [];
    const setTheme = notifier.setTheme.bind(notifier);
    notifier.setTheme = (theme) => (switched.push(theme), setTheme(theme));
    const themes = notifierThemes(notifier);

    await themes.applyTheme('red', '_Scorp');
    expect([themes.currentSuffix(), switched]).toEqual(['_Scorp', []]);

    await themes.applyTheme('blue', '_Fish');
    expect([themes.currentSuffix(), switched, themes.activeTheme()]).toEqual(['_Fish', [getTheme('blue')], 'blue']);
  });
});
