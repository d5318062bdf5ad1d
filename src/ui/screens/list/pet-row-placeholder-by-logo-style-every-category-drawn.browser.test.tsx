/*
 * Opens each category's list with one pet that has no picture, once per logo style, and checks the
 * image file and the corners its row draws. The style is a global that the tests set before they
 * open the screen, and it is put back after each case so that it doesn't leak into the next.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// A pet without a picture in each category's list: its row shows the category's own placeholder,
// the logo picture or the plain one as the keeper's category button style asks, square-cornered.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

const kept = globals().assetLogo;
afterEach(() => void (globals().assetLogo = kept));

const placeholderOf = (host: HTMLElement) =>
  vi.waitFor(() => {
    // An image element may be there before its source is, so a missing or empty src counts as not
    // drawn and makes waitFor try again.
    const found = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] img');
    if (!found?.getAttribute('src')) throw new Error('no row picture yet');
    return found;
  });

describe('the picture of a pet without one in its list row', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', '/logo', 'assets/images/tarantula/logo.png'],
    ['scorpion', '/logo', 'assets/images/scorpion/logo.png'],
    ['centipede', '/logo', 'assets/images/centipede/logo.png'],
    ['reptile', '/logo', 'assets/images/reptile/logo.png'],
    ['amphibian', '/logo', 'assets/images/amphibian/logo.png'],
    ['fish', '/logo', 'assets/images/fish/logo.png'],
    ['other', '/logo', 'assets/images/other/logo.png'],
    ['tarantula', '', 'assets/images/tarantula.png'],
    ['scorpion', '', 'assets/images/scorpion.png'],
    ['centipede', '', 'assets/images/centipede.png'],
    ['reptile', '', 'assets/images/reptile.png'],
    ['amphibian', '', 'assets/images/amphibian.png'],
    ['fish', '', 'assets/images/fish.png'],
    ['other', '', 'assets/images/other.png'],
  ])('%s with the logo style %j: %s, square-cornered', async (key, logo, picture) => {
    await page.viewport(390, 844);
    globals().assetLogo = logo;
    const screen = await openBatchScreen(key, [{ name: 'Rex', haspic: '0' }]);
    const img = await placeholderOf(screen.host);
    // The src attribute is read as written, with one leading slash dropped, so
    // '/assets/images/fish.png' and 'assets/images/fish.png' both pass. The corners are compared
    // in the same step, so a failure shows both values.
    expect([img.getAttribute('src')?.replace(/^\//, ''), getComputedStyle(img).borderRadius]).toEqual([picture, '0px']);
  });
});
