/*
 * Checks the wording of the last-molt line on cards opened from the main list, for each pairing of
 * a category with a case. A case supplies the stored molts, extra pet columns and the add-time
 * switch; the test stores them, draws the card's front and strips away the texts that do not
 * belong to the molt line. What remains is joined and compared as one string.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { drawnFront } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const KEYS: CategoryKey[] = ['reptile', 'scorpion', 'tarantula'];
/**
 * Joins the words of one phrase; ordinary blanks in the expected text can also mark the joins
 * between rows, so the two kinds must not be swapped.
 */
const NBSP = '\u00a0';
/**
 * A moment in March 2026 as milliseconds in text form; at(5, 12) is noon on 5 March.
 */
const at = (day: number, hour: number, minute = 0) => String(new Date(2026, 2, day, hour, minute).getTime());

// Two molts 30 days apart: 3 February and, 12 days hungry before it, 5 March, both at noon.
const TWO: [string, string][] = [
  [String(new Date(2026, 1, 3, 12, 0).getTime()), ''],
  [at(5, 12), '12'],
];

// [case, molt times and days hungry oldest first, pet's columns, molt times switch, the molt line's rows joined by blanks]
const CASES: [string, [string, string][], Partial<PetRecord>, string, string][] = [
  [
    'two molts 30 days apart, the newest 5 days ago, 12 days hungry',
    TWO,
    {},
    '0',
    `03-05-2026 <5 days ago> Previous molt cycle: 30${NBSP}days <12${NBSP}days${NBSP}hungry>`,
  ],
  ['the same molts of a communal group', TWO, { tlist_f28: '1', name: '0.0.4' }, '0', '03-05-2026'],
  ['a molt at 23:50 yesterday, dates without their time', [[at(9, 23, 50), '']], {}, '0', '03-09-2026 <1 day ago>'],
  ['a molt at 23:50 yesterday, dates with their time', [[at(9, 23, 50), '']], {}, '1', '03-09-2026 11:50 PM <0 days ago>'],
];

describe('the last-molt line of a reptile, scorpion or tarantula card opened from the main list', () => {
  // Three categories times four cases make twelve tests. The two 23:50 cases differ only in the
  // switch: by calendar dates 9 to 10 March is 1 day, while with times only 12 hours 10 minutes
  // have passed, which is 0 full days.
  it.each(KEYS.flatMap((key) => CASES.map(([name, molts, fields, timed, text]) => [key, name, molts, fields, timed, text] as const)))(
    '%s: %s',
    async (key, _case, molts, fields, timed, text) => {
      await page.viewport(400, 800);
      // The previous molt cycle, and the days hungry between molts (switch 1).
      await writeSharedCardSettings(app, {
        columns: { tlist_show_lastmolt: '1', tlist_show_daysbetwnmolts: '1', tedit_addtime: timed },
        flags: { 1: '1' },
      });
      const store = app.stores.main(key);
      // The communal case brings its own name, and the filter below needs the name actually drawn.
      const name = fields.name ?? 'Dot';
      const front = await drawnFront(
        app,
        key,
        { tlist_f2: 'owned', name, ...fields },
        {
          fromList: 0,
          prepare: async (petId) => {
            // Molts are inserted one after another, oldest first, as the cases list them.
            for (const [moltdate, dayshungry] of molts)
              await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId, moltdate, dayshungry }));
          },
        },
      );
      // Besides the molt line the front shows the name and, as the pet was never fed, two N/A
      // feeding rows; these and blank texts are removed.
      const rows = front.calls
        .filter((call) => call.op === 'text' && call.text !== name && call.text!.trim() !== '')
        .map((call) => call.text!)
        .filter((row) => !/^(Last fed|Days hungry): N\/A$/.test(row));
      expect(rows.join(' ')).toBe(text);
    },
  );
});
