// What the page header's drawn checks share: a stored pet with its picture, the page scrolled, the paint behind.
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { categoryDetailsData } from '../details-data';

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
