import { describe, expect, it } from 'vitest';
import { setupCustomField } from '../category/records/settings';
import { useTarantulaFile } from './testing';

useTarantulaFile();

// The title is read before the type: a stored text that fails on its title leaves the type unread,
// and JSON that is no object gives no field at all.
describe('a custom-field definition whose stored text fails part way', () => {
  it.each([
    ['a title that is a list', '{"title":["x"],"type":"custom_field_type_date"}'],
    ['a title that is a number', '{"title":5,"type":"custom_field_type_date"}'],
    ['a JSON list', '["Hatched","custom_field_type_date"]'],
    ['a JSON text', '"Hatched"'],
    ['JSON cut short', '{"title":"Hatched","type":'],
  ])('%s reads as the empty definition', (_case, stored) => {
    const field = setupCustomField(stored);
    expect([field.title, field.type ?? undefined]).toEqual(['', undefined]);
  });
});
