/*
 * Makes chosen preference reads throw and checks both the values the start falls back to and the
 * lines it logs. `failReadsOf` breaks the store by key ending, and `logText` collects what was
 * written. Preferences are stored before the break, so a fallback value cannot be mistaken for a
 * missing key.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '../foundation/globals';
import { setDoubledPref } from '../services/doubled-prefs';
import { setPreferredReference } from '../services/prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { readGlobalSettingsPrefs, readStartSettings } from './start-settings';

const ctx = useServicePlatform(new Date(2026, 2, 10, 9, 30));

/**
 * Joins the files of the log folder, so the tests need not know how a log file is named.
 */
async function logText(): Promise<string> {
  const files = await ctx.platform.files.list('Logs');
  const texts = await Promise.all(files.map((f) => ctx.platform.files.readText(`Logs/${f.name}`)));
  return texts.join('');
}

/** Makes the preference store fail for keys ending in `failing`. */
function failReadsOf(...failing: string[]): void {
  const read = ctx.platform.preferences.getString.bind(ctx.platform.preferences);
  vi.spyOn(ctx.platform.preferences, 'getString').mockImplementation(async (key) => {
    // The message carries the ending that matched, which lets a test tell from the log which read
    // failed.
    if (failing.some((name) => key.endsWith(name))) throw new Error(`cannot read ${failing.find((name) => key.endsWith(name))}`);
    return read(key);
  });
}

describe('the two display switches read at start', () => {
  it('logs each switch it cannot read with its own error and leaves both off', async () => {
    // Both flags start on and both keys hold '1', so off can only come from handling the failure.
    globals().alignLeftFloating = true;
    globals().disableTabletView = true;
    await setDoubledPref('left_floating_button', '1');
    await setDoubledPref('disable_tablet_view', '1');
    failReadsOf('left_floating_button', 'disable_tablet_view');
    await readGlobalSettingsPrefs();
    expect([globals().alignLeftFloating, globals().disableTabletView]).toEqual([false, false]);
    const log = await logText();
    expect(log).toContain('_getGlobalSettingsPref: Error: cannot read left_floating_button');
    expect(log).toContain('_getGlobalSettingsPref: Error: cannot read disable_tablet_view');
  });

  it('reads the tablet switch after a failed first read', async () => {
    globals().disableTabletView = false;
    await setDoubledPref('disable_tablet_view', '1');
    // The floating button switch is read first, so its failure comes before the tablet switch has
    // been read.
    failReadsOf('left_floating_button');
    await readGlobalSettingsPrefs();
    expect([globals().alignLeftFloating, globals().disableTabletView]).toEqual([false, true]);
    expect(await logText()).toContain('_getGlobalSettingsPref: ');
  });
});

describe('the text scale read at start', () => {
  // The second column holds functions so that the spy is set inside the running test and not while
  // the table is built.
  it.each<[string, () => void, string]>([
    ['a stored text that is not a number', () => undefined, '_getTextScaleSetting: Error: The stored text scale is not a number: "large"'],
    ['a store that cannot be read', () => failReadsOf('text_scale'), '_getTextScaleSetting: Error: cannot read text_scale'],
  ])('starts at 1.0 with the stored theme after %s, and logs the failed read', async (_case, breakRead, line) => {
    await setPreferredReference('theme', 'light');
    // In the first case this text itself makes the read fail; in the second the store throws
    // before the text is seen.
    await setPreferredReference('text_scale', 'large');
    breakRead();
    expect(await readStartSettings()).toEqual({ themeSetting: 'light', textScale: 1 });
    expect(await logText()).toContain(line);
  });
});
