import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, paintedBehind, scrollPageTo, storedPictured } from './header-page.test-helper';

// The other-pet and centipede headers under light and dark themes: over the picture everything is
// white whatever the theme; the collapsed bar takes the theme's primary, icon and text colours.
// blueGrey is a dark theme whose primary is not black, so a bar that falls back to black shows.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const ICONS = ['details-back', 'histories-button', 'details-menu'];
const WHITE = 'rgb(255, 255, 255)';
const ICON_SHADOW = 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)';
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

// Theme, its primary colour, its icon colour, its text colour.
const THEMES: [string, string, string, string][] = [
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['cyan', 'rgb(77, 208, 225)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(0, 0, 0)', WHITE, WHITE],
  ['blueGrey', 'rgb(38, 50, 56)', WHITE, WHITE],
];
const ROWS = (['other', 'centipede'] as const).flatMap((key) => THEMES.map(([theme, primary, ink, text]) => ({ key, theme, primary, ink, text })));

async function openUnder(key: CategoryKey, theme: string): Promise<void> {
  dressDocument(theme);
  await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', true), async () => 'no', key, null, theme, theme);
  await vi.waitFor(() => {
    if (!shown('[data-testid="details-title"]')) throw new Error('not drawn yet');
    if (shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length)) throw new Error('picture not read yet');
  });
}

/** The camera button's icon colour and the fill of its native button. */
const cameraLook = () => {
  const camera = shown('.vl-camera')!;
  const inner = camera.shadowRoot?.querySelector('.button-native') ?? camera;
  return [getComputedStyle(camera.querySelector('ion-icon')!).color, getComputedStyle(inner).backgroundColor];
};

/** The toolbar's own paint, in its shadow part. */
const barPaint = () => {
  const layer = shown('.vl-details-bar ion-toolbar')!.shadowRoot?.querySelector('.toolbar-background');
  return layer ? getComputedStyle(layer).backgroundColor : 'none';
};

describe('an expanded other-pet or centipede header', () => {
  it.each(ROWS)(
    '$key under $theme: the picture on $primary, icons white over a 40 % black copy, title white shadowed 1 by 1, camera white on black at 30 %',
    async ({ key, theme, primary }) => {
      await openUnder(key, theme);
      await customElements.whenDefined('ion-button');
      await expect
        .poll(() => {
          const title = getComputedStyle(shown('[data-testid="details-title"]')!);
          return {
            behind: paintedBehind(shown('[data-testid="details-picture"]')!.parentElement!),
            icons: ICONS.map((id) => headerIconLook(app.container, id)),
            title: [title.color, / 1px 1px( |$)/.test(title.textShadow)],
            camera: cameraLook(),
          };
        })
        .toEqual({
          behind: primary,
          icons: ICONS.map(() => [WHITE, ICON_SHADOW]),
          title: [WHITE, true],
          camera: [WHITE, 'rgba(0, 0, 0, 0.3)'],
        });
    },
  );
});

describe('a collapsed other-pet or centipede header', () => {
  it.each(ROWS)(
    '$key under $theme: the bar on $primary at elevation 1, its icons in $ink without a copy, its title in $text',
    async ({ key, theme, primary, ink, text }) => {
      await openUnder(key, theme);
      await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75), false);
      await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
      // Polled: the colours may ease over from the expanded white.
      await expect
        .poll(() => ({
          bar: [barPaint(), getComputedStyle(shown('.vl-details-bar')!).boxShadow],
          icons: ICONS.map((id) => headerIconLook(app.container, id)),
          title: getComputedStyle(shown('[data-testid="details-title"]')!).color,
        }))
        .toEqual({ bar: [primary, ELEVATION_1], icons: ICONS.map(() => [ink, 'none']), title: text });
    },
  );
});
