/*
 * Runs the lock screen model against fake biometrics, dialogs and a clock, and checks what opens
 * the lock, what it refuses and how long the waits after wrong tries last. Cases build a model
 * with `setup`, call `show` before typing, since entries are ignored while the lock is hidden, and
 * then read the counters and lists that the fakes fill. Waits run down as a case advances
 * `ctx.clock`, which the tries and the model both read. A second `setup` within one case plays a
 * reload: the new model takes over nothing from the old one but what the tries have stored.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { FakeBiometrics } from './biometrics.test-helper';
import { LockScreenModel, type LockDeps } from './lock-model';
import { lockTries } from './lock-tries';
import { createPasswordVerifier } from './password';

const ctx = useServicePlatform();

const WAIT_TEXTS: Record<string, string> = { lock_wait_message: 'wait <TIME>', lock_wait_seconds: '<NUM> s', lock_wait_minutes: '<NUM> min' };

async function setup(overrides: Partial<LockDeps> = {}) {
  const stored = await createPasswordVerifier('open sesame', { iterations: 1000 });
  const alerts: string[] = [];
  // Queued answers to the e-mail box; once the list is empty the box gives undefined, just as when
  // it is cancelled.
  const answers: (string | undefined)[] = [];
  let opened = 0;
  let checks = 0;
  const model = new LockScreenModel({
    readStoredPassword: async () => {
      // The model reads the stored password once for each text it checks, so this counts checks; a
      // try refused during a wait leaves it unchanged.
      checks++;
      return stored;
    },
    replaceStoredPassword: async () => undefined,
    email: 'keeper@example.org',
    useBiometrics: false,
    biometrics: new FakeBiometrics(),
    dialogs: { alert: async ({ title, message }) => void alerts.push(`${title}|${message}`), input: async () => answers.shift() },
    vibrate: () => undefined,
    onOpen: () => void opened++,
    // A key without a text comes back as itself, so alerts can be compared by key.
    translate: (key) => WAIT_TEXTS[key] ?? key,
    delay: async () => undefined,
    keyText: '',
    // The fake clock stands for the steady one too: these cases never set the time.
    tries: lockTries(() => ctx.clock.now()),
    now: () => ctx.clock.now(),
    ...overrides,
  });
  // The two counts are plain numbers, so they are handed out as functions that read the present
  // value; the arrays are shared as they are.
  return { model, alerts, answers, opened: () => opened, checks: () => checks };
}

describe('lock screen', () => {
  it('opens as the last character of the password is typed, but not on a longer paste', async () => {
    const s = await setup();
    await s.model.show();
    // Not awaited: `changed` puts off its first check by a microtask, so the next call replaces
    // the longer text before it is ever checked.
    void s.model.changed('open sesame!');
    await s.model.changed('open sesam');
    expect(s.opened()).toBe(0);
    await s.model.changed('open sesame');
    expect(s.opened()).toBe(1);
    // Opening is final: a later check or prompt answer changes nothing.
    await s.model.submit('open sesame');
    expect(s.opened()).toBe(1);
  });

  it.each([
    ['the e-mail address opens the lock', 'keeper@example.org', 1, []],
    ['another address shows the error', 'someone@example.org', 0, ['error|forgot_password_email_error']],
    ['an empty answer does nothing', '', 0, []],
    ['a cancelled box does nothing', undefined, 0, []],
  ])('forgotten password: %s', async (_, answer, opened, alerts) => {
    const s = await setup();
    await s.model.show();
    s.answers.push(answer);
    await s.model.forgotPassword();
    expect(s.opened()).toBe(opened);
    expect(s.alerts).toEqual(alerts);
  });

  it('asks for an e-mail address when the profile has none, and an empty answer cannot match it', async () => {
    const s = await setup({ email: '' });
    await s.model.show();
    expect(s.alerts).toEqual(['set_email_title|set_email_message']);
    // An empty answer returns before the comparison; compared with this profile's empty address it
    // would be equal and open the lock.
    s.answers.push('');
    await s.model.forgotPassword();
    expect(s.opened()).toBe(0);
  });

  it('drops a biometric answer that comes after the page went', async () => {
    const biometrics = new FakeBiometrics();
    let answer: (() => void) | undefined;
    biometrics.pending = new Promise<void>((resolve) => (answer = resolve));
    const s = await setup({ useBiometrics: true, biometrics });
    const showing = s.model.show();
    // `show` awaits several steps before it asks the prompt. Disposing earlier would end at the
    // availability check and never reach the late answer.
    await expect.poll(() => biometrics.reasons.length).toBe(1);
    // The phase is still 'shown' afterwards, so the disposed flag alone makes the model drop the
    // answer.
    s.model.dispose();
    answer?.();
    await showing;
    expect(s.opened()).toBe(0);
  });

  it.each([
    ['the typed password', (s: Awaited<ReturnType<typeof setup>>) => s.model.changed('open sesame')],
    [
      'the e-mail address',
      async (s: Awaited<ReturnType<typeof setup>>) => {
        s.answers.push('keeper@example.org');
        await s.model.forgotPassword();
      },
    ],
  ])('stops the waiting biometric prompt when %s opens the lock', async (_, openIt) => {
    const biometrics = new FakeBiometrics();
    // Never settles, so the prompt can end only by being cancelled.
    biometrics.pending = new Promise<void>(() => undefined);
    const s = await setup({ useBiometrics: true, biometrics });
    const showing = s.model.show();
    await expect.poll(() => biometrics.reasons.length).toBe(1);
    await openIt(s);
    expect([s.opened(), biometrics.cancels]).toEqual([1, 1]);
    // Would hang had opening the lock not cancelled the prompt. Whatever the prompt then answers,
    // the phase is no longer 'shown', so the lock is not opened twice.
    await showing;
  });

  it('lets the back key leave only while the lock is shown', async () => {
    const s = await setup();
    expect(await s.model.backPressed()).toBe(false);
    await s.model.show();
    expect(await s.model.backPressed()).toBe(true);
    expect(s.model.getSnapshot().phase).toBe('leaving');
  });
});

describe('wrong tries at the lock', () => {
  const SECOND = 1000;

  it('makes each try after the fifth wrong one wait longer, and says how long', async () => {
    const s = await setup();
    await s.model.show();
    // None of these guesses begins with the one before it, so each is a try of its own; 'a1'
    // followed by 'a12' would count as one.
    await s.model.submit('a1');
    await s.model.submit('b2');
    expect(s.model.waitMessage()).toBe('');
    await s.model.submit('c3');
    await s.model.submit('d4');
    await s.model.submit('e5');
    expect(s.model.waitMessage()).toBe('wait 30 s');
    ctx.clock.advance(12 * SECOND);
    // Not even the right password is checked while the wait runs.
    const checks = s.checks();
    await s.model.submit('open sesame');
    expect([s.opened(), s.checks() - checks, s.model.waitMessage()]).toEqual([0, 0, 'wait 18 s']);
    ctx.clock.advance(18 * SECOND);
    // The entry refused during the wait was not counted, so this is the sixth miss and the wait
    // doubles from 30 to 60 seconds. It is told as one minute because seconds are used only below
    // 60.
    await s.model.submit('f6');
    expect(s.model.waitMessage()).toBe('wait 1 min');
    ctx.clock.advance(60 * SECOND);
    await s.model.submit('g7');
    expect(s.model.waitMessage()).toBe('wait 2 min');
    ctx.clock.advance(120 * SECOND);
    // Counted as the eighth miss before it is checked, like other entries; opening the lock then
    // clears the count.
    await s.model.submit('open sesame');
    expect(s.opened()).toBe(1);
  });

  it.each([
    ['from the start', 0],
    ['once the wait was stored', 5],
  ])('keeps counting and waiting when the preferences cannot be written, failing %s', async (_, storedMisses) => {
    const s = await setup();
    await s.model.show();
    for (let i = 0; i < storedMisses; i++) await s.model.submit(`x${i}`);
    const { preferences } = ctx.platform;
    // From here on new values cannot be stored, so the count and the wait have to hold in memory.
    preferences.setString = () => Promise.reject(new Error('storage full'));
    // Tops up to five misses in both cases: five run here when none was made before, and none when
    // five were.
    for (let i = storedMisses; i < 5; i++) await s.model.submit(`y${i}`);
    expect(s.model.waitMessage()).toBe('wait 30 s');
    ctx.clock.advance(10 * SECOND);
    const checks = s.checks();
    await s.model.submit('open sesame');
    expect([s.opened(), s.checks() - checks, s.model.waitMessage()]).toEqual([0, 0, 'wait 20 s']);
    ctx.clock.advance(20 * SECOND);
    await s.model.submit('f6');
    expect(s.model.waitMessage()).toBe('wait 1 min');
  });

  it('keeps the count and the wait across a reload, and forgets both once the lock opened', async () => {
    const first = await setup();
    await first.model.show();
    for (const guess of ['a1', 'b2', 'c3', 'd4', 'e5']) await first.model.submit(guess);
    const reloaded = await setup();
    await reloaded.model.show();
    expect(reloaded.model.waitMessage()).toBe('wait 30 s');
    await reloaded.model.submit('open sesame');
    expect(reloaded.opened()).toBe(0);
    ctx.clock.advance(30 * SECOND);
    await reloaded.model.submit('open sesame');
    expect(reloaded.opened()).toBe(1);
    const next = await setup();
    await next.model.show();
    // Four misses stay below the five that set a wait. Had the earlier misses been kept, the first
    // of these would already set one.
    for (const guess of ['a1', 'b2', 'c3', 'd4']) await next.model.submit(guess);
    expect(next.model.waitMessage()).toBe('');
  });

  it('stores the wait as it counts down, so a reload goes on from where it was', async () => {
    // Ten wrong tries: the last one set a wait of 16 minutes.
    const password = lockTries(() => ctx.clock.now()).password;
    // Goes to the tries directly, because the model refuses entries once the fifth miss has set a
    // wait. The wait doubles with each miss from 30 seconds at the fifth, so the tenth gives 30 *
    // 2^5 = 960 seconds, or 16 minutes.
    for (let miss = 0; miss < 10; miss++) await password.miss();
    const first = await setup();
    await first.model.show();
    expect(first.model.waitMessage()).toBe('wait 16 min');
    // The panel counts down each second; the page is reloaded five and a half minutes on.
    for (let second = 0; second < 330; second++) {
      ctx.clock.advance(SECOND);
      // Stores the remainder whenever 60 seconds have gone since the last store: at 60, 120 and so
      // on up to 300 seconds. The last 30 of the 330 seconds are not stored.
      first.model.countDown();
    }
    // Stored at the fifth minute, at the latest.
    await expect.poll(() => lockTries(() => ctx.clock.now()).password.waitLeft()).toBe(11 * 60 * SECOND);
    const reloaded = await setup();
    await reloaded.model.show();
    expect(reloaded.model.waitMessage()).toBe('wait 11 min');

    // Sat out to its end, the wait is not given back by a reload.
    for (let second = 0; second < 11 * 60; second++) {
      ctx.clock.advance(SECOND);
      // The last of these steps finds no time left and has the end of the wait stored at once,
      // without waiting for a full minute to pass.
      reloaded.model.countDown();
    }
    expect(reloaded.model.countDown()).toBe('');
    await expect.poll(() => lockTries(() => ctx.clock.now()).password.waitLeft()).toBe(0);
    const again = await setup();
    await again.model.show();
    expect(again.model.waitMessage()).toBe('');
  });

  it('counts a typed entry as one try, however many characters it has', async () => {
    const s = await setup();
    await s.model.show();
    // Wrong entries typed character by character, each cleared before the next.
    const type = async (word: string) => {
      // Each text begins with the one before it, so the whole word is one try, counted at its
      // first letter.
      for (let n = 1; n <= word.length; n++) await s.model.changed(word.slice(0, n));
      // An empty field is skipped without a check or a miss. The next word begins with another
      // letter, which starts a new try.
      await s.model.changed('');
    };
    for (const word of ['abcdefgh', 'bcdefghi', 'cdefghij', 'defghijk']) await type(word);
    expect(s.model.waitMessage()).toBe('');
    // The 'e' is the fifth miss and sets the wait, but `changed` does not announce it. The message
    // appears when 'ef' is refused, with the clock still at the full 30 seconds.
    await type('efghijkl');
    expect(s.model.waitMessage()).toBe('wait 30 s');
    // Typing the right password during the wait does not open the lock; after it, it does.
    for (let n = 1; n <= 'open sesame'.length; n++) await s.model.changed('open sesame'.slice(0, n));
    expect(s.opened()).toBe(0);
    ctx.clock.advance(30 * SECOND);
    await s.model.changed('open sesame');
    expect(s.opened()).toBe(1);
  });

  it.each([
    ['the right password typed on', Array.from({ length: 7 }, (_, n) => 'open sesame'.slice(0, 5 + n))],
    ['200 growing guesses', Array.from({ length: 200 }, (_, n) => `open${'x'.repeat(n + 1)}`)],
  ])('checks no text during a wait, not even one that extends the try that started it: %s', async (_, typed) => {
    const s = await setup();
    await s.model.show();
    for (const guess of ['a1', 'b2', 'c3', 'd4']) await s.model.submit(guess);
    // The fifth try is checked and sets the wait; the texts typed after it start with it.
    await s.model.submit('open');
    expect(s.model.waitMessage()).toBe('wait 30 s');
    const checks = s.checks();
    // The first case grows from 'open ' to the full 'open sesame'. All these texts begin with
    // 'open', so if the wait were not asked first they would pass as more of the fifth try and be
    // checked without a new miss.
    for (const text of typed) await s.model.changed(text);
    expect([s.opened(), s.checks() - checks]).toEqual([0, 0]);
    ctx.clock.advance(30 * SECOND);
    await s.model.changed('open sesame');
    expect(s.opened()).toBe(1);
  });

  it('makes wrong e-mail addresses wait on their own, told in the alert', async () => {
    const s = await setup();
    await s.model.show();
    for (let i = 1; i <= 5; i++) {
      s.answers.push(`guess${i}@example.org`);
      await s.model.forgotPassword();
    }
    // The fifth miss returns its wait of 30 seconds, which goes on a second line below the error;
    // with no wait the alert holds the error alone.
    expect(s.alerts.at(-1)).toBe('error|forgot_password_email_error\nwait 30 s');
    // The box is not even offered while the wait runs.
    s.answers.push('keeper@example.org');
    await s.model.forgotPassword();
    // The right address is still in the queue, which shows that the box was never opened.
    expect([s.opened(), s.alerts.at(-1), s.answers.length]).toEqual([0, 'error|wait 30 s', 1]);
    // The password tries keep their own count.
    await s.model.submit('wrong');
    // This is the first password miss; added to the five address misses it would be the sixth and
    // set a wait.
    expect(s.model.waitMessage()).toBe('');
    ctx.clock.advance(30 * SECOND);
    // Takes the address that the refused call left in the queue.
    await s.model.forgotPassword();
    expect(s.opened()).toBe(1);
  });
});

/** Biometrics whose every answer is a platform error. */
class FailingBiometrics extends FakeBiometrics {
  override async isAvailable(): Promise<boolean> {
    // Thrown in an async method, this becomes a rejected promise, which is what the model's
    // `catch` turns into "not available".
    throw new Error('no sensor service');
  }
}
/** Biometrics that can check, but whose prompt fails. */
class FailingPrompt extends FakeBiometrics {
  override async authenticate(reason: string): Promise<boolean> {
    // Noted before the failure, so a case can see that the prompt was reached.
    this.reasons.push(reason);
    throw new Error('prompt failed');
  }
}

