/*
 * Stores odd texts straight into a definition column of the amphibian row, past the model, then
 * opens the model and compares the title and type it shows. A text that is no JSON object gives
 * the title '' and the type null.
 */
import { describe, expect, it } from 'vitest';
import { useCustomFieldsModel } from './custom-fields-model.test-helper';

// What the settings page makes of a definition column that was hand-edited, cut short or written by
// an older version: the members read before a bad one keep their values, nothing is reported.
describe('a custom field definition read from an odd column text', () => {
  const fields = useCustomFieldsModel(new Date(2026, 2, 10, 12, 0));

  // The order of the members decides what survives: with the title 5 the reading stops before the
  // type, so a good type is lost, while with the type 7 the title 'Born' has been taken already.
  // An empty type comes out as null, not ''.
  it.each<[string, string, { title: string; type: string | null }]>([
    ['the text null', 'null', { title: '', type: null }],
    ['five characters that are not JSON', 'Born!', { title: '', type: null }],
    ['words, not JSON', 'born in March', { title: '', type: null }],
    ['a JSON list', '["Born","custom_field_type_date"]', { title: '', type: null }],
    ['a title and no type member', '{"title":"Born"}', { title: 'Born', type: null }],
    ['a null type', '{"title":"Born","type":null}', { title: 'Born', type: null }],
    ['an empty type', '{"title":"Born","type":""}', { title: 'Born', type: null }],
    ['a type that is not a text, after a good title', '{"title":"Born","type":7}', { title: 'Born', type: null }],
    ['a title that is not a text, before a good type', '{"title":5,"type":"custom_field_type_date"}', { title: '', type: null }],
  ])('%s (%s) reads as %j', async (_, stored, expected) => {
    const store = fields.stores.main('amphibian');
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', stored);
    // tgeneral_rotatephoto is the first column, so index 0 carries amphibian's first number, 26.
    expect((await fields.open()).getSnapshot().fields.amphibian?.[0]).toMatchObject({ n: 26, ...expected });
  });

  it('a definition without a title member still reads its type', async () => {
    const store = fields.stores.main('amphibian');
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"type":"custom_field_type_date"}');
    // The title is left out of the expectation; this check covers the number and the type.
    expect((await fields.open()).getSnapshot().fields.amphibian?.[0]).toMatchObject({ n: 26, type: 'custom_field_type_date' });
  });
});
