import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { getPlatform } from '../../../../platform';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';

// How long a centipede page's stored picture fades in: the short fade only when the picture cache holds its
// copy. The cache names its copies by the picture's date and id ("<date>_<id>.png"); a file named by the id
// alone is no copy of it, so the picture takes the long fade.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

describe("a centipede page's stored picture fading in", () => {
  it.each([
    { folder: 'only a file named by the picture id', file: (id: number) => `${String(id)}.png`, fade: '0.2s' },
    { folder: 'the cached copy named by the picture date and id', file: (id: number) => `${String(NOW.getTime())}_${String(id)}.png`, fade: '0.1s' },
  ])('with $folder in the cache folder takes $fade', async ({ file, fade }) => {
    const id = await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', true);
    const picture = await categoryDetailsData('centipede', app.stores.main('centipede'), app.stores.appWide).fetchPic(id);
    await getPlatform().files.writeBytes(`ImageCache/CentiPics/${file(picture!.id!)}`, WHITE_PIXEL_PNG);
    await mountDetailsPage(app, id, undefined, 'centipede');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')!.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    expect(getComputedStyle(shown('[data-testid="details-picture"]')!).animationDuration).toBe(fade);
  });
});
