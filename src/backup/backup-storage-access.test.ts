/*
 * Checks when making a local backup asks for storage access, and what a refusal does to each way
 * of starting one. A test sets the device, builds the backups around an asker that notes its
 * `showMessage` argument and gives a fixed answer, and then compares the notes with the folders on
 * disk. The device and the SDK number are shared state, so they are set before the backups are
 * built.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startupDatabases } from '../app/composition';
import { CATEGORY_KEYS } from '../categories';
import { globals } from '../foundation/globals';
import { nodeDeviceInfo } from '../platform/node/platform';
import type { DeviceInfo } from '../platform/types';
import { getDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { appLocalBackups } from './app-backups';
import { recordOpenings } from './testing';

// Midnight hour, so the background run's full backup is due.
const ctx = useServicePlatform(new Date(2026, 0, 31, 0, 20));

/**
 * Replaced before each test, so the test bodies must read it when they run, not when the suites
 * are declared.
 */
let stores: AppStores;
beforeEach(async () => {
  stores = new AppStores();
  for (const opener of startupDatabases(stores)) await opener.open();
});
afterEach(() => stores.close());

/**
 * No folder yet reads as an empty list, and the names are sorted so that the order of
 * `readdirSync` does not matter.
 */
const folders = () => {
  const root = join(ctx.dir, 'files', 'BackUps');
  return existsSync(root) ? readdirSync(root).toSorted() : [];
};

type Run = (backups: ReturnType<typeof appLocalBackups>) => Promise<unknown>;

/**
 * The last value is the answer expected on refusal: `quickBackup` gives an empty string where the
 * others give false.
 */
const RUNS: [string, 'quick' | 'full', Run, unknown][] = [
  ["the keeper's full backup", 'full', (b) => b.fullBackup(), false],
  ["the keeper's quick backup", 'quick', (b) => b.quickBackup(true), ''],
  ['the quick backup on leaving a screen', 'quick', (b) => b.quickBackup(), ''],
  ["the background run's quick backup", 'quick', (b) => b.automaticBackup('QUICK'), false],
];

function onDevice(platform: DeviceInfo['platform'], sdk: number): void {
  ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) };
  globals().sdkVersion = sdk;
}

describe('the storage access of the local backups on Android 10 and older', () => {
  it.each(RUNS)('%s asks it quietly; refused, nothing is closed, copied or stored', async (_name, kind, run, refusedAnswer) => {
    onDevice('android', 29);
    const asked: boolean[] = [];
    const { log, restore } = recordOpenings(stores, CATEGORY_KEYS);
    const answer = await run(appLocalBackups(stores, async (showMessage) => (asked.push(showMessage), false)));
    restore();
    // The single false in `asked` proves one request with no message; the empty marker shows that
    // no backup time was stored.
    expect([answer, asked, log, folders(), await getDoubledPref(`last_${kind}_local_backup`)]).toEqual([refusedAnswer, [false], [], [], '']);
  });

  it.each(RUNS)('%s goes on once it is granted', async (_name, kind, run) => {
    onDevice('android', 29);
    const asked: boolean[] = [];
    await run(appLocalBackups(stores, async (showMessage) => (asked.push(showMessage), true)));
    // 20260131 is the local day of the fixed clock, 31 January 2026 (month 0 is January).
    expect([asked, folders()]).toEqual([[false], [kind === 'full' ? '20260131_FULL' : '20260131_QUICK']]);
  });

  it("the background run's full backup has no screen to ask from and is made all the same", async () => {
    onDevice('android', 29);
    const asked: boolean[] = [];
    // The asker would refuse, so the answer true together with an empty `asked` shows that it was
    // not called.
    const answer = await appLocalBackups(stores, async (showMessage) => (asked.push(showMessage), false)).automaticBackup('FULL');
    expect([answer, asked, folders()]).toEqual([true, [], ['20260131_FULL']]);
  });
});

describe('the storage access where the backups lie in the app storage', () => {
  it.each<[string, DeviceInfo['platform'], number]>([
    ['Android 11', 'android', 30],
    ['a browser', 'web', 0],
    ['iOS', 'ios', 0],
  ])('on %s nothing is asked and the backup is made', async (_name, platform, sdk) => {
    onDevice(platform, sdk);
    const asked: boolean[] = [];
    const backups = appLocalBackups(stores, async (showMessage) => (asked.push(showMessage), false));
    await backups.quickBackup(true);
    await backups.fullBackup();
    expect([asked, folders()]).toEqual([[], ['20260131_FULL', '20260131_QUICK']]);
  });
});
