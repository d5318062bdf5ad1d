/*
 * Opens cards in a browser app and inspects the recorded drawing calls of their front to see which
 * detail lines appear, in what order, with which picture and in what style. Each test writes the
 * shared switches, then has drawnFront create the pet, with a prepare step that stores its events
 * and feeding. The lines are recognised by the dates they show, so drawnLines can look each one up
 * by its mark and pictureBefore can find the picture belonging to it. The first group opens the
 * card from the main list, the second from the page of a deceased pet.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { assetShown, canonical, drawnFront, showsAsset, type FrontCall } from './opened-card-drawing.test-helper';

// The fixed mode keeps the styling independent of the platform the browser reports, and without
// animations no transition is running while a card is drawn.
setupIonicReact({ mode: 'md', animated: false });
/**
 * Noon on 10 March 2026. The dates in MARKS are written out, so changing this day means changing
 * them too.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
/**
 * Milliseconds as text, the form the event dates are stored in. ago(1) falls on 9 March; counting
 * from noon keeps the calendar day right even if a one-hour clock change lies in between.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);

/** To the half unit; -0 reads as 0. */
const half = (n: number) => Math.round(n * 2) / 2 || 0;
const icon = (path: string) => `assets/images/${path}.png`;
/**
 * The candidates used to name a picture that is not the expected one, so a failing comparison
 * tells which picture was drawn instead.
 */
const PICTURES = [
  'tarantula/receive',
  'tarantula/house',
  'tarantula/soil',
  'tarantula/feed',
  'tarantula/water',
  'tarantula/cleaning',
  'tarantula/sperm',
  'tarantula/premolt',
  'reptile/feed',
  'reptile/grass_feed',
  'reptile/premolt',
  'reptile/eggsac',
  'scorpion/premolt',
  'scorpion/eggsac',
].map(icon);

// Received 01-10-2025, rehouse 02-01-2026, substrate 02-02-2026, watering 03-09-2026. A male adult,
// so a tarantula's sperm web is shown.
const DATED = {
  tlist_f2: 'owned',
  sex: 'male',
  tlist_f7: 'adult',
  date_acquired: '2025-01-10T00:00:00.000',
  tlist_f22: '2026-02-01T00:00:00.000',
  date_substrate_changed: '2026-02-02T00:00:00.000',
  tlist_f14: ago(1),
};

/**
 * The pull status stored with the egg sac; the reptile has a text of its own, the other two share
 * one.
 */
const WITH_MOTHER: Record<'reptile' | 'scorpion' | 'tarantula', string> = {
  reptile: 'egg_sac_status_with_mom_reptile',
  scorpion: 'egg_sac_status_with_mom',
  tarantula: 'egg_sac_status_with_mom',
};

/** Molt 02-18-2026, egg sac with the mother 03-06-2026, sperm web 03-05-2026, maintenance 03-07-2026. */
async function storeRecords(key: 'reptile' | 'scorpion' | 'tarantula', petId: number): Promise<void> {
  const store = app.stores.main(key);
  const ev = store.codecs.events;
  // Each event starts from the codec's blank record and only the fields that matter here are
  // filled in.
  await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId, moltdate: ago(20), dayshungry: '' }));
  await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId, date: ago(3), notes: '' }));
  // The tarantula gets an egg sac too, so the missing egg-sac line on its card is not for want of
  // a record.
  await store.insertEventReturningList('eggsac', Object.assign(ev.eggsac.create(), { petId, date_dropd: ago(4), pull_status: WITH_MOTHER[key] }));
  // Only the tarantula gets a sperm web, so the mark 03-05-2026 cannot appear on the other two
  // cards.
  if (key === 'tarantula') await store.insertEventReturningList('spermweb', Object.assign(ev.spermweb.create(), { petId, date_created: ago(5), notes: '' }));
}

/** Fed 03-08-2026, as a saved feeding leaves the pet row. */
const storeFeeding = (key: CategoryKey, petId: number) => app.stores.main(key).updatePetFeeding(ago(2), 'Crickets', petId);

