/*
 * Writes preferences into the test platform, runs the two start readers and checks what comes out.
 * Theme and text scale come back as a value, while the display switches land in the process-wide
 * `globals()`. Those globals are therefore set by hand before each switch read, so that the result
 * can only come from the read.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '../foundation/globals';
import { setDoubledPref } from '../services/doubled-prefs';
import { setPreferredReference } from '../services/prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { readGlobalSettingsPrefs, readStartSettings } from './start-settings';

const ctx = useServicePlatform();

describe('settings read at start', () => {
  it.each([
    [null, null, 'dark', 1],
    ['light', '0.8', 'light', 0.8],
    ['blue_dart', '1.3', 'blue_dart', 1.3],
    ['no-such-theme', '0.79', 'dark', 1],
    ['', '1.31', 'dark', 1],
    ['dark', 'large', 'dark', 1],
  ] as const)('theme %j and text scale %j start as %j and %j', async (theme, scale, expectedTheme, expectedScale) => {
    // A null in the table leaves the key unwritten, which is not the same case as a stored empty
    // text.
    if (theme !== null) await setPreferredReference('theme', theme);
    if (scale !== null) await setPreferredReference('text_scale', scale);
    expect(await readStartSettings()).toEqual({ themeSetting: expectedTheme, textScale: expectedScale });
  });

  it('reads the theme under the single prefix only', async () => {
    // This writes under the doubled prefix, where the theme is not looked for, so the default
    // comes back.
    await setDoubledPref('theme', 'light');
    expect((await readStartSettings()).themeSetting).toBe('dark');
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('tablet view switch %j turns the tablet layout off: %s', async (stored, off) => {
    // Starting from the opposite value makes a read that leaves the flag alone fail.
    globals().disableTabletView = !off;
    await setDoubledPref('disable_tablet_view', stored);
    await readGlobalSettingsPrefs();
    expect(globals().disableTabletView).toBe(off);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('left floating buttons switch %j puts them on the left: %s', async (stored, left) => {
    globals().alignLeftFloating = !left;
    await setDoubledPref('left_floating_button', stored);
    await readGlobalSettingsPrefs();
    expect(globals().alignLeftFloating).toBe(left);
  });

  it('turns a switch that cannot be read off and reads the next, also when the log cannot be written', async () => {
    globals().alignLeftFloating = true;
    globals().disableTabletView = false;
    await setDoubledPref('disable_tablet_view', '1');
    // The real method is taken before the spy replaces it; otherwise the mock would call itself.
    const read = ctx.platform.preferences.getString.bind(ctx.platform.preferences);
    vi.spyOn(ctx.platform.preferences, 'getString').mockImplementation(async (key) => {
      if (key.endsWith('left_floating_button')) throw new Error('storage gone');
      return read(key);
    });
    // With a file in place of the folder, the log write fails too. An error leaving the catch
    // block would end the loop before the tablet switch, which is expected to be read as true.
    await ctx.platform.files.writeText('Logs', 'a file where the folder should be');
    await readGlobalSettingsPrefs();
    expect([globals().alignLeftFloating, globals().disableTabletView]).toEqual([false, true]);
  });
});
