/*
 * Checks what a details page posts when a stored pet is sent, and what the keeper sees around the
 * upload. The usual path is to open the pet with `recordedPage`, store any records the case needs,
 * queue the answer to the confirm question, run `sendData` and decode the kept request with
 * `documentOf`. Records have to be in the store before the action runs, since the document is
 * built from the store at that moment and not when the page opens. Key order matters throughout,
 * so the tests compare arrays of keys rather than whole objects.
 */
import { describe, expect, it } from 'vitest';
import { documentOf, form, storeBodyRecords, storeEventRecords, useSendingPages } from './sent-pet.test-helper';
import type { CategoryKey } from '../../../categories';
import { type EggSac, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';

/**
 * Called at module level because it registers an `afterEach` that clears the server settings for
 * every test here.
 */
const { pages, open } = useSendingPages();

/** A stored pet's page whose uploads are kept and answered with `body`. */
const recordedPage = (key: CategoryKey, body = '{"success":"1","key":"K3y"}') => open(key, body, { name: 'Rosie' });

/**
 * These five keys open the document; the pet's own map follows at index 5 under a name that
 * depends on the category.
 */
const HEAD = ['date_format', 'date_time_format', 'app_time_zone_id', 'app_time_zone', 'genus'];
/**
 * The event lists that follow the pet's map. 'logs' is kept out because it closes the document,
 * after the body lists where a category has them.
 */
const SEVEN = ['feed', 'mate', 'eggsac', 'spermweb', 'molt', 'maintenance'];
/**
 * Expected for the amphibian and the other pet only; a centipede's document goes from
 * 'maintenance' straight to 'logs'.
 */
const BODY = ['weights', 'lengths', 'healths', 'personalInjuries', 'defacations'];

describe('the pet a details page sends to another device', () => {
  // The posted type and the key of the pet's map are separate values: the other pet has type
  // "other" but its map stands under "others", while the amphibian uses one word for both.
  it.each<[CategoryKey, string, string[]]>([
    ['centipede', 'centipede', [...HEAD, 'centipedes', ...SEVEN, 'logs']],
    ['amphibian', 'amphibian', [...HEAD, 'amphibian', ...SEVEN, ...BODY, 'logs']],
    ['other', 'other', [...HEAD, 'others', ...SEVEN, ...BODY, 'logs']],
  ])('%s: posts type "%s" and a document of these keys in order, every list present and empty for a pet without records', async (key, type, keys) => {
    const { model, dialogs, posted } = await recordedPage(key);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(form(posted[0]).get('type')).toBe(type);
    const document = documentOf(posted[0]);
    // `JSON.parse` keeps the order of the text for names like these, so comparing the key arrays
    // checks the order in which the document was written.
    expect(Object.keys(document)).toEqual(keys);
    // Skips the five head keys and the pet's map. A centipede has 13 keys, so 7 lists are left,
    // and each must be `[]`; a list left out would show as undefined and fail.
    expect(keys.slice(6).map((k) => document[k])).toEqual(keys.slice(6).map(() => []));
    expect(Object.keys(document['genus'] as object)).toEqual(['genus', 'species', 'country', 'notes', 'type', 'urtbris', 'id']);
  });

  it.each<[CategoryKey, string]>([
    ['centipede', 'centipedes'],
    ['amphibian', 'amphibian'],
    ['other', 'others'],
  ])('%s: sends the pet as stored, not the edits on its form', async (key, petKey) => {
    const { model, dialogs, posted } = await recordedPage(key);
    // Changes the form only. Nothing saves it, so the store still holds 'Rosie' and the document
    // must be read from there.
    model.setField('name', 'Not saved');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect((documentOf(posted[0])[petKey] as { name: string }).name).toBe('Rosie');
  });

  it('other: the date-time pattern is the date pattern, a blank and the time pattern', async () => {
    const { model, dialogs, posted } = await recordedPage('other');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    // Built from the document's own date pattern, so the check holds whichever date format is in
    // force.
    expect(document['date_time_format']).toBe(`${String(document['date_format'])} hh:mm a`);
  });

  it.each<CategoryKey>(['centipede', 'amphibian', 'other'])('%s: a refused question posts nothing and shows no waiting dialog', async (key) => {
    const { model, dialogs, posted } = await recordedPage(key);
    // Both actions ask their own question, so a refusal is queued before each of them.
    dialogs.answer('confirm', 'cancel');
    await model.actions.sendData();
    dialogs.answer('confirm', 'cancel');
    await model.actions.sendStats();
    // Closed waiting dialogs stay in `loadingDialogs`, so an empty list means that none was ever
    // opened.
    expect([posted, dialogs.loadingDialogs, dialogs.of('alert'), dialogs.toasts]).toEqual([[], [], [], []]);
  });

  it.each<CategoryKey>(['centipede', 'amphibian', 'other'])(
    '%s: the key is shown with its code, then copied and the copy told short at the bottom',
    async (key) => {
      const { model, dialogs } = await recordedPage(key, '{"success":"1","key":"Qw9"}');
      dialogs.answer('confirm', 'ok');
      await model.actions.sendData();
      expect(dialogs.loadingDialogs).toEqual([{ title: 'Send pet', message: 'Sending, Please wait...', closed: true }]);
      const [alert] = dialogs.of('alert');
      // Only the end of the message is compared: three line breaks, the key and one more line
      // break. The QR image is checked to be a string, not for its content.
      expect([alert?.options.icon, String(alert?.options.message).endsWith('\n\n\nQw9\n'), typeof alert?.options.qrImage]).toEqual(['info', true, 'string']);
      expect(pages.ctx.platform.clipboardText.value).toBe('Qw9');
      expect(dialogs.toasts).toHaveLength(1);
    },
  );

  // A transfer counts as done only with both a non-empty success and a non-empty key. The first
  // case lacks the success and gets the general text; the second lacks the key and shows the
  // reply's own error.
  it.each([
    ['a key but an empty success', '{"success":"","key":"K3y"}', 'The data could not be transferred.'],
    ['an empty key with an error', '{"success":"1","key":"","error":"Quota reached"}', 'Quota reached'],
  ])('amphibian, centipede and other: %s shows the error alert', async (_case, body, message) => {
    for (const key of ['amphibian', 'centipede', 'other'] as const) {
      const { model, dialogs } = await recordedPage(key, body);
      dialogs.answer('confirm', 'ok');
      await model.actions.sendData();
      expect(dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message, icon: 'error' }]);
      expect(dialogs.toasts).toEqual([]);
    }
  });
});

