/*
 * Runs uploads, existence checks and downloads against a fake Dropbox server and compares what
 * that server recorded: headers, bodies, the number of attempts and the pause after each. Tests
 * put files or scripted replies into the fake, call a function of dropbox-files, then read the
 * requests back. Scripted replies are used before the fake answers by itself. The pause list is
 * shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { getStoredAuth } from './dropbox-auth';
import { CHUNK_SIZE, checkFileExists, downloadFile, hideDBFileName, uploadFile, type UploadSource } from './dropbox-files';
import { signedInFakeDropbox } from './dropbox-sign-in.test-helper';

useServicePlatform(new Date(2026, 0, 31, 9, 0));
const dropbox = signedInFakeDropbox();
let pauses: number[];
/**
 * Records the wait and resolves at once, so retries take no real time; void drops the new length
 * that push returns.
 */
const pause = async (ms: number) => void pauses.push(ms);
/**
 * A missing header becomes the text "undefined", so a comparison fails with a readable difference
 * instead of a type error.
 */
const header = (value: string | string[] | undefined) => String(value);

beforeEach(() => {
  pauses = [];
});

async function bearer(): Promise<string> {
  return `Bearer ${(await getStoredAuth())?.access_token ?? ''}`;
}

describe('the requests of one Dropbox upload', () => {
  it('a small file goes whole in one request, its target named by the commit options in their order', async () => {
    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    expect(await uploadFile('scorpions.db', bytes, '/db/scorpions.db', undefined, { pause })).toBe(true);
    const [request, ...more] = dropbox().http.requestsTo('POST', '/2/files/upload');
    expect(more).toEqual([]);
    // Compared as text, so the key order counts as well; JSON.stringify writes keys in the order
    // the commit object lists them.
    expect(header(request?.headers['dropbox-api-arg'])).toBe(
      '{"path":"/db/scorpions.db","mode":"overwrite","autorename":false,"mute":true,"strict_conflict":false}',
    );
    expect(header(request?.headers['content-type'])).toBe('application/octet-stream');
    expect(header(request?.headers['authorization'])).toBe(await bearer());
    expect([...(request?.body ?? [])]).toEqual([1, 2, 3, 4, 5]);
    // One pause follows every attempt, the successful one too.
    expect(pauses).toEqual([100]);
  });

  it('a session opens with close false and no body, places each chunk by its offset and commits at the length', async () => {
    // Seven bytes over the limit for a single request gives two chunks: 5,242,880 bytes at offset
    // 0 and 7 bytes at offset 5,242,880.
    const size = CHUNK_SIZE + 7;
    expect(await uploadFile('x.db', new Uint8Array(size), '/db/x.db', undefined, { pause })).toBe(true);
    const [start] = dropbox().http.requestsTo('POST', '/2/files/upload_session/start');
    expect(header(start?.headers['dropbox-api-arg'])).toBe('{"close":false}');
    expect(header(start?.headers['content-type'])).toBe('application/octet-stream');
    expect(header(start?.headers['authorization'])).toBe(await bearer());
    expect(start?.body.byteLength).toBe(0);

    const appends = dropbox().http.requestsTo('POST', '/2/files/upload_session/append_v2');
    // The session id comes from the fake, so it is taken from the first append and then expected
    // in the second and in the finish.
    const session = (JSON.parse(header(appends[0]?.headers['dropbox-api-arg'])) as { cursor: { session_id: string } }).cursor.session_id;
    expect(appends.map((r) => header(r.headers['dropbox-api-arg']))).toEqual([
      `{"cursor":{"session_id":"${session}","offset":0},"close":false}`,
      `{"cursor":{"session_id":"${session}","offset":${CHUNK_SIZE}},"close":false}`,
    ]);
    expect(appends.map((r) => header(r.headers['content-type']))).toEqual(['application/octet-stream', 'application/octet-stream']);

    const [finish] = dropbox().http.requestsTo('POST', '/2/files/upload_session/finish');
    // The finish offset is the whole length, 5,242,887, and the request has no body because the
    // chunks already carried the bytes.
    expect(header(finish?.headers['dropbox-api-arg'])).toBe(
      `{"cursor":{"session_id":"${session}","offset":${size}},"commit":{"path":"/db/x.db","mode":"overwrite","autorename":false,"mute":true,"strict_conflict":false}}`,
    );
    expect(finish?.body.byteLength).toBe(0);
    // The pause belongs to the attempt, not to the request: start, two appends and finish make
    // four requests but one pause.
    expect(pauses).toEqual([100]);
  });

  it.each<[string, number[], boolean, number]>([
    ['refused three times', [500, 409, 500], false, 3],
    ['refused once, then taken', [500], true, 2],
    ['answered 200 with an empty body, then taken', [200], true, 2],
  ])('a single upload %s: attempts and one pause after each', async (_case, statuses, stored, attempts) => {
    // Scripted replies are used up in order; once they run out the fake stores the file itself, so
    // a single 500 ends in success on the second attempt. A 200 with an empty body counts as a
    // failure, since success needs at least one byte of reply.
    dropbox().http.script(
      'POST',
      '/2/files/upload',
      statuses.map((status) => (status === 200 ? { status, body: '' } : { status })),
    );
    expect(await uploadFile('others.db', new Uint8Array(10), '/db/others.db', undefined, { pause })).toBe(stored);
    expect(dropbox().http.requestsTo('POST', '/2/files/upload')).toHaveLength(attempts);
    expect(pauses).toEqual(Array(attempts).fill(100));
  });

  // Kept: a chunk that cannot be read ends the attempt and a new session sends the file whole
  // (one of the three attempts); retrying the same offset without end would hang on a read that keeps failing.
  it('a chunk that cannot be read ends the attempt; the next one sends the file again from its first byte', async () => {
    // The repeating 0 to 6 pattern makes a misplaced chunk visible: the byte at offset 5,242,880
    // is 6, while the first byte is 0. A file of zeros would look right in any order.
    const bytes = new Uint8Array(CHUNK_SIZE + 3).map((_, i) => i % 7);
    let failed = false;
    const source: UploadSource = {
      size: bytes.byteLength,
      read: async (offset, length) => {
        // Fails once, on the second chunk, after the first has already gone to the first session.
        // The flag lets the second attempt read the same offset.
        if (offset === CHUNK_SIZE && !failed) {
          failed = true;
          throw new Error('read failed');
        }
        return bytes.subarray(offset, offset + length);
      },
    };
    expect(await uploadFile('x.db', source, '/db/x.db', undefined, { pause })).toBe(true);
    expect(dropbox().http.requestsTo('POST', '/2/files/upload_session/start')).toHaveLength(2);
    expect(Buffer.from(bytes).equals(dropbox().files.get('/db/x.db') ?? new Uint8Array())).toBe(true);
  });
});

