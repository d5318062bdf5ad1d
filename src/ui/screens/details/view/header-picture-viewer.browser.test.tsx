/*
 * Checks what the header picture does beyond being shown: its viewer's answer decides whether the
 * pager records the pet as saved, a pull past the top enlarges it, and a reload keeps the scroll
 * position. `petWithPicture` prepares each test by storing a pet with one picture, mounting its
 * page with a scripted viewer and catching the page's pager through a callback. The viewers only
 * return an answer and change no data, so the effects come from "yes" or "no" alone.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { categoryDetailsData } from '../details-data';
import type { DetailsPagerModel } from '../pager.model';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
/**
 * Fills mount arguments these tests do not expect to be used; the rejection is created only on a
 * call, so passing it around raises nothing.
 */
const never = () => Promise.reject(new Error('not opened here'));
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const picture = () => shown('[data-testid="details-picture"]')!;

/** A stored pet with one stored picture, its page drawn with the given viewer; answers the pet's id and the page's pager. */
async function petWithPicture(key: CategoryKey, viewer: () => Promise<'yes' | 'no'>) {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '1' }));
  await categoryDetailsData(key, store, app.stores.appWide).insertPic({
    id: null,
    picname: 'kiki',
    picdata: WHITE_PIXEL_PNG,
    pet_id: pet.id!,
    pic_date: NOW.getTime(),
    path: null,
  });
  let pager: DetailsPagerModel | undefined;
  // The pager comes out through the last argument, a callback, and is assigned before the
  // picture's bytes have been awaited, so the return below can rely on it.
  await mountDetailsPage(app, pet.id, viewer, key, null, null, null, 0, never, undefined, never, undefined, {}, (p) => (pager = p));
  await vi.waitFor(() => expect(picture().getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  return { petId: pet.id!, pager: pager! };
}

describe("the header picture's viewer and the pager's saved ids", () => {
  it.each(CATEGORY_KEYS)('%s: a "yes" from the viewer hands the pet\'s id to the pager; a "no" hands nothing', async (key) => {
    // Taken from the front, so the first tap gets "no" and the second "yes"; a further tap would
    // get "no".
    const answers: ('yes' | 'no')[] = ['no', 'yes'];
    let asked = 0;
    const { petId, pager } = await petWithPicture(key, async () => {
      asked++;
      return answers.shift() ?? 'no';
    });
    picture().click();
    await vi.waitFor(() => expect(asked).toBe(1));
    // An empty list is also the state before the answer is handled, so the page gets two frames to
    // react before the list is checked.
    await afterTwoFrames();
    expect(pager.getSavedIDs()).toEqual([]);
    picture().click();
    await vi.waitFor(() => expect(pager.getSavedIDs()).toEqual([petId]));
  });
});

describe('pulling a pet page down past its top', () => {
  it.each(CATEGORY_KEYS)('%s: enlarges the header picture', async (key) => {
    await petWithPicture(key, async () => 'no');
    const before = picture().getBoundingClientRect().height;
    // A touch screen's rubber band reports the pull as a scroll above the top.
    shown('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: -60, event: new Event('scroll') } }));
    await vi.waitFor(() => expect(picture().getBoundingClientRect().height).toBeGreaterThan(before + 30));
  });
});

describe('a pet page reloaded after the viewer changed its pictures', () => {
  it.each(CATEGORY_KEYS)('%s: stands again at the scroll position it had', async (key) => {
    await petWithPicture(key, async () => 'yes');
    const content = shown('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, 120);
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(120));
    // Lets the page take note of the position before the tap makes it reload.
    await afterTwoFrames();
    picture().click();
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-loading"]')).toBeNull());
    await afterTwoFrames();
    // Polled and rounded, since the position may be restored a little after the loading sign is
    // gone and may land on a fraction.
    await vi.waitFor(() => expect(Math.round(scroller.scrollTop)).toBe(120));
  });
});
