/*
 * Compares the drawn colour of the communal switch with the accent of the theme in use.
 * identityCard stores a reptile, opens its page under the theme and returns the card once it is
 * drawn; the test then switches the toggle on and reads its colour.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const KEYS = ['app_title', 'add_edit_reptile_name', 'add_edit_tarantula_communal', 'communal', 'more'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: Object.fromEntries(KEYS.map((k) => [k, k])) });

beforeAll(async () => {
  // The histories tour seen: its coach mark would cover the card.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
});

async function identityCard(theme: string): Promise<HTMLElement> {
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa' }));
  // The theme goes to the document before the page opens and to the page as activeTheme, and both
  // must name the same one.
  dressDocument(theme);
  const root = await openDetailsPage(app, pet.id, 'reptile', { overlays: true, activeTheme: theme });
  return vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
}

// The theme records' accents: light 0xFF4DB6AC, dark 0xFF81BEFF.
describe.each<[string, string]>([
  ['light', 'rgb(77, 182, 172)'],
  ['dark', 'rgb(129, 190, 255)'],
])("a reptile page's communal switch under the %s theme", (theme, accent) => {
  // In 0xFF4DB6AC the FF is full opacity, 4D is 77, B6 is 182 and AC is 172, hence rgb(77, 182,
  // 172).
  it(`switched on, is drawn in the accent ${accent}`, async () => {
    const card = await identityCard(theme);
    const toggle = card.querySelector<HTMLIonToggleElement>('.vl-name-row ion-toggle')!;
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The coloured part lies in the toggle's shadow root, out of reach of ordinary selectors. It
    // is polled because the colour may still be changing when checked turns true.
    await expect.poll(() => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(accent);
  });
});
