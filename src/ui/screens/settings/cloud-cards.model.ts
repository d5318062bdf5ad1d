/*
 * Holds the state of the Dropbox and server backup cards and turns it into labels, usage text and
 * button actions. `start` loads the stored switches and access value, then schedules the link
 * checks, whose replies fill the state the label methods read. The buttons branch on that state: a
 * linked account is unlinked, otherwise sign-in or the account dialog runs and a new check
 * follows. Outside work goes through the injected services, and both cards share one `loader`
 * flag.
 */
import { type CloudUsage, getDropboxUsage, setDropboxUsage, setDropboxUsagePercantage, usageWithDatabaseSizes } from '../../../backup/backup-details';
import type { LinkSummary } from '../../../backup/dropbox/dropbox-auth';
import type { ServerUserInfo } from '../../../backup/server-backup';
import { Store } from '../../../foundation/observable';

/**
 * Dropbox counts as linked when a name or an e-mail is present, the server when `serverAuth` is
 * not empty. While a checking flag is true, the loading label hides either answer.
 */
export interface CloudCardsState {
  loader: boolean;
  dropboxChecking: boolean;
  dropboxToken: string;
  dropboxEmail: string;
  dropboxName: string;
  dropboxUsage: string;
  /**
   * The share of the storage in use: 1024 of 4096 bytes gives 0.25.
   */
  dropboxFraction: number;
  mainSize: number;
  picsSize: number;
  dropboxAuto: boolean;
  serverChecking: boolean;
  serverAuth: string;
  serverEmail: string;
  serverUsage: string;
  serverFraction: number;
  serverAuto: boolean;
}

/** The services the two cards use; each is the app's own in the running page. */
export interface CloudCardsDeps {
  getPref(name: string): Promise<string>;
  setPref(name: string, value: string): Promise<void>;
  checkLink(): Promise<LinkSummary>;
  usage(token: string): Promise<unknown>;
  unlinkDropbox(token: string): Promise<unknown>;
  /**
   * The service reports its progress through `loading`, which the model passes on to the `loader`
   * flag.
   */
  signInToDropbox(loading: (on: boolean) => void): Promise<unknown>;
  openSignUp(): void;
  mainSize(): Promise<number>;
  picsSize(): Promise<number>;
  /**
   * An empty string stands for no readable reply, which is handled differently from a reply that
   * refuses the account.
   */
  getInfoFromVl(): Promise<ServerUserInfo | ''>;
  unlinkServer(auth: string): Promise<void>;
  setVlUsage(info: ServerUserInfo): string;
  setVlUsagePercantage(info: ServerUserInfo): number;
  /**
   * Resolves without a result: the model reads the access value from the preferences afterwards.
   */
  openAccount(passwordOnly: boolean): Promise<void>;
  t(key: string): string;
  schedule(ms: number, task: () => void): void;
}

const DROPBOX_AUTO = 'auto_quick_backup_to_dropbox';
const SERVER_AUTH = 'vivelune_server_auth';
const SERVER_AUTO = 'auto_backup_to_vivelune';

/** The Dropbox card and the maker's server card of the settings page. */
export class CloudCardsModel extends Store<CloudCardsState> {
  constructor(private readonly deps: CloudCardsDeps) {
    // Both cards show their loading label until their first link check has answered.
    super({
      loader: false,
      dropboxChecking: true,
      dropboxToken: '',
      dropboxEmail: '',
      dropboxName: '',
      dropboxUsage: '',
      dropboxFraction: 0,
      mainSize: 0,
      picsSize: 0,
      dropboxAuto: false,
      serverChecking: true,
      serverAuth: '',
      serverEmail: '',
      serverUsage: '',
      serverFraction: 0,
      serverAuto: false,
    });
  }

  /** Reads the stored switches and access value, then checks the card's link (or both) shortly after. */
  async start(only?: 'dropbox' | 'server'): Promise<void> {
    // Taken off `deps` and called on its own, so an implementation must not rely on `this`.
    const { getPref } = this.deps;
    // The three reads are awaited one after another before `update` is called. If one rejects, the
    // state stays unchanged, no check is scheduled and the caller gets the rejection.
    this.update({
      dropboxAuto: (await getPref(DROPBOX_AUTO)) === '1',
      serverAuth: await getPref(SERVER_AUTH),
      serverAuto: (await getPref(SERVER_AUTO)) === '1',
    });
    if (only !== 'dropbox') this.deps.schedule(100, () => void this.checkVLLink());
    if (only !== 'server') this.deps.schedule(100, () => void this.checkDropboxLink());
  }

  dropboxLinked(): boolean {
    const s = this.getSnapshot();
    return s.dropboxName !== '' || s.dropboxEmail !== '';
  }

  dropboxLinkLabel(): string {
    const s = this.getSnapshot();
    const { t } = this.deps;
    // Tested before the link, so a repeated check shows the loading label even while older account
    // values are still in the state.
    if (s.dropboxChecking) return `${t('loading_msg')}...`;
    if (!this.dropboxLinked()) return t('dropbox_unlink_account');
    // Each placeholder is replaced along with the blank before it, so a missing part leaves no
    // double blank: without a name the result is `Linked to (e-mail)`.
    const linked = t('dropbox_linked_account')
      .replace(' <DROPBOXACCOUNTNAME>', s.dropboxName === '' ? '' : ` ${s.dropboxName}`)
      .replace(' (<DROPBOXACCOUNTEMAIL>)', s.dropboxEmail === '' ? '' : ` (${s.dropboxEmail})`);
    return `${linked}\n${t('dropbox_account_click_unlink')}`;
  }

