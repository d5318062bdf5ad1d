/*
 * Feeds setupCustomField missing, too short, malformed or partly filled text and expects a
 * definition without a type every time. A readable title survives a missing or empty type.
 */
import { describe, expect, it } from 'vitest';
import { setupCustomField } from '../category/records/settings';
import { useTarantulaFile } from './testing';

useTarantulaFile();

describe('a custom-field definition read from stored text it cannot fully use', () => {
  it.each([
    ['no stored text', undefined, { title: '' }],
    ['an empty JSON object', '{}', { title: '' }],
    ['a text shorter than five characters', '"ab"', { title: '' }],
    ['a text that is not JSON', 'not a json text', { title: '' }],
    ['a title with an empty type', '{"title":"Hatched","type":""}', { title: 'Hatched' }],
    ['a title without a type', '{"title":"Hatched"}', { title: 'Hatched' }],
  ])('%s', (_case, stored, expected) => {
    const field = setupCustomField(stored);
    expect(field.title).toBe(expected.title);
    // "No type" is stored as null; either empty form means the same to the filters.
    expect(field.type ?? undefined).toBeUndefined();
  });

  // Both members have the wrong kind, and only the absence of an exception is checked here, not
  // the resulting definition.
  it('never throws on a member of another kind', () => {
    expect(() => setupCustomField('{"title":["x"],"type":7}')).not.toThrow();
  });
});
