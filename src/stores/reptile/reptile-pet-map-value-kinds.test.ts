import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// A reptile pet map of the wrong kinds is refused rather than read into a record that would
// store a number as text or a text as the feeding interval.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const codecs = async () => (await harness.compose()).stores.byCategory.reptile.codecs;

describe('a reptile pet read from a map', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an id that is text', { id: '3' }],
    ['a pre-shed flag that is text', { id: 3, ispremolt: '1' }],
    ['a feeding interval that is a non-empty text', { id: 3, feedeveryxdays: '7' }],
    ['a name that is a number', { id: 3, name: 5 }],
    ['a morph that is a number', { id: 3, morph: 2 }],
  ])('is refused for %s', async (_, map) => {
    const c = await codecs();
    expect(() => c.readPet(map)).toThrow(TypeError);
  });

  it.each<[unknown, number | null]>([
    ['', 0],
    [14, 14],
    [null, null],
  ])('reads a feeding interval of %j as %j', async (stored, read) => {
    const c = await codecs();
    expect(c.readPet({ id: 3, feedeveryxdays: stored }).feedeveryxdays ?? null).toBe(read);
  });

  it('leaves every stored field of a map holding only the id unset, the feeding interval too', async () => {
    const c = await codecs();
    const pet = c.readPet({ id: 3 }) as unknown as Record<string, unknown>;
    const set = c.petFields.map((f) => f.name).filter((name) => name !== 'id' && pet[name] != null);
    // the 79 stored fields beside the id
    expect(c.petFields.filter((f) => f.name !== 'id')).toHaveLength(79);
    expect([pet['id'], set]).toEqual([3, []]);
  });
});
