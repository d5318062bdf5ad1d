import { describe, expect, it } from 'vitest';
import { generateUniqueID } from './unique-id';

describe('generateUniqueID', () => {
  it('is the milliseconds followed by an unpadded number 0–99', () => {
    const id = generateUniqueID(1_700_000_000_123);
    expect(id).toMatch(/^1700000000123\d{1,2}$/);
    const tail = Number(id.slice(13));
    expect(String(tail)).toBe(id.slice(13));
    expect(tail).toBeLessThan(100);
  });

  // Kept: two ids of one millisecond never match, where the plain time-and-random form could; pets
  // are found by their unique id (labels, transfers), so a repeat would be a plainly wrong result.
  it('never repeats within the process, even beyond 100 ids in one millisecond', () => {
    const ids = Array.from({ length: 250 }, () => generateUniqueID(1_600_000_000_000));
    expect(new Set(ids).size).toBe(250);
    expect(ids.every((id) => /^16000000000(00|01|02)\d{1,2}$/.test(id))).toBe(true);
  });
});
