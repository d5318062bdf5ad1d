/*
 * Empties the feeding interval of a stored reptile, saves the page and reads the count back from
 * the store. An emptied field does not clear the interval: the stored 9 stays, while a typed 12
 * replaces it. The toast collected by ScriptedDialogs marks the end of the save, so the store is
 * read only after it.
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
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

describe("a reptile's every-N-days field emptied", () => {
  // [typed after emptying, saved count]
  it.each<[string, number]>([
    ['', 9],
    ['12', 12],
  ])('then %j typed and saved: the count stored is %i', async (typed, count) => {
    // Each case stores a species of its own, "regius 9" or "regius 12", so the second does not
    // repeat the first in the shared store.
    const store = app.stores.main('reptile');
    // A page saves a pet of a listed species only.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius ${count}` }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id), tlist_f19: '1', feedeveryxdays: 9 }));
    const dialogs = new ScriptedDialogs();
    await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
    const field = await shown(
      () => app.container.querySelector<HTMLInputElement>('[data-testid="feeding-card"] [aria-label="Feed every days"]'),
      'every-N-days field',
    );
    // The field must hold the stored 9 and have settled before it is cleared; a value arriving
    // later would fill it again and hide what is being tested.
    await vi.waitFor(() => expect(field.value).toBe('9'));
    await afterTwoFrames();
    await userEvent.clear(field);
    if (typed) await userEvent.type(field, typed);
    // An edit elsewhere, so the page has something to save.
    await userEvent.type(app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] [aria-label="Preferred food"]')!, 'Mice');
    await shown(() => app.container.querySelector('[data-testid="details-save"]'), 'save button');
    // The buttons slide in after an edit, so the click waits until they have stopped moving.
    await floatingButtonsAtRest(app.container);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // Read from the store and not from the field, since the field may be empty while the count is
    // still 9.
    expect(Number((await store.fetchPet(pet.id!)).feedeveryxdays)).toBe(count);
  });
});
