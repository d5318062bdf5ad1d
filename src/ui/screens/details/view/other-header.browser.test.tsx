/*
 * Follows the header of an other pet's page from full picture to collapsed bar, then covers taps
 * on the picture and its fade-in. Scroll offsets are worked out from the window width, because the
 * expanded bar is as tall as the picture: 3/4 of the width, or the full width with square
 * pictures. Tests that need a picture store it before mounting and wait until the element's
 * data-bytes matches its length. Settings, the safe-area inset and the square flag outlast a
 * single mount, so the tests that change them put them back.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { globals } from '../../../../foundation/globals';
import { getPlatform } from '../../../../platform';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const box = (selector: string) => shown(selector)!.getBoundingClientRect();
const barHeight = () => box('.vl-details-bar ion-toolbar').height;
const title = () => getComputedStyle(shown('[data-testid="details-title"]')!);
const iconShadow = () => getComputedStyle(shown('[data-testid="details-back"]')!).filter;

/**
 * The given values are laid over the default name, so a test can override it or add columns such
 * as haspic.
 */
async function otherPet(values: Record<string, unknown> = {}): Promise<number> {
  const store = app.stores.main('other');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...values }))).id!;
}

const scrollTo = (offset: number) => scrollPageTo(app.container, offset);

/**
 * Fetches the whole settings row, changes one column and saves it back, so the other settings keep
 * their values. The row is in the tarantula store, although the pets here belong to the other
 * category.
 */
async function setCoverStatusBar(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f1: on ? 1 : 0 }));
}

describe("the header of an other pet's page, expanded and collapsed", () => {
  afterEach(async () => {
    // The inset is set on the root element, outside the app's container, so it would carry over
    // into later tests if it stayed.
    document.documentElement.style.removeProperty('--ion-safe-area-top');
    await setCoverStatusBar(false);
  });

  it('stands as tall as the picture, 3/4 of the width, with white shadowed icons and the title white 14 centred with a shadow', async () => {
    await mountDetailsPage(app, await otherPet(), undefined, 'other');
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for a fractional
    // picture height.
    await vi.waitFor(() => expect(barHeight()).toBeCloseTo(window.innerWidth * 0.75, 0));
    expect([title().fontSize, title().color, title().textAlign, title().textShadow === 'none', iconShadow(), shown('[data-testid="details-avatar"]')]).toEqual([
      '14px',
      'rgb(255, 255, 255)',
      'center',
      false,
      'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)',
      null,
    ]);
  });

  it('drops the icon shadow past 70 before the foot of the picture, and at the bar height of 56 shows the small picture and the title 15 at the start', async () => {
    await mountDetailsPage(app, await otherPet(), undefined, 'other');
    const height = window.innerWidth * 0.75;
    // The two offsets straddle the threshold. With a window 400 wide the height is 300, so the
    // first scroll goes to 230, where the shadow must remain, and the second to 231, where it must
    // be gone.
    await scrollTo(Math.floor(height - 70));
    // Held as a string now, because the next scroll removes the shadow.
    const before = iconShadow();
    await scrollTo(Math.ceil(height - 70 + 0.5));
    await vi.waitFor(() => expect(iconShadow()).toBe('none'));
    // The bar has shrunk to 56 once the rest of the picture has scrolled by: 300 - 56 = 244 for a
    // window 400 wide.
    await scrollTo(Math.ceil(height - 56));
    await vi.waitFor(() => expect([Math.round(barHeight()), title().fontSize, title().textAlign, title().textShadow]).toEqual([56, '15px', 'start', 'none']));
    expect([before === 'none', shown('[data-testid="details-avatar"]') !== null]).toEqual([false, true]);
  });

  it('with the picture under the status bar is shorter by the top inset', async () => {
    document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
    await setCoverStatusBar(true);
    await mountDetailsPage(app, await otherPet(), undefined, 'other');
    await vi.waitFor(() => expect(barHeight() - 24).toBeCloseTo(window.innerWidth * 0.75 - 24, 0));
  });

  it('with square pictures stands as tall as the width, and the small picture is 35 by 35', async () => {
    // The flag is shared by everything that calls globals(), so the finally block restores it even
    // when an expectation fails.
    const before = globals().squarePictures;
    globals().squarePictures = true;
    try {
      await mountDetailsPage(app, await otherPet(), undefined, 'other');
      await vi.waitFor(() => expect(barHeight()).toBeCloseTo(window.innerWidth, 0));
      // A square picture is as tall as the window is wide, so the 3/4 used elsewhere would stop
      // the scroll short of its foot.
      await scrollTo(Math.ceil(window.innerWidth));
      await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
      const avatar = box('[data-testid="details-avatar"]');
      expect([avatar.width, avatar.height]).toEqual([35, 35]);
    } finally {
      globals().squarePictures = before;
    }
  });
});

