/*
 * Measures the QR card on a stored pet's page, once per theme for each category except the fish
 * tank. Each case dresses the document, stores a pet, mounts its page and waits for the save
 * button to have a size. Sizes and computed styles are then compared in one object, so a failure
 * shows all of them together.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The QR card is one component under every pet page: its code and its save button measured on each.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
/**
 * Handed to the page as a callback that these cases do not expect to run; a call would get a
 * rejected promise.
 */
const never = () => Promise.reject(new Error('not opened here'));

async function storedPet(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  const fields: Record<string, string> = { name: 'Kiki', tlist_f2: 'owned' };
  // The species is inserted first because the pet refers to it by id, held as a string.
  if (key !== 'fish') fields.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus: 'Alpha', species: 'beta' }))).id);
  return (await store.insertPet(Object.assign(store.codecs.newPet(), fields))).id as number;
}

// The theme's icon colour: white on the dark theme, black on the light one.
// A fish tank's page carries no QR card of this kind.
const ROWS = CATEGORY_KEYS.filter((key) => key !== 'fish').flatMap((key) =>
  [
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
  ].map(([theme, icon]) => ({ key, theme, icon })),
);

describe('the QR card of a stored pet', () => {
  it.each(ROWS)('$key under $theme: the code 250 by 250, a flat save button 30 by 30 with its icon in $icon', async ({ key, theme, icon }) => {
    // The theme is put on the document before mounting, and the same value is also passed to the
    // page below.
    dressDocument(theme!);
    const petId = await storedPet(key);
    const root = await mountDetailsPage(app, petId, never, key, null, theme, theme);
    // An element of zero width exists but has not been laid out, so it is treated like a missing
    // one and looked for again.
    const button = await vi.waitFor(() => {
      const el = root.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr-save');
      if (!el || el.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return el;
    });
    const code = root.querySelector<HTMLElement>('[data-testid="qr-card"] canvas')!.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    const glyph = button.querySelector<HTMLElement>('ion-icon')!;
    // Ionic's button takes its colours from custom properties on the `ion-button` host, so the
    // styles are read there; a plain button has no such host and is read itself.
    const host = button.closest('ion-button') ?? button;
    // An empty custom property falls back to the ordinary computed one. A custom property may keep
    // the word `transparent`, whereas a computed background reads `rgba(0, 0, 0, 0)`, so both
    // spellings are accepted below.
    expect({
      code: [code.width, code.height],
      button: [b.width, b.height],
      ground: getComputedStyle(host).getPropertyValue('--background').trim() || getComputedStyle(host).backgroundColor,
      shadow: getComputedStyle(host).getPropertyValue('--box-shadow').trim() || getComputedStyle(host).boxShadow,
      icon: getComputedStyle(glyph).color,
    }).toEqual({
      code: [250, 250],
      button: [30, 30],
      ground: expect.stringMatching(/^(transparent|rgba\(0, 0, 0, 0\))$/),
      shadow: expect.stringMatching(/^(none|)$/),
      icon,
    });
  });
});
