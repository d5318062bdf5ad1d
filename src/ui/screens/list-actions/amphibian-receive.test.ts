/*
 * Drives `receiveData` from the key prompt to the stored rows and checks both ends. The first
 * group covers the key, the scanner and the request; the second covers how the sent pet, its
 * species and its twelve record lists are written under local ids. `serverAnswers` prepares the
 * typed key and the reply, `receive` adds an encoded document and runs the flow, and `rows` and
 * `alerts` read the result. The tests share `list`, which is reopened before each one, so stored
 * pets and recorded dialogs start afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { Species } from '../../../stores/category/records/species';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { receiveData } from './receive-data';
import { encodeSent } from './received-pets.test-helper';

// An amphibian received from another keeper, through the list's own "receive data" flow over the
// composed app's amphibian files, in the shipped English.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 42));
let list: CategoryList<'amphibian'>;

beforeEach(async () => {
  // The address is a placeholder: the tests here replace `receiveTransfer` before the flow can
  // reach the request.
  setBuildSettings({ serverUrl: 'https://server.example' });
  list = await lists.open('amphibian');
});
// Clears the module-level settings again so that no later test inherits this server address.
afterEach(() => setBuildSettings(null));

/**
 * The id 41 belongs to the sender's catalogue. It matches `genus_id` in `SENDER_PET`, which lets
 * the tests show that the stored pet points to a local species row instead.
 */
const SPECIES = { id: 41, genus: 'Dendrobates', species: 'tinctorius', country: 'Suriname', notes: 'n', type: 'frog', urtbris: 'crickets' };

/**
 * The keys are the names used in the document, including the spelling `defacations`. A list has to
 * be present even when empty, because a missing one is reported as not imported.
 */
const EMPTY_LISTS = {
  feed: [],
  molt: [],
  mate: [],
  eggsac: [],
  spermweb: [],
  maintenance: [],
  weights: [],
  lengths: [],
  healths: [],
  personalInjuries: [],
  defacations: [],
  logs: [],
};

/**
 * Nearly every column is filled on purpose: a column that the import clears must start with a
 * value, or the test for clearing would pass without the import doing anything. The `id` of 12 is
 * likewise the sender's and must not be reused.
 */
const SENDER_PET = {
  id: 12,
  name: 'Azul',
  sex: 'male',
  genus_id: '41',
  t_unique_id: '171000000000009',
  date_acquired: '2020-01-01 08:00:00.000',
  tlist_f2: 'owned',
  tlist_f10: 'Rack A',
  tlist_f12: 'custom one',
  tlist_f9: 'Frog shop',
  date_substrate_changed: '2025-12-01 00:00:00.000',
  tlist_f14: '1760000000000',
  tlist_f15: '1760000000001',
  lastnotify: '1760000000002',
  tlist_f31: '1760000000003',
  tlist_f33: '2026-04-01 00:00:00.000',
  tlist_f22: '2026-01-01 00:00:00.000',
  tlist_f32: '1',
  morph: 'azureus',
  mother: 'Mama',
  father: 'Papa',
  brumating: '1',
};

/** The keeper types `key` and the server answers `reply`; answers the keys the server was asked. */
function serverAnswers(key: string, reply: Record<string, string>): string[] {
  // The answer is queued now and used when the flow opens its input dialog, so this helper must be
  // called before `receiveData`.
  list.host.dialogs.answer('input', key);
  const asked: string[] = [];
  // The comma expression records the request and then yields the reply. `asked` is returned while
  // still empty and fills during the flow, for example with "KEY1|amphibian".
  list.services.receiveTransfer = async (sentKey, type) => (asked.push(`${sentKey}|${type}`), reply);
  return asked;
}

/**
 * Runs the flow to its end for a successful reply, so callers can read rows and alerts straight
 * after awaiting it. Calling it twice in one test receives two documents into the same database.
 */
async function receive(document: Record<string, unknown>) {
  serverAnswers('KEY1', { success: '1', details: encodeSent(document) });
  await receiveData(list.host, list.services);
}

