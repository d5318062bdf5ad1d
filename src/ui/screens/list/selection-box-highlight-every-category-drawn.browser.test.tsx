import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, selectAllInBatch, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// The screen's highlight where it parts from the theme record's accent (joker, matrix), where the
// walk has no step of its own (balfouri), where black primaries come apart (blackRed) and where it
// is translucent (bell_albino).
const HIGHLIGHTS: [string, string][] = [
  ['joker', 'rgb(122, 174, 61)'],
  ['matrix', 'rgb(0, 59, 0)'],
  ['balfouri', 'rgb(129, 190, 255)'],
  ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['white', 'rgb(68, 138, 255)'],
  ['light', 'rgb(77, 182, 172)'],
];

/** `key`'s list under `theme` holding one pet, in batch mode with the pet ticked; answers the host. */
async function tickedList(key: CategoryKey, theme: string): Promise<HTMLElement> {
  await setDoubledPref('list_item_style', '0');
  const keys = storedPreferenceKeys(category(key));
  await setPreferredReference(keys.theme, theme);
  onTestFinished(async () => void (await setPreferredReference(keys.theme, '')));
  dressDocument(theme);
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0' }));
  const model = await startListModel(app, key);
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  selectAllInBatch(model);
  return host;
}

/** The fill of the ticked box in the listed pet's row, once drawn. */
const tickedFill = (host: HTMLElement) => {
  const box = host.querySelector<HTMLIonCheckboxElement>('[data-testid="pet-item"] ion-checkbox');
  const container = box?.checked ? box.shadowRoot?.querySelector('[part~="container"]') : null;
  return container ? getComputedStyle(container).backgroundColor : null;
};

describe("the ticked selection box of a listed pet in batch mode, on the screen's highlight", () => {
  it.each(CATEGORIES.flatMap((key) => HIGHLIGHTS.map(([theme, fill]) => ({ key, theme, fill }))))(
    '$key under $theme: filled $fill',
    async ({ key, theme, fill }) => {
      const host = await tickedList(key, theme);
      await expect.poll(() => tickedFill(host)).toBe(fill);
    },
  );
});
