/*
 * Checks how the settings are read from env values, with defaults for what is absent or unusable,
 * and how setBuildSettings replaces them for a test until it is called with null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEVELOPMENT_DEFAULTS, buildSettings, readBuildSettings, setBuildSettings } from './build-settings';

describe('build settings', () => {
  // Supplied values last beyond the test that set them, so they are cleared after each one.
  afterEach(() => setBuildSettings(null));

  it('falls back to the development defaults, which carry no secret', () => {
    const settings = readBuildSettings({});
    expect(settings).toEqual(DEVELOPMENT_DEFAULTS);
    expect(settings.aesKeyText).toBe('');
    expect(settings.dropboxAppKey).toBe('');
  });

  it('takes env values, ignores empty or non-text ones and trims the server address', () => {
    const settings = readBuildSettings({
      VITE_SERVER_URL: 'https://server.example.net/api//',
      VITE_SUPPORT_EMAIL: '  help@example.net ',
      VITE_AES_KEY_TEXT: '',
      VITE_DROPBOX_APP_KEY: 42,
    });
    // Both closing slashes go, so that a path such as /whitelist can be appended without doubling
    // the slash.
    expect(settings.serverUrl).toBe('https://server.example.net/api');
    expect(settings.supportEmail).toBe('help@example.net');
    expect(settings.aesKeyText).toBe('');
    expect(settings.dropboxAppKey).toBe('');
    expect(settings.statsUrl).toBe(DEVELOPMENT_DEFAULTS.statsUrl);
  });

  it('lets tests supply values and go back to the build values', () => {
    setBuildSettings({ serverUrl: 'http://127.0.0.1:9' });
    expect(buildSettings().serverUrl).toBe('http://127.0.0.1:9');
    // A field that was not supplied still has its default, so a test need name only what it
    // changes.
    expect(buildSettings().authorName).toBe(DEVELOPMENT_DEFAULTS.authorName);
    setBuildSettings(null);
    expect(buildSettings().serverUrl).toBe(DEVELOPMENT_DEFAULTS.serverUrl);
  });
});
