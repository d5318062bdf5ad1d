/*
 * Draws the front of a reptile, scorpion or tarantula card opened from the main list and checks
 * which detail lines appear for a given set of switches. Each case stores its settings, creates a
 * pet with every date filled in, adds events for it and records the text calls of the drawing.
 * Since each line carries a date of its own, finding that date in the drawn text is enough to tell
 * that its line was drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { drawnFront } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * Steps back in whole days of 24 hours and gives epoch milliseconds as a string: ago(20) lands on
 * 18 February, the molt mark. Starting from noon keeps the calendar day right even when a clock
 * change shifts the result by an hour.
 */
const ago = (days: number) => String(NOW.getTime() - days * 86_400_000);

const WITH_MOTHER: Record<string, string> = {
  reptile: 'egg_sac_status_with_mom_reptile',
  scorpion: 'egg_sac_status_with_mom',
  tarantula: 'egg_sac_status_with_mom',
};

// Each line shows a date no other line shows.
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
type Line = keyof typeof MARKS;

/**
 * No switch here or in FLAGS_ALL belongs to the egg sac, which is why the reptile and scorpion
 * cases expect it even with everything else off.
 */
const SHOWN_ALL = { tlist_show_receiveddate: '1', tlist_show_lastmolt: '1', tlist_show_subschange: '1', tlist_show_lastfeed: '1' };
// 26 rehouse, 54 substrate, 51 maintenance, 4 and 13 watering, 12 sperm web.
const FLAGS_ALL = { 26: '1', 54: '1', 51: '1', 4: '1', 13: '1', 12: '1' };
/**
 * Writes an explicit '0' for every key of the record, so a case doesn't depend on what an unset
 * switch defaults to.
 */
const OFF = (record: Record<string | number, string>) => Object.fromEntries(Object.keys(record).map((k) => [k, '0']));

// [category, case, setting columns, switches, the lines drawn]
const CASES: [CategoryKey, string, Record<string, string>, Record<number, string>, Line[]][] = [
  ['reptile', 'every switch off but the last feeding', { ...OFF(SHOWN_ALL), tlist_show_lastfeed: '1' }, OFF(FLAGS_ALL), ['feeding', 'eggSac']],
  ['scorpion', 'every switch off but the last feeding', { ...OFF(SHOWN_ALL), tlist_show_lastfeed: '1' }, OFF(FLAGS_ALL), ['feeding', 'eggSac']],
  ['tarantula', 'every switch off but the last feeding', { ...OFF(SHOWN_ALL), tlist_show_lastfeed: '1' }, OFF(FLAGS_ALL), ['feeding']],
  ['reptile', 'watering on, the last feeding off', { ...SHOWN_ALL, tlist_show_lastfeed: '0' }, FLAGS_ALL, ['received', 'molt', 'eggSac', 'maintenance']],
  [
    'scorpion',
    'watering on, the last feeding off',
    { ...SHOWN_ALL, tlist_show_lastfeed: '0' },
    FLAGS_ALL,
    ['received', 'molt', 'rehouse', 'substrate', 'eggSac', 'maintenance'],
  ],
  [
    'tarantula',
    'watering on, the last feeding off',
    { ...SHOWN_ALL, tlist_show_lastfeed: '0' },
    FLAGS_ALL,
    ['received', 'molt', 'rehouse', 'substrate', 'spermWeb', 'maintenance'],
  ],
  [
    'scorpion',
    'rehouse and substrate on, their dates switch off',
    { ...SHOWN_ALL, tlist_show_subschange: '0' },
    FLAGS_ALL,
    ['received', 'molt', 'feeding', 'watering', 'eggSac', 'maintenance'],
  ],
  [
    'tarantula',
    'rehouse and substrate on, their dates switch off',
    { ...SHOWN_ALL, tlist_show_subschange: '0' },
    FLAGS_ALL,
    ['received', 'molt', 'feeding', 'watering', 'spermWeb', 'maintenance'],
  ],
];

describe('the detail lines a reptile, scorpion or tarantula card opened from the main list shows by its switches', () => {
  it.each(CASES)('%s, %s', async (key, _case, columns, flags, shown) => {
    await page.viewport(400, 800);
    await writeSharedCardSettings(app, { columns, flags });
    const store = app.stores.main(key);
    const front = await drawnFront(
      app,
      key,
      {
        tlist_f2: 'owned',
        sex: 'male',
        tlist_f7: 'adult',
        date_acquired: '2025-01-10T00:00:00.000',
        tlist_f22: '2026-02-01T00:00:00.000',
        date_substrate_changed: '2026-02-02T00:00:00.000',
        tlist_f14: ago(1),
      },
      {
        fromList: 0,
        // Events refer to the pet by id, so they can only be added once the pet is stored. Their
        // ages must match MARKS: a maintenance from ago(3) gives 03-07-2026, for example.
        prepare: async (petId) => {
          const ev = store.codecs.events;
          await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId, moltdate: ago(20), dayshungry: '' }));
          await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId, date: ago(3), notes: '' }));
          await store.insertEventReturningList('eggsac', Object.assign(ev.eggsac.create(), { petId, date_dropd: ago(4), pull_status: WITH_MOTHER[key] }));
          if (key === 'tarantula')
            await store.insertEventReturningList('spermweb', Object.assign(ev.spermweb.create(), { petId, date_created: ago(5), notes: '' }));
          await store.updatePetFeeding(ago(2), 'Crickets', petId);
        },
      },
    );
    const texts = front.calls.filter((call) => call.op === 'text').map((call) => call.text!);
    // The result follows the key order of MARKS, not the order on the card, so each expected list
    // must be written in that order too. This checks which lines are present, not where they
    // stand.
    const drawn = (Object.keys(MARKS) as Line[]).filter((line) => texts.some((text) => text.includes(MARKS[line])));
    expect(drawn).toEqual(shown);
  });
});
