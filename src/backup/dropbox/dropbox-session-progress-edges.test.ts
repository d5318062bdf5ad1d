/*
 * Checks two things a transfer shows to the outside: the progress texts of an upload too large for
 * one request, and the Authorization header of its requests. Both run the real file functions
 * against a signed-in fake Dropbox and read what was passed to the callback or recorded by the
 * server.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { getStoredAuth } from './dropbox-auth';
import { downloadFile, uploadFile } from './dropbox-files';
import { signedInFakeDropbox } from './dropbox-sign-in.test-helper';

// The progress lines of an upload session whose last chunk is short, and the token a transfer sends.
useServicePlatform(new Date(2026, 0, 31, 9, 0));
const noPause = async () => undefined;
const dropbox = signedInFakeDropbox();

const lead = 'Uploading Reptiles: pictures and documents';

describe('the progress of a session upload', () => {
  // A row lists the start line, one line after each chunk and the end line. Each size here takes
  // two chunks, the first of 5 MiB, so there are four lines and the 100% line comes twice.
  it.each<[string, number, string[]]>([
    // 5,242,880 of 5,242,881 bytes is 99.99998%, two decimals "100.00": shown as "100".
    ['one byte past a chunk', 5_242_881, ['\n0% (0MB of 5MB)', '\n100% (5MB of 5MB)', '\n100% (5MB of 5MB)', '\n100% (5MB of 5MB)']],
    // 5 of 7 MiB is 71.428…%: two decimals.
    ['7 MiB', 7_340_032, ['\n0% (0MB of 7MB)', '\n71.43% (5MB of 7MB)', '\n100% (7MB of 7MB)', '\n100% (7MB of 7MB)']],
    // 5 of 6.5 MiB is 76.923…%; the sizes keep their two decimals.
    ['6.5 MiB', 6_815_744, ['\n0% (0MB of 6.50MB)', '\n76.92% (5MB of 6.50MB)', '\n100% (6.50MB of 6.50MB)', '\n100% (6.50MB of 6.50MB)']],
  ])('of %s shows the start, each chunk and the end', async (_case, size, suffixes) => {
    const shown: (string | undefined)[] = [];
    const progress = { updateProgress: (update: { m?: string }) => void shown.push(update.m) };
    // The content is all zeros because just its length decides the texts; the words before the
    // line break follow from the file name.
    expect(await uploadFile('reptile_pictures.db', new Uint8Array(size), '/db/reptile_pictures.db', progress, { pause: noPause })).toBe(true);
    expect(shown).toEqual(suffixes.map((suffix) => `${lead}${suffix}`));
  });
});

describe('the token a transfer sends', () => {
  it('is the stored access token, for the upload, the existence check and the download alike', async () => {
    const token = (await getStoredAuth()).access_token;
    // Signing in has already left requests in the record, so the test looks at those after this
    // count.
    const before = dropbox().http.requests.length;
    expect(await uploadFile('others.db', new Uint8Array([1, 2]), '/db/others.db', undefined, { pause: noPause })).toBe(true);
    // A download that answers nothing becomes an empty list, which fails as a plain mismatch.
    expect([...((await downloadFile('others.db', '/db/others.db')) ?? [])]).toEqual([1, 2]);
    const used = dropbox()
      .http.requests.slice(before)
      .map((r) => [r.path, String(r.headers['authorization'])]);
    expect(used).toEqual([
      ['/2/files/upload', `Bearer ${token}`],
      ['/2/files/get_metadata', `Bearer ${token}`],
      ['/2/files/download', `Bearer ${token}`],
    ]);
  });
});
