/*
 * Stores a pet marked as pictured together with a picture row that holds null or an empty array,
 * then opens its page. The header must fall back to the category logo, the tap on it must not call
 * the viewer, and after scrolling the small picture must show the logo too.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo } from './header-page.test-helper';

// A scorpion, amphibian or other pet marked as pictured whose stored picture row has no bytes: the
// small picture of the collapsed bar shows the category logo, and a tap on the header opens no viewer.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/**
 * Two rows for each category, since null and an array of length 0 are different values that must
 * lead to the same drawing.
 */
const CASES: [CategoryKey, string, Uint8Array | null][] = [];
for (const key of ['scorpion', 'amphibian', 'other'] as const) {
  CASES.push([key, 'no bytes', null]);
  CASES.push([key, 'bytes of no length', new Uint8Array()]);
}

describe.each(CASES)('a pictured %s whose picture row has %s', (key, _bytes, picdata) => {
  it(`shows assets/images/${key}/logo.png in the small picture, and a tap on the header picture opens no viewer`, async () => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '1' }));
    await categoryDetailsData(key, store, app.stores.appWide).insertPic({
      id: null,
      picname: 'kiki',
      picdata,
      pet_id: pet.id!,
      pic_date: NOW.getTime(),
      path: null,
    });
    const viewed: number[] = [];
    // The callback notes the pet's id before it answers, so viewed stays empty only if the viewer
    // was never asked for.
    await mountDetailsPage(app, pet.id, async () => (viewed.push(pet.id!), 'no'), key);
    const logo = `assets/images/${key}/logo.png`;
    await expect.poll(() => shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(logo);
    shown('[data-testid="details-picture"]')!.click();
    // Gives a late call to the viewer two frames to arrive before the page is scrolled.
    await afterTwoFrames();
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 1.2));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
    // The logo may be an image's source or a CSS background, on the small picture or on an element
    // inside it, so both are gathered from all of them into one text and searched for the path.
    const drawn = [avatar, ...avatar.querySelectorAll<HTMLElement>('*')]
      .map((el) => `${el.getAttribute('src') ?? ''} ${getComputedStyle(el).backgroundImage}`)
      .join(' ');
    expect({ viewed, logo: drawn.includes(logo) }).toEqual({ viewed: [], logo: true });
  });
});
