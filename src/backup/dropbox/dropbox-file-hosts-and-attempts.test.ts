/*
 * Exercises the transfer functions against a fake Dropbox server and looks at the requests they
 * build as well as their results. Failures come in two ways: answers scripted on the fake for a
 * given path, and spies on the platform's HTTP client for requests that never arrive. Uploads get
 * a pause function that only notes its delay, so the tests don't wait and can count attempts by
 * the length of that list. The list is renewed before each test and the spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeDropbox } from '../../../test/fake-dropbox-hosts';
import type { FakeDropbox } from '../../../test/fakes/dropbox-server';
import { setBuildSettings } from '../../foundation/build-settings';
import { getPlatform, type HttpRequest } from '../../platform';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { getStoredAuth } from './dropbox-auth';
import { CHUNK_SIZE, checkFileExists, downloadFile, uploadFile, type UploadSource } from './dropbox-files';
import { signInToFake } from './dropbox-sign-in.test-helper';

// Which host each file request goes to, the token it carries without a link, and how the
// attempts of an upload count failures that happen before or between requests.
useServicePlatform(new Date(2026, 0, 31, 9, 0));
const dropbox = useFakeDropbox();

const API_HOST = 'https://api.example.test';
const CONTENT_HOST = 'https://content.example.test';

let pauses: number[];
/**
 * Stands in for the wait between attempts: it returns at once and keeps the delay asked for. One
 * entry is added per attempt, including the one that succeeds.
 */
const pause = async (ms: number) => void pauses.push(ms);

