/*
 * Checks the whole text below the space bar of the backup question when a database file has a
 * size. The test first writes a pet and a valid token record, then starts the home model over the
 * real Dropbox flows, runs the backup entry and reads the question the dialogs recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeDropbox } from '../../../../test/fake-dropbox-hosts';
import type { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import { HomeHarness, storePrefs } from './home.test-helper';

// The lines under the space bar of the home screen's Dropbox backup question, once the files have a size.
useServicePlatform(new Date(2026, 2, 10, 9, 30), { texts: { app_title: 'Vivelune', no: 'no', yes: 'yes' } });

describe("the home screen's Dropbox backup question", () => {
  const fakeDropbox = useFakeDropbox();
  let dropbox: FakeDropbox;
  let stores: AppStores;

  beforeEach(async () => {
    dropbox = fakeDropbox();
    stores = new AppStores();
    await storePrefs({ app_categories: '1' });
  });
  afterEach(() => stores.close());

  it('follows the usage text with the app title, a line break, " database size" and the FULL and QUICK sizes', async () => {
    // One stored pet gives the tarantula file a size. Without it the question would end after the
    // usage text and the pattern below would not match.
    await stores.main('tarantula').doRawQuery(`INSERT INTO ${PETS_TABLE.tarantula} (name) VALUES ('Ann')`);
    dropbox.validTokens.add('access-1');
    const record = { access_token: 'access-1', token_type: 'bearer', refresh_token: 'refresh-1', uid: '12345', account_id: 'dbid:keeper' };
    await storePrefs({ dropbox_auth: JSON.stringify(record) });
    const harness = new HomeHarness({ dropboxConfigured: () => true });
    // The flows need the harness's dialogs, so they can be put in only after the harness exists.
    // They go in before the model is made.
    Object.assign(harness.services, { dropbox: appDropboxServices(stores, harness.dialogs, { keepAwake: () => undefined, pause: async () => undefined }) });
    const model = harness.model();
    await model.start();
    await harness.settle(model.runBackupMenu('backup_to_dropbox'));
    // A question that was not asked, or has no such text, becomes an empty string and fails the
    // match below. The sizes are matched by form only: "12.0 KB" would fit, a size without a
    // decimal would not.
    const below = (harness.dialogs.of('confirmCancel')[0]?.options.content as { below: string } | undefined)?.below ?? '';
    // The title comes straight after the usage text; the line break stands between it and " database size".
    expect(below).toMatch(/^Using 0 B of 2\.00 GB storageVivelune\n database size\n» FULL: \d+\.\d [KMG]?B\n» QUICK: \d+\.\d [KMG]?B$/);
  });
});
