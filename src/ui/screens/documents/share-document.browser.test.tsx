/*
 * Drives the share page through its normal course, with a mock in place of the share sheet. The
 * first tests let the share finish at once and count the calls. The last one holds the share
 * pending, because the page stays open only that long and its layout has to be measured meanwhile.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { presentPage } from '../../components/bottom-sheet/overlay-host';
import { mountEmptyOverlayScreen } from './share-page.test-helper';
import { ShareDocument } from './ShareDocument';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

/** The sharing page over an empty screen; answers once it has closed itself. */
function sharePage(bytes: Uint8Array, share: () => Promise<void>): Promise<void> {
  const host = mountEmptyOverlayScreen(app);
  return presentPage(host, (close) => <ShareDocument bytes={bytes} name="Molt 3" share={share} close={close} />, 'document-share-page', { transition: 'fade' });
}

describe('the page a picture is shared from', () => {
  // The number in each row is how often `share` must have been called by the time the page has
  // closed. The second row's five bytes are too few to make a picture.
  it.each([
    ['a picture that draws is shared once, then the page closes', WHITE_PIXEL_PNG, 1],
    ['bytes that do not draw are not shared; the page still closes', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0]), 0],
  ] as const)('%s', async (_, bytes, shares) => {
    const share = vi.fn<() => Promise<void>>(async () => undefined);
    // Waiting for the close comes first, so a count of zero means the page finished without
    // sharing, not that it had yet to start.
    await sharePage(bytes, share);
    expect(share).toHaveBeenCalledTimes(shares);
  });

  it('shows the picture alone at its own size within the screen, with no bar, the loader outside the picture', async () => {
    // Set when the page calls `share`; calling it later settles that promise and lets the page
    // close.
    let release: (() => void) | undefined;
    const share = vi.fn<() => Promise<void>>(() => new Promise<void>((resolve) => (release = resolve)));
    const closed = sharePage(WHITE_PIXEL_PNG, share);
    // The share starts once the picture is drawn; the page waits for it.
    await vi.waitFor(() => expect(share).toHaveBeenCalledOnce());
    const picture = document.querySelector<HTMLImageElement>('[data-testid="document-share"] img')!;
    const box = picture.getBoundingClientRect();
    const page = document.querySelector('ion-modal[data-testid="document-share-page"]')!;
    // The one-pixel picture must measure 1 by 1, which shows it is not stretched. The first null
    // rules out a header, the second a loader inside the picture's own container.
    expect([
      box.width,
      box.height,
      page.querySelector('ion-header'),
      picture.closest('.vl-document-share')?.querySelector('[role="progressbar"]') ?? null,
    ]).toEqual([1, 1, null, null]);
    // The loader must still exist elsewhere in the page, otherwise the null above would also pass
    // with no loader at all.
    expect(page.querySelector('[role="progressbar"]')).not.toBeNull();
    release?.();
    await closed;
  });
});
