// The category order page as the home menu opens it: pushed over a stand-in home screen, so its
// back arrow has somewhere to go.
import { IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { CategoryOrderPage } from './CategoryOrderPage';

/** Mounts the page over the stand-in home screen and waits for its rows. */
export async function mountOverHome(): Promise<MountedOverlays> {
  const app = mountOverlays(
    <IonReactMemoryRouter initialEntries={['/home', '/categories']} initialIndex={1}>
      <IonRouterOutlet>
        <Route path="/home" element={<div data-testid="home-stand-in">home</div>} />
        <Route path="/categories" element={<CategoryOrderPage />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>,
  );
  await shown('[data-testid="category-spider"]');
  return app;
}
