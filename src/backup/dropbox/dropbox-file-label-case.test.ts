import { describe, expect, it } from 'vitest';
import { hideDBFileName } from './dropbox-files';

describe('the label of a database file', () => {
  // Names are compared exactly: a file that differs in case is not one of the fourteen.
  it.each(['Fish_pictures.db', 'FISHES.DB', 'Vozivivivu.db', 'scorpions.DB', 'fish_pictures'])('%j is shown unchanged', (name) => {
    expect(hideDBFileName(name)).toBe(name);
  });
});
