// The lock panel as its browser tests show it: one stored password, no biometrics, no waits between
// tries, and each test's panel unmounted after it.
import { act } from 'react';
import { afterEach } from 'vitest';
import { FakeBiometrics } from '../../../startup/biometrics.test-helper';
import { LockScreenModel, type LockDeps } from '../../../startup/lock-model';
import { storedTryLimit } from '../../../startup/lock-tries';
import { createPasswordVerifier } from '../../../startup/password';
import { mountOverlays, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { LockPanel } from './LockPanel';

/** Registers the unmount; `mountLock` mounts a panel over "open sesame", `showLock` also shows it. */
export function useLockPanel() {
  let app: MountedOverlays | undefined;
  afterEach(() => {
    app?.unmount();
    app = undefined;
  });
  /** Mounts the lock, not yet shown; its tries are kept in the preferences and told by `clock`; `deps` replace the rest. */
  async function mountLock(deps: Partial<LockDeps> = {}, clock: () => number = Date.now) {
    let opened = 0;
    const stored = await createPasswordVerifier('open sesame', { iterations: 1000 });
    const model = new LockScreenModel({
      readStoredPassword: async () => stored,
      replaceStoredPassword: async () => undefined,
      email: 'keeper@example.org',
      useBiometrics: false,
      biometrics: new FakeBiometrics(),
      dialogs: { alert: async () => undefined, input: async () => undefined },
      vibrate: () => undefined,
      onOpen: () => void opened++,
      delay: async () => undefined,
      keyText: '',
      tries: { password: storedTryLimit('lock_password_misses', clock, clock), email: storedTryLimit('lock_email_misses', clock, clock) },
      now: clock,
      ...deps,
    });
    app = mountOverlays(<LockPanel model={model} />);
    return { model, opened: () => opened };
  }
  async function showLock(deps: Partial<LockDeps> = {}, clock: () => number = Date.now) {
    const lock = await mountLock(deps, clock);
    await act(() => lock.model.show());
    return lock;
  }
  return { mountLock, showLock };
}
