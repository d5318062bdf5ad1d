/*
 * Follows a typed key through the real receipt and the real request to a local server, and checks
 * the form that arrives there. The server refuses every key, so those receipts end at the error
 * alert with nothing imported. A separate test imports details directly, to show that the sender's
 * date and zone fields have no say in whether a pet arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpServer } from '../../../../test/fakes/http-server';
import { setBuildSettings } from '../../../foundation/build-settings';
import { fetchHttp } from '../../../platform/fetch-http';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { type TestServices, TestListHost, testServices } from './host.test-helper';
import { importReceivedPet, receiveData, receivePetTransfer } from './receive-data';

const ctx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));
let host: TestListHost;
let services: TestServices;
let server: FakeHttpServer;

// The server starts first because its address goes into the build settings, which
// `receivePetTransfer` reads when it is called without an address.
beforeEach(async () => {
  server = await FakeHttpServer.start();
  setBuildSettings({ serverUrl: server.baseUrl });
  host = new TestListHost(ctx.helper);
  // The list's own request, to a server that knows no key.
  services = testServices({ receiveTransfer: (key, type) => receivePetTransfer(fetchHttp, (k) => k, key, type) });
  server.on('POST', '/transfer_down', { json: { error: 'Invalid key' } });
});
afterEach(async () => {
  setBuildSettings(null);
  await server.close();
});

const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

describe('the key a receiving list sends', () => {
  // Ten characters go as typed, more are cut to nine; blanks around a pasted key are dropped first.
  it.each<[string, string, string]>([
    ['nine characters', 'ABCDEFGHI', 'ABCDEFGHI'],
    ['ten characters', 'ABCDEFGHIJ', 'ABCDEFGHIJ'],
    ['eleven characters', 'ABCDEFGHIJK', 'ABCDEFGHI'],
    ['twelve characters', 'ABCDEFGHIJKL', 'ABCDEFGHI'],
    ['ten characters with blanks around', '  ABCDEFGHIJ \t', 'ABCDEFGHIJ'],
    ['eleven characters with blanks around', ' ABCDEFGHIJK ', 'ABCDEFGHI'],
    ['a blank inside', 'ABC DEF', 'ABC DEF'],
  ])('%s: %j is sent as %j, with the tarantula type', async (_case, typed, sent) => {
    // Trimming comes before the length is measured. "  ABCDEFGHIJ \t" has fourteen characters but
    // trims to ten and goes whole; cut first, it would have become "  ABCDEFG".
    host.dialogs.answer('input', typed);
    await receiveData(host, services);
    const form = server.requests[0]?.form();
    // The number of requests is compared too, so a key sent twice would fail even if both were
    // right.
    expect({ requests: server.requests.length, key: form?.get('key'), type: form?.get('type') }).toEqual({ requests: 1, key: sent, type: 'tarantula' });
    // The server's own error text reaches the keeper unchanged.
    expect(host.dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([['Error', 'Invalid key']]);
  });
});

describe("the sender's date patterns and time zone", () => {
  it('are not read: values of any shape leave the pet to arrive', async () => {
    // Each of the four date and zone fields has a value unfit for its purpose, so reading one
    // strictly would refuse the pet.
    const details = encode({
      date_format: 17,
      date_time_format: null,
      app_time_zone_id: { zone: 'x' },
      app_time_zone: 'not a number',
      genus: { genus: 'Brachypelma', species: 'hamorii' },
      vozivivivu: { name: 'Traveller', t_unique_id: 'U-1' },
      feed: [],
      molt: [],
      mate: [],
      eggsac: [],
      spermweb: [],
      maintenance: [],
      logs: [],
    });
    expect(await importReceivedPet(host, details)).toEqual({ fatal: '', listErrors: [] });
    const rows = await ctx.helper.doRawQuery('SELECT name, t_unique_id FROM tarantula_Vozivivivu');
    // The unique id "U-1" is kept as sent: it need not be made of digits, only be free in this
    // file.
    expect(rows).toEqual([{ name: 'Traveller', t_unique_id: 'U-1' }]);
  });
});
