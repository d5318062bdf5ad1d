/*
 * Stores two species and a pet of the first, shows the pet's identity card, opens one of its
 * pickers and taps the not-listed entry. The flow runs once for the genus picker and once for the
 * species picker, told apart by their index. Requests for the species dialog are collected in
 * `asked`, which the test reads together with the picker texts before and after the tap.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { identityCardAsking, speciesPickers as pickers, type SpeciesDialogAsk } from './identity-card-pickers.test-helper';

// The "not in the list" entry of a reptile page's genus and species pickers: a real tap keeps the
// genus and species chosen and asks for the species dialog in add mode.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_reptile_name: 'Name', add_edit_reptile_genus_species_not_found: 'Not in the list? Add it' },
});

beforeAll(async () => {
  // The histories tour seen: its coach mark would cover the card.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
});

async function identityCard(): Promise<{ card: HTMLElement; asked: SpeciesDialogAsk[] }> {
  const store = app.stores.main('reptile');
  // The flow runs twice on this table, so it is emptied first and holds only the two species
  // stored below.
  await store.doRawQuery('DELETE FROM reptile_Species');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Morelia', species: 'viridis', country: 'New Guinea' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', genus_id: String(species.id) }));
  const { card, asked } = await identityCardAsking(app, 'reptile', pet.id);
  return { card, asked };
}

describe("the not-listed entry of a reptile page's pickers", () => {
  it.each([
    ['genus', 0],
    ['species', 1],
  ] as const)('tapped in the %s list keeps genus and species and opens the species dialog to add one', async (_name, index) => {
    const { card, asked } = await identityCard();
    const before = pickers(card).map((p) => p.textContent);
    // This makes sure the pickers are filled before their texts serve as the reference; blank
    // texts would match each other later.
    expect(before.join(' ')).toContain('Python');
    // The wait is set up before the click so that a sheet opening quickly is not missed.
    const shown = nextModalShown();
    await userEvent.click(pickers(card)[index]!);
    await shown;
    const sheet = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    await afterTwoFrames();
    const entry = sheet.querySelector<HTMLElement>('.vl-not-found')!;
    expect(entry.textContent).toBe('Not in the list? Add it');
    await userEvent.click(entry);
    await vi.waitFor(() => expect(asked).toHaveLength(1), { timeout: 15000 });
    // A null species id with edit false is the request to add a species rather than change Python
    // regius.
    expect(asked[0]).toMatchObject({ edit: false, speciesId: null });
    // The pickers are queried afresh on each try, so the check holds even if the card has been
    // drawn again.
    await vi.waitFor(() => expect(pickers(card).map((p) => p.textContent)).toEqual(before));
  });
});
