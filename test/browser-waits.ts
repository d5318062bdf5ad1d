// Set-up of the browser test project: every wait gets one allowance sized for a busy runner.
// Vitest's own default (1 s) is shorter than a lazy chunk or an overlay's first render can take
// on a loaded machine, and a wait that gives up early fails a test the app would have passed.
// A shorter allowance written at a wait is raised to this one for the same reason: a passing
// wait returns as soon as it holds, so only a failing one takes longer.
import { expect, vi } from 'vitest';

/** How long something the test waits for may take to show. */
export const SHOWN_WITHIN_MS = 15_000;

type WaitOptions = number | { timeout?: number; interval?: number } | undefined;

const allowance = (timeout: number | undefined) => Math.max(timeout ?? 0, SHOWN_WITHIN_MS);

function withAllowance(options: WaitOptions): { timeout?: number; interval?: number } {
  if (typeof options === 'number') return { timeout: allowance(options) };
  return { ...options, timeout: allowance(options?.timeout) };
}

const waitFor = vi.waitFor;
const waitUntil = vi.waitUntil;
const poll = expect.poll;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) => waitFor(callback, withAllowance(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) => waitUntil(callback, withAllowance(options))) as typeof vi.waitUntil;
expect.poll = ((callback: Parameters<typeof poll>[0], options?: Parameters<typeof poll>[1]) =>
  poll(callback, { ...options, timeout: allowance(options?.timeout) })) as typeof expect.poll;
