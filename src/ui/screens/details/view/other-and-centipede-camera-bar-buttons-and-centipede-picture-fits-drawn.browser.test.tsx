/*
 * Measures the drawn header of other-pet and centipede pages: where the camera button sits, how
 * bare the bar buttons are, and how a picture fills the header and the small picture. Pets are
 * stored first, with or without a picture, and the page is then mounted and polled until images
 * and icons are drawn. The picture shape is a global switch, set before mounting and put back
 * after each test. The small picture appears after scrolling, so tests that compare both measure
 * the header first.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { headerBar, openOnScreen, scrollPageTo, storedPictured, useScreenSettingsReset } from './header-page.test-helper';
import { usePicturePickApp } from './picture-pick-failures.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

// The camera button inside the tablet insets, the centipede bar's bare buttons and camera, and how
// the centipede header and its small picture fit a picked, a stored and no picture by the picture shape.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
useScreenSettingsReset();
const shown = <E extends HTMLElement = HTMLElement>(selector: string) => app.container.querySelector<E>(selector);
const square = globals().squarePictures;
// The switch is shared by the whole module graph, so a value left behind by one test would change
// the picture shape in the next.
afterEach(() => {
  globals().squarePictures = square;
});

/**
 * The inset is the space on either side of the picture. At 900 wide, 900 - 2 * 150 leaves 600,
 * which at 4:3 is 450 high; at 840 wide, 840 - 2 * 140 leaves 560, and a square is 560 high.
 */
const SCREENS = [
  { screen: 'a phone in landscape, pictures 4:3', size: [900, 414], squared: false, high: 450, inset: 150 },
  { screen: 'an upright tablet, square pictures', size: [840, 1280], squared: true, high: 560, inset: 140 },
] as const;
const TABLET_ROWS = (['other', 'centipede'] as const).flatMap((key) => SCREENS.map((s) => ({ key, ...s })));

describe('the camera button of a page in tablet view', () => {
  it.each(TABLET_ROWS)('$key, $screen: $inset + 3 from the screen right, 3 above the picture foot', async ({ key, size, squared, high, inset }) => {
    await openOnScreen(app, key, 'Kiki', [size[0], size[1]], squared);
    // Heights are compared to the nearest half pixel, so 450.2 still counts as 450. Waiting for
    // the final height keeps the camera from being measured against a header that is still being
    // laid out.
    await vi.waitFor(() => expect(Math.round(headerBar(app.container).height * 2) / 2).toBe(high));
    await customElements.whenDefined('ion-button');
    await expect
      .poll(() => {
        // Both boxes are read in the same poll, so the two distances belong to one layout. On the
        // 900 wide screen the camera's right edge must end at 747, which is 153 from the screen
        // edge.
        const [camera, bar] = [shown('.vl-camera')!.getBoundingClientRect(), headerBar(app.container)];
        return [Math.round(window.innerWidth - camera.right), Math.round(bar.bottom - camera.bottom)];
      })
      .toEqual([inset + 3, 3]);
  });
});

/** The padding of the native button inside header button `id`, once its icon is drawn. */
async function barButtonPadding(id: string): Promise<string[]> {
  await customElements.whenDefined('ion-button');
  // A button or icon that is not there yet counts as width 0, so the poll goes on instead of
  // throwing.
  await expect.poll(() => shown(`[data-testid="${id}"] ion-icon`)?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0);
  const button = shown(`[data-testid="${id}"]`)!;
  // The padding sits on the native button inside the shadow root of an `ion-button`; an element
  // without one is measured itself.
  const style = getComputedStyle(button.shadowRoot?.querySelector('.button-native') ?? button);
  return [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom];
}

