/*
 * Covers the update check from the posted form to the remembered hint, then the pet counts, the
 * tips list, link opening and the behaviour without a server. AppUpdates keeps its last hint in
 * memory while the time of the last attempt goes to the preferences, so tests look at both.
 * Scripted replies are used up one per check, which makes the order of the calls part of each
 * scenario.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_VERSION } from '../platform/app-version';
import { FakeHttpServer } from '../../test/fakes/http-server';
import { openDatabase, type Database } from '../db';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref } from './doubled-prefs';
import { useServicePlatform } from './test-platform.test-helper';
import { AppUpdates, CONTACT_TIP_TEXT, loadDidYouKnow, openTipLink, petCounts, type UpdateCheckSources } from './update-check';
import { fetchUpdatedSpecies } from '../catalogues/corrections';
import { uploadPetDocument } from '../ui/screens/details/server-client';
import { receivePetTransfer } from '../ui/screens/list-actions/receive-data';
import { compareVersions } from './versions';

const sources: UpdateCheckSources = {
  fetchAboutMe: async () => ({ name: 'Ann', gender: null, aboutme_f10: '170000000000042', aboutme_f15: 'ann@example.org' }),
  // Reptiles give 3 and fish fail, so the posted counts show both that a number lands under the
  // right name and that a failing category does not stop the check.
  countActivePets: async (category) => (category === 'reptile' ? 3 : category === 'fish' ? Promise.reject(new Error('x')) : 1),
};

describe('update check', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 1, 9));
  let server: FakeHttpServer;
  let updates = new AppUpdates();
  beforeEach(async () => {
    server = await FakeHttpServer.start();
    setBuildSettings({ serverUrl: server.baseUrl, buildNumber: '42' });
    // A new instance for each test, because a hint from an earlier reply would otherwise carry
    // over.
    updates = new AppUpdates();
  });
  afterEach(async () => {
    // Null brings back the build's own settings for the tests that follow.
    setBuildSettings(null);
    await server.close();
  });

  it('posts the installation form with the pet counts as texts', async () => {
    server.on('POST', '/check/updates', { json: { code: 0 } });
    await updates.check(sources);
    const [request] = server.requestsTo('POST', '/check/updates');
    expect(request?.headers['accept']).toBe('application/json');
    const form = request!.form();
    // Compares the key list in order, so an added, dropped or moved field fails here.
    expect([...form.keys()]).toEqual(['date', 'app_platform', 'version', 'build', 'os', 'os_version', 'name', 'gender', 'app_id', 'email', 'animals']);
    expect(form.get('build')).toBe('42');
    // The profile's gender is null and must arrive as an empty text, not as the word "null".
    expect(form.get('gender')).toBe('');
    expect(form.get('os_version')).toMatch(/^ - .+ - yes$/);
    // The fish count was rejected and is sent as "0".
    expect(form.get('animals')).toBe('{"spiders":"1","scorpions":"1","centipedes":"1","others":"1","reptiles":"3","amphibians":"1","fishes":"0"}');
  });

  // The announced version is kept even when it is not newer; only the flag depends on the
  // comparison. A reply whose updates part is not an object leaves both values at their start.
  it.each([
    ['a newer version', { code: 1, updates: { app_version: '3.100.0' } }, { appHasUpdate: true, appNewVersion: '3.100.0' }],
    ['the running version', { code: 1, updates: { app_version: APP_VERSION } }, { appHasUpdate: false, appNewVersion: APP_VERSION }],
    ['an older version', { code: 1, updates: { app_version: '3.9.99' } }, { appHasUpdate: false, appNewVersion: '3.9.99' }],
    ['code 0', { code: 0 }, { appHasUpdate: false, appNewVersion: '' }],
    ['a malformed reply', { code: 1, updates: 'soon' }, { appHasUpdate: false, appNewVersion: '' }],
  ])('a reply announcing %s', async (_name, json, expected) => {
    server.on('POST', '/check/updates', { json });
    await updates.check(sources);
    expect(updates.result()).toEqual(expected);
  });

  it('stores the marker after a failed attempt and leaves the hint as it was', async () => {
    // Three checks meet a good reply, a server error and a broken body, in that order.
    server.script('POST', '/check/updates', [{ json: { code: 1, updates: { app_version: '9.0' } } }, { status: 500 }, { body: '{broken' }]);
    await updates.check(sources);
    // Moves the clock after the successful check, so the marker expected below can only come from
    // one of the failed attempts.
    ctx.clock.advance(60_000);
    await updates.check(sources);
    await updates.check(sources);
    expect(updates.result()).toEqual({ appHasUpdate: true, appNewVersion: '9.0' });
    expect(await getDoubledPref('app_update_check')).toBe(String(ctx.clock.now()));
  });

  it('keeps what an earlier reply set where a reply cannot be read that far', async () => {
    server.script('POST', '/check/updates', [{ json: { code: 1, updates: { app_version: '9.0' } } }, { json: { code: 1 } }, { json: { code: 0 } }]);
    await updates.check(sources);
    await updates.check(sources);
    // The second reply has code 1 but no updates part, so the 9.0 from the first one stays.
    expect(updates.result()).toEqual({ appHasUpdate: true, appNewVersion: '9.0' });
    await updates.check(sources);
    // Code 0 clears the flag but leaves the version text, so a reader of the result should go by
    // appHasUpdate and not by a filled version.
    expect(updates.result()).toEqual({ appHasUpdate: false, appNewVersion: '9.0' });
  });

  // Parts compare as numbers: 10 is above 9, where text order would put 3.10.0 below 3.9.2. A
  // missing part counts as zero, so 1.2 equals 1.2.0.
  it.each([
    ['3.10.0', '3.9.2', 1],
    ['3.9.2', '3.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['2.0.1', '2.0', 1],
  ])('version %s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('active pet counts', () => {
  const ctx = useServicePlatform();
  let db: Database;
  beforeEach(async () => {
    // Uses its own small database with just the reptile table and the status column.
    db = await openDatabase(ctx.platform.sqlite, '/reptiles.db', { version: 1 });
    await db.execute('CREATE TABLE reptile_Reptiles (id INTEGER PRIMARY KEY, tlist_f2 TEXT)');
    for (const status of [null, '', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist', 'deceased', 'sold']) {
      await db.execute('INSERT INTO reptile_Reptiles (tlist_f2) VALUES (?)', [status]);
    }
  });
  afterEach(() => db.close());

  it('counts only active statuses, and 0 when the table cannot be read', async () => {
    // Of the nine rows the first five are active: null, empty, "owned", "special_care" and
    // "on_breeding_loan".
    expect(await petCounts(db, 'reptile')).toBe(5);
    // This database has no fish table, so the query fails and the count falls back to 0 instead of
    // throwing.
    expect(await petCounts(db, 'fish')).toBe(0);
  });
});

describe('tips list', () => {
  const ctx = useServicePlatform();
  let server: FakeHttpServer;
  beforeEach(async () => {
    server = await FakeHttpServer.start();
    setBuildSettings({ serverUrl: server.baseUrl });
  });
  afterEach(async () => {
    setBuildSettings(null);
    await server.close();
  });

  it('shows the tips with the contact row last, and marks them as seen', async () => {
    server.on('GET', '/faqapp', {
      json: [
        ['Tip one', 'https://example.org/1'],
        ['More to come', ''],
      ],
    });
    // Collects the loading callback's values to prove that it switches on once and off once, in
    // that order.
    const loading: boolean[] = [];
    const rows = await loadDidYouKnow((l) => loading.push(l));
    expect(loading).toEqual([true, false]);
    // A tip with an empty link gets no arrow, while the contact row has one.
    expect(rows?.map((r) => [r.kind, r.text, r.hasArrow])).toEqual([
      ['tip', 'Tip one', true],
      ['tip', 'More to come', false],
      ['contact', CONTACT_TIP_TEXT, true],
    ]);
    expect(await getDoubledPref('did_you_know_opened')).toBe('opened');
  });

  // An empty list is a valid answer and still marks the tips as opened. The other three are not
  // usable lists, so the marker stays empty.
  it.each([
    ['an empty list', { json: [] }, 'opened'],
    ['no list', { json: { tips: [] } }, ''],
    ['an error status', { status: 503, json: [['x', '']] }, ''],
    ['a broken body', { body: '[[' }, ''],
  ])('%s gives nothing to show', async (_name, answer, marker) => {
    server.on('GET', '/faqapp', answer);
    expect(await loadDidYouKnow(() => undefined)).toBeNull();
    expect(await fetchUpdatedSpecies('tarantula')).toBeNull();
    expect(await getDoubledPref('did_you_know_opened')).toBe(marker);
  });

  // Only http and https links reach the launcher; other schemes and an empty link return false.
  it.each([
    ['https://example.org/tip', true],
    ['http://example.org/tip', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
  ])('opens the link %j: %s', async (link, opened) => {
    expect(await openTipLink(link)).toBe(opened);
    // Checks the launcher as well as the return value, so a refused link that was opened anyway
    // would fail.
    expect(ctx.platform.launched).toEqual(opened ? [link] : []);
  });
});

/**
 * Puts the key into the text, so an expected error shows which message was asked for.
 */
