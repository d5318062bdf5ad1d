import { beforeEach, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { setBuildSettings } from '../foundation/build-settings';
import { type AlertRequest, launchDontKillMyApp } from './store-pages';

const tempDir = useTempDir();
let platform: NodePlatform;

beforeEach(async () => {
  platform = createNodePlatform(tempDir());
  installPlatform(platform);
  await allTranslations.setNewLanguage('en');
  setBuildSettings({ serverUrl: 'https://server.test' });
  return () => setBuildSettings(null);
});

it('passes on the failure of an unreadable device record, opening nothing and showing no alert', async () => {
  const failure = new Error('no device record');
  platform.device = { info: () => Promise.reject(failure) };
  const alerts: AlertRequest[] = [];
  await expect(launchDontKillMyApp({ showAlert: (alert) => void alerts.push(alert) })).rejects.toBe(failure);
  expect([platform.launched, alerts]).toEqual([[], []]);
});
