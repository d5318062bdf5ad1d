/*
 * Checks how category logos are saved, replaced, looked up and removed in the test platform's
 * files, and what remains when a load of all of them breaks off partway. For the broken loads the
 * file methods are wrapped in a counter, the cost of one lookup is measured, and the failure is
 * set to begin with the third. Saving and removing have to come before that, because every later
 * file call past the limit fails.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { getCategoryLogo, getCategoryLogos, removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { HomeHarness } from './home.test-helper';

/**
 * The last byte tells one image from another, so a test can see whether the old or the new one is
 * stored.
 */
const png = (byte: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, byte]);

describe('category logos', () => {
  const ctx = useServicePlatform();

  it('saves into Categories/Logos under the logo name, replaces in place and removes', async () => {
    expect(await getCategoryLogo('other')).toBeUndefined();
    const path = await saveCategoryLogo('other', png(1));
    expect(path).toBe('Categories/Logos/other.png');
    expect(await saveCategoryLogo('other', png(2))).toBe(path);
    expect(await ctx.platform.files.readBytes(path)).toEqual(png(2));
    // The exact listing also shows that replacing the logo left no second file behind.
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
    // Only writes to a path ending in `.new` fail; others go to the bound original. The save
    // therefore has to write the new image under such a name first, and the old file must still
    // hold its bytes after the error.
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

  /** Counts every call into the files; from the call `failFrom` on, each one fails. */
  function failingFiles() {
    // With the limit at Infinity the wrappers only count, until a test lowers `failFrom`.
    const state = { calls: 0, failFrom: Infinity };
    const files = ctx.platform.files as unknown as Record<string, unknown>;
    const proto = Object.getPrototypeOf(files) as object;
    // Methods of a class sit on the prototype and are missing from `Object.keys`, so both places
    // are searched. The wrappers are set on the instance, where they shadow the prototype's
    // methods.
    for (const name of [...Object.getOwnPropertyNames(proto), ...Object.keys(files)]) {
      const method = files[name];
      if (typeof method !== 'function' || name === 'constructor') continue;
      files[name] = (...args: unknown[]) => {
        state.calls++;
        if (state.calls >= state.failFrom) throw new Error('unreadable');
        return (method as (...a: unknown[]) => unknown).apply(ctx.platform.files, args);
      };
    }
    return state;
  }

  /** Makes the third lookup (the centipedes') and all after it fail. */
  async function failFromThirdLookup(state: ReturnType<typeof failingFiles>) {
    state.calls = 0;
    // One lookup is measured instead of assuming a number, which relies on each lookup making
    // equally many file calls. If it took 2, calls 1 to 4 would serve the tarantula and the
    // scorpion, and call 5, the first for the centipedes, would fail.
    await getCategoryLogo('tarantula');
    const perLookup = state.calls;
    expect(perLookup).toBeGreaterThan(0);
    state.calls = 0;
    state.failFrom = 2 * perLookup + 1;
  }

  // A failing lookup ends the load with the paths found before it kept.
  it('keeps the paths found before a lookup that fails', async () => {
    await saveCategoryLogo('tarantula', png(1));
    await saveCategoryLogo('scorpion', png(2));
    await saveCategoryLogo('fish', png(3));
    await failFromThirdLookup(failingFiles());
    // A load that rejects becomes an empty record here, so it shows up as missing paths in the
    // comparison below.
    const found = await getCategoryLogos().catch(() => ({}) as Record<string, string | undefined>);
    expect([found['tarantula'], found['scorpion']]).toEqual(['Categories/Logos/tarantula.png', 'Categories/Logos/scorpion.png']);
  });

  it('on the home screen takes what a failing load found and keeps its old paths for the rest', async () => {
    await saveCategoryLogo('tarantula', png(1));
    await saveCategoryLogo('scorpion', png(2));
    await saveCategoryLogo('fish', png(3));
    const model = new HomeHarness({ categoryLogos: getCategoryLogos }).model();
    await model.start();
    // This first load succeeds and gives the model the old paths that the later, failing one is
    // measured against.
    await model.loadLogos();
    // the keeper swaps the tarantula's logo for none and the scorpion's stays; then the files fail at the centipedes
    await removeCategoryLogo('tarantula');
    await failFromThirdLookup(failingFiles());
    await model.returned();
    // The tile key `spider` shows the logo named `tarantula`. Its lookup succeeded and found none,
    // so the old path goes, while the fish was never reached and keeps its path.
    expect((['spider', 'scorpion', 'fish'] as const).map((key) => model.tileView(key).logoPath)).toEqual([
      undefined,
      'Categories/Logos/scorpion.png',
      'Categories/Logos/fish.png',
    ]);
  });

  it('has no logo named after the category key "spider"', async () => {
    await expect(getCategoryLogo('spider')).rejects.toThrow('Not a category logo');
  });
});
