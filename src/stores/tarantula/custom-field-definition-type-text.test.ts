import { describe, expect, it } from 'vitest';
import { setupCustomField } from '../category/records/settings';
import { useTarantulaFile } from './testing';

// The English language file is loaded by the fixture; the type's shown text is "Date" there.
useTarantulaFile();

describe('a custom-field definition read from its stored text', () => {
  it.fails('takes the shown text of its type key, as the definition is translated by default', () => {
    expect(setupCustomField('{"title":"Hatched","type":"custom_field_type_date"}')).toEqual({ title: 'Hatched', type: 'Date' });
  });
});
