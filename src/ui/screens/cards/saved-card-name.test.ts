import { describe, expect, it } from 'vitest';
import { defaultPetCardConfig } from './card-face';
import { savedCardName } from './card-out';

describe('the file name of a saved card', () => {
  const face = { ...defaultPetCardConfig('/logo'), uniqueId: '42', scientificName: 'Hyla arborea', commonName: 'Tree frog' as string | null };

  // A saved card is named after the side in view (42_Hyla_arborea_back.png); it is named
  // 42_Hyla_arborea_Tree_frog.png instead, after the common name and with no side.
  it.fails('names the side in view, not the common name', () => {
    expect(savedCardName({ ...face, commonName: null })).toMatch(/^42_Hyla_arborea_(front|back)\.png$/);
    expect(savedCardName(face)).not.toContain('Tree_frog');
  });
});
