/*
 * Sends pets between two simulated devices and checks what the receiver stores. `onDevice`
 * installs a platform over a fresh folder, opens the stores, runs the work and closes them, so the
 * devices live one after the other and share just the loopback server and the clock. The first
 * group makes the full trip, from the details page through the clipboard key to the receiving
 * list. The later groups skip the sender: `serve` puts a hand-made document on the server and
 * `receiveOn` fetches it through the list's menu.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useTempDir } from '../../../../test/temp';
import { category, type CategoryKey, EVENT_KINDS, type EventKind, type VertebrateKind } from '../../../categories';
import { keptVertebrateKinds, vertebrateTable } from '../../../categories/capabilities';
import { setBuildSettings } from '../../../foundation/build-settings';
import { installSession } from '../../../foundation/session';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { createNodePlatform, type NodePlatform } from '../../../platform/node/platform';
import { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { AppStores } from '../../../stores/app-stores';
import type { PetRecord } from '../../../stores/category/records/pet';
import { plainQuantityFormat } from '../../../stores/tarantula/testing';
import { categoryDetailsData } from '../details/details-data';
import { menuEntries } from '../details/menu';
import { DetailsPageModel } from '../details/page.model';
import { ListModel } from '../list/list.model';
import { testServices } from './host.test-helper';
import { normalMenu } from './normal-menu';
import type { ListActionServices } from './services';
import { openTestPage } from '../details/page-deps.test-helper';
import { quietListServices } from '../list/list-services.test-helper';

// Two devices, each with its own data folder and the app's own stores, and the loopback server between them.
const folder = useTempDir('vivelune-device-');
let server: FakeMakerServer;
let clock: FakeClock;

// A new server for each case, so no transfer is left over from the case before; its address is
// known only once it has started.
beforeEach(async () => {
  server = await FakeMakerServer.start();
  clock = new FakeClock(new Date(2026, 2, 10, 12, 0).getTime());
});
afterEach(async () => {
  await server.close();
});

/** Runs `work` as one device: its platform installed over a fresh folder, its stores closed after. */
async function onDevice<T>(work: (stores: AppStores, platform: NodePlatform) => Promise<T>): Promise<T> {
  // The installed platform is global, so a second device replaces the first. Two calls must not
  // overlap.
  const platform = installPlatform(createNodePlatform(folder(), clock)) as NodePlatform;
  installSession();
  // Each device's session reads the build's settings: both use the same server.
  setBuildSettings({ serverUrl: server.baseUrl });
  // The expectations compare English texts, so the language is set before any work runs.
  await allTranslations.setNewLanguage('en');
  const stores = new AppStores({ quantityFormat: plainQuantityFormat });
  try {
    // The `await` matters: without it `finally` would close the stores while the work is still
    // using them.
    return await work(stores, platform);
  } finally {
    await stores.close();
  }
}

type SentKind = 'feed' | EventKind | VertebrateKind;

/** The date column a receiver requires and a text column that tells the sent record apart. */
const RECORD_COLUMNS: Readonly<Record<SentKind, { date: string; text: string }>> = {
  feed: { date: 'date_last_fed', text: 'notes' },
  molt: { date: 'moltdate', text: 'notes' },
  mating: { date: 'date_mated', text: 'notes' },
  eggsac: { date: 'date_dropd', text: 'notes' },
  spermweb: { date: 'date_created', text: 'notes' },
  maintenance: { date: 'date', text: 'notes' },
  log: { date: 'date', text: 'details' },
  weight: { date: 'date', text: 'notes' },
  length: { date: 'date', text: 'notes' },
  health: { date: 'date', text: 'notes' },
  personalInjury: { date: 'date', text: 'notes' },
  defecate: { date: 'date', text: 'notes' },
};

