/*
 * Checks how long the lock waits between being opened or left and what follows, and that the alert
 * about a missing e-mail address does not hold it up. `lockOver` builds the model over a given
 * password; `lock` also shows it and swaps the delay for one that only notes its length. These
 * notes and the hand-over land in one list, so a case reads both the lengths and their order
 * without real time passing.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { FakeBiometrics } from './biometrics.test-helper';
import { LockScreenModel } from './lock-model';
import { lockTries } from './lock-tries';
import { createPasswordVerifier } from './password';

const ctx = useServicePlatform();

/**
 * Taken from the constructor's parameter, so it stays in step with what the model asks for.
 */
type LockDeps = ConstructorParameters<typeof LockScreenModel>[0];

/** The lock over the `stored` password without biometrics, its clock the platform's; `own` gives the rest. */
const lockOver = (stored: string, own: Pick<LockDeps, 'email' | 'dialogs' | 'onOpen' | 'delay'> & Partial<LockDeps>) =>
  new LockScreenModel({
    readStoredPassword: async () => stored,
    replaceStoredPassword: async () => undefined,
    useBiometrics: false,
    biometrics: new FakeBiometrics(),
    vibrate: () => undefined,
    keyText: '',
    tries: lockTries(() => ctx.clock.now()),
    now: () => ctx.clock.now(),
    ...own,
  });

/** The lock over the password "open sesame"; `steps` records each wait and the hand-over, in order. */
async function lock() {
  const stored = await createPasswordVerifier('open sesame', { iterations: 1000 });
  const steps: string[] = [];
  const model = lockOver(stored, {
    email: 'keeper@example.org',
    dialogs: { alert: async () => undefined, input: async () => 'keeper@example.org' },
    onOpen: () => void steps.push('hand over'),
    delay: async (ms) => void steps.push(`wait ${ms}`),
  });
  // Shown before it is handed out: entries, the e-mail box and the back key do nothing while the
  // phase is 'hidden'.
  await model.show();
  return { model, steps };
}

describe('the lock as it opens or leaves', () => {
  it.each([
    ['the typed password', (model: LockScreenModel) => model.changed('open sesame')],
    ['the login button', (model: LockScreenModel) => model.submit('open sesame')],
    ['the e-mail address', (model: LockScreenModel) => model.forgotPassword()],
  ])('opened by %s, hands over one second after the panels start sliding out', async (_, openIt) => {
    const { model, steps } = await lock();
    // Each way of opening resolves only after the hand-over, so the list is complete here without
    // polling.
    await openIt(model);
    expect(steps.filter((step) => step !== 'wait 200')).toEqual(['wait 1000', 'hand over']);
  });

  it('leaves by the back key 600 ms after the panels start sliding out, without handing over', async () => {
    const { model, steps } = await lock();
    expect(await model.backPressed()).toBe(true);
    // The phase goes to 'leaving' rather than 'opening', so neither the wait of 1000 nor the
    // hand-over is noted.
    expect(steps).toEqual(['wait 600']);
  });
});

describe('the lock over a profile without an e-mail address', () => {
  it('asks for one in an alert with the error-outline icon, shown beside the lock without waiting for it', async () => {
    const stored = await createPasswordVerifier('open sesame', { iterations: 1000 });
    const alerts: unknown[] = [];
    const model = lockOver(stored, {
      email: '',
      // Keys come back as they are, so the alert is compared by key below.
      translate: (key) => key,
      // The keeper never closes it: showing the lock must not wait on it.
      dialogs: { alert: (options) => (alerts.push(options), new Promise<void>(() => undefined)), input: async () => undefined },
      onOpen: () => undefined,
      delay: async () => undefined,
    });
    await model.show();
    expect(alerts).toEqual([expect.objectContaining({ title: 'set_email_title', message: 'set_email_message', icon: 'error' })]);
    expect(model.getSnapshot().phase).toBe('shown');
  });
});
