/*
 * Types into the feeding count of a stored pet, clears it, saves and reads the pet back from the
 * store. The field starts at 9, so a field cleared straight away keeps 9, while typing 12 before
 * clearing keeps 12. The name is changed too, as proof that the save took place. Texts and
 * settings are loaded before the tests, because the page reads both when it opens.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { openStoredPet, shownBy as shown } from './stored-pet-page.test-helper';

// An other pet's every-N-days field emptied by the keeper: the last number typed stays in effect.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place by the hook below; the app holds this same object, so it must not be replaced.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

describe("an other pet's every-N-days field", () => {
  it.each<[string, string | null, number]>([
    ['emptied', null, 9],
    ['changed to 12, then emptied', '12', 12],
  ])('%s (typed %j): the count saved is %i', async (_case, typed, saved) => {
    // A page without a species refuses to save.
    const species = await app.stores.main('other').insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    // `tlist_f19` set to "1" selects the every-N-days schedule, without which the count field
    // would not be on the card.
    const id = await openStoredPet(app, 'other', 'Kiki', { genus_id: String(species.id), tlist_f19: '1', feedeveryxdays: '9' });
    const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');
    // The field is found by its starting value, so this has to happen before typing; the element
    // itself is kept for the later steps.
    const every = await shown(() => [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((i) => i.value === '9'), 'every-N-days field');
    if (typed) await userEvent.fill(every, typed);
    await userEvent.clear(every);
    const name = await shown(() => app.container.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea'), 'name field');
    // In the first case the count ends where it began, so the new name gives the page a change to
    // save and the check something that must differ.
    await userEvent.fill(name, 'Kiko');
    await userEvent.click(await shown(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button'));
    // The save button goes away once the page has nothing left to save, so the store is read after
    // that.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull());
    const pet = await app.stores.main('other').fetchPet(id);
    // The count is turned into a number because the column may come back as text.
    expect([pet?.name, Number(pet?.feedeveryxdays)]).toEqual(['Kiko', saved]);
  });
});
