/*
 * Runs the camera, storage and battery checks against fake services that record what they are
 * asked, so both the result and the requests made can be compared. The platform name comes from
 * the test platform's device, which a test replaces before the call, while the API level and the
 * answers come from the fake passed in. The alerts collected by the first group live in one shared
 * array, so each test empties it before it starts.
 */
import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import { getDoubledPref } from './doubled-prefs';
import {
  checkBatteryOptimization,
  checkCameraAccess,
  checkStorageAccess,
  type BatteryOptimisation,
  type Permission,
  type PermissionRequester,
} from './permissions';
import { useServicePlatform } from './test-platform.test-helper';

/**
 * Grants exactly the listed permissions and denies the rest, noting each request in order. Without
 * an API level it answers undefined, which the storage check treats as 30.
 */
function requester(granted: Permission[], apiLevel?: number): PermissionRequester & { asked: Permission[] } {
  const asked: Permission[] = [];
  return {
    asked,
    request: async (p) => (asked.push(p), granted.includes(p) ? 'granted' : 'denied'),
    apiLevel: async () => apiLevel,
  };
}

describe('permission checks', () => {
  const ctx = useServicePlatform(undefined, { texts: { error: 'Error', camera_permission_denied: 'No camera', storage_permission_denied: 'No storage' } });
  const alerts: string[] = [];
  const screen = { showAlert: async (title: string, message: string) => void alerts.push(`${title}: ${message}`) };

  it('the camera granted and the location refused is access, without an alert', async () => {
    alerts.length = 0;
    const r = requester(['camera']);
    expect(await checkCameraAccess(screen, r)).toBe(true);
    // The two listed permissions are requested first and the tested one again at the end. Only
    // that last answer decides, so the refused location does no harm.
    expect(r.asked).toEqual(['camera', 'location', 'camera']);
    expect(alerts).toEqual([]);
  });

  it('a refused camera shows the alert, and no screen shows nothing', async () => {
    alerts.length = 0;
    expect(await checkCameraAccess(screen, requester([]))).toBe(false);
    expect(await checkCameraAccess(undefined, requester([]))).toBe(false);
    expect(alerts).toEqual(['Error: No camera']);
  });

  // A single storage request with the flag off is the quiet case: the alert then needs a platform
  // other than iOS and a level of at most 29, so 30 stays silent and 29 alerts. With the flag on,
  // neither is looked at.
  it.each([
    ['android', 30, false, false],
    ['android', 29, false, true],
    ['ios', undefined, false, false],
    ['android', 30, true, true],
  ] as const)('storage refused on %s (API %s), message flag %s: alert %s', async (platform, api, flag, alert) => {
    alerts.length = 0;
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) };
    expect(await checkStorageAccess(screen, flag, requester([], api))).toBe(false);
    expect(alerts).toEqual(alert ? ['Error: No storage'] : []);
  });
});

const battery = (api: number, exempt: boolean | Error): BatteryOptimisation & { opened: number } => {
  // The object has a name so that openSettings raises the counter on the very object the test
  // reads.
  const b = {
    opened: 0,
    apiLevel: async () => api,
    isExempt: async () => (exempt instanceof Error ? Promise.reject(exempt) : exempt),
    openSettings: async () => void b.opened++,
  };
  return b;
};

describe('battery optimisation', () => {
  const ctx = useServicePlatform(new Date(2024, 3, 2, 15), {
    texts: { battery_optimization: 'Battery', battery_optimization_message: 'Exempt the app?', no: 'No', yes: 'Yes' },
  });

  it('asks with the translated title, message, "no" to cancel and "yes" to accept', async () => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android' }) };
    const asked: string[][] = [];
    await checkBatteryOptimization(async (...texts) => (asked.push(texts), 'cancel'), battery(23, false));
    expect(asked).toEqual([['Battery', 'Exempt the app?', 'No', 'Yes']]);
  });

  // A query that rejects counts as exempt, so the settings stay closed. The marker is stored
  // before the query and the question, hence the same expected day in all four rows: 15:00 on 2
  // April is cut back to midnight.
  it.each([
    ['already exempt', 30, true, 'ok', 0],
    ['failing query', 30, new Error('x'), 'ok', 0],
    ['not exempt, keeper agrees', 30, false, 'ok', 1],
    ['not exempt, keeper declines', 30, false, 'cancel', 0],
  ] as const)('%s', async (_name, api, exempt, answer, opened) => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android' }) };
    const b = battery(api, exempt);
    await checkBatteryOptimization(async () => answer, b);
    expect(b.opened).toBe(opened);
    expect(await getDoubledPref('battery_optimization')).toBe(String(new Date(2024, 3, 2).getTime()));
  });

  // Level 22 is below the limit of 23 and the web is turned away before that, both ahead of the
  // marker being written, so it still reads as empty.
  it('does nothing on Android 5 or off Android', async () => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android' }) };
    await checkBatteryOptimization(async () => 'ok', battery(22, false));
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'web' }) };
    await checkBatteryOptimization(async () => 'ok', battery(30, false));
    expect(await getDoubledPref('battery_optimization')).toBe('');
  });
});
