/*
 * Switches a stored female amphibian to communal on its page, saves, and reads the pet back from
 * the store. The sex choice has to vanish from the attributes card as soon as the switch is
 * tapped, while the sex stored before must survive the save. The steps depend on each other: the
 * choice is seen first, then the switch is tapped, then the save button, and the store is read
 * once the toast has come.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Filled in place, because useBrowserApp below is handed this very object while it is still empty.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

describe('an amphibian made communal on its page', () => {
  it('loses its sex choice at once and still saves the sex it had', async () => {
    const store = app.stores.main('amphibian');
    // A page saves a pet of a listed species only.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Triturus', species: 'cristatus' }));
    // The pet starts as not communal, with '0' in tlist_f28, and points to the species above
    // through its id written as text.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id), sex: 'female', tlist_f28: '0' }));
    const dialogs = new ScriptedDialogs();
    await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
    const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');
    // The choice must be seen before the tap; otherwise its absence afterwards would also hold for
    // a card that had not finished drawing.
    await shown(() => card.querySelector('button[aria-label^="Sex"]'), 'sex choice');
    await afterTwoFrames();
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-name-row ion-toggle')!);
    await vi.waitFor(() => expect(card.querySelector('button[aria-label^="Sex"]')).toBeNull());
    // The button is awaited and the floating buttons are given time to settle before the tap, so
    // that the click does not aim at a moving target.
    await shown(() => app.container.querySelector('[data-testid="details-save"]'), 'save button');
    await floatingButtonsAtRest(app.container);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    // The toast is the sign that the save has run; reading the store earlier could still return
    // the old row.
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    const saved = await store.fetchPet(pet.id!);
    // Both columns are compared together: the '1' proves that the switch reached the store, and
    // 'female' that hiding the choice did not clear the value.
    expect([saved.tlist_f28, saved.sex]).toEqual(['1', 'female']);
  });
});
