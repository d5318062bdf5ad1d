/*
 * Routes to a details address whose category part, "spider", is not a known one, and checks that
 * an alert with the general error text is drawn instead of the pager. Its button must then lead to
 * the list route, which is a bare page here.
 */
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ROUTER_BEHAVIOUR, ROUTES } from '../../../routes/routes';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { DetailsPagerRoute } from './DetailsPager';

beforeAll(() => setUpOverlayTests({ default_error: 'Something went wrong. Please try again.', back: 'Back' }, new Date(2026, 2, 10, 12, 0)));

let app: MountedOverlays | undefined;
// The optional call covers a test that fails before anything is mounted.
afterEach(() => app?.unmount());

/**
 * Serves as both the feeding dialogs and the picture picker, so a call to either throws.
 */
const never = () => {
  throw new Error('no pager is opened');
};

describe('the details pager at an address naming no category', () => {
  it('shows the page\'s failure, whose button leads back to the list', async () => {
    app = mountOverlays(
      <IonReactMemoryRouter initialEntries={['/details/spider']} future={ROUTER_BEHAVIOUR}>
        <IonRouterOutlet>
          <Route path={ROUTES.details} element={<DetailsPagerRoute feedingDialogs={never} imagePicker={{ pick: never }} />} />
          <Route path={ROUTES.list} element={<IonPage data-testid="the-list" />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>,
    );
    const failed = await shown('[data-testid="details-load-failed"]');
    expect([failed.getAttribute('role'), failed.querySelector('p')?.textContent]).toEqual(['alert', 'Something went wrong. Please try again.']);
    // Checked only after the alert is shown; earlier, the pager could be absent merely because
    // nothing was drawn yet.
    expect(document.querySelector('[data-testid="details-pager"]')).toBeNull();

    await userEvent.click(await buttonNamed('Back'));
    await shown('[data-testid="the-list"]');
  });
});
