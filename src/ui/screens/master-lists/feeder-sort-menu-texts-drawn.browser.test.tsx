/*
 * Mounts the feeder stock page with a lookup of its own and checks which sort menu entries lose
 * the ": " of a form label. The test clears the stored sorting, reduces the shared stock to one
 * feeder, builds the model over the same stores, then mounts the page and opens its menu. The same
 * lookup goes to both model and page, so the entry texts can be traced back to it.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { newFeeder } from '../../../stores/appwide/feeder';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FeederStockPage } from './FeederStockPage';
import { feederStockModel } from './open-master-lists';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// A language whose "size" text carries the colon of a form label, as several do.
const TEXTS: Record<string, string> = { feeder_label: 'Label', size: 'Size: ', weight: 'Weight: ' };
/**
 * A key without an entry is answered as itself, so the page's other texts appear as their keys.
 */
const t = (key: string) => TEXTS[key] ?? key;

describe('the sort menu of the feeder stock in a language with form labels', () => {
  it('takes every ": " out of the size entry only, the label and weight entries as they are', async () => {
    await setPreferredReference(storageKey() + 'feeder_list_sorting_direction', '');
    await setPreferredReference(storageKey() + 'feeder_list_sorting_column', '');
    const stock = app.stores.appWide;
    for (const old of await stock.fetchFeeders('ASC', 'label')) await stock.deleteFeeder(old.id!);
    await stock.insertFeeder({ ...newFeeder(), name: 'Cricket', label: 'Cricket' });
    const model = feederStockModel({ host: createOverlayHost(), dialogs: new ScriptedDialogs(), stores: app.stores, t });
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <FeederStockPage model={model} t={t} close={() => undefined} />
      </IonApp>,
      { fixed: true },
    );
    // The click has to wait for the row, since the page draws its stock some time after mounting.
    await vi.waitFor(() => {
      if (host.querySelectorAll('[data-testid="master-row"]').length !== 1) throw new Error('rows not yet shown');
    });
    host.querySelector<HTMLElement>('[data-testid="feeder-sort"]')!.click();
    await vi.waitFor(() => {
      if (!document.querySelector('[data-testid="feeder-sort-weight"]')) throw new Error('menu not open');
    });
    // Texts are compared untrimmed, because the space kept in "Weight: " is part of what is
    // checked.
    const texts = ['label', 'size', 'weight'].map((column) => document.querySelector(`[data-testid="feeder-sort-${column}"] ion-label`)?.textContent);
    expect(texts).toEqual(['Label', 'Size', 'Weight: ']);
  });
});