describe('a pet whose records cannot be read while it is sent', () => {
  // Kept (a hang kept out): the waiting dialog closes rather than staying up for good.
  it.each<CategoryKey>(['other', 'centipede', 'amphibian'])('%s: posts nothing and leaves no waiting dialog open', async (key) => {
    const { model, dialogs, posted, store } = await recordedPage(key);
    // An own property on this store object hides the class method, so the feedings read rejects
    // while the other reads keep working.
    Object.assign(store, { fetchAllFeedingsFromID: async () => Promise.reject(new Error('disk gone')) });
    for (const action of ['sendData', 'sendStats'] as const) {
      dialogs.answer('confirm', 'ok');
      // Lets the action either reject or swallow the error; the test fixes only what is left
      // behind, and the loop must reach the second action.
      await model.actions[action]().catch(() => undefined);
    }
    // Two closed entries, one for each action: the waiting dialog was opened before the failing
    // read and closed in spite of it.
    expect([posted, dialogs.loadingDialogs.map((d) => d.closed)]).toEqual([[], [true, true]]);
  });
});

/**
 * Both bounds are included, hence the + 1: `range(34, 45)` gives 12 names, tlist_f34 to tlist_f45.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `tlist_f${from + i}`);
/**
 * Months count from 0, so `day(7)` is noon on 7 March 2026, local time, as milliseconds in a
 * string.
 */
const day = (d: number) => String(new Date(2026, 2, d, 12).getTime());

