// The pet categories card as its drawn tests mount it: over a dark model with several categories on.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonContent, IonList } from '@ionic/react';
import type { BrowserApp } from '../../../../test/browser-app';
import { useModel } from '../../model/use-model';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { PetCategoriesCard } from './PetCategoriesCard';
import type { SettingsPageModel } from './settings.model';
import { darkSettingsModel } from './settings-list.test-helper';

function Card({ model, onPicture }: { model: SettingsPageModel; onPicture: (name: string) => void }) {
  const s = useModel(model);
  return <PetCategoriesCard model={model} s={s} logos={{}} logoVersion={0} changePicture={onPicture} />;
}

/**
 * The card in a list over the screen hosts; `withPages` puts the list on a page over the whole
 * window with the hosts' view, so a page the card opens is drawn over it.
 */
export async function mountCategoriesCard(
  app: BrowserApp,
  { onPicture = () => undefined, withPages = false }: { onPicture?: (name: string) => void; withPages?: boolean } = {},
): Promise<HTMLElement> {
  const model = await darkSettingsModel(app);
  model.setMultiCategory(true);
  const list = (
    <IonList>
      <Card model={model} onPicture={onPicture} />
    </IonList>
  );
  if (!withPages)
    return app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <ScreenHostsProvider hosts={createScreenHosts()}>{list}</ScreenHostsProvider>
      </IonApp>,
    );
  return app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonContent>{list}</IonContent>
        <ScreenHostsView />
      </ScreenHostsProvider>
    </IonApp>,
    { fixed: true },
  );
}
