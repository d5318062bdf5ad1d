/*
 * Sends an amphibian from its details page to a fake maker server and compares the pet in the
 * uploaded document with its database row. The platform, session, server address and language are
 * set up first, then a species and a pet are inserted and the page is opened. The send entry of
 * the page's menu does the upload, and the test decodes what the server received. Key order and
 * values are checked separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useTempDir } from '../../../../test/temp';
import { category } from '../../../categories';
import { setBuildSettings } from '../../../foundation/build-settings';
import { installSession } from '../../../foundation/session';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { createNodePlatform } from '../../../platform/node/platform';
import { AppStores } from '../../../stores/app-stores';
import { plainQuantityFormat } from '../../../stores/tarantula/testing';
import { categoryDetailsData } from '../details/details-data';
import { menuEntries } from '../details/menu';
import { openTestPage } from '../details/page-deps.test-helper';

// What an amphibian's page sends as the pet when it is transferred through the maker's server.
const folder = useTempDir('vivelune-sender-');
/**
 * Replaced before each test and closed after it, so no transfer is carried over to another case.
 */
let server: FakeMakerServer;

beforeEach(async () => {
  server = await FakeMakerServer.start();
});
afterEach(async () => {
  // The build settings live outside the test, so the server address set there has to be cleared
  // again.
  setBuildSettings(null);
  await server.close();
});

/**
 * Both ends are included: `range('tlist_f', 34, 45)` gives twelve names, `tlist_f34` to
 * `tlist_f45`.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);
// The pet table's columns from name on, then the id.
const ROW_MAP_KEYS = [
  'name',
  'sex',
  'type',
  'temperament',
  'venom',
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  'date_acquired',
  'date_substrate_changed',
  'date_last_fed',
  'genus_id',
  'molting_hist',
  'origin',
  'haspic',
  'feedeveryxdays',
  'ispremolt',
  'lastnotify',
  'datemated',
  'datedropegg',
  ...range('tlist_f', 1, 33),
  't_unique_id',
  't_current_size',
  't_max_size',
  'date_hatched',
  'mother',
  'father',
  'morph',
  'preferred_food',
  'source',
  'brumating',
  'brumating_notes',
  'brumating_more',
  ...range('tlist_f', 34, 45),
  'id',
];

describe('an amphibian sent from its page', () => {
  it('carries as its pet the row map: every column from name on in table order, then the id, with the stored values', async () => {
    // The platform gets a temporary folder and a fixed clock. It is installed ahead of the
    // session, the stores and the page.
    const platform = installPlatform(createNodePlatform(folder(), new FakeClock(new Date(2026, 2, 10, 12, 0).getTime())));
    installSession();
    // Points the transfer at the fake server, whose address is known only once it has started.
    setBuildSettings({ serverUrl: server.baseUrl });
    await allTranslations.setNewLanguage('en');
    const stores = new AppStores({ quantityFormat: plainQuantityFormat });
    try {
      const store = stores.main('amphibian');
      const db = await store.database();
      const speciesId = await db.insert('amphibian_Species', { genus: 'Hyla', species: 'arborea', type: 'frog' });
      // The filled columns are spread over the table, from `name` to `tlist_f45`, so a map cut
      // short would lose a value. Columns not named here show how unset values are sent.
      const petId = await db.insert('amphibian_Amphibians', {
        name: 'Traveller',
        genus_id: String(speciesId),
        tlist_f2: 'owned',
        t_unique_id: 'U-1',
        morph: 'pied',
        brumating_more: 'cool',
        tlist_f45: 'last',
        feedeveryxdays: 9,
        ispremolt: 0,
      });
      const dialogs = new ScriptedDialogs();
      const { model } = await openTestPage({ data: categoryDetailsData('amphibian', store, stores.appWide), dialogs, platform, petId });
      // Queued before the entry runs, because sending asks for a confirmation first.
      dialogs.answer('confirm', 'ok');
      await menuEntries(model, () => undefined, 'web')
        .find((entry) => entry.id === 'send')
        ?.run();
      const [sent] = [...server.transfers.values()];
      // The details arrive as base64 text around UTF-8 JSON, with one object for each part of the
      // document.
      const document = JSON.parse(Buffer.from(sent!.details, 'base64').toString('utf8')) as Record<string, Record<string, unknown>>;
      // The pet's key is read from the category's own settings, so the test does not fix its name.
      const pet = document[category('amphibian').details.document!.petKey]!;
      // `JSON.parse` keeps the order of such text keys and arrays are compared by position, so a
      // column that moves fails here even if its value is right.
      expect(Object.keys(pet)).toEqual(ROW_MAP_KEYS);
      const [row] = await db.rawQuery('SELECT * FROM amphibian_Amphibians WHERE id = ?', [petId]);
      // Object comparison ignores key order, so this checks the values alone. Where the id stands
      // in the table makes no difference.
      expect(pet).toEqual(row);
    } finally {
      // Closes the stores even when a check fails, so the databases in the temporary folder do not
      // stay open.
      await stores.close();
    }
  });
});
