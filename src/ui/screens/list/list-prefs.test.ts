/*
 * Saves and removes logo files for two categories and checks after each step which categories the
 * list still reads a logo for.
 */
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { removeCategoryLogo, saveCategoryLogo } from '../home/category-logos';
import { readCategoryLogos } from './list-prefs';

useTarantulaFile();

describe('the keeper\'s category logos on the list', () => {
  it('names the logo file of each bar category that has one, under the bar\'s names', async () => {
    expect(await readCategoryLogos()).toEqual({});
    // The saved file's name comes back here and must later be the value read for the category.
    const spider = await saveCategoryLogo('tarantula', new Uint8Array([1, 2]));
    const fish = await saveCategoryLogo('fish', new Uint8Array([3]));
    expect(await readCategoryLogos()).toEqual({ spider, fish });
    await removeCategoryLogo('fish');
    expect(await readCategoryLogos()).toEqual({ spider });
  });
});
