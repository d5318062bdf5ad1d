/*
 * Scans a QR code with the rear camera in the browser. A scan first checks for a decoder, its
 * formats and camera access, then opens the stream, builds the overlay and asks the decoder about
 * the video again and again. One promise, settled once through `finish`, takes a found text, a
 * cancel or a decoder error. Whichever way the scan ends after that, the `finally` block stops the
 * camera and removes the overlay.
 */
import { type QrScanOptions, type QrScanner, QrScannerUnavailableError } from '../scanner';

// Chromium's shape detection API; not in the TypeScript DOM library yet.
interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorConstructor {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

/**
 * Looked up at each call rather than once at load, so a detector put on the global object later is
 * still found.
 */
function barcodeDetectorClass(): BarcodeDetectorConstructor | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
}

/** Why this browser cannot scan, or undefined when it can. */
export async function qrScanningUnavailableReason(): Promise<string | undefined> {
  const Detector = barcodeDetectorClass();
  if (!Detector) return 'This browser has no QR decoder (BarcodeDetector); QR labels cannot be scanned here.';
  // A missing or failing getSupportedFormats counts as support for qr_code; only a list that
  // arrives without it rules the browser out.
  const formats = (await Detector.getSupportedFormats?.().catch(() => undefined)) ?? ['qr_code'];
  if (!formats.includes('qr_code')) return "This browser's barcode decoder does not read QR codes.";
  if (!navigator.mediaDevices?.getUserMedia) return 'This browser gives no access to a camera.';
  return undefined;
}

/**
 * The pause runs from the end of one detection to the start of the next, so a slow decode
 * stretches the cycle instead of piling up calls.
 */
const FRAME_INTERVAL_MS = 120;

interface Overlay {
  root: HTMLDivElement;
  video: HTMLVideoElement;
  cancel: HTMLButtonElement;
  torch: HTMLButtonElement;
}

function buildOverlay(options: QrScanOptions): Overlay {
  const root = document.createElement('div');
  root.className = 'qr-scanner-overlay';
  root.setAttribute('role', 'dialog');
  root.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
  const video = document.createElement('video');
  // Browsers let a muted, inline video start without a further tap, and phones keep it inside the
  // overlay.
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = 'max-width:100%;max-height:80%;';
  const line = document.createElement('div');
  // A percentage margin is measured against the overlay's width: at 400 px the line moves up 160
  // px from its place below the video.
  line.style.cssText = `width:70%;height:2px;margin-top:-40%;background:${options.scanLineColor ?? '#ff6666'};`;
  const bar = document.createElement('div');
  bar.style.cssText = 'position:absolute;bottom:24px;display:flex;gap:16px';
  const cancel = document.createElement('button');
  cancel.textContent = options.cancelLabel ?? 'Cancel';
  const torch = document.createElement('button');
  torch.textContent = '💡';
  torch.hidden = true;
  bar.append(cancel, torch);
  root.append(video, line, bar);
  return { root, video, cancel, torch };
}

/**
 * The web scanner: the rear camera in a full-screen overlay, frames decoded by the browser's
 * BarcodeDetector until one holds a QR code. Without a decoder or camera it fails with a message
 * that says so, never with a silent cancel.
 */
export function createWebQrScanner(): QrScanner {
  return {
    async scan(options: QrScanOptions = {}): Promise<string | undefined> {
      const reason = await qrScanningUnavailableReason();
      if (reason) throw new QrScannerUnavailableError(reason);
      const Detector = barcodeDetectorClass() as BarcodeDetectorConstructor;
      const detector = new Detector({ formats: ['qr_code'] });
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        throw new QrScannerUnavailableError(`The camera could not be opened: ${error instanceof Error ? error.message : String(error)}`);
      }
      const overlay = buildOverlay(options);
      document.body.append(overlay.root);
      const track = stream.getVideoTracks()[0];
      // Browsers without getCapabilities give an empty object here, which leaves the torch button
      // hidden.
      const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
      if (options.showFlash !== false && capabilities.torch) {
        let on = false;
        overlay.torch.hidden = false;
        overlay.torch.addEventListener('click', () => {
          on = !on;
          void track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
        });
      }
      // Cancel is wired before the camera starts playing: a tap while it starts still closes.
      let done = false;
      const settle: { resolve?: (value: string | undefined) => void; reject?: (error: unknown) => void } = {};
      // The promise runs its executor at once, so `settle` holds both functions before `finish`
      // can be called.
      const answer = new Promise<string | undefined>((resolve, reject) => Object.assign(settle, { resolve, reject }));
      const finish = (value: string | undefined, error?: unknown) => {
        // The first outcome wins: after a cancel tapped during a detection, the text that
        // detection finds is dropped.
        if (done) return;
        done = true;
        if (error === undefined) settle.resolve?.(value);
        else settle.reject?.(error);
      };
      overlay.cancel.addEventListener('click', () => finish(undefined));
      try {
        overlay.video.srcObject = stream;
        // The race lets a cancel through while play() is still pending; `tick` then sees `done`
        // and returns without decoding. A play() that rejects fails the scan, still by way of the
        // cleanup below.
        await Promise.race([overlay.video.play(), answer]);
        const tick = async () => {
          if (done) return;
          try {
            const found = await detector.detect(overlay.video);
            // Codes with an empty text are passed over, so a frame holding only those counts as no
            // find.
            const text = found.find((code) => code.rawValue !== '')?.rawValue;
            if (text !== undefined) return finish(text);
          } catch (error) {
            return finish(undefined, error);
          }
          setTimeout(() => void tick(), FRAME_INTERVAL_MS);
        };
        void tick();
        return await answer;
      } finally {
        for (const t of stream.getTracks()) t.stop();
        overlay.root.remove();
      }
    },
  };
}
