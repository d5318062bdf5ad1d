/*
 * Looks up category() for seven keys and pins the logo path in its label settings; optional
 * chaining makes a category without labels give undefined, which the fish row expects, instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';

describe('the logo a photo label without picture bytes shows', () => {
  it.each<[CategoryKey, string | undefined]>([
    ['tarantula', 'assets/images/tarantula/logo.png'],
    ['scorpion', 'assets/images/scorpion/logo.png'],
    ['centipede', 'assets/images/centipede/logo.png'],
    ['reptile', 'assets/images/reptile/logo.png'],
    ['amphibian', 'assets/images/amphibian/logo.png'],
    // Fish tanks have no labels.
    ['fish', undefined],
    ['other', 'assets/images/other/logo.png'],
  ])('%s: %s', (key, logo) => {
    expect(category(key).labels?.logo).toBe(logo);
  });
});
