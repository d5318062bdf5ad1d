/*
 * Calls fetchDonors with a scripted Http and checks both directions: the headers it sends, and the
 * rows it builds from the JSON list in the reply.
 */
import { describe, expect, it } from 'vitest';
import type { Http, HttpRequest, HttpResponse } from '../../../platform/types';
import { fetchDonors } from './about-texts';

/**
 * Answers each request with status 200 and the same body, and records the request in the caller's
 * array for later checks.
 */
function replying(body: string, calls: HttpRequest[]): Http {
  return {
    request: async (request) => {
      calls.push(request);
      return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body } satisfies HttpResponse;
    },
  };
}

describe('the donor request', () => {
  it('posts a form asking for JSON, and carries no authorisation', async () => {
    const calls: HttpRequest[] = [];
    await fetchDonors(replying('["Ann"]', calls), 'https://server.test');
    expect(calls).toHaveLength(1);
    // Header names are case-insensitive, so they are lower-cased before the lookup.
    const headers = Object.fromEntries(Object.entries(calls[0]!.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers['accept']).toBe('application/json');
    // Only the start is matched, which leaves room for a charset parameter.
    expect(headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(headers['authorization']).toBeUndefined();
  });

  it('writes each listed value in its text form, in reply order', async () => {
    expect(await fetchDonors(replying('["Zoe", 42, true, "Al"]', []), 'https://server.test')).toEqual([
      [' » Zoe', '', ''],
      [' » 42', '', ''],
      [' » true', '', ''],
      [' » Al', '', ''],
    ]);
  });
});