/** Each record table the category keeps, by the kind stored in it. */
function recordTables(stores: AppStores, key: CategoryKey): [SentKind, string][] {
  // Built from the category's own store description, so a kind it does not keep gets no table here
  // and is neither seeded nor expected. Feedings come first, then the events in the order of
  // `EVENT_KINDS`, then the vertebrate records.
  const { tables, eventKinds, vertebrate } = stores.main(key).ctx.store;
  return [
    ['feed', tables.feed],
    ...EVENT_KINDS.filter((kind) => eventKinds.includes(kind)).map((kind): [SentKind, string] => [kind, tables[kind]]),
    ...keptVertebrateKinds(vertebrate).map((kind): [SentKind, string] => [kind, vertebrateTable(vertebrate, kind)]),
  ];
}

function listServices(stores: AppStores): ListActionServices<PetRecord> {
  return testServices<PetRecord>({ sellers: stores.appWide });
}

function listOn(stores: AppStores, platform: NodePlatform, key: CategoryKey, dialogs: ScriptedDialogs): ListModel<PetRecord> {
  // Navigation does nothing here; the cases look at stored data and dialogs, not at opened pages.
  const navigator = { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined };
  return new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: stores.main(key),
    dialogs,
    navigator,
    platform,
    isStartScreen: false,
    // Pauses end at once, so a case does not wait in real time.
    delay: async () => undefined,
  });
}

/**
 * The page gets the same stores and dialogs as the rest of the device, so answers queued on
 * `dialogs` reach the page's questions.
 */
async function pageOn(stores: AppStores, platform: NodePlatform, key: CategoryKey, petId: number, dialogs: ScriptedDialogs): Promise<DetailsPageModel> {
  return (await openTestPage({ data: categoryDetailsData(key, stores.main(key), stores.appWide), dialogs, platform, petId })).model;
}

/** A pet with a species of its own, care stamps of the sender and one record of every kind its category keeps. */
async function seedPet(stores: AppStores, key: CategoryKey): Promise<number> {
  const store = stores.main(key);
  const db = await store.database();
  const { tables, petIdColumn } = store.ctx.store;
  // The apostrophe would end a string in SQL put together by hand, so the name arriving whole
  // shows that it is carried as a value.
  const speciesId = await db.insert(tables.species, { genus: 'Sendera', species: "remota's", type: 'sent type' });
  // The picture flag, `tlist_f14` and `tlist_f32` are set to values that differ from what the
  // receiver should hold, so a copied field would show up in the comparison.
  const petId = await db.insert(tables.pets, {
    name: 'Traveller',
    genus_id: String(speciesId),
    tlist_f2: 'owned',
    t_unique_id: 'U-SENT-1',
    haspic: '1',
    tlist_f14: '1699000000000',
    tlist_f32: '1',
  });
  for (const [kind, table] of recordTables(stores, key)) {
    const { date, text } = RECORD_COLUMNS[kind];
    // The text names its kind, such as "sent molt", so a record that lands in the wrong table is
    // noticed. A feeding is also marked as eaten with an amount, which is what could touch a
    // feeder stock.
    await db.insert(table, { [petIdColumn]: petId, [date]: '1700000000000', [text]: `sent ${kind}`, ...(kind === 'feed' ? { ate: 1, amount: '3' } : {}) });
  }
  return petId;
}

