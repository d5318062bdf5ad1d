/*
 * Checks the progress texts a user sees for uploads and downloads, together with the chunks and
 * attempts behind them. The transfer tests hand over a sink that collects the texts in order, or
 * read the recorded requests back from the fake Dropbox server, or both. The pause after an
 * attempt resolves at once, so a failing upload runs through its three attempts without waiting.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { CHUNK_SIZE, downloadFile, hideDBFileName, uploadFile } from './dropbox-files';
import { signedInFakeDropbox } from './dropbox-sign-in.test-helper';

useServicePlatform(new Date(2026, 0, 31, 9, 0));
const noPause = async () => undefined;
const dropbox = signedInFakeDropbox();

describe('the texts and requests of one Dropbox file', () => {
  // toString is a name every plain object inherits, so this row proves that the label table is
  // asked for its own keys only.
  it.each([
    ['vozivivivu.db', 'Tarantulas and spiders: records'],
    ['others.db', 'Other pets: records'],
    ['reptile_pictures.db', 'Reptiles: pictures and documents'],
    ['fish_pictures.db', 'Fish tanks: pictures and documents'],
    ['Fish_pictures.db', 'Fish_pictures.db'],
    ['label.png', 'label.png'],
    ['toString', 'toString'],
  ])('%s is shown as %j', (name, shown) => {
    expect(hideDBFileName(name)).toBe(shown);
  });

  it('a session upload of 12 MB tells the dialog its start, each chunk and the end', async () => {
    const shown: (string | undefined)[] = [];
    const progress = { updateProgress: (update: { m?: string }) => void shown.push(update.m) };
    expect(await uploadFile('fish_pictures.db', new Uint8Array(12 * 1024 * 1024), '/db/fish_pictures.db', progress, { pause: noPause })).toBe(true);
    const lead = 'Uploading Fish tanks: pictures and documents';
    // 12 MB makes chunks of 5, 5 and 2 MB: 5/12 is 41.67% and 10/12 is 83.33%. A full third chunk
    // would reach past the end, so it is shown as 100%, and the closing text repeats that before
    // the finish request.
    expect(shown).toEqual([
      `${lead}\n0% (0MB of 12MB)`,
      `${lead}\n41.67% (5MB of 12MB)`,
      `${lead}\n83.33% (10MB of 12MB)`,
      `${lead}\n100% (12MB of 12MB)`,
      `${lead}\n100% (12MB of 12MB)`,
    ]);
  });

  it('a file of exactly two chunks goes in two and finishes at its length; a small one says only its name', async () => {
    const shown: (string | undefined)[] = [];
    const progress = { updateProgress: (update: { m?: string }) => void shown.push(update.m) };
    expect(await uploadFile('x.db', new Uint8Array(2 * CHUNK_SIZE), '/db/x.db', progress, { pause: noPause })).toBe(true);
    // The loop stops when the offset equals the length, so no empty third chunk is sent.
    expect(
      dropbox()
        .http.requestsTo('POST', '/2/files/upload_session/append_v2')
        .map((r) => r.body.byteLength),
    ).toEqual([CHUNK_SIZE, CHUNK_SIZE]);
    const finish = dropbox().http.requestsTo('POST', '/2/files/upload_session/finish')[0];
    expect(JSON.parse(String(finish?.headers['dropbox-api-arg']))).toEqual({
      cursor: { session_id: expect.any(String), offset: 2 * CHUNK_SIZE },
      commit: { path: '/db/x.db', mode: 'overwrite', autorename: false, mute: true, strict_conflict: false },
    });
    expect(shown.slice(1, 3)).toEqual(['Uploading x.db\n50% (5MB of 10MB)', 'Uploading x.db\n100% (10MB of 10MB)']);

    // Emptied in place, because the sink keeps pushing to this same array.
    shown.length = 0;
    expect(await uploadFile('scorpions.db', new Uint8Array(10), '/db/scorpions.db', progress, { pause: noPause })).toBe(true);
    expect(shown).toEqual(['Uploading Scorpions: records']);
  });

  it('a finish the service refuses fails the attempt, three times at most', async () => {
    // One refusal for each attempt; every attempt opens its own session, hence three starts.
    dropbox().http.script('POST', '/2/files/upload_session/finish', [
      { status: 409, json: { error_summary: 'path/conflict' } },
      { status: 409 },
      { status: 500 },
    ]);
    expect(await uploadFile('x.db', new Uint8Array(CHUNK_SIZE + 1), '/db/x.db', undefined, { pause: noPause })).toBe(false);
    expect(dropbox().http.requestsTo('POST', '/2/files/upload_session/start')).toHaveLength(3);
  });

  it('a download of a file the folder lacks gives nothing and says which file it was after', async () => {
    const shown: (string | undefined)[] = [];
    expect(await downloadFile('fishes.db', '/db/fishes.db', { updateProgress: (update) => void shown.push(update.m) })).toBeUndefined();
    expect(shown).toEqual(['Downloading Fish tanks: records']);
    // The look-up of the file's metadata already failed, so the content is never requested.
    expect(dropbox().http.requestsTo('POST', '/2/files/download')).toEqual([]);
  });
});
