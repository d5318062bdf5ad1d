/*
 * Checks the picture path `chooserLogo` gives for a source page and a target: the table covers
 * pages that follow the keeper's logo variant, the second test the scorpion page, which ignores
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { chooserLogo } from './chooser-logo';

describe('a target’s logo in the move chooser', () => {
  it.each<[CategoryKey, CategoryKey, string, string]>([
    ['tarantula', 'scorpion', '', 'assets/images/scorpion.png'],
    ['tarantula', 'other', '/logo', 'assets/images/other/logo.png'],
    ['centipede', 'reptile', '', 'assets/images/reptile.png'],
    ['centipede', 'tarantula', '/logo', 'assets/images/tarantula/logo.png'],
    ['other', 'amphibian', '', 'assets/images/amphibian.png'],
    ['other', 'centipede', '/logo', 'assets/images/centipede/logo.png'],
  ])('from a %s page to %s with the logo variant "%s": %s', (source, target, assetLogo, logo) => {
    expect(chooserLogo(source, target, assetLogo)).toBe(logo);
  });

  // Both variants must end in the same path, since the scorpion's `chooserFramedLogos` trait puts
  // '/logo' in place of even an empty one.
  it.each(['', '/logo'])('from a scorpion page is the framed logo whatever the variant ("%s")', (assetLogo) => {
    expect(chooserLogo('scorpion', 'tarantula', assetLogo)).toBe('assets/images/tarantula/logo.png');
    expect(chooserLogo('scorpion', 'other', assetLogo)).toBe('assets/images/other/logo.png');
  });
});
