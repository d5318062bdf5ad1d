/*
 * Walks a reptile through the exchange with the transfer service: the question, the posted
 * document, the key shown and copied, and the error alerts. A page is opened with a canned reply
 * body, the confirm answer is queued, and sendData or sendStats runs to its end. The tests then
 * inspect the recorded dialogs and toasts, the decoded post, or the fake platform's clipboard and
 * launched pages. The answer has to be queued before the action starts, because the action asks
 * first.
 */
import { describe, expect, it } from 'vitest';
import { documentOf, form, useSendingPages } from './sent-pet.test-helper';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';

const { pages, open } = useSendingPages();

/**
 * The body is the canned reply to the post and the name is the stored one. Passing undefined as
 * the body keeps the successful default, so a test can vary the name alone.
 */
const reptilePage = (body = '{"success":"1","key":"Qw9"}', name = 'Sunny') => open('reptile', body, { name });

describe('sending a reptile to another device', () => {
  it('asks "Send pet", shows the key under "Download key" after the info line, then copies it and says so', async () => {
    const { model, dialogs } = await reptilePage();
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Send pet', 'Send this pet with its records to another device?', 'No', 'Yes'],
    ]);
    const [alert] = dialogs.of('alert');
    expect([alert?.options.title, alert?.options.message]).toEqual(['Download key', 'Enter this key on the other device to receive the pet:\n\n\nQw9\n']);
    // A toast that leaves out its length or position is counted as 1 and 2, so leaving them out
    // and stating these values both pass.
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2])).toEqual([['Download key copied', 1, 2]]);
    // The clipboard gets the bare key, without the info line and line breaks that surround it in
    // the alert.
    expect(pages.ctx.platform.clipboardText.value).toBe('Qw9');
  });

  it('draws the key as a QR code 300 square, black on white, its first module 5 in from the edge', async () => {
    const { model, dialogs } = await reptilePage('{"success":"1","key":"R3pt1le"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    // Removes the data URL prefix and decodes the rest to SVG markup, so the picture can be
    // checked with plain patterns.
    const picture = atob(String(dialogs.of('alert')[0]?.options.qrImage).replace(/^data:image\/svg\+xml;base64,/, ''));
    // The last pattern captures where the black path starts: "M5 5h" yields ['5', '5'], the corner
    // of the first module and so the width of the white margin.
    expect([
      picture.match(/width="(\d+)"/)?.[1],
      picture.match(/height="(\d+)"/)?.[1],
      picture.includes('fill="#ffffff"'),
      picture.match(/fill="#000000" d="M(\d+) (\d+)h/)?.slice(1),
    ]).toEqual(['300', '300', true, ['5', '5']]);
  });

  it('a name outside Latin-1 travels as UTF-8 in standard Base64 with its padding', async () => {
    // The name mixes Cyrillic, an emoji that takes two UTF-16 units, and ß. btoa throws on
    // characters above U+00FF, so the text has to become UTF-8 bytes before it is encoded.
    const { model, dialogs, posted } = await reptilePage(undefined, 'Змея 🐍 ß');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const details = form(posted[0]).get('details') ?? '';
    // The URL-safe alphabet, with - and _, would fail the pattern, and a length that is no
    // multiple of 4 would mean the padding was dropped.
    expect([/^[A-Za-z0-9+/]*={0,2}$/.test(details), details.length % 4]).toEqual([true, 0]);
    expect((documentOf(posted[0])['dreptiles'] as Record<string, unknown>)['name']).toBe('Змея 🐍 ß');
  });

  it('sends the pet as stored with the species chosen on the form, though neither is saved', async () => {
    const { model, dialogs, posted, store } = await reptilePage();
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    await model.load();
    model.setField('name', 'Not saved');
    model.card('identity').chooseGenus('Python');
    await model.card('identity').chooseSpecies('regius');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]) as Record<string, Record<string, unknown>>;
    // Each value tells its source: 'Python' and 'regius' can only come from the form, 'Sunny' only
    // from the store, as the form's name is now 'Not saved'.
    expect([document['genus']!['genus'], document['genus']!['species'], document['dreptiles']!['name']]).toEqual(['Python', 'regius', 'Sunny']);
  });

  it('records keep their stored types and the order the store gives them', async () => {
    const { model, dialogs, posted, store, petId } = await reptilePage();
    const body = store as unknown as ReptileDatabaseHelper;
    const older = '1773000000000';
    const newer = '1773144000000';
    await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: older, notes: 'Mouse', ate: 1 }));
    // ate is 0 here and 1 in the other feeding, so the type check below also covers the falsy
    // value: it must travel as the number 0, neither dropped nor turned into false.
    await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: newer, notes: 'Rat', ate: 0 }));
    const expected = (await body.fetchAllFeedingsFromID(petId)).map((f) => f.notes);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const feed = documentOf(posted[0])['feed'] as Record<string, unknown>[];
    expect(feed.map((f) => f['notes'])).toEqual(expected);
    expect(feed.map((f) => [typeof f['id'], typeof f['reptile_id'], typeof f['date_last_fed'], typeof f['ate']])).toEqual([
      ['number', 'number', 'string', 'number'],
      ['number', 'number', 'string', 'number'],
    ]);
  });
});

