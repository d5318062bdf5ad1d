/*
 * Checks how the custom fields defined in the settings become input rows on a pet page, and how
 * their answers reach the form and the pet row. define writes the definitions as JSON and runs
 * before the page is opened, because customFieldRows works from the settings in the page's
 * snapshot. The five slots belong, in order, to tlist_f12, tlist_f13, tlist_f25, tlist_f26 and
 * tlist_f27. Dialog answers are queued before the pickers run, in the order in which they are
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOM_FIELD_DEFINITION_COLUMNS } from '../../../stores/category/records/settings';
import { useCategoryPages } from '../records/category-page.test-helper';
import { customFieldRows, pickCustomDate, setCustomToggle } from './custom-field-inputs';

const pages = useCategoryPages();

/** Stores the five definitions of the category's custom fields (null: the slot is not defined). */
async function define(definitions: readonly ({ title: string; type: string } | null)[]): Promise<void> {
  const store = pages.stores.main('tarantula');
  // The settings row is made on its first read.
  await store.fetchSettings();
  for (const [i, definition] of definitions.entries()) {
    const column = CUSTOM_FIELD_DEFINITION_COLUMNS[i];
    // Position i of the list goes to column i. A null leaves its column untouched, and an entry
    // beyond the last column is skipped.
    if (column && definition) await store.updateSettingsSingleColumn(column, JSON.stringify(definition));
  }
}

const FIELDS = [
  { title: 'Origin', type: 'custom_field_type_text' },
  { title: 'Wild caught', type: 'custom_field_type_toggle' },
  { title: 'Hatched', type: 'custom_field_type_date' },
  { title: 'Bought', type: 'custom_field_type_date_time' },
  { title: 'Untyped', type: '' },
];

