// The reminder mocks import this module from their factories: it imports no app code, or the
// mocked module would be asked for while its mock is still being made.
import { onTestFinished } from 'vitest';

// Reminder writes go straight to the database; this switch makes the guarded ones refuse as a full disk would.
export const refusing = { on: false, calls: 0 };

/** `real`'s functions named in `names`, each refusing while the switch is on. */
export function refusingWhenSwitched<M extends Record<string, unknown>>(real: M, names: readonly (keyof M)[]): M {
  const guarded: Record<string, unknown> = { ...real };
  for (const name of names) {
    const write = real[name] as (...args: unknown[]) => Promise<unknown>;
    guarded[name as string] = async (...args: unknown[]) => {
      if (!refusing.on) return write(...args);
      refusing.calls++;
      throw new Error('disk full');
    };
  }
  return guarded as M;
}

const swallow = (event: PromiseRejectionEvent) => {
  if ((event.reason as Error | undefined)?.message === 'disk full') event.preventDefault();
};

/** Makes every guarded reminder write refuse until the test ends (and swallows the rejections it may leave unhandled). */
export function refuseReminderWrites(): void {
  window.addEventListener('unhandledrejection', swallow);
  refusing.on = true;
  onTestFinished(() => {
    refusing.on = false;
    window.removeEventListener('unhandledrejection', swallow);
  });
}
