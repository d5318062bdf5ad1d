/*
 * Turns off one display column or one switch per case and compares the pictures of the detail
 * lines still visible with the full list minus the lines expected to go. Each case writes all
 * columns and the whole switch text before the pet is seeded and its card opened, so no setting
 * carries over from the case before. A line is identified by its picture's path.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// Which detail lines a centipede card on the main page draws as each display setting or switch
// is turned off on its own, all the others on: only the lines that setting governs go.
const { app, mounts } = useEnglishListApp(NOW);

const COLUMNS = ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10'];
// Watering (4 and 13), the feeding note always (18), rehouse (26), maintenance (51), substrate (54).
const SWITCHES = [4, 13, 18, 26, 51, 54];

const T = 'assets/images/tarantula/';
/**
 * The comparison includes order, so this is also the sequence in which the lines must come.
 */
const EVERY = [
  `${T}receive.png`,
  'assets/images/centipede/premolt.png',
  `${T}house.png`,
  `${T}soil.png`,
  `${T}feed.png`,
  `${T}water.png`,
  `${T}notes.png`,
  'assets/images/centipede/eggsac.png',
  `${T}cleaning.png`,
];
/**
 * Matches on the end of the path, so 'water.png' removes the tarantula water picture, and the
 * remaining lines keep their order.
 */
const without = (...gone: string[]) => EVERY.filter((p) => !gone.some((g) => p.endsWith(g)));

describe("a centipede card's detail lines, one setting off at a time", () => {
  // Each row gives a title, the column to turn off, the switch to turn off and the lines left.
  // Null means none of that kind. Switches 4 and 13 each remove the water line alone, so it needs
  // both of them on.
  it.each<[string, string | null, number | null, string[]]>([
    ['everything on', null, null, EVERY],
    ['the received date off', 'tlist_show_receiveddate', null, without('receive.png')],
    ['the last molt off', 'tlist_show_lastmolt', null, without('premolt.png')],
    ['the substrate and rehouse dates off', 'tlist_show_subschange', null, without('house.png', 'soil.png')],
    ['the last feeding off: feeding, watering and the note go', 'tlist_show_lastfeed', null, without('feed.png', 'water.png', 'notes.png')],
    ['switch 4 off', null, 4, without('water.png')],
    ['switch 13 off', null, 13, without('water.png')],
    ['switch 18 off, the pet not due', null, 18, without('notes.png')],
    ['switch 26 off', null, 26, without('house.png')],
    ['switch 51 off', null, 51, without('cleaning.png')],
    ['switch 54 off', null, 54, without('soil.png')],
  ])('%s', async (_case, column, position, expected) => {
    await setDoubledPref('list_item_style', '0');
    const settings = app.stores.tarantula;
    // Every column is written in every case: '0' for the one under test, '1' for the others. A
    // null column matches none, so all stay on.
    for (const c of COLUMNS) await settings.updateSettingsSingleColumn(c, c === column ? '0' : '1');
    const on = SWITCHES.filter((p) => p !== position);
    // The switches are one text of 70 flags joined by colons, addressed by position from 0. With 4
    // under test, positions 13, 18, 26, 51 and 54 hold '1' and the rest '0'.
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
    // Fed two days ago on a seven-day interval: not due.
    await seedEveryLine(app, 'centipede', everyFact('owned'));
    const item = await openDetailItem(app, mounts, 'centipede', 0);
    // A row that is in the document but has no height counts as gone, because only what the keeper
    // can see matters.
    const shown = () =>
      detailRows(item)
        .filter((r) => r.getBoundingClientRect().height > 0)
        .map(pictureOf);
    await expect.poll(shown, { timeout: 10_000 }).toEqual(expected);
  });
});
