import { getLanguageValue } from '../i18n/translator';
import { logAside } from '../services/log-file';
import { Store } from '../foundation/observable';
import type { Biometrics } from './biometrics';
import type { LockTries } from './lock-tries';
import { verifyPassword, type PasswordCheck } from './password';

/** What the lock needs of the dialog service. */
export interface LockDialogs {
  alert(options: { title: string; message: string; icon: 'error' }): Promise<void>;
  input(options: { presetText: string; title: string; message: string; keyboard?: 'email' }): Promise<string | undefined>;
}

export interface LockDeps {
  /** The stored password (verifier or older form), read fresh for every check. */
  readStoredPassword(): Promise<string>;
  /** Stores the verifier that replaces an older-form password. */
  replaceStoredPassword(verifier: string): Promise<void>;
  /** The keeper's e-mail address from the profile ("" when none). */
  email: string;
  useBiometrics: boolean;
  biometrics: Biometrics;
  dialogs: LockDialogs;
  vibrate(): void;
  /** The hand-over once the lock has opened. */
  onOpen(): void | Promise<void>;
  /** The wrong tries of the password and of the e-mail address, kept across reloads. */
  tries: LockTries;
  /** The clock the waits are told by (epoch milliseconds). */
  now(): number;
  translate?(key: string): string;
  delay?(ms: number): Promise<void>;
  /** Key text of the older password form (default: the build's). */
  keyText?: string;
  /** Iterations of a replacement verifier (default: the verifier's own). */
  iterations?: number;
}

export type LockPhase = 'hidden' | 'shown' | 'opening' | 'open' | 'leaving';

export interface LockSnapshot {
  phase: LockPhase;
  typed: string;
  obscured: boolean;
  /** Counts wrong entries; the view shakes the panel whenever it grows. */
  shakes: number;
  /** The biometric box is shown (it takes no taps). */
  showBiometrics: boolean;
  /** Until when the keeper has to wait before the next try (epoch milliseconds), or null. */
  waitUntil: number | null;
}

/** The device's own prompt words; deliberately not translated. */
export const BIOMETRIC_REASON = 'Scan your fingerprint to login';
const OPEN_DELAY_MS = 1000;
const LEAVE_DELAY_MS = 600;
const WAIT_STORED_EVERY_MS = 60_000;

const defaultDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const defaultTranslate = (key: string) => getLanguageValue(key) ?? key;

/** How long the keeper still has to wait, in plain words: seconds under a minute, else minutes. */
export function lockWaitMessage(msLeft: number, translate: (key: string) => string): string {
  const seconds = Math.max(1, Math.ceil(msLeft / 1000));
  const time =
    seconds < 60
      ? translate('lock_wait_seconds').replaceAll('<NUM>', String(seconds))
      : translate('lock_wait_minutes').replaceAll('<NUM>', String(Math.ceil(seconds / 60)));
  return translate('lock_wait_message').replaceAll('<TIME>', time);
}

type TryAnswer = { kind: 'checked'; check: PasswordCheck } | { kind: 'wait' };

/** The lock over the loading screen: password, biometric unlock, forgotten password, back key. */
export class LockScreenModel extends Store<LockSnapshot> {
  private pendingText: string | null = null;
  private draining: Promise<void> | null = null;
  /**
   * The text of the password try in progress. Typing on extends it and stays the same try, so
   * the field's check of every keystroke costs one try per entry, not one per character.
   */
  private tryText: string | null = null;
  /** Password tries run one at a time, so the count and the wait see each of them. */
  private turn: Promise<unknown> = Promise.resolve();
  private disposed = false;
  /** When the password wait's remainder was last stored (by `now`); null when no wait runs. */
  private waitStoredAt: number | null = null;
  private readonly translate: (key: string) => string;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(private readonly deps: LockDeps) {
    super({ phase: 'hidden', typed: '', obscured: true, shakes: 0, showBiometrics: deps.useBiometrics, waitUntil: null });
    this.translate = deps.translate ?? defaultTranslate;
    this.delay = deps.delay ?? defaultDelay;
  }

