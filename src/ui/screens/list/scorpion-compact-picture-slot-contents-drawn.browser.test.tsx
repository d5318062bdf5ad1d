import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// What the picture slot of a compact scorpion item holds on the real list: the scorpion logo at the
// slot's size for a pet without a picture or whose picture read fails, else the photo at that size.
const { app, mounts } = useDrawnListApp();

afterEach(() => {
  globals().squarePictures = false;
  vi.restoreAllMocks();
});

type Picture = 'none' | 'stored' | 'refused';

/** Hadi in `style`, with no picture, a stored 40 by 30 photo, or a stored photo whose reads fail. */
async function listed(style: number, square: boolean, picture: Picture): Promise<HTMLElement> {
  globals().squarePictures = square;
  await replacePets(app, 'scorpion', [{ name: 'Hadi', tlist_f2: 'owned', haspic: picture === 'none' ? '0' : '1' }]);
  const pictures = app.stores.pictures('scorpion');
  if (picture !== 'none') {
    const [id] = await app.stores.main('scorpion').fetchAllPetIds();
    await pictures.insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
  }
  const reads =
    picture === 'refused'
      ? [vi.spyOn(pictures, 'fetchPic').mockRejectedValue(new Error('locked')), vi.spyOn(pictures, 'fetchPicDetails').mockRejectedValue(new Error('locked'))]
      : [];
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-picture')).not.toBeNull());
  // A refused read has been tried before the slot is judged.
  await vi.waitUntil(() => reads.length === 0 || reads.some((read) => read.mock.calls.length > 0));
  return host;
}

const within = (drawn: DOMRect, expected: readonly number[]) => Math.abs(drawn.width - expected[0]!) <= 0.5 && Math.abs(drawn.height - expected[1]!) <= 0.5;

const photoRead = (host: HTMLElement) =>
  vi.waitFor(() => {
    const photo = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
    if (!photo?.complete || photo.naturalWidth !== 40) throw new Error('no photo yet');
  });

/** What the slot shows once it has settled: the logo or the photo, its size as drawn, its corners and its fit. */
const settled = (host: HTMLElement, box: readonly number[]) =>
  vi.waitFor(() => {
    const photo = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
    const logo = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] .pet-picture img.pet-logo');
    const shown = photo?.complete && photo.naturalWidth === 40 ? photo : logo;
    if (!shown?.complete || shown.naturalWidth === 0 || shown.getBoundingClientRect().width === 0) throw new Error('nothing settled yet');
    const slot = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-picture')!.getBoundingClientRect();
    const drawn = shown.getBoundingClientRect();
    return {
      shows: shown === photo ? 'photo' : shown.getAttribute('src'),
      size: within(drawn, box) ? [...box] : [drawn.width, drawn.height],
      centred:
        Math.abs(drawn.left + drawn.width / 2 - (slot.left + slot.width / 2)) <= 0.5 &&
        Math.abs(drawn.top + drawn.height / 2 - (slot.top + slot.height / 2)) <= 0.5,
      corners: getComputedStyle(shown).borderRadius,
    };
  });

describe('the picture slot of a compact scorpion item', () => {
  it.each([
    { style: 0, square: false, picture: 'none', box: [100, 75], shows: 'assets/images/scorpion/logo.png' },
    { style: 1, square: true, picture: 'none', box: [80, 80], shows: 'assets/images/scorpion/logo.png' },
    { style: 0, square: true, picture: 'refused', box: [80, 80], shows: 'assets/images/scorpion/logo.png' },
    { style: 1, square: false, picture: 'refused', box: [100, 75], shows: 'assets/images/scorpion/logo.png' },
    { style: 0, square: false, picture: 'stored', box: [100, 75], shows: 'photo' },
    { style: 1, square: true, picture: 'stored', box: [80, 80], shows: 'photo' },
  ] as const)(
    'style $style, square $square, picture $picture: $shows at $box.0 by $box.1, centred, square corners',
    async ({ style, square, picture, box, shows }) => {
      const host = await listed(style, square, picture as Picture);
      // A stored photo fades in over the logo once read: wait for it before measuring.
      if (picture === 'stored') await photoRead(host);
      await afterTwoFrames();
      expect(await settled(host, box)).toEqual({ shows, size: [...box], centred: true, corners: '0px' });
      // A refused read is not told to the keeper.
      expect(document.querySelectorAll('ion-toast, ion-alert, .vl-edge-alert').length).toBe(0);
    },
  );
});
