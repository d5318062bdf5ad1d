import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, storedPictured } from './header-page.test-helper';

// Over the picture the expanded header draws in white whatever the theme: a light theme's black
// icons belong to the collapsed bar only.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const ICONS = ['details-back', 'histories-button', 'details-menu'];
const WHITE = 'rgb(255, 255, 255)';
const ICON_SHADOW = 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)';

// Light, cyan and joker draw their collapsed bar's icons black, black and green; dark is the control.
const THEMES = ['light', 'cyan', 'joker', 'dark'] as const;
const ROWS = (['scorpion', 'amphibian'] as const).flatMap((key) => THEMES.map((theme) => ({ key, theme })));

async function openUnder(key: CategoryKey, theme: string, pictured: boolean): Promise<void> {
  dressDocument(theme);
  await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', pictured), async () => 'no', key, null, theme, theme);
  await vi.waitFor(() => {
    if (!shown('[data-testid="details-title"]')) throw new Error('not drawn yet');
    if (pictured && shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))
      throw new Error('picture not read yet');
  });
}

const cameraLook = () => {
  const camera = shown('.vl-camera')!;
  const inner = camera.shadowRoot?.querySelector('.button-native') ?? camera;
  return [getComputedStyle(camera.querySelector('ion-icon')!).color, getComputedStyle(inner).backgroundColor];
};

describe("an expanded scorpion or amphibian header's drawing", () => {
  it.each(ROWS)(
    '$key under $theme: icons white over a 40 % black copy, title white 14 with a black shadow 1 by 1, camera white on black at 30 %',
    async ({ key, theme }) => {
      await openUnder(key, theme, false);
      await customElements.whenDefined('ion-button');
      await expect
        .poll(() => {
          const title = getComputedStyle(shown('[data-testid="details-title"]')!);
          return {
            icons: ICONS.map((id) => headerIconLook(app.container, id)),
            title: [title.color, title.fontSize, title.textShadow],
            camera: cameraLook(),
          };
        })
        .toEqual({
          icons: ICONS.map(() => [WHITE, ICON_SHADOW]),
          title: [WHITE, '14px', 'rgb(0, 0, 0) 1px 1px 0px'],
          camera: [WHITE, 'rgba(0, 0, 0, 0.3)'],
        });
    },
  );
});

/** The images under the fading picture: each one's source and fit. */
const placeholders = () => {
  const picture = shown('[data-testid="details-picture"]')!;
  return [...picture.parentElement!.querySelectorAll('img')]
    .filter((img) => img !== picture)
    .map((img) => [img.getAttribute('src'), getComputedStyle(img).objectFit]);
};

describe("the placeholder under a scorpion or amphibian page's stored picture", () => {
  // At the first showing there are no preview bytes yet, so the fading picture stands over the logo.
  it.each(['scorpion', 'amphibian'] as const)('%s: is the category logo, fit inside', async (key) => {
    await openUnder(key, 'dark', true);
    await expect.poll(placeholders).toEqual([[`assets/images/${key}/logo.png`, 'contain']]);
  });
});
