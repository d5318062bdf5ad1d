/*
 * Opens cards in a browser on a 400 by 800 screen and judges them by the recorded canvas calls.
 * Each test stores the settings and records it needs, lets drawnFront open the card, then finds
 * rows by a date or by a repeated letter that marks them. Positions of rows and pictures give the
 * spacing, while counts of rows and letters tell a wrapped text from one kept on a single row.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { drawnFront, type FrontCall } from './opened-card-drawing.test-helper';

// How much room the detail lines of a card take as drawn: a hidden line none, an icon line its
// 22, and which lines wrap a long text onto further rows instead of fading it.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
/**
 * Goes back in steps of 24 hours from noon, so a clock change of one hour in between cannot move
 * the result to another calendar day. ago(20) falls on February 18, which the card shows as
 * 02-18-2026.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);
/**
 * Rounds to the nearest half, so 21.8 becomes 22. The "|| 0" turns -0 into 0, because toEqual
 * tells the two apart.
 */
const half = (n: number) => Math.round(n * 2) / 2 || 0;

const CATEGORIES: CategoryKey[] = ['amphibian', 'centipede', 'other'];

/** The five custom-field definition columns of a category's own settings row, in field order. */
const DEFINITION_COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
/** Where each category's custom-field display options start. */
const FIRST_FIELD: Record<string, number> = { amphibian: 26, centipede: 11, other: 16 };

/** The 18-wide picture standing in the box before the text row `row`. */
const pictureBefore = (calls: FrontCall[], row: FrontCall) =>
  calls.find((call) => call.op === 'image' && call.w === 18 && Math.abs(row.x - call.x - 25) < 0.5 && Math.abs(call.y + 9 - row.y) < 12);

/** The drawn text rows holding the letter `letter`, and how many of that letter they hold together. */
function rowsOf(calls: FrontCall[], letter: string): { rows: number; letters: number } {
  // The match is case-sensitive, so "H" does not find the h in "hungry". Letters are summed over
  // all matching rows: a lost letter lowers the total, and one drawn twice raises it.
  const rows = calls.filter((call) => call.op === 'text' && call.text!.includes(letter));
  return { rows: rows.length, letters: rows.reduce((n, row) => n + [...row.text!].filter((c) => c === letter).length, 0) };
}

describe('the icon lines of a card opened from the main list', () => {
  // Received, last molt (one molt, so one row), egg sac and maintenance, with the owned time, the
  // status, the rehouse, the substrate, the feeding and the watering lines hidden between them.
  it.each(CATEGORIES)('%s: each picture 18 by 18 at the column start, and the lines 22 apart across the hidden ones', async (key) => {
    await page.viewport(400, 800);
    // The rehouse and substrate options are on, but the pet has no date for either. The feeding
    // line is switched off by its own column.
    await writeSharedCardSettings(app, {
      columns: { tlist_show_receiveddate: '1', tlist_show_lastmolt: '1', tlist_show_subschange: '1', tlist_show_lastfeed: '0' },
      flags: { 26: '1', 54: '1', 51: '1', 4: '1', 13: '1' },
    });
    const store = app.stores.main(key);
    const front = await drawnFront(
      app,
      key,
      { tlist_f2: 'owned', date_acquired: '2025-01-10T00:00:00.000', tlist_f14: ago(1) },
      {
        fromList: 0,
        // These records carry the id of the pet they belong to, which is handed to this callback,
        // so they are stored here and not before the drawnFront call.
        prepare: async (petId) => {
          const ev = store.codecs.events;
          await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId, moltdate: ago(20), dayshungry: '' }));
          await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId, date: ago(3), notes: '' }));
          await store.insertEventReturningList(
            'eggsac',
            Object.assign(ev.eggsac.create(), { petId, date_dropd: ago(4), pull_status: 'egg_sac_status_with_mom' }),
          );
        },
      },
    );
    // Kept in top-to-bottom order, because the pitches below subtract each row from the one after
    // it. The last three dates come from ago(20), ago(4) and ago(3).
    const marks = ['01-10-2025', '02-18-2026', '03-06-2026', '03-07-2026'];
    const rows = marks.map((mark) => front.calls.find((call) => call.op === 'text' && call.text!.includes(mark))!);
    const pictures = rows.map((row) => pictureBefore(front.calls, row));
    const start = pictures[0]!.x;
    // slice(1) shifts the index by one, so rows[i] is the row above the current one. Picture
    // positions are relative to the first picture, so the column may start at any x as long as all
    // four share it.
    expect({
      drawn: rows.map((row) => row !== undefined),
      pictures: pictures.map((p) => p && [p.w, p.h, half(p.x - start)]),
      pitches: rows.slice(1).map((row, i) => half(row.y - rows[i]!.y)),
    }).toEqual({
      drawn: [true, true, true, true],
      pictures: marks.map(() => [18, 18, 0]),
      pitches: [22, 22, 22],
    });
  });
});