const translate = (key: string) => `text of ${key}`;

describe('without a configured server', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 1, 9));
  afterEach(() => setBuildSettings(null));

  it('makes no request at all: no update check, no tips, no catalogue corrections, no transfer', async () => {
    setBuildSettings(null); // the build's own values: no server address is set up
    const requests: string[] = [];
    // Notes the address before rejecting. The services may swallow the rejection, but the recorded
    // address would still show that a request was tried.
    ctx.platform.http = { request: async (request) => (requests.push(request.url), Promise.reject(new Error('no network in this test'))) };
    const updates = new AppUpdates();
    await updates.check(sources);
    expect(await loadDidYouKnow(() => undefined)).toBeNull();
    expect(await fetchUpdatedSpecies('tarantula')).toBeNull();
    expect(await receivePetTransfer(ctx.platform.http, translate, 'ABC123', 'spider')).toEqual({ error: 'text of server_not_configured' });
    // The two transfer calls return an error text the keeper can be shown, unlike the tips and
    // catalogue calls, which give null.
    expect(await uploadPetDocument({ http: ctx.platform.http, translate }, '/stats', '{}', 'spider')).toEqual({ error: 'text of server_not_configured' });
    // Checked after all five calls, so one list covers the whole set.
    expect(requests).toEqual([]);
    // the day's check still counts as done, so it is not retried at every start
    expect(await getDoubledPref('app_update_check')).not.toBe('');
    expect(updates.result()).toEqual({ appHasUpdate: false, appNewVersion: '' });
  });
});