/** What the receiving device holds of the sent pet afterwards. */
async function whatArrived(stores: AppStores, key: CategoryKey, list: ListModel<PetRecord>) {
  const store = stores.main(key);
  const db = await store.database();
  // Looked up in the list's current state: nothing here loads the list again, so the pet is found
  // only if receiving it refreshed the list. The name is used because the id on this device is a
  // new one.
  const petId = (list.current().pets ?? []).find((p) => p.name === 'Traveller')?.id ?? null;
  // When no pet arrived the id is null. In SQL a comparison with null matches no row, so the pet
  // and species end up undefined and the record lists empty.
  const [pet] = await db.rawQuery(`SELECT t_unique_id, haspic, tlist_f14, tlist_f32, genus_id FROM ${store.ctx.store.tables.pets} WHERE id = ?`, [petId]);
  // The species the pet links to, by its local id.
  const { genus_id: speciesId, ...columns } = pet ?? {};
  // The link is stored as text and species ids are compared as strings. A local id differs between
  // devices, so the result carries genus and species names instead.
  const species = (await store.fetchAllSpecies()).find((s) => String(s.id) === speciesId);
  const records: Record<string, unknown[]> = {};
  for (const [kind, table] of recordTables(stores, key)) {
    const { text } = RECORD_COLUMNS[kind];
    records[kind] = (await db.rawQuery(`SELECT ${text} FROM ${table} WHERE ${store.ctx.store.petIdColumn} = ?`, [petId])).map((r) => r[text]);
  }
  // Feeders live in the tarantula store whatever the category of the pet.
  const [stock] = await (await stores.tarantula.database()).rawQuery("SELECT quantity FROM feeders WHERE label = 'Cricket'");
  return { pet: pet ? columns : undefined, species: species ? [species.genus, species.species] : undefined, records, stock: stock?.['quantity'] };
}

describe('a pet sent from its page and received by the list of another device', () => {
  // Tanks travel neither way: the page offers no sending and the list no receiving.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', true],
    ['scorpion', true],
    ['centipede', true],
    ['reptile', true],
    ['amphibian', true],
    ['fish', false],
    ['other', true],
  ])('%s (travels: %s)', async (key, travels) => {
    // The first device ends before the second starts; the pet reaches it solely through the server
    // and the key taken from the clipboard.
    const sent = await onDevice(async (stores, platform) => {
      const dialogs = new ScriptedDialogs();
      const page = await pageOn(stores, platform, key, await seedPet(stores, key), dialogs);
      const send = menuEntries(page, () => undefined, 'web').find((entry) => entry.id === 'send');
      dialogs.answer('confirm', 'ok');
      await send?.run();
      // Reports whether the entry was there at all, because the optional call would pass over a
      // missing one in silence.
      return { offered: send !== undefined, key: platform.clipboardText.value };
    });

    const received = await onDevice(async (stores, platform) => {
      // Gives the receiver a stock of its own, so that a deduction for the sent feeding could be
      // seen.
      await (
        await stores.tarantula.database()
      ).insert('feeders', { label: 'Cricket', quantity: '7', low_stock_notification: 0, low_stock_notification_qty: 0 });
      const dialogs = new ScriptedDialogs();
      const list = listOn(stores, platform, key, dialogs);
      await list.load(true);
      const receive = normalMenu(list, listServices(stores)).find((entry) => entry.id === 'receive_data');
      // Queued before the entry runs, as the dialog asks for the key during the run. For fish
      // there is no entry, so the answer is never asked for.
      dialogs.answer('input', sent.key);
      await receive?.run();
      // The expected records are worked out inside the callback because the table list comes from
      // the stores, which are closed once it returns. For a travelling category a molt table
      // should hold just "sent molt"; for fish each table is empty.
      const records = Object.fromEntries(recordTables(stores, key).map(([kind]) => [kind, travels ? [`sent ${kind}`] : []]));
      return {
        offered: [sent.offered, receive !== undefined],
        alerts: dialogs.of('alert').map((a) => a.options.message),
        ...(await whatArrived(stores, key, list)),
        expected: {
          offered: [travels, travels],
          alerts: travels ? ['The pet was received.'] : [],
          // The sender's care stamps and pictures stay behind; its eaten feeding was fed from its own stock, not from this keeper's.
          pet: travels ? { t_unique_id: 'U-SENT-1', haspic: '0', tlist_f14: '', tlist_f32: '0' } : undefined,
          species: travels ? ['Sendera', "remota's"] : undefined,
          records,
          stock: '7',
        },
      };
    });
    // Splits the expectation from what was observed, so that one comparison covers the offers,
    // alerts, pet, species, records and stock.
    const { expected, ...outcome } = received;
    expect(outcome).toEqual(expected);
  });
});

/**
 * JSON as UTF-8 bytes in base64, the form in which the server holds the details of a transfer.
 */
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

