/*
 * Tests the model behind the two cloud cards without any page, by giving it dependencies that work
 * on plain objects. Most tests load a card's preferences or check its link, press a button through
 * the model, and then compare the snapshot, the stored preferences and the recorded calls. Delayed
 * work is collected instead of being run by a timer, so the link checks happen when a test asks
 * for them or when an action of the model leads to one.
 */
import { describe, expect, it } from 'vitest';
import type { LinkSummary } from '../../../backup/dropbox/dropbox-auth';
import type { ServerUserInfo } from '../../../backup/server-backup';
import { CloudCardsModel, type CloudCardsDeps } from './cloud-cards.model';

const TEXTS: Record<string, string> = {
  dropbox_linked_account: 'Linked to <DROPBOXACCOUNTNAME> (<DROPBOXACCOUNTEMAIL>)',
  dropbox_account_click_unlink: 'Tap to unlink',
  dropbox_unlink_account: 'Link Dropbox',
  vivelune_account_click_unlink: 'Tap to log out',
  vivelune_link_account: 'Link account',
  loading_msg: 'Loading',
  app_title: 'Vivelune',
};

/** The two cloud cards over preferences in memory; `calls` records what reached the services, in order. */
function cards(overrides: Partial<CloudCardsDeps> = {}, prefs: Record<string, string> = {}) {
  // A copy, so the model's writes leave the passed object alone and the tests read them from the
  // returned one.
  const stored = { ...prefs };
  const calls: string[] = [];
  // Pairs of delay and task. Nothing runs them by itself; a test has to call the task.
  const scheduled: [number, () => void][] = [];
  // Some of these functions read the model, which is declared further down. That works because
  // they run only after its construction; a call from the constructor would throw. Overrides are
  // spread in last and so replace the defaults.
  const deps: CloudCardsDeps = {
    // A preference that was never set reads as an empty string, which the model takes as no
    // account for the access value.
    getPref: async (name) => stored[name] ?? '',
    setPref: async (name, value) => {
      calls.push(`set ${name}=${value}`);
      stored[name] = value;
    },
    checkLink: async (): Promise<LinkSummary> => {
      calls.push('checkLink');
      return { dropBoxToken: 'tok', dropBoxEmail: 'k@example.org', dropBoxName: 'Ada' };
    },
    usage: async () => ({ used: 1024, allocation: { allocated: 4096 } }),
    unlinkDropbox: async (token) => void calls.push(`unlink ${token}`),
    signInToDropbox: async (loading) => {
      calls.push('sign in');
      loading(true);
      // Noted between switching the loader on and off, so the record shows whether the callback
      // really moves the page's loader and not just that it was called.
      calls.push(`loader ${model.getSnapshot().loader}`);
      loading(false);
    },
    openSignUp: () => void calls.push('sign up'),
    mainSize: async () => 0,
    picsSize: async () => 0,
    getInfoFromVl: async (): Promise<ServerUserInfo | ''> => {
      calls.push('userinfo');
      return { code: 1, used: 1, cap: 2, email: 'k@example.org' };
    },
    unlinkServer: async (auth) => {
      // The loader's state is recorded at the moment of the log-out call, because afterwards the
      // snapshot shows it switched off again.
      calls.push(`logout ${auth} loader ${model.getSnapshot().loader}`);
    },
    setVlUsage: () => 'Using 1 B of 2 B storage',
    setVlUsagePercantage: () => 0.5,
    openAccount: async (passwordOnly) => {
      calls.push(`account ${passwordOnly}`);
      // Written straight to the store, not through setPref, so no "set" entry appears in the
      // calls. The model learns the new value only by reading the preference again.
      stored['vivelune_server_auth'] = 'new-auth';
    },
    t: (key) => TEXTS[key] ?? key,
    schedule: (ms, task) => void scheduled.push([ms, task]),
    ...overrides,
  };
  const model = new CloudCardsModel(deps);
  return { model, stored, calls, scheduled };
}

