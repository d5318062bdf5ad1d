import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { createIonicListActionViews, type IonicListActionViews } from './ionic-views';

/** The list's action dialogs mounted on real Ionic overlays for each test; `views()` is the current set. */
export function useListActionViews(): { views: () => IonicListActionViews } {
  setupIonicReact({ mode: 'md', animated: false });
  let root: Root | undefined;
  let host: IonicListActionViews | undefined;

  beforeAll(() => {
    const style = document.createElement('style');
    style.textContent = ionicCoreCss;
    document.head.append(style);
  });

  beforeEach(() => {
    host = createIonicListActionViews();
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    const { ListActionDialogs } = host;
    act(() =>
      root?.render(
        <IonApp>
          <ListActionDialogs />
        </IonApp>,
      ),
    );
  });

  afterEach(() => {
    act(() => root?.unmount());
    document.body.replaceChildren();
  });

  return {
    views: () => {
      if (!host) throw new Error('the views mount in beforeEach');
      return host;
    },
  };
}
