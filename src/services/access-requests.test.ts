/*
 * Checks how a refused permission turns into a false answer and, depending on platform, API level
 * and a flag, into an alert, and when the battery question is put to the keeper. The access tests
 * hand the checks a scripted requester and a recording screen, then compare the answer, the alerts
 * and the request log. Platform choice goes through the shared `ctx`, so `on` has to run before
 * the check it should affect. Alerts gather in one array for the whole block, which is why tests
 * that read it empty it first. The battery tests follow a fixed order: store the day, ask about
 * exemption, ask the keeper, open the settings.
 */
import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import type { DeviceInfo } from '../platform/types';
import {
  checkBatteryOptimization,
  checkCameraAccess,
  checkStorageAccess,
  testAccess,
  type Permission,
  type PermissionRequester,
  type PermissionStatus,
} from './permissions';
import { useServicePlatform } from './test-platform.test-helper';

/**
 * Every value is a distinct marker, so a recorded alert such as `T-error|T-camera` proves which
 * text keys were looked up.
 */
const TEXTS = {
  error: 'T-error',
  camera_permission_denied: 'T-camera',
  storage_permission_denied: 'T-storage',
  battery_optimization: 'T-battery',
  battery_optimization_message: 'T-battery-msg',
  no: 'T-no',
  yes: 'T-yes',
};

/** The device's permission service: answers from `answers`, records every request and API-level read. */
function device(answers: Partial<Record<Permission, PermissionStatus>>, apiLevel?: number) {
  // Requests and API reads share one log, so a test can filter out either kind or compare the
  // whole sequence.
  const log: string[] = [];
  const requester: PermissionRequester = {
    // The comma expression logs before it answers. A permission absent from `answers` counts as
    // 'denied', so `device({})` refuses everything.
    request: async (p) => (log.push(p), answers[p] ?? 'denied'),
    apiLevel: async () => (log.push('api'), apiLevel),
  };
  return { log, requester };
}

