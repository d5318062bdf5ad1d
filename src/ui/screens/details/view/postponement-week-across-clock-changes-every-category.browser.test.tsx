import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The app's clock reads this moment; each case sets it.
const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
});

let speciesCount = 0;

// Every category whose page draws the shared feeding card; the fish tank plans feeding per species.
const CARD_CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

// Held: the week is seven times 24 hours, then the start of that day, as the tarantula's card
// names it outright and the batch postponement presets it; a clock change inside it moves the day.
describe.each(CARD_CATEGORIES)("a %s's postponement turned on across a clock change", (key) => {
  // [case, shown, saved, now]
  it.each<[string, string, string, Date]>([
    ['late in the evening a week before the spring change', '04-02-2026', '2026-04-02 00:00:00.000', new Date(2026, 2, 25, 23, 30)],
    ['just after midnight a week before the autumn change', '10-28-2026', '2026-10-28 00:00:00.000', new Date(2026, 9, 22, 0, 30)],
  ])('%s shows %s and saves %s', async (_case, day, saved, now) => {
    NOW.setTime(now.getTime());
    const store = app.stores.main(key);
    // A page saves a pet of a listed species only.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: `one ${++speciesCount}` }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id), tlist_f32: '0', tlist_f33: '' }));
    const dialogs = new ScriptedDialogs();
    await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs);
    const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');
    await afterTwoFrames();
    await userEvent.click(await shown(() => card.querySelector<HTMLElement>('[aria-label="Postpone"]'), 'postpone switch'));
    // The pet was never fed, so the postponement is the card's only date.
    const shownDay = await vi.waitFor(() => {
      const found = card.textContent?.match(/\d\d-\d\d-\d{4}/)?.[0];
      if (!found) throw new Error('no postponement date yet');
      return found;
    });
    await shown(() => app.container.querySelector('[data-testid="details-save"]'), 'save button');
    await floatingButtonsAtRest(app.container);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    expect([shownDay, (await store.fetchPet(pet.id!)).tlist_f33]).toEqual([day, saved]);
  });
});
