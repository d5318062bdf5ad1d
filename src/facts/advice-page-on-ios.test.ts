import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, nodeDeviceInfo, type NodePlatform } from '../platform/node/platform';
import { setBuildSettings } from '../foundation/build-settings';
import { type AlertRequest, launchDontKillMyApp } from './store-pages';

const tempDir = useTempDir();

describe('the battery advice page where no Android device record exists', () => {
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

  // The page is made from the Android record's manufacturer; on iOS there is none to read.
  it('on iOS the operation fails and opens no page', async () => {
    platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios', manufacturer: 'Apple' }) };
    await expect(launchDontKillMyApp(presenter)).rejects.toThrow(Error);
    expect(platform.launched).toEqual([]);
  });

  it('on iOS no alert is shown', async () => {
    platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios', manufacturer: 'Apple' }) };
    await launchDontKillMyApp(presenter).catch(() => undefined);
    expect(alerts).toEqual([]);
  });
});
