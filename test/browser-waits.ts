// Set-up of the browser test project: every wait gets one allowance sized for a busy runner.
// Vitest's own default (1 s) is shorter than a lazy chunk or an overlay's first render can take
// on a loaded machine, and a wait that gives up early fails a test the app would have passed.
// A shorter allowance written at a wait is raised to this one for the same reason: a passing
// wait returns as soon as it holds, so only a failing one takes longer.
import { expect, vi } from 'vitest';

/** How long something the test waits for may take to show. */
export const SHOWN_WITHIN_MS = 15_000;

/**
 * How long a wait whose callback is async may take: such a callback may hold waits of its own
 * (open a menu, then read it), and one try that spends a whole allowance of its own would leave
 * the wait none for a second try; a wait that gives up mid-try reports no reason at all.
 */
export const TRIES_WITHIN_MS = 3 * SHOWN_WITHIN_MS;

type WaitOptions = number | { timeout?: number; interval?: number } | undefined;

const isAsync = (callback: unknown) => typeof callback === 'function' && callback.constructor.name === 'AsyncFunction';

/** The allowance a wait gets: at least the one for its kind of callback. */
export const allowance = (timeout: number | undefined, callback: unknown) => Math.max(timeout ?? 0, isAsync(callback) ? TRIES_WITHIN_MS : SHOWN_WITHIN_MS);

function withAllowance(options: WaitOptions, callback: unknown): { timeout?: number; interval?: number } {
  if (typeof options === 'number') return { timeout: allowance(options, callback) };
  return { ...options, timeout: allowance(options?.timeout, callback) };
}

const waitFor = vi.waitFor;
const waitUntil = vi.waitUntil;
const poll = expect.poll;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) => waitFor(callback, withAllowance(options, callback))) as typeof vi.waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  waitUntil(callback, withAllowance(options, callback))) as typeof vi.waitUntil;
expect.poll = ((callback: Parameters<typeof poll>[0], options?: Parameters<typeof poll>[1]) =>
  poll(callback, { ...options, timeout: allowance(options?.timeout, callback) })) as typeof expect.poll;
