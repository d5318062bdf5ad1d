import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { category, type CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// The page's highlight where it parts from the theme record's accent (joker, matrix), where the
// walk has no step of its own (balfouri), where black primaries come apart (blackRed, red_foot)
// and where it is translucent (bell_albino).
const HIGHLIGHTS: [string, string][] = [
  ['joker', 'rgb(122, 174, 61)'],
  ['matrix', 'rgb(0, 59, 0)'],
  ['balfouri', 'rgb(129, 190, 255)'],
  ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['red_foot', 'rgb(255, 82, 82)'],
];

/** A pet of `key` whose first custom field is a yes/no holding "true", its page open under `theme`; answers the field's switch. */
async function wildSwitch(key: CategoryKey, theme: string): Promise<HTMLIonToggleElement> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Wild', type: 'custom_field_type_toggle' }));
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f12: 'true' });
  if (category(key).store.speciesLink) {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
    pet.genus_id = String(species.id);
  }
  const stored = await store.insertPet(pet);
  dressDocument(theme);
  const page = await openDetailsPage(app, stored.id, key, { activeTheme: theme });
  const row = () =>
    [...page.querySelectorAll<HTMLElement>('.vl-details-caption')].find((c) => c.textContent?.trim() === 'Wild')?.closest<HTMLElement>('.vl-details-row') ??
    null;
  return vi.waitFor(() => {
    const toggle = row()?.querySelector<HTMLIonToggleElement>('ion-toggle.hydrated');
    if (!toggle?.checked) throw new Error('the switch is not drawn on yet');
    return toggle;
  });
}

describe("a yes/no custom field on each category's page, on the page's highlight", () => {
  it.each(CATEGORIES.flatMap((key) => HIGHLIGHTS.map(([theme, highlight]) => ({ key, theme, highlight }))))(
    '$key under $theme: the switch, on, is drawn in $highlight',
    async ({ key, theme, highlight }) => {
      const toggle = await wildSwitch(key, theme);
      await expect.poll(() => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(highlight);
    },
  );
});
