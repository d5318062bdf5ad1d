// The set-up the forms' browser tests share: the overlay host drawn in a fresh app.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FoundationStyles } from '../../components/styles';
import { showSpeciesForm } from './maker-forms';

/** The overlay host drawn in a fresh app, with the forms' deps over the real stores and their texts the keys. */
export function formsOver(app: BrowserApp) {
  const host = createOverlayHost();
  const { OverlayHost } = host;
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FoundationStyles />
      <OverlayHost />
    </IonApp>,
    { fixed: true },
  );
  return { host, stores: app.stores, dialogs: new ScriptedDialogs(), t: (k: string) => k };
}

/** The species form opened in the light theme; from the home screen when `chooseCategory`. */
export async function openSpeciesForm(app: BrowserApp, chooseCategory: boolean) {
  dressDocument('light');
  const deps = formsOver(app);
  const closed = showSpeciesForm(deps, chooseCategory);
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="species-form"]');
    if (!found) throw new Error('no species form');
    return found;
  });
  return { form, dialogs: deps.dialogs, closed };
}
