import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPlatform } from '../../../platform';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { getCategoryLogo, saveCategoryLogo } from './category-logos';

const files = () => getPlatform().files;
const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);

describe('writing a category logo', () => {
  useServicePlatform(new Date(2026, 3, 10, 12, 0));
  afterEach(() => vi.restoreAllMocks());

  it('writes the picture once when the file then exists', async () => {
    const writes = vi.spyOn(files(), 'writeBytes');
    await saveCategoryLogo('reptile', png(3));
    expect(writes.mock.calls.filter(([path]) => path.startsWith('Categories/Logos/reptile.png'))).toHaveLength(1);
  });

  // Kept: the logo is written once beside the old file and then put in its place, so a write
  // that fails keeps the old logo, where deleting it first would lose it (lost data).
  it('a failed write ends the save with its failure, and the old logo stays', async () => {
    await saveCategoryLogo('scorpion', png(1));
    vi.spyOn(files(), 'writeBytes').mockRejectedValue(new Error('disk full'));
    await expect(saveCategoryLogo('scorpion', png(2))).rejects.toThrow('disk full');
    vi.restoreAllMocks();
    expect(await getCategoryLogo('scorpion')).toBeDefined();
  });
});
