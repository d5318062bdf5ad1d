import type { QrScanner, QrScanOptions } from './scanner';

/**
 * A scanner that answers queued texts in order (undefined: the keeper cancelled). With nothing
 * queued it cancels, so a loop that keeps scanning always ends.
 */
export class ScriptedQrScanner implements QrScanner {
  readonly scans: (QrScanOptions | undefined)[] = [];
  private readonly queued: (string | undefined)[] = [];

  constructor(...texts: (string | undefined)[]) {
    this.queued.push(...texts);
  }

  feed(...texts: (string | undefined)[]): this {
    this.queued.push(...texts);
    return this;
  }

  async scan(options?: QrScanOptions): Promise<string | undefined> {
    this.scans.push(options);
    return this.queued.shift();
  }
}
