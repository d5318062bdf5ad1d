import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { assetShown, canonical, drawnFront, showsAsset, type FrontCall } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
const ago = (days: number) => String(NOW.getTime() - days * DAY);

/** To the half unit; -0 reads as 0. */
const half = (n: number) => Math.round(n * 2) / 2 || 0;
const icon = (path: string) => `assets/images/${path}.png`;
const PICTURES = [
  'tarantula/receive',
  'tarantula/house',
  'tarantula/soil',
  'tarantula/feed',
  'tarantula/water',
  'tarantula/cleaning',
  'reptile/grass_feed',
  ...['amphibian', 'centipede', 'other'].flatMap((key) => [`${key}/premolt`, `${key}/eggsac`]),
].map(icon);

/** A pet with a date or a record behind every line; each line's date is one no other line shows. */
const DATED = {
  tlist_f2: 'owned',
  date_acquired: '2025-01-10T00:00:00.000',
  tlist_f22: '2026-02-01T00:00:00.000',
  date_substrate_changed: '2026-02-02T00:00:00.000',
  tlist_f14: ago(1),
};

async function storeRecords(key: CategoryKey, petId: number): Promise<void> {
  const store = app.stores.main(key);
  const ev = store.codecs.events;
  await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId, moltdate: ago(20), dayshungry: '' }));
  await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId, date: ago(3), notes: '' }));
  await store.insertEventReturningList('eggsac', Object.assign(ev.eggsac.create(), { petId, date_dropd: ago(4), pull_status: 'egg_sac_status_with_mom' }));
}

async function storeFeeding(key: CategoryKey, petId: number): Promise<void> {
  // The pet row's last-fed stamp, as a saved feeding leaves it.
  await app.stores.main(key).updatePetFeeding(ago(2), 'Crickets', petId);
}

/**
 * The detail lines as drawn, found by the date each shows: whether it is drawn, where, and the
 * picture before it: the expected file when it shows that picture (the categories' molt and egg
 * pictures may look alike), else the file among the card's pictures that it shows.
 */
async function drawnLines(calls: FrontCall[], expected: [string, string | null][]) {
  const texts = calls.filter((call) => call.op === 'text');
  const lines = [];
  for (const [mark, path] of expected) {
    const row = texts.find((call) => call.text!.includes(mark));
    if (!row) {
      lines.push({ mark, drawn: false });
      continue;
    }
    // A line's picture stands in the 25-wide box before its text, 18 by 18.
    const picture = calls.find((call) => call.op === 'image' && call.w === 18 && row.x - call.x === 25 && Math.abs(call.y + 9 - row.y) < 12);
    const shows = picture && path && path !== 'none' ? await showsAsset(picture.source!, path) : false;
    lines.push({ mark, drawn: true, y: row.y, icon: shows ? path : await assetShown(picture?.source, PICTURES) });
  }
  return lines;
}

