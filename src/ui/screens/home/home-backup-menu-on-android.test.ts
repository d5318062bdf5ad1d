/*
 * Checks the backup menu's entries on the home model, without drawing them. Preferences and the
 * SDK level are set first, then a harness reporting Android builds a model, and the menu is read
 * after the model has started. Row order is compared across SDK levels and account states, and
 * pictures and icons are compared for a linked account.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

const sdkBefore = globals().sdkVersion;
/**
 * Supplied below as the text of android_11_backup_notice, so the notice row can be recognised by
 * its title whatever id it has.
 */
const NOTICE = 'Backups stay in the app folder.';
/** The rows by their ids, the notice row by its text. */
const rowsOf = (entries: readonly { id: string; title: string }[]) => entries.map((entry) => (entry.title === NOTICE ? 'notice' : entry.id));

describe("the home screen's backup menu on an Android device", () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30), {
    texts: { android_11_backup_notice: NOTICE },
  });
  // Returning the promise makes the runner wait until the preferences are stored before the test
  // body starts.
  beforeEach(() => storePrefs({ app_categories: '1' }));
  afterEach(() => {
    globals().sdkVersion = sdkBefore;
  });

  // The expected lists are built from these two pairs. Level 29 without an account gives 2 + 2 + 3
  // = 7 rows, level 30 adds the notice for 8, and a linked account swaps the link row for two
  // server rows, giving 9.
  const LOCAL = ['full_backup', 'restore_from_device'];
  const DROPBOX = ['backup_to_dropbox', 'restore_from_dropbox'];
  // Android 11 (level 30) and later keep backups in the app's own folder, which the last row says.
  it.each<[string, number, boolean, string[]]>([
    ['level 29, no account', 29, false, [...LOCAL, ...DROPBOX, 'server_link', 'backup_reminder', 'backup_location']],
    ['level 30, no account', 30, false, [...LOCAL, ...DROPBOX, 'server_link', 'backup_reminder', 'backup_location', 'notice']],
    ['level 33, an account linked', 33, true, [...LOCAL, ...DROPBOX, 'server_backup', 'server_restore', 'backup_reminder', 'backup_location', 'notice']],
  ])('at %s lists its rows in order', async (_case, sdk, linked, ids) => {
    globals().sdkVersion = sdk;
    // The token has to be stored before the model starts, as the menu is read straight after the
    // start.
    if (linked) await storePrefs({ vivelune_server_auth: 'token' });
    const harness = new HomeHarness({ platform: async () => 'android' });
    const model = harness.model();
    await model.start();
    expect(rowsOf(model.backupMenu())).toEqual(ids);
  });

  it('names the backup folder after a line break under its fixed heading', async () => {
    globals().sdkVersion = 29;
    const harness = new HomeHarness({ platform: async () => 'android' });
    const model = harness.model();
    await model.start();
    expect(model.backupMenu().find((entry) => entry.id === 'backup_location')?.title).toBe('Device Backup Location:\nBackUps');
  });
});

describe("the home screen's backup menu pictures", () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));
  beforeEach(() => storePrefs({ app_categories: '1', vivelune_server_auth: 'token' }));

  it('leads the Dropbox rows with their own pictures, only the backup one tinted', async () => {
    const harness = new HomeHarness({ platform: async () => 'android' });
    const model = harness.model();
    await model.start();
    // A missing tinted flag counts as false, so an entry may leave it out. A missing entry gives
    // an undefined picture and fails the comparison.
    const look = (id: string) => {
      const entry = model.backupMenu().find((e) => e.id === id);
      return [entry?.picture, entry?.tinted === true];
    };
    expect([look('backup_to_dropbox'), look('restore_from_dropbox')]).toEqual([
      ['assets/images/tarantula/dropboxup.png', true],
      ['assets/images/tarantula/dropboxdown.png', false],
    ]);
  });

  it('draws the full backup with a memory card and the reminder row with an outlined memory card', async () => {
    const harness = new HomeHarness({ platform: async () => 'android' });
    const model = harness.model();
    await model.start();
    // A missing row or icon becomes an empty string, which fails as a plain mismatch and not as a
    // thrown error.
    const icon = (id: string) => model.backupMenu().find((e) => e.id === id)?.icon ?? '';
    expect([icon('full_backup'), icon('backup_reminder')]).toEqual(['sd-card', 'sd-card-outline']);
  });
});
