/*
 * Draws a scorpion or centipede list holding a single pet under ten themes and checks the colour
 * its number badge is filled with. badgeFill stores the settings, the theme and the pet before it
 * mounts the list, then answers a function that looks at the page anew, which the test polls until
 * the colour matches. The app and the mounts are shared by the cases, so each run clears the pets
 * first and takes its theme back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, themeCssProperties } from '../../../themes';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** `key`'s list under `theme` holding one pet with its number badge switched on; answers the badge's painted fill. */
async function badgeFill(key: 'scorpion' | 'centipede', theme: string) {
  await keepSettings(app, {}, { 55: '1' });
  await setDoubledPref('list_item_style', '0');
  const keys = storedPreferenceKeys(category(key));
  await setPreferredReference(keys.theme, theme);
  const properties = themeCssProperties(getTheme(theme));
  for (const [name, value] of Object.entries(properties)) document.documentElement.style.setProperty(name, value);
  // The properties sit on the document root, which outlives the mounted list: left there, one that
  // the next theme doesn't set itself would still colour the next case.
  onTestFinished(async () => {
    for (const name of Object.keys(properties)) document.documentElement.style.removeProperty(name);
    await setPreferredReference(keys.theme, '');
  });
  const store = app.stores.main(key);
  // A pet left by an earlier case would get a row too, and the look below reads only the first
  // row.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0' }));
  const host = mountListBody(mounts, await startListModel(app, key));
  return () => {
    const row = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name');
    const badge = row && [...row.children].find((c) => c.tagName !== 'STRONG' && c.textContent === String(pet.id));
    if (!badge) return null;
    // The badge comes before its descendants, and the first fill that isn't fully transparent
    // wins, so 0.38 black counts as painted. Null means not drawn yet, 'none' drawn without a
    // fill.
    return [badge, ...badge.querySelectorAll('*')].map((el) => getComputedStyle(el).backgroundColor).find((c) => c !== 'rgba(0, 0, 0, 0)') ?? 'none';
  };
}

// The badge takes the screen's highlight colour. Joker and matrix get a highlight other than their
// record's accent, balfouri falls through to the last step, bell_albino's is translucent black.
const ACCENTS: [string, string][] = [
  ['joker', 'rgb(122, 174, 61)'],
  ['matrix', 'rgb(0, 59, 0)'],
  ['balfouri', 'rgb(129, 190, 255)'],
  ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['red_foot', 'rgb(255, 82, 82)'],
  ['white', 'rgb(68, 138, 255)'],
  ['light', 'rgb(77, 182, 172)'],
  ['super_pastel', 'rgb(79, 52, 43)'],
  ['tree_frog', 'rgb(211, 47, 47)'],
];

describe.each(['scorpion', 'centipede'] as const)("the number badge of a listed %s on the screen's highlight", (key) => {
  it.each(ACCENTS)('under %s: %s', async (theme, accent) => {
    const fill = await badgeFill(key, theme);
    await vi.waitFor(() => expect(fill()).not.toBeNull(), { timeout: 10_000 });
    await expect.poll(fill, { timeout: 10_000 }).toBe(accent);
  });
});
