/*
 * Checks the os_version text that an Android device posts with the update check. The device facts
 * and the API level come from two separate platform services, so the test replaces both before
 * running the check, then reads the form that reached the fake server.
 */
import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import { useServicePlatform } from './test-platform.test-helper';
import { AppUpdates } from './update-check';
import { profilelessSources as sources, useUpdateCheckServer } from './update-check-server.test-helper';

describe('the system line an Android device sends with the update check', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 1, 9));
  const http = useUpdateCheckServer();

  // The server tells Android releases apart by their API level, so the number itself must travel.
  it('names the API level after "SDK ", then the system version, then the physical-device word', async () => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android', systemVersion: '11' }) };
    // Level 30 differs from system version 11, so a mix-up of the two would show in the posted
    // text.
    ctx.platform.permissions = { request: async () => 'granted', apiLevel: async () => 30 };
    await new AppUpdates().check(sources);
    const form = http.server.requestsTo('POST', '/check/updates')[0]!.form();
    expect([form.get('app_platform'), form.get('os_version')]).toEqual(['android', 'SDK 30 - 11 - yes']);
  });
});
