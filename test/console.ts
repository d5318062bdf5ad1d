import { onTestFinished, vi } from 'vitest';

/**
 * For a test that expects a failure the code prints: keeps the print out of the run's output (a
 * quiet run shows only what needs a look) and answers the spy, so the test can check it was said.
 */
export function silencedConsole(method: 'debug' | 'warn' | 'error' | 'log') {
  const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}
