/*
 * Follows a pet's upload from a details page, both for sending it to another device and for its
 * statistics, from the question to the final alert, toast, clipboard text or opened address. The
 * server is played by an `http` object placed on the shared test platform, which either gives a
 * fixed answer or also keeps the requests it receives. Build settings supply the server and
 * statistics addresses and must be in place before an upload starts. Dialog answers are queued
 * before the action that asks for them. Tests of the content decode the posted details back into a
 * document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { CategoryKey } from '../../../categories';
import type { Http, HttpRequest } from '../../../platform/types';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { timeZoneAt } from './pet-document';

const pages = useCategoryPages();

// The build settings outlive a single test, so they are cleared to keep one test's addresses out
// of the next.
afterEach(() => setBuildSettings(null));

/** The maker's server answering every upload with `body` (status 200). */
function answering(body: string): Http {
  // The same answer is offered as bytes and as text, so it reads alike whichever way the caller
  // takes it.
  return { request: async () => ({ status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) };
}

async function tarantulaPage(body: string) {
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  // Tests may replace `http` again after the page is open and still catch its uploads, because the
  // page uses whatever the platform holds when it sends.
  Object.assign(pages.ctx.platform, { http: answering(body) });
  return pages.open('tarantula', { name: 'Rosie' });
}

describe('what a tarantula page does with the answer to an upload', () => {
  it.each([
    ['a key that is empty', '{"success":"1","key":""}', 'The data could not be transferred.'],
    ['no success', '{"key":"K3y"}', 'The data could not be transferred.'],
    ['an error text', '{"error":"Server busy, try later"}', 'Server busy, try later'],
    ['an empty key beside an error text', '{"success":"1","key":"","error":"Quota reached"}', 'Quota reached'],
  ])('%s: sending and statistics show the error alert and nothing else', async (_, body, message) => {
    // Each row runs both actions on one page. Each action asks its own question, so one 'ok' is
    // queued before each call, and the alert is expected twice.
    const { model, dialogs } = await tarantulaPage(body);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([
      { title: 'Error', message, icon: 'error' },
      { title: 'Error', message, icon: 'error' },
    ]);
    // A failed upload must leave no trace: no toast, a clipboard still empty and no address
    // opened.
    expect([dialogs.toasts, pages.ctx.platform.clipboardText.value, pages.ctx.platform.launched]).toEqual([[], '', []]);
    // One loading dialog per action, both closed: a failure must not leave the page covered by a
    // loader.
    expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true, true]);
  });

  it('statistics: says it opens them and opens the dashboard of the key with the Base64 of "tarantula"', async () => {
    const { model, dialogs } = await tarantulaPage('{"success":"1","key":"St4t"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Opening the statistics']);
    // The last part of the address is the key, a colon and the Base64 of the word: the nine
    // letters of "tarantula" become the twelve characters dGFyYW50dWxh.
    expect(pages.ctx.platform.launched).toEqual(['https://stats.example/admin/dashboard/St4t:dGFyYW50dWxh']);
  });

  it.each([
    ['answers that it could not open', async () => false],
    ['fails', async () => Promise.reject(new Error('no browser'))],
  ])('statistics: a browser that %s is passed over in silence', async (_, open) => {
    const { model, dialogs } = await tarantulaPage('{"success":"1","key":"St4t"}');
    Object.assign(pages.ctx.platform, { urlLauncher: { open } });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // The toast is expected although nothing opened, so it does not depend on the browser's
    // outcome. Neither a false answer nor a rejection may lead to an alert.
    expect([dialogs.toasts.map((t) => t.message), dialogs.of('alert')]).toEqual([['Opening the statistics'], []]);
  });
});

