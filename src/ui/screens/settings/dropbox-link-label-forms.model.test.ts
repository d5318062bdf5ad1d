/*
 * Checks the two-line text on the Dropbox button for an account that gives a name and an e-mail, a
 * name alone or an e-mail alone. Each test builds a CloudCardsModel over stubbed dependencies,
 * awaits its link check and then reads the label the model derived from the answer.
 */
import { describe, expect, it } from 'vitest';
import type { LinkSummary } from '../../../backup/dropbox/dropbox-auth';
import { CloudCardsModel, type CloudCardsDeps } from './cloud-cards.model';

const TEXTS: Record<string, string> = {
  dropbox_linked_account: 'Linked to <DROPBOXACCOUNTNAME> (<DROPBOXACCOUNTEMAIL>)',
  dropbox_account_click_unlink: 'Tap to unlink',
  app_title: 'Vivelune',
};

/** The cards over a Dropbox link check that answers `name` and `email`; the server is not linked. */
function linkedAs(name: string, email: string): CloudCardsModel {
  // The cast through unknown turns off the check against CloudCardsDeps, so a dependency that is
  // renamed or added there raises no type error here.
  const deps = {
    getPref: async () => '',
    setPref: async () => undefined,
    checkLink: async (): Promise<LinkSummary> => ({ dropBoxToken: 'tok', dropBoxEmail: email, dropBoxName: name }),
    usage: async () => ({ used: 1024, allocation: { allocated: 4096 } }),
    unlinkDropbox: async () => undefined,
    signInToDropbox: async () => undefined,
    openSignUp: () => undefined,
    mainSize: async () => 0,
    picsSize: async () => 0,
    getInfoFromVl: async () => '',
    unlinkServer: async () => undefined,
    setVlUsage: () => '',
    setVlUsagePercantage: () => 0,
    openAccount: async () => undefined,
    // A key without an entry comes back as itself, so a text missing from TEXTS would show up in
    // the label as its key.
    t: (key: string) => TEXTS[key] ?? key,
    schedule: () => undefined,
  } as unknown as CloudCardsDeps;
  return new CloudCardsModel(deps);
}

describe("the Dropbox card's button once linked", () => {
  // The name takes its blank with it, the e-mail its brackets: each goes whole when it is not known.
  it('with a name and an e-mail reads "Linked to Kim (k@example.org)"', async () => {
    const model = linkedAs('Kim', 'k@example.org');
    // The label is read synchronously, so the link answer has to have arrived first.
    await model.checkDropboxLink();
    expect(model.dropboxLinkLabel()).toBe('Linked to Kim (k@example.org)\nTap to unlink');
  });

  it('with a name alone reads "Linked to Kim", without empty brackets', async () => {
    const model = linkedAs('Kim', '');
    await model.checkDropboxLink();
    expect(model.dropboxLinkLabel()).toBe('Linked to Kim\nTap to unlink');
  });

  it('with an e-mail alone reads "Linked to (k@example.org)", one blank before the bracket', async () => {
    const model = linkedAs('', 'k@example.org');
    await model.checkDropboxLink();
    expect(model.dropboxLinkLabel()).toBe('Linked to (k@example.org)\nTap to unlink');
  });
});
