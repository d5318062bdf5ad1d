import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { trash, trashOutline, trashSharp } from 'ionicons/icons';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { drawnPictures, item, photoShown } from './item-picture-failures.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// A tank card's picture follows the tank's picture mark, not what the pictures file holds; and the
// slide actions of a tank card, measured on each screen shape against the card's width.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  vi.restoreAllMocks();
  await page.viewport(414, 896);
  Device.reset();
});

/** One tank marked `haspic`, a 40 by 30 photo stored for it all the same, on the tank list in item style `style`. */
async function tankMarked(haspic: string, style: number): Promise<HTMLElement> {
  await replacePets(app, 'fish', [{ name: 'Reef', tlist_f2: 'owned', haspic }]);
  const [id] = await app.stores.main('fish').fetchAllPetIds();
  await app.stores.pictures('fish').insertPic({ id: null, picname: 'reef.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'fish'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

const FISH_LOGO = /(^|\/)assets\/images\/fish\/?[^/]*\.png$/;

describe('a tank card by its picture mark', () => {
  it.each<[string, number]>([
    ['', 0],
    ['', 1],
    ['', 2],
    ['0', 0],
    ['0', 2],
  ])('haspic "%s", style %i: the fish logo, not the stored photo', async (haspic, style) => {
    const host = await tankMarked(haspic, style);
    // Two frames past the first draw, twice: time for a photo to come, were one read.
    await afterTwoFrames();
    await afterTwoFrames();
    expect({
      photo: item(host).querySelector('[data-testid="pet-photo"]') !== null,
      logo: drawnPictures(host).some((src) => FISH_LOGO.test(src)),
    }).toEqual({ photo: false, logo: true });
  });

  // The same store with the mark set: the photo is there to be shown.
  it.each([0, 2])('haspic "1", style %i: the stored photo', async (style) => {
    const host = await tankMarked('1', style);
    await expect.poll(() => photoShown(host)).toBe(true);
  });
});

/** The one tank's slidable row on a window of `width` by `height`, brought by a mouse coming over the card. */
async function slidableRow(width: number, height: number): Promise<HTMLIonItemSlidingElement> {
  await page.viewport(width, height);
  Device.reset();
  await replacePets(app, 'fish', [{ name: 'Reef', tlist_f2: 'owned', haspic: '0' }]);
  await setDoubledPref('list_item_style', '1');
  const host = mountListBody(mounts, await startListModel(app, 'fish'));
  const card = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
  await userEvent.hover(card);
  await customElements.whenDefined('ion-item-sliding');
  return vi.waitFor(
    () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
  );
}

const optionWidths = (sliding: HTMLElement, side: 'start' | 'end') =>
  [...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`)].map((o) => o.getBoundingClientRect().width);

/** Within the half pixel a drawn width reads as the expected one; further off it shows as drawn. */
const near = (drawn: number, expected: number | undefined) => (expected !== undefined && Math.abs(drawn - expected) <= 0.5 ? expected : drawn);

describe("a tank card's slide actions, each its share of the card's width", () => {
  // Upright phone: the card the whole 414, each action 0.2 of it. In landscape and on a tablet the list is
  // 0.7 of the screen: the card 627.2 of 896 and 574 of 820, feed 0.165 of it, and no delete.
  // [screen, width, height, card width, feed width, delete widths]
  it.each<[string, number, number, number, number, number[]]>([
    ['an upright phone', 414, 896, 414, 82.8, [82.8]],
    ['a phone in landscape', 896, 414, 627.2, 103.488, []],
    ['an upright tablet', 820, 1180, 574, 94.71, []],
  ])('%s (%i by %i): the card %d wide, feed %d wide, delete %j', async (_screen, width, height, card, feed, del) => {
    const sliding = await slidableRow(width, height);
    await sliding.open('start');
    await expect.poll(() => optionWidths(sliding, 'start').length).toBe(1);
    await afterTwoFrames();
    const [drawnFeed] = optionWidths(sliding, 'start');
    await sliding.close();
    await sliding.open('end');
    await afterTwoFrames();
    const drawnDelete = optionWidths(sliding, 'end');
    expect({
      card: near(sliding.getBoundingClientRect().width, card),
      feed: near(drawnFeed!, feed),
      delete: drawnDelete.map((w, i) => near(w, del[i])),
    }).toEqual({ card, feed, delete: del });
  });
});

describe("a tank card's delete action on an upright phone", () => {
  it('shows the trash glyph', async () => {
    const sliding = await slidableRow(414, 896);
    await sliding.open('end');
    const icon = await vi.waitFor(
      () =>
        sliding.querySelector<HTMLIonIconElement>('ion-item-options.item-options-end ion-item-option ion-icon') ??
        Promise.reject(new Error('no delete action yet')),
    );
    expect([trash, trashOutline, trashSharp]).toContain(icon.icon ?? icon.getAttribute('icon'));
  });
});