const rows = async (sql: string) => (await list.store.database()).rawQuery(sql);
const alerts = () => list.host.dialogs.of('alert').map((a) => a.options);

describe('receiving an amphibian: the key and the request', () => {
  it('asks with an empty field, the receive title and info, a plain text keyboard and an untranslated "Scan"', async () => {
    const asked = serverAnswers('', {});
    // Empties the recorded calls so that the first input dialog found below is the one this flow
    // opened.
    list.host.dialogs.calls.length = 0;
    await receiveData(list.host, list.services);
    const [input] = list.host.dialogs.of('input');
    expect(input?.options).toMatchObject({
      presetText: '',
      title: 'Receive data',
      message: 'Enter the transfer key shown on the sending device, or scan its QR code.',
      extraButtonLabel: 'Scan',
    });
    // Leaving the keyboard unset and naming the text one are both accepted.
    expect(['text', undefined]).toContain(input?.options.keyboard);
    // An empty answer ends the flow: no request, no progress, no alert.
    expect([asked, list.host.dialogs.progressDialogs, alerts()]).toEqual([[], [], []]);
  });

  it('asks the server for an "amphibian" transfer under the typed key', async () => {
    const asked = serverAnswers('AB12CD', { error: 'Unknown key' });
    await receiveData(list.host, list.services);
    // Comparing the whole array also proves that exactly one request was made.
    expect(asked).toEqual(['AB12CD|amphibian']);
  });

  // The word "Scan" as the dialog's answer is treated as the press of the extra button, not as a
  // key. That is why the button label has to stay untranslated: the flow compares the answer with
  // this very word.
  it('typing "Scan" opens the scanner and sends the scanned key', async () => {
    const asked = serverAnswers('Scan', { error: 'Unknown key' });
    list.services.scanner.feed('QRKEY7');
    await receiveData(list.host, list.services);
    expect(list.services.scanner.scans[0]).toMatchObject({ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true });
    // The scanned value takes the place of the typed answer, so "Scan" itself does not reach the
    // server.
    expect(asked).toEqual(['QRKEY7|amphibian']);
  });

  it('leaving the scanner ("-1") ends the flow without a request or a word', async () => {
    const asked = serverAnswers('Scan', {});
    // "-1" is the scanner's answer for a cancelled scan and must not be sent on as a key.
    list.services.scanner.feed('-1');
    await receiveData(list.host, list.services);
    expect([asked, list.host.dialogs.progressDialogs, alerts()]).toEqual([[], [], []]);
  });

  // The document counts as received only when its details are there, so "success" alone is handled
  // like an empty reply. An error text takes precedence over the general message.
  it.each<[string, Record<string, string>, string]>([
    ['the server error text', { error: 'This key has expired' }, 'This key has expired'],
    ['the transfer error without any error text', {}, 'The data could not be transferred.'],
    ['the transfer error for "success" without details', { success: '1' }, 'The data could not be transferred.'],
  ])('a reply without a document closes the progress and shows %s', async (_case, reply, message) => {
    serverAnswers('KEY1', reply);
    await receiveData(list.host, list.services);
    // The array has a single entry, so one progress dialog was opened and it was closed again.
    expect(list.host.dialogs.progressDialogs.map((p) => [p.title, p.message, p.closed])).toEqual([['Receive data', 'Receiving, Please wait...', true]]);
    expect(alerts()).toEqual([{ title: 'Error', message, icon: 'error' }]);
    expect(await rows('SELECT id FROM amphibian_Amphibians')).toEqual([]);
  });
});