/** The 18 by 18 picture in the 25-wide box before a line's text, if any. */
const pictureBefore = (calls: FrontCall[], row: FrontCall) =>
  calls.find((call) => call.op === 'image' && call.w === 18 && call.h === 18 && half(row.x - call.x) === 25 && Math.abs(call.y + 9 - row.y) < 12);

/** Each line found by the date it shows: whether it is drawn, where, and the picture before it. */
async function drawnLines(calls: FrontCall[], expected: [string, string | null][]) {
  const texts = calls.filter((call) => call.op === 'text');
  const lines = [];
  // A path of null stands for a line that must not be drawn, 'none' for a line drawn without a
  // picture.
  for (const [mark, path] of expected) {
    // The first text containing the mark wins, which is why every date in MARKS is different.
    const row = texts.find((call) => call.text!.includes(mark));
    // A missing line is recorded rather than thrown, since several lines are expected to be
    // absent. The literal value of drawn lets callers reach row and icon once they have checked
    // it.
    if (!row) {
      lines.push({ mark, drawn: false as const });
      continue;
    }
    const picture = pictureBefore(calls, row);
    const shows = picture && path && path !== 'none' ? await showsAsset(picture.source!, path) : false;
    // When the expected picture is confirmed its own path is reported; otherwise the drawn one is
    // looked up among PICTURES. A line without any picture comes out as 'none'.
    lines.push({ mark, drawn: true as const, row, icon: shows ? path : await assetShown(picture?.source, PICTURES) });
  }
  return lines;
}

/** Whether a text is drawn without a shadow: a see-through shadow colour or none offset and unblurred. */
const unshadowed = (call: FrontCall) =>
  /,\s*0\)$|transparent/.test(canonical(call.shadow[0])) || (call.shadow[1] === 0 && call.shadow[2] === 0 && call.shadow[3] === 0);

const ALL = { tlist_show_receiveddate: '1', tlist_show_lastmolt: '1', tlist_show_subschange: '1', tlist_show_lastfeed: '1' };
// 26 rehouse, 54 substrate, 51 maintenance, 4 and 13 watering, 12 sperm web.
const FLAGS = { 26: '1', 54: '1', 51: '1', 4: '1', 13: '1', 12: '1' };

/**
 * The texts to search for, in the card's MM-dd-yyyy pattern. They follow from DATED and the ago()
 * offsets: the molt, for instance, is 20 days before 10 March, which is 18 February.
 */
const MARKS = {
  received: '01-10-2025',
  molt: '02-18-2026',
  rehouse: '02-01-2026',
  substrate: '02-02-2026',
  feeding: '03-08-2026',
  watering: '03-09-2026',
  eggSac: '03-06-2026',
  spermWeb: '03-05-2026',
  maintenance: '03-07-2026',
};

