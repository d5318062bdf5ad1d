import { describe, expect, it } from 'vitest';
import { allowance } from '../../test/browser-waits';

// The browser checks' waits: an async callback (one that may wait inside) gets room for several
// tries. The bundle must keep such callbacks async for this to be seen.
describe('the allowance of a wait in the browser checks', () => {
  it.each([
    ['a plain callback, nothing asked', () => true, undefined, 15_000],
    ['a plain callback asking 1 s', () => true, 1000, 15_000],
    ['a plain callback asking 20 s', () => true, 20_000, 20_000],
    ['an async callback, nothing asked', async () => true, undefined, 45_000],
    ['an async callback asking 15 s', async () => true, 15_000, 45_000],
    ['an async callback asking 50 s', async () => true, 50_000, 50_000],
  ])('%s: %s ms', (_case, callback, asked, given) => {
    expect(allowance(asked, callback)).toBe(given);
  });
});