describe('a long text on a card opened from the list', () => {
  it.each(CATEGORIES)('%s: a status reason too long for its row wraps onto further rows and loses no letter', async (key) => {
    await page.viewport(400, 800);
    const front = await drawnFront(
      app,
      key,
      { name: 'Gone', tlist_f2: 'deceased', tlist_f3: 'Q'.repeat(90), tlist_f4: '2026-01-11T00:00:00.000' },
      { fromList: 1 },
    );
    const reason = rowsOf(front.calls, 'Q');
    // Both values are needed: more than one row shows that the text wrapped, and the full 90
    // letters show that nothing was cut off.
    expect({ wraps: reason.rows > 1, letters: reason.letters }).toEqual({ wraps: true, letters: 90 });
  });

  it.each(CATEGORIES)('%s: days hungry too long for the molt cycle row wrap onto further rows and lose no letter', async (key) => {
    await page.viewport(400, 800);
    await writeSharedCardSettings(app, { columns: { tlist_show_lastmolt: '1', tlist_show_daysbetwnmolts: '1', tlist_show_lastfeed: '0' }, flags: { 1: '1' } });
    const store = app.stores.main(key);
    const front = await drawnFront(
      app,
      key,
      { name: 'Shedder', tlist_f2: 'owned' },
      {
        fromList: 0,
        // Two molts 20 days apart give the card a cycle to show. The long text sits on the newer
        // molt, while the older one leaves its days hungry empty.
        prepare: async (petId) => {
          const ev = store.codecs.events;
          await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId, moltdate: ago(40), dayshungry: '' }));
          await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId, moltdate: ago(20), dayshungry: 'H'.repeat(90) }));
        },
      },
    );
    const hungry = rowsOf(front.calls, 'H');
    expect({ wraps: hungry.rows > 1, letters: hungry.letters }).toEqual({ wraps: true, letters: 90 });
  });

  it.each(CATEGORIES)('%s: a custom-field value too long for its row stays on that one row, faded rather than wrapped', async (key) => {
    await page.viewport(400, 800);
    await writeSharedCardSettings(app, { columns: { tlist_show_lastfeed: '0' } });
    const store = app.stores.main(key);
    // This is field 1: its definition goes in the first definition column and its value in
    // tlist_f12. The display option is numbered per category, so for an amphibian the key is
    // custom_26_show_in_list.
    await store.updateSettingsSingleColumn(DEFINITION_COLUMNS[0]!, JSON.stringify({ title: 'Colour', type: 'custom_field_type_text' }));
    await setDoubledPref(`custom_${FIRST_FIELD[key]!}_show_in_list`, '1');
    const front = await drawnFront(app, key, { name: 'Long', tlist_f2: 'owned', tlist_f12: 'Z'.repeat(90) }, { fromList: 0 });
    const rows = front.calls.filter((call) => call.op === 'text' && call.text!.includes('Z'));
    // One comparison covers two facts: a single entry means all the Z's stand on one row, and true
    // means that row begins with the field's title. A wrapped value would add a second entry and
    // fail.
    expect(rows.map((row) => row.text!.startsWith('Colour: ZZZ'))).toEqual([true]);
  });
});
