import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { useCustomFieldsModel } from './custom-fields-model.test-helper';

// A title is stored inside a JSON text: quotes and backslashes typed by the keeper must not break
// the definition, or the field would read back empty and vanish from every page.
describe('a custom-field title with quotes and a backslash', () => {
  const fields = useCustomFieldsModel(new Date(2026, 2, 10, 12, 0));

  it.each(CATEGORY_KEYS)('%s: is stored with the JSON escapes, without blanks, and reads back as typed', async (key) => {
    const model = await fields.open();
    model.setTitle(key, 0, 'Say "hi" \\ ok');
    model.setType(key, 0, 'custom_field_type_toggle');
    await model.settled();
    const row = (await fields.stores.main(key).fetchSettings()) as unknown as Record<string, unknown>;
    expect(row.tgeneral_rotatephoto).toBe('{"title":"Say \\"hi\\" \\\\ ok","type":"custom_field_type_toggle"}');
    const again = (await fields.open()).getSnapshot().fields[key]?.[0];
    expect([again?.title, again?.type]).toEqual(['Say "hi" \\ ok', 'custom_field_type_toggle']);
  });
});
