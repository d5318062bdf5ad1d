/*
 * Follows the statistics upload from the question to its end, looking at the type word posted, the
 * texts shown, the details sent and the failures. `server` installs an HTTP double whose reply
 * comes from a callback, so a test can choose a status, a body or a thrown error. It returns the
 * list of requests, which fills up while the page's actions run, and `form` turns a request's body
 * into a plain object for comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { Http, HttpRequest } from '../../../platform/types';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

afterEach(() => setBuildSettings(null));

const KEY_REPLY = '{"success":"1","key":"St4t"}';

/** The maker's server: records every request and answers each with `answer`. */
function server(answer: (request: HttpRequest) => Promise<{ status: number; body: string }>): HttpRequest[] {
  // The caller receives this same array, so requests sent later show up in it.
  const sent: HttpRequest[] = [];
  const http: Http = {
    request: async (request) => {
      // Recorded before the answer is computed, so a request whose answer throws is still counted.
      sent.push(request);
      const { status, body } = await answer(request);
      return { status, headers: {}, body: new TextEncoder().encode(body), text: () => body };
    },
  };
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  Object.assign(pages.ctx.platform, { http });
  return sent;
}

/**
 * A missing request or a body of another kind gives an empty object, so a field read from it is
 * undefined and the comparison fails instead of throwing.
 */
const form = (request: HttpRequest | undefined) => (request?.body instanceof URLSearchParams ? Object.fromEntries(request.body) : {});

describe('the type word a statistics upload carries, by category', () => {
  // The Base64 texts are those of the type words themselves; the reptile word is "dreptiles".
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'tarantula', 'dGFyYW50dWxh'],
    ['scorpion', 'scorpions', 'c2NvcnBpb25z'],
    ['centipede', 'centipede', 'Y2VudGlwZWRl'],
    ['reptile', 'dreptiles', 'ZHJlcHRpbGVz'],
    ['amphibian', 'amphibian', 'YW1waGliaWFu'],
    ['other', 'others', 'b3RoZXJz'],
  ])('%s: posts type %j and opens the dashboard ending in ":%s"', async (key, word, encoded) => {
    const sent = server(async () => ({ status: 200, body: KEY_REPLY }));
    const { model, dialogs } = await pages.open(key, { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // For the scorpion the form must say "scorpions", and the opened address must end in
    // "St4t:c2NvcnBpb25z", the key followed by the Base64 text of that same word.
    expect([sent.length, form(sent[0]).type, pages.ctx.platform.launched]).toEqual([1, word, [`https://stats.example/admin/dashboard/St4t:${encoded}`]]);
  });

  it.each<CategoryKey>(['tarantula', 'reptile', 'other'])('%s: asks and waits under "Statistics" with the upload texts', async (key) => {
    server(async () => ({ status: 200, body: KEY_REPLY }));
    const { model, dialogs } = await pages.open(key, { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    const [asked] = dialogs.of('confirm');
    expect([asked?.options.title, asked?.options.message]).toEqual(['Statistics', "Upload this pet's records to view its statistics?"]);
    // The loading dialog is compared after the upload, hence `closed: true` beside its title and
    // message.
    expect(dialogs.loadingDialogs).toEqual([{ title: 'Statistics', message: 'Sending, Please wait...', closed: true }]);
  });

  it.each<CategoryKey>(['scorpion', 'amphibian'])('%s: the details posted are the same text the pet transfer sends', async (key) => {
    const sent = server(async () => ({ status: 200, body: KEY_REPLY }));
    const { model, dialogs } = await pages.open(key, { name: 'Rosie' });
    // Two replies are queued because each of the two actions below asks for confirmation.
    dialogs.answer('confirm', 'ok', 'ok');
    await model.actions.sendStats();
    await model.actions.sendData(async () => undefined);
    // The requests are in sending order, statistics first, which the addresses on the next line
    // confirm.
    const [stats, transfer] = sent.map(form);
    expect(sent.map((r) => r.url)).toEqual(['https://server.example/stats', 'https://server.example/transfer_up']);
    // Guards the comparison that follows: two missing details would be equal too.
    expect(stats?.details).toBeTruthy();
    expect(stats?.details).toBe(transfer?.details);
  });
});

describe('a statistics upload that fails', () => {
  // The failures split in two. A refusing status gives the general server text, and the server's
  // own "boom" stays hidden; an unreadable body or a lost connection gives the transfer text.
  it.each<[string, CategoryKey, () => Promise<{ status: number; body: string }>, string]>([
    ['status 500', 'tarantula', async () => ({ status: 500, body: '{"error":"boom"}' }), 'The server could not take the pet. Please try again later.'],
    ['status 200 with a body that is no JSON', 'scorpion', async () => ({ status: 200, body: '<html>busy</html>' }), 'The data could not be transferred.'],
    [
      'no connection',
      'centipede',
      async () => {
        // `fetch` rejects with a TypeError when the network fails, so the double does the same.
        throw new TypeError('Failed to fetch');
      },
      'The data could not be transferred.',
    ],
  ])('%s (%s): the "Error" alert with %j, the loader closed, no thanks and no page', async (_, key, answer, message) => {
    server(answer);
    const { model, dialogs } = await pages.open(key, { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // The loader has to be closed on the thrown error as well, or the page would stay blocked
    // behind it.
    expect([
      dialogs.of('alert').map((a) => [a.options.title, a.options.message]),
      dialogs.loadingDialogs.map((d) => d.closed),
      dialogs.toasts,
      pages.ctx.platform.launched,
    ]).toEqual([[['Error', message]], [true], [], []]);
  });
});
