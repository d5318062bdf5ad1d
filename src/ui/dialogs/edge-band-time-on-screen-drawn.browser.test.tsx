import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { useDialogHostWithClipboard } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({}, NOW));

let dialogs: Dialogs;
useDialogHostWithClipboard(
  NOW,
  'dark',
  async () => '',
  (opened) => (dialogs = opened),
);

/** Watches the page for the band from before the message is asked for: when it came and when it went. */
function watchBand() {
  const seen: { came?: number; went?: number } = {};
  const observer = new MutationObserver(() => {
    const band = document.querySelector('.vl-edge-alert');
    if (band && seen.came === undefined) seen.came = performance.now();
    if (!band && seen.came !== undefined && seen.went === undefined) seen.went = performance.now();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return { seen, stop: () => observer.disconnect() };
}

describe('the time an edge band stays', () => {
  // A slow page can only lengthen it; the band must never go before its slide in, its seconds and
  // the 700 ms of its slide out have passed. The watch sees the band a moment after it came, so
  // up to 50 ms of the stay may go unseen.
  it.each([
    [1, 2, 2450],
    [2, 1, 3450],
  ])(
    'a band of %i s at position %i stays at least %i ms, then goes by itself',
    async (length, position, least) => {
      const band = watchBand();
      act(() => dialogs.toast('Saved', { length, position }));
      await vi.waitFor(() => expect(band.seen.went).toBeDefined(), { timeout: least + 30_000, interval: 50 });
      band.stop();
      expect(band.seen.went! - band.seen.came!).toBeGreaterThanOrEqual(least - 50);
    },
    60_000,
  );
});
