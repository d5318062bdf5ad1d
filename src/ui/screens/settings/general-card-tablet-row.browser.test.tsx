/*
 * Draws the general card in a tablet-sized window with a working store and checks the one row that
 * phones do not get. Its place is judged from the labels of the rows around it. The tap must then
 * bring the switch, the app-wide value and the stored text into agreement.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { globals } from '../../../foundation/globals';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { isTablet } from '../../components/device-metrics';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard, useSizedEnglishApp } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A tablet's window.
const app = useSizedEnglishApp(800, 1280);

describe('on a tablet', () => {
  it('the tablet-view switch stands between the floating-buttons switch and the text size; a tap sets the app value and stores "1"', async () => {
    expect(isTablet()).toBe(true);
    dressDocument('dark');
    onTestFinished(() => void (globals().disableTabletView = false));
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    const host = mountGeneralCard(app, model, { sdCardPath: '' });
    const toggles = await vi.waitFor(() => {
      const found = [...host.querySelectorAll<HTMLElement & { checked: boolean }>('ion-toggle')];
      // Waits for every switch and not just the one under test, since the labels of its neighbours
      // are read next.
      if (found.length === 0 || found.some((t) => !t.classList.contains('hydrated'))) throw new Error('not drawn yet');
      return found;
    });
    // A switch row carries its text in the toggle and other rows in a label, so the toggle is
    // tried first.
    const labels = [...host.querySelectorAll<HTMLElement>('ion-item')].map((i) => i.querySelector('ion-toggle')?.textContent ?? i.querySelector('ion-label')?.innerText.trim());
    const at = labels.indexOf('Disable tablet view');
    // Takes the row with one neighbour on either side. If the row were missing, its index would be
    // -1 and the slice could not contain its label, so the comparison would fail.
    expect(labels.slice(at - 1, at + 2)).toEqual(['Floating buttons on the left', 'Disable tablet view', 'Text size']);
    const row = toggles.find((t) => t.textContent === 'Disable tablet view')!;
    expect(row.checked).toBe(false);
    row.click();
    // The stored text is read only after the model has finished its writes.
    await model.settled();
    expect([row.checked, globals().disableTabletView, await getDoubledPref('disable_tablet_view')]).toEqual([true, true, '1']);
  });
});
