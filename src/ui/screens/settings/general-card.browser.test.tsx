import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { GeneralCard } from './GeneralCard';
import { SettingsPageModel } from './settings.model';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

function Card({ model }: { model: SettingsPageModel }) {
  const s = useModel(model);
  return <GeneralCard model={model} s={s} isIos={false} isWeb={false} sdCardPath="" />;
}

describe('the general settings card', () => {
  it('draws the map preview as wide as the card and two thirds of the screen width high', async () => {
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    // A card narrower than the screen, as it is between the page's side insets.
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <div style={{ width: '300px' }}>
          <IonList>
            <Card model={model} />
          </IonList>
        </div>
      </IonApp>,
    );
    const preview = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-testid="map-preview"]');
      if (!found) throw new Error('no preview yet');
      return found;
    });
    const box = preview.getBoundingClientRect();
    expect(Math.round(box.width)).toBe(300);
    expect(Math.round(box.height)).toBe(Math.round((window.innerWidth * 2) / 3));
  });
});
