/*
 * Checks that a pet without a photo gets its category's placeholder under both logo suffixes, and
 * that the image really loads. Each case keeps one pet, sets the suffix and only then opens the
 * list; the suffix is global, so it goes back to '/logo' afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(() => {
  globals().assetLogo = '/logo';
});

const FOLDERS: [CategoryKey, string][] = [
  ['tarantula', 'tarantula'],
  ['scorpion', 'scorpion'],
  ['centipede', 'centipede'],
  ['reptile', 'reptile'],
  ['amphibian', 'amphibian'],
  ['fish', 'fish'],
  ['other', 'other'],
];

// The placeholder of a pet without a photo follows the picture style the keeper chose last.
describe.each(['/logo', ''])('with the logo suffix %j', (suffix) => {
  it.each(FOLDERS)('a %s without a photo draws assets/images/%s + the suffix + ".png"', async (key, folder) => {
    const petId = await keepOnlyPet(app, key, { name: 'Nameless', tlist_f2: 'owned', haspic: '0' });
    await setDoubledPref('list_item_style', '0');
    globals().assetLogo = suffix;
    const { host } = await openItemGestureList(app, mounts, key, petId);
    const logo = () => host.querySelector<HTMLImageElement>(`[data-pet-id="${petId}"] img.pet-logo`);
    await expect.poll(() => logo()).not.toBeNull();
    // The src property gives the full resolved address, so only its path is compared: fish with
    // '/logo' gives /assets/images/fish/logo.png, and with the empty suffix
    // /assets/images/fish.png.
    expect(new URL(logo()!.src).pathname).toBe(`/assets/images/${folder}${suffix}.png`);
    // the picture is there to draw, not a broken image
    await expect.poll(() => logo()!.complete && logo()!.naturalWidth > 0).toBe(true);
  });
});