describe('the download key of a sent scorpion', () => {
  it('is shown with its QR code: error correction L, 5 around, 300 wide, black on white, then copied', async () => {
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    Object.assign(pages.ctx.platform, { http: answering('{"success":"1","key":"K3y9Qw"}') });
    const { model, dialogs } = await pages.open('scorpion', { name: 'Hadi' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    // The pattern ties down the end of the message: three line breaks, the key, one line break.
    // `objectContaining` leaves the picture aside, which is examined separately below.
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([expect.objectContaining({ message: expect.stringMatching(/\n\n\nK3y9Qw\n$/), icon: 'info' })]);
    // Drawn as measured in the browser's check of the key's code: 300 square, black on white, the first module at 5.
    const picture = atob(String(dialogs.of('alert')[0]?.options.qrImage).replace(/^data:image\/svg\+xml;base64,/, ''));
    // The first "M x y" of the black path is where drawing starts, so 5 and 5 show the empty
    // margin at the left and at the top.
    expect([picture.match(/width="(\d+)"/)?.[1], picture.includes('fill="#ffffff"'), picture.match(/fill="#000000" d="M(\d+) (\d+)h/)?.slice(1)]).toEqual([
      '300',
      true,
      ['5', '5'],
    ]);
    // Only the bare key is copied, without the line breaks that surround it in the alert.
    expect(pages.ctx.platform.clipboardText.value).toBe('K3y9Qw');
  });
});

describe('the time zone a sent pet names', () => {
  it.each([
    ['UTC+05:30', -330, 5.5],
    ['UTC', 0, 0],
    ['UTC-04:00', 240, -4],
    ['UTC+05:45', -345, 5.75],
  ])('%s gives the offset %d hours', (_, minutesWest, hours) => {
    // Overriding the method on this one date makes the result independent of the zone of the
    // machine running the test.
    const at = Object.assign(new Date(2026, 2, 10, 12, 0), { getTimezoneOffset: () => minutesWest });
    // `getTimezoneOffset` counts minutes west of UTC, so the sign flips: -330 gives 330 / 60 = 5.5
    // and 240 gives -4. `toBe` tells 0 from -0, so the UTC row also demands that negating zero
    // does not leave -0.
    expect(timeZoneAt(at).offsetHours).toBe(hours);
  });
});

describe('the statistics upload of each category', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'tarantula'],
    ['scorpion', 'scorpions'],
    ['centipede', 'centipede'],
    ['reptile', 'dreptiles'],
    ['amphibian', 'amphibian'],
    ['other', 'others'],
  ])('a %s posts the details and "%s" to /stats and opens the dashboard of the Base64 of that word', async (key, word) => {
    // The word is not always the category key: scorpion, reptile and other are sent as
    // "scorpions", "dreptiles" and "others". The same word serves as the `type` field and,
    // encoded, as the end of the dashboard address, so a change to it shows up in both checks.
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    const sent: HttpRequest[] = [];
    const body = '{"success":"1","key":"St4t"}';
    Object.assign(pages.ctx.platform, {
      http: {
        // The comma expression records the request first and then yields the reply.
        request: async (request: HttpRequest) => (sent.push(request), { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }),
      },
    });
    const { model, dialogs } = await pages.open(key, { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([
      ['Statistics', "Upload this pet's records to view its statistics?"],
    ]);
    expect(dialogs.loadingDialogs).toEqual([{ title: 'Statistics', message: 'Sending, Please wait...', closed: true }]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Opening the statistics']);
    const [request] = sent;
    const form = request?.body as URLSearchParams;
    // The comparison is exact: a further header or form field, or `type` placed before `details`,
    // fails it.
    expect([request?.url, request?.method, request?.headers, [...form.keys()], form.get('type')]).toEqual([
      'https://server.example/stats',
      'POST',
      { Accept: 'application/json' },
      ['details', 'type'],
      word,
    ]);
    // "scorpions" gives c2NvcnBpb25z. The words in this table all have a length divisible by
    // three, so none of these addresses ends in Base64 padding.
    expect(pages.ctx.platform.launched).toEqual([`https://stats.example/admin/dashboard/St4t:${btoa(word)}`]);
  });

  it.each<[string, Http['request'], string]>([
    [
      'a reply of status 500',
      async () => ({ status: 500, headers: {}, body: new Uint8Array(), text: () => '' }),
      'The server could not take the pet. Please try again later.',
    ],
    ['no connection', async () => Promise.reject(new Error('offline')), 'The data could not be transferred.'],
  ])('%s shows its error alert and opens nothing', async (_, request, message) => {
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    Object.assign(pages.ctx.platform, { http: { request } });
    const { model, dialogs } = await pages.open('reptile', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // A reply with status 500 and a missing connection have different texts, so the page has to
    // tell a server that answered badly from one it never reached.
    expect([dialogs.of('alert').map((a) => a.options), dialogs.toasts, pages.ctx.platform.launched]).toEqual([
      [{ title: 'Error', message, icon: 'error' }],
      [],
      [],
    ]);
  });
});

describe('sending a tarantula', () => {
  it('asks, shows the sending dialog, then the key after three line breaks and one after it, and says it was copied', async () => {
    const { model, dialogs } = await tarantulaPage('{"success":"1","key":"K3y"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({
      title: 'Send pet',
      message: 'Send this pet with its records to another device?',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // The dialog is inspected after the action has ended, so `closed` shows that it was taken down
    // again.
    expect(dialogs.loadingDialogs).toEqual([{ title: 'Send pet', message: 'Sending, Please wait...', closed: true }]);
    expect(dialogs.of('alert')[0]!.options).toMatchObject({
      title: 'Download key',
      message: 'Enter this key on the other device to receive the pet:\n\n\nK3y\n',
      icon: 'info',
    });
    expect([pages.ctx.platform.clipboardText.value, dialogs.toasts.map((t) => t.message)]).toEqual(['K3y', ['Download key copied']]);
  });

  it('a refused question sends nothing and says nothing', async () => {
    const { model, dialogs } = await tarantulaPage('{"success":"1","key":"K3y"}');
    const posted: HttpRequest[] = [];
    // This replaces the answering server of the helper. It returns no usable reply, which is
    // enough because the test expects that no request is made.
    Object.assign(pages.ctx.platform, { http: { request: async (r: HttpRequest) => void posted.push(r) } });
    dialogs.answer('confirm', 'cancel');
    await model.actions.sendData();
    dialogs.answer('confirm', 'cancel');
    await model.actions.sendStats();
    // The loading dialog is part of the check: it may not appear before the question has been
    // accepted.
    expect([posted, dialogs.loadingDialogs, dialogs.of('alert'), dialogs.toasts]).toEqual([[], [], [], []]);
  });

  it('sends the species chosen on the form, though not saved, beside the pet as stored', async () => {
    const { model, dialogs, store } = await tarantulaPage('{"success":"1","key":"K3y"}');
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Psalmopoeus', species: 'irminia' }));
    // The page was opened before this species was stored, so it is loaded again before the species
    // is chosen.
    await model.load();
    const posted: HttpRequest[] = [];
    Object.assign(pages.ctx.platform, {
      http: {
        request: async (r: HttpRequest) => {
          posted.push(r);
          const body = '{"success":"1","key":"K3y"}';
          return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body };
        },
      },
    });
    // Two unsaved changes with different fates: the typed name must stay out of the upload, while
    // the species chosen next must be in it.
    model.setField('name', 'Not saved');
    model.card('identity').chooseGenus('Psalmopoeus');
    await model.card('identity').chooseSpecies('irminia');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const details = (posted[0]!.body as URLSearchParams).get('details')!;
    // `atob` yields one character per byte, so the characters are turned back into bytes and read
    // as UTF-8 before parsing. Parsing the `atob` result directly would garble text outside ASCII.
    const document = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(details), (c) => c.charCodeAt(0)))) as Record<string, Record<string, unknown>>;
    // 'Rosie' is the stored name, which shows that the pet is taken from the store and not from
    // the form.
    expect([document['genus']!['genus'], document['genus']!['species'], document['vozivivivu']!['name']]).toEqual(['Psalmopoeus', 'irminia', 'Rosie']);
  });

  it('a pet without records sends the seven lists empty, with the default date patterns', async () => {
    const { model, dialogs } = await tarantulaPage('{"success":"1","key":"K3y"}');
    const posted: HttpRequest[] = [];
    Object.assign(pages.ctx.platform, {
      http: {
        request: async (r: HttpRequest) => {
          posted.push(r);
          const body = '{"success":"1","key":"K3y"}';
          return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body };
        },
      },
    });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const details = (posted[0]!.body as URLSearchParams).get('details')!;
    // standard Base64 with its padding
    expect(details).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // The pattern above would also accept text whose padding was dropped; a length divisible by
    // four rules that out.
    expect(details.length % 4).toBe(0);
    const document = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(details), (c) => c.charCodeAt(0)))) as Record<string, unknown>;
    // Each list must be present and empty. A key left out would read as undefined and fail the
    // comparison.
    expect(['feed', 'mate', 'eggsac', 'spermweb', 'molt', 'maintenance', 'logs'].map((k) => document[k])).toEqual([[], [], [], [], [], [], []]);
    expect([document['date_format'], document['date_time_format']]).toEqual(['MM-dd-yyyy', 'MM-dd-yyyy hh:mm a']);
  });

  it("sends each kind of record in the store's own order, with its keys", async () => {
    const { model, dialogs, store, petId } = await tarantulaPage('{"success":"1","key":"K3y"}');
    // The dates are inserted as oldest, newest, middle, so the order of insertion matches neither
    // an ascending nor a descending sort by date.
    for (const [date, notes] of [
      ['1700000000000', 'first'],
      ['1720000000000', 'newest'],
      ['1710000000000', 'middle'],
    ]) {
      await store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: date, notes, ate: 1 }));
    }
    await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId, moltdate: '1690000000000' }));
    const posted: HttpRequest[] = [];
    Object.assign(pages.ctx.platform, {
      http: {
        request: async (r: HttpRequest) => {
          posted.push(r);
          const body = '{"success":"1","key":"K3y"}';
          return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body };
        },
      },
    });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const details = (posted[0]!.body as URLSearchParams).get('details')!;
    const document = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(details), (c) => c.charCodeAt(0)))) as Record<string, Record<string, unknown>[]>;
    // The expected order is read from the store instead of being written out here, so the document
    // must follow the store's query even if its sorting changes.
    const stored = await store.fetchAllFeedingsFromID(petId);
    expect(document['feed']!.map((f) => [f['id'], f['notes']])).toEqual(stored.map((f) => [f.id, f.notes]));
    expect(document['molt']!.map((m) => m['moltdate'])).toEqual(['1690000000000']);
    // The row was inserted without an id set here, so a number shows that the id given by the
    // store travels with the record.
    expect(document['molt']![0]!['id']).toEqual(expect.any(Number));
  });

  it('the statistics question offers "No" and "Yes"', async () => {
    const { model, dialogs } = await tarantulaPage('{"success":"1","key":"St4t"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({ cancelLabel: 'No', okLabel: 'Yes' });
  });
});

