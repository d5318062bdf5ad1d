import type { AppBadge } from './badge';

/** Keeps the last number; for tests and contexts without a badge. */
export class MemoryAppBadge implements AppBadge {
  count = 0;
  async set(count: number): Promise<void> {
    this.count = count;
  }
  async clear(): Promise<void> {
    this.count = 0;
  }
}
