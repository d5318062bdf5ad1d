/*
 * Checks what taps on the shortcut bar set off, using a navigator and a theme setter that only
 * write to a log. openCentipedes stores one pet and the bar's preferences, starts the model with
 * those two recorders, and returns the drawn host with the log. Because both write to the same
 * array, comparing it checks the order of the calls as well as their arguments.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { mountListBody, startListModel } from './list-body.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';

// Real taps on the centipede list's shortcut bar: its own button and the bar around the buttons open nothing;
// another category's button opens that list and then puts on its stored theme.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
/**
 * Endings of the preference names that switch categories on. They are not the bar's own keys: the
 * switch is "scorp", while the button is found as "scorpion".
 */
const SWITCHES = ['scorp', 'reptile', 'amphibian', 'fish', 'others'];

// These preferences outlast the mounted list, so they are reset before another test reads them.
afterEach(async () => {
  for (const key of SWITCHES) await setDoubledPref(`app_categories_${key}`, '');
  await setDoubledPref('app_categories_quick_switch', '');
});

async function openCentipedes(): Promise<{ host: HTMLElement; done: string[] }> {
  const done: string[] = [];
  const store = app.stores.main('centipede');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', haspic: '0' }));
  await writeSwitchList(app, 'centipede', switches({}));
  // The bar and its five optional categories are switched on before the model starts, so they are
  // there for the first drawing.
  await setDoubledPref('app_categories_quick_switch', '1');
  for (const key of SWITCHES) await setDoubledPref(`app_categories_${key}`, '1');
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
  // Seven is two more than the five categories switched on above. Waiting for the full count keeps
  // a test from tapping a bar that is only partly drawn.
  await vi.waitFor(() => expect(host.querySelectorAll('.category-bar-item')).toHaveLength(7));
  return { host, done };
}

describe("taps on the centipede list's shortcut bar", () => {
  it('on its own button and on the bar beside the buttons open nothing', async () => {
    const { host, done } = await openCentipedes();
    // The own button is drawn as not tappable, so the click is dispatched rather than driven.
    host.querySelector<HTMLElement>('.category-bar-item[data-bar="centipede"]')!.click();
    // Clicks the bar element itself, so the event's target is no button.
    host.querySelector<HTMLElement>('[data-testid="category-bar"]')!.click();
    // Gives a wrongly started opening two frames to reach the log; an empty log read straight
    // after the clicks would prove less.
    await afterTwoFrames();
    expect(done).toEqual([]);
  });

  it('on the scorpion button open the scorpion list, then its stored theme "green" with the suffix "_Scorp"', async () => {
    await setPreferredReference('theme_Scorp', 'green');
    const { host, done } = await openCentipedes();
    await userEvent.click(host.querySelector<HTMLElement>('.category-bar-item[data-bar="scorpion"]')!);
    // The theme is logged after the list is opened, so the test waits until both entries are
    // there, in this order.
    await vi.waitFor(() => expect(done).toEqual(['open scorpion', 'theme green_Scorp']));
  });
});
