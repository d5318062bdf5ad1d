import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { getPlatform, installPlatform } from '../../../platform';
import type { Platform } from '../../../platform/types';
import { listModelOf, mountListBody } from './list-body.test-helper';

// The order of the storage check of an empty tarantula list on Android: a pause of five seconds,
// the question, and on a refusal on Android 10 or older a pause of 100 ms before the app closes.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** The empty list on Android at `apiLevel` with the storage permission refused; answers what happened, in order. */
async function emptyListOnAndroid(apiLevel: number): Promise<string[]> {
  const store = app.stores.tarantula;
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const events: string[] = [];
  const real = getPlatform();
  const base = await real.device.info();
  const platform: Platform = {
    ...real,
    device: { info: async () => ({ ...base, platform: 'android' }) },
    permissions: {
      request: async (permission) => (events.push(`ask ${permission}`), 'denied'),
      apiLevel: async () => apiLevel,
    },
  };
  installPlatform(platform);
  onTestFinished(() => void installPlatform(real));
  const model = listModelOf(app, 'tarantula', {
    platform,
    isStartScreen: true,
    delay: async (ms) => void events.push(`wait ${ms}`),
    navigator: {
      openDetails: async () => [],
      openPage: () => undefined,
      toCategory: () => undefined,
      toHome: () => undefined,
      exitApp: () => void events.push('close'),
    },
  });
  await model.start();
  mountListBody(mounts, model);
  return events;
}

/** The events of the check from the five-second pause on: the pauses of 5 s and 100 ms, the first question, the closing; the list's other pauses left out. */
const fromThePause = (events: string[]) =>
  events
    .slice(events.indexOf('wait 5000'))
    .filter((e, i, all) => ['wait 5000', 'wait 100', 'close'].includes(e) || (e === 'ask storage' && all.indexOf(e) === i));

describe('a refused storage check of an empty tarantula list', () => {
  it('on Android 10: five seconds, the question, then 100 ms before the app closes', async () => {
    const events = await emptyListOnAndroid(29);
    await expect.poll(() => events.includes('close')).toBe(true);
    const after = fromThePause(events);
    expect(after.slice(0, 2)).toEqual(['wait 5000', 'ask storage']);
    expect(after.slice(after.indexOf('close') - 1)).toEqual(['wait 100', 'close']);
  });

  it('on Android 11: five seconds and the question; the app stays open', async () => {
    const events = await emptyListOnAndroid(30);
    await expect.poll(() => events.includes('ask storage')).toBe(true);
    await afterTwoFrames();
    await afterTwoFrames();
    expect([fromThePause(events).slice(0, 2), events.includes('close')]).toEqual([['wait 5000', 'ask storage'], false]);
  });
});
