/*
 * Checks the default face and then what the front draws for faces that differ from it in a few
 * fields. `frontTexts` draws a card on a recorded canvas and maps each drawn text to its font, and
 * `px` takes the size out of that font. A text that must not appear is expected as null.
 */
import { describe, expect, it } from 'vitest';
import { recordCanvas } from '../../../../test/canvas-record';
import { cardArt } from './card-art.test-helper';
import { renderCardPng, type CardArt } from './card-draw';
import { defaultPetCardConfig } from './card-face';

const SIZE = { width: 300, height: 420 };

/** The texts the front draws for a face patched by `face`, with the font of each. */
async function frontTexts(face: Partial<CardArt['face']>): Promise<Map<string, string>> {
  const calls = recordCanvas();
  await renderCardPng(cardArt({ face: { scientificName: 'Hyla arborea', location: '', description: '', ...face } }), 'front', SIZE);
  // Calls with an empty text are dropped, and a text drawn more than once keeps the font of its
  // last call.
  return new Map(calls.filter((c) => c.op === 'text' && c.text).map((c) => [c.text!, c.font]));
}

/**
 * Takes the number before 'px', decimals included, so a font with '17.1px' gives 17.1.
 */
const px = (font: string | undefined) => (font ? Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]) : null);

describe('what the front of a card shows, as its face gives it', () => {
  it('starts from the defaults: a light frame, the dark-to-light gradient, the tarantula logo and empty texts', () => {
    const face = defaultPetCardConfig('/logo');
    expect([
      face.frameColor,
      face.backgroundColors,
      face.logoAsset,
      face.name ?? null,
      face.scientificName,
      face.commonName ?? null,
      face.location,
      face.uniqueId,
      face.description,
      face.longitude ?? null,
      face.latitude ?? null,
      face.picture ?? null,
      face.secondPicturePath ?? null,
    ]).toEqual([0xb3ffffff, [0x73000000, 0xb3ffffff], 'assets/images/tarantula/logo.png', null, '', null, '', '', '', null, null, null, null]);
    // The argument goes in between the category and the extension, so an empty one leaves the path
    // without '/logo'.
    expect(defaultPetCardConfig('').logoAsset).toBe('assets/images/tarantula.png');
  });

  // The card page draws its texts at a fixed scale of 0.95; the canvas keeps a font size rounded, so
  // 18 × 0.95 reads back as 17.1.
  it.each<[string, Partial<CardArt['face']>, Record<string, number | null>]>([
    [
      'a name, a common name and a location',
      { name: 'Blue', commonName: 'Tree frog', location: 'Chile' },
      { Blue: 30 * 0.95, '(Tree frog)': 17 * 0.95, Chile: 20 * 0.95, 'Hyla arborea': 20 * 0.95 },
    ],
    ['an empty name', { name: '', commonName: 'Tree frog' }, { Blue: null, '': null, '(Tree frog)': 17 * 0.95 }],
    ['no name', { name: null }, { Blue: null }],
    ['an empty common name', { commonName: '' }, { '()': null, '(': null }],
    ['no common name', { commonName: null }, { '()': null, '(null)': null }],
    ['an empty location', { location: '' }, { Chile: null }],
    ['a description', { description: 'Calm one' }, { 'Calm one': Number((18 * 0.95).toFixed(2)) }],
  ])('%s', async (_case, face, sizes) => {
    const drawn = await frontTexts(face);
    // Only the texts named in the table row are looked up, so other texts on the card do not
    // matter. The name is expected at 30 × 0.95 = 28.5, for example.
    const found = Object.fromEntries(Object.keys(sizes).map((text) => [text, drawn.has(text) ? px(drawn.get(text)) : null]));
    expect(found).toEqual(sizes);
  });
});
