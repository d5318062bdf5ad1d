/*
 * Runs the home screen's backup menu over a fake Dropbox server and checks what the user is asked
 * and told. Before each test the stores are created anew and the event list is emptied.
 * homeWithDropbox then stores a token record, joins the real Dropbox flows to the harness's
 * dialogs and starts the model. A test lets a menu entry run to its end through harness.settle and
 * reads the recorded dialogs or events, so accounts, rows and answers have to be in place before
 * that call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeDropbox } from '../../../../test/fake-dropbox-hosts';
import type { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import type { DueMarks } from './home-deps';
import { HomeHarness, storePrefs } from './home.test-helper';

// The linked-account line keeps its placeholders, so each dropped one shows in the text.
useServicePlatform(new Date(2026, 2, 10, 9, 30), {
  texts: { dropbox_linked_account: 'Linked to <DROPBOXACCOUNTNAME> (<DROPBOXACCOUNTEMAIL>)', backup_to_dropbox_confirm: 'Back up?' },
});

const fakeDropbox = useFakeDropbox();
let dropbox: FakeDropbox;
let stores: AppStores;
/** What the home screen did, in order: its reloads and the alerts it showed. */
let events: string[];

beforeEach(async () => {
  dropbox = fakeDropbox();
  stores = new AppStores();
  events = [];
  await storePrefs({ app_categories: '1' });
});

afterEach(() => stores.close());

/** The home screen over the real Dropbox flows, with a stored token record that is `valid` or not. */
async function homeWithDropbox(valid: boolean) {
  // Only a valid token is made known to the fake server. With false, the record below is just as
  // complete, but it names an access token that was not added to validTokens.
  const access = valid ? 'access-1' : 'stale-access';
  if (valid) dropbox.validTokens.add(access);
  const record = { access_token: access, token_type: 'bearer', refresh_token: valid ? 'refresh-1' : 'stale-refresh', uid: '12345', account_id: 'dbid:keeper' };
  await storePrefs({ dropbox_auth: JSON.stringify(record) });
  const noMarks: DueMarks = { feed: false, water: false, filter: false };
  const facilities = { keepAwake: () => undefined, pause: async () => undefined };
  const harness = new HomeHarness({
    dropboxConfigured: () => true,
    dueMarkers: {
      load: async () => {
        // Loading the due markers stands for a reload of the screen, so each load leaves one entry
        // in the event list.
        events.push('reload');
        return Object.fromEntries(CATEGORY_KEYS.map((key) => [key, noMarks])) as Record<CategoryKey, DueMarks>;
      },
    },
  });
  // The flows speak through the harness's dialogs.
  Object.assign(harness.services, { dropbox: appDropboxServices(stores, harness.dialogs, facilities) });
  // Bound because the original is later called on its own, without the dialogs object in front of
  // it.
  const alert = harness.dialogs.alert.bind(harness.dialogs);
  harness.dialogs.alert = async (options) => {
    events.push(`alert ${options.message}`);
    return alert(options);
  };
  const model = harness.model();
  await model.start();
  // Drops whatever start() recorded, so the list compared later holds only what the menu entry
  // caused.
  events.length = 0;
  return { harness, model };
}

describe("the home screen's Dropbox backup question", () => {
  // [account answer, the linked-account line]
  it.each<[string, string, Record<string, unknown>]>([
    [
      'name and e-mail',
      'Linked to Kim Keeper (keeper@example.org)',
      { account_id: 'dbid:keeper', email: 'keeper@example.org', name: { display_name: 'Kim Keeper' } },
    ],
    ['no display name', 'Linked to (keeper@example.org)', { account_id: 'dbid:keeper', email: 'keeper@example.org' }],
    ['no e-mail', 'Linked to Kim Keeper', { account_id: 'dbid:keeper', name: { display_name: 'Kim Keeper' } }],
    ['neither', 'Linked to', { account_id: 'dbid:keeper' }],
  ])('with an account of %s names it as "%s"', async (_case, line, account) => {
    dropbox.account = account;
    const { harness, model } = await homeWithDropbox(true);
    await harness.settle(model.runBackupMenu('backup_to_dropbox'));
    const [question] = harness.dialogs.of('confirmCancel');
    const content = question?.options.content as { lines: string[] } | undefined;
    // A missing part takes its surroundings with it: without a name the two spaces shrink to one,
    // and without an e-mail the brackets go too, which leaves no blank at the end of the line.
    expect(content?.lines[1]).toBe(line);
  });

  it('shows only the usage text under the bar while no database file has a size yet', async () => {
    const { harness, model } = await homeWithDropbox(true);
    await harness.settle(model.runBackupMenu('backup_to_dropbox'));
    const [question] = harness.dialogs.of('confirmCancel');
    const content = question?.options.content as { below: string } | undefined;
    // Both anchors matter: the closing one fails the test as soon as a size line follows the usage
    // text.
    expect(content?.below).toMatch(/^Using 0 B of 2\.00 GB storage$/);
  });
});

describe("the home screen's Dropbox restore with a token that no longer works", () => {
  it('still checks the files and reloads the screen, then reports "dropbox_token_error"', async () => {
    // A seller named only on a pet: the file check turns it into a seller of its own.
    await stores.main('tarantula').doRawQuery(`INSERT INTO ${PETS_TABLE.tarantula} (name, tlist_f9) VALUES ('Ann', 'Spider Shop')`);
    const { harness, model } = await homeWithDropbox(false);
    harness.dialogs.answer('confirmCancel', 'no');
    let sellersAtReport: unknown[] = [];
    // This is already the recording wrapper from homeWithDropbox, so wrapping it again keeps the
    // alert in the event list.
    const alert = harness.dialogs.alert;
    harness.dialogs.alert = async (options) => {
      // The sellers are read while the alert is being raised. Read after the run, they could not
      // show that the file check had finished before the report.
      sellersAtReport = await stores.appWide.fetchReceivedFrom();
      return alert(options);
    };
    await harness.settle(model.runBackupMenu('restore_from_dropbox'));
    // The whole list is compared, so a second reload, or one after the alert, fails as well.
    expect(events).toEqual(['reload', 'alert dropbox_token_error']);
    expect(sellersAtReport).toEqual([{ business_name: 'Spider Shop' }]);
    expect(model.getSnapshot().isLoading).toBe(false);
  });
});
