/*
 * Checks how the kind string passed to uploadToDropbox decides which files are sent and which day
 * markers are stored, using a fake Dropbox whose stored paths can be listed. The comparison is
 * case-sensitive, so only the exact "FULL" adds the pictures files. The second test then restores
 * from what it has just uploaded.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref } from '../../services/doubled-prefs';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { downloadFromDropbox, uploadToDropbox } from './dropbox-backup';
import { signedInFakeDropboxWithStores } from './dropbox-sign-in.test-helper';

useServicePlatform(new Date(2026, 0, 31, 9, 0));
const { dropbox, stores } = signedInFakeDropboxWithStores();
const noPause = async () => undefined;

const uploaded = () => [...dropbox().files.keys()].filter((path) => path.endsWith('.db')).toSorted();
/**
 * Kept in sorted order because uploaded() sorts its paths and toEqual compares arrays position by
 * position.
 */
const MAIN = ['amphibians.db', 'centipedes.db', 'fishes.db', 'others.db', 'reptiles.db', 'scorpions.db', 'vozivivivu.db'].map((name) => `/db/${name}`);

describe('the kind of a Dropbox backup', () => {
  it('"full" in lower case is a quick backup: the seven main files, one line each, and only the quick marker', async () => {
    const report = (await uploadToDropbox(stores(), 'full', undefined, { pause: noPause })).split('\n');
    expect(report).toHaveLength(7);
    expect(uploaded()).toEqual(MAIN);
    // The marker holds the start of the local day, so an upload at 9:00 stores the time of 00:00.
    const midnight = String(new Date(2026, 0, 31).getTime());
    expect([await getDoubledPref('last_quick_dropbox_backup'), await getDoubledPref('last_full_dropbox_backup')]).toEqual([midnight, '']);
  });

  it('"FULL" sends the seven pictures files too and stores both markers; its restore reports fourteen lines', async () => {
    const report = (await uploadToDropbox(stores(), 'FULL', undefined, { pause: noPause })).split('\n');
    expect([report.length, uploaded().length]).toEqual([14, 14]);
    expect(uploaded()).toEqual(expect.arrayContaining(['/db/tarantula_pictures.db', '/db/scorpion_pictures.db', '/db/fish_pictures.db']));
    const midnight = String(new Date(2026, 0, 31).getTime());
    expect([await getDoubledPref('last_quick_dropbox_backup'), await getDoubledPref('last_full_dropbox_backup')]).toEqual([midnight, midnight]);
    const restored = await downloadFromDropbox(stores(), 'FULL');
    // Fourteen also shows that the restore succeeded: a failed one appends a blank line and a
    // reason, giving at least sixteen.
    expect(restored.report.split('\n')).toHaveLength(14);
  }, 120_000);
});
