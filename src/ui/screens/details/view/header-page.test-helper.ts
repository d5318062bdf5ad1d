// What the page header's drawn checks share: a stored pet with its picture, the page scrolled, the paint behind.
import { afterEach, expect, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

/** A stored pet of `key` named `name`, with one stored picture `picname` when `pictured`; answers its id. */
export async function storedPictured(app: BrowserApp, now: Date, key: CategoryKey, name: string, picname: string, pictured: boolean): Promise<number> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: pictured ? '1' : '0' }));
  if (pictured)
    await categoryDetailsData(key, store, app.stores.appWide).insertPic({
      id: null,
      picname,
      picdata: WHITE_PIXEL_PNG,
      pet_id: pet.id!,
      pic_date: now.getTime(),
      path: null,
    });
  return pet.id!;
}

/** Scrolls the page in `container` to `offset` and waits until it is there; `settled` also lets two frames pass. */
export async function scrollPageTo(container: HTMLElement, offset: number, settled = true): Promise<void> {
  const content = container.querySelector('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
  if (settled) await afterTwoFrames();
}

/** The first colour painted behind the element, from it outwards. */
export function paintedBehind(el: Element): string {
  for (let at: Element | null = el; at; at = at.parentElement) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return 'none';
}

/** The colour of the header button `id` in `container` (of its icon when it has one) and its filter. */
export const headerIconLook = (container: HTMLElement, id: string) => {
  const button = container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return [getComputedStyle(button.querySelector('ion-icon') ?? button).color, getComputedStyle(button).filter];
};

/** Puts the picture shape, the tablet view and the screen back as they were after each test that sets them. */
export function useScreenSettingsReset(): void {
  const square = globals().squarePictures;
  afterEach(async () => {
    globals().squarePictures = square;
    globals().disableTabletView = false;
    await page.viewport(414, 896);
    Device.reset();
  });
}

/** Sets a `width` × `height` screen for the running test and puts the 414 × 896 one back when it ends. */
export async function screenForTest([width, height]: readonly number[]): Promise<void> {
  await page.viewport(width!, height!);
  Device.reset();
  onTestFinished(async () => {
    await page.viewport(414, 896);
    Device.reset();
  });
}

/** On a `width` × `height` screen with the given picture shape and tablet view, draws the page of a new pictureless pet of `key`. */
export async function openOnScreen(
  app: BrowserApp,
  key: CategoryKey,
  name: string,
  [width, height]: readonly [number, number],
  squarePictures: boolean,
  tabletViewOff = false,
): Promise<void> {
  await page.viewport(width, height);
  Device.reset();
  globals().squarePictures = squarePictures;
  globals().disableTabletView = tabletViewOff;
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0' }));
  await mountDetailsPage(app, pet.id!, undefined, key);
}

/** The box of the page's header bar in `container`. */
export const headerBar = (container: HTMLElement) => container.querySelector<HTMLElement>('.vl-details-bar ion-toolbar')!.getBoundingClientRect();

/** The picture area's content box in `container`: the area less its side insets. */
export const pictureArea = (container: HTMLElement) => {
  const area = container.querySelector<HTMLElement>('[data-testid="details-picture"]')!.parentElement!;
  const box = area.getBoundingClientRect();
  const css = getComputedStyle(area);
  return { left: box.left + parseFloat(css.paddingLeft), right: box.right - parseFloat(css.paddingRight) };
};
