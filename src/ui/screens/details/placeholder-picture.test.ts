/*
 * Checks which placeholder picture each category's list traits return for two values of the shared
 * assetLogo global, and that both pictures exist under public. Each case sets the global before it
 * asks, and the hook after each test puts back the value read when the module loaded.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { listTraits } from '../list-kit/list-traits';

const square = globals().assetLogo;
afterEach(() => {
  globals().assetLogo = square;
});

describe('the picture of a pet without one', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'assets/images/tarantula/logo.png', 'assets/images/tarantula.png'],
    ['scorpion', 'assets/images/scorpion/logo.png', 'assets/images/scorpion.png'],
    ['centipede', 'assets/images/centipede/logo.png', 'assets/images/centipede.png'],
    ['reptile', 'assets/images/reptile/logo.png', 'assets/images/reptile.png'],
    ['amphibian', 'assets/images/amphibian/logo.png', 'assets/images/amphibian.png'],
    ['fish', 'assets/images/fish/logo.png', 'assets/images/fish.png'],
    ['other', 'assets/images/other/logo.png', 'assets/images/other.png'],
  ])('%s: the list item and the page draw %s in the square button style and %s in the others, and both ship', (key, squareStyle, otherStyles) => {
    globals().assetLogo = '/logo';
    // The picture is asked for between the two writes because the answer follows the global's
    // value at that moment. With '/logo' set, a tarantula gives assets/images/tarantula/logo.png.
    const inSquare = listTraits(key).placeholder();
    globals().assetLogo = '';
    const inOthers = listTraits(key).placeholder();
    expect([inSquare, inOthers]).toEqual([squareStyle, otherStyles]);
    // Both paths are relative to the working directory, so the tests must run from the folder that
    // holds public.
    expect([existsSync(join('public', squareStyle)), existsSync(join('public', otherStyles))]).toEqual([true, true]);
  });
});
