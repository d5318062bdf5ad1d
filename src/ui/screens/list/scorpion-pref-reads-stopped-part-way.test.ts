import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from './seven-lists.test-helper';

// The scorpion list's preference read runs its steps in a fixed order: the category switches,
// the item style (stored only after the minimise switch), then the bar order. A value that is no
// whole number stops the read there: what came before stays read, what follows keeps its old value.
const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

/** The scorpion list over one pet, its first preference read done with nothing odd stored. */
async function readOnce() {
  await lists.addPet('scorpion', { name: 'Hadi' });
  const dialogs = new ScriptedDialogs();
  const model = lists.list('scorpion', { dialogs });
  await model.start();
  await model.load();
  await model.loadPrefs();
  return { model, dialogs };
}

const DEFAULT_ORDER = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('a scorpion list preference read stopped by an odd stored number', () => {
  it('at the fish switch: the centipede switch read before it is taken, the style and order after it are not, and nothing is shown', async () => {
    const { model, dialogs } = await readOnce();
    await setDoubledPref('app_categories_centi', '0');
    await setDoubledPref('app_categories_fish', 'x');
    await setDoubledPref('list_item_style', '4');
    await setDoubledPref('category_list_sorting', 'fish,spider');
    await model.loadPrefs().catch(() => undefined);
    const s = model.current();
    expect([s.barCategories.includes('centipede'), s.listItemStyle, s.categoryOrder]).toEqual([false, 0, DEFAULT_ORDER]);
    expect([dialogs.calls, dialogs.toasts]).toEqual([[], []]);
  });

  it('at the item style: the minimise switch before it is taken, the bar order after it keeps its old value', async () => {
    const { model } = await readOnce();
    await setDoubledPref('minimize_spider', '1');
    await setDoubledPref('list_item_style', 'x3');
    await setDoubledPref('category_list_sorting', 'fish,spider');
    await model.loadPrefs().catch(() => undefined);
    const s = model.current();
    expect([s.barCategories.includes('tarantula'), s.listItemStyle]).toEqual([false, 0]);
    expect(s.categoryOrder).toEqual(DEFAULT_ORDER);
  });

  // Kept: a minimise switch that is no number reads as off and the read goes on.
  it('with a word for the minimise switch: the tarantula stays in the bar and the style after it is read', async () => {
    const { model } = await readOnce();
    await setDoubledPref('minimize_spider', 'abc');
    await setDoubledPref('list_item_style', '2');
    await model.loadPrefs().catch(() => undefined);
    expect([model.current().barCategories.includes('tarantula'), model.current().listItemStyle]).toEqual([true, 2]);
  });
});

describe('the scorpion custom-field list switches read at the screen start', () => {
  // "01" reads as the whole number 1; a word reads as off and the fields after it are still read.
  it('take "01" as on, a word as off, and go on to the fields after the word', async () => {
    await setDoubledPref('custom_6_show_in_list', '01');
    await setDoubledPref('custom_6_show_days_ago', '01');
    await setDoubledPref('custom_7_show_in_list', 'yes');
    await setDoubledPref('custom_8_show_in_list', '1');
    await setDoubledPref('custom_8_show_in_list_label', 'Fed');
    await setDoubledPref('custom_9_show_in_list', '2');
    const { model } = await readOnce();
    expect(model.current().customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, true, ''],
      [false, false, ''],
      [true, false, 'Fed'],
      [false, false, ''],
      [false, false, ''],
    ]);
  });
});
