/*
 * Checks the rules behind a details page as plain functions, without opening a page: molts, list
 * moves, breeding rows, QR texts and server calls. Molt times are millisecond text and the molt
 * lists run newest first, so an interval is the first entry minus the second. The upload cases go
 * through a fake request whose status and body decide the answer.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../platform/types';
import { breedingRows } from './breeding';
import { emptyMoltHistoryText, moltChartData, moltTableRows, nextInstar, nextMoltEstimate } from './molt';
import { category } from '../../../categories';
import type { Molting } from '../../../stores/category/records/events';
import { movedToList } from './moved';
import { TARANTULA_DESCRIPTOR } from '../../../categories/tarantula';
import { qrFileName, qrText } from './qr';
import { statisticsAddress, uploadPetDocument } from './server-client';

const DAY = 86_400_000;
/**
 * Set in the afternoon, so a result counted from midnight differs from one counted from the molt
 * itself.
 */
const A = new Date(2026, 0, 31, 15, 30).getTime();
const molts = (interval: number) => [{ moltdate: String(A) }, { moltdate: String(A - interval * DAY) }];
const midnightA = new Date(2026, 0, 31).getTime();

describe('next-molt estimate', () => {
  // The interval grows by a fifth, or by a tenth for a sling, and is cut to whole days: 40 becomes
  // 48 for the juvenile and 44 for the sling, and 25 gives 27.5, so 27.
  it.each([
    ['juvenile female, 40 days', { tlist_f7: 'juvenile', sex: 'female' }, 40, 48],
    ['sling, 40 days', { tlist_f7: 'sling' }, 40, 44],
    ['no life stage, 30 days', {}, 30, 36],
    ['sling, 25 days (27.5 truncated)', { tlist_f7: 'sling' }, 25, 27],
    ['sling, 35 days (38.5 truncated)', { tlist_f7: 'sling' }, 35, 38],
  ])('%s', (_label, fields, interval, ahead) => {
    const pet = { tlist_f7: null, tlist_f28: null, sex: null, sp_type: 'new_world', ...fields };
    // The days are counted from midnight of the last molt's day, not from its 15:30.
    expect(nextMoltEstimate(pet, molts(interval))?.getTime()).toBe(midnightA + ahead * DAY);
  });

  // An estimate needs two molts on different days; the last case has them at 15:30 and 14:30, an
  // interval of 0 days. The first four have a usable 40 days but are ruled out by life stage with
  // sex or spider type, or by the mark in tlist_f28.
  it.each([
    ['an adult male', { tlist_f7: 'adult', sex: 'male' }, molts(40)],
    ['an adult true spider', { tlist_f7: 'adult', sp_type: 'true_spider' }, molts(40)],
    ['an adult of the other spiders', { tlist_f7: 'adult', sp_type: 'spider_others' }, molts(40)],
    ['a communal entry', { tlist_f28: '1' }, molts(40)],
    ['one molt', {}, molts(40).slice(0, 1)],
    ['two molts on one day', {}, [{ moltdate: String(A) }, { moltdate: String(A - 3_600_000) }]],
  ])('none for %s', (_label, fields, list) => {
    expect(nextMoltEstimate({ tlist_f7: null, tlist_f28: null, sex: null, sp_type: 'new_world', ...fields }, list)).toBeNull();
  });

  // A letter before or after the number is dropped and the number raised, so 5i and L5 both give
  // 6; an empty text or a fraction gives null.
  it.each([
    ['5i', '6'],
    ['L5', '6'],
    ['', null],
    ['5.5', null],
  ])('raises instar %j to %j', (given, next) => {
    expect(nextInstar(given)).toBe(next);
  });
});

const molt = (ms: number) => ({ moltdate: String(ms) }) as Molting;
describe('the molt history table', () => {
  // Newest first as loaded: 2026-03-02 01:00 with notes, 2026-03-01 23:00, 2026-01-31 08:00.
  const list = [
    Object.assign(molt(new Date(2026, 2, 2, 1).getTime()), { dayshungry: '12', daypremolt: '5', notes: 'clean' }),
    molt(new Date(2026, 2, 1, 23).getTime()),
    molt(new Date(2026, 0, 31, 8).getTime()),
  ];
  it('lists the oldest first, counts calendar days to the molt before, the oldest without a count', () => {
    // 31 January to 1 March 2026 is 29 calendar days, a 28-day February plus one. The last two
    // molts are two hours apart but on either side of midnight, so they count as 1.
    const rows = moltTableRows(list, false, 'yyyy-MM-dd', 'yyyy-MM-dd HH:mm');
    expect(rows.map((r) => [r.date, r.daysSincePrevious, r.daysHungry, r.daysPremolt, r.molt.notes ?? ''])).toEqual([
      ['2026-01-31', '', '', '', ''],
      ['2026-03-01', '29', '', '', ''],
      ['2026-03-02', '1', '12', '5', 'clean'],
    ]);
  });

  // The texts have three line breaks, or four for the scorpion, with a blank around each; the
  // count comes from the category's own records entry.
  it.each([
    ['tarantula', ' \n \n \n '],
    ['scorpion', ' \n \n \n \n '],
    ['centipede', ' \n \n \n '],
    ['reptile', ' \n \n \n '],
    ['amphibian', ' \n \n \n '],
    ['other', ' \n \n \n '],
  ] as const)("holds the %s card's height with blank lines while there are no molts", (key, text) => {
    expect(emptyMoltHistoryText(category(key).records.emptyMoltHistoryLines)).toBe(text);
  });

  it('with molt times counts whole days between the moments', () => {
    // 31 January 08:00 to 1 March 23:00 is 29 days and 15 hours, which gives 29. The two hours
    // over midnight give 0 here, where the calendar count gives 1.
    expect(moltTableRows(list, true, 'yyyy-MM-dd', 'yyyy-MM-dd HH:mm').map((r) => [r.date, r.daysSincePrevious])).toEqual([
      ['2026-01-31 08:00', ''],
      ['2026-03-01 23:00', '29'],
      ['2026-03-02 01:00', '0'],
    ]);
  });
});

