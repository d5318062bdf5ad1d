// The phone the version-note dialogs ask about: its make, system and app version, and what its
// link opener answers.
import { getPlatform } from '../../../platform';
import type { DeviceInfo } from '../../../platform/types';

/** A phone on `platform` made by `manufacturer`, running the app's 3.20.05 on system 14. */
export const phoneInfo = (platform: DeviceInfo['platform'], manufacturer = 'Samsung'): DeviceInfo => ({
  platform,
  manufacturer,
  model: '',
  brand: '',
  product: '',
  systemVersion: '14',
  appVersion: '3.20.05',
  appId: '',
  isTablet: false,
});

/** Puts the app on the phone `info`, its links opened through `open`. */
export function fakePhone(info: DeviceInfo, open: (url: string) => Promise<boolean>): void {
  Object.assign(getPlatform(), { device: { info: async () => info }, urlLauncher: { open } });
}
