/*
 * Seeds two records on a vitals page, opens the matching history sheet and turns the drawn boxes
 * into a flat object of booleans. `listBoxes` takes all its measurements afresh on each call, so
 * the test can poll it until the layout agrees with the expected object.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { at, historyRows, openVitalHistory, useVitalsBrowserApp, type VitalsKey } from './vital-sheets-drawn.test-helper';

// The injury and weight histories of each category's page: a list as wide as its sheet and as tall
// as its rows, nothing in it but the rows, each over a thin grey line.
setupIonicReact({ mode: 'md', animated: false });

const app = useVitalsBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Months given to `at` count from 1, unlike those of `Date`: the 3 here is the March that `new
 * Date(2026, 2, 10)` means above.
 */
const injury = (day: number, incident: string) => Object.assign(new PersonalInjury(), { date: at(2026, 3, day), incident_description: incident });
const weighing = (day: number, weight: string) => Object.assign(new Weight(), { date: at(2026, 3, day), weight, unit: 'g' });

/**
 * Line breaks between rows and the spaces used to join them differ, so both sides are collapsed to
 * single spaces before comparing.
 */
const words = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Half a pixel of slack in the size checks absorbs fractional layout. A stray heading or padding
 * would break `tall`, and stray text would break `onlyRows`.
 */
function listBoxes(list: HTMLElement) {
  const rows = historyRows(list);
  const box = list.getBoundingClientRect();
  const sheet = list.parentElement!.getBoundingClientRect();
  return {
    wide: Math.abs(box.width - sheet.width) <= 0.5,
    tall: Math.abs(box.height - rows.reduce((sum, r) => sum + r.getBoundingClientRect().height, 0)) <= 0.5,
    // No heading and no other text: everything the list shows is its rows' text.
    onlyRows: words(list.innerText) === words(rows.map((r) => r.innerText).join(' ')),
    rows: rows.map((row) => {
      const s = getComputedStyle(row);
      // Grey means the red, green and blue channels lie close together: 200, 200, 210 spreads by
      // 10 and passes, 200, 200, 220 spreads by 20 and fails.
      const [r, g, b] = s.borderBottomColor.match(/\d+/g)!.map(Number);
      const line = parseFloat(s.borderBottomWidth);
      return {
        full: Math.abs(row.getBoundingClientRect().width - box.width) <= 0.5,
        thin: line > 0 && line <= 1.5,
        grey: Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16 && s.borderBottomStyle !== 'none',
        textAbove: row.firstElementChild!.getBoundingClientRect().bottom <= row.getBoundingClientRect().bottom - line + 0.5,
      };
    }),
  };
}

const ROW = { full: true, thin: true, grey: true, textAbove: true };

describe('history lists on each page', () => {
  it.each([
    ['reptile', 'personalInjury', 'Injury history'],
    ['amphibian', 'personalInjury', 'Injury history'],
    ['fish', 'personalInjury', 'Injury history'],
    ['other', 'personalInjury', 'Injury history'],
    ['reptile', 'weight', 'Weight history'],
    ['amphibian', 'weight', 'Weight history'],
    ['other', 'weight', 'Weight history'],
  ] as const)('%s %s: full width, as tall as its rows, only rows, each over a thin grey line', async (key, kind, title) => {
    // The second injury has an empty description, so its row must keep the same shape as one with
    // text.
    const records = kind === 'weight' ? [weighing(9, '12'), weighing(8, '10')] : [injury(9, 'bite'), injury(8, '')];
    const { list } = await openVitalHistory(app, key as VitalsKey, kind, title, records);
    await expect.poll(() => listBoxes(list)).toEqual({ wide: true, tall: true, onlyRows: true, rows: [ROW, ROW] });
  });
});