describe('molt chart data', () => {
  it('maps each molt day to the days since the molt before it, 0 for the oldest; a later same-day molt replaces', () => {
    // The second and third molts fall on one day, an hour apart. That day holds 30, the days back
    // to the oldest molt, and not the 0 between the two.
    const list = [molt(A), molt(A - 40 * DAY), molt(A - 40 * DAY - 3_600_000), molt(A - 70 * DAY)];
    expect([...moltChartData(list, false)]).toEqual([
      [midnightA, 40],
      [midnightA - 40 * DAY, 30],
      [midnightA - 70 * DAY, 0],
    ]);
    // With molt times on, the key is the exact moment instead of midnight.
    expect(moltChartData(list, true).get(A)).toBe(40);
  });
});

describe('the list a saved pet belongs to', () => {
  // Null means the pet stays in the list it was opened from: page 0 goes with the main list, 1
  // with the memorial, 2 with coming soon and 3 with the wishlist. So sold on page 0 moves to the
  // memorial, while deceased on page 1 stays.
  it.each([
    [0, 'owned', null],
    [0, null, null],
    [0, 'special_care', null],
    [0, 'wishlist', 'wishlist_vozivivivu'],
    [0, 'coming_soon', 'coming_soon_vozivivivu'],
    [0, 'sold', 'memorial_vozivivivu'],
    [1, 'deceased', null],
    [1, 'owned', 'main_vozivivivu'],
    [1, 'wishlist', 'wishlist_vozivivivu'],
    [2, 'coming_soon', null],
    [2, 'lost', 'memorial_vozivivivu'],
    [3, 'wishlist', null],
    [3, 'on_breeding_loan', 'main_vozivivivu'],
  ])('opened from page %i with status %j: %j', (inPage, status, expected) => {
    expect(movedToList(TARANTULA_DESCRIPTOR.details.keys.listTitles, inPage, status)).toBe(expected);
  });
});

describe('breeding rows', () => {
  // The rows are switched on and nothing is known about the pet; each case overrides what it is
  // about.
  const base = { showMating: true, showEggSac: true, showSpermWeb: true, communal: false, sex: null, lifeStage: null, name: '' };
  // Females get mating and egg sac from sub-adult on; males get mating and sperm web only as
  // adults. A communal name is read as males.females.unsexed, the last part optional. So 2.3
  // sub-adults get mating and egg sac through the 3 females, but no sperm web, as the 2 males are
  // not adult.
  it.each([
    ['juvenile female', { sex: 'female', lifeStage: 'juvenile' }, [false, false, false]],
    ['sub-adult female', { sex: 'female', lifeStage: 'sub_adult' }, [true, true, false]],
    ['sub-adult male', { sex: 'male', lifeStage: 'sub_adult' }, [false, false, false]],
    ['adult male', { sex: 'male', lifeStage: 'adult' }, [true, false, true]],
    ['communal 2.3 adults', { communal: true, name: '2.3', lifeStage: 'adult' }, [true, true, true]],
    ['communal 2.3 sub-adults', { communal: true, name: '2.3', lifeStage: 'sub_adult' }, [true, true, false]],
    ['communal unsexed only', { communal: true, name: '0.0.5', lifeStage: 'adult' }, [false, false, false]],
    ['communal named in words', { communal: true, name: 'colony', lifeStage: 'adult' }, [false, false, false]],
    ['switches off', { sex: 'male', lifeStage: 'adult', showMating: false, showEggSac: false, showSpermWeb: false }, [false, false, false]],
    ['communal 0.2 sub-adults', { communal: true, name: '0.2', lifeStage: 'sub_adult' }, [true, true, false]],
    ['communal 2.0 sub-adults', { communal: true, name: '2.0', lifeStage: 'sub_adult' }, [false, false, false]],
    ['communal 2.0 adults', { communal: true, name: '2.0', lifeStage: 'adult' }, [true, false, true]],
    ['communal 2.3.1 adults', { communal: true, name: '2.3.1', lifeStage: 'adult' }, [true, true, true]],
    ['adult female with matings off', { sex: 'female', lifeStage: 'adult', showMating: false }, [false, true, false]],
    ['communal 2.3 without a life stage', { communal: true, name: '2.3.0', lifeStage: null }, [false, false, false]],
  ])('%s', (_label, fields, [mating, eggSac, spermWeb]) => {
    expect(breedingRows({ ...base, ...fields })).toEqual({ mating, eggSac, spermWeb });
  });
});

