/*
 * Checks what happens when the share sheet rejects: the page has to close by itself, show no
 * message and leave no unhandled rejection. Both tests run the same helper, which presents the
 * page, waits for it to close and returns what it collected.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { presentPage } from '../../components/bottom-sheet/overlay-host';
import { mountEmptyOverlayScreen } from './share-page.test-helper';
import { ShareDocument } from './ShareDocument';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

/** Opens the share page over a share sheet that refuses; answers the share calls and the failures nobody caught. */
async function shareRefused(): Promise<{ calls: number; escaped: unknown[] }> {
  const escaped: unknown[] = [];
  // Preventing the default stops the browser's own report of the rejection, leaving the test to
  // judge it from the list.
  const keep = (event: PromiseRejectionEvent) => {
    escaped.push(event.reason);
    event.preventDefault();
  };
  window.addEventListener('unhandledrejection', keep);
  // Runs even if the test fails, so one test's listener cannot collect the next one's rejections.
  onTestFinished(() => window.removeEventListener('unhandledrejection', keep));
  const host = mountEmptyOverlayScreen(app);
  const share = vi.fn<() => Promise<void>>(async () => {
    throw new Error('share sheet refused');
  });
  // This resolves when the page has closed, so a page that stayed open would make the test time
  // out.
  await presentPage(host, (close) => <ShareDocument bytes={WHITE_PIXEL_PNG} name="Molt 3" share={share} close={close} />, 'document-share-page', {
    transition: 'fade',
  });
  // A rejection is reported a task after it was left unhandled.
  await afterTwoFrames();
  return { calls: share.mock.calls.length, escaped };
}

describe('the share page of a picture whose share sheet fails', () => {
  it('still closes itself and says nothing', async () => {
    const { calls } = await shareRefused();
    // The one call proves the failing share was really reached; without it, the absence of
    // messages would mean little.
    expect([calls, document.querySelectorAll('ion-toast, ion-alert, .vl-edge-alert').length]).toEqual([1, 0]);
  });

  it('keeps the failure to itself', async () => {
    expect((await shareRefused()).escaped).toEqual([]);
  });
});
