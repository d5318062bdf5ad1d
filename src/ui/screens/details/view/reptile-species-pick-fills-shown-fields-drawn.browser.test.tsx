import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { speciesPickers } from './identity-card-pickers.test-helper';
import { openDetailsPage } from './details-page.test-helper';

// A species picked on a reptile's page with a real tap: the empty climate fields show what another
// pet of that species holds, a typed one keeps its text, and the bristle text never gets a row.
setupIonicReact({ mode: 'md', animated: false });

const OWN = { low_temperature_humidity: 'Low', high_temperature_humidity: 'High' };
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on, hints inside the fields.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1')).join(':'));
  // The histories tour seen: its coach mark would cover the card.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
});

/** A stored reptile of Morelia viridis whose low temperature is typed and the rest empty; beside it a Python regius pet to copy from. */
async function reptilePage(): Promise<HTMLElement> {
  const store = app.stores.main('reptile');
  await store.doRawQuery('DELETE FROM reptile_Species');
  const viridis = await store.insertSpecies(Object.assign(new Species(), { genus: 'Morelia', species: 'viridis', country: 'New Guinea' }));
  const regius = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
  await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Template',
      genus_id: String(regius.id),
      tlist_f6: 'smooth',
      l_temperature: '24',
      h_temperature: '32',
      l_humidity: '50',
      h_humidity: '60',
    }),
  );
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Kaa',
      genus_id: String(viridis.id),
      tlist_f6: '',
      l_temperature: '20',
      h_temperature: '',
      l_humidity: '',
      h_humidity: '',
    }),
  );
  const root = await openDetailsPage(app, pet.id, 'reptile', { overlays: true, activeTheme: 'dark' });
  return vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')), { timeout: 15_000 });
}

/** Opens picker `index` (0 genus, 1 species) and taps the entry `text` in its sheet. */
async function pick(card: HTMLElement, index: number, text: string): Promise<void> {
  const shown = nextModalShown();
  await userEvent.click(speciesPickers(card)[index]!);
  await shown;
  await afterTwoFrames();
  // The sheet's search starts on the chosen text; emptied, every entry is offered.
  const search = document.querySelector<HTMLInputElement>('ion-modal:not(.overlay-hidden) input');
  if (search?.value) await userEvent.clear(search);
  const entry = await vi.waitFor(
    () =>
      [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) *')].find(
        (el) => el.childElementCount === 0 && el.textContent?.trim() === text,
      ) ?? Promise.reject(new Error(`no ${text} yet`)),
  );
  await userEvent.click(entry);
  await vi.waitFor(() => expect(speciesPickers(card)[index]!.textContent).toContain(text), { timeout: 15_000 });
}

/** The values of the low and high fields of the attributes card, in page order (temperature, then humidity). */
const climate = () =>
  [
    ...app.container.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      '[data-testid="attributes-card"] [placeholder="Low"], [data-testid="attributes-card"] [placeholder="High"]',
    ),
  ].map((f) => `${f.getAttribute('placeholder')}=${f.value}`);

describe('picking the species of a reptile on its page', () => {
  it('shows the copied values in the empty climate fields and keeps the typed one', async () => {
    await page.viewport(390, 844);
    const card = await reptilePage();
    await vi.waitFor(() => expect(climate()).toEqual(['Low=20', 'High=', 'Low=', 'High=']), { timeout: 15_000 });
    await pick(card, 0, 'Python');
    await pick(card, 1, 'regius');
    await expect.poll(climate, { timeout: 15_000 }).toEqual(['Low=20', 'High=32', 'Low=50', 'High=60']);
  });

  it('never draws a field holding the bristle text copied into the form', async () => {
    await page.viewport(390, 844);
    const card = await reptilePage();
    await pick(card, 0, 'Python');
    await pick(card, 1, 'regius');
    await expect.poll(climate, { timeout: 15_000 }).toContain('High=32');
    const fields = [...app.container.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((f) => f.value);
    expect([fields.includes('smooth'), app.container.innerText.includes('Urticating bristles')]).toEqual([false, false]);
  });
});
