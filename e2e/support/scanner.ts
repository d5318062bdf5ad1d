import type { Page } from '@playwright/test';

/** A camera and a QR decoder that answer the texts queued in `queuedScans`, one per scan; `decoderFormats` keeps what each decoder was made for. */
export async function fakeScanner(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const queue: string[] = [];
    const made: string[][] = [];
    Object.assign(window, { queuedScans: queue, decoderFormats: made });
    class Detector {
      constructor(options: { formats: string[] }) {
        made.push([...options.formats]);
      }
      static getSupportedFormats(): Promise<string[]> {
        return Promise.resolve(['qr_code']);
      }
      detect(): Promise<{ rawValue: string }[]> {
        const text = queue.shift();
        return Promise.resolve(text === undefined ? [] : [{ rawValue: text }]);
      }
    }
    (globalThis as unknown as { BarcodeDetector: typeof Detector }).BarcodeDetector = Detector;
    navigator.mediaDevices.getUserMedia = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 4;
      canvas.height = 4;
      canvas.getContext('2d')?.fillRect(0, 0, 4, 4);
      return Promise.resolve(canvas.captureStream(5));
    };
  });
}