describe('the detail lines of a card opened from the main list', () => {
  const ALL = { tlist_show_receiveddate: '1', tlist_show_lastmolt: '1', tlist_show_subschange: '1' };
  // 26 rehouse, 54 substrate, 51 maintenance, 4 and 13 watering.
  const FLAGS = { 26: '1', 54: '1', 51: '1', 4: '1', 13: '1' };

  it.each<[CategoryKey, [string, string | null][]]>([
    [
      'amphibian',
      [
        ['01-10-2025', icon('tarantula/receive')],
        ['02-18-2026', icon('amphibian/premolt')],
        ['02-01-2026', null],
        ['02-02-2026', null],
        ['03-08-2026', icon('tarantula/feed')],
        ['03-09-2026', icon('tarantula/water')],
        ['03-06-2026', icon('amphibian/eggsac')],
        ['03-07-2026', icon('tarantula/cleaning')],
      ],
    ],
    [
      'centipede',
      [
        ['01-10-2025', icon('tarantula/receive')],
        ['02-18-2026', icon('centipede/premolt')],
        ['02-01-2026', icon('tarantula/house')],
        ['02-02-2026', icon('tarantula/soil')],
        ['03-08-2026', icon('tarantula/feed')],
        ['03-09-2026', icon('tarantula/water')],
        ['03-06-2026', icon('centipede/eggsac')],
        ['03-07-2026', icon('tarantula/cleaning')],
      ],
    ],
    [
      'other',
      [
        ['01-10-2025', icon('tarantula/receive')],
        ['02-18-2026', icon('other/premolt')],
        ['02-01-2026', icon('tarantula/house')],
        ['02-02-2026', icon('tarantula/soil')],
        ['03-08-2026', icon('tarantula/feed')],
        ['03-09-2026', icon('tarantula/water')],
        ['03-06-2026', icon('other/eggsac')],
        ['03-07-2026', icon('tarantula/cleaning')],
      ],
    ],
  ])('%s: received, molt, rehouse, substrate, feeding, watering, egg sac and maintenance in that order, each with its picture', async (key, expected) => {
    await page.viewport(400, 800);
    await writeSharedCardSettings(app, { columns: ALL, flags: FLAGS });
    const front = await drawnFront(app, key, DATED, { fromList: 0, prepare: async (id) => (await storeRecords(key, id), await storeFeeding(key, id)) });
    const lines = await drawnLines(front.calls, expected);
    const shown = lines.filter((line) => line.drawn);
    const at = (mark: string) => shown.find((line) => line.mark === mark)!.y!;
    expect({
      lines: lines.map((line) => [line.mark, line.drawn ? line.icon : null]),
      topToBottom: shown.every((line, i) => i === 0 || line.y! > shown[i - 1]!.y!),
      // Two one-row icon lines, egg sac then maintenance: 1 above, the 17-high box, 3 of padding and 1 below.
      pitch: half(at('03-07-2026') - at('03-06-2026')),
    }).toEqual({ lines: expected, topToBottom: true, pitch: 22 });
  });

  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])(
    '%s: the feeding picture stands at the top of its lines, the watering picture centred on its line',
    async (key) => {
      await page.viewport(400, 800);
      await writeSharedCardSettings(app, { columns: ALL, flags: FLAGS });
      // Never fed: the feeding line has two rows, the last-fed one and the days-hungry one.
      const front = await drawnFront(app, key, { ...DATED, name: 'Unfed' }, { fromList: 0, prepare: (id) => storeRecords(key, id) });
      const texts = front.calls.filter((call) => call.op === 'text');
      const fed = texts.findIndex((call) => call.text === 'Last fed: N/A');
      const [first, second] = [texts[fed]!, texts[fed + 1]!];
      const water = texts.find((call) => call.text!.includes('03-09-2026'))!;
      const pictureBefore = (row: FrontCall) =>
        front.calls.find((call) => call.op === 'image' && call.w === 18 && row.x - call.x === 25 && Math.abs(call.y + 9 - row.y) < 12)!;
      const pitch = second.y - first.y;
      expect({
        rows: [first.text, second.text],
        // The rows are drawn at their middles: the block of rows starts half a pitch above the first.
        feedTop: half(pictureBefore(first).y - (first.y - pitch / 2)),
        waterCentre: half(pictureBefore(water).y + 9 - water.y),
      }).toEqual({ rows: ['Last fed: N/A', 'Days hungry: N/A'], feedTop: 0, waterCentre: 0 });
    },
  );

  // The card page draws its texts at a fixed scale of 0.95.
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])(
    '%s: every line drawn white at 13 × 0.95 under one black shadow offset (1, 1) without blur',
    async (key) => {
      await page.viewport(400, 800);
      await writeSharedCardSettings(app, { columns: ALL, flags: FLAGS });
      const front = await drawnFront(
        app,
        key,
        { ...DATED, name: 'Shaded' },
        { fromList: 0, prepare: async (id) => (await storeRecords(key, id), await storeFeeding(key, id)) },
      );
      const marks = ['01-10-2025', '02-18-2026', '02-01-2026', '02-02-2026', '03-08-2026', '03-09-2026', '03-06-2026', '03-07-2026'];
      const rows = marks.flatMap((mark) => front.calls.filter((call) => call.op === 'text' && call.text!.includes(mark)));
      expect({
        rows: rows.length,
        styles: [...new Set(rows.map((call) => [canonical(call.fill), /(\d+(?:\.\d+)?)px/.exec(call.font)?.[1], ...call.shadow].join(' ')))],
      }).toEqual({
        // Amphibian cards have no rehouse and no substrate line.
        rows: key === 'amphibian' ? 6 : 8,
        styles: [`${canonical('#ffffff')} ${13 * 0.95} ${canonical('#000000')} 1 1 0`],
      });
    },
  );

  // The species' feeder key reaches the card as the list attaches it: "1" is grass on an amphibian's card only.
  it.each<[CategoryKey, string]>([
    ['amphibian', icon('reptile/grass_feed')],
    ['centipede', icon('tarantula/feed')],
    ['other', icon('tarantula/feed')],
  ])('%s of a species whose feeder key is "1": the feeding line shows %s', async (key, expected) => {
    await page.viewport(400, 800);
    await writeSharedCardSettings(app, { columns: ALL, flags: FLAGS });
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Grassa', species: `eater${key}`, urtbris: '1' }));
    const front = await drawnFront(app, key, { ...DATED, genus_id: String(species.id) }, { fromList: 0, prepare: (id) => storeFeeding(key, id) });
    const [line] = await drawnLines(front.calls, [['03-08-2026', expected]]);
    expect(line).toMatchObject({ drawn: true, icon: expected });
  });
});

