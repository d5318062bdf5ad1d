import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { globals } from '../../../foundation/globals';
import { newFeeder } from '../../../stores/appwide/feeder';
import { getTheme, themeCssProperties } from '../../../themes';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FeederStockPage } from './FeederStockPage';
import { feederStockModel } from './open-master-lists';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

/** The stock page over three stored feeders, in `themeKey`, with the quantity switch on. */
async function showStock(themeKey: string): Promise<HTMLElement> {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  onTestFinished(() => document.documentElement.removeAttribute('style'));
  globals().showFeederQuantity = true;
  const stock = app.stores.appWide;
  for (const old of await stock.fetchFeeders('ASC', 'label')) await stock.deleteFeeder(old.id!);
  await stock.insertFeeder({ ...newFeeder(), name: 'Cricket', label: 'Cricket', quantity: '12.0', low_stock_notification_qty: 5 });
  await stock.insertFeeder({ ...newFeeder(), name: 'Locust', label: 'Locust', quantity: '3.0', low_stock_notification_qty: 5 });
  await stock.insertFeeder({ ...newFeeder(), name: 'Mouse', label: 'Mouse' });
  const model = feederStockModel({ host: createOverlayHost(), dialogs: new ScriptedDialogs(), stores: app.stores, t: (k) => k });
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FeederStockPage model={model} t={(k) => k} close={() => undefined} />
    </IonApp>,
    { fixed: true },
  );
  await vi.waitFor(() => {
    if (host.querySelectorAll('[data-testid="master-row"]').length !== 3) throw new Error('rows not yet shown');
  });
  return host;
}

describe('the feeder stock page as drawn', () => {
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('in the %s theme: rows at 13 in %s over a thin grey rule, the stock bold in green or red, the add icon 33 in 45', async (themeKey, text) => {
    const host = await showStock(themeKey);
    const rows = [...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')];
    expect(
      rows.map((row) => {
        const style = getComputedStyle(row);
        return [row.textContent, style.fontSize, style.color, style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor];
      }),
    ).toEqual([
      ['Cricket - 12.0 left', '13px', text, '1px', 'solid', 'rgb(158, 158, 158)'],
      ['Locust - 3.0 left', '13px', text, '1px', 'solid', 'rgb(158, 158, 158)'],
      ['Mouse', '13px', text, '1px', 'solid', 'rgb(158, 158, 158)'],
    ]);
    expect(
      [...host.querySelectorAll('[data-testid="feeder-row"] b')].map((part) => {
        const style = getComputedStyle(part);
        return [part.textContent, style.fontWeight, style.color];
      }),
    ).toEqual([
      ['12.0 left', '700', 'rgb(76, 175, 80)'],
      ['3.0 left', '700', 'rgb(244, 67, 54)'],
    ]);
    const add = host.querySelector<HTMLElement>('[data-testid="feeder-add"]')!;
    const icon = add.querySelector('ion-icon')!;
    expect([Math.round(add.getBoundingClientRect().width), Math.round(icon.getBoundingClientRect().width)]).toEqual([45, 33]);
  });
});
