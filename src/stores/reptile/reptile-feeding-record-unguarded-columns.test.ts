import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { vertebrateRecordCodecs } from '../../../test/vertebrate-record-codecs.test-helper';

// Only the four feed columns added to older files are read leniently; a wrong type in any of the
// first six columns still fails the read.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const ROW = { id: 1, date_last_fed: '1773000000000', reptile_id: 9, notes: 'Mice', ate: 1, reason: '' };

describe('a reptile feeding read from a map', () => {
  it('reads a row of the right types', async () => {
    const { codecOf } = await vertebrateRecordCodecs(harness, 'reptile');
    expect(codecOf['Feeding']!.toMap(codecOf['Feeding']!.fromMap(ROW))).toMatchObject(ROW);
  });

  it.each([
    ['an id given as text', { id: '4' }],
    ['a date given as a number', { date_last_fed: 1773000000000 }],
    ['a pet id given as text', { reptile_id: '9' }],
    ['food names given as a number', { notes: 5 }],
    ['a refusal reason given as a number', { reason: 2 }],
  ])('fails on %s', async (_, map) => {
    const { codecOf } = await vertebrateRecordCodecs(harness, 'reptile');
    expect(() => codecOf['Feeding']!.fromMap({ ...ROW, ...map })).toThrow(TypeError);
  });
});