/** Puts a document on the server under a key, as a sender of the category would have. */
function serve(key: CategoryKey, document: Record<string, unknown>, pet: Record<string, unknown> = {}): string {
  // The field that holds the pet and the transfer type depend on the category. One without a
  // document description, such as a category that cannot send, is a mistake in the test and
  // throws.
  const names = category(key).details.document;
  if (!names) throw new Error(`${key} sends no pets`);
  // Keys of more than ten characters are cut on the way; the server's keys are short.
  const transferKey = `k-${server.transfers.size}`;
  // The later spreads win: `pet` can override the default name and field, and `document` can add
  // record lists or replace the species and pet altogether. The key is taken from the number of
  // stored transfers, so the first is "k-0" and the next "k-1".
  server.transfers.set(transferKey, {
    details: encode({ genus: { genus: 'Sendera', species: 'remota' }, [names.petKey]: { name: 'Traveller', tlist_f2: 'owned', ...pet }, ...document }),
    type: names.transferType,
  });
  return transferKey;
}

/** Receives the key through the list's menu entry; answers the list, its dialogs and stores for checks. */
async function receiveOn(stores: AppStores, platform: NodePlatform, key: CategoryKey, transferKey: string) {
  const dialogs = new ScriptedDialogs();
  const list = listOn(stores, platform, key, dialogs);
  // Loaded before receiving, so the list starts from the state of the empty device.
  await list.load(true);
  dialogs.answer('input', transferKey);
  await normalMenu(list, listServices(stores))
    .find((entry) => entry.id === 'receive_data')
    ?.run();
  // The whole alert options are returned, because some cases check the title and icon as well as
  // the message.
  return { list, dialogs, alerts: dialogs.of('alert').map((a) => a.options) };
}

const HISTORY_ERRORS = ['Feedings', 'Molts', 'Matings', 'Egg sacs', 'Sperm webs', 'Maintenance'];
const BODY_ERRORS = ['Weights', 'Lengths', 'Health checks', 'Keeper injuries', 'Defecations'];
const LOGS_ERROR = 'Maintenance';
/**
 * Swaps the molt text in place, so the order of the other error texts is kept: "Feedings",
 * "Sheds", "Matings" and so on.
 */
const withMolt = (moltError: string) => HISTORY_ERRORS.map((text) => (text === 'Molts' ? moltError : text));

describe('a received document without its record lists', () => {
  // Each list names its error text in the order the lists are read; logs come last and borrow the
  // maintenance text, but for other pets, whose logs have a line of their own.
  it.each<[CategoryKey, string[]]>([
    ['tarantula', [...HISTORY_ERRORS, LOGS_ERROR]],
    ['scorpion', [...HISTORY_ERRORS, LOGS_ERROR]],
    ['centipede', [...HISTORY_ERRORS, LOGS_ERROR]],
    ['reptile', [...withMolt('Sheds'), ...BODY_ERRORS, LOGS_ERROR]],
    ['amphibian', [...withMolt('Sheds'), ...BODY_ERRORS, LOGS_ERROR]],
    ['other', [...HISTORY_ERRORS, ...BODY_ERRORS, 'Logs']],
  ])('%s: the pet arrives and every list is named', async (key, errors) => {
    // Three ways to lack a usable list: `molt` is text, `logs` is a list whose entry is not a
    // record, and the others are absent. All are reported alike, and none stops the pet itself
    // from arriving.
    const transferKey = serve(key, { molt: 'broken', logs: [7] });
    await onDevice(async (stores, platform) => {
      const { list, alerts } = await receiveOn(stores, platform, key, transferKey);
      // One line per list under the success text. For a tarantula that makes seven lines, with
      // "Maintenance" both sixth and last; for a reptile it makes twelve.
      expect(alerts.map((a) => a.message)).toEqual([['The pet was received.\n\nThese records could not be imported:', ...errors].join('\n')]);
      expect((list.current().pets ?? []).map((p) => p.name)).toEqual(['Traveller']);
    });
  });
});

