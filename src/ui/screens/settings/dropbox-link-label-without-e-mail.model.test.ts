import { describe, expect, it } from 'vitest';
import type { LinkSummary } from '../../../backup/dropbox/dropbox-auth';
import { CloudCardsModel, type CloudCardsDeps } from './cloud-cards.model';

const TEXTS: Record<string, string> = {
  dropbox_linked_account: 'Linked to <DROPBOXACCOUNTNAME> (<DROPBOXACCOUNTEMAIL>)',
  dropbox_account_click_unlink: 'Tap to unlink',
};

/** The cards over a Dropbox link check that answers `name` and `email`; nothing else is linked. */
function linkedAs(name: string, email: string): CloudCardsModel {
  const deps = {
    getPref: async () => '',
    setPref: async () => undefined,
    checkLink: async (): Promise<LinkSummary> => ({ dropBoxToken: 'tok', dropBoxEmail: email, dropBoxName: name }),
    usage: async () => ({ used: 1024, allocation: { allocated: 4096 } }),
    mainSize: async () => 0,
    picsSize: async () => 0,
    t: (key: string) => TEXTS[key] ?? key,
  } as unknown as CloudCardsDeps;
  return new CloudCardsModel(deps);
}

// The e-mail's place is always replaced by " (", the e-mail and ")", known or not.
describe("the Dropbox card's button linked to an account without an e-mail", () => {
  it('reads "Linked to Kim ()", the brackets kept empty', async () => {
    const model = linkedAs('Kim', '');
    await model.checkDropboxLink();
    expect(model.dropboxLinkLabel()).toBe('Linked to Kim ()\nTap to unlink');
  });
});
