/*
 * Checks which files a Dropbox backup sends, in what order, and when the daily automatic upload
 * runs, stays silent or posts a notice. The tests read the requests recorded by the fake server,
 * the stored day markers and the notices of the platform. Control goes through three handles:
 * `ctx.clock` sets the time, `on` sets the device's platform, and `refuseUploadsOf` makes one file
 * fail. Recorded requests add up over a test, so counts are totals unless a test slices from an
 * earlier point.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../test/fakes/http-server';
import { getLanguageValue } from '../../i18n/translator';
import { NotificationService } from '../../notifications/notification-service';
import { nodeDeviceInfo } from '../../platform/node/platform';
import type { DeviceInfo } from '../../platform/types';
import { getDoubledPref, setDoubledPref } from '../../services/doubled-prefs';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { DROPBOX_AUTH } from './dropbox-auth';
import { autoBackupToDropbox, downloadFromDropbox, uploadToDropbox } from './dropbox-backup';
import { signedInFakeDropboxWithStores } from './dropbox-sign-in.test-helper';

const ctx = useServicePlatform(new Date(2026, 0, 31, 9, 0));
const noPause = async () => undefined;
const { dropbox, stores } = signedInFakeDropboxWithStores();

/**
 * `MAIN`, `PICTURES` and `SUFFIXES` run in step: index 1 is 'scorpions.db', 'scorpion_pictures.db'
 * and '_scorp'. The expected orders and report texts rest on this, so a change to one list needs
 * the same change in the others.
 */
const MAIN = ['vozivivivu.db', 'scorpions.db', 'centipedes.db', 'others.db', 'reptiles.db', 'amphibians.db', 'fishes.db'];
const PICTURES = [
  'tarantula_pictures.db',
  'scorpion_pictures.db',
  'centipede_pictures.db',
  'other_pictures.db',
  'reptile_pictures.db',
  'amphibian_pictures.db',
  'fish_pictures.db',
];
const SUFFIXES = ['', '_scorp', '_centi', '_other', '_reptile', '_amphibian', '_fish'];
/**
 * A key without a text is shown as itself, so a mismatch names the missing key.
 */
const text = (key: string) => getLanguageValue(key) ?? key;
/**
 * A day marker holds the local midnight of the upload's day in milliseconds, as text, and not the
 * moment of the upload: a backup at 9:00 on 31 January stores the value of 0:00.
 */
const MIDNIGHT = String(new Date(2026, 0, 31).getTime());

/** The remote path an upload request or a session finish names. */
function target(request: RecordedRequest): string {
  // A plain upload carries its path at the top of the header's JSON, a session finish carries it
  // under `commit`. With neither, the answer is '', which the '.db' filter below drops.
  const arg = JSON.parse(String(request.headers['dropbox-api-arg'] ?? '{}')) as { path?: string; commit?: { path?: string } };
  return arg.path ?? arg.commit?.path ?? '';
}

/** The database files the uploads sent, in the order they were sent, by their remote path. */
function sentDatabaseFiles(): string[] {
  // A file sent in a session is counted once, by its finish request, so its start and chunks are
  // left out. The '.db' filter drops the upload's own JSON record. Refused requests are recorded
  // too, so a retried file appears several times.
  return dropbox()
    .http.requests.filter((r) => r.path === '/2/files/upload' || r.path === '/2/files/upload_session/finish')
    .map(target)
    .filter((path) => path.endsWith('.db'));
}

/** The service refuses every upload of `refused` and stores the others as it would. */
function refuseUploadsOf(refused: string): void {
  dropbox().http.on('POST', '/2/files/upload', (request) => {
    const path = String((JSON.parse(String(request.headers['dropbox-api-arg'])) as { path: string }).path);
    if (path === refused) return { status: 500, json: { error_summary: 'internal/' } };
    dropbox().store(path, request.body);
    // The stamp has whole seconds, as Dropbox writes its times: "09:00:00.000Z" becomes
    // "09:00:00Z".
    const stamp = new Date(dropbox().now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
    return {
      json: {
        '.tag': 'file',
        name: path.split('/').pop(),
        path_lower: path.toLowerCase(),
        path_display: path,
        size: request.body.byteLength,
        server_modified: stamp,
        client_modified: stamp,
      },
    };
  });
}

const uploads = () => sentDatabaseFiles().length;
/**
 * The other device fields stay those of the Node platform. It has to be called before the run
 * whose behaviour depends on the platform.
 */
const on = (platform: DeviceInfo['platform']) => (ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) });

