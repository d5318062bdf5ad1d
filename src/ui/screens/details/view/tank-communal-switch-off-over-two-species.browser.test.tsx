/*
 * Stores a communal tank whose plan lists two species, opens its page and clicks the communal
 * switch off. The refusal is read from the scripted dialogs' toasts, and the switch, the
 * add-species row and the number of drop-downs are then compared with their state before the
 * click. The absence of a save button shows that the refused turn left no edit behind.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../../test/theme-dress';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

// A tank that lists two species cannot stop being communal: the switch refuses the turn either way.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * Handed to the page for two of its callbacks that this case does not expect to run; a call ends
 * in a rejected promise carrying this message.
 */
const never = () => Promise.reject(new Error('not opened here'));

/**
 * The two entries have blank species ids, so it is the length of the list, not stored species
 * records, that makes this a tank of two.
 */
const twoSpecies = feedingPlanText({
  same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
  species: [0, 1].map(() => ({ species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
});

describe("a communal tank's switch over two listed species", () => {
  it('turned off toasts that the tank stays communal, stays on, keeps the add-species row and hides the sex choice', async () => {
    dressDocument('light');
    const dialogs = new ScriptedDialogs();
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '1', tlist_f38: twoSpecies }));
    const root = await mountDetailsPage(app, tank.id, never, 'fish', null, 'light', 'light', 0, never, dialogs);
    const toggle = await vi.waitFor(
      () => root.querySelector<HTMLIonToggleElement>('[data-testid="identity-card"] ion-toggle') ?? Promise.reject(new Error('no switch yet')),
    );
    // The stored "1" has to reach the switch first; a click on a switch still off would turn it
    // on, the opposite of what is tested.
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    const dropdowns = () => root.querySelectorAll('[data-testid="tank-details-card"] .vl-dropdown').length;
    // Counted before the click, so the later comparison needs no fixed number: one more drop-down
    // than this would mean a choice had appeared.
    const before = dropdowns();
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['A tank with more than one species stays communal. Remove species first.']));
    await vi.waitFor(() =>
      expect([toggle.checked, root.querySelector('[data-testid="tank-species-add"]') !== null, dropdowns()]).toEqual([true, true, before]),
    );
    // Nothing changed, so nothing waits to be saved.
    expect(root.querySelector('[data-testid="details-save"]')).toBeNull();
  });
});
