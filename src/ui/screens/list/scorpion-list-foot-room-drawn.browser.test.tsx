/*
 * Measures the room between the last scorpion card and the foot of the scrolled list under three
 * settings of the floating buttons. `openList` refills the store, writes the settings and mounts a
 * list; `roomBelow` scrolls and measures until the value holds. Only differences from the first
 * measurement are compared, so spacing common to all three cancels out.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';

// The room the plain scorpion list keeps under its last pet for what floats over its foot.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** Twelve scorpions on the list, switch position 20 (floating buttons) as `floating`, 44 (the QR shortcut) as `qr`. */
async function openList(floating: string, qr: string): Promise<HTMLElement> {
  await setDoubledPref('app_categories_quick_switch', '0');
  const store = app.stores.main('scorpion');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Counting from 10 gives the names "Hadi 10" to "Hadi 21", which sort the same as text and as
  // numbers.
  for (let i = 0; i < 12; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Hadi ${String(i + 10)}`, haspic: '0' }));
  const list = Array.from({ length: 70 }, (_, i) => (i === 20 ? floating : i === 44 ? qr : '0')).join(':');
  // The settings go to the tarantula store as well as the scorpion one; the Set would drop a
  // repeat if both were the same object.
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
  const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card').length).toBeGreaterThan(0));
  return host;
}

/** The list scrolled to its end, once two looks agree: the room between its last card and its foot. */
async function roomBelow(host: HTMLElement): Promise<number> {
  const look = () => {
    // Setting `scrollTop` to the full height goes past the end, and the browser stops it at the
    // last possible position. New cards may be drawn after that, so one look can still measure an
    // earlier card.
    const scroller = host.querySelector<HTMLElement>('.vl-virtual-list')!;
    scroller.scrollTop = scroller.scrollHeight;
    const last = [...host.querySelectorAll('[data-testid="pet-item"] .pet-card')].at(-1)!;
    return Math.round(scroller.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom);
  };
  // NaN equals nothing, itself included, so the first look can never pass as settled and at least
  // two are taken.
  let last = Number.NaN;
  for (;;) {
    const now = look();
    if (now === last) return now;
    last = now;
    await afterTwoFrames();
  }
}

describe('the room under the last scorpion of a plain list', () => {
  it('is 55 more with the floating QR button and the QR shortcut both on than with no floating button; the button alone keeps none', async () => {
    const bare = await roomBelow(await openList('', '1'));
    mounts.unmountAll();
    const withQr = await roomBelow(await openList('2', '1'));
    mounts.unmountAll();
    const qrOff = await roomBelow(await openList('2', '0'));
    // If the bare list kept 10, the second would have to keep 65 and the third 10 again.
    expect({ withQr: withQr - bare, qrOff: qrOff - bare }).toEqual({ withQr: 55, qrOff: 0 });
  });
});
