import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { CustomFieldsModel, type SettingsRowStore } from './custom-fields.model';
import { WriteQueue } from './write-queue';

describe('custom fields card', () => {
  const ctx = useTarantulaFile();
  const open = async () => {
    // Every sub-card reads the tarantula file here; the card treats the seven stores alike.
    const stores = Object.fromEntries(CATEGORY_KEYS.map((key) => [key, ctx.helper as SettingsRowStore])) as Record<CategoryKey, SettingsRowStore>;
    const model = new CustomFieldsModel(stores, new WriteQueue());
    await model.load();
    return model;
  };
  const column = async () => (await ctx.helper.fetchSettings()).tgeneral_stayonpage;

  it('stores the whole definition at every keystroke, the last one winning, and the type by its key', async () => {
    const model = await open();
    for (const text of ['B', 'Bo', 'Bou', 'Bought']) model.setTitle('tarantula', 1, text);
    await model.settled();
    expect(await column()).toBe('{"title":"Bought","type":null}');
    model.setType('tarantula', 1, 'custom_field_type_date');
    await model.settled();
    expect(await column()).toBe('{"title":"Bought","type":"custom_field_type_date"}');
    model.setTitle('tarantula', 1, 'x'.repeat(40));
    expect(model.getSnapshot().fields.tarantula?.[1]?.title).toHaveLength(30);
    expect((await open()).getSnapshot().fields.tarantula?.[1]).toMatchObject({ n: 2, type: 'custom_field_type_date' });
  });

  it('clears only after a yes, keeping the pets’ values and the display options', async () => {
    const model = await open();
    const id = (await ctx.helper.insertTarantula(pet({ tlist_f13: '2026-03-01 00:00:00.000' }))).id as number;
    model.setTitle('tarantula', 1, 'Bought');
    await model.setOption('tarantula', 1, 'show', true);
    await model.setOption('tarantula', 1, 'label', 'B');
    await model.clear('tarantula', 1, async () => false);
    await model.settled();
    expect(await column()).toBe('{"title":"Bought","type":null}');
    await model.clear('tarantula', 1, async () => true);
    await model.settled();
    expect(await column()).toBe('{"title":"","type":null}');
    expect(await getDoubledPref('custom_2_show_in_list')).toBe('1');
    expect(await getDoubledPref('custom_2_show_in_list_label')).toBe('B');
    expect((await ctx.helper.fetchPet(id)).tlist_f13).toBe('2026-03-01 00:00:00.000');
    // An empty field asks nothing.
    let asked = false;
    await model.clear('tarantula', 1, async () => (asked = true));
    expect(asked).toBe(false);
  });

  it('reads each category’s options under its own field numbers', async () => {
    await setDoubledPref('custom_17_show_days_ago', '1');
    const model = await open();
    expect(model.getSnapshot().fields.other?.map((f) => f.n)).toEqual([16, 17, 18, 19, 20]);
    expect(model.getSnapshot().fields.other?.[1]?.daysAgo).toBe(true);
    expect(model.getSnapshot().fields.scorpion?.[1]?.daysAgo).toBe(false);
  });
});
