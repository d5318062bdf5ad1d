// What a reptile page shows while its pet is read: the loader's cover over the whole page with its
// animation in the middle, and the loading cards on the theme's primary colour.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { setPreferredReference } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { fillBehind } from './page-frame.test-helper';
import { coverOfFailedLoad, middle, useFailingStatements } from './page-loader.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const database = useFailingStatements();

// The pet read fails, so the page keeps its loader and its loading cards: what is measured is what it shows meanwhile.
const REFUSED = /\bFROM reptile_Reptiles\b/i;

describe("a reptile page's loader while its pet is read", () => {
  it.each<[string, number, number]>([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s covers the whole page, its animation in the middle', async (_, width, height) => {
    const cover = await coverOfFailedLoad(app, database(), 'reptile', 'Rex', REFUSED, width, height);
    const box = cover.getBoundingClientRect();
    const [x, y] = middle(box);
    expect([Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)]).toEqual([0, 0, width, height]);
    expect(middle(cover.querySelector('[data-animation="loader"]')!.getBoundingClientRect())).toEqual([x, y]);
  });
});

describe("the ground under a reptile page's loading cards", () => {
  // Primary colours of the theme lookup: light #B2DFDB, dark #000000, red #EF5350.
  it.each([
    ['light', 'rgb(178, 223, 219)'],
    ['dark', 'rgb(0, 0, 0)'],
    ['red', 'rgb(239, 83, 80)'],
  ])('in the %s theme is its primary colour %s', async (theme, primary) => {
    dressDocument(theme);
    await setPreferredReference(storedPreferenceKeys(category('reptile')).theme, theme);
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex' }));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    database().fail(REFUSED);
    void mountDetailsPage(app, pet.id, undefined, 'reptile', null, theme, theme).catch(() => undefined);
    const column = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
      return found;
    });
    await expect.poll(() => [fillBehind(column), column.querySelectorAll('.vl-placeholder-card').length]).toEqual([primary, 2]);
  });
});
