/*
 * Runs compressToLimit under the document and support rules with a fake encoder that records the
 * requested sizes.
 */
import { describe, expect, it } from 'vitest';
import { compressToLimit, rulesFor, type Encode } from './compress';

describe('shrinking by use', () => {
  // Documents and support attachments shrink with the app-wide helper whatever the pet's category.
  it.each([
    ['document', 500_000, 980, 735],
    ['support', 300_000, 980, 735],
  ] as const)('a %s picture stops within %i bytes, its first pass keeping 98 %% of the width', async (use, limit, width, height) => {
    const sizes: [number, number][] = [];
    const encode: Encode = async (w, h) => {
      sizes.push([w, h]);
      // The first result is one byte too big, forcing a second encode at 1000 × 0.98 = 980;
      // exactly the limit is then accepted.
      return new Uint8Array(sizes.length === 1 ? limit + 1 : limit);
    };
    const bytes = await compressToLimit({ width: 1000, height: 750 }, encode, rulesFor(use));
    expect([sizes[1], bytes.length]).toEqual([[width, height], limit]);
  });
});
