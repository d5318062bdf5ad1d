/*
 * Checks that the headless platform's HTTP client answers for a server on this machine and refuses
 * other addresses before any fetch. A fresh fake server with one route starts before each test and
 * closes after it, also for the refusals, which do not contact it. Mocks are restored each time,
 * so a watched `fetch` does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpServer } from '../../../test/fakes/http-server';
import { HttpError } from '../http-errors';
import { createNodePlatform } from './platform';

let server: FakeHttpServer;
beforeEach(async () => {
  server = await FakeHttpServer.start();
  server.on('GET', '/hello', { body: 'hi' });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe('the headless platform’s network', () => {
  it('reaches a server on this machine', async () => {
    const { http } = createNodePlatform('/nowhere');
    const response = await http.request({ url: `${server.baseUrl}/hello` });
    expect([response.status, response.text()]).toEqual([200, 'hi']);
  });

  it.each(['http://vivelune.test/species/update', 'https://example.com/x?token=s3cret', 'not a url'])(
    'refuses %s as unreachable without looking it up',
    async (url) => {
      const lookups = vi.spyOn(globalThis, 'fetch');
      const { http } = createNodePlatform('/nowhere');
      // Turns the rejection into a value; had the request succeeded, its response would land here
      // and fail the `HttpError` check.
      const error = await http.request({ url, headers: { Authorization: 'Bearer s3cret' } }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).failure).toBe('network');
      expect((error as HttpError).message).not.toContain('s3cret');
      expect(lookups).not.toHaveBeenCalled();
    },
  );
});
