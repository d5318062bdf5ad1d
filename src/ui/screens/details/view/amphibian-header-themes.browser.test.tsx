/*
 * Checks an amphibian page's header colours under the light and the dark theme with one test body.
 * The bar is measured while the header is expanded, then the page is scrolled until the header
 * shrinks and the icons and title are measured. The theme's primary and ink colours come from the
 * table.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, paintedBehind, scrollPageTo, storedPictured } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

// Light: primary B2DFDB, black icons and text; dark: primary black, white icons and text.
describe.each<[string, string, string]>([
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
])("an amphibian page's header under the %s theme", (theme, primary, ink) => {
  it(`lies on ${primary}; shrunk, its icons and title take ${ink}, the icons without a shadow copy`, async () => {
    // The document is dressed before mounting, so the page's first drawing already has the theme's
    // colours.
    dressDocument(theme);
    await mountDetailsPage(app, await storedPictured(app, NOW, 'amphibian', 'Newt', 'newt', false), undefined, 'amphibian', null, theme, theme);
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    // Taken before the scroll, so it describes the expanded header.
    const bar = paintedBehind(shown('.vl-details-bar ion-toolbar')!);
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75), false);
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    await vi.waitFor(() =>
      expect({
        bar,
        icons: ['details-back', 'histories-button', 'details-menu'].map((id) => headerIconLook(app.container, id)),
        title: getComputedStyle(shown('[data-testid="details-title"]')!).color,
      }).toEqual({ bar: primary, icons: Array.from({ length: 3 }, () => [ink, 'none']), title: ink }),
    );
  });
});
