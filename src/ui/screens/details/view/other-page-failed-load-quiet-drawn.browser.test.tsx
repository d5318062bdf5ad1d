/*
 * Each case stores one pet, arms a refusal for one table's reads, opens the pet's page and waits
 * until the refusal has really happened. Only then does it compare, in a single object, the
 * loader, the recorded toasts and dialogs, and the overlays in the document. The cases differ in
 * nothing but the table that is refused.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import english from '../../../../../public/locale/i18n_en.json';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { useBrowserApp } from '../../../../../test/browser-app';
import { openDetailsPage } from './details-page.test-helper';
import { useFailingStatements } from './page-loader.test-helper';

// A page whose load fails stays under its loader and tells nothing: the next load (a pull, a
// return) is the keeper's way on, not a message over a page that has not been drawn.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

const database = useFailingStatements();

describe("an other pet page whose load fails", () => {
  it.each<[string, RegExp]>([
    ['the pet row', /\bFROM other_Others\b/i],
    ['the molts', /\bFROM other_Molting\b/i],
    ['the feedings', /\bFROM other_Feed\b/i],
    ['the matings', /\bFROM other_Mating\b/i],
    ['the settings', /\bFROM other_Settings\b/i],
  ])('at %s keeps its loader and shows no toast, alert or dialog', async (_case, refused) => {
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiko' }));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dialogs = new ScriptedDialogs();
    // Armed after the pet is stored, so the refusal meets the page's reads and not the setup.
    database().fail(refused);
    // Not awaited, because the checks must run while the page is stuck; the empty catch keeps a
    // rejected opening from surfacing as an unhandled rejection.
    void openDetailsPage(app, pet.id, 'other', { dialogs }).catch(() => undefined);
    await vi.waitFor(() => document.querySelector('[data-testid="details-loading"]') ?? Promise.reject(new Error('no loader yet')), { timeout: 5000 });
    // Without a counted refusal, a visible loader could simply mean that the load is still under
    // way.
    await vi.waitFor(() => expect(database().refusals).toBeGreaterThan(0), { timeout: 5000 });
    // An absent message cannot be waited for, so a few frames are let pass in which a late one
    // would be drawn.
    await afterTwoFrames();
    await afterTwoFrames();
    expect({
      loader: document.querySelector('[data-testid="details-loading"]') !== null,
      toasts: dialogs.toasts.map((t) => t.message),
      dialogs: dialogs.calls.map((c) => c.kind),
      overlays: [...document.querySelectorAll('ion-toast, ion-alert, .vl-edge-alert')].length,
    }).toEqual({ loader: true, toasts: [], dialogs: [], overlays: 0 });
  });
});
