/*
 * Checks what the page model shows and what the preferences hold when choosing a theme meets a
 * failure outside the model. One group makes the opener of the more-themes page fail, the other
 * makes the preference write fail. In both, "green" is stored and loaded first, so a changed theme
 * can be told from an untouched one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPlatform } from '../../../platform';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { TextScaleFactorNotifier, ThemeNotifier, getTheme } from '../../../themes';
import { SettingsPageModel } from './settings.model';

// The maker's page of more themes may not open (no browser, no network): the entry still counts
// as handled, so the theme stays and nothing is stored.
describe('the more-themes entry when its page cannot be opened its page', () => {
  const ctx = useTarantulaFile();
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('no network'))],
  ])('an opener that %s keeps the theme shown and stored', async (_how, open) => {
    await setPreferredReference('theme', 'green');
    const launcher = vi.fn<() => Promise<boolean>>(open);
    const model = new SettingsPageModel({
      store: ctx.helper,
      theme: new ThemeNotifier(getTheme('green')),
      textScale: new TextScaleFactorNotifier(1),
      openMoreThemes: launcher as never,
    });
    await model.load();
    // chooseTheme takes the text of the entry as displayed, line break included, and not a theme
    // key.
    await model.chooseTheme('Want more themes?\nSend us a message on Facebook.');
    await model.settled();
    // The single launcher call proves that the entry was recognised. Without it, an ignored label
    // would also leave "green" in both places.
    expect([launcher.mock.calls.length, model.getSnapshot().themeKey, await getPreferredReference('theme')]).toEqual([1, 'green', 'green']);
  });
});

// Preference writes are not checked: the page already shows what the keeper chose.
describe('a theme choice whose preference write is refused', () => {
  const ctx = useTarantulaFile();
  afterEach(() => vi.restoreAllMocks());

  it('shows the chosen theme while the stored one stays', async () => {
    await setPreferredReference('theme', 'green');
    const model = new SettingsPageModel({ store: ctx.helper, theme: new ThemeNotifier(getTheme('green')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    // Set only after "green" was stored and the model loaded, because the setup itself writes
    // through the preferences.
    vi.spyOn(getPlatform().preferences, 'setString').mockRejectedValue(new Error('disk full'));
    await model.chooseTheme('Tree Frog');
    await model.settled();
    vi.restoreAllMocks();
    // The label "Tree Frog" became the key "tree_frog" in the snapshot, while the refused write
    // left "green" in the preferences.
    expect([model.getSnapshot().themeKey, await getPreferredReference('theme')]).toEqual(['tree_frog', 'green']);
  });
});
