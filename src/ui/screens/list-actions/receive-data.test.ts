/*
 * Tests receiving a pet at three depths: the import of encoded details into the tables, the whole
 * receipt with a stubbed request, and the HTTP request against a local server. `sent` builds a
 * sound payload that each import test bends in one or more places. Expected texts mostly go
 * through `host.translate`, so they follow the language files, while the request tests pass a
 * translate function that returns the key itself. The server address is set only where
 * `receiveData` runs, since the import never reads it and the request tests hand theirs over
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { FakeHttpServer } from '../../../../test/fakes/http-server';
import { fetchHttp } from '../../../platform/fetch-http';
import { DEFAULT_REPLY_LIMIT, HttpError } from '../../../platform/http-errors';
import type { Http } from '../../../platform/types';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { Species } from '../../../stores/category/records/species';
import { importReceivedPet, receiveData, receivePetTransfer, TRANSFER_REPLY_LIMIT } from './receive-data';
import { type TestServices, TestListHost, testServices } from './host.test-helper';

const ctx = useTarantulaFile();
let host: TestListHost;
let services: TestServices;

beforeEach(() => {
  host = new TestListHost(ctx.helper);
  services = testServices();
});

const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

/**
 * A sound payload holding the sender's own ids, one feeding without a date and one unknown field.
 * Overrides replace whole top-level entries and are not merged into them. An override of undefined
 * removes the entry, because JSON leaves such keys out.
 */
