import { describe, expect, it } from 'vitest';
import { setupCustomField } from '../category/records/settings';
import { useTarantulaFile } from './testing';

useTarantulaFile();

describe('a custom-field definition read from its stored text', () => {
  // One reader serves every caller: the type travels as its key, and is shown through the key's
  // text where a screen draws it, so a language change never leaves a type unrecognised.
  it('keeps its type as the stored key', () => {
    expect(setupCustomField('{"title":"Hatched","type":"custom_field_type_date"}')).toEqual({ title: 'Hatched', type: 'custom_field_type_date' });
  });
});
