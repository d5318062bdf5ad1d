/*
 * Builds a reptile list whose navigation and theme calls are recorded instead of carried out, then
 * checks when the category bar appears and what a click on it triggers. reptileList stores pets
 * and preferences and returns a model that isn't started; each test chooses whether to start it
 * before or after mounting. The navigator and applyTheme callbacks push into two arrays, which the
 * tap test reads back.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { listModelOf, mountListBody } from './list-body.test-helper';

// The category shortcut bar at the foot of the real reptile list: when it is drawn, and what a tap
// on one of its buttons does.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const OTHERS = ['scorp', 'centi', 'others', 'amphibian', 'fish'];

afterEach(async () => {
  // These preferences decide whether the bar is drawn and in which order, so they are reset after
  // each test, a failed one included.
  for (const other of OTHERS) await setDoubledPref(`app_categories_${other}`, '');
  await setDoubledPref('minimize_spider', '');
  await setDoubledPref('app_categories_quick_switch', '');
  await setDoubledPref('category_list_sorting', '');
});

/** Two reptiles listed, the quick switch on, the other categories switched by `inUse`; the list not yet started. */
async function reptileList(inUse: Record<string, string>, minimizeSpider: string) {
  const store = app.stores.main('reptile');
  // The store is emptied first so that the list holds exactly the two reptiles inserted next.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Kaa', 'Rex']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0' }));
  await setDoubledPref('app_categories_quick_switch', '1');
  await setDoubledPref('minimize_spider', minimizeSpider);
  // A category missing from inUse is written as '0' and not left unset: { fish: '1' } turns fish
  // on and the other four off.
  for (const other of OTHERS) await setDoubledPref(`app_categories_${other}`, inUse[other] ?? '0');
  const opened: string[] = [];
  const themes: string[] = [];
  // Only toCategory and applyTheme leave a trace; the other navigator calls do nothing. A theme is
  // recorded as its name joined to its suffix, so "green" and "_Fish" become "green_Fish".
  const model = listModelOf(app, 'reptile', {
    navigator: {
      openDetails: async () => [],
      openPage: () => undefined,
      toCategory: (to) => void opened.push(to),
      toHome: () => undefined,
      exitApp: () => undefined,
    },
    applyTheme: (name, suffix) => void themes.push(`${name}${suffix}`),
  });
  return { model, opened, themes };
}

const bar = (host: HTMLElement) => host.querySelector('[data-testid="category-bar"]');
/**
 * Gives the keys in the order of the markup, or an empty array while there is no bar.
 */
const buttons = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((b) => b.dataset['bar']);

describe('when the reptile list draws its shortcut bar', () => {
  it('not before its preferences are read: the loading list has no bar', async () => {
    const { model } = await reptileList({ fish: '1' }, '0');
    const host = mountListBody(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
    // Either the loading state or the menu shows that the list has rendered. Without this wait,
    // the missing bar below would prove nothing.
    await expect.poll(() => host.querySelector('[data-testid="list-loading"]') !== null || host.querySelector('[data-testid="list-menu"]') !== null).toBe(true);
    expect(bar(host)).toBeNull();
    // Started only after mounting, and inside act, so the same mounted list goes from no bar to a
    // bar. The spiders appear too, since minimize_spider is '0' here.
    await act(() => model.start());
    await expect.poll(() => buttons(host)).toEqual(['spider', 'reptile', 'fish']);
  });

  it('not with the reptiles the only category in use, though the quick switch is on', async () => {
    const { model } = await reptileList({}, '1');
    await model.start();
    const host = mountListBody(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
    // A pet card on screen means the list is past its loading state, so the bar is missing because
    // of the single category and not because it is still to come.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    expect(bar(host)).toBeNull();
  });
});

describe('a tap on the reptile shortcut bar', () => {
  it('on the fish button opens the fishes in their own theme; on the reptile button does nothing', async () => {
    // Stored before the tap, because the theme recorded at the end must be the one kept for the
    // fishes.
    await setPreferredReference('theme_Fish', 'green');
    const { model, opened, themes } = await reptileList({ fish: '1' }, '1');
    await model.start();
    const host = mountListBody(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
    await expect.poll(() => buttons(host)).toEqual(['reptile', 'fish']);
    // The reptile button comes first, with force so that the click skips the checks on whether the
    // element can take it. Had this tap opened anything, its entry would stand before "fish" in
    // the recorded list.
    await userEvent.click(host.querySelector<HTMLElement>('.category-bar-item[data-bar="reptile"]')!, { force: true });
    await userEvent.click(host.querySelector<HTMLElement>('.category-bar-item[data-bar="fish"]')!);
    // Exact equality on both arrays shows that the two taps together caused one change of category
    // and one change of theme.
    await expect.poll(() => opened).toEqual(['fish']);
    await expect.poll(() => themes).toEqual(['green_Fish']);
  });
});
