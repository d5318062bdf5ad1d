/*
 * Runs `receiveData` from the key dialog to the final alert and compares every text with the
 * shipped English, written out literally. Each test queues a dialog answer on the fake host, sets
 * the server's reply, runs the receipt, then reads what the dialogs recorded and what the pet
 * table holds. The replies carry details encoded as a sender would encode them, so decoding,
 * checking and storing run for real behind the stubbed request. Answers and replies must be in
 * place before `receiveData` is called, because it consumes them as it goes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { receiveData } from './receive-data';
import { type TestServices, TestListHost, testServices } from './host.test-helper';

// What the keeper is asked and told around a received pet, in the shipped English.
const ctx = useTarantulaFile(new Date(2026, 2, 10, 12, 0, 5, 42));
let host: TestListHost;
let services: TestServices;

// A new host and new services give each test empty dialog and scan records, so index 0 is that
// test's own first call. The server address has to be set because `receiveData` checks for a
// server before it opens the key dialog.
beforeEach(() => {
  host = new TestListHost(ctx.helper);
  services = testServices();
  setBuildSettings({ serverUrl: 'https://server.example' });
});
// The build settings are shared beyond a single test, so the address is taken back here.
afterEach(() => setBuildSettings(null));

/**
 * Details travel as Base64 over UTF-8 JSON. JSON drops keys whose value is undefined, so such a
 * key is absent from what is received.
 */
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');
const SPECIES = { id: 77, genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', notes: '', type: 'new_world', urtbris: '1' };
/**
 * Every list is present though empty, because an absent list counts as failed and would add an
 * error to the completion text. Tests spread this first and put their own lists after it, so
 * theirs win.
 */
const EMPTY_LISTS = { feed: [], molt: [], mate: [], eggsac: [], spermweb: [], maintenance: [], logs: [] };
const pets = () => ctx.helper.doRawQuery('SELECT * FROM tarantula_Vozivivivu');

/**
 * Replaces the request on the current `services`, which works because `receiveData` looks it up
 * only when it calls it. The returned array is live: it fills with each key asked for, so it is
 * read after the receipt has run.
 */
function serverSends(reply: Record<string, string>): string[] {
  const asked: string[] = [];
  services.receiveTransfer = async (key) => (asked.push(key), reply);
  return asked;
}

/** A scan answering `scanned` after the keeper chose "Scan": nothing is asked, shown or told. */
const scanEnds = async (scanned: string | undefined) => {
  // The extra button answers with its own label, and `receiveData` compares the answer with "Scan"
  // to choose the scanner over a typed key.
  host.dialogs.answer('input', 'Scan');
  services.scanner.feed(scanned);
  // An empty reply would end in an error alert, so a request made by mistake would show up in all
  // three lists checked below.
  const asked = serverSends({});
  await receiveData(host, services);
  expect(services.scanner.scans[0]).toMatchObject({ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true });
  expect([asked, host.dialogs.progressDialogs, host.dialogs.of('alert')]).toEqual([[], [], []]);
};

describe('receiving a pet: the key', () => {
  it('is asked for with the title, the info text, an empty field and a fixed "Scan" button', async () => {
    const asked = serverSends({});
    await receiveData(host, services);
    expect(host.dialogs.of('input')[0]?.options).toMatchObject({
      title: 'Receive data',
      message: 'Enter the transfer key shown on the sending device, or scan its QR code.',
      presetText: '',
      extraButtonLabel: 'Scan',
    });
    // Dismissed: nothing is asked of the server, no progress is shown, nothing is told.
    expect([asked, host.dialogs.progressDialogs, host.dialogs.of('alert')]).toEqual([[], [], []]);
  });

  it.each<[string, string | undefined]>([
    ['cancelled', undefined],
    ['empty', ''],
  ])('a scan %s ends the receipt without a word', async (_how, scanned) => {
    await scanEnds(scanned);
    // A single scan: an unusable answer ends the receipt and does not open the scanner again.
    expect(services.scanner.scans).toHaveLength(1);
  });

  it('a scan that answers "-1" ends the receipt without a word', async () => {
    // "-1" is a non-empty text, so the check for a missing key lets it through and it needs a
    // comparison of its own.
    await scanEnds('-1');
    expect(services.scanner.scans).toHaveLength(1);
  });
});

describe('receiving a pet: what the keeper is told', () => {
  it('shows "Receiving, Please wait..." while asking, then "Saving, Please wait..." under the same title, and a plain completion', async () => {
    host.dialogs.answer('input', 'KEY1');
    const whileAsking: string[] = [];
    // The progress dialog is read from inside the request, the one moment when the first message
    // stands. Once `receiveData` returns, the saving message has followed and the dialog is
    // closed.
    services.receiveTransfer = async () => {
      const open = host.dialogs.progressDialogs[0];
      whileAsking.push(open?.title ?? '', open?.message ?? '');
      return { success: '1', details: encode({ genus: SPECIES, vozivivivu: { name: 'Ada', t_unique_id: '' }, ...EMPTY_LISTS }) };
    };
    await receiveData(host, services);
    const [progress] = host.dialogs.progressDialogs;
    expect(whileAsking).toEqual(['Receive data', 'Receiving, Please wait...']);
    expect(progress?.title).toBe('Receive data');
    expect(progress?.updates.at(-1)).toEqual({ m: 'Saving, Please wait...' });
    expect(progress?.closed).toBe(true);
    expect(host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Receive data', message: 'The pet was received.', icon: 'info' }]);
  });

  // Each reply misses the import by a different route: no "success", no details, or neither. The
  // "abc" of the first is therefore never decoded. In the third the empty error text counts as
  // none, so the general transfer text takes its place.
  it.each<[string, Record<string, string>]>([
    ['a reply without "success"', { details: 'abc' }],
    ['a reply with an empty "details"', { success: '1', details: '' }],
    ['a reply with an empty error text', { error: '' }],
  ])('%s closes the progress and shows the transfer error', async (_case, reply) => {
    host.dialogs.answer('input', 'KEY1');
    serverSends(reply);
    await receiveData(host, services);
    expect(host.dialogs.progressDialogs[0]?.closed).toBe(true);
    expect(host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }]);
    expect(await pets()).toEqual([]);
  });

  // Received data that fails its checks changes nothing stored, the species it brought included.
  it('a pet that cannot be read: the error alert, no species of its own is left, the list reloads', async () => {
    host.dialogs.answer('input', 'KEY1');
    // A text stands where the pet's map belongs, so the data is refused while it is read, before
    // anything is written. The genus differs from that of the other tests, so a species left
    // behind would be found by name.
    serverSends({ success: '1', details: encode({ genus: { ...SPECIES, genus: 'Caribena' }, vozivivivu: 'no map', ...EMPTY_LISTS }) });
    // Counted beforehand, so that only a reload caused by this receipt makes the number grow. The
    // list reloads after a refused import as well as after a stored one.
    const reloads = host.reloads;
    await receiveData(host, services);
    expect(host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }]);
    expect((await ctx.helper.fetchAllSpecies()).filter((s) => s.genus === 'Caribena')).toHaveLength(0);
    expect(await pets()).toEqual([]);
    expect(host.reloads).toBeGreaterThan(reloads);
  });

  // A list that fails its checks is refused whole, its error named; the other lists still come.
  it('a feeding that is no map refuses the feed list with its error; the other lists still come', async () => {
    host.dialogs.answer('input', 'KEY1');
    // Two of the three feedings are sound, but the "x" between them fails the whole list. The
    // import then gets no feedings at all, so neither Cricket nor Roach is stored, while the moult
    // arrives.
    const details = encode({
      genus: SPECIES,
      vozivivivu: { name: 'Ada', t_unique_id: '161000000000002' },
      ...EMPTY_LISTS,
      feed: [{ date_last_fed: '5000', notes: 'Cricket', ate: 1 }, 'x', { date_last_fed: '6000', notes: 'Roach', ate: 1 }],
      molt: [{ moltdate: '4000' }],
    });
    serverSends({ success: '1', details });
    await receiveData(host, services);
    expect(host.dialogs.of('alert')[0]?.options).toEqual({
      title: 'Receive data',
      message: 'The pet was received.\n\nThese records could not be imported:\nFeedings',
      icon: 'info',
    });
    const [pet] = await pets();
    const feedings = await ctx.helper.fetchAllFeedingsFromID(pet?.['id'] as number);
    expect(feedings.map((f) => f.notes)).toEqual([]);
    // The moult is tied to the id the pet received here; the sent entry carried no pet id.
    expect(await ctx.helper.doRawQuery('SELECT tarantula_id FROM tarantula_Molting_History')).toEqual([{ tarantula_id: pet?.['id'] }]);
  });
});

