/*
 * A date picked together with a time of day must reach the stored pet as midnight of that day. A
 * scripted dialog answers the picker, the test taps the date field on the feeding card, saves, and
 * reads the pet back from the store. The drawn text is checked before the save and the stored
 * column after it, so each half of the path is proved separately.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { openStoredPet, shownBy } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Filled in place, because useBrowserApp receives this same object while the module loads, before
// the hook has run.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

describe("a day picked for an amphibian's postponement", () => {
  it('with a time of day is saved as that day at midnight', async () => {
    // Months count from 0, so this is 2 April 2026 at 15:30, and a time that was kept would show
    // in the stored text.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 3, 2, 15, 30));
    const species = await app.stores.main('amphibian').insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
    const id = await openStoredPet(app, 'amphibian', 'Newt', { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000', genus_id: String(species.id) }, dialogs);
    const field = () => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-details-row:nth-child(2) button');
    await userEvent.click(await shownBy(field, 'date field'));
    await vi.waitFor(() => expect(field()?.textContent?.trim()).toBe('04-02-2026'));
    await floatingButtonsAtRest(app.container);
    await userEvent.click(
      app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? document.querySelector<HTMLElement>('[data-testid="details-save"]')!,
    );
    // The click does not wait for the write, so the pet is read again until the new date replaces
    // 20 March.
    await vi.waitFor(async () => expect((await app.stores.main('amphibian').fetchPet(id))?.tlist_f33).toBe('2026-04-02 00:00:00.000'));
  });
});
