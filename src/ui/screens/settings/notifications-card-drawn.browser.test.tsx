/*
 * Mounts the notification card on its own, without the settings page around it, and checks the
 * hour list against a stored hour that is an empty string. The test writes the preference, then
 * mount loads a model and draws the card, whose state Card takes from the model through useModel.
 * The style sheets are imported as strings and placed in style tags beside the card.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { FoundationStyles } from '../../components/styles';
import { useModel } from '../../model/use-model';
import { NotificationsCard } from './NotificationsCard';
import { SettingsPageModel } from './settings.model';
import settingsCss from './settings.css?inline';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

function Card({ model }: { model: SettingsPageModel }) {
  const s = useModel(model);
  return <NotificationsCard model={model} s={s} platform="android" clearNotifications={() => undefined} openBatteryAdvice={() => undefined} />;
}

async function mount(): Promise<HTMLElement> {
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('red')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <style>{settingsCss}</style>
      <FoundationStyles />
      <IonList style={{ width: '400px' }} data-testid="card">
        <Card model={model} />
      </IonList>
    </IonApp>,
  );
  await vi.waitFor(() => expect(host.querySelector('[data-testid="clear-notifications"]')).not.toBeNull());
  return host;
}

describe('the notification card as drawn', () => {
  it('lists the 22 hours and shows the first, midnight, while the stored hour is empty', async () => {
    // Stored before mount, so the empty hour is already there when the model loads.
    await setDoubledPref('notify_after', '');
    const host = await mount();
    const select = await vi.waitFor(() => {
      // A select with one option or none is not ready yet; the throw below makes waitFor try
      // again.
      const found = [...host.querySelectorAll('select')].find((s) => s.options.length > 1);
      if (!found) throw new Error('no hour choice yet');
      return found;
    });
    // A hint-less choice may still hold an empty entry for "nothing chosen"; the hours are the rest.
    const hours = [...select.options].filter((o) => o.value !== '' || o.textContent !== '');
    // The index is taken among the hours alone. Were the empty entry selected, indexOf would give
    // -1 instead of 0.
    expect([hours.length, hours.indexOf(select.selectedOptions[0]!)]).toEqual([22, 0]);
  });
});
