/*
 * Checks how a reptile page's title is put together from the pet's name and the genus and species
 * given on opening.
 */
import { describe, expect, it } from 'vitest';
import type { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();
/**
 * The blank inside the short scientific name is a no-break space; toBe compares exact text, so an
 * ordinary space would fail.
 */
const NBSP = '\u00a0';

describe('the title of a reptile page', () => {
  it.each<[string, Record<string, unknown>, Partial<Species>, string]>([
    ['an unnamed pet: the short scientific name', { name: '' }, { genus: 'Python', species: 'regius' }, `P.${NBSP}regius`],
    ['a named pet: the name and the short scientific name', { name: 'Rex' }, { genus: 'Python', species: 'regius' }, `Rex (P.${NBSP}regius)`],
    ['a named pet without species: the name alone', { name: 'Rex' }, { genus: '', species: '' }, 'Rex'],
  ])('%s', async (_, fields, species, title) => {
    const { model } = await pages.open('reptile', fields, {}, species);
    expect(model.pageTitle()).toBe(title);
  });
});
