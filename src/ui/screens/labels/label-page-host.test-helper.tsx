// The label page's tests: Ionic's core styles, and an app holding the overlay host the page is presented on.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { createOverlayHost, type OverlayHost } from '../../components/bottom-sheet/overlay-host';

/** Mounts a fresh overlay host over `under` before each test and hands it to `keep`; takes it down after. */
export function useOverlayHostEachTest(keep: (host: OverlayHost) => void, under?: ReactNode): void {
  setupIonicReact({ mode: 'md', animated: false });
  beforeAll(() => {
    const style = document.createElement('style');
    style.textContent = ionicCoreCss;
    document.head.append(style);
  });
  let root: Root;
  beforeEach(() => {
    const host = createOverlayHost();
    keep(host);
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    const { OverlayHost: Overlays } = host;
    act(() =>
      root.render(
        <IonApp>
          {under}
          <Overlays />
        </IonApp>,
      ),
    );
  });
  afterEach(() => act(() => root.unmount()));
}
