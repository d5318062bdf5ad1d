/*
 * Draws a centipede list of two pets whose actions run on a scripted scanner, and checks that one
 * click on a scan button starts exactly one scan. openCentipedes prepares the window, the store
 * and the switches before it starts the model, then hands back the drawn host together with the
 * scanner. Each case finds its button by test id and reads the scanner's record of scans before
 * and after the click.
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
import { writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// A tap on either scan button of the centipede list starts the scanner; the scripted one answers a cancel.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * Builds 70 values joined by colons, "0" wherever `set` names nothing. Positions count from zero,
 * so { 20: '1', 44: '1' } puts "1" in the 21st and 45th places.
 */
const switchList = (set: Record<number, string>) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0').join(':');

async function openCentipedes(set: Record<number, string>, batch: boolean) {
  await shapeWindow(414, 896);
  const store = app.stores.main('centipede');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Nova', 'Ida']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0' }));
  await writeSwitchList(app, 'centipede', switchList(set));
  await setDoubledPref('app_categories_quick_switch', '0');
  const scanner = new ScriptedQrScanner();
  const model = await startListModel(app, 'centipede');
  // Just these four services are given; the cast hides the others from the type check, so an
  // action that reached for one would find it undefined.
  const services = {
    scanner,
    cameraAccess: async () => true,
    pause: async () => undefined,
    feederNames: async () => [],
  } as unknown as ListActionServices<PetRecord>;
  const host = mountListBody(mounts, model, createListActionProvider(services));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  // Batch mode is switched on once the rows are drawn, inside act so that React has applied the
  // change before the button is looked for.
  if (batch) act(() => model.setBatchMode(true));
  await act(afterTwoFrames);
  return { host, scanner };
}

describe('the scan buttons of the centipede list', () => {
  // The second case names switch 44 as "0", which is also the default, so its whole list is zeros
  // and the button has to appear with batch mode alone.
  it.each<{ button: string; set: Record<number, string>; batch: boolean; id: string }>([
    { button: 'the app-bar QR code', set: { 20: '1', 44: '1' }, batch: false, id: 'list-bar-qr_scan_label' },
    { button: 'the app-bar QR code in batch mode', set: { 44: '0' }, batch: true, id: 'list-bar-qr_scan_label' },
    { button: 'the floating QR button', set: { 20: '12', 44: '1' }, batch: false, id: 'list-floating-qr' },
  ])('$button: a tap starts one scan', async ({ set, batch, id }) => {
    const { host, scanner } = await openCentipedes(set, batch);
    // A null result would end waitFor as a success, so a missing button is turned into a rejection
    // and tried again.
    const button = await vi.waitFor(() => host.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? Promise.reject(new Error(`no ${id} yet`)));
    // Shows that opening the list starts no scan by itself, so the one counted below belongs to
    // the click.
    expect(scanner.scans).toHaveLength(0);
    await userEvent.click(button);
    await expect.poll(() => scanner.scans.length).toBe(1);
  });
});
