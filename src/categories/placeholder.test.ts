/*
 * Pins the path placeholderPicture builds for seven category keys in both button styles. The rows
 * spell each path out in full, so a change to the path template or to a key fails here.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from './types';
import { placeholderPicture } from './placeholder';

describe('the picture of a pet without one', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'assets/images/tarantula/logo.png', 'assets/images/tarantula.png'],
    ['scorpion', 'assets/images/scorpion/logo.png', 'assets/images/scorpion.png'],
    ['centipede', 'assets/images/centipede/logo.png', 'assets/images/centipede.png'],
    ['reptile', 'assets/images/reptile/logo.png', 'assets/images/reptile.png'],
    ['amphibian', 'assets/images/amphibian/logo.png', 'assets/images/amphibian.png'],
    ['fish', 'assets/images/fish/logo.png', 'assets/images/fish.png'],
    ['other', 'assets/images/other/logo.png', 'assets/images/other.png'],
  ])('%s: %s in the logo style, %s in the others', (key, logo, plain) => {
    // Comparing both results as one pair shows a mismatch in either style in a single failure.
    expect([placeholderPicture(key, '/logo'), placeholderPicture(key, '')]).toEqual([logo, plain]);
  });
});