  private get phase(): LockPhase {
    return this.getSnapshot().phase;
  }

  /** Brings the lock in; asks for biometrics when the keeper switched them on. */
  async show(): Promise<void> {
    if (this.phase !== 'hidden') return;
    this.update({ phase: 'shown' });
    if (this.deps.email === '') {
      void this.deps.dialogs
        .alert({ title: this.translate('set_email_title'), message: this.translate('set_email_message'), icon: 'error' })
        .catch(() => undefined);
    }
    // A wait from before a reload is told at once.
    const left = await this.deps.tries.password.waitLeft();
    if (left > 0) this.showWait(left);
    await this.tryBiometrics();
  }

  private async tryBiometrics(): Promise<void> {
    if (!this.deps.useBiometrics) return;
    const { biometrics } = this.deps;
    if (!(await biometrics.isAvailable().catch(() => false)) || this.disposed) return;
    const recognised = await biometrics.authenticate(BIOMETRIC_REASON).catch(() => false);
    // An answer after the lock opened some other way, or after the page went, is dropped.
    if (recognised && !this.disposed && this.phase === 'shown') await this.open();
  }

  /**
   * The field changed: the right password opens the lock without a button press. Answers when
   * every text typed so far has been checked.
   */
  changed(text: string): Promise<void> {
    this.update({ typed: text });
    this.pendingText = text;
    return this.drain();
  }

  private drain(): Promise<void> {
    if (this.draining) return this.draining;
    const run = async () => {
      // Yield first, so the loop's end never runs before `draining` is set.
      await Promise.resolve();
      try {
        while (this.pendingText !== null && this.phase === 'shown') {
          const text = this.pendingText;
          this.pendingText = null;
          if (text === '') continue;
          const answer = await this.tryPassword(text);
          // Only the text still in the field counts; a newer one is checked next.
          if (answer.kind === 'checked' && answer.check.matches && this.getSnapshot().typed === text) await this.accept(answer.check);
        }
      } finally {
        this.draining = null;
      }
    };
    this.draining = run();
    return this.draining;
  }

  /** The login button or the keyboard's done key. */
  async submit(text: string = this.getSnapshot().typed): Promise<void> {
    if (this.phase !== 'shown') return;
    this.update({ typed: text });
    // An empty text never equals a password: it costs no try.
    const answer: TryAnswer = text === '' ? { kind: 'checked', check: { matches: false } } : await this.tryPassword(text);
    if (answer.kind === 'checked' && answer.check.matches) {
      await this.accept(answer.check);
      return;
    }
    if (answer.kind === 'checked' && this.phase === 'shown') {
      const left = await this.deps.tries.password.waitLeft();
      if (left > 0) this.showWait(left);
    }
    this.deps.vibrate();
    this.update((s) => ({ shakes: s.shakes + 1 }));
  }

  /**
   * One password try: refused while a wait is in force, else counted (before the check, so a
   * reload during the check cannot drop it; opening the lock clears the count) and checked. The
   * wait is asked first even for a text that extends the try in progress: typing on after the
   * try that set a wait would otherwise be checked for free.
   */
  private tryPassword(text: string): Promise<TryAnswer> {
    const run = async (): Promise<TryAnswer> => {
      const limit = this.deps.tries.password;
      const left = await limit.waitLeft();
      if (left > 0) {
        this.tryText = null;
        this.showWait(left);
        return { kind: 'wait' };
      }
      if (this.tryText === null || !text.startsWith(this.tryText)) await limit.miss();
      this.tryText = text;
      return { kind: 'checked', check: await this.check(text) };
    };
    const answer = this.turn.then(run, run);
    this.turn = answer.catch(() => undefined);
    return answer;
  }

  private showWait(msLeft: number): void {
    // The tries just stored what is left of the wait.
    this.waitStoredAt = this.deps.now();
    this.update({ waitUntil: this.deps.now() + msLeft });
  }

