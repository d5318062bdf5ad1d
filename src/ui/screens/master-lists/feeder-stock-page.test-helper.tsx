// The feeder stock page as its drawn tests open it.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { globals } from '../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { newFeeder } from '../../../stores/appwide/feeder';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FeederStockPage } from './FeederStockPage';
import { feederStockModel } from './open-master-lists';

/** The stock page with its overlays mounted, over one feeder "Locust", 3 in stock, low at `lowAt`. */
export async function showOneFeeder(app: BrowserApp, lowAt: number): Promise<{ page: HTMLElement; dialogs: ScriptedDialogs }> {
  // A sort order an earlier page stored would reorder the rows.
  await setPreferredReference(storageKey() + 'feeder_list_sorting_direction', '');
  await setPreferredReference(storageKey() + 'feeder_list_sorting_column', '');
  globals().showFeederQuantity = true;
  const stock = app.stores.appWide;
  for (const old of await stock.fetchFeeders('ASC', 'label')) await stock.deleteFeeder(old.id!);
  await stock.insertFeeder({ ...newFeeder(), name: 'Locust', label: 'Locust', quantity: '3.0', low_stock_notification_qty: lowAt });
  const overlays = createOverlayHost();
  const dialogs = new ScriptedDialogs();
  const model = feederStockModel({ host: overlays, dialogs, stores: app.stores, t: (k) => k });
  const { OverlayHost } = overlays;
  const page = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FeederStockPage model={model} t={(k) => k} close={() => undefined} />
      <OverlayHost />
    </IonApp>,
    { fixed: true },
  );
  await vi.waitFor(() => {
    if (page.querySelectorAll('[data-testid="master-row"]').length !== 1) throw new Error('rows not yet shown');
  });
  return { page, dialogs };
}
