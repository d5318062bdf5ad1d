/*
 * Stores an other pet with language-neutral keys in its choice columns, opens its details page and
 * checks the English words drawn for them. Sex, type, venom and temperament are read from the text
 * of list buttons, status and life stage from the selected option of native selects. The settings
 * are put in place for the file before a page is opened.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, selectorShownIn, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);
/**
 * Limited to the attributes card and to buttons that open a list box; the label is matched by its
 * start.
 */
const dropdown = (label: string) => shown<HTMLButtonElement>(`[data-testid="attributes-card"] button[aria-haspopup="listbox"][aria-label^="${label}"]`);

async function openOther(columns: Record<string, unknown>): Promise<void> {
  const store = app.stores.main('other');
  // The columns are spread last, so a test could also replace the name.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'other');
  await shown('[data-testid="identity-card"]');
}

// The page keeps language-neutral keys and shows each in the keeper's language.
describe("an other pet's stored choices as the page shows them", () => {
  it('shows sex, type, venom and temperament in English', async () => {
    await openOther({ sex: 'female', type: 'fossorial', venom: 'high', temperament: 'docile' });
    // The four are looked up side by side, yet Promise.all keeps the order of the labels, which
    // the expected list relies on.
    const texts = await Promise.all(['Sex', 'Type', 'Venom', 'Temperament'].map(async (label) => (await dropdown(label)).innerText.trim()));
    expect(texts).toEqual(['Female', 'Fossorial', 'High', 'Docile']);
  });

  it('shows the status and life stage in English', async () => {
    await openOther({ tlist_f2: 'sold', tlist_f7: 'adult' });
    const status = await shown<HTMLSelectElement>('[data-testid="attributes-card"] select[aria-label="Status"]');
    const stage = await shown<HTMLSelectElement>('[data-testid="molting-card"] select');
    // Reads the option's text and not the select's value, since the value could still be the
    // stored key, such as "sold", while the keeper sees "Sold".
    expect([status.selectedOptions[0]?.textContent, stage.selectedOptions[0]?.textContent]).toEqual(['Sold', 'Adult']);
  });
});