describe('the detail lines of a reptile, scorpion or tarantula card opened from the main list', () => {
  // The entries stand in the expected order from top to bottom, because the test compares each
  // drawn line with the one before it in this list. The reptile's rehouse and substrate are null
  // although their dates are stored and their switches are on.
  it.each<['reptile' | 'scorpion' | 'tarantula', [string, string | null][]]>([
    [
      'reptile',
      [
        [MARKS.received, icon('tarantula/receive')],
        [MARKS.molt, icon('reptile/premolt')],
        [MARKS.rehouse, null],
        [MARKS.substrate, null],
        [MARKS.feeding, icon('reptile/feed')],
        [MARKS.watering, icon('tarantula/water')],
        [MARKS.eggSac, icon('reptile/eggsac')],
        [MARKS.spermWeb, null],
        [MARKS.maintenance, icon('tarantula/cleaning')],
      ],
    ],
    [
      'scorpion',
      [
        [MARKS.received, icon('tarantula/receive')],
        [MARKS.molt, icon('scorpion/premolt')],
        [MARKS.rehouse, icon('tarantula/house')],
        [MARKS.substrate, icon('tarantula/soil')],
        [MARKS.feeding, icon('tarantula/feed')],
        [MARKS.watering, icon('tarantula/water')],
        [MARKS.eggSac, icon('scorpion/eggsac')],
        [MARKS.spermWeb, null],
        [MARKS.maintenance, icon('tarantula/cleaning')],
      ],
    ],
    [
      'tarantula',
      [
        [MARKS.received, icon('tarantula/receive')],
        [MARKS.molt, icon('tarantula/premolt')],
        [MARKS.rehouse, icon('tarantula/house')],
        [MARKS.substrate, icon('tarantula/soil')],
        [MARKS.feeding, icon('tarantula/feed')],
        [MARKS.watering, icon('tarantula/water')],
        [MARKS.eggSac, null],
        [MARKS.spermWeb, icon('tarantula/sperm')],
        [MARKS.maintenance, icon('tarantula/cleaning')],
      ],
    ],
  ])('%s: its lines top to bottom in their order, each with its picture, two one-row lines 22 apart', async (key, expected) => {
    await page.viewport(400, 800);
    await writeSharedCardSettings(app, { columns: ALL, flags: FLAGS });
    // The comma expression awaits the events first and the feeding second, both for the id of the
    // pet just created.
    const front = await drawnFront(app, key, DATED, { fromList: 0, prepare: async (id) => (await storeRecords(key, id), await storeFeeding(key, id)) });
    const lines = await drawnLines(front.calls, expected);
    const shown = lines.filter((line) => line.drawn);
    // Throws if the line was not drawn, so it is used only for the received and molt lines, which
    // all three categories show.
    const y = (mark: string) => shown.find((line) => line.mark === mark)!.row.y;
    expect({
      lines: lines.map((line) => [line.mark, line.drawn ? line.icon : null]),
      topToBottom: shown.every((line, i) => i === 0 || line.row.y > shown[i - 1]!.row.y),
      // Received then molt, both one row: 1 above, the 17-high box, 3 of padding and 1 below.
      pitch: half(y(MARKS.molt) - y(MARKS.received)),
    }).toEqual({ lines: expected, topToBottom: true, pitch: 22 });
  });

  // The card page draws its texts at a fixed scale of 0.95.
  it.each<'reptile' | 'scorpion' | 'tarantula'>(['reptile', 'scorpion', 'tarantula'])(
    '%s: every line white at 13 × 0.95 under one black shadow offset (1, 1) without blur, the sperm web without that shadow',
    async (key) => {
      await page.viewport(400, 800);
      await writeSharedCardSettings(app, { columns: ALL, flags: FLAGS });
      const front = await drawnFront(
        app,
        key,
        { ...DATED, name: 'Shaded' },
        { fromList: 0, prepare: async (id) => (await storeRecords(key, id), await storeFeeding(key, id)) },
      );
      const texts = front.calls.filter((call) => call.op === 'text');
      // The sperm web is left out because it is drawn without the shadow the other lines share; it
      // is looked up separately below.
      const lined = [MARKS.received, MARKS.molt, MARKS.rehouse, MARKS.substrate, MARKS.feeding, MARKS.watering, MARKS.eggSac, MARKS.maintenance];
      // Every text with a mark is kept, not just the first, so a line drawn twice would raise the
      // count.
      const rows = lined.flatMap((mark) => texts.filter((call) => call.text!.includes(mark)));
      const sperm = texts.filter((call) => call.text!.includes(MARKS.spermWeb));
      // Colour, font size and shadow are joined into one string per row and put into a Set: if a
      // single row differs, a second entry appears. Colours go through canonical on both sides, so
      // their notation does not matter.
      expect({
        rows: rows.length,
        styles: [
          ...new Set(
            rows.map((call) => [canonical(call.fill), /(\d+(?:\.\d+)?)px/.exec(call.font)?.[1], canonical(call.shadow[0]), ...call.shadow.slice(1)].join(' ')),
          ),
        ],
        spermWeb: sperm.map(unshadowed),
      }).toEqual({
        // Reptile cards have no rehouse and no substrate line; tarantula cards no egg-sac line.
        rows: { reptile: 6, scorpion: 8, tarantula: 7 }[key],
        styles: [`${canonical('#ffffff')} ${13 * 0.95} ${canonical('#000000')} 1 1 0`],
        spermWeb: key === 'tarantula' ? [true] : [],
      });
    },
  );

  it.each<'reptile' | 'scorpion' | 'tarantula'>(['reptile', 'scorpion', 'tarantula'])(
    '%s: the feeding picture stands at the top of its lines, the watering picture centred on its line',
    async (key) => {
      await page.viewport(400, 800);
      await writeSharedCardSettings(app, { columns: ALL, flags: FLAGS });
      // Never fed: the feeding line has two rows, the last-fed one and the days-hungry one.
      const front = await drawnFront(app, key, { ...DATED, name: 'Unfed' }, { fromList: 0, prepare: (id) => storeRecords(key, id) });
      const texts = front.calls.filter((call) => call.op === 'text');
      // The days-hungry row is taken as the text drawn right after this one; the expected rows
      // below confirm that it is.
      const fed = texts.findIndex((call) => call.text === 'Last fed: N/A');
      const [first, second] = [texts[fed]!, texts[fed + 1]!];
      const water = texts.find((call) => call.text!.includes(MARKS.watering))!;
      const pitch = second.y - first.y;
      // With rows at 100 and 114 the pitch is 14, so the block begins at 93 and the feeding
      // picture's top must be there too. The watering picture is 18 high: with its top at 191 its
      // middle is 200, level with a row at 200.
      expect({
        rows: [first.text, second.text],
        // Rows are drawn at their middles: the block of rows starts half a pitch above the first.
        feedTop: half(pictureBefore(front.calls, first)!.y - (first.y - pitch / 2)),
        waterCentre: half(pictureBefore(front.calls, water)!.y + 9 - water.y),
      }).toEqual({ rows: ['Last fed: N/A', 'Days hungry: N/A'], feedTop: 0, waterCentre: 0 });
    },
  );
});

