import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, scrollPageTo, storedPictured } from './header-page.test-helper';

// Once collapsed, a pet page's header draws its three icons in the theme's icon colour (the bar's
// normal icon colour, which every theme sets to its one icon colour) and its title in the theme's
// text colour. Under the joker theme these are its own green
// (0xFF7AAE3D) and purple (0xFF7554A3), not the white of the expanded header.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const ICONS = ['details-back', 'histories-button', 'details-menu'];

describe.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
  "a %s page's collapsed header under the joker theme",
  (key) => {
    it('draws its three icons in rgb(122, 174, 61) without a shadow copy, and its title 15 in rgb(117, 84, 163)', async () => {
      dressDocument('joker');
      await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', false), undefined, key, null, 'joker', 'joker');
      await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
      await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75), false);
      await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
      // Polled: the colours may ease over from the expanded white.
      await expect
        .poll(() => {
          const title = getComputedStyle(shown('[data-testid="details-title"]')!);
          return { icons: ICONS.map((id) => headerIconLook(app.container, id)), title: [title.color, title.fontSize] };
        })
        .toEqual({ icons: ICONS.map(() => ['rgb(122, 174, 61)', 'none']), title: ['rgb(117, 84, 163)', '15px'] });
    });
  },
);
