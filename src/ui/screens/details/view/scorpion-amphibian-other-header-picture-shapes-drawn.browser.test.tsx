import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';
import { usePicturePickApp } from './picture-pick-failures.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

// The scorpion, amphibian and other-pet headers by the picture shape: the picked picture, the stored
// one and the category logo, in the expanded header and in the small picture of the collapsed bar.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const shown = <E extends HTMLElement = HTMLElement>(selector: string) => app.container.querySelector<E>(selector);
const square = globals().squarePictures;
afterEach(() => {
  globals().squarePictures = square;
});

const LOGOS: Record<string, string> = {
  scorpion: 'assets/images/scorpion/logo.png',
  amphibian: 'assets/images/amphibian/logo.png',
  other: 'assets/images/other/logo.png',
};

// Category, picture shape, the square switch, header height as a share of the width, the fit of a picture.
const CASES: [CategoryKey, string, boolean, number, string][] = [];
for (const key of ['scorpion', 'amphibian', 'other'] as const) {
  CASES.push([key, '4:3', false, 0.75, 'contain']);
  CASES.push([key, 'square', true, 1, 'cover']);
}

/** How the small picture shows its image: the fit of every image or background inside it. */
const avatarFits = (avatar: HTMLElement) =>
  [avatar, ...avatar.querySelectorAll<HTMLElement>('*')]
    .map((el) => {
      const s = getComputedStyle(el);
      return el instanceof HTMLImageElement ? s.objectFit : s.backgroundImage !== 'none' ? s.backgroundSize : null;
    })
    .filter((fit) => fit !== null);

const avatarShowsLogo = (avatar: HTMLElement, key: CategoryKey) =>
  avatar.innerHTML.includes(LOGOS[key]!) ||
  [avatar, ...avatar.querySelectorAll<HTMLElement>('*')].some((el) => getComputedStyle(el).backgroundImage.includes(LOGOS[key]!));

/** Scrolls past the picture and answers the small picture of the collapsed bar. */
async function collapsedAvatar(): Promise<HTMLElement> {
  await scrollPageTo(app.container, Math.ceil(window.innerWidth * 1.2));
  return vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
}

const half = (n: number) => Math.round(n * 2) / 2;

describe.each(CASES)('a picture picked from the gallery on a %s page, with %s pictures', (key, _shape, squared, factor, fit) => {
  it(`shows at once, screen wide and ${factor} of the width high, ${fit}; the small picture shows it ${fit}`, async () => {
    globals().squarePictures = squared;
    const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_4.png', type: 'image/png' }) };
    const id = await storedPictured(app, NOW, key, 'Kiki', 'kiki', false);
    await mountDetailsPage(app, id, undefined, key, null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGOS[key]));
    shown('.vl-camera')!.click();
    // The amphibian menu leaves the view row out; the other two keep an empty place for it.
    await vi.waitFor(() => expect(pictureMenuRows().map((row) => row.textContent!.trim())).toContain('Pick from the gallery'));
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app);
    const picture = await vi.waitFor(() => {
      const found = shown<HTMLImageElement>('[data-testid="details-picture"]');
      if (found === null || found.getAttribute('src')?.startsWith('assets/') !== false) throw new Error('picked picture not shown yet');
      return found;
    });
    const box = picture.getBoundingClientRect();
    const header = { width: box.width, height: half(box.height), fit: getComputedStyle(picture).objectFit };
    const avatar = await collapsedAvatar();
    expect({ header, avatar: { logo: avatarShowsLogo(avatar, key), fits: avatarFits(avatar) } }).toEqual({
      header: { width: window.innerWidth, height: half(window.innerWidth * factor), fit },
      avatar: { logo: false, fits: [fit] },
    });
  });
});

describe.each(CASES)("a %s page's stored picture, with %s pictures", (key, _shape, squared, factor, fit) => {
  it(`stands screen wide and ${factor} of the width high, ${fit}; the small picture shows it ${fit}`, async () => {
    globals().squarePictures = squared;
    await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', true), undefined, key);
    const picture = await vi.waitFor(() => {
      const found = shown('[data-testid="details-picture"]');
      if (found?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length)) throw new Error('picture not read yet');
      return found;
    });
    const box = picture.getBoundingClientRect();
    const header = [box.width, half(box.height), getComputedStyle(picture).objectFit];
    const avatar = await collapsedAvatar();
    expect({ header, avatar: [avatarShowsLogo(avatar, key), avatarFits(avatar)] }).toEqual({
      header: [window.innerWidth, half(window.innerWidth * factor), fit],
      avatar: [false, [fit]],
    });
  });
});

describe.each(CASES)('a %s page without a picture, with %s pictures', (key, _shape, squared, factor, fit) => {
  // Contained in a box as wide as the screen and as high as the header: the logo is painted at the
  // largest size of its own shape inside that box, centred on the screen, whatever box the element takes.
  it(`paints the category logo contained in the screen width by ${factor} of it, centred; the small picture shows it ${fit}`, async () => {
    globals().squarePictures = squared;
    await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', false), undefined, key);
    const logo = await vi.waitFor(() => {
      const found = shown<HTMLImageElement>('[data-testid="details-picture"]');
      if (found === null || found.getAttribute('src') !== LOGOS[key] || found.naturalWidth === 0) throw new Error('no logo yet');
      return found;
    });
    const box = logo.getBoundingClientRect();
    const shape = logo.naturalWidth / logo.naturalHeight;
    const painted = [Math.min(box.width, box.height * shape), Math.min(box.height, box.width / shape)];
    const [wide, high] = [window.innerWidth, window.innerWidth * factor];
    const room = [Math.min(wide, high * shape), Math.min(high, wide / shape)];
    const header = [getComputedStyle(logo).objectFit, ...painted.map(half), box.left + box.width / 2];
    const avatar = await collapsedAvatar();
    expect({ header, avatar: [avatarShowsLogo(avatar, key), avatarFits(avatar)] }).toEqual({
      header: ['contain', ...room.map(half), wide / 2],
      avatar: [true, [fit]],
    });
  });
});