  dropboxUsageText(): string {
    const s = this.getSnapshot();
    return usageWithDatabaseSizes(s.dropboxUsage, this.deps.t('app_title'), { main: s.mainSize, pictures: s.picsSize }, 2);
  }

  serverLinkLabel(): string {
    const s = this.getSnapshot();
    const { t } = this.deps;
    if (s.serverChecking) return `${t('loading_msg')}...`;
    if (s.serverAuth === '') return t('vivelune_link_account');
    // The Dropbox text is reused with the e-mail in the place of the name and the bracket removed.
    // An access value without an e-mail gives the log-out line alone.
    const linked =
      s.serverEmail !== '' ? `${t('dropbox_linked_account').replace('<DROPBOXACCOUNTNAME>', s.serverEmail).replace(' (<DROPBOXACCOUNTEMAIL>)', '')}\n` : '';
    return `${linked}${t('vivelune_account_click_unlink')}`;
  }

  async checkDropboxLink(): Promise<void> {
    this.update({ dropboxChecking: true });
    try {
      const link = await this.deps.checkLink();
      const usage: CloudUsage = await getDropboxUsage(link, (token) => this.deps.usage(token));
      const mainSize = await this.deps.mainSize();
      const picsSize = await this.deps.picsSize();
      // One update after all four answers, so the card never shows a new account with old usage.
      // If any step fails, the former values stay and `dropboxChecking` remains true.
      this.update({
        dropboxToken: link.dropBoxToken,
        dropboxEmail: link.dropBoxEmail,
        dropboxName: link.dropBoxName,
        dropboxUsage: setDropboxUsage(usage),
        dropboxFraction: setDropboxUsagePercantage(usage),
        mainSize,
        picsSize,
        dropboxChecking: false,
      });
    } catch {
      // The card keeps its loading label.
    }
  }

  async dropboxLinkButton(): Promise<void> {
    if (this.dropboxLinked()) {
      this.update({ loader: true });
      try {
        await this.deps.unlinkDropbox(this.getSnapshot().dropboxToken);
      } finally {
        // Runs even when unlinking rejects, and the rejection still reaches the caller. The two
        // file sizes stay, as they do not belong to the account.
        this.update({ loader: false, dropboxToken: '', dropboxEmail: '', dropboxName: '', dropboxUsage: '', dropboxFraction: 0 });
      }
      return;
    }
    // The check follows any sign-in that does not reject, so the card shows what `checkLink`
    // finds, not what the sign-in returned.
    await this.deps.signInToDropbox((loader) => this.update({ loader }));
    await this.checkDropboxLink();
  }

  async setDropboxAuto(on: boolean): Promise<void> {
    // Stored first: if the write rejects, the switch keeps its former position in the state.
    await this.deps.setPref(DROPBOX_AUTO, on ? '1' : '0');
    this.update({ dropboxAuto: on });
  }

  openSignUp(): void {
    this.deps.openSignUp();
  }

  async checkVLLink(): Promise<void> {
    this.update({ serverChecking: true });
    // A rejected request is treated like an empty reply, so losing the connection does not clear
    // the stored access value.
    const reply = await this.deps.getInfoFromVl().catch((): '' => '');
    const cleared = { serverChecking: false, serverAuth: '', serverUsage: '', serverEmail: '', serverAuto: false, serverFraction: 0 };
    // No readable reply (no account, no connection): the card shows no link, the stored value stays.
    if (reply === '') {
      this.update(cleared);
      return;
    }
    if (reply.code === 1) {
      // `serverAuth` and `serverAuto` are left alone, since the reply does not carry them; they
      // come from `start`, `account` or the switch.
      this.update({
        serverChecking: false,
        serverUsage: this.deps.setVlUsage(reply),
        serverFraction: this.deps.setVlUsagePercantage(reply),
        serverEmail: reply.email ?? '',
      });
      return;
    }
    // The server answered that the account is not valid: the link is gone.
    await this.deps.setPref(SERVER_AUTH, '').catch(() => undefined);
    // A failed write was swallowed just before, so the card drops the refused account either way.
    this.update(cleared);
  }

  async serverLinkButton(): Promise<void> {
    const auth = this.getSnapshot().serverAuth;
    if (auth !== '') {
      this.update({ loader: true });
      try {
        // The service needs the access value, so it is called before the preferences are cleared.
        // If it rejects, both stored values stay, while the `finally` block still empties the
        // card.
        await this.deps.unlinkServer(auth);
        await this.deps.setPref(SERVER_AUTH, '');
        await this.deps.setPref(SERVER_AUTO, '0');
      } finally {
        this.update({ loader: false, serverAuth: '', serverUsage: '', serverEmail: '', serverAuto: false, serverFraction: 0 });
      }
      return;
    }
    await this.account(false);
  }

  changePassword(): Promise<void> {
    return this.account(true);
  }

  private async account(passwordOnly: boolean): Promise<void> {
    await this.deps.openAccount(passwordOnly);
    // Read again however the dialog ended, so an unchanged preference simply gives the same value.
    // It has to precede the check, which does not load it.
    this.update({ serverAuth: await this.deps.getPref(SERVER_AUTH) });
    void this.checkVLLink();
  }

  async setServerAuto(on: boolean): Promise<void> {
    this.update({ serverAuto: on });
    await this.deps.setPref(SERVER_AUTO, on ? '1' : '0');
    // A link check ending during the write may have switched this off in the state; the second
    // update restores the chosen position.
    this.update({ serverAuto: on });
  }
}
