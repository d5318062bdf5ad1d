import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { drawnFront, type FrontCall } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** The five custom-field definition columns of a category's own settings row, in field order. */
const DEFINITION_COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
const DEFINITIONS = [
  { title: 'Colour', type: 'custom_field_type_text' },
  { title: 'Wild caught', type: 'custom_field_type_toggle' },
  { title: 'Tag', type: 'custom_field_type_text' },
  { title: 'Vet', type: 'custom_field_type_date' },
  { title: 'Chip', type: 'custom_field_type_text' },
];

// The first custom-field preference number of each category.
const FIELDS: [CategoryKey, number][] = [
  ['tarantula', 1],
  ['scorpion', 6],
  ['reptile', 21],
];

const half = (n: number) => Math.round(n * 2) / 2;
const tenth = (n: number) => Math.round(n * 10) / 10 || 0;

function widthOf(call: FrontCall): number {
  const g = new OffscreenCanvas(1, 1).getContext('2d')!;
  g.font = call.font;
  return g.measureText(call.text!).width;
}

/** The five fields' definitions, each shown in the list or not and with its list label ("" for none); preferences outlive a test. */
async function defineFields(key: CategoryKey, first: number, definitions: { title: string; type: string; shown: boolean; label: string }[]): Promise<void> {
  const store = app.stores.main(key);
  for (const [i, column] of DEFINITION_COLUMNS.entries()) {
    const { title, type, shown, label } = definitions[i]!;
    await store.updateSettingsSingleColumn(column, JSON.stringify({ title, type }));
    await setDoubledPref(`custom_${first + i}_show_in_list`, shown ? '1' : '0');
    await setDoubledPref(`custom_${first + i}_show_in_list_label`, label);
  }
}

describe('the custom-field lines of a reptile, scorpion or tarantula card opened from the main list', () => {
  // Fields 1 (text, no label), 2 (toggle without a value, label "W"), 3 (text without a value),
  // 4 (date, label "LONGLABEL") shown in the list; 5 holds a value but is not shown in the list.
  it.each(FIELDS)('%s (fields from %i): a label centred in a box 20 wide or its own width, the value 5 after it, without the title', async (key, first) => {
    await page.viewport(400, 800);
    await defineFields(
      key,
      first,
      DEFINITIONS.map((definition, i) => ({ ...definition, shown: i < 4, label: ['', 'W', '', 'LONGLABEL', ''][i]! })),
    );
    const front = await drawnFront(app, key, { tlist_f2: 'owned', tlist_f12: 'Red', tlist_f26: '2026-03-07T10:00:00.000', tlist_f27: 'A1' }, { fromList: 0 });
    const texts = front.calls.filter((call) => call.op === 'text');
    const text = (shown: string) => texts.find((call) => call.text === shown)!;
    // The column starts where the feeding line's picture stands.
    const start = front.calls.find((call) => call.op === 'image' && call.w === 18)!.x;
    const long = text('LONGLABEL');
    expect({
      shown: texts.filter((call) => call.y > text('Colour: Red').y - 1).map((call) => call.text),
      plain: half(text('Colour: Red').x - start),
      shortLabel: [text('W').align, half(text('W').x - start), half(text('No').x - start)],
      longLabel: [long.align, half(long.x - widthOf(long) / 2 - start), half(text('03-07-2026').x - (long.x + widthOf(long) / 2))],
      sameRow: [text('W').y === text('No').y, long.y === text('03-07-2026').y],
    }).toEqual({
      shown: ['Colour: Red', 'W', 'No', 'LONGLABEL', '03-07-2026'],
      plain: 0,
      // "W" is narrower than 20: its box is 20 wide, its centre 10 in; the value 5 after the box.
      shortLabel: ['center', 10, 25],
      longLabel: ['center', 0, 5],
      sameRow: [true, true],
    });
  });

  // A label's box is at least 17 high; without a label it is hidden, so a labelled line is taller
  // than a plain one by 17 less the height of a text row.
  it.each(FIELDS)('%s (fields from %i): a line without a label is not held at the 17 of the label box', async (key, first) => {
    await page.viewport(400, 800);
    // Fields 1 to 3 without a label, 4 and 5 with one.
    await defineFields(
      key,
      first,
      ['', '', '', 'L', 'M'].map((label, i) => ({ title: `F${i + 1}`, type: 'custom_field_type_text', shown: true, label })),
    );
    // Never fed: the feeding line has two rows, which give the height of one text row.
    const front = await drawnFront(
      app,
      key,
      { tlist_f2: 'owned', tlist_f12: 'a', tlist_f13: 'b', tlist_f25: 'c', tlist_f26: 'd', tlist_f27: 'e' },
      { fromList: 0 },
    );
    const y = (shown: string) => front.calls.find((call) => call.op === 'text' && call.text === shown)!.y;
    const row = y('Days hungry: N/A') - y('Last fed: N/A');
    const plain = y('F3: c') - y('F2: b');
    const labelled = y('M') - y('L');
    expect({ row: tenth(row) > 0 && tenth(row) < 17, shorter: tenth(labelled - plain) }).toEqual({ row: true, shorter: tenth(17 - row) });
  });
});
