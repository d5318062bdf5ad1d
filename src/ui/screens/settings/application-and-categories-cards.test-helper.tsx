// The application card and the pet categories card on one settings page model, as the settings list draws them.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList } from '@ionic/react';
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { createScreenHosts, ScreenHostsProvider } from '../hosts/screen-hosts';
import { ApplicationCard } from './ApplicationCard';
import { PetCategoriesCard } from './PetCategoriesCard';
import { PlainCard } from './rows';
import { SettingsPageModel } from './settings.model';
import settingsCss from './settings.css?inline';

/**
 * Subscribes to the model as the settings page does, so a change made on the model in a test
 * redraws both cards. The logos are empty and changePicture does nothing, so no picture of a
 * keeper's own is drawn and a tap on one has no effect.
 */
function Cards({ model }: { model: SettingsPageModel }) {
  const s = useModel(model);
  return (
    <>
      <PlainCard title="settings_app_settings">
        <ApplicationCard model={model} s={s} />
      </PlainCard>
      <div data-testid="categories">
        <PetCategoriesCard model={model} s={s} logos={{}} logoVersion={0} changePicture={() => undefined} />
      </div>
    </>
  );
}

/** Both cards in a 400px settings list over a dark document, once every item and toggle is hydrated. */
export async function mountApplicationAndCategoriesCards(
  app: BrowserApp,
  theme: ThemeNotifier = new ThemeNotifier(getTheme('dark')),
): Promise<{ model: SettingsPageModel; host: HTMLElement }> {
  dressDocument('dark');
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme, textScale: new TextScaleFactorNotifier(1) });
  // Loaded before mounting, so the cards are not first drawn from a model that has yet to read its
  // store.
  await model.load();
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <style>{settingsCss}</style>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonList className="vl-settings" style={{ width: '400px' }}>
          <Cards model={model} />
        </IonList>
      </ScreenHostsProvider>
    </IonApp>,
  );
  // Ionic's elements hydrate after mounting, and until then their shadow parts cannot be measured.
  // Throwing makes waitFor try again. The empty list is tested separately, because `some` gives
  // false for it and would end the wait before anything is drawn.
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-toggle')];
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('not drawn yet');
  });
  return { model, host };
}