// The mating and egg-sac rows of the centipede and other-pet pages, as their cards show them.
describe('mating and egg-sac rows', () => {
  // Sperm webs are off here and left out of the comparison, which looks at the other two rows.
  const base = { showMating: true, showEggSac: true, showSpermWeb: false, communal: false, sex: null, lifeStage: null, name: '' };
  it.each([
    ['a suspected female counts as no sex', { sex: 'suspect_female', lifeStage: 'adult' }, [false, false]],
    ['a suspected male counts as no sex', { sex: 'suspect_male', lifeStage: 'adult' }, [false, false]],
    ['an unsexed adult', { sex: 'unknown', lifeStage: 'adult' }, [false, false]],
    ['a female without a life stage', { sex: 'female', lifeStage: null }, [false, false]],
    ['communal 0.3 adults', { communal: true, name: '0.3', lifeStage: 'adult' }, [true, true]],
    ['communal 0.2.0 adults', { communal: true, name: '0.2.0', lifeStage: 'adult' }, [true, true]],
    ['communal 2.0.0 adults', { communal: true, name: '2.0.0', lifeStage: 'adult' }, [true, false]],
    ['communal 2.0.0 sub-adults', { communal: true, name: '2.0.0', lifeStage: 'sub_adult' }, [false, false]],
    ['communal 0.3 without a life stage', { communal: true, name: '0.3', lifeStage: null }, [false, false]],
    ['a female sub-adult with egg sacs off', { sex: 'female', lifeStage: 'sub_adult', showEggSac: false }, [true, false]],
  ])('%s', (_label, fields, [mating, eggSac]) => {
    expect(breedingRows({ ...base, ...fields })).toMatchObject({ mating, eggSac });
  });
});

describe('QR code of a pet', () => {
  const pet = { t_unique_id: '162000000000042', sp_genus: 'Grammostola', sp_species: "rosea 'red'/x é" };
  it('holds three lines without a closing line feed', () => {
    const lines = qrText(pet, 'Vivelune', 'Makers');
    // A closing line feed would add a fourth, empty piece to the split and fail this.
    expect(lines.split('\n')).toEqual(['162000000000042', "Grammostola rosea 'red'/x é", 'Vivelune by Makers']);
  });
  it('names its file with unsafe characters dropped', () => {
    // Spaces become underscores, quotes and the slash go without a replacement, and é stays, so
    // 'red'/x turns into redx.
    expect(qrFileName(pet)).toBe('162000000000042_Grammostola_rosea_redx_é_qr.png');
  });
});

const reply = (status: number, body: string): HttpResponse => ({ status, headers: {}, body: new TextEncoder().encode(body), text: () => body });
/**
 * An Error makes the request itself reject; anything else is its reply. A translated text is its
 * key in angle brackets, so a case shows which message was picked.
 */
const upload = (answer: HttpResponse | Error) =>
  uploadPetDocument(
    { http: { request: async () => (answer instanceof Error ? Promise.reject(answer) : answer) }, translate: (k) => `<${k}>`, serverUrl: 'https://s.example' },
    '/transfer_up',
    'e30=',
    'tarantula',
  );

describe('uploads and the statistics address', () => {
  // Status and emptiness are settled before the body is parsed: a 500 with a success body still
  // gives the general error, as does an empty body. Two blanks are not empty, so they reach the
  // parser and fail there with the transfer error.
  it.each([
    ['a good reply', reply(200, '{"success":"1","key":"AbC-9","other":[1]}'), { success: '1', key: 'AbC-9' }],
    ['an error reply', reply(200, '{"error":"Too big"}'), { error: 'Too big' }],
    ['another status', reply(500, '{"success":"1"}'), { error: '<send_data_general_error>' }],
    ['an empty body', reply(200, ''), { error: '<send_data_general_error>' }],
    ['a body of blanks, which is no JSON', reply(200, '  '), { error: '<transfer_data_error>' }],
    ['no JSON', reply(200, '<html>'), { error: '<transfer_data_error>' }],
    ['a failed request', new Error('offline'), { error: '<transfer_data_error>' }],
  ])('answers %s', async (_label, answer, expected) => {
    expect(await upload(answer)).toEqual(expected);
  });

  it('builds the statistics page only for a plain key on an https address', () => {
    // The closing slash of the address is not doubled, and the category follows the key in base64.
    expect(statisticsAddress('AbC-9', 'tarantula', 'https://stats.example/')).toBe(`https://stats.example/admin/dashboard/AbC-9:${btoa('tarantula')}`);
    expect(statisticsAddress('a/../b', 'tarantula', 'https://stats.example')).toBeNull();
    expect(statisticsAddress('', 'tarantula', 'https://stats.example')).toBeNull();
    expect(statisticsAddress('AbC', 'tarantula', 'http://stats.example')).toBeNull();
  });
});