describe('the Dropbox card', () => {
  it('names the linked account by name and e-mail, and offers the link once no account is known', async () => {
    const { model } = cards();
    await model.checkDropboxLink();
    expect(model.dropboxLinkLabel()).toBe('Linked to Ada (k@example.org)\nTap to unlink');
    const none = cards({ checkLink: async () => ({ dropBoxToken: '', dropBoxEmail: '', dropBoxName: '' }) });
    await none.model.checkDropboxLink();
    expect([none.model.dropboxLinkLabel(), none.model.dropboxLinked()]).toEqual(['Link Dropbox', false]);
  });

  it('unlinking covers the page with the loader, then forgets token, e-mail, name and usage', async () => {
    const { model, calls } = cards({
      // The loader is sampled inside the service call, the one moment at which it must be up; the
      // snapshot below is taken after it has gone down.
      unlinkDropbox: async (token) => void calls.push(`unlink ${token} loader ${model.getSnapshot().loader}`),
    });
    await model.checkDropboxLink();
    await model.dropboxLinkButton();
    expect(calls).toContain('unlink tok loader true');
    expect(model.getSnapshot()).toMatchObject({ loader: false, dropboxToken: '', dropboxEmail: '', dropboxName: '', dropboxUsage: '', dropboxFraction: 0 });
  });

  it('without a link, the button signs in with the page loader as its loading callback and then checks the link again', async () => {
    // The link check answers "no account" until the sign-in sets this, so the label can change
    // only if the model checks a second time after signing in.
    let linked = false;
    const { model, calls } = cards({
      checkLink: async () => {
        calls.push('checkLink');
        return linked ? { dropBoxToken: 'tok', dropBoxEmail: 'k@example.org', dropBoxName: 'Ada' } : { dropBoxToken: '', dropBoxEmail: '', dropBoxName: '' };
      },
      signInToDropbox: async (loading) => {
        calls.push('sign in');
        loading(true);
        calls.push(`loader ${model.getSnapshot().loader}`);
        loading(false);
        linked = true;
      },
    });
    await model.checkDropboxLink();
    await model.dropboxLinkButton();
    // Polled because the second check may still be under way when the button's promise resolves.
    await expect.poll(() => model.dropboxLinkLabel()).toBe('Linked to Ada (k@example.org)\nTap to unlink');
    expect(calls).toEqual(['checkLink', 'sign in', 'loader true', 'checkLink']);
    expect(model.getSnapshot().loader).toBe(false);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('the automatic switch turned %s stores "%s" under auto_quick_backup_to_dropbox and shows it', async (on, text) => {
    // The preference starts with the opposite value, so the expected one must come from the call:
    // turning the switch on goes from "0" to "1".
    const { model, stored } = cards({}, { auto_quick_backup_to_dropbox: on ? '0' : '1' });
    await model.start('dropbox');
    await model.setDropboxAuto(on);
    expect([stored['auto_quick_backup_to_dropbox'], model.getSnapshot().dropboxAuto]).toEqual([text, on]);
  });

  it('a space-usage query that fails counts as no usage: the link shows, the usage block stays away', async () => {
    // The rejection must not escape checkDropboxLink. The account read before it stays shown, and
    // the checking flag still has to end as false, or the card would remain in its checking state.
    const { model } = cards({ usage: async () => Promise.reject(new Error('offline')) });
    await model.checkDropboxLink();
    expect([model.dropboxLinkLabel(), model.dropboxUsageText(), model.getSnapshot().dropboxChecking]).toEqual([
      'Linked to Ada (k@example.org)\nTap to unlink',
      '',
      false,
    ]);
  });
});

describe('the server card', () => {
  it('offers the link without a stored access value; linked without a known e-mail shows the log-out line alone', async () => {
    const unlinked = cards();
    await unlinked.model.start('server');
    await unlinked.model.checkVLLink();
    expect(unlinked.model.serverLinkLabel()).toBe('Link account');
    // Code 1 without an e-mail still counts as linked, so the button must log out, but there is no
    // address to put in front of its text.
    const noMail = cards({ getInfoFromVl: async () => ({ code: 1, used: 1, cap: 2 }) }, { vivelune_server_auth: 'a' });
    await noMail.model.start('server');
    await noMail.model.checkVLLink();
    expect(noMail.model.serverLinkLabel()).toBe('Tap to log out');
  });

  it('a reply with code 1 shows its usage, fraction and e-mail', async () => {
    const { model } = cards({}, { vivelune_server_auth: 'a' });
    await model.start('server');
    await model.checkVLLink();
    expect(model.getSnapshot()).toMatchObject({
      serverChecking: false,
      serverUsage: 'Using 1 B of 2 B storage',
      serverFraction: 0.5,
      serverEmail: 'k@example.org',
    });
  });

  it('a reply with another code clears the shown account and switches the automatic backup off, yet leaves its preference', async () => {
    const { model, stored } = cards({ getInfoFromVl: async () => ({ code: 0 }) }, { vivelune_server_auth: 'a', auto_backup_to_vivelune: '1' });
    await model.start('server');
    await model.checkVLLink();
    expect(model.getSnapshot()).toMatchObject({
      serverChecking: false,
      serverAuth: '',
      serverUsage: '',
      serverEmail: '',
      serverAuto: false,
      serverFraction: 0,
    });
    // The access value is erased from storage too, while the daily backup keeps its "1" there: the
    // switch is off in the snapshot alone.
    expect([stored['vivelune_server_auth'], stored['auto_backup_to_vivelune']]).toEqual(['', '1']);
  });

  it('a reply that cannot be read resets the card as for a refusal but keeps the stored access value', async () => {
    const { model, stored } = cards({ getInfoFromVl: async () => Promise.reject(new Error('not json')) }, { vivelune_server_auth: 'a' });
    await model.start('server');
    await model.checkVLLink();
    expect(model.getSnapshot()).toMatchObject({
      serverChecking: false,
      serverAuth: '',
      serverUsage: '',
      serverEmail: '',
      serverAuto: false,
      serverFraction: 0,
    });
    // Here only the shown copy is emptied. An unreadable reply says nothing about whether the
    // access value is valid, unlike a reply with another code, which erases it.
    expect(stored['vivelune_server_auth']).toBe('a');
  });

  it('log-out covers the page with the loader, stores "" and "0", and clears every shown value', async () => {
    const { model, calls } = cards({}, { vivelune_server_auth: 'a', auto_backup_to_vivelune: '1' });
    await model.start('server');
    await model.checkVLLink();
    await model.serverLinkButton();
    // The order is part of the rule: the service gets the old value "a" while the loader is up,
    // and only then are the two preferences overwritten. The userinfo calls are left out because
    // they belong to the link check.
    expect(calls.filter((c) => !c.startsWith('userinfo'))).toEqual(['logout a loader true', 'set vivelune_server_auth=', 'set auto_backup_to_vivelune=0']);
    expect(model.getSnapshot()).toMatchObject({ loader: false, serverAuth: '', serverUsage: '', serverEmail: '', serverAuto: false, serverFraction: 0 });
  });

  it.each([
    ['the change-password button', true],
    ['the link button without an account', false],
  ])('%s opens the account dialog, then reads the access value again and checks the link', async (_, passwordOnly) => {
    // With an account the stored value starts as "old", without one it is absent; in both cases
    // the snapshot must end with "new-auth".
    const { model, calls } = cards({}, passwordOnly ? { vivelune_server_auth: 'old' } : {});
    await model.start('server');
    if (passwordOnly) await model.changePassword();
    else await model.serverLinkButton();
    await expect.poll(() => calls.includes('userinfo')).toBe(true);
    // indexOf finds the first userinfo call, so a link check made before the dialog would fail
    // this as well.
    expect(calls.indexOf(`account ${passwordOnly}`)).toBeLessThan(calls.indexOf('userinfo'));
    expect(model.getSnapshot().serverAuth).toBe('new-auth');
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('the automatic switch turned %s stores "%s" under auto_backup_to_vivelune and shows it', async (on, text) => {
    // As with the Dropbox switch, the stored value starts out opposite to the one expected.
    const { model, stored } = cards({}, { vivelune_server_auth: 'a', auto_backup_to_vivelune: on ? '0' : '1' });
    await model.start('server');
    await model.setServerAuto(on);
    expect([stored['auto_backup_to_vivelune'], model.getSnapshot().serverAuto]).toEqual([text, on]);
  });
});

describe('opening the cards', () => {
  it('loads the stored switches and access value, then schedules each link check once, 100 ms later', async () => {
    const { model, scheduled, calls } = cards({}, { vivelune_server_auth: 'a', auto_backup_to_vivelune: '1', auto_quick_backup_to_dropbox: '1' });
    await model.start();
    expect(model.getSnapshot()).toMatchObject({ serverAuth: 'a', serverAuto: true, dropboxAuto: true });
    // Without an argument, start prepares both cards, hence two entries of 100 ms, one for each
    // check.
    expect(scheduled.map(([ms]) => ms)).toEqual([100, 100]);
    // Loading must reach neither service and write no preference; the checks come only with the
    // scheduled tasks.
    expect(calls).toEqual([]);
    for (const [, task] of scheduled) task();
    // Sorted before comparing, because the two checks run independently and their order is not
    // fixed. Exactly two entries also shows that neither check ran twice.
    await expect.poll(() => calls.toSorted()).toEqual(['checkLink', 'userinfo']);
  });
});
