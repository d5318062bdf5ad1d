/*
 * Exercises fetchHttp against two real local servers, one taking the request and one standing for
 * a foreign host. The tests cover which redirects are followed, where the reply size limit falls,
 * and that error texts identify the request without its secrets. Both servers are started anew for
 * each test, so their recorded requests begin empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpServer } from '../../test/fakes/http-server';
import { fetchHttp } from './fetch-http';
import { DEFAULT_REPLY_LIMIT, HttpError } from './http-errors';
import type { HttpRequest } from './types';

let home: FakeHttpServer;
let elsewhere: FakeHttpServer;
beforeEach(async () => {
  home = await FakeHttpServer.start();
  elsewhere = await FakeHttpServer.start();
  // This route would answer normally, so a wrongly followed redirect shows up as a successful
  // response instead of some other failure.
  elsewhere.on('POST', '/db.zip', { body: 'the other host’s archive' });
});
afterEach(async () => {
  await home.close();
  await elsewhere.close();
});

/**
 * Returns the HttpError a request fails with; a normal response or a different kind of error makes
 * the test fail here.
 */
async function failure(request: HttpRequest): Promise<HttpError> {
  const outcome = await fetchHttp.request(request).then(
    (response) => response,
    (error: unknown) => error,
  );
  if (outcome instanceof HttpError) return outcome;
  throw new Error(`expected an HttpError, got ${String(outcome)}`);
}

describe('redirects', () => {
  it.each([301, 302, 303, 307, 308])('a %i to another host is refused before anything reaches it', async (status) => {
    home.on('POST', '/downdata', { status, headers: { location: `${elsewhere.baseUrl}/db.zip` } });
    const error = await failure({ url: `${home.baseUrl}/downdata`, method: 'POST', body: 'sdk=34' });
    expect(error.failure).toBe('redirect');
    // The error alone would not prove that nothing was sent, so the other server's own record is
    // checked too.
    expect(elsewhere.requests).toEqual([]);
  });

  it('within the same host is followed, a 303 as a GET without the body', async () => {
    // The relative location is resolved against the request's URL, which keeps it on the same
    // origin.
    home.on('POST', '/old', { status: 303, headers: { location: '/new' } });
    home.on('GET', '/new', { body: 'moved here' });
    const response = await fetchHttp.request({ url: `${home.baseUrl}/old`, method: 'POST', body: 'a=1' });
    expect([response.status, response.text()]).toEqual([200, 'moved here']);
    expect(home.requests.map((r) => `${r.method} ${r.path} ${r.text()}`)).toEqual(['POST /old a=1', 'GET /new ']);
  });
});

describe('reply size', () => {
  // Columns: case name, body length, extra headers, maxBytes, and whether the body should be read.
  // In the third row the 10 bytes would fit, so the refusal rests on the declared length of 2 GiB.
  it.each<[string, number, Record<string, string>, number | undefined, boolean]>([
    ['at its limit', 1000, {}, 1000, true],
    ['one byte past its limit', 1001, {}, 1000, false],
    ['declaring more than its limit', 10, { 'content-length': String(2 * 1024 * 1024 * 1024) }, 1000, false],
    ['past the default limit of a few MB', DEFAULT_REPLY_LIMIT + 1, {}, undefined, false],
  ])('a reply %s', async (_, length, headers, maxBytes, read) => {
    home.on('GET', '/reply', { headers, body: new Uint8Array(length).fill(65) });
    // Without maxBytes the request falls back to DEFAULT_REPLY_LIMIT, which the last row exceeds
    // by one byte.
    const request: HttpRequest = { url: `${home.baseUrl}/reply`, ...(maxBytes === undefined ? {} : { maxBytes }) };
    const outcome = await fetchHttp.request(request).then(
      (response) => ({ read: response.body.byteLength }),
      (error: unknown) => ({
        failure: error instanceof HttpError ? error.failure : String(error),
        named: error instanceof Error && error.message.includes('/reply'),
      }),
    );
    expect(outcome).toEqual(read ? { read: length } : { failure: 'too_large', named: true });
  });
});

describe('error texts', () => {
  // Both values are distinctive enough that finding either one in an error text means it leaked
  // from the request.
  const ACCESS = 'c2VjcmV0LWFjY2Vzcy12YWx1ZQ';
  const REFRESH = 'refresh-9f8e7d6c5b4a';

  it.each<[string, () => Promise<HttpRequest>]>([
    [
      'a refused connection',
      async () => {
        // Starting and closing a server yields an address where nothing listens any more, so the
        // connection is refused.
        const gone = await FakeHttpServer.start();
        await gone.close();
        return { url: `${gone.baseUrl}/userinfo`, method: 'POST', headers: { Authorization: `Basic ${ACCESS}` }, body: `refresh_token=${REFRESH}` };
      },
    ],
    // A stored value with a control character: the fetch itself names the whole header value.
    [
      'a header value fetch cannot send',
      async () => ({ url: `${home.baseUrl}/userinfo`, method: 'POST', headers: { Authorization: `Basic ${ACCESS}\u0000` } }),
    ],
    [
      'a redirect off the host',
      async () => {
        // The token sits in the redirect's location as well as in the request's query and body, so
        // each of these could leak it.
        home.on('POST', '/oauth2/token', { status: 307, headers: { location: `${elsewhere.baseUrl}/x?refresh_token=${REFRESH}` } });
        return {
          url: `${home.baseUrl}/oauth2/token?refresh_token=${REFRESH}`,
          method: 'POST',
          body: new URLSearchParams({ refresh_token: REFRESH, grant_type: 'refresh_token' }),
        };
      },
    ],
    [
      'a reply too large',
      async () => {
        home.on('POST', '/2/files/download', { body: new Uint8Array(100) });
        return { url: `${home.baseUrl}/2/files/download`, method: 'POST', headers: { Authorization: `Bearer ${ACCESS}` }, maxBytes: 10 };
      },
    ],
  ])('after %s name the request but never an access value or token', async (_, request) => {
    // The request is built inside the test because the servers, and thus their addresses, exist
    // only once beforeEach has run.
    const error = await failure(await request());
    // A secret can surface beyond the message, so the stack, the JSON form and any cause are
    // searched as well.
    const texts = [error.message, String(error), error.stack ?? '', JSON.stringify(error), String(error.cause ?? '')];
    expect(texts.filter((text) => text.includes(ACCESS) || text.includes(REFRESH))).toEqual([]);
    // Method, host and path must survive redaction, or an empty message would pass the check
    // above.
    expect(error.message).toMatch(/POST http:\/\/127\.0\.0\.1:\d+\/(userinfo|oauth2\/token|2\/files\/download)/);
  });
});
