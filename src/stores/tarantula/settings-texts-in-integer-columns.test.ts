import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from './testing';

// Three columns declared integer hold texts: two custom-field definitions and the keeper's name
// for the other pets. The file keeps them as texts, and a read gives them back as texts.

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));
const rows = (sql: string) => fx.helper.doRawQuery(sql);

describe('texts kept in the integer columns of the settings row', () => {
  it.each([
    ['tgeneral_rotatephoto', '{"title":"Morph","type":"custom_field_type_text"}', 'text', '{"title":"Morph","type":"custom_field_type_text"}'],
    ['tgeneral_stayonpage', '{"title":"Hatched","type":"custom_field_type_date"}', 'text', '{"title":"Hatched","type":"custom_field_type_date"}'],
    ['tgeneral_f9', 'Mantis', 'text', 'Mantis'],
    // a name made of digits becomes a number in the file, and reads back as its text
    ['tgeneral_f9', '42', 'integer', '42'],
    // a definition that is no field reads as none, whatever the file made of it
    ['tgeneral_stayonpage', '1234', 'integer', ''],
  ] as const)('%s written as %j is stored as %s and reads as %j', async (column, value, kind, read) => {
    await fx.helper.fetchSettings();
    await fx.helper.updateSettingsSingleColumn(column, value);
    expect(await rows(`SELECT typeof(${column}) kind FROM tarantula_Settings`)).toEqual([{ kind }]);
    expect((await fx.helper.fetchSettings())[column]).toBe(read);
  });

  it('a NULL definition in an integer column reads as no field, not as the text "null"', async () => {
    await fx.helper.fetchSettings();
    await rows('UPDATE tarantula_Settings SET tgeneral_rotatephoto = NULL, tgeneral_f9 = NULL');
    const read = await fx.helper.fetchSettings();
    expect([read.tgeneral_rotatephoto, read.tgeneral_f9]).toEqual(['', '']);
  });
});
