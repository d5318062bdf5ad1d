import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import type { BrowserApp } from '../../../../test/browser-app';
import { createOverlayHost, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import documentsCss from './documents.css?inline';

/** An empty screen in `app` with the documents' styles and an overlay host the share page can be presented over. */
export function mountEmptyOverlayScreen(app: BrowserApp): OverlayHost {
  const host = createOverlayHost();
  app.mount(
    <IonApp>
      <style>{`${ionicCoreCss}\n${documentsCss}`}</style>
      <host.OverlayHost />
    </IonApp>,
    { fixed: true },
  );
  return host;
}
