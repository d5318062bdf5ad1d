/*
 * Checks which picture path the home model picks for each tile, without drawing anything. A helper
 * stores the preferences, builds a model with the given keeper logos, starts it and hands it back
 * for its tile views to be read. The cases cover the four styles, a missing style preference and
 * the minimised tarantula.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { TileKey } from '../category-tiles/category-tiles';
import { HomeHarness, storePrefs } from './home.test-helper';

/** Each tile's round picture (styles 1 and 2) and its logo (styles 0 and 3). */
const PICTURES: readonly [TileKey, string, string][] = [
  ['spider', 'assets/images/tarantula.png', 'assets/images/tarantula/logo.png'],
  ['scorpion', 'assets/images/scorpion.png', 'assets/images/scorpion/logo.png'],
  ['centipede', 'assets/images/centipede.png', 'assets/images/centipede/logo.png'],
  ['reptile', 'assets/images/reptile.png', 'assets/images/reptile/logo.png'],
  ['amphibian', 'assets/images/amphibian.png', 'assets/images/amphibian/logo.png'],
  ['fish', 'assets/images/fish.png', 'assets/images/fish/logo.png'],
  ['other', 'assets/images/other.png', 'assets/images/other/logo.png'],
];

async function startedModel(prefs: Record<string, string>, logos: Record<string, string> = {}) {
  // Stored and awaited before the model starts. The given preferences are spread last, so a test
  // can override the default.
  await storePrefs({ app_categories: '1', ...prefs });
  const model = new HomeHarness({ categoryLogos: async () => logos }).model();
  await model.start();
  return model;
}

describe('home tile pictures', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));
  beforeEach(() => storePrefs({ app_categories: '1' }));

  it.each([0, 1, 2, 3] as const)('style %i shows each category’s picture for that style', async (style) => {
    const model = await startedModel({ category_button_style: String(style) });
    const shown = PICTURES.map(([key]) => [key, model.tileView(key).picture]);
    // Styles 1 and 2 expect the round picture, 0 and 3 the logo.
    expect(shown).toEqual(PICTURES.map(([key, round, logo]) => [key, style === 1 || style === 2 ? round : logo]));
  });

  it('shows the grid’s logos while no style was ever stored', async () => {
    // No style is passed, so the result is the model's default, which matches styles 0 and 3.
    const model = await startedModel({});
    expect(model.tileView('reptile').picture).toBe('assets/images/reptile/logo.png');
  });

  it.each([0, 1, 2, 3] as const)('style %i: the minimised tarantula shows the app’s icon, even over the keeper’s logo', async (style) => {
    // The logo is filed under the category name "tarantula", while the tile's key is "spider".
    const logos = { tarantula: 'Categories/Logos/tarantula.png', scorpion: 'Categories/Logos/scorpion.png' };
    const model = await startedModel({ category_button_style: String(style), minimize_spider: '1' }, logos);
    expect(model.tileView('spider')).toMatchObject({ picture: 'assets/images/launch_icon.png', logoPath: undefined });
    // The scorpion keeps its logo, which proves that the logos reached the model and that
    // minimising affects the tarantula's tile alone.
    expect(model.tileView('scorpion').logoPath).toBe('Categories/Logos/scorpion.png');
  });
});