describe('asking for access', () => {
  const ctx = useServicePlatform(new Date(2026, 3, 10, 15, 20), { texts: TEXTS });
  const alerts: string[] = [];
  const screen = { showAlert: async (title: string, message: string) => void alerts.push(`${title}|${message}`) };
  // Swaps only the platform name in the Node device information; the API level comes from the
  // requester instead.
  const on = (platform: DeviceInfo['platform']) => (ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) });

  it('requests the list in order, then the tested one again, and only "granted" is access', async () => {
    for (const status of ['denied', 'restricted', 'undetermined', 'permanentlyDenied'] as const) {
      // Emptied in place, since `screen` pushes into this same array; a new array would miss the
      // alerts.
      alerts.length = 0;
      const d = device({ camera: status, location: 'granted' });
      // Location is granted and storage is refused by default, yet neither matters: the answer
      // follows the camera's status alone.
      expect(await testAccess(screen, ['location', 'storage', 'camera'], 'camera', 'camera_permission_denied', true, d.requester)).toBe(false);
      // The camera appears twice, once from the list and once as the tested permission. API reads
      // are left out because their number is checked separately.
      expect(d.log.filter((l) => l !== 'api')).toEqual(['location', 'storage', 'camera', 'camera']);
      expect(alerts).toEqual(['T-error|T-camera']);
    }
  });

  // In the first row location is refused, but the answer is still true and no alert appears,
  // because the last camera request decides.
  it.each([
    ['camera granted, location refused', { camera: 'granted', location: 'denied' }, true, [], ['camera', 'location', 'camera']],
    ['camera refused', { location: 'granted' }, false, ['T-error|T-camera'], ['camera', 'location', 'camera']],
  ] as const)('the camera: %s', async (_, answers, result, shown, asked) => {
    alerts.length = 0;
    on('android');
    const d = device(answers, 33);
    expect(await checkCameraAccess(screen, d.requester)).toBe(result);
    expect(alerts).toEqual(shown);
    expect(d.log.filter((l) => l !== 'api')).toEqual(asked);
  });

  // With the flag off, Android stays quiet at API 30 but alerts at 29, and iOS stays quiet without
  // an API level. With the flag on, the alert appears in both quiet cases too. The answer is false
  // in every row; only the message varies.
  it.each([
    ['android', 30, false, []],
    ['android', 29, false, ['T-error|T-storage']],
    ['android', 30, true, ['T-error|T-storage']],
    ['ios', undefined, false, []],
    ['ios', undefined, true, ['T-error|T-storage']],
  ] as const)('storage refused on %s (API %s), message flag %s', async (platform, api, flag, shown) => {
    alerts.length = 0;
    on(platform);
    const d = device({}, api);
    expect(await checkStorageAccess(screen, flag, d.requester)).toBe(false);
    expect(alerts).toEqual(shown);
    expect(d.log.filter((l) => l !== 'api')).toEqual(['storage', 'storage']);
  });

  // Every platform but iOS asks Android's question of the API level.
  it.each([
    ['web', 29, ['T-error|T-storage']],
    ['web', 30, []],
    ['node', 29, ['T-error|T-storage']],
  ] as const)('storage refused with the flag off on %s (API %s) takes the Android rule', async (platform, api, shown) => {
    alerts.length = 0;
    on(platform);
    expect(await checkStorageAccess(screen, false, device({}, api).requester)).toBe(false);
    expect(alerts).toEqual(shown);
  });

  it('shows the message when no flag is given', async () => {
    alerts.length = 0;
    on('android');
    // Android at API 30 with only storage in the list would be quiet if the flag were false, so
    // the alert here shows that undefined counts as true.
    expect(await testAccess(screen, ['storage'], 'storage', 'storage_permission_denied', undefined, device({}, 30).requester)).toBe(false);
    expect(alerts).toEqual(['T-error|T-storage']);
  });

  it('answers only after the refusal alert was closed', async () => {
    on('android');
    const closer: { close?: () => void } = {};
    // The alert's promise stays pending until the test calls `closer.close`, which stands for the
    // keeper closing the message.
    const slowScreen = { showAlert: () => new Promise<void>((resolve) => (closer.close = resolve)) };
    let answered = false;
    // Sets the marker and passes the result on, so the test can see whether the check has settled
    // without awaiting it.
    const check = checkCameraAccess(slowScreen, device({}, 33).requester).then((r) => ((answered = true), r));
    // Five microtask turns and one `setImmediate` give already runnable promise steps time to
    // finish. If `answered` is still false after that, the check is waiting for the alert and is
    // not merely slow.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    closer.close?.();
    expect(await check).toBe(false);
  });

  it('the quiet storage case needs exactly the one storage request', async () => {
    alerts.length = 0;
    on('android');
    const d = device({}, 30);
    // Same API level and flag as the quiet storage case, but the list holds a second permission,
    // and that alone brings the alert back.
    expect(await testAccess(screen, ['storage', 'camera'], 'storage', 'storage_permission_denied', false, d.requester)).toBe(false);
    expect(alerts).toEqual(['T-error|T-storage']);
  });

  it('without a screen a refusal is false and shows nothing', async () => {
    alerts.length = 0;
    on('android');
    expect(await checkCameraAccess(undefined, device({}, 33).requester)).toBe(false);
    // The flag is on, so a screen would have received the storage alert; without one the check
    // must still finish with false.
    expect(await checkStorageAccess(undefined, true, device({}, 33).requester)).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('on Android the API level is read at each refusal and not for a grant', async () => {
    on('android');
    const refused = device({}, 30);
    await checkStorageAccess(screen, false, refused.requester);
    await checkStorageAccess(screen, false, refused.requester);
    // Each check makes two storage requests but reads the API level once, so two checks give two
    // entries. A level remembered between checks would leave just one.
    expect(refused.log.filter((l) => l === 'api')).toEqual(['api', 'api']);
    const granted = device({ storage: 'granted' }, 30);
    expect(await checkStorageAccess(screen, false, granted.requester)).toBe(true);
    // Compares the unfiltered log, so an API read on the granted path would show up as an extra
    // entry.
    expect(granted.log).toEqual(['storage', 'storage']);
  });

  it('a failing read of the device information fails the check', async () => {
    on('android');
    // The request has to answer 'denied', because a grant would skip the API read and its failure
    // would go unnoticed.
    const d: PermissionRequester = { request: async () => 'denied', apiLevel: async () => Promise.reject(new Error('no device info')) };
    await expect(checkStorageAccess(screen, false, d)).rejects.toThrow('no device info');
  });

  it('a failing request fails the check', async () => {
    const broken: PermissionRequester = { request: async () => Promise.reject(new Error('no service')) };
    await expect(checkCameraAccess(screen, broken)).rejects.toThrow('no service');
  });
});