describe('the files of a Dropbox backup', () => {
  it('go up one at a time in the fixed category order, the main files first, each under "/db/" and its own name', async () => {
    await uploadToDropbox(stores(), 'FULL', undefined, { pause: noPause });
    expect(sentDatabaseFiles()).toEqual([...MAIN, ...PICTURES].map((name) => `/db/${name}`));
  });

  it('a restore fetches them back in the same order and writes no day marker', async () => {
    await uploadToDropbox(stores(), 'FULL', undefined, { pause: noPause });
    // Both markers are overwritten after the upload with values no midnight would give, so a
    // restore that wrote either one would show.
    await setDoubledPref('last_quick_dropbox_backup', '5');
    await setDoubledPref('last_full_dropbox_backup', '6');
    const before = dropbox().http.requests.length;
    expect((await downloadFromDropbox(stores(), 'FULL')).report).toBe(
      [...SUFFIXES.map((s) => text(`restore_from_dropbox_main_db_success${s}`)), ...SUFFIXES.map((s) => text(`restore_from_dropbox_pic_db_success${s}`))].join(
        '\n',
      ),
    );
    const fetched = dropbox()
      .http.requests.slice(before)
      .filter((r) => r.path === '/2/files/download')
      .map((r) => String((JSON.parse(String(r.headers['dropbox-api-arg'])) as { path: string }).path))
      .filter((path) => path.endsWith('.db'));
    expect(fetched).toEqual([...MAIN, ...PICTURES].map((name) => `/db/${name}`));
    expect([await getDoubledPref('last_quick_dropbox_backup'), await getDoubledPref('last_full_dropbox_backup')]).toEqual(['5', '6']);
  }, 60_000);

  it('a full upload in which only the scorpion pictures fail reports that one line, sends the later files and keeps the quick marker', async () => {
    refuseUploadsOf('/db/scorpion_pictures.db');
    const report = (await uploadToDropbox(stores(), 'FULL', undefined, { pause: noPause })).split('\n');
    // Every main file went up, so today's quick backup is made; the full one is not.
    const markers = [await getDoubledPref('last_quick_dropbox_backup'), await getDoubledPref('last_full_dropbox_backup')];
    // The pictures files after the refused one still go up.
    const sent = sentDatabaseFiles().filter((path) => path !== '/db/scorpion_pictures.db');
    // Comparing one object shows the report, the markers and the files together when the test
    // fails. The refused path was filtered out of `sent` because its attempts are recorded as
    // well.
    expect({ report, markers, sent }).toEqual({
      report: [
        ...SUFFIXES.map((s) => text(`backup_to_dropbox_main_db_success${s}`)),
        ...SUFFIXES.map((s) => text(s === '_scorp' ? 'backup_to_dropbox_pic_db_fail_scorp' : `backup_to_dropbox_pic_db_success${s}`)),
      ],
      markers: [MIDNIGHT, ''],
      sent: [...MAIN, ...PICTURES.filter((name) => name !== 'scorpion_pictures.db')].map((name) => `/db/${name}`),
    });
  }, 60_000);

  it('a quick upload whose second file fails still sends the five after it', async () => {
    refuseUploadsOf('/db/scorpions.db');
    const report = (await uploadToDropbox(stores(), 'QUICK', undefined, { pause: noPause })).split('\n');
    // The set folds the repeated attempts at scorpions.db into one entry and keeps first-seen
    // order, so the refused file still stands in second place.
    expect({ report, sent: [...new Set(sentDatabaseFiles())] }).toEqual({
      report: SUFFIXES.map((s) => text(s === '_scorp' ? 'backup_to_dropbox_main_db_fail_scorp' : `backup_to_dropbox_main_db_success${s}`)),
      sent: MAIN.map((name) => `/db/${name}`),
    });
  });
});

