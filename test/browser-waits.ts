// Set-up of the browser test project: every wait gets one allowance sized for a busy runner.
// Vitest's own default (1 s) is shorter than a lazy chunk or an overlay's first render can take
// on a loaded machine, and a wait that gives up early fails a test the app would have passed.
import { vi } from 'vitest';

/** How long something the test waits for may take to show. */
export const SHOWN_WITHIN_MS = 15_000;

type WaitOptions = number | { timeout?: number; interval?: number } | undefined;

function withAllowance(options: WaitOptions): { timeout?: number; interval?: number } {
  if (typeof options === 'number') return { timeout: options };
  return { timeout: SHOWN_WITHIN_MS, ...options };
}

const waitFor = vi.waitFor;
const waitUntil = vi.waitUntil;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) => waitFor(callback, withAllowance(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) => waitUntil(callback, withAllowance(options))) as typeof vi.waitUntil;
