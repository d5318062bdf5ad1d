// The feeder stock page as its drawn tests open it.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { globals } from '../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import type { AppStores } from '../../../stores/app-stores';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FeederStockPage } from './FeederStockPage';
import { feederStockModel } from './open-master-lists';

/** Empties the app's feeder stock and stores these feeders in it, each named as labelled unless a name is given. */
export async function storeOnlyFeeders(app: BrowserApp, feeders: Partial<Feeder>[]): Promise<void> {
  const stock = app.stores.appWide;
  for (const old of await stock.fetchFeeders('ASC', 'label')) await stock.deleteFeeder(old.id!);
  for (const f of feeders) await stock.insertFeeder({ ...newFeeder(), name: f.label!, ...f });
}

/**
 * Mounts the stock page over `stores` (the app's unless given), with the page's overlays when `overlays`;
 * answers the page and the dialogs it reports to. The page is not waited for.
 */
export function mountFeederStockPage(
  app: BrowserApp,
  { stores = app.stores, close = () => undefined, overlays = false }: { stores?: AppStores; close?: () => void; overlays?: boolean } = {},
): { host: HTMLElement; dialogs: ScriptedDialogs } {
  const overlayHost = createOverlayHost();
  const dialogs = new ScriptedDialogs();
  const model = feederStockModel({ host: overlayHost, dialogs, stores, t: (k) => k });
  const { OverlayHost } = overlayHost;
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FeederStockPage model={model} t={(k) => k} close={close} />
      {overlays && <OverlayHost />}
    </IonApp>,
    { fixed: true },
  );
  return { host, dialogs };
}

/** Taps `target` and answers the feeder dialog it opens, once shown. */
export async function openFeederDialog(target: HTMLElement): Promise<HTMLElement> {
  const shown = nextModalShown();
  target.click();
  await shown;
  return vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="feeder-dialog"]')].find((d) => !d.closest('.overlay-hidden'));
    if (!found) throw new Error('no dialog yet');
    return found;
  });
}

/** Presses the dialog's button of that text. */
export const pressInDialog = (dialog: HTMLElement, name: string) =>
  userEvent.click([...(dialog.closest('ion-modal') ?? dialog).querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === name)!);

/** The stock page with its overlays mounted, over one feeder "Locust", 3 in stock, low at `lowAt`. */
export async function showOneFeeder(app: BrowserApp, lowAt: number): Promise<{ page: HTMLElement; dialogs: ScriptedDialogs }> {
  // A sort order an earlier page stored would reorder the rows.
  await setPreferredReference(storageKey() + 'feeder_list_sorting_direction', '');
  await setPreferredReference(storageKey() + 'feeder_list_sorting_column', '');
  globals().showFeederQuantity = true;
  await storeOnlyFeeders(app, [{ label: 'Locust', quantity: '3.0', low_stock_notification_qty: lowAt }]);
  const { host: page, dialogs } = mountFeederStockPage(app, { overlays: true });
  await vi.waitFor(() => {
    if (page.querySelectorAll('[data-testid="master-row"]').length !== 1) throw new Error('rows not yet shown');
  });
  return { page, dialogs };
}