  /** The wait still to come, in plain words ("" when none): the view shows it and counts it down. */
  waitMessage(): string {
    const { waitUntil } = this.getSnapshot();
    const left = waitUntil === null ? 0 : waitUntil - this.deps.now();
    return left > 0 ? lockWaitMessage(left, this.translate) : '';
  }

  /**
   * One step of the view's countdown: the wait's message, with what is left of the wait stored at
   * least each minute and once it has passed, so a reload goes on from there rather than from
   * the start of a wait the keeper already sat through.
   */
  countDown(): string {
    const message = this.waitMessage();
    const now = this.deps.now();
    if (this.waitStoredAt !== null && (message === '' || now - this.waitStoredAt >= WAIT_STORED_EVERY_MS)) {
      this.waitStoredAt = message === '' ? null : now;
      void this.deps.tries.password.waitLeft();
    }
    return message;
  }

  toggleObscured(): void {
    this.update((s) => ({ obscured: !s.obscured }));
  }

  /** The keeper's e-mail address opens the lock; the stored password is never shown. */
  async forgotPassword(): Promise<void> {
    if (this.phase !== 'shown') return;
    const limit = this.deps.tries.email;
    if (await this.refusedEmail(await limit.waitLeft())) return;
    const answer = await this.deps.dialogs.input({ presetText: '', title: this.translate('about_email'), message: '', keyboard: 'email' });
    if (answer === undefined || answer === '') return;
    // Asked again: a wait set while the box was open holds for this answer too.
    if (await this.refusedEmail(await limit.waitLeft())) return;
    if (answer === this.deps.email) {
      await this.open();
      return;
    }
    const wait = await limit.miss();
    const error = this.translate('forgot_password_email_error');
    await this.deps.dialogs.alert({
      title: this.translate('error'),
      message: wait > 0 ? `${error}\n${lockWaitMessage(wait, this.translate)}` : error,
      icon: 'error',
    });
  }

  /** Tells the keeper how long to wait before the next e-mail address, when a wait is in force. */
  private async refusedEmail(msLeft: number): Promise<boolean> {
    if (msLeft <= 0) return false;
    await this.deps.dialogs.alert({ title: this.translate('error'), message: lockWaitMessage(msLeft, this.translate), icon: 'error' });
    return true;
  }

  /** The back key: on the lock it leaves the app (after the panel slid out); otherwise nothing. */
  async backPressed(): Promise<boolean> {
    if (this.phase !== 'shown') return false;
    this.update({ phase: 'leaving' });
    await this.delay(LEAVE_DELAY_MS);
    return true;
  }

  dispose(): void {
    this.disposed = true;
  }

  private async check(text: string): Promise<PasswordCheck> {
    try {
      const stored = await this.deps.readStoredPassword();
      return await verifyPassword(text, stored, {
        ...(this.deps.keyText === undefined ? {} : { keyText: this.deps.keyText }),
        ...(this.deps.iterations === undefined ? {} : { iterations: this.deps.iterations }),
      });
    } catch (error) {
      await logAside(`_validatePassword: ${String(error)}`);
      return { matches: false };
    }
  }

  private async accept(check: PasswordCheck): Promise<void> {
    if (check.replacement !== undefined) {
      try {
        await this.deps.replaceStoredPassword(check.replacement);
      } catch (error) {
        // The older form keeps working; the next unlock tries again.
        await logAside(`_validatePassword: ${String(error)}`);
      }
    }
    await this.open();
  }

  private async open(): Promise<void> {
    if (this.phase !== 'shown') return;
    // A password or address that opened the lock leaves no prompt of the device behind.
    this.deps.biometrics.cancel();
    this.update({ phase: 'opening', waitUntil: null });
    // The keeper is in: the wrong tries before count no more.
    await Promise.all([this.deps.tries.password.clear(), this.deps.tries.email.clear()]);
    await this.delay(OPEN_DELAY_MS);
    this.update({ phase: 'open' });
    await this.deps.onOpen();
  }
}
