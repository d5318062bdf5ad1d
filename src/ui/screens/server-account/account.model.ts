import { validateEmail } from '../../../helpers/map-options';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';

/** 0 login, 1 registration, 2 forgot password, 3 change password. */
export type AccountMode = 0 | 1 | 2 | 3;

export interface AccountFields {
  loginEmail: string;
  loginPassword: string;
  registerEmail: string;
  registerPassword: string;
  registerConfirm: string;
  forgotEmail: string;
  changeEmail: string;
  changePin: string;
  changePassword: string;
}

export interface AccountState {
  mode: AccountMode;
  busy: boolean;
  fields: AccountFields;
}

export interface AccountDeps {
  dialogs: Pick<Dialogs, 'toast' | 'alert'>;
  t(key: string): string;
  /** The keeper profile's account e-mail ("" when none). */
  profileEmail(): Promise<string>;
  /** Writes the account e-mail into the profile. */
  storeProfileEmail(email: string): Promise<void>;
  /** The maker's server form post with the device fields and "app_id"; the decoded reply or undefined. */
  post(path: string, fields: [string, string][]): Promise<Record<string, unknown> | undefined>;
  /** Stores the access value (never logged or shown). */
  storeAuth(auth: string): Promise<void>;
  /** Closes the dialog. */
  close(): void;
}

const EMPTY: AccountFields = {
  loginEmail: '',
  loginPassword: '',
  registerEmail: '',
  registerPassword: '',
  registerConfirm: '',
  forgotEmail: '',
  changeEmail: '',
  changePin: '',
  changePassword: '',
};

export const SUBMIT_LABELS: Readonly<Record<AccountMode, string>> = {
  0: 'vivelune_login',
  1: 'vivelune_register',
  2: 'vivelune_forgot_password',
  3: 'vivelune_change_password',
};

/**
 * The keeper account dialog: login, registration, a password reset code by mail and the change
 * of the password with it. Passwords and the code live only in the fields and the request.
 */
export class AccountModel extends Store<AccountState> {
  private profileEmailAtOpen = '';

  constructor(
    private readonly deps: AccountDeps,
    readonly passwordOnly: boolean,
  ) {
    super({ mode: passwordOnly ? 2 : 0, busy: false, fields: EMPTY });
  }

  async init(): Promise<void> {
    const email = await this.deps.profileEmail().catch(() => '');
    this.profileEmailAtOpen = email;
    this.update((s) => ({ fields: { ...s.fields, loginEmail: email, registerEmail: email, forgotEmail: email, changeEmail: email } }));
  }

  setMode(mode: AccountMode): void {
    if (this.passwordOnly && mode < 2) return;
    this.update({ mode });
  }

  setField(name: keyof AccountFields, value: string): void {
    this.update((s) => ({ fields: { ...s.fields, [name]: value } }));
  }

  /** The first reason the current form may not be sent, as a translation key. */
  problem(): string | undefined {
    const { mode, fields: f } = this.getSnapshot();
    const email = [f.loginEmail, f.registerEmail, f.forgotEmail, f.changeEmail][mode] ?? '';
    if (email === '') return 'vivelune_email_error';
    if (!validateEmail(email)) return 'vivelune_email_invalid';
    if (mode === 0 && f.loginPassword === '') return 'vivelune_password_error';
    if (mode === 1) {
      if (f.registerPassword === '') return 'vivelune_password_error';
      if (f.registerConfirm === '') return 'vivelune_confirm_password_error';
      if (f.registerPassword !== f.registerConfirm) return 'vivelune_passwords_error';
    }
    if (mode === 3) {
      if (f.changePin === '') return 'vivelune_pin_error';
      if (f.changePin.length !== 6) return 'vivelune_pin_invalid';
      if (f.changePassword === '') return 'vivelune_password_error';
    }
    return undefined;
  }

  private toast(key: string, icon: 'error' | 'info'): void {
    this.deps.dialogs.toast(this.deps.t(key), { length: 2, position: 2, icon: icon === 'error' ? 'alert-circle' : 'information-circle' });
  }

  /** Checks and sends the current form, then acts on the reply. */
  async submit(): Promise<void> {
    const problem = this.problem();
    if (problem) {
      this.toast(problem, 'error');
      return;
    }
    const { mode, fields: f } = this.getSnapshot();
    const requests: Record<AccountMode, [string, [string, string][]]> = {
      0: [
        '/applogin',
        [
          ['email', f.loginEmail],
          ['password', f.loginPassword],
        ],
      ],
      1: [
        '/appregister',
        [
          ['email', f.registerEmail],
          ['password', f.registerPassword],
        ],
      ],
      2: ['/appforgot', [['email', f.forgotEmail]]],
      3: [
        '/appchange',
        [
          ['email', f.changeEmail],
          ['pin', f.changePin],
          ['password', f.changePassword],
        ],
      ],
    };
    const [path, fields] = requests[mode];
    this.update({ busy: true });
    try {
      const reply = await this.deps.post(path, fields);
      if (reply) await this.process(mode, reply);
    } finally {
      this.update({ busy: false });
    }
  }

  /** The reply table: 0 fails, 2 and (for the code forms) 3 refuse, every other status succeeds. */
  private async process(mode: AccountMode, reply: Record<string, unknown>): Promise<void> {
    const status = typeof reply['status'] === 'number' ? reply['status'] : Number(reply['status']);
    const { fields: f } = this.getSnapshot();
    if (status === 0) return this.toast('default_error', 'error');
    if (status === 2) return this.toast(mode === 0 || mode === 1 ? 'vivelune_invalid_credentials' : 'vivelune_user_not_found', 'error');
    if (status === 3 && mode === 2) return this.toast('vivelune_pin_email_error', 'error');
    if (status === 3 && mode === 3) return this.toast('vivelune_pin_expired_invalid', 'error');
    if (mode === 2) {
      this.update((s) => ({ mode: 3, fields: { ...s.fields, changeEmail: s.fields.forgotEmail } }));
      await this.storeEmail(f.forgotEmail);
      // The same filled information icon as the account's success toasts.
      await this.deps.dialogs.alert({
        title: this.deps.t('vivelune_forgot_password'),
        message: this.deps.t('vivelune_check_email_for_otp'),
        icon: 'infoFilled',
      });
      return;
    }
    const auth = typeof reply['auth'] === 'string' ? reply['auth'] : '';
    // A login without an access value logged nothing in: saying so would report a failure as success.
    if (mode === 0 && auth === '') return this.toast('default_error', 'error');
    await this.deps.storeAuth(auth);
    await this.storeEmail([f.loginEmail, f.registerEmail, '', f.changeEmail][mode] ?? '');
    this.toast(['vivelune_login_success', 'vivelune_register_success', '', 'vivelune_change_password_success'][mode] ?? '', 'info');
    this.deps.close();
  }

  /** A profile that had an account e-mail when the dialog opened keeps it. */
  private async storeEmail(email: string): Promise<void> {
    if (this.profileEmailAtOpen !== '') return;
    await this.deps.storeProfileEmail(email);
  }
}