// The memorial list attaches no egg sacs; a pet's page opened from the memorial reads them for its card.
describe("the detail lines of a card opened from a pet's page on the memorial", () => {
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])(
    '%s: the received date, the owned time by the house, the status without a picture and the egg sac, and no other line',
    async (key) => {
      await page.viewport(400, 800);
      await writeSharedCardSettings(app, {
        columns: { tlist_show_receiveddate: '1', tlist_show_lastmolt: '1', tlist_show_subschange: '1' },
        flags: { 26: '1', 54: '1', 51: '1', 4: '1', 13: '1' },
      });
      const front = await drawnFront(
        app,
        key,
        { ...DATED, name: 'Gone', tlist_f2: 'deceased', tlist_f4: '2026-01-11T00:00:00.000' },
        { petPage: 1, prepare: async (id) => (await storeRecords(key, id), await storeFeeding(key, id)) },
      );
      const lines = await drawnLines(front.calls, [
        ['01-10-2025', icon('tarantula/receive')],
        ['01-11-2026', 'none'],
        ['03-06-2026', icon(`${key}/eggsac`)],
        ['02-18-2026', null],
        ['02-01-2026', null],
        ['02-02-2026', null],
        ['03-08-2026', null],
        ['03-09-2026', null],
        ['03-07-2026', null],
      ]);
      // The owned time is the one line whose row holds no date: the one before the status.
      const texts = front.calls.filter((call) => call.op === 'text');
      const status = texts.find((call) => call.text!.includes('01-11-2026'))!;
      const owned = texts[texts.indexOf(status) - 1]!;
      const [ownedLine] = await drawnLines(front.calls, [[owned.text!, icon('tarantula/house')]]);
      expect({ lines: lines.map((line) => [line.mark, line.drawn ? line.icon : null]), owned: ownedLine!.icon }).toEqual({
        lines: [
          ['01-10-2025', icon('tarantula/receive')],
          ['01-11-2026', 'none'],
          ['03-06-2026', icon(`${key}/eggsac`)],
          ['02-18-2026', null],
          ['02-01-2026', null],
          ['02-02-2026', null],
          ['03-08-2026', null],
          ['03-09-2026', null],
          ['03-07-2026', null],
        ],
        owned: icon('tarantula/house'),
      });
    },
  );
});
