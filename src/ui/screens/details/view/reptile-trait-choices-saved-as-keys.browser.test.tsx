/*
 * Picks a sex, a type and a temperament by their English texts on a reptile's page, saves, and
 * checks that the column holds the key and not the drawn text. Each case stores its own species
 * and pet, mounts the page, opens the list, taps the option and saves. The toast tells that the
 * save is over, and the store is read after it.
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

/**
 * The app is given this object while it is still empty, so the texts are filled in place instead
 * of being assigned as a new object.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

let speciesCount = 0;

describe("a reptile's trait choices, picked on its page and saved", () => {
  // [list, the text it is opened by, the text picked, column, key stored]
  it.each<[string, string, string, string, string]>([
    ['sex', 'Sex', 'Female', 'sex', 'female'],
    ['type', 'Type', 'Arboreal', 'type', 'arboreal'],
    ['temperament', 'Temperament', 'Docile', 'temperament', 'docile'],
  ])('%s: "%s" list, "%s" picked, stores %s = %j', async (_list, opener, picked, column, key) => {
    const store = app.stores.main('reptile');
    // A page saves a pet of a listed species only.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius ${++speciesCount}` }));
    // All three columns start empty, so a key found at the end comes from the pick and not from
    // the stored pet.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id), sex: '', type: '', temperament: '' }));
    const dialogs = new ScriptedDialogs();
    await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
    const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');
    await afterTwoFrames();
    // Matches the start of the label, so the button is found even when more text follows the
    // opener.
    await userEvent.click(await shown(() => card.querySelector<HTMLElement>(`button[aria-label^="${opener}"]`), `${opener} list`));
    // The option is sought in the whole document, so it is found wherever the open list is drawn,
    // inside the card or outside it.
    await userEvent.click(
      await shown(() => [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === picked), picked),
    );
    await shown(() => app.container.querySelector('[data-testid="details-save"]'), 'save button');
    // The save button is tapped once the floating buttons have come to rest, so the click does not
    // aim at a moving target.
    await floatingButtonsAtRest(app.container);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // The column name comes from the table as a plain string, hence the cast. For 'Female' the
    // value must be 'female'.
    expect(((await store.fetchPet(pet.id!)) as unknown as Record<string, unknown>)[column]).toBe(key);
  });
});