/** The maker's server answering each statistics or send upload as `reply` says, every request kept. */
function recording(reply: (request: HttpRequest) => Promise<{ status: number; body: string }>) {
  // The caller gets this same array, which fills up as the page sends, so it can be read after the
  // actions have run.
  const sent: HttpRequest[] = [];
  const http: Http = {
    request: async (request) => {
      // Recorded before the reply is awaited, so a request counts even if its reply fails.
      sent.push(request);
      const { status, body } = await reply(request);
      return { status, headers: {}, body: new TextEncoder().encode(body), text: () => body };
    },
  };
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  Object.assign(pages.ctx.platform, { http });
  return sent;
}

describe('the statistics upload’s question, thanks and odd replies', () => {
  it('asks with "No" and "Yes" and thanks with a short toast at the bottom', async () => {
    recording(async () => ({ status: 200, body: '{"success":"1","key":"St4t"}' }));
    const { model, dialogs } = await pages.open('amphibian', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({ cancelLabel: 'No', okLabel: 'Yes' });
    const [toast] = dialogs.toasts;
    // Length 1 is the short toast; every position but 1 is the bottom.
    expect([toast?.message, toast?.options?.length ?? 1, toast?.options?.position === 1]).toEqual(['Opening the statistics', 1, false]);
  });

  it('uploads the same details text that sending the pet to another device posts', async () => {
    // The reply depends on the address because both actions run on one page: statistics gets the
    // key St4t, sending gets K3y.
    const sent = recording(async (r) =>
      String(r.url).endsWith('/stats') ? { status: 200, body: '{"success":"1","key":"St4t"}' } : { status: 200, body: '{"success":"1","key":"K3y"}' },
    );
    const { model, dialogs } = await pages.open('centipede', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    const details = sent.map((r) => (r.body as URLSearchParams).get('details'));
    // The count comes first because without it two missing requests would compare as undefined
    // with undefined and pass.
    expect(details).toHaveLength(2);
    expect(details[1]).toBe(details[0]);
  });

  // The reply's values are read as text; the validation of outside data (D16) refuses a key that is not one.
  it.each([
    ['a success of true beside a text key opens the page', '{"success":true,"key":"St4t"}', [], ['https://stats.example/admin/dashboard/St4t:c2NvcnBpb25z']],
    [
      'a key that is a number is refused as bad data',
      '{"success":"1","key":42}',
      [{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }],
      [],
    ],
  ])('%s', async (_, body, alerts, launched) => {
    recording(async () => ({ status: 200, body }));
    const { model, dialogs } = await pages.open('scorpion', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // A `success` of true is accepted like the text "1", but the number 42 is not turned into the
    // text "42": it ends in the alert and no address is opened.
    expect([dialogs.of('alert').map((a) => a.options), pages.ctx.platform.launched]).toEqual([alerts, launched]);
  });

  it.each([
    ['a status-200 body that is no JSON', { status: 200, body: '<html>busy</html>' }, 'The data could not be transferred.'],
    ['a status-500 reply', { status: 500, body: '' }, 'The server could not take the pet. Please try again later.'],
  ])('%s is posted once, not again, and shows its error text', async (_, reply, message) => {
    const sent = recording(async () => reply);
    const { model, dialogs } = await pages.open('other', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // A single kept request shows that a failed upload is not retried behind the user's back.
    expect([sent.length, dialogs.of('alert').map((a) => a.options), pages.ctx.platform.launched]).toEqual([
      1,
      [{ title: 'Error', message, icon: 'error' }],
      [],
    ]);
  });

  it('carries no authorisation and, following the bounded-replies decision, a time-out of its own', async () => {
    const sent = recording(async () => ({ status: 200, body: '{"success":"1","key":"St4t"}' }));
    const { model, dialogs } = await pages.open('tarantula', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // Accept is the only header allowed, which excludes an authorisation one. A missing time-out
    // counts as 0 and fails; any positive value passes, so the test does not fix its length.
    expect([Object.keys(sent[0]?.headers ?? {}), (sent[0]?.timeoutMs ?? 0) > 0]).toEqual([['Accept'], true]);
  });
});
