/*
 * Draws the general card in a tablet-sized window and makes the write of the tablet-view
 * preference reject when its switch is tapped. The card loads with the store working, then the spy
 * goes in, then the tap follows. Afterwards the app-wide value has changed, while the stored value
 * and the drawn switch have not.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { isTablet } from '../../components/device-metrics';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard, useSizedEnglishApp } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A tablet's window.
const app = useSizedEnglishApp(800, 1280);

describe('the tablet-view switch when its preference cannot be written', () => {
  it('the app already leaves tablet view, the page keeps its old value, nothing is stored or said', async () => {
    // Guards the set-up: on a phone-sized window the row is left out, and the search below would
    // time out with a less telling message.
    expect(isTablet()).toBe(true);
    dressDocument('dark');
    // The value is shared by the whole app and would otherwise carry over into later tests.
    onTestFinished(() => void (globals().disableTabletView = false));
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    const host = mountGeneralCard(app, model, { sdCardPath: '' });
    const row = await vi.waitFor(() => {
      const found = [...host.querySelectorAll<HTMLElement & { checked: boolean }>('ion-toggle')].find((t) => t.textContent === 'Disable tablet view');
      if (!found?.classList.contains('hydrated')) throw new Error('not drawn yet');
      return found;
    });
    const preferences = getPlatform().preferences;
    // Keeps the real method, so that keys with another ending are still written.
    const write = preferences.setString.bind(preferences);
    const spy = vi
      .spyOn(preferences, 'setString')
      .mockImplementation((key, value) => (key.endsWith('disable_tablet_view') ? Promise.reject(new Error('store down')) : write(key, value)));
    onTestFinished(() => spy.mockRestore());
    row.click();
    await model.settled().catch(() => undefined);
    await vi.waitFor(() => expect(globals().disableTabletView).toBe(true));
    expect([await getDoubledPref('disable_tablet_view'), document.querySelector('ion-alert, ion-toast')]).toEqual(['', null]);
    // The switch must read off although the app-wide value is now true, so the two disagree after
    // a failed write.
    await expect.poll(() => row.checked).toBe(false);
  });
});
