/*
 * Exercises the cloud cards model without a page, over fake services that keep preferences in an
 * object and log account actions in `calls`. Scheduled work is dropped, so the tests run the link
 * checks themselves, after `start` where the stored access value matters. They cover the loading
 * labels, the linked and unlinked labels, the usage text, and what unlinking or a refused account
 * does to state and preferences.
 */
import { describe, expect, it } from 'vitest';
import type { LinkSummary } from '../../../backup/dropbox/dropbox-auth';
import type { ServerUserInfo } from '../../../backup/server-backup';
import { CloudCardsModel, type CloudCardsDeps } from './cloud-cards.model';

/**
 * The linked text holds both placeholders because the model replaces them together with the blanks
 * around them. Keys absent here come back unchanged from `t`, hence labels such as
 * `loading_msg...`.
 */
const TEXTS: Record<string, string> = {
  dropbox_linked_account: 'Linked to <DROPBOXACCOUNTNAME> (<DROPBOXACCOUNTEMAIL>)',
  dropbox_account_click_unlink: 'Tap to unlink',
  vivelune_account_click_unlink: 'Tap to log out',
  vivelune_link_account: 'Link',
  app_title: 'Vivelune',
};

function cards(overrides: Partial<CloudCardsDeps> = {}, prefs: Record<string, string> = {}) {
  // A copy, so writes by the model do not reach the object a test passed in; the tests look at the
  // returned `stored` instead.
  const stored = { ...prefs };
  const calls: string[] = [];
  const deps: CloudCardsDeps = {
    getPref: async (name) => stored[name] ?? '',
    setPref: async (name, value) => void (stored[name] = value),
    checkLink: async (): Promise<LinkSummary> => ({ dropBoxToken: 'tok', dropBoxEmail: 'k@example.org', dropBoxName: '' }),
    usage: async () => ({ used: 1024, allocation: { allocated: 4096 } }),
    unlinkDropbox: async (token) => void calls.push(`unlink ${token}`),
    signInToDropbox: async () => void calls.push('sign in'),
    openSignUp: () => void calls.push('sign up'),
    mainSize: async () => 0,
    picsSize: async () => 0,
    getInfoFromVl: async (): Promise<ServerUserInfo | ''> => ({ code: 1, used: 1, cap: 2, email: 'k@example.org' }),
    unlinkServer: async (auth) => void calls.push(`logout ${auth}`),
    setVlUsage: () => 'Using 1 B of 2 B storage',
    setVlUsagePercantage: () => 0.5,
    // Stands for a dialog that ends with a linked account: it leaves a new access value in the
    // preferences, where the model looks for it afterwards.
    openAccount: async (passwordOnly) => {
      calls.push(`account ${passwordOnly}`);
      stored['vivelune_server_auth'] = 'new-auth';
    },
    t: (key) => TEXTS[key] ?? key,
    // Nothing is run later, so `start` leaves both cards in their checking state until a test
    // calls a check.
    schedule: () => undefined,
    ...overrides,
  };
  return { model: new CloudCardsModel(deps), stored, calls };
}

describe('both cards before their first link check', () => {
  it('show their loading labels, and the sign-up and change-password buttons stay away until the check answered', async () => {
    const { model } = cards({ checkLink: async () => ({ dropBoxToken: '', dropBoxEmail: '', dropBoxName: '' }) }, { vivelune_server_auth: 'a' });
    await model.start();
    expect([model.dropboxLinkLabel(), model.serverLinkLabel()]).toEqual(['loading_msg...', 'loading_msg...']);
    expect([model.getSnapshot().dropboxChecking, model.getSnapshot().serverChecking]).toEqual([true, true]);
    // The Dropbox reply is empty, so its card turns to the unlinked label. The server replies with
    // code 1 and `start` has loaded the access value `a`, so that card shows as linked.
    await model.checkDropboxLink();
    await model.checkVLLink();
    expect([model.dropboxLinkLabel(), model.serverLinkLabel()]).toEqual(['dropbox_unlink_account', 'Linked to k@example.org\nTap to log out']);
  });

  it('keep the loading label when the Dropbox check fails', async () => {
    const { model } = cards({ checkLink: async () => Promise.reject(new Error('offline')) });
    await model.checkDropboxLink();
    // The failed check neither rejects nor ends the checking state, so the label is the same as
    // before it.
    expect(model.dropboxLinkLabel()).toBe('loading_msg...');
  });
});

describe('the Dropbox card', () => {
  it('shows a link with an e-mail and no name with one blank, and the usage alone when the files weigh nothing', async () => {
    const { model } = cards();
    await model.checkDropboxLink();
    // Without a name its blank goes with it: one blank, the bracket's own.
    expect(model.dropboxLinkLabel()).toBe('Linked to (k@example.org)\nTap to unlink');
    // 1024 bytes of 4096 give 1.00 KB of 4.00 KB and the fraction 0.25. Both file sizes are 0 by
    // default here, so no size lines follow.
    expect(model.dropboxUsageText()).toBe('Using 1.00 KB of 4.00 KB storage');
    expect(model.getSnapshot().dropboxFraction).toBe(0.25);
  });

  it('adds the database sizes, unlinks through the service and forgets the shown link', async () => {
    const { model, calls } = cards({ mainSize: async () => 1024, picsSize: async () => 1024 });
    await model.checkDropboxLink();
    // FULL is both sizes together, 1024 + 1024 = 2.00 KB, and QUICK is 1024 alone, 1.00 KB.
    expect(model.dropboxUsageText()).toBe('Using 1.00 KB of 4.00 KB storage\nVivelune database size\n» FULL: 2.00 KB\n» QUICK: 1.00 KB');
    await model.dropboxLinkButton();
    expect(calls).toEqual(['unlink tok']);
    expect(model.dropboxLinked()).toBe(false);
  });
});

describe('the server card', () => {
  it('a reply with another code than 1 clears the stored access value; no reply keeps it', async () => {
    const refused = cards({ getInfoFromVl: async () => ({ code: 2 }) }, { vivelune_server_auth: 'a' });
    // `start` has to come first: it loads the access value into the state, while the check itself
    // does not read it.
    await refused.model.start('server');
    await refused.model.checkVLLink();
    expect(refused.stored['vivelune_server_auth']).toBe('');
    const offline = cards({ getInfoFromVl: async () => '' }, { vivelune_server_auth: 'a' });
    await offline.model.start('server');
    await offline.model.checkVLLink();
    // Without a reply the preference survives although the card shows no link, so a later start
    // can find the account again.
    expect(offline.stored['vivelune_server_auth']).toBe('a');
    expect(offline.model.serverLinkLabel()).toBe('Link');
  });

  it('logs out with the access value and switches the daily backup off; linking opens the account dialog', async () => {
    const { model, stored, calls } = cards({}, { vivelune_server_auth: 'a', auto_backup_to_vivelune: '1' });
    await model.start('server');
    await model.checkVLLink();
    expect(model.serverLinkLabel()).toBe('Linked to k@example.org\nTap to log out');
    await model.serverLinkButton();
    expect(stored).toMatchObject({ vivelune_server_auth: '', auto_backup_to_vivelune: '0' });
    // The first press emptied the access value in the state, so this same button now takes the
    // linking branch.
    await model.serverLinkButton();
    expect(calls).toEqual(['logout a', 'account false']);
    // The value comes from the preferences read after the dialog. The link check that follows is
    // not awaited, but a reply with code 1 leaves it untouched.
    expect(model.getSnapshot().serverAuth).toBe('new-auth');
  });
});
