import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import { advicePageOfEachTest } from './advice-page-device.test-helper';
import { launchDontKillMyApp } from './store-pages';

describe('the battery advice page where no Android device record exists', () => {
  const page = advicePageOfEachTest();
  const { alerts, presenter } = page;

  // The page is made from the Android record's manufacturer; on iOS there is none to read.
  it('on iOS the operation fails and opens no page', async () => {
    page.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios', manufacturer: 'Apple' }) };
    await expect(launchDontKillMyApp(presenter)).rejects.toThrow(Error);
    expect(page.platform.launched).toEqual([]);
  });

  it('on iOS no alert is shown', async () => {
    page.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios', manufacturer: 'Apple' }) };
    await launchDontKillMyApp(presenter).catch(() => undefined);
    expect(alerts).toEqual([]);
  });
});
