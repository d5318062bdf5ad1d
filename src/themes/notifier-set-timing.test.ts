/*
 * Fixes the timing contract of both notifiers: a setter stores its value and calls the listeners
 * synchronously, and the promise it returns only reports how that went.
 */
import { describe, expect, it, vi } from 'vitest';
import { getTheme } from './lookup';
import { TextScaleFactorNotifier, ThemeNotifier } from './notifiers';

// Screens read the new value inside their listener, before the setter's promise settles.
describe('setting the theme or the text scale', () => {
  it('stores the theme and runs every listener before the call returns', () => {
    const notifier = new ThemeNotifier(getTheme('dark'));
    const seen: string[] = [];
    notifier.subscribe(() => seen.push('first'));
    notifier.subscribe(() => seen.push('second'));
    // The promise is deliberately not awaited, so the check below sees only what happened during
    // the call.
    void notifier.setTheme(getTheme('red'));
    expect([notifier.activeTheme, seen]).toEqual([getTheme('red'), ['first', 'second']]);
  });

  it.each([0.5, 1.25, 2, 0])('stores the scale %d as given and notifies at once', (scale) => {
    const notifier = new TextScaleFactorNotifier(1);
    const listener = vi.fn<() => void>();
    notifier.subscribe(listener);
    // Zero is among the scales, so a falsy value must not be taken for a missing one.
    void notifier.setScale(scale);
    expect([notifier.activeScale, listener.mock.calls.length]).toEqual([scale, 1]);
  });

  it('two sets in a row leave the second value and notify twice', async () => {
    const notifier = new TextScaleFactorNotifier(1);
    const seen: number[] = [];
    notifier.subscribe(() => seen.push(notifier.activeScale));
    await notifier.setScale(1.1);
    // Setting the same 1.1 again still notifies; listeners cannot assume the value has changed.
    await notifier.setScale(1.1);
    await notifier.setScale(0.9);
    expect([notifier.activeScale, seen]).toEqual([0.9, [1.1, 1.1, 0.9]]);
  });

  it('a failing theme listener fails the returned promise, never the call itself', async () => {
    const notifier = new ThemeNotifier(getTheme('dark'));
    notifier.subscribe(() => {
      throw new Error('listener broke');
    });
    let result: Promise<void> | undefined;
    // The listener's error must surface as a rejection, since a synchronous throw would escape
    // callers that handle only the promise.
    expect(() => {
      result = notifier.setTheme(getTheme('blue'));
    }).not.toThrow();
    await expect(result).rejects.toThrow('listener broke');
    // The new theme stays in place despite the failure. toBe also relies on getTheme returning the
    // same object for a key each time.
    expect(notifier.activeTheme).toBe(getTheme('blue'));
  });

  it('a failing listener does not keep the listeners after it from hearing the change', async () => {
    const notifier = new TextScaleFactorNotifier(1);
    notifier.subscribe(() => {
      throw new Error('listener broke');
    });
    const later = vi.fn<() => void>();
    notifier.subscribe(later);
    // Swallows the expected rejection so that the test gets to its assertion.
    await notifier.setScale(1.2).catch(() => undefined);
    expect(later).toHaveBeenCalledOnce();
  });
});