describe("a centipede page's header bar", () => {
  it.each([
    ['the back arrow', 'details-back'],
    ['the histories icon', 'histories-button'],
  ])('draws %s with no padding around it', async (_name, id) => {
    // The last argument of `storedPictured` says whether the pet has a picture.
    await mountDetailsPage(app, await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', true), async () => 'no', 'centipede');
    expect(await barButtonPadding(id)).toEqual(['0px', '0px', '0px', '0px']);
  });

  it('draws the camera button flat, without a shadow', async () => {
    await mountDetailsPage(app, await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', true), async () => 'no', 'centipede');
    await customElements.whenDefined('ion-button');
    const camera = shown('.vl-camera')!;
    await expect.poll(() => camera.getBoundingClientRect().width).toBeGreaterThan(0);
    const native = camera.shadowRoot?.querySelector('.button-native') ?? camera;
    // Both the host and its inner button are checked, because a shadow on either one would be seen
    // around the camera.
    expect([getComputedStyle(native).boxShadow, getComputedStyle(camera).boxShadow]).toEqual(['none', 'none']);
  });
});

const LOGO = 'assets/images/centipede/logo.png';
// Picture shape, the square switch, header height as a share of the width, the fit of a picture.
const SHAPES: [string, boolean, number, string][] = [
  ['4:3', false, 0.75, 'contain'],
  ['square', true, 1, 'cover'],
];
/**
 * Rounds to half pixels, as a 4:3 header can be that high: a width of 390 gives 390 * 0.75 =
 * 292.5.
 */
const half = (n: number) => Math.round(n * 2) / 2;

/** How the small picture shows its image: the fit of every image or background inside it. */
const avatarFits = (avatar: HTMLElement) =>
  [avatar, ...avatar.querySelectorAll<HTMLElement>('*')]
    .map((el) => {
      // An `img` is fitted by `object-fit` and a background by `background-size`; elements showing
      // neither give null and are dropped. A result of one entry therefore also proves that the
      // image is drawn once.
      const s = getComputedStyle(el);
      return el instanceof HTMLImageElement ? s.objectFit : s.backgroundImage !== 'none' ? s.backgroundSize : null;
    })
    .filter((fit) => fit !== null);

/**
 * The logo may be in the markup as a source or inline style, or come from a style sheet as a
 * background, so both places are searched.
 */
const avatarShowsLogo = (avatar: HTMLElement) =>
  avatar.innerHTML.includes(LOGO) || [avatar, ...avatar.querySelectorAll<HTMLElement>('*')].some((el) => getComputedStyle(el).backgroundImage.includes(LOGO));

async function collapsedAvatar(): Promise<HTMLElement> {
  // The tallest header here is as high as the screen is wide, so 1.2 widths scrolls past it in
  // either shape: at 400 wide that is 480 against 400.
  await scrollPageTo(app.container, Math.ceil(window.innerWidth * 1.2));
  return vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
}

describe.each(SHAPES)('a picture picked from the gallery on a centipede page, %s pictures', (_shape, squared, factor, fit) => {
  it(`shows at once, screen wide and ${factor} of the width high, ${fit}; the small picture shows it ${fit}`, async () => {
    globals().squarePictures = squared;
    // The stub answers at once with the bytes of a tiny PNG, so no file chooser of the browser is
    // involved.
    const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_4.png', type: 'image/png' }) };
    const id = await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', false);
    await mountDetailsPage(app, id, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    // The logo must be up first, which shows that the page starts without a picture and that a
    // later source comes from the pick.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGO));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows().map((row) => row.textContent!.trim())).toContain('Pick from the gallery'));
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app);
    const picture = await vi.waitFor(() => {
      const found = shown<HTMLImageElement>('[data-testid="details-picture"]');
      // A missing source gives undefined and an asset path gives true, and both keep the wait
      // going; just a source that does not begin with `assets/` gives false and passes.
      if (found === null || found.getAttribute('src')?.startsWith('assets/') !== false) throw new Error('picked picture not shown yet');
      return found;
    });
    // The header is measured before `collapsedAvatar` scrolls the page, since scrolling collapses
    // it.
    const box = picture.getBoundingClientRect();
    const header = [box.width, half(box.height), getComputedStyle(picture).objectFit];
    const avatar = await collapsedAvatar();
    expect({ header, avatar: [avatarShowsLogo(avatar), avatarFits(avatar)] }).toEqual({
      header: [window.innerWidth, half(window.innerWidth * factor), fit],
      avatar: [false, [fit]],
    });
  });
});

describe.each(SHAPES)("a centipede page's small picture, %s pictures", (_shape, squared, _factor, fit) => {
  it.each([
    { picture: 'the stored picture', pictured: true, logo: false },
    { picture: 'the logo without one', pictured: false, logo: true },
  ])(`shows $picture, ${fit}`, async ({ pictured, logo }) => {
    globals().squarePictures = squared;
    await mountDetailsPage(app, await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', pictured), undefined, 'centipede');
    await vi.waitFor(() => {
      const header = shown('[data-testid="details-picture"]');
      // A stored picture is recognised by its byte count in `data-bytes`, the logo by its path.
      // Without this wait the logo could be taken for the final picture while the stored one is
      // still being read.
      if (pictured ? header?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length) : header?.getAttribute('src') !== LOGO)
        throw new Error('picture not read yet');
    });
    const avatar = await collapsedAvatar();
    await expect.poll(() => [avatarShowsLogo(avatar), avatarFits(avatar)]).toEqual([logo, [fit]]);
  });
});
