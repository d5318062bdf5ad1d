/*
 * Checks the daily server upload from end to end: the sequence runs over the steps the app
 * composes, with real stores and a test server that receives the requests. `linkedWith` must come
 * first, as it creates the account, the setting and the day marker that the run reads.
 * `composedRun` then fixes device and time, makes one run and counts the uploads that arrived. The
 * last two tests also record which database files are closed and opened meanwhile.
 */
import { describe, expect, it } from 'vitest';
import type { FakeMakerServer } from '../../test/fakes/maker-server';
import { useMakerServerWithStores } from '../../test/maker-server-stores.test-helper';
import { inAppBackgroundSteps } from '../app/composition';
import { SERVER_AUTH } from '../backup/server-backup';
import { recordOpenings } from '../backup/testing';
import { CATEGORY_KEYS } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { nodeDeviceInfo } from '../platform/node/platform';
import type { DeviceInfo } from '../platform/types';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import type { AppStores } from '../stores/app-stores';
import { RunGate, runBackgroundSequence, type BackgroundRun } from './sequence';

const ctx = useServicePlatform(new Date(2026, 6, 14, 14, 0));
/**
 * Both variables are filled by the callback passed to `useMakerServerWithStores`; the helpers
 * below read them when called, so they see what it supplied.
 */
let server: FakeMakerServer;
let stores: AppStores;

useMakerServerWithStores((started, opened) => {
  server = started;
  stores = opened;
});

/**
 * The start of the local day in milliseconds, as text. 14:00 and 00:30 on 14 July give the same
 * value, which is what makes it usable as a day marker.
 */
const midnightOf = (at: Date) => String(new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime());

/** One run of the sequence over the app's own steps, on a device of `platform` at `now`. */
async function composedRun(run: BackgroundRun, platform: DeviceInfo['platform'], now: Date): Promise<{ uploads: number; finished: string[] }> {
  // Only the platform is replaced. A headless run branches on it: on iOS the upload may go out at
  // any hour, on Android only during hour 0.
  ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) };
  ctx.clock.set(now);
  const finished: string[] = [];
  await runBackgroundSequence(run, {
    steps: inAppBackgroundSteps(stores, { notices: new NotificationService(), badge: new MemoryAppBadge() }),
    gate: new RunGate(),
    finish: (id) => void finished.push(id),
    print: () => undefined,
  });
  // Counted at the server, so a step that was called but decided not to send counts as 0.
  return { uploads: server.http.requestsTo('POST', '/updata').length, finished };
}

/**
 * The account on the server and the stored `SERVER_AUTH` must carry the same value, or the upload
 * would not belong to a known account.
 */
async function linkedWith(auto: string, marker: 'none' | 'today' | 'yesterday', now: Date): Promise<void> {
  server.accounts.set('keeper@example.org', { password: 'pw', auth: 'auth-run', archives: new Map() });
  await setDoubledPref(SERVER_AUTH, 'auth-run');
  await setDoubledPref('auto_backup_to_vivelune', auto);
  // 'none' leaves the marker unset. 'yesterday' goes back 86,400,000 ms, one day, before rounding
  // down: from 14 July 14:00 to 13 July 00:00.
  if (marker !== 'none') await setDoubledPref('last_upload_to_server', midnightOf(new Date(now.getTime() - (marker === 'today' ? 0 : 86_400_000))));
}

const AFTERNOON = new Date(2026, 6, 14, 14, 0);
/**
 * Within hour 0, when a headless Android run may upload; `ONE_O_CLOCK` is the first minute after
 * that window.
 */
const HALF_PAST_MIDNIGHT = new Date(2026, 6, 14, 0, 30);
const ONE_O_CLOCK = new Date(2026, 6, 14, 1, 0);

/**
 * `inForeground` has to be given as false: when it is left out, the sequence treats the place of
 * the app as unknown and backs up nothing.
 */
const inAppBehind: BackgroundRun = { form: 'inApp', taskId: 'timer', inForeground: false };
const headless: BackgroundRun = { form: 'headless', taskId: 'task-7' };

