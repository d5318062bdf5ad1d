import { APP_VERSION } from '../app-version';
import type { DeviceInfo } from '../types';

// userAgentData is Chromium's; the DOM typings here do not carry it.
interface UserAgentData {
  platform?: string;
  mobile?: boolean;
  brands?: readonly { brand: string; version: string }[];
}

export interface DeviceSource {
  userAgent: string;
  platform?: string;
  userAgentData?: UserAgentData;
  screen: { width: number; height: number };
}

function browserSource(): DeviceSource {
  const nav = navigator as Navigator & { userAgentData?: UserAgentData };
  return { userAgent: nav.userAgent, platform: nav.platform, userAgentData: nav.userAgentData, screen };
}

/** What the browser tells of the device; a screen at least 600 wide both ways counts as a tablet. */
export function webDeviceInfo(source: DeviceSource = browserSource()): DeviceInfo {
  const ua = source.userAgentData;
  const brand = ua?.brands?.find((b) => !/not.a.brand/i.test(b.brand));
  const system = ua?.platform || source.platform || '';
  return {
    platform: 'web',
    manufacturer: system,
    model: brand ? `${brand.brand} ${brand.version}` : '',
    brand: brand?.brand ?? '',
    product: 'web',
    systemVersion: source.userAgent,
    appVersion: APP_VERSION,
    appId: 'vivelune-web',
    isTablet: Math.min(source.screen.width, source.screen.height) >= 600,
  };
}
