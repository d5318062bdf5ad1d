import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, nodeDeviceInfo, type NodePlatform } from '../platform/node/platform';
import { setBuildSettings } from '../foundation/build-settings';
import { type AlertRequest, launchDontKillMyApp } from './store-pages';

const tempDir = useTempDir();

// The battery-advice page exists for these makers only; any other maker reads the one for "google".
const MAKERS = ['huawei', 'samsung', 'oneplus', 'xiaomi', 'meizu', 'asus', 'wiko', 'lenovo', 'oppo', 'nokia', 'sony', 'htc', 'google'];

describe("battery advice page for the device's maker", () => {
  let platform: NodePlatform;
  let alerts: AlertRequest[];
  const presenter = { showAlert: (alert: AlertRequest) => void alerts.push(alert) };
  const madeBy = (manufacturer: string) => {
    platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android', manufacturer }) };
  };

  beforeEach(async () => {
    platform = createNodePlatform(tempDir());
    installPlatform(platform);
    await allTranslations.setNewLanguage('en');
    alerts = [];
    setBuildSettings({ serverUrl: 'https://maker.test' });
    return () => setBuildSettings(null);
  });

  it.each(MAKERS.map((name) => [name.toUpperCase(), name]))('a device made by %s opens the page for %s', async (manufacturer, name) => {
    madeBy(manufacturer);
    await launchDontKillMyApp(presenter);
    expect(platform.launched).toEqual([`https://maker.test/whitelist?m=${name}`]);
    expect(alerts).toEqual([]);
  });

  it.each(['Motorola', 'Samsung Electronics', ' samsung', ''])('a device made by %j opens the page for google', async (manufacturer) => {
    madeBy(manufacturer);
    await launchDontKillMyApp(presenter);
    expect(platform.launched).toEqual(['https://maker.test/whitelist?m=google']);
  });

  it.each([
    ['answers no', async () => false],
    ['fails', async (): Promise<boolean> => Promise.reject(new Error('no browser'))],
  ])('shows the error alert and completes when the launcher %s', async (_case, open) => {
    madeBy('sony');
    platform.urlLauncher = { open };
    await expect(launchDontKillMyApp(presenter)).resolves.toBeUndefined();
    expect(alerts).toEqual([{ title: 'Error', message: 'The page could not be opened.', icon: 'error-outline' }]);
  });

  it('fails and opens nothing when the device record cannot be read', async () => {
    platform.device = { info: async () => Promise.reject(new Error('no device facts')) };
    await expect(launchDontKillMyApp(presenter)).rejects.toThrow('no device facts');
    expect(platform.launched).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
