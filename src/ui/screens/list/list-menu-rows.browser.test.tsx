import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import type { ListMenuEntry } from './list-host';
import listCss from './list.css?inline';
import { SidePanelMenu } from './ListMenuViews';

setupIonicReact({ mode: 'md', animated: false });

let root: Root | undefined;
let container: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
});

const row = (id: string, dot?: boolean): ListMenuEntry => ({ id, title: id, icon: 'ellipsis-vertical', ...(dot === undefined ? {} : { dot }), run: () => undefined });

describe('the main menu rows beside the list', () => {
  it('draw the dot on the icon of the row that carries it, and on no other', async () => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    await act(async () => {
      root?.render(
        <IonApp>
          <style>{ionicCoreCss + listCss}</style>
          <SidePanelMenu paneId="pane" shown rows={[row('sort'), row('more', true), row('about', false)]} />
          <div id="pane" />
        </IonApp>,
      );
    });
    const dots = [...container.querySelectorAll('[data-testid="list-menu-row-dot"]')];
    expect(dots.map((d) => d.closest('[data-menu]')?.getAttribute('data-menu'))).toEqual(['more']);
    // At the icon's top right, reaching 3 pixels past its edge.
    const { position, top, right } = getComputedStyle(dots[0]!);
    expect([position, top, right]).toEqual(['absolute', '2px', '-3px']);
  });
});