beforeEach(() => {
  pauses = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Points the two hosts at names of their own and records every request as the app builds it,
 * then sends it on to the fake, so the fake still answers.
 */
function recordRequests(fake: FakeDropbox): HttpRequest[] {
  // The API and content hosts get different names so that a request sent to the wrong one shows up
  // in its URL; on the fake both share one base URL.
  setBuildSettings({ dropboxAppKey: 'appkey123456789', dropboxAuthHost: fake.baseUrl, dropboxApiHost: API_HOST, dropboxContentHost: CONTENT_HOST });
  const http = getPlatform().http;
  // Taken and bound before the spy replaces the method; calling http.request inside the mock would
  // call the mock again without end.
  const real = http.request.bind(http);
  const seen: HttpRequest[] = [];
  vi.spyOn(http, 'request').mockImplementation(async (request) => {
    // Recorded before the URL is rewritten, so the list keeps the host the app chose. The request
    // sent on is a copy, which leaves the recorded one unchanged.
    seen.push(request);
    const url = request.url.replace(API_HOST, fake.baseUrl).replace(CONTENT_HOST, fake.baseUrl);
    return real({ ...request, url });
  });
  return seen;
}

/**
 * The session id and byte offset of an append request travel as JSON in a header, not in the body,
 * which holds the chunk itself.
 */
const sessionOf = (request: HttpRequest | undefined) =>
  (JSON.parse(String(request?.headers?.['Dropbox-API-Arg'])) as { cursor: { session_id: string; offset: number } }).cursor;

describe('the host of each file request', () => {
  it('uploads, sessions and downloads go to the content host; only the existence check goes to the API host', async () => {
    await signInToFake(dropbox());
    const seen = recordRequests(dropbox());
    expect(await uploadFile('x.db', new Uint8Array(10), '/db/x.db', undefined, { pause })).toBe(true);
    // One byte more than a chunk is enough to leave the single request and open a session: a
    // start, two appends (a whole chunk, then 1 byte) and a finish.
    expect(await uploadFile('y.db', new Uint8Array(CHUNK_SIZE + 1), '/db/y.db', undefined, { pause })).toBe(true);
    expect([...((await downloadFile('x.db', '/db/x.db')) ?? [])]).toEqual(Array(10).fill(0));
    // The whole list is compared in order, so an extra request would fail too. The download is
    // preceded by an existence check, the one call to the API host; the download's own method is
    // left open.
    expect(seen.map((r) => [r.method ?? 'GET', r.url])).toEqual([
      ['POST', `${CONTENT_HOST}/2/files/upload`],
      ['POST', `${CONTENT_HOST}/2/files/upload_session/start`],
      ['POST', `${CONTENT_HOST}/2/files/upload_session/append_v2`],
      ['POST', `${CONTENT_HOST}/2/files/upload_session/append_v2`],
      ['POST', `${CONTENT_HOST}/2/files/upload_session/finish`],
      ['POST', `${API_HOST}/2/files/get_metadata`],
      [expect.any(String), `${CONTENT_HOST}/2/files/download`],
    ]);
  });
});

describe('a transfer without a Dropbox link', () => {
  it('sends "Bearer " with the empty stored token, for the upload and the existence check alike, and fails', async () => {
    expect((await getStoredAuth()).access_token).toBe('');
    const seen = recordRequests(dropbox());
    expect(await uploadFile('others.db', new Uint8Array([1]), '/db/others.db', undefined, { pause })).toBe(false);
    expect(await downloadFile('others.db', '/db/others.db')).toBeUndefined();
    // Three upload attempts and one existence check. No download request follows, because the
    // failed check already ends downloadFile with undefined.
    expect(seen.map((r) => [r.url.slice(r.url.indexOf('/2/')), r.headers?.['Authorization']])).toEqual([
      ['/2/files/upload', 'Bearer '],
      ['/2/files/upload', 'Bearer '],
      ['/2/files/upload', 'Bearer '],
      ['/2/files/get_metadata', 'Bearer '],
    ]);
    // All three pauses belong to the upload; the failed existence check is not retried.
    expect(pauses).toEqual([100, 100, 100]);
  });
});

describe('the attempts of a session upload', () => {
  beforeEach(async () => {
    await signInToFake(dropbox());
  });

  it.each<[string, { status?: number; json?: unknown; body?: string }]>([
    ['a reply without "session_id"', { json: { id: 'abc' } }],
    ['an empty "session_id"', { json: { session_id: '' } }],
    ['a refused start', { status: 500, json: { session_id: 'abc' } }],
    ['a body that is no JSON', { body: 'session' }],
  ])('after %s three times: no chunk and no finish are sent, one pause after each attempt', async (_case, answer) => {
    // One scripted answer for each of the three attempts, so none of them reaches the fake's
    // normal reply.
    dropbox().http.script('POST', '/2/files/upload_session/start', [answer, answer, answer]);
    expect(await uploadFile('x.db', new Uint8Array(CHUNK_SIZE + 1), '/db/x.db', undefined, { pause })).toBe(false);
    expect(dropbox().http.requestsTo('POST', '/2/files/upload_session/start')).toHaveLength(3);
    expect(dropbox().http.requestsTo('POST', '/2/files/upload_session/append_v2')).toEqual([]);
    expect(dropbox().http.requestsTo('POST', '/2/files/upload_session/finish')).toEqual([]);
    expect(dropbox().files.has('/db/x.db')).toBe(false);
    expect(pauses).toEqual([100, 100, 100]);
  });

  it('after a refused second chunk, the next attempt opens a session of its own and sends from byte 0 again', async () => {
    const seen = recordRequests(dropbox());
    // The values vary because in an array of zeros a chunk stored at the wrong place would still
    // compare equal.
    const bytes = new Uint8Array(CHUNK_SIZE + 5).map((_, i) => i % 13);
    // Accepts the first chunk and refuses the second; after these two answers the fake handles
    // appends normally, which lets the second attempt succeed.
    dropbox().http.script('POST', '/2/files/upload_session/append_v2', [{ json: {} }, { status: 500 }]);
    expect(await uploadFile('x.db', bytes, '/db/x.db', undefined, { pause })).toBe(true);
    const appends = seen.filter((r) => r.url.endsWith('/append_v2')).map(sessionOf);
    // Two offsets per attempt. The second attempt starts at 0 instead of resuming at CHUNK_SIZE,
    // since its new session holds none of the bytes sent before.
    expect(appends.map((c) => c.offset)).toEqual([0, CHUNK_SIZE, 0, CHUNK_SIZE]);
    expect(appends[0]?.session_id).toBe(appends[1]?.session_id);
    expect(appends[2]?.session_id).not.toBe(appends[0]?.session_id);
    expect(appends[3]?.session_id).toBe(appends[2]?.session_id);
    expect(seen.filter((r) => r.url.endsWith('/upload_session/start'))).toHaveLength(2);
    // One pause after the refused attempt and one after the successful attempt.
    expect(pauses).toEqual([100, 100]);
    expect(Buffer.from(bytes).equals(dropbox().files.get('/db/x.db') ?? new Uint8Array())).toBe(true);
  });
});

describe('the attempts of a single upload', () => {
  beforeEach(async () => {
    await signInToFake(dropbox());
  });

  it('a file that cannot be read counts as a failed attempt; the next attempt sends it', async () => {
    let reads = 0;
    const source: UploadSource = {
      size: 4,
      read: async () => {
        reads += 1;
        // Fails before a request exists, so two attempts leave only one upload request on the
        // server.
        if (reads === 1) throw new Error('read failed');
        return new Uint8Array([4, 3, 2, 1]);
      },
    };
    expect(await uploadFile('x.db', source, '/db/x.db', undefined, { pause })).toBe(true);
    expect(dropbox().http.requestsTo('POST', '/2/files/upload')).toHaveLength(1);
    expect(pauses).toEqual([100, 100]);
    expect([...(dropbox().files.get('/db/x.db') ?? [])]).toEqual([4, 3, 2, 1]);
  });

  it('a request that cannot reach the service counts as a failed attempt, three at most', async () => {
    const http = getPlatform().http;
    vi.spyOn(http, 'request').mockRejectedValue(new TypeError('fetch failed'));
    expect(await uploadFile('x.db', new Uint8Array([1]), '/db/x.db', undefined, { pause })).toBe(false);
    // Counted on the spy because the rejected requests never reach the fake.
    expect(http.request).toHaveBeenCalledTimes(3);
    expect(pauses).toEqual([100, 100, 100]);
  });
});

describe('whether a remote file exists, on a failure', () => {
  it('prints the failure between the two rules and answers false', async () => {
    await signInToFake(dropbox());
    vi.spyOn(getPlatform().http, 'request').mockRejectedValue(new TypeError('fetch failed'));
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await checkFileExists('/db/scorpions.db', (await getStoredAuth()).access_token)).toBe(false);
    const lines = printed.mock.calls.map((call) => call.map(String).join(' '));
    // A single console.log call must hold both rules and the error. The pattern uses [\s\S]
    // because the printed error may run over several lines, which a dot would not match.
    expect(lines).toEqual([expect.stringMatching(/^----------------checkFileExists\n[\s\S]*fetch failed[\s\S]*\n----------------$/)]);
  });
});