describe('the daily automatic Dropbox upload', () => {
  beforeEach(() => setDoubledPref('auto_quick_backup_to_dropbox', '1'));

  it('on Android uploads in every run of the midnight hour, and not at nine', async () => {
    on('android');
    ctx.clock.set(new Date(2026, 0, 31, 0, 10));
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    ctx.clock.set(new Date(2026, 0, 31, 0, 40));
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    // Two runs of seven files. The second, at 0:40, goes ahead although the first ran the same
    // day, so on Android the hour decides. The run at 9:00 leaves the total at 14.
    expect(uploads()).toBe(14);
    ctx.clock.set(new Date(2026, 0, 31, 9, 0));
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    expect(uploads()).toBe(14);
  });

  it('on iOS uploads once a calendar day by its marker, at any hour', async () => {
    on('ios');
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    ctx.clock.set(new Date(2026, 0, 31, 23, 50));
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    // The run at 9:00 sent seven files and the one at 23:50 none, because both fall on the day of
    // the marker. At 0:05 on 1 February the midnight is a new one, so seven more go up and make
    // 14.
    expect([uploads(), await getDoubledPref('last_quick_dropbox_backup')]).toEqual([7, MIDNIGHT]);
    ctx.clock.set(new Date(2026, 1, 1, 0, 5));
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    expect(uploads()).toBe(14);
  });

  // None of these values counts as on; the other tests switch it on with exactly '1'. The value '
  // 1' shows that the text is not trimmed first.
  it.each(['0', '', 'true', ' 1', 'yes'])('with the switch holding %j sends nothing', async (value) => {
    on('ios');
    await setDoubledPref('auto_quick_backup_to_dropbox', value);
    const before = dropbox().http.requests.length;
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    // All requests are compared, not just uploads, so even an account check would fail the test.
    expect(dropbox().http.requests.slice(before)).toEqual([]);
  });

  it('a stored record with an empty access token ends it before any request', async () => {
    on('ios');
    // The record still has a refresh token, so the test also shows that an empty access token does
    // not lead to a refresh.
    await setDoubledPref(
      DROPBOX_AUTH,
      JSON.stringify({ access_token: '', token_type: 'bearer', refresh_token: 'r', uid: 'u', account_id: 'i', type: 'bearer' }),
    );
    const before = dropbox().http.requests.length;
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    expect(dropbox().http.requests.slice(before)).toEqual([]);
  });

  it('a link whose account has neither e-mail nor name ends it after the account check, with no file sent', async () => {
    on('ios');
    // The account check is answered, yet an account with nothing but its id does not count as a
    // link. The run ends there without a notice.
    dropbox().account = { account_id: 'dbid:keeper' };
    const before = dropbox().http.requests.length;
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    expect(
      dropbox()
        .http.requests.slice(before)
        .map((r) => r.path),
    ).toEqual(['/2/users/get_account']);
    expect(ctx.platform.notifications.shown()).toEqual([]);
  });

  it('posts nothing when every file went up', async () => {
    on('ios');
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    expect([uploads(), ctx.platform.notifications.shown()]).toEqual([7, []]);
  });

  // The picture named "dropbox", wherever the platform keeps it; on iOS a notice has no large picture.
  it.each<[DeviceInfo['platform'], 'dropbox' | 'none']>([
    ['android', 'dropbox'],
    ['ios', 'none'],
  ])('on %s posts its failure on the Dropbox channel named by the notice id, never ongoing', async (platform, picture) => {
    on(platform);
    // Ten past midnight lies in the hour in which Android uploads, and iOS uploads at any hour, so
    // one time serves both rows.
    ctx.clock.set(new Date(2026, 0, 31, 0, 10));
    refuseUploadsOf('/db/fishes.db');
    await autoBackupToDropbox(stores(), new NotificationService(), { pause: noPause });
    const [notice, ...more] = ctx.platform.notifications.shown();
    expect(more).toEqual([]);
    expect(notice).toMatchObject({ id: 1981020514, channelId: 'q8ztDropbox', title: 'Dropbox Quick Backup Failed', payload: 'q8ztDropbox' });
    const icon = notice?.icon;
    // Accepts "dropbox" alone or at the end of a path, with or without ".png". Any other icon is
    // passed on as it is, so a failure names it.
    expect(icon === undefined ? 'none' : /(^|\/)dropbox(\.png)?$/.test(icon) ? 'dropbox' : icon).toBe(picture);
    expect(notice?.ongoing ?? false).toBe(false);
    // The notice carries all seven lines of the report, the successes too.
    expect(notice?.body.split('\n')).toEqual(
      SUFFIXES.map((s) => text(s === '_fish' ? 'backup_to_dropbox_main_db_fail_fish' : `backup_to_dropbox_main_db_success${s}`)),
    );
    expect(ctx.platform.notifications.channels.get('q8ztDropbox')).toEqual({ id: 'q8ztDropbox', name: '1981020514', description: '1981020514' });
  });
});
