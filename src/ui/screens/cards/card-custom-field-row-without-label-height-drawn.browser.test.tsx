import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { drawnFront } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** The five custom-field definition columns of a category's own settings row, in field order. */
const DEFINITION_COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];

const tenth = (n: number) => Math.round(n * 10) / 10 || 0;

// A list label stands in a box at least 17 high; without a label that box is hidden, so the line
// is only as high as its text. Whatever a line's margins, a labelled line is therefore taller than
// a plain one by 17 less the height of a text row.
describe('custom-field lines of a card, with and without a list label', () => {
  it.each<[CategoryKey, number]>([
    ['amphibian', 26],
    ['centipede', 11],
    ['other', 16],
  ])('%s (fields from %i): a line without a label is not held at the 17 of the label box', async (key, first) => {
    await page.viewport(400, 800);
    const store = app.stores.main(key);
    for (const [i, column] of DEFINITION_COLUMNS.entries())
      await store.updateSettingsSingleColumn(column, JSON.stringify({ title: `F${i + 1}`, type: 'custom_field_type_text' }));
    for (const n of [0, 1, 2, 3, 4]) await setDoubledPref(`custom_${first + n}_show_in_list`, '1');
    // Fields 1 to 3 without a label, 4 and 5 with one.
    await setDoubledPref(`custom_${first + 3}_show_in_list_label`, 'L');
    await setDoubledPref(`custom_${first + 4}_show_in_list_label`, 'M');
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
