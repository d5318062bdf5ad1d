/*
 * Ticks all tanks of a drawn list and checks the dialog that a tap on the title opens, then checks
 * that the same tap opens nothing outside batch mode. openTanks replaces the stored tanks, resets
 * sort and grouping, and mounts the list with a real action provider. That provider needs the
 * list's own ListMenus, which a spy on attach picks up while the list mounts.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { ListMenus } from '../list-kit/list-menus';
import { useDialogListBody } from './list-body.test-helper';
import { drawnDialog, openModal, settle } from './drawn-batch-screen.test-helper';

// The dialog of the ticked tanks: one row per ticked tank, an unnamed tank as an empty row.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', main_fishes: 'Tanks', selected: 'Ticked: ', close: 'Done' },
});
const mounts = useReactMounts();
const openDialogListBody = useDialogListBody(app, mounts);
// Takes the spy off ListMenus.prototype again, so it does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** The tank list over tanks named `names` (in the order added), drawn with the app's dialog host. */
async function openTanks(names: string[]) {
  Device.reset();
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_sort', '0');
  await setDoubledPref('spider_viewoption_fish', '');
  // The spy still calls the real attach; it is there to record the instance each call was made on.
  const attached = vi.spyOn(ListMenus.prototype, 'attach');
  // A getter, because the provider is built before the list exists: it looks up the most recently
  // attached ListMenus at the moment of use. The cast hides that listMenus is the one service
  // supplied, so an action needing another would find undefined.
  const actions = createListActionProvider({
    get listMenus() {
      return attached.mock.contexts.at(-1);
    },
  } as unknown as ListActionServices<PetRecord>);
  const { model, host } = await openDialogListBody('fish', actions);
  // Ids are read from the model right after this, so all tanks have to be loaded first.
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(names.length));
  return { model, host };
}

describe('the dialog of the ticked tanks', () => {
  it('draws one row per ticked tank in list order, an unnamed tank as an empty row, each as wide as the list', async () => {
    const { host, model } = await openTanks(['Reef', '', 'Pond']);
    act(() => model.setBatchMode(true));
    act(() => model.setSelection(model.current().pets!.map((p) => p.id!)));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-title"]')!.textContent).toBe('Ticked: 3'));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-title"]')!);
    const dialog = await drawnDialog('Ticked: 3');
    const rows = [...dialog.modal.querySelectorAll<HTMLElement>('.vl-text-list-row')];
    const list = rows[0]!.parentElement!;
    // The width left for a row is the list's width less its left and right padding; half a pixel
    // of difference is allowed below.
    const inner = list.getBoundingClientRect().width - parseFloat(getComputedStyle(list).paddingLeft) - parseFloat(getComputedStyle(list).paddingRight);
    expect({
      names: rows.map((r) => r.textContent),
      wide: rows.map((r) => Math.abs(r.getBoundingClientRect().width - inner) <= 0.5),
    }).toEqual({ names: model.current().pets!.map((p) => p.name ?? ''), wide: [true, true, true] });
    // The names above are compared with the model's own list, so this makes sure that the model
    // really holds the three tanks, the unnamed one included.
    expect(new Set(model.current().pets!.map((p) => p.name))).toEqual(new Set(['Reef', '', 'Pond']));
    // Closes the dialog so it is not still open when the next test expects none.
    await dialog.press('Done');
  });

  it('does not open from a tap on the title outside batch mode', async () => {
    const { host } = await openTanks(['Reef', 'Pond']);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-title"]')!.textContent).toBe('Tanks (2)'));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-title"]')!);
    // Gives a dialog time to appear; checked straight after the tap, its absence would prove
    // little.
    await settle();
    expect(openModal()).toBeUndefined();
  });
});
