import { describe, expect, it } from 'vitest';
import type { Permission, PermissionRequester } from './permissions';
import { addDotNoMediaFile, isBackupPathSDCard, isSDCardAccessPermitted, recreateNoMediaInCache } from './storage-folders';
import { useServicePlatform } from './test-platform.test-helper';

/**
 * Builds a list of 40 entries, all "1" except position 28. With "0" at 28, code that read a
 * neighbouring position would answer true and fail the row.
 */
const withPosition28 = (value: string) => async () => Object.assign(Array<string>(40).fill('1'), { 28: value });

describe('the memory-card choice', () => {
  useServicePlatform();

  // Only the exact text "1" chooses the card; the other positions say nothing about it.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['2', false],
    ['01', false],
    [' 1', false],
    ['true', false],
  ])('position 28 holding %j: card %s', async (value, onCard) => {
    expect(await isBackupPathSDCard(withPosition28(value))).toBe(onCard);
  });
});

describe('asking storage access before the card is chosen', () => {
  useServicePlatform();

  it('asks for the storage permission alone and, refused, says that storage cannot be used', async () => {
    const asked: Permission[] = [];
    // The comma expression records the permission and then answers "denied", so one requester both
    // refuses and keeps the log.
    const refusing: PermissionRequester = { request: async (p) => (asked.push(p), 'denied'), apiLevel: async () => 29 };
    const shown: string[] = [];
    const screen = { showAlert: async (_title: string, message: string) => void shown.push(message) };
    expect(await isSDCardAccessPermitted(screen, refusing)).toBe(false);
    // Compared as a set: asking for storage more than once is accepted, asking for another
    // permission is not.
    expect(new Set(asked)).toEqual(new Set(['storage']));
    expect(shown).toEqual(['Vivelune cannot use the storage. Please allow storage access.']);
  });

  it('answers true when storage is granted, without an alert', async () => {
    const granting: PermissionRequester = { request: async () => 'granted', apiLevel: async () => 29 };
    const shown: string[] = [];
    expect(await isSDCardAccessPermitted({ showAlert: async (_t, m) => void shown.push(m) }, granting)).toBe(true);
    expect(shown).toEqual([]);
  });
});

describe('media-scan markers of the picture folders', () => {
  const ctx = useServicePlatform();

  it('makes and marks the folders in their fixed order, never the tank cache', async () => {
    const real = ctx.platform.files;
    const made: string[] = [];
    const mkdir = async (path: string) => {
      made.push(path);
      return real.mkdir(path);
    };
    // The wrapper inherits every other file method from the real object and overrides mkdir alone.
    // It has to be in place before recreateNoMediaInCache runs, because that function takes the
    // files from the platform when it starts.
    ctx.platform.files = Object.assign(Object.create(real) as typeof real, { mkdir });
    await recreateNoMediaInCache();
    expect(made.slice(0, 8)).toEqual([
      'Pictures',
      'ImageCache',
      'ImageCache/Pics',
      'ImageCache/ScorpPics',
      'ImageCache/CentiPics',
      'ImageCache/OthersPics',
      'ImageCache/ReptilePics',
      'ImageCache/AmphibianPics',
    ]);
    // Looks through the whole record, not just the first eight entries, because a category whose
    // cache makes its folder at its first write must be left out entirely.
    expect(made.filter((p) => p.includes('FishPics'))).toEqual([]);
    expect(await real.readText('ImageCache/.nomedia')).toBe('Hide media');
  });

  it('adds the marker to a folder that already holds pictures, leaving them as they are', async () => {
    // The folder must exist beforehand: addDotNoMediaFile returns without a marker when it is
    // missing, and this write creates it together with the picture.
    await ctx.platform.files.writeText('Labels/card.png', 'png');
    await addDotNoMediaFile('Labels');
    expect((await ctx.platform.files.list('Labels')).map((e) => e.name).toSorted()).toEqual(['.nomedia', 'card.png']);
    expect(await ctx.platform.files.readText('Labels/.nomedia')).toBe('Hide media');
    expect(await ctx.platform.files.readText('Labels/card.png')).toBe('png');
  });
});