describe('receiving an amphibian: what is stored', () => {
  it('with twelve empty lists stores the pet in the catalogue species it brought and says "received" alone', async () => {
    await receive({ genus: SPECIES, amphibian: SENDER_PET, ...EMPTY_LISTS, date_format: 'dd.MM.yyyy' });
    const progress = list.host.dialogs.progressDialogs[0];
    // Only the last update is compared, which leaves the flow free to report other steps before
    // saving.
    expect([progress?.updates.at(-1), progress?.closed]).toEqual([{ m: 'Saving, Please wait...' }, true]);
    expect(alerts()).toEqual([{ title: 'Receive data', message: 'The pet was received.', icon: 'info' }]);
    const species = await rows("SELECT * FROM amphibian_Species WHERE genus = 'Dendrobates'");
    expect(species).toHaveLength(1);
    expect(species[0]).toMatchObject({ species: 'tinctorius', country: 'Suriname', type: 'frog', urtbris: 'crickets' });
    const [pet] = await rows('SELECT * FROM amphibian_Amphibians');
    // The link to the species is stored as text, hence the `String` around the numeric row id. The
    // unique id is kept because no other pet here has it yet.
    expect(pet).toMatchObject({ name: 'Azul', genus_id: String(species[0]?.['id']), t_unique_id: '171000000000009' });
    // The sender's 12 would be a plausible id in a list with many pets, so the row must get its id
    // from this database.
    expect(pet?.['id']).not.toBe(12);
    // The test itself does not reload, so finding the pet in the current list shows that the flow
    // refreshed it.
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(['Azul']);
  });

  // Dates and reminders describe care given by the sender and would be wrong for the new keeper.
  // The columns are emptied with '' except `tlist_f32`, which goes back to '0'. The acquired date
  // comes from the test clock: month index 2 is March, and 42 milliseconds are padded to ".042".
  it("clears the sender's care columns, takes this moment as acquired and keeps group, status, custom values, morph and parents", async () => {
    await receive({ genus: SPECIES, amphibian: SENDER_PET, ...EMPTY_LISTS });
    const [pet] = await rows('SELECT * FROM amphibian_Amphibians');
    expect(pet).toMatchObject({
      date_acquired: '2026-03-10 12:00:05.042',
      tlist_f9: '',
      date_substrate_changed: '',
      tlist_f14: '',
      tlist_f15: '',
      lastnotify: '',
      tlist_f31: '',
      tlist_f33: '',
      tlist_f22: '',
      tlist_f32: '0',
      tlist_f2: 'owned',
      tlist_f10: 'Rack A',
      tlist_f12: 'custom one',
      sex: 'male',
      morph: 'azureus',
      mother: 'Mama',
      father: 'Papa',
      brumating: '1',
    });
  });

  // The species is looked up by its names, compared case by case, and not by the sent id. The
  // first document finds the row inserted here; the second, with a small "d", finds none and adds
  // its own.
  it('uses a catalogue row of exactly the same names, and a row differing in letter case is added anew', async () => {
    const same = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' }));
    await receive({ genus: SPECIES, amphibian: SENDER_PET, ...EMPTY_LISTS });
    await receive({ genus: { ...SPECIES, genus: 'dendrobates' }, amphibian: SENDER_PET, ...EMPTY_LISTS });
    // `lower` finds both spellings and the order by id puts the existing row first, so
    // `species[1]` is the one the second document added.
    const species = await rows("SELECT id, genus FROM amphibian_Species WHERE lower(genus) = 'dendrobates' ORDER BY id");
    expect(species.map((s) => s['genus'])).toEqual(['Dendrobates', 'dendrobates']);
    const pets = await rows('SELECT genus_id, t_unique_id FROM amphibian_Amphibians ORDER BY id');
    expect(pets.map((p) => p['genus_id'])).toEqual([String(same.id), String(species[1]?.['id'])]);
    // The second copy of the same document gets a unique id of its own.
    expect(pets[0]?.['t_unique_id']).toBe('171000000000009');
    // The first check rules out a copied id and the next one an empty or non-numeric replacement.
    expect(pets[1]?.['t_unique_id']).not.toBe('171000000000009');
    expect(pets[1]?.['t_unique_id']).toMatch(/^\d+$/);
  });

  // The sent records carry the sender's pet id 12, and the three feedings include one without
  // `date_last_fed`. Expected are two feedings in their sent order and one row in each other
  // table, with the new pet's id in place of 12.
  it('stores every record list under the new pet, in array order, and skips records without their date', async () => {
    await receive({
      genus: SPECIES,
      amphibian: SENDER_PET,
      ...EMPTY_LISTS,
      feed: [
        { id: 5, amphibian_id: 12, date_last_fed: '1760000000000', notes: 'first', ate: 0 },
        { id: 6, amphibian_id: 12, notes: 'no date', ate: 0 },
        { id: 7, amphibian_id: 12, date_last_fed: '1760000100000', notes: 'second', ate: 0 },
      ],
      molt: [{ id: 1, amphibian_id: 12, moltdate: '1750000000000', notes: 'shed' }],
      mate: [{ id: 1, amphibian_id: 12, date_mated: '1750000000000', withwho: 'Rana' }],
      eggsac: [{ id: 1, amphibian_id: 12, date_dropd: '1750000000000', notes: 'clutch' }],
      spermweb: [{ id: 1, amphibian_id: 12, date_created: '1750000000000', notes: 'web' }],
      maintenance: [{ id: 1, amphibian_id: 12, date: '1750000000000', notes: 'cleaned' }],
      weights: [{ id: 1, amphibian_id: 12, date: '1750000000000', weight: '4.5', unit: 'g' }],
      lengths: [{ id: 1, amphibian_id: 12, date: '1750000000000', length: '4', unit: 'cm' }],
      healths: [{ id: 1, amphibian_id: 12, date: '1750000000000', health_problem: 'none' }],
      personalInjuries: [{ id: 1, amphibian_id: 12, date: '1750000000000', incident_description: 'skin' }],
      defacations: [{ id: 1, amphibian_id: 12, date: '1750000000000', type: 'normal' }],
      logs: [{ id: 1, amphibian_id: 12, date: '1750000000000', action: 'moved', details: 'tank' }],
    });
    // The skipped feeding is not reported: leaving out an undated record does not count as a
    // failed list.
    expect(alerts()).toEqual([{ title: 'Receive data', message: 'The pet was received.', icon: 'info' }]);
    const [pet] = await rows('SELECT id FROM amphibian_Amphibians');
    const id = pet?.['id'];
    // Ordering by id shows the order of insertion, so "first" before "second" proves that the
    // array was stored from front to back.
    expect((await rows('SELECT amphibian_id, notes FROM amphibian_Feed ORDER BY id')).map((r) => [r['amphibian_id'], r['notes']])).toEqual([
      [id, 'first'],
      [id, 'second'],
    ]);
    // Returns the pet ids of a whole table, so a comparison with `[id]` checks the owner and the
    // number of rows at once.
    const table = async (name: string) => (await rows(`SELECT amphibian_id FROM ${name}`)).map((r) => r['amphibian_id']);
    expect({
      molt: await table('amphibian_Molting_History'),
      mate: await table('amphibian_Mating'),
      eggsac: await table('amphibian_Eggsac'),
      spermweb: await table('amphibian_Spermweb'),
      maintenance: await table('amphibian_Maintenance_History'),
      weights: await table('amphibian_Weight_History'),
      lengths: await table('amphibian_Length_History'),
      healths: await table('amphibian_Health_History'),
      injuries: await table('amphibian_PersonalInjury_History'),
      defecations: await table('amphibian_Defecate_History'),
      logs: await table('amphibian_Logs_History'),
    }).toEqual({
      molt: [id],
      mate: [id],
      eggsac: [id],
      spermweb: [id],
      maintenance: [id],
      weights: [id],
      lengths: [id],
      healths: [id],
      injuries: [id],
      defecations: [id],
      logs: [id],
    });
  });

  // Storing a record also updates the pet's own date columns. The pet arrives with '5000' as its
  // last feeding and ends with 1760000100000, the later of the two imported feedings. For the
  // mating and the clutch it is enough that the empty column has been filled, since their stored
  // form is not compared here.
  it('the imported feedings, matings and clutches stamp the new pet as when entered by hand', async () => {
    await receive({
      genus: SPECIES,
      amphibian: { ...SENDER_PET, date_last_fed: '5000', datemated: '', datedropegg: '' },
      ...EMPTY_LISTS,
      feed: [
        { date_last_fed: '1760000000000', notes: 'flies', ate: 1 },
        { date_last_fed: '1760000100000', notes: 'crickets', ate: 1 },
      ],
      mate: [{ date_mated: '1750000000000', withwho: 'Rana' }],
      eggsac: [{ date_dropd: '1750100000000', notes: 'clutch' }],
    });
    const [pet] = await rows('SELECT date_last_fed, datemated, datedropegg FROM amphibian_Amphibians');
    expect({ lastFed: pet?.['date_last_fed'], mated: (pet?.['datemated'] ?? '') !== '', dropped: (pet?.['datedropegg'] ?? '') !== '' }).toEqual({
      lastFed: '1760000100000',
      mated: true,
      dropped: true,
    });
  });

  it('a document without "weights" stores the rest and names the weights in the completion', async () => {
    // Takes `weights` out of the copy; setting it to undefined would leave the key in the object.
    const { weights: _left, ...withoutWeights } = EMPTY_LISTS;
    await receive({ genus: SPECIES, amphibian: SENDER_PET, ...withoutWeights, maintenance: [{ date: '1750000000000', notes: 'kept' }] });
    expect(alerts()).toEqual([{ title: 'Receive data', message: 'The pet was received.\n\nThese records could not be imported:\nWeights', icon: 'info' }]);
    // `maintenance` comes before `weights` in the document, but its row surviving still shows that
    // a failed list does not roll back the others.
    expect(await rows('SELECT notes FROM amphibian_Maintenance_History')).toEqual([{ notes: 'kept' }]);
  });

  // A string in place of an array makes each of the twelve lists fail by itself. The message names
  // them in a fixed order, and the pet is stored even with no record list usable.
  it('names a broken list of each kind by its own text, sheds as amphibian sheds and logs as maintenance', async () => {
    await receive({
      genus: SPECIES,
      amphibian: SENDER_PET,
      feed: 'x',
      molt: 'x',
      mate: 'x',
      eggsac: 'x',
      spermweb: 'x',
      maintenance: 'x',
      weights: 'x',
      lengths: 'x',
      healths: 'x',
      personalInjuries: 'x',
      defacations: 'x',
      logs: 'x',
    });
    // "Maintenance" appears twice because `logs` has the same label, and the repeated line is not
    // merged.
    const errors = [
      'Feedings',
      'Sheds',
      'Matings',
      'Egg sacs',
      'Sperm webs',
      'Maintenance',
      'Weights',
      'Lengths',
      'Health checks',
      'Keeper injuries',
      'Defecations',
      'Maintenance',
    ];
    expect(alerts()).toEqual([
      { title: 'Receive data', message: `The pet was received.\n\nThese records could not be imported:\n${errors.join('\n')}`, icon: 'info' },
    ]);
    expect(await rows('SELECT name FROM amphibian_Amphibians')).toEqual([{ name: 'Azul' }]);
  });

  // Both replies claim success and fail later, the first while decoding and the second when the
  // pet is looked for. Neither may leave a pet behind.
  it.each<[string, string]>([
    ['a text that is no Base64 JSON', 'not-a-document'],
    ['a document without its pet', encodeSent({ genus: SPECIES, ...EMPTY_LISTS })],
  ])('%s: the transfer error, no pet, no records; the list reloads', async (_case, details) => {
    serverAnswers('KEY1', { success: '1', details });
    // The count is taken before the flow because opening the list may already have reloaded it;
    // the check below asks for an increase, not for an exact number.
    const reloads = list.host.reloads;
    await receiveData(list.host, list.services);
    expect(list.host.dialogs.progressDialogs[0]?.closed).toBe(true);
    expect(alerts()).toEqual([{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }]);
    expect(await rows('SELECT id FROM amphibian_Amphibians')).toEqual([]);
    expect(list.host.reloads).toBeGreaterThan(reloads);
  });
});
