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

  it('has no logo named after the category key "spider"', async () => {
    await expect(getCategoryLogo('spider')).rejects.toThrow('Not a category logo');
  });
});
