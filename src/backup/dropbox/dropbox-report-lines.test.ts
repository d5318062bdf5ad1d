/*
 * Pins the exact text a Dropbox upload or restore hands back, one line per file, against a fake
 * Dropbox that is signed in again before each test. The expected reports are built by `lines`, and
 * `refuseUploadsOf` turns one remote path into a lasting failure. The pause of an upload is
 * replaced by one that ends at once, so the tests do not wait.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { downloadFromDropbox, uploadToDropbox } from './dropbox-backup';
import { signedInFakeDropboxWithStores } from './dropbox-sign-in.test-helper';

useServicePlatform(new Date(2026, 0, 31, 9, 0));
const { dropbox, stores } = signedInFakeDropboxWithStores();
const noPause = async () => undefined;

// The English texts of the report keys, in the fixed category order of every Dropbox backup.
const NAMES = ['Tarantulas and spiders', 'Scorpions', 'Centipedes', 'Other pets', 'Reptiles', 'Amphibians', 'Fish tanks'];
/**
 * `failedAt` is an index into `NAMES`; its default of -1 matches no index, so every line carries
 * `mark`. With 'pictures', 'uploaded' and 1, the second line becomes "✘ Scorpions: pictures not
 * uploaded".
 */
const lines = (mark: '✔' | '✘', what: 'records' | 'pictures', done: string, failedAt = -1) =>
  NAMES.map((name, i) => (i === failedAt ? `✘ ${name}: ${what} not ${done}` : `${mark} ${name}: ${what} ${done}`));

/** The service refuses every upload of `refused` and stores the others. */
function refuseUploadsOf(refused: string): void {
  // The handler judges by path and not by count, so a retry of the refused file meets the same
  // 500.
  dropbox().http.on('POST', '/2/files/upload', (request) => {
    const path = String((JSON.parse(String(request.headers['dropbox-api-arg'])) as { path: string }).path);
    if (path === refused) return { status: 500, json: { error_summary: 'internal/' } };
    dropbox().store(path, request.body);
    return { json: { '.tag': 'file', name: path.split('/').pop(), path_display: path, size: request.body.byteLength } };
  });
}

describe('the report of a Dropbox backup', () => {
  it('a quick upload that sends every file gives the menu seven success lines and the automatic upload ""', async () => {
    expect(await uploadToDropbox(stores(), 'QUICK', undefined, { pause: noPause })).toBe(lines('✔', 'records', 'uploaded').join('\n'));
    // The automatic upload has nothing to tell on success, hence the empty text; the next test
    // shows that one failure brings all the lines back.
    expect(await uploadToDropbox(stores(), 'QUICK', undefined, { pause: noPause, automatic: true })).toBe('');
  });

  it('a full upload whose scorpion pictures fail gives every line, the menu and the automatic upload alike', async () => {
    refuseUploadsOf('/db/scorpion_pictures.db');
    const expected = [...lines('✔', 'records', 'uploaded'), ...lines('✔', 'pictures', 'uploaded', 1)].join('\n');
    expect(await uploadToDropbox(stores(), 'FULL', undefined, { pause: noPause })).toBe(expected);
    expect(await uploadToDropbox(stores(), 'FULL', undefined, { pause: noPause, automatic: true })).toBe(expected);
  }, 120_000);

  it('a full restore gives the fourteen restore lines, the records first', async () => {
    await uploadToDropbox(stores(), 'FULL', undefined, { pause: noPause });
    const restored = await downloadFromDropbox(stores(), 'FULL');
    expect(restored.report).toBe([...lines('✔', 'records', 'restored'), ...lines('✔', 'pictures', 'restored')].join('\n'));
  }, 120_000);
});
