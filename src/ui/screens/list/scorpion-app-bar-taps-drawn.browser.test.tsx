/*
 * Taps the real buttons of the mounted scorpion list and checks the effect behind them: a scan
 * recorded by the scripted scanner, or a change in the model's batch state. The setup fills the
 * store and writes the switches before the model starts, then mounts the list with an action
 * provider built on stub services. It hands back the host to tap in, the model to steer and
 * inspect, and the scanner to count scans on.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { ScriptedQrScanner } from '../../../platform/scanner.test-helper';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { mountListBody, startListModel } from './list-body.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// What a tap on the scorpion list's app-bar scan buttons and batch toggle does.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

async function openScorpions(set: Record<number, string>, batch: boolean) {
  await shapeWindow(414, 896);
  const store = app.stores.main('scorpion');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Neither pet has a picture, and both are owned.
  for (const name of ['Hadi', 'Buthi']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f2: 'owned' }));
  await writeSwitchList(app, 'scorpion', switches(set));
  await setDoubledPref('app_categories_quick_switch', '0');
  const scanner = new ScriptedQrScanner();
  const model = await startListModel(app, 'scorpion');
  // The cast hides that four services are all there is. An action that reaches for another one
  // finds undefined at run time, so a test of further actions has to add its services here.
  const services = {
    scanner,
    // Access is granted at once, so no permission prompt stands between the tap and the scan.
    cameraAccess: async () => true,
    pause: async () => undefined,
    feederNames: async () => [],
  } as unknown as ListActionServices<PetRecord>;
  const host = mountListBody(mounts, model, createListActionProvider(services));
  // The first row shows that the pets are loaded; batch mode is entered after that, and two frames
  // are given to draw it.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  if (batch) act(() => model.setBatchMode(true));
  await act(afterTwoFrames);
  return { host, model, scanner };
}

/**
 * Looks the button up until it exists, and names the missing id if the wait runs out.
 */
const button = (host: HTMLElement, id: string) =>
  vi.waitFor(() => host.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? Promise.reject(new Error(`no ${id} yet`)));

describe('the scan buttons of the scorpion app bar', () => {
  it.each<{ button: string; set: Record<number, string>; batch: boolean }>([
    { button: 'the QR code beside the search', set: { 44: '1' }, batch: false },
    { button: 'the QR code in batch mode', set: {}, batch: true },
  ])('$button: a tap starts one scan', async ({ set, batch }) => {
    const { host, scanner } = await openScorpions(set, batch);
    const qr = await button(host, 'list-bar-qr_scan_label');
    // Nothing may have been scanned by opening the list or entering batch mode, so the one scan
    // counted below comes from the tap.
    expect(scanner.scans).toHaveLength(0);
    await userEvent.click(qr);
    await expect.poll(() => scanner.scans.length).toBe(1);
  });
});

describe('the batch toggle of the scorpion app bar', () => {
  it('a tap enters batch mode with nothing ticked; a tap after ticking a pet leaves it and unticks the pet', async () => {
    const { host, model } = await openScorpions({}, false);
    await userEvent.click(await button(host, 'list-batch'));
    // State and selection are read together, so entering batch mode with a pet already ticked
    // would fail too.
    await expect.poll(() => [model.current().isBatchMode, model.current().selectedIds.size]).toEqual([true, 0]);
    act(() => model.toggleSelected(model.current().pets![0]!.id!));
    // Ticking may redraw the bar; the frames let that finish, and the button is then looked up
    // anew for the second tap.
    await act(afterTwoFrames);
    await userEvent.click(await button(host, 'list-batch'));
    // The pet was ticked through the model, so a size of 0 here shows that leaving batch mode
    // cleared the selection.
    await expect.poll(() => [model.current().isBatchMode, model.current().selectedIds.size]).toEqual([false, 0]);
  });
});
