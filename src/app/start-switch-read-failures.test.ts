import { describe, expect, it, vi } from 'vitest';
import { globals } from '../foundation/globals';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { readGlobalSettingsPrefs } from './start-settings';

const ctx = useServicePlatform(new Date(2026, 2, 10, 9, 30));

async function logText(): Promise<string> {
  const files = await ctx.platform.files.list('Logs');
  const texts = await Promise.all(files.map((f) => ctx.platform.files.readText(`Logs/${f.name}`)));
  return texts.join('');
}

/** Makes the preference store fail for keys ending in `failing`. */
function failReadsOf(...failing: string[]): void {
  const read = ctx.platform.preferences.getString.bind(ctx.platform.preferences);
  vi.spyOn(ctx.platform.preferences, 'getString').mockImplementation(async (key) => {
    if (failing.some((name) => key.endsWith(name))) throw new Error(`cannot read ${failing.find((name) => key.endsWith(name))}`);
    return read(key);
  });
}

describe('the two display switches read at start', () => {
  it('logs each switch it cannot read with its own error and leaves both off', async () => {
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
    failReadsOf('left_floating_button');
    await readGlobalSettingsPrefs();
    expect([globals().alignLeftFloating, globals().disableTabletView]).toEqual([false, true]);
    expect(await logText()).toContain('_getGlobalSettingsPref: ');
  });
});
