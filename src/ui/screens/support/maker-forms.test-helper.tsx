// The set-up the forms' browser tests share: the overlay host drawn in a fresh app.
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { overlayHostIn } from '../../components/bottom-sheet/overlay.test-helper';
import { showSpeciesForm } from './maker-forms';

/** The overlay host drawn in a fresh app, with the forms' deps over the real stores and their texts the keys. */
export function formsOver(app: BrowserApp) {
  const host = overlayHostIn(app);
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