describe('the sending device a reptile names', () => {
  // The tests run in Berlin, where 10 March is winter time, UTC+1.
  it('gives its date patterns and its time zone as a name and an offset in hours as a number', async () => {
    const { model, dialogs, posted } = await reptilePage();
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    expect([typeof document['date_format'], typeof document['date_time_format'], typeof document['app_time_zone_id']]).toEqual(['string', 'string', 'string']);
    // Only a non-empty zone name is asked for, while the offset is compared exactly: the number 1,
    // not the text '1'.
    expect([String(document['app_time_zone_id']).length > 0, document['app_time_zone']]).toEqual([true, 1]);
  });
});

describe('a reptile whose records cannot be read while it is sent', () => {
  // Kept: the keeper is told the data did not go, where ending without a word would leave the tap unanswered.
  it.each(['sendData', 'sendStats'] as const)('%s: posts nothing, says the data could not be transferred and leaves no waiting dialog open', async (action) => {
    const { model, dialogs, posted, store } = await reptilePage();
    // Replaces a single read on this store object, so the failure comes after the keeper has
    // agreed but before there is a complete document to post.
    Object.assign(store, { fetchAllFeedingsFromID: async () => Promise.reject(new Error('disk gone')) });
    dialogs.answer('confirm', 'ok');
    // A rejection is swallowed so that the checks below run whether the action rejects or
    // resolves; what counts is what the keeper sees.
    await model.actions[action]().catch(() => undefined);
    // [true] means that exactly one waiting dialog was opened and that it was closed again despite
    // the failure.
    expect([posted, dialogs.of('alert').map((a) => a.options), dialogs.toasts, dialogs.loadingDialogs.map((d) => d.closed)]).toEqual([
      [],
      [{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }],
      [],
      [true],
    ]);
  });
});

describe('the statistics of a reptile', () => {
  // A reply counts as a success only with both a non-empty success and a non-empty key. The
  // service's own error text is shown as it came, 'Quota reached', while the other two cases get
  // the general message.
  it.each([
    ['an error text', '{"error":"Quota reached"}', 'Quota reached'],
    ['success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
    ['an empty success with a key', '{"success":"","key":"K3y"}', 'The data could not be transferred.'],
  ])('%s: the error alert of sending, no toast and no page opened', async (_case, body, message) => {
    const { model, dialogs } = await reptilePage(body);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // An empty launched list shows that no statistics page was opened from an unusable reply.
    expect([dialogs.of('alert').map((a) => a.options), dialogs.toasts, pages.ctx.platform.launched]).toEqual([
      [{ title: 'Error', message, icon: 'error' }],
      [],
      [],
    ]);
  });
});
