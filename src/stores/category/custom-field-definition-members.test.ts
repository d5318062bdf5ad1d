import { describe, expect, it } from 'vitest';
import { setupCustomField } from './records/settings';

// The members the definition reads and what an absent one leaves; the controller of the title's
// editor is seeded from the title, so a read title is all it needs.
describe('a custom-field definition from its stored members', () => {
  it.each<[string, string, { title: string; type: string | null }]>([
    ['a title without a type member', '{"title":"Hatched"}', { title: 'Hatched', type: null }],
    ['a type of blanks is a type, not an empty one', '{"title":"Morph","type":" "}', { title: 'Morph', type: ' ' }],
    [
      'members beyond the two are passed over',
      '{"title":"Morph","type":"custom_field_type_text","shown":1}',
      { title: 'Morph', type: 'custom_field_type_text' },
    ],
  ])('%s', (_case, stored, definition) => {
    expect(setupCustomField(stored)).toEqual(definition);
  });
});
