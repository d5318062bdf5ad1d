/*
 * Taps the reptile and fish buttons of the shortcut bar and checks that the list opens before the
 * theme is applied. Each case may store a theme, then calls openCentipedes, which sets up the pet
 * and the bar and starts a model whose navigator and theme setter write to one shared log. That
 * log, compared as a whole, shows the order, the category, the theme and its suffix.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { mountListBody, startListModel } from './list-body.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';

// Real taps on the reptile and fish buttons of the centipede list's shortcut bar: each opens its
// list first and then puts on that category's stored theme, dark when none is stored.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const SWITCHES = ['scorp', 'reptile', 'amphibian', 'fish', 'others'];

afterEach(async () => {
  for (const key of SWITCHES) await setDoubledPref(`app_categories_${key}`, '');
  await setDoubledPref('app_categories_quick_switch', '');
  // Each "green" row runs just before the row of the same category that expects "dark", so a theme
  // left stored would make the second one fail.
  for (const name of ['theme_Reptile', 'theme_Fish']) await setPreferredReference(name, '');
});

async function openCentipedes(): Promise<{ host: HTMLElement; done: string[] }> {
  // A new log for each opening, so entries of an earlier case cannot count towards this one.
  const done: string[] = [];
  const store = app.stores.main('centipede');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', haspic: '0' }));
  await writeSwitchList(app, 'centipede', switches({}));
  await setDoubledPref('app_categories_quick_switch', '1');
  for (const key of SWITCHES) await setDoubledPref(`app_categories_${key}`, '1');
  // Only opening a category and applying a theme are recorded; the other navigator calls do
  // nothing, so the tap never leaves the test page.
  const model = await startListModel(app, 'centipede', {
    navigator: {
      openDetails: async () => [],
      openPage: () => undefined,
      toCategory: (key: CategoryKey) => void done.push(`open ${key}`),
      toHome: () => undefined,
      exitApp: () => undefined,
    },
    applyTheme: (name: string, suffix: string) => void done.push(`theme ${name}${suffix}`),
  });
  const host = mountListBody(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
  // The reptile and fish buttons depend on the switches written above, so the tap waits until the
  // bar has its full seven.
  await vi.waitFor(() => expect(host.querySelectorAll('.category-bar-item')).toHaveLength(7));
  return { host, done };
}

describe("taps on the centipede list's reptile and fish buttons", () => {
  // Each row gives the bar key, the preference that holds the theme, the value to store and the
  // expected log. The suffix passed with the theme is the end of the preference's name:
  // "theme_Fish" goes with "_Fish", so a stored "green" logs "theme green_Fish".
  it.each<[string, 'reptile' | 'fish', string, string | null, string[]]>([
    ['reptile, its stored theme', 'reptile', 'theme_Reptile', 'green', ['open reptile', 'theme green_Reptile']],
    ['reptile, no theme stored', 'reptile', 'theme_Reptile', null, ['open reptile', 'theme dark_Reptile']],
    ['fish, its stored theme', 'fish', 'theme_Fish', 'green', ['open fish', 'theme green_Fish']],
    ['fish, no theme stored', 'fish', 'theme_Fish', null, ['open fish', 'theme dark_Fish']],
  ])('%s', async (_case, key, themeKey, stored, expected) => {
    // Null means that nothing is written, which leaves the model to fall back to "dark". A stored
    // theme is written before the list opens, so it is in place by the time of the tap.
    if (stored !== null) await setPreferredReference(themeKey, stored);
    const { host, done } = await openCentipedes();
    await userEvent.click(host.querySelector<HTMLElement>(`.category-bar-item[data-bar="${key}"]`)!);
    // The whole log must match, so a second opening or a theme applied first would fail, not just
    // a missing entry.
    await vi.waitFor(() => expect(done).toEqual(expected));
  });
});
