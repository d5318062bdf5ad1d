import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeDropbox } from '../../../../test/fake-dropbox-hosts';
import type { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { recordOpenings } from '../../../backup/testing';
import { CATEGORY_KEYS } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import { HomeHarness, storePrefs } from './home.test-helper';

useServicePlatform(new Date(2026, 2, 10, 9, 30));

// The fourteen access objects in the order a Dropbox backup of the home screen closes
// them, and reopens them after: four main files, the tarantula pictures, three main files, six pictures.
const ORDER = [
  'tarantula',
  'scorpion',
  'centipede',
  'other',
  'pictures tarantula',
  'reptile',
  'amphibian',
  'fish',
  'pictures scorpion',
  'pictures centipede',
  'pictures other',
  'pictures reptile',
  'pictures amphibian',
  'pictures fish',
];

// A restore closes the files it swaps in, as its checked swap does (every file written and checked
// beside the current ones first), so only the backups are held to this order here.
describe("the home screen's Dropbox backup", () => {
  const fakeDropbox = useFakeDropbox();
  let dropbox: FakeDropbox;
  let stores: AppStores;

  beforeEach(async () => {
    dropbox = fakeDropbox();
    stores = new AppStores();
    await storePrefs({ app_categories: '1' });
  });
  afterEach(() => stores.close());

  it.each([
    ['backup_to_dropbox', 'no', 'QUICK'],
    ['backup_to_dropbox', 'ok', 'FULL'],
  ] as const)('%s answered %s (%s) closes all fourteen files in the fixed order and reopens them in it', async (entry, answer, _kind) => {
    dropbox.validTokens.add('access-1');
    const record = { access_token: 'access-1', token_type: 'bearer', refresh_token: 'refresh-1', uid: '12345', account_id: 'dbid:keeper' };
    await storePrefs({ dropbox_auth: JSON.stringify(record) });
    const harness = new HomeHarness({ dropboxConfigured: () => true });
    Object.assign(harness.services, {
      dropbox: appDropboxServices(stores, harness.dialogs, { keepAwake: () => undefined, pause: async () => undefined }),
    });
    const model = harness.model();
    await model.start();
    for (const key of CATEGORY_KEYS) {
      await stores.main(key).database();
      await stores.pictures(key).database();
    }
    const { log, restore } = recordOpenings(stores, CATEGORY_KEYS);
    harness.dialogs.answer('confirmCancel', answer);
    try {
      await harness.settle(model.runBackupMenu(entry));
    } finally {
      restore();
    }
    const closes = log.filter((l) => l.startsWith('close ')).map((l) => l.slice(6));
    const opens = log.filter((l) => l.startsWith('open ')).map((l) => l.slice(5));
    expect({ closes, opens }).toEqual({ closes: ORDER, opens: ORDER });
  });
});
