import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpServer } from '../../test/fakes/http-server';
import { setBuildSettings } from '../foundation/build-settings';
import { nodeDeviceInfo } from '../platform/node/platform';
import { useServicePlatform } from './test-platform.test-helper';
import { AppUpdates, type UpdateCheckSources } from './update-check';

const sources: UpdateCheckSources = {
  fetchAboutMe: async () => ({ name: null, gender: null, aboutme_f10: null, aboutme_f15: null }),
  countActivePets: async () => 0,
};

describe('the system line an Android device sends with the update check', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 1, 9));
  let server: FakeHttpServer;
  beforeEach(async () => {
    server = await FakeHttpServer.start();
    setBuildSettings({ serverUrl: server.baseUrl });
    server.on('POST', '/check/updates', { json: { code: 0 } });
  });
  afterEach(async () => {
    setBuildSettings(null);
    await server.close();
  });

  // The server tells Android releases apart by their API level, so the number itself must travel.
  it('names the API level after "SDK ", then the system version, then the physical-device word', async () => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android', systemVersion: '11' }) };
    ctx.platform.permissions = { request: async () => 'granted', apiLevel: async () => 30 };
    await new AppUpdates().check(sources);
    const form = server.requestsTo('POST', '/check/updates')[0]!.form();
    expect([form.get('app_platform'), form.get('os_version')]).toEqual(['android', 'SDK 30 - 11 - yes']);
  });
});
