import { describe, expect, it } from 'vitest';
import { getCategoryKeys } from './choice-keys';

// Callers sort, filter and splice the group keys they are handed (the species form, the move's
// target chooser); each call must hand out its own list in the stored order.
describe('species group keys', () => {
  it.each<['reptile' | 'amphibian', string[]]>([
    ['reptile', ['snake', 'lizard', 'chelonia']],
    ['amphibian', ['caecilian', 'frog', 'newt', 'salamander', 'toad']],
  ])('%s: a list changed by one caller leaves the next one its keys in order', (key, keys) => {
    const first = getCategoryKeys(key);
    first.reverse();
    first.splice(0, 1);
    first.push('x');
    expect(getCategoryKeys(key)).toEqual(keys);
    expect(getCategoryKeys(key)).not.toBe(getCategoryKeys(key));
  });
});
