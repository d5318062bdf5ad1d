/*
 * Opens the histories chooser on seven categories' pages under two themes, fourteen cases in all,
 * and compares computed colours with the theme's. Each case dresses the document, stores a pet,
 * opens its page with the same theme and taps the histories button. The entries' tints and the
 * dialog's canvas are then read from the drawn elements.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { openDetailsPage } from './details-page.test-helper';
import { dialogCanvasOf, historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';

// The histories chooser of every category's page in the light and the dark theme: its canvas and
// the tint of every entry's picture come from the theme, on every page alike.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Filled in place: useBrowserApp receives this very object while the module loads, before the hook
// has run, so the texts must land in it and not in a new object.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
// [theme, its icon colour, its canvas colour]
const THEMES = [
  ['light', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(255, 255, 255)', 'rgb(27, 27, 27)'],
] as const;

/**
 * A masked picture shows its background colour through the mask, while an ion-icon is drawn in its
 * text colour, so each kind is read from a different property.
 */
const iconColour = (entry: HTMLElement) => {
  const image = entry.querySelector<HTMLElement>('.vl-histories-icon');
  return image ? getComputedStyle(image).backgroundColor : getComputedStyle(entry.querySelector('ion-icon')!).color;
};

describe.each(CATEGORIES)("a %s page's histories chooser", (key) => {
  it.each(THEMES)('under %s: every entry tinted %s on the canvas %s', async (theme, ink, canvas) => {
    dressDocument(theme);
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const menu = await tapHistoriesButton(await openDetailsPage(app, pet.id, key, { overlays: true, activeTheme: theme, pagerTheme: theme }));
    const tints = historiesEntries().map(iconColour);
    // The set folds equal tints together, so one stray entry would leave two values and fail.
    expect({ tints: [...new Set(tints)], some: tints.length > 0, canvas: dialogCanvasOf(menu) }).toEqual({ tints: [ink], some: true, canvas });
  });
});
