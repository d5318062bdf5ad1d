/*
 * Tests the custom fields model against stores and preferences on a test platform, without drawing
 * anything. A test opens a loaded model, edits through its methods, waits for the write queue and
 * then reads the stored columns and preferences directly. Opening a second model shows what a
 * later visit to the page would read back. Failing storage is played by spies on the preferences
 * or on a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPlatform } from '../../../platform';
import type { CategoryKey } from '../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useCustomFieldsModel } from './custom-fields-model.test-helper';

describe('custom fields card', () => {
  // The result is kept whole because `stores` is a getter for the current test's stores. Taking it
  // out here would read it before the first beforeEach has set it. `open` can be taken out, since
  // it looks the stores up at each call.
  const fields = useCustomFieldsModel(new Date(2026, 2, 10, 12, 0));
  const open = fields.open;
  const settingsOf = (key: CategoryKey) => fields.stores.main(key).fetchSettings();
  // The definition column of the tarantula's second field, position 1, which several tests below
  // edit.
  const column = async () => (await settingsOf('tarantula')).tgeneral_stayonpage;

  // This is the numbering order, which differs from the screen order, where other pets come last.
  // A field's number is five times the category's index here, plus its position, plus one: reptile
  // has index 4, so its first field is 4 * 5 + 0 + 1 = 21.
  const KEYS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];

  // Each category's third field: its number and its options' names follow the numbering from 1 to 35.
  it.each([
    ['tarantula', 3],
    ['scorpion', 8],
    ['centipede', 13],
    ['other', 18],
    ['reptile', 23],
    ['amphibian', 28],
    ['fish', 33],
  ] as const)('%s: the third field is number %i, defined in its own settings row only', async (key, n) => {
    const model = await open();
    model.setTitle(key, 2, 'Bought');
    model.setType(key, 2, 'custom_field_type_date');
    await model.setOption(key, 2, 'show', true);
    await model.setOption(key, 2, 'label', 'B');
    // Definition writes are queued without being awaited, so the columns may be read only after
    // the queue has run empty.
    await model.settled();

    expect((await settingsOf(key)).tgeneral_popupoffset).toBe('{"title":"Bought","type":"custom_field_type_date"}');
    // Every category uses the same column names in its own settings row, so a write to the wrong
    // store would show up in the same column of another category.
    const others = await Promise.all(KEYS.filter((k) => k !== key).map(async (k) => [k, (await settingsOf(k)).tgeneral_popupoffset] as const));
    expect(others.filter(([, text]) => String(text).includes('Bought'))).toEqual([]);
    expect(await getDoubledPref(`custom_${n}_show_in_list`)).toBe('1');
    expect(await getDoubledPref(`custom_${n}_show_in_list_label`)).toBe('B');
    // A newly loaded model has nothing but storage to go by, so this proves the round trip of
    // definition and options together.
    expect((await open()).getSnapshot().fields[key]?.[2]).toMatchObject({ n, title: 'Bought', type: 'custom_field_type_date', show: true, label: 'B' });
  });

  it.each([
    [0, 'tgeneral_rotatephoto'],
    [1, 'tgeneral_stayonpage'],
    [2, 'tgeneral_popupoffset'],
    [3, 'tgeneral_use_cropper'],
    [4, 'tgeneral_autofullordropboxbackup'],
  ] as const)('position %i of a category is stored in %s', async (k, name) => {
    const model = await open();
    model.setTitle('amphibian', k, 'Tag');
    await model.settled();
    // The cast allows the column to be looked up by the name from the table.
    const row = (await settingsOf('amphibian')) as unknown as Record<string, unknown>;
    expect(row[name]).toBe('{"title":"Tag","type":null}');
  });

  it('stores the whole definition at every keystroke, the last one winning, and the type by its key', async () => {
    const model = await open();
    // None of these calls waits, so four writes stand in the queue at once. They run in order,
    // which is why the last text is the one that stays.
    for (const text of ['B', 'Bo', 'Bou', 'Bought']) model.setTitle('tarantula', 1, text);
    await model.settled();
    expect(await column()).toBe('{"title":"Bought","type":null}');
    model.setType('tarantula', 1, 'custom_field_type_date');
    await model.settled();
    expect(await column()).toBe('{"title":"Bought","type":"custom_field_type_date"}');
    // The title is cut to 30 characters before it is shown or stored.
    model.setTitle('tarantula', 1, 'x'.repeat(40));
    expect(model.getSnapshot().fields.tarantula?.[1]?.title).toHaveLength(30);
    // The write of the long title may still be waiting here, so only the number and the type are
    // compared; they are the same before and after it.
    expect((await open()).getSnapshot().fields.tarantula?.[1]).toMatchObject({ n: 2, type: 'custom_field_type_date' });
  });

  it('clears only after a yes, keeping the pets’ values and the display options', async () => {
    const model = await open();
    const store = fields.stores.main('tarantula');
    // Gives a pet a value of its own, to show at the end that clearing a definition does not touch
    // the pets' rows.
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f13: '2026-03-01 00:00:00.000' }))).id as number;
    model.setTitle('tarantula', 1, 'Bought');
    await model.setOption('tarantula', 1, 'show', true);
    await model.setOption('tarantula', 1, 'label', 'B');
    // A "no" returns before the state is changed or a write is queued, so the column keeps its
    // text.
    await model.clear('tarantula', 1, async () => false);
    await model.settled();
    expect(await column()).toBe('{"title":"Bought","type":null}');
    await model.clear('tarantula', 1, async () => true);
    await model.settled();
    expect(await column()).toBe('{"title":"","type":null}');
    expect(await getDoubledPref('custom_2_show_in_list')).toBe('1');
    expect(await getDoubledPref('custom_2_show_in_list_label')).toBe('B');
    expect((await store.fetchPet(id)).tlist_f13).toBe('2026-03-01 00:00:00.000');
    // An empty field asks nothing.
    let asked = false;
    // With title "" and type null the model returns before calling the confirmation, so the
    // assignment in this callback must not run.
    await model.clear('tarantula', 1, async () => (asked = true));
    expect(asked).toBe(false);
  });

  it('gives the label of every field its own number, 1 to 35, in the numbering order of the categories', async () => {
    const model = await open();
    for (const key of KEYS) for (let k = 0; k < 5; k++) await model.setOption(key, k, 'label', `${key} ${k + 1}`);
    const stored: string[] = [];
    // Reads by bare number, without asking the model which category owns it. "other 1" must turn
    // up at 16 and "fish 5" at 35.
    for (let n = 1; n <= 35; n++) stored.push(await getDoubledPref(`custom_${n}_show_in_list_label`));
    expect(stored).toEqual(KEYS.flatMap((key) => [1, 2, 3, 4, 5].map((k) => `${key} ${k}`)));
  });

  it('a switch whose write fails keeps its old value on the page; a refused label stays as typed in its field, unstored', async () => {
    const model = await open();
    // Switched on while storage still works, so that the failed attempt to switch it off has an
    // old value to fall back to.
    await model.setOption('reptile', 0, 'daysAgo', true);
    const preferences = getPlatform().preferences;
    // Every preference write is refused from here until the restore in the finally block, which
    // keeps the spy from reaching later tests.
    const failing = vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('store down'));
    try {
      await model.setOption('reptile', 0, 'daysAgo', false);
      await model.setOption('reptile', 0, 'show', true);
      await model.setOption('reptile', 0, 'label', 'Hatched');
    } finally {
      failing.mockRestore();
    }
    // The switches change only after a successful write, so both keep their former state. The
    // label is put into the state before its write is queued, and so it stays.
    expect(model.getSnapshot().fields.reptile?.[0]).toMatchObject({ n: 21, daysAgo: true, show: false, label: 'Hatched' });
    expect([
      await getDoubledPref('custom_21_show_days_ago'),
      await getDoubledPref('custom_21_show_in_list'),
      await getDoubledPref('custom_21_show_in_list_label'),
    ]).toEqual(['1', '', '']);
  });

  it('reads a flag as on only for "1", a label as typed, and absent options as off and ""', async () => {
    // Numbers 6 to 10 are the scorpion's. The near misses "true", " 1" and "01" check that the
    // comparison is exact, and field 10 has nothing stored at all.
    const stored: [string, string][] = [
      ['custom_6_show_in_list', '1'],
      ['custom_7_show_in_list', 'true'],
      ['custom_8_show_in_list', '0'],
      ['custom_9_show_in_list', ' 1'],
      ['custom_6_show_days_ago', '01'],
      ['custom_7_show_days_ago', '1'],
      ['custom_6_show_in_list_label', ' Born: '],
    ];
    for (const [name, value] of stored) await setDoubledPref(name, value);
    const model = await open();
    const scorpion = (model.getSnapshot().fields.scorpion ?? []).map((f) => [f.n, f.show, f.daysAgo, f.label]);
    expect(scorpion).toEqual([
      [6, true, false, ' Born: '],
      [7, false, true, ''],
      [8, false, false, ''],
      [9, false, false, ''],
      [10, false, false, ''],
    ]);
  });

  // The options are read in field-number order: every show flag, every days-ago flag, then every label.
  it.each([
    ['a show flag', 'custom_3_show_in_list', ['', '']],
    ['the twelfth label', 'custom_12_show_in_list_label', ['Two', '']],
  ])('a failing read of %s ends the reading quietly: definitions shown, flags off, the labels read so far', async (_, failing, labels) => {
    await fields.stores.main('tarantula').fetchSettings();
    await fields.stores.main('tarantula').updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Bought","type":"custom_field_type_date"}');
    for (const [name, value] of [
      ['custom_2_show_in_list', '1'],
      ['custom_2_show_days_ago', '1'],
      ['custom_2_show_in_list_label', 'Two'],
      ['custom_13_show_in_list_label', 'Thirteen'],
    ]) {
      await setDoubledPref(name!, value!);
    }
    const preferences = getPlatform().preferences;
    const read = preferences.getString.bind(preferences);
    // Only the key ending in the given name is refused. "custom_3_show_in_list" does not catch
    // "custom_3_show_in_list_label", as that key ends differently.
    const spy = vi.spyOn(preferences, 'getString').mockImplementation((key) => (key.endsWith(failing) ? Promise.reject(new Error('store down')) : read(key)));
    try {
      const model = await open();
      const bought = model.getSnapshot().fields.tarantula?.[1];
      // Both flags are stored as "1", yet read as off in either case: flags are collected first
      // and set together after the last label, a point that neither failing load reaches.
      expect([bought?.title, bought?.type, bought?.show, bought?.daysAgo]).toEqual(['Bought', 'custom_field_type_date', false, false]);
      // Labels are applied one by one. When the twelfth fails, label 2 has already been set and 13
      // has not been read; when a show flag fails, no label has been read.
      expect([bought?.label, model.getSnapshot().fields.centipede?.[2]?.label]).toEqual(labels);
      expect(model.getSnapshot().fields.fish?.map((f) => f.n)).toEqual([31, 32, 33, 34, 35]);
    } finally {
      spy.mockRestore();
    }
  });

  it('reads each category’s options under its own field numbers', async () => {
    // 17 is the second field of other pets. The scorpion's second field, number 7, must stay off,
    // which shows that options go by number and not just by position.
    await setDoubledPref('custom_17_show_days_ago', '1');
    const model = await open();
    expect(model.getSnapshot().fields.other?.map((f) => f.n)).toEqual([16, 17, 18, 19, 20]);
    expect(model.getSnapshot().fields.other?.[1]?.daysAgo).toBe(true);
    expect(model.getSnapshot().fields.scorpion?.[1]?.daysAgo).toBe(false);
  });
});

describe('custom field definitions, further cases', () => {
  const fields = useCustomFieldsModel(new Date(2026, 2, 10, 12, 0));
  const open = fields.open;

  // The fifth field of each category: its column, and its number from the category's first.
  it.each([
    ['tarantula', 5],
    ['scorpion', 10],
    ['centipede', 15],
    ['other', 20],
    ['reptile', 25],
    ['amphibian', 30],
    ['fish', 35],
  ] as const)('%s: a type chosen for the untitled fifth field (number %i) is stored with the title ""', async (key, n) => {
    const model = await open();
    // The type is stored together with the current title, as the column holds the whole
    // definition. An untitled field therefore writes "" and not null.
    model.setType(key, 4, 'custom_field_type_toggle');
    await model.settled();
    expect((await fields.stores.main(key).fetchSettings()).tgeneral_autofullordropboxbackup).toBe('{"title":"","type":"custom_field_type_toggle"}');
    expect((await open()).getSnapshot().fields[key]?.[4]).toMatchObject({ n, title: '', type: 'custom_field_type_toggle' });
  });

  // "{}" is valid JSON and "abcd" is not, yet both must load as title "" and type null without an
  // error.
  it.each(['', 'abcd', '{}'])('a stored definition %j, shorter than five characters, reads as the empty definition', async (stored) => {
    await fields.stores.main('scorpion').fetchSettings();
    await fields.stores.main('scorpion').updateSettingsSingleColumn('tgeneral_rotatephoto', stored);
    expect((await open()).getSnapshot().fields.scorpion?.[0]).toMatchObject({ n: 6, title: '', type: null });
  });

  it('a definition write that fails leaves the typed title on the page', async () => {
    const model = await open();
    const store = fields.stores.main('centipede');
    await store.fetchSettings();
    const failing = vi.spyOn(store, 'updateSettingsSingleColumn').mockRejectedValue(new Error('disk full'));
    model.setTitle('centipede', 0, 'Bought');
    // The catch keeps the test going whether or not waiting for the queue passes the failed write
    // on.
    await model.settled().catch(() => undefined);
    failing.mockRestore();
    // The title was changed in the state before its write was queued, and a failed write does not
    // take it back.
    expect(model.getSnapshot().fields.centipede?.[0]).toMatchObject({ n: 11, title: 'Bought' });
  });
});
