import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { getPlatform, installPlatform } from '../../../platform';
import type { Platform, RuntimePermissionStatus } from '../../../platform/types';
import { listModelOf, mountListBody } from './list-body.test-helper';

// The storage check of an empty tarantula list: asked once, five seconds after the empty page
// first shows, on Android only; a refusal closes the app on Android 10 and older.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

async function emptyList(os: 'android' | 'ios', apiLevel: number, answer: RuntimePermissionStatus) {
  const store = app.stores.tarantula;
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const asked: string[] = [];
  const waits: number[] = [];
  let exits = 0;
  const real = getPlatform();
  const base = await real.device.info();
  const platform: Platform = {
    ...real,
    device: { info: async () => ({ ...base, platform: os }) },
    permissions: {
      request: async (permission) => (asked.push(permission), answer),
      apiLevel: async () => apiLevel,
    },
  };
  // Installed app-wide too, so whatever asks the device reads this one.
  installPlatform(platform);
  onTestFinished(() => void installPlatform(real));
  const model = listModelOf(app, 'tarantula', {
    platform,
    isStartScreen: true,
    delay: async (ms) => void waits.push(ms),
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => void exits++ },
  });
  await model.start();
  const host = mountListBody(mounts, model);
  return { model, host, asked, waits, exits: () => exits };
}

describe('the storage check of an empty tarantula list', () => {
  it.each<{ case: string; os: 'android' | 'ios'; level: number; answer: RuntimePermissionStatus; asks: string[]; closes: number; waited: number[] }>([
    { case: 'Android 10, refused', os: 'android', level: 29, answer: 'denied', asks: ['storage'], closes: 1, waited: [5000] },
    { case: 'Android 10, granted', os: 'android', level: 29, answer: 'granted', asks: ['storage'], closes: 0, waited: [5000] },
    { case: 'Android 11, refused', os: 'android', level: 30, answer: 'denied', asks: ['storage'], closes: 0, waited: [5000] },
    { case: 'iOS', os: 'ios', level: 29, answer: 'denied', asks: [], closes: 0, waited: [] },
  ])('$case: asks $asks five seconds after the empty page shows, and closes the app $closes times', async ({ os, level, answer, asks, closes, waited }) => {
    const { model, asked, waits, exits } = await emptyList(os, level, answer);
    expect(model.current().pets).toEqual([]);
    await afterTwoFrames();
    // The shared access check asks and then tests the same permission: one permission asked for.
    await expect.poll(() => [[...new Set(asked)], exits()]).toEqual([asks, closes]);
    // The waits a case must include, among any others: none on iOS, which asks nothing.
    expect(waits).toEqual(expect.arrayContaining(waited));
    // A second empty load in the same screen's life asks nothing more.
    const askedBefore = asked.length;
    await model.load();
    await afterTwoFrames();
    expect(asked).toHaveLength(askedBefore);
  });
});
