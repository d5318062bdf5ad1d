/** How the camera scanner looks; the texts come from the caller's language. */
export interface QrScanOptions {
  /** Colour of the moving scan line ("#ff6666"). */
  scanLineColor?: string;
  cancelLabel?: string;
  /** Offer the torch switch where the camera has one. */
  showFlash?: boolean;
}

/** A camera scanner for QR codes: the text of one code, or undefined when the keeper cancels. */
export interface QrScanner {
  scan(options?: QrScanOptions): Promise<string | undefined>;
}

/** The scanner cannot work on this device (no camera or no QR decoder); the message says which. */
export class QrScannerUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrScannerUnavailableError';
  }
}
