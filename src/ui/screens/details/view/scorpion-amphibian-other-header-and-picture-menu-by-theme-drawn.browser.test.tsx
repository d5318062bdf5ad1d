import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, scrollPageTo, storedPictured } from './header-page.test-helper';
import { dialogCanvasOf } from './histories-chooser.test-helper';

// The scorpion, amphibian and other-pet headers under a light and a dark theme: the collapsed bar's
// colours and the picture menu's canvas, title and icons.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
const ICONS = ['details-back', 'histories-button', 'details-menu'];
// The bar's own paint: the toolbar's background layer, not the page behind it.
const barPaint = () => {
  const layer = shown('.vl-details-bar ion-toolbar')!.shadowRoot?.querySelector('.toolbar-background');
  return layer ? getComputedStyle(layer).backgroundColor : 'none';
};

// Category, theme, the theme's primary colour, canvas colour, icon colour and text colour: the joker
// theme draws its icons green and its text purple.
const CASES: [CategoryKey, string, string, string, string, string][] = [];
for (const key of ['scorpion', 'amphibian', 'other'] as const) {
  CASES.push([key, 'light', 'rgb(178, 223, 219)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  CASES.push([key, 'dark', 'rgb(0, 0, 0)', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  CASES.push([key, 'joker', 'rgb(0, 0, 0)', 'rgb(27, 27, 27)', 'rgb(122, 174, 61)', 'rgb(117, 84, 163)']);
}
// The cyan theme draws black icons and text on its light cyan, though its system bars take light icons.
// The joker theme's collapsed bar, whose icon and text colours are neither black nor white, has a file of its own.
const BAR_CASES = [
  ...CASES.filter(([, theme]) => theme !== 'joker'),
  ...(['scorpion', 'amphibian', 'other'] as const).map((key): (typeof CASES)[number] => [key, 'cyan', 'rgb(77, 208, 225)', '', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)']),
];

async function openUnder(key: CategoryKey, theme: string, pictured: boolean): Promise<void> {
  dressDocument(theme);
  await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', pictured), async () => 'no', key, null, theme, theme);
  await vi.waitFor(() => {
    if (!shown('[data-testid="details-title"]')) throw new Error('not drawn yet');
    if (pictured && shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))
      throw new Error('picture not read yet');
  });
}

describe.each(BAR_CASES)("a %s page's collapsed header under the %s theme", (key, theme, primary, _canvas, ink, text) => {
  it(`lies on ${primary} at elevation 1, its three icons in ${ink} without a shadow copy, its title 15 in ${text}`, async () => {
    await openUnder(key, theme, false);
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75), false);
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // Polled: the bar's colours may ease over from the expanded white.
    await expect
      .poll(() => {
        const title = getComputedStyle(shown('[data-testid="details-title"]')!);
        return {
          bar: barPaint(),
          elevation: getComputedStyle(shown('.vl-details-bar')!).boxShadow,
          icons: ICONS.map((id) => headerIconLook(app.container, id)),
          title: [title.color, title.fontSize, title.textShadow],
        };
      })
      .toEqual({
        bar: primary,
        elevation: ELEVATION_1,
        icons: ICONS.map(() => [ink, 'none']),
        title: [text, '15px', 'none'],
      });
  });
});

const pictureMenu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');
const menuRows = () => [...(pictureMenu()?.querySelectorAll<HTMLElement>('.vl-option-row') ?? [])];

describe.each(CASES)("a %s page's picture menu under the %s theme", (key, theme, _primary, canvas, ink, _text) => {
  it(`has no title and stands on the canvas ${canvas}, every row led by an icon in ${ink}`, async () => {
    await openUnder(key, theme, true);
    const opened = nextModalShown();
    shown('.vl-camera')!.click();
    await opened;
    await vi.waitFor(() => expect(menuRows()).toHaveLength(3));
    await afterTwoFrames();
    const modal = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    await expect
      .poll(() => ({
        rows: menuRows().map((row) => row.textContent!.trim()),
        icons: menuRows().map((row) => (row.querySelector('ion-icon') ? getComputedStyle(row.querySelector('ion-icon')!).color : 'none')),
        title: modal.querySelector('ion-title, h1, h2, .vl-dialog-title'),
        canvas: dialogCanvasOf(pictureMenu()!),
      }))
      .toEqual({ rows: ['View', 'Take a picture', 'Pick from the gallery'], icons: [ink, ink, ink], title: null, canvas });
  });
});
