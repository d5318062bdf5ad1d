import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, nodeDeviceInfo, type NodePlatform } from '../platform/node/platform';
import { setBuildSettings } from '../foundation/build-settings';
import { type AlertRequest, launchDontKillMyApp } from './store-pages';

const tempDir = useTempDir();

// The battery-advice page is about Android makers: an iPhone has no Android device record to read,
// so the call fails for its caller instead of opening some maker's page.
describe('battery advice page on an iPhone', () => {
  let platform: NodePlatform;
  let alerts: AlertRequest[];
  const presenter = { showAlert: (alert: AlertRequest) => void alerts.push(alert) };

  beforeEach(async () => {
    platform = createNodePlatform(tempDir());
    installPlatform(platform);
    await allTranslations.setNewLanguage('en');
    alerts = [];
    setBuildSettings({ serverUrl: 'https://maker.test' });
    return () => setBuildSettings(null);
  });

  it.each(['Apple', ''])('fails and opens no page for a device made by %j', async (manufacturer) => {
    platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios', manufacturer, model: 'iPhone15,2', systemVersion: '17.4' }) };
    await expect(launchDontKillMyApp(presenter)).rejects.toThrow(Error);
    expect(platform.launched).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
