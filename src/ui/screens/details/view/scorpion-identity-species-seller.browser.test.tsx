/*
 * Drives two controls on a scorpion's identity card that lead away from the page: the species edit
 * icon and the seller info button. The tests hand scorpionPage a DetailsNavigator of their own,
 * which takes the place of opening a page or dialog and decides what comes back. The species test
 * changes the stored species while the dialog is open, then looks at what the card shows. The
 * seller test makes one step of the options flow reject, then checks that no dialog, toast, loader
 * or escaped rejection follows and that the typed text is still there.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { newSeller } from '../../../../stores/appwide/sellers';
import { Species } from '../../../../stores/category/records/species';
import type { DetailsNavigator } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { watchRejections } from './escaped-rejections.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each text stands as its own key, so a field is found by its key.
const KEYS = ['more', 'error', 'unsaved_data_msg', 'default_error', 'add_edit_scorpion_name', 'add_edit_scorpion_country', 'add_edit_scorpion_received_from'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

// The spies sit on store objects reached through app, so they are undone after each test to keep a
// forced failure out of the next one.
afterEach(() => vi.restoreAllMocks());

/** A stored scorpion of a Chilean species whose position is cached, its page open with the "more" panel expanded. */
async function scorpionPage(navigator: DetailsNavigator, dialogs = new ScriptedDialogs(), pet: Record<string, string> = {}) {
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Chile' }));
  const saved = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), tlist_f40: '-70.6', tlist_f41: '-33.4', ...pet }),
  );
  // The navigator goes in with the last argument, so the taps end in the test's own functions.
  const root = await mountDetailsPage(app, saved.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs, undefined, undefined, { navigator });
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  // Tapped without a look at its state, so the panel has to start folded here.
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
  await vi.waitFor(() => expect(field(card, 'add_edit_scorpion_country')).not.toBeNull());
  return { card, root, species, petId: saved.id! };
}

const field = (card: HTMLElement, label: string) => card.querySelector<HTMLInputElement>(`input[aria-label="${label}"], textarea[aria-label="${label}"]`);
const choice = (card: HTMLElement, text: string) => card.querySelector<HTMLElement>(`button[aria-label="${text}"]`);
// The edit icon sits just before the add icon, behind the two choices.
const editIcon = (card: HTMLElement) => {
  const buttons = [...card.querySelectorAll<HTMLElement>('ion-button')];
  // With "species-new" at index 1 this takes button 0. Were it the first button, the index would
  // be -1 and the result undefined, so call this only while a species is chosen.
  return buttons[buttons.findIndex((b) => b.dataset.testid === 'species-new') - 1]!;
};
/**
 * Climbs from the country field to its row and takes the first button there, so it depends on the
 * location button coming first in that row.
 */
const locationButton = (card: HTMLElement) => field(card, 'add_edit_scorpion_country')!.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!;
const noPages: DetailsNavigator = { openPage: async () => undefined, openSpeciesDialog: async () => undefined };

