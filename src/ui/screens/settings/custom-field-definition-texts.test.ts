/*
 * Checks the text the model stores for a custom-field definition, and what it makes of texts it
 * cannot read to the end.
 */
import { describe, expect, it } from 'vitest';
import { useCustomFieldsModel } from './custom-fields-model.test-helper';

describe('the stored text of a custom-field definition', () => {
  const fields = useCustomFieldsModel(new Date(2026, 2, 10, 12, 0));
  const open = fields.open;

  it('writes a title with quotes and a backslash in the standard JSON escapes, without blanks, title first', async () => {
    const model = await open();
    model.setTitle('reptile', 0, 'Mum\'s "best" \\ day');
    // setTitle is called without await, so the row is read after settled(), when the write has
    // landed.
    await model.settled();
    expect((await fields.stores.main('reptile').fetchSettings()).tgeneral_rotatephoto).toBe('{"title":"Mum\'s \\"best\\" \\\\ day","type":null}');
    expect((await open()).getSnapshot().fields.reptile?.[0]).toMatchObject({ title: 'Mum\'s "best" \\ day', type: null });
  });

  // What reading keeps of a text it cannot read through: the members read before the failure.
  it.each([
    ['the JSON null', 'null', '', null],
    ['a text that is no JSON', '{"title":"Tag"', '', null],
    ['a title that is not a text', '{"title":5,"type":"custom_field_type_text"}', '', null],
    ['a type that is not a text', '{"title":"Tag","type":7}', 'Tag', null],
    ['an empty type', '{"title":"Tag","type":""}', 'Tag', null],
  ] as const)('%s reads as title %j and no type', async (_, stored, title, type) => {
    await fields.stores.main('amphibian').fetchSettings();
    await fields.stores.main('amphibian').updateSettingsSingleColumn('tgeneral_use_cropper', stored);
    // Amphibian fields are numbered from 26 and tgeneral_use_cropper is the fourth column, index
    // 3, so the field read here is 26 + 3 = 29.
    expect((await open()).getSnapshot().fields.amphibian?.[3]).toMatchObject({ n: 29, title, type });
  });
});
