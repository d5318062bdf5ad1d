import type { CategoryKey } from '../src/categories';

/** The stored names of each category's theme and gradient switch, as the settings page writes them. */
export const THEME_AND_GRADIENT_KEYS: readonly [CategoryKey, string, string][] = [
  ['tarantula', 'theme', 'theme_gradient'],
  ['scorpion', 'theme_Scorp', 'theme_gradient_Scorp'],
  ['centipede', 'theme_Centi', 'theme_gradient_Centi'],
  ['reptile', 'theme_Reptile', 'theme_gradient_Reptile'],
  ['amphibian', 'theme_Amphibian', 'theme_gradient_Amphibian'],
  ['fish', 'theme_Fish', 'theme_gradient_Fish'],
  ['other', 'theme_Others', 'theme_gradient_Others'],
];

/** blue_dart's tile gradient: five colours on stops of their own. */
export const BLUE_DART_TILE: { readonly colours: number[]; readonly stops: number[] } = {
  colours: [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715],
  stops: [0.3, 0.4, 0.6, 0.8, 0.9],
};
