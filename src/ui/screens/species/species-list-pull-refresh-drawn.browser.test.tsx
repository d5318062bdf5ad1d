/*
 * Draws a one-row catalogue in the browser, stores a second row directly, sends the refresh event
 * by hand and looks at the drawn rows once the event's `complete` has been called. The second row
 * is stored only after the first load is on screen, so that load cannot have brought it in.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Species } from '../../../stores/category/records/species';
import { replaceCatalogue, silentServer, startSpeciesScreen, useMakerServer } from './species-screen.test-helper';

// Pulling the species list down reloads it, and the pull's mark ends only once the reload has.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { maintain_species_list: 'Catalogue' } });

const rowTexts = (screen: HTMLElement) => [...screen.querySelectorAll<HTMLElement>('[data-testid="species-list"] ion-item')].map((row) => row.innerText.trim());

describe('pulling the species list down', () => {
  it('shows a species written meanwhile, in genus then species order, and then ends the refresh mark', async () => {
    useMakerServer(silentServer);
    await replaceCatalogue(app, 'scorpion', [['Pandinus', 'imperator']]);
    void startSpeciesScreen(app, 'scorpion', 0, new ScriptedDialogs());
    const screen = await vi.waitFor(
      () => {
        // A throw makes `waitFor` try again; one drawn row means the first load has ended.
        const found = document.querySelector<HTMLElement>('[data-testid="species-list-page"]');
        if (!found || rowTexts(found).length !== 1) throw new Error('not loaded yet');
        return found;
      },
      { timeout: 10_000 },
    );
    await app.stores.main('scorpion').insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
    const refresher = screen.querySelector('ion-refresher');
    expect(refresher).not.toBeNull();
    let ended = false;
    refresher!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => void (ended = true) } }));
    await vi.waitFor(() => expect(ended).toBe(true), { timeout: 10_000 });
    // Read at once, without polling, so the new rows must already be drawn when `complete` is
    // called. Hadrurus was stored second yet comes first, which rules out insertion order.
    expect(rowTexts(screen)).toEqual(['Hadrurus arizonensis', 'Pandinus imperator']);
  });
});