describe("the picture of an other pet's header", () => {
  it('opens the viewer on a tap only while expanded and only with a stored picture', async () => {
    // The pet's haspic mark and the picture row are stored separately, and this test sets up both.
    const withPicture = await otherPet({ haspic: '1' });
    await categoryDetailsData('other', app.stores.main('other'), app.stores.appWide).insertPic({
      id: null,
      picname: 'kiki',
      picdata: WHITE_PIXEL_PNG,
      pet_id: withPicture,
      pic_date: NOW.getTime(),
      path: null,
    });
    const viewed: number[] = [];
    // The callback notes the pet in the list and then answers 'no' through the comma operator, so
    // the list's length counts the viewer's openings.
    await mountDetailsPage(app, withPicture, async () => (viewed.push(withPicture), 'no'), 'other');
    // Tapping before the stored bytes are shown would test a header that has no picture yet.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')!.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    shown('[data-testid="details-picture"]')!.click();
    await vi.waitFor(() => expect(viewed).toEqual([withPicture]));
    await scrollTo(Math.ceil(window.innerWidth * 0.75 - 56));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    shown('[data-testid="details-picture"]')!.click();
    // A second opening would need a moment to be noted, so two frames pass before the list is
    // checked for still holding one entry.
    await afterTwoFrames();
    expect(viewed).toEqual([withPicture]);
  });

  it('of a pet without a stored picture opens no viewer', async () => {
    const viewed: number[] = [];
    await mountDetailsPage(app, await otherPet(), async () => (viewed.push(1), 'no'), 'other');
    shown('[data-testid="details-picture"]')!.click();
    await afterTwoFrames();
    expect(viewed).toEqual([]);
  });

  it('of a new pet comes without the histories button and without a number', async () => {
    await mountDetailsPage(app, null, undefined, 'other');
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    expect([shown('[data-testid="histories-button"]'), shown('.vl-details-bar .vl-pet-id')]).toEqual([null, null]);
  });
});

/** An other pet with one stored picture; answers the pet's and the picture's ids. */
async function petWithPicture(): Promise<[number, number]> {
  const pet = await otherPet({ haspic: '1' });
  const stored = await categoryDetailsData('other', app.stores.main('other'), app.stores.appWide).insertPic({
    id: null,
    picname: 'kiki',
    picdata: WHITE_PIXEL_PNG,
    pet_id: pet,
    pic_date: NOW.getTime(),
    path: null,
  });
  // The picture's id goes along because the cache file names below are built from it.
  return [pet, Number(stored.id)];
}

/**
 * Answers the fade's length and whether it is still running, seen by an opacity below 1. It has to
 * be called as soon as the picture appears, since a finished fade would give false.
 */
const fadeIn = () => {
  const css = getComputedStyle(shown('[data-testid="details-picture"]')!);
  return [css.animationDuration, Number(css.opacity) < 1];
};

describe("the picture of an other pet's header, fading in", () => {
  it('takes 200 ms while no cached file of it is there', async () => {
    const [pet] = await petWithPicture();
    await mountDetailsPage(app, pet, undefined, 'other');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')!.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    // Computed durations come in seconds, so 200 ms reads as 0.2s.
    expect(fadeIn()).toEqual(['0.2s', true]);
  });

  // The cache writes "<picture date>_<id>.png" and nothing writes "<id>.png": the page looks for the file the cache makes.
  it.each([
    ['the cached file, named the picture date, "_", its id and ".png"', (picture: number) => `${NOW.getTime()}_${picture}.png`, '0.1s'],
    ['only a file named the picture id and ".png"', (picture: number) => `${picture}.png`, '0.2s'],
  ])('with %s in the cache folder takes %s', async (_case, fileName, duration) => {
    const [pet, picture] = await petWithPicture();
    // The file must be in the folder before the page mounts and looks for it. For a picture with
    // id 7 the first case writes the date in milliseconds followed by _7.png and expects the short
    // fade; the second writes 7.png, which is not matched, and expects the long one.
    await getPlatform().files.writeBytes(`ImageCache/OthersPics/${fileName(picture)}`, WHITE_PIXEL_PNG);
    await mountDetailsPage(app, pet, undefined, 'other');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')!.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    expect(fadeIn()).toEqual([duration, true]);
  });

  it('has its placeholder fade out in 100 ms beneath it', async () => {
    const [pet] = await petWithPicture();
    await mountDetailsPage(app, pet, undefined, 'other');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')!.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    // The placeholder is looked up under the picture's own parent, so another logo on the page
    // cannot be taken for it.
    const leaving = shown('[data-testid="details-picture"]')!.parentElement!.querySelector('img[src$="logo.png"]')!;
    expect([getComputedStyle(leaving).animationName, getComputedStyle(leaving).animationDuration]).toEqual(['vl-fade-out', '0.1s']);
  });
});
