/*
 * Opens stored scorpions with differing names, species and haspic values, and checks the title and
 * picture mark computed from them.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// The page title from the name and the short scientific name, and the picture mark of a loaded pet.
const pages = useCategoryPages();

describe("a stored scorpion page's title", () => {
  it.each<[string, string, { genus: string; species: string }, string]>([
    ['a name and a species', 'Hadi', { genus: 'Hadrurus', species: 'arizonensis' }, 'Hadi (H.\u00a0arizonensis)'],
    ['no name: the short scientific name alone', '', { genus: 'Hadrurus', species: 'arizonensis' }, 'H.\u00a0arizonensis'],
    ['a species of two words keeps them joined', 'Hadi', { genus: 'Hottentotta', species: 'hottentotta minax' }, 'Hadi (H.\u00a0hottentotta\u00a0minax)'],
  ])('%s: %j', async (_, name, species, title) => {
    const { model } = await pages.open('scorpion', { name }, {}, species);
    expect(model.pageTitle()).toBe(title);
  });
});

describe("a scorpion page's picture mark", () => {
  it.each<[string, boolean]>([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
  ])('haspic %j reads as %s', async (haspic, marked) => {
    // No picture is inserted here: the mark follows haspic alone, and "2" counts like "1".
    const { model } = await pages.open('scorpion', { haspic });
    expect(model.getSnapshot().hasPicture).toBe(marked);
  });
});