function sent(overrides: Record<string, unknown> = {}) {
  return {
    genus: { id: 77, genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', notes: '', type: 'new_world', urtbris: '1' },
    vozivivivu: { id: 9, name: 'Ñandú', genus_id: '77', t_unique_id: '161000000000001', haspic: '1', tlist_f14: '123', tlist_f32: '1', date_last_fed: '5000' },
    feed: [
      { id: 3, tarantula_id: 9, date_last_fed: '5000', notes: 'Cricket', ate: 1, amount: '2' },
      { id: 4, tarantula_id: 9, notes: 'no date' },
    ],
    molt: [{ id: 1, tarantula_id: 9, moltdate: '4000' }],
    mate: [],
    eggsac: [],
    spermweb: [],
    maintenance: [],
    logs: [],
    extra: 'ignored',
    ...overrides,
  };
}

const pets = () => ctx.helper.doRawQuery('SELECT * FROM tarantula_Vozivivivu');
/**
 * COUNT gives one row even for an empty table, so an empty table reads as 0 and not as undefined.
 */
const count = async (table: string) => (await ctx.helper.doRawQuery(`SELECT COUNT(*) n FROM ${table}`))[0]?.['n'];

describe('received-data import', () => {
  it('stores the pet with local ids, its species and its dated records, and clears the sender care columns', async () => {
    const outcome = await importReceivedPet(host, encode(sent()));
    // The undated feeding is left out without counting as an error, so the list of failed lists
    // stays empty.
    expect(outcome).toEqual({ fatal: '', listErrors: [] });
    const [pet] = await pets();
    const species = (await ctx.helper.fetchAllSpecies()).find((s) => s.genus === 'Brachypelma');
    // The sender's `genus_id` "77" gives way to the id of the species in this file, held as text.
    // A picture is not part of the payload, and `haspic` goes from "1" to "0".
    expect(pet).toMatchObject({ name: 'Ñandú', genus_id: String(species?.id), t_unique_id: '161000000000001', haspic: '0', tlist_f14: '', tlist_f32: '0' });
    expect(pet?.['id']).not.toBe(9);
    const feedings = await ctx.helper.fetchAllFeedingsFromID(pet?.['id'] as number);
    expect(feedings.map((f) => f.notes)).toEqual(['Cricket']);
    expect(await count('tarantula_Molting_History')).toBe(1);
  });

  it('adds the species again only when its names differ, and gives a repeated unique id a new one', async () => {
    // With this species in place the first import finds an exact match and adds nothing. The
    // second brings "brachypelma" in lower case, which does not match and is added, so two species
    // remain and not one or three.
    await ctx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
    await importReceivedPet(host, encode(sent()));
    await importReceivedPet(host, encode(sent({ genus: { genus: 'brachypelma', species: 'hamorii' } })));
    const species = (await ctx.helper.fetchAllSpecies()).filter((s) => s.genus?.toLowerCase() === 'brachypelma');
    expect(species).toHaveLength(2);
    // Both imports bring the same unique id. It is free the first time and kept; the second time
    // it is taken, so a new one of digits is made.
    const ids = (await pets()).map((p) => p['t_unique_id']);
    expect(ids[0]).toBe('161000000000001');
    expect(ids[1]).not.toBe('161000000000001');
    expect(ids[1]).toMatch(/^\d+$/);
  });

  it('reports each missing or unreadable list and imports the others', async () => {
    // Four lists fail in four ways: a text for a list, a number for an entry, a number for a date,
    // and no list at all. The maintenance list is sound though empty, so the maintenance error
    // below stands for the absent `logs`.
    const outcome = await importReceivedPet(host, encode(sent({ molt: 'broken', mate: [7], spermweb: [{ date_created: 12 }], logs: undefined })));
    expect(outcome.fatal).toBe('');
    expect(outcome.listErrors).toEqual(
      ['receive_data_molt_error', 'receive_data_mating_error', 'receive_data_spermweb_error', 'receive_data_maintenance_error'].map((k) => host.translate(k)),
    );
    // One of the two sent feedings has a date, and it is stored although four other lists failed.
    expect(await count('tarantula_Feed')).toBe(1);
    expect(await count('tarantula_Molting_History')).toBe(0);
  });

  // Each case breaks a different check, yet all end in the same fatal text. The last one only adds
  // blanks to sound details, so its length alone decides.
  it.each([
    ['no Base64', '%%%'],
    ['no JSON', Buffer.from('not json').toString('base64')],
    ['no pet', encode(sent({ vozivivivu: undefined }))],
    ['a pet field of the wrong type', encode(sent({ vozivivivu: { name: 5 } }))],
    ['a species that is no map', encode(sent({ genus: ['x'] }))],
    // Past 16 MiB of details, however little of it is the pet.
    ['more details than a pet can bring', `${encode(sent())}${' '.repeat(16 * 1024 * 1024)}`],
  ])('stores nothing for data with %s', async (_case, details) => {
    const outcome = await importReceivedPet(host, details);
    expect(outcome.fatal).toBe(host.translate('transfer_data_error'));
    expect(await pets()).toEqual([]);
    expect(await count('tarantula_Feed')).toBe(0);
  });

  describe('in a build with a server', () => {
    // Without an address `receiveData` would stop before the key dialog and none of these tests
    // would reach the request.
    beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
    afterEach(() => setBuildSettings(null));

    it('runs from the key dialog to the completion alert and the reload', async () => {
      host.dialogs.answer('input', 'ABCDEFGHIJKL');
      const asked: string[] = [];
      services.receiveTransfer = async (key, type) => {
        asked.push(key, type);
        // Two broken lists show that the alert carries one heading followed by one line for each
        // error, and that the pet is stored all the same.
        return { success: '1', details: encode(sent({ mate: 'x', molt: 'y' })) };
      };
      await receiveData(host, services);
      // All twelve characters reach the service, since the key is shortened later, in
      // `receivePetTransfer`.
      expect(asked).toEqual(['ABCDEFGHIJKL', 'tarantula']);
      const alert = host.dialogs.of('alert')[0]?.options;
      expect(alert?.message).toBe(
        `${host.translate('receive_data_complete')}\n\n${host.translate('receive_data_complete_with_errors')}\n${host.translate('receive_data_molt_error')}\n${host.translate('receive_data_mating_error')}`,
      );
      expect(host.dialogs.progressDialogs[0]?.closed).toBe(true);
      // The host's current list shows the new pet only because the receipt reloads it after the
      // import.
      expect(host.current().pets).toHaveLength(1);
    });

    // Only the outer blanks of a typed key go; the one inside " K3y 9Q " stays. A scanned key is
    // not trimmed at all. Blanks only trim to an empty key, which ends the receipt before any
    // request.
    it.each([
      ['a typed key without its surrounding blanks', ' K3y 9Q ', undefined, ['K3y 9Q']],
      ['a scanned key as the code holds it', 'Scan', ' SC4N ', [' SC4N ']],
      ['nothing for a typed key of blanks only', '   ', undefined, []],
    ])('asks the server with %s', async (_how, typed, scanned, expected) => {
      host.dialogs.answer('input', typed);
      if (scanned !== undefined) services.scanner.feed(scanned);
      const asked: string[] = [];
      // An error reply ends the receipt right after the request, so these cases need no details to
      // import.
      services.receiveTransfer = async (key) => (asked.push(key), { error: 'Key expired' });
      await receiveData(host, services);
      expect(asked).toEqual(expected);
    });

    it('scans the key on "Scan" and shows the server error without importing', async () => {
      host.dialogs.answer('input', 'Scan');
      services.scanner.feed('KEY123');
      services.receiveTransfer = async () => ({ error: 'Key expired' });
      await receiveData(host, services);
      expect(host.dialogs.of('alert')[0]?.options).toMatchObject({ message: 'Key expired', icon: 'error' });
      expect(host.dialogs.progressDialogs[0]?.closed).toBe(true);
      expect(await pets()).toEqual([]);
    });
  });

  it('in a build without a server says so before asking for a key', async () => {
    setBuildSettings({ serverUrl: '' });
    // This test stands outside the group that resets the settings, so it registers its own reset,
    // which also runs when an expectation fails.
    onTestFinished(() => setBuildSettings(null));
    const asked: string[] = [];
    services.receiveTransfer = async (key) => (asked.push(key), {});
    // A key is ready so that a dialog opened by mistake would lead on to a request and show in
    // `asked`.
    host.dialogs.answer('input', 'ABCDEFGHIJKL');
    await receiveData(host, services);
    // The whole record of dialog calls is compared, which also rules out a key dialog before or
    // after the notice.
    expect(host.dialogs.calls).toEqual([
      { kind: 'alert', options: { title: host.translate('receive_data'), message: host.translate('server_not_set_up'), icon: 'info' } },
    ]);
    expect(asked).toEqual([]);
  });
});

describe('transfer request', () => {
  let server: FakeHttpServer;
  // A new server for each test keeps its request record empty, so `requests[0]` is the first
  // request of that test.
  beforeEach(async () => {
    server = await FakeHttpServer.start();
  });
  afterEach(async () => {
    await server.close();
  });

  it('posts the shortened key and the type, and turns refusals into error texts', async () => {
    server.on('POST', '/transfer_down', { json: { success: '1', details: 'abc' } });
    // Eleven characters exceed ten, so the key is cut to its first nine, "ABCDEFGHI". The identity
    // function as `translate` makes error replies show their text keys.
    const reply = await receivePetTransfer(fetchHttp, (k) => k, 'ABCDEFGHIJK', 'tarantula', server.baseUrl);
    expect(reply).toEqual({ success: '1', details: 'abc' });
    expect(server.requests[0]?.form().get('key')).toBe('ABCDEFGHI');
    expect(server.requests[0]?.headers['accept']).toBe('application/json');
    // Registering the route again changes the reply for the next request. A status other than 200
    // gives the general error without parsing the body.
    server.on('POST', '/transfer_down', { status: 500, body: 'x' });
    expect(await receivePetTransfer(fetchHttp, (k) => k, 'K', 'tarantula', server.baseUrl)).toEqual({ error: 'receive_data_general_error' });
    // This body breaks off in the middle of an array, so parsing throws, and the catch answers
    // with the data error instead.
    server.on('POST', '/transfer_down', { body: '[1,2' });
    expect(await receivePetTransfer(fetchHttp, (k) => k, 'K', 'tarantula', server.baseUrl)).toEqual({ error: 'transfer_data_error' });
  });

  it('reads the largest details whole when the sender writes each "/" as "\\/"', async () => {
    // The worst case for escaping: 16 Mi slashes, each written as two bytes, make 32 MiB. The
    // reply limit allows double the details plus room for the fields around them.
    const details = '/'.repeat(16 * 1024 * 1024);
    server.on('POST', '/transfer_down', {
      headers: { 'content-type': 'application/json' },
      body: `{"success":"1","details":"${details.replaceAll('/', '\\/')}"}`,
    });
    const reply = await receivePetTransfer(fetchHttp, (k) => k, 'K', 'tarantula', server.baseUrl);
    // Compared to a boolean first, so a failure prints true or false and not two texts of 16 Mi
    // characters.
    expect(reply['details'] === details).toBe(true);
    // Thirty-two MiB through the loopback: slow on a loaded machine.
  }, 120_000);

  // The first case shows that the request's own limit replaces the default one; the other two pin
  // the exact edge. Only the reply is bounded here, as the details get their own check when they
  // are decoded.
  it.each<[string, number, boolean]>([
    ['past the default reply limit', DEFAULT_REPLY_LIMIT + 1, true],
    ['at its own limit', TRANSFER_REPLY_LIMIT, true],
    ['one byte past its own limit', TRANSFER_REPLY_LIMIT + 1, false],
  ])('reads a sent pet %s, or refuses it as too large', async (_, length, read) => {
    // The frame is 28 bytes with empty details. All characters are ASCII, so filling the details
    // with `length` minus 28 letters gives a body of exactly `length` bytes.
    const frame = '{"success":"1","details":""}';
    const details = 'A'.repeat(length - frame.length);
    server.on('POST', '/transfer_down', { headers: { 'content-type': 'application/json' }, body: `{"success":"1","details":"${details}"}` });
    const failures: string[] = [];
    // `receivePetTransfer` turns every failure into the same error text, so this wrapper notes the
    // cause on its way through. It must throw again, or the request would seem to succeed without
    // a response.
    const http: Http = {
      request: (request) =>
        fetchHttp.request(request).catch((error: unknown) => {
          failures.push(error instanceof HttpError ? error.failure : String(error));
          throw error;
        }),
    };
    const reply = await receivePetTransfer(http, (k) => k, 'K', 'tarantula', server.baseUrl);
    // A reply that was read must hold the details whole, and a refused one must name "too_large"
    // as its cause, not a body that failed to parse.
    const outcome = 'error' in reply ? { error: reply['error'], failures } : { whole: reply['details'] === details, failures };
    expect(outcome).toEqual(read ? { whole: true, failures: [] } : { error: 'transfer_data_error', failures: ['too_large'] });
  });
});