describe('receiving a pet: the stored pet', () => {
  it("takes today's moment as its acquisition and clears the sender's care and notice columns", async () => {
    host.dialogs.answer('input', 'KEY1');
    // All the columns cleared on receipt are filled here, so a value that slipped through would be
    // seen. `tlist_f2` is not among them and must arrive as sent.
    const sender = {
      id: 9,
      name: 'Ada',
      t_unique_id: '',
      date_acquired: '2020-01-01 00:00:00.000',
      tlist_f9: 'Shop',
      date_substrate_changed: '123',
      tlist_f14: '123',
      tlist_f15: '123',
      lastnotify: '123',
      tlist_f22: '123',
      tlist_f31: '123',
      tlist_f32: '1',
      tlist_f33: '123',
      tlist_f2: 'owned',
    };
    serverSends({ success: '1', details: encode({ genus: SPECIES, vozivivivu: sender, ...EMPTY_LISTS }) });
    await receiveData(host, services);
    // The test's clock stands at month index 2, which is March, with 5 seconds and 42
    // milliseconds, hence 12:00:05.042 in place of the sender's 2020 date.
    const [pet] = await pets();
    expect(pet).toMatchObject({
      date_acquired: '2026-03-10 12:00:05.042',
      tlist_f9: '',
      date_substrate_changed: '',
      tlist_f14: '',
      tlist_f15: '',
      lastnotify: '',
      tlist_f22: '',
      tlist_f31: '',
      tlist_f32: '0',
      tlist_f33: '',
      tlist_f2: 'owned',
    });
    // Sent without a unique id, it gets one of its own.
    expect(pet?.['t_unique_id']).toMatch(/^\d{6,}$/);
  });
});
