import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createOverlayHost, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { presentLabelPage } from './LabelPage';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => {
  const style = document.createElement('style');
  style.textContent = ionicCoreCss;
  document.head.append(style);
});

let root: Root;
let host: OverlayHost;

beforeEach(() => {
  host = createOverlayHost();
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  const { OverlayHost: Overlays } = host;
  act(() =>
    root.render(
      <IonApp>
        <Overlays />
      </IonApp>,
    ),
  );
});

afterEach(() => act(() => root.unmount()));

const shownPage = () => [...document.querySelectorAll<HTMLElement>('ion-modal[data-testid="label-page"]')].find((m) => !m.classList.contains('overlay-hidden'));

describe("the label page's top bar", () => {
  it('stands raised over the page: its bar casts a shadow', async () => {
    void presentLabelPage(host, 'Creating label', () => new Promise<string>(() => undefined), 'failed');
    await expect
      .poll(() => {
        const header = shownPage()?.querySelector('ion-header');
        if (!header || header.querySelector('ion-title')?.textContent !== 'Creating label') return 'not drawn';
        // Ionic draws the bar's shadow on a pseudo-element under it, or on the header itself.
        const own = getComputedStyle(header).boxShadow;
        const under = getComputedStyle(header, '::after');
        return own !== 'none' || (under.backgroundImage !== 'none' && under.height !== '0px') ? 'raised' : 'flat';
      })
      .toBe('raised');
    await userEvent.keyboard('{Escape}');
  });
});
