/*
 * Checks what an other pet's page makes of app-wide settings and of missing values: date patterns,
 * size unit, vitals rows, an empty unique id and suggestions with nothing to suggest. The settings
 * are written through the tarantula store, and this has to happen before the page is opened,
 * because the page takes them over while it loads.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

async function settingsColumns(columns: Record<string, string>): Promise<void> {
  await pages.stores.tarantula.fetchSettings();
  for (const [column, value] of Object.entries(columns)) await pages.stores.tarantula.updateSettingsSingleColumn(column, value);
}

describe("the date patterns and size unit of an other pet's page", () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['the defaults', { tgeneral_dateformat: '0', tgeneral_time_format: '0' }, ['MM-dd-yyyy', 'hh:mm a', 'MM-dd-yyyy hh:mm a']],
    ['day first and a 24-hour clock', { tgeneral_dateformat: '1', tgeneral_time_format: '1' }, ['dd-MM-yyyy', 'HH:mm', 'dd-MM-yyyy HH:mm']],
    ['the month written out', { tgeneral_dateformat: '4', tgeneral_time_format: '0' }, ['MMMM d, yyyy', 'hh:mm a', 'MMMM d, yyyy hh:mm a']],
  ])('%s', async (_case, columns, patterns) => {
    // In each case the third pattern is the first two joined by a space: 'dd-MM-yyyy' and 'HH:mm'
    // give 'dd-MM-yyyy HH:mm'.
    await settingsColumns(columns);
    const { settings } = (await pages.open('other')).model.getSnapshot();
    expect([settings.dateFormat, settings.timeFormat, settings.dateTimeFormat]).toEqual(patterns);
  });

  it.each(['1', '0'])('takes the size unit "%s" as stored', async (unit) => {
    await settingsColumns({ tgeneral_sizeunit: unit });
    expect((await pages.open('other')).model.getSnapshot().settings.sizeUnit).toBe(unit);
  });
});

describe("the vitals switches an other pet's page keeps", () => {
  // Positions 63 to 67: weights, lengths, health checks, keeper injuries, defecations.
  it.each<[number, string]>([
    [63, 'weight'],
    [64, 'length'],
    [65, 'health'],
    [66, 'personalInjury'],
    [67, 'defecate'],
  ])('position %i alone shows the %s row and no other vitals row', async (position, kind) => {
    await pages.switchOn(position);
    const { model } = await pages.open('other');
    const rows = model.card('vitals').cardRows(model.getSnapshot().settings.showMaintenance);
    // Both lists are joined because the expected kind may stand in either. A further row in one of
    // them would make the result longer than the single kind and fail the case.
    expect([...rows.maintenance, ...rows.vitals]).toEqual([kind]);
  });
});

describe('an other pet stored without a unique id', () => {
  // An empty unique id counts as none: the next save gives the pet one, which its QR code and labels need.
  it('gets one with its next save', async () => {
    const { model, store, petId } = await pages.open('other', { t_unique_id: '' });
    // The rename gives the save something to write, and finding the new name in the store proves
    // that the save went through.
    model.setField('name', 'Renamed');
    await model.save();
    const stored = await store.fetchPet(petId);
    // The pattern asks for at least one character and no white space. A null is turned into ''
    // first, because String(null) would be the text "null" and pass as an id.
    expect([stored.name, /^\S+$/.test(String(stored.t_unique_id ?? ''))]).toEqual(['Renamed', true]);
  });
});

describe("the suggestions of an other pet's type-ahead fields", () => {
  // The opened pet is itself in the store without these values, so its blank columns must not turn
  // up as empty suggestions.
  it('are empty while no pet has a common name, group or bristle value and no seller is stored', async () => {
    const { suggestions } = (await pages.open('other')).model.getSnapshot();
    expect([suggestions.commonNames, suggestions.groups, suggestions.sellers, suggestions.bristles]).toEqual([[], [], [], []]);
  });
});
