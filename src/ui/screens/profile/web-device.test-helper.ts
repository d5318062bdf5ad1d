// The device the about pages ask about when the app runs as an installed web app.
import type { DeviceInfo } from '../../../platform/types';

/** The web build's device, reporting `appVersion` as the app's version. */
export const webDevice = (appVersion = ''): DeviceInfo => ({
  platform: 'web',
  manufacturer: '',
  model: '',
  brand: '',
  product: '',
  systemVersion: '',
  appVersion,
  appId: 'vivelune-web',
  isTablet: false,
});