describe('whether a remote file exists', () => {
  it('asks the API host with a JSON body naming the path and the three flags off', async () => {
    dropbox().files.set('/db/fishes.db', new Uint8Array([1]));
    expect(await checkFileExists('/db/fishes.db', (await getStoredAuth())?.access_token ?? '')).toBe(true);
    const [request] = dropbox().http.requestsTo('POST', '/2/files/get_metadata');
    expect(header(request?.headers['content-type'])).toBe('application/json');
    expect(header(request?.headers['authorization'])).toBe(await bearer());
    expect(request?.text()).toBe('{"path":"/db/fishes.db","include_media_info":false,"include_deleted":false,"include_has_explicit_shared_members":false}');
  });

  // Existence needs status 200, a body and no error_summary. A clear not-found and a reply that
  // cannot tell, such as the 500, both come out as false, so false does not prove that the file is
  // absent.
  it.each<[string, { status?: number; json?: unknown; body?: string }, boolean]>([
    ['a 200 reply without an error summary', { json: { name: 'fishes.db', size: 1 } }, true],
    ['a 200 reply carrying an error summary', { json: { error_summary: 'path/not_found/' } }, false],
    ['a 409 reply', { status: 409, json: { error_summary: 'path/not_found/' } }, false],
    ['a 500 reply with a metadata body', { status: 500, json: { name: 'fishes.db' } }, false],
  ])('%s answers %s', async (_case, answer, exists) => {
    dropbox().http.script('POST', '/2/files/get_metadata', [answer]);
    expect(await checkFileExists('/db/fishes.db', (await getStoredAuth())?.access_token ?? '')).toBe(exists);
  });
});

describe('the requests of one Dropbox download', () => {
  it('sends the stored token and the path as its argument, and tells the dialog the file first', async () => {
    dropbox().files.set('/db/reptiles.db', new Uint8Array([9, 8, 7]));
    const shown: (string | undefined)[] = [];
    const bytes = await downloadFile('reptiles.db', '/db/reptiles.db', { updateProgress: (update) => void shown.push(update.m) });
    expect([...(bytes ?? [])]).toEqual([9, 8, 7]);
    const [request] = dropbox().http.requestsTo('POST', '/2/files/download');
    expect(header(request?.headers['authorization'])).toBe(await bearer());
    expect(header(request?.headers['dropbox-api-arg'])).toBe('{"path":"/db/reptiles.db"}');
    expect(request?.body.byteLength).toBe(0);
    expect(shown[0]).toBe('Downloading Reptiles: records');
    // Three bytes round to 0.00 MB and the trailing .00 is cut, hence 0MB of 0MB. Only the first
    // and last texts are checked, which leaves the number of progress calls open.
    expect(shown.at(-1)).toBe('Downloading Reptiles: records\n100% (0MB of 0MB)');
  });

  it('a download the service refuses after the file was found gives nothing', async () => {
    // The file must be there, or the metadata look-up would end the download before the scripted
    // 500 is reached.
    dropbox().files.set('/db/reptiles.db', new Uint8Array([9, 8, 7]));
    dropbox().http.script('POST', '/2/files/download', [{ status: 500 }]);
    expect(await downloadFile('reptiles.db', '/db/reptiles.db')).toBeUndefined();
  });
});

describe('the label of each database file in the progress texts', () => {
  // Only exact names have a label. A path in front, a trailing space or an empty name finds no
  // entry and comes back as it was.
  it.each([
    ['vozivivivu.db', 'Tarantulas and spiders: records'],
    ['tarantula_pictures.db', 'Tarantulas and spiders: pictures and documents'],
    ['scorpions.db', 'Scorpions: records'],
    ['scorpion_pictures.db', 'Scorpions: pictures and documents'],
    ['centipedes.db', 'Centipedes: records'],
    ['centipede_pictures.db', 'Centipedes: pictures and documents'],
    ['others.db', 'Other pets: records'],
    ['other_pictures.db', 'Other pets: pictures and documents'],
    ['reptiles.db', 'Reptiles: records'],
    ['reptile_pictures.db', 'Reptiles: pictures and documents'],
    ['amphibians.db', 'Amphibians: records'],
    ['amphibian_pictures.db', 'Amphibians: pictures and documents'],
    ['fishes.db', 'Fish tanks: records'],
    ['fish_pictures.db', 'Fish tanks: pictures and documents'],
    ['/db/fishes.db', '/db/fishes.db'],
    ['fishes.db ', 'fishes.db '],
    ['', ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(hideDBFileName(name)).toBe(shown);
  });
});
