/*
 * Draws a real reptile or amphibian list in a browser and checks which range cells its icon row
 * holds on Android and on iOS. The platform is faked by swapping the shared device object, so
 * runOn has to come before the list opens, and the hook after each test puts the real device back.
 * Seeding, opening and reading the row go through the list helper, which works on the same app and
 * mounts.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device as DeviceFacts } from '../../../foundation/device';
import { getPlatform, type Device, type DeviceInfo } from '../../../platform';
import { pictureFile, useIconRowLists } from './icon-row.test-helper';

// The day, night and basking line of reptile and amphibian items on each kind of device.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const { seed, openList } = useIconRowLists(app, mounts);

// The platform's own device, put back after each test.
let own: Device | undefined;
afterEach(() => {
  if (own) getPlatform().device = own;
  DeviceFacts.reset();
});

function runOn(platform: DeviceInfo['platform']): void {
  // The first call keeps the real device and later calls reuse it, so a fake wraps the real one
  // and never another fake. The other device facts still come from the real info; the spread is
  // followed by the platform, which therefore wins.
  const device = (own ??= getPlatform().device);
  getPlatform().device = { info: async () => ({ ...(await device.info()), platform }) };
  // The device's facts are read once a run: read them anew from this device.
  DeviceFacts.reset();
}

const DAY = ['tarantula/sun.png', '24°C-28°C '];
const NIGHT = ['tarantula/moon.png', '18°C '];
const BASKING = ['tarantula/basking.png', '35°C '];
/**
 * Answers a reader instead of the cells, so that a poll can query the row afresh on each try. With
 * the seeded 24, 28, 18 and 35 the day cell reads "24°C-28°C ", trailing space included.
 */
async function drawnCells(key: 'reptile' | 'amphibian', platform: DeviceInfo['platform']) {
  runOn(platform);
  await seed(key, { tlist_f34: '24', tlist_f35: '28', tlist_f36: '18', tlist_f38: '35' });
  const row = await openList(key, 0);
  return () => [...row().querySelectorAll<HTMLElement>('.pet-icon-ranges > *')].map((cell) => [pictureFile(cell.querySelector('img')!), cell.textContent]);
}


describe('the further line of a reptile or amphibian item, by platform', () => {
  it.each(['reptile', 'amphibian'] as const)('%s on android: day, night and basking', async (key) => {
    await expect.poll(await drawnCells(key, 'android')).toEqual([DAY, NIGHT, BASKING]);
  });

  it.each(['reptile', 'amphibian'] as const)('%s on ios: day and night, never the basking cell', async (key) => {
    const cells = await drawnCells(key, 'ios');
    // Waiting for two cells first makes sure the row has been filled; the exact comparison then
    // runs once and fails on a third cell.
    await expect.poll(() => cells().length).toBeGreaterThanOrEqual(2);
    expect(cells()).toEqual([DAY, NIGHT]);
  });
});
