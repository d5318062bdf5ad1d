/*
 * Starts the loading screen on a pretended device and checks what depends on its platform and
 * system version: the recorded level, the external storage flag and the offer of a biometric
 * unlock. The device is replaced on the shared test platform first, then preferences are set, and
 * only then is the model started, since the start acts on both.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../foundation/globals';
import { nodeDeviceInfo } from '../platform/node/platform';
import type { DeviceInfo } from '../platform/types';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { startWithSwitches } from './loading-start.test-helper';
import { createPasswordVerifier } from './password';

const ctx = useServicePlatform(new Date(2024, 2, 5, 9, 0));

/**
 * Keeps the other device details of the test platform and swaps just these two. It must run before
 * `start()`.
 */
const onDevice = (platform: DeviceInfo['platform'], systemVersion: string) => {
  ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform, systemVersion }) };
};

describe('the device level a start records', () => {
  // Android 11 (level 30) moved the app's folders out of the shared storage; iOS has no level.
  it.each<[string, DeviceInfo['platform'], string, number, boolean]>([
    ['iOS', 'ios', '17.4', 0, true],
    ['Android level 29', 'android', '29', 29, true],
    ['Android level 30', 'android', '30', 30, false],
    ['Android level 34', 'android', '34', 34, false],
  ])('on %s: level %i, external storage %s', async (_case, platform, version, level, external) => {
    onDevice(platform, version);
    const s = startWithSwitches(ctx.clock, []);
    await s.model.start();
    // The start writes both values to the shared globals. On iOS the version "17.4" is not taken
    // as a level, so 0 is expected with the storage flag still true.
    expect([globals().sdkVersion, globals().canExternalStorage]).toEqual([level, external]);
  });
});

describe('biometric unlock', () => {
  // The test device accepts every scan, so an offered scan opens the lock by itself.
  it('switched on, is never offered on iOS: the lock stays without a scan', async () => {
    onDevice('ios', '17.4');
    await setDoubledPref('use_biometrics', '1');
    const stored = await createPasswordVerifier('pw-1', { iterations: 1000 });
    const { model } = startWithSwitches(ctx.clock, [], { aboutme_f12: stored });
    await model.start();
    // The phase is checked along with the flag, because a scan started without being shown would
    // have opened the lock.
    expect([model.getSnapshot().phase, model.getSnapshot().lock?.getSnapshot().showBiometrics]).toEqual(['locked', false]);
  });

  it('switched on, is offered on Android: the scan opens the lock', async () => {
    onDevice('android', '30');
    await setDoubledPref('use_biometrics', '1');
    const stored = await createPasswordVerifier('pw-1', { iterations: 1000 });
    const { model } = startWithSwitches(ctx.clock, [], { aboutme_f12: stored });
    await model.start();
    // The scan may finish after `start()` has resolved, so the phase is polled, not read once.
    await expect.poll(() => model.getSnapshot().phase).toBe('done');
  });
});
