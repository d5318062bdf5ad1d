import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';

// Pulled down past its top, a centipede page's header picture zooms; an offset outside the scroll
// range changes neither the scrolled nor the collapsed state, so the icons keep their shadow and
// no small picture appears.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const backShadow = () => getComputedStyle(shown('[data-testid="details-back"]')!).filter;
const scale = () => new DOMMatrix(getComputedStyle(shown('[data-testid="details-picture"]')!).transform).a;

describe("a centipede page's header pulled down past its top", () => {
  it('zooms its picture and stays expanded, the icons shadowed and no small picture', async () => {
    await mountDetailsPage(app, await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', false), undefined, 'centipede');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')).not.toBeNull());
    const before = backShadow();
    // A touch screen's rubber band reports the pull as a scroll above the top.
    shown('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: -60, event: new Event('scroll') } }));
    await vi.waitFor(() => expect(scale()).toBeGreaterThan(1));
    await afterTwoFrames();
    expect({ shadowed: before !== 'none' && backShadow() === before, avatar: shown('[data-testid="details-avatar"]') }).toEqual({
      shadowed: true,
      avatar: null,
    });
  });
});