/**
 * Builds a battery service with a fixed API level. Passing an Error as `exempt` makes the
 * exemption question reject instead of answering, and `opened` records whether the settings were
 * reached.
 */
function battery(api: number, exempt: boolean | Error) {
  const opened: string[] = [];
  return {
    opened,
    service: {
      apiLevel: async () => api,
      isExempt: async () => (exempt instanceof Error ? Promise.reject(exempt) : exempt),
      openSettings: async () => void opened.push('settings'),
    },
  };
}

describe('the battery question', () => {
  // 15:20 local on 10 April; the stored day is that day's local midnight
  const ctx = useServicePlatform(new Date(2026, 3, 10, 15, 20), { texts: TEXTS });
  const MIDNIGHT = String(new Date(2026, 3, 10).getTime());
  // Reads the stored day back as text; the rows below expect null where the check must not have
  // stored anything.
  const stored = () => ctx.platform.preferences.getString('Vivelune_Vivelune_battery_optimization');
  const on = (platform: DeviceInfo['platform']) => (ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) });

  // The day is stored even when the app is already exempt or the exemption question fails; it
  // stays null only below API level 23 and off Android. The settings open only after the answer
  // 'ok', so 'cancel' asks the question but leaves `opened` empty.
  it.each([
    ['not exempt, keeper says yes', 'android', 30, false, 'ok', MIDNIGHT, ['T-battery|T-battery-msg|T-no|T-yes'], ['settings']],
    ['not exempt, keeper says no', 'android', 30, false, 'cancel', MIDNIGHT, ['T-battery|T-battery-msg|T-no|T-yes'], []],
    ['already exempt', 'android', 30, true, 'ok', MIDNIGHT, [], []],
    ['the exemption question fails', 'android', 30, new Error('x'), 'ok', MIDNIGHT, [], []],
    ['API level 23', 'android', 23, false, 'ok', MIDNIGHT, ['T-battery|T-battery-msg|T-no|T-yes'], ['settings']],
    ['API level 22', 'android', 22, false, 'ok', null, [], []],
    ['not Android', 'ios', 30, false, 'ok', null, [], []],
  ] as const)('%s', async (_, platform, api, exempt, answer, day, asked, opened) => {
    on(platform);
    const b = battery(api, exempt);
    const questions: string[] = [];
    // The callback receives title, message, no text and yes text in that order; joining them pins
    // both the wording and the argument order.
    await checkBatteryOptimization(async (...texts) => (questions.push(texts.join('|')), answer), b.service);
    expect(await stored()).toBe(day);
    expect(questions).toEqual(asked);
    expect(b.opened).toEqual(opened);
  });
  it('stores the day before it asks whether the app is exempt', async () => {
    on('android');
    const order: string[] = [];
    const b = battery(30, true);
    // Reads the preference at the moment of the exemption question, so storing the day afterwards
    // would log `asked after null`.
    const service = { ...b.service, isExempt: async () => (order.push(`asked after ${String(await stored())}`), true) };
    await checkBatteryOptimization(async () => 'ok', service);
    expect(order).toEqual([`asked after ${MIDNIGHT}`]);
  });

  it('a failing store of the day fails the check and asks nothing', async () => {
    on('android');
    const b = battery(30, false);
    const questions: string[] = [];
    ctx.platform.preferences.setString = async () => Promise.reject(new Error('disk full'));
    await expect(checkBatteryOptimization(async (...texts) => (questions.push(texts.join('|')), 'ok'), b.service)).rejects.toThrow('disk full');
    // The exemption answer is false, which would normally lead to the question; both lists being
    // empty shows that the failed store ended the check first.
    expect([questions, b.opened]).toEqual([[], []]);
  });
});
