/*
 * Runs the logo functions against the test platform's files and compares paths and bytes. All four
 * functions get their path from getCategoryPath, which first makes the folder, so even a look-up
 * or a removal touches the data folder. That is why the last test can expect the same failure from
 * each of them.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { getCategoryLogo, getCategoryPath, removeCategoryLogo, saveCategoryLogo } from './category-logos';

/**
 * Asks for the platform at each call, not when the module loads, which is before the describe
 * block sets one up.
 */
const files = () => getPlatform().files;
/**
 * The start of the PNG signature plus one byte that tells the pictures apart. It is no complete
 * picture, which is enough because saving only stores and counts bytes.
 */
const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);

// Each category's own logo: one PNG file under Categories/Logos of the data folder.
describe('category logo files', () => {
  useServicePlatform(new Date(2026, 3, 10, 12, 0));

  it('the first path asked for creates the folders Categories and Logos', async () => {
    expect(await files().exists('Categories')).toBe(false);
    const path = await getCategoryPath('fish');
    expect(path).toBe('Categories/Logos/fish.png');
    expect(await files().exists('Categories/Logos')).toBe(true);
    // Asking for a path makes the folder but not the file.
    expect(await files().exists(path)).toBe(false);
  });

  it.each([
    ['tarantula', 'Categories/Logos/tarantula.png'],
    ['scorpion', 'Categories/Logos/scorpion.png'],
    ['centipede', 'Categories/Logos/centipede.png'],
    ['reptile', 'Categories/Logos/reptile.png'],
    ['amphibian', 'Categories/Logos/amphibian.png'],
    ['fish', 'Categories/Logos/fish.png'],
    ['other', 'Categories/Logos/other.png'],
  ])('a %s logo is saved as %s, byte for byte, and found again', async (name, path) => {
    expect(await getCategoryLogo(name)).toBeUndefined();
    expect(await saveCategoryLogo(name, png(7))).toBe(path);
    // Spread into plain arrays, so only the bytes count and not the kind of array the store
    // returns.
    expect([...(await files().readBytes(path))]).toEqual([...png(7)]);
    expect(await getCategoryLogo(name)).toBe(path);
  });

  it('saving over a logo replaces it at the same path; removing it leaves no logo; removing none fails', async () => {
    const first = await saveCategoryLogo('other', png(1));
    const second = await saveCategoryLogo('other', png(2));
    expect(second).toBe(first);
    // The path is the same for both saves, so only the bytes show which picture is there.
    expect([...(await files().readBytes(second))]).toEqual([...png(2)]);
    await removeCategoryLogo('other');
    expect(await getCategoryLogo('other')).toBeUndefined();
    // The removal looks for the file itself and throws when there is none.
    await expect(removeCategoryLogo('other')).rejects.toThrow(Error);
  });

  it('every operation fails with the failure of a data folder that cannot be reached', async () => {
    const broken = files() as unknown as Record<string, unknown>;
    for (const name of ['exists', 'mkdir', 'ensureFolder', 'list', 'readBytes', 'writeBytes', 'remove', 'rename']) {
      // Replaces just the operations this store has; the names above may include some it lacks.
      if (typeof broken[name] === 'function') broken[name] = async () => Promise.reject(new Error('no data folder'));
    }
    await expect(getCategoryPath('fish')).rejects.toThrow('no data folder');
    await expect(getCategoryLogo('fish')).rejects.toThrow('no data folder');
    await expect(saveCategoryLogo('fish', png(1))).rejects.toThrow('no data folder');
    await expect(removeCategoryLogo('fish')).rejects.toThrow('no data folder');
  });
});
