import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import { advicePageOfEachTest } from './advice-page-device.test-helper';
import { launchDontKillMyApp } from './store-pages';

// The battery-advice page exists for these makers only; any other maker reads the one for "google".
const MAKERS = ['huawei', 'samsung', 'oneplus', 'xiaomi', 'meizu', 'asus', 'wiko', 'lenovo', 'oppo', 'nokia', 'sony', 'htc', 'google'];

describe("battery advice page for the device's maker", () => {
  const page = advicePageOfEachTest();
  const { alerts, presenter } = page;
  const madeBy = (manufacturer: string) => {
    page.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android', manufacturer }) };
  };

  it.each(MAKERS.map((name) => [name.toUpperCase(), name]))('a device made by %s opens the page for %s', async (manufacturer, name) => {
    madeBy(manufacturer);
    await launchDontKillMyApp(presenter);
    expect(page.platform.launched).toEqual([`https://maker.test/whitelist?m=${name}`]);
    expect(alerts).toEqual([]);
  });

  it.each(['Motorola', 'Samsung Electronics', ' samsung', ''])('a device made by %j opens the page for google', async (manufacturer) => {
    madeBy(manufacturer);
    await launchDontKillMyApp(presenter);
    expect(page.platform.launched).toEqual(['https://maker.test/whitelist?m=google']);
  });

  it.each([
    ['answers no', async () => false],
    ['fails', async (): Promise<boolean> => Promise.reject(new Error('no browser'))],
  ])('shows the error alert and completes when the launcher %s', async (_case, open) => {
    madeBy('sony');
    page.platform.urlLauncher = { open };
    await expect(launchDontKillMyApp(presenter)).resolves.toBeUndefined();
    expect(alerts).toEqual([{ title: 'Error', message: 'The page could not be opened.', icon: 'error-outline' }]);
  });

  it('fails and opens nothing when the device record cannot be read', async () => {
    page.platform.device = { info: async () => Promise.reject(new Error('no device facts')) };
    await expect(launchDontKillMyApp(presenter)).rejects.toThrow('no device facts');
    expect(page.platform.launched).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