describe('the custom fields of a pet page', () => {
  it('show a row per slot with a title and a type, entered as the type says (an unknown type as a date)', async () => {
    await define([...FIELDS.slice(0, 4), { title: 'Later', type: 'custom_field_type_colour' }]);
    const { model } = await pages.open('tarantula', { tlist_f13: 'true', tlist_f25: 'not a date' });
    const rows = customFieldRows(model.getSnapshot().settings.customFields, model.getSnapshot().form);
    // The text 'not a date' gives a null date but does not cost the field its row. The unknown
    // type of the fifth slot is shown as a date input and not left out.
    expect(rows.map((r) => [r.column, r.title, r.input, r.on, r.date])).toEqual([
      ['tlist_f12', 'Origin', 'text', false, null],
      ['tlist_f13', 'Wild caught', 'toggle', true, null],
      ['tlist_f25', 'Hatched', 'date', false, null],
      ['tlist_f26', 'Bought', 'dateTime', false, null],
      ['tlist_f27', 'Later', 'date', false, null],
    ]);
  });

  it('shows no row for a slot without a type or without a definition', async () => {
    await define([null, FIELDS[4] ?? null, FIELDS[0] ?? null]);
    const { model } = await pages.open('tarantula');
    // The third slot keeps its column tlist_f25 although the two before it are not shown: leaving
    // slots out must not move later fields onto other columns.
    expect(customFieldRows(model.getSnapshot().settings.customFields, model.getSnapshot().form).map((r) => r.column)).toEqual(['tlist_f25']);
  });

  it('shows no row for a slot with a type but no title', async () => {
    await define([{ title: '', type: 'custom_field_type_text' }, FIELDS[1] ?? null]);
    const { model } = await pages.open('tarantula');
    expect(customFieldRows(model.getSnapshot().settings.customFields, model.getSnapshot().form).map((r) => r.column)).toEqual(['tlist_f13']);
  });

  it('stores yes/no as "true" and "", a date at midnight and a date with time at the picked minute', async () => {
    await define(FIELDS);
    const { model, dialogs, store, petId } = await pages.open('tarantula', { tlist_f13: 'true' });
    // The row is built from the current snapshot on each call, so it carries the values as they
    // are at that moment. The error names the missing column instead of handing undefined to a
    // picker.
    const row = (column: string) => {
      const found = customFieldRows(model.getSnapshot().settings.customFields, model.getSnapshot().form).find((r) => r.column === column);
      if (!found) throw new Error(`no row for ${column}`);
      return found;
    };
    setCustomToggle(model, row('tlist_f13'), false);
    // A picker answer with a time of day still stores the day alone.
    dialogs
      .answer('selectDate', new Date(2026, 2, 9, 15, 30))
      .answer('selectDate', new Date(2026, 2, 8))
      .answer('selectTime', { hour: 7, minute: 45 });
    // The order of these two calls matters: tlist_f25 uses up the first day, and tlist_f26 takes
    // the second day together with the only time.
    await pickCustomDate(model, row('tlist_f25'));
    await pickCustomDate(model, row('tlist_f26'));
    await model.save();
    const stored = await store.fetchPet(petId);
    // Switching off stores '' and not 'false'. The 15:30 picked with 9 March is cut to midnight,
    // while 8 March is joined with 7:45.
    expect([stored.tlist_f13, stored.tlist_f25, stored.tlist_f26]).toEqual(['', '2026-03-09 00:00:00.000', '2026-03-08 07:45:00.000']);
    setCustomToggle(model, row('tlist_f13'), true);
    expect(model.getSnapshot().form.tlist_f13).toBe('true');
  });

  // Kept: emptying the text of a cleared or untyped field at the next save would lose the keeper's
  // data for good; kept, it is found again when the field is defined anew.
  it("keeps the pet's text of a field whose definition was cleared or has no date type when the pet is saved", async () => {
    // Cleared: slot 1; no type: slot 5; a date field holding text that is no date: slot 3.
    await define([{ title: '', type: '' }, FIELDS[1] ?? null, FIELDS[2] ?? null, null, FIELDS[4] ?? null]);
    const { model, store, petId } = await pages.open('tarantula', { tlist_f12: 'From a show', tlist_f25: 'spring', tlist_f27: 'Tag 7' });
    // Only the name is edited, so the custom texts below pass through the save without having been
    // touched on the page.
    model.setField('name', 'Renamed');
    await model.save();
    const stored = await store.fetchPet(petId);
    expect([stored.name, stored.tlist_f12, stored.tlist_f25, stored.tlist_f27]).toEqual(['Renamed', 'From a show', 'spring', 'Tag 7']);
  });

  it("opens the time picker on the field's own time, or on the current time while it has none", async () => {
    await define(FIELDS);
    const { model, dialogs } = await pages.open('tarantula', { tlist_f26: '2026-01-02 03:04:00.000' });
    // Index 3 counts shown rows, not slots. It finds 'Bought' because the three definitions before
    // it all have a title and a type.
    const bought = () => customFieldRows(model.getSnapshot().settings.customFields, model.getSnapshot().form)[3]!;
    dialogs.answer('selectDate', new Date(2026, 2, 8)).answer('selectTime', { hour: 7, minute: 45 });
    await pickCustomDate(model, bought());
    expect(model.getSnapshot().form.tlist_f26).toBe('2026-03-08 07:45:00.000');
    model.setField('tlist_f26', '');
    // No time is queued this time: the check is about where the time picker starts, not about what
    // it answers.
    dialogs.answer('selectDate', new Date(2026, 2, 9));
    await pickCustomDate(model, bought());
    // initial is the time the picker starts on. The first call has 3:04 from the stored text, not
    // the 7:45 that was then picked; the second has the test clock's time, because the field was
    // emptied.
    const opened = dialogs.of('selectTime').map((c) => c.initial && [c.initial.getHours(), c.initial.getMinutes()]);
    const now = new Date(pages.ctx.clock.now());
    expect(opened).toEqual([
      [3, 4],
      [now.getHours(), now.getMinutes()],
    ]);
  });

  it('keeps the value when the keeper leaves the day or the time picker', async () => {
    await define(FIELDS);
    const { model, dialogs } = await pages.open('tarantula', { tlist_f26: '2026-01-02 03:04:00.000' });
    const bought = () => customFieldRows(model.getSnapshot().settings.customFields, model.getSnapshot().form)[3];
    // Nothing is queued here, so the day picker is left without an answer. The second try gets a
    // day but no time, and a day alone must not replace the stored value either.
    await pickCustomDate(model, bought()!);
    dialogs.answer('selectDate', new Date(2026, 2, 8));
    await pickCustomDate(model, bought()!);
    expect(model.getSnapshot().form.tlist_f26).toBe('2026-01-02 03:04:00.000');
  });
});
