import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import { advicePageOfEachTest } from './advice-page-device.test-helper';
import { launchDontKillMyApp } from './store-pages';

// The battery-advice page is about Android makers: an iPhone has no Android device record to read,
// so the call fails for its caller instead of opening some maker's page.
describe('battery advice page on an iPhone', () => {
  const page = advicePageOfEachTest();
  const { alerts, presenter } = page;

  it.each(['Apple', ''])('fails and opens no page for a device made by %j', async (manufacturer) => {
    page.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios', manufacturer, model: 'iPhone15,2', systemVersion: '17.4' }) };
    await expect(launchDontKillMyApp(presenter)).rejects.toThrow(Error);
    expect(page.platform.launched).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
