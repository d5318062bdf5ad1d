/*
 * Runs the upload and the download of a pet transfer through the fetch client against a local HTTP
 * server, checking the form that is sent and the result the caller gets. A fresh server is started
 * before each test and closed after it, so requests[0] is the first request of the running test.
 * The translator hands keys back unchanged, so the expected errors are text keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpServer, type FakeAnswer } from '../../../../test/fakes/http-server';
import { fetchHttp } from '../../../platform/fetch-http';
import { receivePetTransfer } from '../list-actions/receive-data';
import { uploadPetDocument } from './server-client';

let server: FakeHttpServer;
beforeEach(async () => {
  server = await FakeHttpServer.start();
});
afterEach(async () => {
  await server.close();
});

const key = (k: string) => k;

describe('the two transfer exchanges', () => {
  // Ten characters go out whole, but eleven are cut to nine, not ten. Blanks around a key are sent
  // as typed.
  it.each([
    ['9 characters', 'ABCDEFGHI', 'ABCDEFGHI'],
    ['10 characters', 'ABCDEFGHIJ', 'ABCDEFGHIJ'],
    ['11 characters', 'ABCDEFGHIJK', 'ABCDEFGHI'],
    ['blanks around it', ' K3y ', ' K3y '],
  ])('a key of %s is sent as %s beside its type', async (_, typed, sent) => {
    server.on('POST', '/transfer_down', { json: { success: '1', details: 'abc' } });
    expect(await receivePetTransfer(fetchHttp, key, typed, 'dreptiles', server.baseUrl)).toEqual({ success: '1', details: 'abc' });
    expect(Object.fromEntries(server.requests[0]!.form())).toEqual({ key: sent, type: 'dreptiles' });
  });

  it('the upload posts the details and the type as a form and gives the reply as it came', async () => {
    server.on('POST', '/transfer_up', { json: { success: '1', key: 'K3y' } });
    expect(await uploadPetDocument({ http: fetchHttp, translate: key, serverUrl: server.baseUrl }, '/transfer_up', 'ZGV0YWlscw==', 'amphibian')).toEqual({
      success: '1',
      key: 'K3y',
    });
    expect(server.requests[0]?.headers['accept']).toBe('application/json');
    expect(Object.fromEntries(server.requests[0]!.form())).toEqual({ details: 'ZGV0YWlscw==', type: 'amphibian' });
  });

  // The last two columns are the upload's and the download's error. The 500 answer carries a
  // success body, so the status must decide. An empty body counts as a general error, while a
  // single blank fails like broken JSON.
  it.each<[string, FakeAnswer | 'closed', string, string]>([
    ['a server error', { status: 500, body: '{"success":"1"}' }, 'send_data_general_error', 'receive_data_general_error'],
    ['an empty body', { body: '' }, 'send_data_general_error', 'receive_data_general_error'],
    ['a body of one blank', { body: ' ' }, 'transfer_data_error', 'transfer_data_error'],
    ['a body that is no JSON', { body: '[1,2' }, 'transfer_data_error', 'transfer_data_error'],
    ['no server', 'closed', 'transfer_data_error', 'transfer_data_error'],
  ])('%s: each side gives its own error text', async (_, answer, upError, downError) => {
    let base = server.baseUrl;
    // Starting a second server and closing it yields an address where nothing listens, while the
    // shared server stays up for afterEach to close.
    if (answer === 'closed') {
      const gone = await FakeHttpServer.start();
      base = gone.baseUrl;
      await gone.close();
    } else for (const path of ['/transfer_up', '/transfer_down']) server.on('POST', path, answer);
    const up = await uploadPetDocument({ http: fetchHttp, translate: key, serverUrl: base }, '/transfer_up', 'ZA==', 'tarantula');
    const down = await receivePetTransfer(fetchHttp, key, 'K3y', 'tarantula', base);
    expect([up, down]).toEqual([{ error: upError }, { error: downError }]);
  });
});