describe('a received pet whose write fails', () => {
  it('leaves the catalogue as it was and tells the keeper nothing arrived', async () => {
    // All the history lists are present and empty except the logs, so the log is the one record to
    // be written and the place where the write breaks.
    const transferKey = serve('scorpion', {
      feed: [],
      molt: [],
      mate: [],
      eggsac: [],
      spermweb: [],
      maintenance: [],
      logs: [{ date: '1', details: 'last write' }],
    });
    await onDevice(async (stores, platform) => {
      const store = stores.main('scorpion');
      const db = await store.database();
      await db.insert(store.ctx.store.tables.species, { genus: 'Pandinus', species: 'imperator' });
      // Taken after the keeper's own species is added and before receiving, so the comparison
      // covers both that species and whatever the catalogue already held.
      const before = await store.fetchAllSpecies();
      // The log goes in after the species and the pet: the disk refuses it.
      await db.execute(`CREATE TRIGGER refuse_log BEFORE INSERT ON ${store.ctx.store.tables.log} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
      const { list, alerts } = await receiveOn(stores, platform, 'scorpion', transferKey);
      expect(alerts).toMatchObject([{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }]);
      // Equal only if the "Sendera" species, written before the refused log, is undone together
      // with the pet. A partial import would leave a species here that no pet uses.
      expect(await store.fetchAllSpecies()).toEqual(before);
      expect(list.current().pets).toEqual([]);
    });
  });
});

/**
 * Fish is left out because it has no transfer document, and `serve` would throw for it.
 */
const RECEIVING: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** Sent feedings and the last-fed date and food text the received pet then has. */
const LAST_FEEDINGS: [string, Record<string, unknown>[], [string, string]][] = [
  [
    'the newest eaten feeding, not a later refusal',
    [
      { date_last_fed: '1700000000000', ate: 1, notes: 'Roach' },
      { date_last_fed: '1700500000000', ate: 1, notes: 'Cricket', amount: '2' },
      { date_last_fed: '1700900000000', ate: 0, notes: 'Locust' },
    ],
    ['1700500000000', 'Cricket (2)'],
  ],
  ['none when every feeding was refused', [{ date_last_fed: '1700900000000', ate: 0, notes: 'Locust' }], ['', '']],
  ["the sender's when no feeding came along", [], ['1600000000000', 'Mealworm']],
];

describe('the last feeding of a received pet', () => {
  // Pairs each of the six categories with each of the three feeding histories, 18 cases in all. In
  // the first history the newest feeding, 1700900000000, was refused and is passed over; of the
  // two eaten ones 1700500000000 is later, and its notes and amount become "Cricket (2)".
  it.each(RECEIVING.flatMap((key) => LAST_FEEDINGS.map(([what, feed, last]) => [key, what, feed, last] as const)))(
    '%s: %s; the feeder stock stays',
    async (key, _, feed, [date, text]) => {
      // The pet itself carries a last feeding of "Mealworm". It survives only when the feeding
      // list is empty; a list of refusals clears both fields.
      const transferKey = serve(key, { feed }, { date_last_fed: '1600000000000', tlist_f29: 'Mealworm' });
      await onDevice(async (stores, platform) => {
        const feeders = await stores.tarantula.database();
        await feeders.insert('feeders', { label: 'Cricket', quantity: '7', low_stock_notification: 0, low_stock_notification_qty: 0 });
        await receiveOn(stores, platform, key, transferKey);
        // No condition is needed: the device started empty, so the received pet is the one row.
        const [pet] = await (await stores.main(key).database()).rawQuery(`SELECT date_last_fed, tlist_f29 FROM ${stores.main(key).ctx.store.tables.pets}`);
        expect(pet).toEqual({ date_last_fed: date, tlist_f29: text });
        // The first history has two crickets eaten, so a deduction would leave 5. The quantity is
        // stored as text, hence "7".
        expect((await feeders.rawQuery("SELECT quantity FROM feeders WHERE label = 'Cricket'"))[0]?.['quantity']).toBe('7');
      });
    },
  );
});
