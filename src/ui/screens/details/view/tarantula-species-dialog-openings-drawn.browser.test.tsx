/*
 * Checks which taps in the species row ask for the species dialog and with what request. The
 * dialog itself is never drawn: a recording navigator takes its place, notes the request and
 * finishes at once. speciesRow stores a pet of the one species inserted beforehand and returns its
 * row together with the recorded requests. The genus and species lists, in contrast, are real
 * modals that the tests open and tap.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import type { DetailsNavigator } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';

// Which taps of a tarantula page's species row open the species dialog, and in which mode.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_tarantula_genus_species_not_found: 'Not in the list' },
});

/**
 * Filled in before the tests run but after their tables are built, so a table must not read it
 * directly.
 */
let blondiId = 0;
beforeAll(async () => {
  blondiId = (await app.stores.main('tarantula').insertSpecies(Object.assign(new Species(), { genus: 'Theraphosa', species: 'blondi' }))).id!;
});

/**
 * Derived from the navigator's own signature, so the expected requests keep to what the page may
 * really ask.
 */
type Request = Parameters<DetailsNavigator['openSpeciesDialog']>[0];

/** A stored blondi's page whose species dialog records what it was asked and closes at once. */
async function speciesRow(): Promise<{ row: HTMLElement; requests: Request[] }> {
  const requests: Request[] = [];
  const navigator: DetailsNavigator = {
    openPage: async () => undefined,
    openSpeciesDialog: async (request) => void requests.push(request),
  };
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(blondiId) }));
  const root = await openDetailsPage(app, pet.id, 'tarantula', { navigator });
  // A null result would end the wait, so a missing row is made a rejection and looked for again.
  const row = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-species-row') ?? Promise.reject(new Error('no row')));
  return { row, requests };
}

/** The values the two drop-downs show, looked up afresh. */
const shownValues = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="identity-card"] .vl-species-row button[aria-haspopup="dialog"]')].map((b) => b.textContent);

describe("a tarantula page's species dialog", () => {
  // The expected request is a function because blondiId is still 0 when the table is built; called
  // inside the test, it sees the stored id.
  it.each<[string, (row: HTMLElement) => HTMLElement, () => Request]>([
    [
      'the edit icon opens it on the chosen species',
      (row) => row.querySelector<HTMLElement>('ion-button:not([data-testid="species-new"])')!,
      () => ({ edit: true, speciesId: blondiId }),
    ],
    ['the plus icon opens it to add one', (row) => row.querySelector<HTMLElement>('[data-testid="species-new"]')!, () => ({ edit: false, speciesId: null })],
  ])('%s', async (_, icon, request) => {
    const { row, requests } = await speciesRow();
    await userEvent.click(icon(row));
    await vi.waitFor(() => expect(requests).toEqual([request()]));
  });

  it.each([
    ['genus', 0],
    ['species', 1],
  ])('the not-found item of the %s list opens it to add one and leaves genus and species as they were', async (_, index) => {
    const { row, requests } = await speciesRow();
    // The watch begins before the tap, so the modal cannot appear unnoticed in between.
    const shown = nextModalShown();
    await userEvent.click(row.querySelectorAll<HTMLElement>('button[aria-haspopup="dialog"]')[index]!);
    await shown;
    await afterTwoFrames();
    // Modals that are closed but still in the document carry the overlay-hidden class, and their
    // items must not be picked.
    const item = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-searchable-list li button')].find(
      (b) => b.textContent === 'Not in the list',
    )!;
    await userEvent.click(item);
    // The dialog opens 300 ms after the choice; watched, not slept for.
    await vi.waitFor(() => expect(requests).toEqual([{ edit: false, speciesId: null }]), { timeout: 15000 });
    // The tapped item is no real choice, so both drop-downs must still show the stored species.
    await expect.poll(shownValues).toEqual(['Theraphosa', 'blondi']);
  });
});
