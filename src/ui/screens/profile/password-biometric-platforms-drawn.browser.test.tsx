/*
 * Opens the profile page with the device reporting a chosen platform, types into the password
 * field and looks for the biometric switch. The platform is swapped before mounting and put back
 * after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { getPlatform } from '../../../platform';
import type { DeviceInfo } from '../../../platform/types';
import { mountProfilePage, native, type } from './profile-page.test-helper';
import { webDevice } from './web-device.test-helper';

// The password field and the biometric switch under it, on each platform the page can run on.
setupIonicReact({ mode: 'md', animated: false });
/**
 * With no texts given, labels show their keys, which is how biometricSwitch finds its toggle.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

let original: unknown;
afterEach(() => {
  // Only a test that called runningOn has something to restore.
  if (original) Object.assign(getPlatform(), { device: original });
  original = undefined;
});

/**
 * Call it once per test and before openProfile: a second call would remember the replacement as
 * the original.
 */
function runningOn(platform: DeviceInfo['platform']): void {
  original = getPlatform().device;
  Object.assign(getPlatform(), { device: { info: async () => ({ ...webDevice(), platform }) } });
}

async function openProfile(): Promise<HTMLElement> {
  const host = mountProfilePage(app);
  await vi.waitFor(() => {
    if (host.querySelector('[data-testid="profile-loading"]') || !native(host, 'profile-password')) throw new Error('still loading');
  });
  return host;
}

/**
 * Null stands for a switch that is not drawn, as expected on ios.
 */
const biometricSwitch = (host: HTMLElement) => [...host.querySelectorAll('ion-toggle')].find((t) => t.textContent?.includes('settings_use_biometrics')) ?? null;

describe('the biometric switch by platform', () => {
  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('on %s, with a password typed, shows: %s', async (platform, shown) => {
    runningOn(platform);
    const host = await openProfile();
    await type(host, 'profile-password', 'open sesame');
    await vi.waitFor(() => expect(native(host, 'profile-password').value).toBe('open sesame'));
    // Gives the page time to react to the typed password. On ios the absence would otherwise be
    // confirmed at once, before a wrongly shown switch could appear.
    await afterTwoFrames();
    await vi.waitFor(() => expect(biometricSwitch(host) !== null).toBe(shown));
  });
});

describe('the password keyboard', () => {
  it('offers no suggestions or corrections, as a visible-password keyboard does', async () => {
    const host = await openProfile();
    const input = native(host, 'profile-password');
    // spellcheck is a boolean property, while the other two are read as attribute text.
    expect([input.spellcheck, input.getAttribute('autocorrect'), input.getAttribute('autocapitalize')]).toEqual([false, 'off', 'off']);
  });
});