describe('the daily server upload of a background run, through the app own steps', () => {
  // Columns: title, run, platform, time, setting, marker, expected uploads. Each group begins with
  // a case that does upload, and the rows after it mostly change one condition, which shows what
  // stops it.
  it.each<[string, BackgroundRun, DeviceInfo['platform'], Date, string, 'none' | 'today' | 'yesterday', number]>([
    ['in the app, behind another, afternoon, on and due', inAppBehind, 'android', AFTERNOON, '1', 'none', 1],
    ['in the app, behind another, last made yesterday', inAppBehind, 'android', AFTERNOON, '1', 'yesterday', 1],
    ['in the app, behind another, already made today', inAppBehind, 'android', AFTERNOON, '1', 'today', 0],
    ['in the app, behind another, switched off', inAppBehind, 'android', AFTERNOON, '0', 'none', 0],
    ['in the app, in the foreground', { form: 'inApp', taskId: 'timer', inForeground: true }, 'android', AFTERNOON, '1', 'none', 0],
    ['in the app, the resume run', { form: 'inApp', taskId: 'not_headless', inForeground: false }, 'android', AFTERNOON, '1', 'none', 0],
    ['in the app, the start run', { form: 'inApp', taskId: 'not_headless_boot', inForeground: false }, 'ios', AFTERNOON, '1', 'none', 0],
    ['headless on Android at 00:30, on and due', headless, 'android', HALF_PAST_MIDNIGHT, '1', 'none', 1],
    ['headless on Android at 00:30, already made today', headless, 'android', HALF_PAST_MIDNIGHT, '1', 'today', 0],
    ['headless on Android at 00:30, switched off', headless, 'android', HALF_PAST_MIDNIGHT, '0', 'none', 0],
    ['headless on Android at 01:00, on and due', headless, 'android', ONE_O_CLOCK, '1', 'none', 0],
    ['headless on iOS in the afternoon, on and due', headless, 'ios', AFTERNOON, '1', 'none', 1],
    ['headless on iOS, already made today', headless, 'ios', AFTERNOON, '1', 'today', 0],
    ['headless on iOS, switched off', headless, 'ios', AFTERNOON, '0', 'none', 0],
  ])('%s', async (_, run, platform, now, auto, marker, uploads) => {
    await linkedWith(auto, marker, now);
    // Read before the run, because the value to expect when nothing is sent depends on the row:
    // unset, or the midnight already stored.
    const before = await getDoubledPref('last_upload_to_server');
    const outcome = await composedRun(run, platform, now);
    expect(outcome.uploads).toBe(uploads);
    // An upload stores the midnight of its day, not its own time, so a run at 14:00 leaves 14 July
    // 00:00. A run that sends nothing must leave the marker as it was.
    expect(await getDoubledPref('last_upload_to_server')).toBe(uploads === 1 ? midnightOf(now) : before);
  });

  it('in the app zips the open databases as they are: no file is closed or opened again', async () => {
    await linkedWith('1', 'none', AFTERNOON);
    const { log, restore } = recordOpenings(stores, CATEGORY_KEYS);
    const outcome = await composedRun(inAppBehind, 'android', AFTERNOON);
    // Ends the recording before the comparisons, so a failed one does not leave it in place.
    restore();
    // The count of 1 gives the empty log its meaning: an upload took place without touching the
    // files, rather than not at all.
    expect(outcome).toEqual({ uploads: 1, finished: ['timer'] });
    expect(log).toEqual([]);
  });

  it('headless on iOS closes the seven main files for the upload and opens them again', async () => {
    await linkedWith('1', 'none', AFTERNOON);
    const { log, restore } = recordOpenings(stores, CATEGORY_KEYS);
    const outcome = await composedRun(headless, 'ios', AFTERNOON);
    restore();
    // The order for closing and opening, which differs from the run order of the checks, where
    // `other` comes first.
    const order = ['scorpion', 'tarantula', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];
    expect(outcome).toEqual({ uploads: 1, finished: ['task-7'] });
    // All seven files are closed before the first is opened again. The headless upload asks for
    // this with `reopenDatabases: true`, while the in-app one passes false.
    expect(log).toEqual([...order.map((key) => `close ${key}`), ...order.map((key) => `open ${key}`)]);
  });
});
