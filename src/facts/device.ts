import { getPlatform } from '../platform';
import type { DeviceInfo } from '../platform/types';
import { buildSettings } from '../foundation/build-settings';

export interface AppInfo {
  version: string;
  buildNumber: string;
}

/** The device record, as the platform gives it. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  return getPlatform().device.info();
}

/** Version text of the installed application and the build's number. */
export async function appInfo(): Promise<AppInfo> {
  const info = await getDeviceInfo();
  return { version: info.appVersion, buildNumber: buildSettings().buildNumber };
}

export type DeviceFields = Record<'manufacturer' | 'model' | 'brand' | 'product' | 'sdk', string>;

/** The five device fields sent with keeper-account, server-backup and account requests. */
export function deviceFields(info: DeviceInfo): DeviceFields {
  if (info.platform === 'ios') {
    return { manufacturer: 'apple', model: info.model, brand: 'apple', product: 'ios', sdk: info.systemVersion };
  }
  return {
    manufacturer: info.manufacturer,
    model: info.model,
    brand: info.brand,
    product: info.product,
    sdk: info.systemVersion,
  };
}