describe("a scorpion's species edit icon", () => {
  it.each<[string, (id: number) => number | undefined]>([
    ['saved', (id) => id],
    ['cancelled', () => undefined],
  ])(
    "opens the species dialog in edit mode on the pet's species; once it closes %s, the choices, country and map come from the store again",
    async (_, answer) => {
      const asked: { edit: boolean; speciesId: number | null }[] = [];
      const store = app.stores.main('scorpion');
      // Set only after the page is mounted, because scorpionPage creates the species. The
      // navigator reads it when the tap opens the dialog, and by then it is filled.
      let speciesRow!: Species;
      const navigator: DetailsNavigator = {
        openPage: async () => undefined,
        // The update copies the stored row, id included, and replaces two columns, so the pet's
        // genus_id still points to the same species.
        openSpeciesDialog: async (request) => {
          asked.push(request);
          // What the keeper changed in the dialog reaches the store before it closes.
          await store.updateSpecies(Object.assign(new Species(), speciesRow, { species: 'paucidens', country: 'Namibia' }));
          // The store has changed in both cases and only the answer differs. The cancelled run
          // thus shows that the card is refreshed even when undefined comes back.
          return answer(speciesRow.id!);
        },
      };
      const { card, species } = await scorpionPage(navigator);
      speciesRow = species;
      // The map is opened first, so that its absence at the end is a change and not the state the
      // page began in.
      await userEvent.click(locationButton(card));
      await vi.waitFor(() => expect(card.querySelector('[data-testid="location-map"]')).not.toBeNull());

      await userEvent.click(editIcon(card));
      await vi.waitFor(() => expect(field(card, 'add_edit_scorpion_country')!.value).toBe('Namibia'));
      expect(asked).toEqual([{ edit: true, speciesId: species.id }]);
      // The genus was not edited, so its choice stays, while the species choice goes from
      // troglodytes to paucidens.
      expect([choice(card, 'Hadogenes') !== null, choice(card, 'paucidens') !== null, choice(card, 'troglodytes')]).toEqual([true, true, null]);
      expect(card.querySelector('[data-testid="location-map"]')).toBeNull();
    },
  );

  it('is absent while no species is chosen', async () => {
    // The empty genus_id replaces the one scorpionPage sets, which leaves a pet without a species.
    const { card } = await scorpionPage(noPages, undefined, { genus_id: '' });
    const buttons = [...card.querySelectorAll<HTMLElement>('ion-button')];
    // Index 0 means that no button stands before "species-new", where the edit icon would be. If
    // "species-new" itself were missing, the result would be -1 and the test would fail too.
    expect(buttons.findIndex((b) => b.dataset.testid === 'species-new')).toBe(0);
  });
});

async function storedSeller(name: string) {
  await app.stores.appWide.insertSeller({ ...newSeller(), business_name: name });
}

describe("a scorpion's seller options that fail", () => {
  // The least that the spies need to share, so that spies on methods with different signatures fit
  // into one table.
  type Spy = { mock: { settledResults: unknown[] } };
  // A failing lookup is no unknown seller: the unsaved-data alert is for a name not stored.
  it.each<[string, (navigator: DetailsNavigator) => Promise<Spy>]>([
    [
      'the seller lookup',
      async () => {
        await storedSeller('Pet Barn');
        return vi.spyOn(app.stores.appWide, 'fetchSellerDetails').mockRejectedValue(new Error('disk I/O error'));
      },
    ],
    [
      'the options page',
      async (navigator) => {
        await storedSeller('Pet Barn');
        return vi.spyOn(navigator, 'openPage').mockRejectedValue(new Error('page failed'));
      },
    ],
    [
      'the fetch of the seller names after a rename',
      async (navigator) => {
        await storedSeller('Pet Barn');
        // The page answers true, so the flow goes on to fetch the names again, and it is this
        // later fetch that rejects.
        vi.spyOn(navigator, 'openPage').mockResolvedValue(true);
        return vi.spyOn(app.stores.appWide, 'fetchReceivedFrom').mockRejectedValue(new Error('disk I/O error'));
      },
    ],
  ])('end without a message when %s fails, and the page keeps what was typed', async (_, failing) => {
    // A fresh object for each case, because two of the cases replace its openPage.
    const navigator: DetailsNavigator = { openPage: async () => undefined, openSpeciesDialog: async () => undefined };
    const dialogs = new ScriptedDialogs();
    const { card, root } = await scorpionPage(navigator, dialogs, { tlist_f9: 'Pet Barn' });
    // An edit that is not saved: loading the pet from the store again would bring back "Hadi" and
    // show up below.
    await userEvent.fill(field(card, 'add_edit_scorpion_name')!, 'Hadi the second');
    // The failure is set up only once the page is open, so the first loading runs on the real
    // methods.
    const failed = await failing(navigator);
    // Watching starts before the tap; the returned function is called later to read what escaped.
    const escaped = watchRejections();
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="seller-info"]')!);
    // Without this wait the checks below could pass before the failing method was even reached.
    await vi.waitFor(() => expect(failed.mock.settledResults.length).toBeGreaterThan(0));
    // Two frames: what the failure leads to is drawn by then.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    expect({
      calls: dialogs.calls,
      toasts: dialogs.toasts,
      escaped: escaped(),
      loader: root.querySelector('[data-testid="details-loading"]') !== null,
      name: field(card, 'add_edit_scorpion_name')?.value,
      seller: field(card, 'add_edit_scorpion_received_from')?.value,
    }).toEqual({ calls: [], toasts: [], escaped: [], loader: false, name: 'Hadi the second', seller: 'Pet Barn' });
  });
});
