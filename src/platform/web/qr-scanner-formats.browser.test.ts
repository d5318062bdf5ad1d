import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paintedCameraStream } from './camera-stream.test-helper';
import { createWebQrScanner } from './qr-scanner';

// Which codes the camera scanner asks the browser's decoder to read.
const asked: { formats?: string[] }[] = [];
class RecordingDetector {
  static async getSupportedFormats() {
    return ['qr_code', 'ean_13', 'code_128', 'data_matrix'];
  }
  constructor(options: { formats?: string[] }) {
    asked.push(options);
  }
  async detect() {
    return [];
  }
}

beforeEach(() => {
  asked.length = 0;
  vi.stubGlobal('BarcodeDetector', RecordingDetector);
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => paintedCameraStream());
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

const cancelButton = () => [...document.body.querySelectorAll('button')].find((b) => b.textContent === 'Cancel' && !b.hidden);

describe('the camera scanner', () => {
  it('reads QR codes only, even where the browser decodes other barcodes too', async () => {
    const answer = createWebQrScanner().scan({ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true });
    await expect.poll(() => [asked.length > 0, cancelButton() !== undefined]).toEqual([true, true]);
    // The expected list is built from `asked`, so it fits however many detectors were made; the
    // poll above has already made sure that there is at least one.
    expect(asked.map((options) => options.formats)).toEqual(asked.map(() => ['qr_code']));
    cancelButton()?.click();
    await expect(answer).resolves.toBeUndefined();
  });
});
