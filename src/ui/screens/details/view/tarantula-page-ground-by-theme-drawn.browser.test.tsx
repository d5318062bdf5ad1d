/*
 * Checks which colour lies behind a tarantula page's column under four themes, once with the page
 * loaded and once with the pet's read made to fail so that the loading cards stay. tarantulaPage
 * sets up either state, and fillBehind then finds the colour by walking up from the element.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { setPreferredReference } from '../../../../services/prefs';
import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { mountDetailsPage } from './details-page.test-helper';
import { useFailingStatements } from './page-loader.test-helper';

// What a tarantula page's column lies on, loaded and while its pet is still read.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const database = useFailingStatements();

/** The first colour painted behind `el`, itself included. */
function fillBehind(el: Element | null): string {
  // Computed backgrounds are not inherited, so a transparent element says nothing about what shows
  // through it; the walk goes on to its parents until one has a fill. With none up to the root, or
  // with a null element, the result is "none".
  for (let at: Element | null = el; at; at = at.parentElement) {
    const fill = getComputedStyle(at).backgroundColor;
    if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
  }
  return 'none';
}

/** A stored tarantula's page under `theme`; with `refused` its pet read fails, so the loading view stays. */
async function tarantulaPage(theme: string, refused: RegExp | null): Promise<void> {
  dressDocument(theme);
  await setPreferredReference(storedPreferenceKeys(category('tarantula')).theme, theme);
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }));
  if (refused) {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Set after the pet is stored and before the page is mounted, so the refusal meets the page's
    // own read.
    database().fail(refused);
    // Not awaited, since the load is meant to fail; the empty catch keeps its rejection from
    // surfacing as an unhandled error. The caller polls for the placeholder instead.
    void mountDetailsPage(app, pet.id, undefined, 'tarantula', null, theme, theme).catch(() => undefined);
  } else await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, theme, theme);
}

// The primary colours: light teal 100, dark black, blackRed black, red red 400.
const THEMES = [
  ['light', 'rgb(178, 223, 219)'],
  ['dark', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['red', 'rgb(239, 83, 80)'],
] as const;

describe("the ground of a tarantula's page", () => {
  it.each(THEMES)('under %s the loaded column lies on the primary colour %s', async (theme, primary) => {
    await tarantulaPage(theme, null);
    await expect.poll(() => fillBehind(document.querySelector('[data-testid="details-body"]'))).toBe(primary);
  });

  it.each(THEMES)('under %s the loading cards lie on the primary colour %s', async (theme, primary) => {
    // The word boundaries keep the pattern from matching a table whose name merely begins with the
    // pets table's name.
    await tarantulaPage(theme, new RegExp(`\\bFROM ${category('tarantula').store.tables.pets}\\b`, 'i'));
    await expect.poll(() => fillBehind(document.querySelector('[data-testid="details-placeholder"]')), { timeout: 15000 }).toBe(primary);
  });
});