describe("the detail lines of a reptile, scorpion or tarantula card opened from a pet's page on the memorial", () => {
  it.each<['reptile' | 'scorpion' | 'tarantula', string | null]>([
    ['reptile', icon('reptile/eggsac')],
    ['scorpion', icon('scorpion/eggsac')],
    ['tarantula', null],
  ])('%s: the received date, the owned time by the house, the status without a picture at the column’s start, the egg sac %s', async (key, eggSac) => {
    await page.viewport(400, 800);
    await writeSharedCardSettings(app, { columns: ALL, flags: FLAGS });
    const front = await drawnFront(
      app,
      key,
      { ...DATED, name: 'Gone', tlist_f2: 'deceased', tlist_f4: '2026-01-11T00:00:00.000' },
      { petPage: 1, prepare: async (id) => (await storeRecords(key, id), await storeFeeding(key, id)) },
    );
    // The switches, events and feeding are the same as for a living pet, so the null entries show
    // that the memorial card drops those lines itself. 01-11-2026 is the date in tlist_f4, shown
    // by the status line.
    const expected: [string, string | null][] = [
      [MARKS.received, icon('tarantula/receive')],
      ['01-11-2026', 'none'],
      [MARKS.eggSac, eggSac],
      [MARKS.molt, null],
      [MARKS.rehouse, null],
      [MARKS.substrate, null],
      [MARKS.feeding, null],
      [MARKS.watering, null],
      [MARKS.maintenance, null],
    ];
    const lines = await drawnLines(front.calls, expected);
    const texts = front.calls.filter((call) => call.op === 'text');
    const status = texts.find((call) => call.text!.includes('01-11-2026'))!;
    // The owned time shows a duration rather than a known date, so it is found as the text drawn
    // just before the status and then looked up by its own wording.
    const owned = texts[texts.indexOf(status) - 1]!;
    const [ownedLine] = await drawnLines(front.calls, [[owned.text!, icon('tarantula/house')]]);
    const receivedIcon = pictureBefore(
      front.calls,
      texts.find((call) => call.text!.includes(MARKS.received))!,
    )!;
    // A text with a picture starts 25 to the right of that picture. The status has none, so its
    // text has to start at the x of the received line's picture, a difference of 0.
    expect({
      lines: lines.map((line) => [line.mark, line.drawn ? line.icon : null]),
      owned: ownedLine!.drawn ? ownedLine!.icon : null,
      statusStart: half(status.x - receivedIcon.x),
    }).toEqual({ lines: expected, owned: icon('tarantula/house'), statusStart: 0 });
  });
});
