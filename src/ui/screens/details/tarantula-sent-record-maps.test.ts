/*
 * Stores one mating, one egg sac and one sperm web, sends the pet, and checks that they reach the
 * server under their column names. The keeper's date and time settings are written first, then the
 * page is opened and the records inserted. `recordUploads` installs the server and returns the
 * array that `sentDocument` reads after the send. The fixed clock makes the expected time offset
 * independent of the day the test runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { HttpRequest } from '../../../platform/types';
import { EggSac, Mating, SpermWeb } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

// The tests run in Europe/Berlin: on 10 March 2026 local time is UTC+01:00.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

afterEach(() => setBuildSettings(null));

/**
 * The three breeding lists are typed as arrays of rows because the test compares them; the rest of
 * the document stays unknown.
 */
type SentDocument = Record<string, unknown> & Record<'mate' | 'eggsac' | 'spermweb', Record<string, unknown>[]>;

/** Sends the pet of `page` and answers the document the server received. */
async function sentDocument(send: () => Promise<void>, posted: HttpRequest[]): Promise<SentDocument> {
  // Must finish before `posted` is read: the array is empty until the upload has been made.
  await send();
  // The form field is Base64 over UTF-8 bytes, so it is unpacked to bytes, then text, then JSON.
  const details = (posted[0]!.body as URLSearchParams).get('details')!;
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(details), (c) => c.charCodeAt(0)))) as SentDocument;
}

function recordUploads(): HttpRequest[] {
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  const posted: HttpRequest[] = [];
  const body = '{"success":"1","key":"K3y"}';
  Object.assign(pages.ctx.platform, {
    http: { request: async (r: HttpRequest) => (posted.push(r), { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) },
  });
  // The same array the fake server pushes to, so requests made later appear in it.
  return posted;
}

describe('the breeding records and patterns a sent tarantula carries', () => {
  it('keeps the keeper\u2019s date patterns, the local offset in hours and each record under its stored column names', async () => {
    const settings = pages.stores.tarantula;
    await settings.fetchSettings();
    // These two choices decide the patterns expected below: "2" gives "yyyy-MM-dd" and "1" adds
    // "HH:mm".
    await settings.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    await settings.updateSettingsSingleColumn('tgeneral_time_format', '1');
    const { model, dialogs, store, petId } = await pages.open('tarantula', { name: 'Rosie', sex: 'female', tlist_f7: 'adult' });
    // The dates are strings of digits and must leave as the same strings; a conversion to numbers
    // or formatted text would fail the comparison.
    await store.insertEventReturningList(
      'mating',
      Object.assign(new Mating(), { petId, date_mated: '1767225600000', withwho: 'Rex', owner: 'Ann', status: 'mating_status_success', notes: 'calm' }),
    );
    await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), {
        petId,
        date_dropd: '1769904000000',
        pull_after_days: 30,
        pull_status: 'egg_sac_status_with_mom',
        num_slings_info: '',
        status: '',
        notes: '',
      }),
    );
    await store.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId, date_created: '1767000000000', notes: 'big' }));
    const posted = recordUploads();
    dialogs.answer('confirm', 'ok');
    const document = await sentDocument(() => model.actions.sendData(), posted);
    // The offset is positive east of UTC, the opposite sign to JavaScript's `getTimezoneOffset`,
    // which gives -60 minutes here. A clock set in Berlin's summer time would make it 2.
    expect([document['date_format'], document['date_time_format'], document['app_time_zone']]).toEqual(['yyyy-MM-dd', 'yyyy-MM-dd HH:mm', 1]);
    // The record's `petId` leaves as `tarantula_id`. The row's own id is assigned on insert, so
    // only its type is checked; a column beyond those listed would fail.
    expect(document.mate).toEqual([
      {
        id: expect.any(Number),
        tarantula_id: petId,
        date_mated: '1767225600000',
        withwho: 'Rex',
        owner: 'Ann',
        status: 'mating_status_success',
        notes: 'calm',
      },
    ]);
    // Empty texts are sent as "" rather than dropped, and `pull_after_days` stays a number.
    expect(document.eggsac).toEqual([
      {
        id: expect.any(Number),
        tarantula_id: petId,
        date_dropd: '1769904000000',
        pull_after_days: 30,
        pull_status: 'egg_sac_status_with_mom',
        num_slings_info: '',
        status: '',
        notes: '',
      },
    ]);
    expect(document.spermweb).toEqual([{ id: expect.any(Number), tarantula_id: petId, date_created: '1767000000000', notes: 'big' }]);
  });
});
