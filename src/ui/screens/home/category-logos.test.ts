import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { getCategoryLogo, getCategoryLogos, removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';

const png = (byte: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, byte]);

describe('category logos', () => {
  const ctx = useServicePlatform();

  it('saves into Categories/Logos under the logo name, replaces in place and removes', async () => {
    expect(await getCategoryLogo('other')).toBeUndefined();
    const path = await saveCategoryLogo('other', png(1));
    expect(path).toBe('Categories/Logos/other.png');
    expect(await saveCategoryLogo('other', png(2))).toBe(path);
    expect(await ctx.platform.files.readBytes(path)).toEqual(png(2));
    expect(await ctx.platform.files.list('Categories/Logos')).toEqual([{ name: 'other.png', kind: 'file' }]);
    expect((await getCategoryLogos())['other']).toBe(path);

    await removeCategoryLogo('other');
    expect(await getCategoryLogo('other')).toBeUndefined();
    await expect(removeCategoryLogo('other')).rejects.toThrow('No logo for other');
  });

  it('keeps the old logo when the new one cannot be written', async () => {
    await saveCategoryLogo('tarantula', png(1));
    const files = ctx.platform.files;
    const write = files.writeBytes.bind(files);
    files.writeBytes = async (path, bytes) => (path.endsWith('.new') ? Promise.reject(new Error('disk full')) : write(path, bytes));
    await expect(saveCategoryLogo('tarantula', png(2))).rejects.toThrow('disk full');
    expect(await files.readBytes('Categories/Logos/tarantula.png')).toEqual(png(1));
  });

  it('refuses names outside the seven logos', async () => {
    await expect(getCategoryLogo('../spider')).rejects.toThrow('Not a category logo');
  });

  it('looks up the seven logos by name, with only the saved one set', async () => {
    await saveCategoryLogo('fish', png(7));
    expect(await getCategoryLogos()).toEqual({
      tarantula: undefined,
      scorpion: undefined,
      centipede: undefined,
      reptile: undefined,
      amphibian: undefined,
      fish: 'Categories/Logos/fish.png',
      other: undefined,
    });
  });

  // A failing lookup ends the load with the paths found before it kept; the app rejects the whole load, so the home screen keeps none.
  it.fails('keeps the paths found before a lookup that fails', async () => {
    await saveCategoryLogo('tarantula', png(1));
    await saveCategoryLogo('scorpion', png(2));
    await saveCategoryLogo('fish', png(3));
    // Counts every call into the files; from the call `failFrom` on, each one fails.
    let calls = 0;
    let failFrom = Infinity;
    const files = ctx.platform.files as unknown as Record<string, unknown>;
    const proto = Object.getPrototypeOf(files) as object;
    for (const name of [...Object.getOwnPropertyNames(proto), ...Object.keys(files)]) {
      const method = files[name];
      if (typeof method !== 'function' || name === 'constructor') continue;
      files[name] = (...args: unknown[]) => {
        calls++;
        if (calls >= failFrom) throw new Error('unreadable');
        return (method as (...a: unknown[]) => unknown).apply(ctx.platform.files, args);
      };
    }
    await getCategoryLogo('tarantula');
    const perLookup = calls;
    expect(perLookup).toBeGreaterThan(0);
    // the third lookup (the centipedes') and all after it fail
    calls = 0;
    failFrom = 2 * perLookup + 1;
    const found = await getCategoryLogos().catch(() => ({}) as Record<string, string | undefined>);
    expect([found['tarantula'], found['scorpion']]).toEqual(['Categories/Logos/tarantula.png', 'Categories/Logos/scorpion.png']);
  });

  it('has no logo named after the category key "spider"', async () => {
    await expect(getCategoryLogo('spider')).rejects.toThrow('Not a category logo');
  });
});
