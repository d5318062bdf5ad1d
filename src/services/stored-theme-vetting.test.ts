import { describe, expect, it } from 'vitest';
import { getPlatform } from '../platform';
import { getTheme } from '../themes';
import { useServicePlatform } from './test-platform.test-helper';
import { getThemeSetting } from './theme-prefs';

const put = (key: string, value: string) => getPlatform().preferences.setString(key, value);

// The stored key is vetted against the chooser's 27 keys, "more" among them; a key outside the list reads as "dark".
describe('a stored theme key vetted against the chooser list', () => {
  useServicePlatform();

  // Kept: "more" opens the chooser's further themes and names no theme, so the settings read takes
  // it as "dark", the record the screens would wear either way.
  it('reads a stored "more" as "dark", the record it would dress the screens in', async () => {
    await put('Vivelune_theme', 'more');
    const key = await getThemeSetting('');
    expect(key).toBe('dark');
    expect(getTheme('more')).toBe(getTheme('dark'));
  });

  it.each(['Deep Purple', 'The Joker', 'DARK', 'bluegrey'])('reads the stored "%s", no key of the list, as "dark"', async (stored) => {
    await put('Vivelune_theme_Scorp', stored);
    expect(await getThemeSetting('_Scorp')).toBe('dark');
  });
});
