import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { listTraits } from '../list/list-traits';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('the picture of a pet without one', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula/logo.png'],
    ['scorpion', 'assets/images/scorpion/logo.png'],
    ['centipede', 'assets/images/centipede/logo.png'],
    ['reptile', 'assets/images/reptile/logo.png'],
    ['amphibian', 'assets/images/amphibian/logo.png'],
    ['fish', 'assets/images/fish/logo.png'],
    ['other', 'assets/images/other/logo.png'],
  ])('%s: the page header and the list item draw %s, which ships', async (key, picture) => {
    await pages.switchOn();
    const { model } = await pages.open(key);
    expect([model.facts.assets.logo, listTraits(key).placeholder]).toEqual([picture, picture]);
    expect(existsSync(join('public', picture))).toBe(true);
  });
});
