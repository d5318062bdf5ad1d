import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { ADVANCE_NOTICE_ROWS, BACKUPS_KEPT, CATEGORY_CARDS, LIST_DISPLAY_ROWS, type ChoiceRow, type SwitchRow } from './setting-rows';
import { loadedSettingsModel } from './settings-model.test-helper';

// Entries 17, 19 and 21 belong to no control of the page: whatever they hold goes back unchanged
// with every write of the list, also when switches, number fields and choices are changed one
// right after the other without waiting.

const STORED = '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:7:0:abc:12::1:00:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';

// 3 emptied -> "1", 15 typed "12", 40 -> "0", 44 off, 69 -> "3"; 17, 19, 21 and 23 as stored.
const WRITTEN =
  '0:0:0:1:0:0:1:1:1:1:1:1:1:1:0:12:0:7:0:abc:12::1:00:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:0:1:1:1:0:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:3';

const qrButton = LIST_DISPLAY_ROWS.find((row) => row.label === 'settings_show_qr_button') as SwitchRow;
const nitrate = CATEGORY_CARDS.flatMap((card) => card.rows).find((row) => 'id' in row && row.id === 'nitrate') as ChoiceRow;

describe('the entries no control of the page edits', () => {
  const ctx = useTarantulaFile();

  it('keep their stored texts through quick changes of a switch, two number fields, a choice and the quantity style', async () => {
    Object.assign(globals(), { showFeederQuantity: false, quantityDisplay: 0 });
    await ctx.helper.fetchSettings();
    await ctx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', STORED);
    const model = await loadedSettingsModel(ctx.helper);
    void model.toggle(qrButton, false);
    model.typeNumber(BACKUPS_KEPT, '');
    model.typeNumber(ADVANCE_NOTICE_ROWS[1]!, '12');
    model.choose(nitrate, '0');
    void model.chooseQuantityStyle('Feeder Quantity');
    await model.settled();
    const raw = await ctx.helper.doRawQuery('SELECT tgeneral_radoduzareru FROM tarantula_Settings');
    expect(raw[0]?.['tgeneral_radoduzareru']).toBe(WRITTEN);
  });
});
