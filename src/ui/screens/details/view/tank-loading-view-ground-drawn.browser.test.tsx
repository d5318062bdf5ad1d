import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { setPreferredReference } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { fillBehind } from './page-frame.test-helper';
import { useFailingStatements } from './page-loader.test-helper';

// What a tank page's loading cards stand on while the tank is read: the theme's primary colour.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const database = useFailingStatements();

describe("the ground under a tank page's loading cards", () => {
  // The primary colour the theme lookup gives: light #B2DFDB, dark #000000, red #EF5350 (its record's #B71C1C is the bar's).
  it.each([
    ['light', 'rgb(178, 223, 219)'],
    ['dark', 'rgb(0, 0, 0)'],
    ['red', 'rgb(239, 83, 80)'],
  ])('in the %s theme is its primary colour %s', async (theme, primary) => {
    dressDocument(theme);
    await setPreferredReference(storedPreferenceKeys(category('fish')).theme, theme);
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The tank read fails, so the page keeps its loading cards.
    database().fail(/\bFROM fish_Fishes\b/i);
    void mountDetailsPage(app, tank.id, undefined, 'fish', null, theme, theme).catch(() => undefined);
    const column = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
      return found;
    });
    await expect.poll(() => fillBehind(column)).toBe(primary);
  });
});