describe("a sent amphibian's columns", () => {
  it('the pet row in its stored order, id last; the count, premolt and id as numbers', async () => {
    const { model, dialogs, posted } = await recordedPage('amphibian');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const pet = documentOf(posted[0])['amphibian'] as Record<string, unknown>;
    // The numbered columns come in two runs: 1 to 33, then the columns from 't_unique_id' to
    // 'brumating_more', then 34 to 45. Joining the runs would break the stored order.
    expect(Object.keys(pet)).toEqual([
      'name',
      'sex',
      'type',
      'temperament',
      'venom',
      'longivity',
      'h_temperature',
      'l_temperature',
      'h_humidity',
      'l_humidity',
      'date_acquired',
      'date_substrate_changed',
      'date_last_fed',
      'genus_id',
      'molting_hist',
      'origin',
      'haspic',
      'feedeveryxdays',
      'ispremolt',
      'lastnotify',
      'datemated',
      'datedropegg',
      ...range(1, 33),
      't_unique_id',
      't_current_size',
      't_max_size',
      'date_hatched',
      'mother',
      'father',
      'morph',
      'preferred_food',
      'source',
      'brumating',
      'brumating_notes',
      'brumating_more',
      ...range(34, 45),
      'id',
    ]);
    // JSON keeps 1 and "1" apart, so the types seen here are those the sender wrote.
    expect([typeof pet['feedeveryxdays'], typeof pet['ispremolt'], typeof pet['id']]).toEqual(['number', 'number', 'number']);
  });

  it('each record list holds its columns in their stored order', async () => {
    const { model, dialogs, posted, store, petId } = await recordedPage('amphibian');
    // The cast changes the type only; `storeBodyRecords` needs the five body inserts.
    const body = store as unknown as AmphibianDatabaseHelper;
    const at = '1773144000000';
    await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at, notes: 'Cricket', ate: 1 }));
    await storeEventRecords(store, petId, at, Object.assign(new VertebrateEggSac(), { petId, date_dropd: at }) as EggSac);
    await storeBodyRecords(body, petId, at, { weight: '30', unit: 'g' }, { length: '8', unit: 'cm' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    // An empty list gives no keys instead of throwing, so a record that was not sent shows up as a
    // readable difference in the comparison below.
    const keysOf = (list: string) => Object.keys((document[list] as Record<string, unknown>[])[0] ?? {});
    // `toEqual` ignores the order of the lists in this object but not the order inside each array,
    // so this checks columns; the order of the lists is checked in the first test.
    expect(Object.fromEntries(['feed', 'mate', 'eggsac', 'spermweb', 'molt', 'maintenance', ...BODY, 'logs'].map((l) => [l, keysOf(l)]))).toEqual({
      feed: ['id', 'date_last_fed', 'amphibian_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2'],
      mate: ['id', 'amphibian_id', 'date_mated', 'withwho', 'owner', 'status', 'notes'],
      eggsac: ['id', 'amphibian_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes', 'tgeneral_f1'],
      spermweb: ['id', 'amphibian_id', 'date_created', 'notes'],
      molt: ['id', 'amphibian_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes'],
      maintenance: ['id', 'amphibian_id', 'date', 'notes'],
      weights: ['id', 'amphibian_id', 'date', 'weight', 'unit', 'notes'],
      lengths: ['id', 'amphibian_id', 'date', 'length', 'unit', 'notes'],
      healths: [
        'id',
        'amphibian_id',
        'date',
        'health_problem',
        'treatment_plan',
        'notes',
        'has_parasite',
        'parasite_type',
        'follow_up_date',
        'notified_date_before',
        'notified_date_on',
      ],
      personalInjuries: ['id', 'amphibian_id', 'date', 'incident_description', 'symptoms', 'medical_treatment', 'notes'],
      defacations: ['id', 'amphibian_id', 'date', 'type', 'notes'],
      logs: ['id', 'amphibian_id', 'date', 'action', 'details'],
    });
  });
});

describe("a sent centipede's records", () => {
  it('lists feedings and molts newest first', async () => {
    const { model, dialogs, posted, store, petId } = await recordedPage('centipede');
    // Stored as 3, 7, 5 so that neither the order of insertion nor its reverse (5, 7, 3) can pass
    // for newest first (7, 5, 3).
    for (const d of [3, 7, 5]) {
      await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(d), notes: '', ate: 1 }));
      await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(d) }));
    }
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    const dates = (list: string, column: string) => (document[list] as Record<string, unknown>[]).map((r) => r[column]);
    expect([dates('feed', 'date_last_fed'), dates('molt', 'moltdate')]).toEqual([
      [day(7), day(5), day(3)],
      [day(7), day(5), day(3)],
    ]);
  });
});
