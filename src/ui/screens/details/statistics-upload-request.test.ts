/*
 * Captures the single request a statistics upload sends and compares its address, method, form
 * fields, headers and time limit. The recording server is installed before the page opens, and the
 * request is taken from its list after `sendStats` has ended.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { Http, HttpRequest } from '../../../platform/types';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();
afterEach(() => setBuildSettings(null));

/** The maker's server recording every request and answering a statistics key. */
function recordingServer(): HttpRequest[] {
  const sent: HttpRequest[] = [];
  const body = '{"success":"1","key":"St4t"}';
  const http: Http = {
    request: async (request) => {
      sent.push(request);
      return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body };
    },
  };
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  Object.assign(pages.ctx.platform, { http });
  return sent;
}

// Every request to the outside is bounded in time, this one too.
describe('the statistics upload as the maker’s server receives it', () => {
  it.each(['tarantula', 'reptile'] as const)(
    '%s: one POST to /stats, a form of "details" then "type", asking for JSON, with no authorisation and a bounded wait',
    async (key) => {
      const sent = recordingServer();
      const { model, dialogs } = await pages.open(key, { name: 'Rosie' });
      dialogs.answer('confirm', 'ok');
      await model.actions.sendStats();
      expect(sent).toHaveLength(1);
      // The length check above has failed the test already if there is not exactly one request, so
      // the cast to a one-element tuple holds.
      const [request] = sent as [HttpRequest];
      // HTTP header names ignore case, so they are lowered before the lookup and the caller's
      // spelling does not matter.
      const headers = Object.fromEntries(Object.entries(request.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
      // The form is reduced to its keys in body order, which makes "details" before "type" part of
      // the check. A body of another kind shows up as its type name, and a missing time limit
      // counts as 0 and therefore as unbounded.
      expect({
        url: request.url,
        method: request.method,
        form: request.body instanceof URLSearchParams ? [...request.body.keys()] : typeof request.body,
        accept: headers['accept'],
        authorisation: headers['authorization'],
        bounded: (request.timeoutMs ?? 0) > 0,
      }).toEqual({
        url: 'https://server.example/stats',
        method: 'POST',
        form: ['details', 'type'],
        accept: 'application/json',
        authorisation: undefined,
        bounded: true,
      });
    },
  );
});
