import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, nodeDeviceInfo, type NodePlatform } from '../platform/node/platform';
import type { DeviceInfo } from '../platform/types';
import { DEVELOPMENT_DEFAULTS, setBuildSettings } from '../foundation/build-settings';
import { appInfo, deviceFields } from './device';
import { type AlertRequest, dontKillMyAppAddress, launchDontKillMyApp, lauchAppStore } from './store-pages';

const tempDir = useTempDir();

describe('advice page address', () => {
  it.each([
    ['Samsung', 'samsung'],
    ['XIAOMI', 'xiaomi'],
    ['google', 'google'],
    ['Motorola', 'google'],
    ['', 'google'],
  ])('%s opens the page for %s', (manufacturer, name) => {
    expect(dontKillMyAppAddress(manufacturer, 'https://server.test')).toBe(`https://server.test/whitelist?m=${name}`);
  });
});

describe('opening pages outside the app', () => {
  let platform: NodePlatform;
  let alerts: AlertRequest[];
  const presenter = { showAlert: (alert: AlertRequest) => void alerts.push(alert) };
  const onDevice = (info: Partial<DeviceInfo>) => {
    platform.device = { info: async () => ({ ...nodeDeviceInfo, ...info }) };
  };

  beforeEach(async () => {
    platform = createNodePlatform(tempDir());
    installPlatform(platform);
    await allTranslations.setNewLanguage('en');
    alerts = [];
    setBuildSettings({ serverUrl: 'https://server.test' });
    return () => setBuildSettings(null);
  });

  it.each([
    ['ios', DEVELOPMENT_DEFAULTS.appStoreUrl],
    ['android', DEVELOPMENT_DEFAULTS.playStoreUrl],
    ['web', DEVELOPMENT_DEFAULTS.playStoreUrl],
  ] as const)('the store page on %s', async (devicePlatform, url) => {
    onDevice({ platform: devicePlatform });
    await lauchAppStore(presenter);
    expect(platform.launched).toEqual([url]);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['answers no', async () => false],
    ['fails', async (): Promise<boolean> => Promise.reject(new Error('no browser'))],
  ])('shows the error alert once when the launcher %s', async (_case, open) => {
    platform.urlLauncher = { open };
    await lauchAppStore(presenter);
    expect(alerts).toEqual([{ title: 'Error', message: 'The page could not be opened.', icon: 'error-outline' }]);
    expect(alerts[0]?.title).not.toMatch(/not found/);
  });

  it("opens the advice page for the device's maker", async () => {
    onDevice({ platform: 'android', manufacturer: 'OnePlus' });
    await launchDontKillMyApp(presenter);
    expect(platform.launched).toEqual(['https://server.test/whitelist?m=oneplus']);
  });

  it('answers the version with the build number and the five request fields', async () => {
    setBuildSettings({ buildNumber: '77' });
    onDevice({ platform: 'ios', model: 'iPhone15,2', systemVersion: '17.4', appVersion: '3.20.05' });
    expect(await appInfo()).toEqual({ version: '3.20.05', buildNumber: '77' });
    const info = await platform.device.info();
    expect(deviceFields(info)).toEqual({ manufacturer: 'apple', model: 'iPhone15,2', brand: 'apple', product: 'ios', sdk: '17.4' });
    expect(deviceFields({ ...info, platform: 'android', manufacturer: 'Sony', brand: 'sony', product: 'xq', systemVersion: '33' })).toEqual({
      manufacturer: 'Sony',
      model: 'iPhone15,2',
      brand: 'sony',
      product: 'xq',
      sdk: '33',
    });
  });
});
