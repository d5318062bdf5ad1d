/*
 * Checks what the text size and the map zoom keep when their preference write is rejected. A model
 * is loaded first and writes are made to fail afterwards, so loading is not disturbed; the page or
 * app value is then compared with what the store holds.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { getPlatform } from '../../../platform';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { getPreferredReference } from '../../../services/prefs';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { TextScaleFactorNotifier, ThemeNotifier, getTheme } from '../../../themes';
import { SettingsPageModel } from './settings.model';

/** Makes every preference write whose key ends in `name` fail until the test ends. */
function failWritesOf(name: string): void {
  const preferences = getPlatform().preferences;
  // Bound before the spy goes in: looked up later, setString would be the spy itself, and passing
  // other keys through would call itself without end.
  const write = preferences.setString.bind(preferences);
  const spy = vi
    .spyOn(preferences, 'setString')
    .mockImplementation((key, value) => (key.endsWith(name) ? Promise.reject(new Error('store down')) : write(key, value)));
  onTestFinished(() => spy.mockRestore());
}

describe('the last rows of the general card when their preference cannot be written', () => {
  const ctx = useTarantulaFile();
  const open = async () => {
    const textScale = new TextScaleFactorNotifier(1);
    const model = new SettingsPageModel({ store: ctx.helper, theme: new ThemeNotifier(getTheme('dark')), textScale });
    await model.load();
    return { model, textScale };
  };

  it('the text size keeps the scale already in force in the app, and nothing is stored', async () => {
    const { model, textScale } = await open();
    failWritesOf('text_scale');
    model.dragTextSize(0.7);
    // The rejection, if one comes, is swallowed because the test is about the state left behind.
    // The drag to 0.7 snaps to 0.5, which is scale 1.05.
    await model.releaseTextSize().catch(() => undefined);
    expect([textScale.activeScale, await getPreferredReference('text_scale')]).toEqual([1.05, '']);
  });

  it('the map zoom keeps the page value, and nothing is stored', async () => {
    const { model } = await open();
    failWritesOf('map_zoom');
    await model.setMapZoom(7).catch(() => undefined);
    expect([model.getSnapshot().prefs['map_zoom'], await getDoubledPref('map_zoom')]).toEqual(['7.0', '']);
  });
});
