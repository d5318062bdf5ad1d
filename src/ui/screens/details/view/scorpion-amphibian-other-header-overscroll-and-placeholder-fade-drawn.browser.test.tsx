/*
 * Covers two separate behaviours of the header. In the first part the page is really scrolled
 * until the icons have lost their shadows, then an invented scroll event names a position the page
 * can't have, and the icons must not change. The second part opens a page with a stored picture
 * and reads the fade animation of the image lying under it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

// The scorpion, amphibian and other-pet headers: scroll reports outside the scroll range leave the
// icons as they are, and the placeholder under a stored picture fades out as the picture comes.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const KEYS: CategoryKey[] = ['scorpion', 'amphibian', 'other'];
const ICONS = ['details-back', 'histories-button', 'details-menu'];
/**
 * True for each icon that carries a CSS filter, in the order of ICONS; three times false is the
 * plain look of the collapsed bar.
 */
const shadows = () => ICONS.map((id) => getComputedStyle(shown(`[data-testid="${id}"]`)!).filter !== 'none');

/** Tells the page of a scroll position, as a touch screen's rubber band reports one outside the range. */
function reportScroll(scrollTop: number): void {
  // Only the event is sent and the scroller itself stays where it is, so the page hears a position
  // that differs from its real one.
  shown('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop, event: new Event('scroll') } }));
}

async function openKiki(key: CategoryKey, pictured: boolean): Promise<void> {
  await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', pictured), undefined, key);
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
}

describe.each(KEYS)("a %s page's header icons on a scroll report outside the range", (key) => {
  it('collapsed, stay plain when the report lies above the top', async () => {
    await openKiki(key, false);
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(shadows()).toEqual([false, false, false]));
    // Taken at its word, -10 would mean a page at its top, where the header is expanded.
    reportScroll(-10);
    await afterTwoFrames();
    // Checked once after two frames, not polled: the icons were plain before the report too, so a
    // poll would pass before the page had reacted.
    expect(shadows()).toEqual([false, false, false]);
  });

  it('scrolled to the end, stay plain when the report lies past the end', async () => {
    await openKiki(key, false);
    // ion-content scrolls an element inside itself, and the end must be worked out from that
    // element's sizes.
    const scroller = await (shown('ion-content') as HTMLIonContentElement).getScrollElement();
    // The largest position that can be reached: content 1500 high in a view of 800 ends at 700,
    // and the report below would then say 750.
    const end = scroller.scrollHeight - scroller.clientHeight;
    await scrollPageTo(app.container, end);
    await vi.waitFor(() => expect(shadows()).toEqual([false, false, false]));
    reportScroll(end + 50);
    await afterTwoFrames();
    expect(shadows()).toEqual([false, false, false]);
  });
});

describe.each(KEYS)("a %s page's stored picture", (key) => {
  it('comes over a placeholder that fades out in 100 ms', async () => {
    await openKiki(key, true);
    const picture = await vi.waitFor(() => {
      const found = shown('[data-testid="details-picture"]');
      if (found?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length)) throw new Error('picture not read yet');
      return found;
    });
    // Any image beside the picture under the same parent counts as a placeholder. The expected
    // list has one entry, so a missing or a second one fails as well.
    const placeholders = [...picture.parentElement!.querySelectorAll('img')].filter((img) => img !== picture);
    expect(placeholders.map((img) => [getComputedStyle(img).animationName, getComputedStyle(img).animationDuration])).toEqual([['vl-fade-out', '0.1s']]);
  });
});