describe('the lock when an entry or the biometric service fails', () => {
  it.each([
    ['login with nothing typed', ''],
    ['a wrong password', 'open sesamE'],
  ])('%s vibrates and shakes, and the lock stays', async (_, typed) => {
    let vibrations = 0;
    const s = await setup({ vibrate: () => void vibrations++ });
    await s.model.show();
    // An empty text is not checked and costs no try, yet it vibrates and shakes like a wrong one.
    // The other entry differs from the password only in the case of its last letter.
    await s.model.submit(typed);
    expect([vibrations, s.model.getSnapshot().shakes, s.model.getSnapshot().phase, s.opened()]).toEqual([1, 1, 'shown', 0]);
  });

  it.each([
    ['the availability question', new FailingBiometrics(), []],
    ['the prompt', new FailingPrompt(), ['Scan your fingerprint to login']],
  ])('a platform error of %s opens nothing and leaves the password usable', async (_, biometrics, reasons) => {
    const s = await setup({ useBiometrics: true, biometrics });
    await s.model.show();
    // A failed availability question counts as no, so no prompt follows and no reason is noted; a
    // failed prompt counts as not recognised.
    expect([biometrics.reasons, s.opened(), s.model.getSnapshot().phase]).toEqual([reasons, 0, 'shown']);
    await s.model.changed('open sesame');
    expect(s.opened()).toBe(1);
  });

  it('a recognised keeper opens the lock without a password', async () => {
    const s = await setup({ useBiometrics: true, biometrics: new FakeBiometrics() });
    // `show` waits for the prompt and for the opening that follows it, so the count is settled
    // when it returns.
    await s.model.show();
    expect(s.opened()).toBe(1);
  });
});
