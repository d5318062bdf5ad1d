/*
 * Compares boxes and computed styles in a centipede page's header with fixed numbers, and for the
 * picture with a fit worked out from the image's own size. The small helpers turn elements into
 * rounded sizes, colours into one notation and the picture into the rectangle it really paints.
 * Tests of the icons, the camera button and the options open the page through one shared function,
 * which waits for the full 4:3 height; the picture tests mount it themselves because they vary the
 * shape.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';

// The sizes and paints of a centipede page's header: its bar icons, the camera button and the picture options.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});

const shown = <E extends HTMLElement = HTMLElement>(selector: string) => app.container.querySelector<E>(selector);
const box = (el: Element) => el.getBoundingClientRect();
const side = (el: Element) => [Math.round(box(el).width), Math.round(box(el).height)];
const pictureMenu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');
const picture = () => shown<HTMLImageElement>('[data-testid="details-picture"]')!;
const menuRows = () => [...(pictureMenu()?.querySelectorAll<HTMLElement>('.vl-option-row') ?? [])];

/** A computed colour as rgb() or rgba() of whole channels, whichever notation the browser answers in. */
function rgba(colour: string): string {
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  if (!srgb) return colour;
  const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((c) => Math.round(Number(c) * 255));
  return srgb[4] === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(srgb[4])})`;
}

/** A stored centipede with its picture, its page open and the header drawn at its full height. */
async function openCentipede(): Promise<void> {
  const id = await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', true);
  await mountDetailsPage(app, id, undefined, 'centipede');
  // The expected height holds for 4:3 pictures only, so this function needs squarePictures to be
  // off.
  await vi.waitFor(() => expect(box(shown('.vl-details-bar ion-toolbar')!).height).toBeCloseTo(window.innerWidth * 0.75, 0));
}

/** The first painted background of the element or of what lies inside it. */
function painted(el: Element): string {
  // The element comes first and its descendants follow in document order. Fully transparent
  // backgrounds are passed over, and "none" means that nothing in the tree has a fill.
  for (const at of [el, ...el.querySelectorAll('*')]) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return rgba(colour);
  }
  return 'none';
}

/** Where the picture's image is painted: its box, less what fitting it inside leaves bare. */
const paintedRect = (img: HTMLImageElement) => {
  // Returns the left edge, width and height. For a square image in a box 400 by 300, contain gives
  // 300 by 300 starting 50 in, while cover scales it to 400 by 400 and the cut to the box leaves
  // 400 by 300.
  const b = box(img);
  const fit = getComputedStyle(img).objectFit;
  const scale =
    fit === 'contain'
      ? Math.min(b.width / img.naturalWidth, b.height / img.naturalHeight)
      : Math.max(b.width / img.naturalWidth, b.height / img.naturalHeight);
  const [w, h] = [Math.min(b.width, img.naturalWidth * scale), Math.min(b.height, img.naturalHeight * scale)];
  return [b.left + (b.width - w) / 2, w, h].map(Math.round);
};

describe("a centipede page's header icons", () => {
  it('the back arrow is 24 and the histories icon 20, its badge 5 over the top and 5 past the right of it', async () => {
    await openCentipede();
    const back = shown('[data-testid="details-back"] ion-icon')!;
    const histories = shown('[data-testid="histories-button"] ion-icon')!;
    await expect
      .poll(() => [side(back), side(histories)])
      .toEqual([
        [24, 24],
        [20, 20],
      ]);
    const dot = box(shown('[data-testid="histories-dot"]')!);
    const icon = box(histories);
    // The top is negative because the badge begins above the icon, and the right is positive
    // because it ends beyond it.
    expect([Math.round(dot.top - icon.top), Math.round(dot.right - icon.right)]).toEqual([-5, 5]);
  });
});

describe("a centipede page's camera button", () => {
  it('stands 3 in from the right and the foot of the picture, its corners rounded 2', async () => {
    await openCentipede();
    const camera = shown('.vl-camera')!;
    // The expanded toolbar is as high as the header, so its right and bottom edges serve as those
    // of the picture.
    const header = box(shown('.vl-details-bar ion-toolbar')!);
    // An Ionic button has no size until it has rendered, so the measuring waits for a width.
    await expect.poll(() => box(camera).width).toBeGreaterThan(0);
    // An Ionic button draws its corners on the native button inside it.
    const native = camera.shadowRoot?.querySelector('.button-native') ?? camera;
    expect([
      Math.round(header.right - box(camera).right),
      Math.round(header.bottom - box(camera).bottom),
      getComputedStyle(native).borderTopLeftRadius,
    ]).toEqual([3, 3, '2px']);
  });

  // The 40 by 40 button is held in a box of 30 by 25, which is what shows.
  it('is drawn in its 30 by 25 box', async () => {
    await openCentipede();
    const camera = shown('.vl-camera')!;
    await expect.poll(() => box(camera).width).toBeGreaterThan(0);
    expect(side(camera)).toEqual([30, 25]);
  });

  it('holds a white camera of 20 on black at 30 %', async () => {
    await openCentipede();
    const camera = shown('.vl-camera')!;
    const icon = camera.querySelector('ion-icon')!;
    await expect.poll(() => side(icon)).toEqual([20, 20]);
    // An Ionic button takes its fill from the --background property and paints it inside its
    // shadow root, so that property is read first. The host's own background colour is used when
    // the property is empty.
    const fill = rgba(getComputedStyle(camera).getPropertyValue('--background').trim() || getComputedStyle(camera).backgroundColor);
    expect([getComputedStyle(icon).color, fill]).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.3)']);
  });
});

describe.each([
  // Theme, its canvas colour, its icon colour.
  ['dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
])("a centipede page's picture options in the %s theme", (theme, canvas, icon) => {
  it('lie on the canvas colour, with no title, the rows 1 in from every edge, every icon in the icon colour', async () => {
    dressDocument(theme);
    await openCentipede();
    shown('.vl-camera')!.click();
    // The pet has a stored picture, and three rows are expected: view, camera and gallery.
    await vi.waitFor(() => expect(menuRows().length).toBe(3));
    await afterTwoFrames();
    const modal = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    // The ion-modal element itself spans the screen; the visible dialog is the wrapper in its
    // shadow root, so the insets are measured from there.
    const dialog = box(modal.shadowRoot!.querySelector('.modal-wrapper')!);
    const [first, last] = [box(menuRows()[0]!), box(menuRows().at(-1)!)];
    // The insets run left, top, right, bottom. Left and top come from the first row, right from
    // the first and bottom from the last. The title entry is true when no title element is found.
    expect({
      texts: menuRows().map((row) => row.textContent!.trim()),
      fill: painted(pictureMenu()!),
      icons: menuRows().map((row) => getComputedStyle(row.querySelector('ion-icon')!).color),
      title: modal.querySelector('ion-title, h1, h2, .vl-dialog-title') === null,
      inset: [first.left - dialog.left, first.top - dialog.top, dialog.right - first.right, dialog.bottom - last.bottom].map(Math.round),
    }).toEqual({ texts: ['View', 'Take a picture', 'Pick from the gallery'], fill: canvas, icons: [icon, icon, icon], title: true, inset: [1, 1, 1, 1] });
  });
});

describe("a centipede page's header picture", () => {
  afterEach(() => {
    // The tests above expect 4:3 pictures, so the square setting must not outlive its own case.
    globals().squarePictures = false;
  });

  // The box of the screen's width and the header's height, the image fitted into it: contained it shows whole,
  // covering it fills the box.
  it.each([
    { picture: 'a stored picture, pictures 4:3', pictured: true, square: false, ratio: 0.75, fit: 'contain' },
    { picture: 'a stored picture, square pictures', pictured: true, square: true, ratio: 1, fit: 'cover' },
    { picture: 'the placeholder, pictures 4:3', pictured: false, square: false, ratio: 0.75, fit: 'contain' },
    { picture: 'the placeholder, square pictures', pictured: false, square: true, ratio: 1, fit: 'contain' },
  ])('$picture: fitted into the screen width by the header height, drawn $fit', async ({ pictured, square, ratio, fit }) => {
    globals().squarePictures = square;
    const id = await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', pictured);
    await mountDetailsPage(app, id, undefined, 'centipede');
    const height = window.innerWidth * ratio;
    // With a stored picture, data-bytes must equal the length of the stored image, or the
    // placeholder might be measured instead. The natural size is 0 until the image is decoded, and
    // the sums below divide by it.
    await vi.waitFor(() => {
      if (pictured && picture().getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length)) throw new Error('picture not read yet');
      if (!picture().complete || picture().naturalWidth === 0) throw new Error('image not decoded yet');
      expect(Math.round(box(shown('.vl-details-bar ion-toolbar')!).height)).toBe(Math.round(height));
    });
    const natural = [picture().naturalWidth, picture().naturalHeight];
    // Worked out from the window and the ratio, while paintedRect starts from the drawn box. The
    // two agree only if that box also has the right size and place.
    const scale =
      fit === 'contain' ? Math.min(window.innerWidth / natural[0]!, height / natural[1]!) : Math.max(window.innerWidth / natural[0]!, height / natural[1]!);
    const [w, h] = [Math.min(window.innerWidth, natural[0]! * scale), Math.min(height, natural[1]! * scale)];
    // What the image leaves bare is split evenly between both sides, so half of it is the expected
    // left edge. Both results are rounded in the same way before they are compared.
    expect([getComputedStyle(picture()).objectFit, paintedRect(picture())]).toEqual([fit, [(window.innerWidth - w) / 2, w, h].map(Math.round)]);
  });
});
