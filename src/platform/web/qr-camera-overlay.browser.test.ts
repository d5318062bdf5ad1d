import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paintedCameraStream } from './camera-stream.test-helper';
import { createWebQrScanner } from './qr-scanner';

// The camera and the decoder are the browser's; a painted canvas stands in for the camera.
let codes: { rawValue: string }[] = [];
class FakeDetector {
  static async getSupportedFormats() {
    return ['qr_code'];
  }
  /**
   * Reads `codes` afresh at each call, so a test can let a code appear while the scan is already
   * running.
   */
  async detect() {
    return codes;
  }
}

beforeEach(() => {
  codes = [];
  vi.stubGlobal('BarcodeDetector', FakeDetector);
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => paintedCameraStream());
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Computed styles give colours in rgb() form, so #ff6666 has to be looked up as 'rgb(255, 102,
 * 102)'.
 */
const drawnWith = (colour: string) => [...document.body.querySelectorAll<HTMLElement>('*')].filter((el) => getComputedStyle(el).backgroundColor === colour);
const button = (label: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent === label && !b.hidden);

const shownButtons = () => [...document.body.querySelectorAll('button')].filter((b) => !b.hidden && b.getBoundingClientRect().width > 0).length;

describe('the camera scanner over the page', () => {
  it('draws the scan line in #ff6666 and a cancel button with the given caption; cancel answers no text', async () => {
    const answer = createWebQrScanner().scan({ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true });
    await expect.poll(() => [drawnWith('rgb(255, 102, 102)').length > 0, button('Cancel') !== undefined]).toEqual([true, true]);
    const line = drawnWith('rgb(255, 102, 102)')[0]!;
    expect(line.getBoundingClientRect().width).toBeGreaterThan(0);
    button('Cancel')?.click();
    await expect(answer).resolves.toBeUndefined();
    await expect.poll(() => button('Cancel')).toBeUndefined();
  });

  it('offers a flash toggle beside cancel when the camera has a torch', async () => {
    vi.mocked(navigator.mediaDevices.getUserMedia).mockImplementation(async () => {
      const stream = paintedCameraStream();
      const [track] = stream.getVideoTracks();
      // The scanner asks the track itself about a torch, so the capability is put on this one
      // track; the visible buttons then count two, cancel and torch.
      if (track) Object.assign(track, { getCapabilities: () => ({ torch: true }), applyConstraints: async () => undefined });
      return stream;
    });
    const answer = createWebQrScanner().scan({ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true });
    await expect.poll(() => [shownButtons(), button('Cancel') !== undefined]).toEqual([2, true]);
    button('Cancel')?.click();
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers the text of the first code the camera sees and closes', async () => {
    const answer = createWebQrScanner().scan({ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true });
    await expect.poll(() => button('Cancel') !== undefined).toBe(true);
    codes = [{ rawValue: 'GROUP:Rack 2' }];
    await expect(answer).resolves.toBe('GROUP:Rack 2');
    await expect.poll(() => button('Cancel')).toBeUndefined();
  });

  it('closes on a cancel tapped while the camera is still starting, answering no text', async () => {
    // A play() that never settles holds the scanner at its start, so the scan can end only if
    // cancel does not wait for the video.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => new Promise<void>(() => undefined));
    const answer = createWebQrScanner().scan({ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true });
    await expect.poll(() => button('Cancel') !== undefined).toBe(true);
    button('Cancel')?.click();
    await expect(answer).resolves.toBeUndefined();
    // Needs no polling: the scanner removes the overlay before its answer settles.
    expect(button('Cancel')).toBeUndefined();
  });
});
